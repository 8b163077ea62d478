/** A whole value without decimals, any other with exactly one (60 → "60", 62.5 → "62.5"). */
export function formatNumber(x: number): string {
  return x === Math.round(x) ? String(Math.round(x)) : x.toFixed(1);
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The same text with every ASCII digit drawn as a Persian one and "." as the Persian decimal mark. */
export function faDigits(text: string | number): string {
  return String(text)
    .replace(/(?<=\d)\.(?=\d)/g, '٫')
    .replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}
