import { type FormEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppLock } from '../../data/app-lock';
import { backupTitle, fileNameOf } from '../../data/backup-names';
import {
  BackupEncrypted,
  BackupFailure,
  type BackupFile,
  BackupService,
  type OpenedBackup,
} from '../../data/backup-service';
import { DriveBackup, type DriveFile } from '../../data/drive-backup';
import { DriveError } from '../../data/drive-errors';
import { reportError } from '../../data/error-log';
import { useMounted, usePage } from '../../navigation/navigator';
import type { PageHandle } from '../../navigation/page-context';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { useOverlay } from '../../ui/overlay-context';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { Spinner } from '../../ui/spinner';
import { sizeText } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './backup-screen.module.css';
import { HistoryCsvSection } from './history-csv-section';

export const BACKUP_TEXTS = {
  title: 'بک‌آپ و بازیابی',
  intro:
    'از برنامه‌های تمرینی و گزارش‌هایت (تمرین‌ها، اندازه‌گیری‌ها و مشخصات) بک‌آپ بگیر؛ با «ارسال» آن را به تلگرام، ایمیل یا درایو بفرست، یا مستقیم در گوگل درایو آپلود کن.',
  newBackup: 'بک‌آپ جدید',
  fromFile: 'از فایل',
  localHeading: 'بک‌آپ‌های روی گوشی',
  noLocal: 'هنوز بک‌آپی نیست',
  share: 'ارسال (درایو، تلگرام، …)',
  saveAs: 'ذخیره در…',
  saved: 'نسخه‌ای از بک‌آپ ذخیره شد ✅',
  saveFailed: 'ذخیره نشد: ',
  keptWhere:
    'بک‌آپ‌های این فهرست در پوشهٔ خود تیراوند روی گوشی نگه داشته می‌شوند و با پاک کردن اپ یا داده‌هایش از بین می‌روند؛ با «ذخیره در…» نسخه‌ای در پوشهٔ دلخواهت نگه دار.',
  restore: 'بازیابی',
  delete: 'حذف',
  drive: 'گوگل درایو',
  driveOut: 'خروج',
  driveHint: 'برای آپلود و دانلود خودکار بک‌آپ، به حساب گوگلت وصل شو (در ایران معمولاً به VPN نیاز دارد).',
  driveConnect: 'اتصال به گوگل درایو',
  driveUpload: 'آپلود بک‌آپ جدید به درایو',
  noDrive: 'بک‌آپی در درایو نیست',
  passwordOptional: 'رمز بک‌آپ (اختیاری)',
  passwordHint: 'رمز',
  passwordAgain: 'تکرار رمز',
  passwordMismatch: 'دو رمز یکی نیستند؛ دوباره بنویس',
  showPassword: 'نمایش رمز',
  protectedMark: 'با رمز',
  listFailed: 'فهرست بک‌آپ‌ها خوانده نشد',
  retry: 'تلاش دوباره',
  passwordNeeded: 'این بک‌آپ رمز دارد',
  passwordWrong: 'رمز اشتباه بود، دوباره وارد کن',
  cancel: 'انصراف',
  ok: 'تأیید',
  confirmTitle: 'بازیابی بک‌آپ',
  confirmText: 'داده‌های فعلی (برنامه‌ها و گزارش‌ها) با محتوای این بک‌آپ جایگزین می‌شوند. ادامه می‌دهی؟',
  confirmBringsLock: 'قفل رمز هم همراه این بک‌آپ است: بعد از بازیابی، اپ با رمز همین بک‌آپ باز می‌شود.',
  confirmRemovesLock: 'این بک‌آپ قفل رمز ندارد: بعد از بازیابی، قفل فعلی اپ برداشته می‌شود.',
  restoredTitle: 'بازیابی شد ✅',
  restoredText: 'برای اعمال کامل، اپ را یک‌بار کاملاً ببند و دوباره باز کن.',
  restoredOk: 'باشه',
  restart: 'همین حالا از نو باز کن',
  made: 'بک‌آپ ساخته شد: ',
  makeFailed: 'بک‌آپ ساخته نشد: ',
  restoreFailed: 'بازیابی انجام نشد: ',
  shareFailed: 'فرستاده نشد: ',
  driveFailed: 'به گوگل وصل نشد (در ایران معمولاً به VPN نیاز دارد)',
  uploaded: 'در گوگل درایو ذخیره شد ✅',
  uploadFailed: 'آپلود به درایو انجام نشد: ',
  deleted: 'بک‌آپ حذف شد',
  undo: 'برگرداندن',
  busy: 'در حال انجام',
  unknownFailure: 'خطای ناشناخته',
  noPicker: 'انتخاب فایل روی این دستگاه در دسترس نیست',
};

export const backupTiming = {
  /** How long a deleted backup can still be brought back. */
  undoMs: 5000,
};

/** Reloading the app; a seam so tests can see it asked for. */
export const appRestart = {
  run(): void {
    location.reload();
  },
};

/** The text a failure is shown with: the services' own Persian texts, never a raw English one. */
function _failureText(e: unknown): string {
  if (e instanceof BackupFailure || e instanceof DriveError || e instanceof BackupEncrypted) return e.message;
  if (e instanceof Error && /[\u0600-\u06FF]/.test(e.message)) return e.message;
  return BACKUP_TEXTS.unknownFailure;
}

function _toast(text: string, ok: boolean): void {
  showSnack(text, { tone: ok ? 'success' : 'error', durationMs: ok ? 4000 : 8000 });
}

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
function _newPassword(owner: PageHandle): Promise<string | undefined> {
  const title = BACKUP_TEXTS.passwordOptional;
  return showDialog<string>((close) => <PasswordDialog title={title} fresh onDone={close} />, {
    label: title,
    owner,
  });
}

function _promptPassword(title: string, owner: PageHandle): Promise<string | undefined> {
  return showDialog<string>((close) => <PasswordDialog title={title} fresh={false} onDone={close} />, {
    label: title,
    owner,
  });
}

/** What a restore does to the lock, when it does anything: a lock comes with it, or goes. */
type LockChange = 'brings' | 'removes' | null;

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

async function _confirmRestore(owner: PageHandle, lock: LockChange): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <ConfirmDialog lock={lock} onDone={close} />, {
    label: BACKUP_TEXTS.confirmTitle,
    owner,
  });
  return answer === true;
}

/** The lock's side of a restore, for the question asked before it. */
async function lockChange(opened: OpenedBackup): Promise<LockChange> {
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

/** Reads the text of the backup to restore: a file on the phone, a picked file, a Drive file. */
type BackupSource = () => Promise<string>;

export function BackupScreen(): ReactNode {
  const mounted = useMounted();
  const page = usePage();
  const [files, setFiles] = useState<BackupFile[] | null | 'failed'>(null);
  // Which files are protected with a password, read from their opening after the list is shown.
  const [locked, setLocked] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [busy, setBusyState] = useState(false);
  const [account, setAccount] = useState<string | null>(null);
  const [driveFiles, setDriveFiles] = useState<DriveFile[] | null>(null);
  // Deleted files still shown with an undo button until their time runs out.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const busyRef = useRef(false);
  const timers = useRef(new Map<string, { timer: ReturnType<typeof setTimeout>; file: BackupFile }>());

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (mounted()) setBusyState(value);
  };

  const _load = useCallback(async () => {
    let list: BackupFile[];
    try {
      list = await BackupService.list();
    } catch (e) {
      reportError(e, 'backup: list');
      if (mounted()) setFiles('failed');
      return;
    }
    if (!mounted()) return;
    setFiles(list);
    const marks = new Map<string, boolean>();
    for (const file of list) {
      const protectedFile = await BackupService.isProtected(file);
      if (protectedFile !== null) marks.set(file.path, protectedFile);
    }
    if (mounted()) setLocked(marks);
  }, [mounted]);

  const _driveLoadList = useCallback(async () => {
    try {
      const list = await DriveBackup.list();
      if (mounted()) setDriveFiles(list);
    } catch (e) {
      reportError(e, 'backup: Drive list');
      if (mounted()) setDriveFiles([]);
    }
  }, [mounted]);

  useEffect(() => {
    void _load();
    (async () => {
      const found = await DriveBackup.signInSilently();
      if (!found || !mounted()) return;
      setAccount(found.email);
      await _driveLoadList();
    })().catch((e: unknown) => reportError(e, 'backup: Drive sign-in'));
  }, [_load, _driveLoadList, mounted]);

  // Leaving the page does what the undo would otherwise have waited for.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const { timer, file } of pending.values()) {
        clearTimeout(timer);
        void BackupService.remove(file).catch((e: unknown) => reportError(e, 'backup: delete'));
      }
      pending.clear();
    };
  }, []);

  /** Runs one long operation at a time; a second tap while busy does nothing. */
  const guarded = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  const _export = async () => {
    if (busyRef.current) return;
    // Cancelling the question means no password, not no backup.
    const password = await _newPassword(page);
    if (!mounted()) return;
    await guarded(async () => {
      try {
        const file = await BackupService.export(password || undefined);
        await _load();
        if (mounted()) _toast(BACKUP_TEXTS.made + fileNameOf(file.path), true);
      } catch (e) {
        reportError(e, 'backup: make');
        if (mounted()) _toast(BACKUP_TEXTS.makeFailed + _failureText(e), false);
      }
    });
  };

  /** Runs one step with the busy bar showing; the questions in between show none. */
  const working = async <T,>(step: () => Promise<T>): Promise<T> => {
    if (mounted()) setBusyState(true);
    try {
      return await step();
    } finally {
      if (mounted()) setBusyState(false);
    }
  };

  /**
   * Reads the backup and opens it (asking for its password as often as it takes), asks whether
   * to replace the current data, saying what happens to the lock, and then restores it. A file
   * that is not this app's backup is refused before the question, with nothing changed.
   */
  const _runRestore = async (source: BackupSource) => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      const text = await working(source);
      let password: string | undefined;
      let opened: OpenedBackup;
      for (;;) {
        try {
          opened = await working(() => BackupService.open(text, password));
          break;
        } catch (e) {
          if (!(e instanceof BackupEncrypted)) throw e;
          if (!mounted()) return;
          const answer = await _promptPassword(
            e.wrongPassword ? BACKUP_TEXTS.passwordWrong : BACKUP_TEXTS.passwordNeeded,
            page,
          );
          if (!answer || !mounted()) return;
          password = answer;
        }
      }
      const lock = await lockChange(opened);
      if (!mounted() || !(await _confirmRestore(page, lock)) || !mounted()) return;
      await working(() => BackupService.apply(opened));
      if (mounted())
        void showDialog(() => <RestoredDialog />, { label: BACKUP_TEXTS.restoredTitle, owner: page });
    } catch (e) {
      reportError(e, 'backup: restore');
      if (mounted()) _toast(BACKUP_TEXTS.restoreFailed + _failureText(e), false);
    } finally {
      busyRef.current = false;
    }
  };

  const _restore = (file: BackupFile) => _runRestore(() => BackupService.readFile(file));

  const _driveRestore = (file: DriveFile) => _runRestore(() => DriveBackup.download(file.id));

  const _importFromFile = async () => {
    if (busyRef.current) return;
    const picker = platform.filePicker;
    if (!picker) {
      _toast(BACKUP_TEXTS.restoreFailed + BACKUP_TEXTS.noPicker, false);
      return;
    }
    let picked: Awaited<ReturnType<typeof picker.pick>>;
    try {
      picked = await picker.pick({ accept: ['.json', 'application/json'] });
    } catch (e) {
      reportError(e, 'backup: pick a file');
      if (mounted()) _toast(BACKUP_TEXTS.restoreFailed + _failureText(e), false);
      return;
    }
    if (!picked || !mounted()) return;
    const text = new TextDecoder().decode(picked.bytes);
    await _runRestore(async () => text);
    await _load();
  };

  const _delete = (file: BackupFile) => {
    setDeleting((s) => new Set(s).add(file.path));
    const timer = setTimeout(async () => {
      timers.current.delete(file.path);
      await BackupService.remove(file).catch((e: unknown) => reportError(e, 'backup: delete'));
      if (!mounted()) return;
      setDeleting((s) => {
        const next = new Set(s);
        next.delete(file.path);
        return next;
      });
      await _load();
    }, backupTiming.undoMs);
    timers.current.set(file.path, { timer, file });
    showSnack(BACKUP_TEXTS.deleted, { tone: 'success', durationMs: backupTiming.undoMs });
  };

  const _undoDelete = (file: BackupFile) => {
    const pending = timers.current.get(file.path);
    if (pending) clearTimeout(pending.timer);
    timers.current.delete(file.path);
    setDeleting((s) => {
      const next = new Set(s);
      next.delete(file.path);
      return next;
    });
  };

  const _share = async (file: BackupFile) => {
    try {
      await BackupService.share(file);
    } catch (e) {
      reportError(e, 'backup: share');
      if (mounted()) _toast(BACKUP_TEXTS.shareFailed + _failureText(e), false);
    }
  };

  const _saveAs = async (file: BackupFile) => {
    const documents = platform.documents;
    if (!documents) return;
    try {
      const saved = await documents.saveAs(file.path, { name: file.name, mimeType: 'application/json' });
      if (saved && mounted()) _toast(BACKUP_TEXTS.saved, true);
    } catch (e) {
      reportError(e, 'backup: save as');
      if (mounted()) _toast(BACKUP_TEXTS.saveFailed + _failureText(e), false);
    }
  };

  const _driveConnect = () =>
    guarded(async () => {
      try {
        const found = await DriveBackup.signIn();
        if (!found || !mounted()) return;
        setAccount(found.email);
        await _driveLoadList();
      } catch (e) {
        reportError(e, 'backup: Drive sign-in');
        if (mounted()) _toast(BACKUP_TEXTS.driveFailed, false);
      }
    });

  const _driveDisconnect = async () => {
    await DriveBackup.signOut().catch((e: unknown) => reportError(e, 'backup: Drive sign-out'));
    if (!mounted()) return;
    setAccount(null);
    setDriveFiles(null);
  };

  const _driveUpload = async () => {
    if (busyRef.current) return;
    const password = await _newPassword(page);
    if (!mounted()) return;
    await guarded(async () => {
      try {
        const file = await BackupService.export(password || undefined);
        await DriveBackup.upload(file);
        await _load();
        await _driveLoadList();
        if (mounted()) _toast(BACKUP_TEXTS.uploaded, true);
      } catch (e) {
        reportError(e, 'backup: Drive upload');
        if (mounted()) _toast(BACKUP_TEXTS.uploadFailed + _failureText(e), false);
      }
    });
  };

  return (
    <>
      <AppHeader title={BACKUP_TEXTS.title} showBack showMenu />
      <div className={styles.barTrack}>
        {busy && <div className={styles.bar} role="progressbar" aria-label={BACKUP_TEXTS.busy} />}
      </div>
      <main className={styles.body} aria-busy={busy}>
        <p className={styles.intro}>{BACKUP_TEXTS.intro}</p>
        <div className={styles.mainButtons}>
          <button type="button" className={styles.filled} disabled={busy} onClick={() => void _export()}>
            <Icon icon={icons.backup} size={20} color="currentColor" />
            {BACKUP_TEXTS.newBackup}
          </button>
          <button
            type="button"
            className={styles.outlined}
            disabled={busy}
            onClick={() => void _importFromFile()}
          >
            <Icon icon={icons.folderOpen} size={20} color="currentColor" />
            {BACKUP_TEXTS.fromFile}
          </button>
        </div>

        <section className={styles.card} aria-labelledby="drive-title">
          <div className={styles.driveHead}>
            <Icon icon={icons.cloud} size={22} color="var(--accent-blue)" />
            <h2 id="drive-title" className={styles.driveTitle}>
              {BACKUP_TEXTS.drive}
            </h2>
            {account !== null && (
              <button
                type="button"
                className={styles.smallGrey}
                disabled={busy}
                onClick={() => void _driveDisconnect()}
              >
                {BACKUP_TEXTS.driveOut}
              </button>
            )}
          </div>
          {account === null ? (
            <>
              <p className={styles.muted}>{BACKUP_TEXTS.driveHint}</p>
              <button
                type="button"
                className={styles.outlinedWide}
                disabled={busy}
                onClick={() => void _driveConnect()}
              >
                <Icon icon={icons.login} size={20} color="currentColor" />
                {BACKUP_TEXTS.driveConnect}
              </button>
            </>
          ) : (
            <>
              <p className={styles.email} dir="ltr">
                {account}
              </p>
              <button
                type="button"
                className={styles.filledWide}
                disabled={busy}
                onClick={() => void _driveUpload()}
              >
                <Icon icon={icons.cloudUpload} size={20} color="currentColor" />
                {BACKUP_TEXTS.driveUpload}
              </button>
              {driveFiles === null ? (
                <div className={styles.center}>
                  <Spinner size={24} />
                </div>
              ) : driveFiles.length === 0 ? (
                <p className={styles.mutedCenter}>{BACKUP_TEXTS.noDrive}</p>
              ) : (
                <ul className={styles.driveList} aria-label={BACKUP_TEXTS.drive}>
                  {driveFiles.map((f) => (
                    <li key={f.id} className={styles.driveRow}>
                      <Icon icon={icons.cloudDone} size={20} color="var(--brand)" />
                      <span className={styles.driveName}>{backupTitle(fileNameOf(f.name))}</span>
                      <button
                        type="button"
                        className={styles.greenText}
                        disabled={busy}
                        aria-label={`${BACKUP_TEXTS.restore} ${backupTitle(fileNameOf(f.name))}`}
                        onClick={() => void _driveRestore(f)}
                      >
                        {BACKUP_TEXTS.restore}
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </>
          )}
        </section>

        <h2 className={styles.heading}>{BACKUP_TEXTS.localHeading}</h2>
        {platform.documents && <p className={styles.muted}>{BACKUP_TEXTS.keptWhere}</p>}
        {files === null ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : files === 'failed' ? (
          <div className={styles.mutedCenter} role="alert">
            <p>{BACKUP_TEXTS.listFailed}</p>
            <button
              type="button"
              className={styles.greenText}
              onClick={() => {
                setFiles(null);
                void _load();
              }}
            >
              {BACKUP_TEXTS.retry}
            </button>
          </div>
        ) : files.length === 0 ? (
          <p className={styles.mutedCenter}>{BACKUP_TEXTS.noLocal}</p>
        ) : (
          <ul className={styles.list} aria-label={BACKUP_TEXTS.localHeading}>
            {files.map((file) =>
              deleting.has(file.path) ? (
                <li key={file.path} className={styles.deletedRow}>
                  <span>
                    {BACKUP_TEXTS.deleted}: {backupTitle(file.name)}
                  </span>
                  <button type="button" className={styles.greenText} onClick={() => _undoDelete(file)}>
                    {BACKUP_TEXTS.undo}
                  </button>
                </li>
              ) : (
                <_LocalRow
                  key={file.path}
                  file={file}
                  protectedFile={locked.get(file.path) === true}
                  busy={busy}
                  onShare={() => void _share(file)}
                  onSaveAs={platform.documents ? () => void _saveAs(file) : undefined}
                  onRestore={() => void _restore(file)}
                  onDelete={() => _delete(file)}
                />
              ),
            )}
          </ul>
        )}

        <HistoryCsvSection busy={busy} run={guarded} />
      </main>
    </>
  );
}

function _LocalRow(props: {
  file: BackupFile;
  protectedFile: boolean;
  busy: boolean;
  onShare: () => void;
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
