// The profile's rules: a Jalali birth year and the age it gives, and the one-line summary.
import { todayJalali } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { type NumberRules, numberOf, readNumber } from '../utils/number-input';

const FIRST_BIRTH_YEAR = 1300;

/** A birth year is whole, from 1300 up to (not including) the current Jalali year. */
export function birthYearRules(currentYear: number): NumberRules {
  return { whole: true, min: FIRST_BIRTH_YEAR, max: currentYear - 1, name: 'سال تولد' };
}

/** The birth year typed in `text` (any digits), or null when it is not one. */
export function birthYearValue(text: string, currentYear = todayJalali().jy): number | null {
  return numberOf(readNumber(text, birthYearRules(currentYear)));
}

/** Whole years since a Jalali birth year from 1300 up to last year; null otherwise. */
export function birthYearToAge(
  year: number | null | undefined,
  currentYear: number = todayJalali().jy,
): number | null {
  if (year === null || year === undefined || !Number.isInteger(year)) return null;
  return year >= FIRST_BIRTH_YEAR && year < currentYear ? currentYear - year : null;
}

/** The profile as the settings show and edit it. */
export interface ProfileValues {
  name: string;
  gender: number;
  goal: string;
  birthYear: number;
  age: number;
  height: number;
  /** None when the field was left empty: the stored target weight stays as it was. */
  targetWeight: number | null;
}

interface SummaryParts {
  name: string;
  birthYear: number;
  age: number;
  goal: string;
}

export function profileSummary({ name, birthYear, age, goal }: SummaryParts): string {
  if (name === '') return 'تنظیم نشده';
  const parts = [name];
  if (birthYear >= 1) parts.push(`متولد ${faDigits(birthYear)}`);
  if (age > 0) parts.push(`${faDigits(age)} سال`);
  if (goal !== '') parts.push(goal);
  return parts.join('، ');
}
