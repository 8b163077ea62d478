// The generator's result, in parts: its texts, an exercise of the plan with the mark of what was
// changed for the user, and the dialog that names the plan before it is saved.
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { areaNameFa } from '../../body-map/areas';
import { ExerciseFigure } from '../../body-map/exercise-figure';
import { entryCategory, entryName, logIdOf, repsLine } from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import type { PlanEntry } from '../../plans/plan';
import { cardAreas, cardImage, cardReps, cardSets } from '../../plans/plan-cards';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { useOverlay } from '../../ui/overlay-context';
import { showSnack } from '../../ui/overlay-store';
import { faDigits } from '../../utils/number-format';
import { LogExerciseSheet, savedMessage } from '../../widgets/log-exercise-sheet';
import styles from './program-generator-result.module.css';

export const RESULT_TEXTS = {
  notFound: 'برنامه‌ای یافت نشد',
  save: 'ذخیرهٔ برنامه',
  saved: 'ذخیره شد',
  previous: 'مرحلهٔ قبل',
  savedMessage: 'برنامه در «برنامه‌های من» ذخیره شد',
  saveFailed: 'ذخیره نشد؛ دوباره امتحان کن',
  dialogTitle: 'عنوان برنامه',
  dialogHint: 'نام برنامهٔ تمرینی',
  cancel: 'انصراف',
  store: 'ذخیره',
  impact: 'خلاصهٔ تأثیر',
  week: 'کل هفته',
  yourWeek: 'هفتهٔ تو',
  changes: 'تغییرها برای وسایل و ناحیه‌های تو',
  about: 'دربارهٔ این برنامه',
  suggested: 'پیشنهادی',
  swapped: 'جایگزین',
  lacking: 'وسیله لازم دارد',
  added: 'برای ناحیهٔ انتخابی تو',
  guide: 'مشاهدهٔ راهنما',
} as const;

interface ChangeMark {
  readonly kind: 'added' | 'swapped' | 'lacking';
  readonly label: string;
  readonly line: string;
}

/** The mark on an exercise the plan changed, and the line that says how. */
function changeMark(entry: PlanEntry): ChangeMark | null {
  if (entry.addedFor) return { kind: 'added', label: RESULT_TEXTS.added, line: areaNameFa(entry.addedFor) };
  if (entry.standsFor) {
    return { kind: 'swapped', label: RESULT_TEXTS.swapped, line: `به جای «${entry.standsFor.name}»` };
  }
  if (entry.lacking.length > 0)
    return { kind: 'lacking', label: RESULT_TEXTS.lacking, line: entry.lacking.join('، ') };
  return null;
}

export function ExerciseCard({ entry, gender }: { entry: PlanEntry; gender: number }): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const { exercise } = entry;
  const name = entryName(entry, '');
  const category = entryCategory(entry);
  const id = logIdOf(entry);
  const sets = cardSets(entry.sets);
  const reps = faDigits(repsLine(cardReps(entry.reps)));
  const slug = exercise?.url_name ?? '';
  const mark = changeMark(entry);

  const _logExercise = async () => {
    if (id === null) return;
    const stored = await LogExerciseSheet.show(id, name);
    if (stored && mounted())
      showSnack(savedMessage(`«${faDigits(name)}» ثبت شد ✅`, stored), { tone: 'success' });
  };

  return (
    <article className={styles.exerciseCard} aria-label={faDigits(name)} data-changed={mark?.kind}>
      <button
        type="button"
        className={styles.cardCover}
        disabled={!exercise}
        aria-label={`مشاهدهٔ راهنمای ${faDigits(name)}`}
        onClick={() => exercise && void nav.open('exercise-detail', { exercise })}
      />
      <div className={styles.cardText}>
        <span className={styles.cardName}>{faDigits(name)}</span>
        {category !== '' && <span className={styles.cardCategory}>{category}</span>}
        {mark && (
          <span className={styles.changeMark}>
            <span className={styles.changeLabel}>{mark.label}</span>
            <span>{faDigits(mark.line)}</span>
          </span>
        )}
        <div className={styles.cardActions}>
          <button
            type="button"
            className={styles.logPill}
            disabled={id === null}
            aria-label={`ثبت ${faDigits(name)}`}
            onClick={() => void _logExercise()}
          >
            <Icon icon={icons.addTask} size={14} color="currentColor" />
            <span>ثبت</span>
          </button>
          <span className={styles.guide} aria-hidden>
            {RESULT_TEXTS.guide}
            <Icon icon={icons.chevronLeft} size={16} color="currentColor" />
          </span>
        </div>
        <ol className={styles.setLines} aria-label="ست‌ها">
          {Array.from({ length: sets }, (_, s) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: set lines are numbered positions
            <li key={s} className={styles.setLine}>
              <span className={styles.setNumber}>{faDigits(s + 1)}</span>
              <span>{reps}</span>
            </li>
          ))}
        </ol>
      </div>
      <div className={styles.figureTile} aria-hidden>
        <ExerciseFigure
          imageUrl={cardImage(exercise, gender)}
          urlSlug={slug}
          areas={cardAreas(exercise)}
          gender={gender}
          front
          size={86}
        />
      </div>
    </article>
  );
}

/** How long after the title dialog opens a tap beside it is the tail of the tap that opened it. */
export const TAP_TAIL_MS = 400;

export function TitleDialog({
  initial,
  onDone,
}: {
  initial: string;
  onDone: (title?: string) => void;
}): ReactNode {
  const [value, setValue] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
  const { setDismissible } = useOverlay();
  // The second tap of a double tap on «ذخیره برنامه» lands beside the dialog: it does not close it.
  useEffect(() => {
    setDismissible(false);
    const timer = setTimeout(() => setDismissible(true), TAP_TAIL_MS);
    return () => clearTimeout(timer);
  }, [setDismissible]);
  // After the host has moved focus into the dialog: the field is what the dialog is for.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onDone(value.trim());
  };
  return (
    <form className={styles.dialog} onSubmit={submit}>
      <h2 className={styles.dialogTitle}>{RESULT_TEXTS.dialogTitle}</h2>
      <input
        ref={field}
        className={styles.dialogField}
        aria-label={RESULT_TEXTS.dialogHint}
        placeholder={RESULT_TEXTS.dialogHint}
        dir="rtl"
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.textButton} onClick={() => onDone(undefined)}>
          {RESULT_TEXTS.cancel}
        </button>
        <button type="submit" className={styles.greenText}>
          {RESULT_TEXTS.store}
        </button>
      </div>
    </form>
  );
}
