// The lock gate: while the lock is on and the app is locked, the lock page covers the whole
// app. The app stays mounted under it (inert and hidden from screen readers), so unlocking
// returns to exactly where the user was, with nothing typed or awaited lost.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PIN_LENGTH } from '../../data/app-lock';
import { lockLayer } from '../../navigation/lock-layer';
import { NavStack } from '../../navigation/nav-stack';
import { Navigator } from '../../navigation/navigator';
import { CenteredSpinner } from '../../ui/spinner';
import { AppHeader } from '../../widgets/app-header';
import { LockGateState } from './lock-gate-state';
import styles from './lock-screen.module.css';
import { PinPad } from './pin-pad';

export const LOCK_TEXTS = {
  title: 'تیراوند قفل است',
  subtitle: 'رمز را وارد کن',
  wrong: 'رمز درست نبود؛ دوباره وارد کن',
};

export function LockGate({ state }: { state?: LockGateState }): ReactNode {
  const [gate] = useState(() => state ?? new LockGateState());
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
    lockLayer.show(view === 'loading' ? <CenteredSpinner /> : <LockPage key={lockCount} gate={gate} />);
  }, [gate, view, lockCount]);

  useEffect(() => () => lockLayer.hide(), []);

  return null;
}

/** The lock page on its own one-page stack, so it has a header like every page. */
function LockPage({ gate }: { gate: LockGateState }): ReactNode {
  const [stack] = useState(() => new NavStack(<LockBody gate={gate} />));
  return <Navigator stack={stack} />;
}

function LockBody({ gate }: { gate: LockGateState }): ReactNode {
  const { bio } = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const heading = ref.current?.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, []);

  return (
    <div ref={ref} className={styles.page}>
      <AppHeader title="تیراوند" showBack={false} showMenu={false} />
      <main className={styles.body}>
        <PinPad
          title={LOCK_TEXTS.title}
          subtitle={LOCK_TEXTS.subtitle}
          length={PIN_LENGTH}
          showBio={bio}
          onBio={() => void gate._tryBio()}
          onComplete={gate.verify}
          errorText={LOCK_TEXTS.wrong}
        />
      </main>
    </div>
  );
}
