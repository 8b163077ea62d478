import { describe, expect, it } from 'vitest';
import { itemAt, valueAt } from './checked-at';

describe('itemAt', () => {
  it('reads an index in range, an undefined held in the list included', () => {
    expect(itemAt(['a', 'b'], 1)).toBe('b');
    expect(itemAt([undefined, 1], 0)).toBeUndefined();
  });

  it.each([-1, 2, 0.5, Number.NaN])('refuses %s', (i) => {
    expect(() => itemAt(['a', 'b'], i)).toThrow(RangeError);
  });
});

describe('valueAt', () => {
  const table: Record<string, number> = { a: 0, 2: 5 };

  it('reads a key the table has, a falsy value included', () => {
    expect([valueAt(table, 'a'), valueAt(table, 2)]).toEqual([0, 5]);
  });

  it.each(['b', 'toString', '__proto__'])('refuses %s, inherited names included', (key) => {
    expect(() => valueAt(table, key)).toThrow(RangeError);
  });
});
