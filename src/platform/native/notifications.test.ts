// The reminder and the rest alert on the native adapter, over the plugin as it behaves on
// phones of several Android versions.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService, REMINDER_ID, TEST_ID } from '../../data/notification-service';
import { REST_CHANNEL, REST_NOTIFICATION_ID, RestAlert } from '../../data/rest-alert';
import { notificationsStandIn } from '../../test/native-stand-ins';
import { setPlatform } from '../index';
import { createMemoryPlatform } from '../memory';
import { nativeNotifications } from './notifications';

afterEach(() => setPlatform(createMemoryPlatform()));

function phone(options: Parameters<typeof notificationsStandIn>[0]) {
  const plugin = notificationsStandIn(options);
  const memory = createMemoryPlatform();
  setPlatform({ ...memory, notifications: nativeNotifications(plugin.api) });
  return Object.assign(plugin, { resume: () => memory.resume() });
}

describe('notifications on the phone', () => {
  it.each([
    ['Android 7.1, without channels', 25, 0],
    ['Android 11', 30, 0],
    ['Android 12, where exact alarms need a permission', 31, 0],
    ['Android 14, with the runtime permission', 34, 1],
  ])(
    '%s: the reminder and the test notification, without a detour to the alarm settings',
    async (_, sdk, prompts) => {
      const plugin = phone({ sdk });
      expect(await NotificationService.setReminder(true, 19, 30)).toBe(true);
      await NotificationService.showTest();
      expect(plugin.pending.get(REMINDER_ID)).toMatchObject({
        schedule: { on: { hour: 19, minute: 30 }, allowWhileIdle: true },
        alarm: { exact: false, wakes: true },
      });
      expect(plugin.shown.map((n) => n.id)).toEqual([TEST_ID]);
      expect(plugin.seen).toEqual({ prompts, exactAlarmDetours: 0 });
      expect(plugin.channels.size).toBe(sdk < 26 ? 0 : 1);
    },
  );

  it.each([
    ['refused in the dialog', { sdk: 34, grant: false }],
    ['switched off in the settings of Android 11', { sdk: 30, enabled: false }],
  ])('%s: the reminder stays off and nothing is scheduled', async (_, options) => {
    const plugin = phone(options);
    expect(await NotificationService.setReminder(true, 19, 0)).toBe(false);
    expect(await NotificationService.isEnabled()).toBe(false);
    expect(plugin.pending.size).toBe(0);
    await expect(NotificationService.showTest()).rejects.toThrow();
  });

  it('arms the reminder anew each time the app comes back, so its next posting wakes the phone', async () => {
    const plugin = phone({ sdk: 34 });
    await NotificationService.setReminder(true, 21, 0);
    await NotificationService.init();
    const armed = plugin.pending.get(REMINDER_ID);
    // Fired once already: the plugin re-armed it with an alarm that does not wake the phone.
    plugin.pending.set(REMINDER_ID, { ...armed!, alarm: { exact: false, wakes: false, repeatsWake: false } });
    plugin.resume();
    await vi.waitFor(() => expect(plugin.pending.get(REMINDER_ID)?.alarm.wakes).toBe(true));
  });

  it('a start after the permission was revoked re-arms nothing and asks nothing', async () => {
    const plugin = phone({ sdk: 34 });
    await NotificationService.setReminder(true, 7, 0);
    plugin.revoke();
    const before = plugin.seen.prompts;
    await expect(NotificationService.init()).rejects.toThrow('not allowed');
    expect(plugin.seen.prompts).toBe(before);
    expect(plugin.pending.size).toBe(0);
    // Still on: the next start with the permission back schedules it again.
    expect(await NotificationService.isEnabled()).toBe(true);
  });

  it('the rest alert posts on a loud vibrating channel, inexact, and says it may be late', async () => {
    const plugin = phone({ sdk: 34 });
    expect(await RestAlert.setEnabled(true)).toBe(true);
    expect(plugin.channels.get(REST_CHANNEL.id)).toMatchObject({ importance: 4, vibration: true });
    const end = new Date(Date.now() + 90_000);
    await RestAlert.arm(end);
    expect(plugin.pending.get(REST_NOTIFICATION_ID)).toMatchObject({
      channelId: REST_CHANNEL.id,
      schedule: { at: end, allowWhileIdle: true },
      alarm: { exact: false, wakes: true },
    });
    expect(plugin.seen.exactAlarmDetours).toBe(0);
    expect(RestAlert.expectation()).toMatch(/دیرتر/);
  });
});
