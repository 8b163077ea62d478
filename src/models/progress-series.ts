// What the progress page draws for one exercise: its series oldest first, in the user's unit,
// and whether it is followed by weight or, done without any, by repetitions.
import type { ExerciseHistoryRow } from '../data/workout-db';
import { shownWeight, type WeightUnit } from './weight-unit';

/** A body-weight exercise (no set ever had a weight) is followed by its repetitions instead. */
export function byRepetitions(rows: readonly ExerciseHistoryRow[]): boolean {
  return rows.every((r) => (r.max_weight ?? 0) === 0);
}

/** The series the charts draw, oldest first, in the user's unit; missing values count as 0 and "". */
export function progressSeries(rows: readonly ExerciseHistoryRow[], unit: WeightUnit) {
  return {
    weights: rows.map((r) => shownWeight(r.max_weight ?? 0, unit)),
    volumes: rows.map((r) => shownWeight(r.volume ?? 0, unit)),
    maxReps: rows.map((r) => r.max_reps ?? 0),
    totalReps: rows.map((r) => r.total_reps ?? 0),
    labels: rows.map((r) => r.date_shamsi ?? ''),
  };
}
