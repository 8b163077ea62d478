// Renders the demonstration clip of every exercise into the content server's clips folder:
// npx tsx tools/clips/render.ts [--if-missing] [--only <url_name>] [--out <folder>].
// (Contact sheets for reviewing: sheet.ts.) Each clip is drawn frame by frame from its movement
// pattern (clip-frames.ts), rasterised by resvg and encoded as an animated WebP by sharp, or as
// an MP4 by ffmpeg when the clip's name says it is a video.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { ExerciseClips, REVIEWED_CLIPS } from '../../src/data/exercise-clips';
import type { Exercise } from '../../src/models/exercise';
import { loadCatalogue, parseArgs, shownFolder } from '../anatomy/render';
import {
  type ClipPlan,
  clipOf,
  clipView,
  FPS,
  fpsOf,
  loadPlans,
  type Plans,
  sampleClip,
} from './clip-frames';
import { FRAME_HEIGHT, FRAME_WIDTH, frameSvg, type Tints } from './draw';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DEFAULT_OUT = join(ROOT, 'media', 'tiravand', 'clips');

/** Pixels of the encoded clip: 1.5 times the drawing, sharp at the width of a phone. */
export const CLIP_WIDTH = 720;
export const CLIP_HEIGHT = (CLIP_WIDTH * FRAME_HEIGHT) / FRAME_WIDTH;

/** The tint of each muscle the exercise names: its primary muscles red, its helpers light red. */
export function tintsOf(exercise: Exercise): Tints {
  const tints: Record<string, 'primary' | 'secondary'> = {};
  for (const m of exercise.muscles_secondary) tints[m.url_name] = 'secondary';
  for (const m of exercise.muscles_primary) tints[m.url_name] = 'primary';
  return tints;
}

/** Rasterises off the main thread, so a dev server rendering clips keeps answering. */
export async function renderPng(
  svg: string,
  width = CLIP_WIDTH,
): Promise<{ pixels: Buffer; png: () => Buffer }> {
  const r = await renderAsync(svg, { fitTo: { mode: 'width', value: width }, background: '#FFFFFF' });
  return { pixels: r.pixels, png: () => r.asPng() };
}

export async function encodeWebp(frames: readonly Buffer[], fps = FPS): Promise<Buffer> {
  const all = Buffer.concat(frames);
  return (
    sharp(all, {
      raw: { width: CLIP_WIDTH, height: CLIP_HEIGHT * frames.length, channels: 4, pageHeight: CLIP_HEIGHT },
    })
      // Lossless: flat colours and hard edges smudge under lossy coding, and lossless files of
      // these drawings are no larger than lossy ones at a quality that hides it.
      .webp({ lossless: true, effort: 4, loop: 0, delay: frames.map(() => Math.round(1000 / fps)) })
      .toBuffer()
  );
}

/** MP4 wants its index at the front (faststart), so ffmpeg writes to a file first. */
export function encodeMp4(frames: readonly Buffer[], fps = FPS): Promise<Buffer> {
  const dir = mkdtempSync(join(tmpdir(), 'tiravand-clip-'));
  const file = join(dir, 'clip.mp4');
  const args = [
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgba',
    '-s',
    `${CLIP_WIDTH}x${CLIP_HEIGHT}`,
  ];
  args.push(
    '-r',
    String(fps),
    '-i',
    '-',
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
  );
  args.push('-crf', '21', '-preset', 'medium', '-movflags', '+faststart', '-y', file);
  return new Promise<Buffer>((done, fail) => {
    const ff = spawn('ffmpeg', args, { stdio: ['pipe', 'ignore', 'pipe'] });
    const err: Buffer[] = [];
    ff.stderr.on('data', (b: Buffer) => err.push(b));
    ff.on('error', (e) => fail(new Error(`ffmpeg could not start (${e.message}); the video clips need it`)));
    ff.on('close', (code) => {
      if (code === 0) done(readFileSync(file));
      else fail(new Error(`ffmpeg failed: ${Buffer.concat(err).toString().trim()}`));
    });
    ff.stdin.on('error', () => {});
    for (const f of frames) ff.stdin.write(f);
    ff.stdin.end();
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

export async function renderClip(plan: ClipPlan, tints: Tints, video: boolean): Promise<Buffer> {
  const clip = clipOf(plan);
  const sampled = sampleClip(clip);
  const view = clipView(clip, sampled);
  const frames = await Promise.all(
    sampled.map(
      async (fr) => (await renderPng(frameSvg(fr.skeleton, clip.props, tints, fr.phase, view))).pixels,
    ),
  );
  return video ? encodeMp4(frames, fpsOf(clip)) : encodeWebp(frames, fpsOf(clip));
}

// --- The whole set ------------------------------------------------------------------------

export interface PlannedClip {
  readonly fileName: string;
  readonly exercise: Exercise;
  readonly plan: ClipPlan;
  readonly video: boolean;
}

/** The clip files the catalogue names, each with the exercise that names it first. */
export function planClips(
  exercises: readonly Exercise[],
  plans: Plans,
  shown: ReadonlySet<string> = REVIEWED_CLIPS,
): { clips: PlannedClip[]; unplanned: string[]; withheld: string[] } {
  const clips: PlannedClip[] = [];
  const unplanned: string[] = [];
  const withheld: string[] = [];
  const taken = new Set<string>();
  for (const ex of exercises) {
    const source = ExerciseClips.namedSource(ex);
    if (!source?.fileName || source.isAsset) continue;
    const plan = plans[ex.url_name];
    if (!plan) {
      unplanned.push(ex.url_name);
      continue;
    }
    // Only clips the app shows are made: none withheld, none changed since a person passed it.
    if (plan.withheld || !shown.has(ex.url_name)) {
      withheld.push(ex.url_name);
      continue;
    }
    if (taken.has(source.fileName)) continue;
    taken.add(source.fileName);
    clips.push({ fileName: source.fileName, exercise: ex, plan, video: source.isVideo });
  }
  return { clips, unplanned, withheld };
}

function present(file: string): boolean {
  try {
    const s = statSync(file);
    return s.isFile() && s.size > 0;
  } catch {
    return false;
  }
}

/** Writes a file whole or not at all: the content server may be serving the folder. */
function writeWhole(target: string, bytes: Buffer): void {
  const temp = join(
    dirname(target),
    `.${relative(dirname(target), target)}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`,
  );
  try {
    writeFileSync(temp, bytes);
    renameSync(temp, target);
  } catch (e) {
    rmSync(temp, { force: true });
    throw e;
  }
}

export async function renderOne(planned: PlannedClip, out: string): Promise<number> {
  await mkdir(out, { recursive: true });
  const bytes = await renderClip(planned.plan, tintsOf(planned.exercise), planned.video);
  writeWhole(join(out, planned.fileName), bytes);
  return bytes.length;
}

let planned: Map<string, PlannedClip> | null = null;

/**
 * Renders the one clip the catalogue names `name` (a file name of the clips section) into
 * `out`; false when no exercise names it or its clip is not shown.
 */
function plannedClips(): Map<string, PlannedClip> {
  planned ??= new Map(planClips(loadCatalogue(), loadPlans()).clips.map((c) => [c.fileName, c]));
  return planned;
}

export async function renderNamed(name: string, out: string): Promise<boolean> {
  const clip = plannedClips().get(name);
  if (!clip) return false;
  await renderOne(clip, out);
  return true;
}

/** The file names of the shown clips not yet in `out`. */
export function missingClips(out: string): string[] {
  return [...plannedClips().keys()].filter((name) => !present(join(out, name)));
}

export interface ClipRenderOptions {
  out?: string;
  only?: string;
  ifMissing?: boolean;
  exercises?: readonly Exercise[];
  plans?: Plans;
}

export interface ClipRenderSummary {
  readonly out: string;
  readonly expected: number;
  readonly written: { name: string; bytes: number }[];
  readonly kept: number;
  readonly unplanned: string[];
  readonly withheld: string[];
  readonly ms: number;
}

export async function renderClips(options: ClipRenderOptions = {}): Promise<ClipRenderSummary> {
  const started = performance.now();
  const out = resolve(options.out ?? DEFAULT_OUT);
  let exercises = options.exercises ?? loadCatalogue();
  if (options.only !== undefined) {
    const only = options.only.split(',');
    exercises = exercises.filter((e) => only.includes(e.url_name));
    if (exercises.length !== only.length)
      throw new Error(`not every one of "${options.only}" is an exercise's url name`);
  }
  const { clips, unplanned, withheld } = planClips(exercises, options.plans ?? loadPlans());
  const todo = options.ifMissing ? clips.filter((c) => !present(join(out, c.fileName))) : clips;
  const written: { name: string; bytes: number }[] = [];
  const queue = [...todo];
  const worker = async () => {
    for (let c = queue.pop(); c; c = queue.pop())
      written.push({ name: c.fileName, bytes: await renderOne(c, out) });
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(4, availableParallelism() - 1)) }, worker));
  return {
    out,
    expected: clips.length,
    written,
    kept: clips.length - todo.length,
    unplanned,
    withheld,
    ms: performance.now() - started,
  };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const s = await renderClips(options);
  for (const name of s.unplanned) console.warn(`clips: "${name}" has no entry in clip-plans.json; no clip`);
  if (s.withheld.length)
    console.warn(
      `clips: ${s.withheld.length} clips not shown (withheld or not passed): ${s.withheld.join(', ')}`,
    );
  const bytes = s.written.reduce((n, w) => n + w.bytes, 0);
  console.log(
    `clips: ${s.written.length} rendered (${(bytes / 1e6).toFixed(1)} MB), ${s.kept} already there, in ${(s.ms / 1000).toFixed(1)} s → ${shownFolder(s.out)}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(`clips: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
