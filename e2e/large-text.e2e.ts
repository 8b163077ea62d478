import { expect, test } from '@playwright/test';
import {
  animationsDone,
  asReturningUser,
  layoutProblems,
  openByName,
  openMenu,
  openMenuItem,
  PLAIN_PAGES,
  setTextSize,
  shownPage,
  tab,
  tabBar,
  tapArea,
} from './helpers';

const CASES = [
  { width: 412, text: 150 },
  { width: 412, text: 200 },
  { width: 320, text: 100 },
  { width: 320, text: 200 },
];

for (const { width, text } of CASES) {
  test.describe(`${text} % text at ${width} px`, () => {
    test.use({ viewport: { width, height: 915 } });

    for (const name of PLAIN_PAGES) {
      test(`the page ${name} keeps its text whole`, async ({ page }) => {
        await openByName(page, name);
        await setTextSize(page, text);
        await animationsDone(page);
        await page.screenshot({
          path: `test-results/large-text/${width}-${text}-${name.replace('/', '')}.png`,
        });
        expect(await layoutProblems(page)).toEqual([]);
      });
    }

    // Each sheet, opened from a page that offers it (or from the menu).
    const SHEETS = [
      { page: 'contact', opener: 'گزارش مشکل' },
      { page: 'contact', opener: 'پیشنهاد امکان' },
      { page: 'measurements', opener: 'ثبت اندازه' },
      { page: 'settings', opener: /^مشخصات اولیه/, label: 'مشخصات اولیه' },
      { page: 'home', menu: 'ثبت امتیاز' },
      { page: 'home', menu: null },
    ];
    for (const { page: name, opener, menu, label = opener ?? menu ?? 'منو' } of SHEETS) {
      test(`the sheet «${label}» keeps its text whole`, async ({ page }) => {
        await openByName(page, name);
        await setTextSize(page, text);
        if (opener) await shownPage(page).getByRole('button', { name: opener }).click();
        else if (menu) await openMenuItem(page, menu);
        else await openMenu(page);
        if (menu) await expect(page.getByRole('dialog', { name: 'منو' })).toHaveCount(0);
        await expect(page.getByRole('dialog')).toBeVisible();
        await animationsDone(page);
        await page.screenshot({
          path: `test-results/large-text/${width}-${text}-sheet-${label}.png`,
        });
        expect(await layoutProblems(page)).toEqual([]);
      });
    }

    test('the logging sheet keeps its fields wide enough and its captions whole', async ({ page }) => {
      await openByName(page, 'reports');
      await setTextSize(page, text);
      await shownPage(page).getByRole('button', { name: 'ثبت اولین تمرین' }).click();
      await shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' }).fill('اسکات');
      await shownPage(page).locator('[data-index] button').first().click();
      const sheet = page.getByRole('dialog');
      const weight = sheet.getByLabel('وزنهٔ ست ۱');
      await weight.fill('162.5');
      await sheet.getByRole('button', { name: 'افزودن ست' }).click();
      await animationsDone(page);
      await page.screenshot({ path: `test-results/large-text/${width}-${text}-log-sheet.png` });
      expect(await layoutProblems(page)).toEqual([]);
      // The typed weight is shown whole in its box.
      expect(await weight.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });

    test('the shell keeps its tab labels and header whole', async ({ page }) => {
      await asReturningUser(page);
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible();
      await setTextSize(page, text);
      await animationsDone(page);
      await page.screenshot({ path: `test-results/large-text/${width}-${text}-shell.png` });
      expect(await layoutProblems(page)).toEqual([]);
      const tabs = await tabBar(page).getByRole('button').all();
      for (const t of tabs) {
        const fits = await t.evaluate((el) =>
          [...el.querySelectorAll('*')].every(
            (c) => c.scrollWidth <= c.clientWidth + 1 || c.clientWidth === 0,
          ),
        );
        expect(fits, (await t.textContent()) ?? undefined).toBe(true);
        // Nor does a label spill out of its tab into the next one or off the screen.
        const spill = await t.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return [...el.querySelectorAll('span')]
            .map((s) => s.getBoundingClientRect())
            .some((r) => r.left < Math.max(0, box.left) - 1 || r.right > Math.min(innerWidth, box.right) + 1);
        });
        expect(spill, `${await t.textContent()} spills out of its tab`).toBe(false);
      }
    });
  });
}

test.describe('the generated plan at 200 % text on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 915 } });

  test('keeps every word of its figures and exercise cards on one line', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/');
    await tab(page, 'برنامه').click();
    await shownPage(page)
      .getByRole('button', { name: /مولد برنامهٔ شخصی/ })
      .click();
    const wizard = shownPage(page);
    await tapArea(page, 'male_front', 'chest');
    await setTextSize(page, 200);
    const settled = () => expect(wizard.locator('[data-moving]')).toHaveCount(0);
    for (const choice of [null, 'متوسط', 'قوی‌تر شدن', null]) {
      await settled();
      if (choice) await wizard.getByRole('radio', { name: choice }).click();
      await wizard.getByRole('button', { name: 'ادامه' }).click();
    }
    await settled();
    await wizard.getByRole('button', { name: 'ساخت برنامه' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'خلاصهٔ تأثیر' })).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/large-text/320-200-plan.png' });
    // The row of day chips scrolls sideways by design, and a day's name may end in an ellipsis.
    const problems = (await layoutProblems(page)).filter((p) => / breaks the word | sticks out of /.test(p));
    expect(problems).toEqual([]);
  });
});

test.describe('a long title at 200 % text on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 740 } });

  test('takes two lines at most and leaves the page below reachable', async ({ page }) => {
    await openByName(page, 'routine-list');
    await setTextSize(page, 200);
    const title = page.locator('[data-page]:not([inert]) header h1');
    const long =
      'برنامهٔ تمرینی بسیار بلند با نامی که هرگز در یک یا دو سطر جا نمی‌شود و باز هم ادامه دارد تا آخر';
    await title.evaluate((el, text) => {
      el.textContent = text;
    }, long);
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/large-text/320-200-long-title.png' });
    const { lines, headerHeight } = await title.evaluate((el) => {
      const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
      const header = el.closest('header')!.getBoundingClientRect().height;
      return { lines: Math.round(el.clientHeight / lineHeight), headerHeight: header };
    });
    expect(lines).toBeLessThanOrEqual(2);
    // The heading still holds the whole name for screen readers.
    await expect(title).toHaveText(long);
    expect(headerHeight).toBeLessThan(740 / 2);
  });
});
