// Notifications that only record what they were asked to do, for tests and scripts.
import type { LocalNotification, NotificationChannel, Notifications } from './notifications';

interface PendingDaily {
  notification: LocalNotification;
  at: { hour: number; minute: number };
  first: Date;
}

export interface RecordingNotifications extends Notifications {
  readonly channels: Map<string, NotificationChannel>;
  /** The scheduled notifications by id (a new schedule replaces the old one of its id). */
  readonly pending: Map<number, PendingDaily>;
  readonly shown: LocalNotification[];
  /** The one-shot notifications by id, with their instant. */
  readonly oneShots: Map<number, { notification: LocalNotification; at: Date }>;
  readonly permissionRequests: number;
  /** What the next permission request answers. */
  grant: boolean;
}

export function createRecordingNotifications(options: { grant?: boolean } = {}): RecordingNotifications {
  const channels = new Map<string, NotificationChannel>();
  const pending = new Map<number, PendingDaily>();
  const shown: LocalNotification[] = [];
  const oneShots = new Map<number, { notification: LocalNotification; at: Date }>();
  let permissionRequests = 0;
  return {
    channels,
    pending,
    shown,
    oneShots,
    grant: options.grant ?? true,
    get permissionRequests() {
      return permissionRequests;
    },
    deliversWhenClosed: true,
    init: async () => undefined,
    localTimeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    async requestPermission() {
      permissionRequests++;
      return this.grant;
    },
    createChannel: async (channel) => {
      channels.set(channel.id, channel);
    },
    scheduleDaily: async (notification, at, first) => {
      pending.set(notification.id, { notification, at: { ...at }, first });
    },
    showNow: async (notification) => {
      shown.push(notification);
    },
    cancel: async (id) => {
      pending.delete(id);
      oneShots.delete(id);
    },
    scheduleAt: async (notification, at) => {
      oneShots.set(notification.id, { notification, at });
    },
  };
}
