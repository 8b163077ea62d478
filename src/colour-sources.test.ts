// Every colour of the interface comes from the theme: no colour is typed anywhere else, and
// every custom property the pages use is one that something defines.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COLOR_ROLES, cssName, PALETTES } from './theme';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function walk(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    return d.isDirectory() ? walk(path) : [path];
  });
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');

/** The app's own code and the pieces of the build that colour what the user sees. */
const SOURCES = [
  ...walk('src').filter((p) => /\.(tsx?|css)$/.test(p) && !isTest(p)),
  'index.html',
  'vite.config.ts',
  'capacitor.config.ts',
  'tools/android-res.ts',
  'tools/first-screen.ts',
  'android/app/src/main/res/values/colors.xml',
  'android/app/src/main/res/values-night/colors.xml',
];

/**
 * Files that may write colours out, and why. Outside the theme itself, each of their colours
 * must be one of the theme's, so they cannot drift from it unseen.
 */
const ALLOWED: Record<string, string> = {
  'src/theme.ts': 'the one place the colours are written',
  'src/theme.css': 'written from src/theme.ts by tools/theme-css.ts',
  'index.html': 'the browser reads its theme-color before any style sheet',
  'capacitor.config.ts': 'the Capacitor tools read it on their own, before the app exists',
  'android/app/src/main/res/values/colors.xml': 'Android draws its launch screen from its resources',
  'android/app/src/main/res/values-night/colors.xml': 'the same, when the phone is set to dark',
};
const SELF_DEFINED = new Set(['src/theme.ts', 'src/theme.css']);

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/<!--[\s\S]*?-->/g, '');

/** Colours written out: hex, rgb()/hsl() other than a black or white veil, and white or black by name. */
function scan(source: string, css: boolean): string[] {
  const text = withoutComments(source);
  const hex = [...text.matchAll(/(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi)].map((m) => m[0]);
  const functions = [...text.matchAll(/\b(?:rgba?|hsla?)\(\s*[\d.][^)]*\)/gi)]
    .map((m) => m[0])
    // Shadows, scrims and veils over a coloured card are the same in both themes.
    .filter((f) => !/^rgba?\(\s*(0 0 0|255 255 255)\s*\/\s*[\d.]+%?\s*\)$/.test(f));
  const named = css
    ? [...text.matchAll(/[:,(]\s*(white|black)\b(?!-)/gi)].map((m) => m[1] ?? '')
    : [...text.matchAll(/['"](white|black)['"]/gi)].map((m) => m[1] ?? '');
  return [...hex, ...functions, ...named];
}

const colourLiterals = (path: string) => scan(read(path), path.endsWith('.css'));

const THEME_VALUES = new Set(
  Object.values(PALETTES).flatMap((colors) => Object.values(colors).map((c) => c.toLowerCase())),
);

describe('colours come from the theme', () => {
  it('no file outside the theme writes a colour of its own', () => {
    const offenders = SOURCES.filter((p) => !(p in ALLOWED))
      .map((p) => [p, colourLiterals(p)] as const)
      .filter(([, found]) => found.length > 0);
    expect(offenders).toEqual([]);
  });

  it.each(Object.keys(ALLOWED).filter((p) => !SELF_DEFINED.has(p)))(
    '%s writes only colours of the theme',
    (path) => {
      const found = colourLiterals(path).map((c) => c.toLowerCase());
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((c) => !THEME_VALUES.has(expandHex(c)))).toEqual([]);
    },
  );

  it('the scan finds each way a colour can be written', () => {
    const sample = 'a { color: #fff; background: rgb(34 164 93 / 18%); border-color: white; }';
    expect(scan(sample, true)).toEqual(['#fff', 'rgb(34 164 93 / 18%)', 'white']);
    expect(scan('b { box-shadow: 0 1px rgb(0 0 0 / 8%); white-space: pre; } /* #fff */', true)).toEqual([]);
    expect(scan(`<Icon color="#E53935" fill="white" /> <a href="#root">&#1234;`, false)).toEqual([
      '#E53935',
      'white',
    ]);
  });

  it('every custom property a page reads is defined', () => {
    const defined = new Set<string>(COLOR_ROLES.map(cssName));
    const used = new Map<string, string>();
    for (const path of SOURCES.filter((p) => /\.(tsx?|css)$/.test(p))) {
      const text = read(path);
      for (const m of text.matchAll(/(?:^|[\s{;'"])(--[a-z][a-z0-9-]*)['"]?\s*[:,]/gm))
        defined.add(m[1] ?? '');
      for (const m of text.matchAll(/var\(\s*(--[a-z][a-z0-9-]*)/g)) used.set(m[1] ?? '', path);
    }
    const undefinedOnes = [...used].filter(([name]) => !defined.has(name));
    expect(undefinedOnes).toEqual([]);
  });
});

function expandHex(c: string): string {
  return /^#[0-9a-f]{3}$/.test(c) ? `#${[...c.slice(1)].map((x) => x + x).join('')}` : c;
}
