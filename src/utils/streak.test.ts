import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShamsiFormat } from './shamsi-format';
import { streakFromDates } from './streak';

describe('streakFromDates', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The Jalali date text `back` days before the faked today. */
  function daysAgo(back: number): string {
    const now = new Date();
    return ShamsiFormat.date(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12));
  }

  // Today is 2 Farvardin 1403, so the streaks below run across the Jalali new year.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 21, 0, 10));
  });

  it('runs on the local calendar', () => {
    expect([daysAgo(0), daysAgo(1), daysAgo(2)]).toEqual(['1403/01/02', '1403/01/01', '1402/12/29']);
  });

  it.each([
    ['nothing logged', [], 0],
    ['today only', [0], 1],
    ['today, yesterday and three days ago', [0, 1, 3], 2],
    ['yesterday and the day before', [1, 2], 2],
    ['the newest two days ago', [2, 3, 4], 0],
    ['several logs a day', [0, 0, 1, 1, 1, 2], 3],
    ['dates out of order', [3, 0, 2, 1, 6], 4],
  ])('counts %s', (_, back, streak) => {
    expect(streakFromDates(back.map(daysAgo))).toBe(streak);
  });

  it.each([
    ['month 13', '1403/13/01'],
    ['a text that is not a date', 'دیروز'],
    ['two parts', '1403/01'],
    ['a day that does not exist', '1402/12/30'],
    ['an empty text', ''],
  ])('skips %s', (_, bad) => {
    expect(streakFromDates([daysAgo(0), bad, daysAgo(1)])).toBe(2);
    expect(streakFromDates([bad])).toBe(0);
  });

  it('does not lose a day to a clock change', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // Summer time ends on 27 October 2024; that day is 25 hours long.
      vi.setSystemTime(new Date(2024, 9, 28, 9));
      expect(streakFromDates([daysAgo(0), daysAgo(1), daysAgo(2)])).toBe(3);
    } finally {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
