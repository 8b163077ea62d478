import { expect, test } from '@playwright/test';
import { asReturningUser, tabBar } from './helpers';

const HINT = 'برای خروج یک‌بار دیگر دکمهٔ بازگشت را بزن';

test('as the first page of its tab, a double back that cannot leave keeps the back button working', async ({
  page,
  baseURL,
}) => {
  await asReturningUser(page);
  // Replacing the blank page leaves the app alone in the tab's history.
  await page.evaluate((url) => location.replace(url), `${baseURL}/`);
  await expect(tabBar(page)).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(2);

  await page.goBack();
  await expect(page.getByRole('status')).toHaveText(HINT);
  await page.goBack();
  // Nowhere to go: the app stays, and the hint goes away in its own time.
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('', { timeout: 8000 });

  await page.goBack();
  await expect(page.getByRole('status')).toHaveText(HINT);
  await expect(page).toHaveURL(`${baseURL}/`);
});
