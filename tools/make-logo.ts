// Renders tools/logo.svg, our own mark, to the shipped logo picture and the installed app's icons.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './chromium-path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svg = readFileSync(join(root, 'tools', 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
const page = await browser.newPage({ viewport: { width: 256, height: 256 } });
await page.setContent(
  `<html><body style="margin:0;background:transparent"><div style="width:256px;height:256px">${svg.replace('width="512" height="512"', 'width="256" height="256"')}</div></body></html>`,
);
await page
  .locator('svg')
  .screenshot({ path: join(root, 'public', 'assets', 'logo', 'logo.png'), omitBackground: true });

// Home-screen icons of the installable web app; the maskable one keeps the mark inside the
// safe circle on a full green square, since launchers cut it to their own shape.
const icons = join(root, 'public', 'assets', 'icons');
mkdirSync(icons, { recursive: true });
for (const { size, maskable } of [
  { size: 192, maskable: false },
  { size: 512, maskable: false },
  { size: 512, maskable: true },
]) {
  const inner = maskable ? Math.round(size * 0.8) : size;
  const icon = await browser.newPage({ viewport: { width: size, height: size } });
  await icon.setContent(
    `<html><body style="margin:0;background:transparent"><div id="icon" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center;background:${maskable ? '#22a45d' : 'transparent'}">${svg.replace('width="512" height="512"', `width="${inner}" height="${inner}"`)}</div></body></html>`,
  );
  await icon.locator('#icon').screenshot({
    path: join(icons, maskable ? `maskable-${size}.png` : `icon-${size}.png`),
    omitBackground: !maskable,
  });
}
await browser.close();
