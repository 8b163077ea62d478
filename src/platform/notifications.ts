export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** How loudly the system presents it; native channels only. */
  importance?: 'default' | 'high' | 'max';
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
  badge?: boolean;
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
  /**
   * Posts `notification` first at `first`, then every day at `at` on the device's wall clock
   * (matched on the time of day, so it stays at that hour across clock changes).
   */
  scheduleDaily(
    notification: LocalNotification,
    at: { hour: number; minute: number },
    first: Date,
  ): Promise<void>;
  showNow(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** False where a scheduled notification only arrives while the app is open (the browser). */
  readonly deliversWhenClosed: boolean;
  /** Shows `notification` once at the instant `at` (app in the background or closed); `cancel(id)` withdraws it. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
}
