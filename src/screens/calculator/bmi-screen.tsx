import type { FormEvent, ReactNode } from 'react';
import { BMI_LEGEND, type BmiResult, bmiOf, FIELD_RULES, oneDecimal } from '../../models/calculators';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './calc-screens.module.css';
import { CalcButton, calcField, readAll, useCalcInput, useResultFor, useWeightInput } from './calc-widgets';

export function BMIScreen(): ReactNode {
  const { input: weight, label: weightLabel, unit, toKg } = useWeightInput(FIELD_RULES.bodyWeight, 'وزن');
  const height = useCalcInput(FIELD_RULES.height);
  const [result, setResult] = useResultFor<BmiResult>([weight.text, height.text, unit]);

  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([weight, height]);
    setResult(values ? bmiOf(toKg(values[0]), values[1]) : null);
  };

  return (
    <>
      <AppHeader title="محاسبگر BMI" />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField(weightLabel, weight)}
          {calcField('قد (سانتی‌متر)', height)}
          <CalcButton />
        </form>
        {result && (
          <section className={styles.card} aria-label="نتیجهٔ BMI" aria-live="polite">
            <div className={styles.center}>
              <span className={styles.big} style={{ color: result.color }} data-testid="bmi-value">
                {faDigits(oneDecimal(result.value))}
              </span>
              <span className={styles.category} style={{ color: result.color }}>
                {result.label}
              </span>
            </div>
            <ul className={styles.legend}>
              {BMI_LEGEND.map((row) => (
                <li key={row.label} className={styles.legendRow}>
                  <span className={styles.dot} style={{ background: row.color }} />
                  <span className={styles.legendLabel}>{row.label}</span>
                  <span className={styles.range}>{row.range}</span>
                </li>
              ))}
            </ul>
          </section>
        )}
      </main>
    </>
  );
}
