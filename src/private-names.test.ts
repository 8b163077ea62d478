// A leading underscore promises "only this module uses it": no module exports such a name, and
// none reaches another module's underscore member.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Keys of stored records (the saved routines, and so every backup); their spelling is the format. */
const STORED_KEYS = new Set(['_localId', '_savedAt', '_label']);

const isPrivateName = (name: string) => /^_[A-Za-z]/.test(name);

function walk(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : walk(path);
    return /\.(tsx?|mts)$/.test(d.name) ? [path] : [];
  });
}

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bindingNames(e.name)));
}

const memberName = (node: ts.ClassElement): string | null =>
  node.name && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) ? node.name.text : null;

interface Finding {
  line: number;
  name: string;
}

/** Names this file exports that start with an underscore, counting the public members of its exported classes. */
function exportedPrivateNames(fileName: string, text: string): Finding[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: Finding[] = [];
  const add = (node: ts.Node, name: string) => {
    if (isPrivateName(name))
      found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, name });
  };
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) for (const s of clause.elements) add(s, s.name.text);
      else if (clause && ts.isNamespaceExport(clause)) add(clause, clause.name.text);
      continue;
    }
    if (!hasModifier(statement, ts.SyntaxKind.ExportKeyword)) continue;
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) for (const n of bindingNames(d.name)) add(d, n);
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement) ||
        ts.isModuleDeclaration(statement)) &&
      statement.name &&
      ts.isIdentifier(statement.name)
    ) {
      add(statement, statement.name.text);
    }
    if (ts.isClassDeclaration(statement)) {
      for (const member of statement.members) {
        const name = memberName(member);
        const hidden =
          hasModifier(member, ts.SyntaxKind.PrivateKeyword) ||
          hasModifier(member, ts.SyntaxKind.ProtectedKeyword);
        if (name && !hidden) add(member, name);
      }
    }
  }
  return found;
}

/** Every name this file declares, in any position: what it may read with `x._name` itself. */
function declaredNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    // A declaration holds its name as `name`; a property access does too, but reads it.
    const name = (node as { name?: ts.Node }).name;
    if (name && !ts.isPropertyAccessExpression(node) && (ts.isIdentifier(name) || ts.isStringLiteral(name))) {
      names.add(name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Reads of `x._name` (or `x['_name']`) where `_name` is declared in some other file. */
function reachedPrivateNames(fileName: string, text: string): Finding[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const own = declaredNames(file);
  const found: Finding[] = [];
  const visit = (node: ts.Node) => {
    let name: string | null = null;
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) name = node.name.text;
    else if (ts.isElementAccessExpression(node) && ts.isStringLiteral(node.argumentExpression)) {
      name = node.argumentExpression.text;
    }
    if (name && isPrivateName(name) && !own.has(name) && !STORED_KEYS.has(name)) {
      found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, name });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('underscore names', () => {
  it.each([
    ['an exported function', 'export function _a() {}', ['_a']],
    ['an exported constant', 'export const _a = 1, b = 2;', ['_a']],
    ['a destructured export', 'export const { _a, b } = o;', ['_a']],
    ['an exported type', 'export type _T = number;\nexport interface _I {}', ['_T', '_I']],
    ['an export list', 'const _a = 1;\nexport { _a, _a as b };', ['_a']],
    ['a renamed export', 'const a = 1;\nexport { a as _b };', ['_b']],
    ['a public member of an exported class', 'export class C { static _a() {} _b = 1; }', ['_a', '_b']],
    ['a private member', 'export class C { private static _a() {} protected _b = 1; #c = 2; }', []],
    ['a module-private helper', 'function _a() {}\nclass C { static _b() {} }', []],
  ])('%s', (_, text, names) => {
    expect(exportedPrivateNames('case.ts', text).map((f) => f.name)).toEqual(names);
  });

  it.each([
    ['a static of an imported class', "import { S } from './s';\nS._dir();", ['_dir']],
    ['a member of an imported object', 'gate._tryBio();\nx["_y"];', ['_tryBio', '_y']],
    ['its own class member', 'class C { private static _a() {} b() { C._a(); this._c; } _c = 1; }', []],
    ['its own property', 'const o = { _a: 1 };\no._a;', []],
    ['a stored record key', 'r._localId; r._label;', []],
  ])('%s', (_, text, names) => {
    expect(reachedPrivateNames('case.ts', text).map((f) => f.name)).toEqual(names);
  });

  const files = ['src', 'tools', 'e2e', 'bench'].flatMap(walk);
  const report = (check: (fileName: string, text: string) => Finding[]) =>
    files.flatMap((path) =>
      check(path, readFileSync(join(ROOT, path), 'utf8')).map((f) => `${path}:${f.line} ${f.name}`),
    );

  it('no module exports one', () => {
    expect(report(exportedPrivateNames)).toEqual([]);
  });

  it("no module reaches another module's", () => {
    expect(report(reachedPrivateNames)).toEqual([]);
  });
});
