import type { FormEvent, ReactNode } from 'react';
import { FIELD_RULES, type OneRmResult, oneDecimal, oneRmOf } from '../../models/calculators';
import { UNIT_WORD } from '../../models/weight-unit';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './calc-screens.module.css';
import { CalcButton, calcField, readAll, useCalcInput, useResultFor, useWeightInput } from './calc-widgets';

export function OneRMScreen(): ReactNode {
  // The estimate is a multiple of the weight lifted, so it is worked out in the unit typed.
  const { input: weight, label: weightLabel, unit } = useWeightInput(FIELD_RULES.liftWeight, 'وزن');
  const reps = useCalcInput(FIELD_RULES.reps);
  const [result, setResult] = useResultFor<OneRmResult>([weight.text, reps.text, unit]);
  const word = UNIT_WORD[unit];

  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([weight, reps]);
    setResult(values ? oneRmOf(values[0], values[1]) : null);
  };

  return (
    <>
      <AppHeader title="محاسبگر بیشینهٔ یک تکرار" />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField(weightLabel, weight)}
          {calcField('تعداد تکرار', reps)}
          <CalcButton />
        </form>
        {result && (
          <section className={styles.card} aria-label="نتیجهٔ بیشینهٔ یک تکرار" aria-live="polite">
            <div className={styles.center}>
              <span className={styles.caption}>بیشینهٔ یک تکرار (1RM)</span>
              <span className={`${styles.big} ${styles.brandValue}`} data-testid="one-rm-value">
                {faDigits(oneDecimal(result.oneRm))} {word}
              </span>
            </div>
            <hr className={styles.rule} />
            <ul className={styles.loads}>
              {result.loads.map((l) => (
                <li key={l.percent} className={styles.loadRow}>
                  <span className={styles.percent}>{faDigits(`${l.percent}%`)}</span>
                  <span className={styles.loadReps}>{l.repsLabel}</span>
                  <span className={styles.loadValue}>
                    {faDigits(oneDecimal(l.load))} {word}
                  </span>
                </li>
              ))}
            </ul>
          </section>
        )}
      </main>
    </>
  );
}
