// What the lock pages say, and how a wait after wrong PINs reads.
import { faDigits } from '../utils/number-format';

export const LOCK_TEXTS = {
  title: 'تیراوند قفل است',
  subtitle: 'رمز را وارد کن',
  wrong: 'رمز درست نبود؛ دوباره وارد کن',
  checking: 'در حال بررسی رمز',
};

/** The time left, as the pad counts it down: "۰:۳۰", "۱۴:۵۹". */
function waitClock(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return faDigits(`${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`);
}

/** The line under the title while no PIN is taken. */
export function waitLine(ms: number): string {
  return `رمز چند بار اشتباه وارد شد؛ ${waitClock(ms)} دیگر دوباره امتحان کن`;
}

/** What a screen reader hears once when a wait starts: whole seconds or minutes, not a ticking clock. */
export function waitSpoken(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  const span = seconds < 60 ? `${faDigits(seconds)} ثانیه` : `${faDigits(Math.ceil(seconds / 60))} دقیقه`;
  return `رمز چند بار اشتباه وارد شد؛ ${span} دیگر دوباره امتحان کن`;
}
