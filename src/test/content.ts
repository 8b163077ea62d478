import { type CountedProgram, countedExercise } from '../../tools/routines/coach-counts';
import { type AreaId, muscleAreaId } from '../body-map/areas';
import { EXERCISES_ASSET, MUSCLES_ASSET } from '../data/exercise-repository';
import { RoutineRepository } from '../data/routine-repository';
import { EXERCISE_NEEDS, isJsonObject } from '../models/exercise';
import { GOALS } from '../models/goals';
import { routineRecord } from '../models/routine';
import { EQUIPMENT as PROGRAM_EQUIPMENT } from '../plans/kit';
import { platform } from '../platform';
import { itemAt } from '../utils/checked-at';

export type Obj = { readonly [key: string]: unknown };

export async function readJson(path: string): Promise<unknown> {
  return JSON.parse(await platform.assets.readText(path));
}

export function obj(value: unknown, where: string): Obj {
  if (!isJsonObject(value)) throw new Error(`${where}: not an object`);
  return value;
}

export function list(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new Error(`${where}: not a list`);
  return value;
}

export function text(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new Error(`${where}: not a text`);
  return value;
}

export async function rawExercises(): Promise<readonly Obj[]> {
  const file = obj(await readJson(EXERCISES_ASSET), EXERCISES_ASSET);
  return list(file.results, 'results').map((e, i) => obj(e, `exercise ${i}`));
}

/** The ready-made routines as the app reads them, each as the record a saved plan keeps. */
export async function rawRoutines(): Promise<readonly Obj[]> {
  return (await RoutineRepository.loadRoutines()).map(routineRecord);
}

export interface Day {
  readonly routine: Obj;
  readonly where: string;
  readonly day: Obj;
  readonly entries: readonly Obj[];
}

export function daysOf(routine: Obj, index: number): Day[] {
  return list(routine.workouts, `routine ${index}.workouts`).map((w, d) => {
    const where = `${String(routine.name)} / day ${d + 1}`;
    const day = obj(obj(w, where).workout, `${where}.workout`);
    const entries = list(day.exercises, `${where}.exercises`).map((e, k) => obj(e, `${where} entry ${k}`));
    return { routine, where, day, entries };
  });
}

export function entryExercise(entry: Obj, where: string): Obj {
  return obj(entry.exercise, `${where}.exercise`);
}

export function categoryId(exercise: Obj): number {
  return Number(obj(exercise.category, 'category').id);
}

export function levelOf(routine: Obj): number {
  return Number(obj(routine.difficulty, 'difficulty').id);
}

export const DIFFICULTIES = ['مبتدی', 'متوسط', 'پیشرفته'] as const;
export const KNOWN_NEEDS: ReadonlySet<string> = new Set(EXERCISE_NEEDS.map((n) => n.id));

export const EQUIPMENT = PROGRAM_EQUIPMENT.map(({ id, label }) => [id, label] as const);
// Body weight, dumbbells, a band and the wall every home has.
export const HOME_EQUIPMENT = new Set<number | string>([3, 2, 10, 'wall-or-chair']);
export const GYM_ONLY_EQUIPMENT = new Set([1, 4, 9, 85]);
// Cardio done on the gym's machines or ropes.
export const GYM_ONLY_CARDIO = new Set([
  'rowing-machine',
  'stationary-bike',
  'incline-treadmill-walk',
  'stair-climber',
  'elliptical',
  'battle-ropes',
]);
/** The highest count in a repetition text such as "5", "3-5" or "6-8 هر پا"; null for times and distances. */
export function topReps(reps: string): number | null {
  if (/ثانیه|دقیقه|متر|گام/.test(reps)) return null;
  const counts = reps.match(/\d+/g);
  return counts ? Math.max(...counts.map(Number)) : null;
}

export const GOAL_WORDS: Readonly<Record<(typeof GOALS)[number], string>> = {
  عضله‌سازی: 'عضله',
  'قوی‌تر شدن': 'قوی',
  'کاهش وزن': 'کاهش',
};

export function goalOf(day: Obj): (typeof GOALS)[number] | undefined {
  const name = String(obj(day.goalType, 'goalType').name);
  return GOALS.find((g) => name.includes(GOAL_WORDS[g]));
}

export function targetNames(day: Obj): string[] {
  return list(day.muscles_targeted, 'muscles_targeted').map((m) =>
    text(obj(m, 'muscle').name, 'muscle name'),
  );
}

/** The areas an exercise object trains, by its primary (and optionally secondary) muscles. */
export function trainedAreas(exercise: Obj, withSecondary: boolean): Set<AreaId> {
  const muscles = [
    ...list(exercise.muscles_primary, 'muscles_primary'),
    ...(withSecondary ? list(exercise.muscles_secondary, 'muscles_secondary') : []),
  ];
  const areas = new Set<AreaId>();
  for (const m of muscles) {
    const a = muscleAreaId(String(obj(m, 'muscle').name));
    if (a) areas.add(a);
  }
  return areas;
}

export const countedCache: { programs?: Promise<CountedProgram[]> } = {};

/** The shipped routines as a coach counts them, their exercises as the catalogue records them. */
export function countedRoutines(): Promise<CountedProgram[]> {
  countedCache.programs ??= (async () => {
    for (const m of list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET))
      MUSCLE_NAMES.set(String(obj(m, 'muscle').url_name), String(obj(m, 'muscle').name));
    const catalogue = new Map((await rawExercises()).map((e) => [Number(e.id), countedExercise(e)]));
    return (await rawRoutines()).map((routine, r) => {
      const days = daysOf(routine, r);
      const name = String(routine.name);
      return {
        name,
        description: String(routine.description),
        level: levelOf(routine),
        goal: goalOf(itemAt(days, 0).day) ?? GOALS[0],
        home: name.includes('در خانه'),
        women: name.includes('خانم'),
        days: days.map(({ day, entries, where }) => ({
          name: String(day.name),
          entries: entries.map((e, k) => {
            const exercise = catalogue.get(Number(entryExercise(e, where).id));
            if (!exercise) throw new Error(`${where} entry ${k + 1}: not in the catalogue`);
            return { exercise, sets: Number(e.sets), reps: String(e.reps_or_duration_count) };
          }),
        })),
      };
    });
  })();
  return countedCache.programs;
}

export const MUSCLE_NAMES = new Map<string, string>();

/** The body area of a muscle url name, through its Persian name in the muscle list. */
export function muscleAreaOf(urlName: string): AreaId | null {
  return muscleAreaId(MUSCLE_NAMES.get(urlName) ?? urlName);
}
