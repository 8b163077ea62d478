import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tab, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  // The test build registers the offline worker only when a journey asks for it.
  await page.addInitScript(() => localStorage.setItem('tiravand:test_offline_worker', '1'));
  await asReturningUser(page);
});

test('after one visit the app starts, searches and logs with no network, and keeps the set', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  // The worker has precached its whole set once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  await shownPage(page).getByRole('searchbox').pressSequentially('اسکات');
  await shownPage(page).locator('[data-index] button').first().click();
  const exercise = (await shownPage(page).locator('h1').textContent()) ?? '';
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill('60');
  await sheet.getByLabel('تکرار ست ۱').fill('10');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(page.getByRole('status')).toHaveText('در گزارش‌ها ثبت شد ✅');

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'گزارش‌ها').click();
  await expect(shownPage(page).getByText(exercise).first()).toBeVisible();
  await expect(shownPage(page).getByText('۱ ست × ۱۰ تکرار با ۶۰ کیلوگرم')).toBeVisible();
});

test('the manifest installs the Persian app, right to left, with its icons', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'تیراوند', lang: 'fa', dir: 'rtl', display: 'standalone' });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const res = await request.get(icon.src);
    expect(res.headers()['content-type'], icon.src).toBe('image/png');
  }
  expect((manifest.icons as { sizes: string }[]).map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});

test('with no network, the ready-made routines open, and a report made once online is made again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // From here on the worker answers the page's requests.
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await tab(page, 'گزارش‌ها').click();
  await shownPage(page).getByRole('button', { name: 'اندازه‌گیری بدن' }).click();
  await expectTitle(page, 'اندازه‌گیری بدن');
  await shownPage(page).getByRole('button', { name: 'ثبت اندازه' }).click();
  const sheet = page.getByRole('dialog', { name: 'ثبت اندازه‌های بدن' });
  await sheet.getByLabel('وزن (کیلوگرم)').fill('80');
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toHaveCount(0);
  const report = async () => {
    const downloaded = page.waitForEvent('download');
    await shownPage(page).getByRole('button', { name: 'خروجی PDF' }).click();
    const file = await downloaded;
    return readFileSync((await file.path())!)
      .subarray(0, 4)
      .toString('latin1');
  };
  // The PDF writer and its fonts are not precached: this first report fetches them.
  expect(await report()).toBe('%PDF');

  await context.setOffline(true);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های آماده/ })
    .click();
  await expectTitle(page, 'برنامه‌های تمرینی');
  const first = shownPage(page)
    .getByRole('button', { name: /جلسه در هفته/ })
    .first();
  const name = (await first.locator('span span').first().textContent()) ?? '';
  await first.click();
  await expectTitle(page, name);
  await expect(
    shownPage(page)
      .getByRole('region')
      .first()
      .getByRole('button', { name: /^شروع تمرین / }),
  ).toBeVisible();

  // The reload kept the reports tab on the measurements page.
  await tab(page, 'گزارش‌ها').click();
  await expectTitle(page, 'اندازه‌گیری بدن');
  expect(await report()).toBe('%PDF');
});
