// Every failure the app catches either reaches the error log, goes on to the caller, or is a
// deliberate best effort that says so where it is caught.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const MARK = /best effort|passed on/i;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

const comments = (text: string) => text.match(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g) ?? [];

/** Whether `node` reports, rethrows or rejects, not counting functions defined inside it. */
function handles(node: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (ts.isThrowStatement(n)) found = true;
    else if (ts.isCallExpression(n)) {
      const callee = n.expression.getText();
      if (callee === 'reportError' || callee === 'reject' || callee === 'Promise.reject') found = true;
    }
    if (n !== node && ts.isFunctionLike(n)) return;
    ts.forEachChild(n, visit);
  };
  // A handler passed to .catch is itself a function: look inside it.
  if (ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  else visit(node);
  return found;
}

/** The lines (1-based) of catches in `text` that neither handle their error nor say why not. */
function silentCatches(fileName: string, text: string): number[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const silent: number[] = [];
  const lineOf = (pos: number) => file.getLineAndCharacterOfPosition(pos).line + 1;
  const visit = (node: ts.Node) => {
    if (ts.isCatchClause(node)) {
      const block = node.block;
      // The comment opening the block, before its first statement (or in an empty block).
      const head = text.slice(
        block.getStart(file) + 1,
        block.statements[0]?.getStart(file) ?? block.getEnd(),
      );
      const catchLine = text.split('\n')[lineOf(node.getStart(file)) - 1] ?? '';
      if (!handles(block) && !comments(head + catchLine).some((c) => MARK.test(c))) {
        silent.push(lineOf(node.getStart(file)));
      }
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'catch'
    ) {
      const handler = node.arguments[0];
      let statement: ts.Node = node;
      while (statement.parent && !ts.isStatement(statement) && !ts.isSourceFile(statement.parent)) {
        statement = statement.parent;
      }
      // The body of an if or a loop belongs to the statement that holds it.
      while (
        statement.parent &&
        (ts.isIfStatement(statement.parent) || ts.isIterationStatement(statement.parent, false))
      ) {
        statement = statement.parent;
      }
      // Comments above the statement, or anywhere in it up to the handler's end.
      const around = text.slice(statement.getFullStart(), node.getEnd());
      if (!(handler && handles(handler)) && !comments(around).some((c) => MARK.test(c))) {
        silent.push(lineOf(node.expression.name.getStart(file)));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return silent;
}

describe('caught failures', () => {
  it.each([
    ['a catch that keeps quiet', 'try { a(); } catch { b(); }', [1]],
    ['a .catch that keeps quiet', 'a().catch(() => undefined);', [1]],
    ['a comment that names no reason', 'try { a(); } catch {\n  // Nothing.\n}', [1]],
    ['one that reports', 'try { a(); } catch (e) {\n  reportError(e, "x");\n}', []],
    ['a .catch that reports', 'a().catch((e) => reportError(e, "x"));', []],
    ['one that passes it on', 'try { a(); } catch (e) {\n  if (c) return;\n  throw e;\n}', []],
    ['a .catch that rejects', 'new Promise((_, reject) => a().catch((e) => reject(e)));', []],
    ['a best effort said inside', 'try { a(); } catch {\n  // Best effort: the buzz is an extra.\n}', []],
    [
      'a best effort said above',
      '// Best effort: the buzz is an extra.\nvoid a().catch(() => undefined);',
      [],
    ],
    [
      'a best effort said in the chain',
      'void a()\n  .then(b)\n  // Best effort: b.\n  .catch(() => undefined);',
      [],
    ],
    ['a best effort said above an if', '// Best effort: b.\nif (a) await b().catch(() => undefined);', []],
    // A report or throw only in a function defined inside does not handle this failure.
    ['a report left for later', 'try { a(); } catch (e) {\n  later = () => reportError(e, "x");\n}', [1]],
    // A comment above a statement covers that statement only.
    ['a reason for another line', '// Best effort: a.\nvoid a();\nvoid b().catch(() => undefined);', [3]],
  ])('%s', (_, text, lines) => {
    expect(silentCatches('case.ts', text)).toEqual(lines);
  });

  it('none in the app is silent', () => {
    const silent = sources(SRC).flatMap((path) =>
      silentCatches(path, readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}:${line}`),
    );
    expect(silent).toEqual([]);
  });
});
