import { describe, expect, it } from 'vitest';
import { percentText, runResultMessage } from './offline-packs';

describe('offline pack texts', () => {
  it.each([
    [3, 8, '۳۸٪ (۳ از ۸)'],
    [0, 8, '۰٪ (۰ از ۸)'],
    [8, 8, '۱۰۰٪ (۸ از ۸)'],
    [1, 3, '۳۳٪ (۱ از ۳)'],
  ])('%d of %d reads %s', (progress, total, text) => {
    expect(percentText(progress, total)).toBe(text);
  });

  it.each([
    [{ total: 8, done: 8, failed: 0, cancelled: false }, '«عکس‌ها» کامل دانلود شد ✅', 'success'],
    [
      { total: 8, done: 8, failed: 2, cancelled: false },
      'دانلود تمام شد، ولی ۲ فایل دانلود نشد؛ دوباره بزن تا کامل شود',
      'error',
    ],
    [{ total: 8, done: 5, failed: 0, cancelled: true }, '۵ فایل دانلود شد؛ بقیه لغو شد', 'plain'],
    [
      { total: 8, done: 5, failed: 1, cancelled: true },
      '۴ فایل دانلود شد و ۱ فایل دانلود نشد؛ بقیه لغو شد',
      'error',
    ],
    // Cancelled after the last item was taken: the run went through the whole pack.
    [{ total: 8, done: 8, failed: 0, cancelled: true }, '«عکس‌ها» کامل دانلود شد ✅', 'success'],
    // The connection went: the run stopped by itself.
    [
      { total: 8, done: 6, failed: 4, cancelled: false, stalled: true },
      'دانلود متوقف شد، چون فایل‌ها پشت سر هم نرسیدند؛ ۲ فایل دانلود شد. اینترنت را بررسی کن و دوباره بزن',
      'error',
    ],
  ])('%j', (run, text, tone) => {
    expect(runResultMessage('عکس‌ها', run)).toEqual({ text, tone });
  });
});
