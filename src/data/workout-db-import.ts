// History brought in from a file: logs added in one transaction after every id used before,
// each set's key of its source and content keeping a second import of the same file from
// adding anything.
import type { SqlDatabase, SqlExecutor, SqlRow } from '../platform/sql';
import { nextTask } from '../utils/next-task';
import { insertRows } from './workout-db-bulk';
import { type CheckedRow, checkSets, MAX_PARAMS, readText } from './workout-db-schema';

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

export interface ImportOptions {
  /** Keys to leave out as well as the stored ones: what the database holds without a key. */
  skip?: ReadonlySet<string>;
  /** Called after each step with the work done and the work in all. */
  onProgress?: (done: number, total: number) => void;
  /** Awaited between steps so the page can draw; the next task by default. */
  pause?: () => Promise<void>;
}

export interface ImportOutcome {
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
export async function storedKeys(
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

/**
 * Adds the logs in one transaction of `db`, all or nothing: a set whose key is stored already
 * (or is in `skip`) is left out, and a log left without sets is not written.
 */
export async function importInto(
  db: SqlDatabase,
  logs: readonly ImportedLog[],
  options: ImportOptions = {},
): Promise<ImportOutcome> {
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
  return db.transaction(async (tx) => {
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
}
