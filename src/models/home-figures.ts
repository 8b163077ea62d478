// What the home tab works out from the stored logs and the clock.

import { jalaliOf, monthName, weekdayName } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { streakFromDates } from '../utils/streak';
import type { WorkoutLog } from './workout-log';

interface HomeFigures {
  /** Distinct training days: several exercises on one day count once. */
  loggedDays: number;
  streak: number;
  /** Kilograms × repetitions over every set, as a real number. */
  volume: number;
}

export function homeFigures(logs: readonly WorkoutLog[]): HomeFigures {
  const days = new Set(logs.map((l) => l.jalaliDate));
  let volume = 0;
  for (const log of logs) for (const set of log.sets) volume += set.loadKg * set.reps;
  return { loggedDays: days.size, streak: streakFromDates(days), volume };
}

/** "سه‌شنبه، ۹ مرداد": today's Jalali weekday, day and month on the local clock. */
export function todayDateLine(now: Date = new Date()): string {
  const { jy, jm, jd } = jalaliOf(now);
  return `${weekdayName(jy, jm, jd)}، ${faDigits(jd)} ${monthName(jm)}`;
}
