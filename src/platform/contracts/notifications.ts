// Every platform's notifications: the permission, posting now, and one daily schedule per id.
import type { LocalNotification, Notifications } from '../notifications';
import { type Contract, equal, rejects } from './check';

/** What each platform lets a test see and steer. */
interface NotificationsProbe {
  /** The time of day of each pending daily notification, sorted. */
  pending(): Promise<{ hour: number; minute: number }[]>;
  /** Titles posted so far. */
  shown(): Promise<string[]>;
  /** What the system answers from now on: the permission granted or refused. */
  setGrant(granted: boolean): Promise<void>;
}

export interface NotificationsSubject {
  notifications: Notifications;
  probe: NotificationsProbe;
}

const note = (id: number, title: string): LocalNotification => ({
  id,
  channelId: 'workout_reminders',
  title,
  body: 'بزن بریم',
});

const tomorrowAt = (hour: number, minute: number) => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(hour, minute, 0, 0);
  return d;
};

export const notificationsContract: Contract<NotificationsSubject> = {
  async 'answers the permission as the system gives it, and posts only with it'({ notifications, probe }) {
    await probe.setGrant(false);
    equal(await notifications.requestPermission(), false, 'refused');
    await rejects(notifications.showNow(note(7, 'refused')), 'posting without the permission');
    await probe.setGrant(true);
    equal(await notifications.requestPermission(), true, 'granted');
    await notifications.showNow(note(7, 'وقت تمرین'));
    equal(await probe.shown(), ['وقت تمرین'], 'posted titles');
  },

  async 'keeps one daily schedule per id: a new one replaces it, a cancel ends it'({ notifications, probe }) {
    await probe.setGrant(true);
    await notifications.init();
    await notifications.createChannel({
      id: 'workout_reminders',
      name: 'یادآور تمرین',
      description: 'روزانه',
      importance: 'max',
    });
    await notifications.scheduleDaily(note(1001, 'a'), { hour: 19, minute: 0 }, tomorrowAt(19, 0));
    await notifications.scheduleDaily(note(1001, 'b'), { hour: 7, minute: 30 }, tomorrowAt(7, 30));
    await notifications.scheduleDaily(note(1002, 'c'), { hour: 21, minute: 5 }, tomorrowAt(21, 5));
    equal(
      await probe.pending(),
      [
        { hour: 7, minute: 30 },
        { hour: 21, minute: 5 },
      ],
      'pending after the replacement',
    );
    await notifications.cancel(1001);
    await notifications.cancel(4242);
    equal(await probe.pending(), [{ hour: 21, minute: 5 }], 'pending after the cancel');
    equal(await probe.shown(), [], 'nothing posted early');
    equal(typeof (await notifications.localTimeZone()), 'string', 'a time zone');
  },
};
