// The movement patterns: keyframes of a pose (figure.ts) with their timing, the points that
// must stay on the floor or the bench, and the equipment around the figure. Each pattern is a
// function of the exercise's equipment and variant (clip-plans.json says which).

import { baseOfSupport, centreOfMass, feetDown } from './checks';
import { circle, FLOOR_Y, PALETTE, type Prop, shape } from './draw';
import {
  add,
  along,
  ankleFromHeel,
  bodyPoint,
  FIGURE_HEIGHT,
  heading,
  type LimbName,
  type LimbPose,
  type LimbTarget,
  type Pose,
  SEGMENTS,
  type Skeleton,
  solve,
  type Vec,
  type View,
} from './figure';
import * as P from './props';

const H = FIGURE_HEIGHT;
export const ANKLE_Y = FLOOR_Y - SEGMENTS.ankleHeight;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const mid = (p: Vec, q: Vec): Vec => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
/** Pelvis height standing tall, knees just off lock. */
export const STAND_Y = ANKLE_Y - 0.994 * LEG;
/** Pelvis height lying on the back or the front on the floor. */
export const LIE_Y = FLOOR_Y - 0.07 * H;
export const BENCH_TOP = FLOOR_Y - 0.27 * H;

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

export interface Step {
  /** The keyframe this step moves to. */
  readonly key: number;
  /** Seconds of movement to reach it, and seconds held there. */
  readonly move: number;
  readonly hold?: number;
  /** Steady movement (gaits, circles) instead of a start-and-stop. */
  readonly linear?: boolean;
}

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
  const ankleX = shoulder[0] - Math.sqrt(Math.max(0, reach ** 2 - (ankleY - shoulder[1]) ** 2));
  const k = torsoLen / reach;
  const pelvis: Vec = [shoulder[0] + (ankleX - shoulder[0]) * k, shoulder[1] + (ankleY - shoulder[1]) * k];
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
 * Squats, from the side: hips back and down until the thighs are at least level, the knees
 * travelling forwards over the toes, heels down, the chest up; the trunk leans just enough to
 * keep the bar (or the body and what it holds) over the middle of the foot. The sumo squat is
 * drawn from the front, its wide stance and turned-out knees being what names it.
 */
const squat: Pattern = (o) => {
  if (has(o, 'sumo')) return sumoSquat();
  if (has(o, 'thruster')) return thruster();
  const x = 250;
  const bar = o.equipment === 'barbell' || o.equipment === 'smith';
  const front = has(o, 'front');
  const goblet =
    !bar && (o.equipment === 'kettlebell' || o.equipment === 'plate' || o.equipment === 'dumbbell');
  const props: Prop[] = [];
  const feetY = o.equipment === 'bosu' ? P.BOSU_TOP : FLOOR_Y;
  const ankleY = feetY - SEGMENTS.ankleHeight;
  if (o.equipment === 'bosu') props.push(P.bosu(x + 8));
  let held: LimbPose;
  let heldLow: LimbPose = angles(0, 0);
  if (bar) {
    held = front ? on(0.285, 0.1, 180) : on(0.285, -0.085, 200, 0.55);
    props.push(P.barbell());
  } else if (goblet) {
    held = on(0.2, 0.13, 150);
    if (o.equipment === 'kettlebell') props.push(P.kettlebell('both', 'front'));
    else if (o.equipment === 'plate') props.push(P.plate());
    else props.push(P.dumbbells('armNear'));
  } else if (o.equipment === 'band') {
    held = on(0.25, 0.1, 180);
    props.push(P.band('feet'));
  } else {
    // Arms reach forwards at the bottom, to balance the hips going back.
    held = angles(6, 10);
    heldLow = angles(95, 5);
  }
  const shin = front || goblet || o.equipment === 'band' ? 35 : bar ? 37 : 32;
  const stand = pose({
    pelvis: [x - 4, ankleY - 0.994 * LEG],
    trunk: 3,
    armNear: held,
    armFar: held,
    legNear: flat(x, ankleY),
    legFar: flat(x - 1, ankleY),
  });
  const deep = pose(
    {
      pelvis: squatHip([x, ankleY], shin, 6),
      trunk: 30,
      neck: -12,
      armNear: 'a' in held ? heldLow : held,
      armFar: 'a' in held ? heldLow : held,
    },
    stand,
  );
  // A bar over the mid-foot (on a Smith machine the feet stand a little in front of it);
  // anything else, the whole body with its load.
  const target = midFoot(x) - (o.equipment === 'smith' ? 0.05 * H : 0);
  const barX = (sk: Skeleton) => (P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2;
  const massX = (sk: Skeleton) => centreOfMass(sk, props)[0];
  const measure = bar ? barX : massX;
  // Standing tall the hips come over the feet (with a bar on the back the trunk leans a little
  // to bring the bar over them); at the bottom the trunk leans to keep balance.
  const top =
    bar && !front
      ? leanUntil(stand, 'side', measure, target)
      : shiftUntil(stand, [x, ankleY], measure, target);
  const bottom = leanUntil(deep, 'side', measure, target);
  if (o.equipment === 'smith') props.push(P.rails(barX(solve(top, 'side'))));
  if (has(o, 'jump')) {
    const half = leanUntil(
      pose({ ...deep, pelvis: squatHip([x, ankleY], 24, -25) }, deep),
      'side',
      massX,
      target,
    );
    const air = pose({
      pelvis: [x, ankleY - LEG - 22],
      trunk: 4,
      legNear: toes(x + SEGMENTS.toe, 50, feetY - 26),
      legFar: toes(x - 1 + SEGMENTS.toe, 50, feetY - 26),
      armNear: angles(-25, 10),
      armFar: angles(-25, 10),
    });
    // On the floor the feet are placed by their toes too, so they roll off and land on them.
    const byToes = (p: Pose): Pose => ({
      ...p,
      legNear: toes(x + SEGMENTS.toe, 0, feetY),
      legFar: toes(x - 1 + SEGMENTS.toe, 0, feetY),
    });
    return {
      view: 'side',
      keys: [byToes(top), byToes(half), air],
      timeline: [
        { key: 1, move: 0.5, hold: 0.1 },
        { key: 2, move: 0.3 },
        { key: 1, move: 0.35, hold: 0.15 },
        { key: 0, move: 0.5, hold: 0.2 },
      ],
      contacts: feetFlat(feetY),
      contactWhile: (phase) => phase < 0.27 || phase > 0.62,
      props,
    };
  }
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: rep(1.5, 1.2, 0.25, 0.55),
    contacts: feetFlat(feetY),
    props,
  };
};

/**
 * Dumbbell thruster, from the side: the dumbbells on the front of the shoulders, elbows
 * forwards; a squat until the thighs are level, chest up and heels down; and out of the
 * bottom, in one push, the dumbbells go on up to straight arms overhead; back to the
 * shoulders, and the next squat.
 */
function thruster(): Clip {
  const x = 250;
  const props: Prop[] = [P.dumbbells()];
  const ankle: Vec = [x, ANKLE_Y];
  const massX = (sk: Skeleton) => centreOfMass(sk, props)[0];
  const target = midFoot(x);
  const rel: Vec = [0.29, 0.11];
  const racked = on(rel[0], rel[1], 180);
  const base = (pelvis: Vec, trunk: number, neck = 0): Pose =>
    pose({ pelvis, trunk, neck, armNear: racked, armFar: racked, legNear: flat(x), legFar: flat(x - 1) });
  const stand = shiftUntil(base([x - 4, ANKLE_Y - 0.994 * LEG], 2), ankle, massX, target);
  const bottom = leanUntil(base(squatHip(ankle, 38, 2), 20, -10), 'side', massX, target);
  const rising = leanUntil(base(squatHip(ankle, 30, -32), 12, -6), 'side', massX, target);
  // Pressed out straight over the shoulders, the body tall under them.
  const reach = 0.975 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  const overhead = (p: Pose): Pose => {
    const s = solve(p, 'side').limbs.armNear.base;
    const hand = holdAt([s[0] + 0.025 * H, s[1] - Math.sqrt(reach ** 2 - (0.025 * H) ** 2)], 180);
    return { ...p, armNear: hand, armFar: hand };
  };
  const top = shiftUntil(overhead(base([x - 4, ANKLE_Y - 0.994 * LEG], 1, 4)), ankle, massX, target);
  const pin = (p: Pose) => pinned(p, rel, 180);
  // On the way up the dumbbells leave the shoulders in front of the face.
  const passing = (p: Pose): Pose => {
    const sk = solve(p, 'side');
    const hand = holdAt([sk.limbs.armNear.base[0] + 0.1 * H, sk.head[1]], 180);
    return { ...p, armNear: hand, armFar: hand };
  };
  const up = shiftUntil(passing(base([x - 4, ANKLE_Y - 0.994 * LEG], 2, -6)), ankle, massX, target);
  return {
    view: 'side',
    keys: [pin(stand), pin(bottom), pin(rising), up, top],
    timeline: [
      { key: 1, move: 1.1, hold: 0.2 },
      { key: 2, move: 0.35 },
      { key: 3, move: 0.25 },
      { key: 4, move: 0.3, hold: 0.35 },
      { key: 3, move: 0.35 },
      { key: 0, move: 0.45, hold: 0.25 },
    ],
    contacts: feetFlat(),
    props,
  };
}

/**
 * Sumo squat, from the front: feet well wider than the shoulders and turned out, a dumbbell
 * hanging by one end from both hands between the legs; the hips sink straight down with the
 * knees pushed out over the toes until the thighs are level, the back upright.
 */
function sumoSquat(): Clip {
  const x = 240;
  const wide = 0.3 * H;
  const feet: Pick<Pose, 'legNear' | 'legFar'> = {
    legNear: { to: [x + wide, ANKLE_Y], turnedOut: true },
    legFar: { to: [x - wide, ANKLE_Y], turnedOut: true },
  };
  // The arms hang nearly straight, the hands together just under the hips.
  const hanging = (pelvisY: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: elbowOut([x + 0.02 * H, pelvisY + 0.06 * H], 0),
    armFar: elbowOut([x - 0.02 * H, pelvisY + 0.06 * H], 0),
  });
  const standY = ANKLE_Y - Math.sqrt((0.995 * LEG) ** 2 - (wide - SEGMENTS.hipHalf) ** 2);
  const stand = pose({ pelvis: [x, standY], trunk: 0, ...feet, ...hanging(standY) });
  const lowY = ANKLE_Y - SEGMENTS.shank * 0.98 - 0.02 * H;
  const low = pose({ pelvis: [x, lowY], trunk: 0, ...feet, ...hanging(lowY) }, stand);
  return {
    view: 'front',
    keys: [stand, low],
    timeline: rep(1.5, 1.2, 0.3, 0.5),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [hangingDumbbell()],
  };
}

/** A dumbbell hanging upright from both hands, held under its top end. */
function hangingDumbbell(): Prop {
  const at = (sk: Skeleton): Vec => mid(P.grip(sk, 'armNear'), P.grip(sk, 'armFar'));
  const head = 0.038 * H;
  return {
    layer: 'front',
    load: { mass: P.LOADS.dumbbell, at: (sk) => [at(sk)[0], at(sk)[1] + 0.06 * H] },
    grips: (sk) => {
      const g = at(sk);
      return [
        { hand: 'armNear', on: [along(g, 90, -0.03 * H), along(g, 90, 0.03 * H)] },
        { hand: 'armFar', on: [along(g, 90, -0.03 * H), along(g, 90, 0.03 * H)] },
      ];
    },
    draw: (sk) => {
      const g = at(sk);
      const top: Vec = [g[0], g[1] - 0.01 * H];
      const bottom: Vec = [g[0], g[1] + 0.13 * H];
      const plate = (c: Vec) =>
        `<rect x="${(c[0] - head).toFixed(1)}" y="${(c[1] - 0.02 * H).toFixed(1)}" width="${(2 * head).toFixed(1)}" height="${(0.04 * H).toFixed(1)}" rx="3" fill="${PALETTE.iron}" stroke="#20242C" stroke-width="1"/>`;
      return `<path d="M${top[0].toFixed(1)} ${top[1].toFixed(1)}V${bottom[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="4"/>${plate(top)}${plate(bottom)}`;
    },
  };
}

// --- Presses ------------------------------------------------------------------------------

/**
 * Presses lying back: on a flat bench the bar comes down to the middle of the chest (the lower
 * chest with a close grip) and is pressed up to straight arms over the shoulders; on an
 * incline bench, seated with the back on the backrest, it comes down under the collarbones and
 * goes straight up; on the floor, knees bent, the upper arms come to rest on the floor. On a
 * Smith machine the bar runs straight up from where it touches.
 */
const benchPress: Pattern = (o) => {
  const floor = has(o, 'floor');
  const incline = has(o, 'incline') ? 35 : 0;
  const close = has(o, 'close');
  const smith = o.equipment === 'smith';
  const hipX = 290;
  const props: Prop[] = [];
  const seatTop = FLOOR_Y - 0.25 * H;
  const pelvis: Vec = floor
    ? [hipX, LIE_Y]
    : incline
      ? [hipX, seatTop - 0.07 * H]
      : [hipX, BENCH_TOP - 0.068 * H];
  const trunk = -90 + incline;
  if (incline) {
    // A seat under the hips and a backrest under the back, on one frame.
    const back = (u: number) => bodyPoint(pelvis, trunk, [u, -0.068]);
    props.push(
      P.frame({
        bars: [
          [
            [hipX, seatTop + 8],
            [hipX, FLOOR_Y],
          ],
          [back(0.05), [back(0.05)[0], FLOOR_Y]],
          [
            [back(0.05)[0] - 0.06 * H, FLOOR_Y - 2],
            [hipX + 0.1 * H, FLOOR_Y - 2],
          ],
        ],
      }),
      P.bench([hipX - 0.02 * H, seatTop], [hipX + 0.16 * H, seatTop], false),
      P.bench(back(0.44), back(-0.02), false),
    );
  } else if (!floor) props.push(P.bench([hipX + 45, BENCH_TOP], [hipX - 0.44 * H, BENCH_TOP]));
  if (floor) props.push(P.mat(hipX - 0.55 * H, hipX + 0.45 * H));
  const legs: [LimbPose, LimbPose] = floor
    ? [flat(hipX + 0.36 * H), flat(hipX + 0.34 * H)]
    : incline
      ? [flat(hipX + 0.3 * H), flat(hipX + 0.27 * H)]
      : [flat(hipX + 62), flat(hipX + 54)];
  // Where the load touches: the chest, or the upper chest under the collarbones.
  const touchU = incline ? 0.235 : close ? 0.17 : 0.195;
  const bell = o.equipment === 'kettlebell';
  const dumbbells = o.equipment === 'dumbbells';
  const chest = bodyPoint(pelvis, trunk, [touchU, dumbbells ? 0.075 : 0.084]);
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  const reach = 0.97 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  // Pressed straight up: over the shoulders, or on a Smith machine over where the bar touched.
  const overX = smith ? chest[0] : shoulder[0] + (close ? 0.02 * H : 0);
  const top: Vec = [overX, shoulder[1] - Math.sqrt(reach ** 2 - (overX - shoulder[0]) ** 2)];
  // On the floor the press stops where the upper arm meets it.
  const low: Vec = floor ? [chest[0], LIE_Y - 0.16 * H] : chest;
  if (dumbbells) props.push(P.dumbbells());
  else if (bell) props.push(P.kettlebell('armNear', 'front'));
  else props.push(P.barbell());
  if (smith) props.push(P.rails(overX, 30));
  const up = (arm: 'near' | 'far') => (bell && arm === 'far' ? angles(-6, 60) : holdAt(top, 180));
  const down = (arm: 'near' | 'far') =>
    bell && arm === 'far' ? angles(-6, 60) : { ...(holdAt(low, 180) as LimbTarget), k: floor ? 0.55 : 0.72 };
  const pressed = pose({
    pelvis,
    trunk,
    neck: floor ? 4 : 0,
    legNear: legs[0],
    legFar: legs[1],
    armNear: up('near'),
    armFar: up('far'),
  });
  const lowered: Pose = { ...pressed, armNear: down('near'), armFar: down('far') };
  return {
    view: 'side',
    keys: [pressed, lowered],
    timeline: rep(1.6, 1.1, 0.25, 0.5),
    contacts: feetFlat(),
    props,
  };
};

const pushUp: Pattern = (o) => {
  const handX = 330;
  const incline = has(o, 'incline');
  const props: Prop[] = [];
  const handY = incline ? FLOOR_Y - 0.27 * H : o.equipment === 'bosu' ? P.BOSU_TOP : FLOOR_Y;
  if (incline) props.push(P.bench([handX - 40, handY], [handX + 70, handY]));
  if (o.equipment === 'bosu') props.push(P.bosu(handX + 4, true));
  const wrist = (y: number) => to(handX, y - 0.03 * H, 90);
  // Close (diamond) hands sit together under the lower chest: the shoulders are well ahead of
  // them and the straight arms slope back to the floor.
  const ahead = has(o, 'close') ? 0.08 * H : -6;
  const reach = SEGMENTS.upperArm + SEGMENTS.forearm - 3;
  const shoulderY = handY - 0.03 * H - Math.sqrt(reach ** 2 - Math.max(0, ahead) ** 2);
  const line = bodyLine([handX + ahead, shoulderY], FLOOR_Y);
  const toeX = line.toeX;
  const t = line.trunk;
  const pelvisTop = line.pelvis;
  const leg: LimbPose = toes(toeX, 75);
  const legFar: LimbPose = toes(toeX + 4, 75);
  const armTop = wrist(handY);
  const top = pose({
    pelvis: pelvisTop,
    trunk: t,
    neck: -8,
    armNear: armTop,
    armFar: armTop,
    legNear: leg,
    legFar,
  });
  const drop = 0.13 * H;
  const pelvisBottom: Vec = [pelvisTop[0] + 6, pelvisTop[1] + drop * 0.62];
  const bottom = pose(
    {
      pelvis: pelvisBottom,
      trunk: t + 9,
      neck: -6,
      armNear: { ...armTop, k: 0.9 },
      armFar: { ...armTop, k: 0.9 },
      legNear: leg,
      legFar,
    },
    top,
  );
  const contacts: Contact[] = [
    { limb: 'armNear', point: 'end', y: handY - 0.03 * H },
    { limb: 'armFar', point: 'end', y: handY - 0.03 * H },
    ...toesDown(),
  ];
  if (has(o, 'clap')) {
    // Pressed hard enough to leave the floor: the whole body rises about the toes, the hands
    // come up and together under the chest for the clap, and land again with soft elbows.
    const lift = 0.07 * H;
    const air = pose(
      {
        pelvis: [pelvisTop[0] - 4, pelvisTop[1] - lift * 0.55],
        trunk: t - 6,
        neck: -8,
        armNear: to(handX - 0.03 * H, handY - 0.03 * H - lift, 90),
        armFar: to(handX - 0.03 * H, handY - 0.03 * H - lift, 90),
        legNear: leg,
        legFar,
      },
      top,
    );
    return {
      view: 'side',
      keys: [top, bottom, air],
      timeline: [
        { key: 1, move: 0.8, hold: 0.1 },
        { key: 2, move: 0.3, hold: 0.08 },
        { key: 0, move: 0.25, hold: 0.5 },
      ],
      contacts,
      // The hands are off the floor from the push to the landing.
      contactWhile: (phase) => phase < 0.44 || phase > 0.76,
      props,
    };
  }
  return { view: 'side', keys: [top, bottom], timeline: rep(1.4, 1.0, 0.2, 0.4), contacts, props };
};

/**
 * Standing press overhead. With a barbell, from the side: from the front of the shoulders,
 * under the collarbones with the elbows a little in front of the bar, pressed straight up over
 * the mid-foot, the head going back to let it pass the face and the body coming forwards under
 * it at the top. With dumbbells or a kettlebell, from the front: from beside the shoulders to
 * straight arms overhead.
 */
const overheadPress: Pattern = (o) => {
  if (o.equipment === 'barbell') return barbellPress(has(o, 'push'));
  const x = 240;
  const props: Prop[] = [];
  const band = o.equipment === 'band';
  if (o.equipment === 'kettlebell') props.push(P.kettlebell('armNear'));
  else if (band) props.push(P.band('feet'));
  else props.push(P.dumbbells());
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  const down: LimbPose = angles(80, 95);
  const up: LimbPose = angles(168, 8);
  const single = o.equipment === 'kettlebell';
  const bottom = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: 0,
    armNear: down,
    armFar: single ? angles(20, 20) : down,
    legNear: legs[0],
    legFar: legs[1],
  });
  const top: Pose = { ...bottom, armNear: up, armFar: single ? angles(20, 20) : up };
  let keys = [bottom, top];
  if (band) {
    // The hands go straight up over the shoulders, not out round them as their angles would take them.
    const sk = solve(bottom, 'front');
    const over = (arm: 'armNear' | 'armFar', out: number, rise: number, k: number): LimbPose => {
      const base = sk.limbs[arm].base;
      const side = Math.sign(base[0] - x);
      return to(base[0] + side * out, base[1] - rise, 180, k);
    };
    const at = (out: number, rise: number, k = 1): Pose => ({
      ...bottom,
      armNear: over('armNear', out, rise, k),
      armFar: over('armFar', out, rise, k),
    });
    // At the shoulders the forearms point up and forwards, out of the picture: drawn shorter.
    keys = [at(0.06 * H, 0.03 * H, 0.55), at(0.015 * H, 0.97 * (SEGMENTS.upperArm + SEGMENTS.forearm))];
  }
  const contacts: Contact[] = [
    { limb: 'legNear', point: 'tip', y: FLOOR_Y },
    { limb: 'legFar', point: 'tip', y: FLOOR_Y },
  ];
  return { view: 'front', keys, timeline: rep(1.2, 1.5, 0.3, 0.4), contacts, props };
};

/**
 * The standing barbell press; the push press first dips at the knees, trunk upright and heels
 * down, drives the bar off the shoulders with the legs and presses it on to lockout, then
 * catches it back on the shoulders with soft knees.
 */
function barbellPress(push = false): Clip {
  const x = 250;
  const bar = midFoot(x);
  const ankle: Vec = [x, ANKLE_Y];
  const reach = 0.975 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  const clavicle = (sk: Skeleton) => bodyPoint(sk.pelvis, sk.trunk, [0.29, 0.095]);
  const standing = (trunk: number, neck: number, hands: Vec): Pose =>
    pose({
      pelvis: [x - 4, STAND_Y + 1],
      trunk,
      neck,
      armNear: holdAt(hands, 180),
      armFar: holdAt(hands, 180),
      legNear: flat(x),
      legFar: flat(x - 6),
    });
  // The rack: the bar resting on the front of the shoulders, over the mid-foot.
  const rackY = bodyPoint([0, STAND_Y + 1], -3, [0.29, 0.095])[1];
  const rack = shiftUntil(standing(-3, 0, [bar, rackY]), ankle, (sk) => clavicle(sk)[0], bar);
  // Passing the face: the head back, the body still behind the bar.
  const headY = solve(rack, 'side').head[1];
  const pass: Pose = {
    ...rack,
    neck: -18,
    armNear: holdAt([bar, headY], 180),
    armFar: holdAt([bar, headY], 180),
  };
  // Locked out: the shoulders come under the bar, the head through the arms.
  const shoulderAt = (sk: Skeleton) => sk.limbs.armNear.base[0];
  const lockY = STAND_Y + 1 - (SEGMENTS.torso - SEGMENTS.shoulderDrop) - reach;
  const lock = shiftUntil(standing(1, 4, [bar, lockY]), ankle, shoulderAt, bar - 0.01 * H);
  if (push) {
    // A short dip, the bar riding down on the shoulders, still over the mid-foot.
    const racked = on(0.29, 0.095, 180);
    const low = pose({
      ...rack,
      pelvis: squatHip(ankle, 20, -52),
      trunk: -2,
      armNear: racked,
      armFar: racked,
    });
    const dip = slideUntil(low, 'side', (sk) => clavicle(sk)[0], bar);
    return {
      view: 'side',
      keys: [rack, pinned(dip, [0.29, 0.095], 180), pass, lock],
      timeline: [
        { key: 1, move: 0.3 },
        { key: 2, move: 0.25 },
        { key: 3, move: 0.4, hold: 0.4 },
        { key: 2, move: 0.7 },
        { key: 1, move: 0.35 },
        { key: 0, move: 0.4, hold: 0.5 },
      ],
      contacts: feetFlat(),
      props: [P.barbell({ plate: 0.075 })],
    };
  }
  return {
    view: 'side',
    keys: [rack, pass, lock],
    timeline: [
      { key: 1, move: 0.5 },
      { key: 2, move: 0.7, hold: 0.4 },
      { key: 1, move: 0.8 },
      { key: 0, move: 0.6, hold: 0.4 },
    ],
    contacts: feetFlat(),
    // Lighter plates than a squat's, so the face still shows as the bar passes it.
    props: [P.barbell({ plate: 0.075 })],
  };
}

// --- Arms ----------------------------------------------------------------------------------

/**
 * Curls, elbows pinned at the sides. From the side, palms up (a hammer curl holds the
 * dumbbells with the palms facing, so they show their length); the reverse curl holds the
 * bar palms down and is drawn from the front, where its thumbs turn in and the forearms come
 * up towards the viewer.
 */
const curl: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const hammer = has(o, 'hammer');
  if (o.equipment === 'barbell') props.push(P.barbell({ plate: 0.085 }));
  else if (o.equipment === 'cable') props.push(P.cable([x + 55, FLOOR_Y - 14]));
  else if (o.equipment === 'band') props.push(P.band('feet'));
  // A kettlebell held by both sides of its handle, the bell hanging under it.
  else if (o.equipment === 'kettlebell') props.push(P.kettlebell('both', 'front', true));
  else props.push(P.dumbbells('both', hammer ? 'neutral' : 'across'));
  if (has(o, 'reverse')) return reverseCurl(props);
  // A bar rests against the front of the thighs, so the arms hang a little forwards; so does
  // a bell hanging in front of them.
  const hang = o.equipment === 'barbell' || o.equipment === 'kettlebell' ? angles(10, 6) : angles(2, 8);
  const start = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 2,
    grip: hammer || o.equipment === 'kettlebell' ? 'neutral' : 'under',
    armNear: hang,
    armFar: hang,
    legNear: flat(x + 2),
    legFar: flat(x - 6),
  });
  const top: Pose = {
    ...start,
    armNear: angles(10, 136),
    armFar: angles(10, 136),
  };
  return { view: 'side', keys: [start, top], timeline: rep(1.1, 1.5, 0.3, 0.3), contacts: feetFlat(), props };
};

function reverseCurl(props: Prop[]): Clip {
  const x = 240;
  const arms = (flex: number, shown: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: { a: [8, flex], kLower: shown },
    armFar: { a: [8, flex], kLower: shown },
  });
  const down = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: 0,
    grip: 'over',
    legNear: straightTo(x + 14),
    legFar: straightTo(x - 14),
    ...arms(6, 1),
  });
  // Curling towards the viewer the forearms show short; past level they point up.
  const keys = [
    down,
    { ...down, ...arms(6, 0.06) },
    { ...down, ...arms(172, 0.06) },
    { ...down, ...arms(172, 0.7) },
  ];
  return {
    view: 'front',
    keys,
    timeline: [
      { key: 1, move: 0.55 },
      { key: 2, move: 0.05 },
      { key: 3, move: 0.5, hold: 0.3 },
      { key: 2, move: 0.7 },
      { key: 1, move: 0.05 },
      { key: 0, move: 0.8, hold: 0.3 },
    ],
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
}

const triceps: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const lying = has(o, 'lying');
  const kickback = has(o, 'kickback');
  if (lying) {
    // Long enough for the head to rest on it.
    props.push(P.bench([x + 50, BENCH_TOP], [x - 0.52 * H, BENCH_TOP]));
    props.push(o.equipment === 'barbell' ? P.barbell({ plate: 0.085 }) : P.dumbbells());
    const base = pose({
      pelvis: [x + 2, BENCH_TOP - 0.068 * H],
      trunk: -90,
      neck: -4,
      legNear: flat(x + 64),
      legFar: flat(x + 56),
      armNear: angles(95, 4),
      armFar: angles(95, 4),
    });
    // Lowered to just over the forehead, the bar clear of the face.
    const bent: Pose = { ...base, armNear: angles(118, 112), armFar: angles(118, 112) };
    return { view: 'side', keys: [base, bent], timeline: rep(1.5, 1.1), contacts: feetFlat(), props };
  }
  if (kickback) {
    props.push(P.dumbbells('armNear'));
    props.push(P.bench([x + 30, FLOOR_Y - 0.27 * H], [x + 130, FLOOR_Y - 0.27 * H]));
    const bent = pose({
      pelvis: [x - 10, STAND_Y + 10],
      trunk: 75,
      neck: -30,
      legNear: flat(x - 2),
      legFar: flat(x - 30),
      armNear: angles(-20, 95),
      armFar: to(x + 92, FLOOR_Y - 0.27 * H - 0.03 * H, 90),
    });
    const straight: Pose = { ...bent, armNear: angles(-25, 2) };
    return {
      view: 'side',
      keys: [bent, straight],
      timeline: rep(1.0, 1.3, 0.5, 0.3),
      contacts: feetFlat(),
      props,
    };
  }
  // Pushdown at a cable or band.
  props.push(o.equipment === 'band' ? P.band([x + 80, 50]) : P.cable([x + 70, 54]));
  const top = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 12,
    armNear: angles(10, 110),
    armFar: angles(10, 110),
    legNear: flat(x + 2),
    legFar: flat(x - 10),
  });
  const bottom: Pose = { ...top, armNear: angles(2, 4), armFar: angles(2, 4) };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props,
  };
};

// --- Raises and flys -----------------------------------------------------------------------

/**
 * Lateral raise, from the front: the arms rise out to the sides, elbows a little bent, to
 * shoulder height. A cable or a kettlebell works one arm; the kettlebell hangs under its
 * handle, the other hand on the hip.
 */
const lateralRaise: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const bell = o.equipment === 'kettlebell';
  const single = o.equipment === 'cable' || bell;
  if (o.equipment === 'cable') props.push(P.cable([x - 60, FLOOR_Y - 14], 'armNear', false));
  else if (o.equipment === 'band') props.push(P.band('feet'));
  else if (bell) props.push(P.kettlebell('armNear', 'front', true));
  else props.push(P.dumbbells());
  let free: LimbPose = angles(8, 12);
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  let down = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: o.equipment === 'cable' ? -4 : 0,
    armNear: angles(8, 12),
    armFar: free,
    legNear: legs[0],
    legFar: legs[1],
  });
  if (bell) {
    // The free hand on its hip, the elbow out to the side.
    const sk = solve(down, 'front');
    const hip = sk.limbs.legFar.base;
    const out = Math.sign(sk.limbs.armFar.base[0] - x);
    free = elbowOut([hip[0] + out * 0.06 * H, hip[1] - 0.02 * H], 180 + out * 20);
    down = { ...down, armFar: free };
  }
  const up: Pose = { ...down, armNear: angles(86, 14), armFar: single ? free : angles(86, 14) };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.2, 1.6, 0.4, 0.4),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

const frontRaise: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = o.equipment === 'plate' ? [P.plate()] : [P.dumbbells()];
  const down = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 2,
    armNear: angles(10, 6),
    armFar: angles(10, 6),
  });
  const up: Pose = { ...down, armNear: angles(92, 6), armFar: angles(92, 6) };
  return { view: 'side', keys: [down, up], timeline: rep(1.2, 1.6), contacts: feetFlat(), props };
};

/**
 * Upright row, from the front: the dumbbells drawn up close to the body from in front of the
 * thighs to the bottom of the chest, the elbows leading, above the wrists and never above the
 * shoulders.
 */
const uprightRow: Pattern = () => {
  const x = 240;
  const props: Prop[] = [P.dumbbells()];
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  const pelvisY = STAND_Y + 1;
  const at = (across: number, up: number): [LimbPose, LimbPose] => [
    elbowOut([x + across, pelvisY - up], 0),
    elbowOut([x - across, pelvisY - up], 0),
  ];
  const [nearDown, farDown] = at(0.07 * H, -0.07 * H);
  // Up to the bottom of the chest, the elbows out and up about level with the shoulders.
  const [nearUp, farUp] = at(0.13 * H, 0.15 * H);
  const down = pose({
    pelvis: [x, pelvisY],
    trunk: 0,
    armNear: nearDown,
    armFar: farDown,
    legNear: legs[0],
    legFar: legs[1],
  });
  const up: Pose = { ...down, armNear: nearUp, armFar: farUp };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.2, 1.5),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

/**
 * A flat bench seen from its foot end, a little from above: the pad recedes from its near edge
 * up to where the head lies, on an upright and a foot.
 */
function benchEnd(x: number, farY: number): Prop {
  const near = 0.12 * H;
  const far = 0.085 * H;
  const t = 0.05 * H;
  return {
    layer: 'back',
    support: true,
    draw: () =>
      `<path d="M${x} ${BENCH_TOP + t}V${FLOOR_Y - 3}" stroke="${PALETTE.frame}" stroke-width="9"/>` +
      `<path d="M${x - near * 0.9} ${FLOOR_Y - 3}H${x + near * 0.9}" stroke="${PALETTE.frame}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M${x - near} ${BENCH_TOP + t}V${BENCH_TOP}L${x - far} ${farY}H${x + far}L${x + near} ${BENCH_TOP}V${BENCH_TOP + t}Z" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2" stroke-linejoin="round"/>`,
  };
}

/**
 * Flies. With dumbbells: lying on a flat bench, seen from the foot end, so the arms open and
 * close in the picture: from above the chest, elbows soft, out in an arc until the dumbbells are
 * about level with the chest, and back. With cables, standing between two columns: from high
 * pulleys the handles come down and meet in front of the hips, from low ones they rise from
 * beside the thighs and meet in front at chin height.
 */
const fly: Pattern = (o) => {
  const x = 240;
  if (o.equipment !== 'cable') {
    const lying = pose({
      pelvis: [x, BENCH_TOP - 0.06 * H],
      trunk: 0,
      // The body lies away from the viewer: its length shows short.
      torsoShown: 0.3,
      neck: 0,
      armNear: angles(177, 8),
      armFar: angles(177, 8),
      legNear: straightTo(x + 0.21 * H),
      legFar: straightTo(x - 0.21 * H),
    });
    const open: Pose = { ...lying, armNear: angles(98, 16), armFar: angles(98, 16) };
    return {
      view: 'front',
      keys: [lying, open],
      timeline: rep(1.6, 1.3, 0.3, 0.4),
      contacts: [
        { limb: 'legNear', point: 'tip', y: FLOOR_Y },
        { limb: 'legFar', point: 'tip', y: FLOOR_Y },
      ],
      props: [benchEnd(x, BENCH_TOP - 0.2 * H), P.dumbbells('both', 'neutral')],
    };
  }
  const low = has(o, 'low');
  const pulleyY = low ? FLOOR_Y - 0.1 * H : FLOOR_Y - 1.25 * H;
  const props: Prop[] = [
    P.cable([x - 0.78 * H, pulleyY], 'armFar'),
    P.cable([x + 0.78 * H, pulleyY], 'armNear'),
  ];
  const legs: [LimbPose, LimbPose] = [straightTo(x + 16), straightTo(x - 16)];
  const pelvisY = STAND_Y + 1;
  // Where the hands meet the arms reach forwards, towards the viewer: they show shorter.
  const reachShown = low ? 0.6 : 0.9;
  const meet = (y: number): [LimbPose, LimbPose] => [
    { ...elbowOut([x + 0.015 * H, y], low ? 170 : 10), k: reachShown },
    { ...elbowOut([x - 0.015 * H, y], low ? 190 : -10), k: reachShown },
  ];
  const [nearIn, farIn] = meet(low ? pelvisY - 0.31 * H : pelvisY - 0.02 * H);
  // Open: the hands out wide, a little above the shoulders from high pulleys, beside the
  // thighs from low ones.
  // Out wide with the arms nearly straight, so the elbows hardly bend.
  const wide = low ? 0.24 * H : 0.43 * H;
  const openY = low ? pelvisY + 0.01 * H : pelvisY - 0.34 * H;
  const open = pose({
    pelvis: [x, pelvisY],
    trunk: 0,
    torsoShown: low ? 1 : 0.94,
    armNear: elbowOut([x + wide, openY], low ? 20 : 100),
    armFar: elbowOut([x - wide, openY], low ? -20 : -100),
    legNear: legs[0],
    legFar: legs[1],
  });
  const closed: Pose = { ...open, armNear: nearIn, armFar: farIn };
  // From low pulleys the hands sweep out and up to shoulder height, then in to meet.
  const through = (across: number, up: number, k: number): Pose => ({
    ...open,
    armNear: { ...elbowOut([x + across, pelvisY - up], 100), k },
    armFar: { ...elbowOut([x - across, pelvisY - up], -100), k },
  });
  const arc = [through(0.39 * H, 0.25 * H, 1), through(0.22 * H, 0.35 * H, 0.8)] as const;
  return {
    view: 'front',
    keys: low ? [open, arc[0], arc[1], closed] : [open, closed],
    timeline: low
      ? [
          { key: 1, move: 0.55 },
          { key: 2, move: 0.35 },
          { key: 3, move: 0.35, hold: 0.3 },
          { key: 2, move: 0.45 },
          { key: 1, move: 0.45 },
          { key: 0, move: 0.65, hold: 0.3 },
        ]
      : rep(1.2, 1.5),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

// --- Pulls ---------------------------------------------------------------------------------

/** A front view's hand at `at` with the elbow pointing out to the side. */
export const elbowOut = (at: Vec, handDir: number): LimbPose => ({
  ...(holdAt(at, handDir) as LimbTarget),
  turnedOut: true,
});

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

/**
 * Hinged forwards with a flat back at `lean` degrees from upright, the hips pushed back over
 * feet planted at `ankleX`: the pelvis that puts the shoulders `ahead` px in front of the ankle,
 * with the hip `reach` of the leg's full length from the ankle (below 1 bends the knees).
 */
export function hingedPelvis(ankleX: number, lean: number, ahead: number, reach: number): Vec {
  const shoulderRise = SEGMENTS.torso - SEGMENTS.shoulderDrop;
  const x = ankleX + ahead - Math.sin((lean * Math.PI) / 180) * shoulderRise;
  const dx = x - ankleX;
  return [x, ANKLE_Y - Math.sqrt((reach * LEG) ** 2 - dx ** 2)];
}

/** A T-bar: one end of a bar anchored on the floor behind, plates and a V-handle at the hands. */
function tBar(anchor: Vec): Prop {
  const plate = 0.065 * H;
  const handsAt = (sk: Skeleton) => mid(P.grip(sk, 'armNear'), P.grip(sk, 'armFar'));
  // The plates sit on the bar just past the handle, away from the anchor.
  const plates = (sk: Skeleton) => along(handsAt(sk), heading(anchor, handsAt(sk)), 0.09 * H);
  return {
    layer: 'middle',
    load: { mass: P.LOADS.barbell, at: plates },
    // The bar runs between the legs: its plates are in the body's plane and stop the pull at the chest.
    solid: (sk) => [{ c: plates(sk), r: plate }],
    grips: (sk) => {
      const g = handsAt(sk);
      return [
        { hand: 'armNear', on: [g, g] },
        { hand: 'armFar', on: [g, g] },
      ];
    },
    draw: (sk) => {
      const g = handsAt(sk);
      const end = along(plates(sk), heading(anchor, g), 0.05 * H);
      return (
        `<path d="M${anchor[0].toFixed(1)} ${anchor[1].toFixed(1)}L${end[0].toFixed(1)} ${end[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="4.5" stroke-linecap="round" fill="none"/>` +
        shape(circle(anchor, 6), PALETTE.frame, '#6E7A8F', 1.2) +
        shape(circle(plates(sk), plate), PALETTE.iron, '#20242C', 1.2) +
        shape(circle(plates(sk), plate * 0.6), '#4A5160', null) +
        // The V-handle hangs from the bar under the plates, both hands on its grip.
        `<path d="M${g[0].toFixed(1)} ${(g[1] - 2).toFixed(1)}L${(g[0] + 5).toFixed(1)} ${(g[1] - 12).toFixed(1)}" stroke="${PALETTE.iron}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        shape(circle(g, 4), PALETTE.iron, null)
      );
    },
  };
}

/**
 * Bent-over rows: knees soft, hips back and the back flat at 45 to 60 degrees (nearly level
 * with kettlebells), the load hanging under the shoulders and pulled in a straight line to the
 * lower belly (to the hips with kettlebells), elbows close.
 */
const row: Pattern = (o) => {
  const x = 250;
  const bells = o.equipment === 'kettlebell';
  const t = has(o, 't-bar');
  const smith = o.equipment === 'smith';
  // On a Smith machine the bar runs straight up its rods: a little more upright, the knees
  // nearly straight, so the bar clears them on its way to the belly.
  const lean = bells ? 72 : smith ? 48 : 58;
  const props: Prop[] = [];
  const pelvis = hingedPelvis(x, lean, 22, smith ? 0.985 : 0.95);
  const trunk = lean;
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  // Where the pull ends: against the lower belly, or beside the hip for the bells.
  // The T-bar's plates meet the chest a little before the hands reach the belly.
  const top = bodyPoint(
    pelvis,
    trunk,
    bells ? [0.06, 0.0] : t ? [0.07, 0.115] : smith ? [0.14, 0.08] : [0.1, 0.085],
  );
  // Hanging at arm's length just behind the shoulders, over the middle of the foot.
  const reach = 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  const back = smith ? shoulder[0] - top[0] : 8;
  const bottom: Vec = [shoulder[0] - back, shoulder[1] + Math.sqrt(reach ** 2 - back ** 2)];
  if (t) props.push(tBar([x - 0.72 * H, FLOOR_Y - 3]));
  else if (bells) props.push(P.kettlebell('each', 'front'));
  else props.push(P.barbell({ plate: 0.09 }));
  if (o.equipment === 'smith') props.push(P.rails(bottom[0]));
  const hang = pose({
    pelvis,
    trunk,
    neck: -lean * 0.45,
    armNear: holdAt(bottom, 0),
    armFar: holdAt(bottom, 0),
    legNear: flat(x),
    legFar: flat(x - 8),
  });
  const pulled: Pose = { ...hang, armNear: holdAt(top, 0), armFar: holdAt(top, 0) };
  return {
    view: 'side',
    keys: [hang, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props,
  };
};

/**
 * Pull-up and chin-up, seen from the front (or, the figure being faceless, the back). With a
 * band: a long loop hangs from the middle of the bar round the sole of the near foot, taut at
 * the bottom and slack at the top. The negative: from standing under a bar just out of reach,
 * a jump up to the top, chin over the bar, then a slow lowering to straight arms, and the feet
 * down again.
 */
const pullUp: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const close = has(o, 'close');
  const negative = has(o, 'negative');
  const armReach = SEGMENTS.upperArm + SEGMENTS.forearm;
  const spread = close ? 0.11 * H : 0.2 * H;
  const drop = Math.sqrt((armReach * 0.97) ** 2 - spread ** 2);
  const hangLength = drop + SEGMENTS.torso - SEGMENTS.shoulderDrop;
  // The negative's bar hangs just above the reach of the lifter standing under it: hanging at
  // arm's length the toes are a little off the floor.
  const barY = negative ? STAND_Y - 0.045 * H - hangLength - 0.03 * H : 42;
  const handsY = barY + 0.045 * H;
  const bar = P.fixedBar([x, barY]);
  const hands = (y: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: to(x + spread + SEGMENTS.shoulderHalf, y, 180),
    armFar: to(x - spread - SEGMENTS.shoulderHalf, y, 180),
  });
  if (negative) return negativePullUp(x, bar, handsY, hangLength, hands);
  props.push(bar);
  const band = has(o, 'band');
  // A leg hanging under the hips, or (in the band) drawn in under the middle of the bar.
  const leg = (pelvisY: number, side: 1 | -1): LimbPose =>
    band && side === 1
      ? { to: [x + 0.01 * H, pelvisY + 0.97 * LEG], straight: true }
      : { to: [x + side * SEGMENTS.hipHalf, pelvisY + 0.97 * LEG], straight: true };
  const at = (pelvisY: number): Pose =>
    pose({
      pelvis: [x, pelvisY],
      trunk: 0,
      ...hands(handsY),
      legNear: leg(pelvisY, 1),
      legFar: leg(pelvisY, -1),
    });
  const hanging = band
    ? at(handsY + hangLength)
    : pose({ ...at(handsY + hangLength), legNear: angles(-2, 4, 20), legFar: angles(-2, 4, 20) });
  const top: Pose = band
    ? at(handsY + SEGMENTS.torso + 4)
    : { ...hanging, pelvis: [x, handsY + SEGMENTS.torso + 4] };
  if (band) props.push(loopBand([x, barY]));
  return { view: 'front', keys: [hanging, top], timeline: rep(1.1, 1.6, 0.4, 0.4), contacts: [], props };
};

/** A long loop band from a bar at `anchor` down round the sole of the near foot (front view). */
function loopBand(anchor: Vec): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const foot = sk.limbs.legNear.tip;
      const stretch = Math.min(1, (foot[1] - anchor[1]) / (1.3 * H));
      const width = 5 - 2 * stretch;
      const strand = (dx: number) =>
        `<path d="M${(anchor[0] + dx).toFixed(1)} ${(anchor[1] + 3).toFixed(1)}L${(foot[0] + dx * 1.6).toFixed(1)} ${(foot[1] + 2).toFixed(1)}" stroke="${PALETTE.band}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"/>`;
      return (
        strand(-3) +
        strand(3) +
        `<path d="M${(foot[0] - 5).toFixed(1)} ${(foot[1] + 2).toFixed(1)}h10" stroke="${PALETTE.band}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"/>`
      );
    },
  };
}

/**
 * The negative pull-up: standing under the bar, a dip and a jump up to the top (the hands
 * taking the bar on the way), the chin held over the bar, then a slow, even lowering to
 * straight arms; the feet come down to the floor and the lifter stands again.
 */
function negativePullUp(
  x: number,
  bar: Prop,
  handsY: number,
  hangLength: number,
  hands: (y: number) => Pick<Pose, 'armNear' | 'armFar'>,
): Clip {
  const legs = (pelvisY: number, ankleY: number) => ({
    legNear: {
      to: [x + 0.06 * H, ankleY],
      k: Math.min(1, (ankleY - pelvisY) / LEG),
      straight: true,
    } as LimbPose,
    legFar: {
      to: [x - 0.06 * H, ankleY],
      k: Math.min(1, (ankleY - pelvisY) / LEG),
      straight: true,
    } as LimbPose,
  });
  const standY = STAND_Y + 1;
  // Standing under the bar, arms up, the hands just short of it.
  const reachY = standY - hangLength;
  const stand = pose({ pelvis: [x, standY], trunk: 0, ...hands(reachY), ...legs(standY, ANKLE_Y) });
  const dip = pose({
    pelvis: [x, standY + 0.1 * H],
    trunk: 0,
    ...hands(reachY + 0.1 * H),
    ...legs(standY + 0.1 * H, ANKLE_Y),
  });
  const topY = handsY + SEGMENTS.torso + 4;
  const top = pose({ pelvis: [x, topY], trunk: 0, ...hands(handsY), ...legs(topY, topY + 0.95 * LEG) });
  const hangY = handsY + hangLength;
  const halfway = pose({
    pelvis: [x, (topY + hangY) / 2],
    trunk: 0,
    ...hands(handsY),
    ...legs((topY + hangY) / 2, (topY + hangY) / 2 + 0.97 * LEG),
  });
  const hang = pose({ pelvis: [x, hangY], trunk: 0, ...hands(handsY), ...legs(hangY, hangY + 0.985 * LEG) });
  const timeline: Step[] = [
    { key: 1, move: 0.4 },
    { key: 2, move: 0.4, hold: 0.5 },
    { key: 3, move: 2, linear: true },
    { key: 4, move: 2, linear: true, hold: 0.2 },
    { key: 0, move: 0.35, hold: 0.5 },
  ];
  const total = timeline.reduce((s, t) => s + t.move + (t.hold ?? 0), 0);
  // The hands are on the bar from the top of the jump until the feet are down.
  const onBar = (phase: number) => {
    const t = phase * total;
    return t >= 0.8 && t <= total - 0.5 - 0.2;
  };
  return {
    view: 'front',
    keys: [stand, dip, top, halfway, hang],
    timeline,
    contacts: [],
    props: [{ ...bar, grips: (sk, t) => (onBar(t) ? (bar.grips?.(sk, t) ?? []) : []) }],
  };
}

// --- Core ----------------------------------------------------------------------------------

const plank: Pattern = (o) => {
  const elbowX = 330;
  const props: Prop[] = o.equipment === 'bosu' ? [P.bosu(elbowX - 10, false)] : [P.mat(60, 420)];
  const restY = o.equipment === 'bosu' ? P.BOSU_TOP : FLOOR_Y;
  // Forearms on the floor: elbow under the shoulder, the body a straight line to the toes.
  const shoulderY = restY - 0.03 * H - SEGMENTS.upperArm + 6;
  const line = bodyLine([elbowX, shoulderY], FLOOR_Y);
  const { toeX, pelvis, trunk: t } = line;
  const forearm = to(elbowX + SEGMENTS.forearm - 4, restY - 0.02 * H, 90);
  const hold = pose({
    pelvis,
    trunk: t,
    neck: -12,
    armNear: forearm,
    armFar: forearm,
    legNear: toes(toeX, 75),
    legFar: toes(toeX + 4, 75),
  });
  const breathe: Pose = { ...hold, pelvis: [pelvis[0], pelvis[1] - 2] };
  return {
    view: 'side',
    keys: [hold, breathe],
    timeline: [
      { key: 1, move: 1.6, hold: 0.2 },
      { key: 0, move: 1.6, hold: 0.2 },
    ],
    contacts: toesDown(),
    props,
  };
};

/** A crunch holding a plate on the chest. */
const crunch: Pattern = () => {
  const hipX = 270;
  const props: Prop[] = [P.mat(60, 420), P.plate()];
  const hands: LimbPose = on(0.24, 0.1, 180);
  const legs: [LimbPose, LimbPose] = [flat(hipX + 70), flat(hipX + 62)];
  const lie = pose({
    pelvis: [hipX, LIE_Y],
    trunk: -90,
    neck: 4,
    armNear: hands,
    armFar: hands,
    legNear: legs[0],
    legFar: legs[1],
  });
  const up: Pose = { ...lie, pelvis: [hipX + 2, LIE_Y], trunk: -66, neck: 28 };
  return {
    view: 'side',
    keys: [lie, up],
    timeline: rep(0.9, 1.3, 0.4, 0.4),
    contacts: feetFlat(),
    props,
  };
};

const legRaise: Pattern = (o) => {
  const hanging = has(o, 'hanging');
  const props: Prop[] = [];
  if (hanging) {
    const x = 240;
    const barY = 42;
    props.push(P.fixedBar([x, barY]));
    const grip = to(x, barY + 0.035 * H, 180);
    const pelvisY =
      barY + 0.04 * H + SEGMENTS.upperArm + SEGMENTS.forearm + SEGMENTS.torso - SEGMENTS.shoulderDrop - 4;
    const hang = pose({
      pelvis: [x, pelvisY],
      trunk: -2,
      armNear: grip,
      armFar: grip,
      legNear: angles(4, 6, 20),
      legFar: angles(4, 6, 20),
    });
    const up: Pose = {
      ...hang,
      pelvis: [x + 4, pelvisY - 4],
      trunk: -8,
      legNear: angles(96, 8, 20),
      legFar: angles(96, 8, 20),
    };
    return { view: 'side', keys: [hang, up], timeline: rep(1.2, 1.6), contacts: [], props };
  }
  props.push(P.mat(60, 420));
  const hipX = 250;
  const lie = pose({
    pelvis: [hipX, LIE_Y],
    trunk: -90,
    neck: -8,
    armNear: angles(-8, 4),
    armFar: angles(-8, 4),
    legNear: angles(2, 4, 10),
    legFar: angles(2, 4, 10),
  });
  const up: Pose = { ...lie, legNear: angles(88, 4, 10), legFar: angles(88, 4, 10) };
  return { view: 'side', keys: [lie, up], timeline: rep(1.2, 1.8, 0.4, 0.4), contacts: [], props };
};

/**
 * Bridges, lying on the back with the knees bent: the hips rise until the body is straight
 * from shoulders to knees, the shoulders staying down. One leg may point up; the feet may stand
 * on a BOSU's dome, or only the heels with the legs further out (a hamstring bridge). The
 * pilates shoulder bridge peels the back off the floor rounded, a vertebra at a time, holds at
 * the top and rolls back down.
 */
const bridge: Pattern = (o) => {
  const shoulderX = 170;
  const props: Prop[] = [P.mat(60, 420)];
  const single = has(o, 'single');
  const heels = has(o, 'heels');
  const roll = has(o, 'roll');
  const bosu = o.equipment === 'bosu';
  const footY = bosu ? P.BOSU_TOP : FLOOR_Y;
  // Heels on the dome: the legs reach further out, the toes point up.
  const footX = shoulderX + (heels ? 0.8 : 0.62) * H;
  if (bosu) props.push(P.bosu(footX + (heels ? -SEGMENTS.heel : 0.03 * H)));
  const plate = o.equipment === 'plate';
  if (plate) props.push(P.plate());
  const held = plate ? on(-0.02, 0.09, 90) : null;
  const ankleY = footY - SEGMENTS.ankleHeight;
  const arms: LimbPose = held ?? angles(-6, 2);
  const foot = (x: number): LimbPose =>
    heels ? { to: ankleFromHeel([x - SEGMENTS.heel, footY], 160), end: 160 } : flat(x, ankleY);
  const down = pose({
    pelvis: [shoulderX + SEGMENTS.torso - 4, LIE_Y],
    trunk: -90,
    neck: -5,
    armNear: arms,
    armFar: arms,
    legNear: foot(footX),
    legFar: single ? angles(80, 20, 0) : foot(footX - 6),
  });
  // Shoulders stay down: the torso turns about them as the hips rise.
  const torsoLen = SEGMENTS.torso - 0.02 * H;
  const shoulder: Vec = [shoulderX + 4, LIE_Y];
  const lifted = (tilt: number, spine = 0): Pose => {
    const r = (tilt * Math.PI) / 180;
    return {
      ...down,
      pelvis: [shoulder[0] + torsoLen * Math.cos(r), shoulder[1] - torsoLen * Math.sin(r)],
      trunk: -90 - tilt,
      neck: tilt + 4,
      ...(spine ? { spine } : {}),
      legFar: single ? angles(36, 4, 0) : foot(footX - 6),
    };
  };
  const up = lifted(heels ? 22 : 28);
  const contacts: Contact[] = heels
    ? [{ limb: 'legNear', point: 'heel', y: footY }]
    : [
        { limb: 'legNear', point: 'heel', y: footY },
        { limb: 'legNear', point: 'tip', y: footY },
      ];
  if (roll) {
    // The tail rises first with the back rounded, then the straight bridge, held a breath.
    const peel = { ...lifted(12, 0.025), spine: 0.025 };
    return {
      view: 'side',
      keys: [{ ...down, spine: 0 }, peel, { ...up, spine: 0 }],
      timeline: [
        { key: 1, move: 1.2 },
        { key: 2, move: 1.2, hold: 1.5 },
        { key: 1, move: 1.4 },
        { key: 0, move: 1.2, hold: 0.6 },
      ],
      contacts,
      props,
    };
  }
  return { view: 'side', keys: [down, up], timeline: rep(1.0, 1.5, 0.6, 0.3), contacts, props };
};

// --- Legs on machines ---------------------------------------------------------------------

const calfRaise: Pattern = (o) => {
  const x = 245;
  const props: Prop[] = [...heldAtSides(o)];
  const seated = has(o, 'seated');
  // On a step the heel drops below its edge first, for the stretch, before rising.
  const step = has(o, 'step');
  const stepY = o.equipment === 'bosu' ? P.BOSU_TOP : step ? FLOOR_Y - 0.12 * H : FLOOR_Y;
  if (o.equipment === 'bosu') props.push(P.bosu(x + 12, true));
  if (o.equipment === 'smith') props.push(P.barbell());
  if (seated) {
    const seatY = FLOOR_Y - 0.26 * H;
    props.push(P.box(x - 90, x - 10, seatY));
    // The machine's pad lies across the thighs just behind the knees and rises with them, the
    // hands on its handles; dumbbells stand on the knees.
    const padAt = (sk: Skeleton): Vec =>
      add(along(sk.limbs.legNear.joint, heading(sk.limbs.legNear.joint, sk.limbs.legNear.base), 0.05 * H), [
        0,
        -0.06 * H,
      ]);
    if (o.equipment === 'machine')
      props.push(
        P.frame({
          bars: [
            [
              [x + 0.28 * H, FLOOR_Y - 0.16 * H],
              [x + 0.28 * H, FLOOR_Y],
            ],
          ],
        }),
        { ...P.lever([x + 0.28 * H, FLOOR_Y - 0.16 * H], padAt, 0.032 * H), layer: 'front' },
      );
    else if (o.equipment === 'dumbbells') props.push(P.dumbbells('armNear'));
    const sit = pose({
      pelvis: [x - 50, seatY - 0.07 * H],
      trunk: 8,
      legNear: toes(x + 30, 0),
      legFar: toes(x + 24, 0),
      armNear: angles(0, 0),
      armFar: angles(0, 0),
    });
    const up: Pose = { ...sit, legNear: toes(x + 30, 28), legFar: toes(x + 24, 28) };
    // The hands ride on the pad (or the dumbbell on the knee) as it rises.
    const holding = (p: Pose): Pose => {
      const c = padAt(solve(p, 'side'));
      const hand = to(c[0] + 0.01 * H, c[1] - 0.03 * H, 90);
      return { ...p, armNear: hand, armFar: hand };
    };
    return {
      view: 'side',
      keys: [holding(sit), holding(up)],
      timeline: rep(0.8, 1.0, 0.6, 0.3),
      contacts: toesDown(),
      props,
    };
  }
  const bar = o.equipment === 'smith' || o.equipment === 'barbell' ? on(0.285, -0.085, 200, 0.55) : null;
  if (o.equipment === 'barbell') props.splice(0, props.length, P.barbell());
  const single = has(o, 'single');
  // Facing a wall, the fingertips rest on it for balance at chest height.
  const wallHand = has(o, 'wall') ? to(x + 0.27 * H, FLOOR_Y - 0.74 * H, 90) : null;
  if (wallHand) props.push(P.wall(x + 0.27 * H + SEGMENTS.hand + 1));
  const arms = bar ?? wallHand ?? angles(4, 6);
  const drop = step ? 15 : 0;
  const stand = pose({
    pelvis: [x - 2, STAND_Y + 3 + (stepY - FLOOR_Y) + SEGMENTS.toe * Math.sin((drop * Math.PI) / 180) * 0.85],
    // A bar on the back sits behind the spine: the trunk leans a little to bring it over the feet.
    trunk: bar ? 12 : 2,
    armNear: arms,
    armFar: arms,
    legNear: toes(x + 4 + SEGMENTS.toe, -drop, stepY),
    legFar: single ? angles(-5, 70) : toes(x - 4 + SEGMENTS.toe, -drop, stepY),
  });
  // The step's back edge under the ball of the foot, so the heel is free to drop past it.
  if (step) props.push(P.box(x + 4 + SEGMENTS.toe - 0.04 * H, x + 0.27 * H + SEGMENTS.hand + 1, stepY));
  const lift = SEGMENTS.toe * Math.sin((38 * Math.PI) / 180);
  const raised: Pose = {
    ...stand,
    pelvis: [stand.pelvis[0], stand.pelvis[1] - lift * 0.85],
    legNear: toes(x + 4 + SEGMENTS.toe, 38, stepY),
    legFar: single ? angles(-5, 70) : toes(x - 4 + SEGMENTS.toe, 38, stepY),
  };
  // Up on the toes the body comes forwards over the balls of the feet (on a Smith machine the
  // bar holds it, and it rises straight up its rods).
  const balls = x + 4 + SEGMENTS.toe - 0.025 * H;
  const massX = (sk: Skeleton) => centreOfMass(sk, props)[0];
  const up = o.equipment === 'smith' ? raised : slideUntil(raised, 'side', massX, balls);
  // Before the heels leave the floor the weight is already towards the balls of the feet.
  const ready = o.equipment === 'smith' ? stand : slideUntil(stand, 'side', massX, balls - 0.01 * H);
  if (o.equipment === 'smith') {
    const sk = solve(stand, 'side');
    props.push(P.rails((P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2));
  }
  const contacts: Contact[] = single ? [{ limb: 'legNear', point: 'tip', y: stepY }] : toesDown(stepY);
  return { view: 'side', keys: [ready, up], timeline: rep(0.8, 1.0, 0.6, 0.4), contacts, props };
};

/** Leg extension or leg curl, seated at the machine. */
const legMachine: Pattern = (o) => {
  const x = 220;
  const curl = has(o, 'curl');
  const props: Prop[] = [];
  const seatY = FLOOR_Y - 0.27 * H;
  const pivot: Vec = [x + 36, seatY - 2];
  props.push(
    P.frame({
      pads: [
        [
          [x - 50, seatY],
          [x + (curl ? 22 : 30), seatY],
        ],
        [
          [x - 52, seatY - 0.34 * H],
          [x - 60, seatY - 6],
        ],
      ],
      bars: [
        [
          [x - 10, seatY],
          [x - 10, FLOOR_Y],
        ],
      ],
    }),
  );
  // The roller rests against the shin just above the ankle: in front of it to straighten the
  // leg, behind it to curl it.
  props.push(
    P.lever(
      pivot,
      (sk) => {
        const l = sk.limbs.legNear;
        return along(along(l.end, l.dirs[1], -0.03 * H), l.dirs[1] + (curl ? -90 : 90), 0.052 * H);
      },
      0.03 * H,
    ),
  );
  const bent = pose({
    pelvis: [x - 20, seatY - 0.07 * H],
    trunk: -8,
    armNear: to(x - 10, seatY - 4, 90),
    armFar: to(x - 10, seatY - 4, 90),
    legNear: angles(95, 92, 0),
    legFar: angles(95, 92, 0),
  });
  const straight: Pose = { ...bent, legNear: angles(95, 8, 5), legFar: angles(95, 8, 5) };
  // A curl starts from the straight legs and bends them further under the seat.
  const keys = curl
    ? [straight, { ...bent, legNear: angles(95, 110, 0), legFar: angles(95, 110, 0) }]
    : [bent, straight];
  return { view: 'side', keys, timeline: rep(1.0, 1.4, 0.5, 0.3), contacts: [], props };
};

export const PATTERNS = {
  squat,
  'bench-press': benchPress,
  'push-up': pushUp,
  'overhead-press': overheadPress,
  curl,
  triceps,
  'lateral-raise': lateralRaise,
  'front-raise': frontRaise,
  'upright-row': uprightRow,
  fly,
  row,
  'pull-up': pullUp,
  plank,
  crunch,
  'leg-raise': legRaise,
  bridge,
  'calf-raise': calfRaise,
  'leg-machine': legMachine,
} satisfies Readonly<Record<string, Pattern>>;
