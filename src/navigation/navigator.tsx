import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { NavStack } from './nav-stack';
import styles from './navigator.module.css';

const StackContext = createContext<NavStack | null>(null);

export interface PageHandle {
  /** The stack the page sits on. */
  stack: NavStack;
  key: number;
  /** True while the page is on its stack (shown, or covered by pages above it). */
  isMounted(): boolean;
  isTop(): boolean;
  /** Closes this page, answering `result` to its opener. */
  close(result?: unknown): void;
}

const PageContext = createContext<PageHandle | null>(null);

type RouteTable = Record<string, () => ReactElement>;
let routes: RouteTable = {};

/** The app's named routes ("/exercises"). */
export function registerRoutes(table: RouteTable): void {
  routes = { ...routes, ...table };
}

export function useNavigator() {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside a navigator');
  return useMemo(
    () => ({
      stack,
      push: <T = unknown>(page: ReactElement) => stack.push<T>(page),
      pushNamed: <T = unknown>(name: string) => {
        const make = routes[name];
        if (!make) throw new Error(`unknown route ${name}`);
        return stack.push<T>(make());
      },
      pop: (result?: unknown) => stack.pop(result),
      replace: (page: ReactElement) => stack.replace(page),
      canPop: () => stack.canPop(),
    }),
    [stack],
  );
}

export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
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
      <div className={styles.stack} data-stack="" data-hidden={hidden || undefined} inert={hidden}>
        {entries.map((entry, i) => {
          const top = i === entries.length - 1;
          return (
            <PageSlot key={entry.key} stack={stack} entryKey={entry.key} top={top} animate={i > 0}>
              {entry.element}
            </PageSlot>
          );
        })}
      </div>
    </StackContext.Provider>
  );
}

function PageSlot(props: {
  stack: NavStack;
  entryKey: number;
  top: boolean;
  animate: boolean;
  children: ReactNode;
}) {
  const { stack, entryKey, top, animate, children } = props;
  const handle = useMemo<PageHandle>(
    () => ({
      stack,
      key: entryKey,
      isMounted: () => stack.getSnapshot().some((e) => e.key === entryKey),
      isTop: () => stack.isTop(entryKey),
      close: (result) => {
        stack.popEntry(entryKey, result);
      },
    }),
    [stack, entryKey],
  );
  return (
    <PageContext.Provider value={handle}>
      <div
        className={animate ? `${styles.page} ${styles.enter}` : styles.page}
        data-page=""
        data-covered={!top || undefined}
        inert={!top}
        aria-hidden={!top || undefined}
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}
