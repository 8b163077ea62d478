// Local notifications in the browser: the Notification API, with timers for the schedules.
// A one-shot notification shows only while the page is hidden; in front, the page itself
// tells the user (the rest timer vibrates).
import type { LocalNotification, Notifications } from '../notifications';

export function webNotifications(): Notifications {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const supported = () => typeof Notification === 'function';

  const show = (n: LocalNotification, onlyHidden = false) => {
    if (!supported() || Notification.permission !== 'granted') return;
    if (onlyHidden && document.visibilityState !== 'hidden') return;
    try {
      new Notification(n.title, { body: n.body, tag: String(n.id), lang: 'fa', dir: 'rtl' });
    } catch {
      // Some browsers only allow notifications from a service worker; the app stays silent.
    }
  };

  const cancel = (id: number) => {
    const t = timers.get(id);
    if (t !== undefined) clearTimeout(t);
    timers.delete(id);
  };

  const at = (n: LocalNotification, when: number, onlyHidden: boolean, then?: () => void) => {
    cancel(n.id);
    timers.set(
      n.id,
      setTimeout(
        () => {
          timers.delete(n.id);
          show(n, onlyHidden);
          then?.();
        },
        Math.max(0, when - Date.now()),
      ),
    );
  };

  const nextDaily = (hour: number, minute: number) => {
    const d = new Date();
    d.setHours(hour, minute, 0, 0);
    if (d.getTime() <= Date.now()) d.setDate(d.getDate() + 1);
    return d.getTime();
  };

  const daily = (n: LocalNotification, hour: number, minute: number) =>
    at(n, nextDaily(hour, minute), false, () => daily(n, hour, minute));

  return {
    init: async () => undefined,
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    requestPermission: async () => {
      if (!supported()) return false;
      if (Notification.permission === 'granted') return true;
      if (Notification.permission === 'denied') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    // The browser has no channels.
    createChannel: async () => undefined,
    scheduleDaily: async (n, { hour, minute }) => daily(n, hour, minute),
    showNow: async (n) => show(n),
    cancel: async (id) => cancel(id),
    scheduleAt: async (n, when) => at(n, when.getTime(), true),
  };
}
