// A file a newcomer can read in one sitting: no source over 450 lines unless the comment it opens
// with says why it is kept whole ("… more than 450 lines: …").
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LIMIT = 450;

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((d) => {
    const path = `${dir}/${d.name}`;
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : sources(path);
    return /\.(tsx?|mts|mjs)$/.test(d.name) ? [path] : [];
  });
}

/** The comment lines a file opens with, before its first line of code. */
function openingComment(text: string): string {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (!line.startsWith('//')) break;
    lines.push(line.replace(/^\/\/\s?/, ''));
  }
  return lines.join(' ');
}

/** Whether a file of this text is within the limit, or says at its top why it is not. */
function sizeExplained(text: string): boolean {
  const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
  return lines <= LIMIT || /more than 450 lines: \S/.test(openingComment(text));
}

describe('file sizes', () => {
  it.each([
    ['a short file', '// A store.\nexport const a = 1;\n', true],
    ['a long file without a reason', `// A store.\n${'x;\n'.repeat(LIMIT)}`, false],
    [
      'a long file that says why',
      `// A store.\n// Kept in one file of more than 450 lines: one class over one table.\n${'x;\n'.repeat(LIMIT)}`,
      true,
    ],
    [
      'a reason given below the code',
      `x;\n// more than 450 lines: one class\n${'x;\n'.repeat(LIMIT)}`,
      false,
    ],
  ])('%s', (_, text, ok) => {
    expect(sizeExplained(text)).toBe(ok);
  });

  it('keep every source within 450 lines, or say at its top why not', () => {
    const long = ['src', 'tools', 'e2e', 'bench']
      .flatMap(sources)
      .filter((file) => !sizeExplained(readFileSync(join(ROOT, file), 'utf8')));
    expect(long).toEqual([]);
  });
});
