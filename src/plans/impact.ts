// The training impact estimate of a plan: how strongly its days load each body area, for the
// whole week or for one day, and the share of the nine areas it reaches at all.
import type { AreaId } from '../body-map/areas';
import type { RoutineDay } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { roundHalfAway } from './matching';

// voice: not shown: words matched inside muscle names, old spellings too.
// The estimate's words: the first group that matches gives the one area.
const IMPACT_KEYWORDS: readonly (readonly [AreaId, readonly string[]])[] = [
  ['chest', ['سینه', 'pectoral', 'chest']],
  ['shoulders', ['شانه', 'سرشانه', 'دلت', 'delt', 'shoulder']],
  ['arms', ['پشت بازو', 'جلو بازو', 'بازو', 'ساعد', 'bicep', 'tricep', 'forearm', 'arm']],
  ['abs', ['شکم', 'مورب', 'oblique', 'abdom']],
  ['hamstrings', ['پشت ران', 'پشت پا', 'همسترینگ', 'hamstring']],
  ['quads', ['چهارسر', 'جلو ران', 'ران', 'quad', 'thigh']],
  ['glutes', ['باسن', 'سرین', 'glute']],
  ['calves', ['ساق', 'calf', 'calve']],
  ['back', ['زیربغل', 'پشت', 'لت', 'lat', 'back', 'فیله', 'کول', 'trap']],
];

const impactCache = new Map<string, AreaId | null>();

/** The one area of a target muscle's name for the estimate, or null. */
export function muscleArea(name: string): AreaId | null {
  let area = impactCache.get(name);
  if (area === undefined) {
    const n = name.toLowerCase();
    area = IMPACT_KEYWORDS.find(([, words]) => words.some((w) => n.includes(w)))?.[0] ?? null;
    impactCache.set(name, area);
  }
  return area;
}

/** The day positions the scope shows: all days for −1, else the one day it is limited to. */
export function scopedDays(count: number, scope: number): number[] {
  if (count <= 0) return [];
  if (scope < 0) return Array.from({ length: count }, (_, i) => i);
  return [Math.min(scope, count - 1)];
}

/** Load per area in [0, 1], in the order areas were first met; the most loaded area is 1. */
export function computeIntensity(days: readonly RoutineDay[], scope: number): Map<AreaId, number> {
  const counts = new Map<AreaId, number>();
  for (const i of scopedDays(days.length, scope)) {
    const day = itemAt(days, i);
    const weight = day.entries.length;
    for (const target of day.targets) {
      const area = muscleArea(target);
      if (area) counts.set(area, (counts.get(area) ?? 0) + weight);
    }
  }
  const max = Math.max(0, ...counts.values());
  const loads = new Map<AreaId, number>();
  if (max > 0) for (const [area, count] of counts) loads.set(area, count / max);
  return loads;
}

/** The share of the nine areas with any entry in the load map, as a whole percentage. */
export function coveragePercent(loads: ReadonlyMap<AreaId, number>): number {
  return roundHalfAway(Math.min(100, Math.max(0, (loads.size / 9) * 100)));
}
