// Figures measured in Chromium on the built app: reading every log through the worker,
// a returning user's cold start to the painted home tab on a slowed-down CPU, and the
// JavaScript a phone fetches before its first screen, for a returning user and a first run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';
import { PHONE, serveBuiltApp } from './browser';
import type { BenchRow } from './measure';

const LOGS = 3650;
const SETS_PER_LOG = 4;
const STARTS = 15;

export default async function (): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const app = await serveBuiltApp();
  try {
    rows.push(await getLogs(await returningUser(app.browser.newContext(PHONE)), app.baseURL));
  } finally {
    await app.close();
  }
  // Start-up is measured on the app as shipped, without the hooks the other figures use.
  const shipped = await serveBuiltApp(4393, 'shipped');
  try {
    rows.push(...(await coldStart(shipped)), await firstRunScripts(shipped), ...wholeApp(shipped.root));
  } finally {
    await shipped.close();
  }
  return rows;
}

async function returningUser(context: Promise<BrowserContext>): Promise<BrowserContext> {
  const c = await context;
  // tsx names the functions it compiles with a helper that pages do not have.
  await c.addInitScript('window.__name = (f) => f');
  await c.addInitScript(() => {
    localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
    localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
  });
  return c;
}

async function getLogs(context: BrowserContext, baseURL: string): Promise<BenchRow> {
  const page = await context.newPage();
  await page.goto(baseURL);
  // The drawn home tab has its tab bar before any script has run; the hooks come with the app.
  await page.waitForFunction(() => 'tiravandTest' in window);
  const figures = await page.evaluate(
    async ({ logs, perLog }) => {
      interface Db {
        restoreAll(db: unknown): Promise<void>;
        getLogs(): Promise<unknown[]>;
        getDatabase(): Promise<{ query(sql: string): Promise<unknown[]> }>;
      }
      const { WorkoutDb } = (window as unknown as { tiravandTest: { WorkoutDb: Db } }).tiravandTest;
      const workout_logs = [];
      const workout_sets = [];
      for (let i = 1; i <= logs; i++) {
        const day = new Date(2024, 0, 1 + i);
        const date = `${1402 + Math.floor(i / 365)}/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`;
        workout_logs.push({
          id: i,
          date_shamsi: date,
          exercise_id: 1001 + (i % 45),
          exercise_name: `حرکت ${day.getDay()}`,
        });
        for (let s = 1; s <= perLog; s++) {
          workout_sets.push({
            id: (i - 1) * perLog + s,
            log_id: i,
            set_number: s,
            weight_kg: 20 + s * 2.5,
            reps: 8 + s,
          });
        }
      }
      await WorkoutDb.restoreAll({ workout_logs, workout_sets, measurements: [] });
      const db = await WorkoutDb.getDatabase();
      const bare = () =>
        db.query(
          'SELECT l.id, l.date_shamsi, l.exercise_id, l.exercise_name, s.id AS set_id, s.set_number, s.weight_kg, s.reps FROM workout_logs l JOIN workout_sets s ON s.log_id = l.id',
        );
      const median = async (fn: () => Promise<unknown>) => {
        for (let i = 0; i < 3; i++) await fn();
        const times: number[] = [];
        for (let i = 0; i < 15; i++) {
          const t0 = performance.now();
          await fn();
          times.push(performance.now() - t0);
        }
        times.sort((a, b) => a - b);
        return times[7] ?? Number.NaN;
      };
      const count = (await WorkoutDb.getLogs()).length;
      // Alternate the two so drift in the machine's speed hits both alike.
      const a = await median(() => WorkoutDb.getLogs());
      const b = await median(bare);
      const a2 = await median(() => WorkoutDb.getLogs());
      const b2 = await median(bare);
      return { count, value: Math.min(a, a2), floor: Math.min(b, b2) };
    },
    { logs: LOGS, perLog: SETS_PER_LOG },
  );
  await context.close();
  if (figures.count !== LOGS) throw new Error(`expected ${LOGS} logs, read ${figures.count}`);
  return {
    name: `getLogs, ${LOGS} logs × ${SETS_PER_LOG} sets, worker driver`,
    value: figures.value,
    floor: figures.floor,
    floorName: 'one bare SELECT of all rows',
    target: 1.5,
  };
}

/** What the first screen is ready on: the home tab's heading, and the consent page's button. */
const HOME_READY = '[data-stack]:not([data-hidden]) [data-page]:not([data-covered]) h1';
const CONSENT_READY = 'input[type="checkbox"]';
/** A tap on the tab bar's second tab is answered when that tab shows as chosen, and done when the
 * first tab's page has made way for it. */
const SECOND_TAB = 'nav button:nth-child(2)';
const TAB_ANSWERED = `${SECOND_TAB}[aria-current="page"]`;
const TAB_SHOWN = '[data-stack][data-hidden]';
/** The budget for the JavaScript a phone fetches before its first screen. */
const FIRST_PAINT_JS_KB = 90;

interface Start {
  /** When the first frame with `ready` in it had been painted. */
  readyAt: number;
  /** When a tap on the drawn screen was first answered, and when it was carried out, if tapped. */
  answeredAt?: number;
  doneAt?: number;
  /** Scripts fetched before the first screen was painted, as gzip would send them. */
  scriptKb: number;
}

const SIGNAL = 'bench:started';
const PAINTED = 'bench:painted';

/**
 * Opens `path` in a fresh profile and answers when `ready` was first painted and what JS came
 * before. With `tap`, a finger taps that point once the screen is painted, as a user who taps
 * what they see would, until the page has answered with `answered` and carried the tap out.
 */
async function start(
  app: Awaited<ReturnType<typeof serveBuiltApp>>,
  context: BrowserContext,
  path: string,
  ready: string,
  throttle: boolean,
  tap?: { x: number; y: number; answered: string; done: string | null },
): Promise<Start> {
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  // tsx names the functions it compiles with a helper that pages do not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(
    ({ selector, answered, carried, signal, painted }) => {
      const w = window as unknown as { readyAt?: number; answeredAt?: number; doneAt?: number };
      const done = () =>
        w.readyAt !== undefined &&
        (answered === null || w.answeredAt !== undefined) &&
        (carried === null || w.doneAt !== undefined);
      // The driver taps only once it has heard of the paint, a while after it; the first tap
      // after the paint counts as made at the paint when that very tap is answered.
      let taps = 0;
      let firstTap = 0;
      addEventListener(
        'pointerdown',
        (e) => {
          if (w.readyAt === undefined) return;
          if (++taps === 1) firstTap = e.timeStamp;
        },
        true,
      );
      let seen = false;
      const observer = new MutationObserver(() => {
        if (answered !== null && w.answeredAt === undefined && document.querySelector(answered)) {
          const now = performance.now();
          w.answeredAt = taps === 1 ? (w.readyAt ?? now) + (now - firstTap) : now;
          if (done()) console.debug(signal);
        }
        if (carried !== null && w.doneAt === undefined && document.querySelector(carried)) {
          w.doneAt = performance.now();
          if (done()) console.debug(signal);
        }
        // Under the lock's cover (even its spinner while the lock is read) nothing is shown yet.
        const el = document.querySelector(selector);
        if (seen || !el || document.querySelector('.lock-layer') !== null) return;
        seen = true;
        // A frame's callbacks run before it is drawn; a task queued from one runs after.
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.readyAt = performance.now();
            console.debug(painted);
            if (done()) console.debug(signal);
          }, 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    {
      selector: ready,
      answered: tap?.answered ?? null,
      carried: tap?.done ?? null,
      signal: SIGNAL,
      painted: PAINTED,
    },
  );
  // Waiting through the console keeps the driver's own scripts out of the page while it starts.
  let started = false;
  const signalled = page
    .waitForEvent('console', { predicate: (m) => m.text() === SIGNAL, timeout: 120_000 })
    .finally(() => {
      started = true;
    });
  const painted = page
    .waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 120_000 })
    .catch(() => undefined);
  await page.goto(app.baseURL + path, { waitUntil: 'commit' });
  if (tap) {
    // Each tap waits until the page has taken it in, as a finger on a busy phone would.
    await painted;
    while (!started) {
      await page.touchscreen.tap(tap.x, tap.y).catch(() => undefined);
      await new Promise((r) => setTimeout(r, 16));
    }
  }
  await signalled;
  const { readyAt, answeredAt, doneAt, scripts } = await page.evaluate(() => {
    const w = window as unknown as { readyAt: number; answeredAt?: number; doneAt?: number };
    const before = (at: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at && /\.m?js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
    return {
      readyAt: w.readyAt,
      answeredAt: w.answeredAt,
      doneAt: w.doneAt,
      scripts: before(w.readyAt),
    };
  });
  await context.close();
  const kb = (paths: string[]) => paths.reduce((sum, p) => sum + gzipKb(app.root, p), 0);
  return {
    readyAt,
    answeredAt,
    doneAt,
    scriptKb: kb(scripts),
  };
}

/** Where the second tab of a returning user's drawn home screen sits on the phone's screen. */
async function secondTab(app: Awaited<ReturnType<typeof serveBuiltApp>>) {
  const context = await returningUser(app.browser.newContext(PHONE));
  const page = await context.newPage();
  await page.goto(app.baseURL);
  const box = await page.locator(SECOND_TAB).boundingBox();
  await context.close();
  if (!box) throw new Error('the drawn screen has no tab bar');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, answered: TAB_ANSWERED, done: TAB_SHOWN };
}

/** The scripts written into the built page itself, as gzip would send them. */
function inlineScriptKb(root: string): number {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('');
  return gzipSync(inline).length / 1024;
}

function gzipKb(root: string, pathname: string): number {
  return gzipSync(readFileSync(join(root, pathname))).length / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function coldStart(app: Awaited<ReturnType<typeof serveBuiltApp>>): Promise<BenchRow[]> {
  const floors: number[] = [];
  const reactOnly: number[] = [];
  const starts: Start[] = [];
  const tap = await secondTab(app);
  // The same tap with every script file refused: the answer needs nothing beyond the page itself.
  const withoutFiles = await returningUser(app.browser.newContext(PHONE));
  await withoutFiles.route(/\.m?js(\?|$)/, (route) => route.abort());
  const bare = await start(app, withoutFiles, '/', HOME_READY, true, { ...tap, done: null });
  if (bare.answeredAt === undefined) throw new Error('the drawn screen did not answer a tap on its own');
  // Alternate them so drift in the machine's speed hits all alike.
  for (let i = 0; i < STARTS; i++) {
    floors.push((await start(app, await app.browser.newContext(PHONE), '/empty.html', 'body', true)).readyAt);
    reactOnly.push(
      (await start(app, await app.browser.newContext(PHONE), '/react-floor.html', 'h1', true)).readyAt,
    );
    starts.push(
      await start(app, await returningUser(app.browser.newContext(PHONE)), '/', HOME_READY, true, tap),
    );
  }
  return [
    {
      name: 'cold start of a page that only renders one React element, CPU 4× slower',
      value: median(reactOnly),
      floor: median(floors),
      floorName: 'an empty page',
    },
    {
      name: 'cold start to the painted home tab, returning user, CPU 4× slower',
      value: median(starts.map((s) => s.readyAt)),
      floor: median(floors),
      floorName: 'an empty page',
      target: 2.5,
    },
    {
      name: 'cold start until the painted home tab answers a tap (the tapped tab shows as chosen), CPU 4× slower',
      value: median(starts.map((s) => s.answeredAt ?? Number.NaN)),
      floor: median(floors),
      floorName: 'an empty page',
      target: 3.5,
    },
    {
      name: 'cold start until that tap is carried out (the second tab is on screen), CPU 4× slower',
      value: median(starts.map((s) => s.doneAt ?? Number.NaN)),
      floor: median(floors),
      floorName: 'an empty page',
    },
    {
      name: 'JavaScript before the home tab is painted, returning user (gzip)',
      value: median(starts.map((s) => s.scriptKb)),
      floor: FIRST_PAINT_JS_KB,
      floorName: 'the budget',
      target: 1,
      unit: 'KB',
    },
    {
      name: "JavaScript the home tab needs before it answers a tap (its page's own script), returning user (gzip)",
      value: inlineScriptKb(app.root),
      floor: FIRST_PAINT_JS_KB,
      floorName: 'the budget',
      target: 1,
      unit: 'KB',
    },
  ];
}

async function firstRunScripts(app: Awaited<ReturnType<typeof serveBuiltApp>>): Promise<BenchRow> {
  const first = await start(app, await app.browser.newContext(PHONE), '/', CONSENT_READY, false);
  return {
    name: 'JavaScript before the consent page is painted, first run (gzip)',
    value: first.scriptKb,
    floor: FIRST_PAINT_JS_KB,
    floorName: 'the budget',
    target: 1,
    unit: 'KB',
  };
}

/** Every script and style sheet the shipped build holds (gzip), beside the first-paint budget; report only. */
function wholeApp(root: string): BenchRow[] {
  // The offline worker and its runtime sit beside index.html; the rest under assets/.
  const files = [
    ...readdirSync(root).map((f) => `/${f}`),
    ...readdirSync(join(root, 'assets')).map((f) => `/assets/${f}`),
  ];
  const kb = (pattern: RegExp) =>
    files.filter((f) => pattern.test(f)).reduce((sum, f) => sum + gzipKb(root, f), 0);
  return [
    {
      name: "the whole app's JavaScript (gzip)",
      value: kb(/\.m?js$/),
      floor: FIRST_PAINT_JS_KB,
      floorName: 'the first-paint budget',
      unit: 'KB',
    },
    {
      name: "the whole app's CSS (gzip)",
      value: kb(/\.css$/),
      floor: FIRST_PAINT_JS_KB,
      floorName: 'the first-paint budget',
      unit: 'KB',
    },
  ];
}
