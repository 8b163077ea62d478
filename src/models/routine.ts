// The routine model: a ready-made, saved or generated routine as every screen and the
// program generator read it. Ready-made routines come from the compact shipped files, which
// name each exercise by its catalogue id; saved routines are records that embed their
// exercise records. Both are parsed once, where they enter the app, into one frozen shape.
import { reportError } from '../data/error-log';
import { faDigits } from '../utils/number-format';
import { categoryDisplayName, Exercise, isJsonObject } from './exercise';

export type JsonObject = { readonly [key: string]: unknown };
/** A routine as it is stored among the saved routines: "name", "description", "difficulty", "workouts". */
export type RoutineRecord = JsonObject;

export const PLACES = ['home', 'gym'] as const;
export type Place = (typeof PLACES)[number];

/** One exercise of a day, with the entry's own prescription. */
export interface RoutineEntry {
  /** Null when the entry names no exercise, or one that cannot be read. */
  readonly exercise: Exercise | null;
  /** As written: a number or digits as text; null when the entry gives none. */
  readonly sets: number | string | null;
  /** Repetitions or a duration ("8-12", "45 ثانیه"); null when the entry gives none. */
  readonly reps: string | null;
}

export interface RoutineDay {
  /** The day's own name; "" when it has none (see `dayTitle`). */
  readonly name: string;
  /** The day's training goal; "" when it has none. */
  readonly goal: string;
  /** The names of the muscle groups the day targets. */
  readonly targets: readonly string[];
  readonly entries: readonly RoutineEntry[];
}

export interface Routine {
  readonly name: string;
  readonly description: string;
  /** 1 beginner, 2 intermediate, 3 advanced. */
  readonly level: number;
  readonly goal: string;
  /** Null for a routine that does not say (the user's own ones). */
  readonly place: Place | null;
  readonly days: readonly RoutineDay[];
}

/** What the routine list shows of a ready-made routine, read from the small index file. */
export interface RoutineSummary {
  /** Its place in the routine file, from 0. */
  readonly position: number;
  readonly name: string;
  readonly level: number;
  /** Training days per week. */
  readonly days: number;
  readonly goal: string;
  readonly place: Place;
}

export class RoutineFileError extends Error {
  override name = 'RoutineFileError';
}

const UNNAMED_ROUTINE = 'برنامهٔ بی‌نام';
const LEVEL_NAMES = ['مبتدی', 'متوسط', 'پیشرفته'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const arrayOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  for (const v of Object.values(value)) deepFreeze(v);
  return Object.freeze(value);
}

// ---------------------------------------------------------------------------------------
// The shipped files

function fileError(where: string, what: string): never {
  throw new RoutineFileError(`${where}: ${what}`);
}

function decode(text: string, file: string): readonly unknown[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Passed on: fileError throws the file's own error.
    fileError(file, 'is not JSON');
  }
  if (!isJsonObject(json) || !Array.isArray(json.routines)) fileError(file, 'has no "routines" list');
  return json.routines;
}

function objectAt(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fileError(where, 'is not an object');
  return value;
}

function textAt(o: JsonObject, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== 'string') fileError(`${where}.${key}`, 'is not a text');
  return v;
}

function listAt(o: JsonObject, key: string, where: string): readonly unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) fileError(`${where}.${key}`, 'is not a list');
  return v;
}

function levelAt(o: JsonObject, where: string): number {
  const v = o.level;
  if (v !== 1 && v !== 2 && v !== 3) fileError(`${where}.level`, 'is not 1, 2 or 3');
  return v;
}

function placeAt(o: JsonObject, where: string): Place {
  const place = PLACES.find((p) => p === o.place);
  if (!place) fileError(`${where}.place`, 'is not "home" or "gym"');
  return place;
}

/**
 * The routine list's index: {"routines": [{"name", "level", "days", "goal", "place"}, …]},
 * in the order of the routine file. Anything else fails the whole read.
 */
export function readRoutineIndex(text: string): RoutineSummary[] {
  return decode(text, 'routine index').map((item, position): RoutineSummary => {
    const where = `routine index ${position + 1}`;
    const o = objectAt(item, where);
    const days = o.days;
    if (!isInt(days) || days < 1) fileError(`${where}.days`, 'is not a whole number of days');
    return Object.freeze({
      position,
      name: textAt(o, 'name', where),
      level: levelAt(o, where),
      days,
      goal: textAt(o, 'goal', where),
      place: placeAt(o, where),
    });
  });
}

function setsAt(value: unknown, where: string): number | string {
  const n = isInt(value) ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(n >= 1 && n <= 10)) fileError(where, 'sets are not a whole number 1 … 10');
  return value as number | string;
}

/**
 * The ready-made routines of the compact routine file, each exercise joined to its catalogue
 * record. Every routine is {"name", "description", "level", "goal", "place", "days"}; every day
 * {"name", "goal", "targets", "exercises"} with each exercise [catalogue id, sets, repetitions].
 * A value of the wrong type, or an id the catalogue does not have, fails the whole read: the
 * file and the catalogue are shipped together and must agree.
 */
export function readRoutineFile(text: string, catalogue: ReadonlyMap<number, Exercise>): Routine[] {
  return decode(text, 'routine file').map((item, r): Routine => {
    const where = `routine ${r + 1}`;
    const o = objectAt(item, where);
    const days = listAt(o, 'days', where).map((d, i): RoutineDay => {
      const dayAt = `${where} day ${i + 1}`;
      const day = objectAt(d, dayAt);
      return {
        name: textAt(day, 'name', dayAt),
        goal: textAt(day, 'goal', dayAt),
        targets: listAt(day, 'targets', dayAt).map((t, k) => {
          if (typeof t !== 'string') fileError(`${dayAt} target ${k + 1}`, 'is not a text');
          return t;
        }),
        entries: listAt(day, 'exercises', dayAt).map((e, k): RoutineEntry => {
          const entryAt = `${dayAt} exercise ${k + 1}`;
          if (!Array.isArray(e) || e.length !== 3) fileError(entryAt, 'is not [id, sets, repetitions]');
          const [id, sets, reps] = e as unknown[];
          const exercise = isInt(id) ? catalogue.get(id) : undefined;
          if (!exercise) fileError(entryAt, `exercise ${JSON.stringify(id)} is not in the catalogue`);
          if (typeof reps !== 'string') fileError(entryAt, 'repetitions are not a text');
          return { exercise, sets: setsAt(sets, entryAt), reps };
        }),
      };
    });
    return deepFreeze({
      name: textAt(o, 'name', where),
      description: textAt(o, 'description', where),
      level: levelAt(o, where),
      goal: textAt(o, 'goal', where),
      place: placeAt(o, where),
      days,
    });
  });
}

// ---------------------------------------------------------------------------------------
// Records: the saved routines, and what is stored when a routine is saved

/** The level of a record's "difficulty": an int, or an object's int "id" (1 when absent); else 1. */
function recordLevel(difficulty: unknown): number {
  const value = isJsonObject(difficulty) ? (difficulty.id ?? 1) : difficulty;
  return isInt(value) ? value : 1;
}

/** A workout entry's day: its "workout" object (nested form), else the entry itself (flat form). */
/** A record's day object: its "workout" (nested form), else the entry itself (flat form). */
export function recordDay(entry: unknown): JsonObject {
  if (!isJsonObject(entry)) return {};
  return isJsonObject(entry.workout) ? entry.workout : entry;
}

/** An embedded exercise object as a catalogue record; null when it is empty or cannot be read. */
function recordExercise(value: unknown): Exercise | null {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return null;
  // An id written as digits is the same exercise.
  const id = value.id;
  const object = typeof id === 'string' && /^\d+$/.test(id.trim()) ? { ...value, id: Number(id) } : value;
  try {
    return Exercise.fromJson(object, 'routine exercise');
  } catch (e) {
    reportError(e, 'routines: exercise');
    return null;
  }
}

function recordEntry(entry: unknown): RoutineEntry {
  if (!isJsonObject(entry)) return { exercise: null, sets: null, reps: null };
  const sets = entry.sets;
  const reps = entry.reps_or_duration_count ?? entry.reps;
  return {
    exercise: recordExercise(entry.exercise),
    sets: typeof sets === 'number' || typeof sets === 'string' ? sets : null,
    reps: reps === undefined || reps === null ? null : String(reps),
  };
}

/**
 * A routine record (a saved routine, in the nested or the flat day form) read leniently:
 * every missing or unreadable key takes its default, so any stored record can be shown.
 */
export function routineFromRecord(record: unknown): Routine {
  const o = isJsonObject(record) ? record : {};
  const days = arrayOf(o.workouts).map((entry): RoutineDay => {
    const day = recordDay(entry);
    return {
      name: asText(day.name),
      goal: isJsonObject(day.goalType) ? asText(day.goalType.name) : '',
      targets: arrayOf(day.muscles_targeted)
        .filter(isJsonObject)
        .map((m) => asText(m.name)),
      entries: arrayOf(day.exercises).map(recordEntry),
    };
  });
  return deepFreeze({
    name: typeof o.name === 'string' ? o.name : UNNAMED_ROUTINE,
    description: typeof o.description === 'string' ? o.description : '',
    level: recordLevel(o.difficulty),
    goal: days[0]?.goal ?? '',
    place: null,
    days,
  });
}

/** The "workouts" of a record, whatever they hold; none when it has no list. */
export function workoutsOf(record: RoutineRecord): readonly unknown[] {
  return Array.isArray(record.workouts) ? record.workouts : [];
}

/**
 * An exercise in the catalogue's JSON shape, with the keys the app reads: what a saved
 * routine embeds, and what the exercise record reader builds the same exercise from again.
 */
export function exerciseRecord(e: Exercise): JsonObject {
  return {
    id: e.id,
    name: e.name,
    slug: e.slug,
    url_name: e.url_name,
    description: e.description,
    category: e.category && { id: e.category.id, name: e.category.name, name_fa: e.category.name_fa },
    difficulty: e.difficulty === null ? null : { name: e.difficulty },
    muscles_primary: e.muscles_primary.map((m) => ({ id: m.id, name: m.name, url_name: m.url_name })),
    muscles_secondary: e.muscles_secondary.map((m) => ({ id: m.id, name: m.name, url_name: m.url_name })),
    correct_steps: e.correct_steps.map((text) => ({ text })),
    body_map_images: e.body_map_images.map((b) => ({
      gender: { id: b.gender_id },
      front: b.front,
      back: b.back,
      dark_mode: b.dark_mode,
    })),
    male_images: e.male_images.map((i) => ({ branded_video: i.branded_video })),
    // Written only when there are some, so a record stays as it was stored before needs existed.
    ...(e.needs.length ? { needs: [...e.needs] } : {}),
  };
}

/**
 * The routine as a record in the nested form, each exercise embedded whole: the shape the
 * saved routines keep, the same as a ready-made routine saved before the files were compact.
 */
export function routineRecord(routine: Routine): RoutineRecord {
  const level = routine.level;
  return {
    name: routine.name,
    description: routine.description,
    difficulty: { id: level, name: LEVEL_NAMES[level - 1] ?? 'نامشخص', level },
    workouts: routine.days.map((day, i) => ({
      order: i + 1,
      workout: {
        name: day.name,
        goalType: { name: day.goal },
        muscles_targeted: day.targets.map((name) => ({ name })),
        exercises: day.entries.map((entry) => {
          const out: Record<string, unknown> = {};
          if (entry.exercise) out.exercise = exerciseRecord(entry.exercise);
          if (entry.sets !== null) out.sets = entry.sets;
          if (entry.reps !== null) out.reps_or_duration_count = entry.reps;
          return out;
        }),
      },
    })),
  };
}

// ---------------------------------------------------------------------------------------
// What the screens show

interface DifficultyDisplay {
  name: string;
  color: string;
}

const LEVELS: Readonly<Record<number, DifficultyDisplay>> = {
  1: { name: LEVEL_NAMES[0], color: 'var(--level-beginner)' },
  2: { name: LEVEL_NAMES[1], color: 'var(--level-intermediate)' },
  3: { name: LEVEL_NAMES[2], color: 'var(--level-advanced)' },
};
const UNKNOWN_LEVEL: DifficultyDisplay = { name: 'نامشخص', color: 'var(--level-unknown)' };

/** The level chip of the routine list. */
export function levelDisplay(level: number): DifficultyDisplay {
  return LEVELS[level] ?? UNKNOWN_LEVEL;
}

/** The day's title: its name, or "جلسهٔ n" (1-based position) when it has none. */
export function dayTitle(day: RoutineDay, index: number): string {
  return day.name === '' ? `جلسهٔ ${faDigits(index + 1)}` : day.name;
}

/** The exercise's name, or `fallback` when the entry has no exercise or it has no name. */
export function entryName(entry: RoutineEntry, fallback: string): string {
  const name = entry.exercise?.name ?? '';
  return name === '' ? fallback : name;
}

/** The category's displayed name; empty without one. */
export function entryCategory(entry: RoutineEntry): string {
  const category = entry.exercise?.category;
  return category ? categoryDisplayName(category) : '';
}

/** The id to log under; null when there is none, so nothing is logged under a made-up id. */
export function logIdOf(entry: RoutineEntry): number | null {
  const id = entry.exercise?.id;
  return id !== undefined && id > 0 ? id : null;
}

/** The detail page's line, as drawn: "۳ ست × ۱۰"; missing sets read 0. */
export function detailVolume(entry: RoutineEntry): string {
  return faDigits(`${entry.sets ?? 0} ست × ${entry.reps ?? ''}`);
}

const COUNT_OR_RANGE = /^[0-9۰-۹]+(\s*[-–]\s*[0-9۰-۹]+)?$/;

/** "10 تکرار" after a count or a range; a time or a distance ("45 ثانیه") stands as written. */
export function repsLine(reps: string): string {
  return COUNT_OR_RANGE.test(reps.trim()) ? `${reps} تکرار` : reps;
}

/** The training day's line, as drawn: "۳ ست × ۱۰ تکرار"; missing sets are left out. */
export function dayVolume(entry: RoutineEntry): string {
  return faDigits(`${entry.sets ?? ''} ست × ${repsLine(entry.reps ?? '')}`);
}
