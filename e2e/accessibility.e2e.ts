import { expect, type Page, test } from '@playwright/test';
import { PALETTES } from '../src/theme';
import { expectAccessible } from './axe';
import {
  asReturningUser,
  computed,
  expectTitle,
  openByName,
  openMenu,
  openMenuItem,
  PLAIN_PAGES,
  shownPage,
  tab,
  tabBar,
} from './helpers';

async function startReturning(page: Page) {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

// Every scan in both themes: the app follows the phone's light or dark setting by default.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });
    // The scans saw the palette they were meant to.
    test.afterEach(async ({ page }) => {
      await expect(page.locator('#root')).toHaveCSS('background-color', computed(PALETTES[scheme].page));
    });

    for (const name of PLAIN_PAGES) {
      test(`the page ${name} has no accessibility findings`, async ({ page }, info) => {
        await openByName(page, name);
        await expectAccessible(page, name, info);
      });
    }

    test('the tab roots in the shell, the menu and the logging sheet', async ({ page }, info) => {
      await startReturning(page);
      for (const label of ['خانه', 'برنامه', 'محاسبات', 'گزارش‌ها', 'تنظیمات']) {
        await tab(page, label).click();
        await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
        await expect(shownPage(page).locator('h1')).toBeVisible();
        await expectAccessible(page, `tab ${label}`, info);
      }
      await tab(page, 'خانه').click();
      await openMenu(page);
      await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible();
      await expectAccessible(page, 'menu', info);
    });

    test('the library, an exercise, its logging sheet and the feedback sheets', async ({ page }, info) => {
      await startReturning(page);
      await shownPage(page)
        .getByRole('button', { name: /نقشهٔ عضلات/ })
        .click();
      await shownPage(page).getByRole('button', { name: 'سینه', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expectTitle(page, 'سینه');
      await expectAccessible(page, 'exercise list of an area', info);
      await shownPage(page).locator('[data-index] button').first().click();
      await expect(shownPage(page).getByRole('button', { name: 'ثبت تمرین' })).toBeVisible();
      await expectAccessible(page, 'exercise detail', info);
      await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
      await expect(page.getByRole('dialog').getByLabel('وزنهٔ ست ۱')).toBeVisible();
      await expectAccessible(page, 'logging sheet', info);
      await page.keyboard.press('Escape');
      for (const item of ['گزارش مشکل', 'پیشنهاد امکان', 'ثبت امتیاز']) {
        await openMenuItem(page, item);
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, `sheet ${item}`, info);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });

    test('a routine, its day, and the builder asking before it drops a draft', async ({ page }, info) => {
      await startReturning(page);
      await tab(page, 'برنامه').click();
      await shownPage(page)
        .getByRole('button', { name: /^برنامه‌های آماده/ })
        .click();
      await expectTitle(page, 'برنامه‌های تمرینی');
      await shownPage(page)
        .getByRole('button', { name: /جلسه در هفته/ })
        .first()
        .click();
      await expect(shownPage(page).getByRole('region').first()).toBeVisible();
      await expectAccessible(page, 'routine detail', info);
      const day = shownPage(page).getByRole('region').first();
      const dayName = (await day.getByRole('heading').textContent()) ?? '';
      await day.getByRole('button', { name: `شروع تمرین ${dayName}` }).click();
      await expectTitle(page, dayName);
      await expectAccessible(page, 'day workout', info);

      // A fresh visit: a reload alone would come back to the day.
      await page.evaluate(() => sessionStorage.clear());
      await page.goto('/');
      await tab(page, 'برنامه').click();
      await expectTitle(page, 'برنامهٔ تمرینی');
      await shownPage(page)
        .getByRole('button', { name: /^برنامه‌های من/ })
        .click();
      await shownPage(page).getByRole('button', { name: 'ساخت برنامه' }).click();
      await shownPage(page).getByRole('button', { name: 'افزودن روز' }).click();
      await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'discard dialog', info);
    });

    test('the measurement sheet, the settings sheets, a result and the backup password', async ({
      page,
    }, info) => {
      await startReturning(page);
      await tab(page, 'گزارش‌ها').click();
      await shownPage(page).getByRole('button', { name: 'اندازه‌گیری بدن' }).click();
      await shownPage(page).getByRole('button', { name: 'ثبت اندازه' }).click();
      await expect(page.getByRole('dialog', { name: 'ثبت اندازه‌های بدن' })).toBeVisible();
      await expectAccessible(page, 'measurement sheet', info);
      await page.keyboard.press('Escape');

      await tab(page, 'محاسبات').click();
      await shownPage(page)
        .getByRole('button', { name: /محاسبگر BMI/ })
        .click();
      await shownPage(page).getByLabel('وزن (کیلوگرم)').fill('70');
      await shownPage(page).getByLabel('قد (سانتی‌متر)').fill('175');
      await shownPage(page).getByRole('button', { name: 'محاسبه' }).click();
      await expect(shownPage(page).getByRole('region', { name: 'نتیجهٔ BMI' })).toBeVisible();
      await expectAccessible(page, 'BMI result', info);

      await tab(page, 'تنظیمات').click();
      await shownPage(page)
        .getByRole('button', { name: /مشخصات اولیه/ })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'profile sheet', info);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shownPage(page)
        .getByRole('button', { name: /بک‌آپ و بازیابی/ })
        .click();
      await shownPage(page).getByRole('button', { name: 'بک‌آپ جدید' }).click();
      await expect(page.getByRole('alertdialog', { name: 'رمز بک‌آپ (اختیاری)' })).toBeVisible();
      await expectAccessible(page, 'backup password dialog', info);
    });

    test('the first start: consent and onboarding', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' })).toBeVisible();
      await expectAccessible(page, 'consent', info);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'می‌پذیرم و وارد می‌شوم' }).click();
      await expect(page.getByLabel('نام')).toBeVisible();
      await expectAccessible(page, 'onboarding', info);
    });

    test('the lock page and a wrong PIN on it', async ({ page }, info) => {
      await startReturning(page);
      await tab(page, 'تنظیمات').click();
      await shownPage(page).getByRole('switch', { name: 'قفل اپ' }).click();
      await expect(page.getByRole('heading', { name: 'یک رمز ۴ رقمی بساز' })).toBeVisible();
      await page.keyboard.type('2580');
      await expect(page.getByRole('heading', { name: 'رمز را دوباره وارد کن' })).toBeVisible();
      await page.keyboard.type('2580');
      const locked = page.getByRole('heading', { name: 'تیراوند قفل است' });
      await expect(locked).toBeVisible();
      await expectAccessible(page, 'lock page', info);
      await page.keyboard.type('1111');
      await expect(page.getByText('رمز را وارد کن', { exact: true })).toHaveCSS(
        'color',
        computed(PALETTES[scheme].danger),
      );
      await expectAccessible(page, 'lock page after a wrong PIN', info);
      await page.keyboard.type('2580');
      await expect(locked).toHaveCount(0);
    });
  });
}
