// The routine being built: its name and days, each edit made on a copy so a change is seen by
// comparing, and whether anything differs from where the builder started.
import { useState } from 'react';
import { savedTitle } from '../data/saved-routines-store';
import type { Exercise } from '../models/exercise';
import type { RoutineRecord } from '../models/routine';
import {
  type DraftDay,
  type DraftExercise,
  draftFromRecord,
  moveItem,
  newDraftDay,
  newDraftExercise,
} from '../models/routine-draft';
import { faDigits } from '../utils/number-format';

export interface RoutineDraft {
  name: string;
  days: readonly DraftDay[];
  /** Something differs from the saved routine, or anything was entered in a new one. */
  changed: boolean;
  setName(name: string): void;
  addDay(): void;
  renameDay(key: number, name: string): void;
  moveDay(index: number, step: -1 | 1): void;
  removeDay(key: number): void;
  addExercise(dayKey: number, exercise: Exercise): void;
  changeExercise(dayKey: number, exKey: number, change: (x: DraftExercise) => DraftExercise): void;
  moveExercise(dayKey: number, index: number, step: -1 | 1): void;
  removeExercise(dayKey: number, exKey: number): void;
}

const dayTitle = (n: number) => `روز ${faDigits(n)}`;

export function useRoutineDraft(base?: RoutineRecord): RoutineDraft {
  const [start] = useState(() => ({
    name: base ? savedTitle(base) : '',
    days: base ? draftFromRecord(base) : [newDraftDay(dayTitle(1))],
  }));
  const [name, setName] = useState(start.name);
  const [days, setDays] = useState<DraftDay[]>(start.days);

  const changed = base
    ? name !== start.name || days !== start.days
    : name.trim() !== '' || days.length > 1 || days.some((d) => d.exercises.length > 0);

  const updateDay = (key: number, change: (d: DraftDay) => DraftDay) =>
    setDays((ds) => ds.map((d) => (d.key === key ? change(d) : d)));
  const updateExercises = (dayKey: number, change: (xs: DraftExercise[]) => DraftExercise[]) =>
    updateDay(dayKey, (d) => ({ ...d, exercises: change(d.exercises) }));

  return {
    name,
    days,
    changed,
    setName,
    addDay: () => setDays((ds) => [...ds, newDraftDay(dayTitle(ds.length + 1))]),
    renameDay: (key, dayName) => updateDay(key, (d) => ({ ...d, name: dayName })),
    moveDay: (index, step) => setDays((ds) => moveItem(ds, index, step)),
    removeDay: (key) => setDays((ds) => ds.filter((d) => d.key !== key)),
    addExercise: (dayKey, exercise) => updateExercises(dayKey, (xs) => [...xs, newDraftExercise(exercise)]),
    changeExercise: (dayKey, exKey, change) =>
      updateExercises(dayKey, (xs) => xs.map((x) => (x.key === exKey ? change(x) : x))),
    moveExercise: (dayKey, index, step) => updateExercises(dayKey, (xs) => moveItem(xs, index, step)),
    removeExercise: (dayKey, exKey) => updateExercises(dayKey, (xs) => xs.filter((x) => x.key !== exKey)),
  };
}
