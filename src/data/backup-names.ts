// How a backup file is named on screen: its stamp as a Jalali date and time.
import { toJalali } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { ShamsiFormat } from '../utils/shamsi-format';
import { BEFORE_RESTORE_SUFFIX } from './backup-service';

const BEFORE_RESTORE_LABEL = 'پیش از بازیابی';

const STAMP = /(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})/;

/** "۱۴۰۳/۰۱/۰۱ - ۰۹:۰۵" from a timestamped name (Gregorian stamps converted); else the name. */
export function backupTitle(name: string): string {
  const m = STAMP.exec(name);
  if (!m) return name;
  const [, y, mo, d, h, mi] = m;
  let date = `${y}/${mo}/${d}`;
  if (Number(y) > 1999) {
    try {
      const j = toJalali(Number(y), Number(mo), Number(d));
      date = ShamsiFormat.ymd(j.jy, j.jm, j.jd);
    } catch {
      // Best effort: a name in another form is shown as it is.
      return name;
    }
  }
  const text = faDigits(`${date} - ${h}:${mi}`);
  return name.toLowerCase().includes(`${BEFORE_RESTORE_SUFFIX}.json`)
    ? `${text} (${BEFORE_RESTORE_LABEL})`
    : text;
}
