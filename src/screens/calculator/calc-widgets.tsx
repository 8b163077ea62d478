// The calculators' shared inputs: one look for every number field and choice.
import { type ReactElement, type RefObject, useCallback, useId, useMemo, useRef, useState } from 'react';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { storedWeight, UNIT_WORD, type WeightUnit, weightRules } from '../../models/weight-unit';
import { Icon } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { type NumberRules, readNumber } from '../../utils/number-input';
import styles from './calc-widgets.module.css';

/** A number field's text, its hint and how it reads. */
interface CalcInput {
  readonly text: string;
  readonly hint: string | null;
  readonly whole: boolean;
  readonly ref: RefObject<HTMLInputElement | null>;
  setText(text: string): void;
  /** The typed number, or null after putting a hint under the field. */
  read(): number | null;
}

export function useCalcInput(rules: NumberRules & { name: string }): CalcInput {
  const [text, setTextState] = useState('');
  const [hint, setHint] = useState<string | null>(null);
  const ref = useRef<HTMLInputElement>(null);
  const setText = useCallback((t: string) => {
    setTextState(t);
    setHint(null);
  }, []);
  const read = useCallback((): number | null => {
    const r = readNumber(text, rules);
    if (r.kind === 'number') {
      setHint(null);
      return r.value;
    }
    setHint(r.kind === 'empty' ? `${rules.name} را وارد کن` : r.hint);
    return null;
  }, [text, rules]);
  return useMemo(
    () => ({ text, hint, whole: rules.whole === true, ref, setText, read }),
    [text, hint, rules.whole, setText, read],
  );
}

/**
 * A weight field in the user's unit: its range and hint in that unit, and `toKg` for the
 * formulas, which work in kilograms.
 */
export function useWeightInput(
  kgRules: NumberRules & { name: string },
  caption: string,
): {
  input: CalcInput;
  unit: WeightUnit;
  label: string;
  toKg: (typed: number) => number;
} {
  const unit = useWeightUnit();
  const rules = useMemo(() => ({ ...weightRules(kgRules, unit), name: kgRules.name }), [kgRules, unit]);
  const input = useCalcInput(rules);
  return { input, unit, label: `${caption} (${UNIT_WORD[unit]})`, toKg: (v) => storedWeight(v, unit) };
}

/**
 * The last result, shown only while the inputs are still the ones it was worked out from: an
 * edit or a failed calculation takes it away rather than leaving it beside other values.
 */
export function useResultFor<T>(inputs: readonly unknown[]): [T | null, (result: T | null) => void] {
  const key = JSON.stringify(inputs);
  const [shown, setShown] = useState<{ key: string; value: T } | null>(null);
  const set = useCallback((value: T | null) => setShown(value === null ? null : { key, value }), [key]);
  return [shown !== null && shown.key === key ? shown.value : null, set];
}

/**
 * Reads every field (each one that does not read gets its hint) and answers their numbers, or
 * null with focus on the first field to mend.
 */
export function readAll<const T extends readonly CalcInput[]>(inputs: T): { [K in keyof T]: number } | null {
  const values = inputs.map((i) => i.read());
  const bad = values.indexOf(null);
  if (bad >= 0) {
    inputs[bad]?.ref.current?.focus();
    return null;
  }
  // One number for each input, in their order: none is null here.
  return values as unknown as { [K in keyof T]: number };
}

export function calcField(label: string, input: CalcInput): ReactElement {
  return <CalcField label={label} input={input} />;
}

function CalcField({ label, input }: { label: string; input: CalcInput }) {
  const id = useId();
  const hintId = `${id}-hint`;
  return (
    <div className={styles.item}>
      <div className={styles.field} data-invalid={input.hint ? true : undefined}>
        <input
          ref={input.ref}
          id={id}
          className={styles.input}
          dir="rtl"
          value={input.text}
          placeholder=" "
          inputMode={input.whole ? 'numeric' : 'decimal'}
          autoComplete="off"
          aria-invalid={input.hint ? true : undefined}
          aria-describedby={input.hint ? hintId : undefined}
          onChange={(e) => input.setText(e.target.value)}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      </div>
      {input.hint && (
        <p id={hintId} className={styles.hint}>
          {input.hint}
        </p>
      )}
    </div>
  );
}

export function calcDropdown(
  label: string,
  value: string,
  items: readonly string[],
  onChanged: (value: string) => void,
): ReactElement {
  return <CalcDropdown label={label} value={value} items={items} onChanged={onChanged} />;
}

function CalcDropdown(props: {
  label: string;
  value: string;
  items: readonly string[];
  onChanged: (value: string) => void;
}) {
  const { label, value, items, onChanged } = props;
  const id = useId();
  return (
    <div className={styles.item}>
      <div className={`${styles.field} ${styles.dropdown}`}>
        <select id={id} className={styles.select} value={value} onChange={(e) => onChanged(e.target.value)}>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <label htmlFor={id} className={`${styles.label} ${styles.floated}`}>
          {label}
        </label>
        <Icon icon={icons.arrowDropDown} size={24} color="var(--muted)" className={styles.arrow} />
      </div>
    </div>
  );
}

/** The full-width green button that runs a calculator. */
export function CalcButton() {
  return (
    <button type="submit" className={styles.button}>
      محاسبه
    </button>
  );
}
