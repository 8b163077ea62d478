// The bulk paths of a backup: rows written through bound parameters or one JSON text per
// statement, and every table read back as JSON texts SQLite builds, once the engine is known
// to carry every value across exactly.
import type { SqlExecutor, SqlValue } from '../platform/sql';
import {
  type CheckedRow,
  columnsOf,
  type DatabaseDump,
  MAX_PARAMS,
  runsOf,
  TABLES,
  type TableName,
} from './workout-db-schema';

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
export interface JsonRows {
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
export function insertStatements(
  table: string,
  rows: readonly CheckedRow[],
  json: JsonRows | null,
): Statement[] {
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

export async function runAll(tx: SqlExecutor, statements: readonly Statement[]): Promise<void> {
  for (const { sql, params } of statements) await tx.run(sql, params);
}

/** Inserts rows through bound parameters, in their order. Names must already be checked. */
export async function insertRows(tx: SqlExecutor, table: string, rows: readonly CheckedRow[]): Promise<void> {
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

export async function dumpAsJson(db: SqlExecutor): Promise<DatabaseDumpText | null> {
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
export async function readRows(ex: SqlExecutor): Promise<DatabaseDump> {
  return {
    workout_logs: await ex.query('SELECT * FROM workout_logs ORDER BY rowid'),
    workout_sets: await ex.query('SELECT * FROM workout_sets ORDER BY rowid'),
    measurements: await ex.query('SELECT * FROM measurements ORDER BY rowid'),
  };
}

export function rowsAsText(rows: DatabaseDump): DatabaseDumpText {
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
export async function jsonRowsForm(db: SqlExecutor): Promise<JsonRows | null> {
  for (const form of JSON_ROW_FORMS) if (await keepsValues(db, form)) return form;
  return null;
}
