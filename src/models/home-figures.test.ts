import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShamsiFormat } from '../utils/shamsi-format';
import { homeFigures, todayDateLine } from './home-figures';
import { WorkoutLog, WorkoutSet } from './workout-log';

const NOW = new Date(2024, 6, 30, 10, 0, 0); // Tuesday 9 Mordad 1403

function daysAgo(n: number): string {
  return ShamsiFormat.date(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - n, 12));
}

function log(date: string, ...sets: [kg: number, reps: number][]): WorkoutLog {
  return new WorkoutLog({
    jalaliDate: date,
    catalogueId: 1,
    exerciseTitle: 'اسکات',
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });
}

describe('home figures', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are all zero without logs', () => {
    expect(homeFigures([])).toEqual({ loggedDays: 0, streak: 0, volume: 0 });
  });

  it('count a day with several exercises once, in the days and in the streak', () => {
    const logs = [
      log(daysAgo(0), [60, 8]),
      log(daysAgo(0), [40, 10]),
      log(daysAgo(0)),
      log(daysAgo(1), [100, 5], [102.5, 3]),
    ];
    expect(homeFigures(logs)).toEqual({ loggedDays: 2, streak: 2, volume: 480 + 400 + 500 + 307.5 });
  });

  it('count the streak from yesterday and stop at the first missing day', () => {
    const logs = [daysAgo(1), daysAgo(2), daysAgo(3), daysAgo(5)].map((d) => log(d, [20, 10]));
    expect(homeFigures(logs)).toMatchObject({ loggedDays: 4, streak: 3 });
    expect(homeFigures([log(daysAgo(2), [20, 10])]).streak).toBe(0);
  });

  it('add nothing for body-weight sets or logs without sets', () => {
    expect(homeFigures([log(daysAgo(0), [0, 20], [0, 15]), log(daysAgo(3))]).volume).toBe(0);
  });
});

describe('todayDateLine', () => {
  it.each([
    // 1 Farvardin 1404 fell on a Friday.
    [new Date(2025, 2, 21, 9, 0), 'جمعه، ۱ فروردین'],
    // 1 Farvardin 1403 was a Wednesday.
    [new Date(2024, 2, 20, 9, 0), 'چهارشنبه، ۱ فروردین'],
    [new Date(2024, 6, 30, 10, 0), 'سه\u200cشنبه، ۹ مرداد'],
    [new Date(2025, 2, 20, 23, 59), 'پنج\u200cشنبه، ۳۰ اسفند'],
    // Just after local midnight the local day counts, whatever the UTC date.
    [new Date(2024, 6, 31, 0, 5), 'چهارشنبه، ۱۰ مرداد'],
  ])('for %s reads %s', (date, text) => {
    expect(todayDateLine(date)).toBe(text);
  });
});
