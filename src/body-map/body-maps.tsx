// The three body maps built on the figure: tap-to-select with chips, a front/back map that
// reports taps, and front and back side by side in heat colours.
import { type ReactNode, useState } from 'react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { type AreaId, areaNameFa } from './areas';
import { BodyFigure } from './body-figure';
import { _viewKey } from './body-loader';
import styles from './body-maps.module.css';

export const SELECT_HINT = 'روی بدن ضربه بزنید تا ناحیه مورد نظر را انتخاب کنید';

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
        viewKey={_viewKey(gender, front)}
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
        <div className={styles.chips}>
          {[...selected].map((area) => (
            <button key={area} type="button" className={styles.chip} onClick={() => onToggle(area)}>
              <span>{areaNameFa(area)}</span>
              <Icon icon={icons.close} size={12} color="var(--brand)" />
            </button>
          ))}
        </div>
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
      <div className={styles.toggles}>
        <ViewToggle label="جلو" selected={front} onTap={() => setFront(true)} />
        <ViewToggle label="پشت" selected={!front} onTap={() => setFront(false)} />
      </div>
      <div className={styles.gap14} />
      <BodyFigure
        viewKey={_viewKey(gender, front)}
        height={height}
        onTap={onTap}
        showLabels
        label="نقشهٔ بدن"
      />
    </div>
  );
}

export function ViewToggle(props: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.toggle} aria-pressed={props.selected} onClick={props.onTap}>
      {props.label}
    </button>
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
          <BodyFigure viewKey={_viewKey(gender, front)} height={280} heat={heat} />
          <span className={styles.caption}>{front ? 'نمای جلو' : 'نمای پشت'}</span>
        </div>
      ))}
    </div>
  );
}
