import { type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { Icon } from './icon';
import * as icons from './icons';
import styles from './swipe-dismiss.module.css';

const SWIPE_MOVE_MS = 200;
const SWIPE_COLLAPSE_MS = 300;
/** The share of the row's width past which a released drag dismisses it. */
const THRESHOLD = 0.4;

interface SwipeDismissHandle {
  /** Plays the dismissal as a swipe would, then calls `onDismissed`. */
  dismiss(): void;
}

/**
 * A row that can be swiped away in one direction only: from the reading end towards the
 * reading start (left to right in a right-to-left layout), over a red background with a bin.
 * `children` gets `dismiss` so the row can offer the same action as a button.
 */
export function SwipeDismiss(props: {
  onDismissed: () => void;
  children: (handle: SwipeDismissHandle) => ReactNode;
}): ReactNode {
  const { onDismissed, children } = props;
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x0: number; y0: number; horizontal: boolean | null } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing'>('idle');
  const [height, setHeight] = useState<number | null>(null);
  const done = useRef(false);
  const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  const moveMs = still ? 0 : SWIPE_MOVE_MS;
  const collapseMs = still ? 0 : SWIPE_COLLAPSE_MS;

  const dismiss = () => {
    if (done.current) return;
    done.current = true;
    const width = row.current?.offsetWidth ?? 400;
    setPhase('leaving');
    setDx(width);
    setTimeout(() => {
      setHeight(row.current?.offsetHeight ?? 0);
      // Let the measured height draw once before it shrinks to nothing.
      requestAnimationFrame(() => {
        setPhase('collapsing');
        setHeight(0);
      });
      setTimeout(onDismissed, SWIPE_COLLAPSE_MS);
    }, SWIPE_MOVE_MS);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (done.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const mx = e.clientX - d.x0;
    const my = e.clientY - d.y0;
    if (d.horizontal === null) {
      if (Math.abs(mx) < 8 && Math.abs(my) < 8) return;
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    setDx(Math.max(0, mx));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.horizontal) return;
    const width = row.current?.offsetWidth ?? 400;
    if (dx > width * THRESHOLD) dismiss();
    else {
      setPhase('settling');
      setDx(0);
    }
  };
  // A drag that moved the row is not also a tap on what it holds.
  const onClickCapture = (e: MouseEvent) => {
    if (phase === 'dragging' || phase === 'leaving' || dx > 0) {
      e.stopPropagation();
      e.preventDefault();
    }
  };

  return (
    <div
      className={styles.outer}
      data-phase={phase}
      style={{
        height: height ?? undefined,
        transitionDuration: `${collapseMs}ms`,
      }}
    >
      <div className={styles.background} aria-hidden="true" style={{ opacity: dx > 0 ? 1 : 0 }}>
        <Icon icon={icons.bin} size={24} color="var(--on-danger)" />
      </div>
      <div
        ref={row}
        className={styles.row}
        style={{
          transform: dx ? `translateX(${dx}px)` : undefined,
          transitionDuration: phase === 'dragging' ? '0ms' : `${moveMs}ms`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onTransitionEnd={() => phase === 'settling' && setPhase('idle')}
      >
        {children({ dismiss })}
      </div>
    </div>
  );
}
