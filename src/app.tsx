import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { addBackHandler, handleEscape, listenToBackButton } from './navigation/back-dispatcher';
import { lockLayer } from './navigation/lock-layer';
import { NavStack } from './navigation/nav-stack';
import { Navigator } from './navigation/navigator';
import { installPages } from './navigation/page-registry';
import { PAGES } from './pages';
import { LockGate } from './screens/lock/lock-gate';
import { RootGate } from './screens/root-gate';
import { OverlayHost, SnackBar, useOverlayOpen } from './ui/overlay-host';

installPages(PAGES);

/**
 * The root of the app: the root page stack (the gate first), the sheets and messages, the lock.
 * `returning` starts it on a returning user's home tab, `firstRun` on the consent page, both
 * unlocked, as the page drew them before the scripts came; the stores are still read and have
 * the last word.
 */
export function ZarbokaniApp({
  returning = false,
  firstRun = false,
}: {
  returning?: boolean;
  firstRun?: boolean;
}): ReactNode {
  const [root] = useState(() => new NavStack(<RootGate returning={returning} firstRun={firstRun} />));
  const lock = useSyncExternalStore(lockLayer.subscribe, lockLayer.current, lockLayer.current);
  const overlayOpen = useOverlayOpen();

  useEffect(() => {
    const removeRoot = addBackHandler(() => root.handleBack(), 'page');
    const stopListening = listenToBackButton();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && handleEscape()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      removeRoot();
      stopListening();
      document.removeEventListener('keydown', onKey);
    };
  }, [root]);

  return (
    <>
      <div className="app-layer" inert={lock !== null} aria-hidden={lock !== null || undefined}>
        <div className="app-layer" inert={overlayOpen}>
          <Navigator stack={root} />
        </div>
        <OverlayHost snackBar={false} />
      </div>
      <LockGate returning={returning || firstRun} />
      {lock && <div className="lock-layer">{lock}</div>}
      <SnackBar />
    </>
  );
}
