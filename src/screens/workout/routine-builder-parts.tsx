// The builder's parts: a day's card with its exercises, an exercise's row with its sets and
// repetitions, the buttons that reorder without dragging, and the question before leaving.
import type { ReactNode } from 'react';
import type { RoutineDraft } from '../../hooks/use-routine-draft';
import { categoryDisplayName } from '../../models/exercise';
import {
  type DraftDay,
  type DraftExercise,
  MAX_SETS,
  MIN_SETS,
  REPS_HINT,
  repsOk,
  stepSets,
} from '../../models/routine-draft';
import type { PageHandle } from '../../navigation/page-context';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { showDialog } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
import styles from './routine-builder-screen.module.css';

/** «بالا» and «پایین» for a day or an exercise: the way to reorder without dragging. */
export function MoveButtons(props: {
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

export function ExerciseRow(props: {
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
  const bad = !repsOk(x);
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

function DiscardDialog({ close }: { close: (discard?: boolean) => void }): ReactNode {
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

/** Asks before unsaved changes are left behind; true to leave without saving. */
export async function askDiscard(owner: PageHandle): Promise<boolean> {
  const discard = await showDialog<boolean>((close) => <DiscardDialog close={close} />, {
    label: 'تغییرات ذخیره نشده',
    owner,
  });
  return discard === true;
}

/** A day of the routine: its name, its place among the days, and its exercises. */
export function DayCard(props: {
  draft: RoutineDraft;
  day: DraftDay;
  index: number;
  showHints: boolean;
  onAddExercise: () => void;
}): ReactNode {
  const { draft, day, index: i, showHints } = props;
  const count = draft.days.length;
  const dayName = day.name.trim() || `روز ${faDigits(i + 1)}`;
  return (
    <section className={styles.dayCard} aria-label={dayName}>
      <div className={styles.dayHead}>
        <input
          className={styles.dayName}
          type="text"
          dir="rtl"
          aria-label={`نام جلسهٔ ${faDigits(i + 1)}`}
          placeholder="نام جلسه"
          value={day.name}
          onChange={(e) => draft.renameDay(day.key, e.target.value)}
        />
        {count > 1 && (
          <MoveButtons
            what={dayName}
            first={i === 0}
            last={i === count - 1}
            onMove={(step) => draft.moveDay(i, step)}
          />
        )}
        {count > 1 && (
          <button
            type="button"
            className={styles.removeDay}
            aria-label={`حذف ${dayName}`}
            onClick={() => draft.removeDay(day.key)}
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
              onChange={(change) => draft.changeExercise(day.key, x.key, change)}
              onMove={(step) => draft.moveExercise(day.key, j, step)}
              onRemove={() => draft.removeExercise(day.key, x.key)}
            />
          ))}
        </ul>
      )}
      <button type="button" className={styles.textButton} onClick={props.onAddExercise}>
        <Icon icon={icons.add} size={20} color="currentColor" />
        <span>افزودن تمرین</span>
      </button>
    </section>
  );
}
