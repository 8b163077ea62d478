import type { ReactNode } from 'react';
import { Icon } from './icon';
import * as icons from './icons';
import styles from './load-failed.module.css';

/** A page's first read that failed: a short message and a way to try again, never a spinner for good. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <main className={styles.failed} role="alert">
      <Icon icon={icons.warning} size={48} color="var(--muted)" />
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <Icon icon={icons.refresh} size={20} />
        <span>تلاش دوباره</span>
      </button>
    </main>
  );
}
