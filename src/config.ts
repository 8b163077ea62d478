// The product settings, read from the build's environment (VITE_...) with defaults that work
// for local use. Nothing else reads the environment.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:5173';
}

export const config = {
  /** Scheme and host of the content server that holds clips and anatomy pictures. */
  get contentBase(): string {
    return (env.VITE_CONTENT_BASE || pageOrigin()).replace(/\/+$/, '');
  },
  /** The fixed text hashed in front of the lock's PIN; stored hashes depend on it. */
  get lockHashPrefix(): string {
    return env.VITE_LOCK_HASH_PREFIX || 'velmarod-kest:';
  },
  /** The OAuth client the phone's Google sign-in asks tokens for; empty when not registered. */
  get googleWebClientId(): string {
    return env.VITE_GOOGLE_WEB_CLIENT_ID || '';
  },
};
