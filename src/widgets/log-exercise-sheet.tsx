import { type PointerEvent, type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { MAX_SET_REPS, MAX_SET_WEIGHT_KG, WorkoutDb } from '../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { useMounted } from '../navigation/navigator';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon-button';
import * as icons from '../ui/icons';
import { useOverlay } from '../ui/overlay-context';
import { showSheet } from '../ui/overlay-store';
import { Spinner } from '../ui/spinner';
import { formatNumber } from '../utils/number-format';
import { type NumberReading, type NumberRules, numberToInput, readNumber } from '../utils/number-input';
import { ShamsiFormat } from '../utils/shamsi-format';
import styles from './log-exercise-sheet.module.css';

export const LOG_MESSAGES = {
  noSets: 'حداقل یک ست با تعداد تکرار وارد کنید',
  saveFailed: 'ثبت تمرین انجام نشد؛ دوباره امتحان کن',
};

const WEIGHT_RULES: NumberRules = { min: 0, max: MAX_SET_WEIGHT_KG, name: 'وزن', unit: 'کیلو' };
// 0 and empty are allowed: such a row is left out of the log.
const REPS_RULES: NumberRules = { whole: true, min: 0, max: MAX_SET_REPS, name: 'تکرار' };

/** How far the handle must be dragged down to close the sheet: 30% of it, 60 to 160 pixels. */
const dragToClose = (sheetHeight: number) => Math.max(60, Math.min(160, sheetHeight * 0.3));

interface SetRow {
  key: number;
  weight: string;
  reps: string;
}

type RowField = 'weight' | 'reps';

let nextKey = 1;
const row = (weight: string, reps: string): SetRow => ({ key: nextKey++, weight, reps });

const readRow = (r: Pick<SetRow, 'weight' | 'reps'>) => ({
  weight: readNumber(r.weight, WEIGHT_RULES),
  reps: readNumber(r.reps, REPS_RULES),
});

/**
 * The sets worth storing: an empty weight is 0, rows without repetitions are left out. Null
 * when any field holds something that is not a number in range; nothing is stored then.
 */
export function _setsFromRows(rows: readonly Pick<SetRow, 'weight' | 'reps'>[]): WorkoutSet[] | null {
  const sets: WorkoutSet[] = [];
  for (const r of rows) {
    const { weight, reps } = readRow(r);
    if (weight.kind === 'invalid' || reps.kind === 'invalid') return null;
    const count = reps.kind === 'number' ? reps.value : 0;
    if (count > 0)
      sets.push(new WorkoutSet({ loadKg: weight.kind === 'number' ? weight.value : 0, reps: count }));
  }
  return sets;
}

export const LogExerciseSheet = {
  /** Opens the sheet; answers true once a log was stored, null when dismissed. */
  async show(catalogueId: number, exerciseTitle: string): Promise<true | null> {
    const saved = await showSheet<true>(
      (close) => (
        <LogSheet catalogueId={catalogueId} exerciseTitle={exerciseTitle} onSaved={() => close(true)} />
      ),
      // The sheet draws its own panel, so that dragging the handle moves all of it.
      { label: exerciseTitle, bare: true },
    );
    return saved ?? null;
  },
};

function LogSheet(props: { catalogueId: number; exerciseTitle: string; onSaved: () => void }): ReactNode {
  const { catalogueId, exerciseTitle, onSaved } = props;
  const mounted = useMounted();
  const overlay = useOverlay();
  const [rows, setRows] = useState<SetRow[]>([]);
  const [best, setBest] = useState(0);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // Once the user pressed save, every field shows what is wrong with it.
  const [submitted, setSubmitted] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [added, setAdded] = useState<number | null>(null);
  const savingRef = useRef(false);
  const panelRef = useRef<HTMLDivElement>(null);
  const inputs = useRef(new Map<string, HTMLInputElement>());

  useEffect(() => {
    (async () => {
      const last = await WorkoutDb.lastLogForExercise(catalogueId);
      const top = await WorkoutDb.bestWeightForExercise(catalogueId);
      if (!mounted()) return;
      setBest(top);
      // The stored numbers exactly: saving the sheet unchanged must not round them.
      setRows(
        last && last.sets.length > 0
          ? last.sets.map((s) => row(numberToInput(s.loadKg), String(s.reps)))
          : [row('', '8')],
      );
      setLoading(false);
    })().catch(() => {
      // Without the history the sheet still lets the user log from scratch.
      if (!mounted()) return;
      setRows([row('', '8')]);
      setLoading(false);
    });
  }, [catalogueId, mounted]);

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
    const next = last ? row(last.weight, last.reps) : row('', '8');
    setRows([...rows, next]);
    setAdded(next.key);
  };

  const removeSet = (key: number) => setRows((rs) => (rs.length > 1 ? rs.filter((r) => r.key !== key) : rs));

  const _save = async () => {
    if (savingRef.current) return;
    setSubmitted(true);
    setMessage(null);
    const sets = _setsFromRows(rows);
    if (sets === null) {
      // The hints under the fields say what is wrong; the first one gets the cursor.
      for (const r of rows) {
        const reading = readRow(r);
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
    try {
      await WorkoutDb.saveLog(
        new WorkoutLog({ jalaliDate: ShamsiFormat.today(), catalogueId, exerciseTitle, sets }),
      );
    } catch {
      if (mounted()) setMessage(LOG_MESSAGES.saveFailed);
      return;
    } finally {
      savingRef.current = false;
      overlay.setDismissible(true);
      if (mounted()) setSaving(false);
    }
    if (mounted()) onSaved();
  };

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
          <Icon icon={icons.trophy} size={18} color="#F59E0B" />
          <span>{`بهترین رکورد: ${formatNumber(best)} کیلوگرم`}</span>
        </p>
      )}
      {loading ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : (
        <>
          <div className={styles.headings} aria-hidden="true">
            <span>ست</span>
            <span>وزنه (کیلو)</span>
            <span>تکرار</span>
            <span />
          </div>
          <ol className={styles.rows}>
            {rows.map((r, i) => (
              <SetLine
                key={r.key}
                number={i + 1}
                row={r}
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
  submitted: boolean;
  removable: boolean;
  onChange: (field: RowField, value: string) => void;
  onRemove: () => void;
  inputRef: (field: RowField, el: HTMLInputElement | null) => void;
}): ReactNode {
  const { number, row, submitted, removable, onChange, onRemove, inputRef } = props;
  const id = useId();
  const [left, setLeft] = useState<Record<RowField, boolean>>({ weight: false, reps: false });
  const readings = readRow(row);
  const hint = (field: RowField): string | null => {
    const r: NumberReading = readings[field];
    if (r.kind !== 'invalid') return null;
    return r.problem === 'format' || left[field] || submitted ? r.hint : null;
  };
  const hints = { weight: hint('weight'), reps: hint('reps') };
  const field = (name: RowField, label: string) => (
    <input
      ref={(el) => inputRef(name, el)}
      className={styles.num}
      data-invalid={hints[name] ? '' : undefined}
      inputMode={name === 'weight' ? 'decimal' : 'numeric'}
      autoComplete="off"
      aria-label={label}
      aria-invalid={hints[name] !== null}
      aria-describedby={hints[name] ? `${id}-${name}` : undefined}
      value={row[name]}
      onChange={(e) => onChange(name, e.target.value)}
      onBlur={() => setLeft((l) => (l[name] ? l : { ...l, [name]: true }))}
    />
  );
  return (
    <li className={styles.row}>
      <div className={styles.line}>
        <span className={styles.badge}>{number}</span>
        {field('weight', `وزنهٔ ست ${number}`)}
        {field('reps', `تکرار ست ${number}`)}
        <IconButton
          icon={icons.close}
          label={`حذف ست ${number}`}
          size={20}
          color="var(--muted)"
          disabled={!removable}
          onClick={onRemove}
        />
      </div>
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

/**
 * Dragging the handle down moves the sheet with the pointer; let go far enough down and
 * `onClose` runs, otherwise the sheet slides back. The close button and back do the same
 * without a gesture.
 */
function useHandleDrag(panelRef: RefObject<HTMLDivElement | null>, onClose: () => void) {
  const drag = useRef<{ pointer: number; startY: number; dy: number } | null>(null);
  const end = (e: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    const panel = panelRef.current;
    if (!d || d.pointer !== e.pointerId || !panel) return;
    drag.current = null;
    const height = panel.offsetHeight;
    delete panel.dataset.dragging;
    panel.style.transform = '';
    if (!cancelled && d.dy >= dragToClose(height)) onClose();
  };
  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0 || drag.current || !panelRef.current) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.current = { pointer: e.pointerId, startY: e.clientY, dy: 0 };
      panelRef.current.dataset.dragging = '';
    },
    onPointerMove(e: PointerEvent) {
      const d = drag.current;
      const panel = panelRef.current;
      if (!d || d.pointer !== e.pointerId || !panel) return;
      d.dy = Math.max(0, e.clientY - d.startY);
      panel.style.transform = `translateY(${d.dy}px)`;
    },
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
  };
}
