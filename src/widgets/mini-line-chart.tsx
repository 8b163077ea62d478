// A small filled line chart of a list of numbers, drawn on a canvas at the device's pixel
// ratio. Screen readers get a short Persian description of the trend instead of the drawing.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { trendText } from '../models/series-trend';
import { PALETTES, resolveColor, type ThemeColors } from '../theme';
import { useThemeColors } from '../ui/use-theme-colors';
import { faDigits } from '../utils/number-format';
import { CHART_PAD, chartGeometry, dateLabels, valueRange } from './line-chart-geometry';
import styles from './mini-line-chart.module.css';

/**
 * The drawing itself, in CSS pixels; the caller has scaled the context to the pixel ratio.
 * `color` may name a role of the palette (`var(--…)`), as the pages' colours do.
 */
function paintLineChart(
  ctx: CanvasRenderingContext2D,
  values: readonly number[],
  lineColor: string,
  W: number,
  H: number,
  colors: ThemeColors = PALETTES.light,
): void {
  ctx.clearRect(0, 0, W, H);
  const g = chartGeometry(values, W, H);
  if (!g) return;
  const color = resolveColor(lineColor, colors);
  ctx.strokeStyle = colors.hairline;
  ctx.lineWidth = 1;
  for (const y of g.grid) {
    ctx.beginPath();
    ctx.moveTo(CHART_PAD, y);
    ctx.lineTo(W - CHART_PAD, y);
    ctx.stroke();
  }
  const first = g.points[0];
  const last = g.points.at(-1);
  if (!first || !last) return;
  ctx.beginPath();
  ctx.moveTo(first.x, g.baseline);
  for (const p of g.points) ctx.lineTo(p.x, p.y);
  ctx.lineTo(last.x, g.baseline);
  ctx.closePath();
  ctx.globalAlpha = 0.1;
  ctx.fillStyle = color;
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.beginPath();
  ctx.moveTo(first.x, first.y);
  for (const p of g.points.slice(1)) ctx.lineTo(p.x, p.y);
  ctx.strokeStyle = color;
  ctx.lineWidth = 2.5;
  ctx.lineJoin = 'round';
  ctx.stroke();
  for (const p of g.points) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, 3.2, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(p.x, p.y, 1.4, 0, Math.PI * 2);
    ctx.fillStyle = colors.surface;
    ctx.fill();
  }
}

/** The chart drawing across its parent, `height` high, named for screen readers by `label`. */
function LineChart(props: {
  values: readonly number[];
  color: string;
  height: number;
  label: string;
}): ReactNode {
  const { values, color, height, label } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState(() => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  const colors = useThemeColors();

  useEffect(() => {
    const el = canvas.current?.parentElement;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => {
      setWidth(el.clientWidth);
      setRatio(devicePixelRatio || 1);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  // Drawn again only when the values (as an object), the colours or the box change.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width === 0) return;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintLineChart(ctx, values, color, width, height, colors);
  }, [values, color, width, height, ratio, colors]);

  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      style={{ height }}
      role="img"
      aria-label={`${label}: ${trendText(values)}`}
    />
  );
}

/**
 * A chart block: the drawing with its value scale (the top and bottom values) at its left and
 * the first and last dates under it, or "داده‌ای نیست" with no values.
 */
export function MiniLineChart(props: {
  values: readonly number[];
  color: string;
  height?: number;
  label: string;
  /** One date per value, oldest first. */
  dates?: readonly string[];
  /** How a value of the scale is written; without it, no scale. */
  format?: (value: number) => string;
}): ReactNode {
  const { values, color, height = 150, label, dates, format } = props;
  if (values.length === 0) {
    return (
      <div className={styles.box} style={{ height }}>
        <p className={styles.empty}>داده‌ای نیست</p>
      </div>
    );
  }
  const range = valueRange(values);
  const shownDates = dates ? dateLabels(dates) : [];
  return (
    <div className={styles.block}>
      <div className={styles.frame}>
        {format && (
          // The scale is for the eye; screen readers hear the values in the chart's own name.
          <div className={styles.scale} aria-hidden="true" style={{ height }}>
            <span>{faDigits(format(range.max))}</span>
            <span>{faDigits(format(range.min))}</span>
          </div>
        )}
        <div className={styles.box} style={{ height }}>
          <LineChart values={values} color={color} height={height} label={label} />
        </div>
      </div>
      {shownDates.length > 0 && (
        <div className={styles.dates} data-single={shownDates.length === 1 || undefined} aria-hidden="true">
          {shownDates.map((d, i) => (
            // The oldest and the newest date: two fixed places.
            // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
            <span key={i}>{faDigits(d)}</span>
          ))}
        </div>
      )}
    </div>
  );
}
