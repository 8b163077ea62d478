// What the backup page says, and how a failure reads there: the services' own Persian texts,
// never a raw English one.
import { BackupEncrypted, BackupFailure } from '../../data/backup-errors';
import { DriveError } from '../../data/drive-errors';
import { showSnack } from '../../ui/overlay-store';

export const BACKUP_TEXTS = {
  title: 'بک‌آپ و بازیابی',
  intro:
    'از برنامه‌های تمرینی و گزارش‌هایت (تمرین‌ها، اندازه‌گیری‌ها و مشخصات) بک‌آپ بگیر؛ با «ارسال» آن را به تلگرام، ایمیل یا درایو بفرست، یا مستقیم در گوگل درایو آپلود کن.',
  newBackup: 'بک‌آپ جدید',
  fromFile: 'از فایل',
  localHeading: 'بک‌آپ‌های روی گوشی',
  noLocal: 'هنوز بک‌آپی نیست',
  share: 'ارسال (درایو، تلگرام، …)',
  saveAs: 'ذخیره در…',
  saved: 'نسخه‌ای از بک‌آپ ذخیره شد ✅',
  saveFailed: 'ذخیره نشد: ',
  keptWhere:
    'بک‌آپ‌های این فهرست در پوشهٔ خود تیراوند روی گوشی نگه داشته می‌شوند و با پاک کردن اپ یا داده‌هایش از بین می‌روند؛ با «ذخیره در…» نسخه‌ای در پوشهٔ دلخواهت نگه دار.',
  restore: 'بازیابی',
  delete: 'حذف',
  drive: 'گوگل درایو',
  driveOut: 'خروج',
  driveHint: 'برای آپلود و دانلود خودکار بک‌آپ، به حساب گوگلت وصل شو (در ایران معمولاً به VPN نیاز دارد).',
  driveConnect: 'اتصال به گوگل درایو',
  driveUpload: 'آپلود بک‌آپ جدید به درایو',
  noDrive: 'بک‌آپی در درایو نیست',
  passwordOptional: 'رمز بک‌آپ (اختیاری)',
  passwordHint: 'رمز',
  passwordAgain: 'تکرار رمز',
  passwordMismatch: 'دو رمز یکی نیستند؛ دوباره بنویس',
  showPassword: 'نمایش رمز',
  protectedMark: 'با رمز',
  listFailed: 'فهرست بک‌آپ‌ها خوانده نشد',
  retry: 'تلاش دوباره',
  passwordNeeded: 'این بک‌آپ رمز دارد',
  passwordWrong: 'رمز اشتباه بود، دوباره وارد کن',
  cancel: 'انصراف',
  ok: 'تأیید',
  confirmTitle: 'بازیابی بک‌آپ',
  confirmText: 'داده‌های فعلی (برنامه‌ها و گزارش‌ها) با محتوای این بک‌آپ جایگزین می‌شوند. ادامه می‌دهی؟',
  confirmBringsLock: 'قفل رمز هم همراه این بک‌آپ است: بعد از بازیابی، اپ با رمز همین بک‌آپ باز می‌شود.',
  confirmRemovesLock: 'این بک‌آپ قفل رمز ندارد: بعد از بازیابی، قفل فعلی اپ برداشته می‌شود.',
  restoredTitle: 'بازیابی شد ✅',
  restoredText: 'برای اعمال کامل، اپ را یک‌بار کاملاً ببند و دوباره باز کن.',
  restoredOk: 'باشه',
  restart: 'همین حالا از نو باز کن',
  made: 'بک‌آپ ساخته شد: ',
  makeFailed: 'بک‌آپ ساخته نشد: ',
  restoreFailed: 'بازیابی انجام نشد: ',
  shareFailed: 'فرستاده نشد: ',
  driveFailed: 'به گوگل وصل نشد (در ایران معمولاً به VPN نیاز دارد)',
  uploaded: 'در گوگل درایو ذخیره شد ✅',
  uploadFailed: 'آپلود به درایو انجام نشد: ',
  deleted: 'بک‌آپ حذف شد',
  undo: 'برگرداندن',
  busy: 'در حال انجام',
  unknownFailure: 'خطای ناشناخته',
  noPicker: 'انتخاب فایل روی این دستگاه در دسترس نیست',
};

/** The text a failure is shown with. */
export function failureText(e: unknown): string {
  if (e instanceof BackupFailure || e instanceof DriveError || e instanceof BackupEncrypted) return e.message;
  if (e instanceof Error && /[\u0600-\u06FF]/.test(e.message)) return e.message;
  return BACKUP_TEXTS.unknownFailure;
}

/** A result of the page: a success for a while, a failure for longer. */
export function backupToast(text: string, ok: boolean): void {
  showSnack(text, { tone: ok ? 'success' : 'error', durationMs: ok ? 4000 : 8000 });
}
