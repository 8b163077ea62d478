// The browser's back button as the app's system back. One extra history entry sits on top
// of the app's own; pressing back lands on the app's entry, the app handles the press and
// puts the extra entry back, unless the handler chose to leave, in which case we step back
// once more and the browser leaves the app.
//
// When there is nothing before the app in its tab, stepping back does nothing at all: then
// the app tries to close its window (allowed for windows a script opened) and otherwise puts
// the extra entry back, so the next press reaches the app again instead of a dead button.
import { Listeners } from '../lifecycle';

const BASE = 0;
const TRAP = 1;
/** The app's own entries: its page and the extra one above it. */
const OWN_ENTRIES = 2;
/** How long a step back may take to leave the page before we take it that it could not. */
const LEAVE_WAIT_MS = 1000;

export function browserHistoryBack() {
  const listeners = new Listeners();
  let leaving = false;
  let inPress = false;
  let leaveDuringPress = false;
  let rearm: ReturnType<typeof setTimeout> | undefined;

  const stateOf = (s: unknown) => (s as { tiravand?: number } | null)?.tiravand;

  /** Back to handling presses, with the extra entry on top. */
  const arm = () => {
    clearTimeout(rearm);
    leaving = false;
    if (stateOf(history.state) !== TRAP) history.pushState({ tiravand: TRAP }, '');
  };

  /** Leaves the app by going `steps` entries back (1 from the app's entry, 2 from the extra one). */
  const leaveBy = (steps: number) => {
    leaving = true;
    if (history.length <= OWN_ENTRIES) {
      window.close();
      arm();
      return;
    }
    history.go(-steps);
    // A step that leaves the page hides it first; one that did nothing leaves us here.
    rearm = setTimeout(arm, LEAVE_WAIT_MS);
  };

  if (stateOf(history.state) !== TRAP) {
    history.replaceState({ ...(history.state ?? {}), tiravand: BASE }, '');
    history.pushState({ tiravand: TRAP }, '');
  }

  window.addEventListener('pagehide', () => clearTimeout(rearm));
  // Back in the app (forward from the page it left for) out of the back-forward cache.
  window.addEventListener('pageshow', (event) => {
    if ((event as PageTransitionEvent).persisted && leaving) arm();
  });

  window.addEventListener('popstate', (event) => {
    if (leaving || stateOf(event.state) === TRAP) return;
    inPress = true;
    leaveDuringPress = false;
    try {
      listeners.emit();
    } finally {
      inPress = false;
    }
    if (leaveDuringPress) leaveBy(1);
    else history.pushState({ tiravand: TRAP }, '');
  });

  return {
    onBackButton: (listener: () => void) => listeners.add(listener),
    leave: () => {
      if (inPress) {
        leaveDuringPress = true;
        return;
      }
      if (!leaving) leaveBy(2);
    },
  };
}
