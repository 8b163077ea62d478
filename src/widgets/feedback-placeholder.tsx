// The feedback sheets are not built yet; their menu items open this short sheet meanwhile.
import type { OverlayOwner } from '../ui/overlay-store';
import { showSheet } from '../ui/overlay-store';
import styles from './feedback-placeholder.module.css';

export function showFeedbackPlaceholder(title: string, owner: OverlayOwner): Promise<unknown> {
  return showSheet(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.handle} />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>این بخش در نسخهٔ بعدی فعال می‌شود.</p>
        <button type="button" className={styles.button} onClick={() => close()}>
          بستن
        </button>
      </div>
    ),
    { label: title, owner },
  );
}
