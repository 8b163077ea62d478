// Backups: every preference and every database row in one JSON text, optionally sealed with
// a password, kept as files in the media folder's "backup" section, and restored all or
// nothing.

import { config } from '../config';
import { platform } from '../platform';
import type { Files } from '../platform/files';
import type { PrefEntry } from '../platform/prefs';
import { ShamsiFormat } from '../utils/shamsi-format';
import { INSTALLATION_ID_KEY } from './installation-id';
import { MediaStore } from './media-store';
import { type DatabaseDump, WorkoutDb } from './workout-db';

/**
 * The feedback installation identifier: it names this phone, not the user's data, so it is
 * neither written into backups nor replaced by a restore.
 */
export const INSTALL_ID_KEY = INSTALLATION_ID_KEY;

export const BACKUP_PREFIX = 'tiravand-backup-';
/** Added to the name of the copy written automatically before every restore. */
export const BEFORE_RESTORE_SUFFIX = '-before-restore';
export const GCM_ITERATIONS = 120_000;
// A file may name its own iteration count; past this it would freeze the phone for minutes,
// so such a file is treated as one that cannot be opened.
export const MAX_ITERATIONS = 10_000_000;

/** A backup file in the backup folder. */
export interface BackupFile {
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
}

/** The plain envelope. */
export interface BackupEnvelope {
  app: 'tiravand';
  version: 1;
  created: string;
  prefs: Record<string, PrefEntry>;
  db: DatabaseDump;
}

/** The password-protected form. */
export interface ProtectedBackup {
  app: 'tiravand';
  enc: 'aes-gcm';
  kdf: 'pbkdf2-sha256';
  iter: number;
  salt: string;
  iv: string;
  data: string;
}

/** A protected backup that could not be opened: no password given, or it did not open it. */
export class BackupEncrypted extends Error {
  constructor(readonly wrongPassword: boolean) {
    super(wrongPassword ? 'رمز بک‌آپ درست نیست' : 'این بک‌آپ رمز دارد');
    this.name = 'BackupEncrypted';
  }
}

export type BackupFailureKind =
  /** Not JSON at all. */
  | 'parse'
  /** JSON, but not shaped like a backup. */
  | 'shape'
  /** A preferences entry of the wrong type. */
  | 'prefs'
  /** Rows that do not fit the database (unknown names, wrong kinds, broken constraints). */
  | 'db'
  /** The copy of the current data could not be written first, so nothing was restored. */
  | 'safety'
  /** Writing the restored data failed; the earlier data was put back. */
  | 'apply'
  /** Making or writing a backup file. */
  | 'write'
  | 'share';

/** Any other failure of the service, with a Persian text the screen shows as it is. */
export class BackupFailure extends Error {
  constructor(
    readonly kind: BackupFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BackupFailure';
  }
}

const utf8 = new TextEncoder();
// Malformed sequences are replaced, not rejected: a damaged text still gets its say as JSON.
const utf8Lenient = new TextDecoder('utf-8');

function files(): Files {
  const f = platform.files;
  if (!f) throw new BackupFailure('write', 'این دستگاه حافظهٔ فایل ندارد');
  return f;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/** Standard Base64 with padding, no line breaks. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Strict Base64: only the standard alphabet, whole quads, at most two "=" at the end. */
export function fromBase64(text: unknown): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new TypeError('bad Base64');
  }
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function bytes(text: string): Uint8Array<ArrayBuffer> {
  return utf8.encode(text) as Uint8Array<ArrayBuffer>;
}

function randomTag(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** The text form a list element or a string entry is stored as; objects have none. */
function textForm(key: string, v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new BackupFailure('prefs', `تنظیم «${key}» در بک‌آپ معتبر نیست`);
}

/** One "prefs" member as it will be stored; null for a member without a value. */
function decodePref(key: string, raw: unknown): PrefEntry | null {
  const bad = () => new BackupFailure('prefs', `تنظیم «${key}» در بک‌آپ معتبر نیست`);
  if (!isObject(raw)) throw bad();
  const { t, v } = raw;
  if (v === undefined || v === null) return null;
  switch (t) {
    case 'b':
      if (typeof v !== 'boolean') throw bad();
      return { t, v };
    case 'i': {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw bad();
      const whole = Math.trunc(v);
      if (!Number.isSafeInteger(whole)) throw bad();
      // -0 would be stored as a real by JSON's eyes; it is the integer 0.
      return { t, v: whole === 0 ? 0 : whole };
    }
    case 'd':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw bad();
      return { t, v };
    case 'l':
      if (!Array.isArray(v)) throw bad();
      return { t, v: v.map((x) => textForm(key, x)) };
    default:
      return { t: 's', v: textForm(key, v) };
  }
}

/** Every entry the restore will write, in file order, checked before anything changes. */
function decodePrefs(prefs: unknown): [string, PrefEntry][] {
  if (prefs === undefined || prefs === null) return [];
  if (!isObject(prefs)) throw new BackupFailure('shape', 'بخش تنظیمات بک‌آپ معتبر نیست');
  const out: [string, PrefEntry][] = [];
  for (const [key, raw] of Object.entries(prefs)) {
    if (key === '' || key === INSTALL_ID_KEY) continue;
    const entry = decodePref(key, raw);
    if (entry) out.push([key, entry]);
  }
  return out;
}

function parseObject(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new BackupFailure('parse', 'فایل بک‌آپ خوانا نیست', { cause: e });
  }
  if (!isObject(parsed)) throw new BackupFailure('shape', 'این فایل بک‌آپ تیراوند نیست');
  return parsed;
}

async function writeWhole(fs: Files, folder: string, name: string, text: string): Promise<BackupFile> {
  const path = `${folder}/${name}`;
  // Written under a temporary name and renamed: a crash mid-write leaves no half backup
  // under a real name (the list ignores the temporary ending).
  const temp = `${folder}/.${name}.${randomTag()}.tmp`;
  const data = bytes(text);
  try {
    await fs.writeBytes(temp, data);
    await fs.rename(temp, path);
  } catch (e) {
    await fs.remove(temp).catch(() => undefined);
    throw e;
  }
  return { path, name, size: data.byteLength };
}

export class BackupService {
  /** The backup folder, created with its parents when missing. */
  static async _dir(): Promise<string> {
    return (await MediaStore._sectionDir('backup')).path;
  }

  static async _collect(now = new Date()): Promise<BackupEnvelope> {
    const prefs: Record<string, PrefEntry> = {};
    for (const [key, entry] of await platform.prefs.entries()) {
      if (key !== INSTALL_ID_KEY) prefs[key] = entry;
    }
    const db = await WorkoutDb.dumpAll();
    return { app: 'tiravand', version: 1, created: ShamsiFormat.dateTime(now), prefs, db };
  }

  /** PBKDF2-HMAC-SHA-256 of the prefix and the password: an AES-256 key. */
  static async _pbkdf2(
    password: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
  ): Promise<CryptoKey> {
    const base = await crypto.subtle.importKey(
      'raw',
      bytes(config.backupPasswordPrefix + password),
      'PBKDF2',
      false,
      ['deriveKey'],
    );
    return crypto.subtle.deriveKey(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      base,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  static async _wrap(text: string, password: string): Promise<ProtectedBackup> {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const key = await BackupService._pbkdf2(password, salt, GCM_ITERATIONS);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, bytes(text)));
    return {
      app: 'tiravand',
      enc: 'aes-gcm',
      kdf: 'pbkdf2-sha256',
      iter: GCM_ITERATIONS,
      salt: toBase64(salt),
      iv: toBase64(iv),
      data: toBase64(sealed),
    };
  }

  static async _unwrapGcm(object: Record<string, unknown>, password: string): Promise<string> {
    const salt = fromBase64(object.salt);
    const iv = fromBase64(object.iv);
    const data = fromBase64(object.data);
    const iter = object.iter === undefined || object.iter === null ? GCM_ITERATIONS : object.iter;
    if (typeof iter !== 'number') throw new TypeError('bad iteration count');
    const iterations = Math.trunc(iter);
    if (!(iterations >= 1 && iterations <= MAX_ITERATIONS)) throw new RangeError('bad iteration count');
    const key = await BackupService._pbkdf2(password, salt, iterations);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, tagLength: 128 }, key, data);
    return utf8Lenient.decode(plain);
  }

  static async _unwrapCbc(object: Record<string, unknown>, password: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', bytes(config.backupPasswordPrefix + password));
    const key = await crypto.subtle.importKey('raw', digest, 'AES-CBC', false, ['decrypt']);
    const iv = fromBase64(object.iv);
    const data = fromBase64(object.data);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, data);
    return utf8Lenient.decode(plain);
  }

  /** Writes a new backup, sealed when a password is given; answers the file. */
  static async export(password?: string | null, now = new Date()): Promise<BackupFile> {
    const fs = files();
    await MediaStore.ensurePermission().catch(() => false);
    try {
      let text = JSON.stringify(await BackupService._collect(now));
      if (password) text = JSON.stringify(await BackupService._wrap(text, password));
      const name = `${BACKUP_PREFIX}${ShamsiFormat.fileTimestamp(now)}.json`;
      return await writeWhole(fs, await BackupService._dir(), name, text);
    } catch (e) {
      if (e instanceof BackupFailure) throw e;
      throw new BackupFailure('write', 'فایل بک‌آپ ذخیره نشد', { cause: e });
    }
  }

  /** The backup files, newest name first; an unreadable folder lists as empty. */
  static async list(): Promise<BackupFile[]> {
    const fs = files();
    const folder = await BackupService._dir();
    try {
      const entries = await fs.list(folder);
      return entries
        .filter((e) => e.isFile && e.path.toLowerCase().endsWith('.json'))
        .sort((a, b) => (a.path < b.path ? 1 : a.path > b.path ? -1 : 0))
        .map((e) => ({ path: e.path, name: lastSegment(e.path), size: e.size }));
    } catch {
      return [];
    }
  }

  static async share(file: BackupFile): Promise<void> {
    const share = platform.share;
    if (!share) throw new BackupFailure('share', 'اشتراک‌گذاری روی این دستگاه در دسترس نیست');
    await share.shareFile(file.path, { subject: 'tiravand backup', mimeType: 'application/json' });
  }

  /** Removes a file of the backup folder (and nothing outside it). */
  static async remove(file: BackupFile): Promise<void> {
    const folder = await BackupService._dir();
    const name = lastSegment(file.path);
    if (file.path !== `${folder}/${name}` || name.includes('..')) throw new Error('not a backup file');
    await files().remove(file.path);
  }

  static async restoreFromFile(file: Pick<BackupFile, 'path'>, password?: string | null): Promise<void> {
    let data: Uint8Array;
    try {
      data = await files().readBytes(file.path);
    } catch (e) {
      throw new BackupFailure('parse', 'فایل بک‌آپ خوانده نشد', { cause: e });
    }
    await BackupService.restoreFromJson(utf8Lenient.decode(data), password);
  }

  /**
   * Replaces the user's data with the backup's. Everything is opened and checked first; the
   * current data is then saved as a "before restore" copy; the database is replaced in one
   * transaction, then the preferences, and a failure there puts the earlier data back. A
   * restore that fails leaves the data as it was.
   */
  static async restoreFromJson(text: string, password?: string | null): Promise<void> {
    let doc = parseObject(text);
    const enc = doc.enc;
    if (enc === 'aes-gcm' || enc === 'aes-cbc') {
      if (!password) throw new BackupEncrypted(false);
      const sealed = doc;
      try {
        const plain =
          enc === 'aes-gcm'
            ? await BackupService._unwrapGcm(sealed, password)
            : await BackupService._unwrapCbc(sealed, password);
        doc = parseObject(plain);
      } catch {
        throw new BackupEncrypted(true);
      }
    }
    const prefs = decodePrefs(doc.prefs);
    const db = doc.db === undefined || doc.db === null ? {} : doc.db;
    if (!isObject(db)) throw new BackupFailure('shape', 'بخش داده‌های بک‌آپ معتبر نیست');
    try {
      WorkoutDb.checkRestore(db);
    } catch (e) {
      throw new BackupFailure('db', 'داده‌های تمرین در بک‌آپ با پایگاه داده جور نیست', { cause: e });
    }

    const before = await BackupService._collect();
    try {
      const name = `${BACKUP_PREFIX}${ShamsiFormat.fileTimestamp(new Date())}${BEFORE_RESTORE_SUFFIX}.json`;
      await writeWhole(files(), await BackupService._dir(), name, JSON.stringify(before));
    } catch (e) {
      throw new BackupFailure('safety', 'نسخهٔ پشتیبان داده‌های فعلی ساخته نشد؛ چیزی تغییر نکرد', {
        cause: e,
      });
    }

    try {
      await WorkoutDb.restoreAll(db);
    } catch (e) {
      // The transaction has rolled back; the preferences are not touched yet.
      throw new BackupFailure('db', 'داده‌های تمرین در بک‌آپ با پایگاه داده جور نیست', { cause: e });
    }
    try {
      await BackupService._replacePrefs(prefs);
    } catch (e) {
      await BackupService._putBack(before).catch(() => undefined);
      throw new BackupFailure('apply', 'بازیابی کامل نشد و داده‌های قبلی برگردانده شد', { cause: e });
    }
  }

  private static async _replacePrefs(entries: readonly [string, PrefEntry][]): Promise<void> {
    await platform.prefs.clear([INSTALL_ID_KEY]);
    for (const [key, entry] of entries) await platform.prefs.put(key, entry);
  }

  private static async _putBack(before: BackupEnvelope): Promise<void> {
    await BackupService._replacePrefs(Object.entries(before.prefs));
    await WorkoutDb.restoreAll(before.db);
  }
}
