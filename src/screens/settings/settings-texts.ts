// What the settings tab says when something it sets goes wrong, or is done.
export const VERSION_LINE = 'تیراوند، نسخهٔ ۱٫۲٫۱';

export const SETTINGS_TEXTS = {
  permissionRefused: 'اجازهٔ اعلان داده نشد؛ از تنظیمات گوشی، اعلان‌های تیراوند را روشن کن',
  reminderSet: (time: string) => `یادآور هر روز ساعت ${time} تنظیم شد`,
  reminderFailed: 'یادآور تنظیم نشد؛ دوباره امتحان کن',
  testFailed: 'اعلان آزمایشی فرستاده نشد؛ اجازهٔ اعلان را بررسی کن',
  lockFailed: 'تنظیم قفل انجام نشد؛ دوباره امتحان کن',
  browserOnly: 'در مرورگر، یادآور فقط وقتی اپ باز است می‌رسد',
  readFailed: 'تنظیمات خوانده نشد',
  autoRestFailed: 'تنظیم استراحت ذخیره نشد؛ دوباره امتحان کن',
};
