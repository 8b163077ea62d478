/*
 * Draws an on/off button that keeps no state: a click reports the opposite of `checked`, and the
 * announced state changes only when the caller passes the new value back.
 */
import type { ReactNode } from 'react';
import styles from './switch.module.css';

export function Switch(props: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
}): ReactNode {
  const { checked, onChange, label, disabled } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
