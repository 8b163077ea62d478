// The routine builder's draft: days of exercises with their sets and repetitions, made from
// nothing or from a saved routine, and written back in the saved record's shape. A saved
// record's other keys (its description, level, each day's goal and targets) and any entry
// whose exercise cannot be read are carried through an edit unchanged.

import { faDigits } from '../utils/number-format';
import { normalizeDigits } from '../utils/number-input';
import type { Exercise } from './exercise';
import {
  exerciseRecord,
  type JsonObject,
  type RoutineRecord,
  recordDay,
  routineFromRecord,
  workoutsOf,
} from './routine';

export const MIN_SETS = 1;
export const MAX_SETS = 12;
const DEFAULT_SETS = 3;
const DEFAULT_REPS = '8-12';

export interface DraftExercise {
  key: number;
  /** Null for an entry of a saved routine whose exercise cannot be read; `raw` keeps it. */
  exercise: Exercise | null;
  raw: JsonObject | null;
  sets: number;
  /** As typed; see `readReps`. */
  reps: string;
  /** The repetitions as the saved routine wrote them ("30 ثانیه هر طرف"), kept valid as they are. */
  loaded?: string;
}

export interface DraftDay {
  key: number;
  name: string;
  /** The saved day's keys other than its name and exercises. */
  extra: JsonObject;
  exercises: DraftExercise[];
}

let nextKey = 1;
const draftKey = (): number => nextKey++;

export function newDraftDay(name: string): DraftDay {
  return { key: draftKey(), name, extra: {}, exercises: [] };
}

export function newDraftExercise(exercise: Exercise): DraftExercise {
  return { key: draftKey(), exercise, raw: null, sets: DEFAULT_SETS, reps: DEFAULT_REPS };
}

/** A sets count moved by `step`, kept within 1 … 12. */
export function stepSets(sets: number, step: -1 | 1): number {
  return Math.min(MAX_SETS, Math.max(MIN_SETS, sets + step));
}

/** The list with the item at `index` moved one place up (-1) or down (+1); the same list at an end. */
export function moveItem<T>(list: readonly T[], index: number, step: -1 | 1): T[] {
  const to = index + step;
  if (index < 0 || index >= list.length || to < 0 || to >= list.length) return [...list];
  const out = [...list];
  [out[index], out[to]] = [out[to] as T, out[index] as T];
  return out;
}

const TIME_UNITS = 'ثانیه|دقیقه|متر';

/**
 * What a repetitions field holds, in the stored form: a count ("10"), a range ("8-12") or a
 * time or distance ("45 ثانیه"), digits of any script; null for anything else.
 */
export function readReps(text: string): string | null {
  const t = normalizeDigits(text).trim().replace(/\s+/g, ' ');
  const range = /^(\d{1,3})(?: ?[-–] ?(\d{1,3}))?$/.exec(t);
  if (range) {
    const low = Number(range[1]);
    if (low < 1) return null;
    if (range[2] === undefined) return String(low);
    const high = Number(range[2]);
    return high > low ? `${low}-${high}` : high === low ? String(low) : null;
  }
  const timed = new RegExp(`^(\\d{1,4}) ?(${TIME_UNITS})$`).exec(t);
  return timed && Number(timed[1]) > 0 ? `${Number(timed[1])} ${timed[2]}` : null;
}

/** Whether the draft can store these repetitions: typed in a form `readReps` reads, or left as loaded. */
export function repsOk(x: DraftExercise): boolean {
  return x.exercise === null || readReps(x.reps) !== null || x.reps === x.loaded;
}

export const REPS_HINT = 'تکرار را مثل ۱۰، ۸-۱۲ یا ۴۵ ثانیه بنویس';

/** What stops a draft from being saved, checked in this order; null when it can be. */
export function draftProblem(
  title: string,
  days: readonly DraftDay[],
): 'noName' | 'noExercise' | 'badReps' | null {
  if (title.trim() === '') return 'noName';
  if (!days.some((d) => d.exercises.length > 0)) return 'noExercise';
  if (days.some((d) => d.exercises.some((x) => !repsOk(x)))) return 'badReps';
  return null;
}

function setsOf(v: number | string | null): number {
  const n = typeof v === 'number' ? v : Number.parseInt(normalizeDigits(String(v ?? '')), 10);
  return Number.isFinite(n) ? Math.min(MAX_SETS, Math.max(MIN_SETS, Math.round(n))) : DEFAULT_SETS;
}

/** A saved routine as a draft to edit. */
export function draftFromRecord(record: RoutineRecord): DraftDay[] {
  const routine = routineFromRecord(record);
  const raws = workoutsOf(record);
  return routine.days.map((day, i) => {
    const { name: _name, exercises: rawEntries, ...extra } = recordDay(raws[i]);
    const entries = Array.isArray(rawEntries) ? rawEntries : [];
    return {
      key: draftKey(),
      name: day.name,
      extra,
      exercises: day.entries.map((entry, j) => {
        const raw = entries[j];
        return {
          key: draftKey(),
          exercise: entry.exercise,
          raw:
            entry.exercise === null && raw !== null && typeof raw === 'object' ? (raw as JsonObject) : null,
          sets: setsOf(entry.sets),
          reps: entry.reps ?? DEFAULT_REPS,
          loaded: entry.reps ?? undefined,
        };
      }),
    };
  });
}

const OWN_KEYS = new Set(['_localId', '_savedAt', '_label', 'name', 'workouts']);

/**
 * The record the builder stores: only days with exercises, numbered and named among
 * themselves; edited from `base`, its other keys kept as they were.
 */
export function recordFromDraft(
  name: string,
  days: readonly DraftDay[],
  base?: RoutineRecord,
): RoutineRecord {
  const kept = days.filter((d) => d.exercises.length > 0);
  const rest = base ? Object.fromEntries(Object.entries(base).filter(([k]) => !OWN_KEYS.has(k))) : {};
  return {
    name: name.trim(),
    difficulty: 1,
    ...rest,
    workouts: kept.map((d, i) => ({
      order: i,
      workout: {
        ...d.extra,
        name: d.name.trim() || `روز ${faDigits(i + 1)}`,
        exercises: d.exercises.map((x) =>
          x.exercise
            ? {
                exercise: exerciseRecord(x.exercise),
                sets: String(x.sets),
                reps_or_duration_count: readReps(x.reps) ?? x.reps,
              }
            : (x.raw ?? {}),
        ),
      },
    })),
  };
}
