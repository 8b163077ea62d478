// Which clips may be shown: a clip is shown only when every frame passes the checks
// (checks.ts) and a person has passed its contact sheet.
import { type CheckOptions, clipFaults, type Fault } from './checks';
import { type ClipPlan, clipOf, clipView, sampleClip } from './render';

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
  // A good morning swings the bar on the back through an arc: it is a hinge, but no lift of the bar.
  const arc = (plan.variant ?? []).includes('back');
  return { barPath: BAR_LIFTS.has(plan.pattern) && barbell && !arc };
}

/** Every fault of a plan's clip, over every frame. */
export function planFaults(plan: ClipPlan): Fault[] {
  const clip = clipOf(plan);
  const frames = sampleClip(clip);
  return clipFaults(clip, frames, clipView(clip, frames), checkOptions(plan));
}
