// The ready-made routines: reading the shipped routine file and joining it to the catalogue
// against a bare JSON.parse of the same text; opening the routine list in Chromium against
// opening it on an empty index; and what the offline worker precaches, against its budget.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { Exercise } from '../src/models/exercise';
import { readRoutineFile } from '../src/models/routine';
import { PHONE, serveBuiltApp } from './browser';
import { type BenchRow, medianMs } from './measure';

const CONTENT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'data',
  'content',
  'fa-IR',
);
const ROUNDS = 12;
/** What a first visit on mobile data may download for the offline app. */
const PRECACHE_BUDGET_KB = 6 * 1024;

export default async function (): Promise<BenchRow[]> {
  const text = readFileSync(join(CONTENT, 'routines.json'), 'utf8');
  const exercises = (
    JSON.parse(readFileSync(join(CONTENT, 'exercises.json'), 'utf8')) as { results: unknown[] }
  ).results;
  const catalogue = new Map(exercises.map((e) => Exercise.fromJson(e)).map((e) => [e.id, e]));
  const decode = await medianMs(
    () => readRoutineFile(readFileSync(join(CONTENT, 'routines.json'), 'utf8'), catalogue),
    9,
    100,
  );
  const bare = await medianMs(() => JSON.parse(text), 9, 100);
  const app = await serveBuiltApp(4393);
  try {
    const full = await openList(app.browser, app.baseURL, null);
    const empty = await openList(app.browser, app.baseURL, '{"routines": []}');
    return [
      {
        name: 'read the routine file and join it to the catalogue',
        value: decode,
        floor: bare,
        floorName: 'JSON.parse of its text',
      },
      {
        name: 'open the routine list, shipped routines',
        value: full,
        floor: empty,
        floorName: 'the same on an empty file',
        target: 2,
      },
      {
        name: 'precache of the offline app',
        value: precacheKB(app.root),
        floor: PRECACHE_BUDGET_KB,
        floorName: 'the budget',
        target: 1,
        unit: 'KB',
      },
    ];
  } finally {
    await app.close();
  }
}

/** The bytes of every file the built worker precaches, in KB. */
function precacheKB(root: string): number {
  const worker = readFileSync(join(root, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? '');
  if (urls.length === 0) throw new Error('no precache list in sw.js');
  return urls.reduce((sum, url) => sum + statSync(join(root, url)).size, 0) / 1024;
}

/** Median milliseconds from the tap on the tile to the first card (or the empty text) drawn. */
async function openList(browser: Browser, baseURL: string, body: string | null): Promise<number> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript(() => {
    localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
    localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
  });
  if (body !== null) {
    await context.route('**/assets/data/content/fa-IR/routine-index.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  try {
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.getByRole('navigation', { name: 'زبانه‌ها' }).getByRole('button', { name: 'برنامه' }).click();
    await page.getByRole('button', { name: /^برنامه‌های آماده/ }).waitFor();
    return await page.evaluate(async (rounds) => {
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const until = async (ok: () => boolean) => {
        while (!ok()) await new Promise((r) => setTimeout(r, 0));
      };
      const shown = () =>
        [...document.querySelectorAll<HTMLElement>('[data-page]')]
          .filter((p) => !p.closest('[inert]'))
          .at(-1);
      const listDrawn = () => {
        const title = shown()?.querySelector('h1')?.textContent;
        return title === 'برنامه‌های تمرینی' && !shown()?.querySelector('[role="progressbar"]');
      };
      const tile = [...document.querySelectorAll('button')].find((b) =>
        b.textContent?.startsWith('برنامه‌های آماده'),
      );
      if (!tile) throw new Error('no routines tile');
      const times: number[] = [];
      for (let r = 0; r < rounds + 2; r++) {
        const t0 = performance.now();
        tile.click();
        await until(listDrawn);
        await frame();
        if (r >= 2) times.push(performance.now() - t0);
        (shown()!.querySelector('button[aria-label="بازگشت"]') as HTMLButtonElement).click();
        await until(() => shown()?.querySelector('h1')?.textContent === 'برنامهٔ تمرینی');
        await frame();
      }
      return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
    }, ROUNDS);
  } finally {
    await context.close();
  }
}
