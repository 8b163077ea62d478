import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar } from './helpers';

// Four anatomy pictures per exercise: both genders, front and back.
const catalogue = JSON.parse(readFileSync('public/assets/data/content/fa-IR/exercises.json', 'utf8')) as {
  results: unknown[];
};
const PICTURES = catalogue.results.length * 4;

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

const pack = (page: Page, title: string) => shownPage(page).getByRole('region', { name: title });

test('the anatomy pack downloads, and with the content server cut the pictures still show', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openMenuItem(page, 'دانلود');
  await expectTitle(page, 'محتوای آفلاین');
  const pictures = pack(page, 'عکس‌های آناتومی');
  // The size comes from what the content server holds: some 15 to 19 MB.
  await expect(
    pictures.getByText(new RegExp(`^حدود ۱[۵-۹] مگابایت، ${faDigits(PICTURES)} فایل$`)),
  ).toBeVisible();
  await expect(pack(page, 'کلیپ‌های تمرین').getByText(/^حدود .+، [۰-۹]+ فایل$/)).toBeVisible();

  await pictures.getByRole('button', { name: 'دانلود' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'دانلود عکس‌های آناتومی' });
  await expect(confirm).toContainText(`(${faDigits(PICTURES)} فایل)`);
  await confirm.getByRole('button', { name: 'دانلود' }).click();
  await expect(pictures.getByRole('progressbar')).toBeVisible();
  await expect(pictures.getByRole('button', { name: 'لغو' })).toBeVisible();
  await expect(pictures.getByText('دانلود کامل شد؛ بدون اینترنت هم در دسترس است')).toBeVisible({
    timeout: 150_000,
  });
  await expect(page.getByRole('status')).toHaveText('«عکس‌های آناتومی» کامل دانلود شد ✅');

  // Offline: nothing under the content paths answers any more.
  const asked: string[] = [];
  await page.route('**/tiravand/**', (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  const box = shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' });
  await box.pressSequentially('پرس سینه با هالتر');
  await shownPage(page).locator('[data-index] button').first().click();
  await expectTitle(page, 'پرس سینه با هالتر');
  const figures = shownPage(page).locator('img[src^="blob:"]');
  await expect(figures).toHaveCount(2);
  for (const img of await figures.all()) {
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  expect(asked.filter((u) => u.includes('/bodymaps/'))).toEqual([]);

  // Deleting the pack asks first, then empties it; the page names the browser, not a path.
  await openMenuItem(page, 'دانلود');
  await expectTitle(page, 'محتوای آفلاین');
  await expect(
    shownPage(page).getByText('فایل‌ها در حافظهٔ همین مرورگر روی این دستگاه ذخیره می‌شوند.'),
  ).toBeVisible();
  await expect(shownPage(page).getByText(/\/opfs/)).toHaveCount(0);
  await pack(page, 'عکس‌های آناتومی').getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByRole('status')).toHaveText('فایل‌های آفلاین پاک شد');
  await expect(pack(page, 'عکس‌های آناتومی').getByRole('button', { name: 'دانلود' })).toBeVisible();
});

test('cancelling stops the run and says how much came down, and the pack can be continued', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Each picture takes a moment, so there is time to cancel.
  await page.route('**/tiravand/bodymaps/**', async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    await route.continue();
  });
  await openMenuItem(page, 'دانلود');
  const pictures = pack(page, 'عکس‌های آناتومی');
  await pictures.getByRole('button', { name: 'دانلود' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'دانلود' }).click();
  await expect(
    pictures.getByText(new RegExp(`^[۱-۹][۰-۹]*٪ \\([۰-۹]+ از ${faDigits(PICTURES)}\\)$`)),
  ).toBeVisible();
  await pictures.getByRole('button', { name: 'لغو' }).click();
  await expect(page.getByRole('status')).toHaveText(/^[۰-۹]+ فایل دانلود شد؛ بقیه لغو شد$/);
  const line = pictures.getByText(new RegExp(`^[۰-۹]+ از ${faDigits(PICTURES)} دانلود شده$`));
  await expect(line).toBeVisible();
  const got = (await page.getByRole('status').textContent())?.match(/^[۰-۹]+/)?.[0];
  await expect(line).toHaveText(`${got} از ${faDigits(PICTURES)} دانلود شده`);

  await pictures.getByRole('button', { name: 'ادامهٔ دانلود' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'انصراف' }).click();
  await expect(pictures.getByRole('progressbar')).toHaveCount(0);
  await page.unroute('**/tiravand/bodymaps/**');
});
