// The reports tab opened over ten years of daily logs, against reading those logs alone; and
// one measurement report built, against a one-line PDF with the same embedded faces.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import PDFDocument from 'pdfkit';
import { MeasurementPdf } from '../src/data/measurement-pdf';
import { setPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { PHONE, serveBuiltApp } from './browser';
import { type BenchRow, medianMs } from './measure';

const LOGS = 3650;
const SETS_PER_LOG = 4;
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

export default async function (): Promise<BenchRow[]> {
  return [await openReports(), await buildReport()];
}

async function openReports(): Promise<BenchRow> {
  const app = await serveBuiltApp(4462);
  try {
    const context = await app.browser.newContext(PHONE);
    // tsx names the functions it compiles with a helper that pages do not have.
    await context.addInitScript('window.__name = (f) => f');
    const page = await context.newPage();
    await page.goto(`${app.baseURL}/?harness=reports`);
    await page.waitForFunction(() => 'tiravandTest' in window);
    const figures = await page.evaluate(
      async ({ logs, perLog }) => {
        interface Hooks {
          WorkoutDb: { restoreAll(db: unknown): Promise<void>; getLogs(): Promise<unknown[]> };
          providerReady(): Promise<number>;
          remountReports(): void;
        }
        const hooks = (window as unknown as { tiravandTest: Hooks }).tiravandTest;
        const workout_logs = [];
        const workout_sets = [];
        for (let i = 1; i <= logs; i++) {
          const year = 1394 + Math.floor((i - 1) / 365);
          const dayOfYear = (i - 1) % 365;
          const month = Math.min(12, 1 + Math.floor(dayOfYear / 30));
          const day = 1 + (dayOfYear % 29);
          workout_logs.push({
            id: i,
            date_shamsi: `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`,
            exercise_id: 1001 + (i % 45),
            exercise_name: `حرکت ${i % 45}`,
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
        await hooks.WorkoutDb.restoreAll({ workout_logs, workout_sets, measurements: [] });
        await hooks.providerReady();
        // Until the first day of the list is on screen.
        const open = () =>
          new Promise<void>((resolve) => {
            const shown = () => document.querySelector('[data-index] h2') !== null;
            const watch = new MutationObserver(() => {
              if (shown()) {
                watch.disconnect();
                resolve();
              }
            });
            watch.observe(document.body, { childList: true, subtree: true });
            hooks.remountReports();
          });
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
        // Alternate the two so drift in the machine's speed hits both alike.
        const a = await median(open);
        const b = await median(() => hooks.WorkoutDb.getLogs());
        const a2 = await median(open);
        const b2 = await median(() => hooks.WorkoutDb.getLogs());
        return {
          value: Math.min(a, a2),
          floor: Math.min(b, b2),
          cards: document.querySelectorAll('[data-index]').length,
        };
      },
      { logs: LOGS, perLog: SETS_PER_LOG },
    );
    await context.close();
    // Only what is on screen is built, not one element per log.
    if (figures.cards > 60) throw new Error(`the reports tab built ${figures.cards} rows`);
    return {
      name: `open the reports tab, ${LOGS} logs × ${SETS_PER_LOG} sets`,
      value: figures.value,
      floor: figures.floor,
      floorName: 'WorkoutDb.getLogs alone',
      target: 1.5,
    };
  } finally {
    await app.close();
  }
}

async function buildReport(): Promise<BenchRow> {
  setPlatform(createMemoryPlatform());
  const row = {
    date_shamsi: '1403/05/09',
    weight: 72.4,
    bmi: 23.1,
    body_fat: 18.26,
    muscle: 41,
    water: 55.2,
    bmr: 1620,
    subcutaneous_fat: 15.5,
    protein: 17.1,
    visceral_fat: 9,
    metabolic_age: 29,
    waist: 81,
    arm: 32.5,
    chest: 98,
    hip: 96,
    thigh: 55,
    neck: 37,
  };
  const regular = readFileSync(join(publicDir, 'assets/fonts/Vazirmatn-Regular.ttf'));
  const bold = readFileSync(join(publicDir, 'assets/fonts/Vazirmatn-Bold.ttf'));
  const onePdf = () =>
    new Promise<void>((resolve) => {
      const doc = new PDFDocument({ size: 'A4', font: null as unknown as string });
      doc.registerFont('r', regular);
      doc.registerFont('b', bold);
      doc.font('b').text('تیراوند', { features: [] });
      doc.font('r').text('گزارش', { features: [] });
      doc.on('data', () => undefined);
      doc.on('end', resolve);
      doc.end();
    });
  const value = await medianMs(() => MeasurementPdf.create(row, 'سارا'), 9, 200);
  const floor = await medianMs(onePdf, 9, 200);
  return {
    name: 'build one measurement report PDF (16 metrics), written to the documents folder',
    value,
    floor,
    floorName: 'a one-line PDF with both faces embedded',
  };
}
