// Talks to the database Worker. Every statement is one message; the Worker answers in order.
// A Worker that dies or stops answering is replaced by a new one on the next call, so one
// failure does not leave every later call waiting for an answer that cannot come.
import { DatabaseBusy, type RunResult, type SqlDriver, SqlError, type SqlRow, serialized } from '../sql';
import type { WorkerReply, WorkerRequest } from './sql-protocol';

type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  sql?: string;
  timer: ReturnType<typeof setTimeout>;
};
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** One Worker and the calls it has not answered yet. */
interface Live {
  worker: Worker;
  pending: Map<number, Pending>;
}

interface WorkerSqlOptions {
  /** How long one call may wait for its answer before it fails. */
  timeoutMs?: number;
}

/** Longer than any statement of this app's database takes, first start (loading SQLite) included. */
const SQL_TIMEOUT_MS = 20_000;

const TX_BEGIN = /^\s*BEGIN\b/i;
const TX_END = /^\s*(COMMIT|END|ROLLBACK)\b/i;

export function workerSqlDriver(
  makeWorker: () => Worker = defaultWorker,
  { timeoutMs = SQL_TIMEOUT_MS }: WorkerSqlOptions = {},
): SqlDriver {
  let live: Live | null = null;
  let nextId = 1;

  function retire(l: Live, error: SqlError): void {
    if (live === l) live = null;
    l.worker.onmessage = null;
    l.worker.onerror = null;
    l.worker.onmessageerror = null;
    try {
      l.worker.terminate();
    } catch {
      // Best effort: already gone.
    }
    for (const p of l.pending.values()) {
      clearTimeout(p.timer);
      p.reject(error);
    }
    l.pending.clear();
  }

  function current(): Live {
    if (live) return live;
    const l: Live = { worker: makeWorker(), pending: new Map() };
    l.worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      const p = l.pending.get(reply.id);
      if (!p) return;
      l.pending.delete(reply.id);
      clearTimeout(p.timer);
      if (reply.ok) p.resolve(reply.value);
      else p.reject(reply.busy ? new DatabaseBusy() : new SqlError(reply.message, p.sql));
    };
    l.worker.onerror = (e) => {
      e.preventDefault?.();
      retire(l, new SqlError(`database worker failed${e.message ? `: ${e.message}` : ''}`));
    };
    l.worker.onmessageerror = () => retire(l, new SqlError('database worker sent an unreadable answer'));
    live = l;
    return l;
  }

  /** Sends one request to `l`; a Worker replaced since then fails the call at once. */
  function sendTo<T>(l: Live, req: Request): Promise<T> {
    const sql = 'sql' in req ? req.sql : undefined;
    if (l !== live) return Promise.reject(new SqlError('database connection was lost', sql));
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        // A Worker that keeps one call waiting this long is stuck: start over with a new one.
        retire(l, new SqlError(`database did not answer within ${timeoutMs / 1000} s`, sql));
      }, timeoutMs);
      l.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, sql, timer });
      try {
        l.worker.postMessage({ ...req, id } as WorkerRequest);
      } catch (e) {
        // Passed on: the caller's promise is rejected with it.
        l.pending.delete(id);
        clearTimeout(timer);
        reject(new SqlError(e instanceof Error ? e.message : String(e), sql));
      }
    });
  }

  async function openOn(name: string): Promise<{ l: Live; handle: number }> {
    const l = current();
    const handle = await sendTo<number>(l, { op: 'open', name });
    return { l, handle };
  }

  return {
    async open(name) {
      let bound = await openOn(name);
      // Inside BEGIN ... COMMIT the statements belong to one Worker's connection: when that
      // Worker is lost, the rest of the transaction fails instead of running on a new one.
      let inTransaction = false;
      let transactionLost = false;

      const connection = async (): Promise<{ l: Live; handle: number }> => {
        if (bound.l === live) return bound;
        if (inTransaction) {
          transactionLost = true;
          throw new SqlError('database connection was lost during a transaction');
        }
        bound = await openOn(name);
        return bound;
      };

      const call = async <T>(make: (handle: number) => Request, sql?: string): Promise<T> => {
        const ending = sql !== undefined && TX_END.test(sql);
        if (ending && transactionLost) {
          inTransaction = false;
          transactionLost = false;
          throw new SqlError('database connection was lost during a transaction', sql);
        }
        const { l, handle } = await connection();
        const result = await sendTo<T>(l, make(handle));
        if (sql !== undefined && TX_BEGIN.test(sql)) inTransaction = true;
        else if (ending) inTransaction = false;
        return result;
      };

      return serialized({
        query: (sql, params = []) => call<SqlRow[]>((handle) => ({ op: 'query', handle, sql, params })),
        run: (sql, params = []) => call<RunResult>((handle) => ({ op: 'run', handle, sql, params })),
        exec: (sql) => call<void>((handle) => ({ op: 'exec', handle, sql }), sql),
        close: async () => {
          if (bound.l !== live) return;
          await sendTo<void>(bound.l, { op: 'close', handle: bound.handle });
        },
      });
    },
  };
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sql-worker.ts', import.meta.url), { type: 'module', name: 'tiravand-db' });
}
