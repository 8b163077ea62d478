// How training develops: every logged exercise, and one exercise's records, charts and logs.
import type { ReactNode } from 'react';
import { type ExerciseHistoryRow, type ExerciseSummary, WorkoutDb } from '../../data/workout-db';
import { useLoad } from '../../hooks/use-load';
import { useNavigator } from '../../navigation/navigator';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { CenteredSpinner } from '../../ui/spinner';
import { formatNumber } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import { LineChart } from '../../widgets/mini-line-chart';
import { LoadFailed } from './load-failed';
import styles from './progress-screen.module.css';
import common from './reports-common.module.css';

export const PROGRESS_TEXTS = {
  failed: 'خواندن داده‌ها انجام نشد',
  noRows: 'هنوز داده‌ای برای نمودار نیست',
  noRowsHint: 'چند جلسه تمرین ثبت کن تا روند پیشرفتت را ببینی',
  noData: 'داده‌ای نیست',
};

const GREEN = '#22A45D';
const BLUE = '#3B82F6';
const AMBER = '#F59E0B';
const RED = '#F44336';

/** A number (absent counts as 0) with no decimals when whole, else one. */
export function _fmt(x: number | null | undefined): string {
  return formatNumber(x ?? 0);
}

/** "+5", "+0", "-7.5": the change from the first to the last value. */
export function _trend(weights: readonly number[]): { text: string; rising: boolean } {
  const delta = weights.length === 0 ? 0 : weights[weights.length - 1] - weights[0];
  return { text: delta >= 0 ? `+${_fmt(delta)}` : _fmt(delta), rising: delta >= 0 };
}

export function ProgressScreen(): ReactNode {
  const { state, reload } = useLoad(() => WorkoutDb.exercisesWithLogs());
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

function ExerciseRow({ row }: { row: ExerciseSummary }): ReactNode {
  const nav = useNavigator();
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
        <span className={styles.exerciseSub}>{`${row.sessions} جلسه · رکورد ${_fmt(row.best)} کیلو`}</span>
      </span>
      <Icon icon={icons.chevronLeft} size={20} color="var(--muted)" />
    </button>
  );
}

export interface ExerciseProgressProps {
  exerciseId: number;
  exerciseName: string;
}

export function ExerciseProgressScreen({ exerciseId, exerciseName }: ExerciseProgressProps): ReactNode {
  const { state, reload } = useLoad(() => WorkoutDb.historyForExercise(exerciseId));
  return (
    <>
      <AppHeader title={exerciseName} />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={PROGRESS_TEXTS.failed} onRetry={reload} />
      ) : state.data.length === 0 ? (
        <main className={common.centered}>
          <p className={common.centeredText}>{PROGRESS_TEXTS.noData}</p>
        </main>
      ) : (
        <ExerciseHistory rows={state.data} />
      )}
    </>
  );
}

/** The series the charts draw, oldest first; missing values count as 0 and "". */
export function _series(rows: readonly ExerciseHistoryRow[]) {
  return {
    weights: rows.map((r) => r.max_weight ?? 0),
    volumes: rows.map((r) => r.volume ?? 0),
    labels: rows.map((r) => r.date_shamsi ?? ''),
  };
}

function ExerciseHistory({ rows }: { rows: readonly ExerciseHistoryRow[] }): ReactNode {
  const { weights, volumes, labels } = _series(rows);
  const trend = _trend(weights);
  const trendColor = trend.rising ? GREEN : RED;
  return (
    <main className={common.body}>
      <div className={styles.summary}>
        <SummaryCard
          icon={icons.trophy}
          color={AMBER}
          value={`${_fmt(Math.max(...weights))} کیلو`}
          caption="رکورد وزنه"
        />
        <SummaryCard
          icon={icons.bolt}
          color={GREEN}
          value={_fmt(Math.max(...volumes))}
          caption="بیشترین حجم"
        />
        <SummaryCard
          icon={trend.rising ? icons.trendingUp : icons.trendingDown}
          color={trendColor}
          value={trend.text}
          caption="روند وزنه"
          signed
        />
      </div>
      <ChartCard title="روند وزنه (کیلوگرم)" values={weights} labels={labels} color={GREEN} />
      <ChartCard title="روند حجم تمرین" values={volumes} labels={labels} color={BLUE} />
      <h2 className={styles.heading}>جلسات</h2>
      <ul className={styles.list}>
        {[...rows].reverse().map((r) => (
          <li key={r.id} className={styles.session}>
            <span className={styles.sessionDate}>{r.date_shamsi}</span>
            <span className={styles.sessionText}>
              {`${r.set_count} ست · ${_fmt(r.max_weight)} کیلو · حجم ${_fmt(r.volume)}`}
            </span>
          </li>
        ))}
      </ul>
    </main>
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
        style={{ color: props.color }}
        dir={props.signed ? 'ltr' : undefined}
      >
        {props.value}
      </span>
      <span className={styles.summaryCaption}>{props.caption}</span>
    </div>
  );
}

/**
 * The labels under a chart, left to right: the oldest date under the first point (the left
 * end) and, with two or more, the newest under the last one (the right end).
 */
export function _dateLabels(labels: readonly string[]): string[] {
  if (labels.length === 0) return [];
  return labels.length === 1 ? [labels[0]] : [labels[0], labels[labels.length - 1]];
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
      <div className={styles.chart}>
        <LineChart values={values} color={color} height={150} label={title} />
      </div>
      <div className={styles.dates} data-single={labels.length === 1 || undefined}>
        {_dateLabels(labels).map((l, i) => (
          // The oldest and the newest date: two fixed places.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
          <span key={i}>{l}</span>
        ))}
      </div>
    </section>
  );
}
