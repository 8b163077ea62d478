// Jalali calendar operations over jalaali-js. Everything works on local calendar days:
// a Jalali date here always means a day of the device's own wall clock.
import {
  d2g,
  g2d,
  isLeapJalaaliYear,
  isValidJalaaliDate,
  j2d,
  jalaaliMonthLength,
  jalaaliToDateObject,
  MAX_JALAALI_YEAR,
  MIN_JALAALI_YEAR,
  toJalaali,
} from 'jalaali-js';
import { itemAt } from './checked-at';

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

interface GregorianDate {
  gy: number;
  gm: number;
  gd: number;
}

/** A calendar day that does not exist (month 13, 31 Mehr, 30 Esfand of a common year, ...). */
export class InvalidDate extends RangeError {
  constructor(readonly text: string) {
    super(`no such day: ${text}`);
    this.name = 'InvalidDate';
  }
}

const MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

// Saturday first, in standard spelling: one word each, a ZWNJ after سه and پنج.
export const WEEKDAY_NAMES: readonly string[] = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
];

function isYearInRange(jy: number): boolean {
  return Number.isInteger(jy) && jy >= MIN_JALAALI_YEAR && jy <= MAX_JALAALI_YEAR;
}

/** True when the day exists; never throws. */
export function isValidJalali(jy: number, jm: number, jd: number): boolean {
  // The library accepts fractions and trusts its year range, so both are checked here.
  return isYearInRange(jy) && Number.isInteger(jm) && Number.isInteger(jd) && isValidJalaaliDate(jy, jm, jd);
}

function requireJalali(jy: number, jm: number, jd: number): void {
  if (!isValidJalali(jy, jm, jd)) throw new InvalidDate(`${jy}/${jm}/${jd}`);
}

/** Gregorian day (month 1 to 12) to Jalali; throws for a day that does not exist. */
export function toJalali(gy: number, gm: number, gd: number): JalaliDate {
  const valid =
    Number.isInteger(gy) && Number.isInteger(gm) && Number.isInteger(gd) && gm >= 1 && gm <= 12 && gd >= 1;
  // A day that does not exist (30 February) would roll into the next month on the way round.
  const back = valid ? d2g(g2d(gy, gm, gd)) : null;
  if (!back || back.gy !== gy || back.gm !== gm || back.gd !== gd) {
    throw new InvalidDate(`${gy}-${gm}-${gd}`);
  }
  try {
    return toJalaali(gy, gm, gd);
  } catch {
    throw new InvalidDate(`${gy}-${gm}-${gd}`);
  }
}

/** The Jalali date of the local calendar day of `date`. */
export function jalaliOf(date: Date): JalaliDate {
  return toJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Today's Jalali date on the local clock. */
export function todayJalali(): JalaliDate {
  return jalaliOf(new Date());
}

/** Jalali to Gregorian (month 1 to 12); throws `InvalidDate` for a day that does not exist. */
export function toGregorian(jy: number, jm: number, jd: number): GregorianDate {
  requireJalali(jy, jm, jd);
  return d2g(j2d(jy, jm, jd));
}

/** Local midnight at the start of a Jalali day. */
export function jalaliToDate(jy: number, jm: number, jd: number): Date {
  requireJalali(jy, jm, jd);
  return jalaaliToDateObject(jy, jm, jd);
}

/**
 * A whole number per calendar day, one apart for consecutive days. It does not depend on the
 * time zone or on clock changes, unlike counting milliseconds from local midnight.
 */
export function dayNumber(jy: number, jm: number, jd: number): number {
  requireJalali(jy, jm, jd);
  return j2d(jy, jm, jd);
}

export function isLeapYear(jy: number): boolean {
  if (!isYearInRange(jy)) throw new InvalidDate(String(jy));
  return isLeapJalaaliYear(jy);
}

/** 31 for months 1 to 6, 30 for 7 to 11, 30 or 29 for month 12. */
export function monthLength(jy: number, jm: number): number {
  if (!isYearInRange(jy) || !Number.isInteger(jm) || jm < 1 || jm > 12) {
    throw new InvalidDate(`${jy}/${jm}`);
  }
  return jalaaliMonthLength(jy, jm);
}

export function monthName(jm: number): string {
  const name = Number.isInteger(jm) ? MONTH_NAMES[jm - 1] : undefined;
  if (name === undefined) throw new InvalidDate(`month ${jm}`);
  return name;
}

/** 0 for Saturday up to 6 for Friday. */
export function weekdayIndex(jy: number, jm: number, jd: number): number {
  requireJalali(jy, jm, jd);
  // Noon keeps clear of a clock change at midnight.
  const sundayFirst = jalaaliToDateObject(jy, jm, jd, 12).getDay();
  return (sundayFirst + 1) % 7;
}

export function weekdayName(jy: number, jm: number, jd: number): string {
  return weekdayLabel(weekdayIndex(jy, jm, jd));
}

/** The name of weekday 0 (Saturday) to 6 (Friday). */
export function weekdayLabel(weekday: number): string {
  return itemAt(WEEKDAY_NAMES, weekday);
}
