// The password seal of a backup: AES-GCM under a PBKDF2 key for what this app writes, and the
// older AES-CBC form it still opens; each file's structure is checked before a key is made.
import { config } from '../config';
import { fromBase64, isStrictBase64, toBase64 } from '../utils/base64';
import { BackupEncrypted, parseObject, refuse } from './backup-errors';

export const utf8 = new TextEncoder();
// Malformed sequences are replaced, not rejected: a damaged text still gets its say as JSON.
export const utf8Lenient = new TextDecoder('utf-8');
export const bytes = (text: string) => utf8.encode(text) as Uint8Array<ArrayBuffer>;

const GCM_ITERATIONS = 120_000;
// A file may name its own iteration count; past this it would freeze the phone for minutes,
// so such a file is treated as one that cannot be opened.
const MAX_ITERATIONS = 10_000_000;

/** The password-protected form. */
export interface ProtectedBackup {
  app: 'tiravand';
  enc: 'aes-gcm';
  kdf: 'pbkdf2-sha256';
  iter: number;
  salt: string;
  iv: string;
  data: string;
}

/** Strict Base64 of a length the form allows; anything else is a damaged file. */
function sealedBytes(text: unknown, ok: (length: number) => boolean): Uint8Array<ArrayBuffer> {
  if (!isStrictBase64(text)) throw refuse('damaged');
  const out = fromBase64(text);
  if (!ok(out.length)) throw refuse('damaged');
  return out;
}

interface GcmParts {
  salt: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
  iterations: number;
}

/** The parts of an AES-GCM backup, checked before any password is asked for. */
function gcmParts(object: Record<string, unknown>): GcmParts {
  if (object.kdf !== undefined && object.kdf !== 'pbkdf2-sha256') throw refuse('version');
  const iter = object.iter === undefined || object.iter === null ? GCM_ITERATIONS : object.iter;
  if (typeof iter !== 'number' || !Number.isFinite(iter)) throw refuse('damaged');
  const iterations = Math.trunc(iter);
  if (!(iterations >= 1 && iterations <= MAX_ITERATIONS)) throw refuse('damaged');
  return {
    salt: sealedBytes(object.salt, (n) => n > 0),
    iv: sealedBytes(object.iv, (n) => n > 0),
    // At least the 16-byte tag.
    data: sealedBytes(object.data, (n) => n >= 16),
    iterations,
  };
}

/** The parts of an older AES-CBC backup: a 16-byte IV and whole blocks. */
function cbcParts(object: Record<string, unknown>): {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
} {
  return {
    iv: sealedBytes(object.iv, (n) => n === 16),
    data: sealedBytes(object.data, (n) => n > 0 && n % 16 === 0),
  };
}

/** PBKDF2-HMAC-SHA-256 of the prefix and the password: an AES-256 key. */
async function pbkdf2(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey(
    'raw',
    bytes(config.backupPasswordPrefix + password),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** Seals the UTF-8 bytes of a plain backup's text. */
export async function sealBackup(plain: Uint8Array<ArrayBuffer>, password: string): Promise<ProtectedBackup> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const key = await pbkdf2(password, salt, GCM_ITERATIONS);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
  return {
    app: 'tiravand',
    enc: 'aes-gcm',
    kdf: 'pbkdf2-sha256',
    iter: GCM_ITERATIONS,
    salt: toBase64(salt),
    iv: toBase64(iv),
    data: toBase64(sealed),
  };
}

/** The plain JSON text of an AES-GCM backup; a damaged structure fails as such before the key is made. */
async function unwrapGcm(object: Record<string, unknown>, password: string): Promise<string> {
  const { salt, iv, data, iterations } = gcmParts(object);
  const key = await pbkdf2(password, salt, iterations);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, tagLength: 128 }, key, data);
  return utf8Lenient.decode(plain);
}

async function unwrapCbc(object: Record<string, unknown>, password: string): Promise<string> {
  const { iv, data } = cbcParts(object);
  const digest = await crypto.subtle.digest('SHA-256', bytes(config.backupPasswordPrefix + password));
  const key = await crypto.subtle.importKey('raw', digest, 'AES-CBC', false, ['decrypt']);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, data);
  return utf8Lenient.decode(plain);
}

/** The plain envelope inside a protected backup. */
export async function unsealBackup(sealed: Record<string, unknown>, password?: string | null) {
  const enc = sealed.enc;
  if (enc !== 'aes-gcm' && enc !== 'aes-cbc') throw refuse('version');
  // The file's own structure is checked first: a broken one is damaged, whatever the password.
  if (enc === 'aes-gcm') gcmParts(sealed);
  else cbcParts(sealed);
  if (!password) throw new BackupEncrypted(false);
  let plain: string;
  try {
    plain = enc === 'aes-gcm' ? await unwrapGcm(sealed, password) : await unwrapCbc(sealed, password);
  } catch {
    // A GCM tag or CBC padding that does not fit: the password, or damage no structure shows.
    throw new BackupEncrypted(true);
  }
  try {
    return parseObject(plain);
  } catch {
    // GCM has proved the password right, so the file itself is broken; CBC proves nothing,
    // and a wrong key that happens to end in valid padding gives such text.
    if (enc === 'aes-gcm') throw refuse('damaged');
    throw new BackupEncrypted(true);
  }
}
