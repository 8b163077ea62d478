// Standing moves and balance holds: the tibialis raise, leg swings, the down dog, side bends, the
// windmill and the tree.
import { FLOOR_Y } from './draw';
import { ankleFromHeel, ankleFromToe, FIGURE_HEIGHT, SEGMENTS } from './figure';
import {
  ANKLE_Y,
  angles,
  balanced,
  bodyLine,
  flat,
  on,
  type Pattern,
  pose,
  STAND_Y,
  to,
  toes,
} from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import {
  apex,
  asAngles,
  backWall,
  bellOverhead,
  frontStand,
  frontToes,
  holdIn,
  post,
  sideStand,
  straightLegs,
} from './standing-poses';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

/** Back against a wall, feet out in front: the toes rise towards the shins and come down. */
const tibialisRaise: Pattern = () => {
  const wallX = X - 60;
  const heels: [Vec, Vec] = [
    [wallX + 56, FLOOR_Y],
    [wallX + 55, FLOOR_Y],
  ];
  const feet = (footDir: number) => ({
    legNear: to(...ankleFromHeel(heels[0], footDir), footDir),
    legFar: to(...ankleFromHeel(heels[1], footDir), footDir),
  });
  // Seat and shoulder blades on the wall, the straight legs slanting out to the heels.
  const hipX = wallX + 0.08 * H;
  const hipOver = (footDir: number) => {
    const ankle = ankleFromHeel(heels[0], footDir);
    return ankle[1] - Math.sqrt((0.999 * LEG) ** 2 - (ankle[0] - hipX) ** 2);
  };
  const hipY = hipOver(90);
  const lean = pose({
    pelvis: [hipX, hipY],
    trunk: -2,
    ...feet(90),
    armNear: angles(4, 8),
    armFar: angles(4, 8),
  });
  // The ankle rides up a little as the foot turns on its heel; the seat slides up with it.
  const up: Pose = { ...lean, pelvis: [hipX, hipOver(120)], ...feet(120) };
  return {
    view: 'side',
    keys: [lean, up],
    timeline: [
      { key: 1, move: 1.0, hold: 0.4 },
      { key: 0, move: 1.2, hold: 0.4 },
    ],
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
    ],
    props: [backWall(wallX)],
  };
};

/** One hand on a post, the near leg swings forwards and back from the hip. */
const legSwings: Pattern = () => {
  const base = sideStand({
    pelvis: [X - 4, STAND_Y - 0.5],
    legFar: flat(X - 2),
    armFar: to(X - 4, STAND_Y - 40, 180, 0.6),
    armNear: on(0.06, 0.02, 150),
  });
  return {
    view: 'side',
    keys: [
      { ...base, legNear: angles(-28, 18, -10) },
      { ...base, legNear: angles(68, 6, -5) },
    ],
    timeline: [
      { key: 1, move: 0.8 },
      { key: 0, move: 0.8 },
    ],
    contacts: [
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [post(X - 4)],
  };
};

/** From plank the hips rise up and back into an upside-down V, heels reaching for the mat. */
const downDog: Pattern = () => {
  const handY = FLOOR_Y - 0.03 * H;
  const wrist: Vec = [X + 100, handY];
  const hand = to(wrist[0], wrist[1], 90);
  const armLen = 0.997 * (SEGMENTS.upperArm + SEGMENTS.forearm);
  const line = bodyLine([wrist[0] - 4, handY - armLen], FLOOR_Y);
  const plank = pose({
    pelvis: line.pelvis,
    trunk: line.trunk,
    neck: -8,
    armNear: hand,
    armFar: hand,
    legNear: toes(line.toeX, 75),
    legFar: toes(line.toeX, 75),
  });
  // The hips rise to where straight arms in line with the back meet straight legs.
  const lift = 22;
  const ankle = ankleFromToe([line.toeX, FLOOR_Y], 90 - lift);
  const torsoLen = SEGMENTS.torso - SEGMENTS.shoulderDrop;
  const hips = apex(ankle, 0.995 * (SEGMENTS.thigh + SEGMENTS.shank), wrist, torsoLen + armLen);
  const toWrist = (Math.atan2(wrist[0] - hips[0], wrist[1] - hips[1]) * 180) / Math.PI;
  const dog: Pose = {
    ...plank,
    pelvis: hips,
    trunk: 180 - toWrist,
    neck: 0,
    legNear: toes(line.toeX, lift),
    legFar: toes(line.toeX, lift),
  };
  return {
    view: 'side',
    keys: [plank, dog],
    timeline: holdIn(1.8, 2.6),
    contacts: [
      { limb: 'armNear', point: 'end', y: handY },
      { limb: 'armFar', point: 'end', y: handY },
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [P.mat(40, 440)],
  };
};

// --- Front view -----------------------------------------------------------------------------

/** Bending sideways: one arm overhead for the stretch, or a dumbbell hanging in the near hand. */
const sideBend: Pattern = (o) => {
  const weighted = o.equipment === 'dumbbell';
  // The spine bends; the pelvis stays level over the feet.
  if (weighted) {
    // The weight hangs straight down whatever the lean; the free hand rests behind the head.
    const at = (trunk: number): Pose =>
      frontStand({
        trunk,
        hips: 0,
        armNear: angles(trunk + 2, 4),
        armFar: angles(128, 140),
      });
    return {
      view: 'front',
      keys: [at(0), at(26), at(-10)],
      timeline: [
        { key: 1, move: 1.4, hold: 0.3 },
        { key: 2, move: 1.8, hold: 0.2 },
        { key: 0, move: 0.9, hold: 0.4 },
      ],
      contacts: frontToes(),
      props: [P.dumbbells('armNear')],
    };
  }
  const up = frontStand({ hips: 0, armNear: angles(8, 10), armFar: angles(168, 18) });
  const bend = frontStand({
    trunk: 26,
    hips: 0,
    armNear: angles(2, 8),
    armFar: angles(176, 26),
  });
  return { view: 'front', keys: [up, bend], timeline: holdIn(1.6, 2.6), contacts: frontToes(), props: [] };
};

/** Bell locked out overhead, the hips push out and the free hand slides down to the far foot. */
const windmill: Pattern = () => {
  const legs = { legNear: to(X + 40, ANKLE_Y), legFar: to(X - 40, ANKLE_Y) };
  // The bell arm points at the ceiling in every frame: its angle to the torso is 180 plus the lean.
  const at = (trunk: number, hips: number, pelvis: Vec, reach: number): Pose =>
    straightLegs(
      frontStand({
        ...legs,
        trunk,
        hips,
        pelvis,
        armNear: angles(180 + trunk, 0),
        armFar: angles(-trunk + reach, 4),
      }),
      true,
      1.003,
    );
  return {
    view: 'front',
    keys: [at(0, 0, [X, STAND_Y + 10], 6), at(-72, -25, [X + 16, STAND_Y + 22], 0)],
    timeline: [
      { key: 1, move: 1.8, hold: 0.5 },
      { key: 0, move: 1.6, hold: 0.5 },
    ],
    contacts: frontToes(),
    props: [bellOverhead()],
  };
};

/** Standing on one leg: the far knee lifts and opens, its sole on the inner thigh, palms together. */
const tree: Pattern = () => {
  const stand = frontStand({
    pelvis: [X + 4, STAND_Y + 1],
    legNear: to(X + 14, ANKLE_Y),
    legFar: to(X - 12, ANKLE_Y),
  });
  const start: Pose = {
    ...stand,
    legFar: asAngles(stand, 'legFar', 'front'),
    armNear: asAngles(stand, 'armNear', 'front'),
    armFar: asAngles(stand, 'armFar', 'front'),
  };
  // Seen from the front a knee lifting forwards, or forearms coming forwards, look shorter:
  // the limb turns out of the picture before it folds across it.
  const forward = (a: readonly [number, number], k: number) => angles(a[0], a[1], 0, k);
  // The weight goes over the standing foot before the other one leaves the floor.
  const over = frontStand({ ...stand, pelvis: [X + 11, STAND_Y + 1] });
  const shifted: Pose = {
    ...over,
    legFar: asAngles(over, 'legFar', 'front'),
    armNear: asAngles(over, 'armNear', 'front'),
    armFar: asAngles(over, 'armFar', 'front'),
  };
  const knee: Pose = {
    ...shifted,
    legFar: forward([4, 0], 0.62),
    armNear: forward([10, 4], 0.62),
    armFar: forward([10, 4], 0.62),
  };
  const hold: Pose = straightLegs({
    ...knee,
    pelvis: [X + 6, STAND_Y + 1],
    legFar: angles(48, -125, 0, 0.74),
    // Palms together at the chest: forearms level across it, elbows out a little.
    armNear: angles(15, -115, -80, 0.74),
    armFar: angles(15, -115, -80, 0.74),
  });
  return {
    view: 'front',
    keys: [start, shifted, knee, hold],
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.8 },
      { key: 3, move: 1.2, hold: 2.6 },
      { key: 2, move: 1.2 },
      { key: 1, move: 0.8 },
      { key: 0, move: 0.6, hold: 0.5 },
    ],
    contacts: [{ limb: 'legNear', point: 'tip', y: FLOOR_Y }],
    props: [],
  };
};

export const STANDING_MOVE_PATTERNS = {
  'standing-tibialis-raise': tibialisRaise,
  'standing-leg-swings': legSwings,
  'standing-down-dog': downDog,
  'standing-side-bend': sideBend,
  'standing-windmill': windmill,
  'standing-tree': (o) => balanced(tree(o)),
} satisfies Readonly<Record<string, Pattern>>;
