// How a series of values moved, in words and as a signed change.
import { faDigits, formatNumber } from '../utils/number-format';

/** "+5", "+0", "-7.5": the change from the first to the last value, in Latin digits until drawn. */
export function trendOf(values: readonly number[]): { text: string; rising: boolean } {
  const first = values[0];
  const last = values.at(-1);
  const delta = first === undefined || last === undefined ? 0 : last - first;
  const text = formatNumber(delta);
  return { text: delta >= 0 ? `+${text}` : text, rising: delta >= 0 };
}

/** "۳ مقدار از ۶۰ تا ۶۵، رو به افزایش؛ کمترین ۶۰ و بیشترین ۷۰" and the like. */
export function trendText(values: readonly number[]): string {
  const first = values[0];
  const last = values.at(-1);
  if (first === undefined || last === undefined) return 'داده‌ای نیست';
  const f = (x: number) => faDigits(formatNumber(x));
  if (values.length === 1) return `یک مقدار: ${f(first)}`;
  const way = last > first ? 'رو به افزایش' : last < first ? 'رو به کاهش' : 'بدون تغییر';
  return `${faDigits(values.length)} مقدار از ${f(first)} تا ${f(last)}، ${way}؛ کمترین ${f(Math.min(...values))} و بیشترین ${f(Math.max(...values))}`;
}
