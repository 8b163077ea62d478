// Leg patterns on one leg or a split stance: lunges, split squats, single-leg squats and
// hinges, kneeling holds, step-ups, wall sits, band walks and the seated hip machines.
import { itemAt } from '../../src/utils/checked-at';
import { FLOOR_Y, PALETTE, type Prop } from './draw';
import {
  along,
  dist,
  easeInOut,
  FIGURE_HEIGHT,
  type LimbPose,
  type Pose,
  SEGMENTS,
  solve,
  type Vec,
} from './figure';
import {
  ANKLE_Y,
  angles,
  balanced,
  type Clip,
  type Contact,
  feetFlat,
  flat,
  has,
  heldAtSides,
  on,
  overAt,
  type Pattern,
  type PatternOptions,
  pose,
  STAND_Y,
  type Step,
  to,
  toes,
} from './patterns';
import { elbowOut } from './patterns-flys';
import * as P from './props';

const H = FIGURE_HEIGHT;

const nearFoot: Contact[] = [
  { limb: 'legNear', point: 'heel', y: FLOOR_Y },
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
];
const farToe: Contact = { limb: 'legFar', point: 'tip', y: FLOOR_Y };

/** Arms for a standing leg exercise: hanging with the weights, else hands on the hips. */
function legArms(o: PatternOptions): { arms: LimbPose; props: Prop[] } {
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
function frontLeg(pelvis: Vec, trunk: number, side: 1 | -1, ankle: Vec): LimbPose {
  const hip = along(pelvis, 90 - trunk, side * SEGMENTS.hipHalf);
  // Fitted again in every frame, so the in-betweens stay straight as well.
  return { to: ankle, k: dist(hip, ankle) / (SEGMENTS.thigh + SEGMENTS.shank), straight: true };
}

/** A front-view key: where the pelvis is and where each ankle goes. */
interface FrontKey {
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
function frontPath(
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
const flatByToe = (ankleX: number, y = FLOOR_Y): LimbPose => toes(ankleX + SEGMENTS.toe, 0, y);

/**
 * The bottom of a lunge: front shin near upright, the back knee a hand's width above the
 * floor under the hip, the back heel up. `pelvisX` places it; the rear toe is 46 behind.
 */
function lungeLow(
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

const lunges: Pattern = (o) => {
  const { arms, props } = legArms(o);
  const kind =
    o.variant.find((v) => ['reverse', 'walk', 'split', 'bench', 'chair', 'curtsy', 'lateral'].includes(v)) ??
    'forward';
  if (kind === 'curtsy') return balanced(curtsy());
  if (kind === 'lateral') return lateralLunge();
  if (kind === 'bench' || kind === 'chair') return bulgarian(o);
  if (kind === 'walk') return walking(o);
  if (kind === 'split') {
    const low = lungeLow(236, arms);
    const high: Pose = { ...low, pelvis: [low.pelvis[0] + 4, STAND_Y + 12], trunk: 3, legFar: toes(190, 40) };
    return {
      view: 'side',
      keys: [high, low],
      timeline: [
        { key: 1, move: 1.4, hold: 0.3 },
        { key: 0, move: 1.2, hold: 0.5 },
      ],
      contacts: [...nearFoot, farToe],
      props,
    };
  }
  // Both step out and back the same way: the moving foot rises straight up off the floor,
  // swings, hovers over its spot and is set straight down, so it never scuffs the floor. The
  // body stays over the foot that is down until the other is down too.
  const route: Step[] = [
    { key: 1, move: 0.25, linear: true },
    { key: 2, move: 0.45, linear: true },
    { key: 3, move: 0.35, linear: true },
    { key: 4, move: 0.25 },
    { key: 5, move: 0.9, hold: 0.3 },
    { key: 4, move: 0.8 },
    { key: 3, move: 0.25, linear: true },
    { key: 2, move: 0.35, linear: true },
    { key: 1, move: 0.45, linear: true },
    { key: 0, move: 0.25, hold: 0.5 },
  ];
  const low = lungeLow(236, arms, 'legNear', false, STEP_STANCE);
  const frontX = 236 + STEP_STANCE[0];
  const backToe = 236 - STEP_STANCE[1];
  const upper = (pelvis: Vec, trunk: number): Pose => pose({ pelvis, trunk, armNear: arms, armFar: arms });
  if (kind === 'reverse') {
    // Stand on the front foot, step the other one back, sink, and bring it back in; the
    // chest leans a little over the front foot as the leg reaches back.
    const standToe = frontX - 8 + SEGMENTS.toe;
    const front = flat(frontX);
    const heel = solve(low, 'side').limbs.legNear.heel[0];
    const stand = pose({
      pelvis: [frontX - 6, STAND_Y + 1],
      trunk: 3,
      armNear: arms,
      armFar: arms,
      legNear: front,
      legFar: toes(standToe, 0),
    });
    const lift = overAt(
      { ...upper([frontX - 8, STAND_Y + 2], 4), legNear: front, legFar: toes(standToe, 10, FLOOR_Y - 8) },
      props,
      heel + 0.06 * H,
    );
    const reach = overAt(
      {
        ...upper([frontX - 14, STAND_Y + 10], 12),
        legNear: front,
        legFar: toes(frontX - 50, 30, FLOOR_Y - 26),
      },
      props,
      heel + 0.05 * H,
    );
    const land = overAt(
      { ...upper([frontX - 24, STAND_Y + 20], 20), legNear: front, legFar: toes(backToe, 38) },
      props,
      heel + 0.02 * H,
    );
    const hover: Pose = { ...land, legFar: toes(backToe, 38, FLOOR_Y - 6) };
    return {
      view: 'side',
      keys: [stand, lift, reach, hover, land, low],
      timeline: route,
      contacts: nearFoot,
      props,
    };
  }
  // Forward: the back foot stays; the front one steps out, lands and comes back.
  const standX = backToe - SEGMENTS.toe + 4;
  const back = toes(backToe, 0);
  const stand = pose({
    pelvis: [backToe - SEGMENTS.toe - 2, STAND_Y + 1],
    trunk: 3,
    armNear: arms,
    armFar: arms,
    legNear: flat(standX),
    legFar: back,
  });
  const lift = overAt(
    { ...upper([stand.pelvis[0] + 2, STAND_Y + 2], 3), legNear: to(standX, ANKLE_Y - 8, 88), legFar: back },
    props,
    backToe - 0.08 * H,
  );
  const swing = overAt(
    { ...upper([backToe - 8, STAND_Y + 6], 3), legNear: to(backToe + 30, ANKLE_Y - 30, 80), legFar: back },
    props,
    backToe - 0.04 * H,
  );
  // The back foot rolls onto its ball as the front one comes down.
  const land = overAt(
    { ...upper([backToe, STAND_Y + 40], -2), legNear: flat(frontX), legFar: toes(backToe, 45) },
    props,
    backToe - 2,
  );
  const hover: Pose = { ...land, legNear: to(frontX, ANKLE_Y - 5, 90) };
  return {
    view: 'side',
    keys: [stand, lift, swing, hover, land, low],
    timeline: route,
    contacts: [farToe],
    props,
  };
};

/** Lunge stance for the moves that step into it: short enough to land balanced on the foot behind. */
const STEP_STANCE = [44, 40] as const;

/**
 * Walking lunges travel: lunge, drive up onto the front foot, pass the back leg through,
 * reach it out and set it down while the weight is still over the foot behind, then sink
 * into the next lunge, and again; then the loop starts over at the left. Each foot is placed
 * by its toe, so the planted foot rolls onto it without sliding.
 */
function walking(o: PatternOptions): Clip {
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
function curtsy(): Clip {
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
function lateralLunge(): Clip {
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
function bulgarian(o: PatternOptions): Clip {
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

// --- Kneeling ---------------------------------------------------------------------------------

/** Knee on the floor: the height of its centre. */
export const KNEE_Y = FLOOR_Y - 0.03 * H;

/**
 * A leg kneeling with its knee at `knee` and the toes tucked under: the shin slopes up
 * behind the knee and the foot stands on its toes.
 */
export function kneelingLeg(knee: Vec, k = 1): LimbPose {
  const shin = -110;
  const ankle = along(knee, shin, SEGMENTS.shank * k);
  // The foot turns until its toes touch the floor.
  let lo = -20;
  let hi = 20;
  const tipY = (d: number) =>
    ankle[1] + SEGMENTS.toe * Math.cos(rad(d)) + SEGMENTS.ankleHeight * Math.sin(rad(d));
  for (let i = 0; i < 30; i++) {
    const m = (lo + hi) / 2;
    if (tipY(m) < FLOOR_Y) lo = m;
    else hi = m;
  }
  return { to: ankle, end: lo, k };
}
const rad = (deg: number) => (deg * Math.PI) / 180;
/** The hip of a thigh whose knee is at `knee`, leaning `lean` degrees forwards of upright. */
export const hipOver = (knee: Vec, lean: number): Vec => along(knee, 180 - lean, SEGMENTS.thigh);

const kneelingHolds: Pattern = (o) => {
  const kind = o.variant.find((v) => ['low', 'pigeon', 'nordic'].includes(v)) ?? 'hip-flexor';
  if (kind === 'pigeon') return pigeon();
  if (kind === 'nordic') return nordic();
  const props: Prop[] = [P.mat(60, 420)];
  const knee: Vec = [200, KNEE_Y];
  const rear = kneelingLeg(knee);
  const kneel = (lean: number, trunk: number, frontX: number, p: Partial<Pose>): Pose =>
    pose({ pelvis: hipOver(knee, lean), trunk, legNear: rear, legFar: flat(knee[0] + frontX), ...p });
  // The back leg is the near one, so the stretched front of its hip faces the viewer.
  if (kind === 'low') {
    // Hands on the front knee, then the hips sink forwards and the arms sweep up overhead.
    const up = kneel(0, 2, 70, { armNear: angles(26, 12), armFar: angles(22, 12) });
    const rise = kneel(16, -2, 70, { armNear: angles(96, 8), armFar: angles(92, 8) });
    const reach = kneel(30, -6, 70, { neck: -16, armNear: angles(172, 4), armFar: angles(168, 4) });
    return {
      view: 'side',
      keys: [up, rise, reach],
      timeline: [
        { key: 1, move: 1.0 },
        { key: 2, move: 1.2, hold: 2.6 },
        { key: 1, move: 1.0 },
        { key: 0, move: 0.9, hold: 0.6 },
      ],
      contacts: [farFoot[0], farFoot[1], { limb: 'legNear', point: 'tip', y: FLOOR_Y }],
      props,
    };
  }
  const up = kneel(0, 0, 74, { armNear: angles(6, 12), armFar: on(0.05, 0.01, 190) });
  const open = kneel(22, -3, 74, { neck: -4, armNear: angles(168, 6), armFar: on(0.05, 0.01, 190) });
  return {
    view: 'side',
    keys: [up, open],
    timeline: [
      { key: 1, move: 1.6, hold: 2.6 },
      { key: 0, move: 1.4, hold: 0.6 },
    ],
    contacts: [farFoot[0], farFoot[1], { limb: 'legNear', point: 'tip', y: FLOOR_Y }],
    props,
  };
};

const farFoot: readonly [Contact, Contact] = [
  { limb: 'legFar', point: 'heel', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/**
 * Pigeon: the front leg folded on the mat, its shin across the body (drawn shorter, as it
 * points out of the picture), the back leg long behind; from hands under the shoulders the
 * chest folds down over the front shin.
 */
function pigeon(): Clip {
  const px = 210;
  const pelvis: Vec = [px, FLOOR_Y - 0.07 * H];
  // Thigh forwards along the mat, the shin folded back across under the hips: the ankle is
  // placed a hair from the hip, on the line that leaves the knee just off the mat whatever the
  // torso does.
  const fold = 0.74;
  const d = 3;
  const [u, l] = [SEGMENTS.thigh * fold, SEGMENTS.shank * fold];
  const alpha = (Math.acos((u * u + d * d - l * l) / (2 * u * d)) * 180) / Math.PI;
  const front: LimbPose = { to: along(pelvis, 86 - alpha, d), end: -90, k: fold };
  // The back leg lies long behind, the top of its foot on the mat.
  const backAnkleY = FLOOR_Y - 0.035 * H;
  const reach = 0.998 * (SEGMENTS.thigh + SEGMENTS.shank);
  const back: LimbPose = to(px - Math.sqrt(reach ** 2 - (backAnkleY - pelvis[1]) ** 2), backAnkleY, -80);
  const tall = pose({
    pelvis,
    trunk: 50,
    neck: -20,
    legNear: front,
    legFar: back,
    armNear: to(px + 102, KNEE_Y, 90),
    armFar: to(px + 98, KNEE_Y, 90),
  });
  const folded: Pose = {
    ...tall,
    trunk: 74,
    neck: -6,
    armNear: to(px + 126, KNEE_Y, 90),
    armFar: to(px + 122, KNEE_Y, 90),
  };
  return {
    view: 'side',
    keys: [tall, folded],
    timeline: [
      { key: 1, move: 1.8, hold: 2.6 },
      { key: 0, move: 1.6, hold: 0.8 },
    ],
    contacts: [{ limb: 'legFar', point: 'end', y: backAnkleY }],
    props: [P.mat(60, 420)],
  };
}

/**
 * Nordic curl: kneeling tall with the heels held down, the body falls forwards in one line
 * from the knees as slowly as the hamstrings allow, the hands catch it, and it comes back up.
 */
function nordic(): Clip {
  const knee: Vec = [180, KNEE_Y];
  const legs = { legNear: kneelingLeg(knee), legFar: kneelingLeg([knee[0] - 4, KNEE_Y]) };
  // Hands held in front of the chest, ready to catch.
  const chest = (lean: number): Vec =>
    along(along(hipOver(knee, lean), 180 - lean, 0.2 * H), 90 - lean, 0.13 * H);
  const line = (lean: number, hands: Vec): Pose =>
    pose({
      pelvis: hipOver(knee, lean),
      trunk: lean,
      neck: -lean * 0.3,
      ...legs,
      armNear: to(hands[0] + 8, hands[1], 120),
      armFar: to(hands[0] + 4, hands[1], 120),
    });
  const ankle = (legs.legNear as { to: Vec }).to;
  const keys = [0, 22, 44].map((lean) => line(lean, chest(lean)));
  keys.push(line(58, [knee[0] + 132, KNEE_Y]));
  return {
    view: 'side',
    keys,
    timeline: [
      { key: 1, move: 0.9, linear: true },
      { key: 2, move: 0.9, linear: true },
      { key: 3, move: 0.7, hold: 0.4 },
      { key: 2, move: 1.0 },
      { key: 0, move: 1.0, hold: 0.6 },
    ],
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [
      P.mat(60, 420),
      P.frame({
        pads: [
          // Over the backs of the ankles, hooking them down.
          [
            [ankle[0] - 16, ankle[1] - 0.078 * H],
            [ankle[0] + 12, ankle[1] - 0.078 * H],
          ],
        ],
        bars: [
          [
            [ankle[0] - 24, FLOOR_Y],
            [ankle[0] - 24, ankle[1] - 0.05 * H],
          ],
        ],
      }),
    ],
  };
}

// --- One leg at a time: step-ups, pistols, single-leg hinges -----------------------------------

/**
 * Step-up: the lead foot stays on the box; the body drives up over it, the other foot comes
 * up over the edge to stand on the box, and steps back down the same way.
 */
const stepUps: Pattern = (o) => {
  const x = 230;
  const boxTop = FLOOR_Y - 0.22 * H;
  const onBox = boxTop - SEGMENTS.ankleHeight;
  const { arms, props } = legArms(o);
  // Hands on the hips carry no weight forwards: the chest leans further over the lead foot
  // instead of the hips sliding so far that its heel would have to lift.
  const lean = o.equipment === 'none' ? 8 : 0;
  const lead = flat(x + 50, onBox);
  const start = pose({
    pelvis: [x - 8, STAND_Y + 8],
    trunk: 14,
    neck: -6,
    armNear: arms,
    armFar: arms,
    legNear: lead,
    legFar: flatByToe(x - 22),
  });
  const leadHeel = solve(start, 'side').limbs.legNear.heel[0];
  // The chest comes forwards over the lead foot while the other still pushes from the
  // floor, up on its toes...
  const trailToe = x - 22 + SEGMENTS.toe;
  const shift = overAt(
    { ...start, pelvis: [x + 14, STAND_Y + 4], trunk: 20 + lean, legFar: toes(trailToe, 35) },
    props,
    leadHeel + 0.03 * H,
  );
  // ...which then lifts straight up off the floor...
  const lift = overAt({ ...shift, legFar: toes(trailToe, 35, FLOOR_Y - 16) }, props, leadHeel + 0.04 * H);
  // ...and clear of the box's edge as the body drives up over the lead foot.
  const drive = overAt(
    {
      ...start,
      pelvis: [x + 30, STAND_Y - 20],
      trunk: 8 + lean,
      legFar: toes(x + 10 + SEGMENTS.toe, 2, boxTop - 26 + SEGMENTS.ankleHeight),
    },
    props,
    leadHeel + 0.06 * H,
  );
  const top: Pose = {
    ...start,
    pelvis: [x + 42, onBox - 0.994 * (SEGMENTS.thigh + SEGMENTS.shank) + 1],
    trunk: 3,
    neck: 0,
    legFar: flatByToe(x + 40, boxTop),
  };
  return {
    view: 'side',
    keys: [start, shift, lift, drive, top],
    timeline: [
      { key: 1, move: 0.5 },
      { key: 2, move: 0.25, linear: true },
      { key: 3, move: 0.5 },
      { key: 4, move: 0.5, hold: 0.5 },
      { key: 3, move: 0.5 },
      { key: 2, move: 0.5 },
      { key: 1, move: 0.25, linear: true },
      { key: 0, move: 0.5, hold: 0.4 },
    ],
    contacts: [
      { limb: 'legNear', point: 'heel', y: boxTop },
      { limb: 'legNear', point: 'tip', y: boxTop },
    ],
    props: [P.box(x + 20, x + 120, boxTop), ...props],
  };
};

/** Pistol: a full squat on one leg, the other held straight out in front, arms forward to balance. */
const pistolSquat: Pattern = () => {
  const x = 250;
  const top = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 4,
    legNear: flat(x + 2),
    legFar: angles(32, 4, 0),
    armNear: angles(80, 4),
    armFar: angles(80, 4),
  });
  const bottom = pose(
    {
      pelvis: [x - 38, STAND_Y + 76],
      trunk: 38,
      neck: -16,
      legFar: angles(128, 2, 0),
      armNear: angles(120, 4),
      armFar: angles(120, 4),
    },
    top,
  );
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.8, hold: 0.3 },
      { key: 0, move: 1.5, hold: 0.5 },
    ],
    contacts: nearFoot,
    props: [],
  };
};

/**
 * Single-leg deadlift: the hips hinge back on a soft standing knee while the free leg rises
 * behind in line with the back, the weight hanging straight down from the shoulder.
 */
const singleLegHinge: Pattern = (o) => {
  const x = 250;
  const bell = o.equipment === 'kettlebell';
  const hang = (trunk: number): LimbPose => angles(trunk, 4);
  const top = pose({
    pelvis: [x - 6, STAND_Y + 2],
    trunk: 3,
    armNear: hang(3),
    armFar: bell ? on(0.05, 0.01, 190) : hang(3),
    legNear: flat(x + 2),
    legFar: angles(-10, 55, 10),
  });
  const bottom: Pose = {
    ...top,
    pelvis: [x - 26, STAND_Y + 9],
    trunk: 78,
    neck: -32,
    armNear: hang(78),
    armFar: bell ? on(0.05, 0.01, 190) : hang(78),
    legFar: angles(-4, 6, 20),
  };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.6, hold: 0.4 },
      { key: 0, move: 1.4, hold: 0.5 },
    ],
    contacts: nearFoot,
    props: o.equipment === 'none' ? [] : [bell ? P.kettlebell('armNear') : P.dumbbells()],
  };
};

// --- Squats held or helped -------------------------------------------------------------------

/** A wall behind a figure that faces +x: everything left of x is wall. */
function wallBehind(x: number): Prop {
  return {
    layer: 'back',
    backdrop: true,
    solid: [[0, 0, x, FLOOR_Y]],
    draw: () =>
      `<rect x="24" y="20" width="${x - 24}" height="${FLOOR_Y - 20}" fill="#EEF0F4"/><rect x="${x - 3}" y="20" width="3" height="${FLOOR_Y - 20}" fill="${PALETTE.floor}"/>`,
  };
}

/**
 * Wall sit: back flat on the wall and the feet walked out, the body slides down until the
 * thighs are level and the shins upright, holds, and slides back up.
 */
const wallSit: Pattern = () => {
  const wall = 150;
  // The hip joint sits the depth of the buttocks in front of the wall.
  const hipX = wall + 0.09 * H;
  const ankleX = hipX + SEGMENTS.thigh + 2;
  const sit = pose({
    pelvis: [hipX, ANKLE_Y - SEGMENTS.shank - 1],
    trunk: 0,
    legNear: flat(ankleX + 4),
    legFar: flat(ankleX - 4),
    armNear: angles(84, 6),
    armFar: angles(80, 6),
  });
  const reach = 0.985 * (SEGMENTS.thigh + SEGMENTS.shank);
  const up: Pose = {
    ...sit,
    pelvis: [hipX, ANKLE_Y - Math.sqrt(reach ** 2 - (ankleX - hipX) ** 2)],
    armNear: angles(6, 10),
    armFar: angles(6, 10),
  };
  return {
    view: 'side',
    keys: [up, sit],
    timeline: [
      { key: 1, move: 1.6, hold: 2.8 },
      { key: 0, move: 1.4, hold: 0.6 },
    ],
    contacts: feetFlat(),
    props: [wallBehind(wall)],
  };
};

/**
 * Suspension squat: hands on the handles of straps hung high in front, the body sits back
 * and down with the arms reaching out long; the hands stay on the arc the strap allows.
 */
const suspensionSquat: Pattern = () => {
  const x = 190;
  const anchor: Vec = [x + 200, 64];
  const strap = 197;
  const handAt = (y: number): Vec => [anchor[0] - Math.sqrt(strap ** 2 - (y - anchor[1]) ** 2), y];
  const top = pose({
    pelvis: [x - 8, STAND_Y + 2],
    trunk: -3,
    legNear: flat(x + 2),
    legFar: flat(x - 6),
    armNear: to(...handAt(170), 100),
    armFar: to(...handAt(170), 100),
  });
  const bottom: Pose = {
    ...top,
    pelvis: [x - 38, STAND_Y + 60],
    trunk: 34,
    neck: -14,
    armNear: to(...handAt(205), 95),
    armFar: to(...handAt(205), 95),
  };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.5, hold: 0.3 },
      { key: 0, move: 1.3, hold: 0.5 },
    ],
    contacts: feetFlat(),
    props: [P.straps(anchor)],
  };
};

// --- Seen from the front ------------------------------------------------------------------------

/**
 * Band lateral walk, from the front: in a half squat with a band round the ankles, the lead
 * foot steps out against the band, the other follows without letting it go slack; two steps
 * one way and two back.
 */
const bandWalk: Pattern = () => {
  const y = STAND_Y + 30;
  const narrow = 18;
  const wide = 40;
  const lift = 10;
  const arms = angles(14, 24);
  const build = ({ pelvis, near, far }: FrontKey): Pose =>
    pose({
      pelvis,
      trunk: 0,
      armNear: arms,
      armFar: arms,
      legNear: frontLeg(pelvis, 0, 1, near),
      legFar: frontLeg(pelvis, 0, -1, far),
    });
  const at = (pelvisX: number, near: Vec, far: Vec): FrontKey => ({
    pelvis: [pelvisX, y],
    trunk: 0,
    near,
    far,
  });
  /**
   * One step: the hips move over the trailing foot, the lead foot steps out (lifted, then
   * down wide), the hips move over it and the trailing foot comes in (lifted, then down). A
   * foot leaves the floor only once the body is over the other.
   */
  const step = (c: number, dirn: 1 | -1): FrontKey[] => {
    const next = c + dirn * (wide - narrow);
    const put = (leadX: number, trailX: number, pelvisX: number, upLead = 0, upTrail = 0): FrontKey => {
      const lead: Vec = [leadX, ANKLE_Y - upLead];
      const trail: Vec = [trailX, ANKLE_Y - upTrail];
      return dirn === 1 ? at(pelvisX, lead, trail) : at(pelvisX, trail, lead);
    };
    const trail = c - dirn * narrow;
    const lead = c + dirn * wide;
    // Over a foot: the hips a little inside it, the foot under the hip of its own leg.
    const overTrail = trail + dirn * 2;
    const overLead = lead - dirn * 2;
    return [
      put(c + dirn * narrow, trail, overTrail),
      put(c + dirn * (narrow + 8), trail, overTrail, lift),
      put(lead, trail, overTrail),
      put(lead, trail, overLead),
      put(lead, next - dirn * (narrow + 12), overLead, 0, lift),
      put(next + dirn * narrow, next - dirn * narrow, overLead),
    ];
  };
  const c0 = 240 - 2 * (wide - narrow);
  const stances: FrontKey[] = [at(c0, [c0 + narrow, ANKLE_Y], [c0 - narrow, ANKLE_Y])];
  let c = c0;
  for (const dirn of [1, 1, -1, -1] as const) {
    stances.push(...step(c, dirn));
    c += dirn * (wide - narrow);
  }
  // Shifting the weight is slower than lifting a foot; each step ends with a beat.
  const route: Step[] = stances.map((_, i) => ({
    key: (i + 1) % stances.length,
    move: i % 6 === 0 || i % 6 === 3 ? 0.35 : 0.25,
    hold: (i + 1) % 6 === 0 ? 0.1 : 0,
  }));
  const { keys, timeline } = frontPath(stances, route, build);
  return { view: 'front', keys, timeline, contacts: [], props: [P.legBand('ankle')] };
};

/**
 * The seated hip machines, from the front: thighs forwards along the seat (so from the front
 * a thigh shows only as far as it is swung out), shins hanging to the foot pegs, pads against
 * the outside of the knees (abduction) or the inside (adduction).
 */
const hipMachines: Pattern = (o) => {
  const out = o.variant.includes('abduction');
  const x = 240;
  const pelvis: Vec = [x, FLOOR_Y - 0.33 * H];
  const seatY = pelvis[1] + 0.055 * H;
  // A thigh swung `abd` degrees out: from the front it runs level and outwards, as long as
  // its sideways share; the shin hangs straight down at full length.
  const legs = (abd: number) => {
    const leg: LimbPose = { a: [86, -86, 0], k: Math.max(0.06, Math.sin(rad(abd))), kLower: 1 };
    return { legNear: leg, legFar: leg };
  };
  const hand = (side: 1 | -1): LimbPose => to(x + side * 0.2 * H, seatY - 2, 180);
  const closed = pose({ pelvis, trunk: 0, armNear: hand(1), armFar: hand(-1), ...legs(out ? 4 : 8) });
  const open: Pose = { ...closed, ...legs(40) };
  const pads: Prop = {
    layer: 'front',
    draw: (sk) =>
      (['legNear', 'legFar'] as const)
        .map((name) => {
          const side = name === 'legNear' ? 1 : -1;
          const knee = sk.limbs[name].joint;
          const c: Vec = [knee[0] + side * (out ? 0.05 : -0.04) * H, knee[1] + 0.02 * H];
          const arm = `<path d="M${x} ${seatY + 0.1 * H}L${c[0].toFixed(1)} ${(c[1] + 0.05 * H).toFixed(1)}" stroke="${PALETTE.frame}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
          const peg = sk.limbs[name].tip;
          const pegBar = `<path d="M${(peg[0] - 9).toFixed(1)} ${(peg[1] + 2).toFixed(1)}h18" stroke="${PALETTE.steel}" stroke-width="4" stroke-linecap="round"/>`;
          return (
            arm +
            pegBar +
            `<rect x="${(c[0] - 0.025 * H).toFixed(1)}" y="${(c[1] - 0.06 * H).toFixed(1)}" width="${(0.05 * H).toFixed(1)}" height="${(0.12 * H).toFixed(1)}" rx="${(0.022 * H).toFixed(1)}" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2"/>`
          );
        })
        .join(''),
  };
  return {
    view: 'front',
    keys: out ? [closed, open] : [open, closed],
    timeline: [
      { key: 1, move: 1.1, hold: 0.5 },
      { key: 0, move: 1.5, hold: 0.3 },
    ],
    contacts: [],
    props: [
      {
        layer: 'back',
        draw: () =>
          `<rect x="${x - 0.14 * H}" y="${(pelvis[1] - 0.36 * H).toFixed(1)}" width="${0.28 * H}" height="${(0.36 * H).toFixed(1)}" rx="${0.03 * H}" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2"/>`,
      },
      P.frame({
        bars: [
          [
            [x - 0.22 * H, seatY],
            [x + 0.22 * H, seatY],
          ],
          [
            [x, seatY],
            [x, FLOOR_Y],
          ],
        ],
      }),
      pads,
    ],
  };
};

// Stepping and one-legged moves keep the body over the foot or feet that are down.
export const LEG_PATTERNS = {
  lunges,
  'kneeling-holds': kneelingHolds,
  'step-ups': (o) => balanced(stepUps(o)),
  'pistol-squat': pistolSquat,
  'single-leg-hinge': singleLegHinge,
  'wall-sit': wallSit,
  'suspension-squat': suspensionSquat,
  'band-walk': bandWalk,
  'hip-machines': hipMachines,
} satisfies Readonly<Record<string, Pattern>>;
