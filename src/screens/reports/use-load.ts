// One read a page shows: pending until the first answer, then the answer, or the failure.
// A reload keeps what is on screen until the new answer arrives; answers that arrive after
// the page left, or after a newer reload started, are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../navigation/navigator';

export type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly data: T };

export function useLoad<T>(load: () => Promise<T>): { state: Loaded<T>; reload: () => void } {
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  const mounted = useMounted();
  const latest = useRef(load);
  latest.current = load;
  const round = useRef(0);

  const reload = useCallback(() => {
    const mine = ++round.current;
    setState((s) => (s.kind === 'failed' ? { kind: 'loading' } : s));
    latest
      .current()
      .then((data) => {
        if (mounted() && mine === round.current) setState({ kind: 'ready', data });
      })
      .catch(() => {
        if (mounted() && mine === round.current) setState({ kind: 'failed' });
      });
  }, [mounted]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { state, reload };
}
