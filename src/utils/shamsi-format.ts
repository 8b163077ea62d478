// The text forms of Jalali dates. "1403/05/09" is the date key of every log and measurement;
// with a four-digit year and zero-filled month and day it sorts in calendar order as text.
import { isValidJalali, type JalaliDate, jalaliOf } from './jalali-calendar';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export class ShamsiFormat {
  /** Jalali date text of the current local day. */
  static today(): string {
    return ShamsiFormat.date(new Date());
  }

  /** Jalali date text of the local calendar day of `d`. */
  static date(d: Date): string {
    const { jy, jm, jd } = jalaliOf(d);
    return ShamsiFormat.ymd(jy, jm, jd);
  }

  static ymd(jy: number, jm: number, jd: number): string {
    return `${jy}/${pad2(jm)}/${pad2(jd)}`;
  }

  /** "1403/01/01 09:05": local hour and minute, seconds dropped. */
  static dateTime(d: Date): string {
    return `${ShamsiFormat.date(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }

  /** "14030101-090559", the stamp in backup file names. */
  static fileTimestamp(d: Date): string {
    const { jy, jm, jd } = jalaliOf(d);
    return `${jy}${pad2(jm)}${pad2(jd)}-${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`;
  }
}

const DATE_TEXT = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/;

/**
 * Reads a Jalali date text back. Month and day may also come without their leading zero;
 * anything else, and days that do not exist, give null.
 */
export function parseJalali(text: string): JalaliDate | null {
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const jy = Number(m[1]);
  const jm = Number(m[2]);
  const jd = Number(m[3]);
  return isValidJalali(jy, jm, jd) ? { jy, jm, jd } : null;
}
