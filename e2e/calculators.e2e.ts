import { expect, type Page, test } from '@playwright/test';
import { PALETTES } from '../src/theme';
import { expectAccessible } from './axe';
import { asReturningUser, computed, expectTitle, shownPage, tab, tabBar } from './helpers';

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
  await expect(result.getByTestId('bmi-value')).toHaveText('۲۲٫۹');
  await expect(result.getByText('وزن طبیعی')).toHaveCSS('color', computed(PALETTES.light.bmiNormal));

  // A height no one has: a hint under the field, and Enter submits as the button does.
  await p.getByLabel('قد (سانتی‌متر)').fill('۴۰۰');
  await p.getByLabel('قد (سانتی‌متر)').press('Enter');
  await expect(p.getByText('قد باید بین ۵۰ تا ۲۵۰ سانتی‌متر باشد')).toBeVisible();
});

test('one-repetition maximum typed with Persian digits', async ({ page }) => {
  await openTool(page, 'محاسبگر بیشینهٔ یک تکرار');
  const p = shownPage(page);
  await p.getByLabel('وزن (کیلوگرم)').pressSequentially('۱۰۰');
  await p.getByLabel('تعداد تکرار').pressSequentially('۱۰');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  const result = p.getByRole('region', { name: 'نتیجهٔ بیشینهٔ یک تکرار' });
  await expect(result.getByTestId('one-rm-value')).toHaveText('۱۳۳٫۳ کیلوگرم');
  await expect(result.getByRole('listitem')).toHaveText([
    /۹۵٪.*۱۲۶٫۷ کیلوگرم/,
    /۸۵٪.*۱۱۳٫۳ کیلوگرم/,
    /۷۵٪.*۱۰۰٫۰ کیلوگرم/,
    /۶۵٪.*۸۶٫۷ کیلوگرم/,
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
  await expect(p.getByText('۳۰۷۱ کیلوکالری').first()).toBeVisible();
});

test('plates for the bar: the plates a side, the nearest weight with fewer plates, and the same in pounds', async ({
  page,
}, info) => {
  await openTool(page, 'محاسبگر صفحه‌های هالتر');
  const p = shownPage(page);
  await p.getByLabel('وزن هدف (کیلوگرم)').pressSequentially('۱۴۲٫۵');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  const result = p.getByRole('region', { name: 'صفحه‌های هر طرف' });
  await expect(result.getByTestId('per-side')).toHaveText('هر طرف: ۲۵، ۲۵، ۱۰، ۱٫۲۵ کیلوگرم');
  await expect(result.getByTestId('total')).toHaveText('وزن کل: ۱۴۲٫۵ کیلوگرم');
  await page.screenshot({ path: 'test-results/screens/plates.png' });
  await expectAccessible(page, 'plate calculator', info);

  // Without the small plates the target cannot be made: the nearest weight that can.
  await p.getByRole('checkbox', { name: '۱٫۲۵' }).press('Space');
  await p.getByRole('checkbox', { name: '۲٫۵' }).click();
  await p.getByRole('button', { name: 'محاسبه' }).click();
  await expect(result.getByTestId('total')).toHaveText('وزن کل: ۱۴۰ کیلوگرم');
  await expect(result.getByTestId('nearest')).toHaveText(
    '۱۴۲٫۵ کیلوگرم با صفحه‌هایی که داری دقیقاً ساخته نمی‌شود؛ نزدیک‌ترین وزن ممکن ۱۴۰ کیلوگرم است.',
  );
  await expectAccessible(page, 'plate calculator with the nearest weight', info);

  // In pounds: the bars and plates of a pound gym.
  await tab(page, 'تنظیمات').click();
  await shownPage(page).getByRole('radio', { name: 'پوند' }).check();
  await tab(page, 'محاسبات').click();
  await expectTitle(page, 'محاسبگر صفحه‌های هالتر');
  await expect(p.getByRole('radio', { name: '۴۵ پوند' })).toBeChecked();
  await p.getByLabel('وزن هدف (پوند)').fill('225');
  await p.getByRole('button', { name: 'محاسبه' }).click();
  await expect(result.getByTestId('per-side')).toHaveText('هر طرف: ۴۵، ۴۵ پوند');
});
