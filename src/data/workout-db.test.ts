// The training log's database: opening and upgrades, and the logs.
import { beforeEach, describe, expect, it } from 'vitest';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { platform, setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { type SqlDriver, SqlError } from '../platform/sql';
import { columns, count, log, MEASUREMENT_COLUMNS, rows } from '../test/logs';
import { WorkoutDb } from './workout-db';
import { MAX_SET_REPS, MAX_SET_WEIGHT_KG } from './workout-db-schema';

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
