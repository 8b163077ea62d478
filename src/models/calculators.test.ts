import { describe, expect, it } from 'vitest';
import { bmiOf, macrosOf, oneDecimal, oneRmOf, tdeeOf, whole } from './calculators';

describe('bmiOf', () => {
  it.each([
    [70, 175, '22.9', 'وزن طبیعی', 'var(--bmi-normal)'],
    [100, 200, '25.0', 'اضافه وزن', 'var(--bmi-over)'],
    [74, 200, '18.5', 'وزن طبیعی', 'var(--bmi-normal)'],
    [55, 175, '18.0', 'کمبود وزن', 'var(--bmi-under)'],
    [120, 200, '30.0', 'چاقی', 'var(--bmi-obese)'],
  ])('%s kg at %s cm is %s, %s', (w, h, shown, label, color) => {
    const r = bmiOf(w, h);
    expect(oneDecimal(r.value)).toBe(shown);
    expect(r.label).toBe(label);
    expect(r.color).toBe(color);
  });
});

describe('oneRmOf', () => {
  it('estimates 100 kg × 10 as 133.3 with the four training loads in order', () => {
    const r = oneRmOf(100, 10);
    expect(oneDecimal(r.oneRm)).toBe('133.3');
    expect(r.loads.map((l) => [l.percent, l.repsLabel, oneDecimal(l.load)])).toEqual([
      [95, '۱ تکرار', '126.7'],
      [85, '۶ تکرار', '113.3'],
      [75, '۱۰ تکرار', '100.0'],
      [65, '۱۵ تکرار', '86.7'],
    ]);
  });
});

describe('tdeeOf', () => {
  const man = { weightKg: 80, heightCm: 180, age: 30, gender: 'مرد', activity: 'متوسط (۳-۴ روز)' };

  it('gives a man of 80 kg, 180 cm and 30 years a BMR of 1780 and a TDEE of 2759', () => {
    const r = tdeeOf(man);
    expect(whole(r.bmr)).toBe('1780');
    expect(whole(r.tdee)).toBe('2759');
  });

  it.each([
    ['کم (کم‌تحرک)', 1.375],
    ['زیاد (۵-۶ روز)', 1.725],
    ['خیلی زیاد (روزانه)', 1.9],
    ['something else', 1.55],
  ])('multiplies by the factor of %s', (activity, factor) => {
    expect(tdeeOf({ ...man, activity }).tdee).toBeCloseTo(1780 * factor, 9);
  });

  it('takes 161 off instead of adding 5 for a woman', () => {
    expect(tdeeOf({ ...man, gender: 'زن' }).bmr).toBe(1780 - 166);
  });
});

describe('macrosOf', () => {
  it.each([
    ['کاهش چربی', ['200', '175', '56']],
    ['عضله‌سازی', ['150', '225', '56']],
    ['حفظ وزن', ['150', '200', '67']],
    ['any other', ['150', '200', '67']],
  ])('splits 2000 kcal for %s', (goal, grams) => {
    const r = macrosOf(2000, goal);
    expect([r.protein, r.carbs, r.fat].map(whole)).toEqual(grams);
  });
});
