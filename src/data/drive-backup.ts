// Backups in the hidden application-data folder of the user's Google Drive, over the Drive
// v3 REST service. Only files this app created there are visible to it.
import { config } from '../config';
import { onPlatformChange, platform } from '../platform';
import type { GoogleAccount, GoogleSignIn } from '../platform/google-sign-in';
import { HttpTimeout } from '../platform/http';
import { type BackupFile, fileNameOf } from './backup-service';
import { DRIVE_MESSAGES, DriveError, driveErrorOf } from './drive-errors';

export const DRIVE_BOUNDARY = 'tiravandBackupBoundary';

/** A backup in the Drive folder. */
export interface DriveFile {
  id: string;
  name: string;
}

const CRLF = '\r\n';
const PART_HEAD = `Content-Type: application/json; charset=UTF-8${CRLF}${CRLF}`;

// The account signed in during this run; the sign-in facility remembers grants across runs.
let current: GoogleAccount | null = null;
onPlatformChange(() => {
  current = null;
});

function gsi(): GoogleSignIn {
  const g = platform.googleSignIn;
  if (!g) throw new DriveError(DRIVE_MESSAGES.unavailable);
  return g;
}

export class DriveBackup {
  /** Limit of a list or download request, response body included. */
  static timeoutMs = 60_000;
  /** An upload gets the base limit plus this long per kilobyte it sends (a slow uplink). */
  static uploadMsPerKb = 50;

  static async signIn(): Promise<GoogleAccount | null> {
    current = await gsi().signIn({ interactive: true });
    return current;
  }

  static async signInSilently(): Promise<GoogleAccount | null> {
    current = await gsi().signIn({ interactive: false });
    return current;
  }

  static async signOut(): Promise<void> {
    current = null;
    await gsi().signOut();
  }

  /** The bearer header, signing in (silently first) when needed; a fresh token each time. */
  private static async _headers(): Promise<Record<string, string>> {
    const account = (await DriveBackup.signInSilently()) ?? (await DriveBackup.signIn());
    if (!account) throw new DriveError(DRIVE_MESSAGES.noAccount);
    if (!account.accessToken) throw new DriveError(DRIVE_MESSAGES.noToken);
    return { Authorization: `Bearer ${account.accessToken}` };
  }

  /** The limit of an upload of `bytes`. */
  static uploadLimitMs(bytes: number): number {
    return DriveBackup.timeoutMs + Math.ceil(bytes / 1024) * DriveBackup.uploadMsPerKb;
  }

  private static async _send(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
    try {
      return await platform.http.fetch(url, { ...init, timeoutMs });
    } catch (e) {
      throw new DriveError(e instanceof HttpTimeout ? DRIVE_MESSAGES.timeout : DRIVE_MESSAGES.network, {
        cause: e,
      });
    }
  }

  static async list(): Promise<DriveFile[]> {
    const headers = await DriveBackup._headers();
    const query = new URLSearchParams({
      spaces: 'appDataFolder',
      fields: 'files(id,name)',
      orderBy: 'modifiedTime desc',
    });
    const response = await DriveBackup._send(
      `${config.driveBase}/drive/v3/files?${query}`,
      { headers },
      DriveBackup.timeoutMs,
    );
    if (response.status >= 300) throw await driveErrorOf(response);
    let body: unknown;
    try {
      body = await response.json();
    } catch (e) {
      throw new DriveError(DRIVE_MESSAGES.unreadable, { cause: e });
    }
    if (typeof body !== 'object' || body === null) throw new DriveError(DRIVE_MESSAGES.unreadable);
    const files = (body as { files?: unknown }).files ?? [];
    if (!Array.isArray(files)) throw new DriveError(DRIVE_MESSAGES.unreadable);
    return files.map((f: unknown) => {
      const { id, name } = (f ?? {}) as { id?: unknown; name?: unknown };
      if (typeof id !== 'string' || typeof name !== 'string') throw new DriveError(DRIVE_MESSAGES.unreadable);
      return { id, name };
    });
  }

  /** The multipart body of an upload: metadata, then the backup text as it is. */
  private static _body(name: string, text: string): string {
    const metadata = JSON.stringify({ name, parents: ['appDataFolder'] });
    return (
      `--${DRIVE_BOUNDARY}${CRLF}${PART_HEAD}${metadata}${CRLF}` +
      `--${DRIVE_BOUNDARY}${CRLF}${PART_HEAD}${text}${CRLF}` +
      `--${DRIVE_BOUNDARY}--${CRLF}`
    );
  }

  /** Creates a new Drive file with the backup's name and text (also when the name exists). */
  static async upload(file: Pick<BackupFile, 'path'>): Promise<void> {
    const headers = await DriveBackup._headers();
    const fs = platform.files;
    if (!fs) throw new DriveError(DRIVE_MESSAGES.unreadable);
    const text = new TextDecoder().decode(await fs.readBytes(file.path));
    const body = new TextEncoder().encode(DriveBackup._body(fileNameOf(file.path), text));
    const response = await DriveBackup._send(
      `${config.driveBase}/upload/drive/v3/files?uploadType=multipart`,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': `multipart/related; boundary=${DRIVE_BOUNDARY}` },
        body,
      },
      DriveBackup.uploadLimitMs(body.byteLength),
    );
    if (response.status >= 300) throw await driveErrorOf(response);
  }

  static async download(id: string): Promise<string> {
    const headers = await DriveBackup._headers();
    const response = await DriveBackup._send(
      `${config.driveBase}/drive/v3/files/${encodeURIComponent(id)}?alt=media`,
      { headers },
      DriveBackup.timeoutMs,
    );
    if (response.status >= 300) throw await driveErrorOf(response);
    const bytes = await response.arrayBuffer();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (e) {
      throw new DriveError(DRIVE_MESSAGES.unreadable, { cause: e });
    }
  }
}
