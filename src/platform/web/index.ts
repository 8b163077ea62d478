import { AssetMissing, type Assets, checkAssetPath } from '../assets';
import { timedHttp } from '../http';
import type { Platform } from '../index';
import { Listeners } from '../lifecycle';
import { Prefs, type PrefsBackend } from '../prefs';
import { browserHistoryBack } from './history-back';
import { lazyPiece } from './lazy';
import { webLinks } from './links';
import { webNotifications } from './notifications';

const PREFIX = 'tiravand:';

/** Where the web app keeps the preference `key`. */
export const webPrefKey = (key: string) => PREFIX + key;
/** A stored truth as the preferences store writes it. */
export const STORED_TRUE = JSON.stringify({ t: 'b', v: true });

/**
 * A stored truth read at once, before any platform is set up: only a hint for fetching ahead
 * (the app itself reads its flags through the preferences store).
 */
export function peekStoredTrue(key: string): boolean {
  try {
    return localStorage.getItem(webPrefKey(key)) === STORED_TRUE;
  } catch {
    return false;
  }
}

function localStoragePrefs(): PrefsBackend {
  return {
    get: async (key) => localStorage.getItem(PREFIX + key),
    set: async (key, text) => localStorage.setItem(PREFIX + key, text),
    remove: async (key) => localStorage.removeItem(PREFIX + key),
    keys: async () => {
      const out: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
  };
}

export function webAssets(): Assets {
  const url = (path: string) => `${import.meta.env.BASE_URL}${checkAssetPath(path)}`;
  const get = async (path: string) => {
    const res = await fetch(url(path)).catch(() => null);
    if (!res?.ok) throw new AssetMissing(path);
    return res;
  };
  return {
    url,
    readText: async (path) => (await get(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await get(path)).arrayBuffer()),
  };
}

export function createWebPlatform(): Platform {
  const back = browserHistoryBack();
  const resumed = new Listeners();
  const paused = new Listeners();
  const files = lazyPiece(() => import('./files').then((m) => m.webFiles()));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') paused.emit();
    else resumed.emit();
  });
  return {
    name: 'web',
    assets: webAssets(),
    prefs: new Prefs(localStoragePrefs()),
    sql: lazyPiece(() => import('./sql').then((m) => m.workerSqlDriver())),
    http: timedHttp(),
    files,
    notifications: webNotifications(),
    links: webLinks(),
    lifecycle: {
      onBackButton: back.onBackButton,
      onResume: (l) => resumed.add(l),
      onPause: (l) => paused.add(l),
    },
    orientation: {
      // Browsers only allow the lock in full screen; elsewhere the layout is portrait anyway.
      lockPortrait: async () => {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        await o.lock?.('portrait').catch(() => undefined);
      },
    },
    exit: { exitApp: back.leave },
    share: lazyPiece(() => import('./share').then((m) => m.webShare(files))),
    filePicker: lazyPiece(() => import('./file-picker').then((m) => m.webFilePicker())),
    googleSignIn: lazyPiece(() => import('./google-sign-in').then((m) => m.webGoogleSignIn())),
  };
}
