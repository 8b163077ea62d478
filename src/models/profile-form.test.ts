import { describe, expect, it } from 'vitest';
import { type ProfileTexts, readProfileForm } from './profile-form';

const YEAR = 1403;
const good: ProfileTexts = { name: ' سارا ', birthYear: '۱۳۷۵', height: '165', targetWeight: '' };

describe('readProfileForm', () => {
  it('gives the values to store, without a target when none was typed', () => {
    expect(readProfileForm(good, YEAR)).toEqual({
      ok: true,
      name: 'سارا',
      birthYear: 1375,
      age: 28,
      height: 165,
      targetWeight: null,
    });
  });

  it('stores a target typed in pounds in kilograms, and keeps a stored one shown unchanged exactly', () => {
    const typed = readProfileForm({ ...good, targetWeight: '132' }, YEAR, 'lbs');
    expect(typed.ok && typed.targetWeight).toBeCloseTo(59.87, 2);
    const kept = readProfileForm({ ...good, targetWeight: '۱۳۲٫۳' }, YEAR, 'lbs', { text: '۱۳۲٫۳', kg: 60 });
    expect(kept.ok && kept.targetWeight).toBe(60);
  });

  it.each([
    ['no name', { name: '  ' }, 'name', 'نام را وارد کن'],
    ['no birth year', { birthYear: '' }, 'birthYear', 'سال تولد را وارد کن'],
    ['a birth year this year', { birthYear: '1403' }, 'birthYear', 'سال تولد باید بین ۱۳۰۰ تا ۱۴۰۲ باشد'],
    ['no height', { height: '' }, 'height', 'قد را وارد کن'],
    ['a height out of range', { height: '300' }, 'height', /قد/],
    ['a target that is not a number', { targetWeight: 'شصت' }, 'targetWeight', /./],
  ] as const)('hints at %s, and stores nothing', (_, typed, field, hint) => {
    const read = readProfileForm({ ...good, ...typed }, YEAR);
    expect(read.ok).toBe(false);
    if (read.ok) return;
    expect(Object.keys(read.hints)).toEqual([field]);
    expect(read.hints[field]).toMatch(hint);
  });
});
