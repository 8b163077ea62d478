// A body held in one straight line from a planted ankle to the shoulder, turning round that
// ankle, and the palm and heel placements the upper-body patterns build on it.
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS } from './figure';
import type { LimbPose } from './pose';
import { add, along, dir, heading, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;

const LEG = SEGMENTS.thigh + SEGMENTS.shank;

/** Wrist height of a hand flat on a surface at y. */
export const palm = (y: number) => y - 0.03 * H;

/** The pelvis and lean of a torso whose shoulder joint is at `shoulder`, pointing `towards` from the hip. */
export function torsoTo(shoulder: Vec, towards: number): { pelvis: Vec; trunk: number } {
  return { pelvis: along(shoulder, towards, -TORSO), trunk: 180 - towards };
}

/**
 * A straight body from a planted ankle to the shoulder joint: the pelvis and the lean, the
 * pelvis turning round the ankle between keyframes so the legs stay straight on the way.
 */
export function straightBody(ankle: Vec, shoulder: Vec): { pelvis: Vec; trunk: number; orbit: Vec } {
  return { ...torsoTo(shoulder, heading(ankle, shoulder)), orbit: ankle };
}

/** Share of the leg's full length from hip to ankle in a body held straight: the knees just off lock. */
export const STRAIGHT = 0.999;

/** The shoulder joint a straight body reaches when it turns round a planted ankle. */
export function shoulderAround(ankle: Vec, towards: number): Vec {
  return along(ankle, towards, TORSO + STRAIGHT * LEG);
}

/** The ankle of a foot whose heel rests on a surface at y, the foot pointing `footDir`. */
export function heelAt(x: number, footDir: number, y = FLOOR_Y): Vec {
  const down = dir(footDir - 90);
  return sub([x, y], add(scale(dir(footDir), -SEGMENTS.heel), scale(down, SEGMENTS.ankleHeight)));
}

export const heelOn = (x: number, footDir: number, y = FLOOR_Y): LimbPose => ({
  to: heelAt(x, footDir, y),
  end: footDir,
});
