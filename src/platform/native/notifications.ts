// Local notifications through the system's alarm and channel services. Every schedule is
// inexact and allowed while the phone idles, so no exact-alarm permission is needed: the
// plugin otherwise opens the "Alarms & reminders" settings page on each schedule.
import type { Importance } from '@capacitor/local-notifications';
import { reportError } from '../../data/error-log';
import type { LocalNotification, NotificationChannel, Notifications } from '../notifications';
import type { NotificationsApi } from './plugins';

const IMPORTANCE: Record<NonNullable<NotificationChannel['importance']>, Importance> = {
  default: 3,
  high: 4,
  max: 5,
};

/** Android before 8 has no channels; the plugin answers UNAVAILABLE there. */
const noChannels = (e: unknown) => (e as { code?: string } | null)?.code === 'UNAVAILABLE';

class NotificationsNotAllowed extends Error {
  constructor() {
    super('notifications are not allowed');
    this.name = 'NotificationsNotAllowed';
  }
}

export function nativeNotifications(plugin: NotificationsApi): Notifications {
  const granted = async () => (await plugin.checkPermissions()).display === 'granted';
  // schedule() asks for the permission by itself when it is missing; the app asks only when
  // the user switches something on, so without it nothing is handed to the plugin.
  const post = async (notifications: Parameters<NotificationsApi['schedule']>[0]['notifications']) => {
    if (!(await granted())) throw new NotificationsNotAllowed();
    await plugin.schedule({ notifications });
  };
  const fields = (n: LocalNotification) => ({
    id: n.id,
    channelId: n.channelId,
    title: n.title,
    body: n.body,
    isExactNotification: false,
  });
  return {
    deliversWhenClosed: true,
    init: async () => undefined,
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    async requestPermission() {
      try {
        if (await granted()) return true;
        // Below Android 13 this answers from the system switch without a dialog.
        return (await plugin.requestPermissions()).display === 'granted';
      } catch (e) {
        reportError(e, 'notifications: permission');
        return false;
      }
    },
    async createChannel(c) {
      try {
        await plugin.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: IMPORTANCE[c.importance ?? 'default'],
          // No sound file of our own: the channel plays the system's default sound.
          vibration: c.vibration,
          lights: c.lights,
          visibility: 1,
        });
      } catch (e) {
        if (!noChannels(e)) throw e;
      }
    },
    async scheduleDaily(n, at, first) {
      // `on` fires at the next matching time of day, which is `first` as the callers compute it.
      void first;
      await plugin.cancel({ notifications: [{ id: n.id }] });
      await post([
        { ...fields(n), schedule: { on: { hour: at.hour, minute: at.minute }, allowWhileIdle: true } },
      ]);
    },
    async showNow(n) {
      await post([fields(n)]);
    },
    cancel: (id) => plugin.cancel({ notifications: [{ id }] }),
    async scheduleAt(n, at) {
      await plugin.cancel({ notifications: [{ id: n.id }] });
      await post([{ ...fields(n), schedule: { at, allowWhileIdle: true } }]);
    },
  };
}
