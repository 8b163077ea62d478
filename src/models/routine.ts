// The routine record as the screens read it: ready-made routines from the shipped file and
// saved ones from the preferences share one shape, read leniently with a default per key.
import { isJsonObject } from './exercise';

export type JsonObject = { readonly [key: string]: unknown };
/** A routine: "name", "description", "difficulty", "workouts" (see `dayOf`). */
export type RoutineRecord = JsonObject;

export const ROUTINES_ASSET = 'assets/data/content/fa-IR/routines.json';

export class RoutineFileError extends Error {
  override name = 'RoutineFileError';
}

/**
 * The routine list of the file's text: "results", else "routines", else none. Undecodable
 * text, a top level that is not an object, a list that is not a list or holds anything but
 * objects fails the whole read.
 */
export function readRoutineFile(text: string): RoutineRecord[] {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    throw new RoutineFileError('the routine file is not JSON');
  }
  if (!isJsonObject(file)) throw new RoutineFileError('the routine file is not an object');
  const list = file.results ?? file.routines;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RoutineFileError('the routine list is not a list');
  return list.map((r, i) => {
    if (!isJsonObject(r)) throw new RoutineFileError(`routine ${i + 1} is not an object`);
    return r;
  });
}

export const UNNAMED_ROUTINE = 'برنامه نامشخص';

export function routineName(routine: RoutineRecord): string {
  return typeof routine.name === 'string' ? routine.name : UNNAMED_ROUTINE;
}

export function workoutsOf(routine: RoutineRecord): readonly unknown[] {
  return Array.isArray(routine.workouts) ? routine.workouts : [];
}

export interface DifficultyDisplay {
  name: string;
  color: string;
}

const LEVELS: Readonly<Record<number, DifficultyDisplay>> = {
  1: { name: 'مبتدی', color: '#4CAF50' },
  2: { name: 'متوسط', color: '#FFC107' },
  3: { name: 'پیشرفته', color: '#F44336' },
};
const UNKNOWN: DifficultyDisplay = { name: 'نامشخص', color: '#6B7280' };

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The difficulty chip of the list: the name from an int level or an object's "name"; the
 * colour from an int level or an object's "level", level 1 when neither says.
 */
export function difficultyDisplay(routine: RoutineRecord): DifficultyDisplay {
  const d = routine.difficulty;
  let name = UNKNOWN.name;
  let level: unknown = 1;
  if (isInt(d)) {
    name = (LEVELS[d] ?? UNKNOWN).name;
    level = d;
  } else if (isJsonObject(d)) {
    if (d.name !== undefined && d.name !== null) name = String(d.name);
    if (d.level !== undefined && d.level !== null) level = d.level;
  }
  const color = (isInt(level) ? LEVELS[level] : undefined)?.color ?? UNKNOWN.color;
  return { name, color };
}

/** A workout entry's day: its "workout" object (nested form), else the entry itself (flat form). */
export function dayOf(entry: unknown): JsonObject {
  if (!isJsonObject(entry)) return {};
  return isJsonObject(entry.workout) ? entry.workout : entry;
}

/** The day's title: its "name" as text, or "جلسه n" (1-based position) when it is empty. */
export function dayTitle(day: JsonObject, index: number): string {
  const name = day.name === undefined || day.name === null ? '' : String(day.name);
  return name === '' ? `جلسه ${index + 1}` : name;
}

export function dayExercises(day: JsonObject): readonly unknown[] {
  return Array.isArray(day.exercises) ? day.exercises : [];
}

/** An exercise entry's "exercise" object, or null when it is missing or empty. */
export function entryExercise(entry: unknown): JsonObject | null {
  if (!isJsonObject(entry) || !isJsonObject(entry.exercise)) return null;
  return Object.keys(entry.exercise).length > 0 ? entry.exercise : null;
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Repetitions or duration: "reps_or_duration_count", else "reps", else empty. */
export function repsText(entry: unknown): string {
  if (!isJsonObject(entry)) return '';
  const r = entry.reps_or_duration_count ?? entry.reps;
  return asText(r);
}

export function setsText(entry: unknown, fallback: string): string {
  if (!isJsonObject(entry) || entry.sets === undefined || entry.sets === null) return fallback;
  return String(entry.sets);
}

/** The detail page's line: "3 ست × 10"; missing sets read 0. */
export function detailVolume(entry: unknown): string {
  return `${setsText(entry, '0')} ست × ${repsText(entry)}`;
}

const COUNT_OR_RANGE = /^[0-9۰-۹]+(\s*[-–]\s*[0-9۰-۹]+)?$/;

/**
 * The training day's line: "3 ست × 10 تکرار". The word for repetitions follows only a count
 * or a range; a time or a distance ("45 ثانیه") stands as written.
 */
export function dayVolume(entry: unknown): string {
  const reps = repsText(entry);
  const unit = COUNT_OR_RANGE.test(reps.trim()) ? ' تکرار' : '';
  return `${setsText(entry, '')} ست × ${reps}${unit}`;
}

export function exerciseName(exercise: JsonObject | null, fallback: string): string {
  if (!exercise || exercise.name === undefined || exercise.name === null) return fallback;
  return String(exercise.name);
}

/** The category's displayed name: "name_fa" when present, else "name"; empty without one. */
export function categoryName(exercise: JsonObject | null): string {
  const c = exercise?.category;
  if (!isJsonObject(c)) return '';
  const fa = c.name_fa;
  if (typeof fa === 'string' && fa !== '') return fa;
  return asText(c.name);
}

/**
 * The id to log under: an int "id", or its text read as a whole number. Null when there is
 * none, so nothing is ever logged under a made-up id such as 0.
 */
export function logIdOf(exercise: JsonObject | null): number | null {
  if (!exercise) return null;
  const raw = exercise.id;
  const text = asText(raw).trim();
  const id = isInt(raw) ? raw : /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  return id !== null && id > 0 ? id : null;
}
