// Deadlifts and the other hip hinges: the conventional, trap-bar and sumo deadlifts from the
// floor, Romanian and stiff-legged deadlifts from standing, and the good morning. A bar rides
// in a vertical line over the middle of the foot, touching the legs but never inside them.
import { bodyDistance } from './body-geometry';
import { bodyOutline, FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import {
  ANKLE_Y,
  type Clip,
  elbowOut,
  feetFlat,
  flat,
  has,
  holdAt,
  leanUntil,
  midFoot,
  on,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  shiftUntil,
  squatHip,
  to,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { circle, PALETTE, shape } from './svg-shapes';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;
const SHOULDER = (SEGMENTS.torso - SEGMENTS.shoulderDrop) / H;
const X = 250;
const BAR_R = 0.016 * H;

const hands = (sk: Skeleton): Vec => {
  const a = P.grip(sk, 'armNear');
  const b = P.grip(sk, 'armFar');
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
};

/** How far the bar at `bar` is clear of the legs, in px (negative: inside them). */
function clearance(sk: Skeleton, bar: Vec): number {
  return Math.min(
    ...bodyOutline(sk)
      .filter((s) => s.part.startsWith('leg'))
      .map((s) => bodyDistance(bar, s) - BAR_R),
  );
}

/**
 * The hinged pose that holds the bar at `bar` with straight arms: the trunk leaned `lean`
 * degrees, the hips where the shoulders come just ahead of the bar, the feet flat at X.
 */
function holding(bar: Vec, lean: number, neck: number): Pose {
  const rad = (lean * Math.PI) / 180;
  // Straight arms hang from the shoulders to the bar, the shoulders a little ahead of it.
  const reach = 0.985 * ARM + 0.035 * H;
  const shoulder: Vec = [bar[0] + 0.02 * H, bar[1] - Math.sqrt(reach ** 2 - (0.02 * H) ** 2)];
  const pelvis: Vec = [
    shoulder[0] - Math.sin(rad) * SHOULDER * H,
    shoulder[1] + Math.cos(rad) * SHOULDER * H,
  ];
  return pose({
    pelvis,
    trunk: lean,
    neck,
    armNear: holdAt(bar, -8),
    armFar: holdAt(bar, -8),
    legNear: flat(X),
    legFar: flat(X - 6),
  });
}

/**
 * The most upright lean, from `from` degrees up, at which the legs reach the floor and clear the
 * bar at `bar` by a touch: the pose a coach asks for, hips no higher than they must be.
 */
function uprightHolding(bar: Vec, from: number, neck: number, beside = false): Pose {
  for (let lean = from; lean <= 80; lean += 0.5) {
    const p = holding(bar, lean, neck);
    const sk = solve(p, 'side');
    if (sk.limbs.legNear.unreachable || sk.limbs.legFar.unreachable) continue;
    // The heels stay down: the ankle bends no further than it can.
    if (sk.limbs.legNear.angles[2] < -38 || sk.limbs.legFar.angles[2] < -38) continue;
    // Handles beside the legs need no room in front of them.
    if (beside || clearance(sk, bar) >= 0) return p;
  }
  throw new Error(`no hinge reaches the bar at ${bar.map(Math.round)}`);
}

/** Steps through keyframes in order and back: up through them, then down again. */
function through(count: number, up: number, down: number): Step[] {
  const each = (total: number) => total / (count - 1);
  const steps: Step[] = [];
  for (let k = 1; k < count; k++)
    steps.push({ key: k, move: each(up), ...(k === count - 1 ? { hold: 0.5 } : {}) });
  for (let k = count - 2; k >= 0; k--)
    steps.push({ key: k, move: each(down), ...(k === 0 ? { hold: 0.5 } : {}) });
  return steps;
}

/**
 * Standing tall holding the bar at `bar` against the front of the thighs: the hips as far
 * forwards as the bar lets them, the legs straight, the trunk upright.
 */
function standingHolding(bar: Vec, trunk = 2, shrug = 0): Pose {
  const at = (dx: number): Pose => {
    const pelvis: Vec = [X + dx, ANKLE_Y - Math.sqrt((0.995 * LEG) ** 2 - dx ** 2)];
    return pose({
      pelvis,
      trunk,
      shrug,
      armNear: holdAt(bar, 6),
      armFar: holdAt(bar, 6),
      legNear: flat(X),
      legFar: flat(X - 6),
    });
  };
  let lo = -0.2 * H;
  let hi = 0.1 * H;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (clearance(solve(at(mid), 'side'), bar) > 0) lo = mid;
    else hi = mid;
  }
  return at(lo);
}

/** A trap bar from the side: the frame's rail running front to back at the hands, a plate on its sleeve. */
function trapBar(): Prop {
  const r = 0.095 * H;
  return {
    layer: 'middle',
    bar: true,
    load: { mass: P.LOADS.barbell, at: hands },
    grips: (sk) => {
      const g = hands(sk);
      return [
        { hand: 'armNear', on: [g, g] },
        { hand: 'armFar', on: [g, g] },
      ];
    },
    draw: (sk) => {
      const g = hands(sk);
      const rail = (a: Vec, b: Vec) =>
        `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="5" stroke-linecap="round"/>`;
      return (
        rail(along(g, 270, 0.2 * H), along(g, 90, 0.2 * H)) +
        shape(circle(g, r), PALETTE.iron, '#20242C', 1.2) +
        shape(circle(g, r * 0.62), '#4A5160', null) +
        shape(circle(g, 0.016 * H), '#C9CED8', '#20242C', 1)
      );
    },
  };
}

/**
 * Deadlift from the floor: the bar over the mid-foot, hips back and down until the hands reach
 * it just outside the shins, back flat; it rises close to the shins and thighs in a straight
 * line until the lifter stands tall, and goes back down the same way.
 */
function fromFloor(o: { trap: boolean }): Clip {
  // A full-size plate: the bar starts about mid-shin high.
  const plate = 0.125 * H;
  // Over the middle of the foot and just clear of the shins, which lean over the ankles.
  const barX = midFoot(X) + 0.035 * H;
  const floorY = FLOOR_Y - plate;
  const knee = ANKLE_Y - SEGMENTS.shank * 0.98;
  const lockout = STAND_Y + 0.07 * H;
  // The trap bar's handles are beside the legs, not in front: the hips sit lower, the back more
  // upright, the knees further forward.
  const keys = o.trap
    ? [uprightHolding([barX, floorY], 25, -12, true), uprightHolding([barX, knee], 10, -6, true)]
    : [
        uprightHolding([barX, floorY], 30, -18),
        uprightHolding([barX, knee], 20, -10),
        uprightHolding([barX, (knee + lockout) / 2], 8, -4),
      ];
  keys.push(standingHolding([barX, lockout]));
  return {
    view: 'side',
    keys,
    timeline: through(keys.length, 1.4, 1.6),
    contacts: feetFlat(),
    props: [o.trap ? trapBar() : P.barbell({ plate: 0.125 })],
  };
}

/**
 * Sumo deadlift, from the front: feet wide and turned out, the bar (or a kettlebell) on the floor
 * between them, held by hands inside the knees; the hips rise and the chest comes up until the
 * lifter stands tall.
 */
function sumo(bell: boolean): Clip {
  const x = 240;
  const wide = 0.3 * H;
  const feet: Pick<Pose, 'legNear' | 'legFar'> = {
    legNear: { to: [x + wide, ANKLE_Y], turnedOut: true },
    legFar: { to: [x - wide, ANKLE_Y], turnedOut: true },
  };
  const grip = bell ? 0.02 * H : 0.11 * H;
  const holdFloor = bell ? FLOOR_Y - 0.135 * H : FLOOR_Y - 0.095 * H;
  const standY = ANKLE_Y - Math.sqrt((0.995 * LEG) ** 2 - (wide - SEGMENTS.hipHalf) ** 2);
  const stand = pose({
    pelvis: [x, standY],
    trunk: 0,
    ...feet,
    armNear: elbowOut([x + grip, standY + 0.07 * H], 0),
    armFar: elbowOut([x - grip, standY + 0.07 * H], 0),
  });
  // At the bottom the trunk leans towards the viewer, so it shows shorter.
  const lowY = ANKLE_Y - SEGMENTS.shank * 0.95;
  const low = pose(
    {
      pelvis: [x, lowY],
      trunk: 0,
      torsoShown: 0.6,
      neck: 0,
      ...feet,
      armNear: elbowOut([x + grip, holdFloor], 0),
      armFar: elbowOut([x - grip, holdFloor], 0),
    },
    stand,
  );
  return {
    view: 'front',
    keys: [low, stand],
    timeline: [
      { key: 1, move: 1.4, hold: 0.5 },
      { key: 0, move: 1.6, hold: 0.5 },
    ],
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [bell ? P.kettlebell('both') : P.barbell({ plate: 0.095 })],
  };
}

/**
 * Romanian and stiff-legged deadlifts: from standing tall with the load against the thighs,
 * knees soft and fixed, the hips go back and the trunk folds with a flat back while the load
 * slides down the thighs to just below the knees, straight down over the mid-foot, and back.
 * The good morning folds the same way with the bar across the upper back.
 */
function fromStanding(o: { equipment: string; back: boolean }): Clip {
  const barX = midFoot(X) + 0.01 * H;
  const props: Prop[] = [];
  if (o.equipment === 'dumbbells') props.push(P.dumbbells());
  else if (o.equipment === 'kettlebell') props.push(P.kettlebell('both'));
  else props.push(P.barbell({ plate: 0.09 }));
  if (o.back) {
    const onBack: LimbPose = on(0.285, -0.085, 200, 0.55);
    const top = pose({
      pelvis: [X - 6, STAND_Y + 1],
      trunk: 3,
      armNear: onBack,
      armFar: onBack,
      legNear: flat(X + 2),
      legFar: flat(X - 6),
    });
    const bottom = pose({ pelvis: [X - 40, STAND_Y + 10], trunk: 72, neck: -26 }, top);
    return {
      view: 'side',
      keys: [top, bottom],
      timeline: rep(1.7, 1.4, 0.3, 0.5),
      contacts: feetFlat(),
      props,
    };
  }
  const keys = [
    standingHolding([barX, STAND_Y + 0.07 * H]),
    uprightHolding([barX, STAND_Y + 0.12 * H], 4, -4),
    uprightHolding([barX, STAND_Y + 0.2 * H], 10, -10),
    uprightHolding([barX, ANKLE_Y - SEGMENTS.shank * 0.78], 45, -24),
  ];
  if (o.equipment === 'smith') props.push(P.rails(barX));
  return { view: 'side', keys, timeline: through(keys.length, 1.7, 1.4), contacts: feetFlat(), props };
}

/**
 * Suitcase deadlift: one dumbbell on the floor beside the near foot, the other hand on the
 * hip. The hips go back and the knees bend until the hand reaches the handle beside the foot,
 * as with a trap bar's handles; the lifter stands up with the dumbbell hanging at the side of
 * the thigh and lowers it the same way.
 */
function suitcase(): Clip {
  const handleX = midFoot(X);
  const floorY = FLOOR_Y - 0.045 * H;
  const knee = ANKLE_Y - SEGMENTS.shank * 0.98;
  const free: LimbPose = on(0.05, 0.01, 190);
  const keys = [
    uprightHolding([handleX, floorY], 20, -14, true),
    uprightHolding([handleX, knee], 10, -6, true),
    uprightHolding([handleX, STAND_Y + 0.1 * H], 2, -2, true),
  ].map((p) => ({ ...p, armFar: free }));
  return {
    view: 'side',
    keys,
    timeline: through(keys.length, 1.4, 1.6),
    contacts: feetFlat(),
    props: [P.dumbbells('armNear')],
  };
}

/**
 * Hang clean: from standing with the bar against the thighs the hips go back until it is
 * just above the knees, the shoulders a little ahead of it and the arms long; the hips and
 * knees open hard and the shoulders shrug, the bar brushing the tops of the thighs; then the
 * elbows whip round under it and it lands on the front of the shoulders in a shallow squat,
 * the lifter stands, and lowers it to the thighs for the next one. The bar rises close to the
 * body, over the middle of the foot.
 */
function hangClean(): Clip {
  const barX = midFoot(X) + 0.01 * H;
  const top = standingHolding([barX, STAND_Y + 0.07 * H]);
  const hang = uprightHolding([barX, ANKLE_Y - SEGMENTS.shank - 0.07 * H], 12, -10);
  const drive = standingHolding([barX, STAND_Y + 0.02 * H], -5, 5);
  // The front rack: the bar on the front of the shoulders, the elbows forwards under it.
  const rack: LimbPose = on(0.285, 0.1, 180);
  const barAt = (sk: Skeleton) => hands(sk)[0];
  // Placed on the body to find the lean, then pinned where they are: the hands travel there
  // from holding the bar at arm's length.
  const pinned = (p: Pose): Pose => {
    const at = bodyPoint(p.pelvis, p.trunk, [0.285, 0.1]);
    const hand = to(at[0], at[1], 90 - p.trunk + 180);
    return { ...p, armNear: hand, armFar: hand };
  };
  const racked = (p: Pose): Pose => ({ ...p, armNear: rack, armFar: rack });
  const catchLow = leanUntil(
    racked(
      pose({
        pelvis: squatHip([X, ANKLE_Y], 20, -48),
        trunk: 8,
        neck: -4,
        legNear: flat(X),
        legFar: flat(X - 6),
      }),
    ),
    'side',
    barAt,
    barX,
  );
  const stand = shiftUntil(
    racked(pose({ pelvis: [X - 4, STAND_Y + 1], trunk: 2, legNear: flat(X), legFar: flat(X - 6) })),
    [X, ANKLE_Y],
    barAt,
    barX,
  );
  // On the way back down the bar passes the belly in the palms, the wrists under it.
  const down: Pose = {
    ...stand,
    armNear: holdAt([barX + 3, STAND_Y - 0.06 * H], 100),
    armFar: holdAt([barX + 3, STAND_Y - 0.06 * H], 100),
  };
  return {
    view: 'side',
    keys: [top, hang, drive, pinned(catchLow), pinned(stand), down],
    timeline: [
      { key: 1, move: 0.9, hold: 0.2 },
      { key: 2, move: 0.3 },
      { key: 3, move: 0.35, hold: 0.15 },
      { key: 4, move: 0.7, hold: 0.5 },
      { key: 5, move: 0.55 },
      { key: 0, move: 0.55, hold: 0.4 },
    ],
    contacts: feetFlat(),
    props: [P.barbell({ plate: 0.1 })],
  };
}

export const hinge: Pattern = (o) => {
  if (has(o, 'clean')) return hangClean();
  if (has(o, 'suitcase')) return suitcase();
  if (has(o, 'sumo')) return sumo(o.equipment === 'kettlebell');
  if (has(o, 'floor') || has(o, 'trap')) return fromFloor({ trap: has(o, 'trap') });
  return fromStanding({ equipment: o.equipment, back: has(o, 'back') });
};

export const HINGE_PATTERNS = { hinge } satisfies Readonly<Record<string, Pattern>>;
