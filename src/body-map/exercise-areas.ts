// Which body areas an exercise trains, from its muscles' names.
import type { Exercise, Muscle } from '../models/exercise';
import { type AreaId, muscleAreaId } from './areas';

function areasOf(muscles: readonly Muscle[]): AreaId[] {
  const out: AreaId[] = [];
  for (const m of muscles) {
    const a = muscleAreaId(m.name);
    if (a && !out.includes(a)) out.push(a);
  }
  return out;
}

/** Every area of the primary and the secondary muscles: what an area list filters by. */
export function exerciseAreas(exercise: Exercise): Set<AreaId> {
  return new Set([...areasOf(exercise.muscles_primary), ...areasOf(exercise.muscles_secondary)]);
}

/** The areas a figure highlights: the primary muscles', or the secondary ones' when those give none. */
export function highlightedAreas(exercise: Exercise): AreaId[] {
  const primary = areasOf(exercise.muscles_primary);
  return primary.length > 0 ? primary : areasOf(exercise.muscles_secondary);
}
