import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

const cards = (page: Page) => shownPage(page).locator('[data-index] button');

async function openLibrary(page: Page) {
  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  await expect(cards(page).first()).toBeVisible();
}

async function search(page: Page, text: string) {
  const box = shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' });
  await box.fill('');
  await box.pressSequentially(text);
}

test('Persian and Latin searches find the bench press; the first result opens its page', async ({ page }) => {
  await openLibrary(page);
  // Arabic yeh and kaf, as an Arabic keyboard types them.
  await search(page, 'پرس سينه با هالتر');
  await expect(cards(page).first()).toContainText('پرس سینه با هالتر');
  // Latin words are in no Persian name, so equal matches rank by name length: look among the first.
  for (const latin of ['pres sine', 'bench press']) {
    await search(page, latin);
    await expect(cards(page).first()).toBeVisible();
    const firstFew = (await cards(page).allTextContents()).slice(0, 4).join(' | ');
    expect(firstFew).toContain('پرس سینه با هالتر');
  }
  const name = (await cards(page).first().locator('span span').first().textContent()) ?? '';
  await cards(page).first().click();
  await expectTitle(page, name);
  await expect(shownPage(page).getByRole('heading', { name: 'مراحل اجرا' })).toBeVisible();
});

test('a favourite stays marked after a reload', async ({ page }) => {
  await openLibrary(page);
  await search(page, 'اسکات');
  await cards(page).first().click();
  await shownPage(page).getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeVisible();
  const title = (await shownPage(page).locator('h1').textContent()) ?? '';
  // The reload comes back to the same exercise, still a favourite.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, title);
  await expect(shownPage(page).getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeVisible();
});

test('two logged sets come back pre-filled with the best record', async ({ page }) => {
  await openLibrary(page);
  await search(page, 'ددلیفت');
  await cards(page).first().click();
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill('80');
  await sheet.getByLabel('تکرار ست ۱').fill('6');
  await sheet.getByRole('button', { name: 'افزودن ست' }).click();
  await sheet.getByLabel('وزنهٔ ست ۲').fill('92٫5');
  await sheet.getByLabel('تکرار ست ۲').fill('4');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(page.getByRole('status')).toHaveText('در گزارش‌ها ثبت شد ✅');
  await expect(sheet).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet.getByText('بهترین رکورد: ۹۲٫۵ کیلوگرم')).toBeVisible();
  await expect(sheet.getByLabel('وزنهٔ ست ۱')).toHaveValue('۸۰');
  await expect(sheet.getByLabel('تکرار ست ۱')).toHaveValue('۶');
  await expect(sheet.getByLabel('وزنهٔ ست ۲')).toHaveValue('۹۲٫۵');
  await expect(sheet.getByLabel('تکرار ست ۲')).toHaveValue('۴');
});

test('with the content server cut off, an exercise page draws its figures and has no clip block', async ({
  page,
}) => {
  // On a phone the app's own files are in the bundle; only the media come over the network.
  await page.route('**/tiravand/**', (route) => route.abort('internetdisconnected'));
  await openLibrary(page);
  await cards(page).nth(2).click();
  await expect(shownPage(page).getByRole('heading', { name: 'مراحل اجرا' })).toBeVisible();
  await expect(shownPage(page).locator('canvas')).toHaveCount(2);
  await expect(shownPage(page).getByTestId('clip')).toHaveCount(0);
  await expect(shownPage(page).getByText('نمایش حرکت')).toHaveCount(0);
});
