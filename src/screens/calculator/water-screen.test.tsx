// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WaterStore } from '../../data/water-store';
import { platform } from '../../platform';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { WATER_READ_FAILED, WATER_SAVE_FAILED, WaterScreen } from './water-screen';

afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  renderPage(<WaterScreen />);
  await screen.findByTestId('water-count');
}

const count = () => screen.getByTestId('water-count').textContent;
const glasses = () => within(screen.getByRole('list', { name: 'لیوان‌ها' })).getAllByRole('button');
const filled = () => glasses().filter((g) => g.getAttribute('aria-pressed') === 'true').length;

async function press(name: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name }));
  // Let the queued writes land.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('WaterScreen', () => {
  it('starts at 0 of 8 with eight grey glasses and 0.00 litres', async () => {
    await open();
    expect(count()).toBe('۰');
    expect(screen.getByText('از ۸ لیوان')).toBeTruthy();
    expect(screen.getByText('۰٫۰۰ لیتر')).toBeTruthy();
    expect(glasses()).toHaveLength(8);
    expect(filled()).toBe(0);
    expect(screen.getByText('۸ لیوان')).toBeTruthy();
  });

  it('adds and removes glasses, stores each change, and clamps to 0..30', async () => {
    await open();
    await press('یک لیوان کمتر');
    expect(count()).toBe('۰');
    await press('یک لیوان بیشتر', 3);
    expect(count()).toBe('۳');
    expect(filled()).toBe(3);
    expect(await WaterStore.today()).toBe(3);
    await press('یک لیوان بیشتر', 30);
    expect(count()).toBe('۳۰');
    expect(await WaterStore.today()).toBe(30);
  });

  it('fills every glass and the whole ring past the goal, and still shows the count', async () => {
    await WaterStore.setToday(10);
    await open();
    expect(count()).toBe('۱۰');
    expect(filled()).toBe(8);
    const ring = screen.getByRole('img', { name: '۱۰ از ۸ لیوان' });
    expect(ring.querySelector('[data-progress]')?.getAttribute('data-progress')).toBe('1');
  });

  it('changes the count by tapping glasses', async () => {
    await WaterStore.setToday(3);
    await open();
    fireEvent.click(itemAt(glasses(), 2));
    expect(count()).toBe('۲');
    fireEvent.click(itemAt(glasses(), 5));
    expect(count()).toBe('۶');
    await press('یک لیوان بیشتر', 0);
    expect(await WaterStore.today()).toBe(6);
  });

  it('keeps the goal within 1..20 and draws one glass per unit', async () => {
    await WaterStore.setGoal(2);
    await open();
    await press('کم کردن هدف', 3);
    expect(screen.getByText('۱ لیوان')).toBeTruthy();
    expect(glasses()).toHaveLength(1);
    expect(await WaterStore.goal()).toBe(1);
    await press('زیاد کردن هدف', 25);
    expect(screen.getByText('۲۰ لیوان')).toBeTruthy();
    expect(glasses()).toHaveLength(20);
    expect(await WaterStore.goal()).toBe(20);
  });

  it('left open across midnight, starts the new day from zero under its own key', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 30, 23, 58, 0));
    await WaterStore.setToday(5);
    await open();
    expect(count()).toBe('۵');
    vi.setSystemTime(new Date(2024, 6, 31, 0, 1, 0));
    await press('یک لیوان بیشتر');
    expect(count()).toBe('۱');
    expect(await platform.prefs.getInt('water_1403_5_10')).toBe(1);
    expect(await platform.prefs.getInt('water_1403_5_9')).toBe(5);
  });

  it('left open, shows the new day with no glasses when midnight passes, before any tap', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 6, 30, 23, 59, 0));
    await WaterStore.setToday(5);
    renderPage(<WaterScreen />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(count()).toBe('۵');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(61_000);
    });
    expect(count()).toBe('۰');
  });

  it('does not show 0 glasses for a count it could not read: it offers a retry', async () => {
    await WaterStore.setToday(4);
    vi.spyOn(WaterStore, 'today').mockRejectedValueOnce(new Error('disk'));
    renderPage(<WaterScreen />);
    expect(await screen.findByText(WATER_READ_FAILED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'یک لیوان بیشتر' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await screen.findByTestId('water-count');
    expect(count()).toBe('۴');
  });

  it('says so when a change cannot be stored', async () => {
    await open();
    platform.prefs.setInt = async () => {
      throw new Error('disk full');
    };
    await press('یک لیوان بیشتر');
    expect(screen.getByRole('status').textContent).toBe(WATER_SAVE_FAILED);
  });
});
