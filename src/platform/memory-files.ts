// An in-memory file tree with the device's layout, for Node tests and scripts. Writes land
// in chunks with a pause between them, as a real disk does, so code that writes straight
// into a shared name can be caught interleaving.
import { type FileEntry, type Files, FilesError, type KnownDirs, pathSegments } from './files';

export const PUBLIC_DOWNLOAD = '/storage/emulated/0/Download';
const DEFAULT_EXTERNAL = '/sdcard/Android/data/app.tiravand/files';
const CHUNK = 16 * 1024;

export interface MemoryFilesOptions {
  /** The app's external folder; null for a device without one. */
  external?: string | null;
  /** The shared Download folder exists, and is writable once storage access is granted. */
  publicDownload?: boolean;
  /** Storage access already granted at start. */
  storageAccess?: boolean;
  /** What the user answers when asked for storage access (default: grants it). */
  grantOnRequest?: boolean;
  /** Folders (with everything below them) where nothing can be created, changed or removed. */
  readOnly?: string[];
}

export interface MemoryFiles extends Files {
  /** How many times storage access was asked for. */
  readonly accessRequests: number;
  setStorageAccess(granted: boolean): void;
  setReadOnly(path: string, readOnly: boolean): void;
  /**
   * Makes writes whose path `match` accepts fail after storing their first `keepBytes`
   * bytes, like a full disk or a killed process. Answers a function that undoes it.
   */
  failWrites(match: (path: string) => boolean, keepBytes?: number): () => void;
  /** Every path in the tree (folders end with "/"), sorted. */
  snapshot(): string[];
}

type Node = { kind: 'dir' } | { kind: 'file'; data: Uint8Array };

const join = (parts: string[]) => `/${parts.join('/')}`;
const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createMemoryFiles(options: MemoryFilesOptions = {}): MemoryFiles {
  const external = options.external === undefined ? DEFAULT_EXTERNAL : options.external;
  const dirs: KnownDirs = {
    databases: '/data/databases',
    documents: '/data/documents',
    support: '/data/support',
    external,
    download: options.publicDownload ? PUBLIC_DOWNLOAD : null,
  };
  const nodes = new Map<string, Node>([['/', { kind: 'dir' }]]);
  const readOnly = new Set((options.readOnly ?? []).map((p) => join(pathSegments(p))));
  let access = options.storageAccess ?? false;
  let accessRequests = 0;
  const faults: { match: (path: string) => boolean; keepBytes: number }[] = [];

  const clean = (path: string) => join(pathSegments(path));
  const parentOf = (path: string) => join(pathSegments(path).slice(0, -1));
  const baseName = (path: string) => pathSegments(path).at(-1) ?? '';

  function writable(path: string): boolean {
    for (const folder of readOnly) if (within(path, folder)) return false;
    if (within(path, '/data')) return true;
    if (external && within(path, external)) return true;
    return Boolean(options.publicDownload && access && within(path, PUBLIC_DOWNLOAD));
  }
  function mustWrite(path: string) {
    if (!writable(path)) throw new FilesError('refused', path);
  }
  function folder(path: string) {
    const node = nodes.get(path);
    if (!node) throw new FilesError('not-found', path);
    if (node.kind !== 'dir') throw new FilesError('not-a-folder', path);
  }
  function fileAt(path: string): Uint8Array {
    const node = nodes.get(path);
    if (!node) throw new FilesError('not-found', path);
    if (node.kind !== 'file') throw new FilesError('not-a-file', path);
    return node.data;
  }
  function below(path: string): string[] {
    return [...nodes.keys()].filter((p) => p !== path && within(p, path === '/' ? '' : path));
  }
  function makeDirs(path: string) {
    let at = '';
    for (const part of pathSegments(path)) {
      at += `/${part}`;
      const node = nodes.get(at);
      if (node?.kind === 'file') throw new FilesError('not-a-folder', at);
      if (!node) {
        mustWrite(at);
        nodes.set(at, { kind: 'dir' });
      }
    }
  }

  // The device's own folders exist from the start, whoever may write them.
  for (const dir of [dirs.databases, dirs.documents, dirs.support, external, dirs.download]) {
    if (!dir) continue;
    let at = '';
    for (const part of pathSegments(dir)) {
      at += `/${part}`;
      nodes.set(at, { kind: 'dir' });
    }
  }

  return {
    get accessRequests() {
      return accessRequests;
    },
    setStorageAccess(granted) {
      access = granted;
    },
    setReadOnly(path, on) {
      if (on) readOnly.add(clean(path));
      else readOnly.delete(clean(path));
    },
    failWrites(match, keepBytes = 0) {
      const fault = { match, keepBytes };
      faults.push(fault);
      return () => {
        faults.splice(faults.indexOf(fault), 1);
      };
    },
    snapshot() {
      return [...nodes.entries()]
        .filter(([p]) => p !== '/')
        .map(([p, n]) => (n.kind === 'dir' ? `${p}/` : p))
        .sort();
    },

    dirs: async () => ({ ...dirs }),
    exists: async (path) => nodes.has(clean(path)),
    async size(path) {
      const node = nodes.get(clean(path));
      return node?.kind === 'file' ? node.data.byteLength : null;
    },
    readBytes: async (path) => fileAt(clean(path)).slice(),
    async writeBytes(path, data) {
      const p = clean(path);
      folder(parentOf(p));
      mustWrite(p);
      if (nodes.get(p)?.kind === 'dir') throw new FilesError('not-a-file', p);
      const copy = data.slice();
      const fault = faults.find((f) => f.match(p));
      const end = fault ? Math.min(fault.keepBytes, copy.byteLength) : copy.byteLength;
      nodes.set(p, { kind: 'file', data: new Uint8Array(0) });
      for (let at = 0; at < end; at += CHUNK) {
        await pause();
        // Appends go to whatever file holds the name now, as a second writer's would.
        const current = nodes.get(p);
        if (current?.kind !== 'file') continue;
        const piece = copy.subarray(at, Math.min(end, at + CHUNK));
        const grown = new Uint8Array(current.data.byteLength + piece.byteLength);
        grown.set(current.data);
        grown.set(piece, current.data.byteLength);
        current.data = grown;
      }
      if (fault) throw new FilesError('refused', p);
    },
    async rename(from, to) {
      const a = clean(from);
      const b = clean(to);
      const node = nodes.get(a);
      if (!node) throw new FilesError('not-found', a);
      folder(parentOf(b));
      mustWrite(a);
      mustWrite(b);
      if (a === b) return;
      const target = nodes.get(b);
      if (node.kind === 'dir') {
        if (target) throw new FilesError('exists', b);
        if (within(b, a)) throw new FilesError('refused', b);
        for (const p of below(a)) {
          nodes.set(b + p.slice(a.length), nodes.get(p)!);
          nodes.delete(p);
        }
      } else if (target?.kind === 'dir') {
        throw new FilesError('exists', b);
      }
      nodes.delete(a);
      nodes.set(b, node);
    },
    async remove(path, opts = {}) {
      const p = clean(path);
      const node = nodes.get(p);
      if (!node || p === '/') throw new FilesError('not-found', p);
      mustWrite(p);
      const inside = node.kind === 'dir' ? below(p) : [];
      if (inside.length && !opts.recursive) throw new FilesError('not-empty', p);
      if (inside.some((q) => !writable(q))) throw new FilesError('refused', p);
      for (const q of inside) nodes.delete(q);
      nodes.delete(p);
    },
    mkdirs: async (path) => makeDirs(path),
    async list(path) {
      const p = clean(path);
      folder(p);
      const out: FileEntry[] = [];
      for (const q of below(p)) {
        if (parentOf(q) !== p) continue;
        const node = nodes.get(q)!;
        out.push({
          name: baseName(q),
          path: q,
          isFile: node.kind === 'file',
          size: node.kind === 'file' ? node.data.byteLength : 0,
        });
      }
      return out.sort((x, y) => x.name.localeCompare(y.name));
    },
    async requestStorageAccess() {
      accessRequests++;
      if (!access && (options.grantOnRequest ?? true)) access = true;
      return access;
    },
    hasStorageAccess: async () => access,
  };
}
