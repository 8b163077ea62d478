/*
 * Pins down the boundaries of the measurement rules with rows and typed texts built in place, so
 * no database, device or clock takes part. Rows come from one helper that starts with each value
 * missing, and a case then sets only the values it is about. The sheet cases follow typed text
 * through to a stored row, an empty answer or hints, and the picker cases pass in a fixed day as
 * today.
 */
import { describe, expect, it } from 'vitest';
import {
  bmiCategory,
  bodyFatCategory,
  changeSince,
  datePickers,
  measurementText,
  readMeasurementSheet,
  shownBmi,
} from './measurement-rules';
import type { MeasurementRow } from './workout-db';
import { MEASUREMENT_VALUE_COLUMNS } from './workout-db-schema';

/**
 * Unset columns must be null and not absent: the rules compare with null, so a missing `bmi` would
 * be returned as a BMI instead of being worked out.
 */
function row(values: Partial<MeasurementRow>): MeasurementRow {
  const out: Record<string, unknown> = { id: 1, date_shamsi: '1403/05/09' };
  for (const c of MEASUREMENT_VALUE_COLUMNS) out[c] = null;
  return { ...out, ...values } as MeasurementRow;
}

// Whether decimals appear depends on the value before rounding: 72 is whole and shows none, while
// 72.04 is not and keeps its rounded zero.
describe('measurementText', () => {
  it.each([
    [null, '—'],
    [72, '۷۲'],
    [72.04, '۷۲٫۰'],
    [18.26, '۱۸٫۳'],
  ])('%j → %s', (x, text) => {
    expect(measurementText(x)).toBe(text);
  });
});

// Each limit belongs to the category above it: 18.4 is still below 18.5, and 18.5 itself is
// already the next one.
describe('categories', () => {
  it.each([
    [18.4, 'کمبود وزن'],
    [18.5, 'طبیعی'],
    [24.9, 'طبیعی'],
    [25, 'اضافه وزن'],
    [30, 'چاقی'],
    [35, 'چاقی مفرط'],
  ])('BMI %d is %s', (bmi, name) => {
    expect(bmiCategory(bmi)).toBe(name);
  });

  // The same 20 lands in different places: for gender 1 it passes 18 and stops below 25, for
  // gender 2 it stops below 21. At 32 or 38 no limit is larger, so the lookup finds nothing and
  // the last category comes from the fallback.
  it.each([
    [5.9, 1, 'لاغری مفرط'],
    [6, 1, 'ورزشکار'],
    [17.9, 1, 'بدن استاندارد'],
    [20, 1, 'دارای اضافه وزن'],
    [20, 2, 'ورزشکار'],
    [31.9, 1, 'چاقی'],
    [32, 1, 'چاقی مفرط'],
    [13.9, 2, 'لاغری مفرط'],
    [25, 2, 'دارای اضافه وزن'],
    [37.9, 2, 'چاقی'],
    [38, 2, 'چاقی مفرط'],
    // Any gender but male reads the female thresholds.
    [20, 0, 'ورزشکار'],
  ])('body fat %d, gender %d is %s', (fat, gender, name) => {
    expect(bodyFatCategory(fat, gender)).toBe(name);
  });
});

describe('shownBmi', () => {
  it('takes the stored BMI, else works it out from the weight and the profile height', () => {
    expect(shownBmi(row({ bmi: 22.1, weight: 80 }), 180)).toBe(22.1);
    // 80 / 0.99² is about 81.62. Showing a BMI needs only a height above 0, whereas storing one
    // from the sheet needs at least 100 cm.
    expect(measurementText(shownBmi(row({ weight: 80 }), 99))).toBe('۸۱٫۶');
    expect(shownBmi(row({ weight: 80 }), 0)).toBeNull();
    expect(shownBmi(row({ waist: 80 }), 180)).toBeNull();
  });
});

// A difference under 0.05 would be drawn as a zero change, so 0.04 gives null. The plus sign is
// added by the rule; the minus comes with the formatted number.
describe('changeSince', () => {
  it.each([
    [80, 80.04, null],
    [80, 80.1, { text: '+۰٫۱', rising: true }],
    [80, 78.5, { text: '-۱٫۵', rising: false }],
    [80, 80, null],
    [null, 80, null],
  ])('from %j to %j', (before, after, change) => {
    expect(changeSince(row({ weight: after }), row({ weight: before }), 'weight')).toEqual(change);
  });

  it('shows nothing without a previous measurement', () => {
    expect(changeSince(row({ weight: 80 }), null, 'weight')).toBeNull();
  });
});

describe('readMeasurementSheet', () => {
  const date = { y: 1403, m: 5, d: 9 };

  // 80 / 1.8² is 24.69, stored as 24.7. The blank body fat field is skipped and does not refuse
  // the save.
  it('stores only what was typed, with the Persian decimal mark, and works out the BMI', () => {
    const reading = readMeasurementSheet({ weight: '80', waist: ' 72٫5 ', body_fat: '' }, date, 180);
    expect(reading).toEqual({
      kind: 'row',
      row: { date_shamsi: '1403/05/09', weight: 80, waist: 72.5, bmi: 24.7 },
    });
  });

  // The typed 23 wins over the 24.7 that weight and height would give. At 99 cm the row gets no
  // `bmi` key.
  it('keeps a typed BMI and works none out below a height of 100 cm', () => {
    expect(readMeasurementSheet({ weight: '80', bmi: '23' }, date, 180)).toMatchObject({ row: { bmi: 23 } });
    const reading = readMeasurementSheet({ weight: '80' }, date, 99);
    expect(reading.kind === 'row' && 'bmi' in reading.row).toBe(false);
  });

  it('reads Persian digits', () => {
    expect(readMeasurementSheet({ weight: '۷۲٫۵' }, date, 0)).toMatchObject({ row: { weight: 72.5 } });
  });

  it('answers empty when nothing was typed', () => {
    expect(readMeasurementSheet({ weight: '  ' }, date, 180)).toEqual({ kind: 'empty' });
  });

  // The valid chest value shows that one bad field refuses the whole save, and that only the bad
  // field gets a hint.
  it.each([
    ['weight', '0'],
    ['weight', '1000'],
    ['body_fat', '80.5'],
    ['waist', 'abc'],
    ['arm', '-20'],
  ] as const)('refuses %s %j with a hint under the field', (key, text) => {
    const reading = readMeasurementSheet({ [key]: text, chest: '100' }, date, 180);
    expect(reading.kind).toBe('invalid');
    if (reading.kind === 'invalid') {
      expect(Object.keys(reading.hints)).toEqual([key]);
      // Any visible text will do, so the wording of hints can change freely.
      expect(reading.hints[key]).toMatch(/\S/);
    }
  });
});

describe('datePickers', () => {
  const TODAY = { jy: 1404, jm: 10, jd: 13 };

  // The columns are year, month, chosen day, number of days offered and the day kept. A day past
  // the end is brought back to the last one offered; a smaller one, such as 15 in a month of 29,
  // stays.
  it.each([
    // Months 1 to 6 have 31 days, 7 to 11 have 30.
    [1403, 1, 31, 31, 31],
    [1403, 6, 31, 31, 31],
    [1403, 7, 31, 30, 30],
    [1403, 11, 30, 30, 30],
    // Esfand: 30 days in the leap year 1403, 29 in 1402.
    [1403, 12, 30, 30, 30],
    [1402, 12, 30, 29, 29],
    [1402, 12, 15, 29, 15],
    // This year's month: up to today.
    [1404, 10, 31, 13, 13],
    [1404, 9, 30, 30, 30],
  ])('%d/%d with day %d offers %d days and keeps day %d', (y, m, d, length, day) => {
    const p = datePickers(y, m, d, TODAY);
    expect(p.days).toHaveLength(length);
    expect(p.days[0]).toBe(1);
    expect(p.day).toBe(day);
  });

  it('offers the current year and the two before it, and no month after this one', () => {
    // The month is brought back first, from 12 to 10, and only then the day, from 20 to 13,
    // because the last day depends on the corrected month.
    const p = datePickers(1404, 12, 20, TODAY);
    expect(p.years).toEqual([1402, 1403, 1404]);
    expect(p.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A later month chosen in an earlier year comes back to today when the year moves on.
    expect([p.month, p.day]).toEqual([10, 13]);
    expect(datePickers(1403, 12, 20, TODAY).months).toHaveLength(12);
  });
});
