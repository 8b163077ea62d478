/*
 * Counts the glasses of water drunk today against a daily goal, with both numbers kept in
 * WaterStore. Taps change the screen at once and queue a write; reads wait behind the queue, so
 * they see what has been tapped. The state drives the drawing, while refs hold the newest count
 * and the day it belongs to, for handlers that cannot wait for a render. A failed read replaces
 * the counter with a retry, and a failed write raises a message.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { DEFAULT_GOAL, MAX_GOAL, MIN_GOAL, WaterStore } from '../../data/water-store';
import { useReloadOnReturn } from '../../hooks/use-reload-on-return';
import { countAfterGlassTap, litresOf, waterProgress } from '../../models/water';
import { useMounted } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showSnack } from '../../ui/overlay-store';
import { ProgressRing } from '../../ui/progress-ring';
import { CenteredSpinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './water-screen.module.css';

const MAX_COUNT = 30;
export const WATER_SAVE_FAILED = 'ذخیره نشد؛ دوباره امتحان کن';
export const WATER_READ_FAILED = 'آب امروز خوانده نشد';
const BLUE = 'var(--water)';

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export function WaterScreen(): ReactNode {
  const mounted = useMounted();
  const [count, setCount] = useState(0);
  const [goal, setGoalState] = useState(DEFAULT_GOAL);
  const [loading, setLoading] = useState(true);
  // A count that could not be read is not shown as 0: a tap would then overwrite the real one.
  const [failed, setFailed] = useState(false);
  // Mirrors count but changes immediately, so several taps before a render each build on the last
  // one.
  const countRef = useRef(0);
  // The day that countRef belongs to. The two must be set together, or a count would carry over
  // into another day.
  const dayRef = useRef(WaterStore.todayKey());
  // Writes go one after another, so the last change is the one that stays.
  const writes = useRef<Promise<unknown>>(Promise.resolve());

  const save = useCallback(
    (write: () => Promise<void>) => {
      // The catch is part of the chain that is stored, so a failed write leaves a settled promise
      // behind and the next write still runs. The error is reported even after the page has gone;
      // the message is shown only while it is mounted.
      writes.current = writes.current.then(write).catch((e) => {
        reportError(e, 'water: save');
        if (mounted()) showSnack(WATER_SAVE_FAILED, { tone: 'error' });
      });
    },
    [mounted],
  );

  const load = useCallback(() => {
    // After the writes already made, so a read never undoes a tap.
    const read = writes.current.then(async () => {
      // Taken before the reads are awaited. If midnight passes while they run, dayRef holds the
      // earlier day, and the next tap starts from zero instead of adding to yesterday's count.
      const day = WaterStore.todayKey();
      const c = await WaterStore.today();
      const g = await WaterStore.goal();
      if (!mounted()) return;
      // Nothing is set until both reads have succeeded, so a failure to read the goal cannot leave
      // a new count beside an old goal.
      dayRef.current = day;
      countRef.current = c;
      setCount(c);
      setGoalState(g);
      setLoading(false);
      setFailed(false);
    });
    // The read is not put into the queue of writes, so its failure does not hold back later ones.
    read.catch((e) => {
      reportError(e, 'water: read');
      if (!mounted()) return;
      setLoading(false);
      setFailed(true);
    });
  }, [mounted]);

  // load returns nothing, as an effect without cleanup must; were it to return its promise, React
  // would take that for a cleanup function.
  useEffect(load, [load]);
  // Open across midnight, or back from another tab or app: show today's count, not yesterday's.
  useReloadOnReturn(load);

  /** The count shown, or 0 once the page has been open across midnight: a new day starts empty. */
  const current = (): number => {
    // With 5 glasses at 23:58 and a tap on plus at 00:01 the keys differ, the ref drops to 0 and
    // the tap gives 1. Since this changes refs, call it from event handlers and not while
    // rendering.
    const key = WaterStore.todayKey();
    if (key !== dayRef.current) {
      dayRef.current = key;
      countRef.current = 0;
    }
    return countRef.current;
  };

  // The ref is set first so that a tap right after this one sees the new value. Minus at 0 and
  // plus at 30 are clamped to the same number, which is simply stored again. Each queued write
  // keeps its own next.
  const _set = (v: number) => {
    const next = clamp(v, 0, MAX_COUNT);
    countRef.current = next;
    setCount(next);
    save(() => WaterStore.setToday(next));
  };

  // The goal has no ref: the buttons work from the goal of the last render. It also sets how many
  // glasses are drawn, so the lower limit keeps at least one on screen.
  const _setGoal = (v: number) => {
    const next = clamp(v, MIN_GOAL, MAX_GOAL);
    setGoalState(next);
    save(() => WaterStore.setGoal(next));
  };

  return (
    <>
      <AppHeader title="آب‌شمار" />
      {loading ? (
        <CenteredSpinner />
      ) : failed ? (
        <LoadFailed
          text={WATER_READ_FAILED}
          onRetry={() => {
            // load touches these flags only when it ends, so they are reset here to show the
            // spinner during the retry.
            setFailed(false);
            setLoading(true);
            load();
          }}
        />
      ) : (
        <main className={styles.body}>
          <ProgressRing
            progress={waterProgress(count, goal)}
            size={200}
            stroke={14}
            track="var(--hairline)"
            color={BLUE}
            label={faDigits(`${count} از ${goal} لیوان`)}
          >
            <Icon icon={icons.waterDrop} size={28} color={BLUE} />
            <span className={styles.count} data-testid="water-count">
              {faDigits(count)}
            </span>
            <span className={styles.of}>از {faDigits(goal)} لیوان</span>
            <span className={styles.litres}>{faDigits(litresOf(count))} لیتر</span>
          </ProgressRing>

          <div className={styles.steppers}>
            <button
              type="button"
              className={styles.minus}
              aria-label="یک لیوان کمتر"
              onClick={() => _set(current() - 1)}
            >
              <Icon icon={icons.remove} size={30} color="var(--muted)" />
            </button>
            <button
              type="button"
              className={styles.plus}
              aria-label="یک لیوان بیشتر"
              onClick={() => _set(current() + 1)}
            >
              <Icon icon={icons.add} size={30} color="var(--on-water)" />
            </button>
          </div>

          <ul className={styles.glasses} aria-label="لیوان‌ها">
            {Array.from({ length: goal }, (_, i) => {
              // Glass i is filled once count reaches i + 1: a count of 3 fills indexes 0, 1 and 2.
              // A count beyond the goal fills the whole row, and the number in the ring shows the
              // rest.
              const filled = i < count;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a glass is its place in the row
                <li key={i}>
                  <button
                    type="button"
                    className={styles.glass}
                    aria-label={`لیوان ${faDigits(i + 1)}`}
                    aria-pressed={filled}
                    onClick={() => _set(countAfterGlassTap(i, current()))}
                  >
                    <Icon
                      icon={filled ? icons.glassFilled : icons.glass}
                      size={34}
                      color={filled ? BLUE : 'var(--inactive)'}
                    />
                  </button>
                </li>
              );
            })}
          </ul>

          <section className={styles.goalCard} aria-label="هدف روزانه">
            <span className={styles.goalTitle}>هدف روزانه</span>
            <span className={styles.goalControls}>
              <button
                type="button"
                className={styles.goalButton}
                aria-label="کم کردن هدف"
                onClick={() => _setGoal(goal - 1)}
              >
                <Icon icon={icons.removeCircle} size={28} color={BLUE} />
              </button>
              <span className={styles.goalValue} aria-live="polite">
                {faDigits(goal)} لیوان
              </span>
              <button
                type="button"
                className={styles.goalButton}
                aria-label="زیاد کردن هدف"
                onClick={() => _setGoal(goal + 1)}
              >
                <Icon icon={icons.addCircle} size={28} color={BLUE} />
              </button>
            </span>
          </section>
        </main>
      )}
    </>
  );
}
