import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Icon } from './icon';
import * as icons from './icons';
import styles from './pull-to-refresh.module.css';
import { Spinner } from './spinner';

/** How far the finger must pull, in pixels of indicator travel, to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
// The indicator follows the finger at half its speed, as a rubber band would.
const RESISTANCE = 0.5;

/**
 * A scrolling area that refreshes when pulled down from its top, with a brand-green indicator.
 * The pull is a touch gesture only: pages give keyboard and screen-reader users the same
 * refresh through a button of their own.
 */
export function PullToRefresh(props: {
  refreshing: boolean;
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const { refreshing, onRefresh, className, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY =
        e.touches.length === 1 && el.scrollTop <= 0 && !latest.current.refreshing
          ? (e.touches[0]?.clientY ?? null)
          : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // While pulling, the finger moves the indicator, not the page.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
      distance = 0;
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  const offset = refreshing ? PULL_THRESHOLD * 0.75 : pull;
  const shown = refreshing || pull > 0;
  return (
    <div className={styles.wrap}>
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${offset - 44}px)` }}
          data-ready={pull >= PULL_THRESHOLD || undefined}
        >
          {refreshing ? (
            <Spinner size={24} label="در حال به‌روزرسانی" />
          ) : (
            <span
              className={styles.arrow}
              style={{ transform: `rotate(${(pull / PULL_THRESHOLD) * 270}deg)` }}
            >
              <Icon icon={icons.refresh} size={24} color="var(--brand)" />
            </span>
          )}
        </div>
      )}
      <div ref={ref} className={`${styles.scroller} ${className ?? ''}`} aria-busy={refreshing || undefined}>
        {children}
      </div>
    </div>
  );
}
