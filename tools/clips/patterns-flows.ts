// Moves and holds that travel through the body: the standing ones, the kneeling lunge with a
// reach, and the get-up from the floor.

import { FLOOR_Y, type Prop } from './draw';
import { ankleFromToe, bodyPoint, FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  feetFlat,
  flat,
  heldAtSides,
  LIE_Y,
  overAt,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  straightTo,
  to,
  toes,
} from './patterns';
import { restingBell } from './patterns-swings';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { cycle, frontFeet, frontStand, holdIn, standing } from './stances';
import { circle, PALETTE, shape } from './svg-shapes';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const X = 240;

// --- Standing moves and holds ----------------------------------------------------------------

const standingMoves: Pattern = (o) => {
  const props: Prop[] = [...heldAtSides(o)];
  const v = o.variant;
  if (v.includes('warrior')) {
    // Feet a long step apart and planted: from the wide stance the arms rise level to the
    // sides and the front knee bends out over its turned-out foot, the back leg straight at
    // full length, the trunk upright between the legs.
    const front = (x: number): LimbPose => ({ to: [x, ANKLE_Y], turnedOut: true });
    const frontX = X + 62;
    const backX = frontX - 0.57 * H;
    const reachY = (dx: number) => ANKLE_Y - Math.sqrt((0.999 * LEG) ** 2 - dx ** 2);
    const mid = (frontX + backX) / 2;
    const wide = frontStand({
      pelvis: [mid, reachY((frontX - backX) / 2 - SEGMENTS.hipHalf)],
      legNear: front(frontX),
      legFar: straightTo(backX),
    });
    const pelvisX = mid + 20;
    const w = frontStand({
      pelvis: [pelvisX, reachY(pelvisX - SEGMENTS.hipHalf - backX)],
      legNear: front(frontX),
      legFar: straightTo(backX),
      armNear: angles(88, 2),
      armFar: angles(88, 2),
    });
    return { view: 'front', keys: [wide, w], timeline: holdIn(1.6, 2.4), contacts: frontFeet.slice(), props };
  }
  if (v.includes('arm-circles')) {
    const keys = [0, 1, 2, 3].map((i) =>
      frontStand({
        armNear: angles(90 + 18 * Math.sin((i * Math.PI) / 2), 2),
        armFar: angles(90 + 18 * Math.sin((i * Math.PI) / 2), 2),
      }),
    );
    return { view: 'front', keys, timeline: cycle(4, 0.3), contacts: frontFeet.slice(), props };
  }
  if (v.includes('dislocate')) {
    const front = standing({ armNear: angles(20, 2), armFar: angles(20, 2) });
    const keys = [
      front,
      { ...front, armNear: angles(180, 2), armFar: angles(180, 2) },
      { ...front, armNear: angles(-40, 2), armFar: angles(-40, 2) },
    ];
    return {
      view: 'side',
      keys,
      timeline: [
        { key: 1, move: 1.2 },
        { key: 2, move: 1.2, hold: 0.2 },
        { key: 1, move: 1.2 },
        { key: 0, move: 1.2, hold: 0.2 },
      ],
      contacts: feetFlat(),
      // The band held wide runs across the body, straight at the viewer: seen end on in the fists.
      props: [
        {
          layer: 'front',
          draw: (sk) => shape(circle(P.grip(sk, 'armNear'), 0.045 * H), PALETTE.band, '#17703F', 1.2),
        },
      ],
    };
  }
  if (v.includes('chair')) {
    const chair = pose(
      {
        pelvis: [X - 44, STAND_Y + 40],
        trunk: 30,
        neck: -10,
        armNear: angles(170, 2),
        armFar: angles(170, 2),
      },
      standing(),
    );
    return {
      view: 'side',
      keys: [standing(), chair],
      timeline: holdIn(1.6, 2.6),
      contacts: feetFlat(),
      props,
    };
  }
  if (v.includes('triceps-stretch')) {
    const a = frontStand();
    const b = frontStand({ armNear: angles(175, 150), armFar: angles(150, 120) });
    return { view: 'front', keys: [a, b], timeline: holdIn(1.4, 2.4), contacts: frontFeet.slice(), props };
  }
  if (v.includes('wall-slide')) {
    // Seen from the front, back against the wall behind: from a W, the backs of the hands and
    // the forearms on the wall, the arms slide up it as far as the forearms stay on, and back.
    const w = frontStand({ armNear: angles(52, 88), armFar: angles(52, 88) });
    const high = frontStand({ armNear: angles(150, 22), armFar: angles(150, 22) });
    const wall: Prop = {
      layer: 'back',
      backdrop: true,
      draw: () => `<rect x="0" y="20" width="480" height="${FLOOR_Y - 20}" fill="#EEF0F4"/>`,
    };
    return {
      view: 'front',
      keys: [w, high],
      timeline: rep(1.8, 1.8, 0.5, 0.5),
      contacts: frontFeet.slice(),
      props: [wall],
    };
  }
  if (v.includes('wall-raise')) {
    // Side-on to a wall, a hand's width from it, the elbow on its side bent to a right angle with
    // the forearm pointing forwards (at the viewer): the outside of the arm presses the wall for
    // five seconds as if lifting out to the side, and lets go.
    // The forearm points at the viewer, so it shows short, just inside the elbow.
    const shoulder = solve(frontStand(), 'front').limbs.armNear.base;
    const arm = (out: number): LimbPose => ({
      to: [shoulder[0] - 0.012 * H + out, shoulder[1] + SEGMENTS.upperArm + 0.025 * H],
      kLower: 0.25,
    });
    const rest = frontStand({ armNear: arm(0) });
    const press: Pose = { ...rest, armNear: arm(1.5), trunk: -0.6 };
    const elbow = solve(press, 'front').limbs.armNear.joint;
    return {
      view: 'front',
      keys: [rest, press],
      timeline: [
        { key: 1, move: 0.6, hold: 5 },
        { key: 0, move: 0.6, hold: 1.2 },
      ],
      contacts: frontFeet.slice(),
      props: [P.wall(elbow[0] + 0.024 * H)],
    };
  }
  if (v.includes('pinch')) {
    const hold = standing({ armNear: angles(6, 6), armFar: angles(6, 6) });
    return {
      view: 'side',
      keys: [hold, { ...hold, trunk: 3 }],
      timeline: holdIn(1.4, 1.6),
      contacts: feetFlat(),
      props: [P.plate()],
    };
  }
  // Wrist curl, seated with the forearm on the thigh.
  props.splice(0, props.length, P.dumbbells('armNear'), P.box(X - 60, X + 10, BENCH_TOP));
  const sit = pose({
    pelvis: [X - 30, BENCH_TOP - 0.07 * H],
    trunk: 30,
    neck: -20,
    legNear: flat(X + 40),
    legFar: flat(X + 34),
    armNear: angles(40, 55, -40),
    armFar: angles(40, 55),
  });
  return {
    view: 'side',
    keys: [sit, { ...sit, armNear: angles(40, 55, 40) }],
    timeline: rep(0.7, 0.9, 0.3, 0.3),
    contacts: feetFlat(),
    props,
  };
};

/** Lunge with rotation: the arms held out front turn over the front knee. */
/**
 * Lunge with rotation: a long step forwards into a low lunge, the far hand on the floor beside
 * the front foot and the near elbow sinking inside it; then the near arm opens up to the ceiling
 * as the trunk turns towards it, the eyes following the hand, and comes back down.
 */
const kneeling: Pattern = () => {
  const front = 300;
  // Low: the front shin upright over its ankle, the thigh nearly level, the back leg long on
  // its toes, the chest down over the front thigh.
  const knee: Vec = [front, ANKLE_Y - SEGMENTS.shank * 0.99];
  const pelvis: Vec = [knee[0] - SEGMENTS.thigh * 0.99, knee[1] + 2];
  const trunk = 62;
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  const low = (armNear: LimbPose, neck: number): Pose =>
    pose({
      pelvis,
      trunk,
      neck,
      legNear: flat(front),
      legFar: toes(pelvis[0] - 0.43 * H, 62),
      armNear,
      // Fingertips on the floor beside the front foot.
      armFar: to(front - 0.01 * H, FLOOR_Y - SEGMENTS.hand - 1, 0),
    });
  const down = low({ to: [front - 0.02 * H, FLOOR_Y - 0.09 * H], end: 10, k: 1 }, -20);
  // The trunk turns open towards the raised arm.
  const open = {
    ...low({ to: [shoulder[0] - 0.02 * H, shoulder[1] - 0.3 * H], end: 180 }, 30),
    turned: true,
  };
  // On its way up the arm swings out towards the viewer: half-way it points at them, short.
  const turning = low({ to: [shoulder[0] + 0.05 * H, shoulder[1] - 0.02 * H], end: 100, k: 0.3 }, 6);
  return {
    view: 'side',
    keys: [down, turning, open],
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.6, hold: 1.2 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.6, hold: 0.5 },
    ],
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [],
  };
};

const getUp: Pattern = () => {
  // The bell arm stays straight above its shoulder the whole way up and down: its angle at the
  // shoulder makes up for the lean of the torso, so it points straight up in every frame.
  // (Leaning forwards to stand, it can rise no further than overhead: it tips forwards a little.)
  const bellArm = (trunk: number): LimbPose => angles(Math.min(180, 180 + trunk), 0, 0);
  // The free hand is planted out to the side, so seen from the side its arm looks shorter.
  const post = (k: number) => to(X - 18, FLOOR_Y - 0.03 * H, 90, k);
  const longLeg = (x: number) => to(x, FLOOR_Y - 0.055 * H, 170);
  const key = (pelvis: Vec, trunk: number, p: Partial<Pose>): Pose =>
    pose({ pelvis, trunk, neck: 0, armNear: bellArm(trunk), legNear: flat(X + 55), ...p });
  const lie = key([X, LIE_Y], -90, { neck: 20, armFar: post(0.6), legFar: longLeg(X + 108) });
  const elbow = key([X, LIE_Y], -62, { neck: 20, armFar: post(0.8), legFar: longLeg(X + 108) });
  const hand = key([X, LIE_Y], -45, { neck: 10, armFar: post(0.9), legFar: longLeg(X + 108) });
  // High bridge on the post hand and the planted foot...
  const bridge = key([X + 5, FLOOR_Y - 0.24 * H], -85, {
    neck: 30,
    armFar: post(0.9),
    legFar: longLeg(X + 108),
  });
  // ...the long leg swept back under the body, clear of the floor, onto its knee (toes tucked
  // under) below the hips...
  const kneelHip: Vec = [X + 5, FLOOR_Y - 0.025 * H - SEGMENTS.thigh];
  const shin = to(X - 45, FLOOR_Y - 0.11 * H, 0);
  const tuck = key([X + 5, kneelHip[1] + 4], -85, {
    neck: 30,
    armFar: post(1),
    legFar: to(X + 12, FLOOR_Y - 0.13 * H, 90),
  });
  // ...the hand coming off as the chest comes up over the knee...
  const sweep = key(kneelHip, -35, { neck: 20, armFar: to(X - 40, kneelHip[1] + 14, 90, 0.9), legFar: shin });
  // ...up to a half kneel, and stand as from a lunge: the back foot pushes on its toes while
  // the body comes up over the front foot, then steps up beside it.
  const hang = (p: Vec) => to(p[0] + 3, p[1] + 0.025 * H, 0);
  const kneel = key(kneelHip, 0, { armFar: hang(kneelHip), legFar: shin });
  const frontHeel = solve(kneel, 'side').limbs.legNear.heel[0];
  const backToe: Vec = [solve(kneel, 'side').limbs.legFar.tip[0], FLOOR_Y];
  const overFront = (p: Pose, margin: number) => {
    const moved = overAt(p, [], frontHeel + margin * H);
    return { ...moved, armFar: hang(moved.pelvis) };
  };
  const pushing = 10;
  const drive = overFront(
    key([X + 40, STAND_Y + 35], 12, { legFar: to(...ankleFromToe(backToe, pushing), pushing) }),
    0.015,
  );
  const rise = overFront(
    key([X + 32, STAND_Y + 24], 0, { legFar: to(X + 16, FLOOR_Y - 0.13 * H, 60) }),
    0.05,
  );
  const top: Vec = [X + 49, STAND_Y + 1];
  const stand = key(top, 0, { armFar: hang(top), legFar: flat(X + 47) });
  // From the roll onto the elbow to the sweep the chest is turned to the side, the post arm
  // reaching out sideways to the floor rather than back past the shoulder's range.
  const opened = (p: Pose): Pose => ({ ...p, turned: true });
  const keys = [lie, ...[elbow, hand, bridge, tuck, sweep].map(opened), kneel, drive, rise, stand];
  const quick = new Set([4, 8]);
  const move = (k: number) => (quick.has(k) ? 0.35 : 0.55);
  const upward: Step[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => ({
    key: k,
    move: move(k),
    hold: k === 9 ? 0.5 : quick.has(k) ? 0 : 0.1,
  }));
  const downward: Step[] = [8, 7, 6, 5, 4, 3, 2, 1, 0].map((k) => ({
    key: k,
    move: move(k) * 0.75,
    hold: k === 0 ? 0.4 : 0,
  }));
  return {
    view: 'side',
    keys,
    timeline: [...upward, ...downward],
    contacts: [],
    props: [P.mat(60, 420), restingBell()],
  };
};

export const FLOW_PATTERNS = {
  standing: standingMoves,
  kneeling,
  'get-up': getUp,
} satisfies Readonly<Record<string, Pattern>>;
