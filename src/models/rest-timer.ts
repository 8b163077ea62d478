import { faDigits } from '../utils/number-format';
// The rest timer as a pure state machine on the clock, not a count of ticks: a running
// countdown keeps its end instant and a running stopwatch its start, so a phone that was locked
// or a hidden tab shows the true time on return. Times are milliseconds of `Date.now()`.

export const PRESETS = [30, 60, 90, 120, 180, 240] as const;

export interface TimerState {
  /** The chosen rest, in seconds: what a reset returns to. */
  total: number;
  /** This rest's length in seconds: the chosen one and any «+۳۰ ثانیه» added to it. */
  length: number;
  running: boolean;
  stopwatch: boolean;
  /** Countdown left while idle. */
  remainingMs: number;
  /** Stopwatch reading while idle. */
  elapsedMs: number;
  /** Running countdown: when it reaches 00:00. */
  endAt: number;
  /** Running stopwatch: when it read 00:00. */
  startedAt: number;
}

export const INITIAL_TIMER: TimerState = {
  total: 90,
  length: 90,
  running: false,
  stopwatch: false,
  remainingMs: 90_000,
  elapsedMs: 0,
  endAt: 0,
  startedAt: 0,
};

/** Minutes (at least two digits) and seconds, as drawn: 90 → ۰۱:۳۰, 6000 → ۱۰۰:۰۰. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return faDigits(`${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`);
}

/** What the dial shows at `now`: whole seconds left (rounded up) and elapsed (rounded down). */
export function timerView(t: TimerState, now: number): { remaining: number; elapsed: number } {
  const remainingMs = t.running && !t.stopwatch ? Math.max(0, t.endAt - now) : t.remainingMs;
  const elapsedMs = t.running && t.stopwatch ? Math.max(0, now - t.startedAt) : t.elapsedMs;
  return { remaining: Math.ceil(remainingMs / 1000), elapsed: Math.floor(elapsedMs / 1000) };
}

/** How full the ring is: the share of this rest still to go; full for the stopwatch. */
export function ringShare(t: TimerState, now: number): number {
  if (t.stopwatch) return 1;
  return t.length < 1 ? 0 : Math.min(1, timerView(t, now).remaining / t.length);
}

/** A countdown under way: running, or paused part of the way through. */
export function restUnderWay(t: TimerState): boolean {
  if (t.stopwatch) return false;
  return t.running || (t.remainingMs > 0 && t.remainingMs < t.length * 1000);
}

export function startTimer(t: TimerState, now: number): TimerState {
  if (t.running) return t;
  return t.stopwatch
    ? { ...t, running: true, startedAt: now - t.elapsedMs }
    : { ...t, running: true, endAt: now + t.remainingMs };
}

/** A fresh countdown of the chosen length, started at `now` (a set was just saved). */
export function startRest(t: TimerState, now: number, seconds: number = t.total): TimerState {
  return startTimer(
    { ...t, stopwatch: false, running: false, total: seconds, length: seconds, remainingMs: seconds * 1000 },
    now,
  );
}

export function pauseTimer(t: TimerState, now: number): TimerState {
  if (!t.running) return t;
  return t.stopwatch
    ? { ...t, running: false, elapsedMs: Math.max(0, now - t.startedAt) }
    : { ...t, running: false, remainingMs: Math.max(0, t.endAt - now) };
}

export function resetTimer(t: TimerState): TimerState {
  return { ...t, running: false, length: t.total, remainingMs: t.total * 1000, elapsedMs: 0 };
}

export function choosePreset(t: TimerState, seconds: number): TimerState {
  return { ...t, running: false, total: seconds, length: seconds, remainingMs: seconds * 1000 };
}

/** Thirty seconds more for this rest only; the chosen length stays as it was. */
export function addThirty(t: TimerState): TimerState {
  if (t.stopwatch) return t;
  return t.running
    ? { ...t, length: t.length + 30, endAt: t.endAt + 30_000 }
    : { ...t, length: t.length + 30, remainingMs: t.remainingMs + 30_000 };
}

export function switchMode(t: TimerState): TimerState {
  return resetTimer({ ...t, stopwatch: !t.stopwatch });
}

/** A countdown shows 00:00 for one second, then stops by itself. */
export function tickTimer(t: TimerState, now: number): TimerState {
  if (!t.running || t.stopwatch || now - t.endAt < 1000) return t;
  return { ...t, running: false, remainingMs: 0 };
}

/** A rest's length in words: "۴۵ ثانیه", "۲ دقیقه", "۱ دقیقه و ۳۰ ثانیه". */
export function restLengthText(seconds: number): string {
  const min = Math.floor(seconds / 60);
  const sec = seconds % 60;
  const parts = [
    min > 0 ? `${faDigits(min)} دقیقه` : '',
    sec > 0 || min === 0 ? `${faDigits(sec)} ثانیه` : '',
  ];
  return parts.filter(Boolean).join(' و ');
}

/** The lengths to choose from: the presets, with a stored one that is none of them (from a backup) in its place. */
export function restLengthChoices(current: number): number[] {
  const all: number[] = [...PRESETS];
  return all.includes(current) ? all : [...all, current].sort((a, b) => a - b);
}
