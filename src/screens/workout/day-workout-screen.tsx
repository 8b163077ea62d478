import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { reportError } from '../../data/error-log';
import { WorkoutDb } from '../../data/workout-db';
import { useReloadOnReturn } from '../../hooks/use-reload-on-return';
import { kitOfCategory } from '../../models/next-load';
import { dayVolume, entryCategory, entryName, logIdOf, type RoutineEntry } from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import type { DayWorkoutParams } from '../../navigation/routes';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
import { ShamsiFormat } from '../../utils/shamsi-format';
import { AppHeader } from '../../widgets/app-header';
import { LogExerciseSheet, savedMessage } from '../../widgets/log-exercise-sheet';
import styles from './routines.module.css';

/** One training day: a card per exercise, each logged through the logging sheet. */
export function DayWorkoutScreen({ routineTitle, dayTitle, exercises }: DayWorkoutParams): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  // What was logged today for this day's exercises, read from the database, so leaving and
  // opening the day again keeps the count.
  const [loggedIds, setLoggedIds] = useState<ReadonlySet<number>>(new Set());
  const total = exercises.length;
  const isLogged = (entry: RoutineEntry) => {
    const id = logIdOf(entry);
    return id !== null && loggedIds.has(id);
  };
  const done = exercises.filter(isLogged).length;

  const read = useCallback(() => {
    WorkoutDb.exerciseIdsLoggedOn(ShamsiFormat.today())
      .then((ids) => mounted() && setLoggedIds(ids))
      .catch((e: unknown) => reportError(e, 'day: logged today'));
  }, [mounted]);
  useEffect(read, [read]);
  useReloadOnReturn(read);

  const log = async (entry: RoutineEntry, id: number, name: string) => {
    const sets = typeof entry.sets === 'number' ? entry.sets : Number.parseInt(String(entry.sets ?? ''), 10);
    const kit = kitOfCategory(entry.exercise?.category?.id);
    const plan =
      Number.isInteger(sets) && sets > 0 && entry.reps ? { sets, reps: entry.reps, kit } : undefined;
    const saved = await LogExerciseSheet.show(id, name, plan);
    if (!saved || !mounted()) return;
    setLoggedIds((s) => new Set(s).add(id));
    showSnack(savedMessage(`«${name}» ثبت شد ✅`, saved), { tone: 'success' });
    read();
  };

  return (
    <>
      <AppHeader title={dayTitle} />
      <main className={styles.body}>
        <section className={styles.card} aria-label="پیشرفت جلسه">
          {routineTitle !== '' && <p className={styles.summaryRoutine}>{faDigits(routineTitle)}</p>}
          <div className={styles.summaryRow}>
            <span className={styles.summaryDay}>{dayTitle}</span>
            <span className={styles.summaryCount}>{faDigits(`${done} از ${total} ثبت شد`)}</span>
          </div>
          <div
            className={styles.bar}
            role="progressbar"
            aria-label="تمرین‌های ثبت‌شده"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={done}
            aria-valuetext={faDigits(`${done} از ${total}`)}
          >
            <div className={styles.barFill} style={{ width: `${total > 0 ? (done / total) * 100 : 0}%` }} />
          </div>
        </section>
        <ul className={styles.list}>
          {exercises.map((entry, i) => {
            const { exercise } = entry;
            const name = entryName(entry, 'تمرین');
            const category = entryCategory(entry);
            const id = logIdOf(entry);
            const logged = isLogged(entry);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same exercise may come twice in a day
              <li key={i}>
                <article className={styles.dayCard} data-logged={logged || undefined} aria-label={name}>
                  <div className={styles.dayCardHead}>
                    <Icon
                      icon={logged ? icons.checkCircle : icons.radioUnchecked}
                      size={24}
                      color={logged ? 'var(--brand)' : 'var(--inactive)'}
                      label={logged ? 'ثبت شده' : 'ثبت نشده'}
                    />
                    <span className={styles.rowText}>
                      <span className={styles.rowName}>{name}</span>
                      {category !== '' && <span className={styles.rowSub}>{category}</span>}
                      <span className={styles.rowSub}>{dayVolume(entry)}</span>
                    </span>
                  </div>
                  <div className={styles.dayActions}>
                    <button
                      type="button"
                      className={styles.outlined}
                      disabled={!exercise}
                      aria-label={`راهنمای ${name}`}
                      onClick={() => exercise && void nav.open('exercise-detail', { exercise })}
                    >
                      <Icon icon={icons.menuBook} size={18} color="currentColor" />
                      <span>راهنما</span>
                    </button>
                    <button
                      type="button"
                      className={styles.filled}
                      disabled={id === null}
                      aria-label={`ثبت ${name}`}
                      onClick={() => id !== null && void log(entry, id, entryName(entry, ''))}
                    >
                      <Icon icon={icons.addTask} size={18} color="currentColor" />
                      <span>ثبت</span>
                    </button>
                  </div>
                </article>
              </li>
            );
          })}
        </ul>
      </main>
    </>
  );
}
