// Building blocks open pages by name; only the app knows which code draws them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The TypeScript files under `dir` (relative to the root), tests too, leaving out `skip`. */
function sources(dir: string, skip = ''): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return path === skip || d.name === 'node_modules' ? [] : sources(path, skip);
    return /\.tsx?$/.test(d.name) ? [path] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1] ?? '');
}

const importsAPage = (file: string) => imports(file).some((from) => /(^|\/)screens\//.test(from));

describe('module layers', () => {
  it('nothing outside the pages imports one, but the app (its entry and root) and the table of pages', () => {
    const owners = ['src/main.tsx', 'src/app.tsx', 'src/pages.tsx'];
    const offenders = ['src', 'tools', 'e2e', 'bench']
      .flatMap((dir) => sources(dir, 'src/screens'))
      .filter((file) => !owners.includes(file) && importsAPage(file));
    expect(offenders).toEqual([]);
  });

  it('only the app (and the test set-up standing in for it) reads the table of pages', () => {
    const readers = sources('src')
      .filter((file) => !file.startsWith('src/test/') && !/\.test\.tsx?$/.test(file))
      .filter((file) => imports(file).some((from) => /(^|\/)pages$/.test(from)))
      .map((file) => relative('src', file));
    expect(readers).toEqual(['app.tsx']);
  });
});
