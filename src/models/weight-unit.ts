// Weights are stored in kilograms everywhere (database, preferences, backups); a user who
// chose pounds sees and types pounds, converted here at the edge of the screen.
import { faDigits, formatNumber } from '../utils/number-format';
import type { NumberRules } from '../utils/number-input';

export type WeightUnit = 'kg' | 'lbs';

/** The exact definition of the international pound. */
export const KG_PER_LB = 0.45359237;

export const UNIT_WORD: Readonly<Record<WeightUnit, string>> = { kg: 'کیلوگرم', lbs: 'پوند' };

/** The stored form of the setting: anything but "lbs" means kilograms. */
export function weightUnitOf(stored: string | null | undefined): WeightUnit {
  return stored === 'lbs' ? 'lbs' : 'kg';
}

/** A stored weight in the user's unit, to one decimal. */
export function shownWeight(kg: number, unit: WeightUnit): number {
  const v = unit === 'lbs' ? kg / KG_PER_LB : kg;
  return Math.round(v * 10) / 10;
}

/** A typed weight, in the user's unit, as kilograms to store. */
export function storedWeight(typed: number, unit: WeightUnit): number {
  return unit === 'lbs' ? typed * KG_PER_LB : typed;
}

/** "۶۲٫۵ کیلوگرم" or "۱۳۷٫۸ پوند", as drawn: no decimals when whole, else one. */
export function formatWeight(kg: number, unit: WeightUnit): string {
  return `${formatWeightValue(kg, unit)} ${UNIT_WORD[unit]}`;
}

/** The number alone, as drawn, in the user's unit, for a label that names the unit elsewhere. */
export function formatWeightValue(kg: number, unit: WeightUnit): string {
  return faDigits(formatNumber(shownWeight(kg, unit)));
}

/** A total lifted, as drawn: tonnes from 1000 kg up, else kilograms; thousands of pounds likewise. */
export function formatVolume(kg: number, unit: WeightUnit): string {
  const v = unit === 'lbs' ? kg / KG_PER_LB : kg;
  if (v >= 1000) return faDigits(`${(v / 1000).toFixed(1)} ${unit === 'lbs' ? 'هزار پوند' : 'تن'}`);
  return faDigits(`${v.toFixed(0)} ${UNIT_WORD[unit]}`);
}

/** The same field rules, with the range and its hint in the user's unit. */
export function weightRules(kgRules: NumberRules, unit: WeightUnit): NumberRules {
  if (unit === 'kg') return { ...kgRules, unit: UNIT_WORD.kg };
  const lb = (kg: number | undefined) => (kg === undefined ? undefined : Math.round(kg / KG_PER_LB));
  return { ...kgRules, min: lb(kgRules.min), max: lb(kgRules.max), unit: UNIT_WORD.lbs };
}
