import { expect, type Locator, type Page, test } from '@playwright/test';
import { itemAt } from '../src/utils/checked-at';
import { faDigits } from '../src/utils/number-format';
import { asReturningUser, inApp, openMenuItem, shownPage, tabBar } from './helpers';

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
});

async function openSheet(page: Page): Promise<Locator> {
  if ((await shownPage(page).getByRole('searchbox').count()) === 0) {
    await openMenuItem(page, 'تمرین‌ها');
    const box = shownPage(page).getByRole('searchbox', { name: 'جست‌وجوی تمرین' });
    await box.pressSequentially('پرس سینه با هالتر');
    await shownPage(page).locator('[data-index] button').first().click();
  }
  await shownPage(page).getByRole('button', { name: 'ثبت تمرین' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('وزنهٔ ست ۱')).toBeVisible();
  return sheet;
}

const storedLogs = (page: Page) => inApp(page, ({ WorkoutDb }) => WorkoutDb.getLogs());

/** Drags the sheet's handle straight down by `dy` pixels with the mouse. */
async function dragHandle(page: Page, sheet: Locator, dy: number) {
  const box = (await sheet.getByTestId('sheet-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('a comma, Persian digits and a refused value: the log stores what was meant and comes back exactly', async ({
  page,
}) => {
  const sheet = await openSheet(page);
  const weight1 = sheet.getByLabel('وزنهٔ ست ۱');
  await weight1.fill('');
  await weight1.pressSequentially('62,5');
  const reps1 = sheet.getByLabel('تکرار ست ۱');
  await reps1.fill('');
  await reps1.pressSequentially('۸');
  await expect(reps1).toHaveValue('۸');

  await sheet.getByRole('button', { name: 'افزودن ست' }).click();
  const weight2 = sheet.getByLabel('وزنهٔ ست ۲');
  await expect(weight2).toBeFocused();
  await weight2.fill('');
  await weight2.pressSequentially('1.2.3');
  await expect(weight2).toHaveAccessibleDescription('عدد را درست وارد کن');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(weight2).toBeFocused();
  await expect(sheet).toBeVisible();
  expect(await storedLogs(page)).toEqual([]);

  await weight2.fill('');
  await weight2.pressSequentially('۶۱٫۲۵');
  await expect(weight2).toHaveAccessibleDescription('');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(page.getByRole('status')).toHaveText('در گزارش‌ها ثبت شد ✅');
  await expect(sheet).toHaveCount(0);
  const log = itemAt(await storedLogs(page), 0);
  expect(log.sets).toEqual([
    { loadKg: 62.5, reps: 8 },
    { loadKg: 61.25, reps: 8 },
  ]);

  // Saved again unchanged, the pre-filled sheet stores the same numbers.
  await openSheet(page);
  await expect(sheet.getByLabel('وزنهٔ ست ۲')).toHaveValue('۶۱٫۲۵');
  await sheet.getByRole('button', { name: 'ثبت تمرین' }).click();
  await expect(sheet).toHaveCount(0);
  const logs = await storedLogs(page);
  expect(logs).toHaveLength(2);
  expect(logs[0]?.sets).toEqual(logs[1]?.sets);
});

test('the handle: a short drag snaps back, a long one closes; a snack bar would float above the sheet', async ({
  page,
}) => {
  const sheet = await openSheet(page);
  const panel = sheet.getByTestId('log-sheet');
  // Measured once the sheet has risen into place.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const top = (await panel.boundingBox())!.y;
  await dragHandle(page, sheet, 30);
  await expect(panel).toBeVisible();
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(top, 0);

  // A message shown while the sheet is open floats above its top edge.
  await inApp(page, ({ showSnack }) => showSnack('پیام آزمایشی'));
  const snack = page.getByText('پیام آزمایشی', { exact: true }).and(page.locator('[data-tone]:not([role])'));
  await expect(snack).toBeVisible();
  await snack.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await snack.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(top + 1);

  await dragHandle(page, sheet, 220);
  await expect(sheet).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'ثبت تمرین' })).toBeVisible();
  expect(await storedLogs(page)).toEqual([]);
});

test('at 320 pixels the headings keep their unit and a new set scrolls into view with the cursor in it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const sheet = await openSheet(page);
  for (const text of ['ست', 'وزنه (کیلوگرم)', 'تکرار']) {
    // The headings row comes first; the rows' own captions show only at large text.
    const heading = sheet.getByText(text, { exact: true }).first();
    await expect(heading).toBeVisible();
    expect(await heading.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  for (let n = 2; n <= 9; n++) {
    await sheet.getByRole('button', { name: 'افزودن ست' }).click();
    const weight = sheet.getByLabel(`وزنهٔ ست ${faDigits(n)}`);
    await expect(weight).toBeFocused();
    await expect(weight).toBeInViewport({ ratio: 1 });
  }
  const box = (await sheet.getByLabel('تکرار ست ۹').boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await expect(sheet.getByRole('button', { name: 'ثبت تمرین' })).toBeInViewport();
});
