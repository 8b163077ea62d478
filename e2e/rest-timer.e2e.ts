import { expect, test } from '@playwright/test';
import { normalizeDigits } from '../src/utils/number-input';
import { expectAccessible } from './axe';
import { asReturningUser, expectTitle, shownPage, tab, tabBar } from './helpers';

test('a 30-second rest reaches 00:00 with the clock moved on, and the start button returns', async ({
  page,
}) => {
  await page.clock.install();
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /^تایمر استراحت/ })
    .click();
  await expectTitle(page, 'تایمر استراحت');

  const timer = shownPage(page).getByRole('timer');
  await expect(timer).toHaveText('۰۱:۳۰');
  await shownPage(page).getByRole('button', { name: '۰۰:۳۰' }).click();
  await expect(timer).toHaveText('۰۰:۳۰');
  await shownPage(page).getByRole('button', { name: 'شروع' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'توقف' })).toBeVisible();

  await page.clock.runFor(10_000);
  await expect(timer).toHaveText('۰۰:۲۰');
  // A jump past the end without the ticks in between, as after a locked phone.
  await page.clock.fastForward(25_000);
  await expect(timer).toHaveText('۰۰:۰۰');
  await expect(shownPage(page).getByRole('button', { name: 'شروع' })).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(timer).toHaveText('۰۰:۰۰');
});

test('a rest keeps running while the user logs the next set, shown in a bar on the other pages', async ({
  page,
}, info) => {
  await page.clock.install();
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'تایمر استراحت' }).click();
  await expectTitle(page, 'تایمر استراحت');
  await shownPage(page).getByRole('button', { name: 'شروع' }).click();
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();

  const bar = page.getByRole('region', { name: 'استراحت در جریان' });
  const left = async (timer = bar.getByRole('timer')) => {
    const [m, s] = normalizeDigits((await timer.textContent()) ?? '')
      .split(':')
      .map(Number);
    return (m ?? 0) * 60 + (s ?? 0);
  };
  await page.clock.runFor(15_000);
  await expect(bar.getByRole('timer')).toHaveText(/^۰۱:۱[۰-۵]$/);
  await page.screenshot({ path: 'test-results/rest-bar.png' });
  await expectAccessible(page, 'rest bar', info);

  // The next set is logged with the bar still counting.
  const before = await left();
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  await shownPage(page).locator('[data-index] button').first().click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill('40');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(10_000);
  expect(before - (await left())).toBeGreaterThanOrEqual(10);

  // Opened again, the timer shows the same rest.
  const shown = await left();
  await bar.getByRole('button', { name: 'باز کردن تایمر استراحت' }).click();
  await expectTitle(page, 'تایمر استراحت');
  expect(shown - (await left(shownPage(page).getByRole('timer')))).toBeLessThanOrEqual(2);
  await expect(bar).toHaveCount(0);
});
