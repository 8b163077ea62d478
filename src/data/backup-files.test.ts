import { describe, expect, it, vi } from 'vitest';
import { WorkoutLog } from '../models/workout-log';
import { platform } from '../platform';
import type { SqlRow } from '../platform/sql';
import { dataset, device, fileText, plainWith, seed, small, snapshot, withoutLock } from '../test/backups';
import { itemAt } from '../utils/checked-at';
import { BackupService, BEFORE_RESTORE_SUFFIX } from './backup-service';
import { WorkoutDb } from './workout-db';

describe('backup files', () => {
  it('lists .json files (any case), newest first, and nothing else', async () => {
    const folder = await BackupService.folder();
    const fs = device().files;
    const put = (name: string) => fs.writeBytes(`${folder}/${name}`, new TextEncoder().encode('{}'));
    await put('tiravand-backup-14020101-080000.json');
    await put('tiravand-backup-14030101-080000.JSON');
    await put('tiravand-backup-20240101-080000.json');
    await put('notes.txt');
    await put('.tiravand-backup-14040101-000000.json.ab12.tmp');
    await fs.mkdirs(`${folder}/old.json`);
    expect((await BackupService.list()).map((f) => f.name)).toEqual([
      'tiravand-backup-20240101-080000.json',
      'tiravand-backup-14030101-080000.JSON',
      'tiravand-backup-14020101-080000.json',
    ]);
    expect((await BackupService.list())[0]).toMatchObject({
      path: `${folder}/tiravand-backup-20240101-080000.json`,
      size: 2,
    });
  });

  it('fails, instead of answering an empty list, when the folder cannot be read', async () => {
    await BackupService.folder();
    vi.spyOn(device().files, 'list').mockRejectedValue(new Error('gone'));
    await expect(BackupService.list()).rejects.toMatchObject({
      kind: 'list',
      message: 'فهرست بک‌آپ‌ها خوانده نشد',
    });
  });

  it('tells a protected backup file from a plain one by its opening', async () => {
    const plain = await BackupService.export(undefined, new Date(2024, 5, 1, 12, 0, 0));
    const sealed = await BackupService.export('رمز', new Date(2024, 5, 1, 12, 0, 5));
    expect(await BackupService.isProtected(plain)).toBe(false);
    expect(await BackupService.isProtected(sealed)).toBe(true);
    expect(await BackupService.isProtected({ path: '/nowhere.json' })).toBeNull();
  });

  it('keeps both of two exports made in the same second, the later one listed first', async () => {
    const now = new Date(2024, 5, 1, 12, 0, 0);
    const first = await BackupService.export(undefined, now);
    await platform.prefs.setText('profile_name', 'دوم');
    const [second, third] = await Promise.all([
      BackupService.export(undefined, now),
      BackupService.export('رمز', now),
    ]);
    expect(new Set([first.name, second.name, third.name]).size).toBe(3);
    const listed = await BackupService.list();
    expect(listed.map((f) => f.name)).toEqual([third.name, second.name, first.name]);
    expect(listed.map((f) => f.name)).toEqual([
      'tiravand-backup-14030312-120002.json',
      'tiravand-backup-14030312-120001.json',
      'tiravand-backup-14030312-120000.json',
    ]);
    expect(JSON.parse(await fileText(first.path)).prefs.profile_name).toBeUndefined();
    expect(JSON.parse(await fileText(second.path)).prefs.profile_name.v).toBe('دوم');
  });

  it('never leaves half a backup under a real name', async () => {
    await seed(dataset(7, { logs: 200, setsPerLog: 4, measurements: 10 }));
    const undo = device().files.failWrites(() => true, 1000);
    await expect(BackupService.export()).rejects.toMatchObject({ kind: 'write' });
    undo();
    expect(await BackupService.list()).toEqual([]);
    expect(
      device()
        .files.snapshot()
        .filter((p) => p.includes('/backup/') && !p.endsWith('/')),
    ).toEqual([]);
  });

  it('keeps a "before restore" copy that undoes the restore, all but the lock', async () => {
    await seed(small());
    const before = await snapshot();
    await BackupService.restoreFromJson(plainWith({}));
    expect(await snapshot()).not.toEqual(before);
    const listed = await BackupService.list();
    expect(listed).toHaveLength(1);
    const copy = itemAt(listed, 0);
    expect(copy.name).toMatch(/^tiravand-backup-\d{8}-\d{6}-before-restore\.json$/);
    expect(JSON.parse(await fileText(copy.path)).enc).toBeUndefined();
    await BackupService.restoreFromFile(copy);
    const after = await snapshot();
    expect(after.db).toEqual(before.db);
    expect(after.prefs).toEqual(withoutLock(before.prefs));
  });

  it('loses no log saved while the "before restore" copy is being written', async () => {
    await seed(small());
    const fs = device().files;
    const write = fs.writeBytes.bind(fs);
    let saved: Promise<number> | null = null;
    vi.spyOn(fs, 'writeBytes').mockImplementation((path, data) => {
      // A set logged on another page while the restore writes its copy.
      if (path.includes(BEFORE_RESTORE_SUFFIX))
        saved ??= WorkoutDb.saveLog(
          new WorkoutLog({ jalaliDate: '1403/06/01', catalogueId: 3, exerciseTitle: 'گرفتهٔ وسط' }),
        );
      return write(path, data);
    });
    await BackupService.restoreFromJson(plainWith({}));
    expect(saved).not.toBeNull();
    await saved;
    const copy = itemAt(await BackupService.list(), 0);
    const inCopy = JSON.parse(await fileText(copy.path)).db.workout_logs.map((l: SqlRow) => l.exercise_name);
    const now = (await WorkoutDb.getLogs()).map((l) => l.exerciseTitle);
    expect([...inCopy, ...now].filter((t) => t === 'گرفتهٔ وسط')).toHaveLength(1);
  });

  it('shares one file with its subject, and removes only files of the backup folder', async () => {
    const shareFile = vi.fn(async () => undefined);
    device().share = { shareFile };
    const file = await BackupService.export();
    await BackupService.share(file);
    expect(shareFile).toHaveBeenCalledWith(file.path, {
      subject: 'tiravand backup',
      mimeType: 'application/json',
    });
    await expect(BackupService.remove({ ...file, path: '/data/documents/x.json' })).rejects.toThrow();
    await BackupService.remove(file);
    expect(await BackupService.list()).toEqual([]);
  });
});
