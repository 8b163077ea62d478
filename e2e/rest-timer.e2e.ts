import { expect, test } from '@playwright/test';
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
  await expect(timer).toHaveText('01:30');
  await shownPage(page).getByRole('button', { name: '00:30' }).click();
  await expect(timer).toHaveText('00:30');
  await shownPage(page).getByRole('button', { name: 'شروع' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'توقف' })).toBeVisible();

  await page.clock.runFor(10_000);
  await expect(timer).toHaveText('00:20');
  // A jump past the end without the ticks in between, as after a locked phone.
  await page.clock.fastForward(25_000);
  await expect(timer).toHaveText('00:00');
  await expect(shownPage(page).getByRole('button', { name: 'شروع' })).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(timer).toHaveText('00:00');
});
