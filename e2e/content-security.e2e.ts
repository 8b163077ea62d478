import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle, inApp, openMenuItem, shownPage, tab, tabBar } from './helpers';

/** Every refusal of the page's policy, recorded from the first moment of each document. */
async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refusals: string[] }).refusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { refusals: string[] }).refusals);
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test('the built page carries a policy without inline or eval scripts, and frames are refused by header', async ({
  page,
}) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const policy = (await policyOf(page)) ?? '';
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name)
      ?.slice(1);
  expect(directive('default-src')).toEqual(["'self'"]);
  expect(directive('script-src')).toContain("'wasm-unsafe-eval'");
  expect(directive('script-src')).not.toContain("'unsafe-inline'");
  expect(directive('script-src')).not.toContain("'unsafe-eval'");
  expect(directive('object-src')).toEqual(["'none'"]);
  expect(directive('media-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
  // Off the app's own origin, the network reaches Google's sign-in and Drive only.
  const elsewhere = (directive('connect-src') ?? []).filter((s) => s !== "'self'");
  expect(
    elsewhere.every((s) =>
      /^https:\/\/(accounts\.google\.com\/gsi\/|www\.googleapis\.com|oauth2\.googleapis\.com)/.test(s),
    ),
  ).toBe(true);
});

test('a returning user: the drawn first screen, the database worker and a clip all work under the policy', async ({
  page,
}) => {
  const refusals = await recordRefusals(page);
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tab(page, 'گزارش‌ها').click();
  await expectTitle(page, 'گزارش‌ها');
  // Logging a set goes through the database worker (sqlite-wasm) and is read back.
  await openMenuItem(page, 'تمرین‌ها');
  const box = shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' });
  await box.pressSequentially('پرس سینه با هالتر');
  await shownPage(page).locator('[data-index] button').first().click();
  await expectTitle(page, 'پرس سینه با هالتر');
  // The clip arrives from the content server and plays from a blob: address.
  await expect(shownPage(page).getByTestId('clip').locator('img[src^="blob:"]')).toHaveCount(1, {
    timeout: 20_000,
  });
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('وزنهٔ ست ۱').fill('40');
  await sheet.getByLabel('تکرار ست ۱').fill('8');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  const logs = await inApp(page, ({ WorkoutDb }) => WorkoutDb.getLogs());
  expect(logs).toHaveLength(1);
  expect(await refusals()).toEqual([]);
});

test('a first start under the policy shows the consent page and refuses a script or style put in later', async ({
  page,
}) => {
  const refusals = await recordRefusals(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' })).toBeVisible();
  expect(await refusals()).toEqual([]);

  // What an injected text would try: neither runs nor paints.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { background: rgb(1, 2, 3) !important; }';
    document.head.append(style);
    const img = document.createElement('img');
    img.src = 'https://example.com/pixel.png';
    document.body.append(img);
  });
  // Once the policy has answered all three, none of them can still take effect.
  await expect
    .poll(refusals)
    .toEqual(
      expect.arrayContaining([
        'script-src-elem inline',
        'style-src-elem inline',
        'img-src https://example.com/pixel.png',
      ]),
    );
  const outcome = await page.evaluate(() => ({
    ran: (window as unknown as { injected?: boolean }).injected === true,
    background: getComputedStyle(document.body).backgroundColor,
  }));
  expect(outcome.ran).toBe(false);
  expect(outcome.background).not.toBe('rgb(1, 2, 3)');
});
