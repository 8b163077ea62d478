// What the reports tab derives from the logs: the day groups, the summary strip and the
// body areas trained in the last seven days.
import { type AreaId, muscleAreaId } from '../body-map/areas';
import { dayNumber } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { parseJalali } from '../utils/shamsi-format';
import { streakFromDates } from '../utils/streak';
import type { Exercise } from './exercise';
import { formatWeight, type WeightUnit } from './weight-unit';
import type { WorkoutLog } from './workout-log';

export interface DayGroup {
  date: string;
  logs: WorkoutLog[];
}

/**
 * Logs by date, days in the order they first occur (the list is newest first), and within a day
 * the latest log first.
 */
export function dayGroups(logs: readonly WorkoutLog[]): DayGroup[] {
  const byDate = new Map<string, WorkoutLog[]>();
  for (const log of logs) {
    const day = byDate.get(log.jalaliDate);
    if (day) day.push(log);
    else byDate.set(log.jalaliDate, [log]);
  }
  const latestFirst = (a: WorkoutLog, b: WorkoutLog) => (b.id ?? 0) - (a.id ?? 0);
  return [...byDate].map(([date, dayLogs]) => ({ date, logs: dayLogs.sort(latestFirst) }));
}

export interface Summary {
  streak: number;
  trainingDays: number;
  exercises: number;
  /** Kilograms: weight × repetitions over every set. */
  volume: number;
}

export function logSummary(logs: readonly WorkoutLog[], groups: readonly DayGroup[]): Summary {
  let volume = 0;
  for (const log of logs) for (const s of log.sets) volume += s.loadKg * s.reps;
  return {
    streak: streakFromDates(groups.map((g) => g.date)),
    trainingDays: groups.length,
    exercises: logs.length,
    volume,
  };
}

/**
 * "۳ ست × ۱۰ تکرار با ۶۰ کیلوگرم" from the first set (without the weight for a body-weight
 * set), or the note for a log without sets.
 */
export function logSubtitle(log: WorkoutLog, unit: WeightUnit): string {
  const first = log.sets[0];
  if (!first) return 'هیچ ستی ثبت نشده';
  const base = faDigits(`${log.sets.length} ست × ${first.reps} تکرار`);
  return first.loadKg > 0 ? `${base} با ${formatWeight(first.loadKg, unit)}` : base;
}

/** The days counted as "this week": today and the six before it. */
const WEEK_DAYS = 7;

/**
 * Load per body area over the last seven days: each set counts once for every area of its
 * exercise's primary muscles; the busiest area has load 1. Empty when nothing was logged.
 */
export function weekHeat(
  logs: readonly WorkoutLog[],
  exercises: ReadonlyMap<number, Exercise>,
  today: number,
): Partial<Record<AreaId, number>> {
  const counts = new Map<AreaId, number>();
  const areasOf = new Map<number, AreaId[]>();
  for (const log of logs) {
    const d = parseJalali(log.jalaliDate);
    if (!d) continue;
    const age = today - dayNumber(d.jy, d.jm, d.jd);
    if (age < 0 || age >= WEEK_DAYS || log.sets.length === 0) continue;
    let areas = areasOf.get(log.catalogueId);
    if (!areas) {
      areas = [];
      for (const m of exercises.get(log.catalogueId)?.muscles_primary ?? []) {
        const a = muscleAreaId(m.name);
        if (a && !areas.includes(a)) areas.push(a);
      }
      areasOf.set(log.catalogueId, areas);
    }
    for (const a of areas) counts.set(a, (counts.get(a) ?? 0) + log.sets.length);
  }
  const most = Math.max(0, ...counts.values());
  const heat: Partial<Record<AreaId, number>> = {};
  if (most === 0) return heat;
  for (const [a, n] of counts) heat[a] = n / most;
  return heat;
}
