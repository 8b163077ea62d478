// A delete that waits: the item shows as deleted with an undo button for a while, and only
// then is it removed for good; leaving the page removes what is still waiting at once.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '../data/error-log';
import { useMounted } from '../navigation/navigator';

interface DeferredDelete<K> {
  /** The items deleted and still waiting; the page shows them with an undo button. */
  waiting: ReadonlySet<K>;
  remove(key: K): void;
  undo(key: K): void;
}

export function useDeferredDelete<K>(
  commit: (key: K) => Promise<void>,
  ms: number,
  onCommitted?: () => void,
): DeferredDelete<K> {
  const mounted = useMounted();
  const [waiting, setWaiting] = useState<ReadonlySet<K>>(new Set());
  const timers = useRef(new Map<K, ReturnType<typeof setTimeout>>());
  const latest = useRef({ commit, onCommitted });
  latest.current = { commit, onCommitted };

  const drop = useCallback((key: K) => {
    setWaiting((s) => {
      const next = new Set(s);
      next.delete(key);
      return next;
    });
  }, []);

  const remove = useCallback(
    (key: K) => {
      if (timers.current.has(key)) return;
      setWaiting((s) => new Set(s).add(key));
      const timer = setTimeout(() => {
        timers.current.delete(key);
        void latest.current
          .commit(key)
          .catch((e: unknown) => reportError(e, 'delete: commit'))
          .then(() => {
            if (!mounted()) return;
            drop(key);
            latest.current.onCommitted?.();
          });
      }, ms);
      timers.current.set(key, timer);
    },
    [ms, mounted, drop],
  );

  const undo = useCallback(
    (key: K) => {
      const timer = timers.current.get(key);
      if (timer === undefined) return;
      clearTimeout(timer);
      timers.current.delete(key);
      drop(key);
    },
    [drop],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const [key, timer] of pending) {
        clearTimeout(timer);
        void latest.current.commit(key).catch((e: unknown) => reportError(e, 'delete: commit'));
      }
      pending.clear();
    };
  }, []);

  return { waiting, remove, undo };
}
