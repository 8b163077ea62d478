/*
 * Draws the backup page and runs what its buttons start: making, restoring, sharing, copying and
 * deleting backups on the phone, and moving them to and from Google Drive. Two hooks hold the
 * local and the Drive lists, and one shared busy action runs the longer jobs and disables the
 * buttons meanwhile. In those jobs, work goes through `step`, while questions to the user are
 * awaited outside it. Restores from a phone file, a picked file and Drive differ only in how the
 * text is read, then share one path: open, confirm, apply. After a wait for the user, the code
 * checks that the page is still mounted before going on.
 */
import type { ReactNode } from 'react';
import { BackupEncrypted } from '../../data/backup-errors';
import { type BackupFile, BackupService, type OpenedBackup } from '../../data/backup-service';
import { DriveBackup, type DriveFile } from '../../data/drive-backup';
import { reportError } from '../../data/error-log';
import { type BusyStep, useBusyAction } from '../../hooks/use-busy-action';
import { useDriveBackups } from '../../hooks/use-drive-backups';
import { backupTiming, useLocalBackups } from '../../hooks/use-local-backups';
import { useMounted, usePage } from '../../navigation/navigator';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { Spinner } from '../../ui/spinner';
import { AppHeader } from '../../widgets/app-header';
import { askNewPassword, askPassword, confirmRestore, lockChange, showRestored } from './backup-dialogs';
import { DriveCard } from './backup-drive-card';
import { DeletedBackupRow, LocalBackupRow } from './backup-rows';
import styles from './backup-screen.module.css';
import { BACKUP_TEXTS, backupToast, failureText } from './backup-texts';
import { HistoryCsvSection } from './history-csv-section';

/** Reads the text of the backup to restore: a file on the phone, a picked file, a Drive file. */
type BackupSource = () => Promise<string>;

export function BackupScreen(): ReactNode {
  const mounted = useMounted();
  const page = usePage();
  const local = useLocalBackups();
  const drive = useDriveBackups();
  const action = useBusyAction();
  const { busy } = action;

  // Shared by both ways into a restore, so a failed download, an unreadable file and a refused
  // backup are reported under the same heading. The second argument of `backupToast` is false for
  // failures and true for successes.
  const restoreFailed = (e: unknown) => backupToast(BACKUP_TEXTS.restoreFailed + failureText(e), false);

  const makeBackup = () =>
    action.runSteps(
      'backup: make',
      async (step) => {
        // Cancelling the question means no password, not no backup.
        const password = await askNewPassword(page);
        if (!mounted()) return;
        const file = await step(async () => {
          // Null from a cancelled question and an empty password both become undefined, which
          // makes a plain backup.
          const made = await BackupService.export(password || undefined);
          await local.reload();
          return made;
        });
        if (mounted()) backupToast(BACKUP_TEXTS.made + file.name, true);
      },
      (e) => backupToast(BACKUP_TEXTS.makeFailed + failureText(e), false),
    );

  /**
   * Reads the backup and opens it (asking for its password as often as it takes), asks whether
   * to replace the current data, saying what happens to the lock, and then restores it. A file
   * that is not this app's backup is refused before the question, with nothing changed.
   */
  const restoreSteps = async (step: BusyStep, source: BackupSource) => {
    // Read once, outside the loop: a wrong password only opens the same text again and never
    // repeats a Drive download.
    const text = await step(source);
    // Undefined on the first try, so a plain backup opens without a question and a protected one
    // answers with `BackupEncrypted`.
    let password: string | undefined;
    let opened: OpenedBackup;
    for (;;) {
      try {
        opened = await step(() => BackupService.open(text, password));
        break;
      } catch (e) {
        // Only a missing or wrong password leads to another question. Other errors, such as a file
        // of another app, leave the loop and reach the failure message.
        if (!(e instanceof BackupEncrypted)) throw e;
        if (!mounted()) return;
        const answer = await askPassword(
          e.wrongPassword ? BACKUP_TEXTS.passwordWrong : BACKUP_TEXTS.passwordNeeded,
          page,
        );
        // Cancel and an empty answer both end the restore without a message; nothing has been
        // changed by then.
        if (!answer || !mounted()) return;
        password = answer;
      }
    }
    // Needs the opened backup, so it can only be worked out after the password was accepted.
    const lock = await lockChange(opened);
    // Mounted is checked on both sides of the question because each wait gives the user time to
    // leave; a yes given before leaving must not replace the data afterwards.
    if (!mounted() || !(await confirmRestore(page, lock)) || !mounted()) return;
    await step(async () => {
      // The reload sits in `finally` because the copy may already have been written when the
      // restore fails. The error still goes on to the failure message.
      try {
        await BackupService.apply(opened);
      } finally {
        // A restore first keeps a copy of the current data, which the list now shows.
        await local.reload();
      }
    });
    if (mounted()) showRestored(page);
  };

  // Takes a function instead of the text, so the reading itself runs inside the action and its
  // errors are handled there.
  const restore = (source: BackupSource) =>
    action.runSteps('backup: restore', (step) => restoreSteps(step, source), restoreFailed);

  const restoreFromFile = () => {
    const picker = platform.filePicker;
    if (!picker) {
      backupToast(BACKUP_TEXTS.restoreFailed + BACKUP_TEXTS.noPicker, false);
      return;
    }
    return action.runSteps(
      'backup: restore a picked file',
      async (step) => {
        // The picker is a question to the user, so it is awaited outside `step`. Closing it
        // without a choice ends the action quietly.
        const picked = await picker.pick({ accept: ['.json', 'application/json'] });
        if (!picked || !mounted()) return;
        // `TextDecoder` replaces invalid bytes by default and does not throw, so a file that is
        // not text is only judged when it is opened.
        const text = new TextDecoder().decode(picked.bytes);
        await restoreSteps(step, async () => text);
      },
      restoreFailed,
    );
  };

  // The row changes at once, but the file itself goes only after the undo time; the message stays
  // up for that same `undoMs`.
  const remove = (file: BackupFile) => {
    local.remove(file);
    showSnack(BACKUP_TEXTS.deleted, { tone: 'success', durationMs: backupTiming.undoMs });
  };

  // Runs outside the busy action, so it leaves the buttons enabled and has to log its own errors.
  const share = async (file: BackupFile) => {
    try {
      await BackupService.share(file);
    } catch (e) {
      reportError(e, 'backup: share');
      if (mounted()) backupToast(BACKUP_TEXTS.shareFailed + failureText(e), false);
    }
  };

  const saveAs = async (file: BackupFile) => {
    const documents = platform.documents;
    if (!documents) return;
    try {
      // A false result shows no message, neither success nor failure.
      const saved = await documents.saveAs(file.path, { name: file.name, mimeType: 'application/json' });
      if (saved && mounted()) backupToast(BACKUP_TEXTS.saved, true);
    } catch (e) {
      reportError(e, 'backup: save as');
      if (mounted()) backupToast(BACKUP_TEXTS.saveFailed + failureText(e), false);
    }
  };

  // `drive.connect` is handed over as a bare function, so it must not depend on `this`. The
  // message is fixed and leaves out the error's own text.
  const connectDrive = () =>
    action.run('backup: Drive sign-in', drive.connect, () => backupToast(BACKUP_TEXTS.driveFailed, false));

  const uploadToDrive = () =>
    action.runSteps(
      'backup: Drive upload',
      async (step) => {
        const password = await askNewPassword(page);
        if (!mounted()) return;
        await step(async () => {
          // The backup is first written on the phone and then uploaded from there. It stays in
          // both places, which is why both lists are read again.
          const file = await BackupService.export(password || undefined);
          await DriveBackup.upload(file);
          await local.reload();
          await drive.reload();
        });
        if (mounted()) backupToast(BACKUP_TEXTS.uploaded, true);
      },
      (e) => backupToast(BACKUP_TEXTS.uploadFailed + failureText(e), false),
    );

  // Null means still loading, 'failed' means the read went wrong, and an array is the result. Both
  // special values have to be ruled out before `length` is used: the string 'failed' has a length
  // too, and would otherwise pass for a list.
  const { files } = local;
  return (
    <>
      <AppHeader title={BACKUP_TEXTS.title} showBack showMenu />
      <div className={styles.barTrack}>
        {busy && <div className={styles.bar} role="progressbar" aria-label={BACKUP_TEXTS.busy} />}
      </div>
      <main className={styles.body} aria-busy={busy}>
        <p className={styles.intro}>{BACKUP_TEXTS.intro}</p>
        <div className={styles.mainButtons}>
          <button type="button" className={styles.filled} disabled={busy} onClick={() => void makeBackup()}>
            <Icon icon={icons.backup} size={20} color="currentColor" />
            {BACKUP_TEXTS.newBackup}
          </button>
          <button
            type="button"
            className={styles.outlined}
            disabled={busy}
            onClick={() => void restoreFromFile()}
          >
            <Icon icon={icons.folderOpen} size={20} color="currentColor" />
            {BACKUP_TEXTS.fromFile}
          </button>
        </div>

        <DriveCard
          drive={drive}
          busy={busy}
          onConnect={() => void connectDrive()}
          onUpload={() => void uploadToDrive()}
          onRestore={(file: DriveFile) => void restore(() => DriveBackup.download(file.id))}
        />

        <h2 className={styles.heading}>{BACKUP_TEXTS.localHeading}</h2>
        {platform.documents && <p className={styles.muted}>{BACKUP_TEXTS.keptWhere}</p>}
        {files === null ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : files === 'failed' ? (
          <div className={styles.mutedCenter} role="alert">
            <p>{BACKUP_TEXTS.listFailed}</p>
            <button type="button" className={styles.greenText} onClick={local.retry}>
              {BACKUP_TEXTS.retry}
            </button>
          </div>
        ) : files.length === 0 ? (
          <p className={styles.mutedCenter}>{BACKUP_TEXTS.noLocal}</p>
        ) : (
          <ul className={styles.list} aria-label={BACKUP_TEXTS.localHeading}>
            {files.map((file) =>
              local.deleting.has(file.path) ? (
                <DeletedBackupRow key={file.path} file={file} onUndo={() => local.undo(file)} />
              ) : (
                <LocalBackupRow
                  key={file.path}
                  file={file}
                  protectedFile={local.locked.get(file.path) === true}
                  busy={busy}
                  onShare={() => void share(file)}
                  onSaveAs={platform.documents ? () => void saveAs(file) : undefined}
                  onRestore={() => void restore(() => BackupService.readFile(file))}
                  onDelete={() => remove(file)}
                />
              ),
            )}
          </ul>
        )}

        <HistoryCsvSection busy={busy} run={(work) => action.run('backup: CSV', work)} />
      </main>
    </>
  );
}
