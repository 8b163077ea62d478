// The forms of the lunge beyond the forward, reverse and split ones: walking, curtsy and lateral
// lunges and the Bulgarian split squat, with the stances and arms the leg patterns share.
import { itemAt } from '../../src/utils/checked-at';
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  type Clip,
  type Contact,
  elbowOut,
  flat,
  has,
  heldAtSides,
  on,
  overAt,
  type PatternOptions,
  pose,
  STAND_Y,
  type Step,
  to,
  toes,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import { easeInOut } from './pose-blend';
import * as P from './props';
import { PALETTE } from './svg-shapes';
import { along, dist, type Vec } from './vec';

const H = FIGURE_HEIGHT;

export const nearFoot: Contact[] = [
  { limb: 'legNear', point: 'heel', y: FLOOR_Y },
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
];

export const farToe: Contact = { limb: 'legFar', point: 'tip', y: FLOOR_Y };

/** Arms for a standing leg exercise: hanging with the weights, else hands on the hips. */
export function legArms(o: PatternOptions): { arms: LimbPose; props: Prop[] } {
  if (o.equipment === 'none') return { arms: on(0.05, 0.01, 190), props: [] };
  return { arms: angles(3, 6), props: heldAtSides(o) };
}

/**
 * A leg seen from the front reaching the ankle at `ankle` in a straight line from its hip,
 * drawn as long as that line: a knee bending towards the viewer shows as a shorter leg, never
 * as a knee bowing sideways. In-between frames never fall short (the hip-to-ankle distance of a
 * blend is never more than the blend of the keys' lengths); they bend a little, so keys should be
 * close together (frontPath).
 */
export function frontLeg(pelvis: Vec, trunk: number, side: 1 | -1, ankle: Vec): LimbPose {
  const hip = along(pelvis, 90 - trunk, side * SEGMENTS.hipHalf);
  // Fitted again in every frame, so the in-betweens stay straight as well.
  return { to: ankle, k: dist(hip, ankle) / (SEGMENTS.thigh + SEGMENTS.shank), straight: true };
}

/** A front-view key: where the pelvis is and where each ankle goes. */
export interface FrontKey {
  readonly pelvis: Vec;
  readonly trunk: number;
  readonly near: Vec;
  readonly far: Vec;
}

/**
 * A front-view timeline whose legs stay straight in the picture all the way: the eased
 * movement between two keys is laid down as short steady steps, each with its own fitted
 * leg share, instead of one blend whose in-between knees would bow sideways.
 */
export function frontPath(
  keys: readonly FrontKey[],
  route: readonly Step[],
  build: (k: FrontKey) => Pose,
  every = 0.1,
): { keys: Pose[]; timeline: Step[] } {
  const mix = (a: FrontKey, b: FrontKey, t: number): FrontKey => {
    const m = (p: Vec, q: Vec): Vec => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    return {
      pelvis: m(a.pelvis, b.pelvis),
      trunk: a.trunk + (b.trunk - a.trunk) * t,
      near: m(a.near, b.near),
      far: m(a.far, b.far),
    };
  };
  const poses: Pose[] = [build(itemAt(keys, 0))];
  const timeline: Step[] = [];
  let from = itemAt(keys, 0);
  route.forEach((step, s) => {
    const n = Math.max(2, Math.round(step.move / every));
    for (let i = 1; i <= n; i++) {
      const t = step.linear ? i / n : easeInOut(i / n);
      const hold = i === n ? step.hold : undefined;
      if (s === route.length - 1 && i === n) {
        timeline.push({ key: 0, move: step.move / n, hold, linear: true });
        break;
      }
      poses.push(build(mix(from, itemAt(keys, step.key), t)));
      timeline.push({ key: poses.length - 1, move: step.move / n, hold, linear: true });
    }
    from = itemAt(keys, step.key);
  });
  return { keys: poses, timeline };
}

// --- Lunges and split squats ----------------------------------------------------------------

/** A foot flat on the floor, placed by its toe, so it can roll onto the toe in another key. */
export const flatByToe = (ankleX: number, y = FLOOR_Y): LimbPose => toes(ankleX + SEGMENTS.toe, 0, y);

/**
 * The bottom of a lunge: front shin near upright, the back knee a hand's width above the
 * floor under the hip, the back heel up. `pelvisX` places it; the rear toe is 46 behind.
 */
export function lungeLow(
  pelvisX: number,
  arms: LimbPose,
  front: 'legNear' | 'legFar' = 'legNear',
  byToe = false,
  stance: readonly [number, number] = [52, 46],
): Pose {
  const f = byToe ? flatByToe(pelvisX + stance[0]) : flat(pelvisX + stance[0]);
  const b = toes(pelvisX - stance[1], 58);
  return pose({
    pelvis: [pelvisX, STAND_Y + 50],
    trunk: 5,
    neck: -3,
    armNear: arms,
    armFar: arms,
    legNear: front === 'legNear' ? f : b,
    legFar: front === 'legNear' ? b : f,
  });
}

/** Lunge stance for the moves that step into it: short enough to land balanced on the foot behind. */
export const STEP_STANCE = [44, 40] as const;

/**
 * Walking lunges travel: lunge, drive up onto the front foot, pass the back leg through,
 * reach it out and set it down while the weight is still over the foot behind, then sink
 * into the next lunge, and again; then the loop starts over at the left. Each foot is placed
 * by its toe, so the planted foot rolls onto it without sliding.
 */
export function walking(o: PatternOptions): Clip {
  const { arms, props } = legArms(o);
  const stance = STEP_STANCE;
  const stride = stance[0] + stance[1] + SEGMENTS.toe;
  const x0 = 96;
  const keys: Pose[] = [];
  const timeline: Step[] = [];
  const withLegs = (p: Pose, front: 'legNear' | 'legFar', f: LimbPose, b: LimbPose): Pose =>
    front === 'legNear' ? { ...p, legNear: f, legFar: b } : { ...p, legNear: b, legFar: f };
  const upper = (pelvis: Vec, trunk: number): Pose => pose({ pelvis, trunk, armNear: arms, armFar: arms });
  const over = (p: Pose, x: number): Pose => overAt(p, props, x);
  const margin = 0.035 * H;
  for (let i = 0; i < 3; i++) {
    const px = x0 + i * stride;
    const front = i % 2 === 0 ? 'legNear' : 'legFar';
    const low = lungeLow(px, arms, front, true, stance);
    keys.push(low);
    if (i === 2) break;
    const frontToe = px + stance[0] + SEGMENTS.toe;
    const frontHeel = solve(low, 'side').limbs[front].heel[0];
    const next = front === 'legNear' ? 'legFar' : 'legNear';
    // Both feet still down, the body drives forwards and up over the front foot...
    const drive = over(
      withLegs(upper([px + 24, STAND_Y + 36], 16), front, low[front], toes(px - stance[1], 70)),
      frontHeel + margin,
    );
    // ...and only then does the back toe push off, straight up, so it never scuffs the floor...
    const push = withLegs(drive, front, low[front], toes(px - stance[1], 70, FLOOR_Y - 8));
    // ...up onto the front leg, the back one swinging through with its knee forwards...
    const pass = over(
      withLegs(upper([px + 52, STAND_Y + 3], 3), front, low[front], toes(px + 84, 14, FLOOR_Y - 34)),
      frontHeel + 2 * margin,
    );
    // ...reaching out to hover over its spot a stride on and set down there, the body still
    // over the foot behind; then the weight moves onto it as the hips sink and the foot
    // behind rolls onto its toes.
    const landing = lungeLow(px + stride, arms, next, true, stance);
    const landToe = px + stride + stance[0] + SEGMENTS.toe;
    // The foot behind rolls up onto its ball as the other comes down, the body over it.
    const ball = toes(frontToe, 36);
    const touch = over(
      withLegs(upper([px + 84, STAND_Y + 36], 4), front, ball, toes(landToe, 0)),
      frontToe - 3,
    );
    const reach = withLegs(touch, front, ball, toes(landToe, 0, FLOOR_Y - 5));
    // On the way there the body comes over the front of the foot before its heel lifts.
    const roll = over(
      withLegs(
        upper([px + 70, STAND_Y + 16], 4),
        front,
        low[front],
        toes((px + 84 + landToe) / 2, 6, FLOOR_Y - 22),
      ),
      frontToe - 10,
    );
    const land: Pose = {
      ...withLegs(landing, front, toes(frontToe, 36), landing[next]),
      pelvis: [px + stride - 8, STAND_Y + 22],
      trunk: 4,
    };
    keys.push(drive, push, pass, roll, reach, touch, land);
    const at = keys.length;
    timeline.push(
      { key: at - 7, move: 0.4 },
      { key: at - 6, move: 0.15, linear: true },
      { key: at - 5, move: 0.55, linear: true },
      { key: at - 4, move: 0.2, linear: true },
      { key: at - 3, move: 0.2, linear: true },
      { key: at - 2, move: 0.15, linear: true },
      { key: at - 1, move: 0.35 },
      { key: at, move: 0.6, hold: i === 1 ? 0.15 : 0.3 },
    );
  }
  // The last lunge is the first one two strides on: the cut back to the start shows the same pose.
  timeline.push({ key: 0, move: 1e-3, hold: 0.15 });
  return { view: 'side', keys, timeline, contacts: [], props };
}

/**
 * Curtsy lunge, from the front: the far leg steps back and across behind the near one and
 * its knee sinks towards the floor beside the near heel. A limb pointing into the picture
 * is drawn shorter (k) and straight, so the front knee stays over its toes.
 */
export function curtsy(): Clip {
  const x = 240;
  const hands = angles(10, 30);
  const build = ({ pelvis, trunk, near, far }: FrontKey): Pose =>
    pose({
      pelvis,
      trunk,
      armNear: hands,
      armFar: hands,
      legNear: frontLeg(pelvis, trunk, 1, near),
      legFar: frontLeg(pelvis, trunk, -1, far),
    });
  const stand: FrontKey = {
    pelvis: [x, STAND_Y + 1],
    trunk: 0,
    near: [x + 14, ANKLE_Y],
    far: [x - 14, ANKLE_Y],
  };
  const lift: FrontKey = {
    pelvis: [x + 2, STAND_Y + 8],
    trunk: 2,
    near: [x + 14, ANKLE_Y],
    far: [x + 6, ANKLE_Y - 26],
  };
  const low: FrontKey = {
    pelvis: [x + 6, STAND_Y + 44],
    trunk: 3,
    near: [x + 14, ANKLE_Y],
    far: [x + 36, FLOOR_Y - 0.05 * H],
  };
  const path = frontPath(
    [stand, lift, low],
    [
      { key: 1, move: 0.6 },
      { key: 2, move: 1.0, hold: 0.4 },
      { key: 1, move: 1.0 },
      { key: 0, move: 0.6, hold: 0.5 },
    ],
    build,
  );
  return {
    view: 'front',
    ...path,
    contacts: [{ limb: 'legNear', point: 'tip', y: FLOOR_Y }],
    props: [],
  };
}

/**
 * Lateral lunge, from the front: from the feet together, hands clasped in front of the chest,
 * the near foot steps far out to the side and the hips sit back and down over it, its knee
 * over its toes, while the other leg stays straight with its foot flat; then a push off the
 * bent leg brings the feet together again. The step out and the push back are controlled
 * falls, as in walking: for those moments the body is carried across, not balanced.
 */
export function lateralLunge(): Clip {
  // Both ankles: the far foot stays; the near one steps out to the lunge's stance.
  const far = 178;
  const stance = 122;
  const build = ({ pelvis, trunk, near, far: farAnkle }: FrontKey, shown = 1): Pose => {
    const chest = pelvis[1] - 0.21 * H * shown;
    return pose({
      pelvis,
      trunk,
      torsoShown: shown,
      armNear: elbowOut([pelvis[0] + 0.025 * H, chest], 20),
      armFar: elbowOut([pelvis[0] - 0.025 * H, chest], -20),
      legNear: frontLeg(pelvis, trunk, 1, near),
      legFar: { ...frontLeg(pelvis, trunk, -1, farAnkle), flatFoot: true },
    });
  };
  const key = (px: number, drop: number, nearAt: Vec, trunk = 0): FrontKey => ({
    pelvis: [far + px, STAND_Y + drop],
    trunk,
    near: [far + nearAt[0], ANKLE_Y - nearAt[1]],
    far: [far, ANKLE_Y],
  });
  // Low: the near hip over its ankle, the far leg straight from its hip to its foot.
  const lowDrop = 48;
  const reach = Math.sqrt(
    (0.99 * (SEGMENTS.thigh + SEGMENTS.shank)) ** 2 - (ANKLE_Y - STAND_Y - lowDrop) ** 2,
  );
  const lowX = reach + SEGMENTS.hipHalf;
  const keys = [
    key(10, 1, [20, 0]),
    key(3, 2, [20, 0]),
    key(2, 5, [32, 12]),
    key(30, 22, [stance - 20, 6]),
    key(46, 24, [stance, 0], 2),
    key(lowX, lowDrop, [stance, 0], 5),
  ];
  // The trunk leans over the bent leg towards the viewer as the hips go back.
  const shownAt = (k: FrontKey) => 1 - 0.16 * Math.max(0, (k.pelvis[1] - STAND_Y - 20) / (lowDrop - 20));
  const route: Step[] = [
    { key: 1, move: 0.35 },
    { key: 2, move: 0.25 },
    { key: 3, move: 0.25, linear: true },
    { key: 4, move: 0.2 },
    { key: 5, move: 0.8, hold: 0.5 },
    { key: 4, move: 0.6 },
    { key: 3, move: 0.2, linear: true },
    { key: 2, move: 0.25 },
    { key: 1, move: 0.25 },
    { key: 0, move: 0.3, hold: 0.5 },
  ];
  const path = frontPath(keys, route, (k) => build(k, shownAt(k)));
  // The near foot is off the floor from the lift to the landing, and back.
  const times = route.map((s) => s.move + (s.hold ?? 0));
  const total = times.reduce((a, b) => a + b, 0);
  const at = (i: number) => times.slice(0, i).reduce((a, b) => a + b, 0) / total;
  const carried = (phase: number) => (phase > at(2) && phase < at(4)) || (phase > at(6) && phase < at(8));
  return {
    view: 'front',
    ...path,
    contacts: [{ limb: 'legFar', point: 'tip', y: FLOOR_Y }],
    contactWhile: (phase) => !carried(phase),
    props: [],
  };
}

/**
 * Bulgarian split squat: the back foot's laces on a bench behind (or on the edge of a chair
 * backed against a wall), the front foot flat.
 */
export function bulgarian(o: PatternOptions): Clip {
  const { arms, props } = legArms(o);
  const px = 250;
  const chair = has(o, 'chair');
  const benchTop = FLOOR_Y - (chair ? 0.22 : 0.2) * H;
  // The laces rest on the pad (a chair's square edge keeps the ankle a little higher).
  const ankleY = benchTop - (chair ? 6.5 : 5);
  const rear: LimbPose = to(px - 62, ankleY, -80);
  // The front foot far enough out that the knee stays over the ankle at the bottom; the
  // weight is shared with the foot on the bench.
  const low = pose({
    pelvis: [px, STAND_Y + 54],
    trunk: 12,
    neck: -5,
    armNear: arms,
    armFar: arms,
    legNear: flat(px + 50),
    legFar: rear,
  });
  const high: Pose = { ...low, pelvis: [px + 6, STAND_Y + 12], trunk: 5, neck: 0 };
  return {
    view: 'side',
    keys: [high, low],
    timeline: [
      { key: 1, move: 1.5, hold: 0.3 },
      { key: 0, move: 1.3, hold: 0.5 },
    ],
    contacts: [...nearFoot, { limb: 'legFar', point: 'end', y: ankleY }],
    props: [
      ...(chair
        ? [wallBehind(px - 56 - 0.19 * H - 4), P.chair(px - 56, benchTop)]
        : [P.bench([px - 140, benchTop], [px - 52, benchTop])]),
      ...props,
    ],
  };
}

// --- Squats held or helped -------------------------------------------------------------------

/** A wall behind a figure that faces +x: everything left of x is wall. */
export function wallBehind(x: number): Prop {
  return {
    layer: 'back',
    backdrop: true,
    solid: [[0, 0, x, FLOOR_Y]],
    draw: () =>
      `<rect x="24" y="20" width="${x - 24}" height="${FLOOR_Y - 20}" fill="#EEF0F4"/><rect x="${x - 3}" y="20" width="3" height="${FLOOR_Y - 20}" fill="${PALETTE.floor}"/>`,
  };
}
