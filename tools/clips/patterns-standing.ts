// Standing stretches, balance holds and the side bends: each its own small pattern, so a hold
// can be shaped for the one exercise it shows. Holds enter calmly, stay 2-3 s and leave.
import { FLOOR_Y, PALETTE, type Prop } from './draw';
import {
  along,
  ankleFromHeel,
  ankleFromToe,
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
  bodyLine,
  type Contact,
  feetFlat,
  flat,
  on,
  type Pattern,
  pose,
  STAND_Y,
  type Step,
  to,
  toes,
} from './patterns';
import * as P from './props';

const H = FIGURE_HEIGHT;
const X = 240;

const sideStand = (p: Partial<Pose> = {}): Pose =>
  pose({ pelvis: [X - 6, STAND_Y + 1], trunk: 2, legNear: flat(X + 2), legFar: flat(X - 6), ...p });
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

/**
 * The pelvis of a front-view pose moved so both legs are all but straight: seen from the front
 * a knee can only bend towards the other one, which no standing hold wants. With `balance` the
 * pelvis also slides sideways until the two legs reach equally far.
 */
function straightLegs(p: Pose, balance = false, reach = 0.9995): Pose {
  const dists = (q: Pose) => {
    const sk = solve(q, 'front');
    // Only planted legs count: a lifted one bends as it likes.
    return (['legNear', 'legFar'] as const).flatMap((l) => {
      const limb = q[l];
      if (!('to' in limb)) return [];
      return [Math.hypot(limb.to[0] - sk.limbs[l].base[0], limb.to[1] - sk.limbs[l].base[1])];
    });
  };
  let q = p;
  for (let round = 0; round < 30; round++) {
    const [n, f] = dists(q);
    // Moving towards the near foot shortens the near leg's reach.
    if (balance && n !== undefined && f !== undefined)
      q = { ...q, pelvis: [q.pelvis[0] + (n - f) * 0.5, q.pelvis[1]] };
    const longest = Math.max(...dists(q));
    q = { ...q, pelvis: [q.pelvis[0], q.pelvis[1] + (longest - reach * LEG)] };
  }
  // A planted leg that still falls short is drawn straight and shorter, never knock-kneed.
  const straight = (l: LimbPose): LimbPose => ('to' in l ? { ...l, straight: true } : l);
  return { ...q, legNear: straight(q.legNear), legFar: straight(q.legFar) };
}

/** Standing facing the viewer, feet under the hips and knees straight over them. */
const frontStand = (p: Partial<Pose> = {}): Pose =>
  straightLegs(
    pose({
      pelvis: [X, STAND_Y],
      trunk: 0,
      legNear: to(X + 20, ANKLE_Y),
      legFar: to(X - 20, ANKLE_Y),
      armNear: angles(8, 10),
      armFar: angles(8, 10),
      ...p,
    }),
  );
const frontToes = (): Contact[] => [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/** Into the hold, a calm breath there, and back out. */
const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.6 },
];

/** Where a hand hanging at the side is, as a target, so it can travel to a grip. */
function hangingHand(p: Pose, arm: 'armNear' | 'armFar', view: 'side' | 'front' = 'side'): LimbPose {
  const sk = solve(p, view);
  const l = sk.limbs[arm];
  return to(l.end[0], l.end[1], l.dirs[2]);
}

/** A limb's pose as the angles it has in `p`, so it can bend freely on its way to another pose. */
function asAngles(
  p: Pose,
  limb: 'armNear' | 'armFar' | 'legNear' | 'legFar',
  view: 'side' | 'front' = 'side',
) {
  const a = solve(p, view).limbs[limb].angles;
  return angles(a[0], a[1], a[2]);
}

/** The point at distance ra from a and rb from b, on the upper side of the line a-b. */
function apex(a: Vec, ra: number, b: Vec, rb: number): Vec {
  const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const along_ = (ra * ra - rb * rb + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, ra * ra - along_ * along_));
  const ux = (b[0] - a[0]) / d;
  const uy = (b[1] - a[1]) / d;
  const m: Vec = [a[0] + ux * along_, a[1] + uy * along_];
  const c1: Vec = [m[0] - uy * h, m[1] + ux * h];
  const c2: Vec = [m[0] + uy * h, m[1] - ux * h];
  return c1[1] < c2[1] ? c1 : c2;
}

/** A wall behind the figure (towards -x), for leaning back on. */
function backWall(x: number): Prop {
  return {
    layer: 'back',
    solid: [[0, 0, x, FLOOR_Y]],
    draw: () =>
      `<rect x="0" y="20" width="${x}" height="${FLOOR_Y - 20}" fill="#EEF0F4"/><rect x="${x - 3}" y="20" width="3" height="${FLOOR_Y - 20}" fill="${PALETTE.floor}"/>`,
  };
}

/** A door frame seen straight on, its jambs `half` either side of x. */
function doorFrame(x: number, half: number): Prop {
  const top = FLOOR_Y - 1.17 * H;
  const w = 12;
  return {
    layer: 'back',
    draw: () =>
      `<path d="M${x - half - w} ${FLOOR_Y}V${top - w}H${x + half + w}V${FLOOR_Y}H${x + half}V${top}H${x - half}V${FLOOR_Y}Z" fill="#E6D3B8" stroke="#B89A74" stroke-width="1.4"/>`,
  };
}

/** A post to hold for balance, beside the figure. */
function post(x: number): Prop {
  return {
    layer: 'back',
    draw: () =>
      `<rect x="${x - 4}" y="60" width="8" height="${FLOOR_Y - 60}" rx="3" fill="${PALETTE.frame}"/>`,
  };
}

/** A kettlebell held overhead: the bell rests on the back of the forearm, the handle in the palm. */
function bellOverhead(): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const l = sk.limbs.armNear;
      const g = P.grip(sk, 'armNear');
      const side = sk.view === 'front' ? 90 : sk.torsoDir - 90;
      const c = along(along(l.end, l.dirs[1], -0.035 * H), side, 0.05 * H);
      const handle = `<path d="M${g[0].toFixed(1)} ${g[1].toFixed(1)}L${c[0].toFixed(1)} ${c[1].toFixed(1)}" stroke="${PALETTE.iron}" stroke-width="5" stroke-linecap="round"/>`;
      return (
        handle +
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(0.055 * H).toFixed(1)}" fill="${PALETTE.iron}" stroke="#20242C" stroke-width="1.2"/>`
      );
    },
  };
}

// --- Side view stretches --------------------------------------------------------------------

/** Standing on the far leg, the near hand draws the near heel to the seat. */
const quadStretch: Pattern = () => {
  const base = sideStand({ pelvis: [X - 4, STAND_Y], legFar: flat(X - 2), armFar: angles(10, 8) });
  const bent: Pose = { ...base, legNear: angles(-12, 148, 40) };
  const sk = solve(bent, 'side');
  const heel = sk.limbs.legNear.end;
  const hold: Pose = {
    ...bent,
    armNear: to(heel[0] + 2, heel[1] - 4, 60),
    armFar: angles(80, 10),
    neck: 0,
  };
  const start: Pose = { ...base, legNear: asAngles(base, 'legNear'), armNear: hangingHand(base, 'armNear') };
  // The heel rises straight off the floor before the knee draws it back.
  const ankle = solve(base, 'side').limbs.legNear.end;
  const rise: Pose = {
    ...start,
    legNear: asAngles({ ...base, legNear: to(ankle[0], ankle[1] - 8, 80) }, 'legNear'),
  };
  // The heel leaves the floor first with the foot kept level, so the toes never scuff it.
  const lift: Pose = {
    ...start,
    legNear: angles(-6, 70, -62),
    armNear: to(X - 18, STAND_Y + 4, 10),
    armFar: angles(50, 10),
  };
  return {
    view: 'side',
    keys: [start, rise, lift, hold],
    timeline: [
      { key: 1, move: 0.3 },
      { key: 2, move: 0.6 },
      { key: 3, move: 0.9, hold: 2.6 },
      { key: 2, move: 0.9 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.3, hold: 0.5 },
    ],
    contacts: [
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [],
  };
};

/** In a doorway, upper arms level and forearms up against the jambs: the chest opens between them. */
const doorwayStretch: Pattern = () => {
  const stand = frontStand();
  const start: Pose = {
    ...stand,
    armNear: asAngles(stand, 'armNear', 'front'),
    armFar: asAngles(stand, 'armFar', 'front'),
  };
  const goalpost: Pose = { ...stand, armNear: angles(90, 90), armFar: angles(90, 90) };
  return {
    view: 'front',
    keys: [start, goalpost],
    timeline: holdIn(1.5, 2.8),
    contacts: frontToes(),
    props: [doorFrame(X, SEGMENTS.shoulderHalf + SEGMENTS.upperArm + 0.02 * H)],
  };
};

/** Facing a wall, hands on it, the back leg straight with its heel down. */
const wallCalfStretch: Pattern = () => {
  const wallX = X + 74;
  const hand = to(wallX - 3, STAND_Y - 58, 180);
  const start = pose({
    pelvis: [X - 6, STAND_Y + 11],
    trunk: 8,
    legNear: flat(X + 34),
    legFar: flat(X - 46),
    armNear: hand,
    armFar: hand,
  });
  const lean: Pose = { ...start, pelvis: [X + 10, STAND_Y + 17], trunk: 18 };
  return {
    view: 'side',
    keys: [start, lean],
    timeline: holdIn(1.6, 2.6),
    contacts: feetFlat(),
    props: [P.wall(wallX)],
  };
};

/** The balls of the feet on a step: the heels sink below it with the knees softly bent. */
const stepCalfStretch: Pattern = () => {
  const top = FLOOR_Y - 0.16 * H;
  const toeX = X + 18;
  const feet = (lift: number): Pick<Pose, 'legNear' | 'legFar'> => ({
    legNear: toes(toeX, lift, top),
    legFar: toes(toeX - 6, lift, top),
  });
  const start = pose({ pelvis: [X - 6, top - SEGMENTS.ankleHeight - 0.99 * LEG], trunk: 4, ...feet(0) });
  const sink = pose({ pelvis: [X - 10, start.pelvis[1] + 11], trunk: 8, ...feet(-24) });
  return {
    view: 'side',
    keys: [start, sink],
    timeline: holdIn(1.6, 2.6),
    contacts: [
      { limb: 'legNear', point: 'tip', y: top },
      { limb: 'legFar', point: 'tip', y: top },
    ],
    // The step's edge under the balls of the feet, the heels hanging off it.
    props: [P.box(toeX - 12, toeX + 90, top)],
  };
};

/** Hinged at the hips, arms straight ahead on a wall: the back and arms make one line and sink. */
const latStretch: Pattern = () => {
  const feetX = X - 40;
  const legs = { legNear: flat(feetX + 4), legFar: flat(feetX - 4) };
  const stand = sideStand({ pelvis: [feetX - 2, STAND_Y + 1], ...legs });
  const fold = pose({
    pelvis: [feetX - 8, STAND_Y + 3],
    trunk: 96,
    neck: -4,
    ...legs,
    armNear: angles(174, 4, 80),
    armFar: angles(174, 4, 80),
  });
  // The wall stands where the fingertips reach.
  const sk = solve(fold, 'side');
  const wallX = Math.max(sk.limbs.armNear.tip[0], sk.limbs.armNear.end[0]) + 3;
  return {
    view: 'side',
    keys: [stand, fold],
    timeline: holdIn(1.8, 2.8),
    contacts: feetFlat(),
    props: [P.wall(wallX)],
  };
};

/** From standing tall the body folds over the legs until the palms rest on the floor by the feet. */
const forwardFold: Pattern = () => {
  const legs = { legNear: flat(X + 2), legFar: flat(X - 6) };
  const stand = sideStand(legs);
  const palms = FLOOR_Y - 0.03 * H;
  const reach = pose({
    pelvis: [X - 8, STAND_Y + 1],
    trunk: 132,
    neck: 12,
    ...legs,
    armNear: to(X + 30, palms, 90),
    armFar: to(X + 24, palms, 90),
  });
  // Held as joint angles, so the arms swing down with the torso rather than slide to the floor.
  const fold: Pose = { ...reach, armNear: asAngles(reach, 'armNear'), armFar: asAngles(reach, 'armFar') };
  return { view: 'side', keys: [stand, fold], timeline: holdIn(2.0, 2.6), contacts: feetFlat(), props: [] };
};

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

/** One straight arm drawn across the chest by the other hand at its elbow. */
const crossBody: Pattern = () => {
  const stand = frontStand();
  // The far arm rises forwards first (towards the viewer, so it looks short), then sweeps across
  // under the near hand, which is drawn over it and holds it at the elbow.
  const forward: Pose = { ...stand, armFar: angles(8, 4, 0, 0.3), armNear: angles(4, 4, 0, 0.72) };
  const across: Pose = { ...stand, armFar: angles(-72, 4, 0, 0.74), armNear: angles(-10, -121, 41, 0.7) };
  return {
    view: 'front',
    keys: [stand, forward, across],
    timeline: [
      { key: 1, move: 1.0 },
      { key: 2, move: 1.2, hold: 2.6 },
      { key: 1, move: 1.2 },
      { key: 0, move: 1.0, hold: 0.5 },
    ],
    contacts: frontToes(),
    props: [],
  };
};

export const STANDING_PATTERNS = {
  'standing-quad-stretch': quadStretch,
  'standing-doorway-stretch': doorwayStretch,
  'standing-wall-calf': wallCalfStretch,
  'standing-step-calf': (o) => balanced(stepCalfStretch(o)),
  'standing-lat-stretch': latStretch,
  'standing-forward-fold': forwardFold,
  'standing-tibialis-raise': tibialisRaise,
  'standing-leg-swings': legSwings,
  'standing-down-dog': downDog,
  'standing-side-bend': sideBend,
  'standing-windmill': windmill,
  'standing-tree': (o) => balanced(tree(o)),
  'standing-cross-body': crossBody,
} satisfies Readonly<Record<string, Pattern>>;
