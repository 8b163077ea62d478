// What the page must know before any script of the app has run, to choose its first screen:
// has the user finished the first run, and is a lock set. The preferences table is the truth,
// but it is read asynchronously in a Worker, so a copy of those two answers is kept in
// localStorage for that one decision. localStorage may lose a write when the browser is
// killed, so the copy is written the cautious way first (no drawn screen) before a change
// that makes it so, and rewritten from the table at every start. The app reads the stores
// itself and has the last word either way.
import type { PrefsWatcher } from '../prefs-table';

/** The localStorage key of the copy. */
export const MIRROR_KEY = 'tiravand-first-screen';
/** Where the web app kept each preference before the table; read only until it has moved. */
export const EARLIER_PREFIX = 'tiravand:';
export const earlierPrefKey = (key: string) => EARLIER_PREFIX + key;
/** A stored truth as the preferences store writes it. */
export const STORED_TRUE = JSON.stringify({ t: 'b', v: true });

export interface FirstScreenKeys {
  /** The first-run flags, the terms first: all must hold a stored truth for a returning user. */
  flags: readonly string[];
  /** Any of these present means a lock is set. */
  lock: readonly string[];
}

interface FirstScreenState {
  returning: boolean;
  locked: boolean;
  /** The terms are accepted: a first run past them gets no drawn consent page. */
  terms: boolean;
}

function firstScreenState(read: (key: string) => string | null, keys: FirstScreenKeys): FirstScreenState {
  return {
    returning: keys.flags.every((k) => read(k) === STORED_TRUE),
    locked: keys.lock.some((k) => read(k) !== null),
    terms: keys.flags[0] !== undefined && read(keys.flags[0]) === STORED_TRUE,
  };
}

/** A returning user with no lock gets the drawn home tab. */
const drawsHome = (s: FirstScreenState) => s.returning && !s.locked;

/** Keeps the copy in `storage` in step with the preferences table. */
export function firstScreenMirror(keys: FirstScreenKeys, storage: Storage = localStorage): PrefsWatcher {
  let written: string | null = null;
  return (read, committed) => {
    const state = firstScreenState(read, keys);
    // Before a write only the cautious direction goes ahead: a copy that claims too little
    // costs the drawn screen once, one that claims too much would draw it over a lock.
    if (!committed && drawsHome(state)) return;
    const text = JSON.stringify(state);
    if (text === written) return;
    storage.setItem(MIRROR_KEY, text);
    written = text;
  };
}

/**
 * The copy as the page reads it; before the preferences ever moved into the table, the
 * earlier entries themselves.
 */
export function peekFirstScreen(keys: FirstScreenKeys, storage: Storage = localStorage): FirstScreenState {
  try {
    const copy = storage.getItem(MIRROR_KEY);
    if (copy !== null) {
      const parsed = JSON.parse(copy) as Partial<FirstScreenState> | null;
      const returning = parsed?.returning === true;
      return { returning, locked: parsed?.locked !== false, terms: parsed?.terms === true || returning };
    }
    return firstScreenState((k) => storage.getItem(earlierPrefKey(k)), keys);
  } catch {
    // Best effort: storage that is turned off draws nothing ahead.
    return { returning: false, locked: true, terms: true };
  }
}
