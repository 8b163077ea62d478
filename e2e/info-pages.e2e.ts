import { expect, type Page, test } from '@playwright/test';
import { asReturningUser, expectTitle } from './helpers';

/** Opens a page that no screen links to yet, on a stack of its own. */
async function openPage(page: Page, name: string) {
  await asReturningUser(page);
  await page.goto(`/?harness=page&name=${name}`);
  await page.getByRole('button', { name: 'باز کردن صفحه' }).click();
}

test('the contact tiles open mail with its subject, Telegram in a new tab, and the report sheet', async ({
  page,
  context,
}) => {
  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'telegram' }));
  await openPage(page, 'contact');
  await expectTitle(page, 'تماس با ما');

  // The mail link goes to the system as a link click; catch it before the browser hands it on.
  await page.evaluate(() => {
    const w = window as unknown as { mailLinks: string[] };
    w.mailLinks = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.mailLinks.push(this.href);
    };
  });
  await page.getByRole('button', { name: /ایمیل پشتیبانی/ }).click();
  const [mail] = await page.evaluate(() => (window as unknown as { mailLinks: string[] }).mailLinks);
  const url = new URL(mail ?? '');
  expect(url.protocol).toBe('mailto:');
  expect(url.searchParams.get('subject')).toBe('پشتیبانی تیراوند');

  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: /تلگرام/ }).click();
  const telegram = await tab;
  await telegram.waitForURL('https://t.me/**');
  expect(await telegram.evaluate(() => window.opener)).toBeNull();
  await telegram.close();

  await page.getByRole('button', { name: 'گزارش مشکل' }).click();
  const sheet = page.getByRole('dialog', { name: 'گزارش مشکل یا پیشنهاد امکان' });
  await expect(sheet.getByRole('radio', { name: 'گزارش مشکل' })).toBeChecked();
});

test.describe('static pages', () => {
  for (const [name, title, text] of [
    ['help', 'راهنما', 'بک‌آپ'],
    ['terms', 'قوانین و شرایط استفاده', '۴) به‌روزرسانی'],
    ['about', 'دربارهٔ ما', 'نسخهٔ ۱٫۲٫۱'],
  ] as const) {
    test(`${name} shows its title and text`, async ({ page }) => {
      await openPage(page, name);
      await expectTitle(page, title);
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    });
  }

  test('the about logo loads', async ({ page }) => {
    await openPage(page, 'about');
    const logo = page.locator('main img');
    await expect(logo).toHaveJSProperty('complete', true);
    expect(await logo.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  });
});
