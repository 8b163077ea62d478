// The one rest countdown of the app: the rest timer page and the bar on the other pages show
// the same state, so a rest keeps running while the user logs the next set. It ticks while a
// countdown or stopwatch runs, marks the end with the opt-in alert, and arms the alert's
// notification for the end instant.
import { INITIAL_TIMER, type TimerState, tickTimer } from '../models/rest-timer';
import { platform } from '../platform';
import { reportError } from './error-log';
import { RestAlert } from './rest-alert';

type Listener = () => void;

/** What the screens draw from: the state, the instant it was read at, and the alert's switch. */
export interface RestTimerView {
  readonly timer: TimerState;
  readonly now: number;
  readonly alertOn: boolean;
  /** True while the rest timer page is the page on screen. */
  readonly pageShowing: boolean;
}

let state: TimerState = INITIAL_TIMER;
let alertOn = false;
let alertRead: Promise<void> | null = null;
let ticker: ReturnType<typeof setTimeout> | null = null;
let stopResume: (() => void) | null = null;
let armedFor = 0;
let rungFor = 0;
let pagesShowing = 0;
const listeners = new Set<Listener>();
let view: RestTimerView = { timer: state, now: Date.now(), alertOn, pageShowing: false };

function emit(): void {
  view = { timer: state, now: Date.now(), alertOn, pageShowing: pagesShowing > 0 };
  for (const l of [...listeners]) l();
}

function readAlert(): Promise<void> {
  alertRead ??= RestAlert.isEnabled().then(
    (on) => {
      alertOn = on;
      syncAlert();
      emit();
    },
    () => undefined,
  );
  return alertRead;
}

/** Arms the notification for a running countdown's end; withdraws it when the rest stops early. */
function syncAlert(): void {
  const counting = state.running && !state.stopwatch;
  const want = alertOn && counting ? state.endAt : 0;
  if (want === armedFor) return;
  if (armedFor !== 0 && Date.now() < armedFor) void RestAlert.disarm();
  armedFor = want;
  if (want !== 0) void RestAlert.arm(new Date(want));
}

function update(): void {
  const at = Date.now();
  // The end is marked once, and only when it is on time: not minutes later on return.
  const ended = state.running && !state.stopwatch && at >= state.endAt && at - state.endAt < 2000;
  if (ended && alertOn && rungFor !== state.endAt) {
    rungFor = state.endAt;
    armedFor = 0;
    void RestAlert.ring();
  }
  const next = tickTimer(state, at);
  if (next !== state) set(next);
  else emit();
}

/** One redraw a second while running (a chain of timeouts), and one at once on coming back. */
function tickLater(): void {
  ticker = setTimeout(() => {
    ticker = null;
    update();
    if (state.running && ticker === null) tickLater();
  }, 1000);
}

function set(next: TimerState): void {
  state = next;
  syncAlert();
  if (state.running && ticker === null) {
    tickLater();
    stopResume ??= platform.lifecycle.onResume(update);
  } else if (!state.running && ticker !== null) {
    clearTimeout(ticker);
    ticker = null;
    stopResume?.();
    stopResume = null;
  }
  emit();
}

export class RestTimer {
  static snapshot(): RestTimerView {
    return view;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    void readAlert();
    return () => listeners.delete(listener);
  }

  /** Applies a change of the state machine at the current instant. */
  static act(change: (t: TimerState, now: number) => TimerState): void {
    set(change(state, Date.now()));
  }

  /** Switches the end alert; answers whether notifications can be shown (vibration works anyway). */
  static async setAlert(on: boolean): Promise<boolean> {
    alertOn = on;
    emit();
    const canNotify = await RestAlert.setEnabled(on).catch((e: unknown) => {
      reportError(e, 'rest alert: switch');
      return false;
    });
    syncAlert();
    return canNotify;
  }

  /** The rest timer page says while it is the page on screen, so the bar stays out of its way. */
  static pageShown(): () => void {
    pagesShowing++;
    emit();
    return () => {
      pagesShowing--;
      emit();
    };
  }

  /** Back to the start, for a fresh platform in tests. */
  static reset(): void {
    if (ticker !== null) clearTimeout(ticker);
    stopResume?.();
    ticker = null;
    stopResume = null;
    state = INITIAL_TIMER;
    alertOn = false;
    alertRead = null;
    armedFor = 0;
    rungFor = 0;
    pagesShowing = 0;
    emit();
  }
}
