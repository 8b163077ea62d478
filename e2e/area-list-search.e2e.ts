import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar, tapArea } from './helpers';

const cardTexts = (page: Page) => shownPage(page).locator('[data-index] button').allTextContents();

test('the chest list is not filtered by a search typed in the library opened over it', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await page.getByRole('button', { name: /نقشهٔ عضلات/ }).click();
  await tapArea(page, 'male_front', 'chest');
  await expectTitle(page, 'سینه');
  await expect(shownPage(page).getByRole('button', { name: /پرس سینه با هالتر/ })).toBeVisible();
  const before = await cardTexts(page);

  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  await shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' }).pressSequentially('اسکات');
  await expect(shownPage(page).locator('[data-index] button').first()).toContainText('اسکات');

  await page.goBack();
  await expectTitle(page, 'سینه');
  await expect(shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' })).toHaveValue('');
  await expect(shownPage(page).getByRole('button', { name: /پرس سینه با هالتر/ })).toBeVisible();
  expect(await cardTexts(page)).toEqual(before);
});
