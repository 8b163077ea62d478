/**
 * A whole value without decimals, any other with exactly one (60 → "60", 62.5 → "62.5").
 * @asciiDigits
 */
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
    .replace(/\d/g, (d) => PERSIAN_DIGITS.charAt(Number(d)));
}

/** A file size as drawn: "۵۱۲ بایت", "۳۰۰ کیلوبایت", "۴٫۵ مگابایت"; whole megabytes from 10 up. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${faDigits(bytes)} بایت`;
  const mb = bytes / (1024 * 1024);
  if (mb >= 9.95) return `${faDigits(Math.round(mb))} مگابایت`;
  if (mb >= 1) return `${faDigits(formatNumber(Math.round(mb * 10) / 10))} مگابایت`;
  return `${faDigits(Math.round(bytes / 1024))} کیلوبایت`;
}
