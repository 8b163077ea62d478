import { describe, expect, it } from 'vitest';
import { itemAt } from '../utils/checked-at';
import { ALL_KIT, canDo, HOME_KIT, joinFa, KIT_PRESETS, lackingFor, sameKit } from './kit';
import { exercise } from './test-catalogue';

describe('what the kit can do', () => {
  const cases = [
    // Slug, category, needs, kit, what is lacking.
    ['push-up', 3, [], new Set([]), []],
    ['plank', 3, [], new Set([2]), []],
    ['figure-four-glute-stretch', 8, [], new Set([]), []],
    ['pull-up', 3, ['pull-up-bar'], new Set([3]), ['میلهٔ بارفیکس']],
    ['pull-up', 3, ['pull-up-bar'], new Set(['pull-up-bar']), []],
    ['dumbbell-curl', 2, [], new Set([3]), ['دمبل']],
    ['barbell-bench-press', 1, ['bench'], new Set([3, 'wall-or-chair']), ['هالتر', 'نیمکت']],
    ['barbell-bench-press', 1, ['bench'], new Set([1]), ['نیمکت']],
    ['band-triceps-pushdown', 10, ['door-anchor'], new Set([10, 'door-anchor']), []],
    ['rowing-machine', 27, [], new Set([3]), ['کاردیو']],
    // A need this version does not know is still a need, named by its id.
    ['sled-push', 3, ['sled'], ALL_KIT, ['sled']],
  ] as const;
  it.each(cases)('%s (category %i, needs %j) with %o lacks %j', (slug, category, needs, kit, lacking) => {
    const e = exercise(1, slug, { category, needs, primary: [] });
    expect(lackingFor(e, kit)).toEqual(lacking);
    expect(canDo(e, kit)).toBe(lacking.length === 0);
  });

  it('offers a gym with everything and a home with the body and a wall', () => {
    expect(KIT_PRESETS.map((p) => p.name)).toEqual(['باشگاه', 'خانه']);
    expect(ALL_KIT.size).toBe(25);
    expect([...HOME_KIT]).toEqual([3, 'wall-or-chair']);
    expect(sameKit(itemAt(KIT_PRESETS, 0).kit, new Set([...ALL_KIT].reverse()))).toBe(true);
    expect(sameKit(HOME_KIT, new Set([3]))).toBe(false);
  });

  it('joins words the Persian way', () => {
    expect([[], ['هالتر'], ['هالتر', 'نیمکت'], ['الف', 'ب', 'پ']].map((w) => joinFa(w))).toEqual([
      '',
      'هالتر',
      'هالتر و نیمکت',
      'الف، ب و پ',
    ]);
    expect(joinFa(['دوچرخه', 'تردمیل', 'طناب'], 'یا')).toBe('دوچرخه، تردمیل یا طناب');
  });
});
