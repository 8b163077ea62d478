// Body measurements: the latest values against the previous ones, trend charts, the
// comparison table and the history; the entry sheet; the PDF report of the newest one.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import type { MeasurementMetric } from '../../data/measurement-metrics';
import { MeasurementPdf } from '../../data/measurement-pdf';
import { OnboardingStore, type Profile } from '../../data/onboarding-store';
import { type MeasurementRow, type MeasurementValueColumn, WorkoutDb } from '../../data/workout-db';
import { useLoad } from '../../hooks/use-load';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { UNIT_WORD, type WeightUnit } from '../../models/weight-unit';
import { useMounted, usePage } from '../../navigation/navigator';
import { platform } from '../../platform';
import { confirmDelete } from '../../ui/confirm-dialog';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { LoadFailed } from '../../ui/load-failed';
import { useOverlay } from '../../ui/overlay-context';
import { showSheet, showSnack } from '../../ui/overlay-store';
import { CenteredSpinner, Spinner } from '../../ui/spinner';
import { monthName, todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import { MiniLineChart } from '../../widgets/mini-line-chart';
import {
  _bmiCategory,
  _bodyFatCategory,
  _change,
  _fieldLabel,
  _fmt,
  _readSheet,
  _series,
  _shownBmi,
  datePickers,
  metricsIn,
  shownRow,
} from './measurement-logic';
import styles from './measurements-screen.module.css';
import common from './reports-common.module.css';

export const MEASUREMENT_TEXTS = {
  failed: 'خواندن اندازه‌ها انجام نشد',
  emptyTitle: 'هنوز اندازه‌ای ثبت نشده',
  emptyHint: 'اندازه‌گیری‌های بدن را دستی ثبت کن تا گزارش روند پیشرفت ساخته شود',
  add: 'ثبت اندازه',
  nothingTyped: 'دست‌کم یک مقدار را وارد کن',
  invalid: 'مقدارهای قرمز را درست کن',
  saveFailed: 'ذخیرهٔ اندازه‌ها انجام نشد؛ دوباره امتحان کن',
  noRowsForPdf: 'برای ساخت PDF اول یک اندازه‌گیری ثبت کن',
  pdfFailed: 'PDF ساخته یا فرستاده نشد',
  shareText: 'گزارش اندازه‌گیری بدن تیراوند',
  deleteTitle: 'حذف اندازه‌گیری',
  deleteFailed: 'حذف اندازه‌گیری انجام نشد',
};

interface Loaded {
  rows: MeasurementRow[];
  profile: Profile;
}

async function _load(): Promise<Loaded> {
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
    const height = state.kind === 'ready' ? state.data.profile.height : 0;
    const saved = await showSheet<true>(() => <AddMeasurementSheet heightCm={height} />, {
      label: 'ثبت اندازه‌های بدن',
      owner: page,
    });
    if (saved && mounted()) reload();
  };

  const _exportPdf = async () => {
    const rows = state.kind === 'ready' ? state.data.rows : [];
    if (rows.length === 0) {
      showSnack(MEASUREMENT_TEXTS.noRowsForPdf, { durationMs: 4000 });
      return;
    }
    setExporting(true);
    try {
      const profile = state.kind === 'ready' ? state.data.profile : await OnboardingStore.profile();
      const path = await MeasurementPdf.create(rows[rows.length - 1], profile.name ?? '');
      const share = platform.share;
      if (!share) throw new Error('no share sheet');
      await share.shareFile(path, { subject: MEASUREMENT_TEXTS.shareText, mimeType: 'application/pdf' });
    } catch (e) {
      reportError(e, 'measurements: PDF');
      if (mounted()) showSnack(MEASUREMENT_TEXTS.pdfFailed, { tone: 'error', durationMs: 4000 });
    } finally {
      if (mounted()) setExporting(false);
    }
  };

  const removeRow = async (id: number) => {
    try {
      await WorkoutDb.deleteMeasurement(id);
    } catch (e) {
      reportError(e, 'measurements: delete');
      if (mounted()) showSnack(MEASUREMENT_TEXTS.deleteFailed, { tone: 'error' });
      return;
    }
    if (mounted()) reload();
  };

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
  onDelete: (id: number) => void;
  owner: ReturnType<typeof usePage>;
}): ReactNode {
  const { onDelete, owner, profile } = props;
  const unit = useWeightUnit();
  // BMI from the stored kilograms; everything drawn in the user's unit.
  const bmi = _shownBmi(props.rows[props.rows.length - 1], profile.height);
  const rows = props.rows.map((r) => shownRow(r, unit));
  const analysis = metricsIn(unit).filter((m) => m.group === 'analysis');
  const last = rows[rows.length - 1];
  const previous = rows.length >= 2 ? rows[rows.length - 2] : null;
  const weights = _series(rows, 'weight');
  const mean =
    weights.values.length >= 2 ? weights.values.reduce((a, b) => a + b, 0) / weights.values.length : null;
  const present = analysis.filter((m) => last[m.key] !== null);
  const compared = previous ? analysis.filter((m) => last[m.key] !== null || previous[m.key] !== null) : [];
  return (
    <main className={common.body}>
      <SectionTitle text="سلامت عمومی" color="var(--accent-sky)" />
      <div className={styles.tiles}>
        <Tile caption="سن" value={profile.age > 0 ? faDigits(profile.age) : '—'} unit="سال" />
        <Tile caption="قد" value={profile.height > 0 ? _fmt(profile.height) : '—'} unit="سانتی‌متر" />
        <Tile caption="وزن" value={_fmt(last.weight)} unit={UNIT_WORD[unit]} />
        <Tile caption="BMI" value={_fmt(bmi)} unit="" />
      </div>
      {bmi !== null && (
        <p className={styles.note}>
          {`آخرین وضعیت BMI: ${_fmt(bmi)} (${_bmiCategory(bmi)})${
            last.body_fat !== null ? `؛ چربی: ${_bodyFatCategory(last.body_fat, profile.gender)}` : ''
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
        subtitle={mean !== null ? `میانگین ${_fmt(mean)} ${UNIT_WORD[unit]}` : undefined}
      />
      <TrendCard title="روند BMI" color="var(--accent-sky)" series={_series(rows, 'bmi')} />
      <TrendCard title="روند درصد چربی" color="var(--accent-amber)" series={_series(rows, 'body_fat')} />
      <TrendCard title="روند درصد عضله" color="var(--accent-green)" series={_series(rows, 'muscle')} />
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
                  <td>{_fmt(previous[m.key])}</td>
                  <td className={styles.lastValue}>{_fmt(last[m.key])}</td>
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
  const change = _change(last, previous, metric.key);
  return (
    <li className={styles.chip}>
      <span className={styles.chipCaption}>{metric.label}</span>
      <span className={styles.chipRow}>
        <span className={styles.chipValue}>
          {_fmt(last[metric.key])}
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
        format={_fmt}
        color={color}
        height={150}
        label={title}
      />
    </section>
  );
}

/**
 * "وزن: 72 کیلوگرم  ·  دور کمر: 80" — units for the analysis values, none for the girths; the
 * row as shown, its weight already in `unit`.
 */
function _historyText(row: MeasurementRow, unit: WeightUnit = 'kg'): string {
  const parts: string[] = [];
  for (const m of metricsIn(unit)) {
    const v = row[m.key];
    if (v === null) continue;
    const withUnit = m.group === 'analysis' && m.unit;
    parts.push(`${m.label}: ${_fmt(v)}${withUnit ? ` ${m.unit}` : ''}`);
  }
  return parts.join('  ·  ');
}

const SWIPE_SHARE = 0.4;

function HistoryCard(props: {
  row: MeasurementRow;
  onDelete: (id: number) => void;
  owner: ReturnType<typeof usePage>;
}): ReactNode {
  const { row, onDelete, owner } = props;
  const unit = useWeightUnit();
  const [dx, setDx] = useState(0);
  const drag = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);

  // The card follows the finger from its end side (left) towards its start side (right); past
  // 40% of its width it asks to delete.
  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.clientWidth, horizontal: null };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    if (d.horizontal === null && Math.hypot(mx, my) > 8) {
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.horizontal) setDx(Math.max(0, mx));
  };
  // A swipe asks as the bin does: a brushing thumb must not take a measurement for good.
  const askToDelete = async () => {
    const yes = await confirmDelete(MEASUREMENT_TEXTS.deleteTitle, owner);
    if (yes) onDelete(row.id);
    else setDx(0);
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.horizontal && dx > d.width * SWIPE_SHARE) void askToDelete();
    else setDx(0);
  };

  return (
    <li className={styles.historyItem}>
      <div className={styles.swipeBack} aria-hidden="true">
        <Icon icon={icons.delete} size={24} color="var(--on-danger)" />
      </div>
      <div
        className={styles.historyCard}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined, transition: dx ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          drag.current = null;
          setDx(0);
        }}
      >
        <div className={styles.historyText}>
          <span className={styles.historyDate}>{faDigits(row.date_shamsi)}</span>
          <span className={styles.historyValues}>{_historyText(row, unit)}</span>
        </div>
        <IconButton
          icon={icons.delete}
          label={faDigits(`حذف اندازه‌گیری ${row.date_shamsi}`)}
          size={20}
          color="var(--muted)"
          onClick={() => void askToDelete()}
        />
      </div>
    </li>
  );
}

type Texts = Partial<Record<MeasurementValueColumn, string>>;

function AddMeasurementSheet({ heightCm }: { heightCm: number }): ReactNode {
  const overlay = useOverlay();
  const mounted = useMounted();
  const unit = useWeightUnit();
  const metrics = metricsIn(unit);
  const [today] = useState(todayJalali);
  const [y, setY] = useState(today.jy);
  const [m, setM] = useState(today.jm);
  const [d, setD] = useState(today.jd);
  const [texts, setTexts] = useState<Texts>({});
  const [hints, setHints] = useState<Texts>({});
  const [saving, setSaving] = useState(false);
  const pickers = datePickers(y, m, d, today);
  const month = pickers.month;
  const day = pickers.day;

  const _save = async () => {
    if (saving) return;
    const reading = _readSheet(texts, { y, m: month, d: day }, heightCm, unit);
    if (reading.kind === 'invalid') {
      setHints(reading.hints);
      showSnack(MEASUREMENT_TEXTS.invalid, { tone: 'error' });
      return;
    }
    setHints({});
    if (reading.kind === 'empty') {
      showSnack(MEASUREMENT_TEXTS.nothingTyped, { durationMs: 4000 });
      return;
    }
    setSaving(true);
    overlay.setDismissible(false);
    try {
      await WorkoutDb.insertMeasurement(reading.row);
    } catch (e) {
      reportError(e, 'measurements: save');
      if (!mounted()) return;
      overlay.setDismissible(true);
      setSaving(false);
      showSnack(MEASUREMENT_TEXTS.saveFailed, { tone: 'error' });
      return;
    }
    overlay.setDismissible(true);
    overlay.close(true);
  };

  const field = (metric: MeasurementMetric) => {
    const hint = hints[metric.key];
    const id = `measure-${metric.key}`;
    return (
      <div key={metric.key} className={styles.field}>
        <label htmlFor={id} className={styles.fieldLabel}>
          {_fieldLabel(metric)}
        </label>
        <input
          id={id}
          className={styles.input}
          dir="rtl"
          inputMode="decimal"
          autoComplete="off"
          value={texts[metric.key] ?? ''}
          aria-invalid={hint ? true : undefined}
          aria-describedby={hint ? `${id}-hint` : undefined}
          onChange={(e) => {
            const value = e.target.value;
            setTexts((t) => ({ ...t, [metric.key]: value }));
            if (hint) setHints((h) => ({ ...h, [metric.key]: undefined }));
          }}
        />
        {hint && (
          <span id={`${id}-hint`} className={styles.hint}>
            {hint}
          </span>
        )}
      </div>
    );
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={(e) => {
        e.preventDefault();
        void _save();
      }}
    >
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>ثبت اندازه‌های بدن</h2>
      <p className={styles.sheetHint}>فقط موارد اندازه‌گیری‌شده را وارد کن</p>
      <fieldset className={styles.dateRow}>
        <legend className={styles.dateLegend}>تاریخ:</legend>
        <select
          aria-label="روز"
          className={styles.select}
          value={day}
          onChange={(e) => setD(Number(e.target.value))}
        >
          {pickers.days.map((n) => (
            <option key={n} value={n}>
              {faDigits(n)}
            </option>
          ))}
        </select>
        <select
          aria-label="ماه"
          className={`${styles.select} ${styles.month}`}
          value={month}
          onChange={(e) => setM(Number(e.target.value))}
        >
          {pickers.months.map((n) => (
            <option key={n} value={n}>
              {monthName(n)}
            </option>
          ))}
        </select>
        <select
          aria-label="سال"
          className={styles.select}
          value={y}
          onChange={(e) => setY(Number(e.target.value))}
        >
          {pickers.years.map((n) => (
            <option key={n} value={n}>
              {faDigits(n)}
            </option>
          ))}
        </select>
      </fieldset>
      <div className={styles.form}>
        <h3 className={styles.groupAnalysis}>آنالیز بدن</h3>
        {metrics.filter((x) => x.group === 'analysis').map(field)}
        <h3 className={styles.groupGirth}>دور اندام‌ها (اختیاری)</h3>
        {metrics.filter((x) => x.group === 'girth').map(field)}
      </div>
      <button type="submit" className={styles.save} disabled={saving}>
        {saving ? <Spinner size={22} label="در حال ذخیره" /> : 'ذخیره'}
      </button>
    </form>
  );
}
