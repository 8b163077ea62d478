// How training develops: every logged exercise, and one exercise's records, charts and logs.
import { type CSSProperties, type ReactNode, useEffect, useId } from 'react';
import { type ExerciseHistoryRow, type ExerciseSummary, WorkoutDb } from '../../data/workout-db';
import { useLoad } from '../../hooks/use-load';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { byRepetitions, progressSeries } from '../../models/progress-series';
import { type PersonalRecord, RECORD_NAMES, recordsOf, recordValueText } from '../../models/records';
import { trendOf } from '../../models/series-trend';
import { formatWeight, formatWeightValue, UNIT_WORD, type WeightUnit } from '../../models/weight-unit';
import { useNavigator } from '../../navigation/navigator';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { CenteredSpinner } from '../../ui/spinner';
import { faDigits, formatNumber } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import { MiniLineChart } from '../../widgets/mini-line-chart';
import styles from './progress-screen.module.css';
import common from './reports-common.module.css';

export const PROGRESS_TEXTS = {
  failed: 'خواندن داده‌ها انجام نشد',
  noRows: 'هنوز داده‌ای برای نمودار نیست',
  noRowsHint: 'چند جلسهٔ تمرین ثبت کن تا روند پیشرفتت را ببینی',
  noData: 'داده‌ای نیست',
};

const GREEN = 'var(--accent-green)';
const BLUE = 'var(--accent-blue)';
const AMBER = 'var(--accent-amber)';

/**
 * A number (absent counts as 0) with no decimals when whole, else one.
 * @asciiDigits
 */
function _fmt(x: number | null | undefined): string {
  return formatNumber(x ?? 0);
}

export function ProgressScreen(): ReactNode {
  const { state, reload } = useLoad(() => WorkoutDb.exercisesWithLogs(), 'progress: exercises');
  return (
    <>
      <AppHeader title="پیشرفت" />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={PROGRESS_TEXTS.failed} onRetry={reload} />
      ) : state.data.length === 0 ? (
        <main className={common.centered}>
          <Icon icon={icons.showChart} size={64} color="var(--muted)" />
          <p className={common.emptyTitle}>{PROGRESS_TEXTS.noRows}</p>
          <p className={common.centeredText}>{PROGRESS_TEXTS.noRowsHint}</p>
        </main>
      ) : (
        <main className={common.body}>
          <ul className={styles.list}>
            {state.data.map((row) => (
              <li key={row.exercise_id}>
                <ExerciseRow row={row} />
              </li>
            ))}
          </ul>
        </main>
      )}
    </>
  );
}

/** The list's line as drawn: sessions and the record, in weight, or in repetitions for a body-weight exercise. */
function summaryLine(row: ExerciseSummary, unit: WeightUnit): string {
  const record =
    (row.best ?? 0) > 0 || !row.best_reps
      ? formatWeight(row.best ?? 0, unit)
      : faDigits(`${formatNumber(row.best_reps)} تکرار`);
  return `${faDigits(row.sessions)} جلسه · رکورد ${record}`;
}

function ExerciseRow({ row }: { row: ExerciseSummary }): ReactNode {
  const nav = useNavigator();
  const unit = useWeightUnit();
  const name = row.exercise_name ?? '';
  return (
    <button
      type="button"
      className={styles.exercise}
      onClick={() => void nav.open('exercise-progress', { exerciseId: row.exercise_id, exerciseName: name })}
    >
      <span className={styles.exerciseIcon}>
        <Icon icon={icons.trendingUp} size={22} color={GREEN} />
      </span>
      <span className={styles.exerciseText}>
        <span className={styles.exerciseName}>{name}</span>
        <span className={styles.exerciseSub}>{summaryLine(row, unit)}</span>
      </span>
      <Icon icon={icons.chevronLeft} size={20} color="var(--muted)" />
    </button>
  );
}

interface ExerciseProgressProps {
  exerciseId: number;
  exerciseName: string;
}

export function ExerciseProgressScreen({ exerciseId, exerciseName }: ExerciseProgressProps): ReactNode {
  const { state, reload } = useLoad(async () => {
    const rows = await WorkoutDb.historyForExercise(exerciseId);
    return { rows, records: recordsOf(await WorkoutDb.logsForExercise(exerciseId)) };
  }, 'progress: one exercise');
  // A log saved or deleted elsewhere changes the records and charts under this page.
  useEffect(() => WorkoutDb.onLogsChanged(reload), [reload]);
  return (
    <>
      <AppHeader title={exerciseName} />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={PROGRESS_TEXTS.failed} onRetry={reload} />
      ) : state.data.rows.length === 0 ? (
        <main className={common.centered}>
          <p className={common.centeredText}>{PROGRESS_TEXTS.noData}</p>
        </main>
      ) : (
        <ExerciseHistory rows={state.data.rows} records={state.data.records} />
      )}
    </>
  );
}

function ExerciseHistory(props: {
  rows: readonly ExerciseHistoryRow[];
  records: readonly PersonalRecord[];
}): ReactNode {
  const { rows, records } = props;
  const unit = useWeightUnit();
  const { weights, volumes, maxReps, totalReps, labels } = progressSeries(rows, unit);
  const reps = byRepetitions(rows);
  const main = reps ? maxReps : weights;
  const trend = trendOf(main);
  const trendColor = trend.rising ? 'var(--brand)' : 'var(--danger)';
  const word = UNIT_WORD[unit];
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box with no control inside needs focus so the keyboard can scroll it
    <main className={common.body} tabIndex={0}>
      <div className={styles.summary}>
        <SummaryCard
          icon={icons.trophy}
          color="var(--warning-ink)"
          value={faDigits(
            reps ? `${_fmt(Math.max(...maxReps))} تکرار` : `${_fmt(Math.max(...weights))} ${word}`,
          )}
          caption={reps ? 'رکورد تکرار' : 'رکورد وزنه'}
        />
        <SummaryCard
          icon={icons.bolt}
          color="var(--brand)"
          value={faDigits(_fmt(Math.max(...(reps ? totalReps : volumes))))}
          caption={reps ? 'بیشترین تکرار در یک جلسه' : 'بیشترین حجم'}
        />
        <SummaryCard
          icon={trend.rising ? icons.trendingUp : icons.trendingDown}
          color={trendColor}
          value={faDigits(trend.text)}
          caption={reps ? 'روند تکرار' : 'روند وزنه'}
          signed
        />
      </div>
      {records.length > 0 && <RecordList records={records} unit={unit} />}
      {reps ? (
        <>
          <ChartCard title="روند بیشترین تکرار در یک ست" values={maxReps} labels={labels} color={GREEN} />
          <ChartCard title="روند کل تکرارهای جلسه" values={totalReps} labels={labels} color={BLUE} />
        </>
      ) : (
        <>
          <ChartCard title={`روند وزنه (${word})`} values={weights} labels={labels} color={GREEN} />
          <ChartCard title={`روند حجم تمرین (${word})`} values={volumes} labels={labels} color={BLUE} />
        </>
      )}
      <h2 className={styles.heading}>جلسه‌ها</h2>
      <ul className={styles.list}>
        {[...rows].reverse().map((r) => (
          <li key={r.id} className={styles.session}>
            <span className={styles.sessionDate}>{faDigits(r.date_shamsi)}</span>
            <span className={styles.sessionText}>
              {faDigits(
                reps
                  ? `${r.set_count} ست · بیشترین ${_fmt(r.max_reps)} تکرار · جمع ${_fmt(r.total_reps)} تکرار`
                  : `${r.set_count} ست · ${formatWeight(r.max_weight ?? 0, unit)} · حجم ${formatWeightValue(r.volume ?? 0, unit)}`,
              )}
            </span>
          </li>
        ))}
      </ul>
    </main>
  );
}

/** Each record with the day it was set; gone with the log that set it. */
function RecordList({ records, unit }: { records: readonly PersonalRecord[]; unit: WeightUnit }): ReactNode {
  const heading = useId();
  return (
    <section aria-labelledby={heading} className={styles.records}>
      <h2 id={heading} className={styles.heading}>
        رکوردها
      </h2>
      <ul className={styles.list}>
        {records.map((r) => (
          <li key={r.kind} className={styles.record}>
            <Icon icon={icons.trophy} size={22} color={AMBER} />
            <span className={styles.recordText}>
              <span className={styles.recordName}>{RECORD_NAMES[r.kind]}</span>
              <span className={styles.recordValue}>{recordValueText(r, unit)}</span>
            </span>
            <span className={styles.recordDate}>{faDigits(r.date)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function SummaryCard(props: {
  icon: IconGlyph;
  color: string;
  value: string;
  caption: string;
  /** A signed number, kept left to right so its sign stays in front. */
  signed?: boolean;
}): ReactNode {
  return (
    <div className={styles.summaryCard}>
      <Icon icon={props.icon} size={24} color={props.color} />
      <span
        className={styles.summaryValue}
        style={{ '--card-hue': props.color } as CSSProperties}
        dir={props.signed ? 'ltr' : undefined}
      >
        {props.value}
      </span>
      <span className={styles.summaryCaption}>{props.caption}</span>
    </div>
  );
}

function ChartCard(props: {
  title: string;
  values: readonly number[];
  labels: readonly string[];
  color: string;
}): ReactNode {
  const { title, values, labels, color } = props;
  return (
    <section className={`${common.card} ${styles.chartCard}`}>
      <h2 className={styles.chartTitle}>{title}</h2>
      <MiniLineChart values={values} color={color} height={150} label={title} dates={labels} format={_fmt} />
    </section>
  );
}
