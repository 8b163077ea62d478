import { type ReactNode, useId, useRef, useState } from 'react';
import { OnboardingStore } from '../../data/onboarding-store';
import { WorkoutDb } from '../../data/workout-db';
import { DEFAULT_GOAL, GOALS, type Goal } from '../../models/goals';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { Icon, type IconGlyph } from '../../ui/icon';
import { icons } from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { DECIMAL_CHARS, parseDecimal, parseWholeNumber, YEAR_CHARS } from '../../utils/digits';
import { todayJalali } from '../../utils/jalali-calendar';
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

/** A Jalali birth year from 1300 up to (not including) the current year, else null. */
export function _birthYearValue(text: string, currentYear = todayJalali().jy): number | null {
  const y = parseWholeNumber(text);
  return y !== null && y >= 1300 && y < currentYear ? y : null;
}

export function _ageFromBirthYear(birthYear: number | null, currentYear = todayJalali().jy): number | null {
  if (birthYear === null) return null;
  const age = currentYear - birthYear;
  return age > 0 ? age : null;
}

type FieldName = 'name' | 'birthYear' | 'height' | 'weight' | 'targetWeight' | 'waist' | 'arm';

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
  const busyRef = useRef(false);

  const set = (name: FieldName) => (value: string) => setFields((f) => ({ ...f, [name]: value }));
  const age = _ageFromBirthYear(_birthYearValue(fields.birthYear));

  const _start = async () => {
    if (busyRef.current) return;
    const name = fields.name.trim();
    if (!name) return showSnack(MESSAGES.name);
    const birthYear = _birthYearValue(fields.birthYear);
    const years = _ageFromBirthYear(birthYear) ?? 0;
    const height = parseDecimal(fields.height) ?? 0;
    if (birthYear === null) return showSnack(MESSAGES.birthYear);
    if (height <= 0) return showSnack(MESSAGES.height);

    busyRef.current = true;
    setBusy(true);
    try {
      await OnboardingStore.finish({
        age: years,
        jalaliBirthYear: birthYear,
        gender,
        goal,
        name,
        goalWeight: parseDecimal(fields.targetWeight),
        height,
      });
      const measured: Record<string, number> = {};
      const weight = parseDecimal(fields.weight);
      const waist = parseDecimal(fields.waist);
      const arm = parseDecimal(fields.arm);
      if (weight !== null) measured.weight = weight;
      if (waist !== null) measured.waist = waist;
      if (arm !== null) measured.arm = arm;
      if (Object.keys(measured).length > 0) {
        await WorkoutDb.insertMeasurement({ ...measured, date_shamsi: ShamsiFormat.today() });
      }
    } catch {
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
    <div className={styles.page}>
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

        <Field label="نام" icon={icons.person} value={fields.name} onChange={set('name')} number={false} />

        <span className={styles.label}>جنسیت</span>
        <div className={styles.pair}>
          <GenderCard label="مرد" icon={icons.male} selected={gender === 1} onSelect={() => setGender(1)} />
          <GenderCard label="زن" icon={icons.female} selected={gender === 2} onSelect={() => setGender(2)} />
        </div>

        <div className={styles.pair}>
          <Field
            label="سال تولد شمسی"
            icon={icons.cake}
            hint="مثلا ۱۳۷۵"
            value={fields.birthYear}
            onChange={set('birthYear')}
            allowDecimal={false}
          />
          <Field label="قد (cm)" icon={icons.height} value={fields.height} onChange={set('height')} />
        </div>
        <p className={styles.age}>
          {age !== null ? `سن محاسبه‌شده: ${age} سال` : 'سن بعد از وارد کردن سال تولد نمایش داده می‌شود'}
        </p>

        <span className={styles.label}>اندازه‌های فعلی بدن (اختیاری)</span>
        <div className={styles.pair}>
          <Field label="وزن فعلی (kg)" icon={icons.scale} value={fields.weight} onChange={set('weight')} />
          <Field
            label="وزن هدف (kg)"
            icon={icons.flag}
            value={fields.targetWeight}
            onChange={set('targetWeight')}
          />
        </div>
        <div className={styles.pair}>
          <Field label="دور کمر (cm)" icon={icons.ruler} value={fields.waist} onChange={set('waist')} />
          <Field label="دور بازو (cm)" icon={icons.dumbbell} value={fields.arm} onChange={set('arm')} />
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
    </div>
  );
}

function Field(props: {
  label: string;
  icon: IconGlyph;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  number?: boolean;
  allowDecimal?: boolean;
}): ReactNode {
  const { label, icon, value, onChange, hint, number = true, allowDecimal = true } = props;
  const id = useId();
  const filter = !number ? null : allowDecimal ? DECIMAL_CHARS : YEAR_CHARS;
  return (
    <div className={styles.field}>
      <Icon icon={icon} size={20} color="var(--muted)" className={styles.fieldIcon} />
      <input
        id={id}
        className={styles.input}
        dir="rtl"
        value={value}
        placeholder={hint ?? ' '}
        inputMode={!number ? 'text' : allowDecimal ? 'decimal' : 'numeric'}
        autoComplete="off"
        onChange={(e) => onChange(filter ? e.target.value.replace(filter, '') : e.target.value)}
      />
      <label htmlFor={id} className={styles.floating}>
        {label}
      </label>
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
