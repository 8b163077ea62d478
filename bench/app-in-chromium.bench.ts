// Figures measured in Chromium on the built app: reading every log through the worker,
// and a returning user's cold start to the main screen on a slowed-down CPU.
import type { BrowserContext } from '@playwright/test';
import { PHONE, serveBuiltApp } from './browser';
import type { BenchRow } from './measure';

const LOGS = 3650;
const SETS_PER_LOG = 4;
const STARTS = 9;

export default async function (): Promise<BenchRow[]> {
  const app = await serveBuiltApp();
  try {
    return [
      await getLogs(await returningUser(app.browser.newContext(PHONE)), app.baseURL),
      await coldStart(app),
    ];
  } finally {
    await app.close();
  }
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
  await page.waitForSelector('nav');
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

async function coldStart(app: Awaited<ReturnType<typeof serveBuiltApp>>): Promise<BenchRow> {
  const time = async (path: string, ready: string) => {
    const samples: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      const context = await returningUser(app.browser.newContext(PHONE));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript((selector) => {
        const w = window as unknown as { readyAt?: number };
        new MutationObserver(() => {
          if (w.readyAt === undefined && document.querySelector(selector)) w.readyAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }, ready);
      await page.goto(app.baseURL + path);
      await page.waitForFunction(() => (window as unknown as { readyAt?: number }).readyAt !== undefined);
      samples.push(await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt));
      await context.close();
    }
    samples.sort((a, b) => a - b);
    return samples[Math.floor(samples.length / 2)];
  };
  const floor = await time('/empty.html', 'body');
  const value = await time('/', 'nav[aria-label="زبانه‌ها"]');
  return {
    name: 'cold start to the main screen, returning user, CPU 4× slower',
    value,
    floor,
    floorName: 'an empty page',
  };
}
