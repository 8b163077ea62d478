import { describe, expect, it } from 'vitest';
import {
  kitOfCategory,
  type LoadKit,
  type RepRange,
  repRange,
  suggestionText,
  suggestNextLoad,
} from './next-load';
import { KG_PER_LB, shownWeight, type WeightUnit } from './weight-unit';
import { WorkoutLog, WorkoutSet } from './workout-log';

/** Sessions oldest first, "60×10, 60×9; 60×10, 60×10", in kilograms. */
function logs(sessions: string): WorkoutLog[] {
  return sessions.split(';').map(
    (session, i) =>
      new WorkoutLog({
        jalaliDate: `1404/02/${String(i + 1).padStart(2, '0')}`,
        catalogueId: 1,
        exerciseTitle: 'پرس سینه',
        sets: session
          .split(',')
          .filter((s) => s.trim() !== '')
          .map((s) => {
            const [loadKg = Number.NaN, reps = Number.NaN] = s.split('×').map(Number);
            return new WorkoutSet({ loadKg, reps });
          }),
      }),
  );
}

const EIGHT_TO_TEN: RepRange = { low: 8, high: 10 };

describe('suggestNextLoad', () => {
  it.each<[string, string, LoadKit, string, number]>([
    // Every set at the top of the range: the kit's next step.
    ['all sets at the top', '60×10, 60×10, 60×10', 'barbell', 'up', 62.5],
    ['above the top counts as the top', '60×12, 60×11', 'barbell', 'up', 62.5],
    ['a barbell weight off the 2.5 grid goes to the next mark', '61×10, 61×10', 'barbell', 'up', 62.5],
    ['a light dumbbell goes up a kilogram', '8×10, 8×10', 'dumbbell', 'up', 9],
    ['from 10 kg the dumbbells go by 2.5', '10×10, 10×10', 'dumbbell', 'up', 12.5],
    ['a heavy dumbbell', '22.5×10, 22.5×10', 'dumbbell', 'up', 25],
    ['a machine stack goes by 5', '45×10, 45×10', 'stack', 'up', 50],
    ['a kettlebell goes to the next bell', '16×10', 'kettlebell', 'up', 18],
    ['a heavy kettlebell', '28×10', 'kettlebell', 'up', 32],
    ['a weight plate', '10×10', 'plate', 'up', 15],
    // Lighter warm-up sets do not hold the working sets back.
    ['warm-up sets are left out', '40×6, 60×10, 60×10', 'barbell', 'up', 62.5],
    // In the range but not all at the top: the same weight.
    ['one set short of the top', '60×10, 60×10, 60×9', 'barbell', 'same', 60],
    // Below the range once: the same weight again.
    ['missed once', '60×10, 60×10; 62.5×9, 62.5×7', 'barbell', 'retry', 62.5],
    ['missed before, not now', '62.5×7; 62.5×8, 62.5×8', 'barbell', 'same', 62.5],
    // Missed twice in a row: about a tenth lighter, on the kit's steps.
    ['missed twice', '100×7, 100×6; 100×7, 100×7', 'barbell', 'down', 90],
    ['missed twice, to the nearest mark', '80×6; 80×6', 'barbell', 'down', 72.5],
    ['missed twice, halfway between two marks: the lighter', '62.5×7; 62.5×6', 'barbell', 'down', 55],
    ['missed twice with dumbbells', '20×6; 20×7', 'dumbbell', 'down', 17.5],
    ['missed twice on a stack', '40×6; 40×7', 'stack', 'down', 35],
    ['the lightest dumbbell has nothing lighter', '1×5; 1×5', 'dumbbell', 'retry', 1],
    // Logs without sets do not break a run of misses.
    ['a log without sets in between', '100×6; ; 100×6', 'barbell', 'down', 90],
  ])('%s: %s on a %s → %s %s kg', (_, sessions, kit, change, kg) => {
    const s = suggestNextLoad(logs(sessions), EIGHT_TO_TEN, kit, 'kg');
    expect(s && [s.change, s.kg]).toEqual([change, kg]);
  });

  it.each([
    ['no logs', ''],
    ['only body weight', '0×12, 0×12'],
  ])('suggests nothing with %s', (_, sessions) => {
    expect(suggestNextLoad(logs(sessions), EIGHT_TO_TEN, 'barbell', 'kg')).toBeNull();
  });

  it('takes a single count as both ends of the range', () => {
    const range = repRange('12');
    expect(range).toEqual({ low: 12, high: 12 });
    expect(suggestNextLoad(logs('20×12, 20×12'), range!, 'barbell', 'kg')?.change).toBe('up');
    expect(suggestNextLoad(logs('20×11; 20×11'), range!, 'barbell', 'kg')?.change).toBe('down');
  });

  it.each<[string, string, LoadKit, number]>([
    ['a barbell goes by 5 lb', `${135 * KG_PER_LB}×10, ${135 * KG_PER_LB}×10`, 'barbell', 140],
    ['kilograms logged before are stepped on the pound grid', '60×10', 'barbell', 135],
    ['a dumbbell of 25 lb', `${25 * KG_PER_LB}×10`, 'dumbbell', 30],
    ['a light dumbbell of 10 lb', `${10 * KG_PER_LB}×10`, 'dumbbell', 12],
    ['a stack of 100 lb', `${100 * KG_PER_LB}×10`, 'stack', 110],
  ])('in pounds, %s', (_, sessions, kit, lb) => {
    const s = suggestNextLoad(logs(sessions), EIGHT_TO_TEN, kit, 'lbs');
    expect(s && shownWeight(s.kg, 'lbs')).toBe(lb);
  });

  it('in pounds, goes about a tenth lighter on the pound grid', () => {
    const lb225 = 225 * KG_PER_LB;
    const s = suggestNextLoad(logs(`${lb225}×6; ${lb225}×6`), EIGHT_TO_TEN, 'barbell', 'lbs');
    expect(s && [s.change, shownWeight(s.kg, 'lbs')]).toEqual(['down', 200]);
  });
});

describe('repRange', () => {
  it.each([
    ['8-12', { low: 8, high: 12 }],
    ['۸–۱۰', { low: 8, high: 10 }],
    [' 12 ', { low: 12, high: 12 }],
    ['12-8', { low: 12, high: 12 }],
    ['45 ثانیه', null],
    ['', null],
  ])('reads %j as %j', (text, range) => {
    expect(repRange(text)).toEqual(range);
  });
});

describe('kitOfCategory', () => {
  it.each([
    [1, 'barbell'],
    [85, 'barbell'],
    [2, 'dumbbell'],
    [4, 'stack'],
    [9, 'stack'],
    [7, 'kettlebell'],
    [11, 'plate'],
    [3, 'barbell'],
    [null, 'barbell'],
  ])('category %s steps like a %s', (id, kit) => {
    expect(kitOfCategory(id)).toBe(kit);
  });
});

describe('suggestionText', () => {
  it.each<[string, string, WeightUnit, string, string]>([
    [
      '60×10, 60×10',
      'barbell',
      'kg',
      'پیشنهاد جلسهٔ بعد: ۶۲٫۵ کیلوگرم',
      'همهٔ ست‌های ۶۰ کیلوگرم به ۱۰ تکرار رسید؛ وقت وزنهٔ بیشتر است.',
    ],
    [
      '60×10, 60×9',
      'barbell',
      'kg',
      'پیشنهاد جلسهٔ بعد: ۶۰ کیلوگرم',
      'با همین وزنه بمان تا همهٔ ست‌ها به ۱۰ تکرار برسند.',
    ],
    [
      '60×7',
      'barbell',
      'kg',
      'پیشنهاد جلسهٔ بعد: ۶۰ کیلوگرم',
      'دفعهٔ قبل ستی به ۸ تکرار نرسیده بود؛ همین وزنه را دوباره امتحان کن.',
    ],
    [
      '100×7; 100×7',
      'barbell',
      'lbs',
      'پیشنهاد جلسهٔ بعد: ۲۰۰ پوند',
      'دو جلسهٔ پشت سر هم به ۸ تکرار نرسیدی؛ حدود ۱۰٪ سبک‌تر کار کن.',
    ],
  ])('%s on a %s in %s', (sessions, kit, unit, load, why) => {
    const s = suggestNextLoad(logs(sessions), EIGHT_TO_TEN, kit as LoadKit, unit);
    expect(s && suggestionText(s, unit)).toEqual({ load, why });
  });
});
