import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  difficultyDisplay,
  ROUTINES_ASSET,
  type RoutineRecord,
  readRoutineFile,
  routineName,
  workoutsOf,
} from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import { CenteredSpinner } from '../../ui/spinner';
import { AppHeader } from '../../widgets/app-header';
import styles from './routines.module.css';

export const LOAD_FAILED = 'خطا در بارگذاری برنامه‌ها';
export const NO_ROUTINES = 'برنامه‌ای موجود نیست';

/** Reads and decodes the shipped routine file. */
export async function loadRoutines(): Promise<RoutineRecord[]> {
  return readRoutineFile(await platform.assets.readText(ROUTINES_ASSET));
}

type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; routines: RoutineRecord[] };

/** The ready-made routines, read once per opening. */
export function RoutineListScreen(): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    loadRoutines().then(
      (routines) => mounted() && setState({ kind: 'ready', routines }),
      () => mounted() && setState({ kind: 'failed' }),
    );
  }, [mounted]);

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
            {state.routines.map((routine, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the file's order is fixed for the page's life
              <li key={i}>
                <_RoutineCard routine={routine} onOpen={() => void nav.open('routine-detail', { routine })} />
              </li>
            ))}
          </ul>
        </main>
      )}
    </>
  );
}

function _RoutineCard({ routine, onOpen }: { routine: RoutineRecord; onOpen: () => void }): ReactNode {
  const { name, color } = difficultyDisplay(routine);
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.cardRow}>
        <span className={styles.routineName}>{routineName(routine)}</span>
        <span className={styles.chip} style={{ '--level': color } as CSSProperties}>
          {name}
        </span>
      </span>
      <span className={styles.cardSub}>{workoutsOf(routine).length} جلسه در هفته</span>
    </button>
  );
}
