import { type ReactNode, useEffect } from 'react';
import { RestAlert } from '../../data/rest-alert';
import { RestTimer } from '../../data/rest-timer-store';
import { useRestTimer } from '../../hooks/use-rest-timer';
import {
  addThirty,
  choosePreset,
  formatClock,
  PRESETS,
  pauseTimer,
  resetTimer,
  ringShare,
  startTimer,
  switchMode,
  timerView,
} from '../../models/rest-timer';
import { useMounted, usePageOnScreen } from '../../navigation/navigator';
import { Icon, type IconGlyph } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader } from '../../widgets/app-header';
import styles from './rest-timer-screen.module.css';

/** Countdown and stopwatch for the rest between sets: the app's one rest, kept when the page is left. */
export function RestTimerScreen(): ReactNode {
  const mounted = useMounted();
  const { timer, now, alertOn } = useRestTimer();
  const onScreen = usePageOnScreen();

  // The bar on the other pages keeps out of the way while this page is the one on screen.
  useEffect(() => (onScreen ? RestTimer.pageShown() : undefined), [onScreen]);

  const toggleAlert = async () => {
    const on = !alertOn;
    const canNotify = await RestTimer.setAlert(on);
    if (!mounted()) return;
    const note = !on
      ? null
      : canNotify
        ? RestAlert.expectation()
        : 'اعلان مجاز نیست؛ پایان استراحت فقط با لرزش خبر داده می‌شود';
    if (note) showSnack(note);
  };

  const { remaining, elapsed } = timerView(timer, now);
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
              color="var(--on-header)"
              onDark
              onClick={() => void toggleAlert()}
            />
            <button type="button" className={styles.modeButton} onClick={() => RestTimer.act(switchMode)}>
              {timer.stopwatch ? 'تایمر' : 'کرونومتر'}
            </button>
          </>
        }
      />
      <main className={styles.body}>
        <_Dial
          value={ringShare(timer, now)}
          time={formatClock(shown)}
          caption={timer.stopwatch ? 'کرونومتر' : 'استراحت'}
        />
        {!timer.stopwatch && (
          <fieldset className={styles.presets}>
            <legend className="visually-hidden">زمان استراحت</legend>
            {PRESETS.map((s) => (
              <button
                key={s}
                type="button"
                className={styles.preset}
                aria-pressed={s === timer.total}
                onClick={() => RestTimer.act((t) => choosePreset(t, s))}
              >
                {formatClock(s)}
              </button>
            ))}
          </fieldset>
        )}
        <div className={styles.buttons}>
          <_CircleBtn
            icon={icons.refresh}
            caption="از نو"
            onTap={() => RestTimer.act(resetTimer)}
            circle="var(--surface)"
            iconColor="var(--muted)"
            diameter={56}
          />
          {timer.running ? (
            <_CircleBtn
              icon={icons.pause}
              caption="توقف"
              onTap={() => RestTimer.act(pauseTimer)}
              circle="var(--brand)"
              iconColor="var(--on-primary)"
              diameter={72}
            />
          ) : (
            <_CircleBtn
              icon={icons.playArrow}
              caption="شروع"
              onTap={() => RestTimer.act(startTimer)}
              circle="var(--brand)"
              iconColor="var(--on-primary)"
              diameter={72}
            />
          )}
          <_CircleBtn
            icon={icons.add}
            caption="+۳۰ ثانیه"
            onTap={timer.stopwatch ? null : () => RestTimer.act(addThirty)}
            circle="var(--surface)"
            iconColor="var(--muted)"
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
        <circle cx={120} cy={120} r={r} fill="none" stroke="var(--surface)" strokeWidth={10} />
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
