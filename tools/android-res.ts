// Draws the Android launcher icons, the notification icon and the splash pictures (light, and
// dark for a phone set to dark) from our logo (tools/logo.svg).
// Run after changing the logo: npx tsx tools/android-res.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type Sharp } from 'sharp';
import { PALETTES, type Scheme } from '../src/theme';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const logo = join(root, 'tools', 'logo.svg');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

async function write(path: string, image: Sharp) {
  mkdirSync(dirname(path), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(path);
}

const drawn = (size: number) => sharp(logo, { density: 300 }).resize(size, size).png().toBuffer();

for (const [name, scale] of Object.entries(densities)) {
  const legacy = Math.round(48 * scale);
  await write(join(res, `mipmap-${name}`, 'ic_launcher.png'), sharp(await drawn(legacy)));
  await write(join(res, `mipmap-${name}`, 'ic_launcher_round.png'), sharp(await drawn(legacy)));
  // Adaptive icon: 108dp layers of which the launcher shows the middle 72dp; the mark sits
  // inside the 66dp safe circle, on the brand green of the background layer.
  const layer = Math.round(108 * scale);
  const mark = Math.round(62 * scale);
  const inset = Math.round((layer - mark) / 2);
  await write(
    join(res, `mipmap-${name}`, 'ic_launcher_foreground.png'),
    sharp({
      create: { width: layer, height: layer, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    }).composite([{ input: await drawn(mark), left: inset, top: inset }]),
  );
}

// The status-bar icon of the notifications: Android draws only its alpha, in white, so it is
// the logo's mark alone, filled, on nothing. Without a drawable of this name the plugin falls
// back to the system's "i".
const statusMark = readFileSync(logo, 'utf8')
  .replace(/<rect width="512" height="512"[^>]*\/>/, '')
  // Android keeps only the alpha, so any opaque fill will do.
  .replace(/fill="[^"]*"/g, `fill="${PALETTES.light.onPrimary}"`);
for (const [name, scale] of Object.entries(densities)) {
  const size = Math.round(24 * scale);
  await write(
    join(res, `drawable-${name}`, 'ic_stat_tiravand.png'),
    sharp(Buffer.from(statusMark), { density: 300 }).resize(size, size),
  );
}

// On the page colour of the scheme, so the splash hands over to the first screen without a flash.
const splash = async (path: string, width: number, height: number, scheme: Scheme) => {
  const mark = Math.round(Math.min(width, height) * 0.32);
  await write(
    path,
    sharp({ create: { width, height, channels: 3, background: PALETTES[scheme].page } }).composite([
      {
        input: await drawn(mark),
        left: Math.round((width - mark) / 2),
        top: Math.round((height - mark) / 2),
      },
    ]),
  );
};
const portrait: Record<string, readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [scheme, night] of [
  ['light', ''],
  ['dark', '-night'],
] as const) {
  for (const [name, [w, h]] of Object.entries(portrait)) {
    // Android reads the qualifiers in a fixed order: orientation, night mode, density.
    await splash(join(res, `drawable-port${night}-${name}`, 'splash.png'), w, h, scheme);
    await splash(join(res, `drawable-land${night}-${name}`, 'splash.png'), h, w, scheme);
  }
  await splash(join(res, `drawable${night}`, 'splash.png'), 480, 320, scheme);
}
