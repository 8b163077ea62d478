// Regenerates the four body drawings and the muscle-level path data from the pinned, MIT
// licensed body-map drawing package: npx tsx tools/body-drawings/generate.ts
//
// The package is fetched with `npm pack` into a temporary folder (it is no dependency of ours:
// it pulls in a mobile framework as peers) and only its path data is read.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import type { AreaId } from '../../src/body-map/areas.ts';
import { BODY_MAP_DEFS, type ViewKey } from '../../src/body-map/body-loader.ts';
import {
  type Box,
  boundsOf,
  closeOver,
  endOf,
  mapPoints,
  type Point,
  parsePathData,
  type Subpath,
  sameDirection,
  signedArea,
  toPathData,
} from './path-geometry.ts';

const PACKAGE = 'react-native-body-highlighter';
const VERSION = '3.2.0';
const INTEGRITY =
  'sha512-BxWwcX8PtbKr3X0bW0n4OyPT6b+2R9IUqDyMgq8PP6IhJouSt9ik10a3c7PRYOlA2DdrBjLFiwamqhsMS2BfeQ==';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HERE = join(ROOT, 'tools', 'body-drawings');
const HEIGHT = 700;
// Room for half the silhouette stroke, so the top of the head and the soles are not clipped.
const MARGIN = 1.5;

type Side = 'left' | 'right' | 'common';
const SIDES: readonly Side[] = ['left', 'right', 'common'];

const SOURCES: Record<ViewKey, { file: string; gender: 'male' | 'female'; side: 'front' | 'back' }> = {
  male_front: { file: 'bodyFront', gender: 'male', side: 'front' },
  male_back: { file: 'bodyBack', gender: 'male', side: 'back' },
  female_front: { file: 'bodyFemaleFront', gender: 'female', side: 'front' },
  female_back: { file: 'bodyFemaleBack', gender: 'female', side: 'back' },
};

// Parts that belong to no area of a view: drawn only as part of the silhouette. Trapezius on
// the front and adductors on the back have no area of their side (back and quads are
// carried by the other side's drawing).
const SILHOUETTE_ONLY: Record<'front' | 'back', readonly string[]> = {
  front: ['head', 'hair', 'neck', 'hands', 'feet', 'knees', 'ankles', 'trapezius'],
  back: ['head', 'hair', 'neck', 'hands', 'feet', 'ankles', 'adductors'],
};

interface Piece {
  readonly slug: string;
  readonly side: Side;
  readonly index: number;
  paths: Subpath[];
}

type Select = (pieces: readonly Piece[]) => Piece[];

const all =
  (slug: string, side: Side): Select =>
  (pieces) =>
    pieces.filter((p) => p.slug === slug && p.side === side);

// Splits a side's pieces by height, for areas with more ordinals than source muscles.
const half =
  (slug: string, side: Side, which: 'upper' | 'lower'): Select =>
  (pieces) => {
    const mine = all(slug, side)(pieces).sort((a, b) => centreY(a) - centreY(b));
    const cut = Math.ceil(mine.length / 2);
    return which === 'upper' ? mine.slice(0, cut) : mine.slice(cut);
  };

const nth =
  (slug: string, side: Side, i: number): Select =>
  (pieces) =>
    all(slug, side)(pieces).filter((p) => p.index === i);

function centreY(p: Piece): number {
  const b = boundsOf(p.paths);
  return (b.top + b.bottom) / 2;
}

const bothSides = (slug: string): Select[] => [all(slug, 'left'), all(slug, 'right')];
const upperArm = (side: Side): Select[] => [all('biceps', side), all('triceps', side)];
const core: Select[][] = [
  [half('obliques', 'left', 'upper')],
  [half('obliques', 'left', 'lower')],
  [half('obliques', 'right', 'upper')],
  [half('obliques', 'right', 'lower')],
  [half('abs', 'left', 'upper')],
  [half('abs', 'left', 'lower')],
  [half('abs', 'right', 'upper')],
  [half('abs', 'right', 'lower')],
];
const backMuscles: Select[][] = [
  [all('trapezius', 'left'), all('trapezius', 'right')],
  [all('upper-back', 'left')],
  [all('upper-back', 'right')],
  [all('lower-back', 'left')],
  [all('lower-back', 'right')],
];
const backCommon: Partial<Record<AreaId, Select[][]>> = {
  shoulders: bothSides('deltoids').map((s) => [s]),
  back: backMuscles,
  arms: [
    [all('triceps', 'left')],
    [all('triceps', 'right')],
    [all('forearm', 'left')],
    [all('forearm', 'right')],
  ],
  glutes: bothSides('gluteal').map((s) => [s]),
  hamstrings: bothSides('hamstring').map((s) => [s]),
  calves: bothSides('calves').map((s) => [s]),
};

/**
 * What each area's elements hold, in the order of that area's ordinals in BODY_MAP_DEFS;
 * an area with more ordinals than elements gets placeholders in the remaining ones.
 */
const PLAN: Record<ViewKey, Partial<Record<AreaId, Select[][]>>> = {
  male_front: {
    shoulders: bothSides('deltoids').map((s) => [s]),
    chest: bothSides('chest').map((s) => [s]),
    arms: [upperArm('left'), upperArm('right'), [all('forearm', 'left')], [all('forearm', 'right')]],
    abs: core,
    quads: [...bothSides('quadriceps'), ...bothSides('adductors')].map((s) => [s]),
    calves: [...bothSides('tibialis'), ...bothSides('calves')].map((s) => [s]),
  },
  male_back: backCommon,
  female_front: {
    shoulders: [
      [nth('deltoids', 'left', 0)],
      [nth('deltoids', 'left', 1)],
      [nth('deltoids', 'right', 0)],
      [nth('deltoids', 'right', 1)],
    ],
    chest: bothSides('chest').map((s) => [s]),
    arms: [upperArm('left'), upperArm('right'), [all('forearm', 'left')], [all('forearm', 'right')]],
    abs: core,
    quads: [...bothSides('quadriceps'), ...bothSides('adductors')].map((s) => [s]),
    calves: [...bothSides('tibialis'), ...bothSides('calves')].map((s) => [s]),
  },
  female_back: backCommon,
};

interface SourcePart {
  slug: string;
  path: Partial<Record<Side, string[]>>;
}

function isSourceParts(v: unknown): v is SourcePart[] {
  return (
    Array.isArray(v) &&
    v.every((p: unknown) => {
      if (typeof p !== 'object' || p === null) return false;
      const { slug, path } = p as { slug?: unknown; path?: unknown };
      if (typeof slug !== 'string' || typeof path !== 'object' || path === null) return false;
      return Object.entries(path).every(
        ([side, ds]) =>
          (SIDES as readonly string[]).includes(side) &&
          Array.isArray(ds) &&
          ds.every((d: unknown) => typeof d === 'string'),
      );
    })
  );
}

/** Fetches and unpacks the pinned tarball; returns the package folder and the temp root. */
function fetchPackage(): { dir: string; cleanup: () => void } {
  const tmp = mkdtempSync(join(tmpdir(), 'body-drawings-'));
  const cleanup = () => rmSync(tmp, { recursive: true, force: true });
  try {
    const out = execFileSync('npm', ['pack', `${PACKAGE}@${VERSION}`, '--json', '--pack-destination', tmp], {
      cwd: tmp,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const filename = (JSON.parse(out) as { filename?: string }[])[0]?.filename;
    if (!filename) throw new Error(`npm pack ${PACKAGE}@${VERSION} named no file`);
    const tarball = join(tmp, filename);
    const integrity = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
    if (integrity !== INTEGRITY)
      throw new Error(`${PACKAGE}@${VERSION}: integrity ${integrity} is not the pinned one`);
    execFileSync('tar', ['-xzf', tarball, '-C', tmp]);
    return { dir: join(tmp, 'package'), cleanup };
  } catch (e) {
    cleanup();
    throw e;
  }
}

// The data modules only assign arrays of literals to `exports`; evaluating them in an empty
// context gives them nothing else to reach.
function readParts(pkg: string, file: string): SourcePart[] {
  const sandbox: { exports: Record<string, unknown> } = { exports: {} };
  runInNewContext(readFileSync(join(pkg, 'dist', 'assets', `${file}.js`), 'utf8'), sandbox);
  const value = Object.values(sandbox.exports)[0];
  if (!isSourceParts(value)) throw new Error(`${file}: unexpected data shape`);
  return value;
}

// The body outline is the one path of the figure's wrapper labelled as such.
function readOutline(pkg: string, gender: string, side: string): string {
  const name = gender === 'male' ? 'SvgMaleWrapper' : 'SvgFemaleWrapper';
  const text = readFileSync(join(pkg, 'dist', 'components', `${name}.js`), 'utf8');
  const m = new RegExp(`d="([^"]*)"[^>]*accessibilityLabel="${gender}-body-outline-${side}"`).exec(text);
  if (m?.[1] === undefined) throw new Error(`${name}: no ${side} outline`);
  return m[1];
}

interface Element {
  ordinal: number;
  role: AreaId | 'outline' | 'spare';
  d: string;
  parts: string[];
}

interface MuscleRecord {
  id: string;
  area: AreaId | null;
  left?: string[];
  right?: string[];
  common?: string[];
}

interface ViewData {
  width: number;
  height: number;
  silhouette: string;
  elements: { ordinal: number; role: Element['role']; parts: string[] }[];
  muscles: MuscleRecord[];
}

const label = (p: Piece) => `${p.slug}:${p.side}:${p.index}`;

function buildView(key: ViewKey, pkg: string): { elements: Element[]; data: ViewData } {
  const def = BODY_MAP_DEFS[key];
  const src = SOURCES[key];
  const parts = readParts(pkg, src.file);
  const raw: Piece[] = [];
  for (const part of parts) {
    for (const side of SIDES) {
      (part.path[side] ?? []).forEach((d, index) => {
        raw.push({ slug: part.slug, side, index, paths: parsePathData(d) });
      });
    }
  }
  const outlineRaw = parsePathData(readOutline(pkg, src.gender, src.side));

  // Scale the figure to the full height and centre it across the width.
  const box: Box = boundsOf([...outlineRaw, ...raw.flatMap((p) => p.paths)]);
  const scale = (HEIGHT - 2 * MARGIN) / (box.bottom - box.top);
  const figureWidth = scale * (box.right - box.left);
  if (figureWidth > def.width - 2 * MARGIN) throw new Error(`${key}: figure is wider than ${def.width}`);
  const dx = (def.width - figureWidth) / 2 - scale * box.left;
  const dy = MARGIN - scale * box.top;
  const place = (p: Point): Point => [scale * p[0] + dx, scale * p[1] + dy];
  const pieces = raw.map((p) => ({ ...p, paths: mapPoints(p.paths, place) }));
  const outline = mapPoints(outlineRaw, place).map((sp) => closeOutline(sp, pieces));

  const byOrdinal = new Map<number, Element>();
  const used = new Map<Piece, AreaId>();
  const plan = PLAN[key];
  for (const [area, ordinals] of def.areas) {
    const groups = plan[area];
    if (!groups) throw new Error(`${key}: no plan for ${area}`);
    if (groups.length > ordinals.length)
      throw new Error(`${key}: ${area} has only ${ordinals.length} ordinals`);
    let anchor: Point | null = null;
    ordinals.forEach((ordinal, i) => {
      const group = groups[i];
      if (!group) {
        // A placeholder keeps the later ordinals in place; it encloses nothing.
        if (!anchor) throw new Error(`${key}: ${area} starts with a placeholder`);
        byOrdinal.set(ordinal, { ordinal, role: 'spare', d: `M ${anchor[0]} ${anchor[1]} Z`, parts: [] });
        return;
      }
      const chosen = group.flatMap((select) => select(pieces));
      if (chosen.length === 0) throw new Error(`${key}: ordinal ${ordinal} of ${area} selects nothing`);
      for (const p of chosen) {
        if (used.has(p)) throw new Error(`${key}: ${label(p)} is used twice`);
        used.set(p, area);
      }
      const paths = sameDirection(chosen.flatMap((p) => p.paths));
      if (!anchor) {
        const b = boundsOf(paths);
        anchor = [Math.round((b.left + b.right) / 2), Math.round((b.top + b.bottom) / 2)];
      }
      byOrdinal.set(ordinal, {
        ordinal,
        role: area,
        d: toPathData(paths),
        parts: [...new Set(chosen.map(label))],
      });
    });
  }

  const leftOver = pieces.filter((p) => !used.has(p));
  const unexpected = [...new Set(leftOver.map((p) => p.slug))].filter(
    (slug) => !SILHOUETTE_ONLY[src.side].includes(slug),
  );
  if (unexpected.length) throw new Error(`${key}: parts in no area: ${unexpected.join(', ')}`);

  const silhouette = toPathData(sameDirection([...outline, ...pieces.flatMap((p) => p.paths)]));
  byOrdinal.set(def.outlineIndex, {
    ordinal: def.outlineIndex,
    role: 'outline',
    d: silhouette,
    parts: ['outline', ...new Set(pieces.map((p) => p.slug))],
  });

  const last = Math.max(...byOrdinal.keys());
  const centre: Point = [Math.round(def.width / 2), HEIGHT / 2];
  const elements: Element[] = [];
  for (let ordinal = 0; ordinal <= last; ordinal++) {
    elements.push(
      byOrdinal.get(ordinal) ?? { ordinal, role: 'spare', d: `M ${centre[0]} ${centre[1]} Z`, parts: [] },
    );
  }

  const muscles: MuscleRecord[] = parts.map((part) => {
    const record: MuscleRecord = { id: part.slug, area: null };
    for (const side of SIDES) {
      const mine = pieces.filter((p) => p.slug === part.slug && p.side === side);
      if (!mine.length) continue;
      record[side] = mine.map((p) => toPathData(p.paths));
      record.area ??= mine.map((p) => used.get(p)).find((a) => a !== undefined) ?? null;
    }
    return record;
  });

  return {
    elements,
    data: {
      width: def.width,
      height: HEIGHT,
      silhouette,
      elements: elements.map(({ ordinal, role, parts: names }) => ({ ordinal, role, parts: names })),
      muscles,
    },
  };
}

// The male outlines stop at the ears; they are closed over the top of the head.
function closeOutline(sp: Subpath, pieces: readonly Piece[]): Subpath {
  const end = endOf(sp);
  if (Math.hypot(end[0] - sp.start[0], end[1] - sp.start[1]) < 1) return sp;
  const heads = pieces.filter((p) => p.slug === 'head').flatMap((p) => p.paths);
  if (!heads.length) throw new Error('an open outline needs a head to close over');
  const head = heads.reduce((a, b) => (Math.abs(signedArea(b)) > Math.abs(signedArea(a)) ? b : a));
  return closeOver(sp, head);
}

const FILL: Record<'area' | 'outline' | 'spare', string> = {
  outline: 'fill="#E9ECF2" stroke="#9AA3B5" stroke-width="1.2" stroke-linejoin="round"',
  area: 'fill="#D9877C" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"',
  spare: 'fill="none"',
};

function svgFor(key: ViewKey, elements: readonly Element[]): string {
  const { width } = BODY_MAP_DEFS[key];
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${HEIGHT}" width="${width}" height="${HEIGHT}">`,
    `<!-- Generated by tools/body-drawings/generate.ts from ${PACKAGE} ${VERSION} (MIT, see tools/body-drawings/LICENSE-drawings.txt). Element order is significant: the app finds each body area by its ordinal. -->`,
    // The silhouette's ordinal comes after most areas; it is painted first through this
    // reference so that the file looks right when opened on its own.
    '<use href="#silhouette"/>',
  ];
  for (const e of elements) {
    const attrs = `d="${e.d}" data-role="${e.role}" data-parts="${e.parts.join(' ')}"`;
    if (e.role === 'outline') lines.push(`<defs><path ${attrs} id="silhouette" ${FILL.outline}/></defs>`);
    else lines.push(`<path ${attrs} ${e.role === 'spare' ? FILL.spare : FILL.area}/>`);
  }
  lines.push('</svg>', '');
  return lines.join('\n');
}

function main(): void {
  const { dir, cleanup } = fetchPackage();
  try {
    const views: Partial<Record<ViewKey, ViewData>> = {};
    const out = join(ROOT, 'public', 'assets', 'images', 'skeletons');
    mkdirSync(out, { recursive: true });
    for (const key of Object.keys(BODY_MAP_DEFS) as ViewKey[]) {
      const { elements, data } = buildView(key, dir);
      writeFileSync(join(out, `${key}.svg`), svgFor(key, elements));
      views[key] = data;
    }
    const licence = readFileSync(join(dir, 'LICENSE'), 'utf8');
    writeFileSync(
      join(HERE, 'LICENSE-drawings.txt'),
      `The body drawings in public/assets/images/skeletons/ and the path data in\n` +
        `tools/body-drawings/muscle-paths.json are derived from the path data of the npm package\n` +
        `${PACKAGE} ${VERSION}, used under its MIT licence, reproduced below.\n\n${licence}`,
    );
    writeFileSync(
      join(HERE, 'muscle-paths.json'),
      `${JSON.stringify({ source: { package: PACKAGE, version: VERSION, licence: 'MIT' }, views }, null, 2)}\n`,
    );
  } finally {
    cleanup();
  }
}

main();
