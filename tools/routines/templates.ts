// The shapes the program templates are written in, shared by the session, description and
// assembly modules.

/** 1 beginner, 2 intermediate, 3 advanced. */
export type Level = 1 | 2 | 3;
/** What a day trains; it picks the warm-up, the cool-down, the targets and the title rules. */
export type Kind = 'full' | 'upper' | 'lower' | 'push' | 'pull' | 'light' | 'intervals';
/** slug, sets, repetitions */
export type Slot = readonly [string, number, string];
export type Work = readonly (Slot | null)[];

/** A session template: the working part of one day, by day type, level and days a week. */
export type Session = (type: string, level: Level, days: number) => Work;

export interface PlannedDay {
  readonly name: string;
  readonly kind: Kind;
  /** The session template the day is built from. */
  readonly type: string;
}

/** The value for a level: beginner, intermediate, advanced. */
export function lv<T>(level: Level, a: T, b: T, c: T): T {
  return level === 1 ? a : level === 2 ? b : c;
}
