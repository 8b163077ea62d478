// The palette and the SVG path pieces the figure and the equipment are drawn with: numbers as
// written into a path, capsules, circles, ellipses, smooth closed outlines and a filled,
// outlined shape.
import { COLOURS } from '../anatomy/render';
import { add, around, dir, dist, heading, scale, type Vec } from './vec';

export const PALETTE = {
  background: '#FFFFFF',
  floor: '#C3CAD6',
  shadow: '#E9ECF2',
  body: '#DCE2EB',
  bodyFar: '#AFB8C7',
  outline: '#56617A',
  primary: COLOURS.primary,
  secondary: COLOURS.secondary,
  steel: '#5B6475',
  iron: '#363C48',
  pad: '#6E7A8F',
  frame: '#B4BCCB',
  band: '#22A45D',
  ball: '#E0A43A',
  bosu: '#3E7CC4',
  cable: '#4A5160',
} as const;

// --- Path helpers ---------------------------------------------------------------------------

export const f = (n: number) => (Math.round(n * 10) / 10).toString();
export const pt = (p: Vec) => `${f(p[0])} ${f(p[1])}`;

/** A segment from a to b, round at both ends, ra wide at a and rb at b. */
export function capsule(a: Vec, b: Vec, ra: number, rb: number): string {
  const d = dist(a, b);
  if (d < 0.01) return circle(a, Math.max(ra, rb));
  const h = heading(a, b);
  const n = dir(h + 90);
  const a1 = add(a, scale(n, ra));
  const a2 = add(a, scale(n, -ra));
  const b1 = add(b, scale(n, rb));
  const b2 = add(b, scale(n, -rb));
  return `M${pt(a1)}L${pt(b1)}A${f(rb)} ${f(rb)} 0 0 0 ${pt(b2)}L${pt(a2)}A${f(ra)} ${f(ra)} 0 0 0 ${pt(a1)}Z`;
}

export function circle(c: Vec, r: number): string {
  return `M${f(c[0] - r)} ${f(c[1])}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0Z`;
}

/** A closed smooth curve through the points (Catmull-Rom as cubic Béziers). */
export function smoothClosed(points: readonly Vec[]): string {
  let d = `M${pt(around(points, 0))}`;
  for (let i = 0; i < points.length; i++) {
    const p0 = around(points, i - 1);
    const p1 = around(points, i);
    const p2 = around(points, i + 1);
    const p3 = around(points, i + 2);
    const c1: Vec = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Vec = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return `${d}Z`;
}

export function ellipse(c: Vec, along: number, rx: number, ry: number): string {
  // rx along the direction `along`, ry across it.
  const pts: Vec[] = [];
  for (let i = 0; i < 12; i++) {
    const t = (i / 12) * 2 * Math.PI;
    pts.push(add(add(c, scale(dir(along), Math.cos(t) * rx)), scale(dir(along + 90), Math.sin(t) * ry)));
  }
  return smoothClosed(pts);
}

export const shape = (d: string, fill: string, stroke: string | null = PALETTE.outline, width = 1.6) =>
  `<path d="${d}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"` : ''}/>`;

/** A straight stroke of machine frame or steel. */
export const stroke = (a: Vec, b: Vec, colour = '#B4BCCB', width = 8) =>
  `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
