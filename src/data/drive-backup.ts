// Backups in the hidden application-data folder of the user's Google Drive, over the Drive
// v3 REST service. Only files this app created there are visible to it.
import { config } from '../config';
import { onPlatformChange, platform } from '../platform';
import type { GoogleAccount, GoogleSignIn } from '../platform/google-sign-in';
import { HttpTimeout } from '../platform/http';
import { faDigits } from '../utils/number-format';
import type { BackupFile } from './backup-service';

export const DRIVE_BOUNDARY = 'tiravandBackupBoundary';

/** A backup in the Drive folder. */
export interface DriveFile {
  id: string;
  name: string;
}

/** A Drive failure, with the text the backup screen shows after its own prefix. */
export class DriveError extends Error {
  /** What Google itself said, in English: kept for the error log, never shown. */
  readonly detail: string;
  constructor(message: string, options?: { cause?: unknown; detail?: string }) {
    super(message, options);
    this.name = 'DriveError';
    this.detail = options?.detail ?? '';
  }
}

export const DRIVE_MESSAGES = {
  noAccount: 'ورود به گوگل انجام نشد',
  noToken: 'توکن گوگل دریافت نشد',
  timeout: 'گوگل درایو به‌موقع پاسخ نداد؛ اتصال اینترنت را بررسی کن',
  network: 'اتصال به گوگل درایو برقرار نشد',
  unreadable: 'پاسخ گوگل درایو خوانا نبود',
  unavailable: 'ورود با گوگل روی این دستگاه در دسترس نیست',
};

// What an answer's status means to the user; Google's own words are English.
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  401: 'ورود به گوگل دیگر معتبر نیست؛ دوباره وصل شو',
  403: 'گوگل درایو اجازهٔ این کار را نداد',
  404: 'این فایل در گوگل درایو پیدا نشد',
};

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

function lastSegment(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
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
  static async _headers(): Promise<Record<string, string>> {
    const account = (await DriveBackup.signInSilently()) ?? (await DriveBackup.signIn());
    if (!account) throw new DriveError(DRIVE_MESSAGES.noAccount);
    if (!account.accessToken) throw new DriveError(DRIVE_MESSAGES.noToken);
    return { Authorization: `Bearer ${account.accessToken}` };
  }

  /** The limit of an upload of `bytes`. */
  static _uploadLimit(bytes: number): number {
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
    const query = [
      ['spaces', 'appDataFolder'],
      ['fields', 'files(id,name)'],
      ['orderBy', 'modifiedTime desc'],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const response = await DriveBackup._send(
      `${config.driveBase}/drive/v3/files?${query}`,
      { headers },
      DriveBackup.timeoutMs,
    );
    if (response.status >= 300) throw await DriveBackup._apiError(response);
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
  static _body(name: string, text: string): string {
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
    const body = new TextEncoder().encode(DriveBackup._body(lastSegment(file.path), text));
    const response = await DriveBackup._send(
      `${config.driveBase}/upload/drive/v3/files?uploadType=multipart`,
      {
        method: 'POST',
        headers: { ...headers, 'Content-Type': `multipart/related; boundary=${DRIVE_BOUNDARY}` },
        body,
      },
      DriveBackup._uploadLimit(body.byteLength),
    );
    if (response.status >= 300) throw await DriveBackup._apiError(response);
  }

  static async download(id: string): Promise<string> {
    const headers = await DriveBackup._headers();
    const response = await DriveBackup._send(
      `${config.driveBase}/drive/v3/files/${encodeURIComponent(id)}?alt=media`,
      { headers },
      DriveBackup.timeoutMs,
    );
    if (response.status >= 300) throw await DriveBackup._apiError(response);
    const bytes = await response.arrayBuffer();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (e) {
      throw new DriveError(DRIVE_MESSAGES.unreadable, { cause: e });
    }
  }

  /** A Persian message with the status ("… (کد ۴۰۳)"); Google's text of a JSON error body as its detail. */
  static async _apiError(response: Response): Promise<DriveError> {
    const status = response.status;
    let message = '';
    try {
      const body: unknown = JSON.parse(await response.text());
      if (typeof body === 'object' && body !== null && 'error' in body) {
        const error = (body as { error: unknown }).error;
        if (typeof error === 'object' && error !== null) {
          const m = (error as { message?: unknown }).message;
          message = typeof m === 'string' ? m : '';
        } else if (error !== undefined && error !== null) {
          message = String(error);
        }
      }
    } catch {
      // Best effort: a body that says nothing leaves the status alone.
      message = '';
    }
    const meaning = STATUS_MESSAGES[status] ?? 'گوگل درایو خطا داد';
    return new DriveError(`${meaning} (کد ${faDigits(status)})`, { detail: message });
  }
}
