// Backups built, sealed and read back for the backup tests: an independent codec of the
// protected forms on node's own crypto, seeded datasets, and snapshots of what a phone holds.
import { createCipheriv, createDecipheriv, createHash, pbkdf2Sync, randomBytes } from 'node:crypto';
import { WorkoutDb } from '../data/workout-db';
import { type DatabaseDump, MEASUREMENT_VALUE_COLUMNS } from '../data/workout-db-schema';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import type { PrefEntry } from '../platform/prefs';
import type { SqlRow } from '../platform/sql';
import { itemAt } from '../utils/checked-at';

export const device = () => platform as MemoryPlatform;

// ---- An independent codec of the protected forms, on node's own crypto ----

export const PREFIX = 'qesmirol:';

export function sealGcm(plain: string, password: string, iter?: number): string {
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

export function sealCbc(plain: string, password: string): string {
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

export function openGcm(text: string, password: string): string {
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
export function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export const ODD_TEXTS = [
  'عضله‌سازی «سنگین» — ۱۲×۸',
  'سارا\u200cجان \u200f(RTL) \u202bembedded\u202c',
  'quote " backslash \\ slash / tab \t newline \n',
  'line\u2028separator\u2029',
  '💪🏽 emoji with modifier',
  '\u0000nul and \uD800 lone surrogate',
  '',
  'كي عربی و کی فارسی',
];

export interface Dataset {
  prefs: [string, PrefEntry][];
  db: DatabaseDump;
}

export function dataset(
  seed: number,
  size: { logs: number; setsPerLog: number; measurements: number },
): Dataset {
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

export async function seed(ds: Dataset): Promise<void> {
  for (const [key, entry] of ds.prefs) await platform.prefs.put(key, entry);
  await WorkoutDb.restoreAll(ds.db);
}

/** Everything a restore may change: the raw stored preference texts and every row with its SQL type. */
export async function snapshot() {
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

export const withoutLock = (prefs: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(prefs).filter(([k]) => !k.startsWith('lock_')));

export async function fileText(path: string): Promise<string> {
  return new TextDecoder().decode(await device().files.readBytes(path));
}

// ---- Round trips ----

/** A small dataset, the same every time. */
export const small = () => dataset(9, { logs: 2, setsPerLog: 2, measurements: 1 });

/** A plain backup of one log, with `extra` members over it. */
export const validLog = { id: 1, date_shamsi: '1403/01/01', exercise_id: 1, exercise_name: 'پرس' };
export const plainWith = (extra: Record<string, unknown>) =>
  JSON.stringify({
    app: 'tiravand',
    version: 1,
    prefs: { x: { t: 'b', v: true } },
    db: { workout_logs: [validLog] },
    ...extra,
  });
