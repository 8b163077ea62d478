import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemAt } from '../../utils/checked-at';
import { DatabaseBusy, SqlError } from '../sql';
import { workerSqlDriver } from './sql';
import type { WorkerReply, WorkerRequest } from './sql-protocol';

type Behaviour = 'answer' | 'silent' | 'crash';

/** A stand-in for the database Worker: answers each request at once, or never, or dies. */
class FakeWorker {
  onmessage: ((e: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;

  constructor(
    readonly index: number,
    public behaviour: Behaviour,
  ) {}

  postMessage(req: WorkerRequest): void {
    if (this.terminated) return;
    this.received.push(req);
    if (this.behaviour === 'silent') return;
    if (this.behaviour === 'crash') {
      queueMicrotask(() => this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent));
      return;
    }
    const value = req.op === 'open' ? 100 + this.index : req.op === 'query' ? [{ worker: this.index }] : null;
    queueMicrotask(() =>
      this.onmessage?.({ data: { id: req.id, ok: true, value } } as MessageEvent<WorkerReply>),
    );
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A driver over fake workers that behave, in the order they are made, as `plan` says (then answer). */
function driver(plan: Behaviour[], timeoutMs = 1000) {
  const made: FakeWorker[] = [];
  const sql = workerSqlDriver(
    () => {
      const w = new FakeWorker(made.length, plan[made.length] ?? 'answer');
      made.push(w);
      return w as unknown as Worker;
    },
    { timeoutMs },
  );
  return { sql, made };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('web SQL driver', () => {
  it('fails the calls of a worker that dies, and answers later ones from a new worker', async () => {
    const { sql, made } = driver(['answer', 'crash']);
    const db = await sql.open('workout.db');
    expect(await db.query('SELECT 1')).toEqual([{ worker: 0 }]);

    itemAt(made, 0).behaviour = 'crash';
    await expect(db.query('SELECT 1')).rejects.toThrow(SqlError);
    expect(made[0]?.terminated).toBe(true);

    // The second worker dies while opening; the third one answers, the file opened anew on it.
    await expect(db.query('SELECT 1')).rejects.toThrow(/database worker failed/);
    expect(await db.query('SELECT 1')).toEqual([{ worker: 2 }]);
    expect(made[2]?.received.map((r) => r.op)).toEqual(['open', 'query']);
    expect(made[2]?.received[1]).toMatchObject({ handle: 102 });
  });

  it('fails a call that gets no answer in time, and starts over on a new worker', async () => {
    vi.useFakeTimers();
    const { sql, made } = driver(['silent']);
    const opening = sql.open('workout.db');
    const failed = expect(opening).rejects.toThrow(/did not answer/);
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(made[0]?.terminated).toBe(true);

    const db = await sql.open('workout.db');
    expect(await db.query('SELECT 1')).toEqual([{ worker: 1 }]);
  });

  it('does not carry a transaction over to a new worker', async () => {
    const { sql, made } = driver([]);
    const db = await sql.open('workout.db');
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (1)');
      itemAt(made, 0).behaviour = 'crash';
      await t.run('INSERT INTO t VALUES (2)').catch(() => undefined);
      // The worker is gone: the rest of the work must not land on a new one outside BEGIN.
      await t.run('INSERT INTO t VALUES (3)');
    });
    await expect(tx).rejects.toThrow(SqlError);
    for (const w of made.slice(1)) {
      expect(w.received.filter((r) => 'sql' in r && r.sql.includes('VALUES (3)'))).toEqual([]);
    }
    // Afterwards the connection works again, on a fresh worker.
    expect(await db.query('SELECT 1')).toEqual([{ worker: made.length - 1 }]);
  });

  it('passes a busy database on as DatabaseBusy and keeps the worker', async () => {
    const made: FakeWorker[] = [];
    const sql = workerSqlDriver(() => {
      const w = new FakeWorker(made.length, 'answer');
      w.postMessage = (req) => {
        w.received.push(req);
        queueMicrotask(() =>
          w.onmessage?.({
            data: { id: req.id, ok: false, busy: true, message: 'held' },
          } as MessageEvent<WorkerReply>),
        );
      };
      made.push(w);
      return w as unknown as Worker;
    });
    await expect(sql.open('workout.db')).rejects.toBeInstanceOf(DatabaseBusy);
    await expect(sql.open('workout.db')).rejects.toBeInstanceOf(DatabaseBusy);
    expect(made).toHaveLength(1);
  });
});
