import type { SqlValue } from '../sql';

export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'query' | 'run'; handle: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'close'; handle: number };

export type WorkerReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; busy: boolean; message: string };
