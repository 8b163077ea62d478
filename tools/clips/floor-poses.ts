// What the floor patterns share: the mat, the height of a body resting on it, kneeling on it and
// the pose on hands and knees. Each floor pattern lies or kneels on a mat, seen from the side
// unless the movement happens across the body.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS } from './figure';
import { type Contact, pose, type Step, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { dir, type Vec } from './vec';

const H = FIGURE_HEIGHT;
export const TORSO_REACH = SEGMENTS.torso - SEGMENTS.shoulderDrop;

/** Height of a knee or wrist joint resting on the floor. */
export const REST_Y = FLOOR_Y - 0.03 * H;
export const mat = (): Prop => P.mat(60, 420);

/** Moves into the held pose, breathes there, and comes back out. */
export const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.5 },
];

/**
 * A move along a curved path (a pelvis swinging round a planted knee): keyframes at eased
 * steps of `at(0..1)`, joined by steady moves, so the in-betweens stay on the curve and the
 * whole still starts and stops gently.
 */
export function alongPath(
  at: (s: number) => Pose,
  out: number,
  back: number,
  holdOut: number,
  holdIn: number,
  n = 8,
): { keys: Pose[]; timeline: Step[] } {
  const ease = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
  const keys = Array.from({ length: n + 1 }, (_, i) => at(ease(i / n)));
  const timeline: Step[] = [];
  for (let i = 1; i <= n; i++)
    timeline.push({ key: i, move: out / n, linear: true, hold: i === n ? holdOut : undefined });
  for (let i = n - 1; i >= 0; i--)
    timeline.push({ key: i, move: back / n, linear: true, hold: i === 0 ? holdIn : undefined });
  return { keys, timeline };
}

/** The pelvis that puts the root of the neck at `neck` with the torso at `trunk`. */
export function pelvisUnder(neck: Vec, trunk: number): Vec {
  const d = dir(180 - trunk);
  return [neck[0] - d[0] * SEGMENTS.torso, neck[1] - d[1] * SEGMENTS.torso];
}

/** A kneeling leg: knee on the floor at kneeX, shin flat behind it, the top of the foot down. */
export function kneelingShin(kneeX: number): { ankle: Vec; leg: LimbPose } {
  const ankle: Vec = [kneeX - SEGMENTS.shank, REST_Y];
  return { ankle, leg: to(ankle[0], ankle[1], -60) };
}

/** The hip of a thigh from a knee on the floor, the thigh pointing `deg` from the knee. */
export const hipFromKnee = (kneeX: number, deg: number): Vec => [
  kneeX + dir(deg)[0] * SEGMENTS.thigh,
  REST_Y + dir(deg)[1] * SEGMENTS.thigh,
];

export const shinContacts: readonly [Contact, Contact] = [
  { limb: 'legNear', point: 'end', y: REST_Y },
  { limb: 'legFar', point: 'end', y: REST_Y },
];

/** On hands and knees: knees under the hips, hands planted just ahead of the shoulders. */
export function allFours(kneeX: number, p: Partial<Pose> = {}): Pose {
  const hip = hipFromKnee(kneeX, 180);
  const reach = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.97;
  const shoulderY = REST_Y - reach * 0.985;
  const rise = (hip[1] - shoulderY) / TORSO_REACH;
  const trunk = 90 - (Math.asin(rise) * 180) / Math.PI;
  const shoulderX = hip[0] + TORSO_REACH * Math.cos(Math.asin(rise));
  const hand = to(shoulderX + reach * 0.17, REST_Y, 90);
  const shin = kneelingShin(kneeX).leg;
  return pose({
    pelvis: hip,
    trunk,
    neck: -10,
    armNear: hand,
    armFar: hand,
    legNear: shin,
    legFar: shin,
    ...p,
  });
}
