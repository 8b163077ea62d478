import { expect, type Page, test } from '@playwright/test';
import { PIN_HASH_KEY } from '../src/data/app-lock';
import {
  asReturningUser,
  earlierPrefs,
  FIRST_RUN_DONE,
  holdAppScript,
  TERMS_ONLY,
  tab,
  tabBar,
  title,
} from './helpers';

/** The messages React leaves when the page's markup and the app's first drawing differ. */
function hydrationErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /hydrat|#418|#423|#425/i.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test("a returning user's home tab is on screen before the app's script has run, and the app takes it over", async ({
  page,
}) => {
  await asReturningUser(page);
  const errors = hydrationErrors(page);
  const script = await holdAppScript(page);
  // The held script keeps the page from loading; the page's own markup is parsed by then.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(title(page)).toHaveText('سلام');
  await expect(page.locator('nav button[aria-current="page"]')).toHaveText('خانه');
  await expect(page.locator('[role="progressbar"]')).toBeVisible();
  const heading = await page.locator('h1').elementHandle();
  // Until the app has it, the drawn screen is not read out as working controls, but a tap is
  // answered at once: the tapped tab is shown chosen.
  await expect(tabBar(page)).toHaveCount(0);
  const drawnTab = (label: string) => page.locator('nav button', { hasText: label });
  await drawnTab('برنامه').click();
  await expect(drawnTab('برنامه')).toHaveAttribute('aria-current', 'page');
  await expect(drawnTab('خانه')).not.toHaveAttribute('aria-current', 'page');

  // The app takes the screen over and carries the tap out: the program tab opens.
  await script.release();
  await expect(title(page)).toHaveText('برنامهٔ تمرینی');
  await tab(page, 'خانه').click();
  // The figures arrive and the drawn heading is the app's own now, greeting the user by name.
  await expect(title(page)).toHaveText('سلام سارا');
  expect(await heading?.evaluate((h) => h.isConnected)).toBe(true);
  expect(errors).toEqual([]);
});

test('a tap on the drawn menu button looks pressed until the app opens the menu', async ({ page }) => {
  await asReturningUser(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const menu = page.locator('button[aria-label="منو"]');
  await menu.click();
  await expect(menu).toHaveAttribute('data-held', '');
  await expect(menu).toHaveCSS('opacity', '0.6');
  const tapped = await menu.elementHandle();
  await script.release();
  await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible();
  expect(await tapped?.evaluate((b) => b.hasAttribute('data-held'))).toBe(false);
});

test("a first run's consent page is on screen before the app's script has run, and a tick on it is carried out", async ({
  page,
}) => {
  const errors = hydrationErrors(page);
  const script = await holdAppScript(page);
  // The consent page's own code comes late, so the app runs a while before that page is its own.
  const consentCode = await holdAppScript(page, /\/assets\/consent-screen-[^/]*\.js$/);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('h1')).toHaveText('تیراوند');
  const box = page.locator('input[type="checkbox"]');
  const accept = page.locator('main button', { hasText: 'می‌پذیرم و وارد می‌شوم' });
  await expect(accept).toBeDisabled();
  // Read out once the app has it; a tick meanwhile looks pressed and waits for the app.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await box.click();
  await expect(box).not.toBeChecked();
  await expect(page.locator('label[data-held]')).toHaveCount(1);

  await script.release();
  // The app runs and reaches for the consent page's code, which is still held.
  await expect.poll(consentCode.asked).toBeGreaterThan(0);
  await expect(page.locator('label[data-held]')).toHaveCount(0);
  await expect(box).not.toBeChecked();
  await consentCode.release();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(page.locator('label[data-held]')).toHaveCount(0);
  await page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' }).click();
  // The onboarding follows, as it does without the drawn page.
  await expect(page.getByText('به تیراوند خوش آمدی', { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('nothing is drawn ahead', () => {
  for (const [name, seed] of [
    ['between the terms and the introduction', earlierPrefs(TERMS_ONLY)],
    ['with a lock set', earlierPrefs({ ...FIRST_RUN_DONE, [PIN_HASH_KEY]: { t: 's', v: '0' } })],
  ] as const) {
    test(name, async ({ page }) => {
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, seed);
      const script = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#root')).toBeEmpty();
      await script.release();
      await expect(page.locator('#root')).not.toBeEmpty();
      await expect(tabBar(page)).toBeHidden();
    });
  }
});
