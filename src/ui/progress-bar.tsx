import type { ReactNode } from 'react';
import styles from './progress-bar.module.css';

/**
 * A bar filled from the start side by `value` of `max`. With `value` null nothing is counted
 * yet, and a short fill sweeps along the track to say the work is under way.
 */
export function ProgressBar(props: {
  label: string;
  value: number | null;
  max: number;
  /** What a screen reader says of the value, in Persian digits. */
  valueText?: string;
}): ReactNode {
  const { label, value, max, valueText } = props;
  const counted = value !== null;
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={counted ? value : undefined}
      aria-valuetext={counted ? valueText : undefined}
      data-indeterminate={counted ? undefined : true}
    >
      <div className={styles.fill} style={counted ? { width: `${(value / max) * 100}%` } : undefined} />
    </div>
  );
}
