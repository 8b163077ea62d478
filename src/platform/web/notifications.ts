// Notifications in the browser: the Notification API for posting and the permission. A page
// cannot be woken while it is closed, so the daily reminder only arrives while it is open; a
// one-shot notification (the rest timer's end) shows only while the page is hidden, since in
// front the page itself tells the user.

import { reportError } from '../../data/error-log';
import { nextDailyAt } from '../../utils/wall-clock';
import type { LocalNotification, Notifications } from '../notifications';

const ICON = `${import.meta.env.BASE_URL}assets/logo/logo.png`;

const supported = () => typeof Notification !== 'undefined';

async function post(n: LocalNotification): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') {
    throw new Error('notifications are not allowed');
  }
  const options: NotificationOptions = {
    body: n.body,
    tag: String(n.id),
    lang: 'fa',
    dir: 'rtl',
    icon: ICON,
  };
  try {
    new Notification(n.title, options);
  } catch (error) {
    // Phone browsers only post through a service worker.
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) throw error;
    await registration.showNotification(n.title, options);
  }
}

export function webNotifications(): Notifications {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const cancel = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };

  const arm = (n: LocalNotification, at: { hour: number; minute: number }, when: Date) => {
    const timer = setTimeout(
      () => {
        post(n).catch((e: unknown) => reportError(e, 'reminder: show'));
        arm(n, at, nextDailyAt(at.hour, at.minute, new Date()));
      },
      Math.max(0, when.getTime() - Date.now()),
    );
    timers.set(n.id, timer);
  };

  return {
    deliversWhenClosed: false,
    init: async () => undefined,
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    async requestPermission() {
      if (!supported()) return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      return (await Notification.requestPermission()) === 'granted';
    },
    createChannel: async () => undefined,
    async scheduleDaily(n, at, first) {
      cancel(n.id);
      arm(n, at, first);
    },
    showNow: post,
    cancel: async (id) => cancel(id),
    async scheduleAt(n, at) {
      cancel(n.id);
      const timer = setTimeout(
        () => {
          timers.delete(n.id);
          if (document.visibilityState === 'hidden')
            post(n).catch((e: unknown) => reportError(e, 'rest alert: show'));
        },
        Math.max(0, at.getTime() - Date.now()),
      );
      timers.set(n.id, timer);
    },
  };
}
