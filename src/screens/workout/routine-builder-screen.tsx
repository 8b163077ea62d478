import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { SavedRoutinesStore, savedTitle } from '../../data/saved-routines-store';
import { categoryDisplayName } from '../../models/exercise';
import type { RoutineRecord } from '../../models/routine';
import {
  type DraftDay,
  type DraftExercise,
  draftFromRecord,
  MAX_SETS,
  MIN_SETS,
  moveItem,
  newDraftDay,
  newDraftExercise,
  REPS_HINT,
  readReps,
  recordFromDraft,
  stepSets,
} from '../../models/routine-draft';
import { useMounted, usePage, usePageBack } from '../../navigation/navigator';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
import { AppHeader, BackButton } from '../../widgets/app-header';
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
  const [start] = useState(() => ({
    name: base ? savedTitle(base) : '',
    days: base ? draftFromRecord(base) : [newDraftDay('روز ۱')],
  }));
  const [name, setName] = useState(start.name);
  const [days, setDays] = useState<DraftDay[]>(start.days);
  const [saving, setSaving] = useState(false);
  const [showHints, setShowHints] = useState(false);
  const savingRef = useRef(false);
  const asking = useRef(false);

  const changed = base
    ? name !== start.name || days !== start.days
    : name.trim() !== '' || days.length > 1 || days.some((d) => d.exercises.length > 0);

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

  const updateDay = (key: number, change: (d: DraftDay) => DraftDay) =>
    setDays((ds) => ds.map((d) => (d.key === key ? change(d) : d)));
  const updateExercise = (dayKey: number, exKey: number, change: (x: DraftExercise) => DraftExercise) =>
    updateDay(dayKey, (d) => ({
      ...d,
      exercises: d.exercises.map((x) => (x.key === exKey ? change(x) : x)),
    }));

  const _addExercise = async (dayKey: number) => {
    const picked = await page.open('exercise-list', { pickMode: true });
    if (!picked || !mounted()) return;
    updateDay(dayKey, (d) => ({ ...d, exercises: [...d.exercises, newDraftExercise(picked)] }));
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
    if (days.some((d) => d.exercises.some((x) => x.exercise && readReps(x.reps) === null))) {
      setShowHints(true);
      showSnack(BUILDER_MESSAGES.badReps, { tone: 'error' });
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
        {days.map((day, i) => {
          const dayName = day.name.trim() || `روز ${faDigits(i + 1)}`;
          return (
            <section key={day.key} className={styles.dayCard} aria-label={dayName}>
              <div className={styles.dayHead}>
                <input
                  className={styles.dayName}
                  type="text"
                  dir="rtl"
                  aria-label={`نام جلسهٔ ${faDigits(i + 1)}`}
                  placeholder="نام جلسه"
                  value={day.name}
                  onChange={(e) => updateDay(day.key, (d) => ({ ...d, name: e.target.value }))}
                />
                {days.length > 1 && (
                  <MoveButtons
                    what={dayName}
                    first={i === 0}
                    last={i === days.length - 1}
                    onMove={(step) => setDays((ds) => moveItem(ds, i, step))}
                  />
                )}
                {days.length > 1 && (
                  <button
                    type="button"
                    className={styles.removeDay}
                    aria-label={`حذف ${dayName}`}
                    onClick={() => setDays((ds) => ds.filter((d) => d.key !== day.key))}
                  >
                    <Icon icon={icons.bin} size={20} color="var(--danger)" />
                  </button>
                )}
              </div>
              <hr className={styles.divider} />
              {day.exercises.length === 0 ? (
                <p className={styles.noExercise}>هنوز تمرینی اضافه نشده</p>
              ) : (
                <ul className={styles.exercises}>
                  {day.exercises.map((x, j) => (
                    <ExerciseRow
                      key={x.key}
                      x={x}
                      first={j === 0}
                      last={j === day.exercises.length - 1}
                      showHint={showHints}
                      onChange={(change) => updateExercise(day.key, x.key, change)}
                      onMove={(step) =>
                        updateDay(day.key, (d) => ({ ...d, exercises: moveItem(d.exercises, j, step) }))
                      }
                      onRemove={() =>
                        updateDay(day.key, (d) => ({
                          ...d,
                          exercises: d.exercises.filter((y) => y.key !== x.key),
                        }))
                      }
                    />
                  ))}
                </ul>
              )}
              <button type="button" className={styles.textButton} onClick={() => void _addExercise(day.key)}>
                <Icon icon={icons.add} size={20} color="currentColor" />
                <span>افزودن تمرین</span>
              </button>
            </section>
          );
        })}
        <button
          type="button"
          className={styles.addDay}
          onClick={() => setDays((ds) => [...ds, newDraftDay(`روز ${faDigits(ds.length + 1)}`)])}
        >
          <Icon icon={icons.add} size={20} color="currentColor" />
          <span>افزودن روز</span>
        </button>
      </form>
    </>
  );
}

/** «بالا» and «پایین» for a day or an exercise: the way to reorder without dragging. */
function MoveButtons(props: {
  what: string;
  first: boolean;
  last: boolean;
  onMove: (step: -1 | 1) => void;
}): ReactNode {
  const { what, first, last, onMove } = props;
  return (
    <span className={styles.move}>
      <IconButton
        icon={icons.arrowUpward}
        label={`بردن ${what} به بالا`}
        color="var(--muted)"
        size={20}
        disabled={first}
        onClick={() => onMove(-1)}
      />
      <IconButton
        icon={icons.arrowDownward}
        label={`بردن ${what} به پایین`}
        color="var(--muted)"
        size={20}
        disabled={last}
        onClick={() => onMove(1)}
      />
    </span>
  );
}

function ExerciseRow(props: {
  x: DraftExercise;
  first: boolean;
  last: boolean;
  showHint: boolean;
  onChange: (change: (x: DraftExercise) => DraftExercise) => void;
  onMove: (step: -1 | 1) => void;
  onRemove: () => void;
}): ReactNode {
  const { x, first, last, showHint, onChange, onMove, onRemove } = props;
  const name = x.exercise?.name ?? 'تمرین نامشخص';
  const bad = x.exercise !== null && readReps(x.reps) === null;
  const hintId = `reps-hint-${x.key}`;
  return (
    <li className={styles.exRow}>
      <div className={styles.exTop}>
        <span className={styles.exText}>
          <span className={styles.exName}>{name}</span>
          {x.exercise?.category && (
            <span className={styles.exSub}>{categoryDisplayName(x.exercise.category)}</span>
          )}
        </span>
        <MoveButtons what={name} first={first} last={last} onMove={onMove} />
        <IconButton
          icon={icons.close}
          label={`برداشتن ${name}`}
          color="var(--muted)"
          size={20}
          onClick={onRemove}
        />
      </div>
      {x.exercise && (
        <div className={styles.exDose}>
          <span className={styles.stepper}>
            <IconButton
              icon={icons.minus}
              label={`یک ست کمتر برای ${name}`}
              color="var(--brand)"
              size={20}
              disabled={x.sets <= MIN_SETS}
              onClick={() => onChange((y) => ({ ...y, sets: stepSets(y.sets, -1) }))}
            />
            <span className={styles.sets} aria-live="polite">
              {faDigits(x.sets)} ست
            </span>
            <IconButton
              icon={icons.add}
              label={`یک ست بیشتر برای ${name}`}
              color="var(--brand)"
              size={20}
              disabled={x.sets >= MAX_SETS}
              onClick={() => onChange((y) => ({ ...y, sets: stepSets(y.sets, 1) }))}
            />
          </span>
          <label className={styles.repsField}>
            <span className={styles.repsLabel}>تکرار</span>
            <input
              className={styles.reps}
              type="text"
              dir="rtl"
              inputMode="text"
              autoComplete="off"
              aria-label={`تکرار ${name}`}
              aria-invalid={bad && showHint ? true : undefined}
              aria-describedby={bad && showHint ? hintId : undefined}
              value={x.reps}
              onChange={(e) => {
                const reps = e.target.value;
                onChange((y) => ({ ...y, reps }));
              }}
            />
          </label>
        </div>
      )}
      {bad && showHint && (
        <p id={hintId} className={styles.hint}>
          {REPS_HINT}
        </p>
      )}
    </li>
  );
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
