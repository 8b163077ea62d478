import { describe, expect, it, vi } from 'vitest';
import { memorySqlDriver } from './memory';
import { sharedConnections } from './shared-connections';
import type { SqlDriver } from './sql';

describe('one connection per file', () => {
  it('hands every caller the same connection, so a transaction keeps the others out', async () => {
    const inner = memorySqlDriver();
    const open = vi.spyOn(inner, 'open');
    const sql = sharedConnections(inner);
    const [a, b] = await Promise.all([sql.open('app.db'), sql.open('app.db')]);
    expect(open).toHaveBeenCalledTimes(1);
    await a.exec('CREATE TABLE t (n INTEGER)');
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const tx = a
      .transaction(async (t) => {
        await t.run('INSERT INTO t VALUES (1)');
        await gate;
        throw new Error('abandon');
      })
      .catch(() => 'rolled back');
    const outside = b.run('INSERT INTO t VALUES (2)');
    release();
    expect(await tx).toBe('rolled back');
    await outside;
    expect(await b.query('SELECT n FROM t')).toEqual([{ n: 2 }]);
    // Another file is another connection.
    await sql.open('other.db');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens again after a close, and after an open that failed', async () => {
    const inner = memorySqlDriver();
    let refuse = true;
    const flaky: SqlDriver = {
      open: (name) => (refuse ? Promise.reject(new Error('busy')) : inner.open(name)),
    };
    const sql = sharedConnections(flaky);
    await expect(sql.open('app.db')).rejects.toThrow('busy');
    refuse = false;
    const first = await sql.open('app.db');
    await first.exec('CREATE TABLE t (n INTEGER)');
    await first.close();
    const second = await sql.open('app.db');
    expect(second).not.toBe(first);
    expect(await second.query('SELECT COUNT(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });
});
