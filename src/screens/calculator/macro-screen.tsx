import { type FormEvent, type ReactNode, useState } from 'react';
import {
  DEFAULT_MACRO_GOAL,
  FIELD_RULES,
  MACRO_GOALS,
  type MacroResult,
  macrosOf,
  proteinPerKgLine,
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

export function MacroScreen(): ReactNode {
  const calories = useCalcInput(FIELD_RULES.calories);
  const { input: weight, label: weightLabel, unit, toKg } = useWeightInput(FIELD_RULES.bodyWeight, 'وزن بدن');
  const [goal, setGoal] = useState<string>(DEFAULT_MACRO_GOAL);
  const [result, setResult] = useResultFor<{ macros: MacroResult; weightKg: number }>([
    calories.text,
    weight.text,
    goal,
    unit,
  ]);

  // The shares follow the calories alone; the body weight says what the protein means per kilogram.
  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([calories, weight]);
    setResult(values ? { macros: macrosOf(values[0], goal), weightKg: toKg(values[1]) } : null);
  };

  return (
    <>
      <AppHeader title="محاسبگر ماکرو" />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField('کالری روزانه', calories)}
          {calcField(weightLabel, weight)}
          {calcDropdown('هدف', goal, MACRO_GOALS, setGoal)}
          <CalcButton />
        </form>
        {result && (
          <section aria-label="نتیجهٔ ماکرو" aria-live="polite">
            <div className={styles.macros}>
              <Macro name="پروتئین" color="var(--macro-protein)" grams={result.macros.protein} />
              <Macro name="کربوهیدرات" color="var(--macro-carbs)" grams={result.macros.carbs} />
              <Macro name="چربی" color="var(--macro-fat)" grams={result.macros.fat} />
            </div>
            <p className={styles.note} data-testid="protein-per-kg">
              {proteinPerKgLine(result.macros.protein, result.weightKg)}
            </p>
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
        {faDigits(whole(grams))} گرم
      </span>
      <span className={styles.macroName}>{name}</span>
    </div>
  );
}
