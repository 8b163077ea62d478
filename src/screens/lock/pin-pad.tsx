// The PIN pad of the lock page and of PIN creation: on-screen keys, and the digit keys and
// Backspace of a hardware keyboard while the pad is the part of the app in reach.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../navigation/navigator';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { normalizeDigits } from '../../utils/number-input';
import styles from './pin-pad.module.css';

export interface PinPadProps {
  title: string;
  subtitle: string;
  length: number;
  showBio?: boolean;
  onBio?: () => void;
  /** Receives the full PIN; answers whether it was accepted. */
  onComplete: (pin: string) => Promise<boolean>;
  /** What a screen reader hears when a PIN is refused (the pad itself only turns red). */
  errorText: string;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinPad(props: PinPadProps): ReactNode {
  const { title, subtitle, length, showBio = false, onBio, onComplete, errorText } = props;
  const mounted = useMounted();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  // The latest values for key presses that arrive before the next redraw.
  const digitsRef = useRef('');
  const busyRef = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  const finish = async (pin: string) => {
    busyRef.current = true;
    setBusy(true);
    let ok = false;
    try {
      ok = await completeRef.current(pin);
    } catch {
      ok = false;
    }
    if (!ok) platform.haptics?.impact('heavy').catch(() => undefined);
    if (!mounted()) return;
    busyRef.current = false;
    digitsRef.current = '';
    setBusy(false);
    setDigits('');
    setError(!ok);
  };

  const tap = (d: string) => {
    if (busyRef.current || digitsRef.current.length >= length) return;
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
      aria-disabled={busy || undefined}
      onClick={() => tap(d)}
    >
      {d}
    </button>
  );

  return (
    <div ref={rootRef} className={styles.pad} data-error={error || undefined}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      <div className={styles.dots} dir="ltr" aria-hidden="true" data-testid="pin-dots">
        {Array.from({ length }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the circles are positions, not items
          <span key={i} className={styles.dot} data-filled={i < digits.length || undefined} />
        ))}
      </div>
      <p className="visually-hidden" aria-live="polite">
        {error ? errorText : `${digits.length} رقم از ${length} رقم وارد شده`}
      </p>
      {/* Digits run left to right on a keypad, as on the phone's own. */}
      <fieldset className={styles.keys} dir="ltr">
        <legend className="visually-hidden">صفحه‌کلید رمز</legend>
        {ROWS.flat().map(key)}
        {showBio ? (
          <button
            type="button"
            className={`${styles.key} ${styles.bio}`}
            aria-label="ورود با اثرانگشت"
            title="ورود با اثرانگشت"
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
          aria-disabled={busy || undefined}
          onClick={back}
        >
          <Icon icon={icons.backspace} size={28} />
        </button>
      </fieldset>
    </div>
  );
}
