import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { RoutineRepository } from '../../data/routine-repository';
import { useLoad } from '../../hooks/use-load';
import { levelDisplay, type RoutineSummary } from '../../models/routine';
import { useNavigator } from '../../navigation/navigator';
import { LoadFailed } from '../../ui/load-failed';
import { CenteredSpinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './routines.module.css';

export const LOAD_FAILED = 'برنامه‌ها بارگذاری نشد';
export const NO_ROUTINES = 'برنامه‌ای موجود نیست';

/** The ready-made routines, from the index read once in the session. */
export function RoutineListScreen(): ReactNode {
  const nav = useNavigator();
  const { state, reload } = useLoad(
    () => RoutineRepository.loadIndex(),
    'routines: index',
    () => RoutineRepository.loadedIndex(),
  );
  const ready = state.kind === 'ready';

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
        <LoadFailed text={LOAD_FAILED} onRetry={reload} />
      ) : state.data.length === 0 ? (
        <p className={`${styles.centred} ${styles.muted}`}>{NO_ROUTINES}</p>
      ) : (
        <main className={styles.body}>
          <ul className={styles.list}>
            {state.data.map((summary) => (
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
