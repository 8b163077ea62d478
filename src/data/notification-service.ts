// The daily training reminder and the test notification, on the device's own clock and zone.
import { onPlatformChange, platform } from '../platform';
import type { LocalNotification, NotificationChannel, Notifications } from '../platform/notifications';
import { nextDailyAt } from '../utils/wall-clock';
import { reportError } from './error-log';

export const REMINDER_ID = 1001;
export const TEST_ID = 1002;

const ENABLED = 'reminder_enabled';
const HOUR = 'reminder_hour';
const MINUTE = 'reminder_minute';
const DEFAULT_TIME = { hour: 19, minute: 0 } as const;

export const CHANNEL: NotificationChannel = {
  id: 'workout_reminders',
  name: 'یادآور تمرین',
  description: 'یادآور روزانهٔ تمرین',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

export const REMINDER: LocalNotification = {
  id: REMINDER_ID,
  channelId: CHANNEL.id,
  title: 'وقت تمرین! 💪',
  body: 'امروز برنامه‌ات را فراموش نکن — بزن بریم!',
};

export const TEST_NOTIFICATION: LocalNotification = {
  id: TEST_ID,
  channelId: CHANNEL.id,
  title: 'یادآور تمرین فعال شد ✅',
  body: 'اعلان‌ها درست کار می‌کنند — هر روز یادت می‌اندازیم.',
};

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const inRange = (v: number | null, max: number): v is number => v !== null && v >= 0 && v <= max;

// The client is prepared (and its channel made) once per process.
let prepared: Promise<Notifications | null> | null = null;
let stopRearming: (() => void) | null = null;
onPlatformChange(() => {
  prepared = null;
  stopRearming?.();
  stopRearming = null;
});

function client(): Promise<Notifications | null> {
  prepared ??= (async () => {
    const n = platform.notifications;
    if (!n) return null;
    await n.init();
    await n.createChannel(CHANNEL);
    return n;
  })();
  // Best effort: a failed preparation is tried again next time.
  prepared.catch(() => {
    prepared = null;
  });
  return prepared;
}

export class NotificationService {
  /** Prepares the client and schedules the reminder anew when it is on. */
  static async init(): Promise<void> {
    const n = await client();
    if (!n) return;
    // On the phone only the first posting of a daily schedule wakes it; the system re-arms the
    // later ones as alarms that wait until the phone is awake anyway. Arming anew each time the
    // app comes back keeps the next reminder a waking one for anyone who uses the app.
    if (n.deliversWhenClosed) {
      stopRearming ??= platform.lifecycle.onResume(() => {
        void NotificationService._rearm().catch((e: unknown) => reportError(e, 'reminder: rearm'));
      });
    }
    await NotificationService._rearm();
  }

  /** Schedules the reminder anew when it is on. */
  private static async _rearm(): Promise<void> {
    if (await NotificationService.isEnabled()) {
      const { hour, minute } = await NotificationService.time();
      await NotificationService._schedule(hour, minute);
    }
  }

  static async isEnabled(): Promise<boolean> {
    return (await platform.prefs.getBool(ENABLED)) ?? false;
  }

  /** The stored time; 19:00 when absent (or not a time of day). */
  static async time(): Promise<TimeOfDay> {
    const hour = await platform.prefs.getInt(HOUR);
    const minute = await platform.prefs.getInt(MINUTE);
    return {
      hour: inRange(hour, 23) ? hour : DEFAULT_TIME.hour,
      minute: inRange(minute, 59) ? minute : DEFAULT_TIME.minute,
    };
  }

  /**
   * Switches the reminder. False only when switching on and the permission is refused; then
   * nothing is stored. A failure of the device's notifications reaches the caller with
   * nothing stored either.
   */
  static async setReminder(on: boolean, hour: number, minute: number): Promise<boolean> {
    if (!on) {
      await platform.prefs.setBool(ENABLED, false);
      const n = await client();
      await n?.cancel(REMINDER_ID);
      return true;
    }
    if (!inRange(hour, 23) || !inRange(minute, 59) || !Number.isInteger(hour) || !Number.isInteger(minute)) {
      throw new RangeError(`not a time of day: ${hour}:${minute}`);
    }
    if (!(await NotificationService.requestPermission())) return false;
    await NotificationService._schedule(hour, minute);
    await platform.prefs.setBool(ENABLED, true);
    await platform.prefs.setInt(HOUR, hour);
    await platform.prefs.setInt(MINUTE, minute);
    return true;
  }

  /** Asks for the permission; false where the device has no notifications at all. */
  static async requestPermission(): Promise<boolean> {
    const n = await client();
    if (!n) return false;
    return n.requestPermission();
  }

  static async showTest(): Promise<void> {
    const n = await client();
    if (!n) throw new Error('no notifications on this device');
    await n.showNow(TEST_NOTIFICATION);
  }

  /** Whether the reminder also arrives while the app is closed (not in a browser). */
  static deliversWhenClosed(): boolean {
    return platform.notifications?.deliversWhenClosed ?? false;
  }

  /** Replaces the pending reminder: next at hour:minute on the device's clock, then daily. */
  private static async _schedule(hour: number, minute: number, now = new Date()): Promise<void> {
    const n = await client();
    if (!n) return;
    await n.cancel(REMINDER_ID);
    await n.scheduleDaily(REMINDER, { hour, minute }, nextDailyAt(hour, minute, now));
  }
}
