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
  /** Scheme and host of the feedback service (reports, requests, ratings). */
  get feedbackBase(): string {
    return (env.VITE_FEEDBACK_BASE || pageOrigin()).replace(/\/+$/, '');
  },
  /** Where the contact page sends people. */
  contact: {
    email: env.VITE_SUPPORT_EMAIL || 'support@tiravand.app',
    telegramHandle: env.VITE_TELEGRAM_HANDLE || 'tiravand_app',
    telegramLink: env.VITE_TELEGRAM_LINK || 'https://t.me/tiravand_app',
    instagramHandle: env.VITE_INSTAGRAM_HANDLE || 'tiravand.app',
    instagramLink: env.VITE_INSTAGRAM_LINK || 'https://www.instagram.com/tiravand.app/',
  },
  /** The product's page on the maker's site, printed in the measurement report's footer. */
  get productPage(): string {
    return env.VITE_PRODUCT_PAGE || 'https://tiravand.app';
  },
  /** Base address of the Drive REST service (tests point it at a local server). */
  get driveBase(): string {
    return (env.VITE_DRIVE_BASE || 'https://www.googleapis.com').replace(/\/+$/, '');
  },
  /** The OAuth client registration used for Google sign-in (the browser's token client, and the client the phone asks tokens for). */
  get googleClientId(): string {
    return env.VITE_GOOGLE_CLIENT_ID || '';
  },
  /** Put before the user's password when a backup key is derived; fixed by the file format. */
  backupPasswordPrefix: 'qesmirol:',
};
