import { AssetMissing, type Assets, checkAssetPath } from '../assets';
import { timedHttp } from '../http';
import type { Platform } from '../index';
import { Listeners } from '../lifecycle';
import { Prefs } from '../prefs';
import { type EarlierPrefs, prefsTable } from '../prefs-table';
import { APP_DATABASE, sharedConnections } from '../shared-connections';
import type { SqlDriver } from '../sql';
import {
  EARLIER_PREFIX,
  earlierPrefKey,
  type FirstScreenKeys,
  firstScreenMirror,
} from './first-screen-mirror';
import { browserHistoryBack } from './history-back';
import { lazyPiece } from './lazy';
import { webLinks } from './links';
import { webNotifications } from './notifications';

/** The preferences as the web app kept them in localStorage before the table: moved once. */
function localStoragePrefs(): EarlierPrefs {
  return {
    async read() {
      const out: [string, string][] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        const text = k?.startsWith(EARLIER_PREFIX) ? localStorage.getItem(k) : null;
        if (k && text !== null) out.push([k.slice(EARLIER_PREFIX.length), text]);
      }
      return out;
    },
    async forget(keys) {
      for (const key of keys) localStorage.removeItem(earlierPrefKey(key));
    },
  };
}

export function webAssets(): Assets {
  const url = (path: string) => `${import.meta.env.BASE_URL}${checkAssetPath(path)}`;
  const get = async (path: string) => {
    // Best effort: a file that cannot be fetched is missing.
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

interface WebPlatformOptions {
  /** The preferences that decide the first screen, kept in step with the page's copy. */
  firstScreen?: FirstScreenKeys;
}

export function createWebPlatform({ firstScreen }: WebPlatformOptions = {}): Platform {
  const back = browserHistoryBack();
  const resumed = new Listeners();
  const paused = new Listeners();
  const files = lazyPiece(() => import('./files').then((m) => m.webFiles()));
  const sql = sharedConnections(lazyPiece<SqlDriver>(() => import('./sql').then((m) => m.workerSqlDriver())));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') paused.emit();
    else resumed.emit();
  });
  return {
    name: 'web',
    assets: webAssets(),
    prefs: new Prefs(
      prefsTable(() => sql.open(APP_DATABASE), {
        earlier: localStoragePrefs(),
        watch: firstScreen && firstScreenMirror(firstScreen),
      }),
    ),
    sql,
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
        // Best effort: outside full screen the browser refuses.
        await o.lock?.('portrait').catch(() => undefined);
      },
    },
    exit: { exitApp: back.leave },
    share: lazyPiece(() => import('./share').then((m) => m.webShare(files))),
    filePicker: lazyPiece(() => import('./file-picker').then((m) => m.webFilePicker())),
    googleSignIn: lazyPiece(() => import('./google-sign-in').then((m) => m.webGoogleSignIn())),
  };
}
