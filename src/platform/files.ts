/** A folder entry as listed by the device's file system. */
export interface FileEntry {
  name: string;
  path: string;
  isFile: boolean;
  size: number;
}

/** The device's file system, addressed by absolute paths. */
export interface Files {
  /** Well-known folders; null where the platform has none. */
  dirs(): Promise<{
    databases: string;
    documents: string;
    support: string;
    external: string | null;
    download: string | null;
  }>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number | null>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string, options?: { recursive?: boolean }): Promise<void>;
  mkdirs(path: string): Promise<void>;
  list(path: string): Promise<FileEntry[]>;
  /** Storage permissions: all-files access first, then the plain storage permission. */
  requestStorageAccess(): Promise<boolean>;
  hasStorageAccess(): Promise<boolean>;
}
