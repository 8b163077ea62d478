// The lock gate: while the lock is on and the app is locked, the lock page covers the whole
// app. The app stays mounted under it (inert and hidden from screen readers), so unlocking
// returns to exactly where the user was, with nothing typed or awaited lost.
import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { LockGateState } from '../../data/lock-gate-state';
import { lockLayer } from '../../navigation/lock-layer';
import { CenteredSpinner } from '../../ui/spinner';

// The keypad and its page are fetched only when there is a lock to show.
const LockPage = lazy(() => import('./lock-page').then((m) => ({ default: m.LockPage })));

/** `returning`: the page was drawn knowing no lock is set, so nothing covers it while the lock is read. */
export function LockGate({
  state,
  returning = false,
}: {
  state?: LockGateState;
  returning?: boolean;
}): ReactNode {
  const [gate] = useState(() => state ?? new LockGateState({ knownOpen: returning }));
  const snapshot = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
  const returnFocus = useRef<Element | null>(null);

  useEffect(() => gate.start(), [gate]);

  // Before the first paint, so the app is never drawn uncovered while the lock is being read.
  const { view, lockCount } = snapshot;
  useLayoutEffect(() => {
    if (view === 'open') {
      lockLayer.hide();
      const back = returnFocus.current;
      returnFocus.current = null;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
      return;
    }
    if (!lockLayer.current() && document.activeElement !== document.body) {
      returnFocus.current = document.activeElement;
    }
    lockLayer.show(
      view === 'loading' ? (
        <CenteredSpinner />
      ) : (
        <Suspense fallback={<CenteredSpinner />}>
          <LockPage key={lockCount} gate={gate} />
        </Suspense>
      ),
    );
  }, [gate, view, lockCount]);

  useEffect(() => () => lockLayer.hide(), []);

  return null;
}
