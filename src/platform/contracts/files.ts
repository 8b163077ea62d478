// Every platform's file system, inside the app's documents folder: whole files, write-aside
// and rename onto a name, folders made and removed, refusals with their codes.
import type { Files } from '../files';
import { type Contract, equal, rejects, uniqueName, withCode } from './check';

const bytes = (...b: number[]) => new Uint8Array(b);

async function folder(files: Files): Promise<string> {
  const base = `${(await files.dirs()).documents}/${uniqueName('contract')}`;
  await files.mkdirs(base);
  return base;
}

export const filesContract: Contract<Files> = {
  async 'writes, replaces, reads, sizes and lists whole files'(files) {
    const dir = await folder(files);
    await files.writeBytes(`${dir}/a.bin`, bytes(1, 2, 3));
    await files.writeBytes(`${dir}/a.bin`, bytes(9, 8));
    const big = new Uint8Array(70_000).map((_, i) => i % 251);
    await files.writeBytes(`${dir}/big.bin`, big);
    await files.mkdirs(`${dir}/sub`);
    equal(await files.readBytes(`${dir}/a.bin`), bytes(9, 8), 'replaced file');
    equal(await files.readBytes(`${dir}/big.bin`), big, 'a file of several chunks');
    equal(await files.size(`${dir}/a.bin`), 2, 'size');
    equal(await files.size(`${dir}/sub`), null, 'size of a folder');
    equal(await files.size(`${dir}/none`), null, 'size of nothing');
    equal([await files.exists(`${dir}/sub`), await files.exists(`${dir}/none`)], [true, false], 'exists');
    equal(
      (await files.list(dir)).map(({ name, isFile, size }) => ({ name, isFile, size })),
      [
        { name: 'a.bin', isFile: true, size: 2 },
        { name: 'big.bin', isFile: true, size: 70_000 },
        { name: 'sub', isFile: false, size: 0 },
      ],
      'listing',
    );
    equal((await files.list(dir))[0]?.path, `${dir}/a.bin`, 'listed path');
  },

  async 'refuses what is not there, and paths that climb'(files) {
    const dir = await folder(files);
    await files.mkdirs(`${dir}/sub`);
    await rejects(files.readBytes(`${dir}/none`), 'reading nothing', withCode('not-found'));
    await rejects(files.readBytes(`${dir}/sub`), 'reading a folder', withCode('not-a-file'));
    await rejects(
      files.writeBytes(`${dir}/gone/x`, bytes(1)),
      'writing into a missing folder',
      withCode('not-found'),
    );
    await rejects(files.rename(`${dir}/none`, `${dir}/x`), 'moving nothing', withCode('not-found'));
    await rejects(files.readBytes(`${dir}/sub/../../x`), 'a path with ".."', withCode('refused'));
    await rejects(files.readBytes('relative/x'), 'a relative path', withCode('refused'));
    equal(await files.exists(`${dir}/gone`), false, 'a failed write made no folder');
  },

  async 'a file written aside and renamed replaces the old one whole, even when two race'(files) {
    const dir = await folder(files);
    const target = `${dir}/clip.mp4`;
    await files.writeBytes(target, bytes(0));
    const versions = [new Uint8Array(40_000).fill(1), new Uint8Array(40_000).fill(2)];
    await Promise.all(
      versions.map(async (data, i) => {
        const temp = `${dir}/.clip.mp4.${i}.part`;
        await files.writeBytes(temp, data);
        await files.rename(temp, target);
      }),
    );
    const kept = await files.readBytes(target);
    equal(kept.length, 40_000, 'size of the kept file');
    equal(new Set(kept).size, 1, 'the kept file is one version, not a mix');
    equal(
      (await files.list(dir)).map((e) => e.name),
      ['clip.mp4'],
      'no temporary file is left',
    );
  },

  async 'moves files between folders, and makes and removes folders'(files) {
    const dir = await folder(files);
    await files.mkdirs(`${dir}/a/b/c`);
    await files.mkdirs(`${dir}/a/b`);
    await files.writeBytes(`${dir}/a/b/c/f`, bytes(7));
    await files.rename(`${dir}/a/b/c/f`, `${dir}/a/g`);
    equal(await files.readBytes(`${dir}/a/g`), bytes(7), 'moved file');
    equal(await files.exists(`${dir}/a/b/c/f`), false, 'old name');
    await files.mkdirs(`${dir}/moved/c`);
    await rejects(files.remove(`${dir}/a`), 'removing a folder with contents', withCode('not-empty'));
    await files.remove(`${dir}/a/g`);
    await files.remove(`${dir}/a/b/c`);
    await files.remove(`${dir}/a`, { recursive: true });
    await files.remove(`${dir}/moved`, { recursive: true });
    equal(await files.list(dir), [], 'all gone');
    await rejects(files.remove(`${dir}/a`), 'removing nothing', withCode('not-found'));
  },
};
