import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { categoryDisplayName, type Exercise } from '../../models/exercise';
import type { RoutineRecord } from '../../models/routine';
import { useMounted, usePage, usePageBack } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { AppHeader, BackButton } from '../../widgets/app-header';
import styles from './routine-builder-screen.module.css';

export const BUILDER_MESSAGES = {
  noName: 'نام برنامه را وارد کنید',
  noExercise: 'حداقل یک تمرین به یک روز اضافه کنید',
  saveFailed: 'ذخیرهٔ برنامه انجام نشد؛ دوباره امتحان کن',
};

export const MIN_SETS = 1;
export const MAX_SETS = 12;
export const BUILDER_REPS = '8-12';

/** One exercise of a day in the builder. */
export interface _BExercise {
  key: number;
  exercise: Exercise;
  sets: number;
  reps: string;
}

/** One day in the builder. */
export interface _BDay {
  key: number;
  name: string;
  exercises: _BExercise[];
}

let nextKey = 1;
const newDay = (name: string): _BDay => ({ key: nextKey++, name, exercises: [] });

/** A sets count moved by `step`, kept within 1 … 12. */
export function _stepper(sets: number, step: -1 | 1): number {
  return Math.min(MAX_SETS, Math.max(MIN_SETS, sets + step));
}

/**
 * The exercise record in the catalogue's JSON shape, in the order id, name, slug, category,
 * muscles, body maps, steps. The category keeps its Persian name, and the address name,
 * description, level and clips follow, so an exercise opened from a saved routine shows what
 * it shows from the library.
 */
export function _exToMap(e: Exercise): Record<string, unknown> {
  const muscle = (m: Exercise['muscles_primary'][number]) => ({
    id: m.id,
    name: m.name,
    url_name: m.url_name,
  });
  return {
    id: e.id,
    name: e.name,
    slug: e.slug,
    category: e.category
      ? {
          id: e.category.id,
          name: e.category.name,
          ...(e.category.name_fa !== null ? { name_fa: e.category.name_fa } : {}),
        }
      : null,
    muscles_primary: e.muscles_primary.map(muscle),
    muscles_secondary: e.muscles_secondary.map(muscle),
    body_map_images: e.body_map_images.map((b) => ({
      gender: { id: b.gender_id },
      dark_mode: b.dark_mode,
      front: b.front,
      back: b.back,
    })),
    correct_steps: e.correct_steps.map((text) => ({ text })),
    url_name: e.url_name,
    description: e.description,
    difficulty: e.difficulty === null ? null : { name: e.difficulty },
    male_images: e.male_images.map((m) => ({ branded_video: m.branded_video })),
  };
}

/** The record the builder stores: only days with exercises, numbered and named among themselves. */
export function _buildRecord(
  name: string,
  days: readonly Pick<_BDay, 'name' | 'exercises'>[],
): RoutineRecord {
  const kept = days.filter((d) => d.exercises.length > 0);
  return {
    name: name.trim(),
    difficulty: 1,
    workouts: kept.map((d, i) => ({
      order: i,
      workout: {
        name: d.name.trim() || `روز ${i + 1}`,
        exercises: d.exercises.map((x) => ({
          exercise: _exToMap(x.exercise),
          sets: String(x.sets),
          reps_or_duration_count: x.reps,
        })),
      },
    })),
  };
}

/** Composes a routine of days and exercises from the library; answers true once it is saved. */
export function RoutineBuilderScreen(): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [days, setDays] = useState<_BDay[]>(() => [newDay('روز ۱')]);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const asking = useRef(false);

  const changed = name.trim() !== '' || days.length > 1 || days.some((d) => d.exercises.length > 0);

  const leave = async () => {
    if (!changed) {
      page.close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const discard = await showDialog<boolean>((close) => <_DiscardDialog close={close} />, {
      label: 'تغییرات ذخیره نشده',
      owner: page,
    });
    asking.current = false;
    if (discard && mounted()) page.close();
  };

  usePageBack(() => {
    if (!changed || savingRef.current) return savingRef.current;
    void leave();
    return true;
  });

  const updateDay = (key: number, change: (d: _BDay) => _BDay) =>
    setDays((ds) => ds.map((d) => (d.key === key ? change(d) : d)));

  const _addExercise = async (dayKey: number) => {
    const picked = await page.open('exercise-list', { pickMode: true });
    if (!picked || !mounted()) return;
    updateDay(dayKey, (d) => ({
      ...d,
      exercises: [...d.exercises, { key: nextKey++, exercise: picked, sets: 3, reps: BUILDER_REPS }],
    }));
  };

  const _save = async (e?: FormEvent) => {
    e?.preventDefault();
    if (savingRef.current) return;
    const title = name.trim();
    if (title === '') {
      showSnack(BUILDER_MESSAGES.noName);
      return;
    }
    if (!days.some((d) => d.exercises.length > 0)) {
      showSnack(BUILDER_MESSAGES.noExercise);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await SavedRoutinesStore.add(_buildRecord(title, days), title);
    } catch {
      savingRef.current = false;
      if (mounted()) {
        setSaving(false);
        showSnack(BUILDER_MESSAGES.saveFailed, { tone: 'error' });
      }
      return;
    }
    if (mounted()) page.close(true);
  };

  return (
    <>
      <AppHeader
        title="ساخت روتین"
        leading={<BackButton onClick={() => void leave()} />}
        actions={
          <button type="submit" form="routine-builder" className={styles.saveButton} disabled={saving}>
            <Icon icon={icons.check} size={20} color="currentColor" />
            <span>ذخیره</span>
          </button>
        }
      />
      <form
        id="routine-builder"
        aria-label="ساخت روتین"
        className={styles.body}
        onSubmit={(e) => void _save(e)}
        noValidate
      >
        <input
          className={styles.nameField}
          type="text"
          dir="rtl"
          aria-label="نام برنامه"
          placeholder="نام برنامه (مثلاً برنامهٔ من)"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        {days.map((day, i) => (
          <section key={day.key} className={styles.dayCard} aria-label={day.name.trim() || `روز ${i + 1}`}>
            <div className={styles.dayHead}>
              <input
                className={styles.dayName}
                type="text"
                dir="rtl"
                aria-label={`نام جلسهٔ ${i + 1}`}
                placeholder="نام جلسه"
                value={day.name}
                onChange={(e) => updateDay(day.key, (d) => ({ ...d, name: e.target.value }))}
              />
              {days.length > 1 && (
                <button
                  type="button"
                  className={styles.removeDay}
                  aria-label={`حذف ${day.name.trim() || `روز ${i + 1}`}`}
                  onClick={() => setDays((ds) => ds.filter((d) => d.key !== day.key))}
                >
                  <Icon icon={icons.bin} size={20} color="#F44336" />
                </button>
              )}
            </div>
            <hr className={styles.divider} />
            {day.exercises.length === 0 ? (
              <p className={styles.noExercise}>هنوز تمرینی اضافه نشده</p>
            ) : (
              <ul className={styles.exercises}>
                {day.exercises.map((x) => (
                  <li key={x.key} className={styles.exRow}>
                    <span className={styles.exText}>
                      <span className={styles.exName}>{x.exercise.name}</span>
                      {x.exercise.category && (
                        <span className={styles.exSub}>{categoryDisplayName(x.exercise.category)}</span>
                      )}
                    </span>
                    <span className={styles.stepper}>
                      <IconButton
                        icon={icons.minus}
                        label={`یک ست کمتر برای ${x.exercise.name}`}
                        color="var(--brand)"
                        size={20}
                        disabled={x.sets <= MIN_SETS}
                        onClick={() => updateExercise(day.key, x.key, -1)}
                      />
                      <span className={styles.sets} aria-live="polite">
                        {x.sets} ست
                      </span>
                      <IconButton
                        icon={icons.add}
                        label={`یک ست بیشتر برای ${x.exercise.name}`}
                        color="var(--brand)"
                        size={20}
                        disabled={x.sets >= MAX_SETS}
                        onClick={() => updateExercise(day.key, x.key, 1)}
                      />
                    </span>
                    <IconButton
                      icon={icons.close}
                      label={`برداشتن ${x.exercise.name}`}
                      color="var(--muted)"
                      size={20}
                      onClick={() =>
                        updateDay(day.key, (d) => ({
                          ...d,
                          exercises: d.exercises.filter((y) => y.key !== x.key),
                        }))
                      }
                    />
                  </li>
                ))}
              </ul>
            )}
            <button type="button" className={styles.textButton} onClick={() => void _addExercise(day.key)}>
              <Icon icon={icons.add} size={20} color="currentColor" />
              <span>افزودن تمرین</span>
            </button>
          </section>
        ))}
        <button
          type="button"
          className={styles.addDay}
          onClick={() => setDays((ds) => [...ds, newDay(`روز ${ds.length + 1}`)])}
        >
          <Icon icon={icons.add} size={20} color="currentColor" />
          <span>افزودن روز</span>
        </button>
      </form>
    </>
  );

  function updateExercise(dayKey: number, exKey: number, step: -1 | 1) {
    updateDay(dayKey, (d) => ({
      ...d,
      exercises: d.exercises.map((y) => (y.key === exKey ? { ...y, sets: _stepper(y.sets, step) } : y)),
    }));
  }
}

function _DiscardDialog({ close }: { close: (discard?: boolean) => void }): ReactNode {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>تغییرات ذخیره نشده</h2>
      <p className={styles.dialogText}>برنامه‌ای که ساخته‌ای هنوز ذخیره نشده است. بدون ذخیره خارج می‌شوی؟</p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogStay} onClick={() => close(false)}>
          ماندن
        </button>
        <button type="button" className={styles.dialogLeave} onClick={() => close(true)}>
          خروج بدون ذخیره
        </button>
      </div>
    </div>
  );
}
