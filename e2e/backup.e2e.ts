import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { PHONE } from '../tools/phone';
import { asReturningUser, expectTitle, inApp, shownPage } from './helpers';

async function log(page: Page, title: string, kg: number): Promise<void> {
  await inApp(
    page,
    async (h, [t, w]) => {
      await h.WorkoutDb.saveLog(
        new h.WorkoutLog({
          jalaliDate: '1403/05/09',
          catalogueId: 1,
          exerciseTitle: t,
          sets: [new h.WorkoutSet({ loadKg: w, reps: 8 })],
        }),
      );
    },
    [title, kg] as const,
  );
}

async function logTitles(page: Page): Promise<string[]> {
  return inApp(page, async (h) => (await h.WorkoutDb.getLogs()).map((l) => l.exerciseTitle).sort());
}

async function openBackup(page: Page): Promise<void> {
  await page.goto('/?harness=backup');
  await page.getByRole('button', { name: 'باز کردن پشتیبان‌گیری' }).click();
  await expectTitle(page, 'بک‌آپ و بازیابی');
  await expect(shownPage(page).getByText('بک‌آپ‌های روی گوشی')).toBeVisible();
}

async function makeBackup(page: Page, password: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'بک‌آپ جدید' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'رمز بک‌آپ (اختیاری)' });
  await expect(dialog.getByLabel('رمز', { exact: true })).toBeFocused();
  if (password) {
    await dialog.getByLabel('رمز', { exact: true }).fill(password);
    await dialog.getByLabel('تکرار رمز').fill(password);
  }
  await dialog.getByRole('button', { name: 'تأیید' }).click();
  await expect(page.getByRole('status')).toHaveText(/^بک‌آپ ساخته شد: tiravand-backup-\d{8}-\d{6}\.json$/);
}

async function givePassword(page: Page, title: string, password: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByLabel('رمز', { exact: true }).fill(password);
  await dialog.getByLabel('رمز', { exact: true }).press('Enter');
}

test('a protected backup brings the old data back after a wrong and then the right password', async ({
  page,
}) => {
  await asReturningUser(page);
  await openBackup(page);
  await log(page, 'پرس سینه', 60);
  await makeBackup(page, 'رمز خوب');

  await log(page, 'اسکات', 100);
  expect(await logTitles(page)).toEqual(['اسکات', 'پرس سینه']);

  const list = shownPage(page).getByRole('list', { name: 'بک‌آپ‌های روی گوشی' });
  await list.getByRole('listitem').first().getByRole('button', { name: 'بازیابی' }).click();
  await givePassword(page, 'این بک‌آپ رمز دارد', 'رمز بد');
  await givePassword(page, 'رمز اشتباه بود، دوباره وارد کن', 'رمز خوب');
  await page
    .getByRole('alertdialog', { name: 'بازیابی بک‌آپ' })
    .getByRole('button', { name: 'بازیابی' })
    .click();
  const done = page.getByRole('alertdialog', { name: 'بازیابی شد ✅' });
  await expect(done.getByText('برای اعمال کامل، اپ را یک‌بار کاملاً ببند و دوباره باز کن.')).toBeVisible();
  await page.screenshot({ path: 'test-results/backup-restored.png' });
  await done.getByRole('button', { name: 'همین حالا از نو باز کن' }).click();

  await page.waitForURL(/harness=backup/);
  await page.getByRole('button', { name: 'باز کردن پشتیبان‌گیری' }).click();
  expect(await logTitles(page)).toEqual(['پرس سینه']);
  // The copy taken before the restore is listed, so the restore can be undone.
  await expect(list.getByRole('listitem', { name: /پیش از بازیابی/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/backup-list.png' });
});

test('a shared backup restores on a fresh profile through "از فایل"', async ({ page, browser }) => {
  await asReturningUser(page);
  await openBackup(page);
  await log(page, 'ددلیفت', 120);
  await inApp(page, (h) => h.platform.prefs.setText('profile_name', 'نگار'));
  await makeBackup(page, '');
  const row = shownPage(page).getByRole('list', { name: 'بک‌آپ‌های روی گوشی' }).getByRole('listitem').first();
  const downloading = page.waitForEvent('download');
  await row.getByRole('button', { name: 'ارسال (درایو، تلگرام، …)' }).click();
  const download = await downloading;
  const path = await download.path();
  expect(JSON.parse(await readFile(path, 'utf8')).app).toBe('tiravand');

  const fresh = await browser.newContext({ ...PHONE, baseURL: test.info().project.use.baseURL });
  const other = await fresh.newPage();
  await asReturningUser(other);
  await openBackup(other);
  await expect(shownPage(other).getByText('هنوز بک‌آپی نیست')).toBeVisible();
  const choosing = other.waitForEvent('filechooser');
  await shownPage(other).getByRole('button', { name: 'از فایل' }).click();
  await (await choosing).setFiles(path);
  await other
    .getByRole('alertdialog', { name: 'بازیابی بک‌آپ' })
    .getByRole('button', { name: 'بازیابی' })
    .click();
  const done = other.getByRole('alertdialog', { name: 'بازیابی شد ✅' });
  await done.getByRole('button', { name: 'باشه' }).click();
  expect(await logTitles(other)).toEqual(['ددلیفت']);
  expect(await inApp(other, (h) => h.platform.prefs.getText('profile_name'))).toBe('نگار');
  await fresh.close();
});
