// The SQL seam: one small interface over SQLite in a Worker (browser), the native plugin
// (Android) and in-memory SQLite (Node).

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** What a statement runner can do; a transaction hands one of these to its work. */
export interface SqlExecutor {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs a script of statements without parameters. */
  exec(script: string): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN ... COMMIT; any error rolls everything back and is rethrown.
   * Other statements wait until the transaction ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when missing) the database file of that name. */
  open(name: string): Promise<SqlDatabase>;
}

export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql?: string,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

/** The database is held by another tab or process and cannot be opened here. */
export class DatabaseBusy extends Error {
  constructor() {
    super('database is in use elsewhere');
    this.name = 'DatabaseBusy';
  }
}

/**
 * Serialises statements over a raw connection and adds transactions. While a transaction
 * runs, statements from outside it queue behind it, so an `await` inside the work cannot
 * let another caller's statement slip into the transaction.
 */
export function serialized(conn: SqlExecutor & { close(): Promise<void> }): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();

  function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task, task);
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  return {
    query: (sql, params) => exclusive(() => conn.query(sql, params)),
    run: (sql, params) => exclusive(() => conn.run(sql, params)),
    exec: (script) => exclusive(() => conn.exec(script)),
    close: () => exclusive(() => conn.close()),
    transaction: (work) =>
      exclusive(async () => {
        await conn.exec('BEGIN IMMEDIATE');
        let open = true;
        const tx: SqlExecutor = {
          query: (sql, params) => (open ? conn.query(sql, params) : ended()),
          run: (sql, params) => (open ? conn.run(sql, params) : ended()),
          exec: (script) => (open ? conn.exec(script) : ended()),
        };
        try {
          const value = await work(tx);
          await conn.exec('COMMIT');
          return value;
        } catch (e) {
          // Best effort: the failure that ended the transaction is passed on.
          await conn.exec('ROLLBACK').catch(() => undefined);
          throw e;
        } finally {
          open = false;
        }
      }),
  };
}

function ended(): never {
  throw new SqlError('statement after the end of its transaction');
}
