// The on-device media folder: clips, body-map pictures and backups, downloaded once from the
// content server and then read offline. The folder is the public Download one when the
// device lets us write there (it survives a reinstall), else the app's own.
import { config } from '../config';
import { onPlatformChange, platform } from '../platform';
import type { Files } from '../platform/files';
import { reportError } from './error-log';

type MediaSection = 'clips' | 'bodymaps' | 'backup';

interface MediaFolder {
  readonly path: string;
}

/** A file in the media folder; it need not exist yet. */
interface MediaFile {
  readonly path: string;
}

/** A file that is on the device and not empty. */
interface StoredFile extends MediaFile {
  readonly size: number;
}

export const PUBLIC_BASE = '/storage/emulated/0/Download/tiravand';
/**
 * The probe file, and the ending of in-flight downloads: `count` skips both, so a download
 * under way is not counted as a file on the device.
 */
const MARK = '.tiravand';

interface BaseState {
  cached: string | null;
  isPublic: boolean;
  /** The choice under way, shared so that parallel callers do not race on the probe file. */
  pending: Promise<string> | null;
}

const fresh = (): BaseState => ({ cached: null, isPublic: false, pending: null });
let state = fresh();
onPlatformChange(() => {
  state = fresh();
});

function files(): Files {
  const f = platform.files;
  if (!f) throw new Error(`MediaStore needs a file system, and the ${platform.name} platform has none`);
  return f;
}

/** A name that stays inside its folder: not empty, not ".", no "/", "\\", NUL or "..". */
export function isSafeMediaName(name: string): boolean {
  return name !== '' && name !== '.' && !/[/\\\0]/.test(name) && !name.includes('..');
}

/**
 * The address to download from: absolute http(s) addresses as they are, anything else
 * (root-relative catalogue paths such as "/tiravand/catalogue/...") against the content
 * server; null for blank addresses and other schemes.
 */
export function resolveSource(address: string): string | null {
  if (!address.trim()) return null;
  try {
    const url = new URL(address, `${config.contentBase}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    // Best effort: an address that is no URL has no download.
    return null;
  }
}

async function choose(s: BaseState, fs: Files): Promise<string> {
  const probe = `${PUBLIC_BASE}/${MARK}`;
  try {
    await fs.mkdirs(PUBLIC_BASE);
    await fs.writeBytes(probe, new TextEncoder().encode('ok'));
    await fs.remove(probe);
    s.cached = PUBLIC_BASE;
    s.isPublic = true;
    return PUBLIC_BASE;
  } catch {
    // Best effort: the public folder cannot be written, so the app's folder is used; a probe
    // that was written but could not be removed must not stay behind.
    await fs.remove(probe).catch(() => undefined);
  }
  if (s.cached) return s.cached;
  const dirs = await fs.dirs();
  const folder = `${dirs.external ?? dirs.support}/tiravand`;
  s.cached = folder;
  s.isPublic = false;
  await fs.mkdirs(folder);
  return folder;
}

function randomTag(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function store(fs: Files, section: MediaSection, name: string, body: Uint8Array) {
  let temp: string | null = null;
  try {
    const file = await MediaStore.file(section, name);
    // Written beside the real name and renamed onto it: a reader or a second download of the
    // same name only ever sees a whole file, and a failed write leaves the real name alone.
    temp = `${file.path.slice(0, -name.length)}.${name}.${randomTag()}${MARK}`;
    await fs.writeBytes(temp, body);
    await fs.rename(temp, file.path);
    return { path: file.path, size: body.byteLength };
  } catch (e) {
    reportError(e, 'media: store a download');
    // Best effort: the partial file goes if it can.
    if (temp) await fs.remove(temp).catch(() => undefined);
    return null;
  }
}

export class MediaStore {
  /** Limit for each download, response body included. */
  static timeoutMs = 20_000;

  static async base(): Promise<MediaFolder> {
    const fs = files();
    const s = state;
    if (s.cached && s.isPublic) return { path: s.cached };
    s.pending ??= choose(s, fs).finally(() => {
      s.pending = null;
    });
    return { path: await s.pending };
  }

  static async basePath(): Promise<string> {
    return (await MediaStore.base()).path;
  }

  static async sectionDir(section: MediaSection): Promise<MediaFolder> {
    if (!isSafeMediaName(section)) throw new Error(`unsafe media section: ${JSON.stringify(section)}`);
    const path = `${await MediaStore.basePath()}/${section}`;
    await files().mkdirs(path);
    return { path };
  }

  static async file(section: MediaSection, name: string): Promise<MediaFile> {
    if (!isSafeMediaName(name)) throw new Error(`unsafe media file name: ${JSON.stringify(name)}`);
    return { path: `${(await MediaStore.sectionDir(section)).path}/${name}` };
  }

  /** The stored file when it exists and is not empty; unsafe names give null untouched. */
  static async localFile(section: MediaSection, name: string): Promise<StoredFile | null> {
    const fs = files();
    if (!isSafeMediaName(name)) return null;
    try {
      const { path } = await MediaStore.file(section, name);
      const size = await fs.size(path);
      return size ? { path, size } : null;
    } catch {
      // Best effort: a file that is not there is no local copy.
      return null;
    }
  }

  /**
   * The stored file, else the first source that answers 200 with a body, stored under
   * `name`; null when none works. Unsafe names give null without storage or network use.
   */
  static async fetch(
    section: MediaSection,
    name: string,
    sources: readonly string[],
  ): Promise<StoredFile | null> {
    const fs = files();
    if (!isSafeMediaName(name)) return null;
    const local = await MediaStore.localFile(section, name);
    if (local) return local;
    for (const address of sources) {
      const url = resolveSource(address);
      if (!url) continue;
      let body: Uint8Array;
      try {
        const response = await platform.http.fetch(url, { timeoutMs: MediaStore.timeoutMs });
        if (response.status !== 200) continue;
        body = new Uint8Array(await response.arrayBuffer());
      } catch {
        // Best effort: the next source is tried; the caller counts a file no source gave.
        continue;
      }
      if (body.byteLength === 0) continue;
      const stored = await store(fs, section, name, body);
      if (stored) return stored;
    }
    return null;
  }

  static async readBytes(file: MediaFile): Promise<Uint8Array> {
    return files().readBytes(file.path);
  }

  /** Files directly in the section; folders, the probe and downloads under way do not count. */
  static async count(section: MediaSection): Promise<number> {
    const fs = files();
    try {
      const entries = await fs.list((await MediaStore.sectionDir(section)).path);
      return entries.filter((e) => e.isFile && !e.path.endsWith(MARK)).length;
    } catch {
      // Best effort: a section that cannot be listed holds nothing usable.
      return 0;
    }
  }

  /** Deletes everything in the section, skipping what cannot be deleted; the folder stays. */
  static async clearSection(section: MediaSection): Promise<void> {
    const fs = files();
    let dir: string;
    try {
      dir = (await MediaStore.sectionDir(section)).path;
    } catch (e) {
      reportError(e, 'media: clear a section');
      return;
    }
    // The whole folder in one call is far quicker than a call per file (a pack is a thousand
    // files); where something in it cannot go, what is left is removed one by one.
    const whole = await fs.remove(dir, { recursive: true }).then(
      () => true,
      () => false,
    );
    // Best effort: the folder is made again on the next download.
    await fs.mkdirs(dir).catch(() => undefined);
    if (whole) return;
    let entries: Awaited<ReturnType<Files['list']>>;
    try {
      entries = await fs.list(dir);
    } catch (e) {
      reportError(e, 'media: clear a section');
      return;
    }
    // Best effort: what cannot be removed now is removed with the next clearing.
    for (const entry of entries) await fs.remove(entry.path, { recursive: true }).catch(() => undefined);
  }

  /**
   * Asks for storage access and answers whether the public folder is now the media folder.
   * Refused access leaves the folder choice as it was.
   */
  static async ensurePermission(): Promise<boolean> {
    const fs = files();
    // Best effort: a check or a request that fails answers no access.
    const granted =
      (await fs.hasStorageAccess().catch(() => false)) ||
      (await fs.requestStorageAccess().catch(() => false));
    if (!granted) return false;
    // Best effort: a finished or failed lookup, either way it is done.
    await state.pending?.catch(() => undefined);
    state.cached = null;
    state.isPublic = false;
    try {
      await MediaStore.base();
    } catch (e) {
      reportError(e, 'media: folder');
      return false;
    }
    return state.isPublic;
  }
}
