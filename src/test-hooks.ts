// Built in only for the browser journeys and the benchmarks (VITE_TEST_HOOKS=1): lets them
// read what the app stored through the same services the app uses.
import { OnboardingStore } from './data/onboarding-store';
import { WorkoutDb } from './data/workout-db';
import { WorkoutLog, WorkoutSet } from './models/workout-log';
import { platform } from './platform';

export function installTestHooks(): void {
  Object.assign(window, { tiravandTest: { WorkoutDb, WorkoutLog, WorkoutSet, OnboardingStore, platform } });
}
