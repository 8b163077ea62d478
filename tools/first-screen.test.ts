// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseHeldTap } from '../src/first-screen-taps';
import { FIRST_SCREEN_KEYS } from '../src/prerender';
import { itemAt } from '../src/utils/checked-at';
import {
  type BuiltChunk,
  CONSENT_PAGE,
  CONSENT_TEMPLATE_ID,
  firstTabFiles,
  HELD_STYLE,
  missingClasses,
  pageScript,
  TEMPLATE_ID,
  withFirstScreen,
} from './first-screen';

/**
 * The facade decides what a chunk stands for: firstTabFiles takes as the app's entry the one that
 * is isEntry with a facade ending in /index.html, and finds a page by the end of its facade path.
 * A shared chunk keeps a null facade and is reached through imports alone.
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
 * A small import graph keyed by file name, since firstTabFiles follows imports by that name. The
 * home chunk imports the entry back, so its closure also holds index.js and runtime.js, which have
 * to be taken out again. The reports chunk shares calendar.js but is imported by none of the
 * others, so it must not turn up in a list.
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
    chunk('assets/consent.js', ['assets/index.js', 'assets/icon.js'], `/app${CONSENT_PAGE}`, [
      'assets/consent.css',
    ]),
    { type: 'asset', fileName: 'assets/home.css' },
    { type: 'asset', fileName: 'assets/consent.css' },
  ].map((c) => [c.fileName, c]),
);

const files = firstTabFiles(bundle);
/**
 * Measured against the entry alone, not against the home tab, so icon.js stands in both lists.
 */
const consentFiles = firstTabFiles(bundle, '/', CONSENT_PAGE);
/**
 * The page's script compares a stored flag with this string as a whole, so a seeded flag has to be
 * exactly this text to count as set.
 */
const TRUE = FIRST_SCREEN_KEYS.earlier.storedTrue;
/**
 * The order of the flags matters: the page's script takes the first one as the terms, and a
 * returning user needs every flag set.
 */
const EARLIER_TERMS = itemAt(FIRST_SCREEN_KEYS.earlier.flags, 0);
const EARLIER_DONE = itemAt(FIRST_SCREEN_KEYS.earlier.flags, 1);
const EARLIER_PIN = itemAt(FIRST_SCREEN_KEYS.earlier.lock, 0);

// The test's document runs no script files; it only keeps the ones the page starts.
const started: string[] = [];
/**
 * Kept, and bound to the head, before the override below hides it; calling
 * document.head.appendChild from inside the override would call itself without end.
 */
const append = document.head.appendChild.bind(document.head);
Object.defineProperty(document.head, 'appendChild', {
  value: <T extends Node>(node: T): T => {
    // A script is noted and left out of the document, while links go in for real so that links()
    // can find them. The node is returned in both cases, as appendChild does.
    if (node.nodeName === 'SCRIPT') started.push((node as unknown as HTMLScriptElement).src);
    else append(node);
    return node;
  },
});

// The head and window outlive a test. A link left over would show up in the next test's links(),
// and a Capacitor left on window would make the next page count as the Android app and draw
// nothing.
afterEach(() => {
  localStorage.clear();
  delete (window as { Capacitor?: unknown }).Capacitor;
  for (const el of document.head.querySelectorAll('link')) el.remove();
  document.body.replaceChildren();
});

const element = (tag: string, text: string, attributes: Record<string, string> = {}) => {
  const el = Object.assign(document.createElement(tag), { textContent: text });
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  return el;
};

/** The page as built, up to the point where its script runs; `screen` is the home tab it draws. */
function loadPage(screen: () => Node[] = () => [element('h1', 'سلام')]) {
  // The page's script looks up the root and both templates by id as it runs, so all of them must
  // be in the document before it is called.
  const root = document.createElement('div');
  root.id = 'root';
  const template = (id: string, nodes: Node[]) => {
    const t = document.createElement('template');
    t.id = id;
    // The nodes go into the template's content, since that fragment is what the page's script
    // moves into the root; as plain children of the template they would not be drawn.
    t.content.append(...nodes);
    return t;
  };
  document.body.replaceChildren(
    root,
    template(TEMPLATE_ID, screen()),
    template(CONSENT_TEMPLATE_ID, [element('h1', 'تیراوند')]),
  );
  // Emptied in place, because the appendChild override pushes to this same array; a second
  // loadPage in one test then begins without the first one's scripts.
  started.length = 0;
  // The script comes wrapped in its tags, which are cut off so that the body can run as a
  // function. It runs synchronously, so whatever a test puts in storage or on window has to be
  // there before loadPage.
  new Function(
    pageScript(files, FIRST_SCREEN_KEYS, consentFiles)
      .replace(/^\s*<script>/, '')
      .replace(/<\/script>\s*$/, ''),
  )();
  // The src may read back as a full address, so paths are compared: files.entry is
  // /assets/index.js.
  const entryStarted = () => started.some((src) => new URL(src, location.href).pathname === files.entry);
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
    ]);
  const drawn = () => [...root.children].map((el) => `${el.tagName.toLowerCase()}:${el.textContent}`).join();
  return { entryStarted, links, drawn, root };
}

describe('the first tab', () => {
  it("lists the app's script with its imports, and what a drawn page needs beyond it, and nothing of other pages", () => {
    // Traced: the entry's closure is index and runtime; the home tab's is home, index, runtime,
    // calendar, icon. Taking the first from the second leaves home, calendar, icon, in the order
    // they were reached.
    expect(files).toEqual({
      entry: '/assets/index.js',
      entryImports: ['/assets/runtime.js'],
      scripts: ['/assets/home.js', '/assets/calendar.js', '/assets/icon.js'],
      styles: ['/assets/home.css'],
    });
    expect(consentFiles).toMatchObject({
      scripts: ['/assets/consent.js', '/assets/icon.js'],
      styles: ['/assets/consent.css'],
    });
  });

  it('refuses a build without the first tab, rather than shipping a page that draws nothing', () => {
    const { 'assets/home.js': _, ...withoutHome } = bundle;
    expect(() => firstTabFiles(withoutHome)).toThrow(/home-screen/);
  });
});

describe("the page's script", () => {
  // The page's timers and frames run on the fake clock, and none outlives its test.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  // The page also sets a one-second fallback start; going back to real timers drops it, so it
  // cannot start a script during a later test.
  afterEach(() => {
    vi.useRealTimers();
  });
  /** Two frames and the task after them: well short of the page's one-second fallback. */
  const frames = () => vi.advanceTimersByTime(100);

  it.each([
    [
      'as the app stored its flags before its database held them',
      () => {
        // Written out: these are the names and the form an earlier version left on phones.
        localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
        localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
      },
    ],
    [
      "from the app's copy",
      () => localStorage.setItem(FIRST_SCREEN_KEYS.mirror, '{"returning":true,"locked":false}'),
    ],
  ])("draws a returning user's home tab (%s), and starts the app only after that frame", async (_, seed) => {
    // The two seeds take the two branches of the page's script: without a copy it reads the
    // earlier flags, with one it reads the copy. This copy names no terms, and returning alone
    // makes them count as accepted.
    seed();
    const page = loadPage();
    expect(page.drawn()).toBe('h1:سلام');
    expect(document.getElementById('root')!.getAttribute('aria-hidden')).toBe('true');
    expect(page.entryStarted()).toBe(false);
    frames();
    expect(page.entryStarted()).toBe(true);
    // The tab's styles are in the page already; its scripts are asked for beside the app's.
    expect(page.links()).toEqual([
      ['modulepreload', '/assets/runtime.js', null],
      ['modulepreload', '/assets/home.js', null],
      ['modulepreload', '/assets/calendar.js', null],
      ['modulepreload', '/assets/icon.js', null],
    ]);
  });

  it("draws a first run's consent page before the terms, and starts the app only after that frame", async () => {
    // With storage empty there is no copy, no flag and no lock, so returning and terms are both
    // false. That, with consentFiles passed in, is what makes a first run.
    const page = loadPage();
    expect(page.drawn()).toBe('h1:تیراوند');
    expect(page.root.dataset.drawn).toBe('consent');
    expect(page.entryStarted()).toBe(false);
    frames();
    expect(page.entryStarted()).toBe(true);
    expect(page.links()).toEqual([
      ['modulepreload', '/assets/runtime.js', null],
      ['modulepreload', '/assets/consent.js', null],
      ['modulepreload', '/assets/icon.js', null],
    ]);
  });

  it("reads the app's copy first: its terms, not the earlier flags, decide the consent page", () => {
    // Read by themselves these flags would mean accepted terms and an unfinished introduction, for
    // which nothing is drawn. A drawn consent page therefore shows that the copy decided.
    localStorage.setItem(EARLIER_TERMS, TRUE);
    localStorage.setItem(FIRST_SCREEN_KEYS.mirror, '{"returning":false,"locked":false,"terms":false}');
    expect(loadPage().root.dataset.drawn).toBe('consent');
  });

  describe('holds the taps on the drawn screen until the app has it', () => {
    /** A header with a menu button and a disabled one, and a tab bar on its first tab. */
    function drawnHome() {
      localStorage.setItem(EARLIER_TERMS, TRUE);
      localStorage.setItem(EARLIER_DONE, TRUE);
      loadPage(() => {
        const header = element('header', '');
        // The header has no control marked aria-current, so a tap here gets data-held; in the nav,
        // which has one, the mark moves to the tapped tab instead.
        header.append(element('button', 'منو'), element('button', 'به‌روزرسانی', { disabled: '' }));
        const nav = element('nav', '');
        nav.append(element('button', 'خانه', { 'aria-current': 'page' }), element('button', 'برنامه'));
        return [header, nav];
      });
      const button = (name: string) =>
        [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;
      // What the app would hear of a tap, were the page not holding it.
      const heard: string[] = [];
      // This listens in the bubble phase on the root itself. The page's hold listens on the same
      // root in the capture phase and stops the event there, so a held tap never gets this far.
      document.getElementById('root')!.addEventListener('click', (e) => {
        heard.push((e.target as Element).textContent ?? '');
      });
      const current = () => document.querySelector('[aria-current="page"]')?.textContent;
      return { button, heard, current };
    }

    it('shows a tapped tab chosen at once, and hands the app the last control tapped', () => {
      const { button, heard, current } = drawnHome();
      button('منو').click();
      expect(button('منو').hasAttribute('data-held')).toBe(true);
      button('برنامه').click();
      expect(current()).toBe('برنامه');
      expect(button('منو').hasAttribute('data-held')).toBe(false);
      expect(heard).toEqual([]);
      expect(releaseHeldTap()).toBe(button('برنامه'));
      // From then on taps are the app's, and nothing is held any longer.
      button('خانه').click();
      expect(heard).toEqual(['خانه']);
      // Releasing removes the page's listener along with its entry on window, so a second call
      // finds nothing to hand over.
      expect(releaseHeldTap()).toBeNull();
    });

    it('hands over nothing for taps that hit no working control, and takes the pressed look off what it hands over', () => {
      const { button, heard, current } = drawnHome();
      // Calling click() on a disabled button fires no event, so one is dispatched to reach the
      // page's check for disabled controls.
      button('به‌روزرسانی').dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // The nav is neither inside a button nor a label, so the tap is stopped but no control is
      // kept.
      document.querySelector('nav')!.click();
      expect(current()).toBe('خانه');
      expect(heard).toEqual([]);
      expect(releaseHeldTap()).toBeNull();

      const again = drawnHome();
      again.button('منو').click();
      const held = releaseHeldTap();
      expect(held).toBe(again.button('منو'));
      expect(held?.hasAttribute('data-held')).toBe(false);
    });
  });

  // The order is scripts, then styles. The style sheet is preloaded here because nothing was
  // drawn; a drawn page carries those styles in itself and skips this link.
  const HOME_AHEAD = [
    ['modulepreload', '/assets/home.js', null],
    ['modulepreload', '/assets/calendar.js', null],
    ['modulepreload', '/assets/icon.js', null],
    ['preload', '/assets/home.css', 'style'],
  ];
  const CONSENT_AHEAD = [
    ['modulepreload', '/assets/consent.js', null],
    ['modulepreload', '/assets/icon.js', null],
    ['preload', '/assets/consent.css', 'style'],
  ];
  it.each([
    ['a returning user with a lock set', { terms: true, onboarded: true, pin: true }, HOME_AHEAD],
    ['a returning user in the Android app', { terms: true, onboarded: true, native: true }, HOME_AHEAD],
    ['a first run in the Android app', { native: true }, CONSENT_AHEAD],
    ['a first run between the terms and the introduction', { terms: true }, []],
    [
      'a copy that says a lock is set, over earlier flags that say none',
      { terms: true, onboarded: true, copy: '{"returning":true,"locked":true,"terms":true}' },
      HOME_AHEAD,
    ],
    [
      'a copy that says the first run is not done past the terms, over earlier flags that say it is',
      { terms: true, onboarded: true, copy: '{"returning":false,"locked":false,"terms":true}' },
      [],
    ],
  ])('draws nothing for %s and starts the app at once', async (_, state, ahead) => {
    const s = state as {
      terms?: boolean;
      onboarded?: boolean;
      pin?: boolean;
      native?: boolean;
      copy?: string;
    };
    if (s.copy) localStorage.setItem(FIRST_SCREEN_KEYS.mirror, s.copy);
    if (s.terms) localStorage.setItem(EARLIER_TERMS, TRUE);
    if (s.onboarded) localStorage.setItem(EARLIER_DONE, TRUE);
    // Any stored value under a lock key counts as a lock; the page's script tests for null and
    // does not read what is in it.
    if (s.pin) localStorage.setItem(EARLIER_PIN, '{"t":"s","v":"x"}');
    if (s.native) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const page = loadPage();
    expect(page.drawn()).toBe('');
    // Checked before the clock moves: an undrawn page starts the app in the same run of the
    // script, without waiting for a frame.
    expect(page.entryStarted()).toBe(true);
    // The screen's own files are linked in a zero-delay task after the start, so the clock must
    // advance before they can be seen; runtime.js is linked during the start and so comes first.
    frames();
    expect(page.links()).toEqual([['modulepreload', '/assets/runtime.js', null], ...ahead]);
  });

  it('draws nothing and still starts the app when the stored flags cannot be read', () => {
    // As a browser with storage turned off answers.
    const storage = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('storage is off', 'SecurityError');
    });
    const page = loadPage();
    // Put back before the checks, since the clean-up after each test calls localStorage.clear()
    // and would throw while the getter is still replaced.
    storage.mockRestore();
    expect(page.drawn()).toBe('');
    expect(page.entryStarted()).toBe(true);
  });
});

describe('the built page', () => {
  // The entry and runtime tags must match, letter for letter, the strings withFirstScreen builds
  // from the file list, because it finds and removes them as plain text.
  const html = [
    '<html><head>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head><body><div id="root"></div></body></html>',
  ].join('\n');
  const drawn = '<link rel="preload" as="image" href="/logo.png"/><div class="_a_1">سلام</div>';
  const consent = {
    drawn: '<link rel="preload" as="image" href="/logo.png"/><main class="_c_1">تیراوند</main>',
    files: consentFiles,
  };

  it("carries both drawn screens, their styles and the page's script, and leaves the app's scripts to that script", () => {
    const out = withFirstScreen(html, drawn, files, '._a_1{color:red}', FIRST_SCREEN_KEYS, consent);
    // Just the head is searched, because the page's script in the body names these same files.
    const head = out.slice(0, out.indexOf('</head>'));
    // Nothing in the head asks for the app's scripts, so nothing competes with the first frame.
    expect(head).not.toContain('/assets/index.js');
    expect(head).not.toContain('/assets/runtime.js');
    expect(head).toContain('<link rel="stylesheet" crossorigin href="/assets/index.css">');
    // Two pieces after the split mean one occurrence: the consent page has the same hint, and it
    // is not put in twice.
    expect(head.split('<link rel="preload" as="image" href="/logo.png"/>')).toHaveLength(2);
    expect(head).toContain(`<style>._a_1{color:red}${HELD_STYLE}</style>`);
    expect(out).toContain(
      `<div id="root"></div>\n    <template id="${TEMPLATE_ID}"><div class="_a_1">سلام</div></template>`,
    );
    expect(out).toContain(
      `<template id="${CONSENT_TEMPLATE_ID}"><main class="_c_1">تیراوند</main></template>`,
    );
    // The script runs as soon as the parser reaches it, so a template placed after it would not be
    // found yet.
    expect(out.indexOf('<script>')).toBeGreaterThan(out.lastIndexOf('</template>'));
    expect(out).not.toContain('<script type="module"');
  });

  it.each([
    ['no empty root', html.replace('<div id="root"></div>', '<div id="app"></div>'), /no empty root/],
    ['the entry loaded otherwise', html.replace(' crossorigin src', ' src'), /entry/],
  ])('is refused with %s', (_, page, message) => {
    expect(() => withFirstScreen(page, drawn, files, '', FIRST_SCREEN_KEYS)).toThrow(message);
  });

  it.each([
    ['every class styled', '<b class="_a_1 _b_2">', '._a_1{}._b_2:hover{}', []],
    ['a class with no rule', '<b class="_a_1 _c_3">', '._a_1{}', ['_c_3']],
    ['a longer class that starts the same', '<b class="_tab_1">', '._tabBar_1{}', ['_tab_1']],
  ])('finds the drawn classes that no style sheet defines: %s', (_, markup, css, missing) => {
    // A class counts as defined when its whole name follows a dot, whatever comes next that cannot
    // be part of a name: ._b_2:hover defines _b_2, while ._tabBar_1 does not define _tab_1.
    expect(missingClasses(markup, css)).toEqual(missing);
  });
});
