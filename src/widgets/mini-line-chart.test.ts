import { describe, expect, it } from 'vitest';
import { _chartGeometry, _trendText } from './mini-line-chart';

// A 312 × 150 box: inner width 300, inner height 138.
const W = 312;
const H = 150;

describe('_chartGeometry', () => {
  it('draws nothing for no values', () => {
    expect(_chartGeometry([], W, H)).toBeNull();
  });

  it('puts a single value in the middle both ways (a range of 79 to 81 around 80)', () => {
    const g = _chartGeometry([80], W, H)!;
    expect(g.points).toEqual([{ x: 156, y: 75 }]);
  });

  it('puts equal values on the middle line', () => {
    const g = _chartGeometry([50, 50, 50], W, H)!;
    expect(g.points.map((p) => p.y)).toEqual([75, 75, 75]);
    expect(g.points.map((p) => p.x)).toEqual([6, 156, 306]);
  });

  it('spreads the values from the left edge, the largest at the top and the smallest at the bottom', () => {
    const g = _chartGeometry([60, 70, 65], W, H)!;
    expect(g.points).toEqual([
      { x: 6, y: 144 },
      { x: 156, y: 6 },
      { x: 306, y: 75 },
    ]);
    expect(g.grid).toEqual([6, 52, 98, 144]);
    expect(g.baseline).toBe(144);
  });
});

describe('the chart text for screen readers', () => {
  it.each([
    [[], 'داده‌ای نیست'],
    [[80], 'یک مقدار: ۸۰'],
    [[60, 70, 65], '۳ مقدار از ۶۰ تا ۶۵، رو به افزایش؛ کمترین ۶۰ و بیشترین ۷۰'],
    [[70, 62.5], '۲ مقدار از ۷۰ تا ۶۲٫۵، رو به کاهش؛ کمترین ۶۲٫۵ و بیشترین ۷۰'],
    [[5, 5], '۲ مقدار از ۵ تا ۵، بدون تغییر؛ کمترین ۵ و بیشترین ۵'],
  ])('%j', (values, text) => {
    expect(_trendText(values)).toBe(text);
  });
});
