import { describe, expect, it } from 'vitest';
import { memorySqlDriver } from './memory';

async function db() {
  const conn = await memorySqlDriver().open('t.db');
  await conn.exec('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER, r REAL, s TEXT)');
  return conn;
}

describe('SQL driver', () => {
  it('binds parameters and hands back plain rows with numbers, texts and nulls', async () => {
    const conn = await db();
    const r = await conn.run('INSERT INTO t (n, r, s) VALUES (?, ?, ?)', [2, 60.5, "it's"]);
    expect(r).toEqual({ changes: 1, lastInsertRowId: 1 });
    const rows = await conn.query('SELECT * FROM t WHERE s = ?', ["it's"]);
    expect(rows).toEqual([{ id: 1, n: 2, r: 60.5, s: "it's" }]);
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
    await conn.run('INSERT INTO t (n) VALUES (?)', [null]);
    expect((await conn.query('SELECT r, s FROM t WHERE id = 2'))[0]).toEqual({ r: null, s: null });
  });

  it('treats a parameter as a value, never as SQL', async () => {
    const conn = await db();
    await conn.run('INSERT INTO t (s) VALUES (?)', ["x'); DROP TABLE t; --"]);
    expect(await conn.query('SELECT s FROM t')).toEqual([{ s: "x'); DROP TABLE t; --" }]);
  });

  it('rolls a failed transaction back whole and passes the error on', async () => {
    const conn = await db();
    await expect(
      conn.transaction(async (tx) => {
        await tx.run('INSERT INTO t (n) VALUES (1)');
        await tx.run('INSERT INTO missing (n) VALUES (2)');
      }),
    ).rejects.toThrow(/no such table/);
    expect(await conn.query('SELECT * FROM t')).toEqual([]);
  });

  it('keeps statements from outside a transaction out of it', async () => {
    const conn = await db();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const tx = conn
      .transaction(async (t) => {
        await t.run('INSERT INTO t (n) VALUES (1)');
        await gate;
        throw new Error('abandon');
      })
      .catch(() => 'rolled back');
    const outside = conn.run('INSERT INTO t (n) VALUES (2)');
    release();
    expect(await tx).toBe('rolled back');
    await outside;
    expect(await conn.query('SELECT n FROM t')).toEqual([{ n: 2 }]);
  });

  it('keeps a named database across close and reopen', async () => {
    const driver = memorySqlDriver();
    const a = await driver.open('same.db');
    await a.exec('CREATE TABLE k (v TEXT); INSERT INTO k VALUES (1)');
    await a.close();
    const b = await driver.open('same.db');
    expect(await b.query('SELECT v FROM k')).toEqual([{ v: '1' }]);
  });
});
