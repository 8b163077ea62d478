/*
 * Checks that database rows become logs and sets only when their columns have the right types.
 * Both groups start from one valid row and spread a single change over it, so a failure points at
 * that column. A null id is the accepted exception.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutLog, WorkoutSet } from './workout-log';

describe('WorkoutLog.fromMap', () => {
  const row = { id: 4, date_shamsi: '1403/05/09', exercise_id: 12, exercise_name: 'پرس سرشانه' };

  it('reads a log row and starts without sets', () => {
    const log = WorkoutLog.fromMap(row);
    expect(log).toMatchObject({
      id: 4,
      jalaliDate: '1403/05/09',
      catalogueId: 12,
      exerciseTitle: 'پرس سرشانه',
    });
    expect(log.sets).toEqual([]);
  });

  it('takes a null id as a log not yet stored', () => {
    expect(WorkoutLog.fromMap({ ...row, id: null }).id).toBeUndefined();
  });

  it.each([
    ['a fractional id', { id: 4.5 }],
    ['an id given as text', { id: '4' }],
    ['a date given as a number', { date_shamsi: 14030509 }],
    ['a fractional exercise id', { exercise_id: 12.5 }],
    ['a missing exercise id', { exercise_id: undefined }],
    ['a null name', { exercise_name: null }],
  ])('throws for %s', (_, change) => {
    // An undefined value spread over the row reads the same as a missing column. Nothing is
    // converted: the text "4" is refused as an id.
    expect(() => WorkoutLog.fromMap({ ...row, ...change })).toThrow(TypeError);
  });

  it('carries sets into a copy without changing the original', () => {
    const log = WorkoutLog.fromMap(row);
    const withSets = log.withSets([new WorkoutSet({ loadKg: 20, reps: 10 })]);
    expect(withSets).toMatchObject({ id: 4, catalogueId: 12, sets: [{ loadKg: 20, reps: 10 }] });
    // `withSets` must build a new log, so the first one still has its empty list.
    expect(log.sets).toEqual([]);
  });
});

describe('WorkoutSet.fromMap', () => {
  const row = { id: 9, log_id: 4, set_number: 2, weight_kg: 62.5, reps: 8 };

  it('keeps only the weight and the repetitions', () => {
    // Equality with a set built from two values shows that the row's id, log id and set number are
    // dropped.
    expect(WorkoutSet.fromMap(row)).toEqual(new WorkoutSet({ loadKg: 62.5, reps: 8 }));
    // Zero is a valid weight, unlike null, which throws below.
    expect(WorkoutSet.fromMap({ ...row, id: null, weight_kg: 0 })).toEqual(
      new WorkoutSet({ loadKg: 0, reps: 8 }),
    );
  });

  // The id, log id and set number are checked even though they are not kept, so a malformed row is
  // refused whole.
  it.each([
    ['an id given as text', { id: '9' }],
    ['a missing log id', { log_id: undefined }],
    ['a fractional set number', { set_number: 1.5 }],
    ['a weight given as text', { weight_kg: '62.5' }],
    ['a null weight', { weight_kg: null }],
    ['fractional reps', { reps: 7.5 }],
    ['reps given as text', { reps: '8' }],
  ])('throws for %s', (_, change) => {
    expect(() => WorkoutSet.fromMap({ ...row, ...change })).toThrow(TypeError);
  });
});
