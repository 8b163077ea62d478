// The database side of importing history: the version-5 columns, the import keys and the
// one transaction of an import.
import { describe, expect, it } from 'vitest';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { platform } from '../platform';
import type { SqlRow } from '../platform/sql';
import { itemAt } from '../utils/checked-at';
import { WorkoutDb } from './workout-db';
import type { ImportedLog } from './workout-db-import';

async function rows(sql: string): Promise<SqlRow[]> {
  return (await WorkoutDb.getDatabase()).query(sql);
}

/**
 * Builds one log to import, each set written as a `[loadKg, reps, key]` tuple. The title is
 * derived from the exercise id, so id 1141 gives the title ending in 1141 that the export test
 * expects. `satisfies` checks the shape against ImportedLog without widening the inferred type.
 */
function imported(
  date: string,
  exerciseId: number,
  sets: [number, number, string][],
  note: string | null = null,
) {
  return {
    jalaliDate: date,
    catalogueId: exerciseId,
    exerciseTitle: `حرکت ${exerciseId}`,
    note,
    sets: sets.map(([loadKg, reps, key]) => ({ loadKg, reps, key })),
  } satisfies ImportedLog;
}

/**
 * Saves a log of one set the way the app does, with no import key, and returns its id. Tests use
 * it for history that an import has to leave alone.
 */
async function ownLog(date: string, exerciseId: number, loadKg: number, reps: number): Promise<number> {
  return WorkoutDb.saveLog(
    new WorkoutLog({
      jalaliDate: date,
      catalogueId: exerciseId,
      exerciseTitle: `حرکت ${exerciseId}`,
      sets: [new WorkoutSet({ loadKg, reps })],
    }),
  );
}

const V4_FILE = `
  CREATE TABLE workout_logs (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
    exercise_id INTEGER NOT NULL, exercise_name TEXT NOT NULL);
  CREATE TABLE workout_sets (id INTEGER PRIMARY KEY AUTOINCREMENT, log_id INTEGER NOT NULL,
    set_number INTEGER NOT NULL, weight_kg REAL NOT NULL, reps INTEGER NOT NULL,
    FOREIGN KEY(log_id) REFERENCES workout_logs(id));
  CREATE TABLE measurements (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
    weight REAL, waist REAL, arm REAL, chest REAL, hip REAL, thigh REAL, neck REAL, body_fat REAL,
    water REAL, muscle REAL, bmi REAL, bmr REAL, subcutaneous_fat REAL, protein REAL,
    visceral_fat REAL, metabolic_age REAL);
  INSERT INTO workout_logs VALUES (4, '1402/11/03', 7, 'پرس سینه');
  INSERT INTO workout_sets VALUES (9, 4, 1, 40, 12);
  PRAGMA user_version = 4;
`;

describe('the version-5 columns', () => {
  it('upgrades a version-4 file: its rows kept, the note and import key added and empty', async () => {
    // The old file is written and closed before the first WorkoutDb call, so that call finds
    // version 4 on disk instead of creating a new database.
    const raw = await platform.sql.open('workout.db');
    await raw.exec(V4_FILE);
    await raw.close();

    const dump = await WorkoutDb.dumpAll();
    expect(dump.workout_logs).toEqual([
      { id: 4, date_shamsi: '1402/11/03', exercise_id: 7, exercise_name: 'پرس سینه', note: null },
    ]);
    expect(dump.workout_sets).toEqual([
      { id: 9, log_id: 4, set_number: 1, weight_kg: 40, reps: 12, import_key: null },
    ]);
    // The version is set as the last statement of the upgrade's transaction, so reading 5 means
    // the columns and the index were committed with it.
    expect(await rows('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    // The upgraded file refuses a second set with a key already taken, like a new one.
    await WorkoutDb.importLogs([imported('1402/11/04', 7, [[50, 5, 'k1']])]);
    const db = await WorkoutDb.getDatabase();
    // Goes around importLogs on purpose: that would find k1 stored and leave the set out, so only
    // a direct INSERT reaches the unique index.
    await expect(
      db.run(
        "INSERT INTO workout_sets (log_id, set_number, weight_kg, reps, import_key) VALUES (4, 2, 1, 1, 'k1')",
      ),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('restores a backup written before the columns, and carries them through a dump', async () => {
    // Neither row names the newer columns and `measurements` is absent. checkRow passes on only
    // the columns a row has, and a missing table counts as one with no rows.
    await WorkoutDb.restoreAll({
      workout_logs: [{ id: 1, date_shamsi: '1402/01/01', exercise_id: 3, exercise_name: 'اسکات' }],
      workout_sets: [{ id: 1, log_id: 1, set_number: 1, weight_kg: 80, reps: 5 }],
    });
    await WorkoutDb.importLogs([imported('1402/01/02', 3, [[90, 3, 'strong:a']], 'سنگین بود')]);
    const text = JSON.stringify(await WorkoutDb.dumpAll());

    await WorkoutDb.restoreAll({});
    await WorkoutDb.restoreAll(JSON.parse(text));
    // Comparing texts is stricter than toEqual: ids, row order and the order of columns within
    // each row must all match.
    expect(JSON.stringify(await WorkoutDb.dumpAll())).toBe(text);
    // The restored keys still keep the same file from coming in twice.
    const again = await WorkoutDb.importLogs([imported('1402/01/02', 3, [[90, 3, 'strong:a']])]);
    expect(again).toEqual({ logs: 0, sets: 0, alreadyThere: 1 });
  });
});

describe('importLogs', () => {
  it('adds logs with their notes and keyed sets, and the same logs again add nothing', async () => {
    const logs = [
      imported(
        '1401/02/03',
        1001,
        [
          [60, 8, 'h:1'],
          [62.5, 6, 'h:2'],
        ],
        'گرم کردن کوتاه',
      ),
      imported('1401/02/05', 1121, [[100, 5, 'h:3']]),
    ];
    expect(await WorkoutDb.importLogs(logs)).toEqual({ logs: 2, sets: 3, alreadyThere: 0 });
    const first = await WorkoutDb.dumpAll();
    expect(first.workout_logs.map((l) => [l.date_shamsi, l.exercise_id, l.note])).toEqual([
      ['1401/02/03', 1001, 'گرم کردن کوتاه'],
      ['1401/02/05', 1121, null],
    ]);
    // Log ids start at 1 because nothing was stored before, and set_number is the set's position
    // within its log, starting again at 1 for the second one.
    expect(
      first.workout_sets.map((s) => [s.log_id, s.set_number, s.weight_kg, s.reps, s.import_key]),
    ).toEqual([
      [1, 1, 60, 8, 'h:1'],
      [1, 2, 62.5, 6, 'h:2'],
      [2, 1, 100, 5, 'h:3'],
    ]);

    expect(await WorkoutDb.importLogs(logs)).toEqual({ logs: 0, sets: 0, alreadyThere: 3 });
    // An equal dump also rules out a log row written without its sets.
    expect(await WorkoutDb.dumpAll()).toEqual(first);
  });

  it('writes only the sets it does not hold, numbered afresh, and leaves a log of none out', async () => {
    await WorkoutDb.importLogs([imported('1401/02/03', 1001, [[60, 8, 'a']])]);
    // Key `a` is stored and `skip-me` is in `skip`, which makes alreadyThere 2. The first log
    // keeps only `b`, and the second has no sets left, so one log with one set is written.
    const outcome = await WorkoutDb.importLogs(
      [
        imported('1401/02/03', 1001, [
          [60, 8, 'a'],
          [65, 6, 'b'],
        ]),
        imported('1401/02/04', 1002, [[30, 10, 'skip-me']]),
      ],
      { skip: new Set(['skip-me']) },
    );
    expect(outcome).toEqual({ logs: 1, sets: 1, alreadyThere: 2 });
    const logs = await WorkoutDb.getLogs();
    // The new set arrives in a log of its own: an import doesn't merge into a stored log, even for
    // the same day and exercise.
    expect(logs.map((l) => [l.jalaliDate, l.sets.map((s) => [s.loadKg, s.reps])])).toEqual([
      ['1401/02/03', [[60, 8]]],
      ['1401/02/03', [[65, 6]]],
    ]);
  });

  it('never changes what was logged here, and new ids follow deleted ones', async () => {
    await ownLog('1403/05/01', 1001, 60, 8);
    const gone = await ownLog('1403/05/02', 1001, 61, 8);
    await WorkoutDb.deleteLog(gone);
    const before = await WorkoutDb.dumpAll();

    // Same day, exercise, load and reps as the set logged above, but that one has no key to match,
    // so this is added as a separate log.
    await WorkoutDb.importLogs([imported('1403/05/01', 1001, [[60, 8, 'x']])]);
    const after = await WorkoutDb.dumpAll();
    expect(after.workout_logs.slice(0, 1)).toEqual(before.workout_logs);
    expect(after.workout_sets.slice(0, 1)).toEqual(before.workout_sets);
    // Deleting log 2 leaves MAX(id) at 1 while the AUTOINCREMENT counter stays at 2. The next id
    // is taken after the larger of the two, so it is 3; going by MAX alone would hand out the
    // deleted id again.
    expect(after.workout_logs[1]?.id).toBe(gone + 1);
  });

  it('is all or nothing across its steps, and reports its progress to the end', async () => {
    await ownLog('1403/05/01', 1001, 60, 8);
    const before = await WorkoutDb.dumpAll();
    // Large enough to need several steps: 9000 keys take 10 lookups of at most 999, and the sets
    // are written in groups of 4002, 4002 and 996, since a group ends only after the log that
    // brings it to 4000.
    const many = Array.from({ length: 3000 }, (_, i) =>
      imported('1400/01/01', 1001, [
        [20, 10, `k${i}a`],
        [25, 8, `k${i}b`],
        [30, 6, `k${i}c`],
      ]),
    );

    let pauses = 0;
    const failing = WorkoutDb.importLogs(many, {
      pause: async () => {
        if (++pauses === 6) throw new Error('the page went away');
      },
    });
    await expect(failing).rejects.toThrow('the page went away');
    expect(await WorkoutDb.dumpAll()).toEqual(before);

    const seen: [number, number][] = [];
    const outcome = await WorkoutDb.importLogs(many, {
      onProgress: (done, total) => seen.push([done, total]),
    });
    expect(outcome).toEqual({ logs: 3000, sets: 9000, alreadyThere: 0 });
    // The total is twice the number of keys, because each key counts once when looked up and once
    // more when its set is written or left out: 2 × 9000 = 18000.
    expect(seen.at(-1)).toEqual([18000, 18000]);
    // Equal neighbours are allowed: the step for sets already there adds 0 here, so the same
    // figure is reported twice.
    expect(seen.every(([done], i) => i === 0 || done >= itemAt(seen, i - 1)[0])).toBe(true);
    expect(seen.length).toBeGreaterThan(3);
  });

  // All three are refused before the transaction opens. Reps of 0 fail checkSets. The repeated key
  // sits in two different logs, since keys must be distinct across the whole import and not just
  // within one log.
  it.each([
    ['a set the log cannot hold', [imported('1400/01/01', 1, [[20, 0, 'a']])], RangeError],
    [
      'one key twice',
      [imported('1400/01/01', 1, [[20, 5, 'a']]), imported('1400/01/02', 1, [[20, 5, 'a']])],
      RangeError,
    ],
    ['an empty key', [imported('1400/01/01', 1, [[20, 5, '']])], RangeError],
  ])('refuses %s and writes nothing', async (_, logs, error) => {
    await expect(WorkoutDb.importLogs(logs)).rejects.toThrow(error);
    expect((await WorkoutDb.dumpAll()).workout_logs).toEqual([]);
  });
});

describe('setsForExport', () => {
  it('gives every set with its log, oldest day first and in saving order within a day', async () => {
    await ownLog('1403/05/02', 1001, 60, 8);
    // A log without sets: the export has one row per set, so this one must not appear in the
    // result.
    await WorkoutDb.saveLog(
      new WorkoutLog({ jalaliDate: '1403/05/01', catalogueId: 9, exerciseTitle: 'خالی' }),
    );
    await WorkoutDb.importLogs([
      imported(
        '1403/05/02',
        1121,
        [
          [100, 5, 'a'],
          [105, 3, 'b'],
        ],
        'یادداشت',
      ),
      imported('1399/12/30', 1141, [[140, 2, 'c']]),
    ]);
    // The log of 1399 was added last but comes first; on 1403/05/02 the log saved here precedes
    // the imported one. The first row is compared whole, which fixes the exact columns of an
    // export row, while the others check only what differs.
    expect(await WorkoutDb.setsForExport()).toEqual([
      {
        date_shamsi: '1399/12/30',
        exercise_id: 1141,
        exercise_name: 'حرکت 1141',
        note: null,
        set_number: 1,
        weight_kg: 140,
        reps: 2,
      },
      expect.objectContaining({ date_shamsi: '1403/05/02', exercise_id: 1001, set_number: 1, note: null }),
      expect.objectContaining({ exercise_id: 1121, set_number: 1, weight_kg: 100, note: 'یادداشت' }),
      expect.objectContaining({ exercise_id: 1121, set_number: 2, weight_kg: 105, reps: 3 }),
    ]);
  });
});
