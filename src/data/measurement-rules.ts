// The rules of the measurements page and its entry sheet: number texts, BMI and body-fat
// categories, changes against the previous measurement, reading the typed values, and the
// Jalali date pickers.

import { shownWeight, storedWeight, type WeightUnit, weightRules } from '../models/weight-unit';
import { monthLength } from '../utils/jalali-calendar';
import { faDigits, formatNumber } from '../utils/number-format';
import { readNumber } from '../utils/number-input';
import { ShamsiFormat } from '../utils/shamsi-format';
import { METRICS, type MeasurementMetric } from './measurement-metrics';
import type { MeasurementRow, NewMeasurement } from './workout-db';
import type { MeasurementValueColumn } from './workout-db-schema';

/** As drawn: "—" for a value not measured; otherwise no decimals when whole, else one. */
export function measurementText(x: number | null | undefined): string {
  return x === null || x === undefined ? '—' : faDigits(formatNumber(x));
}

/** The row's BMI, or one worked out from its weight and the profile height. */
export function shownBmi(last: MeasurementRow, heightCm: number): number | null {
  if (last.bmi !== null) return last.bmi;
  if (last.weight !== null && heightCm > 0) return last.weight / (heightCm / 100) ** 2;
  return null;
}

export function bmiCategory(bmi: number): string {
  if (bmi < 18.5) return 'کمبود وزن';
  if (bmi < 25) return 'طبیعی';
  if (bmi < 30) return 'اضافه وزن';
  if (bmi < 35) return 'چاقی';
  return 'چاقی مفرط';
}

const FAT_CATEGORIES = ['لاغری مفرط', 'ورزشکار', 'بدن استاندارد', 'دارای اضافه وزن', 'چاقی'];
const MALE_FAT = [6, 14, 18, 25, 32];
const FEMALE_FAT = [14, 21, 25, 32, 38];

/** Gender 1 is male; any other value reads the female thresholds. */
export function bodyFatCategory(bodyFat: number, gender: number): string {
  const limits = gender === 1 ? MALE_FAT : FEMALE_FAT;
  const i = limits.findIndex((t) => bodyFat < t);
  return FAT_CATEGORIES[i] ?? 'چاقی مفرط';
}

interface Change {
  text: string;
  rising: boolean;
}

/** The change of `key` since the previous row, when both have it and it is at least 0.05. */
export function changeSince(
  last: MeasurementRow,
  previous: MeasurementRow | null,
  key: MeasurementValueColumn,
): Change | null {
  const a = last[key];
  const b = previous?.[key];
  if (a === null || b === null || b === undefined) return null;
  const delta = a - b;
  if (delta === 0 || Math.abs(delta) < 0.05) return null;
  return { text: delta > 0 ? `+${measurementText(delta)}` : measurementText(delta), rising: delta > 0 };
}

/** The values of `key` over the rows in order, with their dates, skipping rows without it. */
export function seriesOf(
  rows: readonly MeasurementRow[],
  key: MeasurementValueColumn,
): { values: number[]; dates: string[] } {
  const values: number[] = [];
  const dates: string[] = [];
  for (const r of rows) {
    const v = r[key];
    if (v === null) continue;
    values.push(v);
    dates.push(r.date_shamsi);
  }
  return { values, dates };
}

/** The metrics as the user reads and types them: the body weight in the chosen unit. */
export function metricsIn(unit: WeightUnit): MeasurementMetric[] {
  return METRICS.map((m) => {
    if (m.key !== 'weight') return m;
    const r = weightRules({ min: m.min, max: m.max }, unit);
    return { ...m, unit: r.unit ?? m.unit, min: r.min ?? m.min, max: r.max ?? m.max };
  });
}

/** A stored row as the user reads it: its weight in the chosen unit. */
export function shownRow(row: MeasurementRow, unit: WeightUnit): MeasurementRow {
  return row.weight === null || unit === 'kg' ? row : { ...row, weight: shownWeight(row.weight, unit) };
}

/** The field's label: its name and, with a unit, the unit in brackets. */
export function metricFieldLabel(m: MeasurementMetric): string {
  return m.unit ? `${m.label} (${m.unit})` : m.label;
}

type SheetReading =
  | { kind: 'row'; row: NewMeasurement }
  | { kind: 'empty' }
  | { kind: 'invalid'; hints: Partial<Record<MeasurementValueColumn, string>> };

/**
 * Reads the sheet: every field that holds a number in its human range goes into the row;
 * a field with text that is not such a number refuses the whole save with its hint. A BMI is
 * worked out from the weight when none was typed and the profile height is at least 100 cm.
 */
export function readMeasurementSheet(
  texts: Readonly<Partial<Record<MeasurementValueColumn, string>>>,
  date: { y: number; m: number; d: number },
  heightCm: number,
  unit: WeightUnit = 'kg',
): SheetReading {
  const row: NewMeasurement = { date_shamsi: ShamsiFormat.ymd(date.y, date.m, date.d) };
  const hints: Partial<Record<MeasurementValueColumn, string>> = {};
  let any = false;
  for (const m of metricsIn(unit)) {
    const reading = readNumber(texts[m.key] ?? '', { min: m.min, max: m.max, name: m.label, unit: m.unit });
    if (reading.kind === 'empty') continue;
    if (reading.kind === 'invalid') {
      hints[m.key] = reading.hint;
      continue;
    }
    row[m.key] = m.key === 'weight' ? storedWeight(reading.value, unit) : reading.value;
    any = true;
  }
  if (Object.keys(hints).length > 0) return { kind: 'invalid', hints };
  if (!any) return { kind: 'empty' };
  if (row.weight != null && row.bmi == null && heightCm >= 100) {
    row.bmi = Math.round((row.weight / (heightCm / 100) ** 2) * 10) / 10;
  }
  return { kind: 'row', row };
}

interface DatePickers {
  years: number[];
  months: number[];
  days: number[];
  /** The chosen month and day, brought back to what the pickers offer. */
  month: number;
  day: number;
}

interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

/**
 * What the three pickers offer for the chosen year and month: two years back to this one, and
 * no day after today, so a measurement can never be dated in the future.
 */
export function datePickers(year: number, month: number, day: number, today: JalaliDay): DatePickers {
  const thisYear = year >= today.jy;
  const lastMonth = thisYear ? today.jm : 12;
  const m = Math.min(month, lastMonth);
  const length = monthLength(year, m);
  const lastDay = thisYear && m === today.jm ? Math.min(today.jd, length) : length;
  return {
    years: [today.jy - 2, today.jy - 1, today.jy],
    months: Array.from({ length: lastMonth }, (_, i) => i + 1),
    days: Array.from({ length: lastDay }, (_, i) => i + 1),
    month: m,
    day: Math.min(day, lastDay),
  };
}
