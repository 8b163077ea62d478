// The hardware back button, pause and resume, and leaving the app, through the App plugin.
// Its listeners are registered once; the app's own listeners hang off them.
import type { AppExit } from '../exit';
import { type Lifecycle, Listeners } from '../lifecycle';
import type { AppApi } from './plugins';

export function nativeLifecycle(app: AppApi): Lifecycle & AppExit {
  const back = new Listeners();
  const paused = new Listeners();
  const resumed = new Listeners();
  // With a back listener in place the system no longer closes the app by itself; the app's one
  // back handler decides, and leaves through exitApp.
  const added = [
    app.addListener('backButton', () => back.emit()),
    app.addListener('pause', () => paused.emit()),
    app.addListener('resume', () => resumed.emit()),
  ];
  for (const handle of added) Promise.resolve(handle).catch(() => undefined);
  return {
    onBackButton: (l) => back.add(l),
    onPause: (l) => paused.add(l),
    onResume: (l) => resumed.add(l),
    exitApp: () => {
      app.exitApp().catch(() => undefined);
    },
  };
}
