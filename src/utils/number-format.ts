/** A whole value without decimals, any other with exactly one (60 → "60", 62.5 → "62.5"). */
export function formatNumber(x: number): string {
  return x === Math.round(x) ? String(Math.round(x)) : x.toFixed(1);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/**
 * A text as it is drawn: ASCII digits as Persian digits, a decimal point between digits as
 * «٫» and a per cent sign after a digit as «٪». Stored values keep their ASCII digits.
 */
export function faDigits(text: string | number): string {
  return String(text)
    .replace(/(\d)\.(?=\d)/g, '$1٫')
    .replace(/(\d)%/g, '$1٪')
    .replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
