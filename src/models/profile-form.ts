// The profile editor's form read back: each field against its range, with a hint for every one
// that is not right, and the target weight in kilograms whatever unit it was typed in.
import { todayJalali } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { readNumber } from '../utils/number-input';
import { birthYearToAge } from './profile';
import { storedWeight, type WeightUnit, weightRules } from './weight-unit';

const HEIGHT_RULES = { min: 50, max: 250, name: 'قد', unit: 'سانتی‌متر' };
const WEIGHT_RULES_KG = { min: 20, max: 300, name: 'وزن هدف' };

export type ProfileField = 'name' | 'birthYear' | 'height' | 'targetWeight';
export type ProfileTexts = Record<ProfileField, string>;

/** The age the birth-year text gives, or null. */
export function ageOf(text: string, currentYear: number): number | null {
  const r = readNumber(text, { whole: true });
  return r.kind === 'number' ? birthYearToAge(r.value, currentYear) : null;
}

/** The values to store, or a hint for each field that is not right. */
export function readProfileForm(
  texts: ProfileTexts,
  currentYear: number = todayJalali().jy,
  unit: WeightUnit = 'kg',
  /** The stored target and the text it was shown as: left as it was, it keeps its value. */
  shownTarget?: { text: string; kg: number },
):
  | { ok: true; birthYear: number; age: number; height: number; targetWeight: number | null; name: string }
  | {
      ok: false;
      hints: Partial<Record<ProfileField, string>>;
    } {
  const hints: Partial<Record<ProfileField, string>> = {};
  const name = texts.name.trim();
  if (name === '') hints.name = 'نام را وارد کن';

  const year = readNumber(texts.birthYear, { whole: true, name: 'سال تولد' });
  const birthYear = year.kind === 'number' ? year.value : 0;
  const age = birthYearToAge(birthYear, currentYear) ?? 0;
  if (year.kind === 'invalid') hints.birthYear = year.hint;
  else if (year.kind === 'empty') hints.birthYear = 'سال تولد را وارد کن';
  else if (age < 1) hints.birthYear = `سال تولد باید بین ۱۳۰۰ تا ${faDigits(currentYear - 1)} باشد`;

  const h = readNumber(texts.height, HEIGHT_RULES);
  if (h.kind === 'empty') hints.height = 'قد را وارد کن';
  else if (h.kind === 'invalid') hints.height = h.hint;

  const w = readNumber(texts.targetWeight, weightRules(WEIGHT_RULES_KG, unit));
  if (w.kind === 'invalid') hints.targetWeight = w.hint;
  const targetWeight =
    shownTarget && shownTarget.text === texts.targetWeight
      ? shownTarget.kg
      : w.kind === 'number'
        ? storedWeight(w.value, unit)
        : null;

  if (Object.keys(hints).length > 0 || h.kind !== 'number') return { ok: false, hints };
  return {
    ok: true,
    name,
    birthYear,
    age,
    height: h.value,
    targetWeight,
  };
}
