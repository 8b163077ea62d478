// The first-run flags and the user's profile, in the preferences store.
import { DEFAULT_GOAL } from '../models/goals';
import { platform } from '../platform';

const TERMS = 'terms_accepted_v1';
const DONE = 'onboarding_done_v1';

export class TermsStore {
  static async accepted(): Promise<boolean> {
    return (await platform.prefs.getBool(TERMS)) ?? false;
  }

  static async accept(): Promise<void> {
    await platform.prefs.setBool(TERMS, true);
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

export interface ProfileInput {
  age: number;
  jalaliBirthYear: number;
  gender: number;
  goal: string;
  name: string;
  goalWeight: number | null;
  height: number;
}

export class OnboardingStore {
  static async isDone(): Promise<boolean> {
    return (await platform.prefs.getBool(DONE)) ?? false;
  }

  /** Stores the profile, then marks the onboarding done; a failed write leaves it not done. */
  static async finish(profile: ProfileInput): Promise<void> {
    await OnboardingStore.updateProfile(profile);
    await platform.prefs.setBool(DONE, true);
  }

  /** The same writes as `finish`, without marking the onboarding done. */
  static async updateProfile(p: ProfileInput): Promise<void> {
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
