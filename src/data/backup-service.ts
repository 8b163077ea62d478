// Backups: every preference and every database row in one JSON text, optionally sealed with
// a password, kept as files in the media folder's "backup" section, and restored all or
// nothing: the tables and the preferences change in one transaction. Only this app's own
// backups are restored, and a plain backup never holds the lock.
import { isJsonObject } from '../models/exercise';
import { platform } from '../platform';
import type { Files } from '../platform/files';
import type { PrefEntry } from '../platform/prefs';
import { ShamsiFormat } from '../utils/shamsi-format';
import { FAILURES_KEY, WAIT_UNTIL_KEY } from './app-lock';
import { BackupFailure, parseObject, refuse } from './backup-errors';
import { bytes, sealBackup, unsealBackup, utf8, utf8Lenient } from './backup-seal';
import { reportError } from './error-log';
import { INSTALLATION_ID_KEY } from './installation-id';
import { MediaStore } from './media-store';
import { WorkoutDb } from './workout-db';
import type { DatabaseDumpText } from './workout-db-bulk';
import type { DatabaseDump, RestorePlan } from './workout-db-schema';

/**
 * The feedback installation identifier: it names this phone, not the user's data, so it is
 * neither written into backups nor replaced by a restore.
 */
export const INSTALL_ID_KEY = INSTALLATION_ID_KEY;

const BACKUP_PREFIX = 'tiravand-backup-';
/**
 * The lock's preferences (its PIN in every stored form, the biometric switch, the wrong-PIN
 * wait): left out of plain backups, which anyone holding the file can read.
 */
const LOCK_PREFIX = 'lock_';
/** The wrong-PIN count and wait belong to this phone: no backup carries them, none brings them. */
const DEVICE_ONLY = new Set([INSTALL_ID_KEY, FAILURES_KEY, WAIT_UNTIL_KEY]);
/** Added to the name of the copy written automatically before every restore. */
export const BEFORE_RESTORE_SUFFIX = '-before-restore';
/** A backup file in the backup folder. */
export interface BackupFile {
  readonly path: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
}

/** The plain envelope. */
interface BackupEnvelope {
  app: 'tiravand';
  version: 1;
  created: string;
  prefs: Record<string, PrefEntry>;
  db: DatabaseDump;
}

/** A backup opened and checked, not yet applied. */
export interface OpenedBackup {
  /** A PIN lock comes with it; only a protected backup can bring one. */
  readonly bringsLock: boolean;
  readonly prefs: readonly [string, PrefEntry][];
  readonly tables: RestorePlan;
}

const DB_MISMATCH = 'داده‌های تمرین در بک‌آپ با پایگاه داده جور نیست';

function files(): Files {
  const f = platform.files;
  if (!f) throw new BackupFailure('write', 'این دستگاه حافظهٔ فایل ندارد');
  return f;
}

/** The last segment of a path split at "/" or "\". */
export function fileNameOf(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

/**
 * The UTF-8 bytes of `parts` one after another. Each part is encoded on its own: a table's
 * text that is all ASCII stays a one-byte string, which encodes several times faster than
 * the same characters inside one text that also holds Persian.
 */
function bytesOf(parts: readonly string[]): Uint8Array<ArrayBuffer> {
  const encoded = parts.map((part) => utf8.encode(part));
  const out = new Uint8Array(encoded.reduce((n, b) => n + b.byteLength, 0));
  let at = 0;
  for (const b of encoded) {
    out.set(b, at);
    at += b.byteLength;
  }
  return out;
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
  if (!isJsonObject(raw)) throw bad();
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
  if (!isJsonObject(prefs)) throw new BackupFailure('shape', 'بخش تنظیمات بک‌آپ معتبر نیست');
  const out: [string, PrefEntry][] = [];
  for (const [key, raw] of Object.entries(prefs)) {
    if (key === '' || key === INSTALL_ID_KEY) continue;
    const entry = decodePref(key, raw);
    if (entry) out.push([key, entry]);
  }
  return out;
}

/** The envelope every version of this app has written: its marker and version 1. */
function checkEnvelope(doc: Record<string, unknown>): void {
  if (doc.app !== 'tiravand') throw refuse('foreign');
  if (doc.version !== 1) throw refuse('version');
}

const isLockSet = ([key, entry]: readonly [string, PrefEntry]) =>
  key.startsWith(LOCK_PREFIX) && entry.t === 's' && entry.v !== '';

async function writeWhole(fs: Files, folder: string, name: string, data: Uint8Array): Promise<BackupFile> {
  const path = `${folder}/${name}`;
  // Written under a temporary name and renamed: a crash mid-write leaves no half backup
  // under a real name (the list ignores the temporary ending).
  const temp = `${folder}/.${name}.${randomTag()}.tmp`;
  try {
    await fs.writeBytes(temp, data);
    await fs.rename(temp, path);
  } catch (e) {
    // Best effort: the half-written file goes if it can; the failure is passed on.
    await fs.remove(temp).catch(() => undefined);
    throw e;
  }
  return { path, name, size: data.byteLength };
}

// Names a backup being written here has taken, so two written at once cannot take the same;
// names are taken one after another, in the order the backups were asked for.
const claimed = new Set<string>();
let claiming: Promise<unknown> = Promise.resolve();

/**
 * A free path for a new backup made at `at`. A name already taken (two backups within one
 * second) moves on to the next second, so no backup ever replaces another and the names
 * still sort newest first. The caller gives the path back once the file is there or has failed.
 */
function claimPath(fs: Files, folder: Promise<string>, at: Date, suffix: string): Promise<string> {
  const task = claiming.then(async () => {
    const dir = await folder;
    for (let second = 0; second < 3600; second++) {
      const stamp = ShamsiFormat.fileTimestamp(new Date(at.getTime() + second * 1000));
      const path = `${dir}/${BACKUP_PREFIX}${stamp}${suffix}.json`;
      if (claimed.has(path)) continue;
      claimed.add(path);
      if (!(await fs.exists(path))) return path;
      claimed.delete(path);
    }
    throw new Error('no free backup name');
  });
  // Best effort: each caller hears its own failure; the queue only goes on.
  claiming = task.catch(() => undefined);
  return task;
}

/** Writes `data` as a new backup file at a claimed path, and gives the path back. */
async function writeClaimed(
  fs: Files,
  claim: Promise<string>,
  data: Uint8Array | Promise<Uint8Array>,
): Promise<BackupFile> {
  // Passed on: awaited below; a claim that fails first must not leave the data's failure unheard.
  if (data instanceof Promise) data.catch(() => undefined);
  const path = await claim;
  try {
    const slash = path.lastIndexOf('/');
    return await writeWhole(fs, path.slice(0, slash), path.slice(slash + 1), await data);
  } finally {
    claimed.delete(path);
  }
}

/** The plain envelope's compact JSON text in parts; the tables go in as the texts SQLite made. */
async function envelopeParts(
  now: Date,
  withLock: boolean,
  tables: () => Promise<DatabaseDumpText>,
): Promise<string[]> {
  const prefs: Record<string, PrefEntry> = {};
  for (const [key, entry] of await platform.prefs.entries()) {
    if (DEVICE_ONLY.has(key) || (!withLock && key.startsWith(LOCK_PREFIX))) continue;
    prefs[key] = entry;
  }
  const db = await tables();
  const head = JSON.stringify({ app: 'tiravand', version: 1, created: ShamsiFormat.dateTime(now), prefs });
  return [
    `${head.slice(0, -1)},"db":{"workout_logs":`,
    db.workout_logs,
    ',"workout_sets":',
    db.workout_sets,
    ',"measurements":',
    db.measurements,
    '}}',
  ];
}

export class BackupService {
  /** The backup folder, created with its parents when missing. */
  static async folder(): Promise<string> {
    return (await MediaStore.sectionDir('backup')).path;
  }

  /** The plain envelope; the lock's entries only for a backup that will be sealed. */
  static async collect(now = new Date(), { withLock = false } = {}): Promise<BackupEnvelope> {
    return JSON.parse((await envelopeParts(now, withLock, () => WorkoutDb.dumpText())).join(''));
  }

  /** Writes a new backup, sealed when a password is given; answers the file. */
  static async export(password?: string | null, now = new Date()): Promise<BackupFile> {
    const fs = files();
    // The permission may move the media folder, so the folder is looked for after it, while
    // SQLite makes the tables' text. Best effort: without the permission the write below fails
    // and says so.
    const folder = MediaStore.ensurePermission()
      .catch(() => false)
      .then(() => BackupService.folder());
    const data = (async () => {
      // Only a sealed backup may hold the lock.
      const plain = bytesOf(await envelopeParts(now, !!password, () => WorkoutDb.dumpText()));
      return password ? bytes(JSON.stringify(await sealBackup(plain, password))) : plain;
    })();
    try {
      return await writeClaimed(fs, claimPath(fs, folder, now, ''), data);
    } catch (e) {
      if (e instanceof BackupFailure) throw e;
      throw new BackupFailure('write', 'فایل بک‌آپ ذخیره نشد', { cause: e });
    }
  }

  /** The backup files, newest first; a folder that cannot be read fails, never reads as empty. */
  static async list(): Promise<BackupFile[]> {
    try {
      const entries = await files().list(await BackupService.folder());
      return entries
        .filter((e) => e.isFile && e.path.toLowerCase().endsWith('.json'))
        .sort((a, b) => (a.path < b.path ? 1 : a.path > b.path ? -1 : 0))
        .map((e) => ({ path: e.path, name: fileNameOf(e.path), size: e.size }));
    } catch (e) {
      throw new BackupFailure('list', 'فهرست بک‌آپ‌ها خوانده نشد', { cause: e });
    }
  }

  /**
   * Whether a backup file is protected with a password, from the opening of its text; null when
   * the file cannot be read.
   */
  static async isProtected(file: Pick<BackupFile, 'path'>): Promise<boolean | null> {
    try {
      const head = utf8Lenient.decode((await files().readBytes(file.path)).subarray(0, 256));
      return /^\s*\{[^{}]*"enc"\s*:/.test(head);
    } catch (e) {
      reportError(e, 'backup: read head');
      return null;
    }
  }

  static async share(file: BackupFile): Promise<void> {
    const share = platform.share;
    if (!share) throw new BackupFailure('share', 'اشتراک‌گذاری روی این دستگاه در دسترس نیست');
    await share.shareFile(file.path, { subject: 'tiravand backup', mimeType: 'application/json' });
  }

  /** Removes a file of the backup folder (and nothing outside it). */
  static async remove(file: Pick<BackupFile, 'path'>): Promise<void> {
    const folder = await BackupService.folder();
    const name = fileNameOf(file.path);
    if (file.path !== `${folder}/${name}` || name.includes('..')) throw new Error('not a backup file');
    await files().remove(file.path);
  }

  /** The text of a backup file, read as UTF-8 (malformed sequences replaced). */
  static async readFile(file: Pick<BackupFile, 'path'>): Promise<string> {
    try {
      return utf8Lenient.decode(await files().readBytes(file.path));
    } catch (e) {
      throw new BackupFailure('parse', 'فایل بک‌آپ خوانده نشد', { cause: e });
    }
  }

  static async restoreFromFile(file: Pick<BackupFile, 'path'>, password?: string | null): Promise<void> {
    await BackupService.restoreFromJson(await BackupService.readFile(file), password);
  }

  /** Replaces the user's data with the backup's; see `open` and `apply`. */
  static async restoreFromJson(text: string, password?: string | null): Promise<void> {
    await BackupService.apply(await BackupService.open(text, password));
  }

  /**
   * Opens and checks a backup without changing anything: this app's marker and a version it
   * knows, the protection (a password for a protected one), every preference and every row.
   * The lock's entries count only in a protected backup; a plain one restores without a lock.
   */
  static async open(text: string, password?: string | null): Promise<OpenedBackup> {
    const outer = parseObject(text);
    if (outer.app !== 'tiravand') throw refuse('foreign');
    const sealed = outer.enc !== undefined;
    const doc = sealed ? await unsealBackup(outer, password) : outer;
    checkEnvelope(doc);
    let prefs = decodePrefs(doc.prefs).filter(([key]) => !DEVICE_ONLY.has(key));
    if (!sealed) prefs = prefs.filter(([key]) => !key.startsWith(LOCK_PREFIX));
    const db = doc.db === undefined || doc.db === null ? {} : doc.db;
    if (!isJsonObject(db)) throw new BackupFailure('shape', 'بخش داده‌های بک‌آپ معتبر نیست');
    let tables: RestorePlan;
    try {
      tables = WorkoutDb.checkRestore(db);
    } catch (e) {
      throw new BackupFailure('db', DB_MISMATCH, { cause: e });
    }
    return { bringsLock: prefs.some(isLockSet), prefs, tables };
  }

  /**
   * Replaces the user's data with an opened backup's, keeping the current data as a "before
   * restore" copy. The tables and the preferences are replaced in one transaction, so a
   * failure, or the app being killed at any moment, leaves all of the earlier data or all of
   * the backup's; the copy is read in that transaction and is whole on storage before it
   * commits, and when it cannot be written nothing changes.
   */
  static async apply(opened: OpenedBackup): Promise<void> {
    const fs = files();
    // The copy's folder and name are found while the restore gets going.
    const claim = claimPath(fs, BackupService.folder(), new Date(), BEFORE_RESTORE_SUFFIX);
    // Passed on: awaited below, where its failure is heard.
    claim.catch(() => undefined);
    const copyFailed = (cause: unknown) =>
      new BackupFailure('safety', 'بک‌آپ داده‌های فعلی ساخته نشد؛ چیزی تغییر نکرد', { cause });
    try {
      await WorkoutDb.restoreChecked(opened.tables, (replaceTables) =>
        platform.prefs.replaceAll(opened.prefs, [...DEVICE_ONLY], async (tx) => {
          let before: string[];
          try {
            before = await envelopeParts(new Date(), false, () => WorkoutDb.dumpTextWithin(tx));
          } catch (e) {
            throw copyFailed(e);
          }
          // The copy is written while SQLite replaces the tables (sent first, so SQLite works
          // while the copy is encoded); both end before anything commits or rolls back.
          const replaced = replaceTables(tx);
          const [copy, tables] = await Promise.allSettled([
            writeClaimed(fs, claim, Promise.resolve(before).then(bytesOf)),
            replaced,
          ]);
          if (copy.status === 'rejected') throw copyFailed(copy.reason);
          if (tables.status === 'rejected')
            throw new BackupFailure('db', DB_MISMATCH, { cause: tables.reason });
        }),
      );
    } catch (e) {
      if (e instanceof BackupFailure) throw e;
      throw new BackupFailure('apply', 'بازیابی انجام نشد؛ داده‌های فعلی دست نخورده ماند', { cause: e });
    } finally {
      // Best effort: a restore that ended before its copy was written gives the name back.
      claim.then((path) => claimed.delete(path)).catch(() => undefined);
    }
  }
}
