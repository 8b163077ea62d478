// The stand-in for an exercise the user cannot do with their kit: the closest one they can,
// of the same movement pattern, training the same primary muscle group, no harder.
import type { Exercise } from '../models/exercise';
import { canDo, type Kit } from './kit';
import {
  bodyRegions,
  difficultyOf,
  movementPattern,
  muscleGroups,
  type Pattern,
  primaryGroups,
  secondaryGroups,
} from './movement';

// Steady cardio and intervals are about the breath, not a muscle: any of them can stand in
// for another, so a rowing-machine warm-up becomes marching or brisk walking at home.
const ANY_MUSCLE: ReadonlySet<Pattern> = new Set(['conditioning']);
// A warm-up drill readies a part of the body: another drill for the same part will do.
const SAME_REGION: ReadonlySet<Pattern> = new Set(['mobility']);

// Words of a slug that name the implement rather than the movement.
const IMPLEMENT_WORDS = new Set([
  'barbell',
  'dumbbell',
  'kettlebell',
  'machine',
  'cable',
  'band',
  'smith',
  'plate',
  'suspension',
  'bosu',
  'bodyweight',
  'medicine',
  'ball',
  'pilates',
  'weighted',
  'trap',
  'bar',
]);

const LOAD_CLASS: Readonly<Record<number, string>> = {
  1: 'free',
  2: 'free',
  7: 'free',
  11: 'free',
  6: 'free',
  4: 'machine',
  85: 'machine',
  9: 'machine',
  10: 'band',
  12: 'straps',
  27: 'cardio',
};

function movementWords(slug: string): string[] {
  return slug.split('-').filter((w) => w !== '' && !IMPLEMENT_WORDS.has(w));
}

function loadClass(exercise: Exercise): string {
  return LOAD_CLASS[exercise.category?.id ?? -1] ?? 'body';
}

/** A weight, a machine, a band or straps, rather than the body alone or a cardio machine. */
function isLoaded(load: string): boolean {
  return load !== 'body' && load !== 'cardio';
}

/**
 * How close a stand-in is to the exercise: the same first prime mover and more shared prime
 * movers first, each prime mover of the exercise it leaves out against it, then shared
 * secondary muscles, the movement's own words in the slug ("bench-press"), a load where the
 * exercise has one (a Smith squat before a body-weight squat for a barbell squat), the same
 * implement and the same difficulty.
 */
function closeness(exercise: Exercise, candidate: Exercise): number {
  const primary = primaryGroups(exercise);
  const groups = primaryGroups(candidate);
  const secondary = secondaryGroups(exercise);
  const words = movementWords(exercise.slug);
  let score = 0;
  if (primary.length > 0 && groups[0] === primary[0]) score += 4;
  for (const g of groups) if (primary.includes(g)) score += 2;
  for (const g of primary) if (!groups.includes(g)) score -= 1;
  for (const g of secondaryGroups(candidate)) if (secondary.includes(g)) score += 1;
  for (const w of new Set(movementWords(candidate.slug))) if (words.includes(w)) score += 2;
  const load = loadClass(exercise);
  const other = loadClass(candidate);
  if (isLoaded(other) === isLoaded(load)) score += 2;
  if (other === load) score += 1;
  if (difficultyOf(candidate) === difficultyOf(exercise)) score += 1;
  return score;
}

// What can be made heavier by the user: a weight, a machine, a cable, a band.
const LOADABLE: ReadonlySet<number> = new Set([1, 2, 7, 11, 4, 85, 9, 10]);
// Hanging from a bar or between dip bars lifts the whole body.
const HANGING: readonly string[] = ['pull-up-bar', 'dip-bars'];
// Words of a repetition text that make it a time or a distance.
const TIMED = /ثانیه|دقیقه|متر|گام/;

/** Whether a prescription is a time or a distance rather than a count. */
export function isTimed(reps: string | null): boolean {
  return reps !== null && TIMED.test(reps);
}

/** Whether a set of these repetitions is heavy work: six or fewer, not a time or a distance. */
export function isHeavySet(reps: string | null): boolean {
  if (reps === null || TIMED.test(reps)) return false;
  const counts = reps.match(/\d+/g);
  return counts !== null && Math.max(...counts.map(Number)) <= 6;
}

/**
 * Whether the exercise can be made heavy enough for a heavy set: a loadable implement, a hang
 * from a bar or dip bars, or a body-weight or strap move harder than a beginner's. A drill
 * done lying on the floor is not, whatever it trains.
 */
export function takesHeavyLoad(exercise: Exercise): boolean {
  const category = exercise.category?.id ?? -1;
  if (LOADABLE.has(category)) return true;
  if (exercise.needs.some((n) => HANGING.includes(n))) return true;
  return (category === 3 || category === 12) && difficultyOf(exercise) >= 2;
}

/** Whether the candidate may stand in for the exercise at all, whatever the kit. */
function canStandIn(exercise: Exercise, candidate: Exercise): boolean {
  if (candidate.id === exercise.id) return false;
  const pattern = movementPattern(exercise);
  if (pattern === null || movementPattern(candidate) !== pattern) return false;
  if (difficultyOf(candidate) > difficultyOf(exercise)) return false;
  if (ANY_MUSCLE.has(pattern)) return true;
  if (SAME_REGION.has(pattern)) {
    const regions = bodyRegions(exercise);
    return bodyRegions(candidate).some((r) => regions.includes(r));
  }
  const groups = muscleGroups(exercise);
  return muscleGroups(candidate).some((g) => groups.includes(g));
}

const byPattern = new WeakMap<readonly Exercise[], Map<Pattern | null, Exercise[]>>();

/** The catalogue's exercises of one pattern, in catalogue order. */
function ofPattern(catalogue: readonly Exercise[], pattern: Pattern | null): readonly Exercise[] {
  let index = byPattern.get(catalogue);
  if (!index) {
    index = new Map();
    for (const e of catalogue) {
      const p = movementPattern(e);
      index.set(p, [...(index.get(p) ?? []), e]);
    }
    byPattern.set(catalogue, index);
  }
  return index.get(pattern) ?? [];
}

/**
 * The closest exercise of the catalogue that can stand in for `exercise` and be done with the
 * kit, leaving out the ids in `taken` (what the day already holds); for a heavy set (see
 * `isHeavySet`), only one that can be made that heavy. Ties go to the earlier one in the
 * catalogue. Null when none fits.
 */
export function standIn(
  exercise: Exercise,
  kit: Kit,
  catalogue: readonly Exercise[],
  taken: ReadonlySet<number> = new Set(),
  heavy = false,
): Exercise | null {
  let best: Exercise | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const candidate of ofPattern(catalogue, movementPattern(exercise))) {
    if (taken.has(candidate.id) || !canStandIn(exercise, candidate) || !canDo(candidate, kit)) continue;
    if (heavy && !takesHeavyLoad(candidate)) continue;
    const score = closeness(exercise, candidate);
    if (score > top) {
      best = candidate;
      top = score;
    }
  }
  return best;
}
