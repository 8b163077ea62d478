import { describe, expect, it } from 'vitest';
import { parseSvgPath } from './svg-path';
import { VectorPath } from './vector-path';

describe('point containment (non-zero rule)', () => {
  const square = parseSvgPath('M0 0 L10 0 L10 10 L0 10 Z');

  it.each([
    [5, 5, true],
    [0.1, 9.9, true],
    [11, 5, false],
    [-1, 5, false],
    [5, 10.5, false],
  ])('square contains (%d, %d): %s', (x, y, inside) => {
    expect(square.contains(x, y)).toBe(inside);
  });

  it('fills a hole drawn the same way round, and leaves one drawn the other way round empty', () => {
    const same = parseSvgPath('M0 0 L10 0 L10 10 L0 10 Z M3 3 L7 3 L7 7 L3 7 Z');
    const reversed = parseSvgPath('M0 0 L10 0 L10 10 L0 10 Z M3 3 L3 7 L7 7 L7 3 Z');
    expect(same.contains(5, 5)).toBe(true);
    expect(reversed.contains(5, 5)).toBe(false);
    expect(reversed.contains(1, 1)).toBe(true);
  });

  it('follows curves, not their control points', () => {
    // A dome over the line y = 10, bulging up to y = 2.5.
    const dome = parseSvgPath('M0 10 C0 0 10 0 10 10 Z');
    expect(dome.contains(5, 5)).toBe(true);
    expect(dome.contains(5, 1)).toBe(false);
    expect(dome.contains(0.5, 3)).toBe(false);
  });

  it('treats an open subpath as closed, as a fill does', () => {
    expect(parseSvgPath('M0 0 L10 0 L10 10').contains(8, 2)).toBe(true);
  });

  it('gives an empty path no box and no inside', () => {
    expect(VectorPath.empty.bounds()).toBeNull();
    expect(VectorPath.empty.contains(0, 0)).toBe(false);
    expect(parseSvgPath('M5 5').isEmpty).toBe(true);
  });

  it('boxes curves by their drawn points', () => {
    const b = parseSvgPath('M0 10 C0 0 10 0 10 10').bounds()!;
    expect(b.left).toBe(0);
    expect(b.right).toBe(10);
    expect(b.top).toBeCloseTo(2.5, 1);
    expect(b.bottom).toBe(10);
  });
});
