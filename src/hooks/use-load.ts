// One read a page shows: pending until the first answer, then the answer, or the failure.
// A reload keeps what is on screen until the new answer arrives; answers that arrive after
// the page left, or after a newer reload started, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '../data/error-log';
import { useMounted } from '../navigation/navigator';

type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly data: T };

interface Load<T> {
  state: Loaded<T>;
  /** True while any read is under way, the first or a reload. */
  pending: boolean;
  reload: () => void;
}

/**
 * `where` names the read in the error log when it fails, e.g. "reports: logs". `cached`, when
 * it has the answer already (read earlier in the session), is shown at once while it is read.
 */
export function useLoad<T>(load: () => Promise<T>, where: string, cached?: () => T | null): Load<T> {
  const [first] = useState(() => cached?.() ?? null);
  const [state, setState] = useState<Loaded<T>>(
    first === null ? { kind: 'loading' } : { kind: 'ready', data: first },
  );
  const [pending, setPending] = useState(true);
  const mounted = useMounted();
  const latest = useRef(load);
  latest.current = load;
  const round = useRef(0);

  const reload = useCallback(() => {
    const mine = ++round.current;
    setState((s) => (s.kind === 'failed' ? { kind: 'loading' } : s));
    setPending(true);
    const settle = (next: Loaded<T>) => {
      if (!mounted() || mine !== round.current) return;
      setState(next);
      setPending(false);
    };
    latest
      .current()
      .then((data) => settle({ kind: 'ready', data }))
      .catch((e: unknown) => {
        reportError(e, where);
        settle({ kind: 'failed' });
      });
  }, [mounted, where]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { state, pending, reload };
}
