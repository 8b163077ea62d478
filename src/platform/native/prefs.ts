// Preferences in the platform's own store (Android's shared preferences, app-private).
import type { PrefsBackend } from '../prefs';
import type { PreferencesApi } from './plugins';

export function nativePrefsBackend(preferences: PreferencesApi): PrefsBackend {
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
    keys: async () => (await preferences.keys()).keys,
  };
}
