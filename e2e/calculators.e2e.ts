import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, shownPage, tab, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'محاسبات').click();
  await expectTitle(page, 'ابزارها و محاسبات');
});

async function openTool(page: Page, title: string) {
  await shownPage(page)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expectTitle(page, title);
}

test('BMI typed with Persian digits', async ({ page }) => {
  await openTool(page, 'محاسبگر BMI');
  const p = shownPage(page);
  await p.getByLabel('وزن (کیلوگرم)').pressSequentially('۷۰');
  await p.getByLabel('قد (سانتی‌متر)').pressSequentially('۱۷۵');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  const result = p.getByRole('region', { name: 'نتیجهٔ BMI' });
  await expect(result.getByTestId('bmi-value')).toHaveText('22.9');
  await expect(result.getByText('وزن طبیعی')).toHaveCSS('color', 'rgb(34, 164, 93)');

  // A height no one has: a hint under the field, and Enter submits as the button does.
  await p.getByLabel('قد (سانتی‌متر)').fill('۴۰۰');
  await p.getByLabel('قد (سانتی‌متر)').press('Enter');
  await expect(p.getByText('قد باید بین ۵۰ تا ۲۵۰ سانتی‌متر باشد')).toBeVisible();
});

test('one-repetition maximum typed with Persian digits', async ({ page }) => {
  await openTool(page, 'محاسبگر یک تکرار بیشینه');
  const p = shownPage(page);
  await p.getByLabel('وزن (کیلوگرم)').pressSequentially('۱۰۰');
  await p.getByLabel('تعداد تکرار').pressSequentially('۱۰');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  const result = p.getByRole('region', { name: 'نتیجهٔ یک تکرار بیشینه' });
  await expect(result.getByTestId('one-rm-value')).toHaveText('133.3 کیلوگرم');
  await expect(result.getByRole('listitem')).toHaveText([
    /95%.*126\.7 کیلو/,
    /85%.*113\.3 کیلو/,
    /75%.*100\.0 کیلو/,
    /65%.*86\.7 کیلو/,
  ]);
});

test('daily calories with the choices picked from the keyboard', async ({ page }) => {
  await openTool(page, 'محاسبگر کالری روزانه');
  const p = shownPage(page);
  await p.getByLabel('وزن (کیلوگرم)').fill('80');
  await p.getByLabel('قد (سانتی‌متر)').fill('180');
  await p.getByLabel('سن').fill('30');
  await p.getByLabel('سطح فعالیت').selectOption('زیاد (۵-۶ روز)');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  // 1780 × 1.725
  await expect(p.getByText('3071 کالری').first()).toBeVisible();
});
