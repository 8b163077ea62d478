import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, shownPage, tab, tabBar } from './helpers';

test('three glasses stay after a reload and show on the home strip', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'محاسبات').click();
  await shownPage(page)
    .getByRole('button', { name: /آب‌شمار/ })
    .click();
  await expectTitle(page, 'آب‌شمار');
  const p = shownPage(page);
  await expect(p.getByText('0.00 لیتر')).toBeVisible();
  for (let i = 0; i < 3; i++) await p.getByRole('button', { name: 'یک لیوان بیشتر' }).click();
  await expect(p.getByTestId('water-count')).toHaveText('3');
  await expect(p.getByText('0.75 لیتر')).toBeVisible();

  // The reload comes back to the water page with the three glasses; home shows them too.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, 'آب‌شمار');
  await expect(shownPage(page).getByTestId('water-count')).toHaveText('3');
  await expect(shownPage(page).getByRole('button', { name: 'لیوان 3', pressed: true })).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'لیوان 4', pressed: false })).toBeVisible();
  await tab(page, 'خانه').click();
  await expect(shownPage(page).getByRole('button', { name: '۳ لیوان آب' })).toBeVisible();
});
