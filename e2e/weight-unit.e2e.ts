import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, inApp, openMenuItem, shownPage, tab, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

const storedKg = (page: Page) =>
  inApp(page, async ({ WorkoutDb }) =>
    (await WorkoutDb.getLogs()).flatMap((l) => l.sets.map((s) => s.loadKg)),
  );

test('with pounds chosen, a set is typed in pounds, stored in kilograms and shown in pounds everywhere', async ({
  page,
}) => {
  await tab(page, 'تنظیمات').click();
  await shownPage(page).getByRole('radio', { name: 'پوند' }).check();

  await openMenuItem(page, 'تمرین‌ها');
  await shownPage(page)
    .getByRole('searchbox', { name: 'جست‌وجوی تمرین' })
    .pressSequentially('پرس سینه با هالتر');
  await shownPage(page).locator('[data-index] button').first().click();
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('وزنه (پوند)')).toBeVisible();
  await sheet.getByLabel('وزنهٔ ست ۱').fill('135');
  await sheet.getByLabel('تکرار ست ۱').fill('8');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);

  const [kg] = await storedKg(page);
  expect(kg).toBeCloseTo(61.235, 3);

  await tab(page, 'گزارش‌ها').click();
  await expect(shownPage(page).getByText('۱ ست × ۸ تکرار با ۱۳۵ پوند')).toBeVisible();
  await expect(shownPage(page).getByText('۱٫۱ هزار پوند')).toBeVisible();
});
