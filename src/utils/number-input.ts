// Reading the numbers people type: every number field goes through `readNumber`, so a typed
// text is either the number the user meant or a short hint under the field, never a
// silently different number.
import { trimInvisible } from './invisible-marks';
import { faDigits } from './number-format';

export { trimInvisible };

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become ASCII digits. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

// "." as on a Latin keyboard, "," as many keyboards offer it, and the Arabic decimal
// separator and comma of Persian keyboards.
const DECIMAL_MARKS = /[.,\u066B\u060C]/g;
const MINUS = /^[-\u2212]/;
const PLAIN = /^(\d+(\.\d*)?|\.\d+)$/;

export interface NumberRules {
  /** Only whole numbers (repetitions, years). */
  whole?: boolean;
  min?: number;
  max?: number;
  /** What the range hint calls the value, e.g. "وزن"; "عدد" when absent. */
  name?: string;
  /** The unit the range hint ends with, e.g. "کیلو". */
  unit?: string;
}

type NumberProblem = 'format' | 'whole' | 'range';

export type NumberReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  | {
      readonly kind: 'invalid';
      readonly problem: NumberProblem;
      readonly hint: string;
      /** The number read, for a value that is a number but out of range or not whole. */
      readonly value?: number;
    };

export const NUMBER_HINTS = {
  format: 'عدد را درست وارد کن',
  tooLarge: 'این عدد خیلی بزرگ است',
} as const;

function rangeHint(rules: NumberRules): string {
  const name = rules.name ?? 'عدد';
  const unit = rules.unit ? ` ${rules.unit}` : '';
  const min = rules.min === undefined ? undefined : faDigits(rules.min);
  const max = rules.max === undefined ? undefined : faDigits(rules.max);
  if (min !== undefined && max !== undefined) return `${name} باید بین ${min} تا ${max}${unit} باشد`;
  if (min !== undefined) return `${name} باید دست‌کم ${min}${unit} باشد`;
  if (max !== undefined) return `${name} باید حداکثر ${max}${unit} باشد`;
  return NUMBER_HINTS.tooLarge;
}

/**
 * Reads a typed number: ASCII, Persian or Arabic-Indic digits, one decimal mark (".", ",",
 * "٫" or "،") and an optional leading minus, with spaces and invisible marks around it
 * ignored. Anything else, a second decimal mark included, is a format problem.
 */
export function readNumber(text: string, rules: NumberRules = {}): NumberReading {
  let t = normalizeDigits(trimInvisible(text));
  if (t === '') return { kind: 'empty' };
  const negative = MINUS.test(t);
  if (negative) t = t.slice(1);
  t = t.replace(DECIMAL_MARKS, '.');
  if (!PLAIN.test(t)) return { kind: 'invalid', problem: 'format', hint: NUMBER_HINTS.format };
  const magnitude = Number(t);
  const value = negative && magnitude !== 0 ? -magnitude : magnitude;
  // Too many digits: the number is not what was typed.
  if (!Number.isFinite(value) || (rules.whole && !Number.isSafeInteger(Math.trunc(value)))) {
    return { kind: 'invalid', problem: 'range', hint: rangeHint(rules) };
  }
  const { min, max } = rules;
  if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
    return { kind: 'invalid', problem: 'range', hint: rangeHint(rules), value };
  }
  if (rules.whole && !Number.isInteger(value)) {
    const hint = rules.name ? `${rules.name} باید عدد صحیح باشد` : 'عدد صحیح وارد کن';
    return { kind: 'invalid', problem: 'whole', hint, value };
  }
  return { kind: 'number', value };
}

/** The number a reading holds; null when the field is empty or the text is not a number. */
export function numberOf(reading: NumberReading): number | null {
  return reading.kind === 'number' ? reading.value : null;
}

/**
 * A stored number as the text a field starts with: exact (it reads back as the same number)
 * and without exponent notation, which the fields do not accept.
 */
export function numberToInput(x: number): string {
  if (!Number.isFinite(x)) return '';
  const shortest = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!m) return shortest;
  // Spell the shortest exact form out without its exponent.
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
