// The Android platform: every piece on its Capacitor plugin, installed at start when
// Capacitor reports a native platform.
import type { ImpactStyle } from '@capacitor/haptics';
import type { Style } from '@capacitor/status-bar';
import { config } from '../../config';
import { PALETTES, type Scheme } from '../../theme';
import { currentScheme, subscribeScheme } from '../../theme-mode';
import { timedHttp } from '../http';
import type { Platform } from '../index';
import { Prefs } from '../prefs';
import { sharedConnections } from '../shared-connections';
import { webAssets } from '../web';
import { nativeBiometrics } from './biometrics';
import { nativeFilePicker } from './file-picker';
import { nativeFiles } from './files';
import { nativeGoogleSignIn, signedInFile } from './google-sign-in';
import { nativeLifecycle } from './lifecycle';
import { nativeNotifications } from './notifications';
import type { NativePlugins } from './plugins';
import { nativePrefsBackend } from './prefs';
import { nativeDocuments, nativeShare } from './share';
import { nativeSqlDriver } from './sql';

const IMPACT: Record<'light' | 'medium' | 'heavy', ImpactStyle> = {
  light: 'LIGHT' as ImpactStyle,
  medium: 'MEDIUM' as ImpactStyle,
  heavy: 'HEAVY' as ImpactStyle,
};

function createNativePlatform(plugins: NativePlugins, options = { googleWebClientId: '' }): Platform {
  const lifecycle = nativeLifecycle(plugins.app);
  // The preferences live in the database file too, through the same connection.
  const sql = sharedConnections(nativeSqlDriver(plugins.sqlite, plugins.filesystem));
  return {
    name: 'native',
    // The web build is served from inside the app package, so its files load as on the web.
    assets: webAssets(),
    prefs: new Prefs(nativePrefsBackend(plugins.preferences, sql)),
    sql,
    http: timedHttp(),
    files: nativeFiles(plugins.filesystem),
    notifications: nativeNotifications(plugins.notifications),
    biometrics: nativeBiometrics(plugins.biometrics),
    share: nativeShare(plugins.share),
    documents: nativeDocuments(plugins.saveDocument),
    filePicker: nativeFilePicker(plugins.filePicker),
    googleSignIn: nativeGoogleSignIn(
      plugins.socialLogin,
      options.googleWebClientId,
      signedInFile(plugins.filesystem),
    ),
    haptics: {
      // Best effort: the buzz is an extra.
      impact: (strength) => plugins.haptics.impact({ style: IMPACT[strength] }).catch(() => undefined),
    },
    privacy: {
      setHidden: (hidden) => (hidden ? plugins.privacyScreen.enable() : plugins.privacyScreen.disable()),
    },
    lifecycle: {
      onBackButton: lifecycle.onBackButton,
      onPause: lifecycle.onPause,
      onResume: lifecycle.onResume,
    },
    orientation: {
      // Best effort: the layout is portrait anyway.
      lockPortrait: () => plugins.orientation.lock({ orientation: 'portrait' }).catch(() => undefined),
    },
    exit: { exitApp: lifecycle.exitApp },
  };
}

/**
 * The status bar of a scheme (brand green when light, black over the black header when dark),
 * with light icons on both; an older phone that refuses keeps its own.
 */
export async function paintSystemBars(plugins: NativePlugins, scheme: Scheme): Promise<void> {
  // Best effort: an older phone that refuses keeps its own bar.
  await plugins.statusBar.setBackgroundColor({ color: PALETTES[scheme].statusBar }).catch(() => undefined);
  // Best effort: as above.
  await plugins.statusBar.setStyle({ style: 'DARK' as Style }).catch(() => undefined);
}

/** Paints the status bar for the scheme on screen now and again whenever it changes. */
export function followThemeInSystemBars(plugins: NativePlugins): () => void {
  const paint = () => void paintSystemBars(plugins, currentScheme());
  paint();
  return subscribeScheme(paint);
}

/** Loads the plugins and builds the platform, for the app's start. */
export async function startNativePlatform(): Promise<{ platform: Platform; plugins: NativePlugins }> {
  const { loadPlugins } = await import('./plugins');
  const plugins = await loadPlugins();
  return {
    platform: createNativePlatform(plugins, { googleWebClientId: config.googleClientId }),
    plugins,
  };
}
