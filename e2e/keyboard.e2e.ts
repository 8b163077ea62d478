import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('the menu and the logging sheet close on Escape and give focus back to what opened them', async ({
  page,
}) => {
  const menuButton = shownPage(page).getByRole('button', { name: 'منو' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'منو' });
  await expect(menu).toBeVisible();
  // Tab stays inside the menu.
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  await openMenuItem(page, 'تمرینات');
  await expectTitle(page, 'همه تمرینات');
  // A newly opened page puts focus on its heading.
  await expect(shownPage(page).locator('h1')).toBeFocused();
  await shownPage(page).getByRole('searchbox').pressSequentially('پرس سینه با هالتر');
  await shownPage(page).locator('[data-index] button').first().click();
  const log = shownPage(page).getByRole('button', { name: 'ثبت تمرین' });
  await log.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('وزنهٔ ست 1')).toBeVisible();
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(log).toBeFocused();
});

test('the chest is chosen on the muscle map through its button, without a pointer', async ({ page }) => {
  await shownPage(page)
    .getByRole('button', { name: /نقشهٔ عضلات/ })
    .click();
  await expectTitle(page, 'نقشهٔ عضلات');
  const chest = shownPage(page).getByRole('button', { name: 'سینه', exact: true });
  await chest.focus();
  await page.keyboard.press('Enter');
  await expectTitle(page, 'سینه');
});
