// The sheet a measurement is entered on: every value in its range, the weight in the user's unit.
import { type ReactNode, useState } from 'react';
import { reportError } from '../../data/error-log';
import type { MeasurementMetric } from '../../data/measurement-metrics';
import { datePickers, metricFieldLabel, metricsIn, readMeasurementSheet } from '../../data/measurement-rules';
import { WorkoutDb } from '../../data/workout-db';
import type { MeasurementValueColumn } from '../../data/workout-db-schema';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { useMounted } from '../../navigation/navigator';
import { useOverlay } from '../../ui/overlay-context';
import { showSnack } from '../../ui/overlay-store';
import { Spinner } from '../../ui/spinner';
import { monthName, todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { MEASUREMENT_TEXTS } from './measurement-texts';
import styles from './measurements-screen.module.css';

/**
 * Used for the typed texts and for the hints alike. A missing key means nothing typed in the one
 * and no fault in the other.
 */
type Texts = Partial<Record<MeasurementValueColumn, string>>;

/**
 * Keeps what is typed as plain text until the save, when readMeasurementSheet turns it into a row,
 * a set of hints or the answer that nothing was typed. The height is needed only there, not for
 * the form itself.
 */
export function AddMeasurementSheet({ heightCm }: { heightCm: number }): ReactNode {
  const overlay = useOverlay();
  const mounted = useMounted();
  const unit = useWeightUnit();
  const metrics = metricsIn(unit);
  // The function itself is passed, so React calls it for the first render only. A sheet left open
  // past midnight keeps the same today for its pickers.
  const [today] = useState(todayJalali);
  const [y, setY] = useState(today.jy);
  const [m, setM] = useState(today.jm);
  const [d, setD] = useState(today.jd);
  const [texts, setTexts] = useState<Texts>({});
  const [hints, setHints] = useState<Texts>({});
  const [saving, setSaving] = useState(false);
  // m and d hold the user's picks, while month and day are those picks brought within what the
  // date allows. With 31 picked and then a month of 29 days, day is 29 but d stays 31, so going
  // back to a longer month shows 31 again. The save and the selects must therefore use month and
  // day.
  const pickers = datePickers(y, m, d, today);
  const month = pickers.month;
  const day = pickers.day;

  const _save = async () => {
    if (saving) return;
    const reading = readMeasurementSheet(texts, { y, m: month, d: day }, heightCm, unit);
    if (reading.kind === 'invalid') {
      // Replaces the whole set, so hints for fields mended since the last try disappear.
      setHints(reading.hints);
      showSnack(MEASUREMENT_TEXTS.invalid, { tone: 'error' });
      return;
    }
    // Comes before the check for an empty sheet, so old hints do not stay beside the message that
    // nothing was typed.
    setHints({});
    if (reading.kind === 'empty') {
      showSnack(MEASUREMENT_TEXTS.nothingTyped, { durationMs: 4000 });
      return;
    }
    setSaving(true);
    // Held open during the insert, so that a failure still finds the sheet and the typed values
    // there to try again.
    overlay.setDismissible(false);
    try {
      await WorkoutDb.insertMeasurement(reading.row);
    } catch (e) {
      // Reported before the mounted check, so the failure is logged even when the sheet has gone.
      reportError(e, 'measurements: save');
      if (!mounted()) return;
      // Both locks are taken back, else the sheet could neither be closed nor saved again.
      overlay.setDismissible(true);
      setSaving(false);
      showSnack(MEASUREMENT_TEXTS.saveFailed, { tone: 'error' });
      return;
    }
    overlay.setDismissible(true);
    // The true tells the opener that a row was stored. saving is left on, so no second save can
    // start while the sheet goes away.
    overlay.close(true);
  };

  // Called as a plain function from map and not used as a component. As a component defined in
  // here it would be a new type on each render, and the input would be remounted and lose its
  // focus at each key.
  const field = (metric: MeasurementMetric) => {
    const hint = hints[metric.key];
    const id = `measure-${metric.key}`;
    return (
      <div key={metric.key} className={styles.field}>
        <label htmlFor={id} className={styles.fieldLabel}>
          {metricFieldLabel(metric)}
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
            // Taken out of the event first, because the updater below may run after the handler
            // has ended.
            const value = e.target.value;
            setTexts((t) => ({ ...t, [metric.key]: value }));
            // Typing clears this field's own hint and leaves the others; the new value is not
            // judged until the next save.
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
        // Without this the browser would submit the form itself and reload the page.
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
