// The browser killed the hard way (SIGKILL to the whole browser, as a phone kills an app) right
// after the app has answered a write, and started again on the same profile folder: nothing the
// app acknowledged is lost, and a restore is all or nothing.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, expect, type Page, test } from '@playwright/test';
import { faDigits } from '../src/utils/number-format';
import { chromiumPath, QUIET_FLAGS } from '../tools/chromium-path';
import { PHONE } from '../tools/phone';
import {
  earlierPrefs,
  expectTitle,
  FIRST_RUN_DONE,
  inApp,
  shownPage,
  storedPref,
  storePrefs,
  tab,
  tabBar,
} from './helpers';

// Each case starts several browsers one after another.
test.describe.configure({ timeout: 180_000 });

// Browsers still running and profile folders still there when a case ends, however it ends.
const leftovers = new Set<() => Promise<void> | void>();
test.afterEach(async () => {
  // Latest first: a browser goes before the profile folder it was using.
  for (const tidy of [...leftovers].reverse()) await tidy();
  leftovers.clear();
});

interface Running {
  page: Page;
  /** Kills every process of the browser at once; nothing gets to write anything more. */
  kill(): Promise<void>;
  /** Closes the browser the ordinary way, which writes everything it holds. */
  close(): Promise<void>;
}

/** A Chromium of our own on `profile`, driven over its debugging port. */
async function startBrowser(profile: string): Promise<Running> {
  const proc = spawn(
    chromiumPath(),
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-sandbox',
      ...QUIET_FLAGS,
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => proc.once('exit', () => resolve()));
  const killNow = async () => {
    // The browser runs in a process group of its own, started above.
    if (proc.exitCode === null && proc.signalCode === null && proc.pid) process.kill(-proc.pid, 'SIGKILL');
    await exited;
  };
  leftovers.add(killNow);
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    proc.stderr?.on('data', (chunk) => {
      said += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found?.[1]) resolve(found[1]);
    });
    proc.once('exit', (code) => reject(new Error(`Chromium stopped (${code}): ${said}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  if (!context) throw new Error('Chromium opened no browser context');
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(PHONE.viewport);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
  await cdp.send('Emulation.setLocaleOverride', { locale: PHONE.locale });
  return {
    page,
    async kill() {
      await killNow();
      leftovers.delete(killNow);
      await browser.close().catch(() => undefined);
    },
    async close() {
      const session = await browser.newBrowserCDPSession();
      await session.send('Browser.close').catch(() => undefined);
      await exited;
      leftovers.delete(killNow);
    },
  };
}

const base = () => test.info().project.use.baseURL as string;

function profileDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'tiravand-killed-'));
  const remove = () => rmSync(path, { recursive: true, force: true });
  leftovers.add(remove);
  return { path, remove };
}

async function logTitles(page: Page): Promise<string[]> {
  return inApp(page, async (h) =>
    [...new Set((await h.WorkoutDb.getLogs()).map((l) => l.exerciseTitle))].sort(),
  );
}

/** `count` logs of one exercise, with four sets each: enough rows that a restore takes a while. */
async function fillLogs(page: Page, title: string, count: number): Promise<void> {
  await inApp(
    page,
    async (h, [t, n]) => {
      const workout_logs = Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        date_shamsi: '1403/05/01',
        exercise_id: 1,
        exercise_name: t,
      }));
      const workout_sets = workout_logs.flatMap((l) =>
        [1, 2, 3, 4].map((s) => ({ id: l.id * 4 + s, log_id: l.id, set_number: s, weight_kg: 60, reps: 8 })),
      );
      await h.WorkoutDb.restoreAll({ workout_logs, workout_sets, measurements: [] });
    },
    [title, count] as const,
  );
}

test('water glasses tapped right before each kill are all there after the restart', async () => {
  const profile = profileDir();
  try {
    let browser = await startBrowser(profile.path);
    await browser.page.goto(base());
    await storePrefs(browser.page, FIRST_RUN_DONE);
    // Killed a moment after the count is on screen, sooner and later.
    for (const [round, afterMs] of [150, 400, 900].entries()) {
      const page = browser.page;
      await page.goto(base());
      await expect(tabBar(page), 'still a returning user').toBeVisible();
      await tab(page, 'محاسبات').click();
      await shownPage(page)
        .getByRole('button', { name: /آب‌شمار/ })
        .click();
      await expectTitle(page, 'آب‌شمار');
      await expect(shownPage(page).getByTestId('water-count')).toHaveText(faDigits(round * 2));
      for (let i = 0; i < 2; i++)
        await shownPage(page).getByRole('button', { name: 'یک لیوان بیشتر' }).click();
      await expect(shownPage(page).getByTestId('water-count')).toHaveText(faDigits(round * 2 + 2));
      await page.waitForTimeout(afterMs);
      await browser.kill();
      browser = await startBrowser(profile.path);
    }
    await browser.page.goto(base());
    await expect(tabBar(browser.page)).toBeVisible();
    await expect(shownPage(browser.page).getByRole('button', { name: '۶ لیوان آب' })).toBeVisible();
    await browser.close();
  } finally {
    profile.remove();
  }
});

test('the preferences an earlier version kept in localStorage survive the start that moves them being killed', async () => {
  // From the page's first script on (a few milliseconds), past the move, to a settled app.
  for (const afterMs of [0, 60, 250, 1500]) {
    const profile = profileDir();
    try {
      // A profile as the earlier version left it: the entries in localStorage, on disk.
      let browser = await startBrowser(profile.path);
      await browser.page.route(/\/assets\/.*\.js$/, (route) => route.abort());
      await browser.page.goto(base());
      await browser.page.evaluate(
        (seed) => {
          for (const [key, value] of seed) localStorage.setItem(key, value);
        },
        earlierPrefs({
          ...FIRST_RUN_DONE,
          profile_name: { t: 's', v: 'سارا' },
          water_goal_v1: { t: 'i', v: 12 },
        }),
      );
      await browser.close();

      browser = await startBrowser(profile.path);
      await browser.page.goto(base(), { waitUntil: 'commit' });
      await browser.page.waitForTimeout(afterMs);
      await browser.kill();

      browser = await startBrowser(profile.path);
      await browser.page.goto(base());
      await expect(tabBar(browser.page)).toBeVisible();
      await expect(shownPage(browser.page).getByRole('heading', { name: 'سلام سارا' })).toBeVisible();
      expect(await storedPref(browser.page, 'water_goal_v1'), `killed after ${afterMs} ms`).toEqual({
        t: 'i',
        v: 12,
      });
      await browser.close();
    } finally {
      profile.remove();
    }
  }
});

async function openBackup(page: Page): Promise<void> {
  await page.goto(`${base()}/?harness=backup`);
  await page.getByRole('button', { name: 'باز کردن پشتیبان‌گیری' }).click();
  await expectTitle(page, 'بک‌آپ و بازیابی');
  await expect(shownPage(page).getByText('بک‌آپ‌های روی گوشی')).toBeVisible();
}

/** Makes a plain backup of what is stored now, then changes both the tables and a preference. */
async function backupThenChange(page: Page): Promise<void> {
  await openBackup(page);
  await fillLogs(page, 'پرس سینه', 1500);
  await storePrefs(page, { ...FIRST_RUN_DONE, profile_name: { t: 's', v: 'قبلی' } });
  await shownPage(page).getByRole('button', { name: 'بک‌آپ جدید' }).click();
  await page
    .getByRole('alertdialog', { name: 'رمز بک‌آپ (اختیاری)' })
    .getByRole('button', { name: 'تأیید' })
    .click();
  await expect(page.getByRole('status')).toHaveText(/^بک‌آپ ساخته شد: /);
  await fillLogs(page, 'اسکات', 1500);
  await storePrefs(page, { profile_name: { t: 's', v: 'بعدی' } });
}

async function startRestore(page: Page): Promise<void> {
  const list = shownPage(page).getByRole('list', { name: 'بک‌آپ‌های روی گوشی' });
  await list.getByRole('listitem').first().getByRole('button', { name: 'بازیابی' }).click();
  await page
    .getByRole('alertdialog', { name: 'بازیابی بک‌آپ' })
    .getByRole('button', { name: 'بازیابی' })
    .click();
}

type State = 'old' | 'backup' | 'mixed';

function stateOf(titles: string[], name: unknown): State {
  if (titles.join() === 'اسکات' && name === 'بعدی') return 'old';
  if (titles.join() === 'پرس سینه' && name === 'قبلی') return 'backup';
  return 'mixed';
}

/** The tables and the preference after a restart, and what the "before restore" copy holds. */
async function stateAfterRestart(profile: string): Promise<{ now: State; copy: State | null }> {
  const browser = await startBrowser(profile);
  await browser.page.goto(`${base()}/?harness=backup`);
  const titles = await logTitles(browser.page);
  const name = await storedPref(browser.page, 'profile_name');
  const copy = await inApp(browser.page, async ({ BackupService }) => {
    const file = (await BackupService.list()).find((f) => f.name.includes('-before-restore'));
    if (!file) return null;
    const { prefs, db } = JSON.parse(await BackupService.readFile(file));
    const titles = [...new Set(db.workout_logs.map((l: { exercise_name: string }) => l.exercise_name))];
    return { titles: (titles as string[]).sort(), name: prefs.profile_name?.v };
  });
  await browser.close();
  return { now: stateOf(titles, name?.v), copy: copy && stateOf(copy.titles, copy.name) };
}

test('a restore the app has reported done is all there after a kill', async () => {
  const profile = profileDir();
  try {
    const browser = await startBrowser(profile.path);
    await backupThenChange(browser.page);
    await startRestore(browser.page);
    await expect(browser.page.getByRole('alertdialog', { name: 'بازیابی شد ✅' })).toBeVisible();
    // Killed the moment the app says done: what it reported must already be on disk.
    await browser.kill();
    // The copy of what the restore replaced was on storage before the restore was.
    expect(await stateAfterRestart(profile.path)).toEqual({ now: 'backup', copy: 'old' });
  } finally {
    profile.remove();
  }
});

test('a restore killed while it runs leaves all of the old data or all of the backup', async () => {
  const seen: string[] = [];
  for (const afterMs of [0, 30, 80, 200]) {
    const profile = profileDir();
    try {
      const browser = await startBrowser(profile.path);
      await backupThenChange(browser.page);
      await startRestore(browser.page);
      await browser.page.waitForTimeout(afterMs);
      await browser.kill();
      const { now: state, copy } = await stateAfterRestart(profile.path);
      seen.push(`${afterMs} ms: ${state}`);
      expect(state, `killed ${afterMs} ms into the restore`).not.toBe('mixed');
      // A restore that went through always left its copy of the old data; one cut short may too.
      expect(state === 'backup' ? ['old'] : [null, 'old'], `the copy, killed ${afterMs} ms in`).toContain(
        copy,
      );
    } finally {
      profile.remove();
    }
  }
  test.info().annotations.push({ type: 'states', description: seen.join('; ') });
});
