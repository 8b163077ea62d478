// The browser's file system: the origin-private file system, seen as absolute paths under
// "/opfs". Only the app's three folders are reachable, so the database pool beside them
// stays out of reach and a device path such as the Android Download folder simply fails.
import {
  type FileEntry,
  type Files,
  FilesError,
  type FilesErrorCode,
  type KnownDirs,
  pathSegments,
} from '../files';

const ROOT = 'opfs';
const FOLDERS = ['databases', 'documents', 'support'] as const;

/** Chromium's handles can move themselves (and rename themselves in place); not in every browser yet. */
type Movable = FileSystemFileHandle & {
  move?: ((dir: FileSystemDirectoryHandle, name: string) => Promise<void>) &
    ((name: string) => Promise<void>);
};

const CODES: Record<string, FilesErrorCode> = {
  NotFoundError: 'not-found',
  TypeMismatchError: 'not-a-file',
  InvalidModificationError: 'not-empty',
  NotAllowedError: 'refused',
  SecurityError: 'refused',
};

/** The segments below the OPFS root; refuses anything outside the app's folders. */
function inside(path: string): string[] {
  const parts = pathSegments(path);
  if (parts[0] !== ROOT || !FOLDERS.includes(parts[1] as (typeof FOLDERS)[number])) {
    throw new FilesError('refused', path);
  }
  return parts.slice(1);
}

async function translated<T>(path: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if (e instanceof FilesError) throw e;
    const code = e instanceof DOMException ? CODES[e.name] : undefined;
    if (code) throw new FilesError(code, path);
    throw e;
  }
}

// The origin's root folder is the same for the page's whole life; asking the browser for it
// again on every call would cost each call one more round trip to the browser process.
let root: Promise<FileSystemDirectoryHandle> | null = null;

async function folderAt(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory().catch((e) => {
    root = null;
    throw e;
  });
  let dir = await root;
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function entryAt(parts: string[]): Promise<FileSystemFileHandle | FileSystemDirectoryHandle> {
  const dir = await folderAt(parts.slice(0, -1));
  const name = parts.at(-1)!;
  try {
    return await dir.getFileHandle(name);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'TypeMismatchError') return dir.getDirectoryHandle(name);
    throw e;
  }
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const handle = await entryAt(inside(path));
  if (handle.kind !== 'file') throw new FilesError('not-a-file', path);
  return handle;
}

async function write(handle: FileSystemFileHandle, data: Uint8Array | Blob): Promise<void> {
  // The writer fills a swap file and puts it in place on close, so readers never see half.
  const writer = await handle.createWritable();
  try {
    await writer.write(data instanceof Blob ? data : new Uint8Array(data));
    await writer.close();
  } catch (e) {
    // Best effort: the half-written file is dropped if it can be; the failure is passed on.
    await writer.abort().catch(() => undefined);
    throw e;
  }
}

export function webFiles(): Files {
  const base = `/${ROOT}`;
  // A handle cannot be moved onto a name another move is still writing; moves onto one name
  // wait for each other, so two downloads of the same file both land and the later one wins.
  const moving = new Map<string, Promise<unknown>>();
  const oneAtATime = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = (moving.get(name) ?? Promise.resolve()).then(task, task);
    // Best effort: each caller hears its own failure; the queue only goes on.
    const settled = run.catch(() => undefined);
    moving.set(name, settled);
    void settled.then(() => {
      if (moving.get(name) === settled) moving.delete(name);
    });
    return run;
  };
  return {
    async dirs(): Promise<KnownDirs> {
      await Promise.all(FOLDERS.map((f) => folderAt([f], true)));
      return {
        databases: `${base}/databases`,
        documents: `${base}/documents`,
        support: `${base}/support`,
        external: null,
        download: null,
      };
    },
    async exists(path) {
      try {
        await entryAt(inside(path));
        return true;
      } catch {
        // Best effort: a path that cannot be reached does not exist.
        return false;
      }
    },
    async size(path) {
      try {
        return (await (await fileAt(path)).getFile()).size;
      } catch {
        // Best effort: a path that cannot be reached has no size.
        return null;
      }
    },
    readBytes: (path) =>
      translated(
        path,
        async () => new Uint8Array(await (await (await fileAt(path)).getFile()).arrayBuffer()),
      ),
    writeBytes: (path, data) =>
      translated(path, async () => {
        const parts = inside(path);
        const dir = await folderAt(parts.slice(0, -1));
        await write(await dir.getFileHandle(parts.at(-1)!, { create: true }), data);
      }),
    rename: (from, to) =>
      oneAtATime(inside(to).join('/'), () =>
        translated(from, async () => {
          const source = (await fileAt(from)) as Movable;
          const target = inside(to);
          if (inside(from).join('/') === target.join('/')) return;
          const name = target.at(-1)!;
          // Within one folder a rename in place: no second walk down to the folder.
          if (source.move && inside(from).slice(0, -1).join('/') === target.slice(0, -1).join('/')) {
            await source.move(name);
            return;
          }
          const dir = await folderAt(target.slice(0, -1));
          if (source.move) {
            await source.move(dir, name);
            return;
          }
          await write(await dir.getFileHandle(name, { create: true }), await source.getFile());
          const parts = inside(from);
          await (await folderAt(parts.slice(0, -1))).removeEntry(parts.at(-1)!);
        }),
      ),
    remove: (path, options = {}) =>
      translated(path, async () => {
        const parts = inside(path);
        if (parts.length < 2) throw new FilesError('refused', path);
        await (await folderAt(parts.slice(0, -1))).removeEntry(parts.at(-1)!, {
          recursive: options.recursive ?? false,
        });
      }),
    mkdirs: (path) =>
      translated(path, async () => {
        await folderAt(inside(path), true);
      }),
    list: (path) =>
      translated(path, async () => {
        const parts = inside(path);
        const dir = await folderAt(parts);
        const clean = `/${ROOT}/${parts.join('/')}`;
        const out: FileEntry[] = [];
        for await (const [name, handle] of dir.entries()) {
          const isFile = handle.kind === 'file';
          const size = isFile ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
          out.push({ name, path: `${clean}/${name}`, isFile, size });
        }
        return out.sort((a, b) => a.name.localeCompare(b.name));
      }),
    // The browser's nearest thing to a storage permission: keep this origin's data under pressure.
    requestStorageAccess: async () => (await navigator.storage.persist?.()) ?? false,
    hasStorageAccess: async () => (await navigator.storage.persisted?.()) ?? false,
  };
}
