import type { ReactNode } from 'react';
import styles from './progress-ring.module.css';

/**
 * A ring filled clockwise from the top by `progress` (0 to 1), drawn as SVG so it stays sharp
 * at any pixel ratio, with its content centred inside. `size` is in CSS pixels at the default
 * text size; the ring grows with the user's text size (never past its column) so its label
 * keeps fitting.
 */
export function ProgressRing(props: {
  progress: number;
  size: number;
  stroke: number;
  track: string;
  color: string;
  label: string;
  children?: ReactNode;
}): ReactNode {
  const { size, stroke, track, color, label, children } = props;
  const progress = Number.isFinite(props.progress) ? Math.min(1, Math.max(0, props.progress)) : 0;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div className={styles.ring} style={{ width: `min(${size / 16}rem, 100%)` }}>
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={stroke} />
        <circle
          className={styles.fill}
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - progress)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          visibility={progress === 0 ? 'hidden' : undefined}
          data-progress={progress}
        />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
