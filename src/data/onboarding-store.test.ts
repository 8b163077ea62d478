import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { OnboardingStore, PROFILE_LIMITS, TermsStore } from './onboarding-store';

const input = {
  age: 30,
  jalaliBirthYear: 1375,
  gender: 2,
  goal: 'کاهش وزن',
  name: 'سارا',
  goalWeight: null,
  height: 165.5,
};

describe('first-run and profile store', () => {
  it('gives the defaults on a fresh install', async () => {
    expect(await TermsStore.accepted()).toBe(false);
    expect(await OnboardingStore.isDone()).toBe(false);
    expect(await OnboardingStore.profile()).toEqual({
      name: '',
      gender: 1,
      goal: 'عضله‌سازی',
      age: 0,
      birth_year: null,
      height: 0,
      target_weight: null,
    });
  });

  it('stores the profile with its types and marks the onboarding done', async () => {
    await TermsStore.accept();
    await OnboardingStore.finish({ ...input, goalWeight: 60 });
    expect(await TermsStore.accepted()).toBe(true);
    expect(await OnboardingStore.isDone()).toBe(true);
    expect(await OnboardingStore.profile()).toEqual({
      name: 'سارا',
      gender: 2,
      goal: 'کاهش وزن',
      age: 30,
      birth_year: 1375,
      height: 165.5,
      target_weight: 60,
    });
    const entries = Object.fromEntries(await platform.prefs.entries());
    // The flags' names are what installed phones and backups already hold.
    expect(entries.terms_accepted_v1).toEqual({ t: 'b', v: true });
    expect(entries.onboarding_done_v1).toEqual({ t: 'b', v: true });
    expect(entries.profile_height).toEqual({ t: 'd', v: 165.5 });
    expect(entries.profile_target_weight).toEqual({ t: 'd', v: 60 });
    expect(entries.profile_birth_year).toEqual({ t: 'i', v: 1375 });
  });

  it('keeps an earlier target weight when a later profile gives none, and does not finish on update', async () => {
    await OnboardingStore.updateProfile({ ...input, goalWeight: 58 });
    await OnboardingStore.updateProfile({ ...input, goalWeight: null });
    expect((await OnboardingStore.profile()).target_weight).toBe(58);
    expect(await OnboardingStore.isDone()).toBe(false);
  });

  it('reads wrongly typed flags and profile values as their defaults', async () => {
    const raw = (platform as MemoryPlatform).rawPrefs;
    raw.set('terms_accepted_v1', '{"t":"s","v":"true"}');
    raw.set('pref_gender', '{"t":"d","v":2.5}');
    raw.set('profile_name', 'not json');
    expect(await TermsStore.accepted()).toBe(false);
    const p = await OnboardingStore.profile();
    expect(p.gender).toBe(1);
    expect(p.name).toBe('');
  });
});

describe('profile values out of any human range', () => {
  it.each([
    ['a height of 1705 cm', { height: 1705 }],
    ['a height of 0', { height: 0 }],
    ['a height that is not a number', { height: Number.NaN }],
    ['a target weight of 6250 kg', { goalWeight: 6250 }],
    ['an infinite target weight', { goalWeight: Number.POSITIVE_INFINITY }],
    ['a blank name', { name: ' \u200C\u200F ' }],
  ])('refuses %s and writes nothing', async (_, change) => {
    await expect(OnboardingStore.finish({ ...input, ...change })).rejects.toThrow(RangeError);
    expect(await platform.prefs.entries()).toEqual([]);
  });

  it('takes the bounds themselves', async () => {
    await OnboardingStore.finish({
      ...input,
      height: PROFILE_LIMITS.height.max,
      goalWeight: PROFILE_LIMITS.weight.min,
    });
    expect(await OnboardingStore.profile()).toMatchObject({ height: 272, target_weight: 20 });
  });
});

describe('finish when a write fails', () => {
  it('leaves the onboarding not done, so the next start asks again', async () => {
    const prefs = platform.prefs;
    const setReal = prefs.setReal.bind(prefs);
    prefs.setReal = async (key, v) => {
      if (key === 'profile_height') throw new Error('disk full');
      return setReal(key, v);
    };
    await expect(OnboardingStore.finish(input)).rejects.toThrow('disk full');
    expect(await OnboardingStore.isDone()).toBe(false);
  });
});
