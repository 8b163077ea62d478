import { describe, expect, it } from 'vitest';
import {
  formatVolume,
  formatWeight,
  shownWeight,
  storedWeight,
  weightRules,
  weightUnitOf,
} from './weight-unit';

describe('weight units', () => {
  it.each([
    // kilograms, unit, shown
    [60, 'kg', '۶۰ کیلوگرم'],
    [62.5, 'kg', '۶۲٫۵ کیلوگرم'],
    [61.249, 'kg', '۶۱٫۲ کیلوگرم'],
    [60, 'lbs', '۱۳۲٫۳ پوند'],
    [20.411657, 'lbs', '۴۵ پوند'],
    [0, 'lbs', '۰ پوند'],
  ] as const)('%s kg in %s reads %s', (kg, unit, text) => {
    expect(formatWeight(kg, unit)).toBe(text);
  });

  it('reads typed pounds back to the same shown value', () => {
    for (const lb of [45, 135, 137.5, 225, 315.2]) {
      expect(shownWeight(storedWeight(lb, 'lbs'), 'lbs')).toBe(lb);
    }
    expect(storedWeight(100, 'kg')).toBe(100);
  });

  it.each([
    // Tonnes from 1000 kg up, decided on the value before rounding.
    [0, 'kg', '۰ کیلوگرم'],
    [999.4, 'kg', '۹۹۹ کیلوگرم'],
    [999.6, 'kg', '۱۰۰۰ کیلوگرم'],
    [1000, 'kg', '۱٫۰ تن'],
    [1051, 'kg', '۱٫۱ تن'],
    [12345.6, 'kg', '۱۲٫۳ تن'],
    [307.5, 'kg', '۳۰۸ کیلوگرم'],
    [400, 'lbs', '۸۸۲ پوند'],
    [1000, 'lbs', '۲٫۲ هزار پوند'],
  ] as const)('a total of %s kg in %s reads %s', (kg, unit, text) => {
    expect(formatVolume(kg, unit)).toBe(text);
  });

  it('gives field ranges and their hints in the chosen unit', () => {
    const kg = { min: 20, max: 300, name: 'وزن' };
    expect(weightRules(kg, 'kg')).toEqual({ ...kg, unit: 'کیلوگرم' });
    expect(weightRules(kg, 'lbs')).toEqual({ min: 44, max: 661, name: 'وزن', unit: 'پوند' });
  });

  it('reads the stored setting leniently', () => {
    expect([weightUnitOf('lbs'), weightUnitOf('kg'), weightUnitOf(null), weightUnitOf('LB')]).toEqual([
      'lbs',
      'kg',
      'kg',
      'kg',
    ]);
  });
});
