import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTimer, switchMode, timerView } from '../models/rest-timer';
import { platform } from '../platform';
import { AUTO_REST_SECONDS_KEY, AutoRest } from './auto-rest-store';
import { RestTimer } from './rest-timer-store';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
});

afterEach(() => {
  RestTimer.reset();
  vi.useRealTimers();
});

describe('AutoRest', () => {
  it('is off by default, with a rest of 90 seconds', async () => {
    expect(await AutoRest.get()).toEqual({ on: false, seconds: 90 });
    expect(await AutoRest.afterLogSaved()).toBe(false);
    expect(RestTimer.snapshot().timer.running).toBe(false);
  });

  it('when on, starts a fresh countdown of the chosen length that ticks down', async () => {
    await AutoRest.setEnabled(true);
    await AutoRest.setSeconds(120);
    expect(await AutoRest.afterLogSaved()).toBe(true);
    const { timer } = RestTimer.snapshot();
    expect(timer.running && !timer.stopwatch).toBe(true);
    expect(timerView(timer, Date.now()).remaining).toBe(120);
    await vi.advanceTimersByTimeAsync(5000);
    expect(timerView(RestTimer.snapshot().timer, Date.now()).remaining).toBe(115);
  });

  it('starts over when a rest is already running, and leaves a running stopwatch alone', async () => {
    await AutoRest.setEnabled(true);
    await AutoRest.afterLogSaved();
    await vi.advanceTimersByTimeAsync(30_000);
    await AutoRest.afterLogSaved();
    expect(timerView(RestTimer.snapshot().timer, Date.now()).remaining).toBe(90);

    RestTimer.act((t) => switchMode(t));
    RestTimer.act(startTimer);
    expect(await AutoRest.afterLogSaved()).toBe(false);
    expect(RestTimer.snapshot().timer.stopwatch).toBe(true);
  });

  it.each([
    ['a length out of range', { t: 'i', v: 5 }],
    ['a length of another type', { t: 's', v: '60' }],
  ] as const)('reads %s as the default', async (_, entry) => {
    await platform.prefs.put(AUTO_REST_SECONDS_KEY, entry);
    expect((await AutoRest.get()).seconds).toBe(90);
    await expect(AutoRest.setSeconds(4000)).rejects.toThrow(RangeError);
  });
});
