import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, inApp, shownPage, tabBar } from './helpers';

/** Stores one log a day for the last `days` days (today included), as the logging sheet does. */
async function seedConsecutiveDays(page: Page, days: number) {
  await inApp(
    page,
    async (t, n) => {
      const now = new Date();
      for (let i = 0; i < n; i++) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12);
        await t.WorkoutDb.saveLog(
          new t.WorkoutLog({
            jalaliDate: t.ShamsiFormat.date(day),
            catalogueId: 1,
            exerciseTitle: 'اسکات',
            sets: [new t.WorkoutSet({ loadKg: 100, reps: 5 }), new t.WorkoutSet({ loadKg: 80, reps: 5 })],
          }),
        );
      }
    },
    days,
  );
}

/** The figure shown above `label` (or before it, in the strip). */
const figure = (page: Page, label: string) =>
  shownPage(page).getByText(label, { exact: true }).locator('xpath=preceding-sibling::span[1]');

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('a returning user with logs on three days in a row sees the streak of 3 and the volume', async ({
  page,
}) => {
  await seedConsecutiveDays(page, 3);
  await page.reload();
  await expectTitle(page, 'سلام سارا');
  await expect(shownPage(page).getByText(/— وقت تمرینه$/)).toBeVisible();
  await expect(figure(page, 'روز متوالی')).toHaveText('۳');
  await expect(figure(page, 'جلسهٔ ثبت‌شده')).toHaveText('۳');
  // 3 × (100 × 5 + 80 × 5) kg
  await expect(figure(page, 'حجم کل')).toHaveText('۲٫۷ تن');
});

test('logging from the "ثبت تمرین" tile shows the new figures on coming back', async ({ page }) => {
  await expect(figure(page, 'جلسهٔ ثبت‌شده')).toHaveText('۰');
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  await expectTitle(page, 'انتخاب تمرین برای ثبت');
  await shownPage(page).locator('[data-index] button').first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill('60');
  await sheet.getByLabel('تکرار ست ۱').fill('10');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'سلام سارا');
  await expect(figure(page, 'جلسهٔ ثبت‌شده')).toHaveText('۱');
  await expect(figure(page, 'روز متوالی')).toHaveText('۱');
  await expect(figure(page, 'حجم کل')).toHaveText('۶۰۰ کیلوگرم');
});

test('pulling the home tab down reloads it', async ({ page }) => {
  await expect(figure(page, 'جلسهٔ ثبت‌شده')).toHaveText('۰');
  await seedConsecutiveDays(page, 1);
  const box = (await shownPage(page)
    .getByText(/— وقت تمرینه$/)
    .boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', box.y + dy);
  await touch('touchEnd');
  await expect(figure(page, 'جلسهٔ ثبت‌شده')).toHaveText('۱');
});
