// The hardware back button, the app going out of sight and coming back, and leaving the app,
// through the App plugin. Its listeners are registered once; the app's own hang off them.
import type { AppExit } from '../exit';
import { type Lifecycle, Listeners } from '../lifecycle';
import type { AppApi } from './plugins';

export function nativeLifecycle(app: AppApi): Lifecycle & AppExit {
  const back = new Listeners();
  const paused = new Listeners();
  const resumed = new Listeners();
  // "pause" is the activity's onPause, which a permission dialog, the share sheet or the
  // account picker also cause; the app counts as away only once it is out of sight (onStop,
  // appStateChange inactive). appStateChange turns active at every onResume, so coming back
  // is heard only after being away.
  let away = false;
  const added = [
    app.addListener('backButton', () => back.emit()),
    app.addListener('appStateChange', ({ isActive }) => {
      if (!isActive && !away) {
        away = true;
        paused.emit();
      } else if (isActive && away) {
        away = false;
        resumed.emit();
      }
    }),
  ];
  // With a back listener in place the system no longer closes the app by itself; the app's one
  // back handler decides, and leaves through exitApp.
  // Best effort: a listener that could not be added leaves the system default.
  for (const handle of added) Promise.resolve(handle).catch(() => undefined);
  return {
    onBackButton: (l) => back.add(l),
    onPause: (l) => paused.add(l),
    onResume: (l) => resumed.add(l),
    exitApp: () => {
      // Best effort: the app is leaving either way.
      app.exitApp().catch(() => undefined);
    },
  };
}
