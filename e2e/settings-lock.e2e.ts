import { expect, type Page, test } from '@playwright/test';
import { PALETTES } from '../src/theme';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, computed, expectTitle, shownPage, storedPref, tab, tabBar } from './helpers';

const lockHeading = (page: Page) => page.getByRole('heading', { name: 'تیراوند قفل است' });

async function typePin(page: Page, pin: string) {
  for (const d of pin) await page.getByRole('button', { name: faDigits(d), exact: true }).click();
}

/**
 * Headless Chromium never hides a page, so the page's visibility is set as the browser would
 * set it when the user leaves for another app and comes back.
 */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function firstOnboarding(page: Page) {
  await page.goto('/');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' }).click();
  await page.getByLabel('نام').fill('مریم');
  await page.getByLabel('سال تولد شمسی').fill('1375');
  await page.getByLabel('قد (سانتی‌متر)').fill('168');
  await page.getByRole('button', { name: 'شروع کن' }).click();
  await expect(tabBar(page)).toBeVisible();
}

test('the lock switched on right after a first onboarding holds at once, on return and after a reload', async ({
  page,
}) => {
  await firstOnboarding(page);
  await tab(page, 'تنظیمات').click();
  await expectTitle(page, 'تنظیمات');
  await shownPage(page).getByRole('switch', { name: 'قفل اپ' }).click();

  await expect(page.getByRole('heading', { name: 'یک رمز ۴ رقمی بساز' })).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByRole('heading', { name: 'رمز را دوباره وارد کن' })).toBeVisible();
  // The hardware keyboard types the confirmation.
  await page.keyboard.type('2580');

  await expect(lockHeading(page)).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  await typePin(page, '1111');
  const subtitle = page.getByText('رمز را وارد کن', { exact: true });
  await expect(subtitle).toHaveCSS('color', computed(PALETTES.light.danger));
  await expect(lockHeading(page)).toBeVisible();

  await typePin(page, '2580');
  await expect(lockHeading(page)).toHaveCount(0);
  await expectTitle(page, 'تنظیمات');
  await expect(shownPage(page).getByRole('switch', { name: 'قفل اپ' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await setHidden(page, true);
  await setHidden(page, false);
  await expect(lockHeading(page)).toBeVisible();
  await page.keyboard.type('2580');
  await expect(lockHeading(page)).toHaveCount(0);
  await expectTitle(page, 'تنظیمات');

  await page.reload();
  await expect(lockHeading(page)).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
  await typePin(page, '2580');
  await expect(tabBar(page)).toBeVisible();

  // Switching it off (a tap on the row's text works too) asks for the PIN; a return no longer locks.
  await tab(page, 'تنظیمات').click();
  await shownPage(page).getByText('باز کردن اپ با رمز').click();
  await expect(page.getByRole('heading', { name: 'رمز فعلی را وارد کن' })).toBeVisible();
  await typePin(page, '2580');
  await expectTitle(page, 'تنظیمات');
  await expect(shownPage(page).getByRole('switch', { name: 'قفل اپ' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(lockHeading(page)).toHaveCount(0);
});

test('five wrong PINs make the pad wait, counting down, and a reload does not end the wait', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await tab(page, 'تنظیمات').click();
  await shownPage(page).getByRole('switch', { name: 'قفل اپ' }).click();
  await typePin(page, '1357');
  await expect(page.getByRole('heading', { name: 'رمز را دوباره وارد کن' })).toBeVisible();
  await typePin(page, '1357');
  await expect(lockHeading(page)).toBeVisible();

  const line = page.getByText(/^رمز چند بار اشتباه وارد شد؛ ۰:[۰-۹]{2} دیگر دوباره امتحان کن$/);
  for (let i = 0; i < 5; i++) {
    await expect(page.getByRole('button', { name: '۰', exact: true })).not.toHaveAttribute('aria-disabled');
    await typePin(page, '0000');
  }
  await expect(line).toBeVisible();
  const first = await line.textContent();
  await expect(line).not.toHaveText(first ?? '');
  await expect(page.getByRole('button', { name: '۱', exact: true })).toHaveAttribute('aria-disabled', 'true');
  // The right PIN is not taken while the wait runs (typed on the keyboard: the keys are disabled).
  await page.keyboard.type('1357');
  await expect(lockHeading(page)).toBeVisible();

  await page.reload();
  await expect(lockHeading(page)).toBeVisible();
  await expect(line).toBeVisible();
  await expect(page.getByRole('button', { name: '۱', exact: true })).toHaveAttribute('aria-disabled', 'true');
});

test('the reminder switched on sends the test notification, and the time can be picked', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    // Records what the app posts; headless Chromium shows no notifications of its own.
    const Real = window.Notification;
    const posted: string[] = [];
    (window as unknown as { posted: string[] }).posted = posted;
    class Recording extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        posted.push(`${title} | ${options?.body}`);
      }
    }
    window.Notification = Recording as typeof Notification;
  });
  await asReturningUser(page);
  await page.goto('/');
  await tab(page, 'تنظیمات').click();
  const settings = shownPage(page);
  await expect(settings.getByText('در مرورگر، یادآور فقط وقتی اپ باز است می‌رسد')).toBeVisible();
  await settings.getByRole('switch', { name: 'یادآور تمرین' }).click();
  await expect(page.getByRole('status')).toHaveText('یادآور هر روز ساعت ۱۹:۰۰ تنظیم شد');
  const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  expect(await posted()).toEqual([
    'یادآور تمرین فعال شد ✅ | اعلان‌ها درست کار می‌کنند — هر روز یادت می‌اندازیم.',
  ]);

  await settings.getByRole('button', { name: /ارسال اعلان آزمایشی/ }).click();
  await expect.poll(async () => (await posted()).length).toBe(2);

  await settings.getByRole('button', { name: 'ساعت یادآوری، ۱۹:۰۰' }).click();
  const picker = page.getByRole('dialog', { name: 'ساعت یادآوری' });
  await picker.getByLabel('ساعت').selectOption('7');
  await picker.getByLabel('دقیقه').selectOption('30');
  await picker.getByRole('button', { name: 'تأیید' }).click();
  await expect(settings.getByRole('button', { name: 'ساعت یادآوری، ۰۷:۳۰' })).toBeVisible();
  // The page shows the picked time at once and stores it behind.
  await expect.poll(() => storedPref(page, 'reminder_minute')).toEqual({ t: 'i', v: 30 });

  await page.reload();
  await tab(page, 'تنظیمات').click();
  await expect(shownPage(page).getByRole('switch', { name: 'یادآور تمرین' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(shownPage(page).getByRole('button', { name: 'ساعت یادآوری، ۰۷:۳۰' })).toBeVisible();
});

test('the profile editor keeps what was typed when it is refused, and saves it once right', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await tab(page, 'تنظیمات').click();
  await shownPage(page)
    .getByRole('button', { name: /مشخصات اولیه/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'ویرایش مشخصات اولیه' });
  await sheet.getByLabel('سال تولد شمسی').fill('۱۲۹۹');
  await expect(sheet.getByText('مثلاً ۱۳۷۵')).toBeVisible();
  await sheet.getByLabel('قد (سانتی‌متر)').fill('۱۷۰٫۵');
  await sheet.getByLabel('سال تولد شمسی').press('Enter');
  await expect(page.getByRole('status')).toHaveText('نام، سال تولد و قد را درست وارد کن');
  await expect(sheet.getByLabel('قد (سانتی‌متر)')).toHaveValue('۱۷۰٫۵');
  await sheet.getByLabel('سال تولد شمسی').fill('۱۳۷۰');
  await expect(sheet.getByText(/^سن محاسبه‌شده: [۰-۹]+ سال$/)).toBeVisible();
  await sheet.getByRole('button', { name: 'ذخیره' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: /مشخصات اولیه/ })).toContainText(
    'سارا، متولد ۱۳۷۰',
  );
});
