// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webNotifications } from './notifications';

const posted: string[] = [];
let permission: NotificationPermission = 'granted';
let answer: NotificationPermission = 'granted';

class FakeNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = vi.fn(async () => {
    permission = answer;
    return answer;
  });
  constructor(title: string, options: NotificationOptions) {
    posted.push(`${title} | ${options.body}`);
  }
}

const reminder = { id: 1001, channelId: 'c', title: 'وقت', body: 'بزن' };

beforeEach(() => {
  posted.length = 0;
  permission = 'granted';
  answer = 'granted';
  FakeNotification.requestPermission.mockClear();
  vi.stubGlobal('Notification', FakeNotification);
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00+03:30'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser notifications', () => {
  it('while open, posts the reminder at its first time and then every day at that time', async () => {
    const n = webNotifications();
    await n.scheduleDaily(reminder, { hour: 19, minute: 0 }, new Date('2026-03-01T19:00:00+03:30'));
    await vi.advanceTimersByTimeAsync(11 * 3600_000 - 1000);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(posted).toEqual(['وقت | بزن']);
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(posted).toHaveLength(2);
    expect(new Date().toISOString()).toBe('2026-03-02T15:30:00.000Z');
  });

  it('a new schedule or a cancel replaces the pending one', async () => {
    const n = webNotifications();
    await n.scheduleDaily(reminder, { hour: 9, minute: 0 }, new Date('2026-03-01T09:00:00+03:30'));
    await n.scheduleDaily(reminder, { hour: 10, minute: 0 }, new Date('2026-03-01T10:00:00+03:30'));
    await vi.advanceTimersByTimeAsync(2 * 3600_000);
    expect(posted).toHaveLength(1);
    await n.cancel(1001);
    await vi.advanceTimersByTimeAsync(48 * 3600_000);
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['granted before', 'granted', 'granted', true, 0],
    ['refused before', 'denied', 'granted', false, 0],
    ['asked and granted', 'default', 'granted', true, 1],
    ['asked and dismissed', 'default', 'default', false, 1],
  ] as const)('permission %s', async (_, before, given, ok, asked) => {
    permission = before;
    answer = given;
    expect(await webNotifications().requestPermission()).toBe(ok);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('posting without the permission fails instead of pretending', async () => {
    permission = 'denied';
    await expect(webNotifications().showNow(reminder)).rejects.toThrow();
    expect(posted).toEqual([]);
  });
});

describe('one-shot notifications', () => {
  let visibility: DocumentVisibilityState = 'visible';
  const rest = { id: 7, channelId: 'rest_timer', title: 'استراحت تمام شد', body: 'وقت ست بعدی است' };
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });

  it('shows a one-shot notification at its instant only when the page is hidden', async () => {
    const n = webNotifications();
    await n.scheduleAt(rest, new Date(Date.now() + 30_000));
    visibility = 'hidden';
    await vi.advanceTimersByTimeAsync(29_999);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted).toEqual(['استراحت تمام شد | وقت ست بعدی است']);

    await n.scheduleAt(rest, new Date(Date.now() + 1000));
    visibility = 'visible';
    await vi.advanceTimersByTimeAsync(1000);
    expect(posted).toHaveLength(1);
  });

  it('withdraws a schedule on cancel and when it is scheduled again', async () => {
    const n = webNotifications();
    visibility = 'hidden';
    await n.scheduleAt(rest, new Date(Date.now() + 1000));
    await n.scheduleAt(rest, new Date(Date.now() + 5000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(posted).toEqual([]);
    await n.cancel(rest.id);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posted).toEqual([]);
  });

  it('stays silent without the permission', async () => {
    permission = 'denied';
    answer = 'denied';
    const n = webNotifications();
    expect(await n.requestPermission()).toBe(false);
    visibility = 'hidden';
    await n.scheduleAt(rest, new Date(Date.now() + 10));
    await vi.advanceTimersByTimeAsync(10);
    expect(posted).toEqual([]);
  });
});
