export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
}

/** Local notifications with channels and a daily schedule at a wall-clock time. */
export interface Notifications {
  init(): Promise<void>;
  localTimeZone(): Promise<string>;
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  scheduleDaily(notification: LocalNotification, at: { hour: number; minute: number }): Promise<void>;
  showNow(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Shows `notification` once at the instant `at` (app in the background or closed); `cancel(id)` withdraws it. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
}
