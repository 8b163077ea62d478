/*
 * Pins down the text a backup is written as and what a reader makes of it, by running
 * BackupService against the platform's preferences and the workout database. The writing cases set
 * up data, export, then look at the raw file text; the reading cases build a text by hand or seal
 * one, restore it and look at what was stored. Exact comparisons such as an empty `prefs` object
 * need each case to start without leftover preferences.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { fileText, openGcm, sealCbc, sealGcm, seed, small } from '../test/backups';
import { itemAt } from '../utils/checked-at';
import { BackupService, INSTALL_ID_KEY } from './backup-service';
import { WorkoutDb } from './workout-db';

describe('the file format', () => {
  // Months count from 0 in a Date, so this is 20 March 2024, which is 1403/01/01 in the Jalali
  // calendar. The file name carries the seconds (090507), while `created` stops at the minutes
  // (09:05).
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
    // The word holds a zero-width non-joiner, so escaping even that one character would fail here.
    expect(text).toContain('عضله‌سازی');
    // The order is fixed by envelopeParts: it stringifies the first four members, cuts off the
    // closing brace and appends `db` as text.
    expect(Object.keys(doc)).toEqual(['app', 'version', 'created', 'prefs', 'db']);
    expect(doc).toMatchObject({ app: 'tiravand', version: 1, created: '1403/01/01 09:05' });
    expect(Object.keys(doc.db)).toEqual(['workout_logs', 'workout_sets', 'measurements']);
    expect(doc.prefs.water_goal_v1).toEqual({ t: 'i', v: 8 });
    expect(Object.keys(doc.prefs.profile_height)).toEqual(['t', 'v']);
    // The size counts bytes, not characters: a Persian letter takes two bytes in UTF-8, so
    // `text.length` would come out smaller.
    expect(file.size).toBe(new TextEncoder().encode(text).byteLength);
  });

  it('leaves the installation identifier out of the backup', async () => {
    // This is the only preference set, so skipping it has to leave `prefs` completely empty.
    await platform.prefs.setText(INSTALL_ID_KEY, 'abc');
    const doc = JSON.parse(await fileText((await BackupService.export('')).path));
    expect(doc.prefs).toEqual({});
    expect(doc.enc).toBeUndefined(); // an empty password makes a plain backup
  });

  it('seals with AES-GCM under a fresh salt and nonce that another codec opens', async () => {
    await seed(small());
    // The times differ by one second, which changes the file name but not `created`. Both exports
    // therefore seal the same plain text under the same password, and any difference in salt or
    // nonce comes from fresh random bytes.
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
    // One trailing space derives another key, so the GCM tag no longer fits. Passwords are not
    // trimmed.
    expect(() => openGcm(a, 'رمز ')).toThrow();
  });

  // A missing `iter` falls back to 120000 in gcmParts, and a named one such as 1000 is used as it
  // stands. The CBC form has no count: its key is a single SHA-256 digest of the prefixed
  // password.
  it.each([
    ['aes-gcm without "iter" (120000)', (t: string, p: string) => sealGcm(t, p)],
    ['aes-gcm with its own "iter"', (t: string, p: string) => sealGcm(t, p, 1000)],
    ['the older aes-cbc', sealCbc],
  ])('opens files sealed elsewhere: %s', async (_, seal) => {
    // Only one table and four of its columns are given, so this also shows that a backup may leave
    // out tables and columns.
    const plain = JSON.stringify({
      app: 'tiravand',
      version: 1,
      created: '1403/01/01 10:00',
      prefs: { profile_name: { t: 's', v: 'مریم' }, water_goal_v1: { t: 'i', v: 10 } },
      db: { workout_logs: [{ id: 4, date_shamsi: '1403/01/01', exercise_id: 3, exercise_name: 'اسکات' }] },
    });
    const sealed = seal(plain, 'رمز عبور');
    await expect(BackupService.restoreFromJson(sealed)).rejects.toMatchObject({ wrongPassword: false });
    // For CBC a wrong key can by chance end in valid padding; the text then fails to parse, which
    // is reported as a wrong password too, so this holds for all three rows.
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
    // Above the limit of 10,000,000, so gcmParts refuses it before any key is derived. That keeps
    // the test quick, and makes the answer "damaged" although the password is right.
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
    // 7.9 is cut to 7, and the unknown tag "z" and the missing tag both fall to the text case,
    // giving "12" and "no tag". `f` has a null value and `g` has none, so decodePref answers null
    // and neither is stored.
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
    // A non-empty text under the lock prefix would count as a PIN lock, so `bringsLock` is false
    // only because open drops these entries before it looks.
    older.prefs.lock_pin_hash_v1 = { t: 's', v: 'old-hash' };
    expect((await BackupService.open(JSON.stringify(older))).bringsLock).toBe(false);
    await BackupService.restoreFromJson(JSON.stringify(older));
    // The phone's own three lock entries are gone as well: a restore replaces all preferences
    // except the few that belong to the device.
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
    // The biometric switch is expected first although it was set second, so the order of the
    // entries is checked along with their names.
    const carried = JSON.parse(openGcm(sealed, 'رمز')).prefs;
    expect(carried.lock_pin_hash_v1).toEqual({ t: 's', v: 'hash' });
    expect(Object.keys(carried).filter((k) => k.startsWith('lock_'))).toEqual([
      'lock_bio_v1',
      'lock_pin_hash_v1',
    ]);
    // Taken away so that the hash found after apply can only have come from the backup.
    await platform.prefs.remove('lock_pin_hash_v1');
    const opened = await BackupService.open(sealed, 'رمز');
    // It takes a non-empty text entry under the lock prefix; the biometric switch, a boolean,
    // would not be enough.
    expect(opened.bringsLock).toBe(true);
    // Opening changes nothing yet.
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBeNull();
    await BackupService.apply(opened);
    expect(await platform.prefs.getText('lock_pin_hash_v1')).toBe('hash');
    expect(await platform.prefs.getBool('lock_bio_v1')).toBe(true);
    // This phone's own wrong-PIN count and wait stay as they were.
    expect(await platform.prefs.getInt('lock_failures_v1')).toBe(4);
    expect(await platform.prefs.getInt('lock_wait_until_v1')).toBe(1_900_000_000_000);
    // A protected backup made with no lock set brings none.
    await platform.prefs.clear();
    const unlocked = await fileText((await BackupService.export('رمز')).path);
    expect((await BackupService.open(unlocked, 'رمز')).bringsLock).toBe(false);
  });

  it('empties all three tables when the backup has no "db"', async () => {
    // Rows must exist beforehand, or the empty tables below would prove nothing. A missing `db` is
    // read as an empty object, which still clears every table.
    await seed(small());
    await BackupService.restoreFromJson('{"app":"tiravand","version":1,"prefs":{}}');
    expect(await WorkoutDb.dumpAll()).toEqual({ workout_logs: [], workout_sets: [], measurements: [] });
  });
});

// ---- Failures change nothing ----
