// Numbers as the user reads them: Persian digits and «٫» as the decimal mark, put in when a
// text is drawn. Stored values and files keep ASCII digits.

const DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The text with every ASCII digit in Persian and a "." between two digits as «٫». */
export function faDigits(text: string): string {
  return text.replace(/(\d)\.(?=\d)/g, '$1٫').replace(/\d/g, (d) => DIGITS[Number(d)]);
}

/** A count or amount in Persian digits, thousands unseparated: 1234 → «۱۲۳۴». */
export function faNumber(n: number): string {
  return faDigits(String(n));
}
