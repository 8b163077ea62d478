/*
 * Draws a loading ring as SVG, announced as a progress bar without a value, plus a centred version
 * that uses the default size and label.
 */
import type { ReactNode } from 'react';
import styles from './spinner.module.css';

export function Spinner({
  size = 36,
  label = 'در حال بارگذاری',
}: {
  /**
   * Scales a fixed 48-unit drawing: at 36, the 20-unit radius comes out at 15 pixels.
   */
  size?: number;
  label?: string;
}): ReactNode {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role="progressbar"
      aria-label={label}
    >
      <circle className={styles.track} cx="24" cy="24" r="20" />
      <circle className={styles.arc} cx="24" cy="24" r="20" />
    </svg>
  );
}

/** A page-sized area with a spinner in its middle. */
export function CenteredSpinner(): ReactNode {
  return (
    <div className={styles.center}>
      <Spinner />
    </div>
  );
}
