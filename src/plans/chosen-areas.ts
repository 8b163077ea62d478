// A chosen area the plan would not train gets one exercise of its own, on the day that trains
// that part of the body most: someone who asks for their calves is given calf raises.
import { type AreaId, areaNameFa } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import type { RoutineDay } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { faDigits } from '../utils/number-format';
import { canDo, type Kit } from './kit';
import { difficultyOf, LIGHT, movementPattern, primaryGroups, regionOf, workingSets } from './movement';

/** The muscle groups that train each area as a prime mover. */
const AREA_GROUPS: Readonly<Record<AreaId, readonly string[]>> = {
  chest: ['chest'],
  back: ['upper-back'],
  arms: ['biceps', 'triceps'],
  shoulders: ['side-delts', 'front-delts', 'rear-delts'],
  abs: ['abs', 'obliques'],
  quads: ['quads'],
  glutes: ['glutes', 'glute-med'],
  hamstrings: ['hamstrings'],
  calves: ['calves'],
};

/** Working sets of the added exercise. */
const ADDED_SETS = 3;

const REPS_BY_GOAL: Readonly<Record<string, string>> = {
  عضله‌سازی: '10-15',
  'قوی‌تر شدن': '8-12',
  'کاهش وزن': '12-15',
};

/** Whether the day gives the area at least two working sets. */
function trainsArea(day: RoutineDay, area: AreaId): boolean {
  const sets = workingSets(day);
  return AREA_GROUPS[area].some((g) => (sets.get(g) ?? 0) >= 2);
}

/** An exercise for the area that the kit can do at the level, not already in the day; null when none. */
function exerciseForArea(
  area: AreaId,
  day: RoutineDay,
  kit: Kit,
  level: number,
  catalogue: readonly Exercise[],
): Exercise | null {
  const groups = AREA_GROUPS[area];
  const taken = new Set(day.entries.map((e) => e.exercise?.id));
  let best: Exercise | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const e of catalogue) {
    const pattern = movementPattern(e);
    if (pattern === null || LIGHT.has(pattern) || pattern === 'plyometric') continue;
    const primary = primaryGroups(e);
    if (!groups.includes(primary[0] ?? '') || taken.has(e.id) || difficultyOf(e) > level || !canDo(e, kit))
      continue;
    // The most direct: the fewest other prime movers, then the easiest.
    const score = -primary.length * 2 - difficultyOf(e);
    if (score > top) {
      best = e;
      top = score;
    }
  }
  return best;
}

interface AddedExercise {
  /** The day's position. */
  readonly day: number;
  readonly area: AreaId;
  readonly exercise: Exercise;
  readonly sets: number;
  readonly reps: string;
}

/**
 * For each chosen area no day trains, the exercise to add and the day to add it to: the day
 * with the most working sets for that part of the body (the earliest on a tie) that has an
 * exercise for the area the kit can do.
 */
export function additionsFor(
  areas: readonly AreaId[],
  days: readonly RoutineDay[],
  kit: Kit,
  level: number,
  goal: string,
  catalogue: readonly Exercise[],
): AddedExercise[] {
  const added: AddedExercise[] = [];
  for (const area of areas) {
    if (days.some((d) => trainsArea(d, area))) continue;
    const region = regionOf(itemAt(AREA_GROUPS[area], 0));
    const ranked = days
      .map((day, i) => {
        let sets = 0;
        for (const [group, n] of workingSets(day)) if (regionOf(group) === region) sets += n;
        return { day, i, sets };
      })
      .sort((a, b) => b.sets - a.sets || a.i - b.i);
    for (const { day, i } of ranked) {
      const exercise = exerciseForArea(area, day, kit, level, catalogue);
      if (!exercise) continue;
      added.push({ day: i, area, exercise, sets: ADDED_SETS, reps: REPS_BY_GOAL[goal] ?? '10-15' });
      break;
    }
  }
  return added;
}

/** The sentence that says what was added. */
export function additionNote(added: AddedExercise, dayLabel: string): string {
  return `چون ${areaNameFa(added.area)} را انتخاب کردی، «${added.exercise.name}» با ${faDigits(added.sets)} ست به جلسهٔ ${dayLabel} اضافه شد.`;
}
