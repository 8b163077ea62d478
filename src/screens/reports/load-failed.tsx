import type { ReactNode } from 'react';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import styles from './reports-common.module.css';

/** A read that failed: a short message and a way to try again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }): ReactNode {
  return (
    <main className={styles.centered}>
      <Icon icon={icons.warning} size={48} color="var(--muted)" />
      <p className={styles.centeredText}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <Icon icon={icons.refresh} size={20} />
        <span>تلاش دوباره</span>
      </button>
    </main>
  );
}
