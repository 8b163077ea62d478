// What the lock gate shows and why: read from the stored lock, changed by the lock's change
// counter, by unlocking and by the app going to the background and back.

import { platform } from '../platform';
import { AppLock, type PinAttempt } from './app-lock';
import { reportError } from './error-log';

type GateView = 'loading' | 'locked' | 'open';

interface GateSnapshot {
  readonly view: GateView;
  readonly bio: boolean;
  /** Grows each time the gate locks, so every lock starts with an empty pad. */
  readonly lockCount: number;
}

/** How long after the lock page's first frame the system prompt opens by itself. */
const BIO_DELAY_MS = 400;

export class LockGateState {
  ready = false;
  enabled = false;
  bio = false;
  locked = false;
  unlocked = false;
  relockPending = false;
  bioBusy = false;

  #running = false;
  #lockCount = 0;
  #stops: (() => void)[] = [];
  #frame: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();
  /** Shown until the stored lock has been read: open only when the page already knew there is none. */
  readonly #unread: GateView;
  #snapshot: GateSnapshot;

  constructor({ knownOpen = false }: { knownOpen?: boolean } = {}) {
    this.#unread = knownOpen ? 'open' : 'loading';
    this.#snapshot = { view: this.#unread, bio: false, lockCount: 0 };
  }

  /** Starts reading and watching; answers the stop. */
  start(): () => void {
    this.#running = true;
    this.#stops = [
      AppLock.changes.subscribe(() => void this.#init()),
      platform.lifecycle.onPause(() => this.#onPause()),
      platform.lifecycle.onResume(() => void this.#onResume()),
    ];
    void this.#init();
    return () => {
      this.#running = false;
      for (const stop of this.#stops) stop();
      this.#stops = [];
      this.#cancelBio();
    };
  }

  async #init(): Promise<void> {
    let enabled: boolean;
    let bio: boolean;
    try {
      enabled = await AppLock.isEnabled();
      bio = await AppLock.bioEnabled();
    } catch (e) {
      reportError(e, 'lock: read');
      // An unreadable store keeps what the gate showed; a first read that fails stays loading.
      return;
    }
    if (!this.#running) return;
    this.ready = true;
    this.enabled = enabled;
    this.bio = bio;
    if (enabled && !this.unlocked) this.#lock();
    if (!enabled) {
      this.locked = false;
      this.unlocked = false;
      this.relockPending = false;
    }
    this.#changed();
    if (enabled && this.locked && bio) this.#scheduleBio();
  }

  /**
   * Going to the background while open puts the lock page up at once, so the app's content is
   * neither in the task switcher's picture nor on screen for a moment on return. The system
   * prompt's own trip to the background does not count.
   */
  #onPause(): void {
    if (this.bioBusy || !this.enabled || !this.unlocked) return;
    this.relockPending = true;
    this.unlocked = false;
    this.#lock();
    this.#changed();
  }

  async #onResume(): Promise<void> {
    if (this.bioBusy || !this.relockPending) return;
    this.relockPending = false;
    if (!this.enabled) return;
    let bio: boolean;
    try {
      bio = await AppLock.bioEnabled();
    } catch (e) {
      reportError(e, 'lock: read');
      bio = false;
    }
    if (!this.#running) return;
    this.bio = bio;
    this.#changed();
    if (bio && this.locked) this.#scheduleBio();
  }

  /** The system prompt, once the lock page has been drawn and has stood for a moment. */
  #scheduleBio(): void {
    const still = () => this.#running && this.locked && this.bio;
    if (!still()) return;
    this.#cancelBio();
    this.#frame = requestAnimationFrame(() => {
      this.#frame = null;
      if (!still()) return;
      this.#timer = setTimeout(() => {
        this.#timer = null;
        if (still()) void this.tryBio();
      }, BIO_DELAY_MS);
    });
  }

  async tryBio(): Promise<void> {
    if (this.bioBusy || !this.locked) return;
    this.bioBusy = true;
    try {
      const ok = await AppLock.authBio();
      if (ok && this.#running && this.locked) this.#unlock();
    } finally {
      this.bioBusy = false;
    }
  }

  #unlock(): void {
    this.locked = false;
    this.unlocked = true;
    this.#cancelBio();
    this.#changed();
  }

  /** The lock page's check of a typed PIN. */
  readonly verify = async (pin: string): Promise<PinAttempt> => {
    const attempt = await AppLock.tryPin(pin);
    if (attempt.ok && this.#running && this.locked) this.#unlock();
    return attempt;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): GateSnapshot => this.#snapshot;

  #lock(): void {
    if (!this.locked) this.#lockCount++;
    this.locked = true;
  }

  #cancelBio(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#frame = null;
    this.#timer = null;
  }

  #changed(): void {
    const view: GateView = !this.ready ? this.#unread : this.enabled && this.locked ? 'locked' : 'open';
    const s = this.#snapshot;
    if (s.view !== view || s.bio !== this.bio || s.lockCount !== this.#lockCount) {
      this.#snapshot = { view, bio: this.bio, lockCount: this.#lockCount };
    }
    for (const l of [...this.#listeners]) l();
  }
}
