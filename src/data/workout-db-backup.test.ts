// The bulk paths of a backup through workout.db: each table as one JSON text where the engine
// can, and the row path where it cannot, the same rows either way.
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { type SqlDriver, SqlError, type SqlExecutor, type SqlValue } from '../platform/sql';
import { count, log, MEASUREMENT_COLUMNS } from '../test/logs';
import { itemAt } from '../utils/checked-at';
import { WorkoutDb } from './workout-db';
import { TABLES, UnknownSchemaName } from './workout-db-schema';

function platformHearing(hear: (sql: string) => void) {
  const base = createMemoryPlatform();
  const told = <T extends SqlExecutor>(ex: T): T => ({
    ...ex,
    query: async (sql: string, params?: readonly SqlValue[]) => {
      hear(sql);
      return ex.query(sql, params);
    },
    run: async (sql: string, params?: readonly SqlValue[]) => {
      hear(sql);
      return ex.run(sql, params);
    },
  });
  const sql: SqlDriver = {
    async open(name) {
      const db = await base.sql.open(name);
      return { ...told(db), transaction: (work) => db.transaction((tx) => work(told(tx))) };
    },
  };
  return { ...base, sql };
}

/** The memory platform on an engine built without the JSON functions. */
const platformWithoutJson = (seen: string[] = []) =>
  platformHearing((sql) => {
    seen.push(sql);
    if (/json/i.test(sql)) throw new SqlError('no such function: json_each', sql);
  });

/** The memory platform on an engine with the JSON functions but without the binary ones (before 3.45). */
const platformWithoutJsonb = (seen: string[] = []) =>
  platformHearing((sql) => {
    seen.push(sql);
    if (/jsonb/i.test(sql)) throw new SqlError('no such function: jsonb_each', sql);
  });

/** The memory platform as it is, noting every statement. */
const platformSeeing = (seen: string[]) => platformHearing((sql) => seen.push(sql));

describe('backup: each table as one JSON text where the engine can', () => {
  it('reads and writes through the binary JSON functions, the text ones, and without either row by row, to the same result', async () => {
    const rowsIn = {
      workout_logs: [
        { id: 9, date_shamsi: '1403/05/03', exercise_id: 7, exercise_name: 'اسکات "پایین"' },
        { id: 2, date_shamsi: '1403/05/01', exercise_id: 2 ** 40, exercise_name: 'کی\u200cپرس \\ \n' },
      ],
      workout_sets: [{ id: 4, log_id: 9, set_number: 1, weight_kg: 22.857142857142858, reps: 8 }],
      measurements: [{ id: 1, date_shamsi: '1403/05/01', weight: 80, bmi: 1e-7, water: null }],
    };
    const engines = [
      { make: platformSeeing, insertsFrom: 'jsonb_each' },
      { make: platformWithoutJsonb, insertsFrom: 'json_each' },
      { make: platformWithoutJson, insertsFrom: null },
    ];
    const dumps = [];
    for (const { make, insertsFrom } of engines) {
      const seen: string[] = [];
      setPlatform(make(seen));
      await WorkoutDb.restoreAll(rowsIn);
      const dump = await WorkoutDb.dumpAll();
      const texts = await WorkoutDb.dumpText();
      for (const table of TABLES) expect(JSON.parse(texts[table])).toEqual(dump[table]);
      const inserts = seen.filter((q) => /^INSERT INTO \w+ .* FROM jsonb?_each\(\?\)/s.test(q));
      // All three tables read in one statement: one snapshot.
      const reads = seen.filter((q) => q.split('json_group_array(json_object(').length === 4);
      if (insertsFrom) {
        expect(inserts.map((q) => /FROM (\w+)\(/.exec(q.slice(q.lastIndexOf(' FROM ')))?.[1])).toEqual(
          Array(3).fill(insertsFrom),
        );
        expect(reads).toHaveLength(2);
      } else {
        expect([inserts.length, reads.length]).toEqual([0, 0]);
      }
      dumps.push(dump);
    }
    for (const dump of dumps.slice(1)) expect(dump).toEqual(dumps[0]);
    const json = itemAt(dumps, 0);
    // In rowid order, whatever order the backup listed them in.
    expect(json.workout_logs.map((r) => r.id)).toEqual([2, 9]);
    expect(json.workout_sets[0]?.weight_kg).toBe(22.857142857142858);
    expect(json.measurements[0]).toMatchObject({ weight: 80, bmi: 1e-7, water: null, waist: null });
  });
});

describe.each([
  ['with the JSON functions', () => createMemoryPlatform()],
  ['with the text JSON functions only', () => platformWithoutJsonb()],
  ['without the JSON functions', () => platformWithoutJson()],
])('backup, %s', (_, make) => {
  beforeEach(() => {
    setPlatform(make());
  });

  async function fill(): Promise<void> {
    await WorkoutDb.saveLog(
      log(
        '1403/05/01',
        7,
        [
          [60, 8],
          [62.5, 6],
        ],
        'اسکات',
      ),
    );
    await WorkoutDb.saveLog(log('1403/05/02', 9, [], 'شنا'));
    await WorkoutDb.saveLog(log('1403/05/03', 7, [[65, 5]], 'اسکات'));
    await WorkoutDb.deleteLog(2);
    await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 80.4, neck: 38 });
  }

  it('dumps every row of the three tables with every column', async () => {
    await fill();
    const dump = await WorkoutDb.dumpAll();
    expect(Object.keys(dump)).toEqual(['workout_logs', 'workout_sets', 'measurements']);
    expect(dump.workout_logs).toEqual([
      { id: 1, date_shamsi: '1403/05/01', exercise_id: 7, exercise_name: 'اسکات', note: null },
      { id: 3, date_shamsi: '1403/05/03', exercise_id: 7, exercise_name: 'اسکات', note: null },
    ]);
    expect(dump.workout_sets).toEqual([
      { id: 1, log_id: 1, set_number: 1, weight_kg: 60, reps: 8, import_key: null },
      { id: 2, log_id: 1, set_number: 2, weight_kg: 62.5, reps: 6, import_key: null },
      { id: 3, log_id: 3, set_number: 1, weight_kg: 65, reps: 5, import_key: null },
    ]);
    expect(dump.measurements).toHaveLength(1);
    expect(Object.keys(itemAt(dump.measurements, 0))).toEqual(MEASUREMENT_COLUMNS);
  });

  it('restores a dump on another device with its ids, and new rows follow them', async () => {
    await fill();
    const before = await WorkoutDb.getLogs();
    const text = JSON.stringify(await WorkoutDb.dumpAll());

    setPlatform(make());
    await WorkoutDb.saveLog(log('1400/01/01', 1, [[1, 1]]));
    await WorkoutDb.restoreAll(JSON.parse(text));

    expect(JSON.stringify(await WorkoutDb.dumpAll())).toBe(text);
    expect(await WorkoutDb.getLogs()).toEqual(before);
    expect(await WorkoutDb.saveLog(log('1403/05/04', 7, [[70, 3]]))).toBeGreaterThan(3);
  });

  it('restores many rows of mixed shapes exactly, in their order', async () => {
    const logs = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      date_shamsi: '1403/05/01',
      exercise_id: i % 5,
      exercise_name: `e${i}`,
    }));
    const sets = logs.flatMap((l) =>
      [1, 2, 3].map((n) => ({ id: l.id * 10 + n, log_id: l.id, set_number: n, weight_kg: n * 2.5, reps: n })),
    );
    const measurements = [
      { id: 1, date_shamsi: '1403/05/01', weight: 80 },
      { id: 2, date_shamsi: '1403/05/01', waist: 90, hip: null },
      { date_shamsi: '1403/05/02', weight: 79 },
      { id: 9, date_shamsi: '1403/05/03', weight: 78, water: 55 },
    ];
    await WorkoutDb.restoreAll({ workout_logs: logs, workout_sets: sets, measurements });

    const dump = await WorkoutDb.dumpAll();
    expect(dump.workout_logs).toEqual(logs.map((l) => ({ ...l, note: null })));
    expect(dump.workout_sets).toEqual(sets.map((s) => ({ ...s, import_key: null })));
    expect((await WorkoutDb.getMeasurements()).map((m) => [m.id, m.weight, m.waist, m.water])).toEqual([
      [1, 80, null, null],
      [2, null, 90, null],
      [3, 79, null, null],
      [9, 78, null, 55],
    ]);
  });

  it.each([
    ['a missing member', {}],
    ['a null member', { measurements: null }],
  ])('empties a table for %s', async (_, extra) => {
    await fill();
    const dump = await WorkoutDb.dumpAll();
    await WorkoutDb.restoreAll({
      workout_logs: dump.workout_logs,
      workout_sets: dump.workout_sets,
      ...extra,
    });
    expect(await count('measurements')).toBe(0);
    expect(await count('workout_sets')).toBe(3);
  });

  it('names the row that a value of the wrong kind came in', async () => {
    const set = { id: 1, log_id: 1, set_number: 1, weight_kg: 5, reps: 1 };
    await expect(
      WorkoutDb.restoreAll({ workout_sets: [set, { ...set, id: 2, log_id: '1' }] }),
    ).rejects.toThrow(/^workout_sets\[1\]: workout_sets\.log_id must be INTEGER or null, got "1"$/);
  });

  it.each([
    ['an unknown table', { notes: [] }, UnknownSchemaName],
    [
      'an unknown column',
      { workout_logs: [{ id: 1, date_shamsi: '1403/05/01', exercise_id: 7, exercise_name: 'x', extra: 1 }] },
      UnknownSchemaName,
    ],
    [
      'a column name carrying SQL',
      { measurements: [{ id: 1, date_shamsi: '1403/05/01', 'weight) SELECT 1; --': 1 }] },
      UnknownSchemaName,
    ],
    [
      'a value of the wrong kind',
      { workout_sets: [{ id: 1, log_id: '1', set_number: 1, weight_kg: 5, reps: 1 }] },
      TypeError,
    ],
    ['a row that is not an object', { workout_logs: [[1, '1403/05/01', 7, 'x']] }, TypeError],
    ['a member that is not a list', { workout_logs: { id: 1 } }, TypeError],
    // These pass the checks and fail inside the database, after the old rows were deleted.
    [
      'a repeated id',
      {
        measurements: [
          { id: 1, date_shamsi: '1403/05/01' },
          { id: 1, date_shamsi: '1403/05/02' },
        ],
      },
      SqlError,
    ],
    ['a row without a required column', { measurements: [{ id: 1, weight: 80 }] }, SqlError],
  ])('refuses %s and leaves every table as it was', async (_, backup, error) => {
    await fill();
    const before = await WorkoutDb.dumpAll();
    await expect(WorkoutDb.restoreAll(backup)).rejects.toThrow(error);
    expect(await WorkoutDb.dumpAll()).toEqual(before);
  });
});
