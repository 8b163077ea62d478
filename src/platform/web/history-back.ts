// The browser's back button as the app's system back. One extra history entry sits on top
// of the app's own; pressing back lands on the app's entry, the app handles the press and
// puts the extra entry back, unless the handler chose to leave, in which case we step back
// once more and the browser leaves the app.
import { Listeners } from '../lifecycle';

const BASE = 0;
const TRAP = 1;

export function browserHistoryBack() {
  const listeners = new Listeners();
  let leaving = false;
  let inPress = false;
  let leaveDuringPress = false;

  const stateOf = (s: unknown) => (s as { tiravand?: number } | null)?.tiravand;

  if (stateOf(history.state) !== TRAP) {
    history.replaceState({ ...(history.state ?? {}), tiravand: BASE }, '');
    history.pushState({ tiravand: TRAP }, '');
  }

  window.addEventListener('popstate', (event) => {
    if (leaving || stateOf(event.state) === TRAP) return;
    inPress = true;
    leaveDuringPress = false;
    try {
      listeners.emit();
    } finally {
      inPress = false;
    }
    if (leaveDuringPress) {
      leaving = true;
      history.back();
    } else {
      history.pushState({ tiravand: TRAP }, '');
    }
  });

  return {
    onBackButton: (listener: () => void) => listeners.add(listener),
    leave: () => {
      if (inPress) {
        leaveDuringPress = true;
        return;
      }
      leaving = true;
      history.go(-2);
    },
  };
}
