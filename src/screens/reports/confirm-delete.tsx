import type { PageHandle } from '../../navigation/navigator';
import { showDialog } from '../../ui/overlay-store';
import styles from './confirm-delete.module.css';

/** "Are you sure?" with خیر and a red بله; answers true only for بله (dismissing is no). */
export async function confirmDelete(title: string, owner: PageHandle): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>آیا مطمئن هستید؟</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.no} onClick={() => close(false)}>
            خیر
          </button>
          <button type="button" className={styles.yes} onClick={() => close(true)}>
            بله
          </button>
        </div>
      </div>
    ),
    { label: title, owner },
  );
  return yes === true;
}
