// One measurement of the history: its values in a line, deleted by a swipe or its button.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { measurementText, metricsIn } from '../../data/measurement-rules';
import type { MeasurementRow } from '../../data/workout-db';
import { useWeightUnit } from '../../hooks/use-weight-unit';
import type { WeightUnit } from '../../models/weight-unit';
import type { usePage } from '../../navigation/navigator';
import { confirmDelete } from '../../ui/confirm-dialog';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon-button';
import * as icons from '../../ui/icons';
import { faDigits } from '../../utils/number-format';
import { MEASUREMENT_TEXTS } from './measurement-texts';
import styles from './measurements-screen.module.css';

/**
 * "وزن: 72 کیلوگرم  ·  دور کمر: 80" — units for the analysis values, none for the girths; the
 * row as shown, its weight already in `unit`.
 */
function historyText(row: MeasurementRow, unit: WeightUnit = 'kg'): string {
  const parts: string[] = [];
  for (const m of metricsIn(unit)) {
    const v = row[m.key];
    if (v === null) continue;
    const withUnit = m.group === 'analysis' && m.unit;
    parts.push(`${m.label}: ${measurementText(v)}${withUnit ? ` ${m.unit}` : ''}`);
  }
  return parts.join('  ·  ');
}

const SWIPE_SHARE = 0.4;

export function HistoryCard(props: {
  row: MeasurementRow;
  onDelete: (id: number) => void;
  owner: ReturnType<typeof usePage>;
}): ReactNode {
  const { row, onDelete, owner } = props;
  const unit = useWeightUnit();
  const [dx, setDx] = useState(0);
  const drag = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);

  // The card follows the finger from its end side (left) towards its start side (right); past
  // 40% of its width it asks to delete.
  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, width: e.currentTarget.clientWidth, horizontal: null };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const mx = e.clientX - d.x;
    const my = e.clientY - d.y;
    if (d.horizontal === null && Math.hypot(mx, my) > 8) {
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.horizontal) setDx(Math.max(0, mx));
  };
  // A swipe asks as the bin does: a brushing thumb must not take a measurement for good.
  const askToDelete = async () => {
    const yes = await confirmDelete(MEASUREMENT_TEXTS.deleteTitle, owner);
    if (yes) onDelete(row.id);
    else setDx(0);
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.horizontal && dx > d.width * SWIPE_SHARE) void askToDelete();
    else setDx(0);
  };

  return (
    <li className={styles.historyItem}>
      <div className={styles.swipeBack} aria-hidden="true">
        <Icon icon={icons.delete} size={24} color="var(--on-danger)" />
      </div>
      <div
        className={styles.historyCard}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined, transition: dx ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          drag.current = null;
          setDx(0);
        }}
      >
        <div className={styles.historyText}>
          <span className={styles.historyDate}>{faDigits(row.date_shamsi)}</span>
          <span className={styles.historyValues}>{historyText(row, unit)}</span>
        </div>
        <IconButton
          icon={icons.delete}
          label={faDigits(`حذف اندازه‌گیری ${row.date_shamsi}`)}
          size={20}
          color="var(--muted)"
          onClick={() => void askToDelete()}
        />
      </div>
    </li>
  );
}
