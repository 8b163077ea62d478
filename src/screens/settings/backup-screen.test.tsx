// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backupTitle } from '../../data/backup-names';
import { BackupService } from '../../data/backup-service';
import { DriveBackup } from '../../data/drive-backup';
import { DriveError } from '../../data/drive-errors';
import { backupTiming } from '../../hooks/use-local-backups';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { renderPage } from '../../test/render-page';
import { itemAt } from '../../utils/checked-at';
import { appRestart } from './backup-dialogs';
import { BackupScreen } from './backup-screen';
import { BACKUP_TEXTS as T } from './backup-texts';

/**
 * The cast opens up the in-memory platform, so a test can read file bytes directly and put its own
 * `share`, `documents` or `filePicker` in place.
 */
const device = () => platform as MemoryPlatform;

/**
 * Lets the silent sign-in find no account, so the Drive card offers only its connect button and
 * the tests of local backups never list Drive files.
 */
function noDrive() {
  vi.spyOn(DriveBackup, 'signInSilently').mockResolvedValue(null);
}

/**
 * The spinner's wrapper is a DIV, while the empty text is a paragraph and the list a UL, so the
 * tag after the heading tells when loading is over. The failed state is a DIV too, so a test of
 * that state cannot use this helper.
 */
async function open() {
  renderPage(<BackupScreen />);
  // The local list has arrived once its spinner is gone.
  await waitFor(() =>
    expect(screen.getByRole('heading', { name: T.localHeading }).nextElementSibling?.tagName).not.toBe('DIV'),
  );
}

/**
 * The `getBy` queries throw on no match and on several, so these helpers also check that exactly
 * one such element is there.
 */
const dialog = () => screen.getByRole('alertdialog');
/**
 * The status element has to exist even without a message, since the query would throw otherwise;
 * no message then reads as an empty string.
 */
const snack = () => screen.getByRole('status').textContent ?? '';
const row = (name: RegExp | string) => screen.getByRole('listitem', { name });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Null presses cancel, while an empty string submits the form with nothing typed; the page treats
 * these answers alike, but they take different paths through the dialog. Waiting for the title
 * matters when one question follows another: after a wrong password it keeps the next answer from
 * going into the old dialog.
 */
async function answerPassword(title: string, value: string | null) {
  await waitFor(() => expect(within(dialog()).getByRole('heading').textContent).toBe(title));
  if (value === null) {
    fireEvent.click(within(dialog()).getByRole('button', { name: T.cancel }));
    return;
  }
  fireEvent.change(within(dialog()).getByLabelText(T.passwordHint), { target: { value } });
  // A new backup's password is typed twice.
  const again = within(dialog()).queryByLabelText(T.passwordAgain);
  // `queryByLabelText` gives null instead of throwing when there is no second field, so the same
  // helper serves the question asked on restoring.
  if (again) fireEvent.change(again, { target: { value } });
  fireEvent.submit(within(dialog()).getByLabelText(T.passwordHint).closest('form') as HTMLFormElement);
}

/** Answers the restore question; `lock` is what it must say about the lock, if anything. */
async function confirmRestore(lock: string | null = null) {
  await waitFor(() => expect(within(dialog()).getByText(T.confirmText)).toBeTruthy());
  for (const text of [T.confirmBringsLock, T.confirmRemovesLock]) {
    // Each sentence must be present exactly when it is the expected one. With `lock` set to the
    // text about bringing a lock, that one must show and the other must not; with null, both must
    // be absent.
    expect(within(dialog()).queryByText(text) !== null).toBe(text === lock);
  }
  fireEvent.click(within(dialog()).getByRole('button', { name: T.restore }));
}

describe('BackupScreen, on the phone', () => {
  it('makes a plain backup when the password question is cancelled, and lists it', async () => {
    noDrive();
    await open();
    expect(screen.getByText(T.noLocal)).toBeTruthy();
    expect(screen.getByText(T.intro)).toBeTruthy();
    fireEvent.click(button(T.newBackup));
    await answerPassword(T.passwordOptional, null);
    // The made file's name ends in eight digits, a dash and six digits; the pattern leaves them
    // open because this backup is stamped with the current time.
    await waitFor(() => expect(snack()).toMatch(/^بک‌آپ ساخته شد: tiravand-backup-\d{8}-\d{6}\.json$/));
    const file = itemAt(await BackupService.list(), 0);
    const text = new TextDecoder().decode(await device().files.readBytes(file.path));
    // A protected backup carries an `enc` field, so its absence shows that cancelling gave a plain
    // file.
    expect(JSON.parse(text).enc).toBeUndefined();
    // The list is read again after the message.
    await waitFor(() => expect(row(backupTitle(file.name))).toBeTruthy());
    // Waits for the action to wind down, so nothing is still running on the page when the test
    // ends.
    await waitFor(() => expect(button(T.newBackup).hasAttribute('disabled')).toBe(false));
  });

  it('asks for a new password twice, refuses two that differ, and marks the protected backup in the list', async () => {
    noDrive();
    // A plain backup with an old, fixed date gives the list one of each kind and makes the order
    // known: the one made during the test is newer and comes first.
    await BackupService.export(undefined, new Date(2024, 0, 1, 9, 0, 0));
    await open();
    fireEvent.click(button(T.newBackup));
    await waitFor(() => expect(within(dialog()).getByRole('heading').textContent).toBe(T.passwordOptional));
    const first = within(dialog()).getByLabelText(T.passwordHint) as HTMLInputElement;
    expect(first.type).toBe('password');
    fireEvent.click(within(dialog()).getByLabelText(T.showPassword));
    expect(first.type).toBe('text');
    fireEvent.change(first, { target: { value: 'رمز یک' } });
    // Differs from the first entry in its last letter only, so a comparison that is too loose
    // would let it through.
    fireEvent.change(within(dialog()).getByLabelText(T.passwordAgain), { target: { value: 'رمز یگ' } });
    fireEvent.submit(first.closest('form') as HTMLFormElement);
    expect(within(dialog()).getByRole('alert').textContent).toBe(T.passwordMismatch);
    // Still just the backup made at the start: the refused form has written nothing.
    expect(await BackupService.list()).toHaveLength(1);
    fireEvent.change(within(dialog()).getByLabelText(T.passwordAgain), { target: { value: 'رمز یک' } });
    fireEvent.submit(first.closest('form') as HTMLFormElement);
    await waitFor(() => expect(snack()).toMatch(/^بک‌آپ ساخته شد/));
    // Newest first, so the backup just made with a password is the first of the two.
    const [sealed, plain] = await BackupService.list();
    await waitFor(() =>
      expect(within(row(backupTitle(sealed!.name))).getByText(T.protectedMark)).toBeTruthy(),
    );
    expect(within(row(backupTitle(plain!.name))).queryByText(T.protectedMark)).toBeNull();
  });

  it('says the list could not be read, with a retry, instead of saying there is no backup', async () => {
    noDrive();
    await BackupService.export(undefined, new Date(2024, 0, 1, 9, 0, 0));
    // Only the first read fails. A real backup exists by now, so showing the no-backups text would
    // be plainly false.
    const list = vi.spyOn(BackupService, 'list').mockRejectedValueOnce(new Error('disk'));
    // Rendered directly because `open` waits for a tag other than DIV, and the failed state is a
    // DIV.
    renderPage(<BackupScreen />);
    expect(await screen.findByText(T.listFailed)).toBeTruthy();
    expect(screen.queryByText(T.noLocal)).toBeNull();
    // The real `list` has to be back before the retry is pressed, so that the second read finds
    // the file.
    list.mockRestore();
    fireEvent.click(button(T.retry));
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
  });

  it('asks for the password of a protected backup until it opens, then the question, then offers a restart', async () => {
    noDrive();
    // The backup is taken with the old name and the name is changed afterwards, so reading the old
    // one at the end proves that the restore took place.
    await platform.prefs.setText('profile_name', 'قدیم');
    await BackupService.export('درست');
    await platform.prefs.setText('profile_name', 'جدید');
    await open();
    // Replaces the real restart, so pressing the button is only counted and the test goes on.
    const restart = vi.spyOn(appRestart, 'run').mockImplementation(() => undefined);
    const file = itemAt(await BackupService.list(), 0);
    fireEvent.click(within(row(backupTitle(file.name))).getByRole('button', { name: T.restore }));
    // The first answer is wrong, so the loop in `restoreSteps` asks again under the wrong-password
    // title; the second answer opens the backup and leads on to the confirmation.
    await answerPassword(T.passwordNeeded, 'غلط');
    await answerPassword(T.passwordWrong, 'درست');
    await confirmRestore();
    await waitFor(() => expect(within(dialog()).getByText(T.restoredTitle)).toBeTruthy());
    expect(await platform.prefs.getText('profile_name')).toBe('قدیم');
    // The copy of the current data made before the restore is listed at once.
    await waitFor(() => expect(row(/پیش از بازیابی/)).toBeTruthy());
    fireEvent.click(within(dialog()).getByRole('button', { name: T.restart }));
    expect(restart).toHaveBeenCalledOnce();
  });

  it('ends quietly on an empty password, and changes nothing', async () => {
    noDrive();
    await BackupService.export('x');
    await platform.prefs.setText('profile_name', 'بماند');
    await open();
    const file = itemAt(await BackupService.list(), 0);
    fireEvent.click(within(row(backupTitle(file.name))).getByRole('button', { name: T.restore }));
    // An empty answer is falsy, so `restoreSteps` returns just as it does on cancel, before
    // anything is applied.
    await answerPassword(T.passwordNeeded, '');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(() => expect(button(T.newBackup).hasAttribute('disabled')).toBe(false));
    // Neither a success nor a failure message: giving up at the password is not reported as an
    // error.
    expect(snack()).toBe('');
    expect(await platform.prefs.getText('profile_name')).toBe('بماند');
  });

  it('does nothing when the restore is not confirmed', async () => {
    noDrive();
    await BackupService.export();
    // Set after the backup was made, so a restore that went ahead despite the cancel would remove
    // or replace it.
    await platform.prefs.setText('profile_name', 'بماند');
    await open();
    const file = itemAt(await BackupService.list(), 0);
    fireEvent.click(within(row(backupTitle(file.name))).getByRole('button', { name: T.restore }));
    await waitFor(() => expect(within(dialog()).getByText(T.confirmText)).toBeTruthy());
    fireEvent.click(within(dialog()).getByRole('button', { name: T.cancel }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await platform.prefs.getText('profile_name')).toBe('بماند');
  });

  // The first file is valid JSON without the app's mark; the second has the mark but a version the
  // app does not know. Each has its own message, so the two checks can be told apart.
  it.each([
    ['not this app', '[]', 'بازیابی انجام نشد: این فایل بک‌آپ تیراوند نیست'],
    [
      'of a version it does not know',
      '{"app":"tiravand","version":7}',
      'بازیابی انجام نشد: نسخهٔ این بک‌آپ را نمی‌شناسم',
    ],
  ])('refuses a file that is %s in Persian, before asking anything', async (_, content, message) => {
    noDrive();
    await platform.prefs.setText('profile_name', 'بماند');
    const folder = await BackupService.folder();
    // Written straight into the backup folder because `export` would not produce such content. The
    // name follows the usual pattern, so the page lists it: 14030101-000000 becomes ۱۴۰۳/۰۱/۰۱ -
    // ۰۰:۰۰.
    await device().files.writeBytes(
      `${folder}/tiravand-backup-14030101-000000.json`,
      new TextEncoder().encode(content),
    );
    await open();
    fireEvent.click(within(row('۱۴۰۳/۰۱/۰۱ - ۰۰:۰۰')).getByRole('button', { name: T.restore }));
    await waitFor(() => expect(snack()).toBe(message));
    // `BackupService.open` throws an error other than `BackupEncrypted`, so neither the password
    // nor the confirmation is asked.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await platform.prefs.getText('profile_name')).toBe('بماند');
    await waitFor(() => expect(button(T.newBackup).hasAttribute('disabled')).toBe(false));
  });

  it('says in the question that a PIN lock comes with a protected backup, or that the current one goes', async () => {
    noDrive();
    // A lock is set before both exports, so the difference between them comes from the password
    // alone: the protected file carries the lock along, the plain one does not.
    await platform.prefs.setText('lock_pin_hash_v1', 'hash');
    const sealed = await BackupService.export('رمز', new Date(2024, 0, 1, 10, 0, 0));
    const plain = await BackupService.export(undefined, new Date(2024, 0, 2, 10, 0, 0));
    await open();
    fireEvent.click(within(row(backupTitle(sealed.name))).getByRole('button', { name: T.restore }));
    await answerPassword(T.passwordNeeded, 'رمز');
    await confirmRestore(T.confirmBringsLock);
    await waitFor(() => expect(within(dialog()).getByText(T.restoredTitle)).toBeTruthy());
    // Closes the dialog without restarting, so the second restore can start on the same page.
    fireEvent.click(within(dialog()).getByRole('button', { name: T.restoredOk }));
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBe('hash');

    fireEvent.click(within(row(backupTitle(plain.name))).getByRole('button', { name: T.restore }));
    // The lock is still set after the first restore, so a backup without one now means losing it,
    // and the question has to say so.
    await confirmRestore(T.confirmRemovesLock);
    await waitFor(() => expect(within(dialog()).getByText(T.restoredTitle)).toBeTruthy());
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBeNull();
  });

  it('removes a deleted backup only after the undo time, and undo keeps it', async () => {
    // Read on the fake clock, which the in-memory files wait on between steps.
    const listed = async () => {
      // The read is started first and awaited last. Awaiting it at once would hang, because its
      // steps wait on timers that only move when the fake clock is advanced; advancing by 0 lets
      // them run without using up undo time.
      const files = BackupService.list();
      await vi.advanceTimersByTimeAsync(0);
      return files;
    };
    noDrive();
    // Shared by the whole module, so the `finally` block puts it back for the tests that follow,
    // even when this one fails.
    backupTiming.undoMs = 60;
    try {
      await BackupService.export(undefined, new Date(2024, 0, 1, 10, 0, 0));
      await BackupService.export(undefined, new Date(2024, 0, 2, 10, 0, 0));
      await open();
      const [newer, older] = [itemAt(await BackupService.list(), 0), itemAt(await BackupService.list(), 1)];
      // Switched on only after the page has opened and the list was read, so that part runs on the
      // real clock. Only the two timeout functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(within(row(backupTitle(newer.name))).getByRole('button', { name: T.delete }));
      fireEvent.click(within(row(backupTitle(older.name))).getByRole('button', { name: T.delete }));
      expect(snack()).toBe(T.deleted);
      const undo = screen.getAllByRole('button', { name: T.undo });
      // Deleted rows keep their places in the list, newest first, so the second undo button
      // belongs to the older file.
      fireEvent.click(itemAt(undo, 1));
      // One millisecond short of the 60 set above: the newer file is marked as deleted on the page
      // but must still exist.
      await act(() => vi.advanceTimersByTimeAsync(59));
      expect((await listed()).map((f) => f.name)).toEqual([newer.name, older.name]);
      // Well past the undo time of both.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The clock now stands 1059 ms after the deletions. Only the file without an undo is gone,
      // so undoing one deletion has not stopped the other.
      expect((await listed()).map((f) => f.name)).toEqual([older.name]);
      expect(row(backupTitle(older.name))).toBeTruthy();
    } finally {
      vi.useRealTimers();
      backupTiming.undoMs = 5000;
    }
  });

  it('shares a backup, and says so in Persian when it cannot', async () => {
    noDrive();
    // The error text is English, as a platform may give it. The message expected below holds a
    // general Persian phrase instead, so the raw text must not reach the user.
    const shareFile = vi.fn().mockRejectedValueOnce(new Error('No Activity found'));
    device().share = { shareFile };
    const file = await BackupService.export();
    await open();
    fireEvent.click(within(row(backupTitle(file.name))).getByRole('button', { name: T.share }));
    await waitFor(() => expect(snack()).toBe('فرستاده نشد: خطای ناشناخته'));
    expect(shareFile).toHaveBeenCalledWith(
      file.path,
      expect.objectContaining({ subject: 'tiravand backup' }),
    );
  });

  it('offers no save to… and no note on where backups are kept without a document picker', async () => {
    noDrive();
    const file = await BackupService.export();
    await open();
    // Matches on the start of the label because the full one also holds the backup's title.
    expect(within(row(backupTitle(file.name))).queryByRole('button', { name: /ذخیره در/ })).toBeNull();
    expect(screen.queryByText(T.keptWhere)).toBeNull();
  });

  // Both outcomes run through the same steps: a copy that was saved, and one whose promise is
  // rejected, where the code in the error must turn into Persian text.
  it.each([
    ['saved', async () => true, T.saved],
    ['a failed copy', async () => Promise.reject(new Error('WRITE_FAILED')), `${T.saveFailed}خطای ناشناخته`],
  ])('save to…: %s', async (_, answer, message) => {
    noDrive();
    const saveAs = vi.fn(answer);
    // Has to be set before the page opens, since the page looks at `platform.documents` while
    // rendering to decide on the button and the note.
    device().documents = { saveAs };
    const file = await BackupService.export();
    await open();
    expect(screen.getByText(T.keptWhere)).toBeTruthy();
    const name = backupTitle(file.name);
    fireEvent.click(within(row(name)).getByRole('button', { name: `${T.saveAs} ${name}` }));
    await waitFor(() => expect(snack()).toBe(message));
    expect(saveAs).toHaveBeenCalledWith(file.path, { name: file.name, mimeType: 'application/json' });
  });

  it('restores a picked file and reloads the list', async () => {
    noDrive();
    await platform.prefs.setText('profile_name', 'از فایل');
    const made = await BackupService.export();
    const bytes = await device().files.readBytes(made.path);
    // Only the bytes are kept and the file is removed, so the restore can take the data from
    // nowhere but the picked file.
    await device().files.remove(made.path);
    await platform.prefs.setText('profile_name', 'فعلی');
    device().filePicker = { pick: vi.fn().mockResolvedValue({ name: 'x.json', bytes }) };
    await open();
    fireEvent.click(button(T.fromFile));
    await confirmRestore();
    await waitFor(() => expect(within(dialog()).getByText(T.restoredTitle)).toBeTruthy());
    expect(await platform.prefs.getText('profile_name')).toBe('از فایل');
    // The list now shows the copy made before the restore.
    await waitFor(() => expect(row(/پیش از بازیابی/)).toBeTruthy());
  });
});

describe('BackupScreen, Google Drive', () => {
  // The token is part of the account so that the test can check it is not shown on the page.
  const account = { email: 'sara@example.com', accessToken: 'secret-token' };

  it('connects, lists, uploads and restores from Drive', async () => {
    vi.spyOn(DriveBackup, 'signInSilently').mockResolvedValue(null);
    vi.spyOn(DriveBackup, 'signIn').mockResolvedValue(account);
    // The handle is kept because the answer changes later: empty for the first connection, one
    // file for the second.
    const list = vi.spyOn(DriveBackup, 'list').mockResolvedValue([]);
    const upload = vi.spyOn(DriveBackup, 'upload').mockResolvedValue();
    await open();
    expect(screen.getByText(T.driveHint)).toBeTruthy();
    fireEvent.click(button(T.driveConnect));
    await screen.findByText('sara@example.com');
    expect(screen.queryByText('secret-token')).toBeNull();
    await screen.findByText(T.noDrive);

    fireEvent.click(button(T.driveUpload));
    await answerPassword(T.passwordOptional, 'رمز');
    await waitFor(() => expect(snack()).toBe(T.uploaded));
    // The uploaded file also stays on the phone, so its content can be read back by path to check
    // that it was encrypted.
    const [uploaded] = itemAt(upload.mock.calls, 0);
    const text = new TextDecoder().decode(await device().files.readBytes(uploaded.path));
    expect(JSON.parse(text).enc).toBe('aes-gcm');

    list.mockResolvedValue([{ id: 'd1', name: 'tiravand-backup-14030101-090000.json' }]);
    const download = vi.spyOn(DriveBackup, 'download').mockResolvedValue(text);
    // Added after the backup was taken. It must be gone at the end, which shows that a restore
    // replaces the stored settings and does not merge into them.
    await platform.prefs.setText('changed_after', 'x');
    // Signing out and in again makes the page ask for the Drive list once more, which brings in
    // the file added above.
    fireEvent.click(button(T.driveOut));
    await screen.findByText(T.driveHint);
    fireEvent.click(button(T.driveConnect));
    fireEvent.click(await screen.findByRole('button', { name: `${T.restore} ۱۴۰۳/۰۱/۰۱ - ۰۹:۰۰` }));
    await answerPassword(T.passwordNeeded, 'رمز');
    await confirmRestore();
    await waitFor(() => expect(within(dialog()).getByText(T.restoredTitle)).toBeTruthy());
    // Downloaded once; the password is tried on what came.
    expect(download).toHaveBeenCalledTimes(1);
    expect(await platform.prefs.getText('changed_after')).toBeNull();
  });

  it('shows a failed connection and stays unconnected', async () => {
    // The silent attempt made on opening fails as well, and that must neither break the page nor
    // keep the connect button from working.
    vi.spyOn(DriveBackup, 'signInSilently').mockRejectedValue(new TypeError('Failed to fetch'));
    vi.spyOn(DriveBackup, 'signIn').mockRejectedValue(new TypeError('Failed to fetch'));
    await open();
    fireEvent.click(button(T.driveConnect));
    await waitFor(() => expect(snack()).toBe(T.driveFailed));
    // The button comes back once the attempt has wound down, just after the message.
    await waitFor(() => expect(button(T.driveConnect).hasAttribute('disabled')).toBe(false));
  });

  it('shows an upload failure with the Drive text, and the list as empty when it fails', async () => {
    vi.spyOn(DriveBackup, 'signInSilently').mockResolvedValue(account);
    // A failed list appears as the no-backups text, so the card does not stay on its spinner.
    vi.spyOn(DriveBackup, 'list').mockRejectedValue(new DriveError('گوگل درایو خطا داد (کد ۵۰۰)'));
    vi.spyOn(DriveBackup, 'upload').mockRejectedValue(
      new DriveError('گوگل درایو اجازهٔ این کار را نداد (کد ۴۰۳)'),
    );
    await open();
    await screen.findByText(T.noDrive);
    fireEvent.click(button(T.driveUpload));
    // Cancelling the password still uploads, as a plain backup, so the run gets as far as the
    // failing upload.
    await answerPassword(T.passwordOptional, null);
    await waitFor(() =>
      expect(snack()).toBe('آپلود به درایو انجام نشد: گوگل درایو اجازهٔ این کار را نداد (کد ۴۰۳)'),
    );
  });
});
