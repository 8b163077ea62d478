import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, shownPage, tab, tabBar, tapArea } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('a three-day strength plan for dumbbells and body weight, narrowed to one day and saved', async ({
  page,
}) => {
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /مولد برنامهٔ شخصی/ })
    .click();
  await expectTitle(page, 'مولد برنامه');
  const wizard = shownPage(page);

  await tapArea(page, 'male_front', 'chest');
  await tapArea(page, 'male_front', 'abs');
  await expect(wizard.getByRole('group', { name: 'ناحیه‌های انتخاب‌شده' }).getByRole('button')).toHaveText([
    'سینه',
    'شکم',
  ]);
  await page.screenshot({ path: 'test-results/generator-areas.png' });
  const next = wizard.getByRole('button', { name: 'ادامه' });
  await next.click();
  await wizard.getByRole('radio', { name: 'متوسط' }).click();
  await next.click();
  await wizard.getByRole('radio', { name: 'قوی‌تر شدن' }).click();
  await next.click();
  await wizard.getByRole('button', { name: 'حذف همه' }).click();
  await wizard.getByRole('checkbox', { name: 'دمبل' }).click();
  await wizard.getByRole('checkbox', { name: 'وزن بدن' }).click();
  await expect(wizard.getByText('2 مورد انتخاب شده')).toBeVisible();
  await next.click();
  await expect(wizard.getByText('3 روز انتخاب شده')).toBeVisible();
  await page.screenshot({ path: 'test-results/generator-days.png' });
  await wizard.getByRole('button', { name: 'ساخت برنامه' }).click();
  await expect(shownPage(page).getByText('در حال ساخت برنامه شما')).toBeVisible();

  const plan = shownPage(page);
  await expect(plan.getByRole('heading', { name: 'خلاصهٔ تأثیر' })).toBeVisible();
  const name = (await plan.locator('h1').textContent()) ?? '';
  expect(name).toContain('۳ روزه');
  expect(name).toContain('متوسط');
  expect(name).toContain('در خانه');
  for (const day of ['شنبه', 'دوشنبه', 'چهارشنبه']) {
    await expect(plan.getByRole('button', { name: `شروع تمرین ${day}` })).toBeVisible();
  }
  await expect(plan.getByRole('region', { name: 'خلاصهٔ برنامه' })).toContainText('3روز/هفته');
  const cards = plan.getByRole('article');
  expect(await cards.count()).toBeGreaterThan(3);
  for (const machine of ['دستگاه', 'دستگاه اسمیت', 'سیم‌کش']) {
    await expect(cards.getByText(machine, { exact: true })).toHaveCount(0);
  }
  await expect(plan.getByRole('img', { name: /^نقشهٔ بار بدن: / })).toBeVisible();
  await page.screenshot({ path: 'test-results/generator-result.png' });

  await plan.getByRole('radio', { name: 'دوشنبه' }).click();
  await expect(plan.getByRole('radio', { name: 'دوشنبه' })).toBeChecked();
  await page.screenshot({ path: 'test-results/generator-result-day.png' });
  await expect(plan.getByRole('region', { name: 'شنبه', exact: true })).toHaveCount(0);
  await expect(plan.getByRole('region', { name: 'دوشنبه' })).toBeVisible();

  await plan.getByRole('button', { name: 'ذخیره برنامه' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'عنوان برنامه' });
  await expect(dialog.getByRole('textbox', { name: 'نام برنامه تمرینی' })).toBeFocused();
  await dialog.getByRole('textbox').fill('قدرت خانگی من');
  await dialog.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByRole('status')).toHaveText('برنامه در «برنامه‌های من» ذخیره شد');
  await expect(plan.getByRole('button', { name: 'ذخیره شد' })).toBeDisabled();

  // A fresh visit (a reload alone would come back to the generator's page).
  await page.evaluate(() => sessionStorage.clear());
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های من/ })
    .click();
  await expectTitle(page, 'برنامه‌های من');
  await expect(shownPage(page).getByText('قدرت خانگی من', { exact: true })).toBeVisible();
  await expect(shownPage(page).getByText('۳ روز در هفته', { exact: true })).toBeVisible();

  // The saved plan keeps its exercises whole: its week, and an exercise with its steps.
  await shownPage(page)
    .getByRole('button', { name: /^قدرت خانگی من/ })
    .click();
  await expectTitle(page, name);
  const week = shownPage(page).getByRole('region');
  await expect(week.getByRole('heading')).toHaveText(['شنبه', 'دوشنبه', 'چهارشنبه']);
  const row = week.first().getByRole('listitem').nth(2).getByRole('button');
  const exercise = (await row.locator('span span').first().textContent()) ?? '';
  await row.click();
  await expectTitle(page, exercise);
  await expect(shownPage(page).getByRole('heading', { name: 'مراحل اجرا' })).toBeVisible();
});
