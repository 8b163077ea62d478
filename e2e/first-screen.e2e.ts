import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, holdAppScript, tab, tabBar, title } from './helpers';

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
  // Until the app has it, the drawn tab takes no taps and is not read out as working controls.
  await expect(page.locator('#root')).toHaveAttribute('inert');
  await expect(tabBar(page)).toHaveCount(0);
  const heading = await page.locator('h1').elementHandle();

  await script.release();
  await expect(tabBar(page)).toBeVisible();
  // The figures arrive and the drawn heading is the app's own now, greeting the user by name.
  await expect(title(page)).toHaveText('سلام سارا');
  expect(await heading?.evaluate((h) => h.isConnected)).toBe(true);
  await tab(page, 'برنامه').click();
  await expect(tab(page, 'برنامه')).toHaveAttribute('aria-current', 'page');
  expect(errors).toEqual([]);
});

test.describe('nothing is drawn ahead', () => {
  for (const [name, seed] of [
    ['on a first run', () => undefined],
    [
      'with a lock set',
      () => {
        localStorage.setItem('tiravand:terms_accepted_v1', '{"t":"b","v":true}');
        localStorage.setItem('tiravand:onboarding_done_v1', '{"t":"b","v":true}');
        localStorage.setItem('tiravand:lock_pin_hash_v1', '{"t":"s","v":"0"}');
      },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.addInitScript(seed);
      const script = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#root')).toBeEmpty();
      await script.release();
      await expect(page.locator('#root')).not.toBeEmpty();
      await expect(tabBar(page)).toBeHidden();
    });
  }
});
