import type { ReactNode } from 'react';
import styles from './already-open-screen.module.css';

/** Shown by a second browser tab: the database file belongs to the first one. */
export function AlreadyOpenScreen(): ReactNode {
  return (
    <div className={styles.page} role="alert">
      <h1 className={styles.title}>تیراوند در زبانهٔ دیگری باز است</h1>
      <p className={styles.text}>
        داده‌های تو فقط در یک زبانه در دسترس است. آن زبانه را ببند و سپس این صفحه را دوباره بارگذاری کن.
      </p>
      <button type="button" className={styles.button} onClick={() => location.reload()}>
        بارگذاری دوباره
      </button>
    </div>
  );
}
