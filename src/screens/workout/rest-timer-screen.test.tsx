// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_ALERT_KEY, REST_NOTIFICATION_ID, RestAlert } from '../../data/rest-alert';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import type { LocalNotification } from '../../platform/notifications';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { RestTimerScreen } from './rest-timer-screen';

describe('RestTimerScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 10, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const time = () => screen.getByRole('timer').textContent;
  const main = () => screen.getByRole('button', { name: /شروع|توقف/ });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('starts at 01:30 with its chip chosen and the ring full', () => {
    renderPage(<RestTimerScreen />);
    expect(time()).toBe('۰۱:۳۰');
    expect(screen.getByRole('button', { name: '۰۱:۳۰', pressed: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(screen.getByTestId('ring').getAttribute('data-value')).toBe('1');
  });

  it('counts down to 00:00 and gives the start button back', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(screen.getByRole('button', { name: '۰۰:۳۰' }));
    fireEvent.click(main());
    expect(main().textContent).toBe('توقف');
    advance(1000);
    expect(time()).toBe('۰۰:۲۹');
    advance(29_000);
    expect([time(), main().textContent]).toEqual(['۰۰:۰۰', 'توقف']);
    advance(1000);
    expect([time(), main().textContent]).toEqual(['۰۰:۰۰', 'شروع']);
  });

  it('shows the true time when the app comes back from the background', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(main());
    // The phone was locked: no tick ran, the clock moved on 40 seconds.
    act(() => {
      vi.setSystemTime(Date.now() + 40_000);
      (platform as MemoryPlatform).resume();
    });
    expect(time()).toBe('۰۰:۵۰');
  });

  it('plus thirty lengthens this rest and keeps the chosen chip; the stopwatch hides the chips and disables it', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(screen.getByRole('button', { name: '+۳۰ ثانیه' }));
    expect(time()).toBe('۰۲:۰۰');
    expect(screen.getByRole('button', { name: '۰۱:۳۰', pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'کرونومتر' }));
    expect(time()).toBe('۰۰:۰۰');
    expect(screen.queryByRole('button', { name: '۰۱:۳۰' })).toBeNull();
    expect((screen.getByRole('button', { name: '+۳۰ ثانیه' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(main());
    advance(3000);
    expect(time()).toBe('۰۰:۰۳');
    fireEvent.click(screen.getByRole('button', { name: 'تایمر' }));
    expect([time(), main().textContent]).toEqual(['۰۱:۳۰', 'شروع']);
  });

  it('keeps a running rest when the page is left and opened again', () => {
    const first = renderPage(<RestTimerScreen />);
    fireEvent.click(main());
    advance(10_000);
    first.unmount();
    advance(20_000);
    renderPage(<RestTimerScreen />);
    expect([time(), main().textContent]).toEqual(['۰۱:۰۰', 'توقف']);
  });
});

describe('the end alert', () => {
  const scheduled: [LocalNotification, Date][] = [];
  const cancelled: number[] = [];
  const impacts: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 10, 0, 0) });
    scheduled.length = 0;
    cancelled.length = 0;
    impacts.length = 0;
    platform.notifications = {
      deliversWhenClosed: true,
      init: async () => undefined,
      localTimeZone: async () => 'Asia/Tehran',
      requestPermission: async () => true,
      createChannel: async () => undefined,
      scheduleDaily: async () => undefined,
      showNow: async () => undefined,
      cancel: async (id) => void cancelled.push(id),
      scheduleAt: async (n, when) => void scheduled.push([n, when]),
    };
    platform.haptics = { impact: async (s) => void impacts.push(s) };
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const flush = () => act(async () => undefined);

  it('stays silent by default', async () => {
    renderPage(<RestTimerScreen />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '۰۰:۳۰' }));
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    await act(async () => vi.advanceTimersByTime(31_000));
    expect([scheduled, impacts]).toEqual([[], []]);
  });

  it('when on, is remembered, arms a notification for the end instant and vibrates at the end', async () => {
    const read = vi.spyOn(RestAlert, 'isEnabled');
    renderPage(<RestTimerScreen />);
    // The switch is tapped once the page has read the stored choice.
    await act(() => itemAt(read.mock.results, 0).value);
    fireEvent.click(screen.getByRole('button', { name: 'روشن کردن هشدار پایان استراحت' }));
    await flush();
    expect(await platform.prefs.getBool(REST_ALERT_KEY)).toBe(true);
    expect(screen.getByRole('button', { name: 'خاموش کردن هشدار پایان استراحت' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '۰۰:۳۰' }));
    const start = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    await flush();
    expect(scheduled.map(([n, when]) => [n.id, when.getTime() - start])).toEqual([
      [REST_NOTIFICATION_ID, 30_000],
    ]);

    // Paused early: the notification is withdrawn.
    await act(async () => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    await flush();
    expect(cancelled).toContain(REST_NOTIFICATION_ID);

    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    await act(async () => vi.advanceTimersByTime(26_000));
    expect(impacts).toEqual(['heavy']);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(impacts).toEqual(['heavy']);
  });
});
