// Backups: the file format, a restore on another phone, restores that fail and the backup files.
// Kept in one file of more than 450 lines: the groups share the fixtures that build and seal backups.
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { WorkoutLog } from '../models/workout-log';
import { platform, setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { PrefEntry } from '../platform/prefs';
import type { SqlRow } from '../platform/sql';
import { itemAt } from '../utils/checked-at';
import { BackupEncrypted, BackupFailure, type BackupFailureKind } from './backup-errors';
import { BackupService, BEFORE_RESTORE_SUFFIX, INSTALL_ID_KEY } from './backup-service';
import { WorkoutDb } from './workout-db';
import { type DatabaseDump, MEASUREMENT_VALUE_COLUMNS } from './workout-db-schema';

const device = () => platform as MemoryPlatform;

// ---- An independent codec of the protected forms, on node's own crypto ----

const PREFIX = 'qesmirol:';

function sealGcm(plain: string, password: string, iter?: number): string {
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const key = pbkdf2Sync(Buffer.from(PREFIX + password, 'utf8'), salt, iter ?? 120000, 32, 'sha256');
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return JSON.stringify({
    app: 'tiravand',
    enc: 'aes-gcm',
    kdf: 'pbkdf2-sha256',
    ...(iter === undefined ? {} : { iter }),
    salt: salt.toString('base64'),
    iv: iv.toString('base64'),
    data: data.toString('base64'),
  });
}

function sealCbc(plain: string, password: string): string {
  const key = createHash('sha256')
    .update(PREFIX + password, 'utf8')
    .digest();
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const data = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return JSON.stringify({
    app: 'tiravand',
    enc: 'aes-cbc',
    iv: iv.toString('base64'),
    data: data.toString('base64'),
  });
}

function openGcm(text: string, password: string): string {
  const o = JSON.parse(text);
  const key = pbkdf2Sync(
    Buffer.from(PREFIX + password, 'utf8'),
    Buffer.from(o.salt, 'base64'),
    o.iter,
    32,
    'sha256',
  );
  const data = Buffer.from(o.data, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(o.iv, 'base64'));
  decipher.setAuthTag(data.subarray(data.length - 16));
  return Buffer.concat([decipher.update(data.subarray(0, data.length - 16)), decipher.final()]).toString(
    'utf8',
  );
}

// ---- Datasets ----

/** A small deterministic generator, so a failing case can be replayed. */
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const ODD_TEXTS = [
  'عضله‌سازی «سنگین» — ۱۲×۸',
  'سارا\u200cجان \u200f(RTL) \u202bembedded\u202c',
  'quote " backslash \\ slash / tab \t newline \n',
  'line\u2028separator\u2029',
  '💪🏽 emoji with modifier',
  '\u0000nul and \uD800 lone surrogate',
  '',
  'كي عربی و کی فارسی',
];

interface Dataset {
  prefs: [string, PrefEntry][];
  db: DatabaseDump;
}

function dataset(seed: number, size: { logs: number; setsPerLog: number; measurements: number }): Dataset {
  const r = prng(seed);
  const pick = <T>(xs: readonly T[]) => itemAt(xs, Math.floor(r() * xs.length));
  const prefs: [string, PrefEntry][] = [
    ['terms_accepted_v1', { t: 'b', v: true }],
    ['lock_bio_v1', { t: 'b', v: false }],
    ['lock_pin_hash_v1', { t: 's', v: 'a-stored-pin-form' }],
    ['water_goal_v1', { t: 'i', v: 8 }],
    ['big_int', { t: 'i', v: Number.MAX_SAFE_INTEGER }],
    ['negative_int', { t: 'i', v: -Number.MAX_SAFE_INTEGER }],
    ['profile_height', { t: 'd', v: 180 }],
    ['profile_weight', { t: 'd', v: -72.5 }],
    ['tiny_real', { t: 'd', v: 1e-7 }],
    ['huge_real', { t: 'd', v: 1.7976931348623157e308 }],
    ['profile_name', { t: 's', v: pick(ODD_TEXTS) }],
    ['empty_text', { t: 's', v: '' }],
    ['fav_exercises_v1', { t: 'l', v: ['12', '7', pick(ODD_TEXTS)] }],
    ['empty_list', { t: 'l', v: [] }],
    [`key_${seed}_with_فارسی`, { t: 's', v: pick(ODD_TEXTS) }],
  ];
  const logs: SqlRow[] = [];
  const sets: SqlRow[] = [];
  let setId = 1;
  for (let i = 0; i < size.logs; i++) {
    const id = 5 + i * 3; // gaps, as deleted logs leave them
    logs.push({
      id,
      date_shamsi: `14${String(Math.floor(r() * 10)).padStart(2, '0')}/0${1 + Math.floor(r() * 9)}/1${Math.floor(r() * 9)}`,
      exercise_id: i === 0 ? 2 ** 40 : Math.floor(r() * 300),
      exercise_name: pick(ODD_TEXTS) || 'پرس سینه',
    });
    for (let n = 1; n <= size.setsPerLog; n++) {
      sets.push({
        id: setId++,
        log_id: id,
        set_number: n,
        weight_kg: pick([0, 60, 72.5, 100, 0.1, 999.75]),
        reps: 1 + Math.floor(r() * 20),
      });
    }
  }
  const measurements: SqlRow[] = [];
  for (let i = 0; i < size.measurements; i++) {
    const row: SqlRow = { id: 100 + i, date_shamsi: `1403/02/0${1 + (i % 9)}` };
    for (const c of MEASUREMENT_VALUE_COLUMNS) row[c] = r() < 0.4 ? null : pick([70, 70.25, -1, 1e6, 33.3]);
    measurements.push(row);
  }
  return { prefs, db: { workout_logs: logs, workout_sets: sets, measurements } };
}

async function seed(ds: Dataset): Promise<void> {
  for (const [key, entry] of ds.prefs) await platform.prefs.put(key, entry);
  await WorkoutDb.restoreAll(ds.db);
}

/** Everything a restore may change: the raw stored preference texts and every row with its SQL type. */
async function snapshot() {
  const db = await WorkoutDb.getDatabase();
  const types = await db.query(
    `SELECT 'l' AS t, id, typeof(exercise_id) AS a, typeof(date_shamsi) AS b FROM workout_logs
     UNION ALL SELECT 's', id, typeof(weight_kg), typeof(reps) FROM workout_sets
     UNION ALL SELECT 'm', id, typeof(weight), typeof(bmi) FROM measurements ORDER BY 1, 2`,
  );
  const table = await db.query('SELECT key, entry FROM prefs ORDER BY key');
  return {
    prefs: Object.fromEntries(table.map((r) => [r.key, r.entry])),
    // What the app reads must be the table, not a copy that drifted from it.
    read: Object.fromEntries(await platform.prefs.entries()),
    db: await WorkoutDb.dumpAll(),
    types,
  };
}

const withoutLock = (prefs: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(prefs).filter(([k]) => !k.startsWith('lock_')));

async function fileText(path: string): Promise<string> {
  return new TextDecoder().decode(await device().files.readBytes(path));
}

// ---- Round trips ----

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

const small = () => dataset(9, { logs: 2, setsPerLog: 2, measurements: 1 });

describe('the file format', () => {
  it('writes compact UTF-8 JSON with the members in order and Persian unescaped', async () => {
    await seed(small());
    const file = await BackupService.export(undefined, new Date(2024, 2, 20, 9, 5, 7));
    expect(file.name).toBe('tiravand-backup-14030101-090507.json');
    const text = await fileText(file.path);
    const doc = JSON.parse(text);
    // Compact: no white space outside the texts.
    expect(text.replace(/"(?:[^"\\]|\\.)*"/g, '""')).not.toMatch(/\s/);
    // A real column's values are written as reals, an integer column's as integers.
    expect(text).toMatch(/"weight_kg":\d+\.\d+,"reps":\d+[,}]/);
    expect(text).toContain('عضله‌سازی');
    expect(Object.keys(doc)).toEqual(['app', 'version', 'created', 'prefs', 'db']);
    expect(doc).toMatchObject({ app: 'tiravand', version: 1, created: '1403/01/01 09:05' });
    expect(Object.keys(doc.db)).toEqual(['workout_logs', 'workout_sets', 'measurements']);
    expect(doc.prefs.water_goal_v1).toEqual({ t: 'i', v: 8 });
    expect(Object.keys(doc.prefs.profile_height)).toEqual(['t', 'v']);
    expect(file.size).toBe(new TextEncoder().encode(text).byteLength);
  });

  it('leaves the installation identifier out of the backup', async () => {
    await platform.prefs.setText(INSTALL_ID_KEY, 'abc');
    const doc = JSON.parse(await fileText((await BackupService.export('')).path));
    expect(doc.prefs).toEqual({});
    expect(doc.enc).toBeUndefined(); // an empty password makes a plain backup
  });

  it('seals with AES-GCM under a fresh salt and nonce that another codec opens', async () => {
    await seed(small());
    const a = await fileText((await BackupService.export('رمز', new Date(2024, 0, 1, 0, 0, 1))).path);
    const b = await fileText((await BackupService.export('رمز', new Date(2024, 0, 1, 0, 0, 2))).path);
    const outer = JSON.parse(a);
    expect(Object.keys(outer)).toEqual(['app', 'enc', 'kdf', 'iter', 'salt', 'iv', 'data']);
    expect(outer).toMatchObject({ app: 'tiravand', enc: 'aes-gcm', kdf: 'pbkdf2-sha256', iter: 120000 });
    expect(Buffer.from(outer.salt, 'base64')).toHaveLength(16);
    expect(Buffer.from(outer.iv, 'base64')).toHaveLength(12);
    expect(JSON.parse(b).salt).not.toBe(outer.salt);
    expect(JSON.parse(b).iv).not.toBe(outer.iv);
    const inner = JSON.parse(openGcm(a, 'رمز'));
    expect(inner.db).toEqual(await WorkoutDb.dumpAll());
    expect(() => openGcm(a, 'رمز ')).toThrow();
  });

  it.each([
    ['aes-gcm without "iter" (120000)', (t: string, p: string) => sealGcm(t, p)],
    ['aes-gcm with its own "iter"', (t: string, p: string) => sealGcm(t, p, 1000)],
    ['the older aes-cbc', sealCbc],
  ])('opens files sealed elsewhere: %s', async (_, seal) => {
    const plain = JSON.stringify({
      app: 'tiravand',
      version: 1,
      created: '1403/01/01 10:00',
      prefs: { profile_name: { t: 's', v: 'مریم' }, water_goal_v1: { t: 'i', v: 10 } },
      db: { workout_logs: [{ id: 4, date_shamsi: '1403/01/01', exercise_id: 3, exercise_name: 'اسکات' }] },
    });
    const sealed = seal(plain, 'رمز عبور');
    await expect(BackupService.restoreFromJson(sealed)).rejects.toMatchObject({ wrongPassword: false });
    await expect(BackupService.restoreFromJson(sealed, 'wrong')).rejects.toMatchObject({
      wrongPassword: true,
    });
    await BackupService.restoreFromJson(sealed, 'رمز عبور');
    expect(await platform.prefs.getText('profile_name')).toBe('مریم');
    expect(await platform.prefs.getInt('water_goal_v1')).toBe(10);
    expect((await WorkoutDb.getLogs()).map((l) => [l.id, l.exerciseTitle])).toEqual([[4, 'اسکات']]);
  });

  it('uses the count a file names and refuses one that would take minutes', async () => {
    const slow = JSON.parse(sealGcm('{}', 'x', 1000));
    slow.iter = 50_000_000;
    await expect(BackupService.restoreFromJson(JSON.stringify(slow), 'x')).rejects.toMatchObject({
      kind: 'damaged',
    });
  });

  it('decodes entries by their tags: fractions of integers dropped, list items and other tags as text', async () => {
    await BackupService.restoreFromJson(
      JSON.stringify({
        app: 'tiravand',
        version: 1,
        prefs: {
          a: { t: 'i', v: 7.9 },
          b: { t: 'd', v: 3 },
          c: { t: 'l', v: ['x', 2, true] },
          d: { t: 'z', v: 12 },
          e: { v: 'no tag' },
          f: { t: 's', v: null },
          g: { t: 'b' },
        },
      }),
      'ignored for a plain backup',
    );
    expect(Object.fromEntries(await platform.prefs.entries())).toEqual({
      a: { t: 'i', v: 7 },
      b: { t: 'd', v: 3 },
      c: { t: 'l', v: ['x', '2', 'true'] },
      d: { t: 's', v: '12' },
      e: { t: 's', v: 'no tag' },
    });
  });

  it('keeps the lock out of a plain backup, and a plain backup restores without one', async () => {
    await seed(small());
    await platform.prefs.setText('lock_pin_hash_v1', 'hash');
    await platform.prefs.setBool('lock_bio_v1', true);
    await platform.prefs.setInt('lock_wrong_tries_v1', 3);
    const plain = await fileText((await BackupService.export()).path);
    expect(plain).not.toContain('lock_');
    expect(Object.keys(JSON.parse(plain).prefs)).toContain('water_goal_v1');
    // One written before plain backups left the lock out still comes without it.
    const older = JSON.parse(plain);
    older.prefs.lock_pin_hash_v1 = { t: 's', v: 'old-hash' };
    expect((await BackupService.open(JSON.stringify(older))).bringsLock).toBe(false);
    await BackupService.restoreFromJson(JSON.stringify(older));
    expect((await platform.prefs.keys()).filter((k) => k.startsWith('lock_'))).toEqual([]);
    expect(await platform.prefs.getInt('water_goal_v1')).toBe(8);
    // The copy made before that restore is plain too.
    const copy = itemAt(
      (await BackupService.list()).filter((f) => f.name.includes('before-restore')),
      0,
    );
    expect(await fileText(copy.path)).not.toContain('lock_');
  });

  it('carries the lock in a protected backup, says so when opened, and brings it back', async () => {
    await platform.prefs.setText('lock_pin_hash_v1', 'hash');
    await platform.prefs.setBool('lock_bio_v1', true);
    // The wrong-PIN count and wait belong to this phone and travel in no backup.
    await platform.prefs.setInt('lock_failures_v1', 4);
    await platform.prefs.setInt('lock_wait_until_v1', 1_900_000_000_000);
    const sealed = await fileText((await BackupService.export('رمز')).path);
    const carried = JSON.parse(openGcm(sealed, 'رمز')).prefs;
    expect(carried.lock_pin_hash_v1).toEqual({ t: 's', v: 'hash' });
    expect(Object.keys(carried).filter((k) => k.startsWith('lock_'))).toEqual([
      'lock_bio_v1',
      'lock_pin_hash_v1',
    ]);
    await platform.prefs.remove('lock_pin_hash_v1');
    const opened = await BackupService.open(sealed, 'رمز');
    expect(opened.bringsLock).toBe(true);
    // Opening changes nothing yet.
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBeNull();
    await BackupService.apply(opened);
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBe('hash');
    expect(await platform.prefs.getBool('lock_bio_v1')).toBe(true);
    // A protected backup made with no lock set brings none.
    await platform.prefs.clear();
    const unlocked = await fileText((await BackupService.export('رمز')).path);
    expect((await BackupService.open(unlocked, 'رمز')).bringsLock).toBe(false);
  });

  it('empties all three tables when the backup has no "db"', async () => {
    await seed(small());
    await BackupService.restoreFromJson('{"app":"tiravand","version":1,"prefs":{}}');
    expect(await WorkoutDb.dumpAll()).toEqual({ workout_logs: [], workout_sets: [], measurements: [] });
  });
});

// ---- Failures change nothing ----

const validLog = { id: 1, date_shamsi: '1403/01/01', exercise_id: 1, exercise_name: 'پرس' };
const plainWith = (extra: Record<string, unknown>) =>
  JSON.stringify({
    app: 'tiravand',
    version: 1,
    prefs: { x: { t: 'b', v: true } },
    db: { workout_logs: [validLog] },
    ...extra,
  });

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
