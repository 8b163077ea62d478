import { readFile, writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { HEVY_KG, HEVY_LBS, STRONG_NEW, STRONG_OLD } from '../src/data/history-csv/fixtures';
import { PHONE } from '../tools/phone';
import { expectAccessible } from './axe';
import { asReturningUser, expectTitle, shownPage } from './helpers';

async function openBackup(page: Page): Promise<void> {
  await page.goto('/?harness=backup');
  await page.getByRole('button', { name: 'باز کردن پشتیبان‌گیری' }).click();
  await expectTitle(page, 'بک‌آپ و بازیابی');
  await expect(shownPage(page).getByRole('heading', { name: 'فایل CSV' })).toBeVisible();
}

async function pickCsv(page: Page, path: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: 'ورود از CSV' }).click();
  await (await choosing).setFiles(path);
  await expectTitle(page, 'ورود از CSV');
}

async function fixture(name: string, text: string): Promise<string> {
  const path = test.info().outputPath(name);
  await writeFile(path, text);
  return path;
}

const importButton = (page: Page) => shownPage(page).getByRole('button', { name: /^وارد کردن/ });

/** Imports the file on the page as it stands and comes back to the backup page. */
async function importIt(page: Page, sets: string): Promise<void> {
  await expect(importButton(page)).toHaveText(`وارد کردن ${sets} ست`);
  await importButton(page).click();
  const done = shownPage(page).getByRole('status').filter({ hasText: 'وارد شد ✅' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'باشه' }).click();
  await expectTitle(page, 'بک‌آپ و بازیابی');
}

async function exportCsv(page: Page): Promise<{ path: string; text: string }> {
  const downloading = page.waitForEvent('download');
  await shownPage(page).getByRole('button', { name: 'خروجی CSV' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^tiravand-sets-\d{8}-\d{6}\.csv$/);
  const path = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(path);
  return { path, text: await readFile(path, 'utf8') };
}

test('each logger’s export comes in once, and every set goes out again in the CSV', async ({ page }) => {
  await asReturningUser(page);
  await openBackup(page);
  await shownPage(page).getByRole('button', { name: 'ورود از CSV' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/history-csv-section.png' });

  // The newer shape names no unit: the import waits for the answer.
  await pickCsv(page, await fixture('strong-new.csv', STRONG_NEW));
  await expect(shownPage(page).getByText('وزن‌های این فایل به کدام واحد است؟').first()).toBeVisible();
  await expect(importButton(page)).toBeDisabled();
  await expect(shownPage(page).getByText('سطر ۱۱: تاریخ این سطر خوانا نیست')).toBeVisible();
  await shownPage(page).getByText('کیلوگرم', { exact: true }).click();
  const unknown = shownPage(page).getByRole('listitem', { name: 'Cable Lateral Raise Lean-Away' });
  await unknown.getByRole('button', { name: 'نشر از جانب با سیم‌کش' }).click();
  await page.screenshot({ path: 'test-results/history-import-preview.png' });
  await importButton(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/history-import-preview-end.png' });
  await expectAccessible(page, 'the import preview', test.info());
  await importIt(page, '۷');

  await pickCsv(page, await fixture('strong-old.csv', STRONG_OLD));
  await expect(shownPage(page).getByText('وزن‌های این فایل به کدام واحد است؟')).toHaveCount(0);
  await importIt(page, '۴');

  await pickCsv(page, await fixture('hevy-kg.csv', HEVY_KG));
  await shownPage(page).getByRole('switch', { name: 'ست‌های گرم کردن (۱ ست) هم وارد شوند' }).click();
  await importIt(page, '۶');

  await pickCsv(page, await fixture('hevy-lbs.csv', HEVY_LBS));
  await importIt(page, '۳');

  // The same file again: nothing left to bring in.
  await pickCsv(page, await fixture('hevy-kg-again.csv', HEVY_KG));
  await expect(shownPage(page).getByText('ستی برای وارد کردن نمانده است.')).toBeVisible();
  await expect(shownPage(page).getByText('۵ ست که از قبل در تیراوند هست')).toBeVisible();
  await expect(importButton(page)).toBeDisabled();
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await expectTitle(page, 'بک‌آپ و بازیابی');

  const { path, text } = await exportCsv(page);
  expect(text.charCodeAt(0)).toBe(0xfeff);
  const lines = text.slice(1).trimEnd().split('\r\n');
  expect(lines[0]).toBe('تاریخ شمسی,تاریخ میلادی,حرکت,شناسهٔ حرکت,شمارهٔ ست,وزن (کیلوگرم),تکرار,یادداشت');
  expect(lines).toHaveLength(1 + 7 + 4 + 6 + 3);
  expect(lines).toContain(
    '1397/12/14,2019-03-05,ددلیفت با هالتر,barbell-deadlift,1,61.235,5,"grip gave out,\nuse straps"',
  );
  expect(lines).toContain(
    '1405/08/11,2026-11-02,پرس سینه با هالتر,barbell-bench-press,1,60,8,"Felt strong — Paused, then pressed"',
  );
  expect(lines).toContain(
    '1405/09/11,2026-12-02,پرس سرشانه با هالتر ایستاده,barbell-overhead-press,2,45.359,5,',
  );

  // Our own file read back on this phone adds nothing either.
  await pickCsv(page, path);
  await expect(shownPage(page).getByText('ستی برای وارد کردن نمانده است.')).toBeVisible();
  await expect(shownPage(page).getByText('۲۰ ست که از قبل در تیراوند هست')).toBeVisible();
});

test('the CSV of one phone brings its sets to another', async ({ page, browser }) => {
  await asReturningUser(page);
  await openBackup(page);
  await pickCsv(page, await fixture('hevy.csv', HEVY_KG));
  await importIt(page, '۵');
  const here = await exportCsv(page);

  const fresh = await browser.newContext({ ...PHONE, baseURL: test.info().project.use.baseURL });
  const other = await fresh.newPage();
  await asReturningUser(other);
  await openBackup(other);
  await pickCsv(other, here.path);
  await importIt(other, '۵');
  const there = await exportCsv(other);
  expect(there.text).toBe(here.text);
  await fresh.close();
});
