// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveNav } from '../navigation/nav-memory';
import { renderApp, settlePages, visiblePage, visibleTitle } from '../test/render-app';
import { EXIT_HINT } from './main-screen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 19, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

async function mainScreen(strict = false) {
  const app = await renderApp({ terms: true, onboarded: true, strict });
  await act(async () => {
    await vi.runAllTimersAsync();
  });
  await settlePages();
  expect(screen.getByRole('navigation', { name: 'زبانه‌ها' })).toBeTruthy();
  return app;
}

function tab(label: string) {
  return within(screen.getByRole('navigation', { name: 'زبانه‌ها' })).getByRole('button', { name: label });
}

async function selectTab(label: string) {
  fireEvent.click(tab(label));
  await settlePages();
}

/** Taps the menu button of the page on screen; the menu's script arrives on the first tap. */
async function clickMenu(button = within(visiblePage()).getByRole('button', { name: 'منو' })) {
  fireEvent.click(button);
  await act(async () => {
    await import('../widgets/app-menu');
  });
}

/** Opens a menu item from the header of the page on screen, as a user does. */
async function openFromMenu(label: string) {
  await clickMenu();
  fireEvent.click(within(screen.getByRole('dialog', { name: 'منو' })).getByRole('button', { name: label }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(120);
  });
  await settlePages();
}

async function back(device: { pressBack(): void }) {
  await act(async () => {
    device.pressBack();
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('main screen', () => {
  it('opens on the home tab with the five tabs in order', async () => {
    await mainScreen();
    const labels = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(['خانه', 'برنامه', 'محاسبات', 'گزارش‌ها', 'تنظیمات']);
    expect(tab('خانه').getAttribute('aria-current')).toBe('page');
    expect(visibleTitle()).toBe('سلام');
  });

  it('keeps each tab stack while switching tabs', async () => {
    const { device } = await mainScreen();
    await selectTab('برنامه');
    await openFromMenu('برنامه‌های آماده');
    await openFromMenu('دانلود');
    expect(visibleTitle()).toBe('محتوای آفلاین');
    await selectTab('گزارش‌ها');
    expect(visibleTitle()).toBe('گزارش‌ها');
    await selectTab('برنامه');
    expect(visibleTitle()).toBe('محتوای آفلاین');
    await back(device);
    expect(visibleTitle()).toBe('برنامه‌های تمرینی');
  });

  it('closes the menu on Escape, gives focus back to its button, and keeps the pages out of reach meanwhile', async () => {
    await mainScreen();
    const home = visiblePage();
    const button = within(home).getByRole('button', { name: 'منو' });
    button.focus();
    await clickMenu(button);
    const menu = screen.getByRole('dialog', { name: 'منو' });
    expect(menu.contains(document.activeElement)).toBe(true);
    expect(home.closest('[inert]')).not.toBeNull();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(home.closest('[inert]')).toBeNull();
  });

  it('comes back after a reload to the tab and the page the user was on, each page once', async () => {
    saveNav({ tab: 3, stacks: [[], [], [], [{ name: 'progress', params: {} }], []] });
    const { device } = await mainScreen(true);
    expect(tab('گزارش‌ها').getAttribute('aria-current')).toBe('page');
    expect(visibleTitle()).toBe('پیشرفت');
    await back(device);
    expect(visibleTitle()).toBe('گزارش‌ها');
  });

  it('pops a pushed page on back and stays on its tab', async () => {
    const { device } = await mainScreen();
    await selectTab('محاسبات');
    await openFromMenu('تمرین‌ها');
    expect(visibleTitle()).toBe('همهٔ تمرین‌ها');
    await back(device);
    expect(visibleTitle()).toBe('ابزارها و محاسبات');
    expect(tab('محاسبات').getAttribute('aria-current')).toBe('page');
  });

  it('goes home from another tab root and forgets an earlier first press', async () => {
    const { device } = await mainScreen();
    await back(device);
    expect(screen.getByRole('status').textContent).toBe(EXIT_HINT);
    await wait(500);
    await selectTab('گزارش‌ها');
    await back(device);
    expect(tab('خانه').getAttribute('aria-current')).toBe('page');
    await wait(500);
    await back(device);
    expect(device.exits).toBe(0);
    expect(screen.getByRole('status').textContent).toBe(EXIT_HINT);
  });

  it.each([
    [1500, 1],
    [2500, 0],
  ])('on home, a second back %i ms after the first leaves %i times', async (gap, exits) => {
    const { device } = await mainScreen();
    await back(device);
    expect(screen.getByRole('status').textContent).toBe(EXIT_HINT);
    await wait(gap);
    await back(device);
    expect(device.exits).toBe(exits);
    if (exits === 0) {
      // The window starts again from the second press.
      expect(screen.getByRole('status').textContent).toBe(EXIT_HINT);
      await wait(1500);
      await back(device);
      expect(device.exits).toBe(1);
    }
  });

  it('hides the snack bar after four seconds', async () => {
    const { device } = await mainScreen();
    await back(device);
    await wait(3900);
    expect(screen.getByRole('status').textContent).not.toBe('');
    await wait(200);
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('header and menu', () => {
  it('shows a back button on pushed pages only, and it closes the page', async () => {
    await mainScreen();
    expect(within(visiblePage()).queryByRole('button', { name: 'بازگشت' })).toBeNull();
    await openFromMenu('گزارش‌ها');
    const pushed = visiblePage();
    expect(visibleTitle()).toBe('گزارش‌ها');
    fireEvent.click(within(pushed).getByRole('button', { name: 'بازگشت' }));
    expect(visibleTitle()).toBe('سلام');
  });

  it('opens a menu page inside the tab it was opened from', async () => {
    await mainScreen();
    await selectTab('تنظیمات');
    await openFromMenu('دانلود');
    expect(visibleTitle()).toBe('محتوای آفلاین');
    await selectTab('خانه');
    expect(visibleTitle()).toBe('سلام');
    await selectTab('تنظیمات');
    expect(visibleTitle()).toBe('محتوای آفلاین');
  });

  it('runs the item only after the sheet closed and 120 ms passed', async () => {
    await mainScreen();
    await clickMenu();
    fireEvent.click(screen.getByRole('button', { name: 'برنامه‌های آماده' }));
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
    await wait(119);
    expect(visibleTitle()).toBe('سلام');
    await wait(1);
    expect(visibleTitle()).toBe('برنامه‌های تمرینی');
  });

  it('lists the eight items in order and closes with its close button', async () => {
    await mainScreen();
    await clickMenu();
    const menu = screen.getByRole('dialog', { name: 'منو' });
    const cards = within(menu)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t);
    expect(cards).toEqual([
      'مولد برنامه',
      'برنامه‌های آماده',
      'گزارش‌ها',
      'دانلود',
      'تمرین‌ها',
      'گزارش مشکل',
      'پیشنهاد امکان',
      'ثبت امتیاز',
    ]);
    fireEvent.click(within(menu).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
  });

  it('closes the menu on back before anything else', async () => {
    const { device } = await mainScreen();
    await openFromMenu('برنامه‌های آماده');
    await clickMenu();
    await back(device);
    expect(screen.queryByRole('dialog', { name: 'منو' })).toBeNull();
    expect(visibleTitle()).toBe('برنامه‌های تمرینی');
  });

  it('drops the action when the page that opened the menu has gone', async () => {
    const { device } = await mainScreen();
    await openFromMenu('برنامه‌های آماده');
    await clickMenu();
    fireEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    await back(device);
    await wait(200);
    expect(visibleTitle()).toBe('سلام');
  });
});

describe('the rest bar', () => {
  const bar = () => screen.queryByRole('region', { name: 'استراحت در جریان' });

  it('shows a running rest on the other pages, opens the timer, and ends with «رد کردن»', async () => {
    const { device } = await mainScreen();
    expect(bar()).toBeNull();
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'تایمر استراحت' }));
    await settlePages();
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'شروع' }));
    // On the timer's own page, no bar.
    expect(bar()).toBeNull();
    await back(device);
    await settlePages();
    await wait(10_000);
    expect(within(bar()!).getByRole('timer').textContent).toBe('۰۱:۲۰');

    // On another tab too; «+۳۰ ثانیه» adds to this rest.
    await selectTab('گزارش‌ها');
    fireEvent.click(within(bar()!).getByRole('button', { name: '+۳۰ ثانیه' }));
    expect(within(bar()!).getByRole('timer').textContent).toBe('۰۱:۵۰');
    fireEvent.click(within(bar()!).getByRole('button', { name: 'توقف استراحت' }));
    await wait(5000);
    expect(within(bar()!).getByRole('timer').textContent).toBe('۰۱:۵۰');

    // The bar opens the timer on this tab, with the same rest.
    fireEvent.click(within(bar()!).getByRole('button', { name: 'باز کردن تایمر استراحت' }));
    await settlePages();
    expect(visibleTitle()).toBe('تایمر استراحت');
    expect(within(visiblePage()).getByRole('timer').textContent).toBe('۰۱:۵۰');
    expect(bar()).toBeNull();
    await back(device);
    await settlePages();
    fireEvent.click(within(bar()!).getByRole('button', { name: 'رد کردن' }));
    expect(bar()).toBeNull();
  });
});
