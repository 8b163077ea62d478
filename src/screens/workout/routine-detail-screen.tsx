import type { ReactNode } from 'react';
import { Exercise } from '../../models/exercise';
import {
  dayExercises,
  dayOf,
  dayTitle,
  detailVolume,
  entryExercise,
  exerciseName,
  type JsonObject,
  type RoutineRecord,
  routineName,
  workoutsOf,
} from '../../models/routine';
import { useNavigator } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { AppHeader } from '../../widgets/app-header';
import styles from './routines.module.css';
import { StartDayButton } from './start-day-button';

/** The exercise record of an embedded object, or null when it cannot be read. */
export function _exerciseFrom(object: JsonObject | null): Exercise | null {
  if (!object) return null;
  try {
    return Exercise.fromJson(object, 'routine exercise');
  } catch {
    return null;
  }
}

/** One routine's week: its description and one card per day. */
export function RoutineDetailScreen({ routine }: { routine: RoutineRecord }): ReactNode {
  const nav = useNavigator();
  const title = routineName(routine);
  const description = typeof routine.description === 'string' ? routine.description : '';
  return (
    <>
      <AppHeader title={title} />
      <main className={styles.body}>
        {description.trim() !== '' && <p className={`${styles.card} ${styles.description}`}>{description}</p>}
        {workoutsOf(routine).map((entry, i) => {
          const day = dayOf(entry);
          const name = dayTitle(day, i);
          const exercises = dayExercises(day);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a routine's days are fixed for the page's life
            <section key={i} className={styles.card} aria-label={name}>
              <h2 className={styles.dayTitle}>{name}</h2>
              <ul className={styles.rows}>
                {exercises.map((e, k) => {
                  const exercise = _exerciseFrom(entryExercise(e));
                  const label = exerciseName(entryExercise(e), 'تمرین نامشخص');
                  const content = (
                    <>
                      <Icon icon={icons.dumbbell} size={18} color="var(--brand)" />
                      <span className={styles.rowText}>
                        <span className={styles.rowName}>{label}</span>
                        <span className={styles.rowSub}>{detailVolume(e)}</span>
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
                routineTitle={title}
                dayTitle={name}
                exercises={exercises}
              />
            </section>
          );
        })}
      </main>
    </>
  );
}
