import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, shownPage, tabBar, tapArea } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('button', { name: /نقشهٔ عضلات/ }).click();
  await expectTitle(page, 'نقشهٔ عضلات');
});

test('tapping the chest opens its exercise list, and only that', async ({ page }) => {
  await tapArea(page, 'male_front', 'chest');
  await expectTitle(page, 'سینه');
  await expect(shownPage(page).getByRole('button', { name: /پرس سینه با هالتر/ })).toBeVisible();
  // The same tap must not also open an exercise of the list.
  await page.waitForTimeout(400);
  await expectTitle(page, 'سینه');
  await page.goBack();
  await expectTitle(page, 'نقشهٔ عضلات');
});

test('switching to the female figure keeps the chosen side', async ({ page }) => {
  await shownPage(page).getByRole('radio', { name: 'پشت' }).click();
  await expect(shownPage(page).locator('canvas')).toHaveAttribute('data-view', 'male_back');
  await shownPage(page).getByRole('radio', { name: 'زن' }).click();
  await expect(shownPage(page).locator('canvas')).toHaveAttribute('data-view', 'female_back');
  await tapArea(page, 'female_back', 'glutes');
  await expectTitle(page, 'باسن');
});
