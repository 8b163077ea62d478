// The articulated figure of the demonstration clips: segment lengths, poses, and how a pose
// becomes joint positions. Directions are degrees in picture space (y grows downwards):
// 0 points down, 90 points the way the figure faces (+x), 180 points up.
//
// A pose gives the pelvis, the torso lean and, per limb, either joint angles or a target for
// the wrist or ankle. Planted hands and feet are targets, so they stay exactly where they are
// put in every frame; the elbow or knee is then found by two-segment inverse kinematics.

import { itemAt } from '../../src/utils/checked-at';

export const FIGURE_HEIGHT = 236;
const H = FIGURE_HEIGHT;

/** Segment lengths, in proportion to the figure's height (the body drawings' proportions). */
export const SEGMENTS = {
  torso: 0.3 * H, // hip joint to the root of the neck
  neck: 0.045 * H,
  headRadius: 0.062 * H,
  upperArm: 0.175 * H,
  forearm: 0.15 * H,
  hand: 0.07 * H,
  thigh: 0.245 * H,
  shank: 0.24 * H,
  ankleHeight: 0.04 * H,
  heel: 0.045 * H,
  toe: 0.11 * H,
  /** Shoulder joints below the root of the neck. */
  shoulderDrop: 0.035 * H,
  /** Half the distance between the shoulder joints and between the hip joints, seen from the front. */
  shoulderHalf: 0.105 * H,
  hipHalf: 0.052 * H,
} as const;

export type View = 'side' | 'front';
export type LimbName = 'armNear' | 'armFar' | 'legNear' | 'legFar';
export const LIMBS: readonly LimbName[] = ['armNear', 'armFar', 'legNear', 'legFar'];

export type Vec = readonly [number, number];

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

/** The ankle of a foot whose toe is at `toe`, pointing `footDir` (side view). */
export function ankleFromToe(toe: Vec, footDir: number): Vec {
  return add(along(toe, footDir, -SEGMENTS.toe), scale(dir(footDir - 90), -SEGMENTS.ankleHeight));
}
/** The ankle of a foot whose heel stays at `heel`, the foot pointing `footDir` (side view). */
export function ankleFromHeel(heel: Vec, footDir: number): Vec {
  return add(along(heel, footDir, SEGMENTS.heel), scale(dir(footDir - 90), -SEGMENTS.ankleHeight));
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

export interface Limb {
  readonly base: Vec;
  readonly joint: Vec;
  readonly end: Vec;
  /** Tip of the hand, or the toe. */
  readonly tip: Vec;
  /** The heel (legs only; the wrist for arms). */
  readonly heel: Vec;
  readonly dirs: readonly [number, number, number];
  /** Anatomical angles: shoulder/hip, elbow/knee, wrist/ankle. */
  readonly angles: readonly [number, number, number];
  /** Set when a target was out of reach; the limb then points at it fully stretched. */
  readonly unreachable: boolean;
  /** Share of its length the limb shows (below 1 when it points partly into the picture). */
  readonly k: number;
  /** Share of its length the lower segment shows. */
  readonly kLower: number;
  /** A front-view leg turned out at the hip: its knee bends outwards, within a side view's range. */
  readonly turnedOut?: true;
}

export interface Skeleton {
  readonly view: View;
  readonly pelvis: Vec;
  readonly neckBase: Vec;
  readonly head: Vec;
  readonly trunk: number;
  readonly torsoDir: number;
  readonly neckAngle: number;
  readonly spine?: number;
  /** Share of the torso's length the picture shows (1 unless it leans towards the viewer). */
  readonly torsoShown: number;
  readonly grip: HandGrip;
  readonly turned?: boolean;
  readonly limbs: Readonly<Record<LimbName, Limb>>;
}

export const dir = (deg: number): Vec => {
  const r = (deg * Math.PI) / 180;
  return [Math.sin(r), Math.cos(r)];
};
export const add = (p: Vec, q: Vec): Vec => [p[0] + q[0], p[1] + q[1]];
export const sub = (p: Vec, q: Vec): Vec => [p[0] - q[0], p[1] - q[1]];
export const scale = (p: Vec, k: number): Vec => [p[0] * k, p[1] * k];
export const along = (p: Vec, deg: number, length: number): Vec => add(p, scale(dir(deg), length));
export const dist = (p: Vec, q: Vec): number => Math.hypot(p[0] - q[0], p[1] - q[1]);
/** The direction from p to q. */
export const heading = (p: Vec, q: Vec): number => (Math.atan2(q[0] - p[0], q[1] - p[1]) * 180) / Math.PI;
/** An angle brought into (-180, 180]. */
export function norm(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** The item at i counted round a ring, so -1 is the last and length is the first again. */
export function around<T>(items: readonly T[], i: number): T {
  const n = items.length;
  return itemAt(items, ((i % n) + n) % n);
}

export const isTarget = (limb: LimbPose): limb is LimbTarget => 'to' in limb;
const isOnBody = (limb: LimbPose): limb is LimbOnBody => 'rel' in limb;

/** A point of the torso's own frame, in picture space. */
export function bodyPoint(pelvis: Vec, trunk: number, rel: Vec): Vec {
  const torsoDir = 180 - trunk;
  return add(
    add(pelvis, scale(dir(torsoDir), rel[0] * FIGURE_HEIGHT)),
    scale(dir(torsoDir - 90), rel[1] * FIGURE_HEIGHT),
  );
}
const isArm = (name: LimbName) => name === 'armNear' || name === 'armFar';

/**
 * Sign of a limb's outward bending: seen from the side every limb bends the same way; seen
 * from the front the near limbs are the figure's right (towards +x) and the far ones mirror them.
 */
function sideSign(view: View, name: LimbName): 1 | -1 {
  return view === 'front' && (name === 'armFar' || name === 'legFar') ? -1 : 1;
}

/**
 * Joint limits, in degrees, of the anatomical angles the skeleton reports. Side view: flexion
 * positive (shoulder and hip forwards, elbow and knee bending, ankle pointing the toes).
 * Front view: abduction positive for shoulder and hip, elbow and knee bending outwards.
 */
/** The least and the greatest angle of a joint, in degrees. */
type JointRange = readonly [number, number];

/** Shoulder/hip, elbow/knee and wrist/ankle, in that order. */
export const JOINT_LIMITS: Readonly<
  Record<View, Readonly<Record<'arm' | 'leg', readonly [JointRange, JointRange, JointRange]>>>
> = {
  side: {
    // The shoulder's range takes in the shoulder blade's tilt: the bottom of a bench dip.
    arm: [
      [-70, 180],
      [0, 150],
      [-80, 80],
    ],
    // The trunk is one piece: its bend at the hip takes in the lower back's too.
    leg: [
      [-40, 155],
      [0, 155],
      [-40, 60],
    ],
  },
  front: {
    arm: [
      [-25, 180],
      [-10, 155],
      [-80, 80],
    ],
    leg: [
      [-25, 70],
      [-10, 150],
      [-40, 60],
    ],
  },
};
/** Below this share of its length a limb counts as pointing out of the picture. */
export const FORESHORTENED = 0.75;
export const NECK_LIMITS: readonly [number, number] = [-45, 60];

interface ChainSpec {
  readonly upper: number;
  readonly lower: number;
}
const ARM: ChainSpec = { upper: SEGMENTS.upperArm, lower: SEGMENTS.forearm };
const LEG: ChainSpec = { upper: SEGMENTS.thigh, lower: SEGMENTS.shank };

/**
 * The skeleton of a pose. `rest` is the direction a limb hangs in when its first angle is 0:
 * along the torso, away from the head.
 */
export function solve(pose: Pose, view: View): Skeleton {
  const trunk = pose.trunk;
  const torsoDir = 180 - trunk;
  const shown = pose.torsoShown ?? 1;
  const neckBase = along(pose.pelvis, torsoDir, SEGMENTS.torso * shown);
  const neckAngle = pose.neck ?? 0;
  const head = along(neckBase, torsoDir - neckAngle, (SEGMENTS.neck + SEGMENTS.headRadius * 0.9) * shown);
  const rest = -trunk;
  // Across the body, seen from the front: +x of the torso's own frame.
  const across = torsoDir - 90;
  const shoulderCentre = along(neckBase, torsoDir, (pose.shrug ?? 0) - SEGMENTS.shoulderDrop * shown);
  const hips = view === 'front' ? (pose.hips ?? trunk) : trunk;

  const limbs = {} as Record<LimbName, Limb>;
  for (const name of LIMBS) {
    const arm = isArm(name);
    const s = sideSign(view, name);
    let base = arm ? shoulderCentre : pose.pelvis;
    if (view === 'front')
      base = arm
        ? along(base, across, s * SEGMENTS.shoulderHalf)
        : along(base, 90 - hips, s * SEGMENTS.hipHalf);
    const given = pose[name];
    let limb: LimbAngles | LimbTarget = isOnBody(given)
      ? {
          to: bodyPoint(pose.pelvis, trunk, given.rel),
          end: given.end === undefined ? undefined : torsoDir - 90 + given.end,
          k: given.k,
        }
      : given;
    if (isTarget(limb) && limb.toe) limb = { ...limb, to: ankleFromToe(limb.to, limb.end ?? 90), toe: false };
    const chain = arm ? ARM : LEG;
    const straight = isTarget(limb) && limb.straight === true;
    const k =
      isTarget(limb) && limb.straight
        ? Math.min(1, dist(base, limb.to) / (chain.upper + chain.lower))
        : (limb.k ?? 1);
    limbs[name] = solveLimb(
      limb,
      { upper: chain.upper * k, lower: chain.lower * (straight ? k : (limb.kLower ?? k)) },
      base,
      arm ? rest : -hips,
      s,
      arm,
      view,
    );
  }
  const sk = {
    view,
    pelvis: pose.pelvis,
    neckBase,
    head,
    trunk,
    torsoDir,
    neckAngle,
    torsoShown: shown,
    grip: pose.grip ?? 'neutral',
    ...(pose.turned ? { turned: true } : {}),
    limbs,
  };
  return pose.spine ? { ...sk, spine: pose.spine } : sk;
}

function solveLimb(
  limb: LimbAngles | LimbTarget,
  chain: ChainSpec,
  base: Vec,
  rest: number,
  s: 1 | -1,
  arm: boolean,
  view: View,
): Limb {
  // Elbows bend the forearm forwards (+), knees bend the shank backwards (-); from the front
  // both bend outwards for the near side and mirror for the far side.
  const turnedOut = view === 'front' && !arm && isTarget(limb) && limb.turnedOut === true;
  const elbowOut = view === 'front' && arm && isTarget(limb) && limb.turnedOut === true;
  let bend = view === 'side' ? (arm ? 1 : -1) : turnedOut ? -s : s;
  let upperDir: number;
  let lowerDir: number;
  let unreachable = false;
  let endDir: number | undefined;
  if (isTarget(limb)) {
    const d = dist(base, limb.to);
    const toward = heading(base, limb.to);
    const maxReach = chain.upper + chain.lower;
    const minReach = Math.abs(chain.upper - chain.lower);
    if (d >= maxReach - 1e-6 || d <= minReach + 1e-6) {
      unreachable = d > maxReach + 0.5 || d < minReach - 0.5;
      upperDir = toward;
      lowerDir = toward;
    } else {
      const cos = (chain.upper ** 2 + d ** 2 - chain.lower ** 2) / (2 * chain.upper * d);
      const alpha = (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
      // An elbow turned out takes whichever of the two bends puts it further from the body
      // (the lower one when both reach out alike: elbows hang, they do not point up).
      if (elbowOut) {
        const outwards = (b: number) => {
          const joint = along(base, toward - b * alpha, chain.upper);
          return s * (joint[0] - base[0]) + 0.5 * (joint[1] - base[1]);
        };
        bend = outwards(s) >= outwards(-s) ? s : -s;
      }
      // The joint bends the lower segment by `bend`: the upper one turns the other way.
      upperDir = toward - bend * alpha;
      const joint = along(base, upperDir, chain.upper);
      lowerDir = heading(joint, limb.to);
    }
    endDir = limb.end;
  } else {
    upperDir = rest + s * limb.a[0];
    lowerDir = upperDir + bend * limb.a[1];
    if (limb.a[2] !== undefined) endDir = arm ? lowerDir + s * limb.a[2] : lowerDir + 90 - limb.a[2];
  }
  const joint = along(base, upperDir, chain.upper);
  const end = isTarget(limb) && !unreachable ? limb.to : along(joint, lowerDir, chain.lower);
  let tip: Vec;
  let heel: Vec;
  let third: number;
  let finalDir: number;
  // Hands and feet turn as far as the wrist or ankle lets them and no further: an asked-for
  // direction beyond the range stops at its end.
  const [lo, hi] = JOINT_LIMITS[view][arm ? 'arm' : 'leg'][2];
  if (arm) {
    finalDir = lowerDir + s * Math.max(lo, Math.min(hi, s * norm((endDir ?? lowerDir) - lowerDir)));
    tip = along(end, finalDir, SEGMENTS.hand);
    heel = end;
    third = s * norm(finalDir - lowerDir);
  } else {
    // A foot points forwards from the ankle; from the front it points at the viewer, drawn
    // as a round shape under the ankle.
    finalDir = lowerDir + 90 - Math.max(lo, Math.min(hi, norm(lowerDir + 90 - (endDir ?? lowerDir + 90))));
    const down = finalDir - 90;
    if (view === 'side') {
      tip = add(along(end, finalDir, SEGMENTS.toe), scale(dir(down), SEGMENTS.ankleHeight));
      heel = add(along(end, finalDir, -SEGMENTS.heel), scale(dir(down), SEGMENTS.ankleHeight));
    } else {
      // A foot standing under a leaning shin stays flat under the ankle; a leg lying along the
      // floor or held out carries its foot on in line with the shin.
      const standing = isTarget(limb) && limb.flatFoot === true;
      tip =
        standing || dir(lowerDir)[1] > Math.SQRT1_2
          ? [end[0], end[1] + SEGMENTS.ankleHeight]
          : along(end, lowerDir, SEGMENTS.ankleHeight);
      heel = tip;
    }
    third = norm(lowerDir + 90 - finalDir);
  }
  const first = s * norm(upperDir - rest);
  const second =
    view === 'side' || elbowOut ? bend * norm(lowerDir - upperDir) : s * norm(lowerDir - upperDir);
  return {
    base,
    joint,
    end,
    tip,
    heel,
    dirs: [upperDir, lowerDir, finalDir],
    angles: [first, second, third],
    unreachable,
    k: chain.upper / (arm ? ARM.upper : LEG.upper),
    kLower: chain.lower / (arm ? ARM.lower : LEG.lower),
    ...(turnedOut ? { turnedOut: true as const } : {}),
  };
}

/** Limits broken by a skeleton, as readable lines (empty when every joint is within its range). */
export function limitFaults(sk: Skeleton): string[] {
  const faults: string[] = [];
  const names = { arm: ['shoulder', 'elbow', 'wrist'], leg: ['hip', 'knee', 'ankle'] } as const;
  for (const name of LIMBS) {
    const kind = isArm(name) ? 'arm' : 'leg';
    const limb = sk.limbs[name];
    if (limb.unreachable) faults.push(`${name} cannot reach its target`);
    // A limb drawn much shorter points well out of the picture: its drawn angles are not its
    // joint angles, so only its reach is checked.
    if (limb.k < FORESHORTENED) continue;
    // A turned-out leg flexes its hip and knee in the picture's plane: the side view's ranges,
    // the knee bending outwards.
    const turned = limb.turnedOut === true;
    // An arm over a trunk turned towards the viewer is raised out to the side.
    const abducted = sk.turned === true && kind === 'arm';
    for (const i of [0, 1, 2] as const) {
      const angle = limb.angles[i];
      // A forearm or shin pointing out of the picture: its drawn bend is no joint angle either.
      if (i > 0 && limb.kLower < FORESHORTENED) continue;
      if (abducted && i === 0) {
        const [lo, hi] = JOINT_LIMITS.front.arm[0];
        if (Math.abs(angle) < lo - 0.5 || Math.abs(angle) > hi + 0.5)
          faults.push(`${name} shoulder ${Math.abs(angle).toFixed(1)}° outside ${lo}..${hi}`);
        continue;
      }
      const value = turned && i === 1 ? -angle : angle;
      const [lo, hi] = JOINT_LIMITS[turned && i < 2 ? 'side' : sk.view][kind][i];
      if (value < lo - 0.5 || value > hi + 0.5)
        faults.push(`${name} ${names[kind][i]} ${value.toFixed(1)}° outside ${lo}..${hi}`);
    }
  }
  if (sk.neckAngle < NECK_LIMITS[0] || sk.neckAngle > NECK_LIMITS[1]) faults.push(`neck ${sk.neckAngle}°`);
  return faults;
}

// --- Interpolation ------------------------------------------------------------------------

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpVec = (a: Vec, b: Vec, t: number): Vec => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
/** Angles take the short way round. */
const lerpAngle = (a: number, b: number, t: number) => a + norm(b - a) * t;

/** The lower segment's own share, blended only where a key sets one. */
function lerpLower(a: LimbAngles | LimbTarget, b: LimbAngles | LimbTarget, t: number): { kLower?: number } {
  if (a.kLower === undefined && b.kLower === undefined) return {};
  return { kLower: lerp(a.kLower ?? a.k ?? 1, b.kLower ?? b.k ?? 1, t) };
}

function lerpLimb(a: LimbPose, b: LimbPose, t: number): LimbPose {
  if (isTarget(a) && isTarget(b)) {
    const end =
      a.end === undefined && b.end === undefined
        ? undefined
        : lerpAngle(a.end ?? b.end ?? 0, b.end ?? a.end ?? 0, t);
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

function lerpPelvis(a: Pose, b: Pose, t: number): Vec {
  const c = a.orbit;
  if (!c || !b.orbit || c[0] !== b.orbit[0] || c[1] !== b.orbit[1]) return lerpVec(a.pelvis, b.pelvis, t);
  return along(
    c,
    lerpAngle(heading(c, a.pelvis), heading(c, b.pelvis), t),
    lerp(dist(c, a.pelvis), dist(c, b.pelvis), t),
  );
}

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
