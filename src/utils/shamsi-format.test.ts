import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { parseJalali, ShamsiFormat } from './shamsi-format';

// Run in Iran's zone (UTC+03:30) so that local and UTC calendar days really differ around
// midnight; the zone is put back for whatever runs after this file in the same worker.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Tehran';
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('ShamsiFormat.ymd', () => {
  it.each([
    [1403, 1, 1, '1403/01/01'],
    [1403, 5, 9, '1403/05/09'],
    [1403, 10, 11, '1403/10/11'],
    [1403, 12, 30, '1403/12/30'],
  ])('%i-%i-%i → %s', (y, m, d, text) => {
    expect(ShamsiFormat.ymd(y, m, d)).toBe(text);
  });
});

describe('ShamsiFormat.date', () => {
  it.each([
    ['1 Farvardin 1403', new Date(2024, 2, 20, 12), '1403/01/01'],
    ['the last day of 1402, a common year', new Date(2024, 2, 19, 12), '1402/12/29'],
    ['30 Esfand of the leap year 1403', new Date(2025, 2, 20, 12), '1403/12/30'],
    ['1 Farvardin 1404', new Date(2025, 2, 21, 12), '1404/01/01'],
    ['1 Dey 1403', new Date(2024, 11, 21, 12), '1403/10/01'],
  ])('%s', (_, d, text) => {
    expect(ShamsiFormat.date(d)).toBe(text);
  });

  it('puts a time just after local midnight on the new local day', () => {
    expect(ShamsiFormat.date(new Date(2024, 2, 20, 0, 5))).toBe('1403/01/01');
    expect(ShamsiFormat.date(new Date(2024, 2, 19, 23, 59, 59))).toBe('1402/12/29');
  });

  const justAfterMidnight = new Date(2024, 2, 20, 0, 5);
  it.runIf(justAfterMidnight.getTimezoneOffset() < 0)(
    'uses the local day while UTC is still on the previous one',
    () => {
      // 00:05 in Tehran is 20:35 UTC of the day before.
      expect(justAfterMidnight.getUTCDate()).toBe(19);
      const utcDay = new Date(
        justAfterMidnight.getUTCFullYear(),
        justAfterMidnight.getUTCMonth(),
        justAfterMidnight.getUTCDate(),
      );
      expect(ShamsiFormat.date(utcDay)).toBe('1402/12/29');
      expect(ShamsiFormat.date(justAfterMidnight)).toBe('1403/01/01');
      expect(ShamsiFormat.fileTimestamp(justAfterMidnight)).toBe('14030101-000500');
    },
  );
});

describe('ShamsiFormat.today', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the local clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 20, 23, 59, 59));
    expect(ShamsiFormat.today()).toBe('1403/12/30');
    vi.setSystemTime(new Date(2025, 2, 21, 0, 0, 1));
    expect(ShamsiFormat.today()).toBe('1404/01/01');
  });
});

describe('ShamsiFormat.dateTime', () => {
  it.each([
    [new Date(2024, 2, 20, 9, 5, 59), '1403/01/01 09:05'],
    [new Date(2024, 2, 20, 0, 0, 0), '1403/01/01 00:00'],
    [new Date(2024, 2, 20, 23, 59, 59, 999), '1403/01/01 23:59'],
  ])('%s → %s', (d, text) => {
    expect(ShamsiFormat.dateTime(d)).toBe(text);
  });
});

describe('ShamsiFormat.fileTimestamp', () => {
  it.each([
    [new Date(2024, 2, 20, 0, 0, 0), '14030101-000000'],
    [new Date(2024, 2, 20, 9, 5, 7), '14030101-090507'],
    [new Date(2024, 11, 31, 23, 59, 59), '14031011-235959'],
  ])('%s → %s', (d, text) => {
    expect(ShamsiFormat.fileTimestamp(d)).toBe(text);
  });

  it('reads back with the pattern the backup list uses', () => {
    const m = /(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})/.exec(
      ShamsiFormat.fileTimestamp(new Date(2024, 7, 30, 18, 4, 9)),
    );
    expect(m?.slice(1)).toEqual(['1403', '06', '09', '18', '04', '09']);
  });
});

describe('parseJalali', () => {
  it.each([
    ['1403/05/09', { jy: 1403, jm: 5, jd: 9 }],
    ['1403/12/30', { jy: 1403, jm: 12, jd: 30 }],
    ['1403/5/9', { jy: 1403, jm: 5, jd: 9 }],
  ])('reads %s', (text, date) => {
    expect(parseJalali(text)).toEqual(date);
  });

  it.each([
    ['month 13', '1403/13/01'],
    ['month 0', '1403/00/10'],
    ['31 Mehr', '1403/07/31'],
    ['30 Esfand of a common year', '1404/12/30'],
    ['day 0', '1403/01/00'],
    ['two parts', '1403/05'],
    ['four parts', '1403/05/09/01'],
    ['not a date', 'دیروز'],
    ['empty', ''],
    ['other separators', '1403-05-09'],
    ['spaces', ' 1403/05/09'],
    ['a sign', '1403/+5/09'],
    ['a fraction', '1403/5.5/09'],
    ['Persian digits', '۱۴۰۳/۰۵/۰۹'],
  ])('rejects %s', (_, text) => {
    expect(parseJalali(text)).toBeNull();
  });

  it('reads back what ymd writes', () => {
    expect(parseJalali(ShamsiFormat.ymd(1402, 12, 29))).toEqual({ jy: 1402, jm: 12, jd: 29 });
  });
});
