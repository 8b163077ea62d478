// The four calculators' arithmetic and the ranges their fields accept.

import { faDigits } from '../utils/number-format';
import type { NumberRules } from '../utils/number-input';
import { estimatedOneRm } from './one-rep-max';

// Ranges a person can have, so a slip of the finger gives a hint instead of a BMI of 9,000.
export const FIELD_RULES = {
  bodyWeight: { min: 20, max: 350, name: 'وزن', unit: 'کیلوگرم' },
  height: { min: 50, max: 250, name: 'قد', unit: 'سانتی‌متر' },
  age: { whole: true, min: 10, max: 120, name: 'سن', unit: 'سال' },
  liftWeight: { min: 1, max: 600, name: 'وزنه', unit: 'کیلوگرم' },
  reps: { whole: true, min: 1, max: 100, name: 'تعداد تکرار' },
  calories: { min: 500, max: 10000, name: 'کالری روزانه', unit: 'کیلوکالری' },
} satisfies Record<string, NumberRules>;

export interface BmiResult {
  value: number;
  label: string;
  color: string;
}

export const BMI_LEGEND = [
  { color: 'var(--bmi-under)', label: 'کمبود وزن', range: 'کمتر از ۱۸٫۵' },
  { color: 'var(--bmi-normal)', label: 'طبیعی', range: '۱۸٫۵ تا ۲۴٫۹' },
  { color: 'var(--bmi-over)', label: 'اضافه وزن', range: '۲۵ تا ۲۹٫۹' },
  { color: 'var(--bmi-obese)', label: 'چاقی', range: '۳۰ و بیشتر' },
] as const;

export function bmiOf(weightKg: number, heightCm: number): BmiResult {
  const m = heightCm / 100;
  const value = weightKg / (m * m);
  if (value < 18.5) return { value, label: 'کمبود وزن', color: 'var(--bmi-under)' };
  if (value < 25) return { value, label: 'وزن طبیعی', color: 'var(--bmi-normal)' };
  if (value < 30) return { value, label: 'اضافه وزن', color: 'var(--bmi-over)' };
  return { value, label: 'چاقی', color: 'var(--bmi-obese)' };
}

export interface OneRmResult {
  oneRm: number;
  loads: { percent: number; repsLabel: string; load: number }[];
}

const TRAINING_LOADS = [
  { percent: 95, repsLabel: '۱ تکرار' },
  { percent: 85, repsLabel: '۶ تکرار' },
  { percent: 75, repsLabel: '۱۰ تکرار' },
  { percent: 65, repsLabel: '۱۵ تکرار' },
] as const;

export function oneRmOf(weightKg: number, reps: number): OneRmResult {
  const oneRm = estimatedOneRm(weightKg, reps);
  return {
    oneRm,
    loads: TRAINING_LOADS.map((l) => ({ ...l, load: (oneRm * l.percent) / 100 })),
  };
}

export const GENDERS = ['مرد', 'زن'] as const;

export const ACTIVITIES = [
  { label: 'کم (کم‌تحرک)', factor: 1.375 },
  { label: 'متوسط (۳-۴ روز)', factor: 1.55 },
  { label: 'زیاد (۵-۶ روز)', factor: 1.725 },
  { label: 'خیلی زیاد (روزانه)', factor: 1.9 },
] as const;

export const DEFAULT_ACTIVITY = ACTIVITIES[1].label;

export interface TdeeResult {
  bmr: number;
  tdee: number;
}

export function tdeeOf(input: {
  weightKg: number;
  heightCm: number;
  age: number;
  gender: string;
  activity: string;
}): TdeeResult {
  const { weightKg, heightCm, age, gender, activity } = input;
  const bmr = 10 * weightKg + 6.25 * heightCm - 5 * age + (gender === GENDERS[0] ? 5 : -161);
  const factor = ACTIVITIES.find((a) => a.label === activity)?.factor ?? 1.55;
  return { bmr, tdee: bmr * factor };
}

export const MACRO_GOALS = ['کاهش چربی', 'حفظ وزن', 'عضله‌سازی'] as const;
export const DEFAULT_MACRO_GOAL = MACRO_GOALS[2];

const SHARES: Record<string, { protein: number; carbs: number; fat: number }> = {
  'کاهش چربی': { protein: 0.4, carbs: 0.35, fat: 0.25 },
  عضله‌سازی: { protein: 0.3, carbs: 0.45, fat: 0.25 },
};
const BALANCED = { protein: 0.3, carbs: 0.4, fat: 0.3 };

export interface MacroResult {
  protein: number;
  carbs: number;
  fat: number;
}

/** Grams per day: 4 kcal per gram of protein and of carbohydrate, 9 per gram of fat. */
export function macrosOf(calories: number, goal: string): MacroResult {
  const s = SHARES[goal] ?? BALANCED;
  return {
    protein: (calories * s.protein) / 4,
    carbs: (calories * s.carbs) / 4,
    fat: (calories * s.fat) / 9,
  };
}

/** What the day's protein comes to per kilogram of body weight, in one decimal, as drawn. */
export function proteinPerKgLine(proteinGrams: number, weightKg: number): string {
  return `یعنی ${faDigits(oneDecimal(proteinGrams / weightKg))} گرم پروتئین برای هر کیلوگرم وزن بدنت`;
}

/**
 * A whole number of calories or grams, in ASCII digits; drawn through `faDigits`.
 * @asciiDigits
 */
export function whole(x: number): string {
  return String(Math.round(x));
}

/**
 * One decimal, as the BMI and the loads are worked out, in ASCII digits; drawn through `faDigits`.
 * @asciiDigits
 */
export function oneDecimal(x: number): string {
  return x.toFixed(1);
}
