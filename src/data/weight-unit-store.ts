// The chosen weight unit, read once and then kept in memory so every screen draws in it at
// once; a change reaches every screen that shows a weight.
import { type WeightUnit, weightUnitOf } from '../models/weight-unit';
import { platform } from '../platform';
import { reportError } from './error-log';

const WEIGHT_UNIT_KEY = 'weight_unit';

let current: WeightUnit = 'kg';
let reading: Promise<WeightUnit> | null = null;
const listeners = new Set<() => void>();

function publish(unit: WeightUnit): void {
  if (unit === current) return;
  current = unit;
  for (const l of [...listeners]) l();
}

export class WeightUnitStore {
  /** The stored unit; kilograms when nothing (or something unknown) is stored. */
  static async get(): Promise<WeightUnit> {
    reading ??= platform.prefs
      .getText(WEIGHT_UNIT_KEY)
      .then((stored) => {
        const unit = weightUnitOf(stored);
        publish(unit);
        return unit;
      })
      .catch((e: unknown) => {
        reportError(e, 'weight unit: read');
        reading = null;
        return current;
      });
    return reading;
  }

  static async set(unit: WeightUnit): Promise<void> {
    publish(unit);
    reading = Promise.resolve(unit);
    await platform.prefs.setText(WEIGHT_UNIT_KEY, unit);
  }

  /** The unit known now (kilograms until the first read has answered). */
  static current(): WeightUnit {
    return current;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    void WeightUnitStore.get();
    return () => listeners.delete(listener);
  }

  /** Forgets what was read, for a restore that replaced the preferences, and for tests. */
  static reset(): void {
    reading = null;
    current = 'kg';
    for (const l of [...listeners]) l();
  }
}
