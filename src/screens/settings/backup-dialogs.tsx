// The backup page's questions: a password (asked twice for a new backup), whether to replace
// the current data with a backup's, and the word that a restore is done.
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppLock } from '../../data/app-lock';
import type { OpenedBackup } from '../../data/backup-service';
import { reportError } from '../../data/error-log';
import type { PageHandle } from '../../navigation/page-context';
import { useOverlay } from '../../ui/overlay-context';
import { showDialog } from '../../ui/overlay-store';
import styles from './backup-screen.module.css';
import { BACKUP_TEXTS } from './backup-texts';

/** Reloading the app; a seam so tests can see it asked for. */
export const appRestart = {
  run(): void {
    location.reload();
  },
};

/**
 * The password of a backup: asked twice for a new one (one slip would lose the backup), once
 * to open one, with «نمایش رمز» for both. An empty new password means none.
 */
function PasswordDialog(props: { title: string; fresh: boolean; onDone: (v?: string) => void }): ReactNode {
  const { title, fresh, onDone } = props;
  const [value, setValue] = useState('');
  const [again, setAgain] = useState('');
  const [shown, setShown] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // After the host has moved focus into the dialog: the field is what the dialog is for.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (fresh && value !== again) {
      setMismatch(true);
      return;
    }
    onDone(value);
  };
  const input = (label: string, text: string, set: (v: string) => void, ref?: typeof field) => (
    <input
      className={styles.password}
      type={shown ? 'text' : 'password'}
      aria-label={label}
      placeholder={label}
      autoComplete={fresh ? 'new-password' : 'off'}
      dir="auto"
      ref={ref}
      value={text}
      aria-invalid={fresh && mismatch ? true : undefined}
      aria-describedby={fresh && mismatch ? 'backup-password-mismatch' : undefined}
      onChange={(e) => {
        set(e.target.value);
        setMismatch(false);
      }}
    />
  );
  return (
    <form className={styles.dialog} onSubmit={submit}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      {input(BACKUP_TEXTS.passwordHint, value, setValue, field)}
      {fresh && input(BACKUP_TEXTS.passwordAgain, again, setAgain)}
      {fresh && mismatch && (
        <p id="backup-password-mismatch" className={styles.mismatch} role="alert">
          {BACKUP_TEXTS.passwordMismatch}
        </p>
      )}
      <label className={styles.showPassword}>
        <input type="checkbox" checked={shown} onChange={(e) => setShown(e.target.checked)} />
        <span>{BACKUP_TEXTS.showPassword}</span>
      </label>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} onClick={() => onDone(undefined)}>
          {BACKUP_TEXTS.cancel}
        </button>
        <button type="submit" className={styles.greenText}>
          {BACKUP_TEXTS.ok}
        </button>
      </div>
    </form>
  );
}

/** A new backup's password, asked twice; an empty one means none. */
export function askNewPassword(owner: PageHandle): Promise<string | undefined> {
  const title = BACKUP_TEXTS.passwordOptional;
  return showDialog<string>((close) => <PasswordDialog title={title} fresh onDone={close} />, {
    label: title,
    owner,
  });
}

export function askPassword(title: string, owner: PageHandle): Promise<string | undefined> {
  return showDialog<string>((close) => <PasswordDialog title={title} fresh={false} onDone={close} />, {
    label: title,
    owner,
  });
}

/** What a restore does to the lock, when it does anything: a lock comes with it, or goes. */
export type LockChange = 'brings' | 'removes' | null;

function ConfirmDialog({ lock, onDone }: { lock: LockChange; onDone: (v: boolean) => void }): ReactNode {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{BACKUP_TEXTS.confirmTitle}</h2>
      <p className={styles.dialogText}>{BACKUP_TEXTS.confirmText}</p>
      {lock && (
        <p className={styles.dialogText}>
          {lock === 'brings' ? BACKUP_TEXTS.confirmBringsLock : BACKUP_TEXTS.confirmRemovesLock}
        </p>
      )}
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} onClick={() => onDone(false)}>
          {BACKUP_TEXTS.cancel}
        </button>
        <button type="button" className={styles.greenText} onClick={() => onDone(true)}>
          {BACKUP_TEXTS.restore}
        </button>
      </div>
    </div>
  );
}

export async function confirmRestore(owner: PageHandle, lock: LockChange): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <ConfirmDialog lock={lock} onDone={close} />, {
    label: BACKUP_TEXTS.confirmTitle,
    owner,
  });
  return answer === true;
}

/** The lock's side of a restore, for the question asked before it. */
export async function lockChange(opened: OpenedBackup): Promise<LockChange> {
  if (opened.bringsLock) return 'brings';
  const locked = await AppLock.isEnabled().catch((e: unknown) => {
    reportError(e, 'backup: lock state');
    return false;
  });
  return locked ? 'removes' : null;
}

function RestoredDialog(): ReactNode {
  const { close } = useOverlay();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{BACKUP_TEXTS.restoredTitle}</h2>
      <p className={styles.dialogText}>{BACKUP_TEXTS.restoredText}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} onClick={() => appRestart.run()}>
          {BACKUP_TEXTS.restart}
        </button>
        <button type="button" className={styles.greenText} onClick={() => close()}>
          {BACKUP_TEXTS.restoredOk}
        </button>
      </div>
    </div>
  );
}

/** Says the restore is done, with a way to start the app afresh. */
export function showRestored(owner: PageHandle): void {
  void showDialog(() => <RestoredDialog />, { label: BACKUP_TEXTS.restoredTitle, owner });
}
