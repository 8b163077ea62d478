import { faDigits } from './number-format';
// Times of day on the device's own clock and zone.

/**
 * The next moment strictly after `now` at hour:minute on the local wall clock: today when that
 * is still ahead, else tomorrow at the same wall-clock time (not 24 hours later, which is
 * another hour on a day the clocks change).
 */
export function nextDailyAt(hour: number, minute: number, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (today.getTime() > now.getTime()) return today;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour, minute, 0, 0);
}

/** "HH:MM" on the 24-hour clock, as drawn: "۰۷:۰۵". */
export function formatTimeOfDay(hour: number, minute: number): string {
  return faDigits(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
}

/** Local date and time without a zone, to the millisecond: 2024-03-05T14:07:09.120. */
export function localIsoText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
