// The app lock's stored state: the PIN's hash, the biometric switch and the count of wrong
// PINs with the wait they earned, and the system prompt.
import { config } from '../config';
import { onPlatformChange, platform } from '../platform';
import { reportError } from './error-log';

export const PIN_HASH_KEY = 'lock_pin_hash_v1';
const BIO_KEY = 'lock_bio_v1';
/** Wrong PINs in a row since the last right one. */
export const FAILURES_KEY = 'lock_failures_v1';
/** Until when (milliseconds since 1970) no PIN is checked. */
export const WAIT_UNTIL_KEY = 'lock_wait_until_v1';
export const PIN_LENGTH = 4;
export const BIO_REASON = 'برای ورود به تیراوند احراز هویت کن';

/** Wrong PINs allowed before the first wait. */
const FREE_TRIES = 5;
const LONGEST_WAIT_MS = 15 * 60_000;
/** The wait after the 5th, 6th, 7th and every later wrong PIN in a row. */
const WAITS_MS = [30_000, 60_000, 5 * 60_000, LONGEST_WAIT_MS] as const;

/** How long a wrong PIN number `failures` (counted from 1) makes the next try wait. */
export function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return WAITS_MS[failures - FREE_TRIES] ?? LONGEST_WAIT_MS;
}

// The stored form: "pbkdf2-sha256$<iterations>$<salt>$<key>", salt and key in hexadecimal.
// The salt is drawn afresh for every PIN and kept beside it, so no two installs share one
// and a hash that moves with a protected backup still checks. Four digits are few: the slow
// hash keeps a copied store from giving the PIN back at once, the waits keep guessing slow.
const SCHEME = 'pbkdf2-sha256';
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const KEY_BITS = 256;
/** What earlier versions stored: SHA-256 of the fixed prefix and the PIN. */
const LEGACY = /^[0-9a-f]{64}$/;

/** A process-wide counter that the lock gate watches; every change of the lock bumps it. */
class ChangeCounter {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  bump(): void {
    this.#value++;
    for (const l of [...this.#listeners]) l();
  }

  reset(): void {
    this.#value = 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.#value;
}

const changes = new ChangeCounter();
onPlatformChange(() => changes.reset());

// PIN checks run one at a time, so two quick tries cannot both read the same count of failures.
let checks: Promise<unknown> = Promise.resolve();
onPlatformChange(() => {
  checks = Promise.resolve();
});

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = checks.then(work);
  // Best effort: each caller hears its own failure; the queue only goes on.
  checks = run.catch(() => undefined);
  return run;
}

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (b) => Number.parseInt(b, 16));
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<string> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(config.lockHashPrefix + pin),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    KEY_BITS,
  );
  return hex(bits);
}

/** The old stored form: SHA-256 of the fixed prefix followed by the PIN, as 64 lowercase hex digits. */
async function legacyHash(pin: string): Promise<string> {
  const data = new TextEncoder().encode(config.lockHashPrefix + pin);
  return hex(await crypto.subtle.digest('SHA-256', data));
}

/** The stored form of a new PIN: salted with fresh random bytes and stretched. */
async function slowHash(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return [SCHEME, PIN_ITERATIONS, hex(salt), await derive(pin, salt, PIN_ITERATIONS)].join('$');
}

/** Whether `pin` is the one `stored` was made from; `fresh` when the stored form is the current one. */
async function matches(stored: string, pin: string): Promise<{ ok: boolean; fresh: boolean }> {
  if (LEGACY.test(stored)) return { ok: stored === (await legacyHash(pin)), fresh: false };
  const [scheme, rounds, saltHex, key] = stored.split('$');
  const iterations = Number(rounds);
  const salt = fromHex(saltHex ?? '');
  if (scheme !== SCHEME || !Number.isSafeInteger(iterations) || iterations < 1 || !salt || !key)
    return { ok: false, fresh: false };
  return { ok: key === (await derive(pin, salt, iterations)), fresh: iterations >= PIN_ITERATIONS };
}

/** The outcome of one try: whether it opened, and until when the next one must wait (0: no wait). */
export interface PinAttempt {
  ok: boolean;
  waitUntil: number;
}

export class AppLock {
  static readonly changes = changes;

  static async isEnabled(): Promise<boolean> {
    const hash = await platform.prefs.getText(PIN_HASH_KEY);
    return hash !== null && hash !== '';
  }

  static async bioEnabled(): Promise<boolean> {
    return (await platform.prefs.getBool(BIO_KEY)) ?? false;
  }

  static async setPin(pin: string): Promise<void> {
    await platform.prefs.setText(PIN_HASH_KEY, await slowHash(pin));
    await AppLock.#forgetFailures();
    changes.bump();
  }

  static async verifyPin(pin: string): Promise<boolean> {
    return (await AppLock.tryPin(pin)).ok;
  }

  /**
   * Checks a typed PIN. During a wait nothing is checked and nothing counted. A right PIN
   * clears the count and, when it was stored in an older form, is stored again in the current
   * one; a wrong one adds to the count and, from the fifth on, starts a wait.
   */
  static tryPin(pin: string): Promise<PinAttempt> {
    return serial(async () => {
      const stored = await platform.prefs.getText(PIN_HASH_KEY);
      if (!stored) return { ok: false, waitUntil: 0 };
      const waiting = await AppLock.#waitUntil();
      if (waiting) return { ok: false, waitUntil: waiting };
      const { ok, fresh } = await matches(stored, pin);
      if (ok) {
        if (!fresh) await platform.prefs.setText(PIN_HASH_KEY, await slowHash(pin));
        await AppLock.#forgetFailures();
        return { ok: true, waitUntil: 0 };
      }
      const failures = ((await platform.prefs.getInt(FAILURES_KEY)) ?? 0) + 1;
      const wait = waitAfter(failures);
      const waitUntil = wait ? Date.now() + wait : 0;
      // The wait first: a kill between the two writes must not leave a count without its wait.
      if (waitUntil) await platform.prefs.setInt(WAIT_UNTIL_KEY, waitUntil);
      await platform.prefs.setInt(FAILURES_KEY, failures);
      return { ok: false, waitUntil };
    });
  }

  /** Until when the next PIN must wait (milliseconds since 1970), or 0 when it need not. */
  static waitUntil(): Promise<number> {
    return serial(() => AppLock.#waitUntil());
  }

  static async #waitUntil(): Promise<number> {
    const until = (await platform.prefs.getInt(WAIT_UNTIL_KEY)) ?? 0;
    const now = Date.now();
    if (until <= now) return 0;
    // A clock put back would otherwise stretch the wait without end: it is never longer than
    // the count of wrong PINs earned, counted from now.
    const earned = waitAfter((await platform.prefs.getInt(FAILURES_KEY)) ?? 0) || WAITS_MS[0];
    if (until - now <= earned) return until;
    await platform.prefs.setInt(WAIT_UNTIL_KEY, now + earned);
    return now + earned;
  }

  static async #forgetFailures(): Promise<void> {
    await platform.prefs.remove(WAIT_UNTIL_KEY);
    await platform.prefs.remove(FAILURES_KEY);
  }

  static async setBio(on: boolean): Promise<void> {
    await platform.prefs.setBool(BIO_KEY, on);
    changes.bump();
  }

  static async disable(): Promise<void> {
    await platform.prefs.remove(PIN_HASH_KEY);
    await platform.prefs.remove(BIO_KEY);
    await AppLock.#forgetFailures();
    changes.bump();
  }

  /** Whether the device can check the user: biometrics, or at least its own screen lock. */
  static async canBio(): Promise<boolean> {
    try {
      return (await platform.biometrics?.canAuthenticate()) ?? false;
    } catch (e) {
      reportError(e, 'lock: biometric check');
      return false;
    }
  }

  /**
   * Runs the system prompt (the device credential is accepted too); false on any failure.
   * Passing it proves the owner as well as the PIN does, so it clears the wrong PINs too.
   */
  static async authBio(): Promise<boolean> {
    try {
      const bio = platform.biometrics;
      if (!bio || !(await AppLock.canBio())) return false;
      const ok = await bio.authenticate(BIO_REASON);
      if (ok)
        await serial(() => AppLock.#forgetFailures()).catch((e: unknown) =>
          reportError(e, 'lock: forget failures'),
        );
      return ok;
    } catch (e) {
      reportError(e, 'lock: biometric unlock');
      return false;
    }
  }
}
