// Points and directions in picture space (y grows downwards). A direction is in degrees: 0
// points down, 90 points the way the figure faces (+x), 180 points up.
import { itemAt } from '../../src/utils/checked-at';

export type Vec = readonly [number, number];

export const dir = (deg: number): Vec => {
  const r = (deg * Math.PI) / 180;
  return [Math.sin(r), Math.cos(r)];
};

export const add = (p: Vec, q: Vec): Vec => [p[0] + q[0], p[1] + q[1]];
export const sub = (p: Vec, q: Vec): Vec => [p[0] - q[0], p[1] - q[1]];
export const scale = (p: Vec, k: number): Vec => [p[0] * k, p[1] * k];
export const along = (p: Vec, deg: number, length: number): Vec => add(p, scale(dir(deg), length));
export const dist = (p: Vec, q: Vec): number => Math.hypot(p[0] - q[0], p[1] - q[1]);

/** The direction from p to q. */
export const heading = (p: Vec, q: Vec): number => (Math.atan2(q[0] - p[0], q[1] - p[1]) * 180) / Math.PI;

/** An angle brought into (-180, 180]. */
export function norm(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** The item at i counted round a ring, so -1 is the last and length is the first again. */
export function around<T>(items: readonly T[], i: number): T {
  const n = items.length;
  return itemAt(items, ((i % n) + n) % n);
}
