/*
 * Runs the clip pipeline against the real catalogue and plans, from the file name an exercise asks
 * for to the encoded file and its delivery over HTTP. The catalogue, the plans and one temporary
 * output folder are set up once and shared by the tests below, and the folder is removed after the
 * last of them. The rendering tests write real clips there, then read them back with sharp or
 * ffprobe and compare them with what the sampler says the plan holds. The framing tests write no
 * files: they rasterise all poses of a clip into one picture and look for ink at its borders.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { ExerciseClips, REVIEWED_CLIPS } from '../../src/data/exercise-clips';
import { isSafeMediaName } from '../../src/data/media-store';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import { loadCatalogue } from '../anatomy/render';
import { contentMiddleware } from '../content-server';
import {
  clipOf,
  clipView,
  FPS,
  fitView,
  fpsOf,
  loadPlans,
  loopSeconds,
  MAX_ZOOM,
  MIN_FRAMES,
  sampleClip,
} from './clip-frames';
import { FLOOR_Y, FRAME_HEIGHT, FRAME_WIDTH, figureMarkup } from './draw';
import { SEGMENTS } from './figure';
import { CLIP_HEIGHT, CLIP_WIDTH, planClips, renderClips, renderNamed, renderPng } from './render';

const catalogue = loadCatalogue();
const plans = loadPlans();
/**
 * A fresh folder for each run, so clips already made in the media folder can neither satisfy these
 * tests nor be overwritten by them.
 */
const out = mkdtempSync(join(tmpdir(), 'clips-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * When the program is not installed, spawnSync does not throw but returns a null status, so this
 * becomes false and the MP4 test is skipped instead of failing.
 */
const hasFfmpeg = spawnSync('ffmpeg', ['-version']).status === 0;

describe('clip names', () => {
  it('give every exercise a clip whose name the media store accepts, one file per name', () => {
    const names = new Map<string, string>();
    for (const ex of catalogue) {
      const source = ExerciseClips.namedSource(ex);
      expect(source, ex.url_name).not.toBeNull();
      expect(source?.isAsset, ex.url_name).toBe(false);
      const name = source?.fileName ?? '';
      expect(isSafeMediaName(name), name).toBe(true);
      // The second "-" piece is the clip's category; the video ones are MP4.
      expect(name, ex.url_name).toMatch(/^\d+-[a-z]+-front\.(webp|mp4)$/);
      // Looked up before it is stored: a second exercise with the same file name finds the first
      // one's entry and fails here.
      expect(names.get(name), `${name} is named by two exercises`).toBeUndefined();
      names.set(name, ex.url_name);
    }
  });

  it('make only the clips the app shows, leaving out every withheld one', () => {
    const { clips, withheld } = planClips(catalogue, plans);
    for (const [name, plan] of Object.entries(plans)) if (plan.withheld) expect(withheld).toContain(name);
    // Both sides are sorted copies, so catalogue order does not matter. A reviewed name whose plan
    // is absent or withheld makes the lists differ.
    expect(clips.map((c) => c.exercise.url_name).sort()).toEqual([...REVIEWED_CLIPS].sort());
    // planClips puts an exercise without a plan in a third list, and silently skips one with no
    // usable source or a file name already taken. The two counts add up to the catalogue only when
    // none of that happened.
    expect(clips.length + withheld.length).toBe(catalogue.length);
    // A clip passed by nobody is not made, even with a plan that passes every check.
    const none = planClips(catalogue, plans, new Set());
    // The empty set replaces the default REVIEWED_CLIPS, so each exercise ends up in the withheld
    // list.
    expect(none.clips).toEqual([]);
    expect(none.withheld).toHaveLength(catalogue.length);
  });
});

describe('rendering', () => {
  const webpExercise = catalogue.find((e) => e.url_name === 'barbell-bench-press');
  const videoExercise = catalogue.find((e) => e.url_name === 'chair-pose');

  it('writes an animated WebP with one frame per sampled pose, looping, at the clip size', async () => {
    // If the exercise were gone from the catalogue, the list would be empty and the next line
    // would fail on the missing name.
    const summary = await renderClips({ exercises: webpExercise ? [webpExercise] : [], out });
    expect(summary.written.map((w) => w.name)).toEqual(['1001-strength-front.webp']);
    const file = join(out, '1001-strength-front.webp');
    const meta = await sharp(file, { animated: true }).metadata();
    const expected = sampleClip(clipOf(valueAt(plans, 'barbell-bench-press'))).length;
    expect(meta.format).toBe('webp');
    expect(meta.width).toBe(CLIP_WIDTH);
    // sharp reads an animation as its frames stacked in one tall image; pageHeight is the height
    // of a single frame.
    expect(meta.pageHeight).toBe(CLIP_HEIGHT);
    // A loop count of 0 means repeat for ever.
    expect(meta.loop).toBe(0);
    // The encoder folds a held pose's identical frames into one longer frame: the pages are
    // fewer than the poses, and together they last exactly the loop.
    expect(meta.pages).toBeGreaterThan(expected / 2);
    expect(meta.pages).toBeLessThanOrEqual(expected);
    // The delay is rounded per frame before it is multiplied, as encodeWebp does. At 30 frames a
    // second, for example, each frame lasts 33 ms, so 90 frames last 2970 ms and not 3000.
    expect(meta.delay?.reduce((a, b) => a + b, 0)).toBe(
      expected * Math.round(1000 / fpsOf(clipOf(valueAt(plans, 'barbell-bench-press')))),
    );
    // The frames differ: the figure moves.
    const first = await sharp(file, { page: 0 }).raw().toBuffer();
    // This page exists because the page count was just shown to exceed half the poses: with 9
    // poses there are at least 5 pages, and page 4 is the last of those.
    const middle = await sharp(file, { page: Math.floor(expected / 2) })
      .raw()
      .toBuffer();
    expect(first.equals(middle)).toBe(false);
    // With ifMissing a clip already there is kept as it is.
    const before = statSync(file).mtimeMs;
    // Depends on the file written above. The one planned clip is found present, so nothing is
    // queued and it counts as kept.
    const again = await renderClips({ exercises: webpExercise ? [webpExercise] : [], out, ifMissing: true });
    expect(again.written).toEqual([]);
    expect(again.kept).toBe(1);
    expect(statSync(file).mtimeMs).toBe(before);
  });

  it.skipIf(!hasFfmpeg)('writes a decodable MP4 for a clip category shown as video', async () => {
    expect(videoExercise && ExerciseClips.namedSource(videoExercise)?.fileName).toBe('1173-yoga-front.mp4');
    expect(await renderNamed('1173-yoga-front.mp4', out)).toBe(true);
    // With -count_frames ffprobe decodes the whole stream, so nb_read_frames counts frames that
    // really decode, not a figure taken from the header.
    const probe = spawnSync('ffprobe', [
      '-v',
      'error',
      '-count_frames',
      '-select_streams',
      'v:0',
      '-show_entries',
      'stream=codec_name,width,height,nb_read_frames,pix_fmt',
      '-of',
      'json',
      join(out, '1173-yoga-front.mp4'),
    ]);
    const stream = JSON.parse(probe.stdout.toString()).streams[0];
    expect(stream).toMatchObject({
      codec_name: 'h264',
      width: CLIP_WIDTH,
      height: CLIP_HEIGHT,
      pix_fmt: 'yuv420p',
    });
    // ffprobe prints the count as a string. Unlike the WebP, the video keeps a frame for each
    // pose, held ones included, so the count is exact.
    expect(Number(stream.nb_read_frames)).toBe(sampleClip(clipOf(valueAt(plans, 'chair-pose'))).length);
  });

  it('draws a quick loop with at least MIN_FRAMES frames, at a faster rate, and a slow one at FPS', () => {
    const quick = clipOf(valueAt(plans, 'running'));
    // Makes sure the example is still a quick one: at the ordinary rate its loop would give too
    // few frames, which is what forces the higher rate checked below.
    expect(loopSeconds(quick) * FPS).toBeLessThan(MIN_FRAMES);
    expect(sampleClip(quick).length).toBeGreaterThanOrEqual(MIN_FRAMES);
    expect(fpsOf(quick)).toBeGreaterThan(FPS);
    expect(fpsOf(clipOf(valueAt(plans, 'barbell-bench-press')))).toBe(FPS);
  });

  it('renders nothing for a name no exercise has, or a clip the app does not show', async () => {
    expect(await renderNamed('9999-strength-front.webp', out)).toBe(false);
    // This exercise has a well-formed clip name but is not on the reviewed list, so planClips
    // leaves it out of the map renderNamed looks in.
    const held = catalogue.find((e) => !REVIEWED_CLIPS.has(e.url_name));
    const name = held && ExerciseClips.namedSource(held)?.fileName;
    expect(name).toBeTruthy();
    expect(await renderNamed(name ?? '', out)).toBe(false);
  });
});

describe('content server', () => {
  it('makes a missing clip on first request and answers 404 when it cannot', async () => {
    const root = mkdtempSync(join(tmpdir(), 'media-'));
    const asked: string[] = [];
    // Stands in for the dev server's clip maker and records each request that reaches it. It
    // writes into the same folder the middleware serves from, so a true result means the file can
    // now be read.
    const handle = contentMiddleware(root, async (section, name) => {
      asked.push(`${section}/${name}`);
      return section === 'clips' && renderNamed(name, join(root, 'tiravand', 'clips'));
    });
    // A request the middleware passes on is ended with Node's default status 200, so the 404s
    // below must come from the middleware itself.
    const server = createServer((req, res) => handle(req, res, () => res.end()));
    // Port 0 lets the system pick a free port; the real one is read from the server's address
    // afterwards.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      expect((await fetch(`${base}/tiravand/clips/9999-strength-front.webp`)).status).toBe(404);
      // The encoded slashes keep fetch from resolving the dots itself, so the name arrives as
      // written. The list below shows it was refused without asking the maker.
      expect((await fetch(`${base}/tiravand/clips/..%2F..%2Fpackage.json`)).status).toBe(404);
      expect(asked).toEqual(['clips/9999-strength-front.webp']);
      const made = await fetch(`${base}/tiravand/clips/1001-strength-front.webp`);
      expect(made.status).toBe(200);
      const body = Buffer.from(await made.arrayBuffer());
      expect(body.equals(readFileSync(join(root, 'tiravand', 'clips', '1001-strength-front.webp')))).toBe(
        true,
      );
      // Asked again, it is served from the folder without being made again.
      expect((await fetch(`${base}/tiravand/clips/1001-strength-front.webp`)).status).toBe(200);
      // One entry for the unknown name and one for the clip's first request; the repeat adds none.
      expect(asked).toHaveLength(2);
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('framing', () => {
  /**
   * Every frame of the clip overlaid, the figure and the weights it carries only, without the
   * floor, the background or the machine around it, drawn in the clip's own view.
   */
  async function overlay(name: string) {
    const clip = clipOf(valueAt(plans, name));
    const frames = sampleClip(clip);
    // The view is worked out from the whole clip, its machine included, although only the props
    // marked as load are drawn into it.
    const view = clipView(clip, frames);
    const props = clip.props.filter((p) => p.load);
    const all = frames.map((fr) => figureMarkup(fr.skeleton, props, {}, fr.phase)).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view.x} ${view.y} ${view.width} ${view.height}" width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}">${all}</svg>`;
    const { pixels } = await renderPng(svg, CLIP_WIDTH);
    // Pixels are four bytes each, row by row, so at a width of 720 the pixel (2, 1) starts at byte
    // (720 + 2) * 4 = 2888. Its red byte is 255 on the white background.
    const inked = (x: number, y: number) => itemAt(pixels, (y * CLIP_WIDTH + x) * 4) < 250;
    return { clip, frames, view, inked };
  }

  it.each([
    ['glute-bridge', 'lying on a mat'],
    ['barbell-back-squat', 'standing with a bar'],
    ['cable-crossover', 'between two tall cable columns'],
    ['pull-up', 'hanging from a bar on posts'],
    ['barbell-bench-press', 'on a bench with legs'],
    ['stair-climber', 'on a tall machine'],
  ])('shows all of the figure in %s (%s) in a 4:3 view with the floor near the bottom', async (name) => {
    const { view, inked } = await overlay(name);
    expect(view.width / view.height).toBeCloseTo(FRAME_WIDTH / FRAME_HEIGHT, 6);
    expect(FRAME_WIDTH / view.width).toBeLessThanOrEqual(MAX_ZOOM + 1e-9);
    // The floor's place as a share of the view height, measured down from the top: a floor at 90
    // in a view from 0 to 100 gives 0.9.
    const floorAt = (FLOOR_Y - view.y) / view.height;
    expect(floorAt).toBeGreaterThan(0.85);
    expect(floorAt).toBeLessThan(0.97);
    // Nothing of the figure or the weight it carries touches the frame's edges in any frame.
    const edge: string[] = [];
    // Top, left and right are read one pixel in. The bottom is not scanned; the limit on floorAt
    // already keeps the floor clear of it.
    for (let x = 0; x < CLIP_WIDTH; x++) {
      if (inked(x, 1)) edge.push(`top ${x}`);
    }
    for (let y = 0; y < CLIP_HEIGHT; y++) {
      if (inked(1, y)) edge.push(`left ${y}`);
      if (inked(CLIP_WIDTH - 2, y)) edge.push(`right ${y}`);
    }
    // Cutting the list to three entries keeps a failure message short and still fails on a single
    // touching pixel.
    expect(edge.slice(0, 3)).toEqual([]);
  });

  it('draws a lying figure large, and a standing one filling the height with room above its head', async () => {
    const lying = await overlay('glute-bridge');
    const xs = lying.frames.flatMap((fr) => [fr.skeleton.head[0], fr.skeleton.limbs.legNear.tip[0]]);
    // The widest reach from head centre to near foot over the loop, as a share of the view: from
    // 100 to 400 in a view 440 wide is 0.68.
    expect((Math.max(...xs) - Math.min(...xs)) / lying.view.width).toBeGreaterThan(0.6);
    for (const name of ['bodyweight-squat', 'stair-climber']) {
      const standing = await overlay(name);
      // Y grows downwards, so the smallest value is the highest the top of the head gets in any
      // frame.
      const top = Math.min(...standing.frames.map((fr) => fr.skeleton.head[1] - SEGMENTS.headRadius));
      const share = (FLOOR_Y - top) / standing.view.height;
      expect(share, name).toBeGreaterThan(0.7);
      expect(share, name).toBeLessThan(0.9);
    }
  });

  // Bounds are left, top, right, bottom. The first box is only 60 wide, so the zoom cap decides
  // its view width, and that width is checked exactly. 1 / 0 is Infinity, which marks the cases
  // with no exact width to compare.
  it.each([
    ['a small figure, zoomed in no more than the cap', [200, 300, 260, 334], 1 / MAX_ZOOM],
    ['a wide machine, zoomed out to fit', [-100, 100, 700, 334], 1 / 0],
    ['a tall rig, zoomed out to fit', [200, -200, 300, 334], 1 / 0],
  ] as const)('fits %s', (_, bounds, minWidthShare) => {
    const v = fitView(bounds);
    expect(v.width / v.height).toBeCloseTo(FRAME_WIDTH / FRAME_HEIGHT, 6);
    expect(v.x).toBeLessThan(bounds[0]);
    expect(v.y).toBeLessThan(bounds[1]);
    expect(v.x + v.width).toBeGreaterThan(bounds[2]);
    expect(v.y + v.height).toBeGreaterThan(FLOOR_Y);
    if (Number.isFinite(minWidthShare)) expect(v.width).toBeCloseTo(FRAME_WIDTH * minWidthShare, 6);
  });
});
