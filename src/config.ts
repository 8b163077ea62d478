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
  /** Base address of the Drive REST service (tests point it at a local server). */
  get driveBase(): string {
    return (env.VITE_DRIVE_BASE || 'https://www.googleapis.com').replace(/\/+$/, '');
  },
  /** The OAuth client registration used for Google sign-in in the browser. */
  get googleClientId(): string {
    return env.VITE_GOOGLE_CLIENT_ID || '';
  },
  /** Put before the user's password when a backup key is derived; fixed by the file format. */
  backupPasswordPrefix: 'qesmirol:',
};
