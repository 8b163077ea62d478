// The app lock's stored state: the PIN's hash and the biometric switch, and the system prompt.
import { config } from '../config';
import { onPlatformChange, platform } from '../platform';

export const PIN_HASH_KEY = 'lock_pin_hash_v1';
export const BIO_KEY = 'lock_bio_v1';
export const PIN_LENGTH = 4;
export const BIO_REASON = 'برای ورود به تیراوند احراز هویت کن';

/** A process-wide counter that the lock gate watches; every change of the lock bumps it. */
export class ChangeCounter {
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

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class AppLock {
  static readonly changes = changes;

  /** SHA-256 of the fixed prefix followed by the PIN, as 64 lowercase hex digits. */
  static async _hash(pin: string): Promise<string> {
    const data = new TextEncoder().encode(config.lockHashPrefix + pin);
    return hex(await crypto.subtle.digest('SHA-256', data));
  }

  static async isEnabled(): Promise<boolean> {
    const hash = await platform.prefs.getText(PIN_HASH_KEY);
    return hash !== null && hash !== '';
  }

  static async bioEnabled(): Promise<boolean> {
    return (await platform.prefs.getBool(BIO_KEY)) ?? false;
  }

  static async setPin(pin: string): Promise<void> {
    await platform.prefs.setText(PIN_HASH_KEY, await AppLock._hash(pin));
    changes.bump();
  }

  static async verifyPin(pin: string): Promise<boolean> {
    const stored = await platform.prefs.getText(PIN_HASH_KEY);
    if (!stored) return false;
    return stored === (await AppLock._hash(pin));
  }

  static async setBio(on: boolean): Promise<void> {
    await platform.prefs.setBool(BIO_KEY, on);
    changes.bump();
  }

  static async disable(): Promise<void> {
    await platform.prefs.remove(PIN_HASH_KEY);
    await platform.prefs.remove(BIO_KEY);
    changes.bump();
  }

  /** Whether the device can check the user: biometrics, or at least its own screen lock. */
  static async canBio(): Promise<boolean> {
    try {
      return (await platform.biometrics?.canAuthenticate()) ?? false;
    } catch {
      return false;
    }
  }

  /** Runs the system prompt (the device credential is accepted too); false on any failure. */
  static async authBio(): Promise<boolean> {
    try {
      const bio = platform.biometrics;
      if (!bio || !(await AppLock.canBio())) return false;
      return await bio.authenticate(BIO_REASON);
    } catch {
      return false;
    }
  }
}
