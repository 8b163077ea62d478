// The movement patterns: keyframes of a pose (figure.ts) with their timing, the points that
// must stay on the floor or the bench, and the equipment around the figure. Each pattern is a
// function of the exercise's equipment and variant (clip-plans.json says which). This module
// holds what a clip is and the building blocks the pattern modules (patterns-*.ts) share.

import { baseOfSupport, centreOfMass, feetDown } from './balance';
import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, type LimbName, SEGMENTS, type Skeleton, solve, type View } from './figure';
import type { LimbPose, LimbTarget, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

export const ANKLE_Y = FLOOR_Y - SEGMENTS.ankleHeight;

export const LEG = SEGMENTS.thigh + SEGMENTS.shank;

export const mid = (p: Vec, q: Vec): Vec => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];

/** Pelvis height standing tall, knees just off lock. */
export const STAND_Y = ANKLE_Y - 0.994 * LEG;

/** Pelvis height lying on the back or the front on the floor. */
export const LIE_Y = FLOOR_Y - 0.07 * H;

export const BENCH_TOP = FLOOR_Y - 0.27 * H;

/**
 * A pattern names only the values it treats apart and lets the rest fall to a default: curl, for
 * one, draws dumbbells for whatever is not a barbell, cable or band. A new value added here
 * therefore raises no error there and shows up as that default.
 */
export type Equipment =
  | 'none'
  | 'barbell'
  | 'dumbbells'
  | 'dumbbell'
  | 'kettlebell'
  | 'plate'
  | 'medball'
  | 'cable'
  | 'band'
  | 'machine'
  | 'smith'
  | 'straps'
  | 'bosu'
  | 'bench'
  | 'box';

export interface PatternOptions {
  readonly equipment: Equipment;
  /** Free words a pattern understands: "incline", "decline", "wide", "close", "single", "floor", ... */
  readonly variant: readonly string[];
}

/**
 * One leg of the loop. The step says where to go, not where it comes from: it starts at the key of
 * the step before, and the first step starts at key 0.
 */
export interface Step {
  /** The keyframe this step moves to. */
  readonly key: number;
  /** Seconds of movement to reach it, and seconds held there. */
  readonly move: number;
  readonly hold?: number;
  /** Steady movement (gaits, circles) instead of a start-and-stop. */
  readonly linear?: boolean;
}

/**
 * A promise that the tests measure: the point may be at most 2 units off this height and, unless
 * the clip has contactWhile, must move less than 3 units sideways. The patterns here keep it by
 * giving the limb a fixed target in their keyframes.
 */
export interface Contact {
  readonly limb: LimbName;
  /** heel and tip: the foot's sole or the tip of the hand; end: the wrist or ankle. */
  readonly point: 'heel' | 'tip' | 'end';
  /** The surface height it stays on. */
  readonly y: number;
}

export interface Clip {
  readonly view: View;
  readonly keys: readonly Pose[];
  /** From keys[timeline[last].key] round to the start again; the last step returns to key 0. */
  readonly timeline: readonly Step[];
  readonly contacts: readonly Contact[];
  readonly props: readonly Prop[];
  /** Contacts released for part of the loop (jumps): the fraction of the loop they hold in. */
  readonly contactWhile?: (phase: number) => boolean;
  /** Each frame is lowered or raised so the lowest foot just meets the ground (gaits). */
  readonly grounded?: boolean;
  /** The height of that ground at x, when it is not the floor (a treadmill's belt, perhaps sloping). */
  readonly groundAt?: (x: number) => number;
  /** The feet stand on a moving belt (a treadmill): a foot on it travels with it. */
  readonly belt?: boolean;
}

export type Pattern = (o: PatternOptions) => Clip;

// --- Building blocks -----------------------------------------------------------------------

export const flat = (x: number, y = ANKLE_Y): LimbPose => ({ to: [x, y], end: 90 });

export const angles = (a: number, b: number, c?: number, k?: number): LimbPose => ({ a: [a, b, c], k });

export const on = (u: number, v: number, end?: number, k?: number): LimbPose => ({ rel: [u, v], end, k });

export const to = (x: number, y: number, end?: number, k?: number): LimbPose => ({ to: [x, y], end, k });

/** A leg seen from the front drawn straight to its ankle at (x, y): a bend shows as a shorter leg, not a knee bowing sideways. */
export const straightTo = (x: number, y = ANKLE_Y): LimbPose => ({ to: [x, y], straight: true });

/** A foot on its toes: the toe stays at (x, y) and the heel lifts by `lift` degrees. */
export function toes(x: number, lift: number, y = FLOOR_Y): LimbPose {
  return { to: [x, y], end: 90 - lift, toe: true };
}

/**
 * A straight body from the shoulder to tucked toes on a surface at toeY: where the toes go,
 * the pelvis and the torso's lean.
 */
export function bodyLine(
  shoulder: Vec,
  toeY: number,
  straight = 0.985,
): { toeX: number; pelvis: Vec; trunk: number } {
  const torsoLen = SEGMENTS.torso - SEGMENTS.shoulderDrop;
  const reach = torsoLen + straight * (SEGMENTS.thigh + SEGMENTS.shank);
  const ankleY = toeY - 0.117 * H;
  // Pythagoras gives the ankle's horizontal distance: with a reach of 250 and the ankle 70 below
  // the shoulder it is 240. Math.max turns a height beyond the reach into 0, which puts the ankle
  // straight below the shoulder instead of yielding NaN.
  const ankleX = shoulder[0] - Math.sqrt(Math.max(0, reach ** 2 - (ankleY - shoulder[1]) ** 2));
  const k = torsoLen / reach;
  // The hip lies on the same line, at the torso's share of it. Using one k for x and y is what
  // keeps shoulder, hip and ankle in a row.
  const pelvis: Vec = [shoulder[0] + (ankleX - shoulder[0]) * k, shoulder[1] + (ankleY - shoulder[1]) * k];
  // A shoulder straight above the hip has a heading of 180 and so a trunk of 0; one level with the
  // hip and ahead of it gives 90 for both.
  const heading = (Math.atan2(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]) * 180) / Math.PI;
  return { toeX: ankleX - 0.01 * H, pelvis, trunk: 180 - heading };
}

export const feetFlat = (y = FLOOR_Y): Contact[] => [
  { limb: 'legNear', point: 'heel', y },
  { limb: 'legNear', point: 'tip', y },
  { limb: 'legFar', point: 'heel', y },
  { limb: 'legFar', point: 'tip', y },
];

export const toesDown = (y = FLOOR_Y): Contact[] => [
  { limb: 'legNear', point: 'tip', y },
  { limb: 'legFar', point: 'tip', y },
];

/**
 * Later spreads win: p over base, base over the defaults. A second keyframe that passes the first
 * as base thus keeps its feet and whatever else it does not name, which is how the soles stay
 * planted while the hips move. Without a base the feet are placed from the pelvis, so a pelvis at
 * x 234 gets ankles at 240 and 232.
 */
export function pose(p: Partial<Pose> & Pick<Pose, 'pelvis' | 'trunk'>, base?: Pose): Pose {
  const arms = angles(4, 8);
  return {
    neck: 0,
    armNear: arms,
    armFar: arms,
    legNear: flat(p.pelvis[0] + 6),
    legFar: flat(p.pelvis[0] - 2),
    ...base,
    ...p,
  };
}

export const rep = (down: number, up: number, holdBottom = 0.3, holdTop = 0.5): Step[] => [
  { key: 1, move: down, hold: holdBottom },
  { key: 0, move: up, hold: holdTop },
];

export const has = (o: PatternOptions, word: string) => o.variant.includes(word);

/** What a standing figure holds, for the equipment given: the props and the arm poses. */
export function heldAtSides(o: PatternOptions): Prop[] {
  switch (o.equipment) {
    case 'dumbbells':
      return [P.dumbbells()];
    case 'dumbbell':
      return [P.dumbbells('armNear')];
    case 'kettlebell':
      return [P.kettlebell('both')];
    case 'barbell':
      return [P.barbell()];
    case 'plate':
      return [P.plate()];
    default:
      return [];
  }
}

// --- Squats --------------------------------------------------------------------------------

/**
 * Where the hip is in a squat: the shin `shin` degrees forward of upright over a flat foot at
 * `ankle`, the thigh `below` degrees under level (0: parallel to the floor).
 */
export function squatHip(ankle: Vec, shin: number, below: number): Vec {
  const rad = Math.PI / 180;
  const knee: Vec = [
    ankle[0] + SEGMENTS.shank * Math.sin(shin * rad),
    ankle[1] - SEGMENTS.shank * Math.cos(shin * rad),
  ];
  return [knee[0] - SEGMENTS.thigh * Math.cos(below * rad), knee[1] + SEGMENTS.thigh * Math.sin(below * rad)];
}

/**
 * The pose leaned forwards from the hips (trunk from 0 to 80 degrees) until `measure` of its
 * skeleton reaches `target`: a bar or the body's centre of mass brought over the mid-foot.
 */
export function leanUntil(p: Pose, view: View, measure: (sk: Skeleton) => number, target: number): Pose {
  let lo = 0;
  let hi = 80;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (measure(solve({ ...p, trunk: mid }, view)) < target) lo = mid;
    else hi = mid;
  }
  return { ...p, trunk: (lo + hi) / 2 };
}

/**
 * The pose with its hips swung forwards or back round the ankle at `ankle`, the legs kept as
 * straight as they are, until `measure` of its skeleton reaches `target`.
 */
export function shiftUntil(p: Pose, ankle: Vec, measure: (sk: Skeleton) => number, target: number): Pose {
  const reach = Math.hypot(p.pelvis[0] - ankle[0], p.pelvis[1] - ankle[1]);
  const at = (dx: number): Pose => ({
    ...p,
    pelvis: [ankle[0] + dx, ankle[1] - Math.sqrt(reach ** 2 - dx ** 2)],
  });
  let lo = -0.2 * H;
  let hi = 0.2 * H;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (measure(solve(at(mid), 'side')) < target) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2);
}

/** The pose with its hips slid forwards or back, at the same height, until `measure` reaches `target`. */
export function slideUntil(p: Pose, view: View, measure: (sk: Skeleton) => number, target: number): Pose {
  const at = (dx: number): Pose => ({ ...p, pelvis: [p.pelvis[0] + dx, p.pelvis[1]] });
  let lo = -0.2 * H;
  let hi = 0.2 * H;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (measure(solve(at(mid), view)) < target) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2);
}

/**
 * The pose with its hips slid, at the same height, just far enough to bring the centre of mass
 * of the body and what it carries over the feet that are down (standing on `surfaces`): for
 * the keys of a stepping or one-legged move. A pose already balanced is left as it is.
 */
export function overTheFeet(
  p: Pose,
  view: View,
  props: readonly Prop[],
  surfaces: readonly number[] = [FLOOR_Y],
): Pose {
  const sk = solve(p, view);
  const down = feetDown(sk, surfaces);
  if (!down.length) return p;
  const [lo, hi] = baseOfSupport(sk, down);
  const x = centreOfMass(sk, props)[0];
  const margin = 0.025 * H;
  if (x >= lo + margin && x <= hi - margin) return p;
  const target =
    x < lo + margin ? Math.min(lo + margin, (lo + hi) / 2) : Math.max(hi - margin, (lo + hi) / 2);
  return overAt(p, props, target, view);
}

/**
 * The pose with its hips slid until the centre of mass of the body and what it holds is at x,
 * sinking where a leg then falls short.
 */
export function overAt(p: Pose, props: readonly Prop[], x: number, view: View = 'side'): Pose {
  let moved = slideUntil(p, view, (s) => centreOfMass(s, props)[0], x);
  for (let i = 0; i < 40; i++) {
    const l = solve(moved, view).limbs;
    if (!l.legNear.unreachable && !l.legFar.unreachable) break;
    moved = { ...moved, pelvis: [moved.pelvis[0], moved.pelvis[1] + 1] };
  }
  return moved;
}

/**
 * The clip with each of its keys brought over the feet (see `overTheFeet`), for a move that
 * steps, stands on one leg or shifts its weight; the frames between keys follow.
 */
export function balanced(clip: Clip): Clip {
  const surfaces = [FLOOR_Y, ...clip.contacts.filter((c) => c.limb.startsWith('leg')).map((c) => c.y)];
  return { ...clip, keys: clip.keys.map((k) => overTheFeet(k, clip.view, clip.props, surfaces)) };
}

/** The middle of a flat foot whose ankle is at x. */
export const midFoot = (x: number) => x + (SEGMENTS.toe - SEGMENTS.heel) / 2;

/**
 * The pose with both hands pinned in the picture where a point of the torso's frame puts
 * them (`rel`, the hands pointing `end` from the torso's forwards): so they can travel
 * there from a grip elsewhere, which a hand placed on the body cannot.
 */
export function pinned(p: Pose, rel: Vec, end: number): Pose {
  const at = bodyPoint(p.pelvis, p.trunk, rel);
  const hand = to(at[0], at[1], 90 - p.trunk + end);
  return { ...p, armNear: hand, armFar: hand };
}

/** A wrist placed so the palm holds `at`, the hand pointing `handDir`. */
export const holdAt = (at: Vec, handDir: number, k?: number): LimbPose =>
  to(
    at[0] - Math.sin((handDir * Math.PI) / 180) * 0.035 * H,
    at[1] - Math.cos((handDir * Math.PI) / 180) * 0.035 * H,
    handDir,
    k,
  );

/** A front view's hand at `at` with the elbow pointing out to the side. */
export const elbowOut = (at: Vec, handDir: number): LimbPose => ({
  ...(holdAt(at, handDir) as LimbTarget),
  turnedOut: true,
});
