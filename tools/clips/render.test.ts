import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { ExerciseClips } from '../../src/data/exercise-clips';
import { isSafeMediaName } from '../../src/data/media-store';
import { loadCatalogue } from '../anatomy/render';
import { contentMiddleware } from '../content-server';
import {
  CLIP_HEIGHT,
  CLIP_WIDTH,
  clipOf,
  FPS,
  loadPlans,
  planClips,
  renderClips,
  renderNamed,
  sampleClip,
} from './render';

const catalogue = loadCatalogue();
const plans = loadPlans();
const out = mkdtempSync(join(tmpdir(), 'clips-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const hasFfmpeg = spawnSync('ffmpeg', ['-version']).status === 0;

describe('clip names', () => {
  it('give every exercise a clip whose name the media store accepts, one file per name', () => {
    const names = new Map<string, string>();
    for (const ex of catalogue) {
      const source = ExerciseClips.sourceFor(ex);
      expect(source, ex.url_name).not.toBeNull();
      expect(source?.isAsset, ex.url_name).toBe(false);
      const name = source?.fileName ?? '';
      expect(isSafeMediaName(name), name).toBe(true);
      // The second "-" piece is the clip's category; the video ones are MP4.
      expect(name, ex.url_name).toMatch(/^\d+-[a-z]+-front\.(webp|mp4)$/);
      expect(names.get(name), `${name} is named by two exercises`).toBeUndefined();
      names.set(name, ex.url_name);
    }
  });

  it('leave draft plans out of the clips that are made', () => {
    const { clips, drafts } = planClips(catalogue, plans);
    const draftNames = Object.entries(plans)
      .filter(([, p]) => p.draft)
      .map(([n]) => n);
    expect(drafts.sort()).toEqual(draftNames.sort());
    expect(clips.some((c) => c.plan.draft)).toBe(false);
    expect(clips.length + drafts.length).toBe(catalogue.length);
  });
});

describe('rendering', () => {
  const webpExercise = catalogue.find((e) => e.url_name === 'barbell-bench-press');
  const videoExercise = catalogue.find((e) => e.url_name === 'chair-pose');

  it('writes an animated WebP with one frame per sampled pose, looping, at the clip size', async () => {
    const summary = await renderClips({ exercises: webpExercise ? [webpExercise] : [], out });
    expect(summary.written.map((w) => w.name)).toEqual(['1001-strength-front.webp']);
    const file = join(out, '1001-strength-front.webp');
    const meta = await sharp(file, { animated: true }).metadata();
    const expected = sampleClip(clipOf(plans['barbell-bench-press'])).length;
    expect(meta.format).toBe('webp');
    expect(meta.width).toBe(CLIP_WIDTH);
    expect(meta.pageHeight).toBe(CLIP_HEIGHT);
    expect(meta.loop).toBe(0);
    // The encoder folds a held pose's identical frames into one longer frame: the pages are
    // fewer than the poses, and together they last exactly the loop.
    expect(meta.pages).toBeGreaterThan(expected / 2);
    expect(meta.pages).toBeLessThanOrEqual(expected);
    expect(meta.delay?.reduce((a, b) => a + b, 0)).toBe(expected * Math.round(1000 / FPS));
    // The frames differ: the figure moves.
    const first = await sharp(file, { page: 0 }).raw().toBuffer();
    const middle = await sharp(file, { page: Math.floor(expected / 2) })
      .raw()
      .toBuffer();
    expect(first.equals(middle)).toBe(false);
    // With ifMissing a clip already there is kept as it is.
    const before = statSync(file).mtimeMs;
    const again = await renderClips({ exercises: webpExercise ? [webpExercise] : [], out, ifMissing: true });
    expect(again.written).toEqual([]);
    expect(again.kept).toBe(1);
    expect(statSync(file).mtimeMs).toBe(before);
  });

  it.skipIf(!hasFfmpeg)('writes a decodable MP4 for a clip category shown as video', async () => {
    expect(videoExercise && ExerciseClips.sourceFor(videoExercise)?.fileName).toBe('1173-yoga-front.mp4');
    expect(await renderNamed('1173-yoga-front.mp4', out)).toBe(true);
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
    expect(Number(stream.nb_read_frames)).toBe(sampleClip(clipOf(plans['chair-pose'])).length);
  });

  it('renders nothing for a name no exercise has, or a draft', async () => {
    expect(await renderNamed('9999-strength-front.webp', out)).toBe(false);
    const draft = Object.entries(plans).find(([, p]) => p.draft);
    const ex = draft && catalogue.find((e) => e.url_name === draft[0]);
    const name = ex && ExerciseClips.sourceFor(ex)?.fileName;
    if (name) expect(await renderNamed(name, out)).toBe(false);
  });
});

describe('content server', () => {
  it('makes a missing clip on first request and answers 404 when it cannot', async () => {
    const root = mkdtempSync(join(tmpdir(), 'media-'));
    const asked: string[] = [];
    const handle = contentMiddleware(root, async (section, name) => {
      asked.push(`${section}/${name}`);
      return section === 'clips' && renderNamed(name, join(root, 'tiravand', 'clips'));
    });
    const server = createServer((req, res) => handle(req, res, () => res.end()));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      expect((await fetch(`${base}/tiravand/clips/9999-strength-front.webp`)).status).toBe(404);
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
      expect(asked).toHaveLength(2);
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
