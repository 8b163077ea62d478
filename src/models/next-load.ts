// The next session's load by double progression: stay at a weight until every set reaches the
// top of the prescribed range, then take the next step the equipment allows; after missing the
// range twice in a row, go about a tenth lighter. A suggestion beside the sheet, never a value
// written into it.

import { faDigits, formatNumber } from '../utils/number-format';
import { normalizeDigits } from '../utils/number-input';
import { formatWeight, KG_PER_LB, type WeightUnit } from './weight-unit';
import type { WorkoutLog } from './workout-log';

export interface RepRange {
  low: number;
  high: number;
}

/** A prescription's range of repetitions ("8-10", "12"), or null for a time or a distance. */
export function repRange(reps: string): RepRange | null {
  const m = /^\s*(\d+)(?:\s*[-–]\s*(\d+))?\s*$/.exec(normalizeDigits(reps));
  if (!m) return null;
  const low = Number(m[1]);
  return { low, high: m[2] === undefined ? low : Math.max(low, Number(m[2])) };
}

/** How the weight of an exercise's equipment goes up. */
export type LoadKit = 'barbell' | 'dumbbell' | 'stack' | 'kettlebell' | 'plate';

// Catalogue category ids: dumbbell, machine, cable, kettlebell, weight plate. Barbells, the
// Smith machine and anything else that takes weight (a dip belt) go up by the small plates.
const KIT_OF_CATEGORY: ReadonlyMap<number, LoadKit> = new Map([
  [2, 'dumbbell'],
  [4, 'stack'],
  [9, 'stack'],
  [7, 'kettlebell'],
  [11, 'plate'],
]);

export function kitOfCategory(categoryId: number | null | undefined): LoadKit {
  return (typeof categoryId === 'number' && KIT_OF_CATEGORY.get(categoryId)) || 'barbell';
}

/** The weights a kit comes in: the listed ones, then on by `by` from the last. */
interface Steps {
  listed: readonly number[];
  by: number;
}

const range = (from: number, to: number, by: number) =>
  Array.from({ length: Math.round((to - from) / by) + 1 }, (_, i) => from + i * by);

const STEPS: Readonly<Record<WeightUnit, Readonly<Record<LoadKit, Steps>>>> = {
  kg: {
    barbell: { listed: [2.5], by: 2.5 },
    dumbbell: { listed: [...range(1, 10, 1), 12.5], by: 2.5 },
    stack: { listed: [5], by: 5 },
    kettlebell: { listed: [...range(4, 24, 2), 28], by: 4 },
    plate: { listed: [1.25, 2.5, 5, 10, 15, 20, 25], by: 5 },
  },
  lbs: {
    barbell: { listed: [5], by: 5 },
    dumbbell: { listed: [3, 5, 8, 10, 12, 15], by: 5 },
    stack: { listed: [10], by: 10 },
    kettlebell: { listed: [5], by: 5 },
    plate: { listed: [2.5, 5, 10, 25, 35, 45], by: 10 },
  },
};

// Weights shown to a tenth: closer than this is the same weight.
const SAME = 0.05;

/** The heaviest weight the kit lists (the list is lightest first and never empty). */
const heaviestListed = (steps: Steps) => Math.max(...steps.listed);

/** The kit's weights up to `top`, lightest first. */
function weightsUpTo(steps: Steps, top: number): number[] {
  const out = steps.listed.filter((w) => w <= top + SAME);
  let w = heaviestListed(steps) + steps.by;
  while (w <= top + SAME) {
    out.push(w);
    w += steps.by;
  }
  return out;
}

function stepUp(steps: Steps, w: number): number {
  const last = heaviestListed(steps);
  const above = steps.listed.find((s) => s > w + SAME);
  if (above !== undefined) return above;
  return last + (Math.floor((w + SAME - last) / steps.by) + 1) * steps.by;
}

/** The kit's weight nearest to nine tenths of `w` that is lighter than `w`; null if there is none. */
function stepDown(steps: Steps, w: number): number | null {
  const lighter = weightsUpTo(steps, w).filter((s) => s < w - SAME);
  if (lighter.length === 0) return null;
  const target = w * 0.9;
  return lighter.reduce((best, s) => (Math.abs(s - target) < Math.abs(best - target) - 1e-9 ? s : best));
}

type LoadChange = 'up' | 'same' | 'retry' | 'down';

interface LoadSuggestion {
  readonly change: LoadChange;
  /** The suggested weight, in kilograms. */
  readonly kg: number;
  /** The last session's working weight, in kilograms. */
  readonly fromKg: number;
  readonly range: RepRange;
}

interface Session {
  kg: number;
  /** The repetitions of the sets done at that weight. */
  reps: number[];
}

/** A log's working weight (its heaviest) and the sets done at it; null without weight. */
function sessionOf(log: WorkoutLog): Session | null {
  const kg = Math.max(0, ...log.sets.map((s) => s.loadKg));
  if (kg <= 0) return null;
  return { kg, reps: log.sets.filter((s) => s.loadKg >= kg - 1e-9).map((s) => s.reps) };
}

const missed = (s: Session, r: RepRange) => s.reps.some((n) => n < r.low);

/**
 * The next load from the exercise's logs, in the order they were trained (oldest first). Null
 * when the last log has no weight (a body-weight exercise): there is no load to suggest.
 */
export function suggestNextLoad(
  logs: readonly WorkoutLog[],
  repsRange: RepRange,
  kit: LoadKit,
  unit: WeightUnit,
): LoadSuggestion | null {
  const withSets = logs.filter((l) => l.sets.length > 0);
  const last = withSets.at(-1);
  const current = last ? sessionOf(last) : null;
  if (!current) return null;
  const previous = withSets.at(-2);
  const before = previous ? sessionOf(previous) : null;
  const steps = STEPS[unit][kit];
  const toUnit = unit === 'kg' ? 1 : 1 / KG_PER_LB;
  const w = current.kg * toUnit;
  const toKg = (v: number) => v / toUnit;
  const base = { fromKg: current.kg, range: repsRange };
  if (current.reps.every((n) => n >= repsRange.high)) {
    return { ...base, change: 'up', kg: toKg(stepUp(steps, w)) };
  }
  if (missed(current, repsRange)) {
    const down = before && missed(before, repsRange) ? stepDown(steps, w) : null;
    return down === null
      ? { ...base, change: 'retry', kg: current.kg }
      : { ...base, change: 'down', kg: toKg(down) };
  }
  return { ...base, change: 'same', kg: current.kg };
}

/** What the sheet shows: the load, and one line saying why. */
export function suggestionText(s: LoadSuggestion, unit: WeightUnit): { load: string; why: string } {
  const load = faDigits(`پیشنهاد جلسهٔ بعد: ${formatWeight(s.kg, unit)}`);
  const high = formatNumber(s.range.high);
  const low = formatNumber(s.range.low);
  const from = formatWeight(s.fromKg, unit);
  const why = {
    up: `همهٔ ست‌های ${from} به ${high} تکرار رسید؛ وقت وزنهٔ بیشتر است.`,
    same: `با همین وزنه بمان تا همهٔ ست‌ها به ${high} تکرار برسند.`,
    retry: `دفعهٔ قبل ستی به ${low} تکرار نرسیده بود؛ همین وزنه را دوباره امتحان کن.`,
    down: `دو جلسهٔ پشت سر هم به ${low} تکرار نرسیدی؛ حدود ۱۰٪ سبک‌تر کار کن.`,
  }[s.change];
  return { load, why: faDigits(why) };
}
