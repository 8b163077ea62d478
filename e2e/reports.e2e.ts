import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, shownPage, tab, tabBar } from './helpers';

// Noon in Tehran on 20 and 21 Esfand 1403.
const DAY_ONE = new Date('2025-03-10T12:00:00+03:30');
const DAY_TWO = new Date('2025-03-11T12:00:00+03:30');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(DAY_ONE);
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

async function logFromReports(page: Page, button: string, exercise: string, weight: string, reps: string) {
  await shownPage(page).getByRole('button', { name: button }).click();
  await expectTitle(page, 'انتخاب تمرین برای ثبت');
  await shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' }).fill(exercise);
  await shownPage(page).locator('[data-index] button').first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill(weight);
  await sheet.getByLabel('تکرار ست ۱').fill(reps);
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'گزارش‌ها');
}

test('logs of two days make two day groups and a streak of two', async ({ page }) => {
  await tab(page, 'گزارش‌ها').click();
  await expect(shownPage(page).getByText('هنوز تمرینی ثبت نشده')).toBeVisible();
  await logFromReports(page, 'ثبت اولین تمرین', 'اسکات', '60', '10');
  await expect(shownPage(page).getByRole('heading', { name: '۱۴۰۳/۱۲/۲۰' })).toBeVisible();

  await page.clock.setFixedTime(DAY_TWO);
  await logFromReports(page, 'ثبت تمرین', 'اسکات', '70', '8');
  const days = shownPage(page).getByRole('heading', { name: /^۱۴۰۳\/۱۲\/۲[۰۱]$/ });
  await expect(days).toHaveText(['۱۴۰۳/۱۲/۲۱', '۱۴۰۳/۱۲/۲۰']);
  await expect(shownPage(page).getByText('🔥 ۲')).toBeVisible();
  await expect(shownPage(page).getByText('۱ ست × ۸ تکرار با ۷۰ کیلوگرم')).toBeVisible();
  // This week's figure names what was trained.
  await expect(shownPage(page).getByRole('img', { name: /ناحیه‌های تمرین‌شده/ })).toBeVisible();

  // The exercise's progress: two points on each chart, dates under them.
  await shownPage(page).getByRole('button', { name: 'نمودار پیشرفت' }).click();
  await expectTitle(page, 'پیشرفت');
  await shownPage(page)
    .getByRole('button', { name: /۲ جلسه · رکورد ۷۰ کیلوگرم/ })
    .click();
  await expect(
    shownPage(page).getByRole('img', { name: /^روند وزنه \(کیلوگرم\): ۲ مقدار از ۶۰ تا ۷۰/ }),
  ).toBeVisible();
  await expect(
    shownPage(page).getByRole('img', { name: /^روند حجم تمرین \(کیلوگرم\): ۲ مقدار از ۶۰۰ تا ۵۶۰/ }),
  ).toBeVisible();
  await expect(shownPage(page).getByText('+۱۰')).toBeVisible();
  // The records, each with the day it was set: the second day was heavier, the first had more volume.
  const records = shownPage(page).getByRole('region', { name: 'رکوردها' }).getByRole('listitem');
  await expect(records).toHaveText([
    'سنگین‌ترین وزنه۷۰ کیلوگرم۱۴۰۳/۱۲/۲۱',
    'بیشینهٔ یک تکرار (تخمینی)۸۸٫۷ کیلوگرم (۷۰ × ۸)۱۴۰۳/۱۲/۲۱',
    'بیشترین حجم یک جلسه۶۰۰ کیلوگرم۱۴۰۳/۱۲/۲۰',
  ]);
  await page.screenshot({ path: 'test-results/screens/exercise-progress.png' });

  // Deleting needs a yes.
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await page.screenshot({ path: 'test-results/screens/reports.png' });
  await shownPage(page)
    .getByRole('button', { name: /^حذف «/ })
    .first()
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'بله' }).click();
  await expect(days).toHaveText(['۱۴۰۳/۱۲/۲۰']);
  await expect(shownPage(page).getByText('🔥 ۱')).toBeVisible();

  // The deleted log took its records with it.
  await shownPage(page).getByRole('button', { name: 'نمودار پیشرفت' }).click();
  await shownPage(page)
    .getByRole('button', { name: /۱ جلسه · رکورد ۶۰ کیلوگرم/ })
    .click();
  await expect(records).toHaveText([
    'سنگین‌ترین وزنه۶۰ کیلوگرم۱۴۰۳/۱۲/۲۰',
    'بیشینهٔ یک تکرار (تخمینی)۸۰ کیلوگرم (۶۰ × ۱۰)۱۴۰۳/۱۲/۲۰',
    'بیشترین حجم یک جلسه۶۰۰ کیلوگرم۱۴۰۳/۱۲/۲۰',
  ]);
});

async function addMeasurement(page: Page, values: Record<string, string>, day?: string) {
  await shownPage(page).getByRole('button', { name: 'ثبت اندازه' }).click();
  const sheet = page.getByRole('dialog', { name: 'ثبت اندازه‌های بدن' });
  if (day) await sheet.getByRole('combobox', { name: 'روز' }).selectOption(day);
  for (const [label, value] of Object.entries(values)) await sheet.getByLabel(label).fill(value);
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toHaveCount(0);
}

test('two measurements give the comparison table, and the report downloads as a PDF', async ({ page }) => {
  await tab(page, 'گزارش‌ها').click();
  await shownPage(page).getByRole('button', { name: 'اندازه‌گیری بدن' }).click();
  await expectTitle(page, 'اندازه‌گیری بدن');
  await expect(shownPage(page).getByText('هنوز اندازه‌ای ثبت نشده')).toBeVisible();

  await addMeasurement(page, { 'وزن (کیلوگرم)': '80', 'درصد چربی بدن (٪)': '20' }, '18');
  // A weight no one has is refused under its field, and nothing is stored.
  await shownPage(page).getByRole('button', { name: 'ثبت اندازه' }).click();
  const sheet = page.getByRole('dialog', { name: 'ثبت اندازه‌های بدن' });
  await sheet.getByLabel('وزن (کیلوگرم)').fill('1000');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet.getByText('وزن باید بین ۲ تا ۴۰۰ کیلوگرم باشد')).toBeVisible();
  await sheet.getByLabel('وزن (کیلوگرم)').fill('78٫5');
  await sheet.getByLabel('درصد چربی بدن (٪)').fill('19');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toHaveCount(0);

  const table = shownPage(page).getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText([
    'شاخص',
    'قبلی · ۱۴۰۳/۱۲/۱۸',
    'آخرین · ۱۴۰۳/۱۲/۲۰',
  ]);
  await expect(table.getByRole('row', { name: /^وزن/ })).toHaveText(/وزن\s*۸۰\s*۷۸٫۵/);
  await expect(table.getByRole('row', { name: /^درصد چربی بدن/ })).toHaveText(/۲۰\s*۱۹/);
  await expect(
    shownPage(page).getByRole('img', { name: /^روند وزن \(کیلوگرم\): ۲ مقدار از ۸۰ تا ۷۸٫۵/ }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/measurements.png', fullPage: true });

  const downloaded = page.waitForEvent('download');
  await shownPage(page).getByRole('button', { name: 'خروجی PDF' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('tiravand-measurement-سارا.pdf');
  const bytes = readFileSync((await file.path())!);
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
});
