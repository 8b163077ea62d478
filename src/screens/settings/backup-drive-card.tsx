// The backup page's Google Drive card: connect, or the account with its upload and its backups.
import type { ReactNode } from 'react';
import type { DriveFile } from '../../data/drive-backup';
import type { DriveBackups } from '../../hooks/use-drive-backups';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { Spinner } from '../../ui/spinner';
import { DriveBackupRow } from './backup-rows';
import styles from './backup-screen.module.css';
import { BACKUP_TEXTS } from './backup-texts';

/**
 * Two values pick what is shown. A null `drive.account` gives the hint and the connect button.
 * Otherwise the address and the upload button appear, followed by what `drive.files` calls for: a
 * spinner for null, the no-backups text for an empty array, and one row per file for a longer one.
 * Null and empty must stay distinct, or a list still loading would read as no backups.
 */
export function DriveCard(props: {
  /**
   * Signing out is called on this object straight from the card, while connecting, uploading and
   * restoring go back to the page, which runs them through its busy action.
   */
  drive: DriveBackups;
  /**
   * Disables the card's own buttons and those in its rows, so no second action starts here while
   * one runs.
   */
  busy: boolean;
  onConnect: () => void;
  onUpload: () => void;
  /**
   * Gets the file of the pressed row; the page downloads it by its id.
   */
  onRestore: (file: DriveFile) => void;
}): ReactNode {
  const { drive, busy } = props;
  return (
    <section className={styles.card} aria-labelledby="drive-title">
      <div className={styles.driveHead}>
        <Icon icon={icons.cloud} size={22} color="var(--accent-blue)" />
        <h2 id="drive-title" className={styles.driveTitle}>
          {BACKUP_TEXTS.drive}
        </h2>
        {drive.account !== null && (
          <button
            type="button"
            className={styles.smallGrey}
            disabled={busy}
            onClick={() => void drive.disconnect()}
          >
            {BACKUP_TEXTS.driveOut}
          </button>
        )}
      </div>
      {drive.account === null ? (
        <>
          <p className={styles.muted}>{BACKUP_TEXTS.driveHint}</p>
          <button type="button" className={styles.outlinedWide} disabled={busy} onClick={props.onConnect}>
            <Icon icon={icons.login} size={20} color="currentColor" />
            {BACKUP_TEXTS.driveConnect}
          </button>
        </>
      ) : (
        <>
          <p className={styles.email} dir="ltr">
            {drive.account}
          </p>
          <button type="button" className={styles.filledWide} disabled={busy} onClick={props.onUpload}>
            <Icon icon={icons.cloudUpload} size={20} color="currentColor" />
            {BACKUP_TEXTS.driveUpload}
          </button>
          {drive.files === null ? (
            <div className={styles.center}>
              <Spinner size={24} />
            </div>
          ) : drive.files.length === 0 ? (
            <p className={styles.mutedCenter}>{BACKUP_TEXTS.noDrive}</p>
          ) : (
            <ul className={styles.driveList} aria-label={BACKUP_TEXTS.drive}>
              {drive.files.map((f) => (
                <DriveBackupRow key={f.id} file={f} busy={busy} onRestore={() => props.onRestore(f)} />
              ))}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
