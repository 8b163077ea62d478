// The schema of workout.db: its tables, their creation and upgrades, and the checks a row that
// arrives from outside (a backup, a form) passes before any of its names or values becomes part
// of a statement.
import type { WorkoutSet } from '../models/workout-log';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../platform/sql';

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
export const ADDED_IN_V3: readonly MeasurementValueColumn[] = ['water', 'muscle'];
export const ADDED_IN_V4: readonly MeasurementValueColumn[] = [
  'bmi',
  'bmr',
  'subcutaneous_fat',
  'protein',
  'visceral_fat',
  'metabolic_age',
];

export const TABLES = ['workout_logs', 'workout_sets', 'measurements'] as const;
export type TableName = (typeof TABLES)[number];

/** Every row of every table, keyed by table name, in this key order. */
export type DatabaseDump = Record<TableName, SqlRow[]>;

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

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

export const CREATE_LOGS = `CREATE TABLE workout_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_shamsi TEXT NOT NULL,
  exercise_id INTEGER NOT NULL,
  exercise_name TEXT NOT NULL,
  note TEXT
);`;

// The foreign key is declared for the record; it is not enforced, so sets are deleted by hand.
export const CREATE_SETS = `CREATE TABLE workout_sets (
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
export const CREATE_IMPORT_KEY_INDEX =
  'CREATE UNIQUE INDEX IF NOT EXISTS workout_sets_import_key ON workout_sets(import_key)';

export const CREATE_MEASUREMENTS = `CREATE TABLE measurements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date_shamsi TEXT NOT NULL,
${MEASUREMENT_VALUE_COLUMNS.map((c) => `  ${c} REAL`).join(',\n')}
);`;

// Stays under the oldest SQLite limit on bound parameters per statement.
export const MAX_PARAMS = 999;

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

export function columnsOf(table: string): ReadonlyMap<string, ColumnType> {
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

export interface CheckedRow {
  columns: string[];
  values: SqlValue[];
}

const nameOf = (where: string | (() => string)) => (typeof where === 'string' ? where : where());

/**
 * Checks one row for `table`: known columns only, each value of its column's kind. `where`
 * names the row in a failure; given as a function, it is made only then.
 */
export function checkRow(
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
export function* runsOf(rows: readonly CheckedRow[], limit: number): Generator<CheckedRow[]> {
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

/** The heaviest set and the most repetitions a log can hold; the logging sheet hints with these. */
export const MAX_SET_WEIGHT_KG = 1000;
export const MAX_SET_REPS = 1000;

// The sets of a log as the storage boundary accepts them; anything else is a caller's bug.
export function checkSets(sets: readonly WorkoutSet[]): void {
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

export function readInt(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`${column}: not an integer`);
  return v;
}

export function readNumber(row: SqlRow, column: string): number {
  const v = row[column];
  if (typeof v !== 'number') throw new TypeError(`${column}: not a number`);
  return v;
}

export function readNumberOrNull(row: SqlRow, column: string): number | null {
  return row[column] === null ? null : readNumber(row, column);
}

export function readText(row: SqlRow, column: string): string {
  const v = row[column];
  if (typeof v !== 'string') throw new TypeError(`${column}: not a text`);
  return v;
}

const SCHEMA_VERSION = 5;

async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return typeof row?.user_version === 'number' ? row.user_version : 0;
}

/** Creates a new file or upgrades an older one to the current schema, all or nothing. */
export async function createOrUpgrade(db: SqlDatabase): Promise<void> {
  if ((await userVersion(db)) >= SCHEMA_VERSION) return;
  await db.transaction(async (tx) => {
    const old = await userVersion(tx);
    // A file from a newer version of the app is left as it is.
    if (old >= SCHEMA_VERSION) return;
    if (old === 0) {
      await tx.exec(`${CREATE_LOGS}\n${CREATE_SETS}\n${CREATE_MEASUREMENTS}`);
    } else {
      if (old < 2) await tx.exec(CREATE_MEASUREMENTS);
      if (old < 3) for (const c of ADDED_IN_V3) await addColumn(tx, 'measurements', c, 'REAL');
      if (old < 4) for (const c of ADDED_IN_V4) await addColumn(tx, 'measurements', c, 'REAL');
      if (old < 5) {
        await addColumn(tx, 'workout_logs', 'note', 'TEXT');
        await addColumn(tx, 'workout_sets', 'import_key', 'TEXT');
      }
    }
    await tx.exec(CREATE_IMPORT_KEY_INDEX);
    await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

/** Adds a column; a column that is already there (a table made whole) is fine. */
async function addColumn(tx: SqlExecutor, table: TableName, column: string, type: ColumnType): Promise<void> {
  try {
    await tx.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  } catch {
    // Best effort: the table was created with this column already.
  }
}

/** The rows of a restore, every one checked against the schema. */
export type RestorePlan = readonly { readonly table: TableName; readonly rows: readonly CheckedRow[] }[];

/** Checks every table and row of a dump against the schema; throws on the first fault. */
export function checkedRestore(db: Readonly<Record<string, unknown>>): RestorePlan {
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
