// Writes the colour roles of src/theme.ts into src/theme.css as custom properties: the light
// ones on the root, the dark ones when the phone is set to dark (unless light was chosen in the
// app) and when dark was chosen.
//   npx tsx tools/theme-css.ts           rewrites the block in src/theme.css
//   npx tsx tools/theme-css.ts --check   exits 1 when the block is stale
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { COLOR_ROLES, cssName, PALETTES, type Scheme } from '../src/theme';
import { THEME_ATTRIBUTE } from '../src/theme-mode';

export const THEME_CSS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'theme.css');

const BEGIN = '/* The colour roles, written by tools/theme-css.ts from src/theme.ts: change them there. */';
const END = '/* End of the colour roles. */';

function declarations(scheme: Scheme, indent: string): string {
  const lines = COLOR_ROLES.map((role) => `${indent}${cssName(role)}: ${PALETTES[scheme][role]};`);
  return [...lines, `${indent}color-scheme: ${scheme};`].join('\n');
}

/** The block of custom properties, from its first marker to its last. */
export function rolesCss(): string {
  const attr = (value: Scheme) => `[${THEME_ATTRIBUTE}="${value}"]`;
  return [
    BEGIN,
    ':root {',
    declarations('light', '  '),
    '}',
    '',
    '@media (prefers-color-scheme: dark) {',
    `  :root:not(${attr('light')}) {`,
    declarations('dark', '    '),
    '  }',
    '}',
    '',
    `:root${attr('dark')} {`,
    declarations('dark', '  '),
    '}',
    END,
  ].join('\n');
}

/** `css` with its block of roles replaced by the current one. */
export function withRoles(css: string): string {
  const start = css.indexOf(BEGIN);
  const end = css.indexOf(END);
  if (start < 0 || end < start) throw new Error('theme.css has no block of colour roles');
  return css.slice(0, start) + rolesCss() + css.slice(end + END.length);
}

function main(argv: string[]): void {
  const css = readFileSync(THEME_CSS, 'utf8');
  const next = withRoles(css);
  if (argv.includes('--check')) {
    if (next !== css) {
      console.error('src/theme.css is stale: run npx tsx tools/theme-css.ts');
      process.exit(1);
    }
    return;
  }
  if (next !== css) writeFileSync(THEME_CSS, next);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2));
}
