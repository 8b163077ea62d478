import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RestAlert } from '../../data/rest-alert';
import { useMounted } from '../../navigation/navigator';
import { platform } from '../../platform';
import { Icon, type IconGlyph } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader } from '../../widgets/app-header';
import styles from './rest-timer-screen.module.css';

export const PRESETS = [30, 60, 90, 120, 180, 240] as const;

/** Minutes (at least two digits) and seconds: 90 → 01:30, 6000 → 100:00. */
export function _fmt(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The timer follows the clock, not a count of ticks: a running countdown keeps its end
 * instant and a running stopwatch its start, so a phone that was locked or a hidden tab
 * shows the true time on return. Times are milliseconds of `Date.now()`.
 */
export interface TimerState {
  total: number;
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

export const INITIAL: TimerState = {
  total: 90,
  running: false,
  stopwatch: false,
  remainingMs: 90_000,
  elapsedMs: 0,
  endAt: 0,
  startedAt: 0,
};

/** What the dial shows at `now`: whole seconds left (rounded up) and elapsed (rounded down). */
export function _view(t: TimerState, now: number): { remaining: number; elapsed: number } {
  const remainingMs = t.running && !t.stopwatch ? Math.max(0, t.endAt - now) : t.remainingMs;
  const elapsedMs = t.running && t.stopwatch ? Math.max(0, now - t.startedAt) : t.elapsedMs;
  return { remaining: Math.ceil(remainingMs / 1000), elapsed: Math.floor(elapsedMs / 1000) };
}

export function _start(t: TimerState, now: number): TimerState {
  if (t.running) return t;
  return t.stopwatch
    ? { ...t, running: true, startedAt: now - t.elapsedMs }
    : { ...t, running: true, endAt: now + t.remainingMs };
}

export function _pause(t: TimerState, now: number): TimerState {
  if (!t.running) return t;
  return t.stopwatch
    ? { ...t, running: false, elapsedMs: Math.max(0, now - t.startedAt) }
    : { ...t, running: false, remainingMs: Math.max(0, t.endAt - now) };
}

export function _reset(t: TimerState): TimerState {
  return { ...t, running: false, remainingMs: t.total * 1000, elapsedMs: 0 };
}

export function _setPreset(t: TimerState, seconds: number): TimerState {
  return { ...t, running: false, total: seconds, remainingMs: seconds * 1000 };
}

export function _plus30(t: TimerState): TimerState {
  if (t.stopwatch) return t;
  return t.running
    ? { ...t, total: t.total + 30, endAt: t.endAt + 30_000 }
    : { ...t, total: t.total + 30, remainingMs: t.remainingMs + 30_000 };
}

export function _switchMode(t: TimerState): TimerState {
  return _reset({ ...t, stopwatch: !t.stopwatch });
}

/** A countdown shows 00:00 for one second, then stops by itself. */
export function _tick(t: TimerState, now: number): TimerState {
  if (!t.running || t.stopwatch || now - t.endAt < 1000) return t;
  return { ...t, running: false, remainingMs: 0 };
}

/** Countdown and stopwatch for the rest between sets. Nothing is kept when the page is left. */
export function RestTimerScreen(): ReactNode {
  const mounted = useMounted();
  const [timer, setTimer] = useState<TimerState>(INITIAL);
  const [now, setNow] = useState(() => Date.now());
  const [alertOn, setAlertOn] = useState(false);
  const rung = useRef(0);

  useEffect(() => {
    RestAlert.isEnabled().then((on) => mounted() && setAlertOn(on));
  }, [mounted]);

  const timerRef = useRef(timer);
  timerRef.current = timer;
  const alertRef = useRef(alertOn);
  alertRef.current = alertOn;

  // One redraw a second while running, and one at once when the app comes back to the front.
  useEffect(() => {
    if (!timer.running) return;
    const update = () => {
      const at = Date.now();
      const t = timerRef.current;
      // The end is marked once, and only when it is on time: not minutes later on return.
      const ended = t.running && !t.stopwatch && at >= t.endAt && at - t.endAt < 2000;
      if (ended && alertRef.current && rung.current !== t.endAt) {
        rung.current = t.endAt;
        void RestAlert.ring();
      }
      setNow(at);
      setTimer((x) => _tick(x, at));
    };
    const id = setInterval(update, 1000);
    const stopResume = platform.lifecycle.onResume(update);
    return () => {
      clearInterval(id);
      stopResume();
    };
  }, [timer.running]);

  // While the bell is on, a notification is armed for the end instant and withdrawn whenever
  // the countdown stops early.
  const countingDown = timer.running && !timer.stopwatch;
  useEffect(() => {
    if (!alertOn || !countingDown) return;
    const endAt = timer.endAt;
    void RestAlert.arm(new Date(endAt));
    return () => {
      if (Date.now() < endAt) void RestAlert.disarm();
    };
  }, [alertOn, countingDown, timer.endAt]);

  const act = (change: (t: TimerState, at: number) => TimerState) => {
    const at = Date.now();
    setNow(at);
    setTimer((t) => change(t, at));
  };

  const toggleAlert = async () => {
    const on = !alertOn;
    setAlertOn(on);
    const canNotify = await RestAlert.setEnabled(on).catch(() => false);
    if (!mounted()) return;
    const note = !on
      ? null
      : canNotify
        ? RestAlert.expectation()
        : 'اعلان مجاز نیست؛ پایان استراحت فقط با لرزش خبر داده می‌شود';
    if (note) showSnack(note);
  };

  const { remaining, elapsed } = _view(timer, now);
  const ring = timer.stopwatch ? 1 : timer.total < 1 ? 0 : remaining / timer.total;
  const shown = timer.stopwatch ? elapsed : remaining;

  return (
    <>
      <AppHeader
        title="تایمر استراحت"
        actions={
          <>
            <IconButton
              icon={alertOn ? icons.bell : icons.bellOff}
              label={alertOn ? 'خاموش کردن هشدار پایان استراحت' : 'روشن کردن هشدار پایان استراحت'}
              color="#fff"
              onDark
              onClick={() => void toggleAlert()}
            />
            <button type="button" className={styles.modeButton} onClick={() => act((t) => _switchMode(t))}>
              {timer.stopwatch ? 'تایمر' : 'کرونومتر'}
            </button>
          </>
        }
      />
      <main className={styles.body}>
        <_Dial value={ring} time={_fmt(shown)} caption={timer.stopwatch ? 'کرونومتر' : 'استراحت'} />
        {!timer.stopwatch && (
          <fieldset className={styles.presets}>
            <legend className="visually-hidden">زمان استراحت</legend>
            {PRESETS.map((s) => (
              <button
                key={s}
                type="button"
                className={styles.preset}
                aria-pressed={s === timer.total}
                onClick={() => act((t) => _setPreset(t, s))}
              >
                {_fmt(s)}
              </button>
            ))}
          </fieldset>
        )}
        <div className={styles.buttons}>
          <_CircleBtn
            icon={icons.refresh}
            caption="ریست"
            onTap={() => act((t) => _reset(t))}
            circle="#fff"
            iconColor="#6B7280"
            diameter={56}
          />
          {timer.running ? (
            <_CircleBtn
              icon={icons.pause}
              caption="توقف"
              onTap={() => act(_pause)}
              circle="var(--brand)"
              iconColor="#fff"
              diameter={72}
            />
          ) : (
            <_CircleBtn
              icon={icons.playArrow}
              caption="شروع"
              onTap={() => act(_start)}
              circle="var(--brand)"
              iconColor="#fff"
              diameter={72}
            />
          )}
          <_CircleBtn
            icon={icons.add}
            caption="+۳۰ ثانیه"
            onTap={timer.stopwatch ? null : () => act((t) => _plus30(t))}
            circle="#fff"
            iconColor="#6B7280"
            diameter={56}
          />
        </div>
      </main>
    </>
  );
}

function _Dial({ value, time, caption }: { value: number; time: string; caption: string }): ReactNode {
  const r = 115;
  const length = 2 * Math.PI * r;
  return (
    <div className={styles.dial}>
      <svg viewBox="0 0 240 240" width={240} height={240} aria-hidden="true">
        <circle cx={120} cy={120} r={r} fill="none" stroke="#fff" strokeWidth={10} />
        <circle
          cx={120}
          cy={120}
          r={r}
          fill="none"
          stroke="var(--brand)"
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - Math.min(1, Math.max(0, value)))}
          transform="rotate(-90 120 120)"
          data-testid="ring"
          data-value={value}
        />
      </svg>
      <div className={styles.dialText}>
        {/* Announced only when asked for, not every second. */}
        <span className={styles.time} role="timer" aria-label={`${caption} ${time}`}>
          {time}
        </span>
        <span className={styles.caption}>{caption}</span>
      </div>
    </div>
  );
}

/** A round button with its caption under it; without `onTap` it is disabled. */
function _CircleBtn(props: {
  icon: IconGlyph;
  caption: string;
  onTap: (() => void) | null;
  circle: string;
  iconColor: string;
  diameter: number;
}): ReactNode {
  const { icon, caption, onTap, circle, iconColor, diameter } = props;
  return (
    <button type="button" className={styles.circleBtn} disabled={!onTap} onClick={onTap ?? undefined}>
      <span className={styles.circle} style={{ width: diameter, height: diameter, background: circle }}>
        <Icon icon={icon} size={diameter * 0.45} color={iconColor} />
      </span>
      <span className={styles.circleCaption}>{caption}</span>
    </button>
  );
}
