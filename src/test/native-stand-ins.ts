// In-memory stand-ins for the Capacitor plugins, following each plugin's published TypeScript
// interface and its documented behaviour, so the native adapters run under Node.
import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { FilesError } from '../platform/files';
import { createMemoryFiles } from '../platform/memory-files';
import { fromBase64, toBase64 } from '../platform/native/files';
import type {
  AppApi,
  FilesystemApi,
  NotificationsApi,
  PreferencesApi,
  SqliteApi,
} from '../platform/native/plugins';

const handle = (remove: () => void): PluginListenerHandle => ({ remove: async () => remove() });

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

/**
 * The SQLite plugin: files named "<database>SQLite.db" in the databases folder, connections
 * that must be created before they are opened, and the migration calls for earlier files.
 */
export function sqliteStandIn() {
  const files = new Map<string, Database>();
  const connections = new Map<string, { db: Database; open: boolean; inTransaction: boolean }>();
  const sqlite3 = sqlite3InitModule();
  const conn = (database?: string) => {
    const c = connections.get(database ?? '');
    if (!c?.open) throw new Error(`No available connection for database ${database}`);
    return c;
  };
  const rows = (db: Database, sql: string, values: unknown[] = []) => {
    const out: Record<string, unknown>[] = [];
    db.exec({
      sql,
      bind: values.length ? (values as never) : undefined,
      rowMode: 'object',
      callback: (row) => {
        out.push({ ...(row as Record<string, unknown>) });
      },
    });
    return out;
  };
  const api: SqliteApi = {
    async createConnection({ database }) {
      if (connections.has(database ?? '')) throw new Error(`Connection ${database} already exists`);
      const s3 = await sqlite3;
      const file = `${database}SQLite.db`;
      if (!files.has(file)) files.set(file, new s3.oo1.DB(':memory:'));
      connections.set(database ?? '', { db: files.get(file)!, open: false, inTransaction: false });
    },
    async open({ database }) {
      const c = connections.get(database ?? '');
      if (!c) throw new Error(`No available connection for database ${database}`);
      c.open = true;
    },
    async closeConnection({ database }) {
      if (!connections.delete(database ?? ''))
        throw new Error(`No available connection for database ${database}`);
    },
    async checkConnectionsConsistency({ dbNames }) {
      for (const name of [...connections.keys()]) if (!dbNames?.includes(name)) connections.delete(name);
      return { result: true };
    },
    async query({ database, statement, values }) {
      return { values: rows(conn(database).db, statement ?? '', values) };
    },
    async run({ database, statement, values, transaction }) {
      const c = conn(database);
      if (transaction !== false) throw new Error('stand-in: the adapter must manage its own transactions');
      rows(c.db, statement ?? '', values);
      const s3 = await sqlite3;
      return {
        changes: { changes: Number(c.db.changes()), lastId: Number(s3.capi.sqlite3_last_insert_rowid(c.db)) },
      };
    },
    async execute({ database, statements, transaction }) {
      const c = conn(database);
      if (transaction !== false) throw new Error('stand-in: the adapter must manage its own transactions');
      c.db.exec(statements ?? '');
      return { changes: { changes: Number(c.db.changes()) } };
    },
    async beginTransaction({ database }) {
      const c = conn(database);
      if (c.inTransaction) throw new Error('Already in transaction');
      c.db.exec('BEGIN');
      c.inTransaction = true;
      return { changes: { changes: 0 } };
    },
    async commitTransaction({ database }) {
      const c = conn(database);
      if (!c.inTransaction) throw new Error('No transaction active');
      c.db.exec('COMMIT');
      c.inTransaction = false;
      return { changes: { changes: 0 } };
    },
    async rollbackTransaction({ database }) {
      const c = conn(database);
      if (!c.inTransaction) throw new Error('No transaction active');
      c.db.exec('ROLLBACK');
      c.inTransaction = false;
      return { changes: { changes: 0 } };
    },
    isDatabase: async ({ database }) => ({ result: files.has(`${database}SQLite.db`) }),
    getMigratableDbList: async () => ({ values: [...files.keys()].filter((f) => !f.endsWith('SQLite.db')) }),
    async addSQLiteSuffix({ dbNameList }) {
      // Copies, as the plugin does: the earlier file stays where it was.
      const s3 = await sqlite3;
      for (const name of dbNameList ?? []) {
        const earlier = files.get(name);
        if (!earlier) continue;
        const copy = new s3.oo1.DB(':memory:');
        const image = s3.capi.sqlite3_js_db_export(earlier);
        const p = s3.wasm.allocFromTypedArray(image);
        s3.capi.sqlite3_deserialize(copy, 'main', p, image.byteLength, image.byteLength, 3);
        files.set(name.replace(/\.db$/, 'SQLite.db'), copy);
      }
    },
  };
  return {
    api,
    files,
    /** Plants a database file as an earlier install left it, made by `setup`. */
    async plantEarlierFile(name: string, setup: string) {
      const db = new (await sqlite3).oo1.DB(':memory:');
      db.exec(setup);
      files.set(name, db);
    },
  };
}

const APP_FILES = '/data/user/0/app.tiravand/files';
const APP_EXTERNAL = '/storage/emulated/0/Android/data/app.tiravand/files';

/** The Filesystem plugin over an in-memory tree with the phone's app folders. */
export function filesystemStandIn() {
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
  const api: FilesystemApi = {
    async getUri({ directory, path }) {
      const base = directory === 'DATA' ? APP_FILES : directory === 'EXTERNAL' ? APP_EXTERNAL : null;
      if (!base) return fail(`stand-in: no folder ${directory}`);
      await tree.mkdirs(base);
      return { uri: `file://${base}${path ? `/${path}` : ''}` };
    },
    async stat({ path }) {
      const i = await info(path);
      if (!i) return fail('File does not exist');
      return { ...i, name: path.split('/').at(-1)!, mtime: 0, uri: `file://${path}` };
    },
    async readFile({ path }) {
      return { data: toBase64(await wrap(() => tree.readBytes(path))) };
    },
    async writeFile({ path, data, recursive }) {
      if (typeof data !== 'string') return fail('stand-in: Blob data is web-only');
      if (recursive) await wrap(() => tree.mkdirs(path.split('/').slice(0, -1).join('/')));
      await wrap(() => tree.writeBytes(path, fromBase64(data)));
      return { uri: `file://${path}` };
    },
    async rename({ from, to }) {
      await wrap(() => tree.rename(from, to));
    },
    async deleteFile({ path }) {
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

/** The LocalNotifications plugin: a permission the test answers, channels, pending schedules. */
export function notificationsStandIn(options: { grant?: boolean } = {}) {
  let permission: 'granted' | 'denied' | 'prompt' = 'prompt';
  let answer = options.grant ?? true;
  const pending = new Map<number, LocalNotificationSchema>();
  const shown: LocalNotificationSchema[] = [];
  const channels = new Map<string, unknown>();
  const api: NotificationsApi = {
    checkPermissions: async () => ({ display: permission }),
    async requestPermissions() {
      if (permission === 'prompt') permission = answer ? 'granted' : 'denied';
      return { display: permission };
    },
    async createChannel(channel) {
      channels.set(channel.id, channel);
    },
    async schedule({ notifications }) {
      for (const n of notifications) {
        if (n.schedule) pending.set(n.id, n);
        else shown.push(n);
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
    /** The user's answer from now on; a refusal or grant already given is changed too. */
    setGrant(granted: boolean) {
      answer = granted;
      permission = granted ? 'granted' : 'denied';
    },
  };
}

/** The App plugin: listeners by event name, and a count of exits. */
export function appStandIn() {
  const listeners = new Map<string, Set<() => void>>();
  let exits = 0;
  const api: AppApi = {
    addListener: ((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve(handle(() => set.delete(listener)));
    }) as AppApi['addListener'],
    exitApp: async () => {
      exits++;
    },
  };
  return {
    api,
    emit(event: 'backButton' | 'pause' | 'resume') {
      for (const l of [...(listeners.get(event) ?? [])]) l();
    },
    get exits() {
      return exits;
    },
  };
}
