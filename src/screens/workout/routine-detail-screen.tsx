import type { ReactNode } from 'react';
import { RoutineRepository } from '../../data/routine-repository';
import { useLoad } from '../../hooks/use-load';
import {
  dayTitle,
  detailVolume,
  entryName,
  type Routine,
  type RoutineDay,
  type RoutineSummary,
} from '../../models/routine';
import { useNavigator } from '../../navigation/navigator';
import type { RoutineDetailParams } from '../../navigation/routes';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { CenteredSpinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import { LOAD_FAILED } from './routine-list-screen';
import styles from './routines.module.css';
import { StartDayButton } from './start-day-button';

/** One routine's week: its description and one card per day. */
export function RoutineDetailScreen(props: RoutineDetailParams): ReactNode {
  if ('routine' in props) {
    return (
      <>
        <AppHeader title={props.routine.name} />
        <Week routine={props.routine} />
      </>
    );
  }
  return <ShippedWeek summary={props.summary} />;
}

/** A ready-made routine opened from the list: its week is read now unless it already was. */
function ShippedWeek({ summary }: { summary: RoutineSummary }): ReactNode {
  const { state, reload } = useLoad(
    () => RoutineRepository.loadRoutine(summary),
    'routines: week',
    () => RoutineRepository.loadedRoutine(summary),
  );

  return (
    <>
      <AppHeader title={summary.name} />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={LOAD_FAILED} onRetry={reload} />
      ) : (
        <Week routine={state.data} />
      )}
    </>
  );
}

function Week({ routine }: { routine: Routine }): ReactNode {
  return (
    <main className={styles.body}>
      {routine.description.trim() !== '' && (
        <p className={`${styles.card} ${styles.description}`}>
          {/* The description is labelled lines («وسایل:», «گرم کردن:», …): each on a line of its own. */}
          {faDigits(routine.description)
            .split('\n')
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the page's life
            .flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]))}
        </p>
      )}
      {routine.days.map((day, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a routine's days are fixed for the page's life
        <DayCard key={i} routineTitle={routine.name} day={day} title={dayTitle(day, i)} />
      ))}
    </main>
  );
}

function DayCard({
  routineTitle,
  day,
  title,
}: {
  routineTitle: string;
  day: RoutineDay;
  title: string;
}): ReactNode {
  const nav = useNavigator();
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.dayTitle}>{title}</h2>
      <ul className={styles.rows}>
        {day.entries.map((entry, k) => {
          const { exercise } = entry;
          const content = (
            <>
              <Icon icon={icons.dumbbell} size={18} color="var(--brand)" />
              <span className={styles.rowText}>
                <span className={styles.rowName}>{entryName(entry, 'تمرین نامشخص')}</span>
                <span className={styles.rowSub}>{detailVolume(entry)}</span>
              </span>
              <Icon icon={icons.chevronLeft} size={20} color="var(--muted)" />
            </>
          );
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same exercise may come twice in a day
            <li key={k}>
              {exercise ? (
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void nav.open('exercise-detail', { exercise })}
                >
                  {content}
                </button>
              ) : (
                <div className={styles.row}>{content}</div>
              )}
            </li>
          );
        })}
      </ul>
      <StartDayButton
        className={styles.startButton}
        routineTitle={routineTitle}
        dayTitle={title}
        exercises={day.entries}
      />
    </section>
  );
}
