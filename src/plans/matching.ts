// Which ready-made routine fits the wizard's answers best: a fixed additive score over level,
// days, goal, gender, target areas and kit, among the routines a plan may be made of.
import type { AreaId } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import type { Goal } from '../models/goals';
import type { Routine } from '../models/routine';
import { canDo, type Kit, kitPlace } from './kit';
import { isHeavySet, standIn } from './substitute';

const GOAL_WORDS: Readonly<Record<Goal, string>> = {
  عضله‌سازی: 'عضله',
  'قوی‌تر شدن': 'قوی',
  'کاهش وزن': 'کاهش',
};

// voice: not shown: words matched inside muscle names, old spellings too.
// The matcher's area words: every area whose word is in a target muscle's name scores, so a
// name can score for several areas. The hamstrings are "پشت پا" in the muscle list and
// "پشت ران" in older texts; both are known.
const MATCH_KEYWORDS: readonly (readonly [AreaId, readonly string[]])[] = [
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

/** The women's programs say so in their names. */
export const WOMEN_WORD = 'خانم';

export interface MatchAnswers {
  readonly level: number;
  /** How many training days the plan is to have. */
  readonly days: number;
  readonly goal: string;
  readonly gender: number;
  readonly targetAreas: readonly AreaId[];
  readonly equipment: Kit;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const matchCache = new Map<string, readonly AreaId[]>();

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

/** How an exercise stands with the kit: done as it is, through a stand-in, or not at all. */
type KitFit = 'as-is' | 'stand-in' | 'none';

/** How one entry of a routine stands with a kit, by its exercise and its repetitions. */
export type FitOf = (exercise: Exercise | null, reps?: string | null) => KitFit;

// Per exercise, its fit for a set that is not heavy and for one that is.
const fitsOf = new WeakMap<readonly Exercise[], WeakMap<Kit, Map<Exercise, [KitFit?, KitFit?]>>>();

/** Every exercise's fit with one kit, found once per exercise, kit, catalogue and weight of set. */
export function kitFits(kit: Kit, catalogue: readonly Exercise[]): FitOf {
  let kits = fitsOf.get(catalogue);
  if (!kits) {
    kits = new WeakMap();
    fitsOf.set(catalogue, kits);
  }
  let known = kits.get(kit);
  if (!known) {
    known = new Map();
    kits.set(kit, known);
  }
  const fits = known;
  return (exercise, reps = null) => {
    if (!exercise) return 'none';
    const heavy = isHeavySet(reps);
    let pair = fits.get(exercise);
    if (!pair) {
      pair = [];
      fits.set(exercise, pair);
    }
    let fit = pair[heavy ? 1 : 0];
    if (fit === undefined) {
      fit = canDo(exercise, kit)
        ? 'as-is'
        : standIn(exercise, kit, catalogue, new Set(), heavy)
          ? 'stand-in'
          : 'none';
      pair[heavy ? 1 : 0] = fit;
    }
    return fit;
  };
}

// The kit's terms: the share of a routine the kit does as written, worth more than the 14
// points it once had, so a home program wins over a gym program made doable at home by stand-ins;
// and the share it can do at all, as written or through stand-ins.
const AS_WRITTEN_POINTS = 24;
const DOABLE_POINTS = 30;
// A program written for where the kit is: a gym program for someone with a gym's machines,
// though a home program can be done there too.
const PLACE_POINTS = 8;

/** The score of one routine; `fitOf` tells how each entry stands with the user's kit. */
export function scoreRoutine(routine: Routine, answers: MatchAnswers, fitOf: FitOf): number {
  const days = routine.days;
  let total = 0;

  const levelGap = Math.abs(routine.level - answers.level);
  total += levelGap === 0 ? 10 : levelGap === 1 ? 4 : 0;

  const n = days.length;
  const k = answers.days;
  total += n === k ? 8 : Math.abs(n - k) === 1 ? 3 : 0;

  // The goal and target-area terms grow with every day of the routine, so a routine longer
  // than asked for counts them as if it had the asked number of days; otherwise a six-day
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

  if (answers.gender === 2 && routine.name.includes(WOMEN_WORD)) total += 6;

  if (routine.place === kitPlace(answers.equipment)) total += PLACE_POINTS;
  total += roundHalfAway((shareOf(routine, fitOf, (f) => f === 'as-is') ?? 0) * AS_WRITTEN_POINTS);
  total += roundHalfAway((shareOf(routine, fitOf, (f) => f !== 'none') ?? 0) * DOABLE_POINTS);
  return total;
}

/** The share of the routine's exercises whose fit passes; null for a routine without any. */
function shareOf(routine: Routine, fitOf: FitOf, passes: (f: KitFit) => boolean): number | null {
  let all = 0;
  let passing = 0;
  for (const day of routine.days) {
    for (const entry of day.entries) {
      all++;
      if (passes(fitOf(entry.exercise, entry.reps))) passing++;
    }
  }
  return all === 0 ? null : passing / all;
}

/** The routines the kit can do whole as written, where there are any; else all of them. */
function doableAsWritten(routines: readonly Routine[], fitOf: FitOf): readonly Routine[] {
  return narrow(routines, (r) => (shareOf(r, fitOf, (f) => f === 'as-is') ?? 1) === 1);
}

/** Keeps the routines that pass, unless none does. */
function narrow(routines: readonly Routine[], keep: (r: Routine) => boolean): readonly Routine[] {
  const kept = routines.filter(keep);
  return kept.length > 0 ? kept : routines;
}

/**
 * The routines a plan may be made of: never a women's program for a man; then, where there
 * are any, only routines of the asked number of days, level and goal. The score picks among
 * them; on its own its target-area term can outweigh the level and the goal.
 */
export function candidates(routines: readonly Routine[], answers: MatchAnswers): readonly Routine[] {
  const allowed = answers.gender === 2 ? routines : routines.filter((r) => !r.name.includes(WOMEN_WORD));
  const word = GOAL_WORDS[answers.goal as Goal] as string | undefined;
  let kept = narrow(allowed, (r) => r.days.length === answers.days);
  kept = narrow(kept, (r) => r.level === answers.level);
  if (word !== undefined)
    kept = narrow(kept, (r) => r.days.length > 0 && r.days.every((d) => d.goal.includes(word)));
  return kept;
}

/**
 * The best-scoring candidate, among those the kit can do as written where there are any; ties
 * go to the earlier one. Null when there is none.
 */
export function findBestRoutine(
  routines: readonly Routine[] | null | undefined,
  answers: MatchAnswers,
  catalogue: readonly Exercise[],
): Routine | null {
  if (!routines) return null;
  const fitOf = kitFits(answers.equipment, catalogue);
  let best: Routine | null = null;
  let top = Number.NEGATIVE_INFINITY;
  for (const routine of doableAsWritten(candidates(routines, answers), fitOf)) {
    const score = scoreRoutine(routine, answers, fitOf);
    if (score > top) {
      best = routine;
      top = score;
    }
  }
  return best;
}
