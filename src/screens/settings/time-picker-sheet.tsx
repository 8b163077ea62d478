// Picking the reminder's time of day: two native lists (hour and minute), which the phone shows
// as its own picker and which keyboards and screen readers work as they do everywhere.
import { type ReactNode, useId, useState } from 'react';
import type { TimeOfDay } from '../../data/notification-service';
import { useOverlay } from '../../ui/overlay-context';
import { type OverlayOwner, showSheet } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
import styles from './settings-screen.module.css';

const pad = (n: number) => faDigits(String(n).padStart(2, '0'));
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** Answers the picked time, or undefined when cancelled. */
export function showTimePicker(owner: OverlayOwner, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showSheet<TimeOfDay>((close) => <TimePicker initial={initial} onPick={close} />, {
    label: 'ساعت یادآوری',
    owner,
  });
}

function TimePicker({ initial, onPick }: { initial: TimeOfDay; onPick: (t: TimeOfDay) => void }): ReactNode {
  const { close } = useOverlay();
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const hourId = useId();
  const minuteId = useId();
  return (
    <form
      className={styles.sheet}
      onSubmit={(e) => {
        e.preventDefault();
        onPick({ hour, minute });
      }}
    >
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>ساعت یادآوری</h2>
      {/* Hours before minutes, left to right, as a clock reads. */}
      <div className={styles.timeRow} dir="ltr">
        <div className={styles.timePart}>
          <label htmlFor={hourId} className={styles.fieldLabel}>
            ساعت
          </label>
          <select
            id={hourId}
            className={styles.select}
            value={hour}
            onChange={(e) => setHour(Number(e.target.value))}
          >
            {HOURS.map((h) => (
              <option key={h} value={h}>
                {pad(h)}
              </option>
            ))}
          </select>
        </div>
        <span className={styles.timeColon} aria-hidden="true">
          :
        </span>
        <div className={styles.timePart}>
          <label htmlFor={minuteId} className={styles.fieldLabel}>
            دقیقه
          </label>
          <select
            id={minuteId}
            className={styles.select}
            value={minute}
            onChange={(e) => setMinute(Number(e.target.value))}
          >
            {MINUTES.map((m) => (
              <option key={m} value={m}>
                {pad(m)}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div className={styles.sheetButtons}>
        <button type="submit" className={styles.primary}>
          تأیید
        </button>
        <button type="button" className={styles.secondary} onClick={() => close()}>
          انصراف
        </button>
      </div>
    </form>
  );
}
