// Body measurements: the latest values against the previous ones, trend charts, the
// comparison table and the history; the entry sheet; the PDF report of the newest one.
import { type ReactNode, useState } from 'react';
import { reportError } from '../../data/error-log';
import type { MeasurementMetric } from '../../data/measurement-metrics';
import { MeasurementPdf } from '../../data/measurement-pdf';
import {
  bmiCategory,
  bodyFatCategory,
  changeSince,
  measurementText,
  metricsIn,
  seriesOf,
  shownBmi,
  shownRow,
} from '../../data/measurement-rules';
import { OnboardingStore, type Profile } from '../../data/onboarding-store';
import { type MeasurementRow, WorkoutDb } from '../../data/workout-db';
import { useLoad } from '../../hooks/use-load';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { UNIT_WORD } from '../../models/weight-unit';
import { useMounted, usePage } from '../../navigation/navigator';
import { platform } from '../../platform';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { showSheet, showSnack } from '../../ui/overlay-store';
import { CenteredSpinner, Spinner } from '../../ui/spinner';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import { MiniLineChart } from '../../widgets/mini-line-chart';
import { AddMeasurementSheet } from './add-measurement-sheet';
import { HistoryCard } from './measurement-history-card';
import { MEASUREMENT_TEXTS } from './measurement-texts';
import styles from './measurements-screen.module.css';
import common from './reports-common.module.css';

/**
 * Reads the saved measurements together with the profile and draws them as tiles, chips, charts, a
 * comparison table and a history. The load is loading, failed or ready, and the screen picks its
 * content from that; once ready, the body converts the rows to the chosen weight unit and hands
 * them to the cards. Adding and deleting do not edit the rows in memory: both end in a reload, so
 * the page shows what storage holds. The PDF is made from the newest row as stored, before any
 * unit conversion. After a wait, the screen checks that it is still mounted before it touches its
 * own state.
 */
interface Loaded {
  /**
   * Must be oldest first: the code takes at(-1) as the latest measurement and at(-2) as the one
   * before it, and reverses a copy for the history.
   */
  rows: MeasurementRow[];
  profile: Profile;
}

async function _load(): Promise<Loaded> {
  // The two reads form one result. If either rejects, the whole load fails and the retry view
  // takes the place of the list, so the body never has rows without a profile.
  const rows = await WorkoutDb.getMeasurements();
  const profile = await OnboardingStore.profile();
  return { rows, profile };
}

export function MeasurementsScreen(): ReactNode {
  const page = usePage();
  const mounted = useMounted();
  const { state, pending, reload } = useLoad(_load, 'measurements: list');
  const [exporting, setExporting] = useState(false);

  const openSheet = async () => {
    // The add button is drawn only in the ready state, so the 0 is just a fallback that satisfies
    // the type. A height of 0 is also what the tiles below treat as not given.
    const height = state.kind === 'ready' ? state.data.profile.height : 0;
    const saved = await showSheet<true>(() => <AddMeasurementSheet heightCm={height} />, {
      label: 'ثبت اندازه‌های بدن',
      owner: page,
    });
    // A sheet closed without a truthy result leaves the list as it is. The mounted check matters
    // because the user may have left the page while the sheet was open.
    if (saved && mounted()) reload();
  };

  const _exportPdf = async () => {
    const ready = state.kind === 'ready' ? state.data : null;
    const latest = ready?.rows.at(-1);
    // Covers both a list that is not loaded and a loaded list with no rows, where at(-1) gives
    // undefined. Returning here, before the busy flag is set, means there is nothing to undo.
    if (!ready || !latest) {
      showSnack(MEASUREMENT_TEXTS.noRowsForPdf, { durationMs: 4000 });
      return;
    }
    // While this is true the header draws a spinner in place of the PDF button, so a second export
    // cannot be started from there during the first.
    setExporting(true);
    try {
      // Takes the stored row and not the converted one, so the unit chosen for the screen has no
      // part in what is passed. A profile without a name passes an empty string.
      const path = await MeasurementPdf.create(latest, ready.profile.name ?? '');
      const share = platform.share;
      // Thrown inside the try on purpose: a platform without sharing ends in the same log entry
      // and error message as a failed PDF. By this point the PDF has already been created.
      if (!share) throw new Error('no share sheet');
      await share.shareFile(path, { subject: MEASUREMENT_TEXTS.shareText, mimeType: 'application/pdf' });
    } catch (e) {
      reportError(e, 'measurements: PDF');
      if (mounted()) showSnack(MEASUREMENT_TEXTS.pdfFailed, { tone: 'error', durationMs: 4000 });
    } finally {
      // Runs after success and failure alike. Without it an error would leave the spinner in the
      // header and the PDF button out of reach.
      if (mounted()) setExporting(false);
    }
  };

  const removeRow = async (id: number) => {
    try {
      await WorkoutDb.deleteMeasurement(id);
    } catch (e) {
      reportError(e, 'measurements: delete');
      if (mounted()) showSnack(MEASUREMENT_TEXTS.deleteFailed, { tone: 'error' });
      // A failed delete stops before the reload, so the row stays on screen, which matches
      // storage. The error is handled here, since the caller discards the promise and could not
      // catch it.
      return;
    }
    if (mounted()) reload();
  };

  // The add button depends on the ready state and not on the number of rows, so the empty page
  // offers it too and a first measurement can be entered. During loading and after a failure it is
  // absent, because the sheet needs the height from the profile.
  return (
    <>
      <AppHeader
        title="اندازه‌گیری بدن"
        actions={
          <>
            <IconButton
              icon={icons.bluetoothOff}
              label="اتصال بلوتوث؛ به‌زودی"
              color="var(--on-header)"
              onDark
              disabled
              onClick={() => undefined}
            />
            {exporting ? (
              <span className={styles.busy}>
                <Spinner size={24} label="در حال ساخت PDF" />
              </span>
            ) : (
              <IconButton
                icon={icons.pdf}
                label="خروجی PDF"
                color="var(--amber)"
                onDark
                // Until the list is read, "no measurement yet" would be a guess.
                disabled={pending || state.kind !== 'ready'}
                onClick={() => void _exportPdf()}
              />
            )}
          </>
        }
      />
      {state.kind === 'loading' ? (
        <CenteredSpinner />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={MEASUREMENT_TEXTS.failed} onRetry={reload} />
      ) : state.data.rows.length === 0 ? (
        <main className={common.centered}>
          <Icon icon={icons.monitorWeight} size={64} color="var(--muted)" />
          <p className={common.emptyTitle}>{MEASUREMENT_TEXTS.emptyTitle}</p>
          <p className={common.centeredText}>{MEASUREMENT_TEXTS.emptyHint}</p>
        </main>
      ) : (
        <MeasurementsBody
          rows={state.data.rows}
          profile={state.data.profile}
          onDelete={(id) => void removeRow(id)}
          owner={page}
        />
      )}
      {state.kind === 'ready' && (
        <button type="button" className={common.fab} onClick={() => void openSheet()}>
          <Icon icon={icons.add} size={22} />
          <span>{MEASUREMENT_TEXTS.add}</span>
        </button>
      )}
    </>
  );
}

function MeasurementsBody(props: {
  rows: MeasurementRow[];
  profile: Profile;
  /**
   * Called with the id of the row to remove. The screen does the deleting and reloading; the body
   * only passes the callback on to the history cards.
   */
  onDelete: (id: number) => void;
  owner: ReturnType<typeof usePage>;
}): ReactNode {
  const { onDelete, owner, profile } = props;
  // Has to stay above the early return below, because React needs the same hooks to run in the
  // same order on each render.
  const unit = useWeightUnit();
  // BMI from the stored kilograms; everything drawn in the user's unit.
  const stored = props.rows.at(-1);
  // The screen shows this component only for a non-empty list. The check also narrows the type, so
  // the code below can use the row without further tests.
  if (!stored) return null;
  const bmi = shownBmi(stored, profile.height);
  // Conversion happens once, here, so the charts, the table and the history all work on the same
  // converted rows. Converting again further down would scale the weights twice.
  const rows = props.rows.map((r) => shownRow(r, unit));
  const analysis = metricsIn(unit).filter((m) => m.group === 'analysis');
  const last = shownRow(stored, unit);
  // Null when there is only one measurement. The comparison table is then left out, and the chips
  // receive null as the row to compare with.
  const previous = rows.at(-2) ?? null;
  const weights = seriesOf(rows, 'weight');
  // An average needs at least two weights; with one it would only repeat the value. Weights of 80
  // and 82 give 162 / 2 = 81. The values are already in the chosen unit, so the mean needs no
  // conversion.
  const mean =
    weights.values.length >= 2 ? weights.values.reduce((a, b) => a + b, 0) / weights.values.length : null;
  // Chips cover only what the latest row holds. The test is against null and not for truthiness,
  // so a measured 0 still gets its chip.
  const present = analysis.filter((m) => last[m.key] !== null);
  // Wider than the chips: a value in either row is enough. A metric measured last time but not
  // this time keeps its table line, with the missing side formatted from null.
  const compared = previous ? analysis.filter((m) => last[m.key] !== null || previous[m.key] !== null) : [];
  // Age and height show a dash unless they are above 0. The body fat category sits inside the BMI
  // note, so without a BMI it is not drawn even when body fat was measured.
  return (
    <main className={common.body}>
      <SectionTitle text="سلامت عمومی" color="var(--accent-sky)" />
      <div className={styles.tiles}>
        <Tile caption="سن" value={profile.age > 0 ? faDigits(profile.age) : '—'} unit="سال" />
        <Tile
          caption="قد"
          value={profile.height > 0 ? measurementText(profile.height) : '—'}
          unit="سانتی‌متر"
        />
        <Tile caption="وزن" value={measurementText(last.weight)} unit={UNIT_WORD[unit]} />
        <Tile caption="BMI" value={measurementText(bmi)} unit="" />
      </div>
      {bmi !== null && (
        <p className={styles.note}>
          {`آخرین وضعیت BMI: ${measurementText(bmi)} (${bmiCategory(bmi)})${
            last.body_fat !== null ? `؛ چربی: ${bodyFatCategory(last.body_fat, profile.gender)}` : ''
          }`}
        </p>
      )}
      {present.length > 0 && (
        <>
          <SectionTitle text="آنالیز بدن" color="var(--accent-orange)" />
          <ul className={styles.chips}>
            {present.map((m) => (
              <StatChip key={m.key} metric={m} last={last} previous={previous} />
            ))}
          </ul>
        </>
      )}
      <TrendCard
        title={`روند وزن (${UNIT_WORD[unit]})`}
        color="var(--accent-green)"
        series={weights}
        subtitle={mean !== null ? `میانگین ${measurementText(mean)} ${UNIT_WORD[unit]}` : undefined}
      />
      <TrendCard title="روند BMI" color="var(--accent-sky)" series={seriesOf(rows, 'bmi')} />
      <TrendCard title="روند درصد چربی" color="var(--accent-amber)" series={seriesOf(rows, 'body_fat')} />
      <TrendCard title="روند درصد عضله" color="var(--accent-green)" series={seriesOf(rows, 'muscle')} />
      {previous && compared.length > 0 && (
        <>
          <SectionTitle text="روند شاخص‌های آنالیز بدن" color="var(--accent-slate)" />
          <table className={styles.table}>
            <thead>
              <tr>
                <th scope="col">شاخص</th>
                <th scope="col" className={styles.prevDate}>
                  {faDigits(`قبلی · ${previous.date_shamsi}`)}
                </th>
                <th scope="col" className={styles.lastDate}>
                  {faDigits(`آخرین · ${last.date_shamsi}`)}
                </th>
              </tr>
            </thead>
            <tbody>
              {compared.map((m) => (
                <tr key={m.key}>
                  <th scope="row">{m.label}</th>
                  <td>{measurementText(previous[m.key])}</td>
                  <td className={styles.lastValue}>{measurementText(last[m.key])}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
      <h2 className={styles.historyTitle}>تاریخچه</h2>
      <ul className={styles.history}>
        {[...rows].reverse().map((r) => (
          <HistoryCard key={r.id} row={r} onDelete={onDelete} owner={owner} />
        ))}
      </ul>
    </main>
  );
}

function SectionTitle({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <h2 className={styles.section}>
      <span className={styles.sectionBar} style={{ background: color }} />
      {text}
    </h2>
  );
}

function Tile({ caption, value, unit }: { caption: string; value: string; unit: string }): ReactNode {
  // An empty unit draws no unit element; the BMI tile relies on this, as BMI is shown without one.
  return (
    <div className={styles.tile}>
      <span className={styles.tileCaption}>{caption}</span>
      <span className={styles.tileValue}>{value}</span>
      {unit && <span className={styles.tileUnit}>{unit}</span>}
    </div>
  );
}

function StatChip(props: {
  metric: MeasurementMetric;
  last: MeasurementRow;
  previous: MeasurementRow | null;
}): ReactNode {
  const { metric, last, previous } = props;
  // A falsy result means there is no change to draw, and the chip then shows the value alone.
  const change = changeSince(last, previous, metric.key);
  // A rise is drawn in the danger colour and anything else in the brand colour, the opposite of
  // the progress page. The change is set left to right so that its sign stays in front of the
  // number within right-to-left text.
  return (
    <li className={styles.chip}>
      <span className={styles.chipCaption}>{metric.label}</span>
      <span className={styles.chipRow}>
        <span className={styles.chipValue}>
          {measurementText(last[metric.key])}
          {metric.unit && <span className={styles.chipUnit}>{` ${metric.unit}`}</span>}
        </span>
        {change && (
          <span
            className={styles.change}
            dir="ltr"
            style={{ color: change.rising ? 'var(--danger)' : 'var(--brand)' }}
          >
            <span className="visually-hidden">تغییر </span>
            {change.text}
          </span>
        )}
      </span>
    </li>
  );
}

function TrendCard(props: {
  title: string;
  color: string;
  series: { values: number[]; dates: string[] };
  subtitle?: string;
}): ReactNode {
  const { title, color, series, subtitle } = props;
  // A metric with no values gets no card at all, so someone who never entered body fat sees no
  // empty chart for it.
  if (series.values.length === 0) return null;
  return (
    <section className={`${common.card} ${styles.trend}`}>
      <div className={styles.trendHead}>
        <h2 className={styles.trendTitle}>{title}</h2>
        {subtitle && <span className={styles.trendSub}>{subtitle}</span>}
      </div>
      <MiniLineChart
        values={series.values}
        dates={series.dates}
        format={measurementText}
        color={color}
        height={150}
        label={title}
      />
    </section>
  );
}
