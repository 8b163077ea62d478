// Distances to the drawn body and the equipment: from a point to a body part or a solid, the
// points along their edges, and the lowest point of each.
import type { BodyShape, Solid } from './draw';
import { add, around, dist, scale, sub, type Vec } from './vec';

// --- Geometry ---------------------------------------------------------------------------------

export function segmentDistance(p: Vec, a: Vec, b: Vec): { d: number; t: number } {
  const ab = sub(b, a);
  const len2 = ab[0] ** 2 + ab[1] ** 2;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / len2));
  return { d: dist(p, add(a, scale(ab, t))), t };
}

function insidePolygon(p: Vec, pts: readonly Vec[]): boolean {
  let inside = false;
  for (let i = 0; i < pts.length; i++) {
    const [xi, yi] = around(pts, i);
    const [xj, yj] = around(pts, i - 1);
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Signed distance from a point to a body part: negative inside. */
export function bodyDistance(p: Vec, s: BodyShape): number {
  switch (s.kind) {
    case 'circle':
      return dist(p, s.c) - s.r;
    case 'capsule': {
      const { d, t } = segmentDistance(p, s.a, s.b);
      return d - (s.ra + (s.rb - s.ra) * t);
    }
    case 'polygon': {
      let d = Number.POSITIVE_INFINITY;
      for (let i = 0; i < s.points.length; i++)
        d = Math.min(d, segmentDistance(p, around(s.points, i), around(s.points, i + 1)).d);
      return insidePolygon(p, s.points) ? -d : d;
    }
  }
}

/** Signed distance from a point to a solid: negative inside. */
export function solidDistance(p: Vec, s: Solid): number {
  if (Array.isArray(s)) {
    const [x0, y0, x1, y1] = s as readonly [number, number, number, number];
    const dx = Math.max(x0 - p[0], p[0] - x1);
    const dy = Math.max(y0 - p[1], p[1] - y1);
    return dx > 0 || dy > 0 ? Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) : Math.max(dx, dy);
  }
  if ('c' in s) return dist(p, s.c) - s.r;
  const rod = s as { a: Vec; b: Vec; r: number };
  return segmentDistance(p, rod.a, rod.b).d - rod.r;
}

/** Points round the edge of a body part, about `step` apart. */
export function bodyEdge(s: BodyShape, step = 2): Vec[] {
  const ring = (c: Vec, r: number): Vec[] => {
    const n = Math.max(8, Math.ceil((2 * Math.PI * r) / step));
    return Array.from({ length: n }, (_, i) => {
      const a = (i / n) * 2 * Math.PI;
      return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)] as Vec;
    });
  };
  switch (s.kind) {
    case 'circle':
      return ring(s.c, s.r);
    case 'capsule': {
      const out: Vec[] = [...ring(s.a, s.ra), ...ring(s.b, s.rb)];
      const len = dist(s.a, s.b);
      if (len < 0.01) return out;
      const u = scale(sub(s.b, s.a), 1 / len);
      const n: Vec = [-u[1], u[0]];
      for (let i = 0, count = Math.ceil(len / step); i <= count; i++) {
        const t = i / count;
        const c = add(s.a, scale(sub(s.b, s.a), t));
        const r = s.ra + (s.rb - s.ra) * t;
        out.push(add(c, scale(n, r)), add(c, scale(n, -r)));
      }
      return out;
    }
    case 'polygon': {
      const out: Vec[] = [];
      for (let i = 0; i < s.points.length; i++) {
        const a = around(s.points, i);
        const b = around(s.points, i + 1);
        const count = Math.max(1, Math.ceil(dist(a, b) / step));
        for (let k = 0; k < count; k++) out.push(add(a, scale(sub(b, a), k / count)));
      }
      return out;
    }
  }
}

export function solidEdge(s: Solid, step = 2): Vec[] {
  if (Array.isArray(s)) {
    const [x0, y0, x1, y1] = s as readonly [number, number, number, number];
    return bodyEdge(
      {
        part: '',
        kind: 'polygon',
        points: [
          [x0, y0],
          [x1, y0],
          [x1, y1],
          [x0, y1],
        ],
      },
      step,
    );
  }
  if ('c' in s) return bodyEdge({ part: '', kind: 'circle', c: s.c, r: s.r }, step);
  const rod = s as { a: Vec; b: Vec; r: number };
  return bodyEdge({ part: '', kind: 'capsule', a: rod.a, b: rod.b, ra: rod.r, rb: rod.r }, step);
}

export function lowestY(s: BodyShape): number {
  switch (s.kind) {
    case 'circle':
      return s.c[1] + s.r;
    case 'capsule':
      return Math.max(s.a[1] + s.ra, s.b[1] + s.rb);
    case 'polygon':
      return Math.max(...s.points.map((p) => p[1]));
  }
}
