import { describe, expect, it } from 'vitest';
import { _birthYearToAge, _normalizeDigits, _profileSummary } from './profile-summary';

describe('_birthYearToAge', () => {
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
    expect(_birthYearToAge(year, current)).toBe(age);
  });

  it("uses today's Jalali year by default", () => {
    const now = _birthYearToAge(1300);
    expect(now).toBeGreaterThan(100);
    expect(_birthYearToAge(1300 + (now ?? 0))).toBeNull();
  });
});

describe('_profileSummary', () => {
  it.each([
    [{ name: '', birthYear: 1375, age: 30, goal: 'کاهش وزن' }, 'تنظیم نشده'],
    [{ name: 'سارا', birthYear: 1375, age: 30, goal: 'کاهش وزن' }, 'سارا، متولد ۱۳۷۵، ۳۰ سال، کاهش وزن'],
    [{ name: 'سارا', birthYear: 0, age: 0, goal: 'عضله‌سازی' }, 'سارا، عضله‌سازی'],
    [{ name: 'سارا', birthYear: 0, age: 41, goal: '' }, 'سارا، ۴۱ سال'],
    [{ name: 'علی', birthYear: 1370, age: 0, goal: '' }, 'علی، متولد ۱۳۷۰'],
  ])('%o → %s', (parts, text) => {
    expect(_profileSummary(parts)).toBe(text);
  });
});

describe('_normalizeDigits', () => {
  it.each([
    ['۱۳۷۵', '1375'],
    ['١٣٧٥', '1375'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['قد ۱۷۰٫۵', 'قد 170٫5'],
    ['12ab', '12ab'],
    ['', ''],
  ])('%s → %s', (text, ascii) => {
    expect(_normalizeDigits(text)).toBe(ascii);
  });
});
