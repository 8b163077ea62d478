// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webNotifications } from './notifications';

const shown: string[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = async (): Promise<NotificationPermission> => 'granted';
  constructor(title: string) {
    shown.push(title);
  }
}

let visibility: DocumentVisibilityState = 'visible';
const rest = { id: 7, channelId: 'rest_timer', title: 'استراحت تمام شد', body: 'وقت ست بعدی است' };

beforeEach(() => {
  shown.length = 0;
  visibility = 'visible';
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.useFakeTimers({ now: new Date(2025, 0, 1, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web notifications', () => {
  it('shows a one-shot notification at its instant only when the page is hidden', async () => {
    const n = webNotifications();
    await n.scheduleAt(rest, new Date(Date.now() + 30_000));
    visibility = 'hidden';
    vi.advanceTimersByTime(29_999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['استراحت تمام شد']);

    await n.scheduleAt(rest, new Date(Date.now() + 1000));
    visibility = 'visible';
    vi.advanceTimersByTime(1000);
    expect(shown).toHaveLength(1);
  });

  it('withdraws a schedule on cancel and when it is scheduled again', async () => {
    const n = webNotifications();
    visibility = 'hidden';
    await n.scheduleAt(rest, new Date(Date.now() + 1000));
    await n.scheduleAt(rest, new Date(Date.now() + 5000));
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual([]);
    await n.cancel(rest.id);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
  });

  it('stays silent without the permission', async () => {
    FakeNotification.permission = 'denied';
    const n = webNotifications();
    expect(await n.requestPermission()).toBe(false);
    visibility = 'hidden';
    await n.scheduleAt(rest, new Date(Date.now() + 10));
    vi.advanceTimersByTime(10);
    expect(shown).toEqual([]);
  });
});
