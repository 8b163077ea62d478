// The first-run form's answers: each field read against its range, the first one that stops
// the start named, and the profile with the body measurements stored when all is well.
import type { Goal } from '../models/goals';
import { birthYearRules, birthYearToAge } from '../models/profile';
import {
  type NumberReading,
  type NumberRules,
  numberOf,
  readNumber,
  trimInvisible,
} from '../utils/number-input';
import { ShamsiFormat } from '../utils/shamsi-format';
import { OnboardingStore, PROFILE_LIMITS } from './onboarding-store';
import { WorkoutDb } from './workout-db';

export type FieldName = 'name' | 'birthYear' | 'height' | 'weight' | 'targetWeight' | 'waist' | 'arm';
type NumberFieldName = Exclude<FieldName, 'name' | 'birthYear'>;
export type FieldTexts = Readonly<Record<FieldName, string>>;
export type Readings = Readonly<Record<Exclude<FieldName, 'name'>, NumberReading>>;

export const EMPTY_FIELDS: FieldTexts = {
  name: '',
  birthYear: '',
  height: '',
  weight: '',
  targetWeight: '',
  waist: '',
  arm: '',
};

const CM = 'سانتی‌متر';
const KG = 'کیلوگرم';

const RULES: Record<NumberFieldName, NumberRules> = {
  height: { ...PROFILE_LIMITS.height, name: 'قد', unit: CM },
  weight: { ...PROFILE_LIMITS.weight, name: 'وزن', unit: KG },
  targetWeight: { ...PROFILE_LIMITS.weight, name: 'وزن هدف', unit: KG },
  waist: { min: 30, max: 300, name: 'دور کمر', unit: CM },
  arm: { min: 10, max: 100, name: 'دور بازو', unit: CM },
};

// Checked in this order when the user starts, after the name and the birth year.
const OPTIONAL: readonly NumberFieldName[] = ['weight', 'targetWeight', 'waist', 'arm'];

export function readingsOf(fields: FieldTexts, currentYear: number): Readings {
  return {
    birthYear: readNumber(fields.birthYear, birthYearRules(currentYear)),
    height: readNumber(fields.height, RULES.height),
    weight: readNumber(fields.weight, RULES.weight),
    targetWeight: readNumber(fields.targetWeight, RULES.targetWeight),
    waist: readNumber(fields.waist, RULES.waist),
    arm: readNumber(fields.arm, RULES.arm),
  };
}

export interface OnboardingAnswers {
  name: string;
  birthYear: number;
  age: number;
  height: number;
  targetWeight: number | null;
  /** The body measurements typed, by metric key; none when all were left empty. */
  measured: Partial<Record<'weight' | 'waist' | 'arm', number>>;
}

/**
 * The answers, or the first field that stops the start: the name, the birth year and the
 * height must be given; `said` marks the ones told in a message, the rest show their hint.
 */
export function checkAnswers(
  fields: FieldTexts,
  readings: Readings,
  currentYear: number,
): { answers: OnboardingAnswers } | { field: FieldName; said: boolean } {
  const name = trimInvisible(fields.name);
  if (!name) return { field: 'name', said: true };
  const birthYear = numberOf(readings.birthYear);
  if (birthYear === null) return { field: 'birthYear', said: true };
  const h = readings.height;
  const typedHeight = h.kind === 'number' || h.kind === 'invalid' ? h.value : undefined;
  if (h.kind === 'empty' || (typedHeight !== undefined && typedHeight <= 0))
    return { field: 'height', said: true };
  const wrong = (['height', ...OPTIONAL] as const).find((f) => readings[f].kind === 'invalid');
  if (wrong) return { field: wrong, said: false };
  // Neither empty nor invalid by now; the narrowing says so to the compiler.
  if (h.kind !== 'number') return { field: 'height', said: true };
  const measured: OnboardingAnswers['measured'] = {};
  for (const key of ['weight', 'waist', 'arm'] as const) {
    const value = numberOf(readings[key]);
    if (value !== null) measured[key] = value;
  }
  return {
    answers: {
      name,
      birthYear,
      age: birthYearToAge(birthYear, currentYear) ?? 0,
      height: h.value,
      targetWeight: numberOf(readings.targetWeight),
      measured,
    },
  };
}

/** Stores the profile, then the measurements typed, as the first of the user's records. */
export async function saveAnswers(answers: OnboardingAnswers, gender: number, goal: Goal): Promise<void> {
  await OnboardingStore.finish({
    age: answers.age,
    jalaliBirthYear: answers.birthYear,
    gender,
    goal,
    name: answers.name,
    goalWeight: answers.targetWeight,
    height: answers.height,
  });
  if (Object.keys(answers.measured).length > 0) {
    await WorkoutDb.insertMeasurement({ ...answers.measured, date_shamsi: ShamsiFormat.today() });
  }
}
