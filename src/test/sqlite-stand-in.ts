// The SQLite plugin's stand-in: the native database files, connections and statements under Node.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { FilesystemApi, SqliteApi } from '../platform/native/plugins';
import { APP_DATABASES, APP_FILES } from './native-stand-ins';

/** A file in the databases folder: a database, or a companion whose SQL SQLite folds in when it opens the file beside it. */
type DatabaseFolderEntry = { db: Database } | { replay: string };

/**
 * The SQLite plugin (@capacitor-community/sqlite, its Android sources): files named
 * "<database>SQLite.db" in the databases folder, connections that must be created before they
 * are opened, foreign keys switched on at every open, one statement per call, and the
 * migration calls for earlier files.
 */
export function sqliteStandIn() {
  const folder = new Map<string, DatabaseFolderEntry>();
  const connections = new Map<string, { file: string; db: Database | null; inTransaction: boolean }>();
  const sqlite3 = sqlite3InitModule();
  const conn = (database?: string) => {
    const c = connections.get(database ?? '');
    if (!c?.db) throw new Error(`No available connection for database ${database}`);
    return c as { file: string; db: Database; inTransaction: boolean };
  };
  const totalChanges = (db: Database) => Number(db.selectValue('SELECT total_changes()'));
  // UtilsSQLite.objectJSArrayToArrayList: blobs only as {type: 'Buffer', data}; a bare array
  // of bytes cannot be bound.
  const bindable = (values: unknown[] = []) =>
    values.map((v, i) => {
      if (v && typeof v === 'object' && !Array.isArray(v)) {
        const o = v as { type?: string; data?: number[] };
        if (o.type !== 'Buffer') throw new Error('Object not implemented');
        return Uint8Array.from(o.data ?? []);
      }
      if (Array.isArray(v)) throw new Error(`Cannot bind argument at index ${i + 1}`);
      return v;
    });
  // Android compiles the first statement of the text and ignores the rest; a statement run
  // for its changes must not answer rows.
  const first = (db: Database, sql: string, values: unknown[], wantRows: boolean) => {
    const stmt = db.prepare(sql);
    try {
      const bound = bindable(values);
      if (bound.length) stmt.bind(bound as never);
      const out: Record<string, unknown>[] = [];
      while (stmt.step()) {
        if (!wantRows) {
          throw new Error('Queries can be performed using SQLiteDatabase query or rawQuery methods only.');
        }
        out.push({ ...(stmt.get({}) as Record<string, unknown>) });
      }
      return out;
    } finally {
      stmt.finalize();
    }
  };
  // UtilsSQLite.getStatementsArray: "end;" made upper case anywhere, pieces split at ";\n",
  // a lone "END" glued back to the piece before it, each line trimmed and cut at "--".
  const scriptPieces = (statements: string) => {
    let pieces = statements
      .replaceAll('end;', 'END;')
      .split(';\n')
      .map((p) => p.trim());
    while (pieces.length > 1 && pieces.at(-1) === '') pieces.pop();
    for (let at = pieces.indexOf('END'); at > 0; at = pieces.indexOf('END')) {
      pieces[at - 1] += '; END';
      pieces.splice(at, 1);
    }
    pieces = pieces.map((p) =>
      p
        .split('\n')
        .map((line) => {
          const t = line.trim();
          const dash = t.indexOf('--');
          return dash > -1 ? t.slice(0, dash) : t;
        })
        .filter((t) => t.length > 0)
        .join(' '),
    );
    if (pieces.at(-1)?.trim() === '') pieces.pop();
    return pieces;
  };
  const copyDatabase = async (from: Database) => {
    const s3 = await sqlite3;
    const copy = new s3.oo1.DB(':memory:');
    const image = s3.capi.sqlite3_js_db_export(from);
    const p = s3.wasm.allocFromTypedArray(image);
    s3.capi.sqlite3_deserialize(copy, 'main', p, image.byteLength, image.byteLength, 3);
    return copy;
  };
  const extension = (name: string) => {
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot + 1) : '';
  };
  const api: SqliteApi = {
    async createConnection({ database }) {
      if (connections.has(database ?? '')) throw new Error(`Connection ${database} already exists`);
      connections.set(database ?? '', { file: `${database}SQLite.db`, db: null, inTransaction: false });
    },
    async open({ database }) {
      const c = connections.get(database ?? '');
      if (!c) throw new Error(`No available connection for database ${database}`);
      const s3 = await sqlite3;
      let entry = folder.get(c.file);
      if (!entry) {
        entry = { db: new s3.oo1.DB(':memory:') };
        folder.set(c.file, entry);
      }
      if (!('db' in entry)) throw new Error('Error in creating the database: file is not a database');
      // SQLite folds a write-ahead log or a hot journal beside the file back in when it opens it.
      for (const suffix of ['-wal', '-journal']) {
        const companion = folder.get(`${c.file}${suffix}`);
        if (companion && 'replay' in companion) entry.db.exec(companion.replay);
        folder.delete(`${c.file}${suffix}`);
      }
      // Database.open: setForeignKeyConstraintsEnabled(true).
      entry.db.exec('PRAGMA foreign_keys = ON');
      c.db = entry.db;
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
      return { values: first(conn(database).db, statement ?? '', values ?? [], true) };
    },
    async run({ database, statement, values, transaction }) {
      const c = conn(database);
      const before = totalChanges(c.db);
      const own = transaction !== false && !c.inTransaction;
      if (own) c.db.exec('BEGIN');
      try {
        first(c.db, statement ?? '', values ?? [], false);
        if (own) c.db.exec('COMMIT');
      } catch (e) {
        if (own) c.db.exec('ROLLBACK');
        throw e;
      }
      const s3 = await sqlite3;
      return {
        changes: {
          changes: totalChanges(c.db) - before,
          lastId: Number(s3.capi.sqlite3_last_insert_rowid(c.db)),
        },
      };
    },
    async execute({ database, statements, transaction }) {
      const c = conn(database);
      const before = totalChanges(c.db);
      const own = transaction !== false;
      if (own) c.db.exec('BEGIN');
      try {
        for (let cmd of scriptPieces(statements ?? '')) {
          if (!cmd.endsWith(';')) cmd += ';';
          // Database.execute hands each piece to execSQL, which runs its first statement.
          first(c.db, cmd, [], false);
        }
        if (own) c.db.exec('COMMIT');
      } catch (e) {
        if (own) c.db.exec('ROLLBACK');
        throw e;
      }
      return { changes: { changes: totalChanges(c.db) - before } };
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
    isDatabase: async ({ database }) => ({ result: folder.has(`${database}SQLite.db`) }),
    // CapacitorSQLite.getMigratableDbList: every file of the folder without "SQLite" in its
    // name, and a rejection when there is none.
    async getMigratableDbList() {
      const values = [...folder.keys()].filter((f) => !f.includes('SQLite'));
      if (values.length === 0) throw new Error('No databases available ');
      return { values };
    },
    // UtilsMigrate.addSQLiteSuffix: copies each listed file; "x.db" becomes "xSQLite.db", any
    // other name gets "SQLite.db" appended. The earlier file stays where it was.
    async addSQLiteSuffix({ dbNameList }) {
      const list = dbNameList ?? [];
      for (const [file, entry] of [...folder]) {
        if (file.includes('SQLite.db')) continue;
        let to = '';
        if (list.length > 0 ? list.includes(file) : extension(file) === 'db') {
          to = extension(file) === 'db' ? file.replaceAll('.db', 'SQLite.db') : `${file}SQLite.db`;
        }
        if (to) folder.set(to, 'db' in entry ? { db: await copyDatabase(entry.db) } : { ...entry });
      }
    },
  };
  /** The Filesystem calls the adapter makes on the databases folder. */
  const filesystem: Pick<FilesystemApi, 'getUri' | 'copy'> = {
    async getUri({ directory }) {
      if (directory !== 'DATA') throw new Error(`stand-in: no folder ${directory}`);
      return { uri: `file://${APP_FILES}` };
    },
    async copy({ from, to }) {
      const name = (path: string) =>
        path.startsWith(`${APP_DATABASES}/`) ? path.slice(APP_DATABASES.length + 1) : null;
      const a = name(from);
      const b = name(to);
      const entry = a === null ? undefined : folder.get(a);
      if (!entry || b === null) throw new Error('File does not exist');
      folder.set(b, 'db' in entry ? { db: await copyDatabase(entry.db) } : { ...entry });
      return { uri: `file://${to}` };
    },
  };
  return {
    api,
    filesystem,
    folder,
    /**
     * Plants a database file as an earlier install left it, made by `setup`; `wal` is what its
     * write-ahead log still held when that app stopped.
     */
    async plantEarlierFile(name: string, setup: string, options: { wal?: string } = {}) {
      const db = new (await sqlite3).oo1.DB(':memory:');
      db.exec(setup);
      folder.set(name, { db });
      if (options.wal) folder.set(`${name}-wal`, { replay: options.wal });
    },
  };
}
