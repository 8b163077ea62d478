// The first-run form's parts: a text or number field with its hint, and the gender and goal cards.
import { type ReactNode, useId, useState } from 'react';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import type { NumberReading } from '../../utils/number-input';
import styles from './onboarding-screen.module.css';

/**
 * A text field, or a number field when it has a reading: number fields keep what is typed as
 * typed and show under themselves what is wrong with it, a stray character at once, a value
 * out of range once the field is left or the page is submitted.
 */
export function Field(props: {
  label: string;
  icon: IconGlyph;
  value: string;
  onChange: (value: string) => void;
  inputRef?: (el: HTMLInputElement | null) => void;
  hint?: string;
  reading?: NumberReading;
  submitted?: boolean;
  inputMode?: 'decimal' | 'numeric';
}): ReactNode {
  const { label, icon, value, onChange, inputRef, hint, reading, submitted = false } = props;
  const id = useId();
  const [left, setLeft] = useState(false);
  const problem = reading?.kind === 'invalid' ? reading : null;
  const shown = problem && (problem.problem === 'format' || left || submitted) ? problem.hint : null;
  const number = reading !== undefined;
  return (
    <div className={styles.fieldBox}>
      <div className={styles.field} data-invalid={shown ? '' : undefined}>
        <Icon icon={icon} size={20} color="var(--muted)" className={styles.fieldIcon} />
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          dir="rtl"
          value={value}
          placeholder={hint ?? ' '}
          inputMode={number ? (props.inputMode ?? 'decimal') : 'text'}
          autoComplete="off"
          aria-invalid={number ? shown !== null : undefined}
          aria-describedby={shown ? `${id}-hint` : undefined}
          onChange={(e) => onChange(e.target.value)}
          onBlur={() => setLeft(true)}
        />
        <label htmlFor={id} className={styles.floating}>
          {label}
        </label>
      </div>
      {shown && (
        <p id={`${id}-hint`} className={styles.hint}>
          {shown}
        </p>
      )}
    </div>
  );
}

export function GenderCard(props: {
  label: string;
  icon: IconGlyph;
  selected: boolean;
  onSelect: () => void;
}) {
  const { label, icon, selected, onSelect } = props;
  return (
    <button type="button" className={styles.gender} aria-pressed={selected} onClick={onSelect}>
      <Icon icon={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

export function GoalCard(props: { label: string; icon: IconGlyph; selected: boolean; onSelect: () => void }) {
  const { label, icon, selected, onSelect } = props;
  return (
    <label className={styles.goal} data-checked={selected || undefined}>
      <input type="radio" className="cover-input" name="goal" checked={selected} onChange={onSelect} />
      <Icon icon={icon} size={22} />
      <span className={styles.goalLabel}>{label}</span>
      <Icon icon={selected ? icons.checkCircle : icons.radioUnchecked} size={20} />
    </label>
  );
}
