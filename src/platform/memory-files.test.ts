import { describe, expect, it } from 'vitest';
import { FilesError } from './files';
import { createMemoryFiles, PUBLIC_DOWNLOAD } from './memory-files';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
const code = (work: Promise<unknown>) =>
  work.then(
    () => 'ok',
    (e: unknown) => (e instanceof FilesError ? e.code : String(e)),
  );

describe('in-memory file tree', () => {
  it('writes into existing folders only, lists one level and reports sizes', async () => {
    const fs = createMemoryFiles();
    expect(await code(fs.writeBytes('/data/support/a/b.txt', bytes('x')))).toBe('not-found');
    await fs.mkdirs('/data/support/a/inner');
    await fs.writeBytes('/data/support/a/b.txt', bytes('hello'));
    await fs.writeBytes('/data/support/a/inner/c.txt', bytes('deep'));
    expect(await fs.list('/data/support/a')).toEqual([
      { name: 'b.txt', path: '/data/support/a/b.txt', isFile: true, size: 5 },
      { name: 'inner', path: '/data/support/a/inner', isFile: false, size: 0 },
    ]);
    expect(await fs.size('/data/support/a/b.txt')).toBe(5);
    expect(await fs.size('/data/support/a')).toBeNull();
    expect(await code(fs.list('/data/support/a/b.txt'))).toBe('not-a-folder');
    expect(await code(fs.mkdirs('/data/support/a/b.txt/x'))).toBe('not-a-folder');
  });

  it('renames a file onto another, replacing it, and moves folders with their contents', async () => {
    const fs = createMemoryFiles();
    await fs.mkdirs('/data/documents/d/sub');
    await fs.writeBytes('/data/documents/d/sub/f', bytes('inside'));
    await fs.writeBytes('/data/documents/new', bytes('new'));
    await fs.writeBytes('/data/documents/old', bytes('old'));
    await fs.rename('/data/documents/new', '/data/documents/old');
    expect(text(await fs.readBytes('/data/documents/old'))).toBe('new');
    expect(await fs.exists('/data/documents/new')).toBe(false);
    await fs.rename('/data/documents/d', '/data/documents/e');
    expect(fs.snapshot().filter((p) => p.startsWith('/data/documents/') && p !== '/data/documents/')).toEqual(
      ['/data/documents/e/', '/data/documents/e/sub/', '/data/documents/e/sub/f', '/data/documents/old'],
    );
    expect(await code(fs.rename('/data/documents/old', '/data/documents/e'))).toBe('exists');
    expect(await code(fs.rename('/data/documents/e', '/data/documents/e/sub/x'))).toBe('refused');
  });

  it('removes a folder with contents only when asked to recurse', async () => {
    const fs = createMemoryFiles();
    await fs.mkdirs('/data/support/x/y');
    expect(await code(fs.remove('/data/support/x'))).toBe('not-empty');
    await fs.remove('/data/support/x', { recursive: true });
    expect(await fs.exists('/data/support/x/y')).toBe(false);
    expect(await code(fs.remove('/data/support/x'))).toBe('not-found');
  });

  it('refuses relative paths and dot segments', async () => {
    const fs = createMemoryFiles();
    for (const path of ['data/support/a', '/data/support/../x', '/data/./support', '/data/su\0p']) {
      expect(await code(fs.writeBytes(path, bytes('x')))).toBe('refused');
    }
  });

  it('keeps read-only folders and paths outside the app untouched', async () => {
    const fs = createMemoryFiles({ readOnly: ['/data/support/locked'] });
    expect(await code(fs.mkdirs('/data/support/locked/a'))).toBe('refused');
    expect(await code(fs.mkdirs('/elsewhere/a'))).toBe('refused');
    await fs.mkdirs('/data/support/open');
    await fs.writeBytes('/data/support/open/f', bytes('x'));
    fs.setReadOnly('/data/support/open', true);
    expect(await code(fs.remove('/data/support/open/f'))).toBe('refused');
    expect(await code(fs.rename('/data/support/open/f', '/data/support/g'))).toBe('refused');
    fs.setReadOnly('/data/support/open', false);
    await fs.remove('/data/support/open/f');
  });

  it('opens the public Download folder to writes only once storage access is granted', async () => {
    const fs = createMemoryFiles({ publicDownload: true });
    expect((await fs.dirs()).download).toBe(PUBLIC_DOWNLOAD);
    expect(await fs.exists(PUBLIC_DOWNLOAD)).toBe(true);
    expect(await code(fs.mkdirs(`${PUBLIC_DOWNLOAD}/app`))).toBe('refused');
    expect(await fs.requestStorageAccess()).toBe(true);
    await fs.mkdirs(`${PUBLIC_DOWNLOAD}/app`);

    const refusing = createMemoryFiles({ publicDownload: true, grantOnRequest: false });
    expect(await refusing.requestStorageAccess()).toBe(false);
    expect(await refusing.hasStorageAccess()).toBe(false);
    expect(refusing.accessRequests).toBe(1);
  });

  it('interleaves two unguarded writers of one name, as a disk would', async () => {
    const fs = createMemoryFiles();
    const a = new Uint8Array(40_000).fill(65);
    const b = new Uint8Array(40_000).fill(66);
    await Promise.all([fs.writeBytes('/data/support/f', a), fs.writeBytes('/data/support/f', b)]);
    const result = await fs.readBytes('/data/support/f');
    expect(new Set(result)).toEqual(new Set([65, 66]));
  });

  it('leaves the first bytes of a write that fails part-way', async () => {
    const fs = createMemoryFiles();
    const undo = fs.failWrites((p) => p.endsWith('.part'), 3);
    expect(await code(fs.writeBytes('/data/support/x.part', bytes('abcdef')))).toBe('refused');
    expect(text(await fs.readBytes('/data/support/x.part'))).toBe('abc');
    undo();
    await fs.writeBytes('/data/support/x.part', bytes('abcdef'));
    expect(await fs.size('/data/support/x.part')).toBe(6);
  });
});
