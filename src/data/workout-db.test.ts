// The training log's database: opening and upgrades, logs, measurements and the bulk paths of a
// backup, on one in-memory database set up the same way for each.
// Kept in one file of more than 450 lines: the groups share that set-up and its stand-in drivers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { platform, setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { type SqlDriver, SqlError, type SqlExecutor, type SqlRow, type SqlValue } from '../platform/sql';
import { itemAt } from '../utils/checked-at';
import { ShamsiFormat } from '../utils/shamsi-format';
import { WorkoutDb } from './workout-db';
import {
  MAX_SET_REPS,
  MAX_SET_WEIGHT_KG,
  MEASUREMENT_VALUE_COLUMNS,
  TABLES,
  UnknownSchemaName,
} from './workout-db-schema';

function log(date: string, exerciseId: number, sets: [number, number][], name = `exercise ${exerciseId}`) {
  return new WorkoutLog({
    jalaliDate: date,
    catalogueId: exerciseId,
    exerciseTitle: name,
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });
}

async function rows(sql: string): Promise<SqlRow[]> {
  return (await WorkoutDb.getDatabase()).query(sql);
}

async function count(table: string): Promise<number> {
  const r = itemAt(await rows(`SELECT COUNT(*) AS n FROM ${table}`), 0);
  return Number(r.n);
}

async function columns(table: string): Promise<string[]> {
  return (await rows(`PRAGMA table_info(${table})`)).map((r) => String(r.name));
}

/** An older file, written before the app opens it. */
async function oldFile(version: number, script: string): Promise<void> {
  const raw = await platform.sql.open('workout.db');
  await raw.exec(script);
  await raw.exec(`PRAGMA user_version = ${version}`);
  await raw.close();
}

/** Installs a fresh platform whose database reports the statements it is asked to query. */
function countingPlatform() {
  const base = createMemoryPlatform();
  const stats = { opens: 0, queries: [] as string[] };
  const sql: SqlDriver = {
    async open(name) {
      stats.opens++;
      const db = await base.sql.open(name);
      return {
        ...db,
        query: (statement, params) => {
          stats.queries.push(statement);
          return db.query(statement, params);
        },
      };
    },
  };
  setPlatform({ ...base, sql });
  return stats;
}

const V1_SCHEMA = `
  CREATE TABLE workout_logs (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
    exercise_id INTEGER NOT NULL, exercise_name TEXT NOT NULL);
  CREATE TABLE workout_sets (id INTEGER PRIMARY KEY AUTOINCREMENT, log_id INTEGER NOT NULL,
    set_number INTEGER NOT NULL, weight_kg REAL NOT NULL, reps INTEGER NOT NULL,
    FOREIGN KEY(log_id) REFERENCES workout_logs(id));
  INSERT INTO workout_logs VALUES (1, '1402/11/03', 7, 'پرس سینه');
  INSERT INTO workout_sets VALUES (1, 1, 1, 40, 12), (2, 1, 2, 45, 10);
`;

const MEASUREMENT_COLUMNS = ['id', 'date_shamsi', ...MEASUREMENT_VALUE_COLUMNS];
const LOG_COLUMNS = ['id', 'date_shamsi', 'exercise_id', 'exercise_name', 'note'];
const SET_COLUMNS = ['id', 'log_id', 'set_number', 'weight_kg', 'reps', 'import_key'];

describe('opening', () => {
  it('creates a new file at version 5 with every column in order', async () => {
    expect(await columns('workout_logs')).toEqual(LOG_COLUMNS);
    expect(await columns('workout_sets')).toEqual(SET_COLUMNS);
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
    expect(await rows('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
  });

  it('opens once for overlapping first calls and keeps the handle', async () => {
    const stats = countingPlatform();
    const [a, b] = await Promise.all([WorkoutDb.getDatabase(), WorkoutDb.getDatabase()]);
    expect(a).toBe(b);
    await WorkoutDb.getLogs();
    expect(await WorkoutDb.getDatabase()).toBe(a);
    expect(stats.opens).toBe(1);
  });

  it('upgrades a version-1 file: measurements made whole, old logs kept', async () => {
    await oldFile(1, V1_SCHEMA);
    const logs = await WorkoutDb.getLogs();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({
      id: 1,
      jalaliDate: '1402/11/03',
      catalogueId: 7,
      exerciseTitle: 'پرس سینه',
    });
    expect(logs[0]?.sets).toEqual([
      new WorkoutSet({ loadKg: 40, reps: 12 }),
      new WorkoutSet({ loadKg: 45, reps: 10 }),
    ]);
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
    expect(await columns('workout_logs')).toEqual(LOG_COLUMNS);
    expect(await columns('workout_sets')).toEqual(SET_COLUMNS);
    expect(await rows('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect(await WorkoutDb.insertMeasurement({ date_shamsi: '1403/01/01', bmi: 24.5 })).toBe(1);
  });

  it.each([
    [2, 'body_fat'],
    [3, 'muscle'],
  ])('upgrades a version-%i file: the newer columns added after %s, rows kept', async (version, last) => {
    const present = MEASUREMENT_COLUMNS.slice(0, MEASUREMENT_COLUMNS.indexOf(last) + 1);
    await oldFile(
      version,
      `${V1_SCHEMA}
       CREATE TABLE measurements (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
         ${present.slice(2).map((c) => `${c} REAL`)});
       INSERT INTO measurements (id, date_shamsi, weight, ${last}) VALUES (5, '1402/10/01', 82.5, 21);`,
    );
    const measurements = await WorkoutDb.getMeasurements();
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
    expect(measurements).toHaveLength(1);
    expect(measurements[0]).toMatchObject({
      id: 5,
      date_shamsi: '1402/10/01',
      weight: 82.5,
      [last]: 21,
      bmi: null,
    });
    expect(await count('workout_logs')).toBe(1);
  });

  it('rolls a failed upgrade back whole and tries again on the next call', async () => {
    // A stray table in the way of the version-2 step makes the upgrade fail.
    await oldFile(1, `${V1_SCHEMA} CREATE TABLE measurements (id INTEGER PRIMARY KEY);`);
    await expect(WorkoutDb.getLogs()).rejects.toThrow(SqlError);

    const raw = await platform.sql.open('workout.db');
    expect(await raw.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await raw.exec('DROP TABLE measurements');

    expect(await WorkoutDb.getLogs()).toHaveLength(1);
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
  });
});

describe('logs', () => {
  it('stores sets numbered in list order and reads them back in that order', async () => {
    const id = await WorkoutDb.saveLog(
      log(
        '1403/05/09',
        7,
        [
          [60, 8],
          [70, 6],
        ],
        'اسکات',
      ),
    );
    expect(await rows('SELECT log_id, set_number, weight_kg, reps FROM workout_sets ORDER BY id')).toEqual([
      { log_id: id, set_number: 1, weight_kg: 60, reps: 8 },
      { log_id: id, set_number: 2, weight_kg: 70, reps: 6 },
    ]);
    const [read] = await WorkoutDb.getLogs();
    expect(read).toEqual(
      new WorkoutLog({
        id,
        jalaliDate: '1403/05/09',
        catalogueId: 7,
        exerciseTitle: 'اسکات',
        sets: [new WorkoutSet({ loadKg: 60, reps: 8 }), new WorkoutSet({ loadKg: 70, reps: 6 })],
      }),
    );
  });

  it('lists logs newest date first, each with only its own sets, in two queries', async () => {
    const stats = countingPlatform();
    const ids = [];
    ids.push(
      await WorkoutDb.saveLog(
        log('1403/05/01', 1, [
          [10, 10],
          [12, 8],
        ]),
      ),
    );
    ids.push(await WorkoutDb.saveLog(log('1403/05/20', 2, [])));
    ids.push(
      await WorkoutDb.saveLog(
        log('1403/05/10', 3, [
          [30, 5],
          [32, 5],
          [34, 3],
        ]),
      ),
    );
    ids.push(await WorkoutDb.saveLog(log('1402/12/29', 4, [[40, 1]])));
    stats.queries.length = 0;

    const logs = await WorkoutDb.getLogs();
    expect(logs.map((l) => [l.id, l.jalaliDate, l.sets.map((s) => s.loadKg)])).toEqual([
      [ids[1], '1403/05/20', []],
      [ids[2], '1403/05/10', [30, 32, 34]],
      [ids[0], '1403/05/01', [10, 12]],
      [ids[3], '1402/12/29', [40]],
    ]);
    expect(stats.queries.length).toBeLessThanOrEqual(2);
  });

  it('leaves nothing of a log when one of its inserts fails', async () => {
    const db = await WorkoutDb.getDatabase();
    await db.exec(`CREATE TRIGGER no_third BEFORE INSERT ON workout_sets WHEN NEW.set_number = 3
      BEGIN SELECT RAISE(ABORT, 'disk trouble'); END`);
    await expect(
      WorkoutDb.saveLog(
        log('1403/05/09', 7, [
          [60, 8],
          [70, 6],
          [80, 4],
        ]),
      ),
    ).rejects.toThrow('disk trouble');
    expect([await count('workout_logs'), await count('workout_sets')]).toEqual([0, 0]);
  });

  it.each([
    ['no reps', 60, 0],
    ['negative reps', 60, -3],
    ['fractional reps', 60, 2.5],
    ['reps that are not a number', 60, Number.NaN],
    ['a weight that is not a number', Number.NaN, 8],
    ['an infinite weight', Number.POSITIVE_INFINITY, 8],
    ['a weight above 1000 kg', 1000.5, 8],
    ['a negative weight', -5, 8],
    ['more than 1000 reps', 60, 1001],
  ])('refuses a set with %s before writing anything', async (_, loadKg, reps) => {
    await expect(
      WorkoutDb.saveLog(
        log('1403/05/09', 7, [
          [50, 5],
          [loadKg, reps],
        ]),
      ),
    ).rejects.toThrow(RangeError);
    expect([await count('workout_logs'), await count('workout_sets')]).toEqual([0, 0]);
  });

  it('takes a set at the bounds of a human range', async () => {
    await WorkoutDb.saveLog(
      log('1403/05/09', 7, [
        [MAX_SET_WEIGHT_KG, 1],
        [0, MAX_SET_REPS],
      ]),
    );
    expect((await WorkoutDb.getLogs())[0]?.sets.map((s) => [s.loadKg, s.reps])).toEqual([
      [1000, 1],
      [0, 1000],
    ]);
  });

  it('deletes a log with its sets and nothing else', async () => {
    const keep = await WorkoutDb.saveLog(log('1403/05/01', 7, [[60, 8]]));
    const gone = await WorkoutDb.saveLog(
      log('1403/05/02', 7, [
        [60, 8],
        [65, 6],
      ]),
    );
    await WorkoutDb.deleteLog(gone);
    expect((await WorkoutDb.getLogs()).map((l) => l.id)).toEqual([keep]);
    expect(await rows('SELECT log_id FROM workout_sets')).toEqual([{ log_id: keep }]);
  });

  it("takes the newest day's log of an exercise as its latest, the last saved of that day, not older history saved later", async () => {
    await WorkoutDb.saveLog(log('1403/05/10', 7, [[60, 8]]));
    const last = await WorkoutDb.saveLog(
      log('1403/05/10', 7, [
        [55, 10],
        [57.5, 8],
      ]),
    );
    // Imported history: an older day, saved after.
    await WorkoutDb.saveLog(log('1403/04/01', 7, [[40, 12]]));
    await WorkoutDb.saveLog(log('1403/06/01', 8, [[100, 1]]));

    const found = await WorkoutDb.lastLogForExercise(7);
    expect(found?.id).toBe(last);
    expect(found?.jalaliDate).toBe('1403/05/10');
    expect(found?.sets).toEqual([
      new WorkoutSet({ loadKg: 55, reps: 10 }),
      new WorkoutSet({ loadKg: 57.5, reps: 8 }),
    ]);
    expect(await WorkoutDb.lastLogForExercise(99)).toBeNull();
  });

  describe('best weight', () => {
    beforeEach(async () => {
      await WorkoutDb.saveLog(
        log('1403/05/01', 1, [
          [0, 12],
          [0, 10],
        ]),
      );
      await WorkoutDb.saveLog(
        log('1403/05/01', 2, [
          [60, 8],
          [82.5, 3],
        ]),
      );
      await WorkoutDb.saveLog(log('1403/05/03', 2, [[70, 5]]));
      await WorkoutDb.saveLog(log('1403/05/03', 3, []));
      await WorkoutDb.saveLog(log('1403/05/03', 4, [[200, 1]]));
    });

    it.each([
      ['never logged', 99, 0],
      ['only logged without weight', 1, 0],
      ['only logged without sets', 3, 0],
      ['heaviest over all its logs', 2, 82.5],
    ])('is right for an exercise %s', async (_, exerciseId, best) => {
      expect(await WorkoutDb.bestWeightForExercise(exerciseId)).toBe(best);
    });
  });

  it('summarises each logged exercise, a set-less one included', async () => {
    await WorkoutDb.saveLog(
      log(
        '1403/05/01',
        7,
        [
          [60, 8],
          [70, 6],
          [75, 4],
        ],
        'اسکات',
      ),
    );
    await WorkoutDb.saveLog(log('1403/05/10', 7, [[80, 2]], 'اسکات'));
    await WorkoutDb.saveLog(log('1403/06/01', 9, [], 'شنا'));
    await WorkoutDb.saveLog(log('1403/05/05', 3, [[20, 12]], 'جلو بازو'));

    expect(await WorkoutDb.exercisesWithLogs()).toEqual([
      {
        exercise_id: 9,
        exercise_name: 'شنا',
        sessions: 1,
        best: null,
        best_reps: null,
        last_date: '1403/06/01',
      },
      {
        exercise_id: 7,
        exercise_name: 'اسکات',
        sessions: 2,
        best: 80,
        best_reps: 8,
        last_date: '1403/05/10',
      },
      {
        exercise_id: 3,
        exercise_name: 'جلو بازو',
        sessions: 1,
        best: 20,
        best_reps: 12,
        last_date: '1403/05/05',
      },
    ]);
  });

  it('gives one history row per log with sets, by date and then by saving order', async () => {
    const late = await WorkoutDb.saveLog(
      log('1403/05/10', 7, [
        [60, 8],
        [70, 6],
      ]),
    );
    const early = await WorkoutDb.saveLog(log('1403/05/01', 7, [[50, 10]]));
    await WorkoutDb.saveLog(log('1403/05/05', 7, []));
    const sameDay = await WorkoutDb.saveLog(log('1403/05/10', 7, [[80, 5]]));
    await WorkoutDb.saveLog(log('1403/05/03', 8, [[90, 3]]));

    expect(await WorkoutDb.historyForExercise(7)).toEqual([
      {
        id: early,
        date_shamsi: '1403/05/01',
        max_weight: 50,
        volume: 500,
        set_count: 1,
        max_reps: 10,
        total_reps: 10,
      },
      {
        id: late,
        date_shamsi: '1403/05/10',
        max_weight: 70,
        volume: 900,
        set_count: 2,
        max_reps: 8,
        total_reps: 14,
      },
      {
        id: sameDay,
        date_shamsi: '1403/05/10',
        max_weight: 80,
        volume: 400,
        set_count: 1,
        max_reps: 5,
        total_reps: 5,
      },
    ]);
    expect(await WorkoutDb.historyForExercise(99)).toEqual([]);
  });
});

describe('logsForExercise', () => {
  it('gives every log of one exercise with its own sets, by date and then by saving order', async () => {
    const late = await WorkoutDb.saveLog(
      log('1403/05/10', 7, [
        [60, 8],
        [70, 6],
      ]),
    );
    const early = await WorkoutDb.saveLog(log('1403/05/01', 7, [[50, 10]]));
    const empty = await WorkoutDb.saveLog(log('1403/05/05', 7, []));
    await WorkoutDb.saveLog(log('1403/05/03', 8, [[90, 3]]));
    const sameDay = await WorkoutDb.saveLog(log('1403/05/10', 7, [[80, 5]]));

    const logs = await WorkoutDb.logsForExercise(7);
    expect(logs.map((l) => [l.id, l.jalaliDate, l.sets.map((s) => [s.loadKg, s.reps])])).toEqual([
      [early, '1403/05/01', [[50, 10]]],
      [empty, '1403/05/05', []],
      [
        late,
        '1403/05/10',
        [
          [60, 8],
          [70, 6],
        ],
      ],
      [sameDay, '1403/05/10', [[80, 5]]],
    ]);
    await WorkoutDb.deleteLog(late);
    expect((await WorkoutDb.logsForExercise(7)).map((l) => l.id)).toEqual([early, empty, sameDay]);
    expect(await WorkoutDb.logsForExercise(99)).toEqual([]);
  });
});

describe('measurements', () => {
  const unmeasured = Object.fromEntries(MEASUREMENT_VALUE_COLUMNS.map((c) => [c, null]));

  it('reads every column back, oldest date first and one day in saving order', async () => {
    const a = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', weight: 80 });
    const b = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 81.5, body_fat: 22 });
    const c = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', waist: 90, metabolic_age: 31 });

    expect(await WorkoutDb.getMeasurements()).toEqual([
      { ...unmeasured, id: b, date_shamsi: '1403/05/01', weight: 81.5, body_fat: 22 },
      { ...unmeasured, id: a, date_shamsi: '1403/05/10', weight: 80 },
      { ...unmeasured, id: c, date_shamsi: '1403/05/10', waist: 90, metabolic_age: 31 },
    ]);
  });

  it('deletes one row', async () => {
    const a = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', weight: 80 });
    const b = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/11', weight: 79 });
    await WorkoutDb.deleteMeasurement(a);
    expect((await WorkoutDb.getMeasurements()).map((m) => m.id)).toEqual([b]);
  });

  it.each([
    ['an unknown column', { date_shamsi: '1403/05/10', height: 180 }, UnknownSchemaName],
    [
      'a column name carrying SQL',
      { date_shamsi: '1403/05/10', 'weight) VALUES (1); --': 1 },
      UnknownSchemaName,
    ],
    ['a value of the wrong kind', { date_shamsi: '1403/05/10', weight: '80' }, TypeError],
    ['no date', { weight: 80 }, SqlError],
  ])('refuses %s', async (_, row, error) => {
    await expect(WorkoutDb.insertMeasurement(row as never)).rejects.toThrow(error);
    expect(await count('measurements')).toBe(0);
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
  });
});

/** The memory platform with `hear` told every statement sent to the workout database first. */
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

describe('streakFromDates', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The Jalali date text `back` days before the faked today. */
  function daysAgo(back: number): string {
    const now = new Date();
    return ShamsiFormat.date(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12));
  }

  // Today is 2 Farvardin 1403, so the streaks below run across the Jalali new year.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 21, 0, 10));
  });

  it('runs on the local calendar', () => {
    expect([daysAgo(0), daysAgo(1), daysAgo(2)]).toEqual(['1403/01/02', '1403/01/01', '1402/12/29']);
  });

  it.each([
    ['nothing logged', [], 0],
    ['today only', [0], 1],
    ['today, yesterday and three days ago', [0, 1, 3], 2],
    ['yesterday and the day before', [1, 2], 2],
    ['the newest two days ago', [2, 3, 4], 0],
    ['several logs a day', [0, 0, 1, 1, 1, 2], 3],
    ['dates out of order', [3, 0, 2, 1, 6], 4],
  ])('counts %s', (_, back, streak) => {
    expect(WorkoutDb.streakFromDates(back.map(daysAgo))).toBe(streak);
  });

  it.each([
    ['month 13', '1403/13/01'],
    ['a text that is not a date', 'دیروز'],
    ['two parts', '1403/01'],
    ['a day that does not exist', '1402/12/30'],
    ['an empty text', ''],
  ])('skips %s', (_, bad) => {
    expect(WorkoutDb.streakFromDates([daysAgo(0), bad, daysAgo(1)])).toBe(2);
    expect(WorkoutDb.streakFromDates([bad])).toBe(0);
  });

  it('does not lose a day to a clock change', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // Summer time ends on 27 October 2024; that day is 25 hours long.
      vi.setSystemTime(new Date(2024, 9, 28, 9));
      expect(WorkoutDb.streakFromDates([daysAgo(0), daysAgo(1), daysAgo(2)])).toBe(3);
    } finally {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
