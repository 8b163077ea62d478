// One connection per database file for the whole app. The preferences and the workout
// database live in the same file and a restore changes both in one transaction, so both must
// talk through the same connection; the Android plugin also refuses a second connection to a
// file, and two connections on the browser's file pool would not see each other's locks.
import type { SqlDatabase, SqlDriver } from './sql';

/** The file that holds the training log, the measurements and the preferences. */
export const APP_DATABASE = 'workout.db';

export function sharedConnections(driver: SqlDriver): SqlDriver {
  const open = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name) {
      let pending = open.get(name);
      if (!pending) {
        const attempt: Promise<SqlDatabase> = driver.open(name).then((db) => shared(name, db, attempt));
        pending = attempt;
        open.set(name, attempt);
        // Best effort: a failed open is not remembered, so the next caller tries again.
        attempt.catch(() => {
          if (open.get(name) === attempt) open.delete(name);
        });
      }
      return pending;
    },
  };

  /** The connection as every caller sees it: closing it closes it for all, and the next open starts over. */
  function shared(name: string, db: SqlDatabase, opening: Promise<SqlDatabase>): SqlDatabase {
    return {
      query: (sql, params) => db.query(sql, params),
      run: (sql, params) => db.run(sql, params),
      exec: (script) => db.exec(script),
      transaction: (work) => db.transaction(work),
      close: async () => {
        if (open.get(name) === opening) open.delete(name);
        await db.close();
      },
    };
  }
}
