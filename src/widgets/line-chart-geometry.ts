// Where a small line chart puts its grid, its points and its date labels.

/** Room around the drawing on every side. */
export const CHART_PAD = 6;

export interface ChartGeometry {
  /** y of the four grid lines, from the top. */
  grid: number[];
  points: { x: number; y: number }[];
  /** Where the filled area meets the bottom of the inner box. */
  baseline: number;
}

/** The values at the bottom and the top of the drawing: the data's own, or ±1 round equal values. */
export function valueRange(values: readonly number[]): { min: number; max: number } {
  const min = Math.min(...values);
  const max = Math.max(...values);
  return min === max ? { min: min - 1, max: max + 1 } : { min, max };
}

/**
 * The dates under a chart, left to right: the oldest under the first point (the left end) and,
 * with two or more, the newest under the last one (the right end).
 */
export function dateLabels(labels: readonly string[]): string[] {
  const first = labels[0];
  const last = labels.at(-1);
  if (first === undefined || last === undefined) return [];
  return labels.length === 1 ? [first] : [first, last];
}

/**
 * Where everything goes in a W × H box: 6 of padding on each side, the first value at the
 * left, the largest at the top; equal values sit in the middle of a range of ±1.
 */
export function chartGeometry(values: readonly number[], W: number, H: number): ChartGeometry | null {
  if (values.length === 0) return null;
  const { min, max } = valueRange(values);
  const w = W - 2 * CHART_PAD;
  const h = H - 2 * CHART_PAD;
  const n = values.length;
  return {
    grid: [0, 1, 2, 3].map((i) => CHART_PAD + (h * i) / 3),
    points: values.map((v, i) => ({
      x: n === 1 ? CHART_PAD + w / 2 : CHART_PAD + (w * i) / (n - 1),
      y: CHART_PAD + h * (1 - (v - min) / (max - min)),
    })),
    baseline: H - CHART_PAD,
  };
}
