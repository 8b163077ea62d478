// Which clips may be shown: a clip is shown only when every frame passes the checks
// (checks.ts) and a person has passed its contact sheet (sheet.ts) since it last changed.
// npx tsx tools/clips/review.ts status | pass <url_name,...> | withhold <url_name> <reason>
// | list. Passing records the digest of the frames that were looked at, and the date, in the
// plan; the shown clips are written to the list the app reads (src/data/reviewed-clips.json).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { valueAt } from '../../src/utils/checked-at';
import { type CheckOptions, clipFaults, type Fault } from './checks';
import { type ClipPlan, clipOf, clipView, fpsOf, PLANS_FILE, type Plans, sampleClip } from './clip-frames';
import { frameSvg } from './draw';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The clips the app shows, by exercise url name: written here, read by src/data/exercise-clips.ts. */
export const SHOWN_FILE = join(ROOT, 'src', 'data', 'reviewed-clips.json');

/** Squats, presses and deadlifts: a bar among them keeps to a narrow vertical band. */
const BAR_LIFTS = new Set([
  'squat',
  'hinge',
  'bench-press',
  'decline-press',
  'overhead-press',
  'seated-press',
]);

export function checkOptions(plan: ClipPlan): CheckOptions {
  const barbell = plan.equipment === 'barbell' || plan.equipment === 'smith';
  // A good morning swings the bar on the back through an arc: it is a hinge, but no lift of
  // the bar. A sumo deadlift is drawn from the front for its stance, where the bar's path
  // towards or away from the shins does not show.
  const arc = (plan.variant ?? []).includes('back') || (plan.variant ?? []).includes('sumo');
  // Whatever is lifted on a Smith machine runs on its guide rods.
  return { barPath: (BAR_LIFTS.has(plan.pattern) && barbell && !arc) || plan.equipment === 'smith' };
}

/** Every fault of a plan's clip, over every frame. */
export function planFaults(plan: ClipPlan): Fault[] {
  const clip = clipOf(plan);
  const frames = sampleClip(clip);
  return clipFaults(clip, frames, clipView(clip, frames), checkOptions(plan));
}

/**
 * What the reviewer saw: a digest of every frame as drawn (the muscle tints aside, which name
 * the exercise but do not change the movement). Any change to the pose, the equipment, the
 * timing, the framing or the drawing changes it.
 */
export function framesDigest(plan: ClipPlan): string {
  const clip = clipOf(plan);
  const frames = sampleClip(clip);
  const view = clipView(clip, frames);
  const hash = createHash('sha256').update(`${fpsOf(clip)}\n`);
  for (const fr of frames) hash.update(frameSvg(fr.skeleton, clip.props, {}, fr.phase, view));
  return hash.digest('hex').slice(0, 16);
}

export type ReviewState = 'passed' | 'changed' | 'unreviewed';

/** Whether a person passed the clip as it is drawn now, or passed an earlier drawing of it. */
export function reviewState(plan: ClipPlan, digest = framesDigest(plan)): ReviewState {
  if (!plan.reviewed) return 'unreviewed';
  return plan.reviewed.frames === digest ? 'passed' : 'changed';
}

/** A clip is shown only when it is not withheld, every frame passes the checks and its review is current. */
export function isShown(plan: ClipPlan): boolean {
  return !plan.withheld && reviewState(plan) === 'passed' && planFaults(plan).length === 0;
}

/** The url names of every clip that may be shown, sorted. */
export function shownClips(plans: Plans): string[] {
  return Object.entries(plans)
    .filter(([, plan]) => isShown(plan))
    .map(([name]) => name)
    .sort();
}

export function readShown(file = SHOWN_FILE): string[] {
  const data = JSON.parse(readFileSync(file, 'utf8')) as { clips?: unknown };
  if (!Array.isArray(data.clips) || !data.clips.every((n) => typeof n === 'string'))
    throw new Error(`${file}: no clips list`);
  return data.clips;
}

function writeJson(file: string, data: unknown, indent: number): void {
  writeFileSync(file, `${JSON.stringify(data, null, indent)}\n`);
}

function readPlansFile(): { clips: Record<string, ClipPlan> } {
  return JSON.parse(readFileSync(PLANS_FILE, 'utf8')) as { clips: Record<string, ClipPlan> };
}

function writeShown(plans: Plans): string[] {
  const shown = shownClips(plans);
  writeJson(SHOWN_FILE, { clips: shown }, 1);
  return shown;
}

async function main(argv: readonly string[]): Promise<void> {
  const [command, names, ...words] = argv;
  const data = readPlansFile();
  const plans = data.clips;
  const named = (names ?? '').split(',').filter(Boolean);
  for (const n of named) if (!plans[n]) throw new Error(`no plan "${n}"`);
  if (command === 'pass') {
    const today = new Date().toISOString().slice(0, 10);
    for (const n of named) {
      const plan = valueAt(plans, n);
      const faults = planFaults(plan);
      if (faults.length)
        throw new Error(`${n} fails ${[...new Set(faults.map((f) => f.check))].join(', ')}: fix it first`);
      const { withheld: _held, ...kept } = plan;
      plans[n] = { ...kept, reviewed: { frames: framesDigest(plan), on: today } };
    }
    writeJson(PLANS_FILE, data, 1);
  } else if (command === 'withhold') {
    const reason = words.join(' ').trim();
    const [name] = named;
    if (name === undefined || named.length !== 1 || !reason) throw new Error('withhold <url_name> <reason>');
    const { reviewed: _passed, ...kept } = valueAt(plans, name);
    plans[name] = { ...kept, withheld: reason };
    writeJson(PLANS_FILE, data, 1);
  } else if (command !== 'list' && command !== 'status')
    throw new Error(`unknown command "${command ?? ''}"`);
  const shown = command === 'status' ? shownClips(plans) : writeShown(plans);
  const states = Object.values(plans).map((p) => (p.withheld ? 'withheld' : reviewState(p)));
  const count = (state: string) => states.filter((s) => s === state).length;
  console.log(
    `clips: ${shown.length} of ${states.length} shown; ${count('withheld')} withheld, ${count('changed')} changed since their review, ${count('unreviewed')} never reviewed`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(`review: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
