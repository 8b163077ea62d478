// What the settings tab shows, read from the stores it sets.
import { birthYearToAge, type ProfileValues } from '../models/profile';
import type { WeightUnit } from '../models/weight-unit';
import { AppLock } from './app-lock';
import { AutoRest } from './auto-rest-store';
import { NotificationService } from './notification-service';
import { OnboardingStore } from './onboarding-store';
import { WeightUnitStore } from './weight-unit-store';

export interface SettingsValues extends ProfileValues {
  weightUnit: WeightUnit;
  reminderOn: boolean;
  hour: number;
  minute: number;
  lockOn: boolean;
  bioOn: boolean;
  bioAvailable: boolean;
  autoRestOn: boolean;
  autoRestSeconds: number;
}

/** Everything the tab shows, read one after another. */
export async function loadSettingsValues(): Promise<SettingsValues> {
  const weightUnit = await WeightUnitStore.get();
  const profile = await OnboardingStore.profile();
  const reminderOn = await NotificationService.isEnabled();
  const { hour, minute } = await NotificationService.time();
  const lockOn = await AppLock.isEnabled();
  const bioOn = await AppLock.bioEnabled();
  const bioAvailable = await AppLock.canBio();
  const autoRest = await AutoRest.get();
  const birthYear = profile.birth_year ?? 0;
  return {
    weightUnit,
    name: profile.name,
    gender: profile.gender,
    goal: profile.goal,
    birthYear,
    age: birthYearToAge(birthYear) ?? profile.age,
    height: profile.height,
    targetWeight: profile.target_weight,
    reminderOn,
    hour,
    minute,
    lockOn,
    bioOn,
    bioAvailable,
    autoRestOn: autoRest.on,
    autoRestSeconds: autoRest.seconds,
  };
}
