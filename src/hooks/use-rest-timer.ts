import { useSyncExternalStore } from 'react';
import { RestTimer, type RestTimerView } from '../data/rest-timer-store';

/** The app's rest countdown; the screen draws again on every tick while it runs. */
export function useRestTimer(): RestTimerView {
  return useSyncExternalStore(RestTimer.subscribe, RestTimer.snapshot, RestTimer.snapshot);
}
