// The rest timer's opt-in end alert: a vibration when the rest ends with the app in front,
// and a one-shot local notification at the end instant for when it is not.
import { platform } from '../platform';
import type { NotificationChannel } from '../platform/notifications';
import { reportError } from './error-log';

export const REST_ALERT_KEY = 'rest_alert_v1';
export const REST_NOTIFICATION_ID = 4201;
// A channel's importance and vibration are fixed once the phone has made it, so the loud,
// vibrating one has an id of its own.
export const REST_CHANNEL: NotificationChannel = {
  id: 'rest_timer_v2',
  name: 'تایمر استراحت',
  description: 'خبر پایان زمان استراحت میان ست‌ها',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * What the user can expect once the alert is on, where the end is posted by the phone's alarm
 * service: without the exact-alarm permission the system may hold it back for a while.
 */
const REST_ALERT_EXPECTATION =
  'تا وقتی اپ باز است، پایان استراحت سر وقت با لرزش خبر داده می‌شود؛ اگر از اپ بیرون بروی، اعلانش ممکن است تا یک دقیقه دیرتر برسد.';
const REST_NOTIFICATION = {
  id: REST_NOTIFICATION_ID,
  channelId: REST_CHANNEL.id,
  title: 'استراحت تمام شد',
  body: 'وقت ست بعدی است',
};

export class RestAlert {
  static async isEnabled(): Promise<boolean> {
    return (
      (await platform.prefs.getBool(REST_ALERT_KEY).catch((e: unknown) => {
        reportError(e, 'rest alert: read');
        return null;
      })) ?? false
    );
  }

  /**
   * Stores the choice. Turning it on asks for the notification permission; answers whether
   * notifications can be shown (the vibration works either way).
   */
  static async setEnabled(on: boolean): Promise<boolean> {
    await platform.prefs.setBool(REST_ALERT_KEY, on);
    if (!on) {
      await RestAlert.disarm();
      return false;
    }
    const n = platform.notifications;
    if (!n) return false;
    try {
      await n.createChannel(REST_CHANNEL);
      return await n.requestPermission();
    } catch (e) {
      reportError(e, 'rest alert: permission');
      return false;
    }
  }

  /** The note to show when the alert is switched on; none where nothing arrives late. */
  static expectation(): string | null {
    return platform.notifications?.deliversWhenClosed ? REST_ALERT_EXPECTATION : null;
  }

  /** Schedules the notification for the end instant. */
  static async arm(endAt: Date): Promise<void> {
    await platform.notifications
      ?.scheduleAt(REST_NOTIFICATION, endAt)
      .catch((e: unknown) => reportError(e, 'rest alert: arm'));
  }

  static async disarm(): Promise<void> {
    // Best effort: a notification that is not pending has nothing to cancel.
    await platform.notifications?.cancel(REST_NOTIFICATION_ID).catch(() => undefined);
  }

  /** The rest ended with the app in front: vibrate, and withdraw the notification. */
  static async ring(): Promise<void> {
    await RestAlert.disarm();
    if (platform.haptics) {
      // Best effort: the buzz is an extra; the page shows the end as well.
      await platform.haptics.impact('heavy').catch(() => undefined);
      return;
    }
    // The browser build has no haptics piece; the standard vibration call serves there.
    globalThis.navigator?.vibrate?.([400, 150, 400]);
  }
}
