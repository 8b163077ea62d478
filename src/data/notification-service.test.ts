import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { createRecordingNotifications, type RecordingNotifications } from '../platform/memory-notifications';
import {
  CHANNEL,
  NotificationService,
  REMINDER,
  REMINDER_ID,
  TEST_NOTIFICATION,
} from './notification-service';

let device: RecordingNotifications;
const zone = process.env.TZ;

beforeEach(() => {
  device = createRecordingNotifications();
  platform.notifications = device;
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

const pending = () => device.pending.get(REMINDER_ID);

describe('NotificationService scheduling', () => {
  // The test process runs in Asia/Tehran (+03:30, no daylight saving).
  it.each([
    ['later today fires today', '2026-03-01T08:00:00+03:30', 19, 0, '2026-03-01T15:30:00.000Z'],
    ['the current minute goes to tomorrow', '2026-03-01T19:00:00+03:30', 19, 0, '2026-03-02T15:30:00.000Z'],
    ['a second past it goes to tomorrow', '2026-03-01T19:00:01+03:30', 19, 0, '2026-03-02T15:30:00.000Z'],
    ['earlier today goes to tomorrow', '2026-03-01T21:10:00+03:30', 6, 45, '2026-03-02T03:15:00.000Z'],
    ['one minute ahead fires today', '2026-03-01T23:58:00+03:30', 23, 59, '2026-03-01T20:29:00.000Z'],
    ['midnight after the last day of a month', '2026-01-31T22:00:00+03:30', 0, 0, '2026-01-31T20:30:00.000Z'],
  ])('%s', async (_, now, hour, minute, first) => {
    vi.setSystemTime(new Date(now));
    expect(await NotificationService.setReminder(true, hour, minute)).toBe(true);
    expect(pending()).toEqual({ notification: REMINDER, at: { hour, minute }, first: new Date(first) });
  });

  it('uses the device zone, and the wall clock across a change of the clocks', async () => {
    process.env.TZ = 'Europe/Berlin';
    // The evening before the clocks go forward (29 March 2026): 19:00 today has passed.
    vi.setSystemTime(new Date('2026-03-28T20:00:00+01:00'));
    await NotificationService.setReminder(true, 19, 0);
    // Tomorrow 19:00 in Berlin is summer time: 17:00 UTC, not 24 hours after today's 18:00 UTC.
    expect(pending()?.first.toISOString()).toBe('2026-03-29T17:00:00.000Z');
    expect(pending()?.first.getHours()).toBe(19);
    expect(await platform.notifications?.localTimeZone()).toBe('Europe/Berlin');
  });

  it('keeps one pending daily reminder through off and on, and stores the choice', async () => {
    vi.setSystemTime(new Date('2026-03-01T08:00:00+03:30'));
    await NotificationService.setReminder(true, 7, 30);
    await NotificationService.setReminder(false, 7, 30);
    expect(device.pending.size).toBe(0);
    expect(await NotificationService.isEnabled()).toBe(false);
    // Switching off leaves the stored time.
    expect(await NotificationService.time()).toEqual({ hour: 7, minute: 30 });
    await NotificationService.setReminder(true, 20, 15);
    await NotificationService.setReminder(true, 21, 0);
    expect([...device.pending.keys()]).toEqual([REMINDER_ID]);
    expect(pending()?.at).toEqual({ hour: 21, minute: 0 });
    expect(await NotificationService.isEnabled()).toBe(true);
    expect(await NotificationService.time()).toEqual({ hour: 21, minute: 0 });
    expect(device.channels.get(CHANNEL.id)?.name).toBe('یادآور تمرین');
  });

  it('on start schedules the stored reminder anew, once, and nothing when it is off', async () => {
    vi.setSystemTime(new Date('2026-03-01T08:00:00+03:30'));
    await NotificationService.init();
    expect(device.pending.size).toBe(0);
    expect(await NotificationService.time()).toEqual({ hour: 19, minute: 0 });

    await platform.prefs.setBool('reminder_enabled', true);
    await platform.prefs.setInt('reminder_hour', 6);
    await platform.prefs.setInt('reminder_minute', 5);
    await NotificationService.init();
    await NotificationService.init();
    expect([...device.pending.values()]).toEqual([
      { notification: REMINDER, at: { hour: 6, minute: 5 }, first: new Date('2026-03-02T02:35:00.000Z') },
    ]);
  });

  it('reads a stored time that is not a time of day as 19:00', async () => {
    await platform.prefs.setInt('reminder_hour', 31);
    await platform.prefs.setInt('reminder_minute', -4);
    expect(await NotificationService.time()).toEqual({ hour: 19, minute: 0 });
  });

  it('refuses a time that is not one', async () => {
    await expect(NotificationService.setReminder(true, 24, 0)).rejects.toThrow(RangeError);
    await expect(NotificationService.setReminder(true, 8, 7.5)).rejects.toThrow(RangeError);
    expect(device.pending.size).toBe(0);
  });
});

describe('NotificationService permission and test notification', () => {
  it('stores and schedules nothing when the permission is refused', async () => {
    device.grant = false;
    expect(await NotificationService.setReminder(true, 8, 0)).toBe(false);
    expect(device.permissionRequests).toBe(1);
    expect(device.pending.size).toBe(0);
    expect(await NotificationService.isEnabled()).toBe(false);
    expect(await platform.prefs.getInt('reminder_hour')).toBeNull();
  });

  it('stores nothing when the device fails to schedule', async () => {
    device.scheduleDaily = () => Promise.reject(new Error('alarm service gone'));
    await expect(NotificationService.setReminder(true, 8, 0)).rejects.toThrow('alarm service gone');
    expect(await NotificationService.isEnabled()).toBe(false);
  });

  it('posts the test notification at once, also while the reminder is off', async () => {
    await NotificationService.showTest();
    expect(device.shown).toEqual([TEST_NOTIFICATION]);
    expect(device.pending.size).toBe(0);
  });

  it('without a notifications piece: refused, and the test notification fails', async () => {
    platform.notifications = undefined;
    expect(await NotificationService.setReminder(true, 8, 0)).toBe(false);
    await expect(NotificationService.showTest()).rejects.toThrow();
    expect(NotificationService.deliversWhenClosed()).toBe(false);
  });
});
