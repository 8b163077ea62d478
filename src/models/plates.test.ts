import { describe, expect, it } from 'vitest';
import { loadBar, PLATE_KITS } from './plates';

const KG = PLATE_KITS.kg.owned;
const LB = PLATE_KITS.lbs.owned;

describe('loadBar', () => {
  it.each<[string, number, number, readonly number[], number[], number, boolean]>([
    ['the fewest plates, heaviest first', 100, 20, KG, [25, 15], 100, true],
    ['two of a kind', 120, 20, KG, [25, 25], 120, true],
    ['the small change', 62.5, 20, KG, [20, 1.25], 62.5, true],
    ['a lighter bar', 50, 15, KG, [15, 2.5], 50, true],
    ['the bar alone', 20, 20, KG, [], 20, true],
    ['below the bar: the bar alone', 12, 20, KG, [], 20, false],
    // 101 kg needs 40.5 a side; the nearest that can be made is 40 or 41.25 a side.
    ['a target the plates cannot make: the nearest weight', 101, 20, KG, [25, 15], 100, false],
    ['halfway between two weights: the lighter', 101.25, 20, KG, [25, 15], 100, false],
    ['the nearest may be heavier', 102, 20, KG, [25, 15, 1.25], 102.5, false],
    // Without a 5, 30 a side is two 15s rather than 25 and nothing.
    ['a mix a greedy pick would miss', 80, 20, [25, 15], [15, 15], 80, true],
    ['without small plates', 65, 20, [20, 10], [20], 60, false],
    ['no plates at all', 60, 20, [], [], 20, false],
    ['in pounds', 225, 45, LB, [45, 45], 225, true],
    ['in pounds, with the small plate', 230, 45, LB, [45, 45, 2.5], 230, true],
    ['in pounds, the nearest', 232, 45, LB, [45, 45, 2.5], 230, false],
    ['a heavy bar of many plates', 300, 20, KG, [25, 25, 25, 25, 25, 15], 300, true],
  ])('%s: %s on %s with %j → %j a side, %s in all', (_, target, bar, plates, side, total, exact) => {
    expect(loadBar(target, bar, plates)).toEqual({ perSide: side, total, exact });
  });
});
