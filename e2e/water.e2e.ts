import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, openByName, shownPage, tab, tabBar } from './helpers';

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
  await expect(p.getByText('۰٫۰۰ لیتر')).toBeVisible();
  for (let i = 0; i < 3; i++) await p.getByRole('button', { name: 'یک لیوان بیشتر' }).click();
  await expect(p.getByTestId('water-count')).toHaveText('۳');
  await expect(p.getByText('۰٫۷۵ لیتر')).toBeVisible();

  // The reload comes back to the water page with the three glasses; home shows them too.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, 'آب‌شمار');
  await expect(shownPage(page).getByTestId('water-count')).toHaveText('۳');
  await expect(shownPage(page).getByRole('button', { name: 'لیوان ۳', pressed: true })).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'لیوان ۴', pressed: false })).toBeVisible();
  await tab(page, 'خانه').click();
  await expect(shownPage(page).getByRole('button', { name: '۳ لیوان آب' })).toBeVisible();
});

test('the daily goal stepper keeps its buttons and the goal on one row at phone width', async ({ page }) => {
  await openByName(page, 'water');
  const goal = shownPage(page).getByRole('region', { name: 'هدف روزانه' });
  const less = await goal.getByRole('button').first().boundingBox();
  const more = await goal.getByRole('button').last().boundingBox();
  const value = await goal.getByText('۸ لیوان').boundingBox();
  expect(Math.abs(less!.y - more!.y)).toBeLessThan(4);
  expect(Math.abs(less!.y + less!.height / 2 - (value!.y + value!.height / 2))).toBeLessThan(8);
});
