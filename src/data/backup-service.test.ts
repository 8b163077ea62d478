import { describe, expect, it } from 'vitest';
import { platform, setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import {
  dataset,
  device,
  fileText,
  plainWith,
  sealCbc,
  sealGcm,
  seed,
  small,
  snapshot,
  validLog,
  withoutLock,
} from '../test/backups';
import { BackupEncrypted, BackupFailure, type BackupFailureKind } from './backup-errors';
import { BackupService, INSTALL_ID_KEY } from './backup-service';
import { WorkoutDb } from './workout-db';

describe('a backup restores exactly on another phone', () => {
  it.each([
    ['nothing at all', 1, { logs: 0, setsPerLog: 0, measurements: 0 }, ''],
    ['odd texts and numbers, plain', 2, { logs: 30, setsPerLog: 3, measurements: 20 }, ''],
    ['odd texts and numbers, protected', 3, { logs: 30, setsPerLog: 3, measurements: 20 }, 'رمز‌ِ من 🔑'],
    ['thousands of rows, plain', 4, { logs: 1500, setsPerLog: 4, measurements: 300 }, ''],
    ['thousands of rows, protected', 5, { logs: 1500, setsPerLog: 4, measurements: 300 }, 'p@ss'],
  ])(
    '%s',
    async (_, s, size, password) => {
      const ds = dataset(s, size);
      await seed(ds);
      await platform.prefs.setText(INSTALL_ID_KEY, 'phone-a');
      const before = await snapshot();
      const file = await BackupService.export(password);
      const text = await fileText(file.path);

      setPlatform(createMemoryPlatform());
      await platform.prefs.setText(INSTALL_ID_KEY, 'phone-b');
      await platform.prefs.setBool('only_on_the_new_phone', true);
      await WorkoutDb.insertMeasurement({ date_shamsi: '1404/01/01', weight: 90 });
      await BackupService.restoreFromJson(text, password);

      const after = await snapshot();
      expect(after.db).toEqual(before.db);
      expect(after.types).toEqual(before.types);
      // Every preference with its type (the lock only in a protected backup), the new phone's
      // own identifier kept, its other keys gone.
      expect(after.prefs).toEqual({
        ...(password ? before.prefs : withoutLock(before.prefs)),
        [INSTALL_ID_KEY]: JSON.stringify({ t: 's', v: 'phone-b' }),
      });
    },
    30_000,
  );
});

// ---- The file format ----

type Expected = { encrypted: boolean } | { kind: BackupFailureKind };

describe('a restore that fails changes nothing', () => {
  const sealedOk = () => sealGcm(plainWith({}), 'pw', 1000);
  const tamper = (text: string, change: (o: { data: string } & Record<string, string>) => void) => {
    const o = JSON.parse(text);
    change(o);
    return JSON.stringify(o);
  };
  const cases: [string, () => string, string | undefined, Expected][] = [
    ['no password', sealedOk, undefined, { encrypted: false }],
    ['an empty password', sealedOk, '', { encrypted: false }],
    ['a wrong password', sealedOk, 'PW', { encrypted: true }],
    [
      'a changed byte in "data"',
      () =>
        tamper(sealedOk(), (o) => {
          const d = Buffer.from(o.data, 'base64');
          d.writeUInt8(d.readUInt8(5) ^ 1, 5);
          o.data = d.toString('base64');
        }),
      'pw',
      { encrypted: true },
    ],
    // Damage the file's own structure shows is told apart from a wrong password, before any is asked.
    ['bad Base64', () => tamper(sealedOk(), (o) => (o.data = '*not base64*')), 'pw', { kind: 'damaged' }],
    [
      'bad Base64, no password given',
      () => tamper(sealedOk(), (o) => (o.salt = 'AAA')),
      undefined,
      { kind: 'damaged' },
    ],
    [
      'no nonce',
      () => tamper(sealedOk(), (o) => delete (o as { iv?: string }).iv),
      'pw',
      { kind: 'damaged' },
    ],
    [
      'data shorter than its tag',
      () => tamper(sealedOk(), (o) => (o.data = 'AAAA')),
      'pw',
      { kind: 'damaged' },
    ],
    [
      'a CBC nonce of the wrong length',
      () => tamper(sealCbc('{}', 'pw'), (o) => (o.iv = 'AAAA')),
      'pw',
      { kind: 'damaged' },
    ],
    [
      'CBC data that is not whole blocks',
      () => tamper(sealCbc('{}', 'pw'), (o) => (o.data = o.data.slice(0, -4))),
      'pw',
      { kind: 'damaged' },
    ],
    // GCM proves the password right, so what it holds is the file's own fault.
    ['sealed text that is not an object', () => sealGcm('[1,2]', 'pw', 1000), 'pw', { kind: 'damaged' }],
    ['sealed text that is not JSON', () => sealGcm('{"app": "tira', 'pw', 1000), 'pw', { kind: 'damaged' }],
    [
      "another app's settings, sealed",
      () => sealGcm('{"app":"other","version":1,"prefs":{}}', 'pw', 1000),
      'pw',
      { kind: 'foreign' },
    ],
    [
      'sealed, of a newer version',
      () => sealGcm(plainWith({ version: 2 }), 'pw', 1000),
      'pw',
      { kind: 'version' },
    ],
    [
      'bad CBC padding',
      () => tamper(sealCbc('{}', 'pw'), (o) => (o.data = o.data.slice(0, -24) + '=='.padStart(24, 'A'))),
      'pw',
      { encrypted: true },
    ],
    ['text that is not JSON', () => '{"app": "tiravand", ', undefined, { kind: 'parse' }],
    ['a top-level array', () => '[{"prefs":{}}]', undefined, { kind: 'foreign' }],
    // Not this app's backup: refused before anything is cleared.
    ['an empty object', () => '{}', undefined, { kind: 'foreign' }],
    [
      "another app's JSON settings",
      () => '{"theme":"dark","version":1,"prefs":{}}',
      undefined,
      { kind: 'foreign' },
    ],
    ['another marker', () => plainWith({ app: 'tiravand-pro' }), undefined, { kind: 'foreign' }],
    [
      'a protected form without the marker',
      () => tamper(sealedOk(), (o) => delete (o as { app?: string }).app),
      'pw',
      { kind: 'foreign' },
    ],
    ['no version', () => plainWith({ version: undefined }), undefined, { kind: 'version' }],
    ['a newer version', () => plainWith({ version: 2 }), undefined, { kind: 'version' }],
    ['the version as text', () => plainWith({ version: '1' }), undefined, { kind: 'version' }],
    ['an unknown protection', () => tamper(sealedOk(), (o) => (o.enc = 'rot13')), 'pw', { kind: 'version' }],
    ['a protection named null', () => plainWith({ enc: null }), 'pw', { kind: 'version' }],
    [
      'an unknown key derivation',
      () => tamper(sealedOk(), (o) => (o.kdf = 'scrypt')),
      'pw',
      { kind: 'version' },
    ],
    ['"prefs" as a list', () => plainWith({ prefs: [] }), undefined, { kind: 'shape' }],
    ['"db" as a text', () => plainWith({ db: 'rows' }), undefined, { kind: 'shape' }],
    [
      'a boolean entry holding text',
      () => plainWith({ prefs: { ok: { t: 'i', v: 1 }, bad: { t: 'b', v: 'yes' } } }),
      undefined,
      { kind: 'prefs' },
    ],
    [
      'an integer entry holding text',
      () => plainWith({ prefs: { n: { t: 'i', v: '12' } } }),
      undefined,
      { kind: 'prefs' },
    ],
    ['an entry that is not an object', () => plainWith({ prefs: { n: 5 } }), undefined, { kind: 'prefs' }],
    [
      'a list entry holding an object',
      () => plainWith({ prefs: { n: { t: 'l', v: [{}] } } }),
      undefined,
      { kind: 'prefs' },
    ],
    [
      'a row with an unknown column',
      () => plainWith({ db: { workout_logs: [{ ...validLog, mood: 'x' }] } }),
      undefined,
      { kind: 'db' },
    ],
    [
      'a column name crafted as SQL',
      () => plainWith({ db: { workout_logs: [{ 'id) VALUES (1); DROP TABLE workout_logs; --': 1 }] } }),
      undefined,
      { kind: 'db' },
    ],
    ['an unknown table', () => plainWith({ db: { sqlite_master: [] } }), undefined, { kind: 'db' }],
    [
      'a value of the wrong kind',
      () => plainWith({ db: { workout_sets: [{ id: 1, log_id: '1' }] } }),
      undefined,
      { kind: 'db' },
    ],
    [
      'a row that breaks NOT NULL',
      () => plainWith({ db: { workout_logs: [{ ...validLog, exercise_name: null }] } }),
      undefined,
      { kind: 'db' },
    ],
    [
      'two rows with one id',
      () => plainWith({ db: { workout_logs: [validLog, validLog] } }),
      undefined,
      { kind: 'db' },
    ],
  ];

  it.each(cases)('%s', async (_, make, password, expected) => {
    await seed(small());
    await platform.prefs.setText(INSTALL_ID_KEY, 'mine');
    const before = await snapshot();
    const error = await BackupService.restoreFromJson(make(), password).then(
      () => null,
      (e: unknown) => e,
    );
    if ('encrypted' in expected) {
      expect(error).toBeInstanceOf(BackupEncrypted);
      expect((error as BackupEncrypted).wrongPassword).toBe(expected.encrypted);
    } else {
      expect(error).toBeInstanceOf(BackupFailure);
      expect((error as BackupFailure).kind).toBe(expected.kind);
    }
    expect(await snapshot()).toEqual(before);
  });

  it('changes neither tables nor preferences when a preference fails after the tables were replaced', async () => {
    await seed(small());
    const before = await snapshot();
    // The database refuses one entry of the backup, the way a full disk would, part-way through
    // the one transaction.
    const db = await WorkoutDb.getDatabase();
    await db.exec(
      "CREATE TRIGGER refuse_second BEFORE INSERT ON prefs WHEN NEW.key = 'second' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const text = plainWith({
      prefs: { first: { t: 's', v: 'new' }, second: { t: 's', v: 'new' }, third: { t: 's', v: 'new' } },
      db: { workout_logs: [validLog, { ...validLog, id: 2 }], measurements: [] },
    });
    await expect(BackupService.restoreFromJson(text)).rejects.toMatchObject({ kind: 'apply' });
    expect(await snapshot()).toEqual(before);
    await db.exec('DROP TRIGGER refuse_second');
    await BackupService.restoreFromJson(text);
    expect(await platform.prefs.getText('third')).toBe('new');
    expect((await WorkoutDb.dumpAll()).workout_logs).toHaveLength(2);
  });

  it('restores nothing when the copy of the current data cannot be written', async () => {
    await seed(small());
    const before = await snapshot();
    const folder = await BackupService.folder();
    device().files.setReadOnly(folder, true);
    await expect(BackupService.restoreFromJson(plainWith({}))).rejects.toMatchObject({ kind: 'safety' });
    expect(await snapshot()).toEqual(before);
  });
});

// ---- Files ----
