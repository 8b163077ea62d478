import { describe, expect, it } from 'vitest';
import { preferencesStandIn } from '../../test/native-stand-ins';
import { sqliteStandIn } from '../../test/sqlite-stand-in';
import { Prefs } from '../prefs';
import { sharedConnections } from '../shared-connections';
import { nativePrefsBackend } from './prefs';
import { nativeSqlDriver } from './sql';

describe('preferences on the phone', () => {
  it("move out of the plugin's store into the database once, and live there from then on", async () => {
    const plugin = preferencesStandIn(
      new Map([
        ['terms_accepted_v1', '{"t":"b","v":true}'],
        ['water_goal_v1', '{"t":"i","v":10}'],
      ]),
    );
    const sqlite = sqliteStandIn();
    const start = () =>
      new Prefs(
        nativePrefsBackend(plugin, sharedConnections(nativeSqlDriver(sqlite.api, sqlite.filesystem))),
      );
    const prefs = start();
    expect(await prefs.getInt('water_goal_v1')).toBe(10);
    await prefs.setInt('water_goal_v1', 12);
    // Gone from the plugin, which writes its values some time after it answers.
    expect([...plugin.store.keys()]).toEqual([]);
    const file = sqlite.folder.get('workoutSQLite.db');
    if (!file || !('db' in file)) throw new Error('the database file was not written');
    const rows = file.db.exec({
      sql: 'SELECT key, entry FROM prefs ORDER BY key',
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    expect(rows).toEqual([
      { key: 'terms_accepted_v1', entry: '{"t":"b","v":true}' },
      { key: 'water_goal_v1', entry: '{"t":"i","v":12}' },
    ]);
    // An entry left in the plugin later is not read again.
    plugin.store.set('water_goal_v1', '{"t":"i","v":3}');
    const again = start();
    expect(await again.getInt('water_goal_v1')).toBe(12);
    expect(await again.getBool('terms_accepted_v1')).toBe(true);
  });
});
