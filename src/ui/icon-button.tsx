import type { ReactNode } from 'react';
import { Icon, type IconGlyph } from './icon';
import styles from './icon-button.module.css';

/** A round, icon-only button; `label` is its tooltip and accessible name. */
export function IconButton(props: {
  icon: IconGlyph;
  label: string;
  onClick: () => void;
  color?: string;
  size?: number;
  /** On a dark bar the press highlight is light. */
  onDark?: boolean;
  disabled?: boolean;
}): ReactNode {
  const { icon, label, onClick, color = 'currentColor', size = 24, onDark = false, disabled } = props;
  return (
    <button
      type="button"
      className={styles.button}
      data-on-dark={onDark || undefined}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}
