// Which body areas an exercise trains, from its muscles' names.

import { type AreaId, muscleAreaId } from '../../body-map/areas';
import type { Exercise, Muscle } from '../../models/exercise';

function areasOf(muscles: readonly Muscle[]): AreaId[] {
  const out: AreaId[] = [];
  for (const m of muscles) {
    const a = muscleAreaId(m.name);
    if (a && !out.includes(a)) out.push(a);
  }
  return out;
}

/** Every area of the primary and the secondary muscles: what an area list filters by. */
export function _exerciseAreas(exercise: Exercise): Set<AreaId> {
  return new Set([...areasOf(exercise.muscles_primary), ...areasOf(exercise.muscles_secondary)]);
}

/** The areas a figure highlights: the primary muscles', or the secondary ones' when those give none. */
export function _areas(exercise: Exercise): AreaId[] {
  const primary = areasOf(exercise.muscles_primary);
  return primary.length > 0 ? primary : areasOf(exercise.muscles_secondary);
}
