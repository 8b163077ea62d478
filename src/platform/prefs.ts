// Typed preferences over a plain string store. Each value is kept with its type tag so a
// backup can tell integers from reals, which JavaScript numbers cannot do on their own.

import { reportError } from '../data/error-log';
import type { SqlExecutor } from './sql';

export type PrefEntry =
  | { t: 'b'; v: boolean }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 's'; v: string }
  | { t: 'l'; v: string[] };

type PrefType = PrefEntry['t'];
type PrefValues = { b: boolean; i: number; d: number; s: string; l: string[] };

/** The raw text store underneath: a table of the app's database (prefs-table.ts). */
export interface PrefsBackend {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /**
   * Replaces every entry except the `keep` keys with `entries`, all at once; `alongside` runs
   * in the same transaction, so its changes and these commit together or not at all.
   */
  replaceAll(
    entries: readonly (readonly [string, string])[],
    keep: readonly string[],
    alongside?: (tx: SqlExecutor) => Promise<void>,
  ): Promise<void>;
}

function isEntry(value: unknown): value is PrefEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { t, v } = value as { t?: unknown; v?: unknown };
  switch (t) {
    case 'b':
      return typeof v === 'boolean';
    case 'i':
      return typeof v === 'number' && Number.isInteger(v);
    case 'd':
      return typeof v === 'number' && Number.isFinite(v);
    case 's':
      return typeof v === 'string';
    case 'l':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
    default:
      return false;
  }
}

function decodeEntry(text: string | null): PrefEntry | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isEntry(parsed) ? parsed : null;
  } catch {
    // Best effort: a stored text that is not an entry reads as none.
    return null;
  }
}

export class Prefs {
  constructor(private readonly backend: PrefsBackend) {}

  /** The stored entry, or null when absent or unreadable. */
  async entry(key: string): Promise<PrefEntry | null> {
    try {
      return decodeEntry(await this.backend.get(key));
    } catch (e) {
      reportError(e, 'preferences: read');
      return null;
    }
  }

  private async typed<T extends PrefType>(key: string, t: T): Promise<PrefValues[T] | null> {
    const e = await this.entry(key);
    if (!e || e.t !== t) return null;
    return e.v as PrefValues[T];
  }

  // Each getter answers null when the key is absent or holds another type; callers apply
  // the key's default with `??`.
  getBool(key: string): Promise<boolean | null> {
    return this.typed(key, 'b');
  }
  getInt(key: string): Promise<number | null> {
    return this.typed(key, 'i');
  }
  getReal(key: string): Promise<number | null> {
    return this.typed(key, 'd');
  }
  getText(key: string): Promise<string | null> {
    return this.typed(key, 's');
  }
  async getTextList(key: string): Promise<string[] | null> {
    const list = await this.typed(key, 'l');
    return list ? [...list] : null;
  }

  setBool(key: string, v: boolean): Promise<void> {
    return this.put(key, { t: 'b', v });
  }
  setInt(key: string, v: number): Promise<void> {
    if (!Number.isInteger(v)) throw new TypeError(`not an integer: ${v}`);
    return this.put(key, { t: 'i', v });
  }
  setReal(key: string, v: number): Promise<void> {
    if (!Number.isFinite(v)) throw new TypeError(`not a finite number: ${v}`);
    return this.put(key, { t: 'd', v });
  }
  setText(key: string, v: string): Promise<void> {
    return this.put(key, { t: 's', v });
  }
  setTextList(key: string, v: readonly string[]): Promise<void> {
    return this.put(key, { t: 'l', v: [...v] });
  }

  put(key: string, entry: PrefEntry): Promise<void> {
    if (!isEntry(entry)) throw new TypeError(`bad preference value for ${key}`);
    return this.backend.set(key, JSON.stringify(entry));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  /** Every key, in code-unit order, so backups come out the same each time. */
  async keys(): Promise<string[]> {
    return (await this.backend.keys()).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** Every readable entry in key order; unreadable values are left out. */
  async entries(): Promise<[string, PrefEntry][]> {
    const out: [string, PrefEntry][] = [];
    for (const key of await this.keys()) {
      const e = await this.entry(key);
      if (e) out.push([key, e]);
    }
    return out;
  }

  /** Removes every key except the ones listed. */
  clear(keep: readonly string[] = []): Promise<void> {
    return this.backend.replaceAll([], keep);
  }

  /**
   * Every entry except the `keep` keys replaced by `entries` in one commit, together with what
   * `alongside` writes in the same transaction (a restore's tables).
   */
  replaceAll(
    entries: readonly (readonly [string, PrefEntry])[],
    keep: readonly string[],
    alongside?: (tx: SqlExecutor) => Promise<void>,
  ): Promise<void> {
    const texts = entries.map(([key, entry]): [string, string] => {
      if (!isEntry(entry)) throw new TypeError(`bad preference value for ${key}`);
      return [key, JSON.stringify(entry)];
    });
    return this.backend.replaceAll(texts, keep, alongside);
  }
}
