import { expect, type Page, test } from '@playwright/test';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, expectTitle, shownPage, storedPref, storePrefs, tab, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

async function openProgramTab(page: Page) {
  await tab(page, 'برنامه').click();
  await expectTitle(page, 'برنامهٔ تمرینی');
}

test('a ready-made routine: read its week, start its first day and log one exercise', async ({ page }) => {
  await openProgramTab(page);
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های آماده/ })
    .click();
  await expectTitle(page, 'برنامه‌های تمرینی');
  const first = shownPage(page)
    .getByRole('button', { name: /جلسه در هفته/ })
    .first();
  await expect(first).toContainText('مبتدی');
  const routine = (await first.locator('span span').first().textContent()) ?? '';
  await first.click();
  await expectTitle(page, routine);

  const day = shownPage(page).getByRole('region').first();
  const dayName = (await day.getByRole('heading').textContent()) ?? '';
  const rows = await day.getByRole('listitem').count();
  await day.getByRole('button', { name: `شروع تمرین ${dayName}` }).click();
  await expectTitle(page, dayName);
  await expect(shownPage(page).getByText(faDigits(`0 از ${rows} ثبت شد`))).toBeVisible();

  const card = shownPage(page).getByRole('article').first();
  const exercise = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: `ثبت ${exercise}` }).click();
  const sheet = page.getByRole('dialog', { name: exercise });
  await sheet.getByLabel('وزنهٔ ست ۱').fill('40');
  await sheet.getByLabel('تکرار ست ۱').fill('10');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText(`«${exercise}» ثبت شد ✅`);
  await expect(shownPage(page).getByText(faDigits(`1 از ${rows} ثبت شد`))).toBeVisible();
  await expect(shownPage(page).getByRole('progressbar', { name: 'تمرین‌های ثبت‌شده' })).toHaveAttribute(
    'aria-valuenow',
    '1',
  );
  await expect(card.getByRole('img', { name: 'ثبت شده' })).toBeVisible();
});

test('an own routine: build two days of three exercises, find it after a reload, open it, delete it', async ({
  page,
}) => {
  await openProgramTab(page);
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های من/ })
    .click();
  await expectTitle(page, 'برنامه‌های من');
  await expect(shownPage(page).getByText('هنوز برنامه‌ای ذخیره نکرده‌ای')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'ساخت برنامه' }).click();
  await expectTitle(page, 'ساخت برنامه');

  const builder = shownPage(page);
  await builder.getByRole('textbox', { name: 'نام برنامه' }).fill('برنامهٔ هفتهٔ من');
  await builder.getByRole('button', { name: 'افزودن روز' }).click();
  const days = builder.getByRole('region');
  await days
    .nth(0)
    .getByRole('textbox', { name: /نام جلسه/ })
    .fill('بالاتنه');

  async function pick(dayIndex: number, query: string) {
    await days.nth(dayIndex).getByRole('button', { name: 'افزودن تمرین' }).click();
    await expectTitle(page, 'انتخاب تمرین');
    const list = shownPage(page);
    await list.getByRole('searchbox', { name: 'جست‌وجوی تمرین' }).fill(query);
    await list.locator('[data-index] button').first().click();
    await expectTitle(page, 'ساخت برنامه');
  }
  await pick(0, 'پرس سینه با هالتر');
  await pick(0, 'بارفیکس');
  await pick(1, 'اسکات');
  await days
    .nth(1)
    .getByRole('button', { name: /^یک ست بیشتر برای/ })
    .click();
  await expect(days.nth(1).getByText('۴ ست')).toBeVisible();
  await builder.getByRole('button', { name: 'ذخیره' }).click();

  await expectTitle(page, 'برنامه‌های من');
  const card = shownPage(page).getByRole('button', { name: /^برنامهٔ هفتهٔ من/ });
  await expect(card).toContainText('۲ روز در هفته');

  // The reload comes back to «برنامه‌های من», with the new routine on it.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, 'برنامه‌های من');
  await shownPage(page)
    .getByRole('button', { name: /^برنامهٔ هفتهٔ من/ })
    .click();
  await expectTitle(page, 'برنامهٔ هفتهٔ من');
  const week = shownPage(page).getByRole('region');
  await expect(week).toHaveCount(2);
  await expect(week.nth(0).getByRole('heading')).toHaveText('بالاتنه');
  await expect(week.nth(0).getByRole('listitem')).toHaveCount(2);
  await expect(week.nth(1).getByRole('heading')).toHaveText('روز ۲');
  await expect(week.nth(1).getByText('۴ ست × ۸-۱۲')).toBeVisible();

  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'برنامه‌های من');
  await shownPage(page).getByRole('button', { name: 'حذف برنامهٔ هفتهٔ من' }).click();
  await expect(shownPage(page).getByText('هنوز برنامه‌ای ذخیره نکرده‌ای')).toBeVisible();
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, 'برنامه‌های من');
  await expect(shownPage(page).getByText('هنوز برنامه‌ای ذخیره نکرده‌ای')).toBeVisible();
});

test('a saved routine can be swiped away', async ({ page }) => {
  await storePrefs(page, {
    saved_routines_v1: { t: 's', v: JSON.stringify([{ name: 'قدیمی', workouts: [] }]) },
  });
  await openProgramTab(page);
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های من/ })
    .click();
  const card = shownPage(page).getByRole('button', { name: /^قدیمی/ });
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // From the left edge towards the right: the one direction that dismisses.
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let x = box.x + 10; x <= box.x + box.width; x += 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(shownPage(page).getByText('هنوز برنامه‌ای ذخیره نکرده‌ای')).toBeVisible();
  expect(await storedPref(page, 'saved_routines_v1')).toEqual({ t: 's', v: '[]' });
});
