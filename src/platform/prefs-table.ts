// The preferences as rows of a table in the app's database, one row per key with the encoded
// entry. A write is answered only once SQLite has committed it, so a value the app has
// acknowledged survives the process being killed, which the browser's localStorage and
// Android's shared preferences (written some time later) do not promise.
import type { PrefsBackend } from './prefs';
import type { SqlDatabase, SqlExecutor, SqlValue } from './sql';

const TABLE = 'prefs';
const CREATE = `CREATE TABLE IF NOT EXISTS ${TABLE} (key TEXT PRIMARY KEY NOT NULL, entry TEXT NOT NULL)`;
// Rows per INSERT, two parameters each, under the oldest SQLite limit of 999.
const ROWS_PER_INSERT = 400;

/** Where the entries were kept before the table: moved into it once, at the first start. */
export interface EarlierPrefs {
  /** Every key with its stored text. */
  read(): Promise<[string, string][]>;
  /** Called once the move is committed; a failure here loses nothing. */
  forget(keys: readonly string[]): Promise<void>;
}

/**
 * Told the entries a change will leave (`committed` false, just before it is written) and the
 * entries as they are once it is committed or has failed (`committed` true), and the table's
 * entries at every start.
 */
export type PrefsWatcher = (read: (key: string) => string | null, committed: boolean) => void;

interface PrefsTableOptions {
  earlier?: EarlierPrefs;
  watch?: PrefsWatcher;
  /** The in-process copy of every entry. Tests plant unreadable texts in it. */
  cache?: Map<string, string>;
}

export function prefsTable(
  database: () => Promise<SqlDatabase>,
  { earlier, watch, cache = new Map() }: PrefsTableOptions = {},
): PrefsBackend {
  let ready: Promise<void> | null = null;

  const tell = (read: (key: string) => string | null, committed: boolean) => {
    try {
      watch?.(read, committed);
    } catch {
      // Best effort: a watcher is a convenience; the table stays the truth.
    }
  };
  const current = (key: string) => cache.get(key) ?? null;

  async function load(): Promise<void> {
    const db = await database();
    if (!(await hasTable(db))) await moveEarlier(db);
    for (const row of await db.query(`SELECT key, entry FROM ${TABLE}`)) {
      if (typeof row.key === 'string' && typeof row.entry === 'string' && !cache.has(row.key)) {
        cache.set(row.key, row.entry);
      }
    }
    tell(current, true);
  }

  async function moveEarlier(db: SqlDatabase): Promise<void> {
    const found = (await earlier?.read()) ?? [];
    // The table and the entries it starts with are one commit: a start killed before it finds
    // the earlier entries where they were, and one killed after finds them all in the table.
    await db.transaction(async (tx) => {
      if (await hasTable(tx)) return;
      await tx.exec(CREATE);
      await insertEntries(tx, found);
    });
    // Best effort: the earlier copies are moved already; forgetting them is tried at the next start.
    await earlier?.forget(found.map(([key]) => key)).catch(() => undefined);
  }

  /** The table there and the cache filled; tried again after a failure. */
  function loaded(): Promise<unknown> {
    ready ??= load().catch((e) => {
      ready = null;
      throw e;
    });
    return ready;
  }

  /** Writes one change: watchers hear of it before and after, the cache only once it is committed. */
  async function change(
    next: (key: string) => string | null,
    write: (db: SqlDatabase) => Promise<void>,
    apply: () => void,
  ): Promise<void> {
    await loaded();
    // The connection may have been closed and opened again since; the file is the same.
    const db = await database();
    tell(next, false);
    try {
      await write(db);
      apply();
    } finally {
      tell(current, true);
    }
  }

  return {
    get: async (key) => {
      await loaded();
      return current(key);
    },
    set: (key, text) =>
      change(
        (k) => (k === key ? text : current(k)),
        async (db) => {
          await db.run(`INSERT OR REPLACE INTO ${TABLE} (key, entry) VALUES (?, ?)`, [key, text]);
        },
        () => cache.set(key, text),
      ),
    remove: (key) =>
      change(
        (k) => (k === key ? null : current(k)),
        async (db) => {
          await db.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
        },
        () => cache.delete(key),
      ),
    keys: async () => {
      await loaded();
      return [...cache.keys()];
    },
    replaceAll: (entries, keep, alongside) => {
      const next = new Map<string, string>();
      for (const key of keep) {
        const text = cache.get(key);
        if (text !== undefined) next.set(key, text);
      }
      for (const [key, text] of entries) if (!keep.includes(key)) next.set(key, text);
      return change(
        (k) => next.get(k) ?? null,
        (db) =>
          db.transaction(async (tx) => {
            await alongside?.(tx);
            await tx.run(
              keep.length === 0
                ? `DELETE FROM ${TABLE}`
                : `DELETE FROM ${TABLE} WHERE key NOT IN (${keep.map(() => '?').join(', ')})`,
              [...keep],
            );
            await insertEntries(
              tx,
              entries.filter(([key]) => !keep.includes(key)),
            );
          }),
        () => {
          cache.clear();
          for (const [key, text] of next) cache.set(key, text);
        },
      );
    },
  };
}

async function hasTable(db: SqlExecutor): Promise<boolean> {
  const rows = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [
    TABLE,
  ]);
  return rows.length > 0;
}

async function insertEntries(
  tx: SqlExecutor,
  entries: readonly (readonly [string, string])[],
): Promise<void> {
  for (let i = 0; i < entries.length; i += ROWS_PER_INSERT) {
    const chunk = entries.slice(i, i + ROWS_PER_INSERT);
    const params: SqlValue[] = chunk.flat();
    await tx.run(
      `INSERT OR REPLACE INTO ${TABLE} (key, entry) VALUES ${chunk.map(() => '(?, ?)').join(', ')}`,
      params,
    );
  }
}
