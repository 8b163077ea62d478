// Logged training as it travels between the workout database and the screens.

type Row = Readonly<Record<string, unknown>>;

function wrongType(record: string, column: string, expected: string, value: unknown): TypeError {
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return new TypeError(`${record}.${column}: expected ${expected}, got ${shown}`);
}

function integer(row: Row, record: string, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw wrongType(record, column, 'an integer', v);
  return v;
}

function optionalInteger(row: Row, record: string, column: string): number | undefined {
  const v = row[column];
  if (v === null || v === undefined) return undefined;
  return integer(row, record, column);
}

function real(row: Row, record: string, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(record, column, 'a number', v);
  return v;
}

function text(row: Row, record: string, column: string): string {
  const v = row[column];
  if (typeof v !== 'string') throw wrongType(record, column, 'a text', v);
  return v;
}

export class WorkoutSet {
  readonly loadKg: number;
  readonly reps: number;

  constructor(init: { loadKg: number; reps: number }) {
    this.loadKg = init.loadKg;
    this.reps = init.reps;
  }

  /**
   * From a `workout_sets` row. The set's number is not kept: its place in the log's list is
   * its number.
   */
  static fromMap(row: Row): WorkoutSet {
    optionalInteger(row, 'workout_sets', 'id');
    integer(row, 'workout_sets', 'log_id');
    integer(row, 'workout_sets', 'set_number');
    return new WorkoutSet({
      loadKg: real(row, 'workout_sets', 'weight_kg'),
      reps: integer(row, 'workout_sets', 'reps'),
    });
  }
}

export class WorkoutLog {
  /** Absent until the log is stored. */
  readonly id?: number;
  /** Jalali date text of the training day, e.g. "1403/05/09". */
  readonly jalaliDate: string;
  readonly catalogueId: number;
  /** The exercise's name as shown when it was logged. */
  readonly exerciseTitle: string;
  readonly sets: readonly WorkoutSet[];

  constructor(init: {
    id?: number;
    jalaliDate: string;
    catalogueId: number;
    exerciseTitle: string;
    sets?: readonly WorkoutSet[];
  }) {
    if (init.id !== undefined) this.id = init.id;
    this.jalaliDate = init.jalaliDate;
    this.catalogueId = init.catalogueId;
    this.exerciseTitle = init.exerciseTitle;
    this.sets = init.sets ?? [];
  }

  /** From a `workout_logs` row, without sets. */
  static fromMap(row: Row): WorkoutLog {
    return new WorkoutLog({
      id: optionalInteger(row, 'workout_logs', 'id'),
      jalaliDate: text(row, 'workout_logs', 'date_shamsi'),
      catalogueId: integer(row, 'workout_logs', 'exercise_id'),
      exerciseTitle: text(row, 'workout_logs', 'exercise_name'),
    });
  }

  /** The same log carrying `sets`. */
  withSets(sets: readonly WorkoutSet[]): WorkoutLog {
    return new WorkoutLog({ ...this, sets });
  }
}
