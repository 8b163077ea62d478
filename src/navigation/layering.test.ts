// Building blocks open pages by name; only the app knows which code draws them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((m) => m[1] ?? '');
}

describe('module layers', () => {
  it('no widget, ui, navigation, body-map or plans module imports a screen', () => {
    const offenders = ['widgets', 'ui', 'navigation', 'body-map', 'plans']
      .flatMap((dir) => sources(join(SRC, dir)))
      .filter((file) => imports(file).some((from) => from.includes('screens/')))
      .map((file) => relative(SRC, file));
    expect(offenders).toEqual([]);
  });

  it('only the app (and the test set-up standing in for it) reads the table of pages', () => {
    const readers = sources(SRC)
      .filter((file) => !relative(SRC, file).startsWith('test/'))
      .filter((file) => imports(file).some((from) => /(^|\/)pages$/.test(from)))
      .map((file) => relative(SRC, file));
    expect(readers).toEqual(['app.tsx']);
  });
});
