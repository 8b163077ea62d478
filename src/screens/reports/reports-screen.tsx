// The reports tab: every logged exercise by day, newest first, under the summary strip and
// the body areas trained this week.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { type AreaId, areaNameFa } from '../../body-map/areas';
import { BodyHeatMap } from '../../body-map/body-maps';
import { reportError } from '../../data/error-log';
import { WorkoutDb } from '../../data/workout-db';
import { useLoad } from '../../hooks/use-load';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import type { Exercise } from '../../models/exercise';
import {
  type DayGroup,
  dayGroups,
  logSubtitle,
  logSummary,
  type Summary,
  weekHeat,
} from '../../models/report-figures';
import { formatVolume } from '../../models/weight-unit';
import type { WorkoutLog } from '../../models/workout-log';
import { useMounted, useNavigator, usePage } from '../../navigation/navigator';
import { useExerciseProvider } from '../../providers/use-exercise-provider';
import { confirmDelete } from '../../ui/confirm-dialog';
import { focusQuietly } from '../../ui/focus-quietly';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showSnack } from '../../ui/overlay-store';
import { CenteredSpinner } from '../../ui/spinner';
import { itemAt } from '../../utils/checked-at';
import { dayNumber, todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import common from './reports-common.module.css';
import styles from './reports-screen.module.css';

export const REPORTS_TEXTS = {
  failed: 'گزارش‌ها بارگذاری نشد',
  emptyTitle: 'هنوز تمرینی ثبت نشده',
  emptyHint: 'وزنه و تکرار هر حرکت را ثبت کن تا پیشرفتت را ببینی',
  firstLog: 'ثبت اولین تمرین',
  newLog: 'ثبت تمرین',
  deleteTitle: 'حذف تمرین',
  deleteFailed: 'حذف تمرین انجام نشد',
  weekTitle: 'هفت روز گذشته',
  weekEmpty: 'در هفت روز گذشته تمرینی ثبت نشده',
};

const LONG_PRESS_MS = 500;

type Item =
  | { kind: 'strip' }
  | { kind: 'week' }
  | { kind: 'day'; date: string }
  | { kind: 'log'; log: WorkoutLog; last: boolean };

function itemsOf(groups: readonly DayGroup[]): Item[] {
  const items: Item[] = [{ kind: 'strip' }, { kind: 'week' }];
  for (const g of groups) {
    items.push({ kind: 'day', date: g.date });
    g.logs.forEach((log, i) => {
      items.push({ kind: 'log', log, last: i === g.logs.length - 1 });
    });
  }
  return items;
}

export function ReportsScreen(): ReactNode {
  const nav = useNavigator();
  const { state, reload } = useLoad(() => WorkoutDb.getLogs(), 'reports: logs');

  useEffect(() => WorkoutDb.onLogsChanged(reload), [reload]);

  // A log saved on the way reads the list again through onLogsChanged.
  const _addLog = () => void nav.open('exercise-list', { logMode: true, title: 'انتخاب تمرین برای ثبت' });

  return (
    <>
      <AppHeader
        title="گزارش‌ها"
        actions={
          <>
            <IconButton
              icon={icons.ruler}
              label="اندازه‌گیری بدن"
              color="var(--on-header)"
              onDark
              onClick={() => void nav.open('measurements')}
            />
            <IconButton
              icon={icons.insights}
              label="نمودار پیشرفت"
              color="var(--on-header)"
              onDark
              onClick={() => void nav.open('progress')}
            />
          </>
        }
      />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={REPORTS_TEXTS.failed} onRetry={reload} />
      ) : state.data.length === 0 ? (
        <main className={common.centered}>
          <Icon icon={icons.history} size={64} color="var(--muted)" />
          <p className={common.emptyTitle}>{REPORTS_TEXTS.emptyTitle}</p>
          <p className={common.centeredText}>{REPORTS_TEXTS.emptyHint}</p>
          <button type="button" className={common.primary} onClick={_addLog}>
            <Icon icon={icons.add} size={20} />
            <span>{REPORTS_TEXTS.firstLog}</span>
          </button>
        </main>
      ) : (
        <LogList logs={state.data} onChanged={reload} />
      )}
      {state.kind === 'ready' && (
        <button type="button" className={common.fab} onClick={_addLog}>
          <Icon icon={icons.add} size={22} />
          <span>{REPORTS_TEXTS.newLog}</span>
        </button>
      )}
    </>
  );
}

function LogList({ logs, onChanged }: { logs: readonly WorkoutLog[]; onChanged: () => void }): ReactNode {
  const provider = useExerciseProvider();
  const groups = useMemo(() => dayGroups(logs), [logs]);
  const summary = useMemo(() => logSummary(logs, groups), [logs, groups]);
  const items = useMemo(() => itemsOf(groups), [groups]);
  // After a delete the focus goes to the log that took its place (or the one before it), not
  // to the page body.
  const focusAfterChange = useRef<number | null>(null);
  const logIds = useMemo(() => items.flatMap((it) => (it.kind === 'log' ? [it.log.id ?? -1] : [])), [items]);
  const deleted = (id: number) => {
    const i = logIds.indexOf(id);
    focusAfterChange.current = logIds[i + 1] ?? logIds[i - 1] ?? null;
    onChanged();
  };
  useEffect(() => {
    const id = focusAfterChange.current;
    if (id === null || !logIds.includes(id)) return;
    focusAfterChange.current = null;
    const button = scroller.current?.querySelector<HTMLElement>(`[data-log-id="${id}"] button`);
    if (button) focusQuietly(button);
  }, [logIds]);
  const catalogue = useMemo(() => new Map(provider.all.map((e) => [e.id, e])), [provider.all]);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => ESTIMATES[itemAt(items, i).kind],
    overscan: 6,
    initialRect: { width: 412, height: 800 },
  });
  return (
    <div ref={scroller} className={styles.scroller}>
      <div className={styles.rows} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((v) => {
          // The virtual rows are numbered within `count`, the length of `items`.
          const item = itemAt(items, v.index);
          return (
            <div
              key={v.key}
              data-index={v.index}
              ref={rows.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              {item.kind === 'strip' ? (
                <SummaryStrip summary={summary} />
              ) : item.kind === 'week' ? (
                <WeekFigure logs={logs} catalogue={catalogue} gender={provider.gender} />
              ) : item.kind === 'day' ? (
                <h2 className={styles.day}>{faDigits(item.date)}</h2>
              ) : (
                <LogCard log={item.log} onDeleted={deleted} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const ESTIMATES: Record<Item['kind'], number> = { strip: 96, week: 380, day: 40, log: 76 };

function SummaryStrip({ summary }: { summary: Summary }): ReactNode {
  const unit = useWeightUnit();
  const cells: [string, string][] = [
    [`🔥 ${faDigits(summary.streak)}`, 'روز متوالی'],
    [faDigits(summary.trainingDays), 'جلسه'],
    [faDigits(summary.exercises), 'حرکت'],
    [formatVolume(summary.volume, unit), 'حجم کل'],
  ];
  return (
    <dl className={styles.strip}>
      {cells.map(([value, caption]) => (
        <div key={caption} className={styles.stat}>
          <dt className={styles.statCaption}>{caption}</dt>
          <dd className={styles.statValue}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function WeekFigure(props: {
  logs: readonly WorkoutLog[];
  catalogue: ReadonlyMap<number, Exercise>;
  gender: number;
}): ReactNode {
  const { logs, catalogue, gender } = props;
  const { jy, jm, jd } = todayJalali();
  const today = dayNumber(jy, jm, jd);
  const heat = useMemo(() => weekHeat(logs, catalogue, today), [logs, catalogue, today]);
  const trained = (Object.keys(heat) as AreaId[]).sort((a, b) => (heat[b] ?? 0) - (heat[a] ?? 0));
  const description =
    trained.length === 0
      ? REPORTS_TEXTS.weekEmpty
      : `ناحیه‌های تمرین‌شده در هفت روز گذشته، از بیشتر به کمتر: ${trained.map(areaNameFa).join('، ')}`;
  return (
    <section className={`${common.card} ${styles.week}`} aria-labelledby="week-title">
      <h2 id="week-title" className={styles.weekTitle}>
        {REPORTS_TEXTS.weekTitle}
      </h2>
      <div role="img" aria-label={description} className={styles.weekFigure}>
        <BodyHeatMap heat={heat} gender={gender} />
      </div>
      {trained.length === 0 && <p className={styles.weekEmpty}>{REPORTS_TEXTS.weekEmpty}</p>}
    </section>
  );
}

function LogCard({ log, onDeleted }: { log: WorkoutLog; onDeleted: (id: number) => void }): ReactNode {
  const unit = useWeightUnit();
  const page = usePage();
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _deleteLog = async () => {
    cancelPress();
    const id = log.id;
    if (id === undefined) return;
    if (!(await confirmDelete(REPORTS_TEXTS.deleteTitle, page))) return;
    try {
      await WorkoutDb.deleteLog(id);
    } catch (e) {
      reportError(e, 'reports: delete');
      if (mounted()) showSnack(REPORTS_TEXTS.deleteFailed, { tone: 'error' });
      return;
    }
    if (mounted()) onDeleted(id);
  };

  return (
    // A long press (or the context menu) on the card starts the delete; the button does the
    // same for keyboards and screen readers.
    // biome-ignore lint/a11y/noStaticElementInteractions: the gesture's twin is the delete button
    <div
      className={styles.card}
      data-log-id={log.id}
      onPointerDown={(e) => {
        cancelPress();
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => void _deleteLog(), LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(e) => {
        e.preventDefault();
        void _deleteLog();
      }}
    >
      <div className={styles.cardText}>
        <span className={styles.cardName}>{log.exerciseTitle}</span>
        <span className={styles.cardSub}>{logSubtitle(log, unit)}</span>
      </div>
      <IconButton
        icon={icons.delete}
        label={`حذف «${log.exerciseTitle}»`}
        size={20}
        color="var(--muted)"
        onClick={() => void _deleteLog()}
      />
    </div>
  );
}
