// What a pose says: the pelvis, the torso lean and, per limb, joint angles, a target for the wrist
// or ankle, or a point on the body; figure.ts turns it into joint positions.
import type { Vec } from './vec';

/** A limb by its angles: shoulder or hip, then elbow or knee, then wrist or ankle. */
export interface LimbAngles {
  readonly a: readonly [number, number, number?];
  /** Share of its length the limb shows when it points partly into the picture (default 1). */
  readonly k?: number;
  /** Share the lower segment shows, when it differs from the upper one's (default k). */
  readonly kLower?: number;
}

/**
 * A limb by the point its wrist or ankle must reach, and the absolute direction of the hand
 * or foot (90 = a foot flat on the floor; omitted: in line with the forearm or shank at a
 * neutral ankle).
 */
export interface LimbTarget {
  readonly to: Vec;
  readonly end?: number;
  readonly k?: number;
  /** `to` is where the toe is, not the ankle: a foot rolling onto its toes keeps them still. */
  readonly toe?: boolean;
  /** Share the lower segment shows, when it differs from the upper one's (default k). */
  readonly kLower?: number;
  /**
   * Drawn straight to `to`, as long as the line from its base (up to its full length): the
   * middle joint bends towards the viewer, never sideways (front-view knees over the toes).
   * Fitted in every frame, so in-betweens stay straight too; `k` and `kLower` are then ignored.
   */
  readonly straight?: boolean;
  /**
   * Front view: the leg is turned out at the hip (a foot pointing sideways), so the knee bends
   * in the picture's plane over that foot, away from the other leg, with a side view's range.
   * On an arm: the elbow points out to the side while the hand works below or in front of the
   * shoulder (an upright row, hands meeting in front).
   */
  readonly turnedOut?: boolean;
  /**
   * Front view: the foot stands flat under the ankle however far the leg slants (the straight
   * leg of a wide stance), instead of being carried on in line with a shin that leans past 45°.
   */
  readonly flatFoot?: boolean;
}

/**
 * A limb by a point in the torso's own frame (heights up the torso from the hip joint, heights
 * forwards or, seen from the front, across): hands on the chest, a bar on the back.
 */
export interface LimbOnBody {
  readonly rel: Vec;
  readonly end?: number;
  readonly k?: number;
}

export type LimbPose = LimbAngles | LimbTarget | LimbOnBody;

export interface Pose {
  readonly pelvis: Vec;
  /** Torso lean from upright: forward in the side view, towards +x in the front view. */
  readonly trunk: number;
  /**
   * Front view only: the lean of the line through the hip joints, when the spine bends sideways
   * and the pelvis does not follow it all the way (default: the torso's lean).
   */
  readonly hips?: number;
  readonly neck?: number;
  /**
   * Bow of the back at mid-torso, in heights: positive rounds it (the back humps), negative
   * arches it (the belly sags). The hips, shoulders and neck stay where the straight torso has them.
   */
  readonly spine?: number;
  /** Shoulders lifted towards the ears, in pixels along the torso (default 0). */
  readonly shrug?: number;
  /**
   * A point the pelvis turns round between two keyframes that name the same one (a planted
   * ankle under a straight body), instead of moving in a straight line.
   */
  readonly orbit?: Vec;
  /**
   * Share of the torso's length the picture shows (default 1): below 1 the torso leans towards
   * the viewer, as a body bent forwards seen from the front.
   */
  readonly torsoShown?: number;
  /**
   * How the hands hold: palms forwards or up ('under'), palms back or down ('over'), or facing
   * each other ('neutral', the default). It shows in where the thumbs are.
   */
  readonly grip?: HandGrip;
  /**
   * Side view: the trunk is turned to open the chest towards the viewer (a rotation), so an arm
   * raised over a bent trunk is lifted out to the side, not forwards past its range.
   */
  readonly turned?: boolean;
  readonly armNear: LimbPose;
  readonly armFar: LimbPose;
  readonly legNear: LimbPose;
  readonly legFar: LimbPose;
}

export type HandGrip = 'over' | 'under' | 'neutral';
