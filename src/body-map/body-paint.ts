// Painting and hit testing of a loaded body view. Pure over a 2D context, so the colours and
// the tap rules can be checked without a screen.
import { PALETTES, type ThemeColors } from '../theme';
import { type AreaId, areaNameFa, heatColor } from './areas';
import type { ParsedBody } from './body-loader';
import { type Rect, rectArea, type VectorPath } from './vector-path';

export interface PaintOptions {
  selected?: ReadonlySet<string>;
  heat?: Readonly<Partial<Record<string, number>>>;
  showLabels?: boolean;
}

/** Heat mode whenever a heat map is given; else selection colours. */
export function areaFill(
  area: AreaId,
  { selected, heat }: PaintOptions,
  colors: ThemeColors = PALETTES.light,
): string {
  if (heat) return heatColor(heat[area] ?? 0, colors);
  return selected?.has(area) ? colors.bodySelected : colors.bodyArea;
}

export function labelColor(
  area: AreaId,
  { selected }: PaintOptions,
  colors: ThemeColors = PALETTES.light,
): string {
  return selected?.has(area) ? colors.bodyLabelOnSelected : colors.bodyLabel;
}

/** Where an area's name goes: the centre of its largest path's box (the first on a tie). */
export function labelAnchor(paths: readonly VectorPath[]): { x: number; y: number } | null {
  let best: Rect | null = null;
  for (const p of paths) {
    const b = p.bounds();
    if (b && (!best || rectArea(b) > rectArea(best))) best = b;
  }
  return best ? { x: (best.left + best.right) / 2, y: (best.top + best.bottom) / 2 } : null;
}

/** The area under a point in drawing units: the first path that contains it, in area order. */
export function hitTest(body: ParsedBody, x: number, y: number): AreaId | null {
  for (const [area, paths] of body.areas) {
    for (const p of paths) if (p.contains(x, y)) return area;
  }
  return null;
}

const path2ds = new WeakMap<VectorPath, Path2D>();

function toPath2D(path: VectorPath): Path2D {
  let p = path2ds.get(path);
  if (!p) {
    p = new Path2D();
    for (const c of path.commands) {
      if (c.op === 'M') p.moveTo(c.x, c.y);
      else if (c.op === 'L') p.lineTo(c.x, c.y);
      else if (c.op === 'C') p.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
      else if (c.op === 'Q') p.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
      else p.closePath();
    }
    path2ds.set(path, p);
  }
  return p;
}

/**
 * Paints the body into a context whose units are screen pixels (the caller has applied the
 * device pixel ratio). `s` is screen pixels per drawing unit; `colors` is the palette on screen.
 */
export function paintBody(
  ctx: CanvasRenderingContext2D,
  body: ParsedBody,
  s: number,
  options: PaintOptions,
  colors: ThemeColors = PALETTES.light,
): void {
  ctx.save();
  ctx.scale(s, s);
  ctx.lineJoin = 'round';
  const outline = toPath2D(body.outline);
  ctx.fillStyle = colors.bodySilhouette;
  ctx.fill(outline);
  ctx.strokeStyle = colors.bodyOutline;
  ctx.lineWidth = 1.6 / s;
  ctx.stroke(outline);
  ctx.strokeStyle = colors.bodyAreaStroke;
  ctx.lineWidth = 1 / s;
  for (const [area, paths] of body.areas) {
    ctx.fillStyle = areaFill(area, options, colors);
    for (const p of paths) {
      if (p.isEmpty) continue;
      const shape = toPath2D(p);
      ctx.fill(shape);
      ctx.stroke(shape);
    }
  }
  ctx.restore();
  if (!options.showLabels) return;
  ctx.save();
  ctx.direction = 'rtl';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `700 10px ${getComputedStyle(document.documentElement).getPropertyValue('--font') || 'sans-serif'}`;
  for (const [area, paths] of body.areas) {
    const at = labelAnchor(paths);
    if (!at) continue;
    ctx.fillStyle = labelColor(area, options, colors);
    ctx.fillText(areaNameFa(area), at.x * s, at.y * s);
  }
  ctx.restore();
}
