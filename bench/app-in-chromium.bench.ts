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
        return times[7];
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
/** The budget for the JavaScript a phone fetches before its first screen. */
const FIRST_PAINT_JS_KB = 90;

interface Start {
  /** When the first frame with `ready` in it had been painted. */
  readyAt: number;
  /** When React had taken over that screen (its elements answer events), if asked for. */
  liveAt?: number;
  /** Scripts fetched before the first screen was painted, as gzip would send them. */
  scriptKb: number;
  /** Scripts fetched before it was live. */
  liveScriptKb?: number;
}

const SIGNAL = 'bench:started';

/**
 * Opens `path` in a fresh profile and answers when `ready` was first painted and what JS came
 * before. With `live`, it also waits until React owns the element, to time a drawn page's takeover.
 */
async function start(
  app: Awaited<ReturnType<typeof serveBuiltApp>>,
  context: BrowserContext,
  path: string,
  ready: string,
  throttle: boolean,
  live = false,
): Promise<Start> {
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  // tsx names the functions it compiles with a helper that pages do not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.addInitScript(
    ({ selector, live, signal }) => {
      const w = window as unknown as { readyAt?: number; liveAt?: number };
      const owned = (el: Element) => Object.keys(el).some((k) => k.startsWith('__reactProps'));
      const watchLive = (el: Element) => {
        if (owned(el)) {
          w.liveAt = performance.now();
          console.debug(signal);
        } else requestAnimationFrame(() => watchLive(el));
      };
      let seen = false;
      const observer = new MutationObserver(() => {
        // Under the lock's cover (even its spinner while the lock is read) nothing is shown yet.
        const el = document.querySelector(selector);
        if (seen || !el || document.querySelector('.lock-layer') !== null) return;
        seen = true;
        observer.disconnect();
        // A frame's callbacks run before it is drawn; a task queued from one runs after.
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.readyAt = performance.now();
            if (live) watchLive(el);
            else console.debug(signal);
          }, 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { selector: ready, live, signal: SIGNAL },
  );
  // Waiting through the console keeps the driver's own scripts out of the page while it starts.
  const started = page.waitForEvent('console', { predicate: (m) => m.text() === SIGNAL, timeout: 120_000 });
  await page.goto(app.baseURL + path);
  await started;
  const { readyAt, liveAt, scripts, liveScripts } = await page.evaluate(() => {
    const w = window as unknown as { readyAt: number; liveAt?: number };
    const before = (at: number) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at && /\.m?js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
    return {
      readyAt: w.readyAt,
      liveAt: w.liveAt,
      scripts: before(w.readyAt),
      liveScripts: w.liveAt === undefined ? [] : before(w.liveAt),
    };
  });
  await context.close();
  const kb = (paths: string[]) => paths.reduce((sum, p) => sum + gzipKb(app.root, p), 0);
  return { readyAt, liveAt, scriptKb: kb(scripts), liveScriptKb: live ? kb(liveScripts) : undefined };
}

function gzipKb(root: string, pathname: string): number {
  return gzipSync(readFileSync(join(root, pathname))).length / 1024;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function coldStart(app: Awaited<ReturnType<typeof serveBuiltApp>>): Promise<BenchRow[]> {
  const floors: number[] = [];
  const reactOnly: number[] = [];
  const starts: Start[] = [];
  // Alternate them so drift in the machine's speed hits all alike.
  for (let i = 0; i < STARTS; i++) {
    floors.push((await start(app, await app.browser.newContext(PHONE), '/empty.html', 'body', true)).readyAt);
    reactOnly.push(
      (await start(app, await app.browser.newContext(PHONE), '/react-floor.html', 'h1', true)).readyAt,
    );
    starts.push(
      await start(app, await returningUser(app.browser.newContext(PHONE)), '/', HOME_READY, true, true),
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
      name: 'cold start until the painted home tab answers taps (React has taken it over), CPU 4× slower',
      value: median(starts.map((s) => s.liveAt ?? Number.NaN)),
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
      name: 'JavaScript before the home tab answers taps, returning user (gzip)',
      value: median(starts.map((s) => s.liveScriptKb ?? Number.NaN)),
      floor: FIRST_PAINT_JS_KB,
      floorName: 'the budget',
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
