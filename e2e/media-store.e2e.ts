import { expect, test } from '@playwright/test';
import { asReturningUser, inApp, tabBar } from './helpers';

test('a file written under a temporary name and renamed into place survives a reload', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();

  const written = await inApp(page, async ({ platform }) => {
    const files = platform.files!;
    const dirs = await files.dirs();
    const dir = `${dirs.support}/tiravand/bodymaps`;
    await files.mkdirs(dir);
    await files.writeBytes(`${dir}/squat_front_male.webp`, new TextEncoder().encode('old copy'));
    await files.writeBytes(`${dir}/.squat.part`, new TextEncoder().encode('تصویر تازه'));
    await files.rename(`${dir}/.squat.part`, `${dir}/squat_front_male.webp`);
    return { dirs, listing: await files.list(dir) };
  });
  expect(written.dirs).toEqual({
    databases: '/opfs/databases',
    documents: '/opfs/documents',
    support: '/opfs/support',
    external: null,
    download: null,
  });
  const path = '/opfs/support/tiravand/bodymaps/squat_front_male.webp';
  const size = new TextEncoder().encode('تصویر تازه').byteLength;
  expect(written.listing).toEqual([{ name: 'squat_front_male.webp', path, isFile: true, size }]);

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const after = await inApp(
    page,
    async ({ platform }, p) => {
      const files = platform.files!;
      const text = new TextDecoder().decode(await files.readBytes(p));
      const size = await files.size(p);
      await files.remove('/opfs/support/tiravand', { recursive: true });
      return { text, size, gone: !(await files.exists(p)), support: await files.list('/opfs/support') };
    },
    path,
  );
  expect(after).toEqual({ text: 'تصویر تازه', size, gone: true, support: [] });
});

test('renaming works without the handle move, and paths outside the app folders are refused', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();

  const result = await inApp(page, async ({ platform }) => {
    const files = platform.files!;
    // Browsers without move() take the copy-then-remove path.
    Reflect.deleteProperty(FileSystemFileHandle.prototype, 'move');
    const dir = '/opfs/support/copy';
    await files.mkdirs(dir);
    await files.writeBytes(`${dir}/a.mp4`, new TextEncoder().encode('earlier'));
    await files.writeBytes(`${dir}/.a.part`, new TextEncoder().encode('whole clip'));
    await files.rename(`${dir}/.a.part`, `${dir}/a.mp4`);
    const renamed = {
      text: new TextDecoder().decode(await files.readBytes(`${dir}/a.mp4`)),
      names: (await files.list(dir)).map((e) => e.name),
    };
    const refused: string[] = [];
    for (const path of [
      '/storage/emulated/0/Download/tiravand',
      '/opfs/.tiravand-pool',
      '/opfs',
      '/opfs/support/../x',
    ]) {
      refused.push(
        await files.mkdirs(path).then(
          () => 'created',
          (e: unknown) => (e as { code?: string }).code ?? String(e),
        ),
      );
    }
    return { renamed, refused, poolVisible: await files.exists('/opfs/.tiravand-pool') };
  });
  expect(result).toEqual({
    renamed: { text: 'whole clip', names: ['a.mp4'] },
    refused: ['refused', 'refused', 'refused', 'refused'],
    poolVisible: false,
  });
});
