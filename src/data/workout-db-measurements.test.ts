// Body measurements in workout.db: stored with only the values measured, read back whole.
import { describe, expect, it } from 'vitest';
import { SqlError } from '../platform/sql';
import { columns, count, MEASUREMENT_COLUMNS } from '../test/logs';
import { WorkoutDb } from './workout-db';
import { MEASUREMENT_VALUE_COLUMNS, UnknownSchemaName } from './workout-db-schema';

describe('measurements', () => {
  // Every value column as null. Spread first in an expected row, it lets the measured values after
  // it override their own columns, so any column not measured must read back as null.
  const unmeasured = Object.fromEntries(MEASUREMENT_VALUE_COLUMNS.map((c) => [c, null]));

  it('reads every column back, oldest date first and one day in saving order', async () => {
    // `a` and `c` share a day and `b`, saved between them, is dated earlier. The expected order b,
    // a, c therefore tests both the sorting by date and the tie within one day.
    const a = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', weight: 80 });
    const b = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/01', weight: 81.5, body_fat: 22 });
    const c = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', waist: 90, metabolic_age: 31 });

    expect(await WorkoutDb.getMeasurements()).toEqual([
      { ...unmeasured, id: b, date_shamsi: '1403/05/01', weight: 81.5, body_fat: 22 },
      { ...unmeasured, id: a, date_shamsi: '1403/05/10', weight: 80 },
      { ...unmeasured, id: c, date_shamsi: '1403/05/10', waist: 90, metabolic_age: 31 },
    ]);
  });

  it('deletes one row', async () => {
    const a = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/10', weight: 80 });
    const b = await WorkoutDb.insertMeasurement({ date_shamsi: '1403/05/11', weight: 79 });
    await WorkoutDb.deleteMeasurement(a);
    expect((await WorkoutDb.getMeasurements()).map((m) => m.id)).toEqual([b]);
  });

  // The first three rows break the schema check on names and kinds. That check doesn't ask for
  // missing columns, so the row without a date gets as far as SQLite, whose NOT NULL refuses it
  // with an SqlError.
  it.each([
    ['an unknown column', { date_shamsi: '1403/05/10', height: 180 }, UnknownSchemaName],
    [
      'a column name carrying SQL',
      { date_shamsi: '1403/05/10', 'weight) VALUES (1); --': 1 },
      UnknownSchemaName,
    ],
    ['a value of the wrong kind', { date_shamsi: '1403/05/10', weight: '80' }, TypeError],
    ['no date', { weight: 80 }, SqlError],
  ])('refuses %s', async (_, row, error) => {
    await expect(WorkoutDb.insertMeasurement(row as never)).rejects.toThrow(error);
    expect(await count('measurements')).toBe(0);
    // A row count alone wouldn't show a changed table, so the columns are compared too, which
    // matters for the name that carries SQL.
    expect(await columns('measurements')).toEqual(MEASUREMENT_COLUMNS);
  });
});

/** The memory platform with `hear` told every statement sent to the workout database first. */
