// Every platform's SQLite: typed rows, parameters as values, transactions whole or not at all.
import type { SqlDriver } from '../sql';
import { type Contract, equal, rejects, uniqueName } from './check';

async function fresh(driver: SqlDriver) {
  const db = await driver.open(`${uniqueName('contract')}.db`);
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER, r REAL, s TEXT)');
  return db;
}

export const sqlContract: Contract<SqlDriver> = {
  async 'binds parameters and answers plain rows with integers, reals, texts and nulls'(driver) {
    const db = await fresh(driver);
    equal(
      await db.run('INSERT INTO t (n, r, s) VALUES (?, ?, ?)', [2, 60.5, "it's"]),
      { changes: 1, lastInsertRowId: 1 },
      'insert',
    );
    await db.run('INSERT INTO t (n, r, s) VALUES (?, ?, ?)', [null, 3, "x'); DROP TABLE t; --"]);
    equal(
      await db.query('SELECT id, n, r, s FROM t ORDER BY id'),
      [
        { id: 1, n: 2, r: 60.5, s: "it's" },
        { id: 2, n: null, r: 3, s: "x'); DROP TABLE t; --" },
      ],
      'rows',
    );
    equal(
      await db.query('SELECT COUNT(*) AS c, SUM(r) AS total, MAX(n) AS top FROM t'),
      [{ c: 2, total: 63.5, top: 2 }],
      'aggregates',
    );
    equal((await db.run('UPDATE t SET n = 5')).changes, 2, 'changed rows');
    await rejects(db.query('SELECT * FROM missing'), 'a bad statement');
    await db.close();
  },

  async 'commits a transaction whole and rolls a failed one back whole, passing its error on'(driver) {
    const db = await fresh(driver);
    const value = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (n) VALUES (1)');
      await tx.run('INSERT INTO t (n) VALUES (2)');
      return (await tx.query('SELECT COUNT(*) AS c FROM t'))[0]?.c;
    });
    equal(value, 2, 'the work sees its own rows and answers its value');
    await rejects(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (n) VALUES (3)');
        await tx.run('INSERT INTO missing (n) VALUES (4)');
      }),
      'a failing transaction',
      (e) => /missing/.test(String(e)),
    );
    await rejects(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (n) VALUES (5)');
        throw new Error('changed my mind');
      }),
      'a transaction whose work throws',
      (e) => /changed my mind/.test(String(e)),
    );
    equal(await db.query('SELECT n FROM t ORDER BY n'), [{ n: 1 }, { n: 2 }], 'only the committed rows');
    // The connection is usable again after a rollback.
    await db.transaction((tx) => tx.run('INSERT INTO t (n) VALUES (6)'));
    equal((await db.query('SELECT COUNT(*) AS c FROM t'))[0]?.c, 3, 'after the rollback');
    await db.close();
  },

  async 'keeps statements from outside a transaction out of it'(driver) {
    const db = await fresh(driver);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const tx = db
      .transaction(async (t) => {
        await t.run('INSERT INTO t (n) VALUES (1)');
        await gate;
        throw new Error('abandon');
      })
      // Best effort: the rollback is what the check waits for.
      .catch(() => 'rolled back');
    const outside = db.run('INSERT INTO t (n) VALUES (2)');
    release();
    equal(await tx, 'rolled back', 'the transaction');
    await outside;
    equal(await db.query('SELECT n FROM t'), [{ n: 2 }], 'the outside statement ran after it');
    await db.close();
  },

  async 'runs every statement of a script, whatever quotes, comments and triggers hold'(driver) {
    const db = await fresh(driver);
    await db.exec(
      "CREATE TABLE q (v TEXT DEFAULT 'a;b -- c end;'); -- a note; with a semicolon\n" +
        'CREATE TABLE seen (v TEXT); /* ; */ CREATE TRIGGER keep AFTER INSERT ON q BEGIN\n' +
        '  INSERT INTO seen VALUES (new.v);\n  INSERT INTO seen VALUES (upper(new.v));\nend;\n' +
        "INSERT INTO q VALUES ('x;\ny'); INSERT INTO q DEFAULT VALUES; -- trailing",
    );
    equal(
      await db.query('SELECT v FROM q ORDER BY rowid'),
      [{ v: 'x;\ny' }, { v: 'a;b -- c end;' }],
      'rows of the script',
    );
    equal((await db.query('SELECT COUNT(*) AS c FROM seen'))[0]?.c, 4, 'rows the trigger wrote');
    await db.close();
  },

  async 'stores blobs and leaves declared foreign keys unenforced'(driver) {
    const db = await fresh(driver);
    await db.exec(
      'CREATE TABLE parent (id INTEGER PRIMARY KEY); CREATE TABLE child (id INTEGER PRIMARY KEY, ' +
        'parent_id INTEGER NOT NULL, b BLOB, FOREIGN KEY(parent_id) REFERENCES parent(id))',
    );
    // A set whose log is gone, as an older backup may hold.
    await db.run('INSERT INTO child (parent_id, b) VALUES (?, ?)', [42, new Uint8Array([0, 1, 254, 255])]);
    equal(
      await db.query('SELECT parent_id, b FROM child WHERE b = ?', [new Uint8Array([0, 1, 254, 255])]),
      [{ parent_id: 42, b: new Uint8Array([0, 1, 254, 255]) }],
      'the orphan row with its blob',
    );
    await db.close();
  },

  async 'keeps a database file across close and reopen, with its user version'(driver) {
    const name = `${uniqueName('kept')}.db`;
    const a = await driver.open(name);
    await a.exec("CREATE TABLE k (v TEXT); INSERT INTO k VALUES ('یک'); PRAGMA user_version = 4");
    await a.close();
    const b = await driver.open(name);
    equal(await b.query('SELECT v FROM k'), [{ v: 'یک' }], 'rows');
    equal(await b.query('PRAGMA user_version'), [{ user_version: 4 }], 'user version');
    await b.close();
  },
};
