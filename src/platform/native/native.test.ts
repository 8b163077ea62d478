// The native adapters' own duties over plugin stand-ins: the earlier database file, the app's
// folders only, and plugin calls that fail or are missing answering as the app expects.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLock } from '../../data/app-lock';
import { keepContentPrivateWhileLocked } from '../../data/lock-privacy';
import { WorkoutDb } from '../../data/workout-db';
import {
  appStandIn,
  filesystemStandIn,
  notificationsStandIn,
  socialLoginStandIn,
} from '../../test/native-stand-ins';
import { sqliteStandIn } from '../../test/sqlite-stand-in';
import { setPlatform } from '../index';
import { createMemoryPlatform } from '../memory';
import { nativeBiometrics } from './biometrics';
import { mediaTypes, nativeFilePicker } from './file-picker';
import { nativeFiles } from './files';
import { nativeGoogleSignIn, signedInFile } from './google-sign-in';
import { nativeLifecycle } from './lifecycle';
import { nativeNotifications } from './notifications';
import type { BiometricsApi, FilePickerApi, ShareApi } from './plugins';
import { fileUrl, nativeDocuments, nativeShare } from './share';
import { nativeSqlDriver } from './sql';

const failing = (message: string, code?: string) => () =>
  Promise.reject(Object.assign(new Error(message), { code }));

afterEach(() => setPlatform(createMemoryPlatform()));

describe('native SQL', () => {
  it('adopts the workout.db of an earlier install once, and the upgrade path brings it up to date', async () => {
    const sqlite = sqliteStandIn();
    await sqlite.plantEarlierFile(
      'workout.db',
      `CREATE TABLE workout_logs (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
         exercise_id INTEGER NOT NULL, exercise_name TEXT NOT NULL);
       CREATE TABLE workout_sets (id INTEGER PRIMARY KEY AUTOINCREMENT, log_id INTEGER NOT NULL,
         set_number INTEGER NOT NULL, weight_kg REAL NOT NULL, reps INTEGER NOT NULL);
       INSERT INTO workout_logs VALUES (1, '1403/01/05', 12, 'اسکات');
       INSERT INTO workout_sets VALUES (1, 1, 1, 60, 8);
       PRAGMA user_version = 1;`,
    );
    setPlatform({ ...createMemoryPlatform(), sql: nativeSqlDriver(sqlite.api, sqlite.filesystem) });
    const logs = await WorkoutDb.getLogs();
    expect(logs.map((l) => [l.exerciseTitle, l.sets.length])).toEqual([['اسکات', 1]]);
    expect(await WorkoutDb.getMeasurements()).toEqual([]);
    const db = await WorkoutDb.getDatabase();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    await db.run(
      "INSERT INTO workout_logs (date_shamsi, exercise_id, exercise_name) VALUES ('1403/01/06', 3, 'پرس')",
    );
    await db.close();

    // A second start reopens the adopted file; the earlier one is not copied over it again.
    const again = await nativeSqlDriver(sqlite.api, sqlite.filesystem).open('workout.db');
    expect((await again.query('SELECT COUNT(*) AS c FROM workout_logs'))[0]).toEqual({ c: 2 });
  });

  it('brings the earlier write-ahead log along, so the latest logs of the earlier install stay', async () => {
    const sqlite = sqliteStandIn();
    await sqlite.plantEarlierFile(
      'workout.db',
      `CREATE TABLE workout_logs (id INTEGER PRIMARY KEY AUTOINCREMENT, date_shamsi TEXT NOT NULL,
         exercise_id INTEGER NOT NULL, exercise_name TEXT NOT NULL);
       INSERT INTO workout_logs VALUES (1, '1403/01/05', 12, 'اسکات');
       PRAGMA user_version = 1;`,
      { wal: "INSERT INTO workout_logs VALUES (2, '1403/01/07', 12, 'اسکات');" },
    );
    const db = await nativeSqlDriver(sqlite.api, sqlite.filesystem).open('workout.db');
    expect(await db.query('SELECT id FROM workout_logs ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    // The earlier files stay as they were.
    expect([...sqlite.folder.keys()].sort()).toEqual(['workout.db', 'workout.db-wal', 'workoutSQLite.db']);
  });

  it('fails the open on a migration failure other than an empty folder, and tries again next time', async () => {
    const sqlite = sqliteStandIn();
    await sqlite.plantEarlierFile('workout.db', 'CREATE TABLE k (v INTEGER); INSERT INTO k VALUES (7);');
    const list = sqlite.api.getMigratableDbList;
    sqlite.api.getMigratableDbList = failing('Folder /data/user/0/app.tiravand/databases does not exist');
    const driver = nativeSqlDriver(sqlite.api, sqlite.filesystem);
    await expect(driver.open('workout.db')).rejects.toMatchObject({ name: 'SqlError' });
    expect(sqlite.folder.has('workoutSQLite.db')).toBe(false);
    sqlite.api.getMigratableDbList = list;
    const db = await driver.open('workout.db');
    expect(await db.query('SELECT v FROM k')).toEqual([{ v: 7 }]);
  });

  it('refuses more than one statement where the plugin would run only the first', async () => {
    const sqlite = sqliteStandIn();
    const db = await nativeSqlDriver(sqlite.api, sqlite.filesystem).open('t.db');
    await db.exec('CREATE TABLE k (v INTEGER)');
    await expect(db.run('INSERT INTO k VALUES (1); INSERT INTO k VALUES (2)')).rejects.toMatchObject({
      name: 'SqlError',
    });
    await expect(db.query('SELECT 1; SELECT 2')).rejects.toMatchObject({ name: 'SqlError' });
    // A closing ";" and a trailing comment are still one statement.
    await db.run('INSERT INTO k VALUES (3); -- the third');
    expect(await db.query('SELECT v FROM k;')).toEqual([{ v: 3 }]);
  });

  it('closes connections a reloaded page left behind, and reports plugin failures as SQL errors', async () => {
    const sqlite = sqliteStandIn();
    const first = await nativeSqlDriver(sqlite.api, sqlite.filesystem).open('workout.db');
    await first.exec('CREATE TABLE k (v INTEGER)');
    // The page reloads: a new driver, while the plugin still holds the old connection.
    const second = await nativeSqlDriver(sqlite.api, sqlite.filesystem).open('workout.db');
    await second.run('INSERT INTO k VALUES (?)', [1]);
    await expect(second.query('SELECT nope FROM k')).rejects.toMatchObject({
      name: 'SqlError',
      sql: 'SELECT nope FROM k',
    });
  });
});

describe('native files', () => {
  it('lays out the app folders and refuses paths outside them, such as the shared Download folder', async () => {
    const files = nativeFiles(filesystemStandIn().api);
    const dirs = await files.dirs();
    expect(dirs).toEqual({
      databases: '/data/user/0/app.tiravand/databases',
      documents: '/data/user/0/app.tiravand/files/documents',
      support: '/data/user/0/app.tiravand/files',
      external: '/storage/emulated/0/Android/data/app.tiravand/files',
      download: null,
    });
    await files.mkdirs(`${dirs.external}/tiravand/clips`);
    await files.writeBytes(`${dirs.external}/tiravand/clips/a.mp4`, new Uint8Array([1]));
    expect(await files.size(`${dirs.external}/tiravand/clips/a.mp4`)).toBe(1);
    await expect(files.mkdirs('/storage/emulated/0/Download/tiravand')).rejects.toMatchObject({
      code: 'refused',
    });
    await expect(files.readBytes('/data/user/0/other.app/files/x')).rejects.toMatchObject({
      code: 'refused',
    });
    await expect(files.remove(dirs.support)).rejects.toMatchObject({ code: 'refused' });
    expect(await files.requestStorageAccess()).toBe(false);
  });

  it.each(['replaces', 'refuses'] as const)(
    'replaces a file whole where the plugin %s a rename onto it, with nothing left beside it',
    async (renameOntoFile) => {
      const fs = filesystemStandIn({ renameOntoFile });
      const files = nativeFiles(fs.api);
      const { documents } = await files.dirs();
      await files.mkdirs(documents);
      const path = `${documents}/backup.json`;
      await files.writeBytes(path, new TextEncoder().encode('old'));
      // What a reader finds at the name before each rename: never half a file.
      const seen: string[] = [];
      const rename = fs.api.rename;
      fs.api.rename = async (o) => {
        const found = await files.exists(path);
        seen.push(found ? new TextDecoder().decode(await files.readBytes(path)) : 'none');
        return rename(o);
      };
      await files.writeBytes(path, new TextEncoder().encode('new'));
      expect(new TextDecoder().decode(await files.readBytes(path))).toBe('new');
      expect((await files.list(documents)).map((e) => e.name)).toEqual(['backup.json']);
      if (renameOntoFile === 'replaces') expect(seen).toEqual(['old']);
      else expect(seen).toEqual(['old', 'old', 'none']);
    },
  );

  it('keeps the old file when the move onto it fails after it was put aside', async () => {
    const fs = filesystemStandIn({ renameOntoFile: 'refuses' });
    const files = nativeFiles(fs.api);
    const { documents } = await files.dirs();
    await files.mkdirs(documents);
    const path = `${documents}/backup.json`;
    await files.writeBytes(path, new TextEncoder().encode('old'));
    const rename = fs.api.rename;
    fs.api.rename = async (o) => {
      if (o.from.endsWith('.part') && o.to === path && !(await files.exists(path))) throw new Error('EIO');
      return rename(o);
    };
    await expect(files.writeBytes(path, new TextEncoder().encode('new'))).rejects.toThrow();
    expect(new TextDecoder().decode(await files.readBytes(path))).toBe('old');
    expect((await files.list(documents)).map((e) => e.name)).toEqual(['backup.json']);
  });

  it('leaves the old file whole and no temporary file when a write fails', async () => {
    const fs = filesystemStandIn();
    const files = nativeFiles(fs.api);
    const { documents } = await files.dirs();
    await files.mkdirs(documents);
    await files.writeBytes(`${documents}/backup.json`, new TextEncoder().encode('old'));
    fs.tree.failWrites((p) => p.endsWith('.part'), 2);
    await expect(
      files.writeBytes(`${documents}/backup.json`, new TextEncoder().encode('new!')),
    ).rejects.toThrow();
    expect(new TextDecoder().decode(await files.readBytes(`${documents}/backup.json`))).toBe('old');
    expect((await files.list(documents)).map((e) => e.name)).toEqual(['backup.json']);
  });
});

describe('native plugins that fail or are missing', () => {
  it('a failing permission check answers that notifications are not allowed', async () => {
    const plugin = notificationsStandIn();
    plugin.api.checkPermissions = failing('bridge gone', 'EFAIL');
    expect(await nativeNotifications(plugin.api).requestPermission()).toBe(false);
  });

  it.each([
    ['available biometrics', { isAvailable: true, deviceIsSecure: true }, true],
    ['only a screen lock', { isAvailable: false, deviceIsSecure: true }, true],
    ['neither', { isAvailable: false, deviceIsSecure: false }, false],
  ])('biometrics with %s', async (_, check, expected) => {
    const plugin = {
      checkBiometry: async () => check,
      authenticate: async () => undefined,
    } as unknown as BiometricsApi;
    expect(await nativeBiometrics(plugin).canAuthenticate()).toBe(expected);
  });

  it('answers false for a cancelled prompt and a plugin that is missing, and asks for the device credential', async () => {
    const authenticate = vi.fn(failing('User cancelled', 'userCancel'));
    const bio = nativeBiometrics({
      checkBiometry: failing('missing', 'UNIMPLEMENTED'),
      authenticate,
    } as BiometricsApi);
    expect(await bio.canAuthenticate()).toBe(false);
    expect(await bio.authenticate('برای ورود')).toBe(false);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        allowDeviceCredential: true,
        reason: 'برای ورود',
        androidConfirmationRequired: true,
      }),
    );
    // The reason is the prompt's description; it is not repeated as its subtitle.
    expect((authenticate.mock.calls as unknown[][])[0]?.[0]).not.toHaveProperty('androidSubtitle');
  });

  it('file picker: a cancel is no file, a picked file arrives whole, a failure reaches the caller', async () => {
    const pickFiles = vi.fn<FilePickerApi['pickFiles']>(failing('pickFiles canceled.'));
    const picker = nativeFilePicker({ pickFiles } as FilePickerApi);
    expect(await picker.pick({ accept: ['.json'] })).toBeNull();
    expect(pickFiles).toHaveBeenCalledWith(
      expect.objectContaining({ limit: 1, readData: true, types: mediaTypes(['.json']) }),
    );
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'b.json', data: btoa('{"a":1}'), mimeType: 'application/json', size: 7 }],
    });
    expect(await picker.pick({ accept: ['.json'] })).toEqual({
      name: 'b.json',
      bytes: new TextEncoder().encode('{"a":1}'),
    });
    // FilePicker.getDataFromUri answers "" when the provider would not open the file.
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'c.json', data: '', mimeType: 'application/json', size: 812 }],
    });
    await expect(picker.pick({ accept: ['.json'] })).rejects.toThrow('could not be read');
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'e.json', data: '', mimeType: 'application/json', size: 0 }],
    });
    expect(await picker.pick({ accept: ['.json'] })).toEqual({ name: 'e.json', bytes: new Uint8Array() });
    pickFiles.mockImplementationOnce(failing('no activity'));
    await expect(picker.pick({ accept: ['.json'] })).rejects.toThrow('no activity');
  });

  it('share: a dismissed sheet is not a failure, other failures are', async () => {
    const share = vi.fn(failing('Share canceled'));
    const sheet = nativeShare({ share } as ShareApi);
    await sheet.shareFile('/data/user/0/app.tiravand/files/documents/r.pdf', { subject: 'tiravand backup' });
    expect(share).toHaveBeenCalledWith({
      title: 'tiravand backup',
      files: ['file:///data/user/0/app.tiravand/files/documents/r.pdf'],
    });
    share.mockImplementationOnce(failing('No app can handle it'));
    await expect(sheet.shareFile('/x', {})).rejects.toThrow('No app can handle it');
  });

  it.each([
    [
      '/data/user/0/app.tiravand/files/documents/r.pdf',
      'file:///data/user/0/app.tiravand/files/documents/r.pdf',
    ],
    [
      '/data/user/0/app.tiravand/files/documents/گزارش اندازه‌ها.pdf',
      'file:///data/user/0/app.tiravand/files/documents/%DA%AF%D8%B2%D8%A7%D8%B1%D8%B4%20%D8%A7%D9%86%D8%AF%D8%A7%D8%B2%D9%87%E2%80%8C%D9%87%D8%A7.pdf',
    ],
    ["/data/x/it's (1)#?.json", 'file:///data/x/it%27s%20%281%29%23%3F.json'],
  ])('shares %s as an ASCII URL the plugin reads the type from', (path, url) => {
    // MimeTypeMap.getFileExtensionFromUrl accepts only [a-zA-Z_0-9.\-()%] in the file name.
    expect(fileUrl(path)).toBe(url);
    expect(/^[a-zA-Z_0-9.\-()%]+$/.test(url.split('/').at(-1) ?? '')).toBe(true);
    expect(decodeURIComponent(new URL(url).pathname)).toBe(path);
  });

  it('save to…: a chosen place is a saved copy, none chosen is no copy, a failure reaches the caller', async () => {
    const save = vi.fn(async () => ({ saved: true }));
    const documents = nativeDocuments({ save });
    expect(await documents.saveAs('/data/f/b.json', { name: 'b.json', mimeType: 'application/json' })).toBe(
      true,
    );
    expect(save).toHaveBeenCalledWith({
      path: '/data/f/b.json',
      name: 'b.json',
      mimeType: 'application/json',
    });
    save.mockResolvedValueOnce({ saved: false });
    expect(await documents.saveAs('/data/f/b.json', { name: 'b.json', mimeType: 'application/json' })).toBe(
      false,
    );
    save.mockImplementationOnce(failing('could not write the document', 'WRITE_FAILED'));
    await expect(documents.saveAs('/data/f/b.json', { name: 'b.json', mimeType: 'a' })).rejects.toThrow();
  });

  it('Google sign-in: only the Drive app-folder scope, the token and e-mail, and later silently', async () => {
    const plugin = socialLoginStandIn();
    const login = vi.spyOn(plugin.api, 'login');
    const fs = filesystemStandIn();
    const gsi = nativeGoogleSignIn(plugin.api, 'client.apps', signedInFile(fs.api));
    // Nobody signed in yet: a silent try puts up no picker.
    expect(await gsi.signIn({ interactive: false })).toBeNull();
    expect(plugin.seen.pickers).toBe(0);
    expect(await gsi.signIn({ interactive: true })).toEqual({ email: 'a@b.c', accessToken: 'ya29.secret' });
    expect(login.mock.calls[0]).toEqual([
      {
        provider: 'google',
        options: expect.objectContaining({ scopes: ['https://www.googleapis.com/auth/drive.appdata'] }),
      },
    ]);
    expect(await gsi.signIn({ interactive: false })).toEqual({ email: 'a@b.c', accessToken: 'ya29.secret' });
    expect(login.mock.calls[1]).toEqual([
      { provider: 'google', options: expect.objectContaining({ filterByAuthorizedAccounts: true }) },
    ]);
    expect(plugin.seen.pickers).toBe(1);
    // A later start remembers the account; signing out forgets it.
    const again = nativeGoogleSignIn(
      socialLoginStandIn({ authorized: true }).api,
      'client.apps',
      signedInFile(fs.api),
    );
    expect(await again.signIn({ interactive: false })).toEqual({
      email: 'a@b.c',
      accessToken: 'ya29.secret',
    });
    await expect(again.signOut()).resolves.toBeUndefined();
    expect(await gsi.signIn({ interactive: false })).toBeNull();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a closed picker is nobody signed in', { picks: false }, null],
    ['no account on the phone is a failure to connect', { account: null }, 'no account'],
    [
      'an activity that does not forward the results is a failure',
      { activityWired: false },
      'CANNOT use scopes',
    ],
  ] as const)('Google sign-in: %s', async (_, options, outcome) => {
    const gsi = nativeGoogleSignIn(socialLoginStandIn(options).api, 'client.apps', {
      read: async () => true,
      write: async () => undefined,
    });
    if (outcome === null) expect(await gsi.signIn({ interactive: true })).toBeNull();
    else await expect(gsi.signIn({ interactive: true })).rejects.toThrow(outcome);
    // A silent try never fails loudly.
    expect(await gsi.signIn({ interactive: false })).toBeNull();
  });

  it('Google sign-in without a client id: silently nobody, interactively an error', async () => {
    const gsi = nativeGoogleSignIn(socialLoginStandIn().api, '', signedInFile(filesystemStandIn().api));
    expect(await gsi.signIn({ interactive: false })).toBeNull();
    await expect(gsi.signIn({ interactive: true })).rejects.toThrow('client id');
  });

  it('the back button reaches the app, and leaving goes through the plugin', async () => {
    const app = appStandIn();
    const lifecycle = nativeLifecycle(app.api);
    const pressed = vi.fn();
    lifecycle.onBackButton(pressed);
    app.back();
    lifecycle.exitApp();
    await Promise.resolve();
    expect([pressed.mock.calls.length, app.exits]).toEqual([1, 1]);
  });
});

describe('the lock and the app going away', () => {
  it('relocks when the app is out of sight, not for a system dialog or sheet over it', async () => {
    const app = appStandIn();
    const lifecycle = nativeLifecycle(app.api);
    const heard: string[] = [];
    lifecycle.onPause(() => heard.push('away'));
    lifecycle.onResume(() => heard.push('back'));
    const gone = app.overlay();
    gone();
    expect(heard).toEqual([]);
    app.hide();
    app.show();
    // Coming back through a dialog after returning is no second return.
    app.overlay()();
    expect(heard).toEqual(['away', 'back']);
  });
});

describe('content kept from the recent-apps picture', () => {
  it('follows the PIN lock on and off, and survives a failing plugin', async () => {
    const asked: boolean[] = [];
    const hidden: boolean[] = [];
    let fail = true;
    setPlatform({
      ...createMemoryPlatform(),
      privacy: {
        setHidden: async (h) => {
          asked.push(h);
          if (fail) throw new Error('missing');
          hidden.push(h);
        },
      },
    });
    const stop = keepContentPrivateWhileLocked();
    // The first answer, from a plugin that fails, is dropped without a rejection.
    await vi.waitFor(() => expect(asked).toEqual([false]));
    fail = false;
    await AppLock.setPin('1234');
    await vi.waitFor(() => expect(hidden).toEqual([true]));
    await AppLock.disable();
    await vi.waitFor(() => expect(hidden).toEqual([true, false]));
    stop();
    // A keeper started after the stop answers the next change alone: one more entry, not two.
    const after = keepContentPrivateWhileLocked();
    await vi.waitFor(() => expect(hidden).toEqual([true, false, false]));
    await AppLock.setPin('5678');
    await vi.waitFor(() => expect(hidden).toEqual([true, false, false, true]));
    after();
  });
});
