import type { ReactNode } from 'react';
import styles from './segmented.module.css';

export interface Segment<T> {
  value: T;
  label: string;
}

export function Segmented<T extends string | number>(props: {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  label: string;
}): ReactNode {
  const { segments, value, onChange, label } = props;
  return (
    <div className={styles.group} role="radiogroup" aria-label={label}>
      {segments.map((s) => (
        <button
          key={String(s.value)}
          type="button"
          role="radio"
          aria-checked={s.value === value}
          className={styles.segment}
          onClick={() => s.value !== value && onChange(s.value)}
        >
          {s.label}
        </button>
      ))}
    </div>
  );
}
