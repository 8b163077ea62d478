import { expect, test } from '@playwright/test';
import { FIRST_RUN_DONE, inApp, storePrefs, TERMS_ONLY, tabBar } from './helpers';

test('a first start walks through consent and onboarding, and the profile survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  const accept = page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' });
  await expect(accept).toBeDisabled();
  await expect(page.getByText('پیش از شروع، این نکته را بخوان')).toBeVisible();
  const box = page.getByRole('checkbox');
  await box.click();
  await expect(accept).toBeEnabled();
  await box.click();
  await expect(accept).toBeDisabled();
  // The keyboard ticks it too.
  await box.focus();
  await page.keyboard.press('Space');
  await expect(accept).toBeEnabled();
  await accept.click();

  await expect(page.getByText('به تیراوند خوش آمدی', { exact: false })).toBeVisible();
  const start = page.getByRole('button', { name: 'شروع کن' });
  const message = page.getByRole('status');

  await start.click();
  await expect(message).toHaveText('نامت را وارد کن');
  await page.getByLabel('نام').fill('مریم');
  await start.click();
  await expect(message).toHaveText('سال تولد شمسی را درست وارد کن');
  await page.getByLabel('سال تولد شمسی').pressSequentially('۱۲۹۹');
  await start.click();
  await expect(message).toHaveText('سال تولد شمسی را درست وارد کن');
  await page.getByLabel('سال تولد شمسی').fill('');
  await page.getByLabel('سال تولد شمسی').pressSequentially('۱۳۷۵');
  await expect(page.getByText(/^سن محاسبه‌شده: [۰-۹]+ سال$/)).toBeVisible();
  await start.click();
  await expect(message).toHaveText('قد را وارد کن');
  // A second decimal mark is refused under the field; nothing is stored.
  const height = page.getByLabel('قد (سانتی‌متر)');
  await height.pressSequentially('1.2.3');
  await expect(height).toHaveAccessibleDescription('عدد را درست وارد کن');
  await start.click();
  await expect(height).toBeFocused();
  await expect(tabBar(page)).toHaveCount(0);
  // Persian digits and a comma for the decimal mark are read as typed.
  await height.fill('');
  await height.pressSequentially('۱۷۰,5');
  await expect(height).toHaveAccessibleDescription('');
  await page.getByLabel('وزن فعلی (کیلوگرم)').fill('64.5');
  await page.getByLabel('دور کمر (سانتی‌متر)').fill('70');
  await page.getByRole('button', { name: 'زن' }).click();
  await page.getByRole('radio', { name: 'قوی‌تر شدن' }).click();
  await start.click();

  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'سلام مریم' })).toBeVisible();

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  const stored = await inApp(page, async (t) => ({
    profile: await t.OnboardingStore.profile(),
    rows: await t.WorkoutDb.getMeasurements(),
  }));
  expect(stored.profile).toMatchObject({
    name: 'مریم',
    gender: 2,
    goal: 'قوی‌تر شدن',
    birth_year: 1375,
    height: 170.5,
  });
  expect(stored.rows).toHaveLength(1);
  expect(stored.rows[0]).toMatchObject({ weight: 64.5, waist: 70, arm: null });
  expect(stored.rows[0]?.date_shamsi).toMatch(/^14\d\d\/\d\d\/\d\d$/);
});

test('a returning user goes straight to the main screen', async ({ page }) => {
  await page.goto('/');
  await storePrefs(page, FIRST_RUN_DONE);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByText('به تیراوند خوش آمدی', { exact: false })).toHaveCount(0);
});

test('terms accepted earlier but no profile: the onboarding comes directly', async ({ page }) => {
  await page.goto('/');
  await storePrefs(page, TERMS_ONLY);
  await page.reload();
  await expect(page.getByRole('button', { name: 'شروع کن' })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});

test('at 320 pixels every onboarding label shows whole, units included, and hints wrap under their field', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await storePrefs(page, TERMS_ONLY);
  await page.reload();
  await expect(page.getByRole('button', { name: 'شروع کن' })).toBeVisible();
  const labels = [
    'سال تولد شمسی',
    'قد (سانتی‌متر)',
    'وزن فعلی (کیلوگرم)',
    'وزن هدف (کیلوگرم)',
    'دور کمر (سانتی‌متر)',
    'دور بازو (سانتی‌متر)',
  ];
  for (const text of labels) {
    const label = page.locator('label', { hasText: text });
    await expect(label).toHaveText(text);
    const clipped = await label.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(clipped, `${text} is cut off`).toBe(false);
  }
  await page.getByLabel('دور کمر (سانتی‌متر)').fill('7200');
  await page.getByLabel('دور بازو (سانتی‌متر)').focus();
  const hint = page.getByText('دور کمر باید بین ۳۰ تا ۳۰۰ سانتی‌متر باشد');
  await expect(hint).toBeVisible();
  const [box, field] = await Promise.all([
    hint.boundingBox(),
    page.getByLabel('دور کمر (سانتی‌متر)').boundingBox(),
  ]);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  expect(box!.y).toBeGreaterThanOrEqual(field!.y + field!.height - 1);
});
