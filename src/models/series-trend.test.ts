import { describe, expect, it } from 'vitest';
import { trendOf, trendText } from './series-trend';

describe('trendOf', () => {
  it.each([
    [[], '+0', true],
    [[80], '+0', true],
    [[60, 70, 65], '+5', true],
    [[70, 62.5], '-7.5', false],
  ])('weights %j give %s', (weights, text, rising) => {
    expect(trendOf(weights)).toEqual({ text, rising });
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
    expect(trendText(values)).toBe(text);
  });
});
