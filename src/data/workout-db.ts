// The training log and body measurements: the only code that touches "workout.db".
// Kept in one file of more than 450 lines: the schema, the checks on rows that arrive from outside,
// the bulk paths of a backup and the statements that use them change together with the schema.
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { onPlatformChange, platform } from '../platform';
import { APP_DATABASE } from '../platform/shared-connections';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../platform/sql';
import { nextTask } from '../utils/next-task';
import { streakFromDates } from '../utils/streak';

const SCHEMA_VERSION = 5;

export const MEASUREMENT_VALUE_COLUMNS = [
  'weight',
  'waist',
  'arm',
  'chest',
  'hip',
  'thigh',
  'neck',
  'body_fat',
  'water',
  'muscle',
  'bmi',
  'bmr',
  'subcutaneous_fat',
  'protein',
  'visceral_fat',
  'metabolic_age',
] as const;
export type MeasurementValueColumn = (typeof MEASUREMENT_VALUE_COLUMNS)[number];

/** Columns added by the upgrades, in the order they were introduced. */
const ADDED_IN_V3: readonly MeasurementValueColumn[] = ['water', 'muscle'];
const ADDED_IN_V4: readonly MeasurementValueColumn[] = [
  'bmi',
  'bmr',
  'subcutaneous_fat',
  'protein',
  'visceral_fat',
  'metabolic_age',
];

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

export const TABLES = ['workout_logs', 'workout_sets', 'measurements'] as const;
type TableName = (typeof TABLES)[number];

/** Every row of every table, keyed by table name, in this key order. */
export type DatabaseDump = Record<TableName, SqlRow[]>;

type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

// The known schema. Names that arrive from outside (a backup, a form) are checked against it
// before they become part of a statement.
const SCHEMA: ReadonlyMap<string, ReadonlyMap<string, ColumnType>> = new Map([
  [
    'workout_logs',
    new Map<string, ColumnType>([
      ['id', 'INTEGER'],
      ['date_shamsi', 'TEXT'],
      ['exercise_id', 'INTEGER'],
      ['exercise_name', 'TEXT'],
      ['note', 'TEXT'],
    ]),
  ],
  [
    'workout_sets',
    new Map<string, ColumnType>([
      ['id', 'INTEGER'],
      ['log_id', 'INTEGER'],
      ['set_number', 'INTEGER'],
      ['weight_kg', 'REAL'],
      ['reps', 'INTEGER'],
      ['import_key', 'TEXT'],
    ]),
  ],
  [
    'measurements',
    new Map<string, ColumnType>([
      ['id', 'INTEGER'],
      ['date_shamsi', 'TEXT'],
      ...MEASUREMENT_VALUE_COLUMNS.map((c): [string, ColumnType] => [c, 'REAL']),
    ]),
  ],
]);

const CREATE_LOGS = `CREATE TABLE workout_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_shamsi TEXT NOT NULL,
  exercise_id INTEGER NOT NULL,
  exercise_name TEXT NOT NULL,
  note TEXT
);`;

// The foreign key is declared for the record; it is not enforced, so sets are deleted by hand.
const CREATE_SETS = `CREATE TABLE workout_sets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  log_id INTEGER NOT NULL,
  set_number INTEGER NOT NULL,
  weight_kg REAL NOT NULL,
  reps INTEGER NOT NULL,
  import_key TEXT,
  FOREIGN KEY(log_id) REFERENCES workout_logs(id)
);`;

// A set brought in from a file keeps a key of its source and content, so the same file
// imported twice adds nothing; sets logged here have none (NULLs never collide).
const CREATE_IMPORT_KEY_INDEX =
  'CREATE UNIQUE INDEX IF NOT EXISTS workout_sets_import_key ON workout_sets(import_key)';

const CREATE_MEASUREMENTS = `CREATE TABLE measurements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_shamsi TEXT NOT NULL,
${MEASUREMENT_VALUE_COLUMNS.map((c) => `  ${c} REAL`).join(',\n')}
);`;

// Stays under the oldest SQLite limit on bound parameters per statement.
const MAX_PARAMS = 999;

/** A table or column name that is not part of the database's schema. */
export class UnknownSchemaName extends Error {
  constructor(
    readonly table: string,
    readonly column?: string,
  ) {
    super(
      column === undefined ? `unknown table "${table}"` : `unknown column "${column}" in table "${table}"`,
    );
    this.name = 'UnknownSchemaName';
  }
}

function columnsOf(table: string): ReadonlyMap<string, ColumnType> {
  const columns = SCHEMA.get(table);
  if (!columns) throw new UnknownSchemaName(table);
  return columns;
}

function fits(type: ColumnType, value: unknown): value is SqlValue {
  if (value === null) return true;
  switch (type) {
    case 'INTEGER':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'REAL':
      return typeof value === 'number' && Number.isFinite(value);
    case 'TEXT':
      return typeof value === 'string';
  }
}

interface CheckedRow {
  columns: string[];
  values: SqlValue[];
}

const nameOf = (where: string | (() => string)) => (typeof where === 'string' ? where : where());

/**
 * Checks one row for `table`: known columns only, each value of its column's kind. `where`
 * names the row in a failure; given as a function, it is made only then.
 */
function checkRow(
  table: string,
  row: unknown,
  where: string | (() => string),
  known: ReadonlyMap<string, ColumnType> = columnsOf(table),
): CheckedRow {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    throw new TypeError(`${nameOf(where)}: expected an object of column values`);
  }
  const columns: string[] = [];
  const values: SqlValue[] = [];
  const cells = row as Record<string, unknown>;
  for (const column of Object.keys(cells)) {
    const type = known.get(column);
    if (type === undefined) throw new UnknownSchemaName(table, column);
    const value = cells[column];
    if (value === undefined) continue;
    if (!fits(type, value)) {
      throw new TypeError(
        `${nameOf(where)}: ${table}.${column} must be ${type} or null, got ${JSON.stringify(value)}`,
      );
    }
    columns.push(column);
    values.push(typeof value === 'string' ? wellFormed(value) : value);
  }
  return { columns, values };
}

const utf8 = new TextEncoder();
const utf8Lenient = new TextDecoder();

/**
 * A lone surrogate becomes U+FFFD, as SQLite's UTF-8 stores it on the row path, so both paths
 * keep the same text (JSON would otherwise carry it as an escape SQLite stores differently).
 */
function wellFormed(text: string): string {
  return /[\uD800-\uDFFF]/.test(text) ? utf8Lenient.decode(utf8.encode(text)) : text;
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((c, i) => c === b[i]));
}

/** Runs of consecutive rows with the same columns, at most `limit` rows each. */
function* runsOf(rows: readonly CheckedRow[], limit: number): Generator<CheckedRow[]> {
  let run: CheckedRow[] = [];
  for (const row of rows) {
    const first = run[0];
    if (first && (run.length >= limit || !sameColumns(row.columns, first.columns))) {
      yield run;
      run = [];
    }
    run.push(row);
  }
  if (run.length > 0) yield run;
}

interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

// Rows per statement on the JSON path: one text of a few megabytes at most.
const JSON_ROWS_PER_STATEMENT = 20_000;

/**
 * How SQLite reads a JSON array of rows, each row an array of values. jsonb_each hands each
 * row on in SQLite's binary form, which `->>` reads without parsing text again (a quarter
 * less time for the sets of five years); engines before 3.45 have only json_each.
 */
interface JsonRows {
  readonly each: 'jsonb_each' | 'json_each';
  pick(index: number): string;
}

const JSON_ROW_FORMS: readonly JsonRows[] = [
  { each: 'jsonb_each', pick: (i) => `value ->> ${i}` },
  { each: 'json_each', pick: (i) => `json_extract(value, '$[${i}]')` },
];

/**
 * The statements that insert rows in their order, as few as possible: consecutive rows with
 * the same columns share one INSERT. With `json`, each run of rows is one JSON text SQLite
 * reads the values out of itself, instead of one bound parameter per value crossing into it.
 * Names must already be checked.
 */
function insertStatements(table: string, rows: readonly CheckedRow[], json: JsonRows | null): Statement[] {
  const out: Statement[] = [];
  for (const run of runsOf(rows, json ? JSON_ROWS_PER_STATEMENT : Number.POSITIVE_INFINITY)) {
    const columns = run[0]?.columns ?? [];
    if (columns.length === 0) {
      for (const _ of run) out.push({ sql: `INSERT INTO ${table} DEFAULT VALUES`, params: [] });
      continue;
    }
    const into = `INSERT INTO ${table} (${columns.join(', ')})`;
    if (json) {
      const picks = columns.map((_, i) => json.pick(i)).join(', ');
      // Rows that bring their ids end up the same in any order, so SQLite need not sort them;
      // rows without take the next ids in the order given.
      const inOrder = columns.includes('id') ? '' : ' ORDER BY key';
      out.push({
        sql: `${into} SELECT ${picks} FROM ${json.each}(?)${inOrder}`,
        params: [JSON.stringify(run.map((r) => r.values))],
      });
      continue;
    }
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / columns.length));
    const tuple = `(${columns.map(() => '?').join(', ')})`;
    for (let at = 0; at < run.length; at += perStatement) {
      const part = run.slice(at, at + perStatement);
      out.push({
        sql: `${into} VALUES ${Array(part.length).fill(tuple).join(', ')}`,
        params: part.flatMap((r) => r.values),
      });
    }
  }
  return out;
}

async function runAll(tx: SqlExecutor, statements: readonly Statement[]): Promise<void> {
  for (const { sql, params } of statements) await tx.run(sql, params);
}

/** Inserts rows through bound parameters, in their order. Names must already be checked. */
async function insertRows(tx: SqlExecutor, table: string, rows: readonly CheckedRow[]): Promise<void> {
  await runAll(tx, insertStatements(table, rows, null));
}

/** Each table's rows as one JSON array text, in rowid order. */
export type DatabaseDumpText = Record<TableName, string>;

// All three tables as JSON texts built by SQLite in one statement, which reads them as one
// snapshot; the rows never cross into JavaScript one by one. The rows come to the aggregate
// in rowid order from a subquery (SQLite keeps a subquery's ORDER BY under an aggregate that
// depends on order), which a table scan gives as it goes; an ORDER BY inside the aggregate
// would sort every row's text again, and engines before 3.44 do not have it.
const DUMP_AS_JSON = `SELECT ${TABLES.map((table) => {
  const pairs = [...columnsOf(table).keys()].map((c) => `'${c}', ${c}`).join(', ');
  return `(SELECT json_group_array(json_object(${pairs})) FROM (SELECT * FROM ${table} ORDER BY rowid)) AS ${table}`;
}).join(', ')}`;

async function dumpAsJson(db: SqlExecutor): Promise<DatabaseDumpText | null> {
  try {
    const [row] = await db.query(DUMP_AS_JSON);
    const [workout_logs, workout_sets, measurements] = TABLES.map((t) => row?.[t]);
    if (
      typeof workout_logs !== 'string' ||
      typeof workout_sets !== 'string' ||
      typeof measurements !== 'string'
    ) {
      return null;
    }
    return { workout_logs, workout_sets, measurements };
  } catch {
    // Best effort: with a value JSON cannot hold (a blob an older file may carry) the rows go one
    // by one.
    return null;
  }
}

/** Every row of every table through three reads; a snapshot only inside one transaction. */
async function readRows(ex: SqlExecutor): Promise<DatabaseDump> {
  return {
    workout_logs: await ex.query('SELECT * FROM workout_logs ORDER BY rowid'),
    workout_sets: await ex.query('SELECT * FROM workout_sets ORDER BY rowid'),
    measurements: await ex.query('SELECT * FROM measurements ORDER BY rowid'),
  };
}

function rowsAsText(rows: DatabaseDump): DatabaseDumpText {
  return {
    workout_logs: JSON.stringify(rows.workout_logs),
    workout_sets: JSON.stringify(rows.workout_sets),
    measurements: JSON.stringify(rows.measurements),
  };
}

// Values the JSON functions must carry across exactly, both ways, before they are trusted with
// a backup: reals that need all 17 digits, the extremes, a text with escapes and Persian.
// voice: not shown: a probe of the JSON functions.
const JSON_PROBE: readonly (number | string | null)[] = [
  0.1,
  1 / 3,
  22.857142857142858,
  1e-7,
  1.7976931348623157e308,
  5e-324,
  2 ** 53 - 1,
  -72.5,
  null,
  'عضله‌سازی "۱۲" \\ \n \u0000 💪🏽',
];

/**
 * Whether this SQLite reads rows in `form` and writes them back as JSON keeping every value
 * exactly; an engine without the functions (or one that rounds) does not pass.
 */
async function keepsValues(db: SqlExecutor, form: JsonRows): Promise<boolean> {
  try {
    const [row] = await db.query(
      `SELECT json_group_array(v) AS back FROM (SELECT ${form.pick(0)} AS v FROM ${form.each}(?) ORDER BY key)`,
      [JSON.stringify(JSON_PROBE.map((v) => [v]))],
    );
    const back: unknown = typeof row?.back === 'string' ? JSON.parse(row.back) : null;
    return (
      Array.isArray(back) &&
      back.length === JSON_PROBE.length &&
      back.every((v, i) => Object.is(v, JSON_PROBE[i]))
    );
  } catch {
    // Best effort: a driver that cannot answer JSON takes the rows one by one.
    return false;
  }
}

/** The quickest JSON form this engine carries a backup in exactly; null for the row path. */
async function jsonRowsForm(db: SqlExecutor): Promise<JsonRows | null> {
  for (const form of JSON_ROW_FORMS) if (await keepsValues(db, form)) return form;
  return null;
}

/** The heaviest set and the most repetitions a log can hold; the logging sheet hints with these. */
export const MAX_SET_WEIGHT_KG = 1000;
export const MAX_SET_REPS = 1000;

// The sets of a log as the storage boundary accepts them; anything else is a caller's bug.
function checkSets(sets: readonly WorkoutSet[]): void {
  sets.forEach((s, i) => {
    if (!Number.isSafeInteger(s.reps) || s.reps < 1 || s.reps > MAX_SET_REPS) {
      throw new RangeError(
        `set ${i + 1}: reps must be a whole number from 1 to ${MAX_SET_REPS}, got ${s.reps}`,
      );
    }
    if (!Number.isFinite(s.loadKg) || s.loadKg < 0 || s.loadKg > MAX_SET_WEIGHT_KG) {
      throw new RangeError(`set ${i + 1}: weight must be from 0 to ${MAX_SET_WEIGHT_KG} kg, got ${s.loadKg}`);
    }
  });
}

function readInt(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`${column}: not an integer`);
  return v;
}

function readNumber(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number') throw new TypeError(`${column}: not a number`);
  return v;
}

function readNumberOrNull(row: SqlRow, column: string): number | null {
  return row[column] === null ? null : readNumber(row, column);
}

function readText(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v !== 'string') throw new TypeError(`${column}: not a text`);
  return v;
}

function toMeasurement(row: SqlRow): MeasurementRow {
  const out: Record<string, number | string | null> = {
    id: readInt(row, 'id'),
    date_shamsi: readText(row, 'date_shamsi'),
  };
  for (const c of MEASUREMENT_VALUE_COLUMNS) out[c] = readNumberOrNull(row, c);
  return out as MeasurementRow;
}

async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return typeof row?.user_version === 'number' ? row.user_version : 0;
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

/** A set brought in from a file, with the key of its source and content. */
interface ImportedSet {
  loadKg: number;
  reps: number;
  key: string;
}

/** A log brought in from a file. */
export interface ImportedLog {
  jalaliDate: string;
  catalogueId: number;
  exerciseTitle: string;
  note: string | null;
  sets: readonly ImportedSet[];
}

interface ImportOptions {
  /** Keys to leave out as well as the stored ones: what the database holds without a key. */
  skip?: ReadonlySet<string>;
  /** Called after each step with the work done and the work in all. */
  onProgress?: (done: number, total: number) => void;
  /** Awaited between steps so the page can draw; the next task by default. */
  pause?: () => Promise<void>;
}

interface ImportOutcome {
  logs: number;
  sets: number;
  /** Sets left out because the database had them already. */
  alreadyThere: number;
}

const IMPORT_LOG_COLUMNS = ['id', 'date_shamsi', 'exercise_id', 'exercise_name', 'note'];
const IMPORT_SET_COLUMNS = ['log_id', 'set_number', 'weight_kg', 'reps', 'import_key'];
// Sets written between two pauses of an import.
const IMPORT_SETS_PER_STEP = 4000;

/** The keys of `keys` that stored sets carry, asked in groups of bound parameters. */
async function storedKeys(
  db: SqlExecutor,
  keys: readonly string[],
  afterEach?: (checked: number) => Promise<void>,
): Promise<Set<string>> {
  const found = new Set<string>();
  for (let at = 0; at < keys.length; at += MAX_PARAMS) {
    const part = keys.slice(at, at + MAX_PARAMS);
    const rows = await db.query(
      `SELECT import_key FROM workout_sets WHERE import_key IN (${part.map(() => '?').join(', ')})`,
      part,
    );
    for (const r of rows) found.add(readText(r, 'import_key'));
    await afterEach?.(part.length);
  }
  return found;
}

/** The id after every log id used so far, deleted ones included. */
async function nextLogId(db: SqlExecutor): Promise<number> {
  const [max] = await db.query('SELECT MAX(id) AS m FROM workout_logs');
  // The table of AUTOINCREMENT counters exists once such a table does; a file made without
  // one has only its largest id to go by.
  const [seq] = await db
    .query("SELECT seq FROM sqlite_sequence WHERE name = 'workout_logs'")
    // Best effort: a database with no AUTOINCREMENT table yet has no sequence.
    .catch(() => [] as SqlRow[]);
  const used = Math.max(Number(max?.m ?? 0), Number(seq?.seq ?? 0));
  return used + 1;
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

/** The rows of a restore, every one checked against the schema. */
export type RestorePlan = readonly { readonly table: TableName; readonly rows: readonly CheckedRow[] }[];

/** Checks every table and row of a dump against the schema; throws on the first fault. */
function planRestore(db: Readonly<Record<string, unknown>>): RestorePlan {
  if (typeof db !== 'object' || db === null || Array.isArray(db)) {
    throw new TypeError('expected an object of tables');
  }
  for (const name of Object.keys(db)) columnsOf(name);
  return TABLES.map((table) => {
    const member = db[table];
    if (member === undefined || member === null) return { table, rows: [] };
    if (!Array.isArray(member)) throw new TypeError(`${table}: expected a list of rows`);
    const known = columnsOf(table);
    return { table, rows: member.map((row, i) => checkRow(table, row, () => `${table}[${i}]`, known)) };
  });
}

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
      await WorkoutDb._initDb(db);
    } catch (e) {
      // Best effort: the failure of the set-up is passed on.
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  /** Creates a new file or upgrades an older one to the current schema, all or nothing. */
  private static async _initDb(db: SqlDatabase): Promise<void> {
    if ((await userVersion(db)) >= SCHEMA_VERSION) return;
    await db.transaction(async (tx) => {
      const old = await userVersion(tx);
      // A file from a newer version of the app is left as it is.
      if (old >= SCHEMA_VERSION) return;
      if (old === 0) {
        await tx.exec(`${CREATE_LOGS}\n${CREATE_SETS}\n${CREATE_MEASUREMENTS}`);
      } else {
        if (old < 2) await tx.exec(CREATE_MEASUREMENTS);
        if (old < 3) for (const c of ADDED_IN_V3) await WorkoutDb._addCol(tx, 'measurements', c, 'REAL');
        if (old < 4) for (const c of ADDED_IN_V4) await WorkoutDb._addCol(tx, 'measurements', c, 'REAL');
        if (old < 5) {
          await WorkoutDb._addCol(tx, 'workout_logs', 'note', 'TEXT');
          await WorkoutDb._addCol(tx, 'workout_sets', 'import_key', 'TEXT');
        }
      }
      await tx.exec(CREATE_IMPORT_KEY_INDEX);
      await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }

  /** Adds a column; a column that is already there (a table made whole) is fine. */
  private static async _addCol(
    tx: SqlExecutor,
    table: TableName,
    column: string,
    type: ColumnType,
  ): Promise<void> {
    try {
      await tx.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    } catch {
      // Best effort: the table was created with this column already.
    }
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
    await WorkoutDb.restoreChecked(planRestore(db), inTransaction);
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
    const { skip, onProgress, pause = nextTask } = options;
    const keys: string[] = [];
    const seen = new Set<string>();
    for (const log of logs) {
      checkSets(log.sets);
      for (const { key } of log.sets) {
        if (typeof key !== 'string' || key === '' || seen.has(key)) {
          throw new RangeError(`import keys must be distinct texts, got ${JSON.stringify(key)}`);
        }
        seen.add(key);
        keys.push(key);
      }
    }
    const total = 2 * keys.length;
    let done = 0;
    const step = async (n: number) => {
      done += n;
      onProgress?.(done, total);
      await pause();
    };
    const db = await WorkoutDb.getDatabase();
    const outcome = await db.transaction(async (tx) => {
      const stored = await storedKeys(tx, keys, (n) => step(n));
      let alreadyThere = 0;
      const fresh: ImportedLog[] = [];
      for (const log of logs) {
        const sets = log.sets.filter((s) => !stored.has(s.key) && !skip?.has(s.key));
        alreadyThere += log.sets.length - sets.length;
        if (sets.length > 0) fresh.push({ ...log, sets });
      }
      await step(alreadyThere);
      let id = await nextLogId(tx);
      let written = 0;
      for (let at = 0; at < fresh.length; ) {
        const logRows: CheckedRow[] = [];
        const setRows: CheckedRow[] = [];
        while (at < fresh.length && setRows.length < IMPORT_SETS_PER_STEP) {
          const log = fresh[at++]!;
          logRows.push({
            columns: IMPORT_LOG_COLUMNS,
            values: [id, log.jalaliDate, log.catalogueId, log.exerciseTitle, log.note],
          });
          log.sets.forEach((s, i) => {
            setRows.push({ columns: IMPORT_SET_COLUMNS, values: [id, i + 1, s.loadKg, s.reps, s.key] });
          });
          id++;
        }
        await insertRows(tx, 'workout_logs', logRows);
        await insertRows(tx, 'workout_sets', setRows);
        written += setRows.length;
        await step(setRows.length);
      }
      return { logs: fresh.length, sets: written, alreadyThere };
    });
    if (outcome.logs > 0) logsChanged();
    return outcome;
  }

  /** Throws what `restoreAll` would throw for these rows before it touches the database. */
  static checkRestore(db: Readonly<Record<string, unknown>>): RestorePlan {
    return planRestore(db);
  }

  /**
   * Consecutive training days ending today or yesterday. Malformed and impossible dates are
   * skipped; several logs on one day count once.
   */
  static streakFromDates(dates: Iterable<string>): number {
    return streakFromDates(dates);
  }
}
