// Export and import together, on the in-memory phone: what goes out comes back in, and what
// is in already does not come in twice.
import { describe, expect, it } from 'vitest';
import { WorkoutLog, WorkoutSet } from '../../models/workout-log';
import { platform, setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { WorkoutDb } from '../workout-db';
import { readRecords } from './csv';
import { HEVY_KG, STRONG_NEW, STRONG_OLD } from './fixtures';
import { OWN_HEADER } from './formats';
import { HistoryExport } from './history-export';
import { HistoryImport } from './history-import';
import type { PlanChoices } from './import-plan';

const noPause = { pause: async () => undefined };
const bytes = (text: string) => new TextEncoder().encode(text);

async function importText(text: string, over: Partial<PlanChoices> = {}) {
  const session = await HistoryImport.open(bytes(text), noPause);
  return HistoryImport.run(session, { unit: 'kg', matches: new Map(), warmups: false, ...over });
}

async function exported(): Promise<{ text: string; rows: string[][] }> {
  const file = await HistoryExport.write();
  const raw = await platform.files?.readBytes(file.path);
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(raw);
  return { text, rows: [...readRecords(text, ',')].map((r) => r.cells) };
}

async function logHere(date: string, id: number, title: string, sets: [number, number][]) {
  await WorkoutDb.saveLog(
    new WorkoutLog({
      jalaliDate: date,
      catalogueId: id,
      exerciseTitle: title,
      sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
    }),
  );
}

describe('the CSV export', () => {
  it('writes a byte-order mark, the header and one row per set, oldest first', async () => {
    await logHere('1403/05/09', 1001, 'پرس سینه با هالتر', [
      [60, 8],
      [62.5, 6],
    ]);
    await logHere('1402/12/29', 1081, 'بارفیکس', [[0, 10]]);
    await WorkoutDb.importLogs([
      {
        jalaliDate: '1402/12/29',
        catalogueId: 1121,
        exerciseTitle: 'اسکات با هالتر',
        note: '=HYPERLINK("x"), then "more"',
        sets: [{ loadKg: 100 * 0.45359237, reps: 5, key: 'strong:k' }],
      },
    ]);
    const { text, rows } = await exported();
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.split('\r\n')[0]).toBe(`\uFEFF${OWN_HEADER.join(',')}`);
    expect(rows).toEqual([
      [...OWN_HEADER],
      ['1402/12/29', '2024-03-19', 'بارفیکس', 'pull-up', '1', '0', '10', ''],
      [
        '1402/12/29',
        '2024-03-19',
        'اسکات با هالتر',
        'barbell-back-squat',
        '1',
        '45.359',
        '5',
        '\'=HYPERLINK("x"), then "more"',
      ],
      ['1403/05/09', '2024-07-30', 'پرس سینه با هالتر', 'barbell-bench-press', '1', '60', '8', ''],
      ['1403/05/09', '2024-07-30', 'پرس سینه با هالتر', 'barbell-bench-press', '2', '62.5', '6', ''],
    ]);
  });

  it('keeps only the newest file and hands it to the share sheet as CSV', async () => {
    const first = await HistoryExport.write(new Date(2024, 6, 30, 10, 0, 0));
    const second = await HistoryExport.write(new Date(2024, 6, 30, 10, 0, 5));
    expect(await platform.files?.exists(first.path)).toBe(false);
    await HistoryExport.share(second);
    expect((platform as MemoryPlatform).shared).toEqual([
      { path: second.path, subject: 'tiravand sets', mimeType: 'text/csv' },
    ]);
    expect(second.name).toMatch(/^tiravand-sets-14030509-100005\.csv$/);
  });
});

describe('importing', () => {
  it('brings back notes a spreadsheet would have run as formulas, exactly as they were', async () => {
    const notes = [
      '=1+1',
      "'=2",
      "''@x",
      "'plain",
      '-5 kg',
      '+ یک ست',
      'plain, with "quotes"\nand a line',
      ' spaced ',
    ];
    await WorkoutDb.importLogs(
      notes.map((note, i) => ({
        jalaliDate: `1403/01/${String(i + 1).padStart(2, '0')}`,
        catalogueId: 1001,
        exerciseTitle: 'x',
        note,
        sets: [{ loadKg: 60, reps: 8, key: `k${i}` }],
      })),
    );
    const { text, rows } = await exported();
    expect(rows.slice(1).every((r) => !/^[=+\-@]/.test(r[7] ?? ''))).toBe(true);

    setPlatform(createMemoryPlatform());
    await importText(text);
    expect((await WorkoutDb.setsForExport()).map((s) => s.note)).toEqual(notes);
  });

  it('brings a whole export to another phone, and every set goes out again the same', async () => {
    await logHere('1403/05/09', 1001, 'پرس سینه با هالتر', [
      [60, 8],
      [60, 8],
    ]);
    await logHere('1403/05/09', 1001, 'پرس سینه با هالتر', [[60, 8]]);
    await importText(HEVY_KG, { warmups: true, matches: new Map([['Zercher Carry', 1060]]) });
    const here = await exported();

    setPlatform(createMemoryPlatform());
    expect(await importText(here.text)).toEqual({ logs: 6, sets: 10 });
    expect(here.rows).toHaveLength(11);
    const there = await exported();
    expect(there.rows).toEqual(here.rows);
    // Two logs of one exercise on one day stay two.
    expect(
      (await WorkoutDb.getLogs()).filter((l) => l.catalogueId === 1001 && l.jalaliDate === '1403/05/09'),
    ).toHaveLength(2);
  });

  it.each([
    ['the newer first logger', STRONG_NEW],
    ['the older first logger', STRONG_OLD],
    ['the other logger', HEVY_KG],
  ])('adds nothing when the file of %s comes twice', async (_, text) => {
    const first = await importText(text);
    expect(first.sets).toBeGreaterThan(0);
    const before = await WorkoutDb.dumpAll();
    expect(await importText(text)).toEqual({ logs: 0, sets: 0 });
    expect(await WorkoutDb.dumpAll()).toEqual(before);
  });

  it('adds nothing from an export of this phone read back into it, nor from its copy made elsewhere', async () => {
    await logHere('1403/05/09', 1001, 'پرس سینه با هالتر', [[60, 8]]);
    await importText(STRONG_NEW);
    const { text } = await exported();
    const before = await WorkoutDb.dumpAll();
    const session = await HistoryImport.open(bytes(text), noPause);
    const preview = HistoryImport.preview(session, { unit: null, matches: new Map(), warmups: false });
    expect(preview).toMatchObject({ sets: 0, alreadyThere: 7 });
    expect(await importText(text)).toEqual({ logs: 0, sets: 0 });
    expect(await WorkoutDb.dumpAll()).toEqual(before);
  });

  it('counts in its preview what the database has already, before anything is written', async () => {
    await importText(STRONG_OLD);
    const session = await HistoryImport.open(bytes(STRONG_OLD), noPause);
    const preview = HistoryImport.preview(session, { unit: null, matches: new Map(), warmups: false });
    expect(preview).toMatchObject({ sets: 0, alreadyThere: 4, logs: [] });
  });
});
