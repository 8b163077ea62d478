// The date-and-time texts other training apps write in their exports, read as the local wall
// clock they were written in: "2026-11-02 18:04:11", "2026-11-02 6:04:11 PM", "9 Nov 2026, 17:10".
import { toJalali } from '../../utils/jalali-calendar';
import { ShamsiFormat } from '../../utils/shamsi-format';

/** A Gregorian local date and time as a file writes it. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

const TIME = String.raw`(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*([ap]\.?\s?m\.?)?`;
const YEAR_FIRST = new RegExp(String.raw`^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]${TIME})?$`, 'i');
const DAY_FIRST = new RegExp(String.raw`^(\d{1,2})\s+([a-z]{3,9})\.?,?\s+(\d{4})(?:,?\s+${TIME})?$`, 'i');
// A time with a zone names an instant; its local wall clock is what the day is taken from.
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** 1 to 12 for an English month name, whole or cut short ("Nov", "Sept"); else undefined. */
function monthNumber(name: string): number | undefined {
  const key = name.toLowerCase();
  if (key.length < 3) return undefined;
  const at = MONTH_NAMES.findIndex((full) => full.startsWith(key));
  return at === -1 ? undefined : at + 1;
}

function clockOf(
  hourText: string | undefined,
  minuteText: string | undefined,
  secondText: string | undefined,
  meridiem: string | undefined,
): [number, number, number] | null {
  if (hourText === undefined) return [0, 0, 0];
  let hour = Number(hourText);
  const minute = Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  if (minute > 59 || second > 59) return null;
  if (meridiem) {
    if (hour < 1 || hour > 12) return null;
    const pm = meridiem.toLowerCase().startsWith('p');
    hour = (hour % 12) + (pm ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return [hour, minute, second];
}

function exists(year: number, month: number, day: number): boolean {
  try {
    toJalali(year, month, day);
    return true;
  } catch {
    // Best effort: a day that does not exist is no date.
    return false;
  }
}

/** The date and time a text names, or null when it is none of the known forms or no real day. */
export function readDateTime(text: string): WallClock | null {
  const t = text.trim();
  if (WITH_ZONE.test(t)) {
    const at = new Date(t);
    if (Number.isNaN(at.getTime())) return null;
    return {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
      second: at.getSeconds(),
    };
  }
  let year: number;
  let month: number | undefined;
  let day: number;
  let time: RegExpExecArray;
  const ymd = YEAR_FIRST.exec(t);
  if (ymd) {
    year = Number(ymd[1]);
    month = Number(ymd[2]);
    day = Number(ymd[3]);
    time = ymd;
  } else {
    const dmy = DAY_FIRST.exec(t);
    if (!dmy) return null;
    day = Number(dmy[1]);
    month = monthNumber(dmy[2] ?? '');
    year = Number(dmy[3]);
    time = dmy;
  }
  if (month === undefined || !exists(year, month, day)) return null;
  const clock = clockOf(time[4], time[5], time[6], time[7]);
  if (!clock) return null;
  const [hour, minute, second] = clock;
  return { year, month, day, hour, minute, second };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-11-02T18:04:11": one text per moment, whatever form the file wrote it in. */
export function isoText(t: WallClock): string {
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** The Jalali date text of the day. */
export function jalaliDay(t: Pick<WallClock, 'year' | 'month' | 'day'>): string {
  const { jy, jm, jd } = toJalali(t.year, t.month, t.day);
  return ShamsiFormat.ymd(jy, jm, jd);
}
