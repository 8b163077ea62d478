// Renders tools/logo.svg, our own mark, to the shipped logo picture.
import { readFileSync } from 'node:fs';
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
await browser.close();
