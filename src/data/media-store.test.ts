import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { type Platform, platform, setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { MemoryFilesOptions } from '../platform/memory-files';
import { MediaStore, PUBLIC_BASE, resolveSource } from './media-store';

const FALLBACK = '/sdcard/Android/data/app.tiravand/files/tiravand';
const PAIR_SIZE = 48 * 1024;

let server: Server;
let base = '';
let closed = '';
/** Paths the server was asked for, in order. */
let requests: string[] = [];
let held: ServerResponse[] = [];

function answer(req: IncomingMessage, res: ServerResponse) {
  const path = req.url ?? '';
  requests.push(path);
  if (path === '/empty') return res.end();
  if (path === '/404') return res.writeHead(404).end('missing');
  if (path === '/500') return res.writeHead(500).end('broken');
  if (path === '/slow') return void setTimeout(() => res.end('late'), 1500);
  if (path.startsWith('/pair/')) {
    // Both downloads are answered together, so their writes overlap.
    held.push(res);
    if (held.length === 2) {
      for (const [i, r] of held.entries()) r.end(Buffer.alloc(PAIR_SIZE, 65 + i));
      held = [];
    }
    return;
  }
  res.end(`body of ${path}`);
}

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const gone = createServer();
  await new Promise<void>((r) => gone.listen(0, '127.0.0.1', r));
  closed = `http://127.0.0.1:${(gone.address() as AddressInfo).port}`;
  await new Promise((r) => gone.close(r));
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  requests = [];
  held = [];
});

afterEach(() => {
  MediaStore.timeoutMs = 20_000;
});

const device = () => platform as MemoryPlatform;
const text = (data: Uint8Array) => new TextDecoder().decode(data);
const bytes = (t: string) => new TextEncoder().encode(t);

function useDevice(files: MemoryFilesOptions): MemoryPlatform {
  const p = createMemoryPlatform({ files });
  setPlatform(p);
  return p;
}

async function sectionListing(section: 'clips' | 'bodymaps') {
  const dir = await MediaStore.sectionDir(section);
  return (await device().files.list(dir.path)).map((e) => e.name);
}

describe('MediaStore.fetch', () => {
  it('downloads the first source that works, stores it under the name and reads back', async () => {
    const file = await MediaStore.fetch('bodymaps', 'squat_front_male.webp', [
      `${base}/a.webp`,
      `${base}/b.webp`,
    ]);
    expect(file).toEqual({ path: `${FALLBACK}/bodymaps/squat_front_male.webp`, size: 15 });
    expect(text(await MediaStore.readBytes(file!))).toBe('body of /a.webp');
    expect(requests).toEqual(['/a.webp']);
    expect(await sectionListing('bodymaps')).toEqual(['squat_front_male.webp']);
  });

  it.each([
    ['200 with an empty body', () => `${base}/empty`, ['/empty']],
    ['a 404', () => `${base}/404`, ['/404']],
    ['a 500', () => `${base}/500`, ['/500']],
    ['a server slower than the limit', () => `${base}/slow`, ['/slow']],
    ['a refused connection', () => `${closed}/x.webp`, []],
    ['a blank address', () => '  ', []],
    ['an address of another scheme', () => 'ftp://127.0.0.1/x.webp', []],
  ])('after %s moves on to the next source', async (_, first, asked) => {
    MediaStore.timeoutMs = 300;
    const file = await MediaStore.fetch('clips', 'x.webp', [first(), `${base}/next.webp`]);
    expect(text(await MediaStore.readBytes(file!))).toBe('body of /next.webp');
    expect(requests).toEqual([...asked, '/next.webp']);
    expect(await sectionListing('clips')).toEqual(['x.webp']);
  });

  it('answers null when every source fails, leaving nothing in the section', async () => {
    MediaStore.timeoutMs = 300;
    expect(
      await MediaStore.fetch('clips', 'x.mp4', [`${base}/404`, `${base}/empty`, `${base}/slow`]),
    ).toBeNull();
    expect(await MediaStore.fetch('clips', 'x.mp4', [])).toBeNull();
    expect(await sectionListing('clips')).toEqual([]);
  });

  it('answers a stored file without any request', async () => {
    const { path } = await MediaStore.file('bodymaps', 'a.webp');
    await device().files.writeBytes(path, bytes('kept'));
    const file = await MediaStore.fetch('bodymaps', 'a.webp', [`${base}/a.webp`]);
    expect(file).toEqual({ path, size: 4 });
    expect(requests).toEqual([]);
    expect(text(await MediaStore.readBytes(file!))).toBe('kept');
  });

  it('downloads again over a zero-length leftover', async () => {
    const { path } = await MediaStore.file('bodymaps', 'a.webp');
    await device().files.writeBytes(path, new Uint8Array(0));
    expect(await MediaStore.localFile('bodymaps', 'a.webp')).toBeNull();
    const file = await MediaStore.fetch('bodymaps', 'a.webp', [`${base}/fresh.webp`]);
    expect(text(await MediaStore.readBytes(file!))).toBe('body of /fresh.webp');
    expect(requests).toEqual(['/fresh.webp']);
  });

  it('leaves one whole copy when two fetches of one name overlap', async () => {
    const [a, b] = await Promise.all([
      MediaStore.fetch('clips', 'clip.mp4', [`${base}/pair/clip.mp4`]),
      MediaStore.fetch('clips', 'clip.mp4', [`${base}/pair/clip.mp4`]),
    ]);
    expect(requests).toHaveLength(2);
    expect(a?.path).toBe(b?.path);
    const stored = await MediaStore.readBytes(a!);
    expect(stored.byteLength).toBe(PAIR_SIZE);
    expect(new Set(stored).size).toBe(1);
    expect(await sectionListing('clips')).toEqual(['clip.mp4']);
    expect(await MediaStore.count('clips')).toBe(1);
  });

  it('leaves no half file and no temporary file after a write fails part-way', async () => {
    const undo = device().files.failWrites((p) => p.includes('/clips/'), 5);
    expect(await MediaStore.fetch('clips', 'x.mp4', [`${base}/one.mp4`, `${base}/two.mp4`])).toBeNull();
    expect(requests).toEqual(['/one.mp4', '/two.mp4']);
    expect(await sectionListing('clips')).toEqual([]);

    // A disk that recovers after one failure takes the next source.
    undo();
    let failures = 1;
    device().files.failWrites(() => failures-- > 0, 5);
    const file = await MediaStore.fetch('clips', 'x.mp4', [`${base}/one.mp4`, `${base}/two.mp4`]);
    expect(text(await MediaStore.readBytes(file!))).toBe('body of /two.mp4');
    expect(await sectionListing('clips')).toEqual(['x.mp4']);
  });

  it.each(['a/b.webp', 'a\\b.webp', 'a\0b.webp', '..', '.', 'x..webp', ''])(
    'refuses the name %j without touching storage or network',
    async (name) => {
      const before = device().files.snapshot();
      expect(await MediaStore.fetch('bodymaps', name, [`${base}/x.webp`])).toBeNull();
      expect(await MediaStore.localFile('bodymaps', name)).toBeNull();
      await expect(MediaStore.file('bodymaps', name)).rejects.toThrow(/unsafe/);
      expect(requests).toEqual([]);
      expect(device().files.snapshot()).toEqual(before);
    },
  );

  it('fetches root-relative and relative addresses from the content server', async () => {
    vi.spyOn(config, 'contentBase', 'get').mockReturnValue(base);
    await MediaStore.fetch('bodymaps', 'a.webp', ['/tiravand/catalogue/bodymaps/a_front_male.png']);
    await MediaStore.fetch('bodymaps', 'b.webp', ['b_back_female.png']);
    expect(requests).toEqual(['/tiravand/catalogue/bodymaps/a_front_male.png', '/b_back_female.png']);
  });

  it('says clearly when the platform has no file system', async () => {
    const bare: Platform = { ...createMemoryPlatform(), files: undefined };
    setPlatform(bare);
    await expect(MediaStore.fetch('clips', 'x.mp4', [`${base}/x.mp4`])).rejects.toThrow(/file system/);
    expect(requests).toEqual([]);
  });
});

describe('source addresses', () => {
  it.each([
    ['https://cdn.test/a/b.webp', 'https://cdn.test/a/b.webp'],
    ['http://cdn.test/b.webp', 'http://cdn.test/b.webp'],
    ['/tiravand/catalogue/x.png', 'https://media.test/tiravand/catalogue/x.png'],
    ['x.png', 'https://media.test/x.png'],
    ['//other.test/x.png', 'https://other.test/x.png'],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['', null],
    [' ', null],
  ])('%j is fetched from %j', (address, url) => {
    vi.spyOn(config, 'contentBase', 'get').mockReturnValue('https://media.test');
    expect(resolveSource(address)).toBe(url);
  });
});

describe('MediaStore.base', () => {
  it.each([
    ['the external app folder', {}, FALLBACK],
    ['the support folder on a device without external storage', { external: null }, '/data/support/tiravand'],
    ['the fall-back while access to the public folder is missing', { publicDownload: true }, FALLBACK],
  ])('uses %s', async (_, files: MemoryFilesOptions, path) => {
    const p = useDevice(files);
    expect(await MediaStore.basePath()).toBe(path);
    expect(await p.files.exists(path)).toBe(true);
    expect(await p.files.exists(PUBLIC_BASE)).toBe(false);
  });

  it('uses the public Download folder when it can be written, leaving no probe file', async () => {
    const p = useDevice({ publicDownload: true, storageAccess: true });
    expect(await MediaStore.basePath()).toBe(PUBLIC_BASE);
    expect(await p.files.list(PUBLIC_BASE)).toEqual([]);
    expect(await p.files.exists(FALLBACK)).toBe(false);
  });

  it('falls back when the public folder exists but cannot be written', async () => {
    const p = useDevice({ publicDownload: true, storageAccess: true });
    await p.files.mkdirs(PUBLIC_BASE);
    p.files.setReadOnly(PUBLIC_BASE, true);
    expect(await MediaStore.basePath()).toBe(FALLBACK);
  });

  it('agrees on the public folder when many callers ask at once', async () => {
    useDevice({ publicDownload: true, storageAccess: true });
    const names = ['a', 'b', 'c', 'd', 'e'].map((n) => `${n}.webp`);
    const files = await Promise.all(names.map((n) => MediaStore.fetch('bodymaps', n, [`${base}/${n}`])));
    expect(files.map((f) => f?.path)).toEqual(names.map((n) => `${PUBLIC_BASE}/bodymaps/${n}`));
  });

  it('switches to the public folder as soon as it works, leaving earlier files where they are', async () => {
    const p = useDevice({ publicDownload: true });
    const early = await MediaStore.fetch('clips', 'a.mp4', [`${base}/a.mp4`]);
    expect(early?.path).toBe(`${FALLBACK}/clips/a.mp4`);
    p.files.setStorageAccess(true);
    expect(await MediaStore.basePath()).toBe(PUBLIC_BASE);
    expect(await p.files.exists(`${FALLBACK}/clips/a.mp4`)).toBe(true);
    expect(await MediaStore.localFile('clips', 'a.mp4')).toBeNull();
  });
});

describe('MediaStore.ensurePermission', () => {
  it('asks for access and answers true once the public folder is in use', async () => {
    const p = useDevice({ publicDownload: true });
    expect(await MediaStore.basePath()).toBe(FALLBACK);
    expect(await MediaStore.ensurePermission()).toBe(true);
    expect(p.files.accessRequests).toBe(1);
    expect(await MediaStore.basePath()).toBe(PUBLIC_BASE);
  });

  it('does not ask again when access is already granted', async () => {
    const p = useDevice({ publicDownload: true, storageAccess: true });
    expect(await MediaStore.ensurePermission()).toBe(true);
    expect(p.files.accessRequests).toBe(0);
  });

  it('answers false when refused, keeping the folder', async () => {
    const p = useDevice({ publicDownload: true, grantOnRequest: false });
    expect(await MediaStore.ensurePermission()).toBe(false);
    expect(p.files.accessRequests).toBe(1);
    expect(await MediaStore.basePath()).toBe(FALLBACK);
  });

  it('answers false on a device without a public folder, even with access granted', async () => {
    useDevice({});
    expect(await MediaStore.ensurePermission()).toBe(false);
    expect(await MediaStore.basePath()).toBe(FALLBACK);
  });

  it('chooses again, so a public folder that stopped working is given up', async () => {
    const p = useDevice({ publicDownload: true, storageAccess: true });
    expect(await MediaStore.basePath()).toBe(PUBLIC_BASE);
    p.files.setReadOnly(PUBLIC_BASE, true);
    expect(await MediaStore.basePath()).toBe(PUBLIC_BASE);
    expect(await MediaStore.ensurePermission()).toBe(false);
    expect(await MediaStore.basePath()).toBe(FALLBACK);
  });
});

describe('sections', () => {
  async function fill() {
    const fs = device().files;
    const dir = (await MediaStore.sectionDir('clips')).path;
    await fs.writeBytes(`${dir}/a.mp4`, bytes('a'));
    await fs.writeBytes(`${dir}/b.webp`, bytes('b'));
    await fs.writeBytes(`${dir}/.tiravand`, bytes('ok'));
    await fs.mkdirs(`${dir}/inner/deeper`);
    await fs.writeBytes(`${dir}/inner/c.mp4`, bytes('c'));
    return dir;
  }

  it('counts the files directly inside, not folders or the probe file', async () => {
    expect(await MediaStore.count('clips')).toBe(0);
    await fill();
    expect(await MediaStore.count('clips')).toBe(2);
    expect(await MediaStore.count('bodymaps')).toBe(0);
  });

  it('counts 0 when the section cannot be listed', async () => {
    const p = useDevice({ readOnly: [FALLBACK] });
    expect(await MediaStore.count('clips')).toBe(0);
    expect(await p.files.exists(`${FALLBACK}/clips`)).toBe(false);
  });

  it('clears everything in a section, folders too, and keeps the folder itself', async () => {
    const dir = await fill();
    await MediaStore.clearSection('clips');
    expect(await device().files.list(dir)).toEqual([]);
    expect(await device().files.exists(dir)).toBe(true);
  });

  it('skips what cannot be deleted and clears the rest', async () => {
    const dir = await fill();
    device().files.setReadOnly(`${dir}/inner`, true);
    await MediaStore.clearSection('clips');
    expect((await device().files.list(dir)).map((e) => e.name)).toEqual(['inner']);
  });
});
