import { expect, type Locator, type Page, test } from '@playwright/test';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, expectTitle, openMenuItem, shownPage, tab, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

/** What a screen reader would start to read for the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (
      el?.getAttribute('aria-label') ??
      el?.closest('label')?.textContent ??
      el?.textContent ??
      ''
    ).trim();
  });

/**
 * Presses `key` until `target` has the focus, the way a keyboard user gets there, and answers
 * the names the focus passed on its way.
 */
async function tabTo(page: Page, target: Locator, key = 'Tab', most = 40): Promise<string[]> {
  await expect(target).toBeVisible();
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return passed;
    passed.push(await focusedName(page));
  }
  throw new Error(`${key} never reached the element; it went ${passed.join(' → ')}`);
}

test('"ثبت تمرین" is reached with Tab in reading order, and a set is logged from the keyboard alone', async ({
  page,
}) => {
  const home = shownPage(page);
  const log = home.getByRole('button', { name: 'ثبت تمرین' });
  // The header's buttons first, then the water strip and the generator card, right to left.
  const passed = await tabTo(page, log);
  expect(passed).toEqual(['به‌روزرسانی', 'منو', '۰ لیوان آب', expect.stringMatching(/^مولد برنامهٔ شخصی/)]);
  await page.keyboard.press('Enter');
  await expectTitle(page, 'انتخاب تمرین برای ثبت');
  // A newly opened page puts the focus on its heading.
  await expect(shownPage(page).locator('h1')).toBeFocused();

  const first = shownPage(page).locator('[data-index] button').first();
  await tabTo(page, first);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await tabTo(page, sheet.getByLabel('وزنهٔ ست ۱'));
  await page.keyboard.type('60');
  await tabTo(page, sheet.getByLabel('تکرار ست ۱'));
  await page.keyboard.type('10');
  await tabTo(page, sheet.getByRole('button', { name: 'ثبت تمرین' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // The focus goes back to the row that opened the sheet, and from there back to the header.
  await expect(first).toBeFocused();
  await tabTo(page, shownPage(page).getByRole('button', { name: 'بازگشت' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectTitle(page, 'سلام سارا');
  await expect(
    shownPage(page).getByText('جلسهٔ ثبت‌شده', { exact: true }).locator('xpath=preceding-sibling::span[1]'),
  ).toHaveText('۱');
});

test('the menu and the logging sheet close on Escape and give focus back to what opened them', async ({
  page,
}) => {
  const menuButton = shownPage(page).getByRole('button', { name: 'منو' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'منو' });
  await expect(menu).toBeVisible();
  // Tab stays inside the menu.
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
  expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(menuButton).toBeFocused();

  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  await expect(shownPage(page).locator('h1')).toBeFocused();
  await shownPage(page).getByRole('searchbox').pressSequentially('پرس سینه با هالتر');
  await shownPage(page).locator('[data-index] button').first().click();
  const log = shownPage(page).getByRole('button', { name: 'ثبت تمرین' });
  await tabTo(page, log);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('وزنهٔ ست ۱')).toBeVisible();
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(log).toBeFocused();
});

test('a question dialog closes on Escape, keeps the draft it asked about, and gives focus back', async ({
  page,
}) => {
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /^برنامه‌های من/ })
    .click();
  await shownPage(page).getByRole('button', { name: 'ساخت برنامه' }).click();
  await expectTitle(page, 'ساخت برنامه');
  const builder = shownPage(page);
  await builder.getByRole('textbox', { name: 'نام برنامه' }).fill('برنامهٔ من');
  const back = builder.getByRole('button', { name: 'بازگشت' });
  await tabTo(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  expect(await question.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expectTitle(page, 'ساخت برنامه');
  await expect(builder.getByRole('textbox', { name: 'نام برنامه' })).toHaveValue('برنامهٔ من');
  await expect(back).toBeFocused();
});

test('the water glasses and the rest timer work from the keyboard', async ({ page }) => {
  await tab(page, 'محاسبات').click();
  await shownPage(page)
    .getByRole('button', { name: /آب‌شمار/ })
    .click();
  await expectTitle(page, 'آب‌شمار');
  const water = shownPage(page);
  await tabTo(page, water.getByRole('button', { name: 'یک لیوان بیشتر' }));
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(water.getByTestId('water-count')).toHaveText('۲');
  await tabTo(page, water.getByRole('button', { name: 'لیوان ۵' }));
  await page.keyboard.press('Space');
  await expect(water.getByTestId('water-count')).toHaveText('۵');
  await expect(water.getByRole('button', { name: 'لیوان ۵', pressed: true })).toBeFocused();
  await expect(water.getByRole('button', { name: 'لیوان ۶', pressed: false })).toBeVisible();

  await page.clock.install();
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /^تایمر استراحت/ })
    .click();
  await expectTitle(page, 'تایمر استراحت');
  const timer = shownPage(page);
  await tabTo(page, timer.getByRole('button', { name: '۰۰:۳۰' }));
  await page.keyboard.press('Enter');
  await expect(timer.getByRole('timer')).toHaveText('۰۰:۳۰');
  await tabTo(page, timer.getByRole('button', { name: 'شروع' }));
  await page.keyboard.press('Space');
  // The same button turns into the stop button and keeps the focus.
  await expect(timer.getByRole('button', { name: 'توقف' })).toBeFocused();
  await page.clock.runFor(10_000);
  await expect(timer.getByRole('timer')).toHaveText('۰۰:۲۰');
  await page.keyboard.press('Enter');
  await expect(timer.getByRole('button', { name: 'شروع' })).toBeFocused();
});

test('the generator is filled in from the keyboard: an area, the choices and the day chips', async ({
  page,
}) => {
  await tab(page, 'برنامه').click();
  await shownPage(page)
    .getByRole('button', { name: /مولد برنامهٔ شخصی/ })
    .click();
  await expectTitle(page, 'مولد برنامه');
  const wizard = shownPage(page);
  const next = wizard.getByRole('button', { name: 'ادامه' });
  // The pager takes a moment to move; a press on it meanwhile is the same press again.
  const settled = () => expect(wizard.locator('[data-moving]')).toHaveCount(0);

  await tabTo(page, wizard.getByRole('button', { name: 'سینه', exact: true }));
  await page.keyboard.press('Enter');
  await expect(wizard.getByRole('group', { name: 'ناحیه‌های انتخاب‌شده' }).getByRole('button')).toHaveText([
    'سینه',
  ]);
  await settled();
  await tabTo(page, next);
  await page.keyboard.press('Enter');

  // A group of radios is one Tab stop; the arrows move the choice within it.
  await tabTo(page, wizard.getByRole('radio').first());
  await page.keyboard.press('ArrowDown');
  await expect(wizard.getByRole('radio').nth(1)).toBeChecked();
  await settled();
  await tabTo(page, next);
  await page.keyboard.press('Enter');
  await tabTo(page, wizard.getByRole('radio').first());
  await page.keyboard.press('Space');
  await expect(wizard.getByRole('radio').first()).toBeChecked();
  await settled();
  await tabTo(page, next);
  await page.keyboard.press('Enter');

  const dumbbell = wizard.getByRole('checkbox', { name: 'دمبل' });
  const was = await dumbbell.isChecked();
  await tabTo(page, dumbbell);
  await page.keyboard.press('Space');
  await expect(dumbbell).toBeChecked({ checked: !was });
  await settled();
  await tabTo(page, next);
  await page.keyboard.press('Enter');

  const monday = wizard.getByRole('checkbox', { name: 'دوشنبه' });
  const on = await monday.isChecked();
  const days = await wizard.getByRole('checkbox', { checked: true }).count();
  await tabTo(page, monday);
  await page.keyboard.press('Space');
  await expect(monday).toBeChecked({ checked: !on });
  const count = faDigits(on ? days - 1 : days + 1);
  await expect(wizard.getByText(`${count} روز انتخاب شده`)).toBeVisible();
  await settled();
  await tabTo(page, wizard.getByRole('button', { name: 'ساخت برنامه' }));
  await page.keyboard.press('Enter');
  await expect(shownPage(page).getByRole('heading', { name: 'خلاصهٔ تأثیر' })).toBeVisible();
});

test('the chest is chosen on the muscle map through its button, without a pointer', async ({ page }) => {
  await tabTo(page, shownPage(page).getByRole('button', { name: /نقشهٔ عضلات/ }));
  await page.keyboard.press('Enter');
  await expectTitle(page, 'نقشهٔ عضلات');
  await tabTo(page, shownPage(page).getByRole('button', { name: 'سینه', exact: true }));
  await page.keyboard.press('Enter');
  await expectTitle(page, 'سینه');
});

test('after typing, a page opened with a tap shows no focus ring on its heading; one opened from the keyboard does', async ({
  page,
}) => {
  const ring = (el: Locator) => el.evaluate((h) => getComputedStyle(h).outlineStyle);
  await openMenuItem(page, 'تمرین‌ها');
  await expectTitle(page, 'همهٔ تمرین‌ها');
  // A search typed first: the browser alone would take the later tap for keyboard use.
  await shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' }).pressSequentially('bench');
  const result = shownPage(page).locator('[data-index] button').first();
  await result.tap();
  const heading = shownPage(page).locator('h1');
  await expect(heading).toBeFocused();
  await expect(heading).not.toHaveText('همهٔ تمرین‌ها');
  expect(await ring(heading)).toBe('none');

  await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
  await expect(result).toBeFocused();
  expect(await ring(result)).toBe('none');

  await page.keyboard.press('Enter');
  await expect(heading).toBeFocused();
  expect(await ring(shownPage(page).locator('h1'))).toBe('solid');
});

test('the focus ring of a row in a settings card is drawn inside the card, which cuts off what lies outside it', async ({
  page,
}) => {
  await tab(page, 'تنظیمات').click();
  await expectTitle(page, 'تنظیمات');
  const row = shownPage(page).getByRole('button', { name: /^محتوای آفلاین/ });
  await tabTo(page, row);
  const { ring, card } = await row.evaluate((el) => {
    const s = getComputedStyle(el);
    const grow = Number.parseFloat(s.outlineOffset) + Number.parseFloat(s.outlineWidth);
    const r = el.getBoundingClientRect();
    const c = (el.closest('section, [class*="card"]') as HTMLElement).getBoundingClientRect();
    return {
      ring: [r.left - grow, r.top - grow, r.right + grow, r.bottom + grow],
      card: [c.left, c.top, c.right, c.bottom],
    };
  });
  const [left, top, right, bottom] = ring as [number, number, number, number];
  const [cLeft, cTop, cRight, cBottom] = card as [number, number, number, number];
  expect(
    left >= cLeft && top >= cTop && right <= cRight && bottom <= cBottom,
    `ring ${ring} in card ${card}`,
  ).toBe(true);
});
