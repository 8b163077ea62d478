import { expect, test } from '@playwright/test';
import { asReturningUser, tabBar } from './helpers';

test('a second tab of the app says in Persian that the app is open elsewhere', async ({ page, context }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('تیراوند در زبانهٔ دیگری باز است');
  await expect(tabBar(second)).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});
