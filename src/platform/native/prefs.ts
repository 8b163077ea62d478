// Preferences on the phone: the table in the app's database, because the preferences plugin
// answers before Android has written the value (SharedPreferences.Editor.apply() in
// @capacitor/preferences' Preferences.java), so a value the app acknowledged could be lost
// when the app is killed. What an earlier version kept in the plugin moves into the table once.
import type { PrefsBackend } from '../prefs';
import { type EarlierPrefs, prefsTable } from '../prefs-table';
import { APP_DATABASE } from '../shared-connections';
import type { SqlDriver } from '../sql';
import type { PreferencesApi } from './plugins';

export function nativePrefsBackend(preferences: PreferencesApi, sql: SqlDriver): PrefsBackend {
  return prefsTable(() => sql.open(APP_DATABASE), { earlier: pluginPrefs(preferences) });
}

/** The entries an earlier version of the app kept in the preferences plugin. */
function pluginPrefs(preferences: PreferencesApi): EarlierPrefs {
  return {
    async read() {
      const out: [string, string][] = [];
      for (const key of (await preferences.keys()).keys) {
        const { value } = await preferences.get({ key });
        if (value !== null) out.push([key, value]);
      }
      return out;
    },
    async forget(keys) {
      for (const key of keys) await preferences.remove({ key });
    },
  };
}
