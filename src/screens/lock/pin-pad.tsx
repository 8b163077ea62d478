// The PIN pad of the lock page and of PIN creation: on-screen keys, and the digit keys and
// Backspace of a hardware keyboard while the pad is the part of the app in reach.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { LOCK_TEXTS, waitLine, waitSpoken } from '../../data/lock-texts';
import { useMounted } from '../../navigation/navigator';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { Spinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { normalizeDigits } from '../../utils/number-input';
import styles from './pin-pad.module.css';

interface PinPadProps {
  title: string;
  subtitle: string;
  length: number;
  showBio?: boolean;
  onBio?: () => void;
  /** Receives the full PIN; answers whether it was accepted. */
  onComplete: (pin: string) => Promise<boolean>;
  /** What a screen reader hears when a PIN is refused (the pad itself only turns red). */
  errorText: string;
  /** Until when (milliseconds since 1970) the pad takes no PIN, after too many wrong ones. */
  waitUntil?: number;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinPad(props: PinPadProps): ReactNode {
  const { title, subtitle, length, showBio = false, onBio, onComplete, errorText, waitUntil = 0 } = props;
  const mounted = useMounted();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  // The latest values for key presses that arrive before the next redraw.
  const digitsRef = useRef('');
  const busyRef = useRef(false);
  const waitRef = useRef(waitUntil);
  waitRef.current = waitUntil;
  const rootRef = useRef<HTMLDivElement>(null);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  // The clock of a wait, redrawn each second until it is over.
  useEffect(() => {
    setNow(Date.now());
    if (waitUntil <= Date.now()) return;
    const tick = setInterval(() => {
      setNow(Date.now());
      if (Date.now() >= waitUntil) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [waitUntil]);
  const waitLeft = Math.max(0, waitUntil - now);
  const waiting = waitLeft > 0;
  // Heard once when the wait starts, not at every tick.
  const spokenWait = useMemo(() => waitSpoken(waitUntil - Date.now()), [waitUntil]);

  const finish = async (pin: string) => {
    busyRef.current = true;
    setBusy(true);
    let ok = false;
    try {
      ok = await completeRef.current(pin);
    } catch (e) {
      reportError(e, 'lock: PIN check');
      ok = false;
    }
    // Best effort: the buzz is an extra; the pad shows the wrong PIN as well.
    if (!ok) platform.haptics?.impact('heavy').catch(() => undefined);
    if (!mounted()) return;
    busyRef.current = false;
    digitsRef.current = '';
    setBusy(false);
    setDigits('');
    setError(!ok);
  };

  const tap = (d: string) => {
    if (busyRef.current || digitsRef.current.length >= length || waitRef.current > Date.now()) return;
    const next = digitsRef.current + d;
    digitsRef.current = next;
    setError(false);
    setDigits(next);
    if (next.length === length) void finish(next);
  };

  const back = () => {
    if (busyRef.current || digitsRef.current === '') return;
    digitsRef.current = digitsRef.current.slice(0, -1);
    setDigits(digitsRef.current);
  };

  const keys = useRef({ tap, back });
  keys.current = { tap, back };

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const root = rootRef.current;
      // Only the pad in reach answers: not one under the lock page, a sheet or another page.
      if (!root || root.closest('[inert]') || e.defaultPrevented) return;
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      const target = e.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      const key = normalizeDigits(e.key);
      if (/^[0-9]$/.test(key)) {
        e.preventDefault();
        keys.current.tap(key);
      } else if (e.key === 'Backspace') {
        e.preventDefault();
        keys.current.back();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const key = (d: string) => (
    <button
      key={d}
      type="button"
      className={styles.key}
      aria-disabled={busy || waiting || undefined}
      onClick={() => tap(d)}
    >
      {faDigits(d)}
    </button>
  );

  return (
    <div
      ref={rootRef}
      className={styles.pad}
      data-error={error || undefined}
      data-waiting={waiting || undefined}
    >
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle} data-wait={waiting || undefined} aria-hidden={waiting || undefined}>
        {waiting ? waitLine(waitLeft) : subtitle}
      </p>
      <div className={styles.dotsRow}>
        <div className={styles.dots} dir="ltr" aria-hidden="true" data-testid="pin-dots">
          {Array.from({ length }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the circles are positions, not items
            <span key={i} className={styles.dot} data-filled={i < digits.length || undefined} />
          ))}
        </div>
        {busy && (
          <span className={styles.checking}>
            <Spinner size={20} label={LOCK_TEXTS.checking} />
          </span>
        )}
      </div>
      <p className="visually-hidden" aria-live="polite">
        {waiting
          ? spokenWait
          : error
            ? errorText
            : `${faDigits(digits.length)} رقم از ${faDigits(length)} رقم وارد شده`}
      </p>
      {/* Digits run left to right on a keypad, as on the phone's own. */}
      <fieldset className={styles.keys} dir="ltr">
        <legend className="visually-hidden">صفحه‌کلید رمز</legend>
        {ROWS.flat().map(key)}
        {showBio ? (
          <button
            type="button"
            className={`${styles.key} ${styles.bio}`}
            aria-label="ورود با اثر انگشت"
            title="ورود با اثر انگشت"
            onClick={() => onBio?.()}
          >
            <Icon icon={icons.fingerprint} size={34} color="var(--brand)" />
          </button>
        ) : (
          <span className={styles.empty} />
        )}
        {key('0')}
        <button
          type="button"
          className={`${styles.key} ${styles.erase}`}
          aria-label="پاک کردن آخرین رقم"
          title="پاک کردن آخرین رقم"
          aria-disabled={busy || waiting || undefined}
          onClick={back}
        >
          <Icon icon={icons.backspace} size={28} />
        </button>
      </fieldset>
    </div>
  );
}
