import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { useRoutineDraft } from '../../hooks/use-routine-draft';
import type { RoutineRecord } from '../../models/routine';
import { draftProblem, recordFromDraft } from '../../models/routine-draft';
import { useMounted, usePage, usePageBack } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { AppHeader, BackButton } from '../../widgets/app-header';
import { askDiscard, DayCard } from './routine-builder-parts';
import styles from './routine-builder-screen.module.css';

export const BUILDER_MESSAGES = {
  noName: 'نام برنامه را وارد کن',
  noExercise: 'دست‌کم یک تمرین به یک روز اضافه کن',
  badReps: 'تکرار بعضی تمرین‌ها درست نیست',
  saveFailed: 'ذخیرهٔ برنامه انجام نشد؛ دوباره امتحان کن',
  gone: 'این برنامه دیگر نیست؛ به‌عنوان برنامه‌ای تازه ذخیره شد',
};

/** Composes a routine of days and exercises from the library; answers true once it is saved. */
export function RoutineBuilderScreen(): ReactNode {
  return <RoutineBuilder />;
}

/** The builder on a saved routine: its days, exercises, sets and repetitions, saved in its place. */
export function RoutineEditorScreen({ routine }: { routine: RoutineRecord }): ReactNode {
  return <RoutineBuilder base={routine} />;
}

function RoutineBuilder({ base }: { base?: RoutineRecord }): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const draft = useRoutineDraft(base);
  const { name, days, changed } = draft;
  const [saving, setSaving] = useState(false);
  const [showHints, setShowHints] = useState(false);
  // Stays set once saved: the page is closing, and a second tap must not save it twice.
  const savingRef = useRef(false);
  const asking = useRef(false);

  const leave = async () => {
    if (!changed) {
      page.close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const discard = await askDiscard(page);
    asking.current = false;
    if (discard && mounted()) page.close();
  };

  usePageBack(() => {
    if (!changed || savingRef.current) return savingRef.current;
    void leave();
    return true;
  });

  const addExercise = async (dayKey: number) => {
    const picked = await page.open('exercise-list', { pickMode: true });
    if (!picked || !mounted()) return;
    draft.addExercise(dayKey, picked);
  };

  const save = async (e?: FormEvent) => {
    e?.preventDefault();
    if (savingRef.current) return;
    const title = name.trim();
    const problem = draftProblem(title, days);
    if (problem === 'badReps') setShowHints(true);
    if (problem) {
      showSnack(BUILDER_MESSAGES[problem], problem === 'badReps' ? { tone: 'error' } : undefined);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const record = recordFromDraft(title, days, base);
      const localId = base?._localId;
      const replaced =
        typeof localId === 'number' ? await SavedRoutinesStore.replaceAt(localId, record, title) : false;
      if (!replaced) {
        await SavedRoutinesStore.add(record, title);
        if (base) showSnack(BUILDER_MESSAGES.gone);
      }
    } catch (e) {
      reportError(e, 'builder: save');
      savingRef.current = false;
      if (mounted()) {
        setSaving(false);
        showSnack(BUILDER_MESSAGES.saveFailed, { tone: 'error' });
      }
      return;
    }
    if (mounted()) page.close(true);
  };

  const title = base ? 'ویرایش برنامه' : 'ساخت برنامه';
  return (
    <>
      <AppHeader
        title={title}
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
        aria-label={title}
        className={styles.body}
        onSubmit={(e) => void save(e)}
        noValidate
      >
        <input
          className={styles.nameField}
          type="text"
          dir="rtl"
          aria-label="نام برنامه"
          placeholder="نام برنامه (مثلاً برنامهٔ من)"
          value={name}
          onChange={(e) => draft.setName(e.target.value)}
        />
        {days.map((day, i) => (
          <DayCard
            key={day.key}
            draft={draft}
            day={day}
            index={i}
            showHints={showHints}
            onAddExercise={() => void addExercise(day.key)}
          />
        ))}
        <button type="button" className={styles.addDay} onClick={draft.addDay}>
          <Icon icon={icons.add} size={20} color="currentColor" />
          <span>افزودن روز</span>
        </button>
      </form>
    </>
  );
}
