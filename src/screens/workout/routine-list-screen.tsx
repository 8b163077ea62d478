import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { RoutineRepository } from '../../data/routine-repository';
import { levelDisplay, type RoutineSummary } from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { CenteredSpinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './routines.module.css';

export const LOAD_FAILED = 'برنامه‌ها بارگذاری نشد';
export const NO_ROUTINES = 'برنامه‌ای موجود نیست';

type State =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; routines: readonly RoutineSummary[] };

function initialState(): State {
  const routines = RoutineRepository.loadedIndex();
  return routines ? { kind: 'ready', routines } : { kind: 'loading' };
}

/** The ready-made routines, from the index read once in the session. */
export function RoutineListScreen(): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const [state, setState] = useState<State>(initialState);
  const ready = state.kind === 'ready';

  useEffect(() => {
    if (ready) return;
    RoutineRepository.loadIndex().then(
      (routines) => mounted() && setState({ kind: 'ready', routines }),
      () => mounted() && setState({ kind: 'failed' }),
    );
  }, [mounted, ready]);

  // The week a card opens is read while the user looks at the list.
  useEffect(() => {
    // Best effort: the detail page reads again and shows a failure.
    if (ready) RoutineRepository.loadRoutines().catch(() => undefined);
  }, [ready]);

  return (
    <>
      <AppHeader title="برنامه‌های تمرینی" />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <p className={styles.centred}>{LOAD_FAILED}</p>
      ) : state.routines.length === 0 ? (
        <p className={`${styles.centred} ${styles.muted}`}>{NO_ROUTINES}</p>
      ) : (
        <main className={styles.body}>
          <ul className={styles.list}>
            {state.routines.map((summary) => (
              <li key={summary.position}>
                <_RoutineCard summary={summary} onOpen={() => void nav.open('routine-detail', { summary })} />
              </li>
            ))}
          </ul>
        </main>
      )}
    </>
  );
}

function _RoutineCard({ summary, onOpen }: { summary: RoutineSummary; onOpen: () => void }): ReactNode {
  const { name, color } = levelDisplay(summary.level);
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.cardRow}>
        <span className={styles.routineName}>{faDigits(summary.name)}</span>
        <span className={styles.chip} style={{ '--level': color } as CSSProperties}>
          {name}
        </span>
      </span>
      <span className={styles.cardSub}>{faDigits(`${summary.days} جلسه در هفته`)}</span>
    </button>
  );
}
