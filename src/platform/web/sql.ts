// Talks to the database Worker. Every statement is one message; the Worker answers in order.
import { DatabaseBusy, type RunResult, type SqlDriver, SqlError, type SqlRow, serialized } from '../sql';
import type { WorkerReply, WorkerRequest } from './sql-protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; sql?: string };
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

export function workerSqlDriver(makeWorker: () => Worker = defaultWorker): SqlDriver {
  let worker: Worker | null = null;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  function send<T>(req: Request): Promise<T> {
    if (!worker) {
      worker = makeWorker();
      worker.onmessage = (e: MessageEvent<WorkerReply>) => {
        const reply = e.data;
        const p = pending.get(reply.id);
        if (!p) return;
        pending.delete(reply.id);
        if (reply.ok) p.resolve(reply.value);
        else p.reject(reply.busy ? new DatabaseBusy() : new SqlError(reply.message, p.sql));
      };
      worker.onerror = (e) => {
        for (const p of pending.values()) p.reject(new SqlError(e.message || 'database worker failed'));
        pending.clear();
      };
    }
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, {
        resolve: resolve as (v: unknown) => void,
        reject,
        sql: 'sql' in req ? req.sql : undefined,
      });
      worker!.postMessage({ ...req, id } as WorkerRequest);
    });
  }

  return {
    async open(name) {
      const handle = await send<number>({ op: 'open', name });
      return serialized({
        query: (sql, params = []) => send<SqlRow[]>({ op: 'query', handle, sql, params }),
        run: (sql, params = []) => send<RunResult>({ op: 'run', handle, sql, params }),
        exec: (sql) => send<void>({ op: 'exec', handle, sql }),
        close: () => send<void>({ op: 'close', handle }),
      });
    },
  };
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sql-worker.ts', import.meta.url), { type: 'module', name: 'tiravand-db' });
}
