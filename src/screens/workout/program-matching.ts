// The program generator's arithmetic, free of screen code: which ready-made routine fits the
// wizard's answers best, how its days are named after the chosen weekdays, what it loads per
// body area, and the record that is stored when the plan is saved.
import { type AreaId, muscleAreaId } from '../../body-map/areas';
import type { Exercise } from '../../models/exercise';
import { GOALS, type Goal } from '../../models/goals';
import {
  entryCategory,
  type Routine,
  type RoutineDay,
  type RoutineRecord,
  routineRecord,
} from '../../models/routine';

/** Equipment the user can have: catalogue category ids with the categories' own words. */
export const EQUIPMENT: readonly { readonly id: number; readonly label: string }[] = [
  { id: 3, label: 'وزن بدن' },
  { id: 1, label: 'هالتر' },
  { id: 2, label: 'دمبل' },
  { id: 7, label: 'کتل‌بل' },
  { id: 4, label: 'دستگاه' },
  { id: 85, label: 'دستگاه اسمیت' },
  { id: 9, label: 'سیم‌کش' },
  { id: 10, label: 'کش' },
  { id: 11, label: 'صفحهٔ وزنه' },
  { id: 6, label: 'توپ طبی' },
  { id: 24, label: 'بوسو' },
  { id: 12, label: 'تی‌آراکس' },
  { id: 8, label: 'کشش' },
  { id: 13, label: 'یوگا' },
  { id: 109, label: 'پیلاتس' },
  { id: 27, label: 'کاردیو' },
];
export const ALL_EQUIPMENT: ReadonlySet<number> = new Set(EQUIPMENT.map((e) => e.id));

/** Weekday names by index, 0 = Saturday. */
export const WEEKDAY_NAMES = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'] as const;

const GOAL_WORDS: Readonly<Record<Goal, string>> = {
  عضله‌سازی: 'عضله',
  'قوی‌تر شدن': 'قوی',
  'کاهش وزن': 'کاهش',
};

// The matcher's area words: every area whose word is in a target muscle's name scores, so a
// name can score for several areas. The hamstrings are "پشت پا" in the muscle list and
// "پشت ران" in older texts; both are known.
export const MATCH_KEYWORDS: readonly (readonly [AreaId, readonly string[]])[] = [
  ['chest', ['سینه', 'pectoral']],
  ['back', ['پشت', 'lat', 'back']],
  ['arms', ['بازو', 'bicep', 'tricep']],
  ['shoulders', ['شانه', 'delt']],
  ['abs', ['شکم', 'ab', 'core']],
  ['quads', ['ران', 'quad', 'leg']],
  ['glutes', ['باسن', 'glute']],
  ['hamstrings', ['پشت پا', 'پشت ران', 'hamstring']],
  ['calves', ['ساق', 'calf']],
];

// The impact estimate's words: the first group that matches gives the one area.
export const IMPACT_KEYWORDS: readonly (readonly [AreaId, readonly string[]])[] = [
  ['chest', ['سینه', 'pectoral', 'chest']],
  ['shoulders', ['شانه', 'سرشانه', 'دلت', 'delt', 'shoulder']],
  ['arms', ['پشت بازو', 'جلو بازو', 'بازو', 'ساعد', 'bicep', 'tricep', 'forearm', 'arm']],
  ['abs', ['شکم', 'مورب', 'oblique', 'abdom']],
  ['hamstrings', ['پشت ران', 'پشت پا', 'همسترینگ', 'hamstring']],
  ['quads', ['چهارسر', 'جلو ران', 'ران', 'quad', 'thigh']],
  ['glutes', ['باسن', 'سرین', 'glute']],
  ['calves', ['ساق', 'calf', 'calve']],
  ['back', ['زیربغل', 'پشت', 'لت', 'lat', 'back', 'فیله', 'کول', 'trap']],
];

export interface MatchAnswers {
  readonly level: number;
  /** Chosen weekdays, 0 = Saturday; only their count matters to the score. */
  readonly weekdays: readonly number[];
  readonly goal: string;
  readonly gender: number;
  readonly targetAreas: readonly AreaId[];
  readonly equipment: ReadonlySet<number>;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

// The same few muscle names come back in every routine: each is read against the tables once.
const matchCache = new Map<string, readonly AreaId[]>();
const impactCache = new Map<string, AreaId | null>();

/** The areas whose match words are in a target muscle's name, in the table's order. */
export function matchAreas(name: string): readonly AreaId[] {
  let areas = matchCache.get(name);
  if (areas === undefined) {
    const n = name.toLowerCase();
    areas = MATCH_KEYWORDS.filter(([, words]) => words.some((w) => n.includes(w))).map(([a]) => a);
    matchCache.set(name, areas);
  }
  return areas;
}

/** The one area of a target muscle's name for the impact estimate, or null. */
export function _muscleArea(name: string): AreaId | null {
  let area = impactCache.get(name);
  if (area === undefined) {
    const n = name.toLowerCase();
    area = IMPACT_KEYWORDS.find(([, words]) => words.some((w) => n.includes(w)))?.[0] ?? null;
    impactCache.set(name, area);
  }
  return area;
}

/** The score of one routine. */
export function scoreRoutine(routine: Routine, answers: MatchAnswers): number {
  const days = routine.days;
  let total = 0;

  const levelGap = Math.abs(routine.level - answers.level);
  total += levelGap === 0 ? 10 : levelGap === 1 ? 4 : 0;

  const n = days.length;
  const k = answers.weekdays.length;
  total += n === k ? 8 : Math.abs(n - k) === 1 ? 3 : 0;

  // The goal and target-area terms grow with every day of the routine, so a routine longer
  // than asked for counts them as if it had the chosen number of days; otherwise a six-day
  // routine outscores a fitting two-day one. A shorter routine is not scaled up: its
  // full-body days would outscore a fitting split routine the same way.
  let perDay = 0;
  const word = GOAL_WORDS[answers.goal as Goal] as string | undefined;
  const chosen = new Set(answers.targetAreas);
  for (const day of days) {
    if (word !== undefined && day.goal.includes(word)) perDay += 3;
    if (chosen.size === 0) continue;
    for (const target of day.targets) {
      for (const area of matchAreas(target)) if (chosen.has(area)) perDay += 2;
    }
  }
  if (n > 0) total += roundHalfAway((perDay * Math.min(k, n)) / n);

  if (answers.gender === 2 && routine.name.includes('خانم')) total += 6;

  const size = answers.equipment.size;
  if (size > 0 && size < ALL_EQUIPMENT.size) {
    let all = 0;
    let matched = 0;
    for (const day of days) {
      for (const entry of day.entries) {
        all++;
        const id = entry.exercise?.category?.id;
        if (id !== undefined && answers.equipment.has(id)) matched++;
      }
    }
    if (all > 0) total += roundHalfAway((matched / all) * 14);
  }
  return total;
}

/** The best-scoring routine; ties go to the earlier one. Null when there is none. */
export function _findBestRoutine(
  routines: readonly Routine[] | null | undefined,
  answers: MatchAnswers,
): Routine | null {
  if (!routines) return null;
  let best: Routine | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const routine of routines) {
    const score = scoreRoutine(routine, answers);
    if (score > top) {
      best = routine;
      top = score;
    }
  }
  return best;
}

/** Day i of the plan: the i-th earliest chosen weekday, then "روز i+1" past the chosen days. */
export function _dayLabel(weekdays: readonly number[], i: number): string {
  const sorted = [...weekdays].sort((a, b) => a - b);
  return i < sorted.length ? (WEEKDAY_NAMES[sorted[i]] ?? `روز ${i + 1}`) : `روز ${i + 1}`;
}

/** The day positions the scope shows: all days for −1, else the one day it is limited to. */
export function scopedDays(count: number, scope: number): number[] {
  if (count <= 0) return [];
  if (scope < 0) return Array.from({ length: count }, (_, i) => i);
  return [Math.min(scope, count - 1)];
}

/** Load per area in [0, 1], in the order areas were first met; the most loaded area is 1. */
export function _computeIntensity(days: readonly RoutineDay[], scope: number): Map<AreaId, number> {
  const counts = new Map<AreaId, number>();
  for (const i of scopedDays(days.length, scope)) {
    const day = days[i];
    const weight = day.entries.length;
    for (const target of day.targets) {
      const area = _muscleArea(target);
      if (area) counts.set(area, (counts.get(area) ?? 0) + weight);
    }
  }
  const max = Math.max(0, ...counts.values());
  const loads = new Map<AreaId, number>();
  if (max > 0) for (const [area, count] of counts) loads.set(area, count / max);
  return loads;
}

/** The share of the nine areas with any entry in the load map, as a whole percentage. */
export function coveragePercent(loads: ReadonlyMap<AreaId, number>): number {
  return roundHalfAway(Math.min(100, Math.max(0, (loads.size / 9) * 100)));
}

export interface ResultStats {
  readonly muscleGroups: number;
  readonly equipment: number;
  readonly exercises: number;
  readonly days: number;
}

/** The result page's four figures: target muscles, equipment kinds, exercises and days. */
export function resultStats(routine: Routine): ResultStats {
  const muscles = new Set<string>();
  const categories = new Set<string>();
  let exercises = 0;
  for (const day of routine.days) {
    for (const target of day.targets) if (target !== '') muscles.add(target);
    for (const entry of day.entries) {
      exercises++;
      const category = entryCategory(entry);
      if (category !== '') categories.add(category);
    }
  }
  return { muscleGroups: muscles.size, equipment: categories.size, exercises, days: routine.days.length };
}

/** Sets shown on an exercise card: an int, or whole-number text, else 3; always 1 to 10. */
export function cardSets(raw: number | string | null): number {
  const text = raw === null ? '' : String(raw).trim();
  const sets =
    typeof raw === 'number' && Number.isInteger(raw)
      ? raw
      : /^[+-]?\d+$/.test(text)
        ? Number.parseInt(text, 10)
        : 3;
  return Math.min(10, Math.max(1, sets));
}

/** Repetitions shown on an exercise card; "8-12" when the entry gives none. */
export function cardReps(reps: string | null): string {
  return reps ?? '8-12';
}

/** The areas of an exercise's primary muscles, each once. */
export function cardAreas(exercise: Exercise | null): AreaId[] {
  const areas = new Set<AreaId>();
  for (const m of exercise?.muscles_primary ?? []) {
    const area = muscleAreaId(m.name);
    if (area) areas.add(area);
  }
  return [...areas];
}

/** The front picture for the gender: the first light one, else the last one, else null. */
export function cardImage(exercise: Exercise | null, gender: number): string | null {
  const own = (exercise?.body_map_images ?? []).filter((img) => img.gender_id === gender);
  if (own.length === 0) return null;
  const picked = own.find((img) => !img.dark_mode) ?? own[own.length - 1];
  return picked.front;
}

/** The record saved for a plan: the routine with its days named after their weekdays. */
export function _savedRecord(routine: Routine, weekdays: readonly number[]): RoutineRecord {
  const days = routine.days.map((day, i) => ({ ...day, name: _dayLabel(weekdays, i) }));
  return routineRecord({ ...routine, days });
}

/** The goals in the order the wizard offers them. */
export const GOAL_CHOICES: readonly Goal[] = [GOALS[0], GOALS[2], GOALS[1]];
