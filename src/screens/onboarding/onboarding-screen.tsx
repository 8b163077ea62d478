/*
 * Collects a new user's name, gender, birth year, height, goal and optional body sizes, and opens
 * the main screen once they are saved. The typed texts are the state; the readings, the hints that
 * rest on them and the age are worked out again on each render. Pressing start passes texts and
 * readings to the check, and a fault sends the focus to its field, for some fields with a message
 * too. Answers that pass are saved under a busy action that blocks a second start. After the save
 * the gender is handed to the shared exercise provider before the page is replaced.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  checkAnswers,
  EMPTY_FIELDS,
  type FieldName,
  type FieldTexts,
  type Readings,
  readingsOf,
  saveAnswers,
} from '../../data/onboarding-answers';
import { useBusyAction } from '../../hooks/use-busy-action';
import { DEFAULT_GOAL, GOALS, type Goal } from '../../models/goals';
import { birthYearToAge } from '../../models/profile';
import { useMounted, useNavigator } from '../../navigation/navigator';
import { ExerciseProvider } from '../../providers/exercise-provider';
import { Icon, type IconGlyph } from '../../ui/icon';
import * as icons from '../../ui/icons';
import { showSnack } from '../../ui/overlay-store';
import { todayJalali } from '../../utils/jalali-calendar';
import { faDigits } from '../../utils/number-format';
import { numberOf } from '../../utils/number-input';
import { AppLogo } from '../../widgets/app-logo';
import { MainScreen } from '../main-screen';
import { Field, GenderCard, GoalCard } from './onboarding-fields';
import styles from './onboarding-screen.module.css';

/**
 * The icons are tied to the goals by position, so changing the order of GOALS moves each icon to
 * another goal.
 */
const GOAL_ICONS: Record<Goal, IconGlyph> = {
  [GOALS[0]]: icons.dumbbell,
  [GOALS[1]]: icons.flame,
  [GOALS[2]]: icons.boxingGlove,
};

/**
 * The tests compare the shown messages with these same strings, which is why they are exported.
 */
export const MESSAGES = {
  name: 'نامت را وارد کن',
  birthYear: 'سال تولد شمسی را درست وارد کن',
  height: 'قد را وارد کن',
  saveFailed: 'ذخیرهٔ مشخصات انجام نشد؛ دوباره امتحان کن',
};

/** The fields whose fault a message tells when the start stops at them. */
const SAID: Partial<Record<FieldName, string>> = {
  name: MESSAGES.name,
  birthYear: MESSAGES.birthYear,
  height: MESSAGES.height,
};

export function OnboardingScreen(): ReactNode {
  const nav = useNavigator();
  // Asked after the save, since the page may be gone by the time the await ends.
  const mounted = useMounted();
  const [fields, setFields] = useState<FieldTexts>(EMPTY_FIELDS);
  // 1 is the man card and 2 the woman card. One of them is selected from the start, so the gender
  // needs no check.
  const [gender, setGender] = useState(1);
  const [goal, setGoal] = useState<Goal>(DEFAULT_GOAL);
  const action = useBusyAction();
  // Once the user pressed start, every field shows what is wrong with it.
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because filling it must not cause a render. It is keyed by field name so
  // that the name a failed check returns leads straight to its input.
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});

  // The updater form builds on the latest texts, so two changes handled before the next render do
  // not undo each other.
  const set = (name: FieldName) => (value: string) => setFields((f) => ({ ...f, [name]: value }));
  const currentYear = todayJalali().jy;
  // Derived and not stored, so a reading cannot lag behind the text it came from.
  const readings = readingsOf(fields, currentYear);
  // Null until the birth year gives an age, and then the page shows a prompt instead. With a
  // current year of 1404, a typed 1375 gives 29.
  const age = birthYearToAge(numberOf(readings.birthYear), currentYear);
  const focus = (name: FieldName) => inputs.current[name]?.focus();
  // Bundles what a field with a reading needs, so its value, reading and input ref share one name.
  // The name field has no reading and is wired by hand below.
  const fieldProps = (name: keyof Readings) => ({
    value: fields[name],
    onChange: set(name),
    reading: readings[name],
    submitted,
    // This function is new on each render, so React calls the old one with null and then the new
    // one with the element; the entry ends up holding the input as long as it is on the page.
    inputRef: (el: HTMLInputElement | null) => {
      inputs.current[name] = el;
    },
  });

  const start = () => {
    // Ends the call before it touches the submitted flag or the store, in addition to the button
    // being off while busy.
    if (action.busy) return;
    setSubmitted(true);
    const checked = checkAnswers(fields, readings, currentYear);
    // The result holds either the faulty field or the answers; past this branch TypeScript knows
    // that the answers are there.
    if ('field' in checked) {
      focus(checked.field);
      const said = SAID[checked.field];
      // Else the hint under the field says what is wrong; nothing is stored.
      if (checked.said && said) showSnack(said);
      return;
    }
    return action.run(
      'onboarding: save',
      async () => {
        await saveAnswers(checked.answers, gender, goal);
        // If the page has gone meanwhile, the answers stay saved, but the user is not pulled to
        // the main screen.
        if (!mounted()) return;
        // Set before the replace, so the main screen finds the chosen gender from its first
        // render.
        ExerciseProvider.shared().setGender(gender);
        nav.replace(<MainScreen />);
      },
      () => showSnack(MESSAGES.saveFailed, { tone: 'error' }),
    );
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

        <button type="button" className={styles.start} onClick={() => void start()} disabled={action.busy}>
          شروع کن
        </button>
      </div>
    </main>
  );
}
