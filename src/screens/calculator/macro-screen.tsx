import { type FormEvent, type ReactNode, useState } from 'react';
import { AppHeader } from '../../widgets/app-header';
import { DEFAULT_MACRO_GOAL, FIELD_RULES, MACRO_GOALS, type MacroResult, macrosOf, whole } from './calc';
import styles from './calc-screens.module.css';
import { CalcButton, calcDropdown, calcField, readAll, useCalcInput } from './calc-widgets';

export function MacroScreen(): ReactNode {
  const calories = useCalcInput(FIELD_RULES.calories);
  const weight = useCalcInput(FIELD_RULES.bodyWeight);
  const [goal, setGoal] = useState<string>(DEFAULT_MACRO_GOAL);
  const [result, setResult] = useState<MacroResult | null>(null);

  // The body weight must be given, though the shares depend on the calories alone.
  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([calories, weight]);
    if (values) setResult(macrosOf(values[0], goal));
  };

  return (
    <>
      <AppHeader title="محاسبگر ماکرو" />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField('کالری روزانه', calories)}
          {calcField('وزن بدن (کیلوگرم)', weight)}
          {calcDropdown('هدف', goal, MACRO_GOALS, setGoal)}
          <CalcButton />
        </form>
        {result && (
          <section className={styles.macros} aria-label="نتیجهٔ ماکرو" aria-live="polite">
            <Macro name="پروتئین" color="#EF4444" grams={result.protein} />
            <Macro name="کربوهیدرات" color="#3B82F6" grams={result.carbs} />
            <Macro name="چربی" color="#F59E0B" grams={result.fat} />
          </section>
        )}
      </main>
    </>
  );
}

function Macro({ name, color, grams }: { name: string; color: string; grams: number }) {
  return (
    <div className={styles.macro}>
      <span
        className={styles.letter}
        style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}
        aria-hidden
      >
        {name[0]}
      </span>
      <span className={styles.grams} style={{ color }}>
        {whole(grams)}g
      </span>
      <span className={styles.macroName}>{name}</span>
    </div>
  );
}
