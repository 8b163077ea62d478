import { useSyncExternalStore } from 'react';
import { WeightUnitStore } from '../data/weight-unit-store';
import type { WeightUnit } from '../models/weight-unit';

/** The user's weight unit; the screen draws again when it changes. */
export function useWeightUnit(): WeightUnit {
  return useSyncExternalStore(WeightUnitStore.subscribe, WeightUnitStore.current, WeightUnitStore.current);
}
