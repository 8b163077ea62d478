// The rest under way, on every page but the rest timer's own: what is left, with pause,
// «+۳۰ ثانیه» and «رد کردن», and a button that opens the timer.
import type { ReactNode } from 'react';
import { RestTimer } from '../data/rest-timer-store';
import { useRestTimer } from '../hooks/use-rest-timer';
import {
  addThirty,
  formatClock,
  pauseTimer,
  resetTimer,
  restUnderWay,
  startTimer,
  timerView,
} from '../models/rest-timer';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import styles from './rest-bar.module.css';

export function RestBar({ onOpen }: { onOpen: () => void }): ReactNode {
  const { timer, now, pageShowing } = useRestTimer();
  if (pageShowing || !restUnderWay(timer)) return null;
  const time = formatClock(timerView(timer, now).remaining);
  return (
    <section className={styles.bar} aria-label="استراحت در جریان">
      <button type="button" className={styles.open} onClick={onOpen} aria-label="باز کردن تایمر استراحت">
        <Icon icon={icons.timer} size={20} color="currentColor" />
        <span className={styles.caption}>{timer.running ? 'استراحت' : 'استراحت، متوقف'}</span>
      </button>
      {/* Announced only when asked for, not every second. */}
      <span className={styles.time} role="timer" aria-label={`استراحت ${time}`}>
        {time}
      </span>
      {timer.running ? (
        <IconButton
          icon={icons.pause}
          label="توقف استراحت"
          color="var(--on-bar)"
          onDark
          onClick={() => RestTimer.act(pauseTimer)}
        />
      ) : (
        <IconButton
          icon={icons.playArrow}
          label="ادامهٔ استراحت"
          color="var(--on-bar)"
          onDark
          onClick={() => RestTimer.act(startTimer)}
        />
      )}
      <button type="button" className={styles.text} onClick={() => RestTimer.act(addThirty)}>
        +۳۰ ثانیه
      </button>
      <button type="button" className={styles.text} onClick={() => RestTimer.act(resetTimer)}>
        رد کردن
      </button>
    </section>
  );
}
