// The one question dialog before something is removed: a title, a line saying what happens, and
// two answers, the destructive one in red.
import styles from './confirm-dialog.module.css';
import type { OverlayOwner } from './overlay-store';
import { showDialog } from './overlay-store';

interface ConfirmTexts {
  title: string;
  text: string;
  yes: string;
  no: string;
}

export async function confirmDialog(texts: ConfirmTexts, owner: OverlayOwner): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <h2 className={styles.title}>{texts.title}</h2>
        <p className={styles.text}>{texts.text}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.no} onClick={() => close(false)}>
            {texts.no}
          </button>
          <button type="button" className={styles.yes} onClick={() => close(true)}>
            {texts.yes}
          </button>
        </div>
      </div>
    ),
    { label: texts.title, owner },
  );
  return yes === true;
}

/** "حذف …؟ — مطمئنی؟" with «خیر» and «بله». */
export function confirmDelete(title: string, owner: OverlayOwner): Promise<boolean> {
  return confirmDialog({ title, text: 'مطمئنی؟', yes: 'بله', no: 'خیر' }, owner);
}
