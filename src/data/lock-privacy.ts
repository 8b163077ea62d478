// While the PIN lock is on, the app's content stays out of the recent-apps picture: a lock
// that shows the user's logs in the app switcher is no lock.
import { platform } from '../platform';
import { AppLock } from './app-lock';
import { reportError } from './error-log';

/** Follows the lock from now on; answers a function that stops following it. */
export function keepContentPrivateWhileLocked(): () => void {
  let run = Promise.resolve();
  const apply = () => {
    run = run
      .then(async () => {
        await platform.privacy?.setHidden(await AppLock.isEnabled());
      })
      .catch((e: unknown) => reportError(e, 'lock: privacy screen'));
  };
  apply();
  return AppLock.changes.subscribe(apply);
}
