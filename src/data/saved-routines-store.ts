// The user's own routines: one preferences text holding a JSON array of routine records,
// newest first, each with "_localId", "_savedAt" and "_label" added when it was stored.
import { isJsonObject } from '../models/exercise';
import type { RoutineRecord } from '../models/routine';
import { platform } from '../platform';
import { localIsoText } from '../utils/wall-clock';
import { reportError } from './error-log';

export const SAVED_ROUTINES_KEY = 'saved_routines_v1';
/** Where stored text that cannot be read is kept before the key is written again. */
export const UNREADABLE_ROUTINES_KEY = 'saved_routines_v1_unreadable';

export type SavedRoutine = RoutineRecord & { readonly _localId?: number; readonly _label?: string };

interface Stored {
  records: Record<string, unknown>[];
  /** The stored text when some or all of it could not be read as records. */
  unreadable: string | null;
  /** True when records were given ids on this read and the array should be written back. */
  idsAdded: boolean;
}

/** The title a saved routine is listed by. */
export function savedTitle(r: SavedRoutine): string {
  for (const v of [r._label, r.name]) if (typeof v === 'string' && v !== '') return v;
  return 'برنامه';
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** An id after every id in use and no earlier than now. */
function freshId(records: readonly Record<string, unknown>[]): number {
  let id = Date.now();
  for (const r of records) if (isId(r._localId) && r._localId >= id) id = r._localId + 1;
  return id;
}

async function readStored(): Promise<Stored> {
  const entry = await platform.prefs.entry(SAVED_ROUTINES_KEY);
  if (!entry) return { records: [], unreadable: null, idsAdded: false };
  if (entry.t !== 's') return { records: [], unreadable: JSON.stringify(entry.v), idsAdded: false };
  const text = entry.v;
  if (text.trim() === '') return { records: [], unreadable: null, idsAdded: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    reportError(e, 'saved routines: parse');
    return { records: [], unreadable: text, idsAdded: false };
  }
  if (!Array.isArray(parsed)) return { records: [], unreadable: text, idsAdded: false };
  const records = parsed.filter(isJsonObject).map((r) => ({ ...r }));
  // Records from older backups have no id; give each one now so it can be deleted later.
  let idsAdded = false;
  for (const r of records) {
    if (!isId(r._localId)) {
      r._localId = freshId(records);
      idsAdded = true;
    }
  }
  return { records, unreadable: records.length === parsed.length ? null : text, idsAdded };
}

/** Keeps unreadable text under its side key, never over an earlier different one. */
async function keepUnreadable(text: string): Promise<void> {
  let key = UNREADABLE_ROUTINES_KEY;
  const earlier = await platform.prefs.getText(key);
  if (earlier === text) return;
  if (earlier !== null) key = `${UNREADABLE_ROUTINES_KEY}_${Date.now()}`;
  await platform.prefs.setText(key, text);
}

async function write(stored: Stored): Promise<void> {
  if (stored.unreadable !== null) await keepUnreadable(stored.unreadable);
  await platform.prefs.setText(SAVED_ROUTINES_KEY, JSON.stringify(stored.records));
}

export class SavedRoutinesStore {
  /** Every readable record, newest first, as copies; an empty list when nothing can be read. */
  static async getAll(): Promise<SavedRoutine[]> {
    const stored = await readStored().catch((e: unknown) => {
      reportError(e, 'saved routines: read');
      return null;
    });
    if (!stored) return [];
    // Best effort: failing to store the new ids only means they are given again on the next read.
    if (stored.idsAdded) await write(stored).catch(() => undefined);
    return stored.records as SavedRoutine[];
  }

  /** Stores a copy of `record` at the front under `label`; answers its new "_localId". */
  static async add(record: RoutineRecord, label: string): Promise<number> {
    const stored = await readStored();
    const localId = freshId(stored.records);
    const copy: Record<string, unknown> = {
      ...structuredClone(record),
      _localId: localId,
      _savedAt: localIsoText(new Date()),
      _label: label,
    };
    stored.records.unshift(copy);
    await write(stored);
    return localId;
  }

  /**
   * Puts `record` in place of the one with this "_localId", at the same place in the list and
   * with the same id; answers false when there is none (it was deleted meanwhile).
   */
  static async replaceAt(localId: number, record: RoutineRecord, label: string): Promise<boolean> {
    const stored = await readStored();
    const i = stored.records.findIndex((r) => r._localId === localId);
    if (i < 0) return false;
    const before = stored.records[i];
    stored.records[i] = {
      ...structuredClone(record),
      _localId: localId,
      _savedAt: before?._savedAt ?? localIsoText(new Date()),
      _label: label,
    };
    await write(stored);
    return true;
  }

  /** Removes every record with this "_localId". */
  static async removeAt(localId: number): Promise<void> {
    const stored = await readStored();
    stored.records = stored.records.filter((r) => r._localId !== localId);
    await write(stored);
  }
}
