import { describe, expect, it } from 'vitest';
import { faDigits, formatNumber } from './number-format';

describe('formatNumber', () => {
  it.each([
    [60, '60'],
    [62.5, '62.5'],
    [0, '0'],
    [62.54, '62.5'],
    [99.96, '100.0'],
    [-0, '0'],
    [1234.25, '1234.3'],
  ])('%d → %s', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });
});

describe('faDigits', () => {
  it.each([
    [30, '۳۰'],
    ['0:30', '۰:۳۰'],
    ['62.5 کیلوگرم', '۶۲٫۵ کیلوگرم'],
    ['نسخهٔ 1.2.1', 'نسخهٔ ۱٫۲٫۱'],
    [12, '۱۲'],
    ['8-12 تکرار', '۸-۱۲ تکرار'],
    ['پوشش 44%', 'پوشش ۴۴٪'],
    ['پایان. بعد', 'پایان. بعد'],
    ['۳ ست', '۳ ست'],
  ])('%j → %s', (text, drawn) => {
    expect(faDigits(text)).toBe(drawn);
  });
});
