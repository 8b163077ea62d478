import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Exercise } from '../models/exercise';
import { platform } from '../platform';
import { Cdn } from './cdn';
import { MediaStore } from './media-store';
import { type DownloadItem, OfflineDownloader } from './offline-downloader';

// The clips of these exercises have been passed for showing; e6's has not.
vi.mock('./reviewed-clips.json', () => ({ default: { clips: ['e1', 'e2', 'e3', 'e4', 'e5'] } }));

const exercise = (id: number, extra: Record<string, unknown>) =>
  Exercise.fromJson({ id, name: `e${id}`, url_name: `e${id}`, ...extra });
const clip = (address: string) => ({ male_images: [{ branded_video: address }] });

describe('clipItems', () => {
  it('takes one clip per exercise in catalogue order, skipping exercises without a shown one and names taken', () => {
    const items = OfflineDownloader.clipItems([
      exercise(1, clip('/c/1001-strength-front.mp4')),
      exercise(2, {}),
      exercise(3, { male_images: [{ branded_video: null }, { branded_video: '/c/1003-yoga-side.mp4' }] }),
      // The same clip under another address: one item.
      exercise(4, clip('https://elsewhere.example/1001-strength-front.gif')),
      exercise(5, {
        male_images: [
          { branded_video: '/c/1005-cardio-side.mp4' },
          { branded_video: '/c/1005-cardio-front.mp4' },
        ],
      }),
      exercise(6, clip('/c/1006-strength-front.mp4')),
    ]);
    expect(items).toEqual([
      {
        name: '1001-strength-front.webp',
        section: 'clips',
        sources: [`${config.contentBase}/tiravand/clips/1001-strength-front.webp`],
      },
      {
        name: '1003-yoga-side.mp4',
        section: 'clips',
        sources: [`${config.contentBase}/tiravand/clips/1003-yoga-side.mp4`],
      },
      {
        name: '1005-cardio-front.webp',
        section: 'clips',
        sources: [`${config.contentBase}/tiravand/clips/1005-cardio-front.webp`],
      },
    ]);
  });

  it('is empty for a catalogue that names no clip', () => {
    expect(OfflineDownloader.clipItems([exercise(1, {}), exercise(2, { male_images: [] })])).toEqual([]);
  });
});

describe('bodyMapItems', () => {
  it('walks every entry front then back, names pictures as the server does, and lists each name once', () => {
    const items = OfflineDownloader.bodyMapItems([
      exercise(1, {
        body_map_images: [
          { gender: { id: 1 }, front: '/b/squat_front_male_AbC12.png', back: '/b/squat_back_male.png' },
          // Dark entries name the same pictures: nothing new.
          { gender: { id: 1 }, front: '/dark/squat_front_male_ZZZ999.png', back: null, dark_mode: true },
          { gender: { id: 2 }, front: '/b/squat_front_female.png', back: '/b/squat.png' },
        ],
      }),
      exercise(2, {}),
      exercise(3, {
        body_map_images: [{ front: '/b/lunge_back_male_tag01.png', back: '/b/lunge_back_male.png' }],
      }),
    ]);
    expect(items.map((i) => [i.name, i.section])).toEqual([
      ['squat_front_male.webp', 'bodymaps'],
      ['squat_back_male.webp', 'bodymaps'],
      ['squat_front_female.webp', 'bodymaps'],
      ['lunge_back_male.webp', 'bodymaps'],
    ]);
    expect(items[0]?.sources).toEqual([
      Cdn.bodyMapUrl('squat_front_male.webp'),
      '/b/squat_front_male_AbC12.png',
    ]);
    expect(items[3]?.sources).toEqual([
      Cdn.bodyMapUrl('lunge_back_male.webp'),
      '/b/lunge_back_male_tag01.png',
    ]);
  });
});

describe('download', () => {
  let server: Server;
  let base = '';
  let inFlight = 0;
  let peak = 0;
  let requested: string[] = [];
  /** Requests that wait for release before they are answered. */
  let held: (() => void)[] = [];
  let holdAll = false;
  let firstWave = 0;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const path = req.url ?? '';
      requested.push(path);
      inFlight++;
      peak = Math.max(peak, inFlight);
      res.on('close', () => {
        inFlight--;
      });
      const answer = () => {
        if (path.startsWith('/missing')) {
          res.statusCode = 404;
          res.end();
        } else if (path.startsWith('/empty')) {
          res.end();
        } else if (path.startsWith('/cut')) {
          res.writeHead(200, { 'content-length': '1000' });
          res.write('half a picture');
          setTimeout(() => res.destroy(), 10);
        } else {
          res.end(`bytes of ${path}`);
        }
      };
      if (holdAll) held.push(answer);
      else if (firstWave > 0) {
        // The first answers wait until `firstWave` requests are in, so a busy machine cannot
        // finish one before the others have even started.
        held.push(answer);
        if (held.length >= firstWave) {
          firstWave = 0;
          for (const a of held.splice(0)) a();
        }
      } else if (path.startsWith('/slow')) setTimeout(answer, 60);
      else answer();
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  beforeEach(() => {
    inFlight = 0;
    peak = 0;
    requested = [];
    held = [];
    holdAll = false;
    firstWave = 0;
  });

  const item = (name: string, ...paths: string[]): DownloadItem => ({
    name,
    section: 'bodymaps',
    sources: paths.map((p) => base + p),
  });

  it('runs five at a time from the end of the list, reports every item, and counts the failures', async () => {
    const items = [
      ...Array.from({ length: 14 }, (_, i) => item(`p${i}.webp`, `/${i % 3 ? 'ok' : 'slow'}/p${i}`)),
      item('gone.webp', '/missing/gone'),
      item('blank.webp', '/empty/blank'),
      item('second.webp', '/missing/second', '/ok/second'),
    ];
    const progress: [number, number][] = [];
    firstWave = 5;
    const failed = await new OfflineDownloader().download(items, (done, total) =>
      progress.push([done, total]),
    );
    expect(failed).toBe(2);
    expect(peak).toBe(5);
    expect(progress).toHaveLength(items.length);
    expect(progress.map(([d]) => d)).toEqual(items.map((_, i) => i + 1));
    expect(progress.every(([, t]) => t === items.length)).toBe(true);
    // Taken from the end: the last five items are the first asked for (an item's second
    // address may reach the server before another worker's first request does).
    expect(
      requested
        .filter((p) => p !== '/ok/second')
        .slice(0, 5)
        .sort(),
    ).toEqual(['/missing/second', '/empty/blank', '/missing/gone', '/slow/p12', '/ok/p13'].sort());
    expect(await MediaStore.count('bodymaps')).toBe(15);
    const stored = await MediaStore.localFile('bodymaps', 'second.webp');
    expect(new TextDecoder().decode(await MediaStore.readBytes(stored!))).toBe('bytes of /ok/second');
  });

  it('takes files already on the device without asking the network', async () => {
    const items = [item('a.webp', '/ok/a'), item('b.webp', '/ok/b')];
    await new OfflineDownloader().download(items, () => undefined);
    requested = [];
    const failed = await new OfflineDownloader().download(items, () => undefined);
    expect(failed).toBe(0);
    expect(requested).toEqual([]);
  });

  it('stops taking items when cancelled and ends once the downloads in flight are done', async () => {
    holdAll = true;
    const items = Array.from({ length: 20 }, (_, i) => item(`c${i}.webp`, `/ok/c${i}`));
    const downloader = new OfflineDownloader();
    let last = 0;
    const run = downloader.download(items, (done) => {
      last = done;
    });
    while (held.length < 5) await new Promise((r) => setTimeout(r, 5));
    downloader.cancel();
    for (const release of held.splice(0)) release();
    const failed = await run;
    expect(failed).toBe(0);
    expect(last).toBe(5);
    expect(requested).toHaveLength(5);
    expect(held).toEqual([]);
    expect(await MediaStore.count('bodymaps')).toBe(5);
  });

  it('gives up once every download in a row fails, as when the connection is lost half-way', async () => {
    // Taken from the end: the first 30 files come, then the network is gone for the other 70.
    const items = Array.from({ length: 100 }, (_, i) =>
      item(`n${i}.webp`, i < 70 ? `/missing/n${i}` : `/ok/n${i}`),
    );
    const downloader = new OfflineDownloader();
    const failed = await downloader.download(items, () => undefined);
    expect(downloader.stalled).toBe(true);
    expect(await MediaStore.count('bodymaps')).toBe(30);
    // It stopped soon after the failures began instead of asking for all 70.
    expect(failed).toBeGreaterThanOrEqual(OfflineDownloader.STALL_AFTER);
    expect(failed).toBeLessThan(OfflineDownloader.STALL_AFTER + 2 * OfflineDownloader.WORKERS);
    expect(requested.filter((p) => p.startsWith('/missing'))).toHaveLength(failed);
  });

  it('runs through scattered failures to the end', async () => {
    const items = Array.from({ length: 40 }, (_, i) =>
      item(`s${i}.webp`, i % 4 ? `/ok/s${i}` : `/missing/s${i}`),
    );
    const downloader = new OfflineDownloader();
    expect(await downloader.download(items, () => undefined)).toBe(10);
    expect(downloader.stalled).toBe(false);
    expect(await MediaStore.count('bodymaps')).toBe(30);
  });

  it('leaves nothing under the real name when a download breaks off half-way', async () => {
    const failed = await new OfflineDownloader().download([item('cut.webp', '/cut/cut')], () => undefined);
    expect(failed).toBe(1);
    expect(await MediaStore.localFile('bodymaps', 'cut.webp')).toBeNull();
    const folder = await MediaStore.sectionDir('bodymaps');
    expect(await platform.files!.list(folder.path)).toEqual([]);
  });

  it('answers 0 and reports nothing for an empty pack', async () => {
    const progress: number[] = [];
    expect(await new OfflineDownloader().download([], (d) => progress.push(d))).toBe(0);
    expect(progress).toEqual([]);
  });
});
