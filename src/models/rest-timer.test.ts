import { describe, expect, it } from 'vitest';
import {
  addThirty,
  choosePreset,
  formatClock,
  INITIAL_TIMER,
  pauseTimer,
  resetTimer,
  restLengthText,
  restUnderWay,
  ringShare,
  startRest,
  startTimer,
  switchMode,
  type TimerState,
  tickTimer,
  timerView,
} from './rest-timer';

describe('formatClock', () => {
  it.each([
    [90, '۰۱:۳۰'],
    [6000, '۱۰۰:۰۰'],
    [0, '۰۰:۰۰'],
    [59, '۰۰:۵۹'],
    [600, '۱۰:۰۰'],
  ])('%i seconds read %s', (s, text) => expect(formatClock(s)).toBe(text));
});

describe('timer on the clock', () => {
  const T0 = 1_700_000_000_000;
  const at = (s: number) => T0 + s * 1000;
  const shown = (t: TimerState, s: number) => {
    const v = timerView(t, at(s));
    return t.stopwatch ? v.elapsed : v.remaining;
  };
  /** The timer as ticks at these seconds leave it, with what each tick shows. */
  function run(t: TimerState, seconds: readonly number[]): [TimerState, [number, number, boolean][]] {
    const seen: [number, number, boolean][] = [];
    for (const s of seconds) {
      t = tickTimer(t, at(s));
      seen.push([s, shown(t, s), t.running]);
    }
    return [t, seen];
  }

  it('counts 00:03 down a second at a time, shows 00:00 for one second, then stops', () => {
    const [t, seen] = run(startTimer(choosePreset(INITIAL_TIMER, 3), at(0)), [1, 2, 3, 4, 5]);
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
    const done = run(startTimer(choosePreset(INITIAL_TIMER, 1), at(0)), [1, 2])[0];
    expect(run(startTimer(done, at(10)), [11])[1]).toEqual([[11, 0, false]]);
  });

  it('shows the true time after the ticks were held back in the background', () => {
    const started = startTimer(choosePreset(INITIAL_TIMER, 30), at(0));
    // Hidden for 20 s: one late tick shows 10 s left, not the 29 a tick counter would show.
    expect(run(started, [20])[1]).toEqual([[20, 10, true]]);
    // Hidden for a minute: the first tick back shows 00:00 and the timer has stopped.
    expect(run(started, [60])[1]).toEqual([[60, 0, false]]);
  });

  it('adds thirty seconds to this rest only, idle or running, without starting or stopping', () => {
    const idle = addThirty(INITIAL_TIMER);
    expect([idle.total, idle.length, shown(idle, 0), idle.running]).toEqual([90, 120, 120, false]);
    const running = addThirty(startTimer(INITIAL_TIMER, at(0)));
    expect([running.total, shown(running, 10), running.running]).toEqual([90, 110, true]);
    // The ring measures this rest: full at its start, half way at half of it.
    expect(ringShare(running, at(0))).toBe(1);
    expect(ringShare(running, at(60))).toBe(0.5);
    // A reset goes back to the chosen rest.
    expect(shown(resetTimer(running), 20)).toBe(90);
    expect(addThirty(switchMode(INITIAL_TIMER))).toEqual(switchMode(INITIAL_TIMER));
  });

  it('knows a rest under way, running or paused part way, and starts a fresh one of a given length', () => {
    expect(restUnderWay(INITIAL_TIMER)).toBe(false);
    const running = startTimer(INITIAL_TIMER, at(0));
    expect(restUnderWay(running)).toBe(true);
    expect(restUnderWay(pauseTimer(running, at(10)))).toBe(true);
    expect(restUnderWay(tickTimer(running, at(91)))).toBe(false);
    const fresh = startRest(pauseTimer(running, at(10)), at(20), 120);
    expect([fresh.running, fresh.total, shown(fresh, 30)]).toEqual([true, 120, 110]);
  });

  it('pauses where it is and goes on from there', () => {
    const paused = pauseTimer(startTimer(INITIAL_TIMER, at(0)), at(25));
    expect([shown(paused, 100), paused.running]).toEqual([65, false]);
    expect(shown(startTimer(paused, at(100)), 110)).toBe(55);
  });

  it('stops on a preset and on a reset, showing the full time', () => {
    const running = startTimer(INITIAL_TIMER, at(0));
    const preset = choosePreset(running, 240);
    expect([preset.total, shown(preset, 50), preset.running]).toEqual([240, 240, false]);
    const reset = resetTimer(addThirty(running));
    expect([reset.total, shown(reset, 50), reset.running]).toEqual([90, 90, false]);
  });

  it('runs a stopwatch that never stops by itself, and switches back to a reset countdown', () => {
    const watch = startTimer(switchMode(startTimer(INITIAL_TIMER, at(0))), at(10));
    expect([watch.stopwatch, watch.running]).toEqual([true, true]);
    const [later] = run(watch, [3610]);
    expect([shown(later, 3610), later.running]).toEqual([3600, true]);
    const paused = pauseTimer(later, at(3610.5));
    expect(shown(startTimer(paused, at(4000)), 4010)).toBe(3610);
    const back = switchMode(paused);
    expect([back.stopwatch, back.running, shown(back, 0), timerView(back, 0).elapsed]).toEqual([
      false,
      false,
      90,
      0,
    ]);
  });
});

describe('restLengthText', () => {
  it.each([
    [30, '۳۰ ثانیه'],
    [60, '۱ دقیقه'],
    [240, '۴ دقیقه'],
    [0, '۰ ثانیه'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(restLengthText(seconds)).toBe(text);
  });
});
