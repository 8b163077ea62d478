// Small drawings for tests: every ordinal of a view holds a square, laid out so that two
// chosen areas overlap.
import { BODY_MAP_DEFS, type ViewKey } from './body-loader';

/** A drawing for `key` where ordinal n is a 10 × 10 square at (20n, 20); `extra` replaces ordinals. */
function squaresDrawing(key: ViewKey, extra: Record<number, string> = {}): string {
  const def = BODY_MAP_DEFS[key];
  const max = Math.max(def.outlineIndex, ...def.areas.flatMap(([, o]) => o));
  const paths: string[] = [];
  for (let i = 0; i <= max; i++) {
    const d = extra[i] ?? `M${20 * i} 20 L${20 * i + 10} 20 L${20 * i + 10} 30 L${20 * i} 30 Z`;
    paths.push(`<path d="${d}"/>`);
  }
  return `<svg viewBox="0 0 ${def.width} 700">${paths.join('')}</svg>`;
}

export function allSquareDrawings(extra: Partial<Record<ViewKey, Record<number, string>>> = {}) {
  const out: Record<string, string> = {};
  for (const key of Object.keys(BODY_MAP_DEFS) as ViewKey[]) {
    out[BODY_MAP_DEFS[key].asset] = squaresDrawing(key, extra[key]);
  }
  return out;
}
