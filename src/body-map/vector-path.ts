// A 2D vector path as the body drawings need it: moves, lines, cubic and quadratic curves and
// closes, in drawing units. The canvas draws it; hit testing runs on our own flattening, so
// the same answer comes out in the browser and under Node.

export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'Z' };

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Segments per curve when flattening; fine enough for a finger on a 700-unit figure. */
const CURVE_STEPS = 12;

export class VectorPath {
  static readonly empty = new VectorPath([]);

  private polygons: Float64Array[] | null = null;
  private box: Rect | null | undefined;

  constructor(readonly commands: readonly PathCommand[]) {}

  get isEmpty(): boolean {
    return !this.commands.some((c) => c.op !== 'M' && c.op !== 'Z');
  }

  /** The subpaths as closed polylines, curves flattened (x0, y0, x1, y1, ...). */
  flatten(): Float64Array[] {
    if (this.polygons) return this.polygons;
    const out: Float64Array[] = [];
    let pts: number[] = [];
    let cx = 0;
    let cy = 0;
    let sx = 0;
    let sy = 0;
    const flush = () => {
      if (pts.length >= 6) out.push(Float64Array.from(pts));
      pts = [];
    };
    for (const c of this.commands) {
      switch (c.op) {
        case 'M':
          flush();
          cx = sx = c.x;
          cy = sy = c.y;
          pts.push(cx, cy);
          break;
        case 'L':
          if (pts.length === 0) pts.push(cx, cy);
          cx = c.x;
          cy = c.y;
          pts.push(cx, cy);
          break;
        case 'C':
          if (pts.length === 0) pts.push(cx, cy);
          for (let i = 1; i <= CURVE_STEPS; i++) {
            const t = i / CURVE_STEPS;
            const u = 1 - t;
            const a = u * u * u;
            const b = 3 * u * u * t;
            const d = 3 * u * t * t;
            const e = t * t * t;
            pts.push(a * cx + b * c.x1 + d * c.x2 + e * c.x, a * cy + b * c.y1 + d * c.y2 + e * c.y);
          }
          cx = c.x;
          cy = c.y;
          break;
        case 'Q':
          if (pts.length === 0) pts.push(cx, cy);
          for (let i = 1; i <= CURVE_STEPS; i++) {
            const t = i / CURVE_STEPS;
            const u = 1 - t;
            pts.push(
              u * u * cx + 2 * u * t * c.x1 + t * t * c.x,
              u * u * cy + 2 * u * t * c.y1 + t * t * c.y,
            );
          }
          cx = c.x;
          cy = c.y;
          break;
        case 'Z':
          flush();
          cx = sx;
          cy = sy;
          break;
      }
    }
    flush();
    this.polygons = out;
    return out;
  }

  /** The box around every point of the path (curves flattened), or null for an empty path. */
  bounds(): Rect | null {
    if (this.box !== undefined) return this.box;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const poly of this.flatten()) {
      // A polygon holds whole x, y pairs, so i + 1 is in range whenever i is.
      for (let i = 0; i < poly.length; i += 2) {
        const x = poly[i]!;
        const y = poly[i + 1]!;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    this.box = left === Number.POSITIVE_INFINITY ? null : { left, top, right, bottom };
    return this.box;
  }

  /** Whether the point lies inside the filled path under the non-zero winding rule. */
  contains(x: number, y: number): boolean {
    const box = this.bounds();
    if (!box || x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
    let winding = 0;
    for (const poly of this.flatten()) {
      const n = poly.length;
      // Every subpath is filled as if closed, as a canvas fill does. A polygon holds whole
      // x, y pairs, so every index below is in range.
      for (let i = 0; i < n; i += 2) {
        const x0 = poly[i]!;
        const y0 = poly[i + 1]!;
        const j = i + 2 < n ? i + 2 : 0;
        const x1 = poly[j]!;
        const y1 = poly[j + 1]!;
        if (y0 <= y) {
          if (y1 > y && cross(x0, y0, x1, y1, x, y) > 0) winding++;
        } else if (y1 <= y && cross(x0, y0, x1, y1, x, y) < 0) {
          winding--;
        }
      }
    }
    return winding !== 0;
  }
}

/** Which side of the edge (x0,y0)→(x1,y1) the point lies on. */
function cross(x0: number, y0: number, x1: number, y1: number, x: number, y: number): number {
  return (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
}

export function rectArea(r: Rect): number {
  return (r.right - r.left) * (r.bottom - r.top);
}
