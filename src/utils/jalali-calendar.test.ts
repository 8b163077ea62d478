import { describe, expect, it } from 'vitest';
import {
  dayNumber,
  InvalidDate,
  isLeapYear,
  isValidJalali,
  jalaliOf,
  jalaliToDate,
  monthLength,
  monthName,
  toGregorian,
  toJalali,
  weekdayIndex,
  weekdayName,
} from './jalali-calendar';

describe('conversion', () => {
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2024, 3, 19, 1402, 12, 29],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
    [2024, 12, 21, 1403, 10, 1],
    [2023, 3, 20, 1401, 12, 29],
  ])('%i-%i-%i is %i/%i/%i and back', (gy, gm, gd, jy, jm, jd) => {
    expect(toJalali(gy, gm, gd)).toEqual({ jy, jm, jd });
    expect(toGregorian(jy, jm, jd)).toEqual({ gy, gm, gd });
  });

  it('takes the local calendar day of a date-time', () => {
    expect(jalaliOf(new Date(2024, 2, 20, 0, 0, 1))).toEqual({ jy: 1403, jm: 1, jd: 1 });
    expect(jalaliOf(new Date(2024, 2, 20, 23, 59, 59))).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });

  it('gives local midnight of a Jalali day', () => {
    const d = jalaliToDate(1403, 12, 30);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025, 2, 20, 0, 0,
    ]);
  });

  it.each([
    ['month 13', 1403, 13, 1],
    ['month 0', 1403, 0, 1],
    ['day 31 of month 7', 1403, 7, 31],
    ['day 30 of month 12 in a common year', 1404, 12, 30],
    ['day 32 of month 1', 1403, 1, 32],
    ['day 0', 1403, 1, 0],
    ['a fractional day', 1403, 1, 1.5],
    ['a year the calendar does not cover', 9999, 1, 1],
  ])('refuses %s', (_, jy, jm, jd) => {
    expect(isValidJalali(jy, jm, jd)).toBe(false);
    expect(() => toGregorian(jy, jm, jd)).toThrow(InvalidDate);
    expect(() => jalaliToDate(jy, jm, jd)).toThrow(InvalidDate);
    expect(() => dayNumber(jy, jm, jd)).toThrow(InvalidDate);
  });

  it.each([
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 12, 30],
    [1404, 12, 29],
  ])('accepts the last day %i/%i/%i', (jy, jm, jd) => {
    expect(isValidJalali(jy, jm, jd)).toBe(true);
    expect(() => toGregorian(jy, jm, jd)).not.toThrow();
  });

  it.each([
    [2023, 2, 29],
    [2024, 13, 1],
    [2024, 4, 31],
    [2024, 1, 0],
  ])('refuses the Gregorian day %i-%i-%i that does not exist', (gy, gm, gd) => {
    expect(() => toJalali(gy, gm, gd)).toThrow(InvalidDate);
  });
});

describe('months and years', () => {
  it.each([
    [1399, true],
    [1400, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1408, true],
  ])('%i leap: %s', (jy, leap) => {
    expect(isLeapYear(jy)).toBe(leap);
    expect(monthLength(jy, 12)).toBe(leap ? 30 : 29);
  });

  it('has 31 days in months 1 to 6 and 30 in months 7 to 11', () => {
    const lengths = Array.from({ length: 11 }, (_, i) => monthLength(1404, i + 1));
    expect(lengths).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30]);
  });

  it.each([0, 13, 1.5])('has no length for month %s', (jm) => {
    expect(() => monthLength(1403, jm)).toThrow(InvalidDate);
  });

  it('names the months', () => {
    expect(Array.from({ length: 12 }, (_, i) => monthName(i + 1))).toEqual([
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
    ]);
    expect(() => monthName(0)).toThrow(InvalidDate);
    expect(() => monthName(13)).toThrow(InvalidDate);
  });

  it('numbers consecutive days one apart across a year end', () => {
    expect(dayNumber(1403, 1, 1) - dayNumber(1402, 12, 29)).toBe(1);
    expect(dayNumber(1404, 1, 1) - dayNumber(1403, 12, 30)).toBe(1);
    expect(dayNumber(1403, 7, 1) - dayNumber(1403, 6, 31)).toBe(1);
  });
});

describe('weekdays', () => {
  // 4 Farvardin 1403 (23 March 2024) is a Saturday.
  it.each([
    [4, 0, 'شنبه'],
    [5, 1, 'یکشنبه'],
    [6, 2, 'دوشنبه'],
    [7, 3, 'سه\u200cشنبه'],
    [8, 4, 'چهارشنبه'],
    [9, 5, 'پنج\u200cشنبه'],
    [10, 6, 'جمعه'],
  ])('1403/01/%i is day %i, %s', (jd, index, name) => {
    expect(weekdayIndex(1403, 1, jd)).toBe(index);
    expect(weekdayName(1403, 1, jd)).toBe(name);
  });

  it('writes no plain space inside a name', () => {
    for (let jd = 4; jd <= 10; jd++) expect(weekdayName(1403, 1, jd)).not.toContain(' ');
  });

  it('refuses a day that does not exist', () => {
    expect(() => weekdayName(1404, 12, 30)).toThrow(InvalidDate);
  });
});
