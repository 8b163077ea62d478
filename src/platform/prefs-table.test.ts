import { describe, expect, it, vi } from 'vitest';
import { memorySqlDriver } from './memory';
import { type EarlierPrefs, type PrefsWatcher, prefsTable } from './prefs-table';
import type { SqlDatabase, SqlExecutor } from './sql';

/** A database whose statements matching `fails` throw, inside transactions too. */
function failing(db: SqlDatabase, fails: (sql: string) => boolean): SqlDatabase {
  const guard = (ex: SqlExecutor): SqlExecutor => ({
    query: (sql, params) => (fails(sql) ? Promise.reject(new Error('disk full')) : ex.query(sql, params)),
    run: (sql, params) => (fails(sql) ? Promise.reject(new Error('disk full')) : ex.run(sql, params)),
    exec: (script) => (fails(script) ? Promise.reject(new Error('disk full')) : ex.exec(script)),
  });
  return { ...db, ...guard(db), transaction: (work) => db.transaction((tx) => work(guard(tx))) };
}

/** One phone's database file; each `start()` is the app starting again on it. */
function phone() {
  const sql = memorySqlDriver();
  const file = () => sql.open('app.db');
  let fails: ((sql: string) => boolean) | null = null;
  return {
    file,
    failWhen(f: ((sql: string) => boolean) | null) {
      fails = f;
    },
    start: (options: Parameters<typeof prefsTable>[1] = {}) =>
      prefsTable(async () => (fails ? failing(await file(), fails) : file()), options),
    async rows() {
      return (await file()).query('SELECT key, entry FROM prefs ORDER BY key');
    },
  };
}

function earlierStore(initial: Record<string, string>) {
  const store = new Map(Object.entries(initial));
  const forget = vi.fn(async (keys: readonly string[]) => {
    for (const k of keys) store.delete(k);
  });
  const earlier: EarlierPrefs = { read: vi.fn(async () => [...store]), forget };
  return { store, earlier, forget };
}

describe('the preferences table', () => {
  it('answers a write once it is in the table, where the next start finds it', async () => {
    const p = phone();
    const first = p.start();
    await first.set('water_v1', '{"t":"i","v":3}');
    await first.set('name', '{"t":"s","v":"سارا"}');
    await first.remove('name');
    expect(await p.rows()).toEqual([{ key: 'water_v1', entry: '{"t":"i","v":3}' }]);
    const next = p.start();
    expect(await next.get('water_v1')).toBe('{"t":"i","v":3}');
    expect(await next.keys()).toEqual(['water_v1']);
  });

  it('moves the earlier entries in once, exactly as stored, and forgets them only after', async () => {
    const p = phone();
    const { store, earlier, forget } = earlierStore({
      terms_accepted_v1: '{"t":"b","v":true}',
      unreadable: 'not json',
      empty: '',
    });
    const prefs = p.start({ earlier });
    expect(await prefs.get('terms_accepted_v1')).toBe('{"t":"b","v":true}');
    expect(await p.rows()).toEqual([
      { key: 'empty', entry: '' },
      { key: 'terms_accepted_v1', entry: '{"t":"b","v":true}' },
      { key: 'unreadable', entry: 'not json' },
    ]);
    expect(forget).toHaveBeenCalledOnce();
    expect(store.size).toBe(0);
    // Something written there later (an old copy of the app, a test) no longer counts.
    store.set('terms_accepted_v1', '{"t":"b","v":false}');
    const again = p.start({ earlier });
    expect(await again.get('terms_accepted_v1')).toBe('{"t":"b","v":true}');
    expect(earlier.read).toHaveBeenCalledOnce();
  });

  it('loses nothing when the start that moves them fails before its commit', async () => {
    const p = phone();
    const { store, earlier, forget } = earlierStore({ a: '{"t":"i","v":1}', b: '{"t":"i","v":2}' });
    p.failWhen((sql) => sql.startsWith('INSERT'));
    await expect(p.start({ earlier }).get('a')).rejects.toThrow('disk full');
    expect(forget).not.toHaveBeenCalled();
    expect(store.size).toBe(2);
    expect(await (await p.file()).query("SELECT name FROM sqlite_master WHERE name = 'prefs'")).toEqual([]);

    p.failWhen(null);
    const prefs = p.start({ earlier });
    expect(await prefs.get('b')).toBe('{"t":"i","v":2}');
    expect(await p.rows()).toHaveLength(2);
  });

  it('keeps the earlier value when a write fails, and tries the start again after a failed one', async () => {
    const p = phone();
    const prefs = p.start();
    await prefs.set('k', 'old');
    p.failWhen((sql) => sql.startsWith('INSERT'));
    await expect(prefs.set('k', 'new')).rejects.toThrow('disk full');
    expect(await prefs.get('k')).toBe('old');

    const broken = phone();
    broken.failWhen((sql) => sql.startsWith('SELECT key'));
    const later = broken.start();
    await expect(later.get('k')).rejects.toThrow();
    broken.failWhen(null);
    expect(await later.get('k')).toBeNull();
  });

  it('replaces everything but the kept keys together with what runs alongside, or nothing', async () => {
    const p = phone();
    const db = await p.file();
    await db.exec('CREATE TABLE rows (n INTEGER)');
    const prefs = p.start();
    await prefs.set('install', 'mine');
    await prefs.set('old', 'x');
    const alongside = async (tx: SqlExecutor) => {
      await tx.run('INSERT INTO rows VALUES (1)');
    };

    p.failWhen((sql) => sql.includes('INTO prefs'));
    await expect(prefs.replaceAll([['new', 'y']], ['install'], alongside)).rejects.toThrow('disk full');
    expect(await db.query('SELECT n FROM rows')).toEqual([]);
    expect(await prefs.keys()).toEqual(['install', 'old']);

    p.failWhen(null);
    await expect(
      prefs.replaceAll([['new', 'y']], ['install'], async () => {
        throw new Error('bad rows');
      }),
    ).rejects.toThrow('bad rows');
    expect(await p.rows()).toHaveLength(2);

    await prefs.replaceAll(
      [
        ['new', 'y'],
        ['install', 'theirs'],
      ],
      ['install'],
      alongside,
    );
    expect(await db.query('SELECT n FROM rows')).toEqual([{ n: 1 }]);
    expect(await p.rows()).toEqual([
      { key: 'install', entry: 'mine' },
      { key: 'new', entry: 'y' },
    ]);
    expect((await prefs.keys()).sort()).toEqual(['install', 'new']);
    expect(await p.start().get('new')).toBe('y');
  });

  it('tells its watcher each change before it is written and again once it is settled', async () => {
    const p = phone();
    const seen: string[] = [];
    const watch: PrefsWatcher = (read, committed) => seen.push(`${committed ? 'now' : 'next'}:${read('k')}`);
    const prefs = p.start({ watch });
    await prefs.set('k', 'a');
    p.failWhen((sql) => sql.startsWith('DELETE'));
    await expect(prefs.remove('k')).rejects.toThrow();
    p.failWhen(null);
    await prefs.replaceAll([['k', 'b']], []);
    expect(seen).toEqual(['now:null', 'next:a', 'now:a', 'next:null', 'now:a', 'next:b', 'now:b']);
  });
});
