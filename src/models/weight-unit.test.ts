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
    [60, 'kg', '60 کیلوگرم'],
    [62.5, 'kg', '62.5 کیلوگرم'],
    [61.249, 'kg', '61.2 کیلوگرم'],
    [60, 'lbs', '132.3 پوند'],
    [20.411657, 'lbs', '45 پوند'],
    [0, 'lbs', '0 پوند'],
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
    [0, 'kg', '0 کیلوگرم'],
    [999.4, 'kg', '999 کیلوگرم'],
    [999.6, 'kg', '1000 کیلوگرم'],
    [1000, 'kg', '1.0 تن'],
    [1051, 'kg', '1.1 تن'],
    [12345.6, 'kg', '12.3 تن'],
    [307.5, 'kg', '308 کیلوگرم'],
    [400, 'lbs', '882 پوند'],
    [1000, 'lbs', '2.2 هزار پوند'],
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
