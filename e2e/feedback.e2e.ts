import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { FEEDBACK_DIR } from '../playwright.config';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, openMenuItem, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

const status = (page: Page) => page.getByRole('status');

/** What the feedback service stored, read from its file. */
function stored(): { id: number; kind: string; message?: string; rating?: string; comment?: string }[] {
  return readFileSync(join(FEEDBACK_DIR, 'feedback.jsonl'), 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
}

test('a problem report reaches the service and the answer shows its tracking number', async ({ page }) => {
  await openMenuItem(page, 'گزارش مشکل');
  const sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  await expect(sheet.getByRole('radio', { name: 'گزارش مشکل' })).toBeChecked();
  const message = `نمودار پیشرفت خالی می‌ماند ${Date.now()}`;
  await sheet.getByRole('textbox', { name: 'مشکل را توضیح بده…' }).fill(message);
  await sheet
    .getByRole('textbox', { name: 'ایمیل یا موبایل خودت برای پیگیری (اختیاری)' })
    .fill('sara@example.com');
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/report.php'));
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  const { id } = (await (await answer).json()) as { id: string };
  await expect(status(page)).toHaveText(`ثبت شد؛ شمارهٔ پیگیری: ${faDigits(id)}`);
  await expect(sheet).toBeHidden();
  const record = stored().find((r) => r.id === Number(id));
  expect(record).toMatchObject({ kind: 'report', message, type: 'bug', subject: 'sara@example.com' });
});

test('a failing service leaves the sheet open with the text, and sending again works', async ({ page }) => {
  await page.route('**/api/report.php', (route) => route.fulfill({ status: 503, body: 'down' }));
  await openMenuItem(page, 'پیشنهاد امکان');
  const sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  const box = sheet.getByRole('textbox', { name: 'پیشنهادت را بنویس…' });
  await box.fill('حالت شب برای تمرین‌های عصر');
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText('فرستاده نشد؛ اتصال اینترنتت را بررسی کن');
  await expect(sheet).toBeVisible();
  await expect(box).toHaveValue('حالت شب برای تمرین‌های عصر');

  await page.unroute('**/api/report.php');
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText(/^ثبت شد؛ شمارهٔ پیگیری: [۰-۹]+$/);
  await expect(sheet).toBeHidden();
});

test('a rating with stars and a comment is stored by the service', async ({ page }) => {
  await openMenuItem(page, 'ثبت امتیاز');
  const sheet = page.getByRole('dialog', { name: 'امتیاز به تیراوند' });
  await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(status(page)).toHaveText('لطفاً ستاره‌ها را انتخاب کن');
  await sheet.getByRole('radio', { name: '۴ ستاره' }).check();
  const comment = `خیلی کاربردی است ${Date.now()}`;
  await sheet.getByRole('textbox', { name: 'نظرت را بنویس (اختیاری)' }).fill(comment);
  await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(status(page)).toHaveText('ممنون از نظرت 🙏');
  await expect(sheet).toBeHidden();
  expect(stored().find((r) => r.comment === comment)).toMatchObject({ kind: 'rating', rating: '4' });
});

test('a report that could not go keeps its text after the sheet is closed and opened again', async ({
  page,
}) => {
  await page.route('**/api/report.php', (route) => route.abort('internetdisconnected'));
  await openMenuItem(page, 'گزارش مشکل');
  let sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  // An empty send says what is missing.
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText('اول مشکل را توضیح بده (حداقل ۱۰ نویسه)');
  await expect(sheet.getByRole('textbox', { name: 'مشکل را توضیح بده…' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );

  await sheet
    .getByRole('textbox', { name: 'مشکل را توضیح بده…' })
    .fill('تایمر استراحت بعد از قفل صفحه می‌ایستد');
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText('فرستاده نشد؛ اتصال اینترنتت را بررسی کن');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.unroute('**/api/report.php');
  await openMenuItem(page, 'گزارش مشکل');
  sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  await expect(sheet.getByRole('textbox', { name: 'مشکل را توضیح بده…' })).toHaveValue(
    'تایمر استراحت بعد از قفل صفحه می‌ایستد',
  );
  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText(/^ثبت شد؛ شمارهٔ پیگیری: [۰-۹]+$/);
  await openMenuItem(page, 'گزارش مشکل');
  await expect(
    page
      .getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' })
      .getByRole('textbox', { name: 'مشکل را توضیح بده…' }),
  ).toHaveValue('');
});

test('a paste longer than the field says it was cut, and a service that has had enough says when to send again', async ({
  page,
}) => {
  await page.route('**/api/report.php', (route) =>
    route.fulfill({
      status: 429,
      headers: { 'Retry-After': '300', 'Content-Type': 'application/json' },
      body: '{"ok":false,"error":"too-many"}',
    }),
  );
  await openMenuItem(page, 'پیشنهاد امکان');
  const sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  const box = sheet.getByRole('textbox', { name: 'پیشنهادت را بنویس…' });
  await box.focus();
  await box.evaluate((el, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, 'یک پیشنهاد بلند. '.repeat(80));
  await expect(sheet.getByText('متن بلندتر از ۸۰۰ نویسه بود؛ انتهایش بریده شد')).toBeVisible();
  expect((await box.inputValue()).length).toBe(800);
  await expect(sheet.getByText('۸۰۰/۸۰۰')).toBeVisible();

  await sheet.getByRole('button', { name: 'ارسال گزارش' }).click();
  await expect(status(page)).toHaveText('تعداد ارسال‌هایت از حد گذشت؛ ۵ دقیقهٔ دیگر دوباره بفرست');
  await expect(sheet).toBeVisible();
  expect((await box.inputValue()).length).toBe(800);
});
