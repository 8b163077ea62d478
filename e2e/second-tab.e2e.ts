import { expect, test } from '@playwright/test';
import { asReturningUser, inApp, tabBar } from './helpers';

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

test('after the first tab closes, a new tab opens the app with the same stored data', async ({
  page,
  context,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await inApp(page, ({ WorkoutDb }) =>
    WorkoutDb.insertMeasurement({ date_shamsi: '1405/09/28', weight: 71.5 }),
  );
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await expect(tabBar(next)).toBeVisible();
  const rows = await inApp(next, ({ WorkoutDb }) => WorkoutDb.getMeasurements());
  expect(rows).toMatchObject([{ date_shamsi: '1405/09/28', weight: 71.5 }]);
});
