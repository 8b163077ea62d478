// The backup files on the phone, as the backup page lists them: which are protected with a
// password, and the ones just deleted, which wait for their undo before they go for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type BackupFile, BackupService } from '../data/backup-service';
import { reportError } from '../data/error-log';
import { useMounted } from '../navigation/navigator';
import { useDeferredDelete } from './use-deferred-delete';

export const backupTiming = {
  /** How long a deleted backup can still be brought back. */
  undoMs: 5000,
};

export interface LocalBackups {
  /** The files, newest first; null until read, 'failed' when they could not be. */
  files: BackupFile[] | null | 'failed';
  /** Whether each file is protected, by path, read from its opening after the list is shown. */
  locked: ReadonlyMap<string, boolean>;
  reload(): Promise<void>;
  /** Back to the spinner, and read again. */
  retry(): void;
  /** The paths deleted and still waiting for their undo. */
  deleting: ReadonlySet<string>;
  remove(file: BackupFile): void;
  undo(file: BackupFile): void;
}

export function useLocalBackups(): LocalBackups {
  const mounted = useMounted();
  const [files, setFiles] = useState<BackupFile[] | null | 'failed'>(null);
  const [locked, setLocked] = useState<ReadonlyMap<string, boolean>>(new Map());
  // What each file's opening said, by path and size: a backup is never rewritten in place, so
  // a reload reads only the files it has not seen.
  const seen = useRef(new Map<string, boolean>());

  const reload = useCallback(async () => {
    let list: BackupFile[];
    try {
      list = await BackupService.list();
    } catch (e) {
      reportError(e, 'backup: list');
      if (mounted()) setFiles('failed');
      return;
    }
    if (!mounted()) return;
    setFiles(list);
    const marks = new Map<string, boolean>();
    for (const file of list) {
      const key = `${file.size}:${file.path}`;
      const protectedFile = seen.current.get(key) ?? (await BackupService.isProtected(file));
      if (protectedFile === null) continue;
      seen.current.set(key, protectedFile);
      marks.set(file.path, protectedFile);
    }
    if (mounted()) setLocked(marks);
  }, [mounted]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const deletes = useDeferredDelete<string>(
    (path) => BackupService.remove({ path }),
    backupTiming.undoMs,
    () => void reload(),
  );

  return {
    files,
    locked,
    reload,
    retry: () => {
      setFiles(null);
      void reload();
    },
    deleting: deletes.waiting,
    remove: (file) => deletes.remove(file.path),
    undo: (file) => deletes.undo(file.path),
  };
}
