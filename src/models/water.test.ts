import { describe, expect, it } from 'vitest';
import { countAfterGlassTap, litresOf, waterProgress } from './water';

describe('water rules', () => {
  it.each([
    // count, glass tapped, new count
    [3, 2, 2],
    [3, 5, 6],
    [3, 0, 1],
    [1, 0, 0],
    [0, 0, 1],
  ])('with %i glasses, tapping glass %i sets %i', (c, i, next) => {
    expect(countAfterGlassTap(i, c)).toBe(next);
  });

  it.each([
    [0, 8, 0],
    [4, 8, 0.5],
    [10, 8, 1],
    [3, 0, 0],
  ])('progress of %i of %i is %s', (c, g, p) => {
    expect(waterProgress(c, g)).toBe(p);
  });

  it.each([
    [0, '0.00'],
    [3, '0.75'],
    [8, '2.00'],
    [30, '7.50'],
  ])('%i glasses are %s litres', (c, l) => {
    expect(litresOf(c)).toBe(l);
  });
});
