// Pages that show "today" read again when the user comes back to them: their tab shown again,
// the app back in front, or the local date turned over while they were on screen.
import { useContext, useEffect, useRef } from 'react';
import { StackShownContext } from '../navigation/page-context';
import { platform } from '../platform';

/** Milliseconds from `now` to one second past the next local midnight. */
function msUntilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return next.getTime() - now.getTime();
}

export function useReloadOnReturn(reload: () => void): void {
  const shown = useContext(StackShownContext);
  const latest = useRef(reload);
  latest.current = reload;
  const wasShown = useRef(shown);

  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);

  useEffect(() => {
    const stopResume = platform.lifecycle.onResume(() => latest.current());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        latest.current();
        arm();
      }, msUntilNextDay(new Date()));
    };
    arm();
    return () => {
      stopResume();
      clearTimeout(timer);
    };
  }, []);
}
