// What a failed Drive request means to the user: Persian messages, with Google's own English
// words kept apart for the error log.
import { faDigits } from '../utils/number-format';

/** A Drive failure, with the text the backup screen shows after its own prefix. */
export class DriveError extends Error {
  /** What Google itself said, in English: kept for the error log, never shown. */
  readonly detail: string;
  constructor(message: string, options?: { cause?: unknown; detail?: string }) {
    super(message, options);
    this.name = 'DriveError';
    this.detail = options?.detail ?? '';
  }
}

export const DRIVE_MESSAGES = {
  noAccount: 'ورود به گوگل انجام نشد',
  noToken: 'توکن گوگل دریافت نشد',
  timeout: 'گوگل درایو به‌موقع پاسخ نداد؛ اتصال اینترنت را بررسی کن',
  network: 'اتصال به گوگل درایو برقرار نشد',
  unreadable: 'پاسخ گوگل درایو خوانا نبود',
  unavailable: 'ورود با گوگل روی این دستگاه در دسترس نیست',
};

// What an answer's status means to the user; Google's own words are English.
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: 'ورود به گوگل دیگر معتبر نیست؛ دوباره وصل شو',
  403: 'گوگل درایو اجازهٔ این کار را نداد',
  404: 'این فایل در گوگل درایو پیدا نشد',
};

/** A Persian message with the status ("… (کد ۴۰۳)"); Google's text of a JSON error body as its detail. */
export async function driveErrorOf(response: Response): Promise<DriveError> {
  const status = response.status;
  let message = '';
  try {
    const body: unknown = JSON.parse(await response.text());
    if (typeof body === 'object' && body !== null && 'error' in body) {
      const error = (body as { error: unknown }).error;
      if (typeof error === 'object' && error !== null) {
        const m = (error as { message?: unknown }).message;
        message = typeof m === 'string' ? m : '';
      } else if (error !== undefined && error !== null) {
        message = String(error);
      }
    }
  } catch {
    // Best effort: a body that says nothing leaves the status alone.
    message = '';
  }
  const meaning = STATUS_MESSAGES[status] ?? 'گوگل درایو خطا داد';
  return new DriveError(`${meaning} (کد ${faDigits(status)})`, { detail: message });
}
