import { pbkdf2Sync } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '../platform';
import type { Biometrics } from '../platform/biometrics';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppLock, BIO_REASON, PIN_ITERATIONS, waitAfter } from './app-lock';

const raw = () => (platform as MemoryPlatform).rawPrefs;
const storedHash = () => (JSON.parse(raw().get('lock_pin_hash_v1') ?? 'null') as { v: string } | null)?.v;

// Computed outside the app: printf 'velmarod-kest:1234' | sha256sum
const OLD_1234 = 'dc0428511d91cefbf6baa8631ea51c121cfb18de233da7a4ec6951961bc5de51';

afterEach(() => {
  vi.useRealTimers();
});

describe('AppLock PIN', () => {
  it.each([
    ['1234', OLD_1234],
    ['0000', '9e931cbb6c7d41a8f882713eea55a3a92d40f9f2f06525136fcc19e1c41759a2'],
  ])('the old form, SHA-256 of the fixed prefix and the PIN, opens for %s', async (pin, old) => {
    await platform.prefs.setText('lock_pin_hash_v1', old);
    expect(await AppLock.verifyPin(pin === '1234' ? '0000' : '1234')).toBe(false);
    expect(await AppLock.verifyPin(pin)).toBe(true);
  });

  it('stores a new PIN salted and stretched with PBKDF2-SHA-256, a fresh salt each time', async () => {
    await AppLock.setPin('1234');
    const first = storedHash()!;
    const [scheme, rounds, salt, key] = first.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(rounds)).toBe(PIN_ITERATIONS);
    expect(Number(rounds)).toBeGreaterThanOrEqual(600_000);
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    // Checked with another implementation of PBKDF2 than the app's.
    const expected = pbkdf2Sync(
      'velmarod-kest:1234',
      Buffer.from(salt ?? '', 'hex'),
      Number(rounds),
      32,
      'sha256',
    );
    expect(key).toBe(expected.toString('hex'));
    expect([...raw().values()].join()).not.toContain(OLD_1234);

    await AppLock.setPin('1234');
    expect(storedHash()).not.toBe(first);
    expect(storedHash()!.split('$')[2]).not.toBe(salt);
  });

  it('verifies the right PIN and refuses others', async () => {
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.verifyPin('1234')).toBe(false);
    await AppLock.setPin('1234');
    expect(await AppLock.isEnabled()).toBe(true);
    for (const wrong of ['1235', '', '12345', '۱۲۳۴']) expect(await AppLock.verifyPin(wrong)).toBe(false);
    expect(await AppLock.verifyPin('1234')).toBe(true);
  });

  it('accepts the old stored form and replaces it at the first right entry, not at a wrong one', async () => {
    await platform.prefs.setText('lock_pin_hash_v1', OLD_1234);
    expect(await AppLock.isEnabled()).toBe(true);
    expect(await AppLock.verifyPin('4321')).toBe(false);
    expect(storedHash()).toBe(OLD_1234);
    expect(await AppLock.verifyPin('1234')).toBe(true);
    expect(storedHash()).toMatch(/^pbkdf2-sha256\$/);
    expect(await AppLock.verifyPin('1234')).toBe(true);
    expect(await AppLock.verifyPin('4321')).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['an unknown scheme', 'bcrypt$10$00$00'],
    ['no salt', 'pbkdf2-sha256$600000$$abcd'],
    ['a broken count', 'pbkdf2-sha256$many$00ff$abcd'],
  ])('a stored value that is %s opens for no PIN', async (_, value) => {
    await platform.prefs.setText('lock_pin_hash_v1', value);
    for (const pin of ['', '0000', '1234']) expect(await AppLock.verifyPin(pin)).toBe(false);
  });

  it('disable removes the PIN, the biometric switch and the wrong-PIN count', async () => {
    await AppLock.setPin('4321');
    await AppLock.setBio(true);
    await AppLock.verifyPin('0000');
    expect(await AppLock.bioEnabled()).toBe(true);
    await AppLock.disable();
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.bioEnabled()).toBe(false);
    expect([...raw().keys()].filter((k) => k.startsWith('lock_'))).toEqual([]);
  });

  it('bumps the change counter once after each stored change, telling its listeners', async () => {
    const seen: number[] = [];
    const stop = AppLock.changes.subscribe(() => seen.push(AppLock.changes.getSnapshot()));
    const start = AppLock.changes.value;
    await AppLock.setPin('1111');
    // Checking a PIN, also one stored again in the current form, changes nothing the gate shows.
    await AppLock.verifyPin('1111');
    await AppLock.setBio(true);
    await AppLock.disable();
    stop();
    await AppLock.setPin('2222');
    expect(seen).toEqual([start + 1, start + 2, start + 3]);
    expect(AppLock.changes.value).toBe(start + 4);
  });
});

describe('wrong PINs', () => {
  it.each([
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 300_000],
    [8, 900_000],
    [20, 900_000],
  ])('wrong PIN number %i earns a wait of %i ms', (failures, ms) => {
    expect(waitAfter(failures)).toBe(ms);
  });

  it('from the fifth wrong PIN on, nothing is checked until the growing wait is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T10:00:00Z') });
    const t0 = Date.now();
    await AppLock.setPin('2580');
    for (let i = 0; i < 4; i++) expect(await AppLock.tryPin('0000')).toEqual({ ok: false, waitUntil: 0 });
    expect(await AppLock.tryPin('0000')).toEqual({ ok: false, waitUntil: t0 + 30_000 });
    // During the wait even the right PIN is refused, and refusing it counts nothing.
    vi.setSystemTime(t0 + 29_000);
    expect(await AppLock.tryPin('2580')).toEqual({ ok: false, waitUntil: t0 + 30_000 });
    expect(await AppLock.waitUntil()).toBe(t0 + 30_000);

    let now = t0 + 30_000;
    for (const ms of [60_000, 300_000, 900_000, 900_000]) {
      vi.setSystemTime(now);
      expect(await AppLock.waitUntil()).toBe(0);
      expect(await AppLock.tryPin('1111')).toEqual({ ok: false, waitUntil: now + ms });
      now += ms;
    }
    vi.setSystemTime(now);
    expect(await AppLock.tryPin('2580')).toEqual({ ok: true, waitUntil: 0 });
    // The right PIN starts the count again: four free tries.
    for (let i = 0; i < 4; i++) expect((await AppLock.tryPin('0000')).waitUntil).toBe(0);
    expect((await AppLock.tryPin('0000')).waitUntil).toBe(now + 30_000);
  });

  it('the count and the wait are stored, so a restart keeps them', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T10:00:00Z') });
    await AppLock.setPin('2580');
    for (let i = 0; i < 5; i++) await AppLock.verifyPin('9999');
    const until = await AppLock.waitUntil();
    expect(until).toBe(Date.now() + 30_000);

    const stored = new Map(raw());
    setPlatform(createMemoryPlatform());
    for (const [k, v] of stored) raw().set(k, v);
    expect(await AppLock.waitUntil()).toBe(until);
    expect(await AppLock.verifyPin('2580')).toBe(false);
    vi.setSystemTime(until);
    expect(await AppLock.tryPin('9999')).toEqual({ ok: false, waitUntil: until + 60_000 });
  });

  it('a clock put back does not stretch the wait beyond what was earned', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T10:00:00Z') });
    await AppLock.setPin('2580');
    for (let i = 0; i < 5; i++) await AppLock.verifyPin('9999');
    const t = Date.now() - 24 * 3600_000;
    vi.setSystemTime(t);
    expect(await AppLock.waitUntil()).toBe(t + 30_000);
    vi.setSystemTime(t + 30_000);
    expect(await AppLock.verifyPin('2580')).toBe(true);
  });

  it('tries made at the same moment are counted one by one', async () => {
    await AppLock.setPin('2580');
    const answers = await Promise.all(Array.from({ length: 6 }, () => AppLock.tryPin('1111')));
    expect(answers.map((a) => a.waitUntil > 0)).toEqual([false, false, false, false, true, true]);
    expect(await platform.prefs.getInt('lock_failures_v1')).toBe(5);
  });

  it('setting a new PIN, or passing the system prompt, clears the count', async () => {
    platform.biometrics = { canAuthenticate: async () => true, authenticate: async () => true };
    await AppLock.setPin('2580');
    for (let i = 0; i < 5; i++) await AppLock.verifyPin('9999');
    expect(await AppLock.waitUntil()).toBeGreaterThan(0);
    expect(await AppLock.authBio()).toBe(true);
    expect(await AppLock.waitUntil()).toBe(0);
    expect(await platform.prefs.getInt('lock_failures_v1')).toBeNull();
    for (let i = 0; i < 5; i++) await AppLock.verifyPin('9999');
    await AppLock.setPin('1357');
    expect(await AppLock.tryPin('1357')).toEqual({ ok: true, waitUntil: 0 });
  });
});

describe('system prompt', () => {
  function device(can: () => Promise<boolean>, auth: () => Promise<boolean>) {
    const reasons: string[] = [];
    const bio: Biometrics = {
      canAuthenticate: can,
      authenticate: (reason) => {
        reasons.push(reason);
        return auth();
      },
    };
    platform.biometrics = bio;
    return reasons;
  }

  it.each([
    ['passes', async () => true, async () => true, true, true],
    ['is cancelled', async () => true, async () => false, true, false],
    ['throws', async () => true, () => Promise.reject(new Error('x')), true, false],
    ['is not available', async () => false, async () => true, false, false],
    ['cannot be asked', () => Promise.reject(new Error('x')), async () => true, false, false],
  ])('when the device prompt %s', async (_, can, auth, canBio, passed) => {
    const reasons = device(can, auth);
    expect(await AppLock.canBio()).toBe(canBio);
    expect(await AppLock.authBio()).toBe(passed);
    expect(reasons).toEqual(canBio ? [BIO_REASON] : []);
  });

  it('answers false on a device without the piece', async () => {
    platform.biometrics = undefined;
    expect(await AppLock.canBio()).toBe(false);
    expect(await AppLock.authBio()).toBe(false);
  });
});
