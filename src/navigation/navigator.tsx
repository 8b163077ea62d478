import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { focusQuietly } from '../ui/focus-quietly';
import type { BackHandler, NavStack } from './nav-stack';
import styles from './navigator.module.css';
import {
  PageContext,
  type PageHandle,
  PageTopContext,
  StackContext,
  StackShownContext,
  usePage,
} from './page-context';
import { pageElement } from './page-registry';
import type { PageArgs, PageName, PageResult } from './routes';

export type { PageHandle };
export { usePage };

function openOn<N extends PageName>(stack: NavStack, name: N, args: PageArgs<N>) {
  return stack.push<PageResult<N>>(pageElement(name, ...args));
}

export function useNavigator() {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside a navigator');
  return useMemo(
    () => ({
      stack,
      /** Opens page `name` on this stack; answers what it closes with. */
      open: <N extends PageName>(name: N, ...args: PageArgs<N>) => openOn(stack, name, args),
      pop: (result?: unknown) => stack.pop(result),
      replace: (page: ReactElement) => stack.replace(page),
      canPop: () => stack.canPop(),
    }),
    [stack],
  );
}

/**
 * Lets the page answer the back button itself while it is on top: `handler` answers true when it
 * dealt with the press (a wizard's step back, a question about unsaved changes), false to let the
 * page close as usual.
 */
export function usePageBack(handler: BackHandler): void {
  const page = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => page.stack.addBackHandler(page.key, () => latest.current()), [page]);
}

/** Redraws when the page's place on its stack changes; answers whether it can go back. */
export function useCanPop(): boolean {
  const stack = useContext(StackContext);
  const entries = useSyncExternalStore(
    stack?.subscribe ?? noSubscribe,
    stack?.getSnapshot ?? noSnapshot,
    stack?.getSnapshot ?? noSnapshot,
  );
  const page = useContext(PageContext);
  if (!page) return false;
  return entries.findIndex((e) => e.key === page.key) > 0;
}

const noSubscribe = () => () => undefined;
const empty: never[] = [];
const noSnapshot = () => empty;

/** A function that tells whether the component is still mounted, for work that awaits. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function Navigator({ stack, hidden = false }: { stack: NavStack; hidden?: boolean }): ReactNode {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <StackContext.Provider value={stack}>
      <StackShownContext.Provider value={!hidden}>
        <div className={styles.stack} data-stack="" data-hidden={hidden || undefined} inert={hidden}>
          {entries.map((entry, i) => (
            <PageSlot
              key={entry.key}
              stack={stack}
              entryKey={entry.key}
              top={i === entries.length - 1}
              pushed={i > 0}
            >
              {entry.element}
            </PageSlot>
          ))}
        </div>
      </StackShownContext.Provider>
    </StackContext.Provider>
  );
}

/** How long a page that slides in refuses taps at most, should its animation never report its end. */
const ENTRANCE_MS = 300;

function PageSlot(props: {
  stack: NavStack;
  entryKey: number;
  top: boolean;
  pushed: boolean;
  children: ReactNode;
}) {
  const { stack, entryKey, top, pushed, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A page that slides in takes no taps until it is in place: the second tap of a quick double
  // tap would otherwise land on whatever is under the finger on the arriving page.
  const [entering, setEntering] = useState(pushed);
  const handle = useMemo<PageHandle>(
    () => ({
      stack,
      key: entryKey,
      isMounted: () => stack.getSnapshot().some((e) => e.key === entryKey),
      isTop: () => stack.isTop(entryKey),
      close: (result) => {
        stack.popEntry(entryKey, result);
      },
      open: (name, ...args) => openOn(stack, name, args),
      onLeave: (listener) => stack.onLeave(entryKey, listener),
    }),
    [stack, entryKey],
  );

  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(false), ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, [entering]);

  useFocusOnArrival(ref, top, pushed);

  return (
    <PageContext.Provider value={handle}>
      <PageTopContext.Provider value={top}>
        <div
          ref={ref}
          className={pushed ? `${styles.page} ${styles.enter}` : styles.page}
          data-page=""
          data-covered={!top || undefined}
          data-entering={entering || undefined}
          onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
          inert={!top}
          aria-hidden={!top || undefined}
        >
          {children}
        </div>
      </PageTopContext.Provider>
    </PageContext.Provider>
  );
}

/** True while this page is the one on screen: the top of its stack, in the tab shown. */
export function usePageOnScreen(): boolean {
  const top = useContext(PageTopContext);
  const shown = useContext(StackShownContext);
  return top && shown;
}

/**
 * A pushed page puts focus on its heading once it has one (its code may still be loading); a page
 * uncovered again gives focus back to the control that opened the page above it.
 */
function useFocusOnArrival(ref: React.RefObject<HTMLDivElement | null>, top: boolean, pushed: boolean) {
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);

  useEffect(() => {
    const slot = ref.current;
    if (!slot) return;
    const first = wasTop.current === null;
    const before = wasTop.current;
    wasTop.current = top;
    if (!top) return;
    if (first && !pushed) return; // a stack's root page at start: leave focus where it is
    if (!first && before === false) {
      const back = lastFocus.current;
      if (back?.isConnected && slot.contains(back)) {
        focusQuietly(back);
        return;
      }
    }
    return focusHeadingWhenShown(slot);
  }, [ref, top, pushed]);

  // Remember what had focus inside the page before something covered it.
  useEffect(() => {
    const slot = ref.current;
    if (!slot) return;
    const remember = (e: FocusEvent) => {
      lastFocus.current = e.target as HTMLElement;
    };
    slot.addEventListener('focusin', remember);
    return () => slot.removeEventListener('focusin', remember);
  }, [ref]);
}

function focusHeadingWhenShown(slot: HTMLElement): (() => void) | undefined {
  const focus = () => {
    const heading = slot.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    focusQuietly(heading);
    return true;
  };
  if (focus()) return;
  const observer = new MutationObserver(() => focus() && observer.disconnect());
  observer.observe(slot, { childList: true, subtree: true });
  const stop = setTimeout(() => observer.disconnect(), 10_000);
  return () => {
    observer.disconnect();
    clearTimeout(stop);
  };
}
