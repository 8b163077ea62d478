// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaterStore } from '../../data/water-store';
import { WorkoutDb } from '../../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../../models/workout-log';
import { NavStack } from '../../navigation/nav-stack';
import { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { settlePages, visibleTitle } from '../../test/render-app';
import { OverlayHost } from '../../ui/overlay-host';
import { resetOverlays } from '../../ui/overlay-store';
import { PULL_THRESHOLD } from '../../ui/pull-to-refresh';
import { ShamsiFormat } from '../../utils/shamsi-format';
import { HOME_LOAD_FAILED, HomeScreen } from './home-screen';

const NOW = new Date(2024, 6, 30, 10, 0, 0); // Tuesday 9 Mordad 1403

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  resetOverlays();
  vi.useRealTimers();
});

function daysAgo(n: number): string {
  return ShamsiFormat.date(new Date(2024, 6, 30 - n, 12));
}

async function logOn(date: string, ...sets: [number, number][]) {
  await WorkoutDb.saveLog(
    new WorkoutLog({
      jalaliDate: date,
      catalogueId: 7,
      exerciseTitle: 'ددلیفت',
      sets: sets.map(([loadKg, reps]) => new WorkoutSet({ loadKg, reps })),
    }),
  );
}

/** Lets the reads of a load finish and draw. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function home() {
  const stack = new NavStack(<HomeScreen />);
  render(
    <>
      <Navigator stack={stack} />
      <OverlayHost />
    </>,
  );
  await flush();
  return stack;
}

const statValue = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

describe('HomeScreen', () => {
  it('greets by name with the date line, streak, water, logged days and volume', async () => {
    await platform.prefs.setText('profile_name', 'سارا');
    await logOn(daysAgo(0), [100, 5], [100, 5]);
    await logOn(daysAgo(0), [0, 20]);
    await logOn(daysAgo(1), [60, 10]);
    await logOn(daysAgo(2));
    await WaterStore.setToday(3);
    await home();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('سلام سارا');
    expect(screen.getByText('سه\u200cشنبه، ۹ مرداد — وقت تمرینه')).toBeTruthy();
    expect(statValue('روز متوالی')).toBe('۳');
    expect(statValue('لیوان آب')).toBe('۳');
    expect(statValue('جلسهٔ ثبت‌شده')).toBe('۳');
    expect(statValue('حجم کل')).toBe('۱٫۶ تن');
    const tiles = within(
      screen.getByRole('heading', { name: 'دسترسی سریع' }).nextElementSibling as HTMLElement,
    )
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(tiles).toEqual([
      'ثبت تمرین',
      'پیشرفت',
      'برنامه‌های من',
      'تایمر استراحت',
      'اندازه‌گیری بدن',
      'کتابخانهٔ تمرین',
    ]);
  });

  it('greets with "سلام" alone and shows zeros for a user with nothing logged', async () => {
    await home();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('سلام');
    expect(statValue('روز متوالی')).toBe('۰');
    expect(statValue('جلسهٔ ثبت‌شده')).toBe('۰');
    expect(statValue('حجم کل')).toBe('۰ کیلوگرم');
  });

  it.each([
    ['ثبت تمرین', 'انتخاب تمرین برای ثبت'],
    ['پیشرفت', 'پیشرفت'],
    ['برنامه‌های من', 'برنامه‌های من'],
    ['تایمر استراحت', 'تایمر استراحت'],
    ['اندازه‌گیری بدن', 'اندازه‌گیری بدن'],
    ['کتابخانهٔ تمرین', 'همهٔ تمرین‌ها'],
    [/مولد برنامهٔ شخصی/, 'مولد برنامه'],
    [/نقشهٔ عضلات/, 'نقشهٔ عضلات'],
    [/لیوان آب/, 'آب‌شمار'],
  ])('%s opens the page titled %s', async (name, title) => {
    await home();
    fireEvent.click(screen.getByRole('button', { name }));
    await settlePages();
    expect(visibleTitle()).toBe(title);
  });

  it('reloads when a page opened from it closes', async () => {
    const stack = await home();
    fireEvent.click(screen.getByRole('button', { name: /لیوان آب/ }));
    await settlePages();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'یک لیوان بیشتر' }));
    fireEvent.click(screen.getByRole('button', { name: 'یک لیوان بیشتر' }));
    await logOn(daysAgo(0), [50, 10]);
    await flush();
    act(() => {
      stack.pop();
    });
    await flush();
    expect(statValue('لیوان آب')).toBe('۲');
    expect(statValue('روز متوالی')).toBe('۱');
    expect(statValue('حجم کل')).toBe('۵۰۰ کیلوگرم');
  });

  it('reads again when its tab is shown again and when the app comes back to the front', async () => {
    const stack = new NavStack(<HomeScreen />);
    const { rerender } = render(<Navigator stack={stack} />);
    await flush();
    await WaterStore.setToday(2);
    rerender(<Navigator stack={stack} hidden />);
    await flush();
    expect(statValue('لیوان آب')).toBe('۰');
    rerender(<Navigator stack={stack} />);
    await flush();
    expect(statValue('لیوان آب')).toBe('۲');

    await logOn(daysAgo(0), [50, 10]);
    act(() => (platform as MemoryPlatform).resume());
    await flush();
    expect(statValue('حجم کل')).toBe('۵۰۰ کیلوگرم');
  });

  it('turns to the new day at midnight: date line and water', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 6, 30, 23, 59, 0));
    await WaterStore.setToday(5);
    const stack = new NavStack(<HomeScreen />);
    render(<Navigator stack={stack} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText(/^سه\u200cشنبه، ۹ مرداد/)).toBeTruthy();
    expect(statValue('لیوان آب')).toBe('۵');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(61_000);
    });
    expect(screen.getByText(/^چهارشنبه، ۱۰ مرداد/)).toBeTruthy();
    expect(statValue('لیوان آب')).toBe('۰');
  });

  it('reloads from the header button and from a pull down at the top', async () => {
    await home();
    await WaterStore.setToday(4);
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    await flush();
    expect(statValue('لیوان آب')).toBe('۴');

    await WaterStore.setToday(6);
    const scroller = screen.getByRole('main').parentElement!;
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    // A short pull is not enough.
    fireEvent.touchStart(scroller, at(100));
    fireEvent.touchMove(scroller, at(100 + PULL_THRESHOLD));
    fireEvent.touchEnd(scroller, { touches: [] });
    await flush();
    expect(statValue('لیوان آب')).toBe('۴');
    fireEvent.touchStart(scroller, at(100));
    fireEvent.touchMove(scroller, at(100 + PULL_THRESHOLD * 3));
    fireEvent.touchEnd(scroller, { touches: [] });
    await flush();
    expect(statValue('لیوان آب')).toBe('۶');
  });

  it('offers a retry instead of an endless spinner when the first load fails', async () => {
    const getLogs = vi.spyOn(WorkoutDb, 'getLogs').mockRejectedValueOnce(new Error('disk'));
    await home();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(HOME_LOAD_FAILED);
    await WaterStore.setToday(2);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(getLogs).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(statValue('لیوان آب')).toBe('۲');
  });

  it('keeps the figures it showed when a later load fails', async () => {
    await logOn(daysAgo(0), [40, 10]);
    await home();
    vi.spyOn(WorkoutDb, 'getLogs').mockRejectedValue(new Error('disk'));
    await WaterStore.setToday(5);
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(statValue('حجم کل')).toBe('۴۰۰ کیلوگرم');
    expect(statValue('لیوان آب')).toBe('۰');
  });
});
