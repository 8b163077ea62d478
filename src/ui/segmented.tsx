import { type ReactNode, useId } from 'react';
import styles from './segmented.module.css';

interface Segment<T> {
  value: T;
  label: string;
}

/** One choice of a few, as a group of native radio buttons (arrow keys move between them). */
export function Segmented<T extends string | number>(props: {
  segments: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  label: string;
}): ReactNode {
  const { segments, value, onChange, label } = props;
  const name = useId();
  return (
    <fieldset className={styles.group}>
      <legend className="visually-hidden">{label}</legend>
      {segments.map((s) => (
        <label key={String(s.value)} className={styles.segment} data-checked={s.value === value || undefined}>
          <input
            type="radio"
            className="cover-input"
            name={name}
            checked={s.value === value}
            onChange={() => s.value !== value && onChange(s.value)}
          />
          {s.label}
        </label>
      ))}
    </fieldset>
  );
}
