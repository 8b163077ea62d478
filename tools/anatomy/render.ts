// Renders the anatomy picture of every exercise, for both genders and both sides, into the
// content server's bodymaps folder: npx tsx tools/anatomy/render.ts [--if-missing]
// [--only <url_name>] [--out <folder>]. The primary muscles are red, the secondary ones a
// lighter red, every other muscle of the drawing a neutral grey. `npm run media` (tools/media.ts)
// renders these and the clips.
import { readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { Cdn } from '../../src/data/cdn';
import { Exercise, FEMALE, MALE } from '../../src/models/exercise';
import { DRAWN_MUSCLES, type DrawnMuscle, drawnMuscles, type Side } from './muscle-map';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DEFAULT_OUT = join(ROOT, 'media', 'tiravand', 'bodymaps');
const DRAWING_DATA = join(ROOT, 'tools', 'body-drawings', 'muscle-paths.json');
const CATALOGUE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'exercises.json');

/** Shown at 80 and 180 points on phones of about 3 pixels per point. */
export const PICTURE_HEIGHT = 560;
const WEBP_QUALITY = 80;

export const COLOURS = {
  silhouette: '#E9ECF2',
  silhouetteStroke: '#9AA3B5',
  muscle: '#CDD4E0',
  muscleStroke: '#AEB6C6',
  primary: '#E53935',
  secondary: '#F7A29E',
} as const;

export type ViewKey = 'male_front' | 'male_back' | 'female_front' | 'female_back';

export function viewKey(gender: number, side: Side): ViewKey {
  return `${gender === FEMALE ? 'female' : 'male'}_${side}`;
}

interface DrawingMuscle {
  readonly id: string;
  readonly left?: readonly string[];
  readonly right?: readonly string[];
  readonly common?: readonly string[];
}

interface DrawingView {
  readonly width: number;
  readonly height: number;
  readonly silhouette: string;
  readonly muscles: readonly DrawingMuscle[];
}

export type Drawings = Readonly<Record<ViewKey, DrawingView>>;

export function loadDrawings(file = DRAWING_DATA): Drawings {
  const data = JSON.parse(readFileSync(file, 'utf8')) as { views?: Partial<Record<ViewKey, DrawingView>> };
  const views = data.views ?? {};
  for (const key of ['male_front', 'male_back', 'female_front', 'female_back'] as const) {
    const v = views[key];
    if (!v || typeof v.silhouette !== 'string' || !Array.isArray(v.muscles) || !(v.width > 0 && v.height > 0))
      throw new Error(`${file}: no usable view ${key}`);
  }
  return views as Drawings;
}

export function loadCatalogue(file = CATALOGUE): Exercise[] {
  const data = JSON.parse(readFileSync(file, 'utf8')) as { results?: unknown };
  if (!Array.isArray(data.results)) throw new Error(`${file}: no results list`);
  return data.results.map((json, i) => Exercise.fromJson(json, `${file} results[${i}]`));
}

const DRAWN = new Set<string>(DRAWN_MUSCLES);

function pathsOf(m: DrawingMuscle): string {
  return [...(m.left ?? []), ...(m.right ?? []), ...(m.common ?? [])].join(' ');
}

/** The view with every drawn muscle filled: red for `primary`, light red for `secondary`. */
function bodySvg(
  view: DrawingView,
  primary: ReadonlySet<DrawnMuscle>,
  secondary: ReadonlySet<DrawnMuscle>,
): string {
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view.width} ${view.height}" width="${view.width}" height="${view.height}">`,
    `<path d="${view.silhouette}" fill="${COLOURS.silhouette}" stroke="${COLOURS.silhouetteStroke}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ];
  for (const m of view.muscles) {
    if (!DRAWN.has(m.id)) continue;
    const id = m.id as DrawnMuscle;
    const fill = primary.has(id) ? COLOURS.primary : secondary.has(id) ? COLOURS.secondary : COLOURS.muscle;
    lines.push(
      `<path d="${pathsOf(m)}" fill="${fill}" stroke="${COLOURS.muscleStroke}" stroke-width="0.6" stroke-linejoin="round"/>`,
    );
  }
  lines.push('</svg>');
  return lines.join('\n');
}

/**
 * The file name the app looks the picture up under: the picture address's name, else one
 * made from the url name (the exercise figure's rule); null when neither gives a safe name.
 */
export function pictureName(exercise: Exercise, gender: number, side: Side): string | null {
  const map = exercise.bodyMapForGender(gender);
  const address = side === 'front' ? map?.front : map?.back;
  const name =
    Cdn.bodyMapName(address) ??
    (exercise.url_name
      ? `${exercise.url_name.replaceAll('-', '_')}_${side}_${gender === FEMALE ? 'female' : 'male'}.webp`
      : null);
  if (!name || /[/\\\0]/.test(name) || name.includes('..')) return null;
  return name;
}

interface Picture {
  readonly name: string;
  readonly exercise: string;
  readonly view: ViewKey;
  readonly primary: ReadonlySet<DrawnMuscle>;
  readonly secondary: ReadonlySet<DrawnMuscle>;
}

interface Plan {
  readonly pictures: Picture[];
  /** Exercises whose picture has no name, or whose name another exercise already has. */
  readonly skipped: string[];
  /** Catalogue muscles missing from the muscle table. */
  readonly unknownMuscles: string[];
}

export function planPictures(exercises: readonly Exercise[]): Plan {
  const pictures: Picture[] = [];
  const skipped: string[] = [];
  const unknown = new Set<string>();
  const taken = new Set<string>();
  for (const ex of exercises) {
    const primaryNames = ex.muscles_primary.map((m) => m.url_name);
    const secondaryNames = ex.muscles_secondary.map((m) => m.url_name);
    for (const gender of [MALE, FEMALE]) {
      for (const side of ['front', 'back'] as const) {
        const name = pictureName(ex, gender, side);
        if (!name || taken.has(name)) {
          skipped.push(`${ex.url_name || ex.id} ${viewKey(gender, side)}`);
          continue;
        }
        taken.add(name);
        const p = drawnMuscles(primaryNames, side);
        const s = drawnMuscles(secondaryNames, side);
        for (const n of [...p.unknown, ...s.unknown]) unknown.add(n);
        // A muscle named both ways shows as primary.
        const secondary = new Set([...s.drawn].filter((id) => !p.drawn.has(id)));
        pictures.push({
          name,
          exercise: ex.url_name,
          view: viewKey(gender, side),
          primary: p.drawn,
          secondary,
        });
      }
    }
  }
  return { pictures, skipped, unknownMuscles: [...unknown].sort() };
}

function present(file: string): boolean {
  try {
    const s = statSync(file);
    return s.isFile() && s.size > 0;
  } catch {
    return false;
  }
}

async function renderPicture(picture: Picture, drawings: Drawings, out: string): Promise<void> {
  const svg = bodySvg(drawings[picture.view], picture.primary, picture.secondary);
  const rendered = await renderAsync(svg, { fitTo: { mode: 'height', value: PICTURE_HEIGHT } });
  const webp = await sharp(rendered.asPng()).webp({ quality: WEBP_QUALITY }).toBuffer();
  // The dev server may be serving the folder: a picture appears whole or not at all.
  const target = join(out, picture.name);
  const temp = join(out, `.${picture.name}.${process.pid}.tmp`);
  try {
    writeFileSync(temp, webp);
    renameSync(temp, target);
  } catch (e) {
    rmSync(temp, { force: true });
    throw e;
  }
}

export interface RenderOptions {
  out?: string;
  /** The url name of the one exercise to render. */
  only?: string;
  /** Keep pictures that are already there; render nothing when none is missing. */
  ifMissing?: boolean;
  exercises?: readonly Exercise[];
  drawings?: Drawings;
}

interface RenderSummary {
  readonly out: string;
  readonly expected: number;
  readonly written: string[];
  readonly kept: number;
  readonly skipped: string[];
  readonly unknownMuscles: string[];
  readonly ms: number;
}

export async function renderAnatomy(options: RenderOptions = {}): Promise<RenderSummary> {
  const started = performance.now();
  const out = resolve(options.out ?? DEFAULT_OUT);
  let exercises = options.exercises ?? loadCatalogue();
  if (options.only !== undefined) {
    exercises = exercises.filter((e) => e.url_name === options.only);
    if (!exercises.length) throw new Error(`no exercise has the url name "${options.only}"`);
  }
  const plan = planPictures(exercises);
  const todo = options.ifMissing ? plan.pictures.filter((p) => !present(join(out, p.name))) : plan.pictures;
  if (todo.length) {
    const drawings = options.drawings ?? loadDrawings();
    await mkdir(out, { recursive: true });
    // resvg and sharp both work off the main thread; a few pictures in flight keep them busy.
    const queue = [...todo];
    const worker = async () => {
      for (let p = queue.pop(); p; p = queue.pop()) await renderPicture(p, drawings, out);
    };
    await Promise.all(Array.from({ length: Math.min(8, availableParallelism()) }, worker));
  }
  return {
    out,
    expected: plan.pictures.length,
    written: todo.map((p) => p.name),
    kept: plan.pictures.length - todo.length,
    skipped: plan.skipped,
    unknownMuscles: plan.unknownMuscles,
    ms: performance.now() - started,
  };
}

export function parseArgs(argv: readonly string[]): RenderOptions {
  const options: RenderOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--if-missing') options.ifMissing = true;
    else if (arg === '--only') options.only = value();
    else if (arg === '--out') options.out = value();
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

/** A folder as a line of output names it: relative to here when it is inside. */
export function shownFolder(folder: string): string {
  const rel = relative(process.cwd(), folder);
  return !rel ? '.' : rel.startsWith('..') ? folder : rel;
}

/** Renders the pictures and says what it did. */
export async function renderAnatomyAndTell(
  options: RenderOptions,
  log: (line: string) => void = console.log,
): Promise<void> {
  const s = await renderAnatomy(options);
  for (const name of s.unknownMuscles)
    console.warn(`anatomy: muscle "${name}" is not in tools/anatomy/muscle-map.ts; drawn unmarked`);
  const extra = s.skipped.length ? `, ${s.skipped.length} without a name of their own` : '';
  log(
    `anatomy pictures: ${s.written.length} rendered, ${s.kept} already there${extra}, in ${(s.ms / 1000).toFixed(1)} s → ${shownFolder(s.out)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  Promise.resolve()
    .then(() => renderAnatomyAndTell(parseArgs(process.argv.slice(2))))
    .catch((e: unknown) => {
      console.error(`anatomy: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    });
}
