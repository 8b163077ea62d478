// The user's Google Drive as the backup page shows it: the account signed in (silently, when
// one was before) and the backups in its hidden app folder.
import { useCallback, useEffect, useState } from 'react';
import { DriveBackup, type DriveFile } from '../data/drive-backup';
import { reportError } from '../data/error-log';
import { useMounted } from '../navigation/navigator';

export interface DriveBackups {
  /** The account's e-mail address, or null when none is signed in. */
  account: string | null;
  /** The backups there; null until read (or without an account), empty when they could not be. */
  files: DriveFile[] | null;
  reload(): Promise<void>;
  /** Signs in, asking the user; a failure is the caller's to tell. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
}

export function useDriveBackups(): DriveBackups {
  const mounted = useMounted();
  const [account, setAccount] = useState<string | null>(null);
  const [files, setFiles] = useState<DriveFile[] | null>(null);

  const reload = useCallback(async () => {
    try {
      const list = await DriveBackup.list();
      if (mounted()) setFiles(list);
    } catch (e) {
      reportError(e, 'backup: Drive list');
      if (mounted()) setFiles([]);
    }
  }, [mounted]);

  useEffect(() => {
    (async () => {
      const found = await DriveBackup.signInSilently();
      if (!found || !mounted()) return;
      setAccount(found.email);
      await reload();
    })().catch((e: unknown) => reportError(e, 'backup: Drive sign-in'));
  }, [reload, mounted]);

  return {
    account,
    files,
    reload,
    connect: async () => {
      const found = await DriveBackup.signIn();
      if (!found || !mounted()) return;
      setAccount(found.email);
      await reload();
    },
    disconnect: async () => {
      await DriveBackup.signOut().catch((e: unknown) => reportError(e, 'backup: Drive sign-out'));
      if (!mounted()) return;
      setAccount(null);
      setFiles(null);
    },
  };
}
