import { describe, expect, it } from 'vitest';
import { NUMBER_HINTS, normalizeDigits, numberToInput, readNumber, trimInvisible } from './number-input';

const WEIGHT = { min: 0, max: 1000, name: 'وزن', unit: 'کیلو' };
const REPS = { whole: true, min: 0, max: 1000, name: 'تکرار' };

describe('readNumber', () => {
  it.each([
    ['170', 170],
    ['170.5', 170.5],
    ['170,5', 170.5],
    ['170٫5', 170.5],
    ['170،5', 170.5],
    ['۱۷۰٫۵', 170.5],
    ['١٧٠,٥', 170.5],
    ['۶۲.5', 62.5],
    ['.5', 0.5],
    ['62.', 62],
    ['007', 7],
    ['  62,5 ', 62.5],
    ['\u200F62.5\u200E', 62.5],
    ['\u200C80\u00A0', 80],
    ['-0', 0],
    ['-12.5', -12.5],
    ['−3', -3],
  ])('reads %j as %j', (text, value) => {
    expect(readNumber(text)).toEqual({ kind: 'number', value });
  });

  it.each(['', '   ', '\u200C\u200F'])('reads %j as empty', (text) => {
    expect(readNumber(text)).toEqual({ kind: 'empty' });
  });

  it.each([
    '1.2.3',
    '62,5,0',
    '62.5٫0',
    '1,000.5',
    '1٬000',
    '7a0',
    '62.5kg',
    '1e3',
    '6 2',
    '.',
    '-',
    '+5',
    '--5',
    '0x10',
    'Infinity',
  ])('refuses %j with the format hint', (text) => {
    expect(readNumber(text, WEIGHT)).toEqual({
      kind: 'invalid',
      problem: 'format',
      hint: NUMBER_HINTS.format,
    });
  });

  it('checks the range with a hint that names the value, the bounds and the unit', () => {
    expect(readNumber('1000', WEIGHT)).toEqual({ kind: 'number', value: 1000 });
    expect(readNumber('0', WEIGHT)).toEqual({ kind: 'number', value: 0 });
    const hint = 'وزن باید بین ۰ تا ۱۰۰۰ کیلو باشد';
    expect(readNumber('1000.5', WEIGHT)).toEqual({ kind: 'invalid', problem: 'range', hint, value: 1000.5 });
    expect(readNumber('-5', WEIGHT)).toEqual({ kind: 'invalid', problem: 'range', hint, value: -5 });
    expect(readNumber('5', { min: 50 })).toMatchObject({ hint: 'عدد باید دست‌کم ۵۰ باشد' });
    expect(readNumber('5', { max: 2, name: 'قد', unit: 'متر' })).toMatchObject({
      hint: 'قد باید حداکثر ۲ متر باشد',
    });
  });

  it('refuses numbers too long to be read exactly', () => {
    const huge = '9'.repeat(400);
    expect(readNumber(huge)).toEqual({ kind: 'invalid', problem: 'range', hint: NUMBER_HINTS.tooLarge });
    expect(readNumber(huge, WEIGHT)).toMatchObject({
      problem: 'range',
      hint: 'وزن باید بین ۰ تا ۱۰۰۰ کیلو باشد',
    });
    expect(readNumber('99999999999999999999', { whole: true })).toMatchObject({ problem: 'range' });
    expect(readNumber('9007199254740991', { whole: true })).toEqual({
      kind: 'number',
      value: 9007199254740991,
    });
  });

  it('takes only whole numbers when asked, written with or without a zero fraction', () => {
    expect(readNumber('8', REPS)).toEqual({ kind: 'number', value: 8 });
    expect(readNumber('۸٫0', REPS)).toEqual({ kind: 'number', value: 8 });
    expect(readNumber('8.5', REPS)).toEqual({
      kind: 'invalid',
      problem: 'whole',
      hint: 'تکرار باید عدد صحیح باشد',
      value: 8.5,
    });
    expect(readNumber('8.5', { whole: true })).toMatchObject({ hint: 'عدد صحیح وارد کن' });
    expect(readNumber('1001', REPS)).toMatchObject({
      problem: 'range',
      hint: 'تکرار باید بین ۰ تا ۱۰۰۰ باشد',
    });
  });
});

describe('numberToInput', () => {
  it.each([
    [61.25, '61.25'],
    [0.04, '0.04'],
    [60, '60'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [Number.NaN, ''],
  ])('writes %d as %j', (x, text) => {
    expect(numberToInput(x)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const x of [61.25, 0.04, 62.499999, 0.1 + 0.2, 1e-7, 5e-324, 123456.789, 1e21, 2 ** 60]) {
      expect(readNumber(numberToInput(x))).toEqual({ kind: 'number', value: x });
    }
  });
});

describe('text helpers', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ x', '0123456789 0123456789 x'],
    ['قد ۱۷۰٫۵', 'قد 170٫5'],
    ['12ab', '12ab'],
    ['', ''],
  ])('maps both families of non-ASCII digits and keeps the rest: %j', (text, ascii) => {
    expect(normalizeDigits(text)).toBe(ascii);
  });

  it('trims spaces and invisible marks at the ends only', () => {
    expect(trimInvisible('\u200C\u200F\u202B \u2067\uFEFF')).toBe('');
    expect(trimInvisible('\u200F می‌خواهم\u200C ')).toBe('می‌خواهم');
  });
});
