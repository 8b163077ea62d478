// The training log and body measurements: the one store over "workout.db"; its schema, its bulk
// paths and its imports sit in the modules beside it.
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { onPlatformChange, platform } from '../platform';
import { APP_DATABASE } from '../platform/shared-connections';
import type { SqlDatabase, SqlExecutor, SqlRow } from '../platform/sql';
import { streakFromDates } from '../utils/streak';
import {
  type DatabaseDumpText,
  dumpAsJson,
  insertRows,
  insertStatements,
  type JsonRows,
  jsonRowsForm,
  readRows,
  rowsAsText,
  runAll,
} from './workout-db-bulk';
import {
  type ImportedLog,
  type ImportOptions,
  type ImportOutcome,
  importInto,
  storedKeys,
} from './workout-db-import';
import {
  checkedRestore,
  checkRow,
  checkSets,
  createOrUpgrade,
  type DatabaseDump,
  MEASUREMENT_VALUE_COLUMNS,
  type MeasurementValueColumn,
  type RestorePlan,
  readInt,
  readNumber,
  readNumberOrNull,
  readText,
} from './workout-db-schema';

/** A measurement as read back: every column, NULL for what was not measured. */
export type MeasurementRow = { id: number; date_shamsi: string } & Record<
  MeasurementValueColumn,
  number | null
>;

/** A measurement to store: its date and only the measured values. */
export type NewMeasurement = { date_shamsi: string } & Partial<Record<MeasurementValueColumn, number | null>>;

export interface ExerciseSummary {
  exercise_id: number;
  exercise_name: string;
  sessions: number;
  /** Heaviest set weight; null when none of the exercise's logs has a set. */
  best: number | null;
  /** Most repetitions in one set; null likewise. */
  best_reps: number | null;
  last_date: string;
}

export interface ExerciseHistoryRow {
  id: number;
  date_shamsi: string;
  max_weight: number;
  volume: number;
  set_count: number;
  /** Most repetitions in one set, and all of the session's repetitions. */
  max_reps: number;
  total_reps: number;
}

function toMeasurement(row: SqlRow): MeasurementRow {
  const out: Record<string, number | string | null> = {
    id: readInt(row, 'id'),
    date_shamsi: readText(row, 'date_shamsi'),
  };
  for (const c of MEASUREMENT_VALUE_COLUMNS) out[c] = readNumberOrNull(row, c);
  return out as MeasurementRow;
}

async function setsOf(db: SqlExecutor, logId: number): Promise<WorkoutSet[]> {
  const rows = await db.query('SELECT * FROM workout_sets WHERE log_id = ? ORDER BY set_number', [logId]);
  return rows.map((r) => WorkoutSet.fromMap(r));
}

/** A logged set as the CSV export writes it. */
export interface ExportedSet {
  date_shamsi: string;
  exercise_id: number;
  exercise_name: string;
  note: string | null;
  set_number: number;
  weight_kg: number;
  reps: number;
}

// One handle for the life of the process; a new platform (a test's fresh process) starts over.
let opening: Promise<SqlDatabase> | null = null;

// Pages that show logs redraw when logs change anywhere (another tab, a restore).
const logListeners = new Set<() => void>();
function logsChanged(): void {
  for (const l of [...logListeners]) l();
}
// How the open database's JSON functions carry a backup, if they do; found out once per handle.
let jsonBulk: Promise<JsonRows | null> | null = null;
function bulkAsJson(db: SqlExecutor): Promise<JsonRows | null> {
  jsonBulk ??= jsonRowsForm(db);
  return jsonBulk;
}
onPlatformChange(() => {
  opening = null;
  jsonBulk = null;
});

/** Runs the work of a restore inside one transaction (its own, or one that writes more). */
type RestoreTransaction = (work: (tx: SqlExecutor) => Promise<void>) => Promise<void>;

export class WorkoutDb {
  /** The open database, opened (and created or upgraded) on first use. */
  static getDatabase(): Promise<SqlDatabase> {
    if (!opening) {
      const attempt = WorkoutDb._open();
      opening = attempt;
      // Best effort: a failed opening is not remembered, so the next call tries again.
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  private static async _open(): Promise<SqlDatabase> {
    const db = await platform.sql.open(APP_DATABASE);
    try {
      await createOrUpgrade(db);
    } catch (e) {
      // Best effort: the failure of the set-up is passed on.
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  /** Every log with its sets, newest date first. */
  static async getLogs(): Promise<WorkoutLog[]> {
    const db = await WorkoutDb.getDatabase();
    const logRows = await db.query('SELECT * FROM workout_logs ORDER BY date_shamsi DESC');
    if (logRows.length === 0) return [];
    // All sets in one read instead of one query per log.
    const setRows = await db.query('SELECT * FROM workout_sets ORDER BY log_id, set_number');
    const byLog = new Map<number, WorkoutSet[]>();
    for (const row of setRows) {
      const set = WorkoutSet.fromMap(row);
      const logId = readInt(row, 'log_id');
      const list = byLog.get(logId);
      if (list) list.push(set);
      else byLog.set(logId, [set]);
    }
    return logRows.map((row) => {
      const log = WorkoutLog.fromMap(row);
      return log.withSets(log.id === undefined ? [] : (byLog.get(log.id) ?? []));
    });
  }

  /** Stores the log and its sets (numbered from 1 in list order) at once; answers the new id. */
  static async saveLog(log: WorkoutLog): Promise<number> {
    checkSets(log.sets);
    const db = await WorkoutDb.getDatabase();
    const saved = await db.transaction(async (tx) => {
      const { lastInsertRowId: id } = await tx.run(
        'INSERT INTO workout_logs (date_shamsi, exercise_id, exercise_name) VALUES (?, ?, ?)',
        [log.jalaliDate, log.catalogueId, log.exerciseTitle],
      );
      const columns = ['log_id', 'set_number', 'weight_kg', 'reps'];
      await insertRows(
        tx,
        'workout_sets',
        log.sets.map((s, i) => ({ columns, values: [id, i + 1, s.loadKg, s.reps] })),
      );
      return id;
    });
    logsChanged();
    return saved;
  }

  static async deleteLog(id: number): Promise<void> {
    const db = await WorkoutDb.getDatabase();
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM workout_sets WHERE log_id = ?', [id]);
      await tx.run('DELETE FROM workout_logs WHERE id = ?', [id]);
    });
    logsChanged();
  }

  /**
   * The exercise's latest log, with its sets: the newest day, and on it the last saved. By date
   * first, so history imported later (older days, higher ids) never stands in for today's.
   */
  static async lastLogForExercise(catalogueId: number): Promise<WorkoutLog | null> {
    const db = await WorkoutDb.getDatabase();
    const [row] = await db.query(
      'SELECT * FROM workout_logs WHERE exercise_id = ? ORDER BY date_shamsi DESC, id DESC LIMIT 1',
      [catalogueId],
    );
    if (!row) return null;
    const log = WorkoutLog.fromMap(row);
    return log.withSets(await setsOf(db, readInt(row, 'id')));
  }

  /** The heaviest set weight ever logged for the exercise; 0 when there is none. */
  static async bestWeightForExercise(catalogueId: number): Promise<number> {
    const db = await WorkoutDb.getDatabase();
    const [row] = await db.query(
      'SELECT MAX(s.weight_kg) AS m FROM workout_sets s JOIN workout_logs l ON s.log_id = l.id WHERE l.exercise_id = ?',
      [catalogueId],
    );
    const m = row?.m;
    return typeof m === 'number' ? m : 0;
  }

  /** The catalogue ids of the exercises logged on `jalaliDate`. */
  static async exerciseIdsLoggedOn(jalaliDate: string): Promise<Set<number>> {
    const db = await WorkoutDb.getDatabase();
    const rows = await db.query('SELECT DISTINCT exercise_id FROM workout_logs WHERE date_shamsi = ?', [
      jalaliDate,
    ]);
    return new Set(rows.map((r) => readInt(r, 'exercise_id')));
  }

  /** One row per logged exercise, most recently trained first. */
  static async exercisesWithLogs(): Promise<ExerciseSummary[]> {
    const db = await WorkoutDb.getDatabase();
    const rows = await db.query(
      `SELECT l.exercise_id AS exercise_id, l.exercise_name AS exercise_name,
              COUNT(DISTINCT l.id) AS sessions, MAX(s.weight_kg) AS best, MAX(s.reps) AS best_reps,
              MAX(l.date_shamsi) AS last_date
         FROM workout_logs l LEFT JOIN workout_sets s ON s.log_id = l.id
        GROUP BY l.exercise_id
        ORDER BY last_date DESC`,
    );
    return rows.map((r) => ({
      exercise_id: readInt(r, 'exercise_id'),
      exercise_name: readText(r, 'exercise_name'),
      sessions: readInt(r, 'sessions'),
      best: readNumberOrNull(r, 'best'),
      best_reps: readNumberOrNull(r, 'best_reps'),
      last_date: readText(r, 'last_date'),
    }));
  }

  /** One row per log of the exercise that has sets, oldest first. */
  static async historyForExercise(catalogueId: number): Promise<ExerciseHistoryRow[]> {
    const db = await WorkoutDb.getDatabase();
    const rows = await db.query(
      `SELECT l.id AS id, l.date_shamsi AS date_shamsi, MAX(s.weight_kg) AS max_weight,
              SUM(s.weight_kg * s.reps) AS volume, COUNT(s.id) AS set_count,
              MAX(s.reps) AS max_reps, SUM(s.reps) AS total_reps
         FROM workout_logs l JOIN workout_sets s ON s.log_id = l.id
        WHERE l.exercise_id = ?
        GROUP BY l.id
        ORDER BY l.date_shamsi ASC, l.id ASC`,
      [catalogueId],
    );
    return rows.map((r) => ({
      id: readInt(r, 'id'),
      date_shamsi: readText(r, 'date_shamsi'),
      max_weight: readNumber(r, 'max_weight'),
      volume: readNumber(r, 'volume'),
      set_count: readInt(r, 'set_count'),
      max_reps: readNumber(r, 'max_reps'),
      total_reps: readNumber(r, 'total_reps'),
    }));
  }

  /**
   * Every log of the exercise with its sets, in the order trained: by date, then by saving
   * order. The records and the next load are worked out from these.
   */
  static async logsForExercise(catalogueId: number): Promise<WorkoutLog[]> {
    const db = await WorkoutDb.getDatabase();
    return db.transaction(async (tx) => {
      const logRows = await tx.query(
        'SELECT * FROM workout_logs WHERE exercise_id = ? ORDER BY date_shamsi ASC, id ASC',
        [catalogueId],
      );
      if (logRows.length === 0) return [];
      const setRows = await tx.query(
        `SELECT s.* FROM workout_sets s JOIN workout_logs l ON s.log_id = l.id
          WHERE l.exercise_id = ? ORDER BY s.log_id, s.set_number`,
        [catalogueId],
      );
      const byLog = new Map<number, WorkoutSet[]>();
      for (const row of setRows) {
        const logId = readInt(row, 'log_id');
        byLog.set(logId, [...(byLog.get(logId) ?? []), WorkoutSet.fromMap(row)]);
      }
      return logRows.map((row) => WorkoutLog.fromMap(row).withSets(byLog.get(readInt(row, 'id')) ?? []));
    });
  }

  /** Stores a measurement; its members must be measurement columns. Answers the new id. */
  static async insertMeasurement(row: NewMeasurement): Promise<number> {
    const checked = checkRow('measurements', row, 'measurement');
    const db = await WorkoutDb.getDatabase();
    const sql =
      checked.columns.length === 0
        ? 'INSERT INTO measurements DEFAULT VALUES'
        : `INSERT INTO measurements (${checked.columns.join(', ')}) VALUES (${checked.columns.map(() => '?').join(', ')})`;
    const { lastInsertRowId } = await db.run(sql, checked.values);
    return lastInsertRowId;
  }

  /** All measurements, oldest first; rows of one day in the order they were saved. */
  static async getMeasurements(): Promise<MeasurementRow[]> {
    const db = await WorkoutDb.getDatabase();
    const rows = await db.query('SELECT * FROM measurements ORDER BY date_shamsi ASC, id ASC');
    return rows.map(toMeasurement);
  }

  static async deleteMeasurement(id: number): Promise<void> {
    const db = await WorkoutDb.getDatabase();
    await db.run('DELETE FROM measurements WHERE id = ?', [id]);
  }

  /**
   * Every row of the three tables, all columns, in rowid order, read as one consistent
   * snapshot: built as JSON by SQLite where its JSON functions can carry it.
   */
  static async dumpAll(): Promise<DatabaseDump> {
    const db = await WorkoutDb.getDatabase();
    const texts = (await bulkAsJson(db)) ? await dumpAsJson(db) : null;
    if (!texts) return db.transaction(readRows);
    return {
      workout_logs: JSON.parse(texts.workout_logs),
      workout_sets: JSON.parse(texts.workout_sets),
      measurements: JSON.parse(texts.measurements),
    };
  }

  /** `dumpAll` as each table's JSON text, for a backup that writes it out as it is. */
  static async dumpText(): Promise<DatabaseDumpText> {
    const db = await WorkoutDb.getDatabase();
    const texts = (await bulkAsJson(db)) ? await dumpAsJson(db) : null;
    return texts ?? rowsAsText(await db.transaction(readRows));
  }

  /** `dumpText` read through `tx`, inside a transaction the caller holds (a restore's). */
  static async dumpTextWithin(tx: SqlExecutor): Promise<DatabaseDumpText> {
    const texts = (await bulkAsJson(tx)) ? await dumpAsJson(tx) : null;
    return texts ?? rowsAsText(await readRows(tx));
  }

  /**
   * Replaces all three tables with the given rows, keeping their ids. A missing (or null)
   * member empties its table. Unknown table or column names, values of the wrong kind and any
   * failing insert leave the database exactly as it was. `inTransaction` runs the work in a
   * transaction that also writes something else (the preferences of a backup), so both
   * commit together or not at all.
   */
  static async restoreAll(
    db: Readonly<Record<string, unknown>>,
    inTransaction?: RestoreTransaction,
  ): Promise<void> {
    await WorkoutDb.restoreChecked(checkedRestore(db), inTransaction);
  }

  /** `restoreAll` of rows `checkRestore` has checked already. */
  static async restoreChecked(plan: RestorePlan, inTransaction?: RestoreTransaction): Promise<void> {
    const handle = await WorkoutDb.getDatabase();
    const json = await bulkAsJson(handle);
    // Made before the transaction starts, which then holds the database only for SQLite's work.
    const inserts = plan.flatMap(({ table, rows }) => insertStatements(table, rows, json));
    const run: RestoreTransaction = inTransaction ?? ((work) => handle.transaction(work));
    await run(async (tx) => {
      await tx.run('DELETE FROM workout_sets');
      await tx.run('DELETE FROM workout_logs');
      await tx.run('DELETE FROM measurements');
      await runAll(tx, inserts);
    });
    logsChanged();
  }

  /** Calls `listener` after a log was saved or deleted or the tables restored; answers its removal. */
  static onLogsChanged(listener: () => void): () => void {
    logListeners.add(listener);
    return () => {
      logListeners.delete(listener);
    };
  }

  /** Every logged set with its log's day, exercise and note: oldest day first, then in saving order. */
  static async setsForExport(): Promise<ExportedSet[]> {
    const db = await WorkoutDb.getDatabase();
    const rows = await db.query(
      `SELECT l.date_shamsi AS date_shamsi, l.exercise_id AS exercise_id, l.exercise_name AS exercise_name,
              l.note AS note, s.set_number AS set_number, s.weight_kg AS weight_kg, s.reps AS reps
         FROM workout_logs l JOIN workout_sets s ON s.log_id = l.id
        ORDER BY l.date_shamsi ASC, l.id ASC, s.set_number ASC`,
    );
    return rows.map((r) => ({
      date_shamsi: readText(r, 'date_shamsi'),
      exercise_id: readInt(r, 'exercise_id'),
      exercise_name: readText(r, 'exercise_name'),
      note: r.note === null ? null : readText(r, 'note'),
      set_number: readInt(r, 'set_number'),
      weight_kg: readNumber(r, 'weight_kg'),
      reps: readInt(r, 'reps'),
    }));
  }

  /** Which of these import keys the database holds already. */
  static async storedImportKeys(keys: Iterable<string>): Promise<Set<string>> {
    return storedKeys(await WorkoutDb.getDatabase(), [...keys]);
  }

  /**
   * Adds the logs of an import in one transaction, all or nothing: a set whose key is stored
   * already (or is in `skip`) is left out, and a log left without sets is not written. Nothing
   * that is there is changed. New logs follow every id used before, in the given order.
   */
  static async importLogs(logs: readonly ImportedLog[], options: ImportOptions = {}): Promise<ImportOutcome> {
    const outcome = await importInto(await WorkoutDb.getDatabase(), logs, options);
    if (outcome.logs > 0) logsChanged();
    return outcome;
  }

  /** Throws what `restoreAll` would throw for these rows before it touches the database. */
  static checkRestore(db: Readonly<Record<string, unknown>>): RestorePlan {
    return checkedRestore(db);
  }

  /**
   * Consecutive training days ending today or yesterday. Malformed and impossible dates are
   * skipped; several logs on one day count once.
   */
  static streakFromDates(dates: Iterable<string>): number {
    return streakFromDates(dates);
  }
}
