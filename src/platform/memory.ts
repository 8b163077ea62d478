// The in-memory platform: everything the services need, under Node, with no device.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AssetMissing, type Assets, checkAssetPath } from './assets';
import { timedHttp } from './http';
import type { Platform } from './index';
import { Listeners } from './lifecycle';
import { createMemoryFiles, type MemoryFiles, type MemoryFilesOptions } from './memory-files';
import { Prefs } from './prefs';
import { prefsTable } from './prefs-table';
import { APP_DATABASE, sharedConnections } from './shared-connections';
import { type SqlDriver, serialized } from './sql';
import { sqliteConnection } from './sqlite-connection';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

let sqlite: Promise<Sqlite3Static> | null = null;
function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

interface MemoryPlatformOptions {
  /** Asset texts that replace (or add to) the shipped files, by asset path. */
  assets?: Record<string, string>;
  fetch?: typeof fetch;
  /** The layout and permissions of the in-memory file tree. */
  files?: MemoryFilesOptions;
}

export interface MemoryPlatform extends Platform {
  readonly name: 'memory';
  /**
   * The raw preference texts as the app reads them, to plant unreadable values in tests
   * (planted texts are read back but never reach the table underneath).
   */
  readonly rawPrefs: Map<string, string>;
  /** Presses the system back button. */
  pressBack(): void;
  /** Sends the app to the background and back. */
  pause(): void;
  resume(): void;
  readonly exits: number;
  /** How many times each asset was read. */
  readonly assetReads: Map<string, number>;
  readonly files: MemoryFiles;
  /** Every file handed to the share sheet, in order. */
  readonly shared: { path: string; subject?: string; mimeType?: string }[];
}

/** In-memory SQLite; a database of a given name keeps its contents across close and reopen. */
export function memorySqlDriver(): SqlDriver & { files: Map<string, Database> } {
  const files = new Map<string, Database>();
  return {
    files,
    async open(name) {
      const sqlite3 = await loadSqlite();
      let db = files.get(name);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:');
        files.set(name, db);
      }
      return serialized(sqliteConnection(sqlite3, db, false));
    },
  };
}

function memoryAssets(overrides: Record<string, string>, reads: Map<string, number>): Assets {
  const read = async (path: string): Promise<Uint8Array> => {
    const clean = checkAssetPath(path);
    reads.set(clean, (reads.get(clean) ?? 0) + 1);
    if (clean in overrides) return new TextEncoder().encode(overrides[clean]);
    try {
      return new Uint8Array(await readFile(join(publicDir, clean)));
    } catch {
      throw new AssetMissing(path);
    }
  };
  return {
    readBytes: read,
    readText: async (path) => new TextDecoder().decode(await read(path)),
    url: (path) => `file://${join(publicDir, checkAssetPath(path))}`,
  };
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const rawPrefs = new Map<string, string>();
  const back = new Listeners();
  const paused = new Listeners();
  const resumed = new Listeners();
  const assetReads = new Map<string, number>();
  let exits = 0;
  const shared: MemoryPlatform['shared'] = [];
  const files = createMemoryFiles(options.files);
  const sql = sharedConnections(memorySqlDriver());
  return {
    name: 'memory',
    rawPrefs,
    assetReads,
    assets: memoryAssets(options.assets ?? {}, assetReads),
    prefs: new Prefs(prefsTable(() => sql.open(APP_DATABASE), { cache: rawPrefs })),
    sql,
    http: timedHttp(options.fetch ?? globalThis.fetch.bind(globalThis)),
    files,
    shared,
    share: {
      async shareFile(path, { subject, mimeType }) {
        // Like a real share sheet, it needs the file to be there.
        if ((await files.size(path)) === null) throw new Error(`no file to share: ${path}`);
        shared.push({ path, subject, mimeType });
      },
    },
    lifecycle: {
      onBackButton: (l) => back.add(l),
      onResume: (l) => resumed.add(l),
      onPause: (l) => paused.add(l),
    },
    orientation: { lockPortrait: async () => undefined },
    exit: {
      exitApp: () => {
        exits++;
      },
    },
    pressBack: () => back.emit(),
    pause: () => paused.emit(),
    resume: () => resumed.emit(),
    get exits() {
      return exits;
    },
  };
}
