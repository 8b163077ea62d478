import { expect, type Locator, type Page, test } from '@playwright/test';
import { faDigits } from '../src/utils/number-format';
import { normalizeDigits } from '../src/utils/number-input';
import { expectAccessible } from './axe';
import {
  asReturningUser,
  expectTitle,
  inApp,
  layoutProblems,
  setTextSize,
  shownPage,
  tab,
  tabBar,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

/** The first day of the first ready-made program, and on it the first exercise with a range of repetitions. */
async function openDayExercise(page: Page): Promise<{ card: Locator; name: string; high: number }> {
  await tab(page, 'برنامه').click();
  await expectTitle(page, 'برنامهٔ تمرینی');
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های آماده/ })
    .click();
  await shownPage(page)
    .getByRole('button', { name: /جلسه در هفته/ })
    .first()
    .click();
  const day = shownPage(page).getByRole('region').first();
  const dayName = (await day.getByRole('heading').textContent()) ?? '';
  await day.getByRole('button', { name: `شروع تمرین ${dayName}` }).click();
  await expectTitle(page, dayName);
  const cards = shownPage(page).getByRole('article');
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const range = /ست × (\d+)(?:\s*[-–]\s*(\d+))? تکرار/.exec(
      normalizeDigits((await card.textContent()) ?? ''),
    );
    if (!range) continue;
    return {
      card,
      name: (await card.getAttribute('aria-label')) ?? '',
      high: Number(range[2] ?? range[1]),
    };
  }
  throw new Error('no exercise with a range of repetitions on the first day');
}

test('a training session: the rest starts itself, last time beside each set, the next load, a record and the records page', async ({
  page,
}, info) => {
  // The rest that starts itself, switched on with a one-minute rest.
  await tab(page, 'تنظیمات').click();
  await expectTitle(page, 'تنظیمات');
  const settings = shownPage(page);
  await settings.getByRole('switch', { name: 'شروع خودکار استراحت' }).click();
  await settings.getByRole('combobox', { name: 'مدت استراحت' }).selectOption({ label: '۱ دقیقه' });
  await expect(settings.getByRole('switch', { name: 'شروع خودکار استراحت' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectAccessible(page, 'settings with the rest that starts itself', info);

  const { card, name, high } = await openDayExercise(page);
  await card.getByRole('button', { name: `ثبت ${name}` }).click();
  let sheet = page.getByRole('dialog', { name });
  await expect(sheet.getByLabel('وزنهٔ ست ۱')).toBeVisible();
  const rows = await sheet.getByLabel(/^وزنهٔ ست/).count();
  for (let n = 1; n <= rows; n++) {
    await sheet.getByLabel(`وزنهٔ ست ${faDigits(n)}`).fill('40');
    await sheet.getByLabel(`تکرار ست ${faDigits(n)}`).fill(String(high));
  }
  // A first log has nothing before it: no last time, no suggestion, no record.
  await expect(sheet.getByText(/دفعهٔ قبل/)).toHaveCount(0);
  await expect(sheet.getByRole('region', { name: 'پیشنهاد وزنه' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText(`«${name}» ثبت شد ✅`);

  // The rest started by itself, in the bar, counting down from a minute.
  const bar = page.getByRole('region', { name: 'استراحت در جریان' });
  await expect(bar.getByRole('timer')).toHaveText(/^(۰۱:۰۰|۰۰:۵۹)$/);
  await page.clock.runFor(10_000);
  await expect(bar.getByRole('timer')).toHaveText(/^۰۰:(۴۹|۵۰)$/);
  await expectAccessible(page, 'rest bar after a saved log', info);

  // The next time: each set says what it did, and the next load is suggested beside the rows.
  await card.getByRole('button', { name: `ثبت ${name}` }).click();
  sheet = page.getByRole('dialog', { name });
  const first = sheet.getByLabel('وزنهٔ ست ۱');
  await expect(first).toHaveAccessibleDescription(`دفعهٔ قبل: ۴۰ × ${faDigits(high)}`);
  await expect(first).toHaveValue('۴۰');
  const advice = sheet.getByRole('region', { name: 'پیشنهاد وزنه' });
  await expect(advice).toContainText('پیشنهاد جلسهٔ بعد:');
  await expect(advice).toContainText(`همهٔ ست‌های ۴۰ کیلوگرم به ${faDigits(high)} تکرار رسید`);
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: 'test-results/screens/log-sheet-suggestion.png' });
  await expectAccessible(page, 'logging sheet with last time and the next load', info);

  // A heavier first set is a record, and the rest starts again from a minute.
  await first.fill('50');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('🏆 رکورد جدید: سنگین‌ترین وزنه ۵۰ کیلوگرم');
  await expect(bar.getByRole('timer')).toHaveText(/^(۰۱:۰۰|۰۰:۵۹)$/);

  // The exercise's progress page lists its records with the day they were set.
  await tab(page, 'گزارش‌ها').click();
  await shownPage(page).getByRole('button', { name: 'نمودار پیشرفت' }).click();
  await expectTitle(page, 'پیشرفت');
  await shownPage(page)
    .getByRole('button', { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })
    .click();
  const records = shownPage(page).getByRole('region', { name: 'رکوردها' });
  const today = await inApp(page, ({ ShamsiFormat }) => ShamsiFormat.today());
  await expect(records.getByRole('listitem')).toHaveText([
    new RegExp(`^سنگین‌ترین وزنه۵۰ کیلوگرم${faDigits(today)}$`),
    /^بیشینهٔ یک تکرار \(تخمینی\)/,
    /^بیشترین حجم یک جلسه/,
  ]);
  await page.screenshot({ path: 'test-results/screens/exercise-records.png' });
  await expectAccessible(page, 'records on the progress page', info);
});

test.describe('at 200 % text on a 412 pixel phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the new rows, the sheet with its suggestion, the records and the plates keep their text whole', async ({
    page,
  }) => {
    await setTextSize(page, 200);
    await tab(page, 'تنظیمات').click();
    await shownPage(page).getByRole('switch', { name: 'شروع خودکار استراحت' }).click();
    await expect(shownPage(page).getByRole('combobox', { name: 'مدت استراحت' })).toBeVisible();
    await shownPage(page).getByRole('combobox', { name: 'مدت استراحت' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/large-settings-rest.png' });
    expect(await layoutProblems(page)).toEqual([]);

    const { card, name, high } = await openDayExercise(page);
    await card.getByRole('button', { name: `ثبت ${name}` }).click();
    let sheet = page.getByRole('dialog', { name });
    await expect(sheet.getByLabel('وزنهٔ ست ۱')).toBeVisible();
    const rows = await sheet.getByLabel(/^وزنهٔ ست/).count();
    for (let n = 1; n <= rows; n++) {
      await sheet.getByLabel(`وزنهٔ ست ${faDigits(n)}`).fill('40');
      await sheet.getByLabel(`تکرار ست ${faDigits(n)}`).fill(String(high));
    }
    await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
    await expect(sheet).toHaveCount(0);

    await card.getByRole('button', { name: `ثبت ${name}` }).click();
    sheet = page.getByRole('dialog', { name });
    await expect(sheet.getByRole('region', { name: 'پیشنهاد وزنه' })).toBeVisible();
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await page.screenshot({ path: 'test-results/screens/large-log-sheet.png' });
    expect(await layoutProblems(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tab(page, 'گزارش‌ها').click();
    await shownPage(page).getByRole('button', { name: 'نمودار پیشرفت' }).click();
    await shownPage(page).getByRole('button').filter({ hasText: name }).click();
    await expect(shownPage(page).getByRole('region', { name: 'رکوردها' })).toBeVisible();
    await shownPage(page).getByRole('region', { name: 'رکوردها' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/large-records.png' });
    expect(await layoutProblems(page)).toEqual([]);

    await tab(page, 'محاسبات').click();
    await shownPage(page)
      .getByRole('button', { name: /محاسبگر صفحه‌های هالتر/ })
      .click();
    await shownPage(page).getByLabel('وزن هدف (کیلوگرم)').fill('182.5');
    await shownPage(page).getByRole('button', { name: 'محاسبه' }).click();
    await shownPage(page).getByRole('region', { name: 'صفحه‌های هر طرف' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/large-plates.png' });
    expect(await layoutProblems(page)).toEqual([]);
  });
});
