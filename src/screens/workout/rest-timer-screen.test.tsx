// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REST_ALERT_KEY, REST_NOTIFICATION_ID, RestAlert } from '../../data/rest-alert';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import type { LocalNotification } from '../../platform/notifications';
import { renderPage } from '../../test/render-page';
import {
  _fmt,
  _pause,
  _plus30,
  _reset,
  _setPreset,
  _start,
  _switchMode,
  _tick,
  _view,
  INITIAL,
  RestTimerScreen,
  type TimerState,
} from './rest-timer-screen';

describe('_fmt', () => {
  it.each([
    [90, '01:30'],
    [6000, '100:00'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
  ])('%i seconds read %s', (s, text) => expect(_fmt(s)).toBe(text));
});

describe('timer on the clock', () => {
  const T0 = 1_700_000_000_000;
  const at = (s: number) => T0 + s * 1000;
  const shown = (t: TimerState, s: number) => {
    const v = _view(t, at(s));
    return t.stopwatch ? v.elapsed : v.remaining;
  };
  /** The timer as ticks at these seconds leave it, with what each tick shows. */
  function run(t: TimerState, seconds: readonly number[]): [TimerState, [number, number, boolean][]] {
    const seen: [number, number, boolean][] = [];
    for (const s of seconds) {
      t = _tick(t, at(s));
      seen.push([s, shown(t, s), t.running]);
    }
    return [t, seen];
  }

  it('counts 00:03 down a second at a time, shows 00:00 for one second, then stops', () => {
    const [t, seen] = run(_start(_setPreset(INITIAL, 3), at(0)), [1, 2, 3, 4, 5]);
    expect(seen).toEqual([
      [1, 2, true],
      [2, 1, true],
      [3, 0, true],
      [4, 0, false],
      [5, 0, false],
    ]);
    expect(t.remainingMs).toBe(0);
  });

  it('stops again on the first tick when started at 00:00', () => {
    const done = run(_start(_setPreset(INITIAL, 1), at(0)), [1, 2])[0];
    expect(run(_start(done, at(10)), [11])[1]).toEqual([[11, 0, false]]);
  });

  it('shows the true time after the ticks were held back in the background', () => {
    const started = _start(_setPreset(INITIAL, 30), at(0));
    // Hidden for 20 s: one late tick shows 10 s left, not the 29 a tick counter would show.
    expect(run(started, [20])[1]).toEqual([[20, 10, true]]);
    // Hidden for a minute: the first tick back shows 00:00 and the timer has stopped.
    expect(run(started, [60])[1]).toEqual([[60, 0, false]]);
  });

  it('adds thirty seconds, idle or running, without starting or stopping', () => {
    const idle = _plus30(INITIAL);
    expect([idle.total, shown(idle, 0), idle.running]).toEqual([120, 120, false]);
    const running = _plus30(_start(INITIAL, at(0)));
    expect([running.total, shown(running, 10), running.running]).toEqual([120, 110, true]);
    expect(_plus30(_switchMode(INITIAL))).toEqual(_switchMode(INITIAL));
  });

  it('pauses where it is and goes on from there', () => {
    const paused = _pause(_start(INITIAL, at(0)), at(25));
    expect([shown(paused, 100), paused.running]).toEqual([65, false]);
    expect(shown(_start(paused, at(100)), 110)).toBe(55);
  });

  it('stops on a preset and on a reset, showing the full time', () => {
    const running = _start(INITIAL, at(0));
    const preset = _setPreset(running, 240);
    expect([preset.total, shown(preset, 50), preset.running]).toEqual([240, 240, false]);
    const reset = _reset(_plus30(running));
    expect([reset.total, shown(reset, 50), reset.running]).toEqual([120, 120, false]);
  });

  it('runs a stopwatch that never stops by itself, and switches back to a reset countdown', () => {
    const watch = _start(_switchMode(_start(INITIAL, at(0))), at(10));
    expect([watch.stopwatch, watch.running]).toEqual([true, true]);
    const [later] = run(watch, [3610]);
    expect([shown(later, 3610), later.running]).toEqual([3600, true]);
    const paused = _pause(later, at(3610.5));
    expect(shown(_start(paused, at(4000)), 4010)).toBe(3610);
    const back = _switchMode(paused);
    expect([back.stopwatch, back.running, shown(back, 0), _view(back, 0).elapsed]).toEqual([
      false,
      false,
      90,
      0,
    ]);
  });
});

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
    expect(time()).toBe('01:30');
    expect(screen.getByRole('button', { name: '01:30', pressed: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(screen.getByTestId('ring').getAttribute('data-value')).toBe('1');
  });

  it('counts down to 00:00 and gives the start button back', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(screen.getByRole('button', { name: '00:30' }));
    fireEvent.click(main());
    expect(main().textContent).toBe('توقف');
    advance(1000);
    expect(time()).toBe('00:29');
    advance(29_000);
    expect([time(), main().textContent]).toEqual(['00:00', 'توقف']);
    advance(1000);
    expect([time(), main().textContent]).toEqual(['00:00', 'شروع']);
  });

  it('shows the true time when the app comes back from the background', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(main());
    // The phone was locked: no tick ran, the clock moved on 40 seconds.
    act(() => {
      vi.setSystemTime(Date.now() + 40_000);
      (platform as MemoryPlatform).resume();
    });
    expect(time()).toBe('00:50');
  });

  it('plus thirty selects the two-minute chip; the stopwatch hides the chips and disables it', () => {
    renderPage(<RestTimerScreen />);
    fireEvent.click(screen.getByRole('button', { name: '+۳۰ ثانیه' }));
    expect(time()).toBe('02:00');
    expect(screen.getByRole('button', { name: '02:00', pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'کرونومتر' }));
    expect(time()).toBe('00:00');
    expect(screen.queryByRole('button', { name: '02:00' })).toBeNull();
    expect((screen.getByRole('button', { name: '+۳۰ ثانیه' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(main());
    advance(3000);
    expect(time()).toBe('00:03');
    fireEvent.click(screen.getByRole('button', { name: 'تایمر' }));
    expect([time(), main().textContent]).toEqual(['02:00', 'شروع']);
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
    fireEvent.click(screen.getByRole('button', { name: '00:30' }));
    fireEvent.click(screen.getByRole('button', { name: 'شروع' }));
    await act(async () => vi.advanceTimersByTime(31_000));
    expect([scheduled, impacts]).toEqual([[], []]);
  });

  it('when on, is remembered, arms a notification for the end instant and vibrates at the end', async () => {
    const read = vi.spyOn(RestAlert, 'isEnabled');
    renderPage(<RestTimerScreen />);
    // The switch is tapped once the page has read the stored choice.
    await act(() => read.mock.results[0].value);
    fireEvent.click(screen.getByRole('button', { name: 'روشن کردن هشدار پایان استراحت' }));
    await flush();
    expect(await platform.prefs.getBool(REST_ALERT_KEY)).toBe(true);
    expect(screen.getByRole('button', { name: 'خاموش کردن هشدار پایان استراحت' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '00:30' }));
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
