// The profile editor: a form sheet that stays open, with what was typed, until the values
// are right and stored.
import { type FormEvent, type ReactNode, useId, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { OnboardingStore } from '../../data/onboarding-store';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { GOALS } from '../../models/goals';
import type { ProfileValues } from '../../models/profile';
import { ageOf, type ProfileField, type ProfileTexts, readProfileForm } from '../../models/profile-form';
import { shownWeight, UNIT_WORD } from '../../models/weight-unit';
import { useMounted } from '../../navigation/navigator';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { useOverlay } from '../../ui/overlay-context';
import { type OverlayOwner, showSheet, showSnack } from '../../ui/overlay-store';
import { Segmented } from '../../ui/segmented';
import { Spinner } from '../../ui/spinner';
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { numberToInput } from '../../utils/number-input';
import styles from './settings-screen.module.css';

export const PROFILE_TEXTS = {
  title: 'ویرایش مشخصات اولیه',
  hint: 'نام، جنسیت، سال تولد، قد و هدف اصلی را اینجا تغییر بده',
  invalid: 'نام، سال تولد و قد را درست وارد کن',
  saveFailed: 'ذخیرهٔ مشخصات انجام نشد؛ دوباره امتحان کن',
  example: 'مثلاً ۱۳۷۵',
};

/**
 * The stored values that the form starts from. They are read once when the sheet opens, and later
 * changes to them don't reach the fields.
 */
interface ProfilePrefill {
  name: string;
  /**
   * Year in the Jalali calendar. Anything below 1 counts as not set and gives an empty field.
   */
  birthYear: number;
  /**
   * In centimetres. Zero or less gives an empty field.
   */
  height: number;
  /**
   * In kilograms, whatever unit the field shows. Null means that there is no target.
   */
  targetWeight: number | null;
  /**
   * 2 selects the woman option, and any other value falls back to 1, the man option.
   */
  gender: number;
  goal: string;
}

/** Opens the editor; answers what was stored, or undefined when it was closed without saving. */
export function showProfileEditor(
  owner: OverlayOwner,
  prefill: ProfilePrefill,
): Promise<ProfileValues | undefined> {
  // The close function doubles as the save callback, so handing over the stored values both ends
  // the sheet and resolves the promise with them.
  return showSheet<ProfileValues>((close) => <ProfileEditor prefill={prefill} onSaved={close} />, {
    label: PROFILE_TEXTS.title,
    owner,
  });
}

/**
 * Keeps the fields as raw text and turns them into numbers only on submit, so half-typed input is
 * left as it is. The sheet closes itself only after the store has accepted the values.
 */
function ProfileEditor({
  prefill,
  onSaved,
}: {
  prefill: ProfilePrefill;
  onSaved: (values: ProfileValues) => void;
}): ReactNode {
  const overlay = useOverlay();
  const mounted = useMounted();
  const unit = useWeightUnit();
  // Pairs the target weight as first shown with the exact kilograms behind it. It is fixed when
  // the form opens and handed to the form reader, which can then tell an untouched field from an
  // edited one without converting the shown text back.
  const [shownTarget] = useState(() =>
    prefill.targetWeight === null
      ? undefined
      : { text: numberToInput(shownWeight(prefill.targetWeight, unit)), kg: prefill.targetWeight },
  );
  const [texts, setTexts] = useState<ProfileTexts>(() => ({
    name: prefill.name,
    birthYear: prefill.birthYear >= 1 ? String(prefill.birthYear) : '',
    height: prefill.height > 0 ? numberToInput(prefill.height) : '',
    targetWeight: shownTarget?.text ?? '',
  }));
  const [gender, setGender] = useState(prefill.gender === 2 ? 2 : 1);
  const [goal, setGoal] = useState(prefill.goal);
  // One error line per field, filled by a failed submit. A field without an entry had no complaint
  // or has been edited since.
  const [hints, setHints] = useState<Partial<Record<ProfileField, string>>>({});
  const [saving, setSaving] = useState(false);
  // The state of the same purpose changes only with the next render, so a second submit could
  // still slip past it. The ref blocks it at once, while the state drives the button.
  const savingRef = useRef(false);
  const formRef = useRef<HTMLFormElement>(null);
  const currentYear = todayJalali().jy;
  // Recomputed on each render, so the caption follows the typing. As long as the text gives no age
  // it is null and the caption shows an example year instead.
  const age = ageOf(texts.birthYear, currentYear);

  // Returns the change handler for one field. Typing removes that field's error at once, while the
  // errors of the other fields stay until the next submit.
  const edit = (field: ProfileField) => (value: string) => {
    setTexts((t) => ({ ...t, [field]: value }));
    // Returning the same object when there is no error to remove leaves the hints state unchanged.
    setHints((h) => (h[field] ? { ...h, [field]: undefined } : h));
  };

  const submit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    if (savingRef.current) return;
    const read = readProfileForm(texts, currentYear, unit, shownTarget);
    if (!read.ok) {
      setHints(read.hints);
      showSnack(PROFILE_TEXTS.invalid, { durationMs: 4000 });
      // Listed in the order the fields appear, so the focus goes to the topmost wrong one. With
      // errors in height and birth year, birth year gets it.
      const first = (['name', 'birthYear', 'height', 'targetWeight'] as const).find((f) => read.hints[f]);
      formRef.current?.querySelector<HTMLInputElement>(`[data-field="${first}"]`)?.focus();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // The sheet can't be dismissed while the write is under way. Otherwise it could answer "not
    // saved" for values that are then stored.
    overlay.setDismissible(false);
    try {
      await OnboardingStore.updateProfile({
        age: read.age,
        jalaliBirthYear: read.birthYear,
        gender,
        goal,
        name: read.name,
        goalWeight: read.targetWeight,
        height: read.height,
      });
    } catch (e) {
      // A failed save leaves the sheet open with everything that was typed. The lock and the
      // dismissal are both released, so the user can try again or close it.
      reportError(e, 'profile: save');
      savingRef.current = false;
      overlay.setDismissible(true);
      if (mounted()) {
        setSaving(false);
        showSnack(PROFILE_TEXTS.saveFailed, { tone: 'error' });
      }
      return;
    }
    // Comes after the write has succeeded, so a failed save leaves the exercise catalogue on the
    // old gender.
    ExerciseProvider.shared().setGender(gender);
    // Passes on the values as read from the form, not the typed texts. The saving lock stays set,
    // so a submit while the sheet is closing can't store them a second time.
    onSaved({
      name: read.name,
      gender,
      goal,
      birthYear: read.birthYear,
      age: read.age,
      height: read.height,
      targetWeight: read.targetWeight,
    });
  };

  return (
    <form ref={formRef} className={styles.sheet} onSubmit={(e) => void submit(e)} noValidate>
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>{PROFILE_TEXTS.title}</h2>
      <p className={styles.sheetHint}>{PROFILE_TEXTS.hint}</p>
      <TextField field="name" label="نام" value={texts.name} onChange={edit('name')} hint={hints.name} />
      <TextField
        field="birthYear"
        label="سال تولد شمسی"
        value={texts.birthYear}
        onChange={edit('birthYear')}
        hint={hints.birthYear}
        inputMode="numeric"
        caption={age !== null ? `سن محاسبه‌شده: ${faDigits(age)} سال` : PROFILE_TEXTS.example}
      />
      <TextField
        field="height"
        label="قد (سانتی‌متر)"
        value={texts.height}
        onChange={edit('height')}
        hint={hints.height}
        inputMode="decimal"
      />
      <TextField
        field="targetWeight"
        label={`وزن هدف (${UNIT_WORD[unit]})`}
        value={texts.targetWeight}
        onChange={edit('targetWeight')}
        hint={hints.targetWeight}
        inputMode="decimal"
      />
      <span className={styles.choiceLabel} aria-hidden="true">
        جنسیت
      </span>
      <Segmented
        label="جنسیت"
        value={gender}
        onChange={setGender}
        segments={[
          { value: 1, label: 'مرد' },
          { value: 2, label: 'زن' },
        ]}
      />
      <span className={styles.choiceLabel} aria-hidden="true">
        هدف اصلی
      </span>
      <Segmented
        label="هدف اصلی"
        value={goal}
        onChange={setGoal}
        segments={GOALS.map((g) => ({ value: g, label: g }))}
      />
      <button type="submit" className={styles.primary} disabled={saving}>
        {saving ? <Spinner size={22} label="در حال ذخیره" /> : 'ذخیره'}
      </button>
    </form>
  );
}

/**
 * A labelled input whose value lives in the parent. The field name is also written to the element
 * as a data attribute, and the submit handler uses that to find the input it should focus.
 */
function TextField(props: {
  field: ProfileField;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * The error text. When present it also marks the input as invalid for assistive technology.
   */
  hint?: string;
  caption?: string;
  inputMode?: 'numeric' | 'decimal';
}): ReactNode {
  const { field, label, value, onChange, hint, caption, inputMode } = props;
  // Unique per instance, so several of these fields can be on one page without their label and
  // description ids clashing.
  const id = useId();
  const hintId = `${id}-hint`;
  const captionId = `${id}-caption`;
  // Lists the ids of the lines that are really shown, error first. With neither it is an empty
  // string, and the attribute is then left off, so it doesn't point at nothing.
  const described = [hint ? hintId : null, caption ? captionId : null].filter(Boolean).join(' ');
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <input
        id={id}
        data-field={field}
        className={styles.input}
        dir="rtl"
        value={value}
        inputMode={inputMode ?? 'text'}
        autoComplete="off"
        aria-invalid={hint ? true : undefined}
        aria-describedby={described || undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {hint && (
        <p id={hintId} className={styles.fieldError}>
          {hint}
        </p>
      )}
      {caption && (
        <p id={captionId} className={styles.caption}>
          {caption}
        </p>
      )}
    </div>
  );
}
