import { type FormEvent, type ReactNode, useState } from 'react';
import {
  ACTIVITIES,
  DEFAULT_ACTIVITY,
  FIELD_RULES,
  GENDERS,
  type TdeeResult,
  tdeeOf,
  whole,
} from '../../models/calculators';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './calc-screens.module.css';
import {
  CalcButton,
  calcDropdown,
  calcField,
  readAll,
  useCalcInput,
  useResultFor,
  useWeightInput,
} from './calc-widgets';

const ACTIVITY_LABELS = ACTIVITIES.map((a) => a.label);

export function TDEEScreen(): ReactNode {
  const { input: weight, label: weightLabel, unit, toKg } = useWeightInput(FIELD_RULES.bodyWeight, 'وزن');
  const height = useCalcInput(FIELD_RULES.height);
  const age = useCalcInput(FIELD_RULES.age);
  const [gender, setGender] = useState<string>(GENDERS[0]);
  const [activity, setActivity] = useState<string>(DEFAULT_ACTIVITY);
  // A changed field or choice takes the result away until the next calculation.
  const [result, setResult] = useResultFor<TdeeResult>([
    weight.text,
    height.text,
    age.text,
    gender,
    activity,
    unit,
  ]);

  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([weight, height, age]);
    if (!values) {
      setResult(null);
      return;
    }
    const [typed, heightCm, years] = values;
    setResult(tdeeOf({ weightKg: toKg(typed), heightCm, age: years, gender, activity }));
  };

  return (
    <>
      <AppHeader title="محاسبگر کالری روزانه" />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField(weightLabel, weight)}
          {calcField('قد (سانتی‌متر)', height)}
          {calcField('سن', age)}
          {calcDropdown('جنسیت', gender, GENDERS, setGender)}
          {calcDropdown('سطح فعالیت', activity, ACTIVITY_LABELS, setActivity)}
          <CalcButton />
        </form>
        {result && (
          <section className={styles.card} aria-label="نتیجهٔ کالری روزانه" aria-live="polite">
            <dl className={styles.lines}>
              <Line label="سوخت‌وساز پایه (BMR)" kcal={result.bmr} />
            </dl>
            <hr className={styles.rule} />
            <dl className={styles.lines}>
              <Line label="کالری روزانه (TDEE)" kcal={result.tdee} main />
            </dl>
            <hr className={styles.rule} />
            <p className={styles.subheading}>هدف‌های کالری</p>
            <dl className={styles.lines}>
              <Line label="کاهش وزن" kcal={result.tdee - 500} />
              <Line label="حفظ وزن" kcal={result.tdee} />
              <Line label="افزایش وزن" kcal={result.tdee + 500} />
            </dl>
          </section>
        )}
      </main>
    </>
  );
}

function Line({ label, kcal, main = false }: { label: string; kcal: number; main?: boolean }) {
  return (
    <div className={styles.line} data-main={main || undefined}>
      <dt>{label}</dt>
      <dd>{faDigits(whole(kcal))} کیلوکالری</dd>
    </div>
  );
}
