// The body measurements the app records, in the one order every screen, the entry sheet and
// the PDF report go through them. Each key is also the column of the measurements table.
import type { MeasurementValueColumn } from './workout-db-schema';

export interface MeasurementMetric {
  key: MeasurementValueColumn;
  label: string;
  /** Empty for a metric without unit. */
  unit: string;
  /** The ten readings of a body-analysis scale, or one of the six girths. */
  group: 'analysis' | 'girth';
  /** The range a human value falls in; a typed value outside it is refused. */
  min: number;
  max: number;
}

const CM = 'سانتی‌متر';

export const METRICS: readonly MeasurementMetric[] = [
  { key: 'weight', label: 'وزن', unit: 'کیلوگرم', group: 'analysis', min: 2, max: 400 },
  { key: 'bmi', label: 'شاخص تودهٔ بدنی (BMI)', unit: '', group: 'analysis', min: 5, max: 100 },
  { key: 'body_fat', label: 'درصد چربی بدن', unit: '٪', group: 'analysis', min: 1, max: 80 },
  { key: 'muscle', label: 'درصد عضلهٔ بدن', unit: '٪', group: 'analysis', min: 1, max: 90 },
  { key: 'water', label: 'درصد رطوبت بدن', unit: '٪', group: 'analysis', min: 1, max: 90 },
  { key: 'bmr', label: 'سوخت‌وساز پایه (BMR)', unit: 'کیلوکالری', group: 'analysis', min: 300, max: 6000 },
  { key: 'subcutaneous_fat', label: 'درصد چربی زیرپوستی', unit: '٪', group: 'analysis', min: 1, max: 80 },
  { key: 'protein', label: 'درصد پروتئین بدن', unit: '٪', group: 'analysis', min: 1, max: 50 },
  { key: 'visceral_fat', label: 'شاخص چربی احشایی', unit: '', group: 'analysis', min: 1, max: 60 },
  { key: 'metabolic_age', label: 'سن متابولیک', unit: 'سال', group: 'analysis', min: 5, max: 120 },
  { key: 'waist', label: 'دور کمر', unit: CM, group: 'girth', min: 30, max: 250 },
  { key: 'arm', label: 'دور بازو', unit: CM, group: 'girth', min: 10, max: 100 },
  { key: 'chest', label: 'دور سینه', unit: CM, group: 'girth', min: 40, max: 250 },
  { key: 'hip', label: 'دور باسن', unit: CM, group: 'girth', min: 40, max: 250 },
  { key: 'thigh', label: 'دور ران', unit: CM, group: 'girth', min: 20, max: 150 },
  { key: 'neck', label: 'دور گردن', unit: CM, group: 'girth', min: 15, max: 80 },
];
