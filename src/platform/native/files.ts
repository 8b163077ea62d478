// The phone's file system through the Filesystem plugin, addressed by absolute paths. Only the
// app's own folders are reachable (internal, and its folder on external storage), so no storage
// permission is ever needed; a path elsewhere, such as the shared Download folder, is refused.
import type { Directory } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../../utils/base64';
import { type FileEntry, type Files, FilesError, type KnownDirs, pathSegments } from '../files';
import type { FilesystemApi } from './plugins';

// The plugin's folder names, written out so that this module does not load the plugin itself.
const DATA = 'DATA' as Directory;
const EXTERNAL = 'EXTERNAL' as Directory;

const join = (parts: string[]) => `/${parts.join('/')}`;
const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const localPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

const randomTag = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join('');

export function nativeFiles(fs: FilesystemApi): Files {
  let known: Promise<{ dirs: KnownDirs; roots: string[] }> | null = null;

  const layout = () => {
    known ??= (async () => {
      const files = localPath((await fs.getUri({ directory: DATA, path: '' })).uri);
      const app = join(pathSegments(files).slice(0, -1));
      const external = await fs
        .getUri({ directory: EXTERNAL, path: '' })
        .then((r) => localPath(r.uri))
        // Best effort: a phone without external storage has no such folder.
        .catch(() => null);
      const dirs: KnownDirs = {
        databases: `${app}/databases`,
        documents: `${files}/documents`,
        support: files,
        external: external || null,
        download: null,
      };
      return { dirs, roots: [app, ...(dirs.external ? [dirs.external] : [])] };
    })();
    // Best effort: the caller hears the failure; the next call asks again.
    known.catch(() => {
      known = null;
    });
    return known;
  };

  /** The clean path, refused unless it lies inside one of the app's folders. */
  async function reachable(path: string): Promise<string> {
    const clean = join(pathSegments(path));
    const { roots } = await layout();
    if (!roots.some((root) => within(clean, root))) throw new FilesError('refused', path);
    return clean;
  }

  async function kind(path: string): Promise<{ type: 'file' | 'directory'; size: number } | null> {
    try {
      const s = await fs.stat({ path });
      return { type: s.type, size: s.size };
    } catch {
      // Best effort: nothing there answers none.
      return null;
    }
  }

  async function mustBeFolder(path: string) {
    const k = await kind(path);
    if (!k) throw new FilesError('not-found', path);
    if (k.type !== 'directory') throw new FilesError('not-a-folder', path);
  }

  const parentOf = (path: string) => join(pathSegments(path).slice(0, -1));
  const nameOf = (path: string) => pathSegments(path).at(-1) ?? '';

  /** Runs a plugin call, turning its own failures into FilesErrors. */
  async function plugin<T>(path: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      if (e instanceof FilesError) throw e;
      throw new FilesError('refused', path);
    }
  }

  /**
   * Moves a file onto `to`. Where the plugin renames onto an existing file that is one step;
   * where it refuses, the old file is renamed aside first and brought back if the move fails,
   * so a failing move keeps it (a delete first would lose it).
   */
  async function move(from: string, to: string) {
    const target = await kind(to);
    if (target?.type === 'directory') throw new FilesError('exists', to);
    if (target) {
      try {
        await fs.rename({ from, to });
        return;
      } catch {
        // Best effort: refused onto an existing file; carried on below.
      }
    }
    if (!target || !(await kind(to))) {
      await plugin(from, () => fs.rename({ from, to }));
      return;
    }
    const aside = `${parentOf(to)}/.${nameOf(to)}.${randomTag()}.old`;
    await plugin(to, () => fs.rename({ from: to, to: aside }));
    try {
      await plugin(from, () => fs.rename({ from, to }));
    } catch (e) {
      // Best effort: the earlier file goes back if it can; the failure is passed on.
      await fs.rename({ from: aside, to }).catch(() => undefined);
      throw e;
    }
    // Best effort: the set-aside copy is only left over.
    await fs.deleteFile({ path: aside }).catch(() => undefined);
  }

  return {
    dirs: async () => ({ ...(await layout()).dirs }),
    async exists(path) {
      try {
        return (await kind(await reachable(path))) !== null;
      } catch {
        // Best effort: a path outside the app or not there does not exist.
        return false;
      }
    },
    async size(path) {
      try {
        const k = await kind(await reachable(path));
        return k?.type === 'file' ? k.size : null;
      } catch {
        // Best effort: a path outside the app or not there has no size.
        return null;
      }
    },
    async readBytes(path) {
      const p = await reachable(path);
      const k = await kind(p);
      if (!k) throw new FilesError('not-found', p);
      if (k.type !== 'file') throw new FilesError('not-a-file', p);
      const { data } = await plugin(p, () => fs.readFile({ path: p }));
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    async writeBytes(path, data) {
      const p = await reachable(path);
      await mustBeFolder(parentOf(p));
      if ((await kind(p))?.type === 'directory') throw new FilesError('not-a-file', p);
      // Written beside the name and moved onto it: a reader never meets half a file, and a
      // failed write leaves the old one whole.
      const temp = `${parentOf(p)}/.${nameOf(p)}.${randomTag()}.part`;
      try {
        await plugin(p, () => fs.writeFile({ path: temp, data: toBase64(data), recursive: false }));
        await move(temp, p);
      } catch (e) {
        // Best effort: the half-written file goes if it can; the failure is passed on.
        await fs.deleteFile({ path: temp }).catch(() => undefined);
        throw e;
      }
    },
    async rename(from, to) {
      const a = await reachable(from);
      const b = await reachable(to);
      const source = await kind(a);
      if (!source) throw new FilesError('not-found', a);
      await mustBeFolder(parentOf(b));
      if (a === b) return;
      if (source.type === 'directory') {
        if (await kind(b)) throw new FilesError('exists', b);
        if (within(b, a)) throw new FilesError('refused', b);
        await plugin(a, () => fs.rename({ from: a, to: b }));
        return;
      }
      await move(a, b);
    },
    async remove(path, options = {}) {
      const p = await reachable(path);
      const { roots, dirs } = await layout();
      // The app's own folders stay; only what is inside them can go.
      if ([...roots, dirs.support, dirs.databases, dirs.documents].includes(p))
        throw new FilesError('refused', p);
      const k = await kind(p);
      if (!k) throw new FilesError('not-found', p);
      if (k.type === 'file') {
        await plugin(p, () => fs.deleteFile({ path: p }));
        return;
      }
      if (!options.recursive && (await fs.readdir({ path: p })).files.length > 0) {
        throw new FilesError('not-empty', p);
      }
      await plugin(p, () => fs.rmdir({ path: p, recursive: options.recursive ?? false }));
    },
    async mkdirs(path) {
      const p = await reachable(path);
      const parts = pathSegments(p);
      for (let n = 1; n <= parts.length; n++) {
        const at = join(parts.slice(0, n));
        const k = await kind(at);
        if (k?.type === 'file') throw new FilesError('not-a-folder', at);
        if (!k) {
          await plugin(p, () => fs.mkdir({ path: p, recursive: true }));
          return;
        }
      }
    },
    async list(path) {
      const p = await reachable(path);
      await mustBeFolder(p);
      const { files } = await plugin(p, () => fs.readdir({ path: p }));
      const out: FileEntry[] = files.map((f) => ({
        name: f.name,
        path: `${p}/${f.name}`,
        isFile: f.type === 'file',
        size: f.type === 'file' ? f.size : 0,
      }));
      return out.sort((x, y) => x.name.localeCompare(y.name));
    },
    // The app keeps to its own folders, which need no storage permission.
    requestStorageAccess: async () => false,
    hasStorageAccess: async () => false,
  };
}
