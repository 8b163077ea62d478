import { expect, test } from '@playwright/test';
import { normalizeDigits } from '../src/utils/number-input';
import { expectAccessible } from './axe';
import { asReturningUser, expectTitle, shownPage, tab, tabBar, tapArea } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('a three-day strength plan for a home with dumbbells, narrowed to one day and saved', async ({
  page,
}, info) => {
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
  // A user reads the page the pager has moved to before tapping on.
  const settled = () => expect(wizard.locator('[data-moving]')).toHaveCount(0);
  await next.click();
  await wizard.getByRole('radio', { name: 'متوسط' }).click();
  await next.click();
  await wizard.getByRole('radio', { name: 'قوی‌تر شدن' }).click();
  await next.click();
  // A home's kit to start with; the gym is one tap away, and back.
  await expect(wizard.getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-pressed', 'true');
  await wizard.getByRole('button', { name: 'باشگاه' }).click();
  await expect(wizard.getByText('۲۵ مورد انتخاب شده')).toBeVisible();
  await wizard.getByRole('button', { name: 'خانه' }).click();
  await wizard.getByRole('checkbox', { name: 'دمبل' }).click();
  await expect(wizard.getByText('۳ مورد انتخاب شده')).toBeVisible();
  await expect(wizard.getByRole('checkbox', { name: 'میلهٔ بارفیکس' })).not.toBeChecked();
  await page.screenshot({ path: 'test-results/generator-equipment.png' });
  await expectAccessible(page, 'generator equipment', info);
  await next.click();
  await expect(wizard.getByText('۳ روز انتخاب شده')).toBeVisible();
  await page.screenshot({ path: 'test-results/generator-days.png' });
  await settled();
  await wizard.getByRole('button', { name: 'ساخت برنامه' }).click();
  await expect(shownPage(page).getByText('در حال ساخت برنامه‌ات')).toBeVisible();

  const plan = shownPage(page);
  await expect(plan.getByRole('heading', { name: 'خلاصهٔ تأثیر' })).toBeVisible();
  const name = (await plan.locator('h1').textContent()) ?? '';
  expect(name).toContain('۳ روزه');
  expect(name).toContain('متوسط');
  expect(name).toContain('در خانه');
  // The routine's own words on rest and progression, before anything is saved.
  await expect(plan.getByRole('region', { name: 'دربارهٔ این برنامه' })).toContainText('استراحت');
  for (const day of ['شنبه', 'دوشنبه', 'چهارشنبه']) {
    await expect(plan.getByRole('button', { name: `شروع تمرین ${day}` })).toBeVisible();
  }
  await expect(plan.getByRole('region', { name: 'خلاصهٔ برنامه' })).toContainText('۳روز در هفته');
  const cards = plan.getByRole('article');
  expect(await cards.count()).toBeGreaterThan(3);
  for (const machine of ['دستگاه', 'دستگاه اسمیت', 'سیم‌کش']) {
    await expect(cards.getByText(machine, { exact: true })).toHaveCount(0);
  }
  await expect(plan.getByRole('img', { name: /^نقشهٔ بار بدن: / })).toBeVisible();
  // Without a bar the heavy pull-ups give way to the closest pull done for more repetitions,
  // marked on their card and said once above.
  await expect(plan.getByRole('region', { name: 'تغییرها برای وسایل و ناحیه‌های تو' })).toContainText(
    'میلهٔ بارفیکس نداری',
  );
  const marked = cards.filter({ hasText: 'جایگزین' }).first();
  await marked.scrollIntoViewIfNeeded();
  await expect(marked).toBeVisible();
  await page.screenshot({ path: 'test-results/generator-marked-card.png' });
  await expectAccessible(page, 'generator result', info);
  await page.screenshot({ path: 'test-results/generator-result.png' });

  await plan.getByRole('radio', { name: 'دوشنبه' }).click();
  await expect(plan.getByRole('radio', { name: 'دوشنبه' })).toBeChecked();
  await page.screenshot({ path: 'test-results/generator-result-day.png' });
  await expect(plan.getByRole('region', { name: 'شنبه', exact: true })).toHaveCount(0);
  await expect(plan.getByRole('region', { name: 'دوشنبه' })).toBeVisible();

  await plan.getByRole('button', { name: 'ذخیرهٔ برنامه' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'عنوان برنامه' });
  await expect(dialog.getByRole('textbox', { name: 'نام برنامهٔ تمرینی' })).toBeFocused();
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
  await expectTitle(page, normalizeDigits(name));
  const week = shownPage(page).getByRole('region');
  await expect(week.getByRole('heading')).toHaveText(['شنبه', 'دوشنبه', 'چهارشنبه']);
  const row = week.first().getByRole('listitem').nth(2).getByRole('button');
  const exercise = (await row.locator('span span').first().textContent()) ?? '';
  await row.click();
  await expectTitle(page, exercise);
  await expect(shownPage(page).getByRole('heading', { name: 'مراحل اجرا' })).toBeVisible();
});

test('one weekday: a second session proposed; double taps count once', async ({ page }) => {
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /مولد برنامهٔ شخصی/ })
    .click();
  const wizard = shownPage(page);
  await tapArea(page, 'male_front', 'chest');
  const next = wizard.getByRole('button', { name: 'ادامه' });
  const step = wizard.locator('[aria-current="step"]');
  const settled = () => expect(wizard.locator('[data-moving]')).toHaveCount(0);
  // A double tap on «ادامه» shows the level page, not the goal page.
  await next.dblclick();
  await expect(step).toHaveText('سطح');
  for (const page of ['هدف', 'تجهیزات', 'روزها']) {
    await settled();
    await next.click();
    await expect(step).toHaveText(page);
  }
  for (const day of ['شنبه', 'دوشنبه'])
    await wizard.getByRole('checkbox', { name: day, exact: true }).click();
  await expect(wizard.getByRole('note')).toContainText('دو جلسه');
  await settled();
  await wizard.getByRole('button', { name: 'ساخت برنامه' }).click();

  const plan = shownPage(page);
  await expect(plan.getByRole('region', { name: 'هفتهٔ تو' })).toContainText('دیگری شنبه (پیشنهادی)');
  await expect(plan.getByRole('button', { name: 'شروع تمرین چهارشنبه' })).toBeVisible();
  await expect(plan.getByRole('region', { name: 'شنبه', exact: true }).getByRole('heading')).toContainText(
    '(پیشنهادی)',
  );
  await page.screenshot({ path: 'test-results/generator-one-day.png' });

  // A double tap on «ذخیرهٔ برنامه» leaves the title dialog open.
  await plan.getByRole('button', { name: 'ذخیرهٔ برنامه' }).dblclick();
  const dialog = page.getByRole('alertdialog', { name: 'عنوان برنامه' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ذخیره' }).click();
  await expect(plan.getByRole('button', { name: 'ذخیره شد' })).toBeDisabled();
});
