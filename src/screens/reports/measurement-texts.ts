// What the measurements page and its sheet say.
export const MEASUREMENT_TEXTS = {
  failed: 'خواندن اندازه‌ها انجام نشد',
  emptyTitle: 'هنوز اندازه‌ای ثبت نشده',
  emptyHint: 'اندازه‌گیری‌های بدن را دستی ثبت کن تا گزارش روند پیشرفت ساخته شود',
  add: 'ثبت اندازه',
  nothingTyped: 'دست‌کم یک مقدار را وارد کن',
  invalid: 'مقدارهای قرمز را درست کن',
  saveFailed: 'ذخیرهٔ اندازه‌ها انجام نشد؛ دوباره امتحان کن',
  noRowsForPdf: 'برای ساخت PDF اول یک اندازه‌گیری ثبت کن',
  pdfFailed: 'PDF ساخته یا فرستاده نشد',
  shareText: 'گزارش اندازه‌گیری بدن تیراوند',
  deleteTitle: 'حذف اندازه‌گیری',
  deleteFailed: 'حذف اندازه‌گیری انجام نشد',
};
