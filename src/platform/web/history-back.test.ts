import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemAt } from '../../utils/checked-at';
import { browserHistoryBack } from './history-back';

type Entry = { doc: 'app' | 'other'; state: unknown };

/**
 * A tab's session history, as far as the app can see it: entries of the app's document and
 * of other documents. Going to an entry of another document leaves the app; going past
 * either end does nothing, as in a browser.
 */
class FakeTab {
  entries: Entry[];
  index: number;
  left = false;
  closeCalls = 0;
  readonly events = new EventTarget();

  constructor(before: number, after = 0) {
    this.entries = [
      ...Array.from({ length: before }, () => ({ doc: 'other' as const, state: null })),
      { doc: 'app', state: null },
      ...Array.from({ length: after }, () => ({ doc: 'other' as const, state: null })),
    ];
    this.index = before;
  }

  readonly history = {
    get: () => this,
    get state() {
      return itemAt(this.get().entries, this.get().index).state;
    },
    get length() {
      return this.get().entries.length;
    },
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, { doc: 'app', state });
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = { doc: 'app', state };
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      const target = this.index + delta;
      if (this.left || target < 0 || target >= this.entries.length) return;
      this.index = target;
      const entry = itemAt(this.entries, target);
      if (entry.doc === 'other') {
        this.left = true;
        this.events.dispatchEvent(new Event('pagehide'));
        return;
      }
      // Browsers fire popstate after the traversal, in a later task.
      setTimeout(() => {
        const event = new Event('popstate') as PopStateEvent;
        Object.defineProperty(event, 'state', { value: entry.state });
        this.events.dispatchEvent(event);
      }, 0);
    },
  };

  readonly window = {
    addEventListener: (type: string, listener: EventListener) => this.events.addEventListener(type, listener),
    close: () => {
      this.closeCalls++;
    },
  };

  /** The browser's back button: nothing happens when there is no entry before this one. */
  async pressBack(): Promise<void> {
    this.history.back();
    await vi.advanceTimersByTimeAsync(0);
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }
}

function install(tab: FakeTab) {
  vi.stubGlobal('history', tab.history);
  vi.stubGlobal('window', tab.window);
  const back = browserHistoryBack();
  let presses = 0;
  /** What the app does on a press: the second of two in a row asks to leave. */
  let leaveOnPress = false;
  back.onBackButton(() => {
    presses++;
    if (leaveOnPress) back.leave();
  });
  return {
    back,
    presses: () => presses,
    leaveOnNextPress: (v: boolean) => {
      leaveOnPress = v;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser back button', () => {
  it('hands each press to the app and keeps the back button armed', async () => {
    const tab = new FakeTab(1);
    const app = install(tab);
    for (let i = 1; i <= 3; i++) {
      await tab.pressBack();
      expect(app.presses()).toBe(i);
    }
    expect(tab.left).toBe(false);
  });

  it('leaves to the page before the app when the app asks during a press', async () => {
    const tab = new FakeTab(1);
    const app = install(tab);
    await tab.pressBack();
    app.leaveOnNextPress(true);
    await tab.pressBack();
    expect(tab.left).toBe(true);
    expect(tab.index).toBe(0);
  });

  it('as the first page of its tab, tries to close and then handles the next press again', async () => {
    const tab = new FakeTab(0);
    const app = install(tab);
    await tab.pressBack();
    app.leaveOnNextPress(true);
    await tab.pressBack();
    expect(tab.left).toBe(false);
    expect(tab.closeCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);

    app.leaveOnNextPress(false);
    expect(tab.canGoBack).toBe(true);
    await tab.pressBack();
    expect(app.presses()).toBe(3);
    await tab.pressBack();
    expect(app.presses()).toBe(4);
  });

  it('re-arms after leave() outside a press that could not leave', async () => {
    const tab = new FakeTab(0);
    const app = install(tab);
    app.back.leave();
    await vi.advanceTimersByTimeAsync(2000);
    await tab.pressBack();
    expect(app.presses()).toBe(1);
  });

  it('re-arms when stepping back did nothing although the tab seemed to hold an earlier page', async () => {
    const tab = new FakeTab(0);
    const app = install(tab);
    // An entry after the app's own makes the tab's length promise an earlier page it lacks.
    tab.entries.push({ doc: 'other', state: null });
    app.leaveOnNextPress(true);
    await tab.pressBack();
    expect(tab.left).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    app.leaveOnNextPress(false);
    await tab.pressBack();
    expect(app.presses()).toBe(2);
  });

  it('works again after the user came back to the app from the page it left for', async () => {
    const tab = new FakeTab(1);
    const app = install(tab);
    await tab.pressBack();
    app.leaveOnNextPress(true);
    await tab.pressBack();
    expect(tab.left).toBe(true);
    // Forward again: the page comes back from the back-forward cache, on its own entry.
    tab.left = false;
    tab.index = 1;
    const shown = new Event('pageshow') as PageTransitionEvent;
    Object.defineProperty(shown, 'persisted', { value: true });
    tab.events.dispatchEvent(shown);
    app.leaveOnNextPress(false);
    await tab.pressBack();
    expect(app.presses()).toBe(3);
    expect(tab.left).toBe(false);
  });
});
