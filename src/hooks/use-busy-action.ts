// One long action of a page at a time (a save, a restore, a switch that asks the device): a
// second start while one is under way does nothing, the page shows it busy, and a failure is
// logged and told once, only while the page is still shown.
import { useCallback, useMemo, useRef, useState } from 'react';
import { reportError } from '../data/error-log';
import { useMounted } from '../navigation/navigator';

/** Shows the page busy while `step` runs; what `runSteps` hands its work. */
export type BusyStep = <T>(step: () => Promise<T>) => Promise<T>;

/** Told a failure of the action, only while the page is shown; the log has it already. */
type Failed = (e: unknown) => void;

export interface BusyAction {
  /** True while the page shows an action under way. */
  readonly busy: boolean;
  /** Runs `work` as the one action under way, busy from start to end; `where` names it in the log. */
  run(where: string, work: () => Promise<void>, failed?: Failed): Promise<void>;
  /**
   * The same, but busy only during the steps `work` hands to `step`: the questions it asks in
   * between show no busy bar, though a second action still cannot start.
   */
  runSteps(where: string, work: (step: BusyStep) => Promise<void>, failed?: Failed): Promise<void>;
}

export function useBusyAction(): BusyAction {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const underWay = useRef(false);

  const runSteps = useCallback(
    async (where: string, work: (step: BusyStep) => Promise<void>, failed?: Failed) => {
      if (underWay.current) return;
      underWay.current = true;
      const step: BusyStep = async (s) => {
        if (mounted()) setBusy(true);
        try {
          return await s();
        } finally {
          if (mounted()) setBusy(false);
        }
      };
      try {
        await work(step);
      } catch (e) {
        reportError(e, where);
        if (mounted()) failed?.(e);
      } finally {
        underWay.current = false;
      }
    },
    [mounted],
  );

  const run = useCallback(
    (where: string, work: () => Promise<void>, failed?: Failed) =>
      runSteps(where, (step) => step(work), failed),
    [runSteps],
  );

  return useMemo(() => ({ busy, run, runSteps }), [busy, run, runSteps]);
}
