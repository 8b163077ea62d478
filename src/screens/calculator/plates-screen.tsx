// Which plates go on each side of the bar, in the user's unit, with the plates they own.
import { type FormEvent, type ReactNode, useState } from 'react';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import { type BarLoad, loadBar, PLATE_KITS } from '../../models/plates';
import { UNIT_WORD, type WeightUnit, weightRules } from '../../models/weight-unit';
import { Segmented } from '../../ui/segmented';
import { faDigits } from '../../utils/number-format';
import { AppHeader } from '../../widgets/app-header';
import styles from './calc-screens.module.css';
import { CalcButton, calcField, readAll, useCalcInput, useResultFor } from './calc-widgets';
import plateStyles from './plates-screen.module.css';

const PLATES_TITLE = 'محاسبگر صفحه‌های هالتر';

/**
 * Written in kilograms whichever unit is in use; weightRules converts the limits, so in pounds the
 * hint speaks of 2 to 2205.
 */
const TARGET_RULES_KG = { min: 1, max: 1000, name: 'وزن هدف' };

/** A plate or bar weight as written on it: 1.25 stays 1.25. */
function plateText(w: number): string {
  // Rounding to hundredths drops floating-point residue, and String adds no trailing zeros: 20
  // stays 20, where toFixed(2) would give 20.00.
  return faDigits(String(Math.round(w * 100) / 100));
}

/**
 * The bar and the plate sizes picked for one unit. A size is either owned or not; no number of
 * plates is kept. The array is readonly because it may be the very one held in PLATE_KITS, so a
 * change has to build a new array.
 */
interface Choice {
  bar: number;
  owned: readonly number[];
}

/**
 * The first bar of a kit is its default, 20 in kilograms and 45 in pounds, so reordering the bars
 * there changes what is ticked when the page opens.
 */
const firstChoice = (unit: WeightUnit): Choice => ({
  bar: PLATE_KITS[unit].bars[0],
  owned: PLATE_KITS[unit].owned,
});

export function PlatesScreen(): ReactNode {
  const unit = useWeightUnit();
  const kit = PLATE_KITS[unit];
  const word = UNIT_WORD[unit];
  // The name comes after the spread, so the field keeps this name whatever weightRules returns.
  const target = useCalcInput({ ...weightRules(TARGET_RULES_KG, unit), name: TARGET_RULES_KG.name });
  // The choices of each unit are kept apart: a bar of 20 kilograms is no choice in pounds.
  const [choices, setChoices] = useState<Record<WeightUnit, Choice>>(() => ({
    kg: firstChoice('kg'),
    lbs: firstChoice('lbs'),
  }));
  const { bar, owned } = choices[unit];
  // Merges the patch into the entry of the unit in use and leaves the other unit's entry as it
  // was. Working from the state handed to the updater keeps two changes made before a render from
  // overwriting each other.
  const choose = (patch: Partial<Choice>) => setChoices((c) => ({ ...c, [unit]: { ...c[unit], ...patch } }));
  // A plate ticked again goes to the end, so the order of owned follows the clicks, not the
  // weights.
  const toggle = (plate: number) =>
    choose({ owned: owned.includes(plate) ? owned.filter((p) => p !== plate) : [...owned, plate] });
  // The plates are sorted so that unticking and re-ticking one counts as the same choice as
  // before. The copy is needed because sort works in place and could reorder the kit's own array.
  // The target is stored as a number with its load, so the note quotes the value that was
  // calculated.
  const [result, setResult] = useResultFor<{ target: number; load: BarLoad }>([
    target.text,
    bar,
    [...owned].sort((a, b) => a - b),
    unit,
  ]);

  const _calc = (e: FormEvent) => {
    e.preventDefault();
    const values = readAll([target]);
    // Target, bar and plates are all in the unit in use, so loadBar needs no conversion. With 100,
    // a bar of 20 and the usual plates it gives 25 and 15 per side.
    setResult(values ? { target: values[0], load: loadBar(values[0], bar, owned) } : null);
  };

  return (
    <>
      <AppHeader title={PLATES_TITLE} />
      <main className={styles.body}>
        <form className={styles.form} onSubmit={_calc} noValidate>
          {calcField(`وزن هدف (${word})`, target)}
          <div className={plateStyles.group}>
            <span className={plateStyles.groupTitle} aria-hidden="true">
              وزن میله
            </span>
            <Segmented
              label="وزن میله"
              value={bar}
              onChange={(b) => choose({ bar: b })}
              segments={kit.bars.map((b) => ({ value: b, label: `${plateText(b)} ${word}` }))}
            />
          </div>
          <fieldset className={plateStyles.plates}>
            <legend className={plateStyles.groupTitle}>{`صفحه‌هایی که داری (${word})`}</legend>
            {kit.plates.map((p) => (
              <label key={p} className={plateStyles.plate} data-checked={owned.includes(p) || undefined}>
                <input
                  type="checkbox"
                  className="cover-input"
                  checked={owned.includes(p)}
                  onChange={() => toggle(p)}
                />
                {plateText(p)}
              </label>
            ))}
          </fieldset>
          <CalcButton />
        </form>
        {result && <Result target={result.target} load={result.load} bar={bar} word={word} />}
      </main>
    </>
  );
}

/**
 * Draws a finished load as a line of text, a picture hidden from screen readers, the total, and a
 * note when the target was not met exactly. The bar is the one picked now, not one stored with the
 * load; that holds because picking another bar takes the result away first.
 */
function Result(props: { target: number; load: BarLoad; bar: number; word: string }): ReactNode {
  const { target, load, bar, word } = props;
  // An empty side means the bar alone. It then reads as "no plates", and the unit word is left off
  // in the paragraph below.
  const side = load.perSide.length > 0 ? load.perSide.map(plateText).join('، ') : 'بدون صفحه';
  return (
    <section className={styles.card} aria-label="صفحه‌های هر طرف" aria-live="polite">
      <p className={plateStyles.side} data-testid="per-side">
        {load.perSide.length > 0 ? `هر طرف: ${side} ${word}` : `هر طرف: ${side}`}
      </p>
      {load.perSide.length > 0 && (
        <div className={plateStyles.bar} aria-hidden="true">
          <span className={plateStyles.sleeve} />
          {load.perSide
            .map((weight, place) => ({ weight, place }))
            .map((d) => (
              <span
                key={d.place}
                className={plateStyles.disc}
                style={{ height: `${discHeight(d.weight, load.perSide[0] ?? d.weight)}rem` }}
              >
                {plateText(d.weight)}
              </span>
            ))}
        </div>
      )}
      <p className={plateStyles.total} data-testid="total">
        {`وزن کل: ${plateText(load.total)} ${word}`}
      </p>
      {!load.exact && (
        <p className={plateStyles.note} data-testid="nearest">
          {target < bar
            ? `وزن هدف از میله سبک‌تر است؛ میلهٔ خالی ${plateText(bar)} ${word} است.`
            : `${plateText(target)} ${word} با صفحه‌هایی که داری دقیقاً ساخته نمی‌شود؛ نزدیک‌ترین وزن ممکن ${plateText(load.total)} ${word} است.`}
        </p>
      )}
    </section>
  );
}

/** Heavier plates are drawn taller, between 2 and 4.5 rem. */
function discHeight(plate: number, heaviest: number): number {
  // The square root keeps light plates from looking too small: beside a 25, a 15 is 2 + 2.5 × √0.6
  // ≈ 3.9 rem and a 2.5 about 2.8. The caller passes the first plate of the side as the heaviest,
  // and Math.max holds the ratio at 1 or less even if a later one weighs more.
  return 2 + 2.5 * Math.sqrt(plate / Math.max(heaviest, plate));
}
