// The platform contracts against the in-memory platform and the native adapters over plugin
// stand-ins; e2e/platform-contracts.e2e.ts runs the same cases in Chromium on the web platform.
import { describe, it } from 'vitest';
import {
  appStandIn,
  filesystemStandIn,
  notificationsStandIn,
  preferencesStandIn,
} from '../../test/native-stand-ins';
import { sqliteStandIn } from '../../test/sqlite-stand-in';
import { createMemoryPlatform, memorySqlDriver } from '../memory';
import { createMemoryFiles } from '../memory-files';
import { createRecordingNotifications } from '../memory-notifications';
import { nativeFiles } from '../native/files';
import { nativeLifecycle } from '../native/lifecycle';
import { nativeNotifications } from '../native/notifications';
import { nativePrefsBackend } from '../native/prefs';
import { nativeSqlDriver } from '../native/sql';
import { Prefs } from '../prefs';
import { sharedConnections } from '../shared-connections';
import type { Contract } from './check';
import { filesContract, lifecycleContract, notificationsContract, prefsContract, sqlContract } from './index';
import type { LifecycleSubject } from './lifecycle';
import type { NotificationsSubject } from './notifications';

function runContract<S>(
  piece: string,
  contract: Contract<S>,
  platforms: Record<string, () => S | Promise<S>>,
) {
  describe(`${piece} contract`, () => {
    for (const [platform, make] of Object.entries(platforms)) {
      for (const [name, run] of Object.entries(contract)) {
        it(`${platform}: ${name}`, async () => run(await make()));
      }
    }
  });
}

runContract('prefs', prefsContract, {
  memory: () => createMemoryPlatform().prefs,
  native: () =>
    new Prefs(
      nativePrefsBackend(
        preferencesStandIn(),
        sharedConnections(
          (() => {
            const sqlite = sqliteStandIn();
            return nativeSqlDriver(sqlite.api, sqlite.filesystem);
          })(),
        ),
      ),
    ),
});

runContract('sql', sqlContract, {
  memory: () => memorySqlDriver(),
  native: () => {
    const sqlite = sqliteStandIn();
    return nativeSqlDriver(sqlite.api, sqlite.filesystem);
  },
});

runContract('files', filesContract, {
  memory: () => createMemoryFiles(),
  native: () => nativeFiles(filesystemStandIn().api),
});

const pendingTimes = (list: { hour: number; minute: number }[]) =>
  list.sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute));

runContract<NotificationsSubject>('notifications', notificationsContract, {
  memory: () => {
    const n = createRecordingNotifications();
    // The recording piece stands for a system that posts only with the permission.
    const showNow = n.showNow.bind(n);
    n.showNow = async (note) => {
      if (!n.grant) throw new Error('notifications are not allowed');
      await showNow(note);
    };
    return {
      notifications: n,
      probe: {
        pending: async () => pendingTimes([...n.pending.values()].map((p) => ({ ...p.at }))),
        shown: async () => n.shown.map((s) => s.title),
        setGrant: async (g) => {
          n.grant = g;
        },
      },
    };
  },
  native: () => {
    const plugin = notificationsStandIn();
    return {
      notifications: nativeNotifications(plugin.api),
      probe: {
        pending: async () =>
          pendingTimes(
            (await plugin.api.getPending()).notifications.map((p) => ({
              hour: p.schedule?.on?.hour ?? -1,
              minute: p.schedule?.on?.minute ?? -1,
            })),
          ),
        shown: async () => plugin.shown.map((s) => s.title),
        setGrant: async (g) => plugin.setGrant(g),
      },
    };
  },
});

runContract<LifecycleSubject>('lifecycle', lifecycleContract, {
  memory: () => {
    const p = createMemoryPlatform();
    return {
      lifecycle: p.lifecycle,
      drive: {
        back: async () => p.pressBack(),
        pause: async () => p.pause(),
        resume: async () => p.resume(),
      },
    };
  },
  native: () => {
    const app = appStandIn();
    return {
      lifecycle: nativeLifecycle(app.api),
      drive: {
        back: async () => app.back(),
        pause: async () => app.hide(),
        resume: async () => app.show(),
      },
    };
  },
});
