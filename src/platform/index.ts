// The active platform. Services reach the device only through `platform`; the browser build
// installs the web platform at start, the Android build the native one, tests and scripts
// the in-memory one.
import type { Assets } from './assets';
import type { Biometrics } from './biometrics';
import type { Documents } from './documents';
import type { AppExit } from './exit';
import type { ExternalLinks } from './external-links';
import type { FilePicker } from './file-picker';
import type { Files } from './files';
import type { GoogleSignIn } from './google-sign-in';
import type { Haptics } from './haptics';
import type { Http } from './http';
import type { Lifecycle } from './lifecycle';
import type { Notifications } from './notifications';
import type { Orientation } from './orientation';
import type { Prefs } from './prefs';
import type { Share } from './share';
import type { SqlDriver } from './sql';

export interface Platform {
  readonly name: 'web' | 'native' | 'memory';
  assets: Assets;
  prefs: Prefs;
  sql: SqlDriver;
  http: Http;
  lifecycle: Lifecycle;
  orientation: Orientation;
  exit: AppExit;
  // Filled in by the features that need them.
  files?: Files;
  notifications?: Notifications;
  biometrics?: Biometrics;
  share?: Share;
  documents?: Documents;
  filePicker?: FilePicker;
  links?: ExternalLinks;
  googleSignIn?: GoogleSignIn;
  haptics?: Haptics;
  /** Keeps the app's content out of the recent-apps picture and screenshots. */
  privacy?: PrivacyScreen;
}

interface PrivacyScreen {
  setHidden(hidden: boolean): Promise<void>;
}

const notInstalled = new Proxy({} as Platform, {
  get(_, prop) {
    throw new Error(`no platform installed (reading ${String(prop)})`);
  },
});

export let platform: Platform = notInstalled;

const resetters = new Set<() => void>();

/**
 * Installs a platform. Process-wide caches that hold what the previous platform gave them
 * register here and start empty again, so each test can begin like a fresh process.
 */
export function setPlatform(p: Platform): void {
  platform = p;
  for (const reset of resetters) reset();
}

export function onPlatformChange(reset: () => void): void {
  resetters.add(reset);
}
