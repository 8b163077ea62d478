import { expect, type Page, type Route } from '@playwright/test';
import type { AreaId } from '../src/body-map/areas';
import type { ViewKey } from '../src/body-map/body-loader';
import { FIRST_RUN_FLAGS, TERMS_ACCEPTED_KEY } from '../src/data/onboarding-store';
import type { PrefEntry } from '../src/platform/prefs';
import { earlierPrefKey } from '../src/platform/web/first-screen-mirror';
import type { TestHooks } from '../src/test-hooks';
import { faDigits } from '../src/utils/number-format';

/**
 * Runs `fn` on the app's test hooks once the app has installed them. Like `page.evaluate`, `fn`
 * runs in the page: it sees its hooks and `arg`, never the variables of the journey.
 */
export async function inApp<R, A = undefined>(
  page: Page,
  fn: (hooks: TestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  await page.waitForFunction(() => 'tiravandTest' in window);
  const hooks = await page.evaluateHandle(
    () => (window as unknown as { tiravandTest: TestHooks }).tiravandTest,
  );
  try {
    return await hooks.evaluate(fn as (hooks: TestHooks, arg: unknown) => R | Promise<R>, arg);
  } finally {
    await hooks.dispose();
  }
}

const TRUE_ENTRY: PrefEntry = { t: 'b', v: true };
/** The first run finished: terms accepted and the onboarding done. */
export const FIRST_RUN_DONE: Record<string, PrefEntry> = Object.fromEntries(
  FIRST_RUN_FLAGS.map((flag) => [flag, TRUE_ENTRY]),
);
/** The terms accepted, the onboarding still to come. */
export const TERMS_ONLY: Record<string, PrefEntry> = { [TERMS_ACCEPTED_KEY]: TRUE_ENTRY };

/**
 * Preferences where an earlier version of the web app kept them (localStorage), as the values
 * of `localStorage.setItem`: the app moves them into its database at the next start.
 */
export function earlierPrefs(entries: Record<string, PrefEntry>): [string, string][] {
  return Object.entries(entries).map(([key, entry]) => [earlierPrefKey(key), JSON.stringify(entry)]);
}

/**
 * Starts as a user who finished the first run before, with the flags where an earlier version
 * of the web app kept them (localStorage); the app moves them into its database at this start.
 */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(
    (seed) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of seed) localStorage.setItem(key, value);
    },
    earlierPrefs({ ...FIRST_RUN_DONE, profile_name: { t: 's', v: 'سارا' } }),
  );
}

/** Stores preferences through the running app's own store (its database, not localStorage). */
export async function storePrefs(page: Page, entries: Record<string, PrefEntry>): Promise<void> {
  await inApp(
    page,
    async ({ platform }, all) => {
      for (const [key, entry] of Object.entries(all)) await platform.prefs.put(key, entry);
    },
    entries,
  );
}

/** A preference as the running app has stored it. */
export async function storedPref(page: Page, key: string): Promise<PrefEntry | null> {
  return inApp(page, ({ platform }, k) => platform.prefs.entry(k), key);
}

export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'زبانه‌ها' });

export const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label });

/** The page on screen (covered pages and hidden tabs are inert). */
export const shownPage = (page: Page) =>
  page.locator('[data-page]:not([inert])').filter({ visible: true }).last();

export const title = (page: Page) => shownPage(page).locator('h1');

/** Settles once no page is sliding in (an arriving page takes no taps until it is in place). */
async function pagesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

/**
 * Settles once every animation and transition that ends has ended (spinners and looping clips
 * run on) and two more frames are drawn, so what is read is the final layout and colours.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    // A cancelled animation rejects its promise; it has stopped all the same.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

export async function openMenu(page: Page): Promise<void> {
  await pagesSettled(page);
  // Found afresh on every try: the page on screen may change while the previous one leaves.
  await expect(async () => {
    await shownPage(page).getByRole('button', { name: 'منو' }).click({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}

export async function openMenuItem(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('dialog', { name: 'منو' }).getByRole('button', { name: label, exact: true }).click();
}

/** The page's title as the header draws it: numbers in Persian digits. */
export async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(title(page)).toHaveText(faDigits(text));
}

/** Taps the body figure on screen at a point well inside `area` of `view`. */
export async function tapArea(page: Page, view: ViewKey, area: AreaId): Promise<void> {
  const at = await inApp(page, (h, [v, a]) => h.areaPoint(v, a), [view, area] as const);
  expect(at, `a point inside ${area}`).not.toBeNull();
  // Covered pages and hidden tabs are not visible, so this is the figure on screen.
  const box = (await page.locator('canvas').filter({ visible: true }).first().boundingBox())!;
  const scale = box.height / 700;
  await page.touchscreen.tap(box.x + at!.x * scale, box.y + at!.y * scale);
}

// Pages that take no parameters, each opened by name on a stack of its own.
export const PLAIN_PAGES = [
  'home',
  'workout',
  'calculator',
  'reports',
  'settings',
  '/exercises',
  'muscle-map',
  'program-generator',
  'routine-list',
  'saved-routines',
  'routine-builder',
  'rest-timer',
  'progress',
  'measurements',
  'water',
  'bmi',
  'one-rm',
  'plates',
  'tdee',
  'macro',
  'offline',
  'backup',
  'help',
  'terms',
  'about',
  'contact',
  'set-pin',
];

/** Opens a page by name on a stack of its own and waits until it has settled. */
export async function openByName(page: Page, name: string): Promise<void> {
  await asReturningUser(page);
  await page.goto(`/?harness=page&name=${encodeURIComponent(name)}`);
  await page.getByRole('button', { name: 'باز کردن صفحه' }).click();
  await expect(shownPage(page).locator('h1')).toBeFocused();
  await expect(shownPage(page).getByRole('progressbar')).toHaveCount(0);
}

/** The browser's text size: every size is in rem, so this is what the user's setting changes. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  // Set on the element itself: the page's policy refuses style elements that are not its own.
  await page.evaluate(
    (p) => document.documentElement.style.setProperty('font-size', `${p}%`, 'important'),
    percent,
  );
}

/**
 * What would hide or cut text for this user: the page or any scroll box moving sideways, and
 * any element holding text of its own that clips it (hidden overflow or an ellipsis).
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} «${(el.textContent ?? '').trim().slice(0, 30)}»`;
    const doc = document.scrollingElement!;
    if (doc.scrollWidth > window.innerWidth + 1)
      problems.push(`the page scrolls sideways (${doc.scrollWidth}px)`);
    for (const el of document.querySelectorAll<HTMLElement>(
      // A sheet or a question scrolls itself, so it is looked at as well as what it holds.
      '[data-page]:not([inert]) *, [role="dialog"], [role="dialog"] *, [role="alertdialog"], [role="alertdialog"] *',
    )) {
      if (!el.checkVisibility()) continue;
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        problems.push(`${name(el)} scrolls sideways`);
      }
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
      if (!ownText || el.classList.contains('visually-hidden')) continue;
      const clipsX = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      const clipsY = style.overflowY === 'hidden' && el.scrollHeight > el.clientHeight + 1;
      if (clipsX || clipsY)
        problems.push(
          `${name(el)} is cut (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
      // Whole, but pushed out of a box that cuts what sticks out (an option of a row of choices).
      const box = el.getBoundingClientRect();
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowX)) break;
        if (s.overflowX === 'visible') continue;
        const outer = a.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          problems.push(`${name(el)} sticks out of ${name(a)}, which cuts it`);
          break;
        }
      }
      // A Persian word split over two lines reads as two words, or as loose letters. (An
      // address or a name in Latin letters may have to break on a narrow screen.)
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const m of node.textContent!.matchAll(/[\u0600-\u06ff\u200c]{2,}/gu)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // Lines, not boxes: a glyph from another font may sit a pixel or two higher.
          const half = Number.parseFloat(style.fontSize) / 2;
          const tops = [...range.getClientRects()].map((r) => r.top).sort((a, b) => a - b);
          const lines = tops.filter((t, i) => i === 0 || t - tops[i - 1]! > half).length;
          if (lines > 1) problems.push(`${name(el)} breaks the word «${m[0]}» over ${lines} lines`);
        }
      }
    }
    return problems;
  });
}

/**
 * Holds the app's own script (or the scripts `files` matches) back until `release` is called, to
 * see what the page shows without it.
 */
export async function holdAppScript(page: Page, files = /\/assets\/index-[^/]*\.js$/) {
  const held: Route[] = [];
  let released = false;
  let asked = 0;
  await page.route(files, (route) => {
    asked += 1;
    return released ? route.continue() : held.push(route);
  });
  return {
    /** How many times the page has asked for the files so far. */
    asked: () => asked,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

/** A colour of the palette (#rrggbb) as the browser reports a computed one. */
export const computed = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
