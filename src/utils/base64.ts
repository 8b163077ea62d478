// Base64 of raw bytes, for the native plugins (which pass file data as Base64 text) and the
// backup file.

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole large file into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

/** Decodes what `atob` accepts (padding optional, spaces ignored); throws on anything else. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** Strict Base64: only the standard alphabet, whole quads, at most two "=" at the end. */
export function isStrictBase64(text: unknown): text is string {
  return typeof text === 'string' && text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
}
