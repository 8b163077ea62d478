// The platform contracts inside the browser, on the web platform the page installed:
// `window.tiravandContracts.run(piece, case)` answers null when the case holds, else its failure.
import { platform } from '../index';
import { webNotifications } from '../web/notifications';
import type { Contract } from './check';
import {
  type ContractPiece,
  contractCases,
  filesContract,
  lifecycleContract,
  notificationsContract,
  prefsContract,
  sqlContract,
} from './index';
import type { LifecycleSubject } from './lifecycle';
import type { NotificationsSubject } from './notifications';

const tick = () => new Promise((r) => setTimeout(r, 30));

/** The page's timers, to see the daily reminders the browser piece keeps pending. */
function watchTimers() {
  const live = new Map<unknown, number>();
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = ((fn: () => void, ms = 0, ...args: unknown[]) => {
    const h: number = set(
      () => {
        live.delete(h);
        fn();
      },
      ms,
      ...args,
    );
    live.set(h, Date.now() + ms);
    return h;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((h?: number) => {
    live.delete(h);
    clear(h);
  }) as typeof window.clearTimeout;
  // Reminders are due hours away; the page's own short timers are not among them.
  return () =>
    [...live.values()]
      .filter((at) => at - Date.now() > 3_600_000)
      .map((at) => new Date(at))
      .map((d) => ({ hour: d.getHours(), minute: d.getMinutes() }))
      .sort((a, b) => a.hour * 60 + a.minute - (b.hour * 60 + b.minute));
}

function notificationsSubject(): NotificationsSubject {
  const shown: string[] = [];
  let permission: NotificationPermission = 'default';
  let answer: NotificationPermission = 'granted';
  class SystemNotification {
    static get permission() {
      return permission;
    }
    static async requestPermission() {
      if (permission === 'default') permission = answer;
      return permission;
    }
    constructor(title: string) {
      shown.push(title);
    }
  }
  (window as unknown as { Notification: unknown }).Notification = SystemNotification;
  const pending = watchTimers();
  return {
    notifications: webNotifications(),
    probe: {
      pending: async () => pending(),
      shown: async () => [...shown],
      setGrant: async (granted) => {
        answer = granted ? 'granted' : 'denied';
        permission = answer;
      },
    },
  };
}

function lifecycleSubject(): LifecycleSubject {
  const visibility = (state: 'hidden' | 'visible') => async () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    lifecycle: platform.lifecycle,
    drive: {
      back: async () => {
        const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
        history.back();
        await landed;
        await tick();
      },
      pause: visibility('hidden'),
      resume: visibility('visible'),
    },
  };
}

function runCase<S>(contract: Contract<S>, name: string, subject: () => S): Promise<void> {
  const run = contract[name];
  if (!run) throw new Error(`no contract case named ${JSON.stringify(name)}`);
  return run(subject());
}

const runners: Record<ContractPiece, (name: string) => Promise<void>> = {
  prefs: (name) => runCase(prefsContract, name, () => platform.prefs),
  sql: (name) => runCase(sqlContract, name, () => platform.sql),
  files: (name) => runCase(filesContract, name, () => platform.files!),
  notifications: (name) => runCase(notificationsContract, name, notificationsSubject),
  lifecycle: (name) => runCase(lifecycleContract, name, lifecycleSubject),
};

export function installContractHarness(): void {
  (window as unknown as { tiravandContracts: unknown }).tiravandContracts = {
    cases: contractCases,
    async run(piece: ContractPiece, name: string): Promise<string | null> {
      const cases: Contract<unknown> = {
        prefs: prefsContract,
        sql: sqlContract,
        files: filesContract,
        notifications: notificationsContract,
        lifecycle: lifecycleContract,
      }[piece] as Contract<unknown>;
      if (!cases[name]) return `no case "${name}" in ${piece}`;
      try {
        await runners[piece](name);
        return null;
      } catch (e) {
        // Passed on: the failure is the answer the journey reads.
        return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      }
    },
  };
}
