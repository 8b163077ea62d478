// Which plates go on each side of a bar for a target weight, with the plates the user owns; when
// the target cannot be made exactly, the nearest weight that can. Any one unit throughout.
import type { WeightUnit } from './weight-unit';

interface PlateKit {
  /** Bar weights to choose from; the first is the usual one. */
  /** The usual bar first. */
  readonly bars: readonly [number, ...number[]];
  /** Plate weights to choose from, heaviest first. */
  readonly plates: readonly number[];
  /** The plates a gym usually has. */
  readonly owned: readonly number[];
}

export const PLATE_KITS: Readonly<Record<WeightUnit, PlateKit>> = {
  kg: {
    bars: [20, 15, 10],
    plates: [25, 20, 15, 10, 5, 2.5, 1.25, 0.5],
    owned: [25, 20, 15, 10, 5, 2.5, 1.25],
  },
  lbs: {
    bars: [45, 35, 25],
    plates: [55, 45, 35, 25, 10, 5, 2.5, 1.25],
    owned: [45, 35, 25, 10, 5, 2.5],
  },
};

export interface BarLoad {
  /** One side's plates, heaviest first (the order they go on). */
  readonly perSide: readonly number[];
  /** Bar and plates together. */
  readonly total: number;
  /** Whether `total` is the target itself. */
  readonly exact: boolean;
}

// Plates are counted in twentieths, so 1.25 and 0.5 are whole numbers and sums are exact.
const PARTS = 20;
const toParts = (w: number) => Math.round(w * PARTS);

/**
 * The fewest plates per side that make `target` on a bar of `bar`; with no exact way, the
 * nearest weight that can be made (the lighter one when two are as near). A target at or
 * below the bar is the bar alone.
 */
export function loadBar(target: number, bar: number, plates: readonly number[]): BarLoad {
  const sizes = [...new Set(plates.map(toParts).filter((p) => p > 0))].sort((a, b) => b - a);
  const side = Math.max(0, (target - bar) / 2) * PARTS;
  const limit = Math.ceil(side) + (sizes[0] ?? 0);
  // fewest[u]: the fewest plates that weigh u parts; Infinity where no mix of plates does.
  const fewest = new Array<number>(limit + 1).fill(Number.POSITIVE_INFINITY);
  fewest[0] = 0;
  const cost = (u: number) => fewest[u] ?? Number.POSITIVE_INFINITY;
  for (let u = 1; u <= limit; u++) {
    for (const p of sizes) if (p <= u && cost(u - p) + 1 < cost(u)) fewest[u] = cost(u - p) + 1;
  }
  let best = 0;
  for (let u = 1; u <= limit; u++) {
    if (fewest[u] === Number.POSITIVE_INFINITY) continue;
    if (Math.abs(u - side) < Math.abs(best - side) - 1e-9) best = u;
  }
  const perSide: number[] = [];
  for (let u = best; u > 0; ) {
    const p = sizes.find((s) => s <= u && cost(u - s) === cost(u) - 1);
    if (p === undefined) break;
    perSide.push(p / PARTS);
    u -= p;
  }
  const total = (toParts(bar) + 2 * best) / PARTS;
  return { perSide, total, exact: Math.abs(total - target) < 1 / (2 * PARTS) };
}
