// The plugin calls the native platform makes, typed by each plugin's published interface, so
// that tests can hand in stand-ins and the app the real plugins.
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { AppPlugin } from '@capacitor/app';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { HapticsPlugin } from '@capacitor/haptics';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;
export type SqliteApi = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'closeConnection'
  | 'checkConnectionsConsistency'
  | 'open'
  | 'query'
  | 'run'
  | 'execute'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
  | 'isDatabase'
  | 'getMigratableDbList'
  | 'addSQLiteSuffix'
>;
export type FilesystemApi = Pick<
  FilesystemPlugin,
  | 'getUri'
  | 'stat'
  | 'readFile'
  | 'copy'
  | 'writeFile'
  | 'rename'
  | 'deleteFile'
  | 'mkdir'
  | 'rmdir'
  | 'readdir'
>;
export type NotificationsApi = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'createChannel' | 'schedule' | 'cancel' | 'getPending'
>;
export type AppApi = Pick<AppPlugin, 'addListener' | 'exitApp'>;
type HapticsApi = Pick<HapticsPlugin, 'impact'>;
type OrientationApi = Pick<ScreenOrientationPlugin, 'lock'>;
type StatusBarApi = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'>;
type SplashApi = Pick<SplashScreenPlugin, 'hide'>;
export type ShareApi = Pick<SharePlugin, 'share'>;
export type FilePickerApi = Pick<FilePickerPlugin, 'pickFiles'>;
export type BiometricsApi = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;
export type SocialLoginApi = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;
type PrivacyScreenApi = Pick<PrivacyScreenPlugin, 'enable' | 'disable'>;
/** The app's own plugin (android/app/…/SaveDocumentPlugin.java): a copy through the document picker. */
export interface SaveDocumentApi {
  save(options: { path: string; name: string; mimeType: string }): Promise<{ saved: boolean }>;
}

export interface NativePlugins {
  preferences: PreferencesApi;
  sqlite: SqliteApi;
  filesystem: FilesystemApi;
  notifications: NotificationsApi;
  app: AppApi;
  haptics: HapticsApi;
  orientation: OrientationApi;
  statusBar: StatusBarApi;
  splash: SplashApi;
  share: ShareApi;
  filePicker: FilePickerApi;
  biometrics: BiometricsApi;
  socialLogin: SocialLoginApi;
  privacyScreen: PrivacyScreenApi;
  saveDocument: SaveDocumentApi;
}

/** The real plugins; loaded only inside the Android app. */
export async function loadPlugins(): Promise<NativePlugins> {
  const [
    { registerPlugin },
    { Preferences },
    { CapacitorSQLite },
    { Filesystem },
    { LocalNotifications },
    { App },
    { Haptics },
    { ScreenOrientation },
    { StatusBar },
    { SplashScreen },
    { Share },
    { FilePicker },
    { BiometricAuth },
    { SocialLogin },
    { PrivacyScreen },
  ] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor/preferences'),
    import('@capacitor-community/sqlite'),
    import('@capacitor/filesystem'),
    import('@capacitor/local-notifications'),
    import('@capacitor/app'),
    import('@capacitor/haptics'),
    import('@capacitor/screen-orientation'),
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
    import('@capacitor/share'),
    import('@capawesome/capacitor-file-picker'),
    import('@aparajita/capacitor-biometric-auth'),
    import('@capgo/capacitor-social-login'),
    import('@capacitor-community/privacy-screen'),
  ]);
  return {
    preferences: Preferences,
    sqlite: CapacitorSQLite,
    filesystem: Filesystem,
    notifications: LocalNotifications,
    app: App,
    haptics: Haptics,
    orientation: ScreenOrientation,
    statusBar: StatusBar,
    splash: SplashScreen,
    share: Share,
    filePicker: FilePicker,
    biometrics: BiometricAuth,
    socialLogin: SocialLogin,
    privacyScreen: PrivacyScreen,
    saveDocument: registerPlugin<SaveDocumentApi>('SaveDocument'),
  };
}
