import { describe, expect, it } from 'vitest';
import { faDigits, formatNumber, sizeText } from './number-format';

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
    [100000, '۱۰۰۰۰۰'],
    ['0:30', '۰:۳۰'],
    ['1403/05/09', '۱۴۰۳/۰۵/۰۹'],
    ['62.5 کیلوگرم', '۶۲٫۵ کیلوگرم'],
    ['نسخهٔ 1.2.1', 'نسخهٔ ۱٫۲٫۱'],
    [12, '۱۲'],
    ['8-12 تکرار', '۸-۱۲ تکرار'],
    ['پوشش 44%', 'پوشش ۴۴٪'],
    // A full stop after a number ends the sentence; it is not a decimal mark.
    ['پایان. بعد', 'پایان. بعد'],
    ['3. ست', '۳. ست'],
    ['۳ ست', '۳ ست'],
  ])('%j → %s', (text, drawn) => {
    expect(faDigits(text)).toBe(drawn);
  });
});

describe('sizeText', () => {
  it.each([
    [0, '۰ بایت'],
    [1023, '۱۰۲۳ بایت'],
    [1024, '۱ کیلوبایت'],
    [1535, '۱ کیلوبایت'],
    [1536, '۲ کیلوبایت'],
    [300 * 1024, '۳۰۰ کیلوبایت'],
    [1048575, '۱۰۲۴ کیلوبایت'],
    [1048576, '۱ مگابایت'],
    [4.5 * 1024 * 1024, '۴٫۵ مگابایت'],
    [9.97 * 1024 * 1024, '۱۰ مگابایت'],
    [18_400_000, '۱۸ مگابایت'],
    [124 * 1024 * 1024, '۱۲۴ مگابایت'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
