// Local notifications through the system's alarm and channel services. The daily reminder is
// matched on the time of day, in the inexact mode that may still fire while the phone idles,
// so no exact-alarm permission is needed.
import type { Importance } from '@capacitor/local-notifications';
import type { LocalNotification, NotificationChannel, Notifications } from '../notifications';
import type { NotificationsApi } from './plugins';

const IMPORTANCE: Record<NonNullable<NotificationChannel['importance']>, Importance> = {
  default: 3,
  high: 4,
  max: 5,
};

/** True when the plugin reports the call as missing on this phone. */
const unavailable = (e: unknown) => (e as { code?: string } | null)?.code === 'UNIMPLEMENTED';

export function nativeNotifications(plugin: NotificationsApi): Notifications {
  const granted = async () => (await plugin.checkPermissions()).display === 'granted';
  const fields = (n: LocalNotification) => ({
    id: n.id,
    channelId: n.channelId,
    title: n.title,
    body: n.body,
  });
  return {
    deliversWhenClosed: true,
    init: async () => undefined,
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    async requestPermission() {
      try {
        if (await granted()) return true;
        return (await plugin.requestPermissions()).display === 'granted';
      } catch (e) {
        // Phones without runtime notification permissions have nothing to ask.
        return unavailable(e);
      }
    },
    async createChannel(c) {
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
    },
    async scheduleDaily(n, at, first) {
      // `on` fires at the next matching time of day, which is `first` as the callers compute it.
      void first;
      await plugin.cancel({ notifications: [{ id: n.id }] });
      await plugin.schedule({
        notifications: [
          { ...fields(n), schedule: { on: { hour: at.hour, minute: at.minute }, allowWhileIdle: true } },
        ],
      });
    },
    async showNow(n) {
      if (!(await granted())) throw new Error('notifications are not allowed');
      await plugin.schedule({ notifications: [fields(n)] });
    },
    cancel: (id) => plugin.cancel({ notifications: [{ id }] }),
    async scheduleAt(n, at) {
      await plugin.cancel({ notifications: [{ id: n.id }] });
      await plugin.schedule({ notifications: [{ ...fields(n), schedule: { at, allowWhileIdle: true } }] });
    },
  };
}
