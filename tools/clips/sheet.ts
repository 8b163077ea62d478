// Contact sheets for the person who passes clips: npx tsx tools/clips/sheet.ts [--changed]
// [--only <url_name,...>] [--out <folder>] [--frames <n>] [--size <px>]. Each clip is a row of frames
// spread evenly over its loop, drawn as the clip draws them, under a line naming the exercise,
// its frame count and any check it fails. By default only the clips changed since their last
// review get a sheet.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp, { type OverlayOptions } from 'sharp';
import type { Exercise } from '../../src/models/exercise';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import { loadCatalogue } from '../anatomy/render';
import { type ClipPlan, clipOf, clipView, loadPlans, sampleClip } from './clip-frames';
import { FRAME_HEIGHT, FRAME_WIDTH, frameSvg } from './draw';
import { renderPng, tintsOf } from './render';
import { planFaults, reviewState } from './review';

/**
 * Pixels left after each tile and each row, where the sheet's background shows through.
 */
const GAP = 2;
const LABEL = 18;
const ROWS_PER_SHEET = 6;

/**
 * The ampersand goes first: the other way round, "<" would become "&lt;" and then "&amp;lt;".
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Draws the strip above a row as its own PNG, ready to be composited. The text needs a font from
 * the system, hence loadSystemFonts.
 */
function label(text: string, width: number): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${LABEL}"><rect width="100%" height="100%" fill="#2F3542"/><text x="4" y="13.5" font-family="DejaVu Sans" font-size="12" fill="#FFFFFF">${xmlText(text)}</text></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

/** One sheet: a labelled row of `frames` evenly spaced frames per clip. */
export async function contactSheet(
  rows: readonly { name: string; plan: ClipPlan; exercise: Exercise }[],
  frames = 8,
  tile = 200,
): Promise<Buffer> {
  const width = frames * (tile + GAP);
  // Rounded because sharp places overlays at whole pixels. With the defaults a tile is 200 by 150,
  // so a row takes 18 + 150 + 2 = 170 pixels and a sheet is 8 * 202 = 1616 wide.
  const tileH = Math.round((tile * FRAME_HEIGHT) / FRAME_WIDTH);
  const tiles: OverlayOptions[] = [];
  let y = 0;
  for (const row of rows) {
    const clip = clipOf(row.plan);
    const sampled = sampleClip(clip);
    const view = clipView(clip, sampled);
    // A check can fail on many frames; the set names it once.
    const failed = [...new Set(planFaults(row.plan).map((f) => f.check))];
    const text = `${row.name} — ${row.plan.pattern} ${row.plan.equipment} ${(row.plan.variant ?? []).join(' ')} — ${sampled.length} frames${failed.length ? ` — FAILS ${failed.join(', ')}` : ''}`;
    tiles.push({ input: label(text, width), left: 0, top: y });
    y += LABEL;
    for (let i = 0; i < frames; i++) {
      // Takes the start of each equal share of the loop: 60 samples in 8 tiles give 0, 7, 15, 22,
      // 30, 37, 45 and 52. The index stays below the sample count, and a clip with fewer samples
      // than tiles repeats some.
      const fr = itemAt(sampled, Math.floor((i * sampled.length) / frames));
      const svg = frameSvg(fr.skeleton, clip.props, tintsOf(row.exercise), fr.phase, view);
      tiles.push({ input: (await renderPng(svg, tile)).png(), left: i * (tile + GAP), top: y });
    }
    y += tileH + GAP;
  }
  // By now y is the full height of the sheet. sharp refuses a height of 0, so at least one row is
  // needed; main calls this only with a non-empty slice.
  return sharp({ create: { width, height: y, channels: 3, background: '#8892A0' } })
    .composite(tiles)
    .png()
    .toBuffer();
}

interface SheetOptions {
  only?: string[];
  out: string;
  frames: number;
  /** Width of one frame, in pixels. */
  size: number;
}

function parseArgs(argv: readonly string[]): SheetOptions {
  const options: SheetOptions = { out: resolve('test-results', 'clip-sheets'), frames: 8, size: 200 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Advances the loop's own index, so the value is not read again as an option. In "--only --out
    // x" it throws, because the next word is another option.
    const value = () => {
      const v = argv[++i];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      return v;
    };
    // --changed is accepted but sets nothing, as it names the default choice; --only takes
    // precedence over it.
    if (arg === '--only') options.only = value().split(',');
    else if (arg === '--out') options.out = resolve(value());
    else if (arg === '--frames') options.frames = Number(value());
    else if (arg === '--size') options.size = Number(value());
    else if (arg !== '--changed') throw new Error(`unknown option ${arg}`);
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const plans = loadPlans();
  const catalogue = new Map(loadCatalogue().map((e) => [e.url_name, e]));
  // Without --only, each plan is drawn and its digest compared. A withheld plan is included too
  // unless its review is current, since reviewState does not look at withheld.
  const names =
    options.only ??
    Object.entries(plans)
      .filter(([, plan]) => reviewState(plan) !== 'passed')
      .map(([n]) => n);
  // Checked before anything is written, so a mistyped name leaves no half-finished set of sheets.
  for (const n of names) if (!plans[n] || !catalogue.has(n)) throw new Error(`no plan or exercise "${n}"`);
  mkdirSync(options.out, { recursive: true });
  for (let i = 0; i < names.length; i += ROWS_PER_SHEET) {
    const rows = names.slice(i, i + ROWS_PER_SHEET).map((name) => ({
      name,
      plan: valueAt(plans, name),
      exercise: catalogue.get(name) as Exercise,
    }));
    // The offset moves in steps of six, so 0 gives sheet-01 and 6 gives sheet-02.
    const file = join(options.out, `sheet-${String(i / ROWS_PER_SHEET + 1).padStart(2, '0')}.png`);
    writeFileSync(file, await contactSheet(rows, options.frames, options.size));
    console.log(`${file}: ${rows.map((r) => r.name).join(', ')}`);
  }
  if (!names.length) console.log('clips: no clip changed since its review');
}

// Holds only when this module is the script being run, so importing contactSheet starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(`sheets: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
