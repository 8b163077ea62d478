// SQLite through the native plugin. The plugin keeps "<name>SQLite.db" in the app's databases
// folder; a "workout.db" left there by an earlier install is adopted once, and the workout
// database's own upgrade steps then bring its schema up to date.
import { type SqlDriver, SqlError, type SqlRow, type SqlValue, serialized } from '../sql';
import type { SqliteApi } from './plugins';

const TRANSACTION_STEP =
  /^\s*(BEGIN|COMMIT|ROLLBACK)(?:\s+(?:IMMEDIATE|DEFERRED|EXCLUSIVE))?(?:\s+TRANSACTION)?\s*;?\s*$/i;

type PluginValue = number | string | null | number[];

const toPlugin = (v: SqlValue): PluginValue => (v instanceof Uint8Array ? Array.from(v) : v);

function fromPlugin(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    // Blobs cross the bridge as arrays of bytes; no other column value is an array.
    out[k] = Array.isArray(v) ? Uint8Array.from(v as number[]) : (v as SqlValue);
  }
  return out;
}

async function failing<T>(sql: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new SqlError(e instanceof Error ? e.message : String(e), sql);
  }
}

/** Copies a database file of an earlier install under the plugin's name, when it has none yet. */
async function adoptEarlierFile(sqlite: SqliteApi, file: string, database: string): Promise<void> {
  if ((await sqlite.isDatabase({ database })).result) return;
  const earlier = (await sqlite.getMigratableDbList({ folderPath: 'default' })).values ?? [];
  if (!earlier.includes(file)) return;
  await sqlite.addSQLiteSuffix({ folderPath: 'default', dbNameList: [file] });
}

export function nativeSqlDriver(sqlite: SqliteApi): SqlDriver {
  let tidied: Promise<unknown> | null = null;
  return {
    async open(name) {
      const database = name.replace(/\.db$/, '');
      // Connections survive a reload of the web view; the first open of this page's life
      // closes the ones an earlier page left behind.
      tidied ??= sqlite.checkConnectionsConsistency({ dbNames: [], openModes: [] }).catch(() => undefined);
      await tidied;
      await failing('open', async () => {
        await adoptEarlierFile(sqlite, name, database);
        await sqlite.createConnection({
          database,
          version: 1,
          encrypted: false,
          mode: 'no-encryption',
          readonly: false,
        });
        await sqlite.open({ database, readonly: false });
      });
      return serialized({
        query: (statement, params = []) =>
          failing(statement, async () => {
            const res = await sqlite.query({
              database,
              statement,
              values: params.map(toPlugin),
              readonly: false,
            });
            return ((res.values ?? []) as Record<string, unknown>[]).map(fromPlugin);
          }),
        run: (statement, params = []) =>
          failing(statement, async () => {
            const res = await sqlite.run({
              database,
              statement,
              values: params.map(toPlugin),
              transaction: false,
              readonly: false,
              returnMode: 'no',
            });
            return { changes: res.changes?.changes ?? 0, lastInsertRowId: res.changes?.lastId ?? 0 };
          }),
        exec: (script) =>
          failing(script, async () => {
            // The plugin tracks its own transaction state; ours go through its calls.
            const word = TRANSACTION_STEP.exec(script)?.[1]?.toUpperCase();
            if (word === 'BEGIN') await sqlite.beginTransaction({ database });
            else if (word === 'COMMIT') await sqlite.commitTransaction({ database });
            else if (word === 'ROLLBACK') await sqlite.rollbackTransaction({ database });
            else await sqlite.execute({ database, statements: script, transaction: false, readonly: false });
          }),
        close: () => failing('close', () => sqlite.closeConnection({ database, readonly: false })),
      });
    },
  };
}
