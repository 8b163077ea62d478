// What the plan's page draws of a routine: its four figures and each exercise card's sets,
// repetitions, areas and picture.
import { type AreaId, muscleAreaId } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import { entryCategory, type Routine } from '../models/routine';

interface ResultStats {
  readonly muscleGroups: number;
  readonly equipment: number;
  readonly exercises: number;
  readonly days: number;
}

/** The four figures: target muscles, equipment kinds, exercises and days. */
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
  const picked = own.find((img) => !img.dark_mode) ?? own.at(-1);
  return picked?.front ?? null;
}
