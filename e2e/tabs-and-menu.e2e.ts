import { expect, test } from '@playwright/test';
import {
  asReturningUser,
  expectTitle,
  openMenu,
  openMenuItem,
  shownPage,
  tab,
  tabBar,
  title,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

test('each tab keeps its stack while the user switches tabs', async ({ page }) => {
  await tab(page, 'برنامه').click();
  await openMenuItem(page, 'برنامه‌های آماده');
  await openMenuItem(page, 'مولد برنامه');
  await expectTitle(page, 'مولد برنامه');
  await tab(page, 'گزارش‌ها').click();
  await expectTitle(page, 'گزارش‌ها');
  await tab(page, 'برنامه').click();
  await expectTitle(page, 'مولد برنامه');
  await page.goBack();
  await expectTitle(page, 'برنامه‌های تمرینی');
  await page.goBack();
  await expectTitle(page, 'برنامهٔ تمرینی');
});

test('the header has a back button on pushed pages only', async ({ page }) => {
  const header = () => shownPage(page).locator('header');
  await expect(header().getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await openMenuItem(page, 'دانلود');
  await expectTitle(page, 'محتوای آفلاین');
  await header().getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'سلام سارا');
  await expect(header().getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
});

test('a menu item opens its page inside the tab it was chosen on', async ({ page }) => {
  await tab(page, 'تنظیمات').click();
  await openMenuItem(page, 'دانلود');
  await expectTitle(page, 'محتوای آفلاین');
  await expect(page.getByRole('dialog', { name: 'منو' })).toHaveCount(0);
  await tab(page, 'خانه').click();
  await expectTitle(page, 'سلام سارا');
  await tab(page, 'تنظیمات').click();
  await expectTitle(page, 'محتوای آفلاین');
});

test('back closes the menu before anything else', async ({ page }) => {
  await openMenuItem(page, 'گزارش‌ها');
  await expectTitle(page, 'گزارش‌ها');
  await openMenu(page);
  await expect(page.getByRole('dialog', { name: 'منو' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'منو' })).toHaveCount(0);
  await expect(title(page)).toHaveText('گزارش‌ها');
});

test('the layout is right-to-left in a phone-width column and never scrolls sideways', async ({ page }) => {
  await expect(title(page)).toHaveText(/سلام/);
  await page.evaluate(() => document.fonts.ready);
  const layout = await page.evaluate(() => ({
    dir: getComputedStyle(document.body).direction,
    scrollWidth: document.documentElement.scrollWidth,
    width: window.innerWidth,
    font: getComputedStyle(document.body).fontFamily,
  }));
  expect(layout.dir).toBe('rtl');
  expect(layout.scrollWidth).toBeLessThanOrEqual(layout.width);
  expect(layout.font).toContain('Vazirmatn');
  expect(await page.evaluate(() => document.fonts.check('700 15px Vazirmatn', 'سلام'))).toBe(true);
  const home = await tab(page, 'خانه').boundingBox();
  const settings = await tab(page, 'تنظیمات').boundingBox();
  expect(home!.x).toBeGreaterThan(settings!.x);
});

test('a reload comes back to the tab and the pages the user was on', async ({ page }) => {
  await tab(page, 'گزارش‌ها').click();
  await shownPage(page).getByRole('button', { name: 'نمودار پیشرفت' }).click();
  await expectTitle(page, 'پیشرفت');
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await expectTitle(page, 'پیشرفت');
  await expect(tab(page, 'گزارش‌ها')).toHaveAttribute('aria-current', 'page');
  // Back from there goes down the same stack, as before the reload.
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'گزارش‌ها');
});
