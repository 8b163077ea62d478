// The shipped body drawings and the muscle-level path data generated with them
// (tools/body-drawings/generate.ts), checked against the definition table.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { valueAt } from '../utils/checked-at';
import { type AreaId, isAreaId } from './areas';
import { BODY_MAP_DEFS, loadBody, type ParsedBody, type ViewKey } from './body-loader';
import { extractPathDs, parseSvgPath } from './svg-path';
import type { Rect, VectorPath } from './vector-path';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const VIEWS = Object.keys(BODY_MAP_DEFS) as ViewKey[];
const TOLERANCE = 0.5;

const svgText = (key: ViewKey) => readFileSync(`${ROOT}public/${BODY_MAP_DEFS[key].asset}`, 'utf8');

const centre = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

function unionBounds(paths: readonly VectorPath[]): Rect {
  const boxes = paths.map((p) => p.bounds()).filter((b): b is Rect => b !== null);
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}

/** A point well inside the path: the grid point inside it that lies closest to its box centre. */
function insidePoint(path: VectorPath): { x: number; y: number } {
  const box = path.bounds();
  if (!box) throw new Error('empty path');
  const c = centre(box);
  let best: { x: number; y: number } | null = null;
  const steps = 24;
  for (let i = 1; i < steps; i++) {
    for (let j = 1; j < steps; j++) {
      const x = box.left + ((box.right - box.left) * i) / steps;
      const y = box.top + ((box.bottom - box.top) * j) / steps;
      if (!path.contains(x, y)) continue;
      if (!best || Math.hypot(x - c.x, y - c.y) < Math.hypot(best.x - c.x, best.y - c.y)) best = { x, y };
    }
  }
  if (!best) throw new Error('no point found inside the path');
  return best;
}

/** The area a tap at the point reports: the first path that contains it, in walking order. */
function hit(body: ParsedBody, x: number, y: number): AreaId | null {
  for (const [area, paths] of body.areas) {
    if (paths.some((p) => p.contains(x, y))) return area;
  }
  return null;
}

const realPaths = (body: ParsedBody, area: AreaId) =>
  (body.areas.find(([a]) => a === area)?.[1] ?? []).filter((p) => !p.isEmpty);

describe.each(VIEWS)('the %s drawing', (key) => {
  const def = BODY_MAP_DEFS[key];
  const maxOrdinal = Math.max(def.outlineIndex, ...def.areas.flatMap(([, ordinals]) => ordinals));

  it('declares the coordinate space of its definition', () => {
    const root = /<svg\b[^>]*>/.exec(svgText(key))?.[0] ?? '';
    expect(root).toContain(`viewBox="0 0 ${def.width} ${def.height}"`);
    expect(root).toContain(`width="${def.width}"`);
    expect(root).toContain(`height="${def.height}"`);
  });

  it('holds a parsable path at every ordinal up to the last one used', () => {
    const ds = extractPathDs(svgText(key));
    expect(ds.length).toBeGreaterThanOrEqual(maxOrdinal + 1);
    for (const d of ds) expect(() => parseSvgPath(d)).not.toThrow();
  });

  it('uses only commands the reduced parser draws faithfully, with no numbers after a close', () => {
    for (const d of extractPathDs(svgText(key))) {
      const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:[eE][+-]?\d+)?/g) ?? [];
      const letters = new Set(tokens.filter((t) => /[A-Za-z]/.test(t)));
      expect([...letters].filter((c) => !'MLCQZHV'.includes(c))).toEqual([]);
      tokens.forEach((t, i) => {
        if (t === 'Z' && i + 1 < tokens.length) expect(tokens[i + 1]).toMatch(/^[A-Za-z]$/);
      });
      // Written plainly: every number is one token the parser's pattern reads whole.
      expect(d).not.toMatch(/\d\.\d+\./);
    }
  });

  it('gives every area real paths inside the coordinate space', async () => {
    const body = await loadBody(key);
    for (const [area] of def.areas) {
      const paths = realPaths(body, area);
      expect(paths.length, area).toBeGreaterThan(0);
      for (const p of paths) {
        const b = p.bounds()!;
        expect(b.left, area).toBeGreaterThanOrEqual(-TOLERANCE);
        expect(b.top, area).toBeGreaterThanOrEqual(-TOLERANCE);
        expect(b.right, area).toBeLessThanOrEqual(def.width + TOLERANCE);
        expect(b.bottom, area).toBeLessThanOrEqual(def.height + TOLERANCE);
      }
    }
  });

  it('has a solid silhouette that fills the height, is centred and covers every area', async () => {
    const body = await loadBody(key);
    const b = body.outline.bounds()!;
    expect(b.top).toBeLessThan(3);
    expect(b.bottom).toBeGreaterThan(def.height - 3);
    expect(Math.abs(centre(b).x - def.width / 2)).toBeLessThan(1);
    expect(b.right - b.left).toBeGreaterThan(def.width * 0.7);
    for (const [area] of def.areas) {
      for (const p of realPaths(body, area)) {
        const { x, y } = insidePoint(p);
        expect(body.outline.contains(x, y), `${area} at ${x},${y}`).toBe(true);
      }
    }
    // The gaps between neighbouring muscles are part of the body, not holes in it.
    const torso = unionBounds(realPaths(body, key.endsWith('front') ? 'chest' : 'back'));
    expect(body.outline.contains(def.width / 2, centre(torso).y)).toBe(true);
    expect(body.outline.contains(def.width / 2, torso.bottom + 4)).toBe(true);
    expect(body.outline.contains(1, 1)).toBe(false);
    expect(body.outline.contains(def.width - 1, def.height / 2)).toBe(false);
  });

  it('reports the area of each of its paths when tapped there', async () => {
    const body = await loadBody(key);
    for (const [area] of def.areas) {
      for (const p of realPaths(body, area)) {
        const { x, y } = insidePoint(p);
        expect(hit(body, x, y), `${area} at ${x},${y}`).toBe(area);
      }
    }
  });

  it('places the areas where a trainer expects them, on both sides of the body', async () => {
    const body = await loadBody(key);
    const y = (area: AreaId) => centre(unionBounds(realPaths(body, area))).y;
    if (key.endsWith('front')) {
      expect(y('shoulders')).toBeLessThan(y('abs'));
      expect(y('chest')).toBeLessThan(y('abs'));
      expect(y('abs')).toBeLessThan(y('quads'));
      expect(y('quads')).toBeLessThan(y('calves'));
      const chest = unionBounds(realPaths(body, 'chest'));
      const arms = unionBounds(realPaths(body, 'arms'));
      expect(arms.left).toBeLessThan(chest.left);
      expect(arms.right).toBeGreaterThan(chest.right);
    } else {
      expect(y('shoulders')).toBeLessThan(y('glutes'));
      expect(y('back')).toBeLessThan(y('glutes'));
      expect(y('glutes')).toBeLessThan(y('hamstrings'));
      expect(y('hamstrings')).toBeLessThan(y('calves'));
    }
    const mid = def.width / 2;
    for (const [area] of def.areas) {
      const xs = realPaths(body, area).map((p) => centre(p.bounds()!).x);
      expect(Math.abs(centre(unionBounds(realPaths(body, area))).x - mid), area).toBeLessThan(6);
      expect(xs.some((x) => x < mid - 5) && xs.some((x) => x > mid + 5), area).toBe(true);
    }
  });
});

describe('male front tapping', () => {
  it('finds the chest on the left pectoral and the shoulders on the deltoid', async () => {
    const body = await loadBody('male_front');
    const chest = realPaths(body, 'chest').map((p) => p.bounds()!);
    const left = chest.reduce((a, b) => (b.left < a.left ? b : a));
    expect(hit(body, centre(left).x, centre(left).y)).toBe('chest');
    // The deltoid caps the shoulder just outside the pectoral, at about its top third.
    const outer = left.left - 12;
    expect(hit(body, outer, left.top + (left.bottom - left.top) / 3)).toBe('shoulders');
  });
});

interface MuscleRecord {
  id: string;
  area: string | null;
  left?: string[];
  right?: string[];
  common?: string[];
}
interface MuscleData {
  views: Record<string, { width: number; height: number; silhouette: string; muscles: MuscleRecord[] }>;
}

describe('the muscle-level path data', () => {
  const data = JSON.parse(readFileSync(`${ROOT}tools/body-drawings/muscle-paths.json`, 'utf8')) as MuscleData;

  it.each(VIEWS)('matches the %s drawing muscle by muscle', async (key) => {
    const view = valueAt(data.views, key);
    const def = BODY_MAP_DEFS[key];
    expect([view.width, view.height]).toEqual([def.width, def.height]);
    expect(view.silhouette).toBe(extractPathDs(svgText(key))[def.outlineIndex]);
    const body = await loadBody(key);
    const areasOfView = new Set(def.areas.map(([a]) => a));
    const fed = new Set<string>();
    for (const muscle of view.muscles) {
      if (muscle.area !== null) {
        expect(isAreaId(muscle.area) && areasOfView.has(muscle.area), muscle.id).toBe(true);
        fed.add(muscle.area);
      }
      const ds = [...(muscle.left ?? []), ...(muscle.right ?? []), ...(muscle.common ?? [])];
      expect(ds.length, muscle.id).toBeGreaterThan(0);
      for (const d of ds) {
        const path = parseSvgPath(d);
        const { x, y } = insidePoint(path);
        // A muscle is tapped as the area it feeds; one that feeds none is only body.
        expect(hit(body, x, y), `${muscle.id} at ${x},${y}`).toBe(muscle.area);
        expect(body.outline.contains(x, y), muscle.id).toBe(true);
      }
    }
    expect([...fed].sort()).toEqual([...areasOfView].sort());
  });
});
