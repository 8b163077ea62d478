// The rows of the backup page's lists: a file on the phone with what can be done with it, one
// just deleted with its undo, and a backup in Google Drive.
import type { ReactNode } from 'react';
import { backupTitle } from '../../data/backup-names';
import { type BackupFile, fileNameOf } from '../../data/backup-service';
import type { DriveFile } from '../../data/drive-backup';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { sizeText } from '../../utils/number-format';
import styles from './backup-screen.module.css';
import { BACKUP_TEXTS } from './backup-texts';

/**
 * Holds no state and does no work itself: its buttons only call back, and `busy` disables them
 * together. The title from `backupTitle` is also the item's accessible name, which is how the
 * tests find a row.
 */
export function LocalBackupRow(props: {
  file: BackupFile;
  /**
   * Shows the lock mark. The page passes true only when its lookup holds true for this path, so a
   * file the lookup does not know has no mark.
   */
  protectedFile: boolean;
  busy: boolean;
  onShare: () => void;
  /**
   * Left out where the platform has no document picker; the button is then not drawn at all,
   * rather than drawn disabled.
   */
  onSaveAs?: () => void;
  onRestore: () => void;
  onDelete: () => void;
}): ReactNode {
  const { file, busy } = props;
  const pretty = backupTitle(file.name);
  return (
    <li className={styles.fileRow} aria-label={pretty}>
      <Icon icon={icons.description} size={26} color="var(--brand)" />
      <span className={styles.fileText}>
        <span className={styles.fileName}>{pretty}</span>
        <span className={styles.fileMeta}>
          <span className={styles.fileSize} dir="ltr">
            {sizeText(file.size)}
          </span>
          {props.protectedFile && (
            <span className={styles.protectedMark}>
              <Icon icon={icons.lock} size={14} color="currentColor" />
              {BACKUP_TEXTS.protectedMark}
            </span>
          )}
        </span>
      </span>
      <IconButton
        icon={icons.share}
        label={BACKUP_TEXTS.share}
        color="var(--muted)"
        disabled={busy}
        onClick={props.onShare}
      />
      {props.onSaveAs && (
        <IconButton
          icon={icons.saveAs}
          label={`${BACKUP_TEXTS.saveAs} ${pretty}`}
          color="var(--muted)"
          disabled={busy}
          onClick={props.onSaveAs}
        />
      )}
      <button type="button" className={styles.greenText} disabled={busy} onClick={props.onRestore}>
        {BACKUP_TEXTS.restore}
      </button>
      <IconButton
        icon={icons.delete}
        label={BACKUP_TEXTS.delete}
        color="var(--danger)"
        disabled={busy}
        onClick={props.onDelete}
      />
    </li>
  );
}

/**
 * Stands in for the normal row while the deletion can still be undone. It takes no `busy`, so undo
 * stays usable during another action; the undo time would not wait for that action to end.
 */
export function DeletedBackupRow({ file, onUndo }: { file: BackupFile; onUndo: () => void }): ReactNode {
  return (
    <li className={styles.deletedRow}>
      <span>
        {BACKUP_TEXTS.deleted}: {backupTitle(file.name)}
      </span>
      <button type="button" className={styles.greenText} onClick={onUndo}>
        {BACKUP_TEXTS.undo}
      </button>
    </li>
  );
}

/**
 * The Drive name goes through `fileNameOf` before `backupTitle`, while a local row passes its name
 * as it is. For example, `tiravand-backup-14030101-090000.json` ends up as ۱۴۰۳/۰۱/۰۱ - ۰۹:۰۰. The
 * button's label adds that title because the visible word is the same in each row.
 */
export function DriveBackupRow(props: { file: DriveFile; busy: boolean; onRestore: () => void }): ReactNode {
  const title = backupTitle(fileNameOf(props.file.name));
  return (
    <li className={styles.driveRow}>
      <Icon icon={icons.cloudDone} size={20} color="var(--brand)" />
      <span className={styles.driveName}>{title}</span>
      <button
        type="button"
        className={styles.greenText}
        disabled={props.busy}
        aria-label={`${BACKUP_TEXTS.restore} ${title}`}
        onClick={props.onRestore}
      >
        {BACKUP_TEXTS.restore}
      </button>
    </li>
  );
}
