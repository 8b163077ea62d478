// Logs and reads of workout.db shared by its tests.

import { WorkoutDb } from '../data/workout-db';
import { MEASUREMENT_VALUE_COLUMNS } from '../data/workout-db-schema';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import type { SqlRow } from '../platform/sql';
import { itemAt } from '../utils/checked-at';

/** Every column of a measurement row, in table order. */
export const MEASUREMENT_COLUMNS = ['id', 'date_shamsi', ...MEASUREMENT_VALUE_COLUMNS];

export function log(
  date: string,
  exerciseId: number,
  sets: [number, number][],
  name = `exercise ${exerciseId}`,
) {
  return new WorkoutLog({
    jalaliDate: date,
    catalogueId: exerciseId,
    exerciseTitle: name,
    sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
  });
}

export async function rows(sql: string): Promise<SqlRow[]> {
  return (await WorkoutDb.getDatabase()).query(sql);
}

export async function count(table: string): Promise<number> {
  const r = itemAt(await rows(`SELECT COUNT(*) AS n FROM ${table}`), 0);
  return Number(r.n);
}

export async function columns(table: string): Promise<string[]> {
  return (await rows(`PRAGMA table_info(${table})`)).map((r) => String(r.name));
}
