import { describe, expect, it } from 'vitest';
import type { ExerciseHistoryRow } from '../data/workout-db';
import { byRepetitions, progressSeries } from './progress-series';

const day = (date: string, maxWeight: number, reps: number): ExerciseHistoryRow => ({
  id: 1,
  date_shamsi: date,
  max_weight: maxWeight,
  volume: maxWeight * reps * 3,
  set_count: 3,
  max_reps: reps,
  total_reps: reps * 3,
});

describe('progressSeries', () => {
  it('draws the weights and volumes in pounds for a user of pounds', () => {
    const series = progressSeries([day('1403/01/01', 100, 5), day('1403/01/08', 0, 8)], 'lbs');
    expect(series.weights).toEqual([220.5, 0]);
    expect(series.volumes).toEqual([3306.9, 0]);
    expect(series.totalReps).toEqual([15, 24]);
    expect(series.maxReps).toEqual([5, 8]);
    expect(series.labels).toEqual(['1403/01/01', '1403/01/08']);
  });

  it.each([
    ['never a weight', [day('1403/01/01', 0, 12), day('1403/01/02', 0, 15)], true],
    ['a weight once', [day('1403/01/01', 0, 12), day('1403/01/02', 10, 10)], false],
  ])('follows an exercise with %s by repetitions: %s', (_, rows, reps) => {
    expect(byRepetitions(rows)).toBe(reps);
  });
});
