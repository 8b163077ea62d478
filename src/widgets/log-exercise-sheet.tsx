import { type ReactNode, useEffect, useRef, useState } from 'react';
import { WorkoutDb } from '../data/workout-db';
import { WorkoutLog, WorkoutSet } from '../models/workout-log';
import { useMounted } from '../navigation/navigator';
import { Icon } from '../ui/icon';
import { IconButton } from '../ui/icon-button';
import { icons } from '../ui/icons';
import { showSheet, showSnack } from '../ui/overlay-store';
import { Spinner } from '../ui/spinner';
import { formatNumber } from '../utils/number-format';
import { ShamsiFormat } from '../utils/shamsi-format';
import styles from './log-exercise-sheet.module.css';

export const LOG_MESSAGES = {
  noSets: 'حداقل یک ست با تعداد تکرار وارد کنید',
  saveFailed: 'ثبت تمرین انجام نشد؛ دوباره امتحان کن',
};

const NUMBER_CHARS = /[^0-9.\u066B]/g;

interface SetRow {
  key: number;
  weight: string;
  reps: string;
}

let nextKey = 1;
const row = (weight: string, reps: string): SetRow => ({ key: nextKey++, weight, reps });

/** The sets worth storing: weight 0 when it does not parse, rows without repetitions dropped. */
export function _setsFromRows(rows: readonly Pick<SetRow, 'weight' | 'reps'>[]): WorkoutSet[] {
  const sets: WorkoutSet[] = [];
  for (const r of rows) {
    const w = r.weight.trim().replaceAll('\u066B', '.');
    const weight = /^(\d+\.?\d*|\.\d+)$/.test(w) ? Number(w) : 0;
    const t = r.reps.trim();
    const reps = /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
    if (reps > 0) sets.push(new WorkoutSet({ loadKg: weight, reps }));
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
      { label: exerciseTitle },
    );
    return saved ?? null;
  },
};

function LogSheet(props: { catalogueId: number; exerciseTitle: string; onSaved: () => void }): ReactNode {
  const { catalogueId, exerciseTitle, onSaved } = props;
  const mounted = useMounted();
  const [rows, setRows] = useState<SetRow[]>([]);
  const [best, setBest] = useState(0);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => {
    (async () => {
      const last = await WorkoutDb.lastLogForExercise(catalogueId);
      const top = await WorkoutDb.bestWeightForExercise(catalogueId);
      if (!mounted()) return;
      setBest(top);
      setRows(
        last && last.sets.length > 0
          ? last.sets.map((s) => row(formatNumber(s.loadKg), String(s.reps)))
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

  const update = (key: number, field: 'weight' | 'reps', value: string) =>
    setRows((rs) => rs.map((r) => (r.key === key ? { ...r, [field]: value.replace(NUMBER_CHARS, '') } : r)));

  const addSet = () =>
    setRows((rs) => {
      const last = rs[rs.length - 1];
      return [...rs, last ? row(last.weight, last.reps) : row('', '8')];
    });

  const removeSet = (key: number) => setRows((rs) => (rs.length > 1 ? rs.filter((r) => r.key !== key) : rs));

  const _save = async () => {
    if (savingRef.current) return;
    const sets = _setsFromRows(rows);
    if (sets.length === 0) {
      showSnack(LOG_MESSAGES.noSets, { durationMs: 4000 });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await WorkoutDb.saveLog(
        new WorkoutLog({ jalaliDate: ShamsiFormat.today(), catalogueId, exerciseTitle, sets }),
      );
    } catch {
      if (mounted()) showSnack(LOG_MESSAGES.saveFailed, { tone: 'error' });
      return;
    } finally {
      savingRef.current = false;
      if (mounted()) setSaving(false);
    }
    if (mounted()) onSaved();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.title}>{exerciseTitle}</h2>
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
            <span className={styles.setCol}>ست</span>
            <span>وزنه (کیلو)</span>
            <span>تکرار</span>
            <span className={styles.removeCol} />
          </div>
          <ol className={styles.rows}>
            {rows.map((r, i) => (
              <li key={r.key} className={styles.row}>
                <span className={styles.badge}>{i + 1}</span>
                <input
                  className={styles.num}
                  inputMode="decimal"
                  aria-label={`وزنهٔ ست ${i + 1}`}
                  value={r.weight}
                  onChange={(e) => update(r.key, 'weight', e.target.value)}
                />
                <input
                  className={styles.num}
                  inputMode="decimal"
                  aria-label={`تکرار ست ${i + 1}`}
                  value={r.reps}
                  onChange={(e) => update(r.key, 'reps', e.target.value)}
                />
                <IconButton
                  icon={icons.close}
                  label={`حذف ست ${i + 1}`}
                  size={20}
                  color="var(--muted)"
                  disabled={rows.length === 1}
                  onClick={() => removeSet(r.key)}
                />
              </li>
            ))}
          </ol>
          <button type="button" className={styles.addSet} onClick={addSet}>
            <Icon icon={icons.add} size={20} />
            <span>افزودن ست</span>
          </button>
          <button type="button" className={styles.save} disabled={saving} onClick={() => void _save()}>
            ثبت تمرین
          </button>
        </>
      )}
    </div>
  );
}
