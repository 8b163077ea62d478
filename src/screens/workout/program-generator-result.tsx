// The generator's result: the chosen routine as a weekly plan on the chosen weekdays, its
// training-impact block, one section per day, and saving it under "برنامه‌های من".
import { type FormEvent, type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import { type AreaId, areaNameFa } from '../../body-map/areas';
import { BodyHeatMap } from '../../body-map/body-maps';
import { ExerciseFigure } from '../../body-map/exercise-figure';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import {
  entryCategory,
  entryName,
  logIdOf,
  type Routine,
  type RoutineEntry,
  repsLine,
} from '../../models/routine';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { usePage } from '../../navigation/page-context';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { ProgressRing } from '../../ui/progress-ring';
import { AppHeader, BackButton } from '../../widgets/app-header';
import { LogExerciseSheet } from '../../widgets/log-exercise-sheet';
import styles from './program-generator-screen.module.css';
import {
  _computeIntensity,
  _dayLabel,
  _savedRecord,
  cardAreas,
  cardImage,
  cardReps,
  cardSets,
  coveragePercent,
  resultStats,
  scopedDays,
} from './program-matching';
import { StartDayButton } from './start-day-button';

export const RESULT_TEXTS = {
  notFound: 'برنامه‌ای یافت نشد',
  save: 'ذخیره برنامه',
  saved: 'ذخیره شد',
  previous: 'مرحله قبل',
  savedMessage: 'برنامه در «برنامه‌های من» ذخیره شد',
  saveFailed: 'ذخیره نشد؛ دوباره امتحان کن',
  dialogTitle: 'عنوان برنامه',
  dialogHint: 'نام برنامه تمرینی',
  cancel: 'انصراف',
  store: 'ذخیره',
  impact: 'خلاصهٔ تأثیر',
  week: 'کل هفته',
} as const;

export interface ResultPageProps {
  routine: Routine | null;
  gender: number;
  /** Chosen weekdays, ascending. */
  weekdays: readonly number[];
  targetAreas: readonly AreaId[];
  scope: number;
  onScope: (scope: number) => void;
  saved: boolean;
  onSaved: () => void;
  onBack: () => void;
}

export function _ResultPage(props: ResultPageProps): ReactNode {
  const { routine, onBack } = props;
  if (!routine) {
    return (
      <>
        <AppHeader title="مولد برنامه" showBack={false} leading={<BackButton onClick={onBack} />} />
        <main className={styles.notFound}>
          <p className={styles.notFoundText}>{RESULT_TEXTS.notFound}</p>
          <button type="button" className={styles.backButton} onClick={onBack}>
            <Icon icon={icons.chevronRight} size={20} color="currentColor" />
            <span>{RESULT_TEXTS.previous}</span>
          </button>
        </main>
      </>
    );
  }
  return <Plan {...props} routine={routine} />;
}

function Plan(props: ResultPageProps & { routine: Routine }): ReactNode {
  const { routine, gender, weekdays, scope, onScope, saved, onSaved, onBack } = props;
  const page = usePage();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const title = routine.name;
  const days = routine.days;
  const stats = useMemo(() => resultStats(routine), [routine]);
  const loads = useMemo(() => _computeIntensity(days, scope), [days, scope]);
  const shown = scopedDays(days.length, scope);

  const _saveRoutine = async () => {
    if (busy.current || saved) return;
    busy.current = true;
    setSaving(true);
    try {
      const proposed = title.trim();
      const typed = await showDialog<string>((close) => <TitleDialog initial={proposed} onDone={close} />, {
        label: RESULT_TEXTS.dialogTitle,
        owner: page,
      });
      if (typed === undefined) return;
      await SavedRoutinesStore.add(_savedRecord(routine, weekdays), typed !== '' ? typed : proposed);
      if (!mounted()) return;
      onSaved();
      showSnack(RESULT_TEXTS.savedMessage, { tone: 'success', durationMs: 4000 });
    } catch {
      if (mounted()) showSnack(RESULT_TEXTS.saveFailed, { tone: 'error' });
    } finally {
      busy.current = false;
      if (mounted()) setSaving(false);
    }
  };

  return (
    <>
      <AppHeader title={title} showBack={false} leading={<BackButton onClick={onBack} />} />
      <main className={styles.result}>
        <section className={styles.stats} aria-label="خلاصهٔ برنامه">
          <_StatBadge value={stats.muscleGroups} label="گروه عضلانی" />
          <span className={styles.divider} aria-hidden />
          <_StatBadge value={stats.equipment} label="تجهیزات" />
          <span className={styles.divider} aria-hidden />
          <_StatBadge value={stats.exercises} label="تمرین" />
          <span className={styles.divider} aria-hidden />
          <_StatBadge value={stats.days} label="روز/هفته" />
        </section>
        <ImpactSummary
          loads={loads}
          days={days.length}
          targetCount={stats.muscleGroups}
          gender={gender}
          weekdays={weekdays}
          scope={scope}
          onScope={onScope}
        />
        {shown.map((i) => {
          const day = days[i];
          const label = _dayLabel(weekdays, i);
          const dayName = day.name;
          const exercises = day.entries;
          return (
            <section key={i} className={styles.daySection} aria-label={label}>
              <h2 className={styles.dayHeader}>
                <span className={styles.dayPill}>{label}</span>
                {dayName !== '' && <span className={styles.dayName}>{dayName}</span>}
              </h2>
              {exercises.map((e, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same exercise may come twice in a day
                <ExerciseCard key={k} entry={e} gender={gender} />
              ))}
              <StartDayButton
                className={styles.startButton}
                routineTitle={title}
                dayTitle={label}
                exercises={exercises}
              />
            </section>
          );
        })}
      </main>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.saveButton}
          data-saved={saved || undefined}
          disabled={saved || saving}
          aria-busy={saving || undefined}
          onClick={() => void _saveRoutine()}
        >
          <Icon icon={saved ? icons.checkCircle : icons.bookmarkAdd} size={20} color="currentColor" />
          <span>{saved ? RESULT_TEXTS.saved : RESULT_TEXTS.save}</span>
        </button>
        <button type="button" className={styles.previousButton} onClick={onBack}>
          <Icon icon={icons.chevronRight} size={20} color="currentColor" />
          <span>{RESULT_TEXTS.previous}</span>
        </button>
      </div>
    </>
  );
}

function _StatBadge({ value, label }: { value: number; label: string }): ReactNode {
  return (
    <div className={styles.statBadge}>
      <span className={styles.statValue}>
        {value}
        <Icon icon={icons.checkCircle} size={14} color="var(--brand)" />
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function ImpactSummary(props: {
  loads: ReadonlyMap<AreaId, number>;
  days: number;
  targetCount: number;
  gender: number;
  weekdays: readonly number[];
  scope: number;
  onScope: (scope: number) => void;
}): ReactNode {
  const { loads, days, targetCount, gender, weekdays, scope, onScope } = props;
  const name = useId();
  const coverage = coveragePercent(loads);
  const heat = useMemo(() => Object.fromEntries(loads), [loads]);
  const chips = [
    { value: -1, label: RESULT_TEXTS.week },
    ...Array.from({ length: days }, (_, i) => ({ value: i, label: _dayLabel(weekdays, i) })),
  ];
  return (
    <section className={styles.impact} aria-labelledby={`${name}-title`}>
      <div className={styles.impactHead}>
        <ProgressRing
          progress={coverage / 100}
          size={68}
          stroke={6}
          track="var(--hairline)"
          color="var(--brand-mark)"
          label={`پوشش ${coverage}%`}
        >
          <span className={styles.ringValue} aria-hidden>
            {coverage}%
          </span>
          <span className={styles.ringWord} aria-hidden>
            پوشش
          </span>
        </ProgressRing>
        <div>
          <h2 id={`${name}-title`} className={styles.impactTitle}>
            {RESULT_TEXTS.impact}
          </h2>
          <p className={styles.impactSub}>{targetCount} گروه عضلانی هدف‌گذاری شده</p>
        </div>
      </div>
      <fieldset className={styles.scopeRow}>
        <legend className="visually-hidden">بازهٔ تأثیر</legend>
        {chips.map((c) => (
          <label key={c.value} className={styles.scopeChip} data-selected={c.value === scope || undefined}>
            <input
              type="radio"
              className="cover-input"
              name={name}
              checked={c.value === scope}
              onChange={() => onScope(c.value)}
            />
            {c.label}
          </label>
        ))}
      </fieldset>
      <div role="img" aria-label={heatDescription(loads)}>
        <BodyHeatMap heat={heat} gender={gender} />
      </div>
      {loads.size > 0 && (
        <ul className={styles.bars} aria-label="بار هر ناحیه">
          {[...loads].map(([area, load]) => (
            <li key={area} className={styles.barRow}>
              <span className={styles.barName}>{areaNameFa(area)}</span>
              <span className={styles.barTrack} aria-hidden>
                <span className={styles.barFill} style={{ width: `${Math.round(load * 100)}%` }} />
              </span>
              <span className={styles.barValue}>{Math.round(load * 100)}%</span>
            </li>
          ))}
        </ul>
      )}
      <_FatigueLegend />
    </section>
  );
}

function heatDescription(loads: ReadonlyMap<AreaId, number>): string {
  if (loads.size === 0) return 'نقشهٔ بار بدن: بدون بار';
  const parts = [...loads].map(([area, load]) => `${areaNameFa(area)} ${Math.round(load * 100)}%`);
  return `نقشهٔ بار بدن: ${parts.join('، ')}`;
}

function _FatigueLegend(): ReactNode {
  return (
    <div className={styles.legend} aria-hidden>
      <span className={styles.legendCaption}>شیب خستگی</span>
      <span className={styles.legendBar} />
      <span className={styles.legendEnds}>
        <span>کم</span>
        <span>زیاد</span>
      </span>
    </div>
  );
}

function ExerciseCard({ entry, gender }: { entry: RoutineEntry; gender: number }): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const { exercise } = entry;
  const name = entryName(entry, '');
  const category = entryCategory(entry);
  const id = logIdOf(entry);
  const sets = cardSets(entry.sets);
  const reps = repsLine(cardReps(entry.reps));
  const slug = exercise?.url_name ?? '';

  const _logExercise = async () => {
    if (id === null) return;
    const stored = await LogExerciseSheet.show(id, name);
    if (stored && mounted()) showSnack(`«${name}» ثبت شد ✅`, { tone: 'success' });
  };

  return (
    <article className={styles.exerciseCard} aria-label={name}>
      <button
        type="button"
        className={styles.cardCover}
        disabled={!exercise}
        aria-label={`مشاهده راهنما ${name}`}
        onClick={() => exercise && void nav.open('exercise-detail', { exercise })}
      />
      <div className={styles.cardText}>
        <span className={styles.cardName}>{name}</span>
        {category !== '' && <span className={styles.cardCategory}>{category}</span>}
        <div className={styles.cardActions}>
          <button
            type="button"
            className={styles.logPill}
            disabled={id === null}
            aria-label={`ثبت ${name}`}
            onClick={() => void _logExercise()}
          >
            <Icon icon={icons.addTask} size={14} color="currentColor" />
            <span>ثبت</span>
          </button>
          <span className={styles.guide} aria-hidden>
            مشاهده راهنما
            <Icon icon={icons.chevronLeft} size={16} color="currentColor" />
          </span>
        </div>
        <ol className={styles.setLines} aria-label="ست‌ها">
          {Array.from({ length: sets }, (_, s) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: set lines are numbered positions
            <li key={s} className={styles.setLine}>
              <span className={styles.setNumber}>{s + 1}</span>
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

function TitleDialog({ initial, onDone }: { initial: string; onDone: (title?: string) => void }): ReactNode {
  const [value, setValue] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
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
