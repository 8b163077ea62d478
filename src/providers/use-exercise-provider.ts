import { useSyncExternalStore } from 'react';
import { ExerciseProvider } from './exercise-provider';

/** The shared exercise state; the calling component redraws on each of its changes. */
export function useExerciseProvider(): ExerciseProvider {
  const provider = ExerciseProvider.shared();
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  return provider;
}
