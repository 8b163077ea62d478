import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { Biometrics } from '../platform/biometrics';
import type { MemoryPlatform } from '../platform/memory';
import { AppLock, BIO_REASON } from './app-lock';

const raw = () => (platform as MemoryPlatform).rawPrefs;

describe('AppLock', () => {
  it('hashes the fixed prefix and the PIN with SHA-256 into 64 lowercase hex digits', async () => {
    // Computed outside the app: printf 'velmarod-kest:1234' | sha256sum
    expect(await AppLock._hash('1234')).toBe(
      'dc0428511d91cefbf6baa8631ea51c121cfb18de233da7a4ec6951961bc5de51',
    );
    expect(await AppLock._hash('0000')).toBe(
      '9e931cbb6c7d41a8f882713eea55a3a92d40f9f2f06525136fcc19e1c41759a2',
    );
  });

  it('stores only the hash, verifies the right PIN and refuses others', async () => {
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.verifyPin('1234')).toBe(false);
    await AppLock.setPin('1234');
    expect(await AppLock.isEnabled()).toBe(true);
    expect(raw().get('lock_pin_hash_v1')).toBe(
      JSON.stringify({ t: 's', v: 'dc0428511d91cefbf6baa8631ea51c121cfb18de233da7a4ec6951961bc5de51' }),
    );
    expect([...raw().values()].join()).not.toContain('"1234"');
    expect(await AppLock.verifyPin('1234')).toBe(true);
    for (const wrong of ['1235', '', '12345', '۱۲۳۴']) expect(await AppLock.verifyPin(wrong)).toBe(false);
  });

  it('treats an empty stored hash as no lock', async () => {
    await platform.prefs.setText('lock_pin_hash_v1', '');
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.verifyPin('')).toBe(false);
  });

  it('disable removes the PIN and the biometric switch', async () => {
    await AppLock.setPin('4321');
    await AppLock.setBio(true);
    expect(await AppLock.bioEnabled()).toBe(true);
    await AppLock.disable();
    expect(await AppLock.isEnabled()).toBe(false);
    expect(await AppLock.bioEnabled()).toBe(false);
    expect(raw().has('lock_pin_hash_v1')).toBe(false);
    expect(raw().has('lock_bio_v1')).toBe(false);
  });

  it('bumps the change counter once after each stored change, telling its listeners', async () => {
    const seen: number[] = [];
    const stop = AppLock.changes.subscribe(() => seen.push(AppLock.changes.getSnapshot()));
    const start = AppLock.changes.value;
    await AppLock.setPin('1111');
    await AppLock.setBio(true);
    await AppLock.disable();
    stop();
    await AppLock.setPin('2222');
    expect(seen).toEqual([start + 1, start + 2, start + 3]);
    expect(AppLock.changes.value).toBe(start + 4);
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
});
