/*
 * Feeds driveErrorOf hand-made responses and checks that the Persian message follows the status
 * while the detail carries Google's words.
 */
import { describe, expect, it } from 'vitest';
import { driveErrorOf } from './drive-errors';

describe('driveErrorOf', () => {
  // The error may be an object or a plain string. An array such as [1] has no error key, so its
  // detail stays empty.
  it.each([
    [
      404,
      '{"error":{"message":"File not found"}}',
      'این فایل در گوگل درایو پیدا نشد (کد ۴۰۴)',
      'File not found',
    ],
    [400, '{"error":"bad query"}', 'گوگل درایو خطا داد (کد ۴۰۰)', 'bad query'],
    [401, '{"error":{"code":401}}', 'ورود به گوگل دیگر معتبر نیست؛ دوباره وصل شو (کد ۴۰۱)', ''],
    [502, '', 'گوگل درایو خطا داد (کد ۵۰۲)', ''],
    [500, '[1]', 'گوگل درایو خطا داد (کد ۵۰۰)', ''],
  ])('tells %i %s in Persian and keeps what Google said apart', async (status, body, text, detail) => {
    const error = await driveErrorOf(new Response(body || null, { status }));
    expect([error.message, error.detail]).toEqual([text, detail]);
  });
});
