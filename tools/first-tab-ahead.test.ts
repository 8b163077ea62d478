// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { aheadScript, type BuiltChunk, firstTabFiles } from './first-tab-ahead';

/**
 * Only the facade '/app/index.html' turns a chunk into the entry, so the home and reports chunks
 * have a facade of their own without being taken for the entry.
 */
const chunk = (fileName: string, imports: string[], facade: string | null = null, css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    isEntry: facade === '/app/index.html',
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) satisfies BuiltChunk;

/**
 * The home chunk reaches home, index, runtime, calendar and icon. The entry already brings index
 * and runtime, which leaves the three scripts expected below. The reports chunk shares the
 * calendar but is reached by neither, so its presence shows that other pages stay out.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/runtime.js'], '/app/index.html'),
    chunk('assets/runtime.js', []),
    chunk(
      'assets/home.js',
      ['assets/index.js', 'assets/calendar.js', 'assets/icon.js'],
      '/app/src/screens/home/home-screen.tsx',
      ['assets/home.css'],
    ),
    chunk('assets/calendar.js', ['assets/runtime.js']),
    chunk('assets/icon.js', []),
    chunk('assets/reports.js', ['assets/calendar.js'], '/app/src/screens/reports/reports-screen.tsx'),
    { type: 'asset', fileName: 'assets/home.css' },
  ].map((c) => [c.fileName, c]),
);

// The cases share one document and one storage; a link or flag left behind would change the count
// in the next case.
afterEach(() => {
  localStorage.clear();
  for (const l of document.head.querySelectorAll('link')) l.remove();
});

/**
 * Strips the script tags and runs the body as a function, then reads each link back as a row. An
 * attribute that was not set comes back as null, hence the null in the modulepreload rows.
 */
function runInPage(script: string) {
  new Function(script.replace(/^\s*<script>/, '').replace(/<\/script>\s*$/, ''))();
  return [...document.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('href'),
    l.getAttribute('as'),
  ]);
}

describe('the first tab fetched ahead', () => {
  it('lists what the first tab needs beyond the entry script, and nothing of other pages', () => {
    expect(firstTabFiles(bundle)).toEqual({
      scripts: ['/assets/home.js', '/assets/calendar.js', '/assets/icon.js'],
      styles: ['/assets/home.css'],
    });
  });

  it('refuses a build without the first tab, rather than shipping a page that fetches nothing', () => {
    // Rest destructuring copies the bundle without the home chunk, so the shared fixture stays
    // whole for the other tests.
    const { 'assets/home.js': _, ...withoutHome } = bundle;
    expect(() => firstTabFiles(withoutHome)).toThrow(/first tab/);
  });

  it.each([
    ['a returning user', true, true, 4],
    ['a first run before the terms', false, false, 0],
    ['a first run between the terms and the introduction', true, false, 0],
  ])('preloads for %s', (_, terms, onboarded, links) => {
    if (terms) localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
    if (onboarded) localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
    const added = runInPage(aheadScript(firstTabFiles(bundle)));
    expect(added).toHaveLength(links);
    if (links)
      expect(added).toEqual([
        ['modulepreload', '/assets/home.js', null],
        ['modulepreload', '/assets/calendar.js', null],
        ['modulepreload', '/assets/icon.js', null],
        ['preload', '/assets/home.css', 'style'],
      ]);
  });
});
