import { describe, expect, it, vi } from 'vitest';
import { dayNumber } from '../utils/jalali-calendar';
import { Exercise } from './exercise';
import { dayGroups, logSubtitle, logSummary, weekHeat } from './report-figures';
import { WorkoutLog, WorkoutSet } from './workout-log';

let nextId = 1;
const log = (date: string, sets: [number, number][] = [], catalogueId = 1) =>
  new WorkoutLog({
    id: nextId++,
    jalaliDate: date,
    catalogueId,
    exerciseTitle: `حرکت ${catalogueId}`,
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });

describe('dayGroups and logSummary', () => {
  it('groups several exercises of one day and counts days, logs and volume', () => {
    const logs = [
      log('1403/05/09', [[60, 10]]),
      log('1403/05/09', [
        [20, 12],
        [22.5, 10],
      ]),
      log('1403/05/09'),
      log('1403/05/07', [[100, 5]]),
    ];
    const groups = dayGroups(logs);
    // Within a day, the latest log first.
    expect(groups.map((g) => [g.date, g.logs.map((l) => l.id)])).toEqual([
      ['1403/05/09', [logs[2]?.id, logs[1]?.id, logs[0]?.id]],
      ['1403/05/07', [logs[3]?.id]],
    ]);
    vi.useFakeTimers({ now: new Date(2024, 8, 1, 12), toFake: ['Date'] });
    try {
      // None of them today or yesterday.
      expect(logSummary(logs, groups)).toEqual({
        streak: 0,
        trainingDays: 2,
        exercises: 4,
        volume: 600 + 240 + 225 + 500,
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the newest-first order of days across a year end and counts the streak over it', () => {
    // 1 Farvardin 1404 is 21 March 2025; the day before is 30 Esfand 1403 (a leap year).
    const logs = [log('1404/01/01', [[50, 5]]), log('1403/12/30', [[50, 5]]), log('1403/12/29', [[50, 5]])];
    const groups = dayGroups(logs);
    expect(groups.map((g) => g.date)).toEqual(['1404/01/01', '1403/12/30', '1403/12/29']);
    vi.useFakeTimers({ now: new Date(2025, 2, 21, 9), toFake: ['Date'] });
    try {
      expect(logSummary(logs, groups).streak).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('logSubtitle', () => {
  it('describes the first set in the chosen unit, leaves out a body weight, or says there is none', () => {
    const sets = log('1403/05/09', [
      [60, 10],
      [65, 8],
      [70, 6],
    ]);
    expect(logSubtitle(sets, 'kg')).toBe('۳ ست × ۱۰ تکرار با ۶۰ کیلوگرم');
    expect(logSubtitle(sets, 'lbs')).toBe('۳ ست × ۱۰ تکرار با ۱۳۲٫۳ پوند');
    expect(logSubtitle(log('1403/05/09', [[0, 15]]), 'kg')).toBe('۱ ست × ۱۵ تکرار');
    expect(logSubtitle(log('1403/05/09'), 'kg')).toBe('هیچ ستی ثبت نشده');
  });
});

describe('weekHeat', () => {
  const exercise = (id: number, muscles: string[]) =>
    Exercise.fromJson(
      { id, name: `حرکت ${id}`, muscles_primary: muscles.map((name, i) => ({ id: i + 1, name })) },
      'test',
    );
  const catalogue = new Map([
    [1, exercise(1, ['Chest', 'سرشانه'])],
    [2, exercise(2, ['پشت ران'])],
  ]);
  const today = dayNumber(1403, 5, 9);

  it('counts each set of the last seven days for its exercise primary areas, busiest at 1', () => {
    const heat = weekHeat(
      [
        log(
          '1403/05/09',
          [
            [60, 10],
            [60, 10],
            [60, 10],
          ],
          1,
        ),
        log('1403/05/03', [[80, 5]], 2),
        // Eight days ago: outside the week.
        log(
          '1403/05/01',
          [
            [80, 5],
            [80, 5],
            [80, 5],
            [80, 5],
          ],
          2,
        ),
        // An exercise the catalogue does not have adds nothing.
        log('1403/05/08', [[10, 10]], 99),
      ],
      catalogue,
      today,
    );
    expect(heat).toEqual({ chest: 1, shoulders: 1, hamstrings: 1 / 3 });
  });

  it('is empty when nothing with sets was logged this week', () => {
    expect(weekHeat([log('1403/05/09', [], 1), log('1403/04/01', [[1, 1]], 1)], catalogue, today)).toEqual(
      {},
    );
  });
});
