// The poses between two keyframes: each joint angle, target and share blended, the pelvis
// along its own path, and the easing of a start-and-stop move.
import { isOnBody, isTarget } from './figure';
import type { LimbAngles, LimbPose, LimbTarget, Pose } from './pose';
import { along, dist, heading, norm, type Vec } from './vec';

// --- Interpolation ------------------------------------------------------------------------

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpVec = (a: Vec, b: Vec, t: number): Vec => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

/** Angles take the short way round. */
const lerpAngle = (a: number, b: number, t: number) => a + norm(b - a) * t;

/** The lower segment's own share, blended only where a key sets one. */
function lerpLower(a: LimbAngles | LimbTarget, b: LimbAngles | LimbTarget, t: number): { kLower?: number } {
  // An empty object adds no key when spread into the result, so limbs without a separate share
  // stay without one.
  if (a.kLower === undefined && b.kLower === undefined) return {};
  // A key that sets no share of its own for the lower segment uses the limb's k, or 1 if that is
  // missing too. From kLower 0.4 to a key with only k 0.8, halfway gives 0.6.
  return { kLower: lerp(a.kLower ?? a.k ?? 1, b.kLower ?? b.k ?? 1, t) };
}

/**
 * Both keys must describe the limb in the same way, as a target, a point on the body or angles,
 * since there is no halfway between two kinds. A mismatch throws, so it surfaces as soon as the
 * frame is blended.
 */
function lerpLimb(a: LimbPose, b: LimbPose, t: number): LimbPose {
  if (isTarget(a) && isTarget(b)) {
    // If just one key gives an end direction, both sides use it and it holds steady through the
    // move instead of swinging from 0.
    const end =
      a.end === undefined && b.end === undefined
        ? undefined
        : lerpAngle(a.end ?? b.end ?? 0, b.end ?? a.end ?? 0, t);
    // These flags are on or off and cannot be blended; missing and false count as equal.
    if (Boolean(a.toe) !== Boolean(b.toe))
      throw new Error('a foot must be placed by its toe in every keyframe or in none');
    if (Boolean(a.turnedOut) !== Boolean(b.turnedOut))
      throw new Error('a leg must be turned out in every keyframe or in none');
    if (Boolean(a.straight) !== Boolean(b.straight))
      throw new Error('a limb must be drawn straight to its target in every keyframe or in none');
    if (Boolean(a.flatFoot) !== Boolean(b.flatFoot))
      throw new Error('a foot must stand flat in every keyframe or in none');
    return {
      to: lerpVec(a.to, b.to, t),
      end,
      k: lerp(a.k ?? 1, b.k ?? 1, t),
      toe: a.toe,
      ...(a.straight ? { straight: true } : {}),
      ...(a.turnedOut ? { turnedOut: true } : {}),
      ...(a.flatFoot ? { flatFoot: true } : {}),
      ...lerpLower(a, b, t),
    };
  }
  if (isOnBody(a) && isOnBody(b)) {
    const end =
      a.end === undefined && b.end === undefined
        ? undefined
        : lerpAngle(a.end ?? b.end ?? 0, b.end ?? a.end ?? 0, t);
    return { rel: lerpVec(a.rel, b.rel, t), end, k: lerp(a.k ?? 1, b.k ?? 1, t) };
  }
  // Joint angles blend as plain numbers, not by the short way round: from 170 to -170 the limb
  // passes through 0. A third angle set in only one key blends from or to 0.
  if ('a' in a && 'a' in b) {
    const third =
      a.a[2] === undefined && b.a[2] === undefined ? undefined : lerp(a.a[2] ?? 0, b.a[2] ?? 0, t);
    return {
      a: [lerp(a.a[0], b.a[0], t), lerp(a.a[1], b.a[1], t), third],
      k: lerp(a.k ?? 1, b.k ?? 1, t),
      ...lerpLower(a, b, t),
    };
  }
  throw new Error('a limb must keep the same kind of pose (angles or target) in every keyframe');
}

/**
 * The pelvis circles a point only when both keys name the same one, compared by coordinates;
 * otherwise it moves in a straight line. On the circle, direction and distance blend separately,
 * so keys at radii 100 and 80 pass through 90 halfway.
 */
function lerpPelvis(a: Pose, b: Pose, t: number): Vec {
  const c = a.orbit;
  if (!c || !b.orbit || c[0] !== b.orbit[0] || c[1] !== b.orbit[1]) return lerpVec(a.pelvis, b.pelvis, t);
  return along(
    c,
    lerpAngle(heading(c, a.pelvis), heading(c, b.pelvis), t),
    lerp(dist(c, a.pelvis), dist(c, b.pelvis), t),
  );
}

/**
 * The blend is linear in t and does no easing itself. Optional fields appear only when a key needs
 * them, and a missing one takes its neutral value: 0 for the bow and the shrug, 1 for the torso's
 * share, the pose's own trunk angle for the hips. With hips 0 in one key and only trunk 20 in the
 * other, halfway gives 10. The grip comes from the first key alone, while a turn in either key
 * marks the frames between.
 */
export function lerpPose(a: Pose, b: Pose, t: number): Pose {
  return {
    pelvis: lerpPelvis(a, b, t),
    ...(a.orbit && b.orbit ? { orbit: a.orbit } : {}),
    ...(a.grip ? { grip: a.grip } : {}),
    ...(a.turned || b.turned ? { turned: true } : {}),
    trunk: lerp(a.trunk, b.trunk, t),
    ...(a.hips === undefined && b.hips === undefined
      ? {}
      : { hips: lerp(a.hips ?? a.trunk, b.hips ?? b.trunk, t) }),
    neck: lerp(a.neck ?? 0, b.neck ?? 0, t),
    ...(a.spine || b.spine ? { spine: lerp(a.spine ?? 0, b.spine ?? 0, t) } : {}),
    ...(a.shrug === undefined && b.shrug === undefined ? {} : { shrug: lerp(a.shrug ?? 0, b.shrug ?? 0, t) }),
    ...(a.torsoShown === undefined && b.torsoShown === undefined
      ? {}
      : { torsoShown: lerp(a.torsoShown ?? 1, b.torsoShown ?? 1, t) }),
    armNear: lerpLimb(a.armNear, b.armNear, t),
    armFar: lerpLimb(a.armFar, b.armFar, t),
    legNear: lerpLimb(a.legNear, b.legNear, t),
    legFar: lerpLimb(a.legFar, b.legFar, t),
  };
}

/** Smooth start and stop, as a lifter moves a load. */
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
