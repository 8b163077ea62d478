/// <reference lib="webworker" />
// Owns the database file in the browser: SQLite on the origin-private file system through
// the sync-access-handle pool, which needs no special page headers. One file, one tab.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../sql';
import { type RawConnection, sqliteConnection } from '../sqlite-connection';
import { poolStart } from './sql-pool';
import type { WorkerReply, WorkerRequest } from './sql-protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;
// preserveOnInitFailure: a second tab that cannot take the handles must not wipe the pool;
// forceReinitIfPreviouslyFailed: without it SQLite answers every later install with the
// first failure.
const POOL_OPTIONS: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed: boolean;
} = { name: 'tiravand-pool', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
const start = poolStart<Sqlite3Static, Pool>({
  loadEngine: () => sqlite3InitModule(),
  installPool: (sqlite3) => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS),
});
// The rollback journal stays in the pool between transactions and is cut to nothing at each
// commit, instead of being made and deleted every time: on this pool making and deleting a
// file each rewrite and sync its header, and closing the journal syncs it again, so a commit
// takes four file syncs instead of six. It is as safe as a deleted journal: the journal is
// synced before the database is written, emptying it and syncing that is the commit, and a
// journal found whole at the next open is rolled back. synchronous stays FULL, so a commit is
// on disk before it is answered.
const KEEP_JOURNAL = 'PRAGMA journal_mode = TRUNCATE';
const open = new Map<number, RawConnection>();
let nextHandle = 1;

async function handle(req: WorkerRequest): Promise<unknown> {
  switch (req.op) {
    case 'open': {
      const { engine: sqlite3, pool } = await start();
      const db: Database = new pool.OpfsSAHPoolDb(`/${req.name}`);
      try {
        db.exec(KEEP_JOURNAL);
      } catch (e) {
        db.close();
        throw e;
      }
      const id = nextHandle++;
      open.set(id, sqliteConnection(sqlite3, db));
      return id;
    }
    case 'query':
      return conn(req.handle).query(req.sql, req.params as SqlValue[]);
    case 'run':
      return conn(req.handle).run(req.sql, req.params as SqlValue[]);
    case 'exec':
      return conn(req.handle).exec(req.sql);
    case 'close': {
      await conn(req.handle).close();
      open.delete(req.handle);
      return null;
    }
  }
}

function conn(id: number): RawConnection {
  const c = open.get(id);
  if (!c) throw new Error('database is not open');
  return c;
}

function isBusy(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /NoModificationAllowed|another open Access Handle|Access Handles cannot be created|InvalidState/i.test(
    text,
  );
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  let reply: WorkerReply;
  try {
    reply = { id: req.id, ok: true, value: await handle(req) };
  } catch (e) {
    // Passed on: the failure is sent back as the answer.
    reply = {
      id: req.id,
      ok: false,
      busy: req.op === 'open' && isBusy(e),
      message: e instanceof Error ? e.message : String(e),
    };
  }
  scope.postMessage(reply);
};
