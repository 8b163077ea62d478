// How a backup fails: a password it needs or did not open, and every other refusal or fault,
// each with the Persian text the page shows as it is.

import { isJsonObject } from '../models/exercise';
/** A protected backup that could not be opened: no password given, or it did not open it. */
export class BackupEncrypted extends Error {
  constructor(readonly wrongPassword: boolean) {
    super(wrongPassword ? 'رمز بک‌آپ درست نیست' : 'این بک‌آپ رمز دارد');
    this.name = 'BackupEncrypted';
  }
}

export type BackupFailureKind =
  /** Not JSON at all. */
  | 'parse'
  /** JSON, but not a backup of this app. */
  | 'foreign'
  /** A backup of this app in a version or protection this one does not know. */
  | 'version'
  /** A protected backup whose own structure is broken, whatever the password. */
  | 'damaged'
  /** A backup of this app whose sections are not shaped as they must be. */
  | 'shape'
  /** A preferences entry of the wrong type. */
  | 'prefs'
  /** Rows that do not fit the database (unknown names, wrong kinds, broken constraints). */
  | 'db'
  /** The copy of the current data could not be written first, so nothing was restored. */
  | 'safety'
  /** Writing the restored data failed; nothing was changed. */
  | 'apply'
  /** Making or writing a backup file. */
  | 'write'
  /** Reading the backup folder's list. */
  | 'list'
  | 'share';

const REFUSAL_TEXTS = {
  foreign: 'این فایل بک‌آپ تیراوند نیست',
  version: 'نسخهٔ این بک‌آپ را نمی‌شناسم',
  damaged: 'فایل بک‌آپ آسیب دیده است و باز نمی‌شود',
} as const;

/** Any other failure of the service, with a Persian text the screen shows as it is. */
export class BackupFailure extends Error {
  constructor(
    readonly kind: BackupFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BackupFailure';
  }
}

/** One of the refusals of a file that is not a backup this app can open. */
export const refuse = (kind: keyof typeof REFUSAL_TEXTS) => new BackupFailure(kind, REFUSAL_TEXTS[kind]);

/** The JSON object a backup's text holds; anything else is refused. */
export function parseObject(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new BackupFailure('parse', 'فایل بک‌آپ خوانا نیست', { cause: e });
  }
  if (!isJsonObject(parsed)) throw new BackupFailure('foreign', REFUSAL_TEXTS.foreign);
  return parsed;
}
