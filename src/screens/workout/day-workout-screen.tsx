import { type ReactNode, useState } from 'react';
import { dayVolume, entryCategory, entryName, logIdOf } from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import type { DayWorkoutParams } from '../../navigation/routes';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader } from '../../widgets/app-header';
import { LogExerciseSheet } from '../../widgets/log-exercise-sheet';
import styles from './routines.module.css';

/** One training day: a card per exercise, each logged through the logging sheet. */
export function DayWorkoutScreen({ routineTitle, dayTitle, exercises }: DayWorkoutParams): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const [logged, setLogged] = useState<ReadonlySet<number>>(new Set());
  const total = exercises.length;
  const done = logged.size;

  const log = async (position: number, id: number, name: string) => {
    const saved = await LogExerciseSheet.show(id, name);
    if (!saved || !mounted()) return;
    setLogged((s) => new Set(s).add(position));
    showSnack(`«${name}» ثبت شد ✅`, { tone: 'success' });
  };

  return (
    <>
      <AppHeader title={dayTitle} />
      <main className={styles.body}>
        <section className={styles.card} aria-label="پیشرفت جلسه">
          {routineTitle !== '' && <p className={styles.summaryRoutine}>{routineTitle}</p>}
          <div className={styles.summaryRow}>
            <span className={styles.summaryDay}>{dayTitle}</span>
            <span className={styles.summaryCount}>
              {done} از {total} ثبت شد
            </span>
          </div>
          <div
            className={styles.bar}
            role="progressbar"
            aria-label="تمرین‌های ثبت‌شده"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={done}
            aria-valuetext={`${done} از ${total}`}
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
            const isLogged = logged.has(i);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same exercise may come twice in a day
              <li key={i}>
                <article className={styles.dayCard} data-logged={isLogged || undefined} aria-label={name}>
                  <div className={styles.dayCardHead}>
                    <Icon
                      icon={isLogged ? icons.checkCircle : icons.radioUnchecked}
                      size={24}
                      color={isLogged ? 'var(--brand)' : '#9CA3AF'}
                      label={isLogged ? 'ثبت شده' : 'ثبت نشده'}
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
                      onClick={() => id !== null && void log(i, id, entryName(entry, ''))}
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
