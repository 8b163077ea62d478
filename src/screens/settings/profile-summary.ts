// The profile's one-line summary and the age a Jalali birth year gives.
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { normalizeDigits } from '../../utils/number-input';

/** Persian and Arabic-Indic digits become ASCII; everything else is kept. */
export const _normalizeDigits = normalizeDigits;

/** Whole years since a Jalali birth year from 1300 up to last year; null otherwise. */
export function _birthYearToAge(
  year: number | null | undefined,
  currentYear: number = todayJalali().jy,
): number | null {
  if (year === null || year === undefined || !Number.isInteger(year)) return null;
  return year >= 1300 && year < currentYear ? currentYear - year : null;
}

interface SummaryParts {
  name: string;
  birthYear: number;
  age: number;
  goal: string;
}

export function _profileSummary({ name, birthYear, age, goal }: SummaryParts): string {
  if (name === '') return 'تنظیم نشده';
  const parts = [name];
  if (birthYear >= 1) parts.push(`متولد ${faDigits(birthYear)}`);
  if (age > 0) parts.push(`${faDigits(age)} سال`);
  if (goal !== '') parts.push(goal);
  return parts.join('، ');
}
