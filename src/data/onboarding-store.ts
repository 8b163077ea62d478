// The first-run flags and the user's profile, in the preferences store.
import { DEFAULT_GOAL } from '../models/goals';
import { platform } from '../platform';
import { trimInvisible } from '../utils/invisible-marks';

export const TERMS_ACCEPTED_KEY = 'terms_accepted_v1';
export const ONBOARDING_DONE_KEY = 'onboarding_done_v1';
/** Both set: the user has finished the first run. */
export const FIRST_RUN_FLAGS: readonly string[] = [TERMS_ACCEPTED_KEY, ONBOARDING_DONE_KEY];

export class TermsStore {
  static async accepted(): Promise<boolean> {
    return (await platform.prefs.getBool(TERMS_ACCEPTED_KEY)) ?? false;
  }

  static async accept(): Promise<void> {
    await platform.prefs.setBool(TERMS_ACCEPTED_KEY, true);
  }
}

export interface Profile {
  name: string;
  gender: number;
  goal: string;
  age: number;
  birth_year: number | null;
  height: number;
  target_weight: number | null;
}

interface ProfileInput {
  age: number;
  jalaliBirthYear: number;
  gender: number;
  goal: string;
  name: string;
  goalWeight: number | null;
  height: number;
}

/** The range of a person's values; the forms hint with these bounds, the store refuses others. */
export const PROFILE_LIMITS = {
  height: { min: 50, max: 272 },
  weight: { min: 20, max: 650 },
} as const;

function within(value: number, limits: { min: number; max: number }): boolean {
  return Number.isFinite(value) && value >= limits.min && value <= limits.max;
}

// The forms check every value first; a value that arrives here out of range is a caller's bug,
// and nothing is written for it.
function checkProfile(p: ProfileInput): void {
  if (trimInvisible(p.name) === '') throw new RangeError('profile: the name is empty');
  if (!within(p.height, PROFILE_LIMITS.height)) throw new RangeError(`profile: height ${p.height} cm`);
  if (p.goalWeight !== null && !within(p.goalWeight, PROFILE_LIMITS.weight)) {
    throw new RangeError(`profile: target weight ${p.goalWeight} kg`);
  }
}

export class OnboardingStore {
  static async isDone(): Promise<boolean> {
    return (await platform.prefs.getBool(ONBOARDING_DONE_KEY)) ?? false;
  }

  /** Stores the profile, then marks the onboarding done; a failed write leaves it not done. */
  static async finish(profile: ProfileInput): Promise<void> {
    await OnboardingStore.updateProfile(profile);
    await platform.prefs.setBool(ONBOARDING_DONE_KEY, true);
  }

  /** The same writes as `finish`, without marking the onboarding done. */
  static async updateProfile(p: ProfileInput): Promise<void> {
    checkProfile(p);
    const prefs = platform.prefs;
    await prefs.setText('profile_name', p.name);
    await prefs.setInt('pref_gender', p.gender);
    await prefs.setText('pref_goal', p.goal);
    await prefs.setInt('profile_age', p.age);
    await prefs.setInt('profile_birth_year', p.jalaliBirthYear);
    await prefs.setReal('profile_height', p.height);
    // A target weight is written when given and never removed.
    if (p.goalWeight !== null) await prefs.setReal('profile_target_weight', p.goalWeight);
  }

  static async profile(): Promise<Profile> {
    const prefs = platform.prefs;
    return {
      name: (await prefs.getText('profile_name')) ?? '',
      gender: (await prefs.getInt('pref_gender')) ?? 1,
      goal: (await prefs.getText('pref_goal')) ?? DEFAULT_GOAL,
      age: (await prefs.getInt('profile_age')) ?? 0,
      birth_year: await prefs.getInt('profile_birth_year'),
      height: (await prefs.getReal('profile_height')) ?? 0,
      target_weight: await prefs.getReal('profile_target_weight'),
    };
  }
}
