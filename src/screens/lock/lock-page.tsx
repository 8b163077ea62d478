// The lock page: the header and the keypad, on a stack of its own.
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PIN_LENGTH } from '../../data/app-lock';
import type { LockGateState } from '../../data/lock-gate-state';
import { LOCK_TEXTS } from '../../data/lock-texts';
import { usePinWait } from '../../hooks/use-pin-wait';
import { NavStack } from '../../navigation/nav-stack';
import { Navigator } from '../../navigation/navigator';
import { AppHeader } from '../../widgets/app-header';
import styles from './lock-screen.module.css';
import { PinPad } from './pin-pad';

/** The lock page on its own one-page stack, so it has a header like every page. */
export function LockPage({ gate }: { gate: LockGateState }): ReactNode {
  const [stack] = useState(() => new NavStack(<LockBody gate={gate} />));
  return <Navigator stack={stack} />;
}

function LockBody({ gate }: { gate: LockGateState }): ReactNode {
  const { bio } = useSyncExternalStore(gate.subscribe, gate.getSnapshot, gate.getSnapshot);
  const ref = useRef<HTMLDivElement>(null);
  const pin = usePinWait(gate.verify);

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
          onBio={() => void gate.tryBio()}
          onComplete={pin.onComplete}
          waitUntil={pin.waitUntil}
          errorText={LOCK_TEXTS.wrong}
        />
      </main>
    </div>
  );
}
