// The logging sheet's rows of sets: what they start with (last time's log or the program's
// prescription), how each is read back in kilograms, and the sets a log stores.
import { MAX_SET_REPS, MAX_SET_WEIGHT_KG } from '../data/workout-db-schema';
import { type LoadKit, repRange } from '../models/next-load';
import {
  formatWeightValue,
  shownWeight,
  storedWeight,
  type WeightUnit,
  weightRules,
} from '../models/weight-unit';
import { type WorkoutLog, WorkoutSet } from '../models/workout-log';
import { faDigits, formatNumber } from '../utils/number-format';
import { type NumberRules, numberToInput, readNumber } from '../utils/number-input';

const WEIGHT_RULES_KG: NumberRules = { min: 0, max: MAX_SET_WEIGHT_KG, name: 'وزن' };
// 0 and empty are allowed: such a row is left out of the log.
const REPS_RULES: NumberRules = { whole: true, min: 0, max: MAX_SET_REPS, name: 'تکرار' };

export interface SetRow {
  key: number;
  weight: string;
  reps: string;
  /** The stored weight the row was filled with, and the text it was shown as. */
  filled?: { text: string; kg: number };
}

export type RowField = 'weight' | 'reps';
type RowText = Pick<SetRow, 'weight' | 'reps' | 'filled'>;

let nextKey = 1;
export const row = (weight: string, reps: string, filled?: SetRow['filled']): SetRow => ({
  key: nextKey++,
  weight,
  reps,
  filled,
});

/** A row filled from a stored weight, shown in the user's unit and in Persian digits. */
function filledRow(kg: number, reps: string, unit: WeightUnit): SetRow {
  // In kilograms the stored number exactly: saving the sheet unchanged must not round it.
  const text = faDigits(unit === 'kg' ? numberToInput(kg) : numberToInput(shownWeight(kg, unit)));
  return row(text, reps, { text, kg });
}

/** The repetitions a row starts with, as drawn. */
export const FIRST_REPS = faDigits(8);

export const readRow = (r: RowText, unit: WeightUnit) => ({
  weight: readNumber(r.weight, weightRules(WEIGHT_RULES_KG, unit)),
  reps: readNumber(r.reps, REPS_RULES),
});

/**
 * The sets worth storing, in kilograms: an empty weight is 0, rows without repetitions are left
 * out, and a weight left as it was filled keeps its stored value. Null when any field holds
 * something that is not a number in range; nothing is stored then.
 */
export function setsFromRows(rows: readonly RowText[], unit: WeightUnit = 'kg'): WorkoutSet[] | null {
  const sets: WorkoutSet[] = [];
  for (const r of rows) {
    const { weight, reps } = readRow(r, unit);
    if (weight.kind === 'invalid' || reps.kind === 'invalid') return null;
    const count = reps.kind === 'number' ? reps.value : 0;
    if (count <= 0) continue;
    const kg =
      r.filled && r.filled.text === r.weight
        ? r.filled.kg
        : weight.kind === 'number'
          ? storedWeight(weight.value, unit)
          : 0;
    sets.push(new WorkoutSet({ loadKg: kg, reps: count }));
  }
  return sets;
}

/** What a program prescribes for the exercise: "3" sets of "8-10". */
export interface PlannedSets {
  sets: number;
  reps: string;
  /** How the exercise's weight goes up, for the next load's suggestion. */
  kit?: LoadKit;
}

/** What the set did last time: "دفعهٔ قبل: ۶۰ × ۸", or only its repetitions without weight. */
export function previousSetText(set: WorkoutSet, unit: WeightUnit): string {
  const reps = formatNumber(set.reps);
  const done = set.loadKg > 0 ? `${formatWeightValue(set.loadKg, unit)} × ${reps}` : `${reps} تکرار`;
  return faDigits(`دفعهٔ قبل: ${done}`);
}

/**
 * The rows the sheet opens with: the last log's sets; with a plan, as many rows as it has sets,
 * each with the last log's weight for that set and repetitions within the planned range. The
 * fields start in Persian digits, as every number is drawn; they read any digits typed.
 */
export function openingRows(
  last: WorkoutLog | null,
  plan: PlannedSets | undefined,
  unit: WeightUnit,
): SetRow[] {
  const sets = last?.sets ?? [];
  if (!plan || plan.sets < 1) {
    return sets.length > 0
      ? sets.map((s) => filledRow(s.loadKg, faDigits(s.reps), unit))
      : [row('', FIRST_REPS)];
  }
  const range = repRange(plan.reps);
  return Array.from({ length: Math.min(plan.sets, 20) }, (_, i) => {
    const before = sets[i] ?? sets[sets.length - 1];
    const inRange = before && range && before.reps >= range.low && before.reps <= range.high;
    const reps = inRange
      ? faDigits(before.reps)
      : range
        ? faDigits(range.low)
        : before
          ? faDigits(before.reps)
          : '';
    return before ? filledRow(before.loadKg, reps, unit) : row('', reps);
  });
}
