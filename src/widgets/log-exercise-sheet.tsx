import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import { AutoRest } from '../data/auto-rest-store';
import { reportError } from '../data/error-log';
import { WorkoutDb } from '../data/workout-db';
import { useWeightUnit } from '../hooks/use-weight-unit';
import { repRange, suggestionText, suggestNextLoad } from '../models/next-load';
import { newRecordsLine, type PersonalRecord, recordsBeaten } from '../models/records';
import { formatWeight, UNIT_WORD, type WeightUnit } from '../models/weight-unit';
import { WorkoutLog, type WorkoutSet } from '../models/workout-log';
import { useMounted } from '../navigation/navigator';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import { useOverlay } from '../ui/overlay-context';
import { showSheet } from '../ui/overlay-store';
import { Spinner } from '../ui/spinner';
import { useHandleDrag } from '../ui/use-handle-drag';
import { faDigits } from '../utils/number-format';
import type { NumberReading } from '../utils/number-input';
import { ShamsiFormat } from '../utils/shamsi-format';
import styles from './log-exercise-sheet.module.css';
import {
  FIRST_REPS,
  openingRows,
  type PlannedSets,
  previousSetText,
  type RowField,
  readRow,
  row,
  type SetRow,
  setsFromRows,
} from './log-sheet-rows';

export const LOG_MESSAGES = {
  noSets: 'دست‌کم یک ست با تعداد تکرار وارد کن',
  saveFailed: 'ثبت تمرین انجام نشد؛ دوباره امتحان کن',
};

/** What the sheet answers once a log is stored: the records it set, in the unit they are told in. */
export interface LogSaved {
  readonly records: readonly PersonalRecord[];
  readonly unit: WeightUnit;
}

/** The opener's confirmation, with the records the log set after it. */
export function savedMessage(text: string, saved: LogSaved): string {
  const records = newRecordsLine(saved.records, saved.unit);
  return records === '' ? text : `${text} 🏆 ${records}`;
}

export const LogExerciseSheet = {
  /** Opens the sheet; answers what was stored once a log was, null when dismissed. */
  async show(catalogueId: number, exerciseTitle: string, plan?: PlannedSets): Promise<LogSaved | null> {
    const saved = await showSheet<LogSaved>(
      (close) => (
        <LogSheet catalogueId={catalogueId} exerciseTitle={exerciseTitle} plan={plan} onSaved={close} />
      ),
      // The sheet draws its own panel, so that dragging the handle moves all of it.
      { label: exerciseTitle, bare: true },
    );
    return saved ?? null;
  },
};

function LogSheet(props: {
  catalogueId: number;
  exerciseTitle: string;
  plan?: PlannedSets;
  onSaved: (saved: LogSaved) => void;
}): ReactNode {
  const { catalogueId, exerciseTitle, plan, onSaved } = props;
  const unit = useWeightUnit();
  const mounted = useMounted();
  const overlay = useOverlay();
  const [rows, setRows] = useState<SetRow[]>([]);
  const [best, setBest] = useState(0);
  // The last log's sets, shown beside each row, and every log, for the records and the next load.
  const [previous, setPrevious] = useState<readonly WorkoutSet[]>([]);
  const [history, setHistory] = useState<readonly WorkoutLog[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Once the user pressed save, every field shows what is wrong with it.
  const [submitted, setSubmitted] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [added, setAdded] = useState<number | null>(null);
  const savingRef = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);
  const inputs = useRef(new Map<string, HTMLInputElement>());

  // The rows are made once, in the unit known when the sheet opened.
  const openedIn = useRef(unit);
  useEffect(() => {
    const u = openedIn.current;
    (async () => {
      // The whole history gives the last log and the heaviest set too. Without it the two
      // small reads still fill the sheet as before, only without records and a suggestion.
      const logs = await WorkoutDb.logsForExercise(catalogueId).catch((e: unknown) => {
        reportError(e, 'log sheet: history');
        return null;
      });
      const last = logs ? (logs.at(-1) ?? null) : await WorkoutDb.lastLogForExercise(catalogueId);
      const top = logs
        ? logs.reduce((m, l) => l.sets.reduce((n, set) => Math.max(n, set.loadKg), m), 0)
        : await WorkoutDb.bestWeightForExercise(catalogueId);
      if (!mounted()) return;
      setBest(top);
      setPrevious(last?.sets ?? []);
      setHistory(logs);
      setRows(openingRows(last, plan, u));
      setLoading(false);
    })().catch((e: unknown) => {
      reportError(e, 'log sheet: last log');
      // Without the history the sheet still lets the user log from scratch.
      if (!mounted()) return;
      setRows(openingRows(null, plan, u));
      setLoading(false);
    });
  }, [catalogueId, plan, mounted]);

  // A new set comes into view with the cursor in its weight.
  useEffect(() => {
    if (added === null) return;
    const input = inputs.current.get(`${added}:weight`);
    input?.closest('li')?.scrollIntoView({ block: 'nearest' });
    input?.focus({ preventScroll: true });
  }, [added]);

  const update = (key: number, field: RowField, value: string) => {
    setMessage(null);
    setRows((rs) => rs.map((r) => (r.key === key ? { ...r, [field]: value } : r)));
  };

  const addSet = () => {
    const last = rows[rows.length - 1];
    // A weight that does not read is not copied into the new set.
    const weightOk = last && readRow(last, openedIn.current).weight.kind !== 'invalid';
    const next = last
      ? row(weightOk ? last.weight : '', last.reps, weightOk ? last.filled : undefined)
      : row('', FIRST_REPS);
    setRows([...rows, next]);
    setAdded(next.key);
  };

  const removeSet = (key: number) => setRows((rs) => (rs.length > 1 ? rs.filter((r) => r.key !== key) : rs));

  const _save = async () => {
    if (savingRef.current) return;
    setSubmitted(true);
    setMessage(null);
    const sets = setsFromRows(rows, openedIn.current);
    if (sets === null) {
      // The hints under the fields say what is wrong; the first one gets the cursor.
      for (const r of rows) {
        const reading = readRow(r, openedIn.current);
        const field = (['weight', 'reps'] as const).find((f) => reading[f].kind === 'invalid');
        if (field) {
          inputs.current.get(`${r.key}:${field}`)?.focus();
          break;
        }
      }
      return;
    }
    if (sets.length === 0) {
      setMessage(LOG_MESSAGES.noSets);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // Closing now would store the log without telling the opener.
    overlay.setDismissible(false);
    const log = new WorkoutLog({ jalaliDate: ShamsiFormat.today(), catalogueId, exerciseTitle, sets });
    try {
      await WorkoutDb.saveLog(log);
    } catch (e) {
      reportError(e, 'log sheet: save');
      if (mounted()) setMessage(LOG_MESSAGES.saveFailed);
      return;
    } finally {
      savingRef.current = false;
      overlay.setDismissible(true);
      if (mounted()) setSaving(false);
    }
    // The rest starts whether or not the sheet is still there to see it.
    AutoRest.afterLogSaved().catch((e: unknown) => reportError(e, 'auto rest: start'));
    if (mounted()) onSaved({ records: history ? recordsBeaten(history, log) : [], unit: openedIn.current });
  };

  // The history and the plan are fixed once the sheet has read them; typing changes neither.
  const suggestion = useMemo(() => {
    const range = plan ? repRange(plan.reps) : null;
    return range && history
      ? suggestNextLoad(history, range, plan?.kit ?? 'barbell', openedIn.current)
      : null;
  }, [plan, history]);
  const advice = suggestion ? suggestionText(suggestion, openedIn.current) : null;

  const drag = useHandleDrag(panelRef, () => {
    if (overlay.dismissible && !savingRef.current) overlay.close();
  });

  return (
    <div ref={panelRef} className={styles.sheet} data-testid="log-sheet">
      <div
        className={styles.handleZone}
        aria-hidden="true"
        data-testid="sheet-handle"
        onPointerDown={drag.onPointerDown}
        onPointerMove={drag.onPointerMove}
        onPointerUp={drag.onPointerUp}
        onPointerCancel={drag.onPointerCancel}
      >
        <div className={styles.handle} />
      </div>
      <div className={styles.header}>
        <h2 className={styles.title}>{exerciseTitle}</h2>
        <IconButton
          icon={icons.close}
          label="بستن"
          size={22}
          color="var(--muted)"
          disabled={saving}
          onClick={() => overlay.close()}
        />
      </div>
      {best > 0 && (
        <p className={styles.best}>
          <Icon icon={icons.trophy} size={18} color="var(--accent-amber)" />
          <span>{faDigits(`بهترین رکورد: ${formatWeight(best, unit)}`)}</span>
        </p>
      )}
      {loading ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : (
        <>
          {advice && (
            <section className={styles.advice} aria-label="پیشنهاد وزنه">
              <Icon icon={icons.trendingUp} size={20} color="var(--brand)" />
              <p className={styles.adviceText}>
                <strong>{advice.load}</strong>
                <span>{advice.why}</span>
              </p>
            </section>
          )}
          <div className={styles.headings} aria-hidden="true">
            <span>ست</span>
            <span>{`وزنه (${UNIT_WORD[openedIn.current]})`}</span>
            <span>تکرار</span>
            <span />
          </div>
          <ol className={styles.rows}>
            {rows.map((r, i) => (
              <SetLine
                key={r.key}
                number={i + 1}
                row={r}
                previous={previous[i] ? previousSetText(previous[i], openedIn.current) : null}
                unit={openedIn.current}
                onEnter={i === rows.length - 1 ? () => void _save() : undefined}
                submitted={submitted}
                removable={rows.length > 1 && !saving}
                onChange={(field, value) => update(r.key, field, value)}
                onRemove={() => removeSet(r.key)}
                inputRef={(field, el) => {
                  const id = `${r.key}:${field}`;
                  if (el) inputs.current.set(id, el);
                  else inputs.current.delete(id);
                }}
              />
            ))}
          </ol>
          <button type="button" className={styles.addSet} disabled={saving} onClick={addSet}>
            <Icon icon={icons.add} size={20} />
            <span>افزودن ست</span>
          </button>
          {message && (
            <p className={styles.message} role="alert">
              {message}
            </p>
          )}
          <button
            type="button"
            className={styles.save}
            disabled={saving}
            aria-busy={saving}
            aria-label={saving ? 'ثبت تمرین' : undefined}
            onClick={() => void _save()}
          >
            {saving ? (
              <span className={styles.onBrand}>
                <Spinner size={22} label="در حال ثبت" />
              </span>
            ) : (
              'ثبت تمرین'
            )}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * One set line: its number, the weight and repetitions fields, the remove button, and under
 * them what is wrong with either field: a stray character at once, a value out of range once
 * the field is left or save was pressed.
 */
function SetLine(props: {
  number: number;
  row: SetRow;
  /** What this set did last time, when the last log had it. */
  previous: string | null;
  unit: WeightUnit;
  /** Enter in the repetitions of the last set saves the log. */
  onEnter?: () => void;
  submitted: boolean;
  removable: boolean;
  onChange: (field: RowField, value: string) => void;
  onRemove: () => void;
  inputRef: (field: RowField, el: HTMLInputElement | null) => void;
}): ReactNode {
  const { number, row, previous, unit, onEnter, submitted, removable, onChange, onRemove, inputRef } = props;
  const id = useId();
  const [left, setLeft] = useState<Record<RowField, boolean>>({ weight: false, reps: false });
  const readings = readRow(row, unit);
  const hint = (field: RowField): string | null => {
    const r: NumberReading = readings[field];
    if (r.kind !== 'invalid') return null;
    return r.problem === 'format' || left[field] || submitted ? r.hint : null;
  };
  const hints = { weight: hint('weight'), reps: hint('reps') };
  // The weight field also says what the set did last time.
  const describedBy = (name: RowField) =>
    [hints[name] ? `${id}-${name}` : '', name === 'weight' && previous ? `${id}-previous` : '']
      .filter(Boolean)
      .join(' ') || undefined;
  const field = (name: RowField, label: string, caption: string) => (
    <label className={styles.field} data-field={name}>
      <span className={styles.caption} aria-hidden="true">
        {caption}
      </span>
      <input
        ref={(el) => inputRef(name, el)}
        className={styles.num}
        enterKeyHint={name === 'reps' && onEnter ? 'done' : undefined}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && name === 'reps' && onEnter) {
            e.preventDefault();
            onEnter();
          }
        }}
        data-invalid={hints[name] ? '' : undefined}
        inputMode={name === 'weight' ? 'decimal' : 'numeric'}
        autoComplete="off"
        aria-label={label}
        aria-invalid={hints[name] !== null}
        aria-describedby={describedBy(name)}
        value={row[name]}
        onChange={(e) => onChange(name, e.target.value)}
        onBlur={() => setLeft((l) => (l[name] ? l : { ...l, [name]: true }))}
      />
    </label>
  );
  return (
    <li className={styles.row}>
      <div className={styles.line}>
        <span className={styles.badge}>{faDigits(number)}</span>
        {field('weight', `وزنهٔ ست ${faDigits(number)}`, UNIT_WORD[unit])}
        {field('reps', `تکرار ست ${faDigits(number)}`, 'تکرار')}
        <IconButton
          icon={icons.close}
          label={`حذف ست ${faDigits(number)}`}
          size={20}
          color="var(--muted)"
          disabled={!removable}
          onClick={onRemove}
        />
      </div>
      {previous && (
        <p id={`${id}-previous`} className={styles.previous}>
          {previous}
        </p>
      )}
      {(hints.weight || hints.reps) && (
        <div className={styles.hints}>
          {hints.weight && (
            <p id={`${id}-weight`} className={styles.hint} data-field="weight">
              {hints.weight}
            </p>
          )}
          {hints.reps && (
            <p id={`${id}-reps`} className={styles.hint} data-field="reps">
              {hints.reps}
            </p>
          )}
        </div>
      )}
    </li>
  );
}
