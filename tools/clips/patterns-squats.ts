// Squats: the squat in its forms, the thruster and the sumo squat.
import { centreOfMass } from './balance';
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  type Clip,
  elbowOut,
  feetFlat,
  flat,
  has,
  holdAt,
  LEG,
  leanUntil,
  mid,
  midFoot,
  on,
  type Pattern,
  pinned,
  pose,
  rep,
  shiftUntil,
  squatHip,
  toes,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { PALETTE } from './svg-shapes';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;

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

export const SQUAT_PATTERNS = {
  squat,
} satisfies Readonly<Record<string, Pattern>>;
