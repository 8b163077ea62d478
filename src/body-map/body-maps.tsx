// The three body maps built on the figure: tap-to-select with chips, a front/back map that
// reports taps, and front and back side by side in heat colours.
import { type ReactNode, useId, useState } from 'react';
import { Icon } from '../ui/icon';
import * as icons from '../ui/icons';
import { type AreaId, areaNameFa } from './areas';
import { BodyFigure } from './body-figure';
import { viewKeyOf } from './body-loader';
import styles from './body-maps.module.css';

export const SELECT_HINT = 'روی بدن بزن و ناحیه‌هایی را که می‌خواهی تمرین کنی انتخاب کن';
export const CHIPS_LABEL = 'ناحیه‌های انتخاب‌شده';

/** A figure whose areas toggle on tap, with one removable chip per chosen area. */
export function BodyAreaSelector(props: {
  selected: ReadonlySet<AreaId>;
  onToggle: (area: AreaId) => void;
  gender: number;
  front: boolean;
}): ReactNode {
  const { selected, onToggle, gender, front } = props;
  return (
    <div className={styles.column}>
      <BodyFigure
        viewKey={viewKeyOf(gender, front)}
        height={380}
        selected={selected}
        onTap={onToggle}
        showLabels
        label="بدن"
      />
      <div className={styles.gap14} />
      {selected.size === 0 ? (
        <p className={styles.hint}>{SELECT_HINT}</p>
      ) : (
        <fieldset className={styles.chips}>
          <legend className="visually-hidden">{CHIPS_LABEL}</legend>
          {[...selected].map((area) => (
            <button
              key={area}
              type="button"
              className={styles.chip}
              aria-label={`حذف ${areaNameFa(area)}`}
              onClick={() => onToggle(area)}
            >
              <span>{areaNameFa(area)}</span>
              <Icon icon={icons.close} size={12} color="var(--brand)" />
            </button>
          ))}
        </fieldset>
      )}
    </div>
  );
}

/** Front and back of one body, switched by two pills, reporting the area tapped. */
export function InteractiveBodyMap(props: {
  gender: number;
  onTap: (area: AreaId) => void;
  height: number;
}): ReactNode {
  const { gender, onTap, height } = props;
  const [front, setFront] = useState(true);
  return (
    <div className={styles.column}>
      <ViewToggle front={front} onChange={setFront} />
      <div className={styles.gap14} />
      <BodyFigure
        viewKey={viewKeyOf(gender, front)}
        height={height}
        onTap={onTap}
        showLabels
        label="نقشهٔ بدن"
      />
    </div>
  );
}

/** Front or back, as two radio buttons (the back view's name is also an area's, so not buttons). */
function ViewToggle({ front, onChange }: { front: boolean; onChange: (front: boolean) => void }): ReactNode {
  const name = useId();
  return (
    <fieldset className={styles.toggles}>
      <legend className="visually-hidden">نمای بدن</legend>
      {[true, false].map((side) => (
        <label key={String(side)} className={styles.toggle} data-checked={side === front || undefined}>
          <input
            type="radio"
            className="cover-input"
            name={name}
            checked={side === front}
            onChange={() => onChange(side)}
          />
          {side ? 'جلو' : 'پشت'}
        </label>
      ))}
    </fieldset>
  );
}

/** Front and back side by side, each area coloured by its load. */
export function BodyHeatMap(props: {
  heat: Readonly<Partial<Record<AreaId, number>>>;
  gender: number;
}): ReactNode {
  const { heat, gender } = props;
  return (
    <div className={styles.heatRow}>
      {[true, false].map((front) => (
        <div key={String(front)} className={styles.heatColumn}>
          <BodyFigure viewKey={viewKeyOf(gender, front)} height={280} heat={heat} />
          <span className={styles.caption}>{front ? 'نمای جلو' : 'نمای پشت'}</span>
        </div>
      ))}
    </div>
  );
}
