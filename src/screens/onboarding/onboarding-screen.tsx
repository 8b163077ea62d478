import { type ReactNode, useId, useRef, useState } from 'react';
import { reportError } from '../../data/error-log';
import { OnboardingStore, PROFILE_LIMITS } from '../../data/onboarding-store';
import { WorkoutDb } from '../../data/workout-db';
import { DEFAULT_GOAL, GOALS, type Goal } from '../../models/goals';
import { birthYearRules, birthYearToAge } from '../../models/profile';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import {
  type NumberReading,
  type NumberRules,
  numberOf,
  readNumber,
  trimInvisible,
} from '../../utils/number-input';
import { ShamsiFormat } from '../../utils/shamsi-format';
import { AppLogo } from '../../widgets/app-logo';
import { MainScreen } from '../main-screen';
import styles from './onboarding-screen.module.css';

const GOAL_ICONS: Record<Goal, IconGlyph> = {
  [GOALS[0]]: icons.dumbbell,
  [GOALS[1]]: icons.flame,
  [GOALS[2]]: icons.boxingGlove,
};

export const MESSAGES = {
  name: 'نامت را وارد کن',
  birthYear: 'سال تولد شمسی را درست وارد کن',
  height: 'قد را وارد کن',
  saveFailed: 'ذخیرهٔ مشخصات انجام نشد؛ دوباره امتحان کن',
};

type FieldName = 'name' | 'birthYear' | 'height' | 'weight' | 'targetWeight' | 'waist' | 'arm';
type NumberFieldName = Exclude<FieldName, 'name' | 'birthYear'>;

const CM = 'سانتی‌متر';
const KG = 'کیلوگرم';

const RULES: Record<NumberFieldName, NumberRules> = {
  height: { ...PROFILE_LIMITS.height, name: 'قد', unit: CM },
  weight: { ...PROFILE_LIMITS.weight, name: 'وزن', unit: KG },
  targetWeight: { ...PROFILE_LIMITS.weight, name: 'وزن هدف', unit: KG },
  waist: { min: 30, max: 300, name: 'دور کمر', unit: CM },
  arm: { min: 10, max: 100, name: 'دور بازو', unit: CM },
};

// Checked in this order when the user starts, after the name and the birth year.
const OPTIONAL: readonly NumberFieldName[] = ['weight', 'targetWeight', 'waist', 'arm'];

export function OnboardingScreen(): ReactNode {
  const nav = useNavigator();
  const mounted = useMounted();
  const [fields, setFields] = useState<Record<FieldName, string>>({
    name: '',
    birthYear: '',
    height: '',
    weight: '',
    targetWeight: '',
    waist: '',
    arm: '',
  });
  const [gender, setGender] = useState(1);
  const [goal, setGoal] = useState<Goal>(DEFAULT_GOAL);
  const [busy, setBusy] = useState(false);
  // Once the user pressed start, every field shows what is wrong with it.
  const [submitted, setSubmitted] = useState(false);
  const busyRef = useRef(false);
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});

  const set = (name: FieldName) => (value: string) => setFields((f) => ({ ...f, [name]: value }));
  const currentYear = todayJalali().jy;
  const readings: Record<NumberFieldName | 'birthYear', NumberReading> = {
    birthYear: readNumber(fields.birthYear, birthYearRules(currentYear)),
    height: readNumber(fields.height, RULES.height),
    weight: readNumber(fields.weight, RULES.weight),
    targetWeight: readNumber(fields.targetWeight, RULES.targetWeight),
    waist: readNumber(fields.waist, RULES.waist),
    arm: readNumber(fields.arm, RULES.arm),
  };
  const age = birthYearToAge(numberOf(readings.birthYear), currentYear);
  const focus = (name: FieldName) => inputs.current[name]?.focus();
  const fieldProps = (name: NumberFieldName | 'birthYear') => ({
    value: fields[name],
    onChange: set(name),
    reading: readings[name],
    submitted,
    inputRef: (el: HTMLInputElement | null) => {
      inputs.current[name] = el;
    },
  });

  const _start = async () => {
    if (busyRef.current) return;
    setSubmitted(true);
    const name = trimInvisible(fields.name);
    if (!name) {
      focus('name');
      return showSnack(MESSAGES.name);
    }
    const birthYear = numberOf(readings.birthYear);
    const years = birthYearToAge(birthYear, currentYear) ?? 0;
    if (birthYear === null) {
      focus('birthYear');
      return showSnack(MESSAGES.birthYear);
    }
    const h = readings.height;
    const typedHeight = h.kind === 'number' ? h.value : h.kind === 'invalid' ? h.value : undefined;
    if (h.kind === 'empty' || (typedHeight !== undefined && typedHeight <= 0)) {
      focus('height');
      return showSnack(MESSAGES.height);
    }
    // The hint under the field says what is wrong; nothing is stored.
    const wrong = (['height', ...OPTIONAL] as const).find((f) => readings[f].kind === 'invalid');
    if (wrong) return focus(wrong);
    const height = numberOf(h)!;

    busyRef.current = true;
    setBusy(true);
    try {
      await OnboardingStore.finish({
        age: years,
        jalaliBirthYear: birthYear,
        gender,
        goal,
        name,
        goalWeight: numberOf(readings.targetWeight),
        height,
      });
      const measured: Record<string, number> = {};
      const weight = numberOf(readings.weight);
      const waist = numberOf(readings.waist);
      const arm = numberOf(readings.arm);
      if (weight !== null) measured.weight = weight;
      if (waist !== null) measured.waist = waist;
      if (arm !== null) measured.arm = arm;
      if (Object.keys(measured).length > 0) {
        await WorkoutDb.insertMeasurement({ ...measured, date_shamsi: ShamsiFormat.today() });
      }
    } catch (e) {
      reportError(e, 'onboarding: save');
      if (mounted()) showSnack(MESSAGES.saveFailed, { tone: 'error' });
      return;
    } finally {
      busyRef.current = false;
      if (mounted()) setBusy(false);
    }
    if (!mounted()) return;
    ExerciseProvider.shared().setGender(gender);
    nav.replace(<MainScreen />);
  };

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <AppLogo
          size={88}
          radius={20}
          style={{ alignSelf: 'center' }}
          fallback={
            <div className={styles.logoFallback}>
              <Icon icon={icons.bolt} size={36} color="var(--brand)" />
            </div>
          }
        />
        <h1 className={styles.title}>به تیراوند خوش آمدی 💪</h1>
        <p className={styles.subtitle}>چند مشخصه تا برنامه و پیشرفتت را شخصی کنیم</p>

        <Field
          label="نام"
          icon={icons.person}
          value={fields.name}
          onChange={set('name')}
          inputRef={(el) => {
            inputs.current.name = el;
          }}
        />

        <span className={styles.label}>جنسیت</span>
        <div className={styles.pair}>
          <GenderCard label="مرد" icon={icons.male} selected={gender === 1} onSelect={() => setGender(1)} />
          <GenderCard label="زن" icon={icons.female} selected={gender === 2} onSelect={() => setGender(2)} />
        </div>

        <div className={styles.fieldPair}>
          <Field
            label="سال تولد شمسی"
            icon={icons.cake}
            hint="مثلاً ۱۳۷۵"
            inputMode="numeric"
            {...fieldProps('birthYear')}
          />
          <Field label="قد (سانتی‌متر)" icon={icons.height} {...fieldProps('height')} />
        </div>
        <p className={styles.age}>
          {age !== null
            ? `سن محاسبه‌شده: ${faDigits(age)} سال`
            : 'سن بعد از وارد کردن سال تولد نمایش داده می‌شود'}
        </p>

        <span className={styles.label}>اندازه‌های فعلی بدن (اختیاری)</span>
        <div className={styles.fieldPair}>
          <Field label="وزن فعلی (کیلوگرم)" icon={icons.scale} {...fieldProps('weight')} />
          <Field label="وزن هدف (کیلوگرم)" icon={icons.flag} {...fieldProps('targetWeight')} />
        </div>
        <div className={styles.fieldPair}>
          <Field label="دور کمر (سانتی‌متر)" icon={icons.ruler} {...fieldProps('waist')} />
          <Field label="دور بازو (سانتی‌متر)" icon={icons.dumbbell} {...fieldProps('arm')} />
        </div>

        <fieldset className={styles.goals}>
          <legend className={styles.label}>هدف اصلی</legend>
          {GOALS.map((g) => (
            <GoalCard
              key={g}
              label={g}
              icon={GOAL_ICONS[g]}
              selected={goal === g}
              onSelect={() => setGoal(g)}
            />
          ))}
        </fieldset>

        <button type="button" className={styles.start} onClick={() => void _start()} disabled={busy}>
          شروع کن
        </button>
      </div>
    </main>
  );
}

/**
 * A text field, or a number field when it has a reading: number fields keep what is typed as
 * typed and show under themselves what is wrong with it, a stray character at once, a value
 * out of range once the field is left or the page is submitted.
 */
function Field(props: {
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

function GenderCard(props: { label: string; icon: IconGlyph; selected: boolean; onSelect: () => void }) {
  const { label, icon, selected, onSelect } = props;
  return (
    <button type="button" className={styles.gender} aria-pressed={selected} onClick={onSelect}>
      <Icon icon={icon} size={22} />
      <span>{label}</span>
    </button>
  );
}

function GoalCard(props: { label: string; icon: IconGlyph; selected: boolean; onSelect: () => void }) {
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
