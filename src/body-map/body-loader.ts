// The four body drawings: which file belongs to which view, which path ordinals make up each
// area, and the process-wide caches of the parsed views.
import { onPlatformChange, platform } from '../platform';
import type { AreaId } from './areas';
import { extractPathDs, parseSvgPath } from './svg-path';
import { VectorPath } from './vector-path';

export type ViewKey = 'male_front' | 'male_back' | 'female_front' | 'female_back';

interface BodyMapDef {
  asset: string;
  width: number;
  height: number;
  outlineIndex: number;
  /** Each area's path ordinals, in the order areas are painted and hit-tested. */
  areas: readonly (readonly [AreaId, readonly number[]])[];
}

export const BODY_MAP_DEFS: Readonly<Record<ViewKey, BodyMapDef>> = {
  male_front: {
    asset: 'assets/images/skeletons/male_front.svg',
    width: 392,
    height: 700,
    outlineIndex: 26,
    areas: [
      ['shoulders', [5, 6, 7, 8, 9, 10]],
      ['chest', [11, 12]],
      ['arms', [1, 2, 3, 4]],
      ['abs', [0, 19, 20, 21, 22, 23, 24, 25]],
      ['quads', [13, 14, 27, 28]],
      ['calves', [15, 16, 17, 18]],
    ],
  },
  male_back: {
    asset: 'assets/images/skeletons/male_back.svg',
    width: 391,
    height: 700,
    outlineIndex: 18,
    areas: [
      ['shoulders', [9, 10]],
      ['back', [2, 5, 6, 7, 8]],
      ['arms', [13, 14, 15, 16]],
      ['glutes', [3, 4]],
      ['hamstrings', [0, 1]],
      ['calves', [11, 12]],
    ],
  },
  female_front: {
    asset: 'assets/images/skeletons/female_front.svg',
    width: 391,
    height: 700,
    outlineIndex: 28,
    areas: [
      ['shoulders', [13, 14, 15, 16, 19, 20]],
      ['chest', [17, 18]],
      ['arms', [9, 10, 11, 12]],
      ['abs', [8, 21, 22, 23, 24, 25, 26, 27]],
      ['quads', [4, 5, 6, 7]],
      ['calves', [0, 1, 2, 3]],
    ],
  },
  female_back: {
    asset: 'assets/images/skeletons/female_back.svg',
    width: 391,
    height: 700,
    outlineIndex: 17,
    areas: [
      ['shoulders', [10, 11]],
      ['back', [6, 7, 8, 9, 16]],
      ['arms', [12, 13, 14, 15]],
      ['glutes', [4, 5]],
      ['hamstrings', [2, 3]],
      ['calves', [0, 1]],
    ],
  },
};

export const BODY_HEIGHT = 700;

/** A loaded view: its silhouette and each area's paths, in drawing units. */
export interface ParsedBody {
  readonly width: number;
  readonly height: number;
  readonly outline: VectorPath;
  readonly areas: readonly (readonly [AreaId, readonly VectorPath[]])[];
}

/** The view of a gender code (2 female, anything else male) and side. */
export function viewKeyOf(gender: number, front: boolean): ViewKey {
  return `${gender === 2 ? 'female' : 'male'}_${front ? 'front' : 'back'}`;
}

const _bodyCache = new Map<ViewKey, ParsedBody>();
const _bodyFutures = new Map<ViewKey, Promise<ParsedBody>>();
onPlatformChange(() => {
  _bodyCache.clear();
  _bodyFutures.clear();
});

/** The parsed view, if it has been loaded already. */
export function cachedBody(key: ViewKey): ParsedBody | undefined {
  return _bodyCache.get(key);
}

/**
 * Loads a view once per process: concurrent requests share one pending load. A drawing that
 * does not parse stays failed (the figure keeps its placeholder). A read that fails is tried
 * once more after a moment (a busy or flaky connection), and if it still fails the load is
 * forgotten, so the next figure that asks reads again instead of keeping a spinner for good.
 */
export function loadBody(key: ViewKey): Promise<ParsedBody> {
  const cached = _bodyCache.get(key);
  if (cached) return Promise.resolve(cached);
  let pending = _bodyFutures.get(key);
  if (!pending) {
    const load = _doLoad(key);
    pending = load;
    // Best effort: the caller hears the failure; this only forgets a drawing that was not read.
    load.catch((e) => {
      if (e instanceof UnreadDrawing && _bodyFutures.get(key) === load) _bodyFutures.delete(key);
    });
    _bodyFutures.set(key, load);
  }
  return pending;
}

const RETRY_MS = 500;

/** The drawing could not be read (as opposed to read and found broken). */
class UnreadDrawing extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** True when a load failed for want of a read, so asking again later may succeed. */
export function isUnreadDrawing(e: unknown): boolean {
  return e instanceof UnreadDrawing;
}

/** A drawing is a few dozen kilobytes: a read that takes longer than this has stalled. */
const READ_LIMIT_MS = 10_000;

function readWithin(asset: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`reading ${asset} stalled`)), READ_LIMIT_MS);
  });
  return Promise.race([platform.assets.readText(asset), stalled]).finally(() => clearTimeout(timer));
}

async function readDrawing(asset: string): Promise<string> {
  try {
    return await readWithin(asset);
  } catch {
    await new Promise((r) => setTimeout(r, RETRY_MS));
    try {
      return await readWithin(asset);
    } catch (e) {
      throw new UnreadDrawing(e);
    }
  }
}

async function _doLoad(key: ViewKey): Promise<ParsedBody> {
  const def = BODY_MAP_DEFS[key];
  if (!def) throw new Error(`unknown body view ${key}`);
  const ds = extractPathDs(await readDrawing(def.asset));
  const pathAt = (i: number) => {
    const d = ds[i];
    return d === undefined ? VectorPath.empty : parseSvgPath(d);
  };
  const body: ParsedBody = {
    width: def.width,
    height: BODY_HEIGHT,
    outline: pathAt(def.outlineIndex),
    areas: def.areas.map(([area, ordinals]) => [area, ordinals.map(pathAt)] as const),
  };
  _bodyCache.set(key, body);
  return body;
}
