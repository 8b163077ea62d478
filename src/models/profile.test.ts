import { describe, expect, it } from 'vitest';
import { todayJalali } from '../utils/jalali-calendar';
import { birthYearToAge, birthYearValue, profileSummary } from './profile';

describe('birthYearToAge', () => {
  it.each([
    [1375, 1405, 30],
    [1300, 1405, 105],
    [1404, 1405, 1],
    [1405, 1405, null],
    [1406, 1405, null],
    [1299, 1405, null],
    [0, 1405, null],
    [null, 1405, null],
    [undefined, 1405, null],
    [1375.5, 1405, null],
  ])('born %s in %s → %s', (year, current, age) => {
    expect(birthYearToAge(year, current)).toBe(age);
  });

  it("uses today's Jalali year by default", () => {
    const now = birthYearToAge(1300);
    expect(now).toBeGreaterThan(100);
    expect(birthYearToAge(1300 + (now ?? 0))).toBeNull();
  });
});

describe('profileSummary', () => {
  it.each([
    [{ name: '', birthYear: 1375, age: 30, goal: 'کاهش وزن' }, 'تنظیم نشده'],
    [{ name: 'سارا', birthYear: 1375, age: 30, goal: 'کاهش وزن' }, 'سارا، متولد ۱۳۷۵، ۳۰ سال، کاهش وزن'],
    [{ name: 'سارا', birthYear: 0, age: 0, goal: 'عضله‌سازی' }, 'سارا، عضله‌سازی'],
    [{ name: 'سارا', birthYear: 0, age: 41, goal: '' }, 'سارا، ۴۱ سال'],
    [{ name: 'علی', birthYear: 1370, age: 0, goal: '' }, 'علی، متولد ۱۳۷۰'],
  ])('%o → %s', (parts, text) => {
    expect(profileSummary(parts)).toBe(text);
  });
});

describe('birthYearValue', () => {
  const thisYear = todayJalali().jy;
  it.each([
    ['1375', 1375],
    ['۱۳۷۵', 1375],
    ['١٣٧٥', 1375],
    [' 1380 ', 1380],
    ['1300', 1300],
    ['1299', null],
    [String(thisYear), null],
    ['', null],
    ['13a5', null],
  ])('reads %j as %j', (text, year) => {
    expect(birthYearValue(text)).toBe(year);
  });
});
