// A raw connection over the sqlite-wasm object API, shared by the Worker and the Node build.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type RunResult, SqlError, type SqlExecutor, type SqlRow, type SqlValue } from './sql';

export type RawConnection = SqlExecutor & { close(): Promise<void> };

export function sqliteConnection(sqlite3: Sqlite3Static, db: Database, closeDb = true): RawConnection {
  const wrap = <T>(sql: string, fn: () => T): Promise<T> => {
    try {
      return Promise.resolve(fn());
    } catch (e) {
      // Passed on: rejected as the driver's own error.
      return Promise.reject(new SqlError(e instanceof Error ? e.message : String(e), sql));
    }
  };
  const bind = (params: readonly SqlValue[]) => (params.length ? (params as SqlValue[]) : undefined);
  return {
    query: (sql, params = []) =>
      wrap(sql, () => {
        const rows: SqlRow[] = [];
        db.exec({
          sql,
          bind: bind(params),
          rowMode: 'object',
          callback: (row) => {
            rows.push({ ...(row as SqlRow) });
          },
        });
        return rows;
      }),
    run: (sql, params = []) =>
      wrap(sql, (): RunResult => {
        db.exec({ sql, bind: bind(params) });
        return {
          changes: Number(db.changes()),
          lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
        };
      }),
    exec: (script) =>
      wrap(script, () => {
        db.exec(script);
      }),
    close: () =>
      wrap('close', () => {
        if (closeDb) db.close();
      }),
  };
}
