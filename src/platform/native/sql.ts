// SQLite through the native plugin. The plugin keeps "<name>SQLite.db" in the app's databases
// folder; a "workout.db" left there by an earlier install is adopted once, and the workout
// database's own upgrade steps then bring its schema up to date.
import type { Directory } from '@capacitor/filesystem';
import { type SqlDriver, SqlError, type SqlRow, type SqlValue, serialized } from '../sql';
import type { FilesystemApi, SqliteApi } from './plugins';
import { splitStatements } from './sql-statements';

const TRANSACTION_STEP =
  /^(BEGIN|COMMIT|END|ROLLBACK)(?:\s+(?:IMMEDIATE|DEFERRED|EXCLUSIVE))?(?:\s+TRANSACTION)?$/i;

/** The plugin binds blobs only in the form Node's Buffer serialises to. */
type PluginValue = number | string | null | { type: 'Buffer'; data: number[] };

const toPlugin = (v: SqlValue): PluginValue =>
  v instanceof Uint8Array ? { type: 'Buffer', data: Array.from(v) } : v;

function fromPlugin(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    // Blobs come back as arrays of bytes; no other column value is an array.
    out[k] = Array.isArray(v) ? Uint8Array.from(v as number[]) : (v as SqlValue);
  }
  return out;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

async function failing<T>(sql: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new SqlError(message(e), sql);
  }
}

/** The one statement of `sql`: the plugin would run the first and silently drop the rest. */
function single(sql: string): string {
  const statements = splitStatements(sql);
  const [only] = statements;
  if (only === undefined || statements.length !== 1) {
    throw new SqlError(`expected one statement, got ${statements.length}`, sql);
  }
  return only;
}

/** Files beside a database that hold part of its content until SQLite folds them back in. */
const COMPANIONS = ['-wal', '-journal'];

/**
 * Copies a database file of an earlier install under the plugin's name, when it has none yet.
 * The plugin copies the main file alone, so its write-ahead log (the latest writes, when the
 * earlier app was stopped without closing it) or its rollback journal goes first, under the
 * new name; the main file's copy last marks the adoption as done.
 */
async function adoptEarlierFile(
  sqlite: SqliteApi,
  fs: Pick<FilesystemApi, 'getUri' | 'copy'>,
  file: string,
  database: string,
): Promise<void> {
  if ((await sqlite.isDatabase({ database })).result) return;
  let earlier: string[];
  try {
    earlier = (await sqlite.getMigratableDbList({ folderPath: 'default' })).values ?? [];
  } catch (e) {
    // The plugin's answer for an empty databases folder: every new install.
    if (/no databases available/i.test(message(e))) return;
    throw e;
  }
  if (!earlier.includes(file)) return;
  const companions = COMPANIONS.filter((suffix) => earlier.includes(`${file}${suffix}`));
  if (companions.length > 0) {
    const files = decodeURIComponent((await fs.getUri({ directory: 'DATA' as Directory, path: '' })).uri)
      .replace(/^file:\/\//, '')
      .replace(/\/+$/, '');
    const folder = `${files.slice(0, files.lastIndexOf('/'))}/databases`;
    for (const suffix of companions) {
      await fs.copy({ from: `${folder}/${file}${suffix}`, to: `${folder}/${database}SQLite.db${suffix}` });
    }
  }
  await sqlite.addSQLiteSuffix({ folderPath: 'default', dbNameList: [file] });
}

export function nativeSqlDriver(sqlite: SqliteApi, fs: Pick<FilesystemApi, 'getUri' | 'copy'>): SqlDriver {
  let tidied: Promise<unknown> | null = null;
  return {
    async open(name) {
      const database = name.replace(/\.db$/, '');
      // Connections survive a reload of the web view; the first open of this page's life
      // closes the ones an earlier page left behind.
      // Best effort: connections that cannot be tidied are opened afresh all the same.
      tidied ??= sqlite.checkConnectionsConsistency({ dbNames: [], openModes: [] }).catch(() => undefined);
      await tidied;
      const run = (statement: string, values: PluginValue[] = []) =>
        sqlite.run({ database, statement, values, transaction: false, readonly: false, returnMode: 'no' });
      await failing('open', async () => {
        await adoptEarlierFile(sqlite, fs, name, database);
        await sqlite.createConnection({
          database,
          version: 1,
          encrypted: false,
          mode: 'no-encryption',
          readonly: false,
        });
        await sqlite.open({ database, readonly: false });
        // The plugin switches foreign keys on at every open; the app's schema declares them
        // for the record only, as every other platform reads it.
        await run('PRAGMA foreign_keys = OFF');
      });
      return serialized({
        query: (statement, params = []) =>
          failing(statement, async () => {
            const res = await sqlite.query({
              database,
              statement: single(statement),
              values: params.map(toPlugin),
              readonly: false,
            });
            return ((res.values ?? []) as Record<string, unknown>[]).map(fromPlugin);
          }),
        run: (statement, params = []) =>
          failing(statement, async () => {
            const res = await run(single(statement), params.map(toPlugin));
            return { changes: res.changes?.changes ?? 0, lastInsertRowId: res.changes?.lastId ?? 0 };
          }),
        // One plugin call per statement: its own script runner splits only at ";" + newline,
        // rewrites "--" and "end;" even inside quotes, and runs the first statement of each piece.
        exec: (script) =>
          failing(script, async () => {
            for (const statement of splitStatements(script)) {
              // The plugin tracks its own transaction state; ours go through its calls.
              const word = TRANSACTION_STEP.exec(statement)?.[1]?.toUpperCase();
              if (word === 'BEGIN') await sqlite.beginTransaction({ database });
              else if (word === 'COMMIT' || word === 'END') await sqlite.commitTransaction({ database });
              else if (word === 'ROLLBACK') await sqlite.rollbackTransaction({ database });
              else await run(statement);
            }
          }),
        close: () => failing('close', () => sqlite.closeConnection({ database, readonly: false })),
      });
    },
  };
}
