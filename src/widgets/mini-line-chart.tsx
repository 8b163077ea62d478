// A small filled line chart of a list of numbers, drawn on a canvas at the device's pixel
// ratio. Screen readers get a short Persian description of the trend instead of the drawing.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PALETTES, resolveColor, type ThemeColors } from '../theme';
import { useThemeColors } from '../ui/use-theme-colors';
import { faDigits, formatNumber } from '../utils/number-format';
import styles from './mini-line-chart.module.css';

const PAD = 6;

interface ChartGeometry {
  /** y of the four grid lines, from the top. */
  grid: number[];
  points: { x: number; y: number }[];
  /** Where the filled area meets the bottom of the inner box. */
  baseline: number;
}

/** The values at the bottom and the top of the drawing: the data's own, or ±1 round equal values. */
function valueRange(values: readonly number[]): { min: number; max: number } {
  const min = Math.min(...values);
  const max = Math.max(...values);
  return min === max ? { min: min - 1, max: max + 1 } : { min, max };
}

/**
 * The dates under a chart, left to right: the oldest under the first point (the left end) and,
 * with two or more, the newest under the last one (the right end).
 */
export function dateLabels(labels: readonly string[]): string[] {
  if (labels.length === 0) return [];
  return labels.length === 1 ? [labels[0]] : [labels[0], labels[labels.length - 1]];
}

/**
 * Where everything goes in a W × H box: 6 of padding on each side, the first value at the
 * left, the largest at the top; equal values sit in the middle of a range of ±1.
 */
export function _chartGeometry(values: readonly number[], W: number, H: number): ChartGeometry | null {
  if (values.length === 0) return null;
  const { min, max } = valueRange(values);
  const w = W - 2 * PAD;
  const h = H - 2 * PAD;
  const n = values.length;
  return {
    grid: [0, 1, 2, 3].map((i) => PAD + (h * i) / 3),
    points: values.map((v, i) => ({
      x: n === 1 ? PAD + w / 2 : PAD + (w * i) / (n - 1),
      y: PAD + h * (1 - (v - min) / (max - min)),
    })),
    baseline: H - PAD,
  };
}

/**
 * The drawing itself, in CSS pixels; the caller has scaled the context to the pixel ratio.
 * `color` may name a role of the palette (`var(--…)`), as the pages' colours do.
 */
function _LineChartPainter(
  ctx: CanvasRenderingContext2D,
  values: readonly number[],
  lineColor: string,
  W: number,
  H: number,
  colors: ThemeColors = PALETTES.light,
): void {
  ctx.clearRect(0, 0, W, H);
  const g = _chartGeometry(values, W, H);
  if (!g) return;
  const color = resolveColor(lineColor, colors);
  ctx.strokeStyle = colors.hairline;
  ctx.lineWidth = 1;
  for (const y of g.grid) {
    ctx.beginPath();
    ctx.moveTo(PAD, y);
    ctx.lineTo(W - PAD, y);
    ctx.stroke();
  }
  const first = g.points[0];
  const last = g.points[g.points.length - 1];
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

/** "۳ مقدار از ۶۰ تا ۶۵، رو به افزایش؛ کمترین ۶۰ و بیشترین ۷۰" and the like. */
export function _trendText(values: readonly number[]): string {
  if (values.length === 0) return 'داده‌ای نیست';
  const f = (x: number) => faDigits(formatNumber(x));
  if (values.length === 1) return `یک مقدار: ${f(values[0])}`;
  const first = values[0];
  const last = values[values.length - 1];
  const way = last > first ? 'رو به افزایش' : last < first ? 'رو به کاهش' : 'بدون تغییر';
  return `${faDigits(values.length)} مقدار از ${f(first)} تا ${f(last)}، ${way}؛ کمترین ${f(Math.min(...values))} و بیشترین ${f(Math.max(...values))}`;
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
    _LineChartPainter(ctx, values, color, width, height, colors);
  }, [values, color, width, height, ratio, colors]);

  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      style={{ height }}
      role="img"
      aria-label={`${label}: ${_trendText(values)}`}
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
