// In-memory stand-ins for the Capacitor plugins, following each plugin's Android source (named
// above each one), so the native adapters and the platform contracts meet under Node what they
// would meet on a phone.
import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { FilesError } from '../platform/files';
import { createMemoryFiles } from '../platform/memory-files';
import type {
  AppApi,
  FilesystemApi,
  NotificationsApi,
  PreferencesApi,
  SocialLoginApi,
} from '../platform/native/plugins';
import { fromBase64, toBase64 } from '../utils/base64';

const handle = (remove: () => void): PluginListenerHandle => ({ remove: async () => remove() });

/** The Preferences plugin (@capacitor/preferences, Preferences.java): texts by key, null for a missing one. */
export function preferencesStandIn(
  store = new Map<string, string>(),
): PreferencesApi & { store: Map<string, string> } {
  return {
    store,
    get: async ({ key }) => ({ value: store.get(key) ?? null }),
    set: async ({ key, value }) => {
      store.set(key, value);
    },
    remove: async ({ key }) => {
      store.delete(key);
    },
    keys: async () => ({ keys: [...store.keys()] }),
  };
}

export const APP_FILES = '/data/user/0/app.tiravand/files';
export const APP_DATABASES = '/data/user/0/app.tiravand/databases';

const APP_EXTERNAL = '/storage/emulated/0/Android/data/app.tiravand/files';

/**
 * The Filesystem plugin (@capacitor/filesystem, FilesystemPlugin.kt) over an in-memory tree with
 * the phone's app folders. Its file operations live in a Maven library outside this project,
 * so whether a rename replaces an existing file is a choice of the test.
 */
export function filesystemStandIn(options: { renameOntoFile?: 'replaces' | 'refuses' } = {}) {
  const tree = createMemoryFiles({ external: APP_EXTERNAL });
  const fail = (message: string) => Promise.reject(new Error(message));
  const info = async (path: string) => {
    const size = await tree.size(path);
    if (size !== null) return { type: 'file' as const, size };
    return (await tree.exists(path)) ? { type: 'directory' as const, size: 0 } : null;
  };
  const wrap = async <T>(work: () => Promise<T>) => {
    try {
      return await work();
    } catch (e) {
      throw new Error(e instanceof FilesError ? `${e.code} ${e.path}` : String(e));
    }
  };
  // The app's files folder exists on every phone.
  const appFiles = tree.mkdirs(APP_FILES);
  // A path with a directory is relative to that folder; without one it is absolute.
  const at = async (o: { directory?: string; path: string }) => {
    await appFiles;
    if (!o.directory) return o.path;
    const base = o.directory === 'DATA' ? APP_FILES : o.directory === 'EXTERNAL' ? APP_EXTERNAL : null;
    if (!base) throw new Error(`stand-in: no folder ${o.directory}`);
    return `${base}/${o.path}`;
  };
  const api: FilesystemApi = {
    async getUri({ directory, path }) {
      const base = directory === 'DATA' ? APP_FILES : directory === 'EXTERNAL' ? APP_EXTERNAL : null;
      if (!base) return fail(`stand-in: no folder ${directory}`);
      await tree.mkdirs(base);
      return { uri: `file://${base}${path ? `/${path}` : ''}` };
    },
    async stat(o) {
      const path = await at(o);
      const i = await info(path);
      if (!i) return fail('File does not exist');
      return { ...i, name: path.split('/').at(-1)!, mtime: 0, uri: `file://${path}` };
    },
    async readFile(o) {
      const path = await at(o);
      return { data: toBase64(await wrap(() => tree.readBytes(path))) };
    },
    async writeFile(o) {
      const { data, recursive } = o;
      const path = await at(o);
      if (typeof data !== 'string') return fail('stand-in: Blob data is web-only');
      if (recursive) await wrap(() => tree.mkdirs(path.split('/').slice(0, -1).join('/')));
      await wrap(() => tree.writeBytes(path, fromBase64(data)));
      return { uri: `file://${path}` };
    },
    async rename({ from, to }) {
      if (options.renameOntoFile === 'refuses' && (await info(to))?.type === 'file') {
        return fail('Destination already exists');
      }
      await wrap(() => tree.rename(from, to));
    },
    async copy({ from, to }) {
      if ((await info(from))?.type !== 'file') return fail('File does not exist');
      await wrap(async () => tree.writeBytes(to, await tree.readBytes(from)));
      return { uri: `file://${to}` };
    },
    async deleteFile(o) {
      const path = await at(o);
      if ((await info(path))?.type !== 'file') return fail('File does not exist');
      await wrap(() => tree.remove(path));
    },
    async mkdir({ path, recursive }) {
      if (await info(path)) return fail('Directory already exists');
      if (!recursive && !(await tree.exists(path.split('/').slice(0, -1).join('/')))) {
        return fail('Parent directory must exist');
      }
      await wrap(() => tree.mkdirs(path));
    },
    async rmdir({ path, recursive }) {
      if ((await info(path))?.type !== 'directory') return fail('Folder does not exist');
      await wrap(() => tree.remove(path, { recursive }));
    },
    async readdir({ path }) {
      const entries = await wrap(() => tree.list(path));
      return {
        files: entries.map((e) => ({
          name: e.name,
          type: e.isFile ? ('file' as const) : ('directory' as const),
          size: e.size,
          mtime: 0,
          uri: `file://${e.path}`,
        })),
      };
    },
  };
  return { api, tree };
}

/** How the alarm manager was asked to post a scheduled notification. */
interface StandInAlarm {
  exact: boolean;
  /** The first posting wakes the phone. */
  wakes: boolean;
  /** Later postings of a time-of-day schedule: TimedNotificationPublisher re-arms with set(RTC), which does not wake it. */
  repeatsWake: boolean | null;
}

/**
 * The LocalNotifications plugin (@capacitor/local-notifications, LocalNotificationsPlugin.kt and
 * NotificationChannelManager.kt) on a phone of the given Android API level: the runtime
 * permission from 33 on, channels from 26 on, schedule() asking for the permission itself,
 * and the "Alarms & reminders" detour from 31 on for any notification left exact while the
 * app holds no exact-alarm permission (the manifest removes it).
 */
export function notificationsStandIn(
  options: { grant?: boolean; sdk?: number; exactAlarms?: boolean; enabled?: boolean } = {},
) {
  const sdk = options.sdk ?? 34;
  let permission: 'granted' | 'denied' | 'prompt' = 'prompt';
  let answer = options.grant ?? true;
  // Below 33 there is no runtime permission, only the switch in the system settings.
  let enabledInSettings = options.enabled ?? true;
  const pending = new Map<number, LocalNotificationSchema & { alarm: StandInAlarm }>();
  const shown: LocalNotificationSchema[] = [];
  const channels = new Map<string, Record<string, unknown>>();
  const seen = { prompts: 0, exactAlarmDetours: 0 };
  const enabled = () => (sdk >= 33 ? permission === 'granted' : enabledInSettings);
  const display = () => (enabled() ? ('granted' as const) : ('denied' as const));
  const ask = () => {
    if (sdk < 33 || permission === 'granted') return;
    seen.prompts++;
    if (permission === 'prompt') permission = answer ? 'granted' : 'denied';
  };
  const reject = (message: string, code: string) =>
    Promise.reject(Object.assign(new Error(message), { code }));
  const api: NotificationsApi = {
    checkPermissions: async () => ({ display: sdk >= 33 ? permission : display() }),
    async requestPermissions() {
      ask();
      return { display: display() };
    },
    async createChannel(channel) {
      if (sdk < 26) return reject('not available', 'UNAVAILABLE');
      channels.set(channel.id, {
        importance: 3,
        description: '',
        visibility: 1,
        vibration: false,
        lights: false,
        ...channel,
      });
    },
    async schedule({ notifications }) {
      ask();
      if (!enabled()) return reject('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
      const wantsExact = notifications.some((n) => n.schedule && n.isExactNotification !== false);
      const canExact = sdk < 31 || options.exactAlarms === true;
      if (wantsExact && !canExact) seen.exactAlarmDetours++;
      for (const n of notifications) {
        if (!n.schedule) {
          shown.push(n);
          continue;
        }
        const exact = n.isExactNotification !== false && canExact;
        const wakes = n.schedule.allowWhileIdle === true;
        pending.set(n.id, {
          ...n,
          alarm: { exact, wakes, repeatsWake: n.schedule.on ? false : null },
        });
      }
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
    async cancel({ notifications }) {
      for (const n of notifications) pending.delete(n.id);
    },
    getPending: async () => ({
      notifications: [...pending.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        schedule: n.schedule,
      })),
    }),
  };
  return {
    api,
    pending,
    shown,
    channels,
    /** How often a system dialog or settings page came up. */
    seen,
    /** The user's answer from now on; a refusal or grant already given is changed too. */
    setGrant(granted: boolean) {
      answer = granted;
      permission = granted ? 'granted' : 'denied';
      enabledInSettings = granted;
    },
    /** The user turned the permission off in the system settings. */
    revoke() {
      permission = sdk >= 33 ? 'prompt' : permission;
      enabledInSettings = false;
      answer = false;
    },
  };
}

/**
 * The App plugin (@capacitor/app, AppPlugin.java over BridgeActivity): "pause" and "resume" at
 * the activity's onPause and onResume, appStateChange active at every onResume and inactive
 * only at onStop, when the app is out of sight.
 */
export function appStandIn() {
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  let exits = 0;
  const api: AppApi = {
    addListener: ((event: string, listener: (data?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve(handle(() => set.delete(listener)));
    }) as AppApi['addListener'],
    exitApp: async () => {
      exits++;
    },
  };
  const emit = (event: string, data?: unknown) => {
    for (const l of [...(listeners.get(event) ?? [])]) l(data);
  };
  return {
    api,
    back: () => emit('backButton'),
    /** A dialog or sheet of the system over the app: onPause, later onResume. */
    overlay() {
      emit('pause');
      return () => {
        emit('appStateChange', { isActive: true });
        emit('resume');
      };
    },
    /** Home, the task switcher or another app: onPause and onStop. */
    hide() {
      emit('pause');
      emit('appStateChange', { isActive: false });
    },
    show() {
      emit('appStateChange', { isActive: true });
      emit('resume');
    },
    get exits() {
      return exits;
    },
  };
}

/**
 * Google sign-in (@capgo/capacitor-social-login, GoogleProvider.java): no sign-in without a
 * client id, none with scopes unless MainActivity forwards the authorization results, a closed
 * picker as USER_CANCELLED, and a bottom-sheet try without an authorized account falling back
 * to the standard picker.
 */
export function socialLoginStandIn(
  options: { activityWired?: boolean; account?: string | null; picks?: boolean; authorized?: boolean } = {},
) {
  let clientId = '';
  let authorized = options.authorized ?? false;
  const seen = { pickers: 0 };
  const reject = (message: string, code?: string) =>
    Promise.reject(Object.assign(new Error(message), { code }));
  const api: SocialLoginApi = {
    initialize: (async ({ google }: { google?: { webClientId?: string } }) => {
      clientId = google?.webClientId ?? '';
    }) as SocialLoginApi['initialize'],
    login: (async ({
      options: o,
    }: {
      options: { scopes?: string[]; style?: string; filterByAuthorizedAccounts?: boolean };
    }) => {
      if (!clientId) return reject('Google Sign-In failed: Client ID is not set');
      if (o.scopes?.length && options.activityWired === false) {
        return reject('You CANNOT use scopes without modifying the main activity. Please follow the docs!');
      }
      const account = options.account === undefined ? 'a@b.c' : options.account;
      const silentOk = o.style === 'bottom' && authorized && account;
      if (!silentOk) {
        // NoCredentialException on the bottom sheet: the plugin opens the standard picker.
        seen.pickers++;
        if (!account) return reject('Google Sign-In failed: no account on this phone');
        if (options.picks === false) return reject('Google Sign-In cancelled by user', 'USER_CANCELLED');
      }
      authorized = true;
      return {
        provider: 'google',
        result: {
          responseType: 'online',
          accessToken: { token: 'ya29.secret' },
          idToken: null,
          profile: {
            email: account,
            familyName: null,
            givenName: null,
            id: null,
            name: null,
            imageUrl: null,
          },
        },
      };
    }) as unknown as SocialLoginApi['login'],
    logout: async () => {
      authorized = false;
    },
  };
  return { api, seen };
}
