import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tabBar } from './helpers';

/** The clips a person has passed for showing, and an exercise whose clip is not among them. */
const passed = new Set<string>(JSON.parse(readFileSync('src/data/reviewed-clips.json', 'utf8')).clips);
const catalogue: { name: string; url_name: string }[] = JSON.parse(
  readFileSync('public/assets/data/content/fa-IR/exercises.json', 'utf8'),
).results;
const notPassed = catalogue.find((e) => !passed.has(e.url_name));

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

async function openExercise(page: Page, name: string): Promise<void> {
  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  const box = shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' });
  await box.fill('');
  await box.pressSequentially(name);
  await shownPage(page).locator('[data-index] button').first().click();
  await expectTitle(page, name);
}

test('after the clips pack is downloaded, clips play from the device with the content server cut', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openMenuItem(page, 'دانلود');
  await expectTitle(page, 'محتوای آفلاین');
  const clips = shownPage(page).getByRole('region', { name: 'کلیپ‌های تمرین' });
  await clips.getByRole('button', { name: /^(دانلود|ادامهٔ دانلود)$/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'دانلود' }).click();
  await expect(clips.getByText('دانلود کامل شد؛ بدون اینترنت هم در دسترس است')).toBeVisible({
    timeout: 90_000,
  });

  const asked: string[] = [];
  await page.route('**/tiravand/**', (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();

  // An animated picture: it decodes at the clip's size and its frames change while shown.
  await openExercise(page, 'پرس سینه با هالتر');
  const block = shownPage(page).getByTestId('clip');
  await expect(block.getByText('نمایش حرکت')).toBeVisible();
  const picture = block.locator('img[src^="blob:"]');
  await expect(picture).toHaveCount(1);
  await expect
    .poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBe(720);
  const first = await picture.screenshot();
  await expect
    .poll(async () => (await picture.screenshot()).equals(first), 'a later frame differs')
    .toBe(false);

  // A video clip: silent, looping and playing.
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await openExercise(page, 'حالت صندلی (اوتکاتاسانا)');
  const video = shownPage(page).getByTestId('clip').locator('video[src^="blob:"]');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.currentTime > 0.2),
    )
    .toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.videoWidth])).toEqual([
    true,
    true,
    720,
  ]);

  expect(asked.filter((u) => u.includes('/clips/'))).toEqual([]);
});

test('an exercise whose clip has not been passed shows no clip block and never asks for one', async ({
  page,
}) => {
  expect(notPassed, 'an exercise without a passed clip').toBeDefined();
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tiravand/clips/')) asked.push(r.url());
  });
  await openExercise(page, notPassed?.name ?? '');
  await expect(shownPage(page).getByRole('heading', { name: 'مراحل اجرا' })).toBeVisible();
  await expect(shownPage(page).locator('canvas, img')).not.toHaveCount(0);
  await expect(shownPage(page).getByTestId('clip')).toHaveCount(0);
  await expect(shownPage(page).getByText('نمایش حرکت')).toHaveCount(0);
  expect(asked).toEqual([]);
});
