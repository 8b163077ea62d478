/** A folder entry as listed by the device's file system. */
export interface FileEntry {
  name: string;
  path: string;
  isFile: boolean;
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

/** The platform's well-known folders; null where the platform has none. */
export interface KnownDirs {
  databases: string;
  documents: string;
  support: string;
  /** The app's own folder on external storage. */
  external: string | null;
  /** The device's shared Download folder. */
  download: string | null;
}

export type FilesErrorCode = 'not-found' | 'not-a-folder' | 'not-a-file' | 'exists' | 'not-empty' | 'refused';

export class FilesError extends Error {
  constructor(
    readonly code: FilesErrorCode,
    readonly path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = 'FilesError';
  }
}

/**
 * The device's file system, addressed by absolute "/"-separated paths. Failures reject,
 * preferably with a FilesError.
 */
export interface Files {
  dirs(): Promise<KnownDirs>;
  /** True for a file or a folder. */
  exists(path: string): Promise<boolean>;
  /** Bytes of a file; null when there is no file at the path. */
  size(path: string): Promise<number | null>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces a file; its folder must exist. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file, replacing a file already at the destination. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder (one with contents only when recursive). */
  remove(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Creates a folder with its missing parents; an existing folder is fine. */
  mkdirs(path: string): Promise<void>;
  /** The folder's direct entries. */
  list(path: string): Promise<FileEntry[]>;
  /** Storage permissions: all-files access first, then the plain storage permission. */
  requestStorageAccess(): Promise<boolean>;
  hasStorageAccess(): Promise<boolean>;
}

/** Splits an absolute path into its segments; refuses relative paths and "." or ".." segments. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/') || path.includes('\0')) throw new FilesError('refused', path);
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..')) throw new FilesError('refused', path);
  return parts;
}
