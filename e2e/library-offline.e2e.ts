import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar } from './helpers';

test('with the network down at the first opening, the library says so and loads on the retry', async ({
  page,
}) => {
  await asReturningUser(page);
  const cutOff = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await page.route('**/exercises.json', cutOff);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();

  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  const failure = shownPage(page).getByRole('alert');
  await expect(failure).toContainText('بارگذاری تمرین‌ها انجام نشد');
  await expect(shownPage(page).getByRole('progressbar')).toHaveCount(0);

  await page.unroute('**/exercises.json', cutOff);
  await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(shownPage(page).locator('[data-index] button').first()).toBeVisible();
  await expect(shownPage(page).getByRole('alert')).toHaveCount(0);
});
