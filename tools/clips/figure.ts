// The articulated figure of the demonstration clips: segment lengths, poses, and how a pose
// becomes joint positions. Directions are degrees in picture space (y grows downwards):
// 0 points down, 90 points the way the figure faces (+x), 180 points up.
//
// A pose gives the pelvis, the torso lean and, per limb, either joint angles or a target for
// the wrist or ankle. Planted hands and feet are targets, so they stay exactly where they are
// put in every frame; the elbow or knee is then found by two-segment inverse kinematics.
import type { HandGrip, LimbAngles, LimbOnBody, LimbPose, LimbTarget, Pose } from './pose';
import { add, along, dir, dist, heading, norm, scale, type Vec } from './vec';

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

/** The ankle of a foot whose toe is at `toe`, pointing `footDir` (side view). */
export function ankleFromToe(toe: Vec, footDir: number): Vec {
  return add(along(toe, footDir, -SEGMENTS.toe), scale(dir(footDir - 90), -SEGMENTS.ankleHeight));
}

/** The ankle of a foot whose heel stays at `heel`, the foot pointing `footDir` (side view). */
export function ankleFromHeel(heel: Vec, footDir: number): Vec {
  return add(along(heel, footDir, SEGMENTS.heel), scale(dir(footDir - 90), -SEGMENTS.ankleHeight));
}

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

export const isTarget = (limb: LimbPose): limb is LimbTarget => 'to' in limb;

export const isOnBody = (limb: LimbPose): limb is LimbOnBody => 'rel' in limb;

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
