// The run of consecutive training days that reaches today (or yesterday, when today has
// nothing logged yet), counted on Jalali dates by day number so clock changes cost no day.
import { dayNumber, todayJalali } from './jalali-calendar';
import { parseJalali } from './shamsi-format';

export function streakFromDates(dates: Iterable<string>): number {
  const days = new Set<number>();
  for (const text of dates) {
    const d = parseJalali(text);
    if (d) days.add(dayNumber(d.jy, d.jm, d.jd));
  }
  if (days.size === 0) return 0;
  const { jy, jm, jd } = todayJalali();
  const today = dayNumber(jy, jm, jd);
  let day: number;
  if (days.has(today)) day = today;
  else if (days.has(today - 1)) day = today - 1;
  else return 0;
  let count = 0;
  while (days.has(day)) {
    count++;
    day--;
  }
  return count;
}
