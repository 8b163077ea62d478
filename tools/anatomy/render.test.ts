import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { figurePictureName } from '../../src/body-map/exercise-figure';
import { Exercise, FEMALE, MALE } from '../../src/models/exercise';
import { itemAt } from '../../src/utils/checked-at';
import { boundsOf, flatten, type Point, parsePathData, signedArea } from '../body-drawings/path-geometry';
import { DRAWN_MUSCLES, MUSCLE_TARGETS } from './muscle-map';
import {
  COLOURS,
  type Drawings,
  loadCatalogue,
  loadDrawings,
  PICTURE_HEIGHT,
  pictureName,
  planPictures,
  renderAnatomy,
  type ViewKey,
  viewKey,
} from './render';

const drawings: Drawings = loadDrawings();
const catalogue = loadCatalogue();

function exercise(fields: Record<string, unknown>): Exercise {
  return Exercise.fromJson({ id: 9001, name: 'آزمایشی', ...fields });
}

const muscle = (url_name: string) => ({ id: 1, name: url_name, url_name });

describe('muscle table', () => {
  const file = new URL('../../public/assets/data/muscles.json', import.meta.url);
  const listed = (JSON.parse(readFileSync(file, 'utf8')) as { url_name: string }[]).map((m) => m.url_name);
  const used = catalogue.flatMap((e) =>
    [...e.muscles_primary, ...e.muscles_secondary].map((m) => m.url_name),
  );

  it('has an entry for every catalogue muscle and every muscle an exercise names', () => {
    const missing = [...new Set([...listed, ...used])].filter((name) => !Object.hasOwn(MUSCLE_TARGETS, name));
    expect(missing).toEqual([]);
  });

  it('names only drawn muscles, on the views they are drawn in, and says why a muscle has none', () => {
    const idsOn = (key: ViewKey) => new Set(drawings[key].muscles.map((m) => m.id));
    const anywhere = new Set(Object.values(drawings).flatMap((v) => v.muscles.map((m) => m.id)));
    expect(DRAWN_MUSCLES.filter((id) => !anywhere.has(id))).toEqual([]);
    for (const [name, target] of Object.entries(MUSCLE_TARGETS)) {
      if (target.drawn.length === 0) expect(target.note, name).toMatch(/\w{4}/);
      const sides = target.only ? [target.only] : (['front', 'back'] as const);
      for (const id of target.drawn) {
        for (const gender of [MALE, FEMALE]) {
          const seen = sides.some((side) => idsOn(viewKey(gender, side)).has(id));
          expect(seen, `${name} → ${id}, gender ${gender}`).toBe(true);
        }
      }
    }
  });
});

describe('picture names', () => {
  const cases: [string, Exercise][] = [
    ...catalogue.map((e): [string, Exercise] => [e.url_name, e]),
    ['no picture addresses', exercise({ url_name: 'cable-face-pull', body_map_images: [] })],
    [
      'a picture for one gender only',
      exercise({
        url_name: 'band-pull-apart',
        body_map_images: [
          { gender: { id: 2 }, front: '/b/band-pull-apart_front_female_Qx81Lm.png', back: null },
        ],
      }),
    ],
    ['neither address nor url name', exercise({ url_name: '', body_map_images: [] })],
  ];

  it('are the names the exercise figure looks up, for both genders and sides', () => {
    for (const [label, ex] of cases) {
      for (const gender of [MALE, FEMALE]) {
        const map = ex.bodyMapForGender(gender);
        for (const front of [true, false]) {
          const side = front ? 'front' : 'back';
          expect(pictureName(ex, gender, side), `${label} ${gender} ${side}`).toBe(
            figurePictureName(front ? map?.front : map?.back, ex.url_name, gender, front),
          );
        }
      }
    }
  });

  it('give every catalogue exercise four pictures of its own', () => {
    const plan = planPictures(catalogue);
    expect(plan.skipped).toEqual([]);
    expect(plan.pictures).toHaveLength(4 * catalogue.length);
  });

  it('refuse names that could leave the folder', () => {
    const ex = exercise({
      url_name: 'squat',
      body_map_images: [{ gender: { id: 1 }, front: '/b/..\\..\\evil_front_male_Abcdef.png', back: null }],
    });
    expect(pictureName(ex, MALE, 'front')).toBeNull();
    expect(pictureName(ex, MALE, 'back')).toBe('squat_back_male.webp');
  });
});

// ---------------------------------------------------------------------------------------
// Pixels

type Rgba = readonly [number, number, number, number];

function hex(colour: string): Rgba {
  const n = Number.parseInt(colour.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255, 255];
}

const near = (a: Rgba, b: Rgba, tolerance = 20) => a.every((v, i) => Math.abs(v - itemAt(b, i)) <= tolerance);
const RED = hex(COLOURS.primary);
const LIGHT = hex(COLOURS.secondary);
const NEUTRAL = hex(COLOURS.muscle);

interface Picture {
  width: number;
  height: number;
  at(x: number, y: number): Rgba;
  count(match: (c: Rgba) => boolean, where?: (x: number, y: number) => boolean): number;
}

async function decode(file: string): Promise<Picture> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgba => {
    const i = (y * info.width + x) * 4;
    return [itemAt(data, i), itemAt(data, i + 1), itemAt(data, i + 2), itemAt(data, i + 3)];
  };
  return {
    width: info.width,
    height: info.height,
    at,
    count(match, where = () => true) {
      let n = 0;
      for (let y = 0; y < info.height; y++)
        for (let x = 0; x < info.width; x++) if (where(x, y) && match(at(x, y))) n++;
      return n;
    },
  };
}

function polygonsOf(key: ViewKey, id: string): Point[][] {
  const m = drawings[key].muscles.find((x) => x.id === id);
  if (!m) throw new Error(`${key} has no ${id}`);
  return [...(m.left ?? []), ...(m.right ?? [])].flatMap((d) => parsePathData(d).map(flatten));
}

function inside([x, y]: Point, polygons: readonly Point[][]): boolean {
  let odd = false;
  for (const poly of polygons) {
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const [xi, yi] = itemAt(poly, i);
      const [xj, yj] = itemAt(poly, j);
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
  }
  return odd;
}

function edgeDistance([x, y]: Point, polygons: readonly Point[][]): number {
  let best = Infinity;
  for (const poly of polygons) {
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const [ax, ay] = itemAt(poly, j);
      const [bx, by] = itemAt(poly, i);
      const len = (bx - ax) ** 2 + (by - ay) ** 2;
      const t = len ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len)) : 0;
      best = Math.min(best, Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)));
    }
  }
  return best;
}

/** The pixel deepest inside one piece of the muscle, away from outlines and blurred edges. */
function pixelInside(key: ViewKey, id: string): [number, number] {
  const piece = polygonsOf(key, id).reduce((a, b) => (Math.abs(area(b)) > Math.abs(area(a)) ? b : a));
  const box = boundsOf([toSubpath(piece)]);
  let best: Point = [box.left, box.top];
  let depth = -1;
  for (let y = box.top; y <= box.bottom; y += 1) {
    for (let x = box.left; x <= box.right; x += 1) {
      if (!inside([x, y], [piece])) continue;
      const d = edgeDistance([x, y], [piece]);
      if (d > depth) [best, depth] = [[x, y], d];
    }
  }
  expect(depth, `${key} ${id} has room for a test pixel`).toBeGreaterThan(3);
  const scale = PICTURE_HEIGHT / drawings[key].height;
  return [Math.floor(best[0] * scale), Math.floor(best[1] * scale)];
}

function toSubpath(poly: Point[]) {
  return { start: itemAt(poly, 0), segments: poly.slice(1).map((to) => ({ kind: 'L' as const, to })) };
}

const area = (poly: Point[]) => signedArea(toSubpath(poly));

describe('rendered pictures', () => {
  const dirs: string[] = [];
  const freshDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'bodymaps-'));
    dirs.push(dir);
    return dir;
  };
  let out = '';
  // A chest press: chest primary; front deltoid and triceps secondary, and the upper chest,
  // which shares the chest's shape and so must not dim it.
  const press = exercise({
    url_name: 'test-chest-press',
    muscles_primary: [muscle('pectoralis-major')],
    muscles_secondary: [muscle('upper-chest'), muscle('anterior-deltoid'), muscle('triceps-brachii')],
  });

  beforeAll(async () => {
    out = freshDir();
    await renderAnatomy({ exercises: [press], out, drawings });
  });
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  it('writes the four pictures as WebP at the picture height, and nothing else', async () => {
    expect(readdirSync(out).sort()).toEqual([
      'test_chest_press_back_female.webp',
      'test_chest_press_back_male.webp',
      'test_chest_press_front_female.webp',
      'test_chest_press_front_male.webp',
    ]);
    for (const name of readdirSync(out)) {
      const meta = await sharp(join(out, name)).metadata();
      expect(meta.format).toBe('webp');
      expect(meta.height).toBe(PICTURE_HEIGHT);
    }
  });

  it.each([
    ['male', MALE],
    ['female', FEMALE],
  ])(
    '%s front: the chest is red, and only the chest; the front deltoid light; the thighs neutral',
    async (g, gender) => {
      const key = viewKey(gender, 'front');
      const pic = await decode(join(out, `test_chest_press_front_${g}.webp`));
      expect(pic.at(...pixelInside(key, 'chest'))).toSatisfy((c: Rgba) => near(c, RED));
      expect(pic.at(...pixelInside(key, 'deltoids'))).toSatisfy((c: Rgba) => near(c, LIGHT));
      expect(pic.at(...pixelInside(key, 'quadriceps'))).toSatisfy((c: Rgba) => near(c, NEUTRAL));
      expect(pic.at(...pixelInside(key, 'abs'))).toSatisfy((c: Rgba) => near(c, NEUTRAL));

      const scale = PICTURE_HEIGHT / drawings[key].height;
      const chest = polygonsOf(key, 'chest');
      const box = boundsOf(chest.map(toSubpath));
      const inChestBox = (x: number, y: number) =>
        x >= box.left * scale - 2 &&
        x <= box.right * scale + 2 &&
        y >= box.top * scale - 2 &&
        y <= box.bottom * scale + 2;
      const red = (c: Rgba) => near(c, RED, 40);
      const chestPixels = chest.reduce((s, p) => s + Math.abs(area(p)), 0) * scale * scale;
      expect(pic.count(red, (x, y) => !inChestBox(x, y))).toBe(0);
      expect(pic.count(red)).toBeGreaterThan(0.7 * chestPixels);
    },
  );

  it.each([
    ['male', MALE],
    ['female', FEMALE],
  ])(
    '%s back: no red at all; the triceps light; the deltoid, only trained in front, neutral',
    async (g, gender) => {
      const key = viewKey(gender, 'back');
      const pic = await decode(join(out, `test_chest_press_back_${g}.webp`));
      expect(pic.count((c) => near(c, RED, 40))).toBe(0);
      expect(pic.at(...pixelInside(key, 'triceps'))).toSatisfy((c: Rgba) => near(c, LIGHT));
      expect(pic.at(...pixelInside(key, 'deltoids'))).toSatisfy((c: Rgba) => near(c, NEUTRAL));
      expect(pic.at(...pixelInside(key, 'gluteal'))).toSatisfy((c: Rgba) => near(c, NEUTRAL));
    },
  );

  it('leaves the outside of the figure transparent', async () => {
    const pic = await decode(join(out, 'test_chest_press_front_male.webp'));
    expect(pic.at(0, 0)[3]).toBe(0);
    expect(pic.at(pic.width - 1, pic.height - 1)[3]).toBe(0);
  });

  it('with ifMissing renders only the missing picture and keeps the others untouched', async () => {
    const kept = join(out, 'test_chest_press_front_male.webp');
    const missing = join(out, 'test_chest_press_back_female.webp');
    const before = statSync(kept).mtimeMs;
    rmSync(missing);
    const summary = await renderAnatomy({ exercises: [press], out, drawings, ifMissing: true });
    expect(summary.written).toEqual(['test_chest_press_back_female.webp']);
    expect(summary.kept).toBe(3);
    expect(statSync(missing).size).toBeGreaterThan(0);
    expect(statSync(kept).mtimeMs).toBe(before);

    const again = await renderAnatomy({ exercises: [press], out, drawings, ifMissing: true });
    expect(again.written).toEqual([]);
    expect(readdirSync(out)).toHaveLength(4);
  });

  it('renders only the exercise asked for by url name, and refuses an unknown one', async () => {
    const other = exercise({ url_name: 'test-curl', muscles_primary: [muscle('biceps-brachii')] });
    const dir = freshDir();
    const summary = await renderAnatomy({ exercises: [press, other], out: dir, drawings, only: 'test-curl' });
    expect(readdirSync(dir).sort()).toEqual([
      'test_curl_back_female.webp',
      'test_curl_back_male.webp',
      'test_curl_front_female.webp',
      'test_curl_front_male.webp',
    ]);
    expect(summary.written.sort()).toEqual(readdirSync(dir).sort());
    await expect(renderAnatomy({ exercises: [press], out: dir, drawings, only: 'nope' })).rejects.toThrow(
      /nope/,
    );
  });

  it('reports a muscle missing from the table and still draws the picture', async () => {
    const odd = exercise({
      url_name: 'test-odd',
      muscles_primary: [muscle('serratus-anterior'), muscle('pectoralis-major')],
    });
    const dir = freshDir();
    const summary = await renderAnatomy({ exercises: [odd], out: dir, drawings });
    expect(summary.unknownMuscles).toEqual(['serratus-anterior']);
    const pic = await decode(join(dir, 'test_odd_front_male.webp'));
    expect(pic.at(...pixelInside('male_front', 'chest'))).toSatisfy((c: Rgba) => near(c, RED));
  });
});
