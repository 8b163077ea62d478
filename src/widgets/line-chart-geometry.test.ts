import { describe, expect, it } from 'vitest';
import { chartGeometry, dateLabels } from './line-chart-geometry';

// A 312 × 150 box: inner width 300, inner height 138.
const W = 312;
const H = 150;

describe('chartGeometry', () => {
  it('draws nothing for no values', () => {
    expect(chartGeometry([], W, H)).toBeNull();
  });

  it('puts a single value in the middle both ways (a range of 79 to 81 around 80)', () => {
    const g = chartGeometry([80], W, H)!;
    expect(g.points).toEqual([{ x: 156, y: 75 }]);
  });

  it('puts equal values on the middle line', () => {
    const g = chartGeometry([50, 50, 50], W, H)!;
    expect(g.points.map((p) => p.y)).toEqual([75, 75, 75]);
    expect(g.points.map((p) => p.x)).toEqual([6, 156, 306]);
  });

  it('spreads the values from the left edge, the largest at the top and the smallest at the bottom', () => {
    const g = chartGeometry([60, 70, 65], W, H)!;
    expect(g.points).toEqual([
      { x: 6, y: 144 },
      { x: 156, y: 6 },
      { x: 306, y: 75 },
    ]);
    expect(g.grid).toEqual([6, 52, 98, 144]);
    expect(g.baseline).toBe(144);
  });
});

describe('dateLabels', () => {
  it('labels one point once, and two or more by their first and last dates', () => {
    expect(dateLabels([])).toEqual([]);
    expect(dateLabels(['1403/01/01'])).toEqual(['1403/01/01']);
    expect(dateLabels(['1403/01/01', '1403/01/05', '1403/02/01'])).toEqual(['1403/01/01', '1403/02/01']);
  });
});
