// Which clips may be shown: a clip is shown only when every frame passes the checks
// (checks.ts) and a person has passed its contact sheet.
import { createHash } from 'node:crypto';
import { type CheckOptions, clipFaults, type Fault } from './checks';
import { frameSvg } from './draw';
import { type ClipPlan, clipOf, clipView, fpsOf, sampleClip } from './render';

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
