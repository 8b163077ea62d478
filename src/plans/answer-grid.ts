// A grid of realistic answers to the generator's questions, and what a plan for each must
// keep of them: the promise test holds the generator to it and the bench times it.
import { AREA_IDS, type AreaId, muscleAreaId } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import { GOALS } from '../models/goals';
import { additionsFor } from './chosen-areas';
import { ALL_KIT, canDo, type Kit } from './kit';
import { WOMEN_WORD } from './matching';
import type { Plan, PlanAnswers } from './plan';
import { isHeavySet, standIn } from './substitute';

const WALL = 'wall-or-chair';

/** What people train with, each with the wall or chair every room has. */
export const GRID_KITS: readonly (readonly [string, Kit])[] = [
  ['gym', ALL_KIT],
  ['body weight', new Set([3, WALL])],
  ['dumbbells', new Set([3, 2, WALL])],
  ['dumbbells, bench and bands', new Set([3, 2, 10, 'bench', 'door-anchor', 'loop-band', WALL])],
  ['bands', new Set([3, 10, 'door-anchor', 'loop-band', WALL])],
  ['a kettlebell', new Set([3, 7, WALL])],
  ['straps', new Set([3, 12, WALL])],
  ['machines and cables', new Set([4, 85, 9, 'bench', WALL])],
  ['a barbell at home', new Set([3, 1, 11, 'bench', 'pull-up-bar', 'box', WALL])],
  ['a pull-up bar', new Set([3, 'pull-up-bar', 'dip-bars', WALL])],
];

/** The areas people ask for. */
const GRID_AREAS: readonly (readonly AreaId[])[] = [
  ['chest'],
  ['back'],
  ['abs'],
  ['quads', 'hamstrings', 'calves'],
  ['glutes', 'hamstrings'],
  ['arms', 'shoulders'],
  ['chest', 'back'],
  AREA_IDS,
];

// The weekdays people choose for a number of days: spread over the week from Saturday.
const SPREAD = [0, 2, 4, 6, 1, 3, 5];

interface GridAnswers extends PlanAnswers {
  readonly kitName: string;
}

/** Level × goal × 1–7 weekdays × gender × kit × areas. */
export function* answerGrid(): Generator<GridAnswers> {
  for (const level of [1, 2, 3]) {
    for (const goal of GOALS) {
      for (let count = 1; count <= 7; count++) {
        const weekdays = SPREAD.slice(0, count).sort((a, b) => a - b);
        for (const gender of [1, 2]) {
          for (const [kitName, equipment] of GRID_KITS) {
            for (const targetAreas of GRID_AREAS) {
              yield { level, goal, weekdays, gender, equipment, targetAreas, kitName };
            }
          }
        }
      }
    }
  }
}

export const PROMISES = [
  'days',
  'level',
  'goal',
  'gender',
  'kit',
  'areas',
  'kit as far as the catalogue allows',
  'areas as far as the catalogue allows',
] as const;
export type PlanPromise = (typeof PROMISES)[number];

/** Which promises the plan keeps for the answers. */
export function keptPromises(
  plan: Plan | null,
  answers: PlanAnswers,
  catalogue: readonly Exercise[],
): Record<PlanPromise, boolean> {
  if (!plan) return Object.fromEntries(PROMISES.map((p) => [p, false])) as Record<PlanPromise, boolean>;
  const { source, days } = plan;
  const chosen = answers.weekdays.length;
  const kit = answers.equipment;
  const undoable = days.flatMap((d) =>
    d.day.entries
      .filter((e) => !e.exercise || !canDo(e.exercise, kit))
      .map((e) => ({ day: d.day, entry: e })),
  );
  const missing = answers.targetAreas.filter(
    (a) => !days.some((d) => d.day.targets.some((t) => muscleAreaId(t) === a)),
  );
  const dayContents = days.map((d) => d.day);
  return {
    // Two to six weekdays give that many days; one or seven say what the plan offers instead.
    days:
      chosen >= 2 && chosen <= 6
        ? days.length === chosen
        : plan.notes.some((n) => n.kind === 'days') && days.every((d) => d.weekday !== null),
    level: source.level === answers.level,
    goal: source.days.every((d) => d.goal === answers.goal),
    gender: answers.gender === 2 || !source.name.includes(WOMEN_WORD),
    kit: undoable.length === 0,
    areas: missing.length === 0,
    // What the generator can do: nothing left undoable that the catalogue could have replaced
    // with something not yet in the day, no chosen area left out that the catalogue has an
    // exercise for.
    'kit as far as the catalogue allows': undoable.every(({ day, entry }) => {
      if (!entry.exercise) return true;
      const taken = new Set(day.entries.map((e) => e.exercise?.id ?? -1));
      return standIn(entry.exercise, kit, catalogue, taken, isHeavySet(entry.reps)) === null;
    }),
    'areas as far as the catalogue allows':
      additionsFor(missing, dayContents, kit, answers.level, answers.goal, catalogue).length === 0,
  };
}
