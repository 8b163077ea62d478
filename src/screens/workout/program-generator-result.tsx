// The generator's result: the plan made for the answers as a week on the chosen weekdays,
// what was changed for the user and why, the routine's own description, its training-impact
// block, one section per day with every changed exercise marked, and saving it.
import { type ReactNode, useId, useMemo, useRef, useState } from 'react';
import { type AreaId, areaNameFa } from '../../body-map/areas';
import { BodyHeatMap } from '../../body-map/body-maps';
import { reportError } from '../../data/error-log';
import { SavedRoutinesStore } from '../../data/saved-routines-store';
import { useMounted } from '../../navigation/navigator';
import { usePage } from '../../navigation/page-context';
import { computeIntensity, coveragePercent, scopedDays } from '../../plans/impact';
import { type Plan, type PlanNote, planRecord, planRoutine } from '../../plans/plan';
import { resultStats } from '../../plans/plan-cards';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showDialog, showSnack } from '../../ui/overlay-store';
import { ProgressRing } from '../../ui/progress-ring';
import { itemAt } from '../../utils/checked-at';
import { faDigits } from '../../utils/number-format';
import { AppHeader, BackButton } from '../../widgets/app-header';
import styles from './program-generator-result.module.css';
import { ExerciseCard, RESULT_TEXTS, TitleDialog } from './program-generator-result-parts';
import wizard from './program-generator-screen.module.css';
import { StartDayButton } from './start-day-button';

interface ResultPageProps {
  plan: Plan | null;
  gender: number;
  scope: number;
  onScope: (scope: number) => void;
  saved: boolean;
  onSaved: () => void;
  onBack: () => void;
}

export function ResultPage(props: ResultPageProps): ReactNode {
  const { plan, onBack } = props;
  if (!plan) {
    return (
      <>
        <AppHeader title="مولد برنامه" showBack={false} leading={<BackButton onClick={onBack} />} />
        <main className={styles.notFound}>
          <p className={styles.notFoundText}>{RESULT_TEXTS.notFound}</p>
          <button type="button" className={wizard.backButton} onClick={onBack}>
            <Icon icon={icons.chevronRight} size={20} color="currentColor" />
            <span>{RESULT_TEXTS.previous}</span>
          </button>
        </main>
      </>
    );
  }
  return <PlanPage {...props} plan={plan} />;
}

function PlanPage(props: ResultPageProps & { plan: Plan }): ReactNode {
  const { plan, gender, scope, onScope, saved, onSaved, onBack } = props;
  const page = usePage();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const title = plan.source.name;
  const routine = useMemo(() => planRoutine(plan), [plan]);
  const days = routine.days;
  const stats = useMemo(() => resultStats(routine), [routine]);
  const loads = useMemo(() => computeIntensity(days, scope), [days, scope]);
  const shown = scopedDays(days.length, scope);
  const weekNotes = plan.notes.filter((n) => n.kind === 'days' || n.kind === 'spacing');
  const changes = plan.notes.filter((n) => n.kind !== 'days' && n.kind !== 'spacing');

  const _saveRoutine = async () => {
    if (busy.current || saved) return;
    busy.current = true;
    setSaving(true);
    try {
      const proposed = title.trim();
      const shownTitle = faDigits(proposed);
      const typed = await showDialog<string>((close) => <TitleDialog initial={shownTitle} onDone={close} />, {
        label: RESULT_TEXTS.dialogTitle,
        owner: page,
      });
      if (typed === undefined) return;
      // The name as proposed is stored as the routine has it.
      const label = typed === '' || typed === shownTitle ? proposed : typed;
      await SavedRoutinesStore.add(planRecord(plan), label);
      if (!mounted()) return;
      onSaved();
      showSnack(RESULT_TEXTS.savedMessage, { tone: 'success', durationMs: 4000 });
    } catch (e) {
      reportError(e, 'generator: save');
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
          <_StatBadge value={stats.days} label="روز در هفته" />
        </section>
        {weekNotes.length > 0 && (
          <section className={styles.weekNotes} aria-label={RESULT_TEXTS.yourWeek}>
            {weekNotes.map((n) => (
              <p key={n.text} className={styles.weekNote}>
                <Icon
                  icon={n.kind === 'days' ? icons.calendarMonthOutline : icons.info}
                  size={18}
                  color="currentColor"
                />
                <span>{faDigits(n.text)}</span>
              </p>
            ))}
          </section>
        )}
        {changes.length > 0 && <Changes notes={changes} />}
        {plan.description !== '' && (
          <section className={styles.about} aria-labelledby="plan-about">
            <h2 id="plan-about" className={styles.cardHeading}>
              {RESULT_TEXTS.about}
            </h2>
            {plan.description.split(/\n+/).map((paragraph) => (
              <p key={paragraph} className={styles.aboutText}>
                {faDigits(paragraph)}
              </p>
            ))}
          </section>
        )}
        <ImpactSummary
          loads={loads}
          labels={plan.days.map((d) => d.label)}
          targetCount={stats.muscleGroups}
          gender={gender}
          scope={scope}
          onScope={onScope}
        />
        {shown.map((i) => {
          const { label, suggested, day } = itemAt(plan.days, i);
          return (
            <section key={label} className={styles.daySection} aria-label={label}>
              <h2 className={styles.dayHeader}>
                <span className={styles.dayPill}>
                  {faDigits(label)}
                  {suggested && <span className={styles.suggested}> ({RESULT_TEXTS.suggested})</span>}
                </span>
                {day.name !== '' && <span className={styles.dayName}>{faDigits(day.name)}</span>}
              </h2>
              {day.entries.map((e, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same exercise may come twice in a day
                <ExerciseCard key={k} entry={e} gender={gender} />
              ))}
              <StartDayButton
                className={styles.startButton}
                routineTitle={title}
                dayTitle={label}
                exercises={day.entries}
              />
            </section>
          );
        })}
      </main>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={`${wizard.nextButton} ${styles.saveButton}`}
          data-saved={saved || undefined}
          disabled={saved || saving}
          aria-busy={saving || undefined}
          onClick={() => void _saveRoutine()}
        >
          <Icon icon={saved ? icons.checkCircle : icons.bookmarkAdd} size={20} color="currentColor" />
          <span>{saved ? RESULT_TEXTS.saved : RESULT_TEXTS.save}</span>
        </button>
        <button type="button" className={wizard.backButton} onClick={onBack}>
          <Icon icon={icons.chevronRight} size={20} color="currentColor" />
          <span>{RESULT_TEXTS.previous}</span>
        </button>
      </div>
    </>
  );
}

function Changes({ notes }: { notes: readonly PlanNote[] }): ReactNode {
  return (
    <section className={styles.changes} aria-labelledby="plan-changes">
      <h2 id="plan-changes" className={styles.cardHeading}>
        {RESULT_TEXTS.changes}
      </h2>
      <ul className={styles.changeList}>
        {notes.map((n) => (
          <li key={n.text} className={styles.change} data-kind={n.kind}>
            <Icon
              icon={n.kind === 'lacking' ? icons.warning : n.kind === 'added' ? icons.add : icons.swapHoriz}
              size={18}
              color="currentColor"
            />
            <span>{faDigits(n.text)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function _StatBadge({ value, label }: { value: number; label: string }): ReactNode {
  return (
    <div className={styles.statBadge}>
      <span className={styles.statValue}>
        {faDigits(value)}
        <Icon icon={icons.checkCircle} size={14} color="var(--brand)" />
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function ImpactSummary(props: {
  loads: ReadonlyMap<AreaId, number>;
  labels: readonly string[];
  targetCount: number;
  gender: number;
  scope: number;
  onScope: (scope: number) => void;
}): ReactNode {
  const { loads, labels, targetCount, gender, scope, onScope } = props;
  const name = useId();
  const coverage = coveragePercent(loads);
  const heat = useMemo(() => Object.fromEntries(loads), [loads]);
  const chips = [{ value: -1, label: RESULT_TEXTS.week }, ...labels.map((label, i) => ({ value: i, label }))];
  return (
    <section className={styles.impact} aria-labelledby={`${name}-title`}>
      <div className={styles.impactHead}>
        <ProgressRing
          progress={coverage / 100}
          size={68}
          stroke={6}
          track="var(--hairline)"
          color="var(--brand-mark)"
          label={`پوشش ${faDigits(`${coverage}%`)}`}
        >
          <span className={styles.ringValue} aria-hidden>
            {faDigits(`${coverage}%`)}
          </span>
          <span className={styles.ringWord} aria-hidden>
            پوشش
          </span>
        </ProgressRing>
        <div>
          <h2 id={`${name}-title`} className={styles.impactTitle}>
            {RESULT_TEXTS.impact}
          </h2>
          <p className={styles.impactSub}>{faDigits(targetCount)} گروه عضلانی هدف‌گذاری شده</p>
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
            {faDigits(c.label)}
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
              <span className={styles.barValue}>{faDigits(`${Math.round(load * 100)}%`)}</span>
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
  const parts = [...loads].map(
    ([area, load]) => `${areaNameFa(area)} ${faDigits(`${Math.round(load * 100)}%`)}`,
  );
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
