import { describe, expect, it } from 'vitest';
import { memorySqlDriver } from '../memory';
import { prefsTable } from '../prefs-table';
import {
  earlierPrefKey,
  type FirstScreenKeys,
  firstScreenMirror,
  MIRROR_KEY,
  peekFirstScreen,
  STORED_TRUE,
} from './first-screen-mirror';

const KEYS: FirstScreenKeys = { flags: ['terms_v1', 'done_v1'], lock: ['pin_v1'] };

/** localStorage as far as the mirror uses it; `lose()` drops what a killed browser had not written. */
function storage() {
  const saved = new Map<string, string>();
  let pending = new Map(saved);
  const s = {
    getItem: (k: string) => pending.get(k) ?? null,
    setItem: (k: string, v: string) => void pending.set(k, v),
    removeItem: (k: string) => void pending.delete(k),
    flush: () => {
      saved.clear();
      for (const [k, v] of pending) saved.set(k, v);
    },
    lose: () => {
      pending = new Map(saved);
    },
  };
  return s;
}
const asStorage = (s: ReturnType<typeof storage>) => s as unknown as Storage;

describe("the page's copy of the first-screen answers", () => {
  it.each([
    ['no copy and nothing stored: a first run', {}, { returning: false, locked: false, terms: false }],
    [
      'no copy, the earlier flags of a returning user',
      { [earlierPrefKey('terms_v1')]: STORED_TRUE, [earlierPrefKey('done_v1')]: STORED_TRUE },
      { returning: true, locked: false, terms: true },
    ],
    [
      'no copy, the terms accepted and the introduction not yet done',
      { [earlierPrefKey('terms_v1')]: STORED_TRUE },
      { returning: false, locked: false, terms: true },
    ],
    [
      'no copy, an earlier PIN',
      {
        [earlierPrefKey('terms_v1')]: STORED_TRUE,
        [earlierPrefKey('done_v1')]: STORED_TRUE,
        [earlierPrefKey('pin_v1')]: '{"t":"s","v":"x"}',
      },
      { returning: true, locked: true, terms: true },
    ],
    [
      'a copy, which wins over earlier entries left behind',
      {
        [MIRROR_KEY]: '{"returning":false,"locked":false,"terms":false}',
        [earlierPrefKey('terms_v1')]: STORED_TRUE,
      },
      { returning: false, locked: false, terms: false },
    ],
    // Nothing drawn: neither the home tab (a lock may be set) nor the consent page.
    [
      'an unreadable copy: nothing drawn',
      { [MIRROR_KEY]: '{oops' },
      { returning: false, locked: true, terms: true },
    ],
    [
      'a copy that does not say: locked, and past the terms when it says returning',
      { [MIRROR_KEY]: '{"returning":true}' },
      { returning: true, locked: true, terms: true },
    ],
  ])('%s', (_, stored, expected) => {
    const s = storage();
    for (const [k, v] of Object.entries(stored)) s.setItem(k, v);
    expect(peekFirstScreen(KEYS, asStorage(s))).toEqual(expected);
  });

  it('says "locked" before a PIN is written, back when the write fails, and is mended at the next start', async () => {
    const s = storage();
    const sql = memorySqlDriver();
    let failPin = false;
    const seenWhilePinWritten: boolean[] = [];
    const start = () =>
      prefsTable(
        async () => {
          const db = await sql.open('app.db');
          return {
            ...db,
            run: (q, p) => {
              if (p?.[0] !== 'pin_v1') return db.run(q, p);
              seenWhilePinWritten.push(peekFirstScreen(KEYS, asStorage(s)).locked);
              return failPin ? Promise.reject(new Error('full')) : db.run(q, p);
            },
          };
        },
        { watch: firstScreenMirror(KEYS, asStorage(s)) },
      );
    const prefs = start();
    await prefs.set('terms_v1', STORED_TRUE);
    await prefs.set('done_v1', STORED_TRUE);
    expect(peekFirstScreen(KEYS, asStorage(s))).toEqual({ returning: true, locked: false, terms: true });
    s.flush();

    failPin = true;
    await expect(prefs.set('pin_v1', '{"t":"s","v":"h"}')).rejects.toThrow('full');
    expect(peekFirstScreen(KEYS, asStorage(s)).locked).toBe(false);

    failPin = false;
    await prefs.set('pin_v1', '{"t":"s","v":"h"}');
    expect(seenWhilePinWritten).toEqual([true, true]);
    // The browser is killed before localStorage reached the disk: the copy says no lock, the table has one.
    s.lose();
    expect(peekFirstScreen(KEYS, asStorage(s))).toEqual({ returning: true, locked: false, terms: true });
    const next = start();
    await next.keys();
    expect(peekFirstScreen(KEYS, asStorage(s))).toEqual({ returning: true, locked: true, terms: true });
  });
});
