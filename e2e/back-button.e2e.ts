import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, tab, tabBar } from './helpers';

const HINT = 'برای خروج یک‌بار دیگر دکمهٔ بازگشت را بزن';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('back pops a page pushed inside a tab and the tab stays', async ({ page }) => {
  await tab(page, 'محاسبات').click();
  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  await page.goBack();
  await expectTitle(page, 'ابزارها و محاسبات');
  await expect(tab(page, 'محاسبات')).toHaveAttribute('aria-current', 'page');
});

test('back on another tab root goes home; two presses within two seconds leave the app', async ({ page }) => {
  await tab(page, 'گزارش‌ها').click();
  await page.goBack();
  await expect(tab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText(HINT);
  await expect(page).toHaveURL(/localhost/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a second back after more than two seconds only shows the hint again', async ({ page }) => {
  await page.clock.install();
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText(HINT);
  await page.clock.fastForward(2300);
  await page.goBack();
  await expect(page).toHaveURL(/localhost/);
  await expect(page.getByRole('status')).toHaveText(HINT);
  await expect(tabBar(page)).toBeVisible();
});
