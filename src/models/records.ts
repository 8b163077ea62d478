// An exercise's personal records, worked out from its logs every time they are asked for and
// never stored, so deleting a log takes away any record it held.
import { faDigits, formatNumber } from '../utils/number-format';
import { estimatedOneRm } from './one-rep-max';
import { formatWeight, formatWeightValue, type WeightUnit } from './weight-unit';
import type { WorkoutLog, WorkoutSet } from './workout-log';

type RecordKind = 'heaviest' | 'oneRm' | 'volume';

/** The order the records are told and listed in. */
const RECORD_KINDS: readonly RecordKind[] = ['heaviest', 'oneRm', 'volume'];

export const RECORD_NAMES: Readonly<Record<RecordKind, string>> = {
  heaviest: 'سنگین‌ترین وزنه',
  oneRm: 'بیشینهٔ یک تکرار (تخمینی)',
  volume: 'بیشترین حجم یک جلسه',
};

export interface PersonalRecord {
  readonly kind: RecordKind;
  /** Kilograms; for the volume, kilograms times repetitions. */
  readonly value: number;
  /** The Jalali date of the log that first reached it. */
  readonly date: string;
  /** The set the estimate was made from (one-rep max only). */
  readonly set?: WorkoutSet;
}

interface LogBest {
  value: number;
  set?: WorkoutSet;
}

/** What one log scores for a kind of record; 0 for a log without weight. */
function bestOf(log: WorkoutLog, kind: RecordKind): LogBest {
  let best: LogBest = { value: 0 };
  if (kind === 'volume') {
    return { value: log.sets.reduce((sum, s) => sum + s.loadKg * s.reps, 0) };
  }
  for (const s of log.sets) {
    const value = kind === 'heaviest' ? s.loadKg : estimatedOneRm(s.loadKg, s.reps);
    if (value > best.value) best = { value, set: s };
  }
  return best;
}

// Sums and products of the same stored numbers may differ in the last bits; that is no record.
const beats = (value: number, best: number) => value > best + 1e-9 * Math.max(1, best);

/**
 * The records of an exercise's logs, given in the order they were trained (oldest first): for
 * each kind, the value and the first log that reached it. Kinds no log has weight for are left out.
 */
export function recordsOf(logs: readonly WorkoutLog[]): PersonalRecord[] {
  const records: PersonalRecord[] = [];
  for (const kind of RECORD_KINDS) {
    let top: PersonalRecord | null = null;
    for (const log of logs) {
      const { value, set } = bestOf(log, kind);
      if (value > 0 && (top === null || beats(value, top.value))) {
        top = { kind, value, date: log.jalaliDate, ...(kind === 'oneRm' && set ? { set } : {}) };
      }
    }
    if (top) records.push(top);
  }
  return records;
}

/**
 * The records `log` sets against the logs before it. A record needs something to beat: the
 * first log with weight sets the mark without being called a record.
 */
export function recordsBeaten(before: readonly WorkoutLog[], log: WorkoutLog): PersonalRecord[] {
  const held = new Map(recordsOf(before).map((r) => [r.kind, r.value]));
  return recordsOf([log]).filter((r) => {
    const old = held.get(r.kind);
    return old !== undefined && beats(r.value, old);
  });
}

/** "۱۰۰ کیلوگرم"; the estimate also names its set: "۱۰۶٫۷ کیلوگرم (۸۰ × ۱۰)". */
export function recordValueText(record: PersonalRecord, unit: WeightUnit): string {
  const value = formatWeight(record.value, unit);
  const set = record.set;
  if (record.kind !== 'oneRm' || !set) return faDigits(value);
  return faDigits(`${value} (${formatWeightValue(set.loadKg, unit)} × ${formatNumber(set.reps)})`);
}

/** The saved message's news: "رکورد جدید: سنگین‌ترین وزنه ۱۰۰ کیلوگرم، …"; "" for none. */
export function newRecordsLine(records: readonly PersonalRecord[], unit: WeightUnit): string {
  if (records.length === 0) return '';
  const parts = records.map((r) => `${RECORD_NAMES[r.kind]} ${recordValueText(r, unit)}`);
  return `رکورد جدید: ${parts.join('، ')}`;
}
