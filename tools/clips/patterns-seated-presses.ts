// The decline bench press, and presses and triceps extensions seated upright on a bench.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton } from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  type Contact,
  feetFlat,
  flat,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  to,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { capsule, PALETTE, shape } from './svg-shapes';
import { add, along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;

// --- Lying and seated presses -----------------------------------------------------------------

/** On a bench sloping down to the head, shins hooked under the roller, pressing over the lower chest. */
const declinePress: Pattern = () => {
  const slope = 18;
  const hipX = 300;
  const hipY = BENCH_TOP - 0.1 * H;
  const torsoDir = 270 + slope;
  const trunk = 180 - torsoDir;
  const pelvis: Vec = [hipX, hipY];
  // The pad lies under the back: from past the hips to under the head.
  const back = torsoDir - 90 + 180;
  const under = along(pelvis, back, 0.068 * H);
  // The raised end stops at the knees, where the shins hang down over it.
  const high = along(under, torsoDir, -0.2 * H);
  const low = along(under, torsoDir, 0.5 * H);
  const shoulder = along(pelvis, torsoDir, TORSO);
  const chest = along(along(pelvis, torsoDir, 0.19 * H), torsoDir - 90, 0.1 * H);
  const topHands = along(shoulder, 180, ARM * 0.985);
  // Thighs along the raised end, shins hanging over it and hooked behind the roller.
  const knee = along(pelvis, torsoDir + 180, SEGMENTS.thigh);
  const ankle = along(knee, 15, SEGMENTS.shank * 0.99);
  const roller = along(along(ankle, 195, 0.05 * H), 105, 0.055 * H);
  const legs: LimbPose = to(ankle[0], ankle[1], 105);
  const up = pose({
    pelvis,
    trunk,
    neck: 0,
    armNear: to(topHands[0], topHands[1], 180),
    armFar: to(topHands[0], topHands[1], 180),
    legNear: legs,
    legFar: legs,
  });
  const down: Pose = {
    ...up,
    armNear: to(chest[0], chest[1] - 0.02 * H, 180, 0.72),
    armFar: to(chest[0], chest[1] - 0.02 * H, 180, 0.72),
  };
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.6, 1.1, 0.25, 0.5),
    contacts: [],
    props: [
      P.frame({
        bars: [
          [along(high, torsoDir, 0.12 * H), [along(high, torsoDir, 0.12 * H)[0], FLOOR_Y]],
          [along(low, torsoDir, -0.12 * H), [along(low, torsoDir, -0.12 * H)[0], FLOOR_Y]],
          [roller, [roller[0], FLOOR_Y]],
        ],
      }),
      P.bench(high, low, false),
      P.ball({ c: roller, r: 0.035 * H }, PALETTE.pad),
      P.barbell(),
    ],
  };
};

/** Sitting upright on a bench with a back pad, seen from the side. */
function seatedUpright(x: number, backTop = 0.42 * H): { seat: Pose; props: Prop[]; shoulder: Vec } {
  const seatY = FLOOR_Y - 0.27 * H;
  const pelvis: Vec = [x, seatY - 0.07 * H];
  const seat = pose({
    pelvis,
    trunk: 0,
    neck: 0,
    legNear: flat(x + 0.3 * H),
    legFar: flat(x + 0.3 * H - 8),
  });
  const backX = x - 0.075 * H;
  return {
    seat,
    shoulder: along(pelvis, 180, TORSO),
    props: [
      P.frame({
        pads: [
          [
            [backX, seatY - backTop],
            [backX, seatY - 0.02 * H],
          ],
          [
            [x - 0.1 * H, seatY],
            [x + 0.14 * H, seatY],
          ],
        ],
        bars: [
          [
            [x, seatY],
            [x, FLOOR_Y],
          ],
          [
            [backX - 8, seatY - 0.3 * H],
            [x - 0.1 * H, FLOOR_Y],
          ],
        ],
      }),
    ],
  };
}

/**
 * Seated shoulder presses from the side: dumbbells (or machine handles, or a guided bar) from
 * beside the head to straight overhead. The Arnold press starts with the elbows in front and the
 * palms turned in, swings the elbows out, then presses.
 */
/** One dumbbell held upright in both hands, the palms under its top plate. */
function oneDumbbellOverhead(): Prop {
  const at = (sk: Skeleton): Vec => {
    const a = P.grip(sk, 'armNear');
    const b = P.grip(sk, 'armFar');
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  return {
    layer: 'front',
    load: { mass: P.LOADS.dumbbell, at },
    grips: (sk) => [
      { hand: 'armNear', on: [at(sk), at(sk)] },
      { hand: 'armFar', on: [at(sk), at(sk)] },
    ],
    draw: (sk) => {
      const g = at(sk);
      // The handle runs along the forearms, the top plate resting in the palms.
      const d = sk.limbs.armNear.dirs[2];
      const top = along(g, d, 0.03 * H);
      const bottom = along(g, d, -0.1 * H);
      const plate = (c: Vec) =>
        shape(
          capsule(along(c, d + 90, 0.038 * H), along(c, d - 90, 0.038 * H), 4.5, 4.5),
          PALETTE.iron,
          '#20242C',
          1,
        );
      return `<path d="M${top[0].toFixed(1)} ${top[1].toFixed(1)}L${bottom[0].toFixed(1)} ${bottom[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="4"/>${plate(top)}${plate(bottom)}`;
    },
  };
}

/**
 * Overhead triceps extensions, the upper arms kept up by the head with the elbows forwards,
 * only the elbows bending. With a dumbbell: seated against a backrest, one dumbbell in both
 * hands lowered behind the head and pressed back up. With a rope on a low pulley: standing
 * with the back to the machine, a step out and leaning a little forwards, the rope extended
 * forwards and up. With suspension straps: the back to the anchor, the body leaning forwards
 * in one straight line from the heels; bending the elbows brings the hands to the forehead as
 * the body tips further forwards, and straightening them pushes it back.
 */
const overheadTriceps: Pattern = (o) => {
  const x = 240;
  if (o.equipment === 'straps') {
    const ankle: Vec = [x - 0.16 * H, ANKLE_Y];
    const leaning = (lean: number, elbow: number): Pose => {
      const pelvis = along(ankle, 180 - lean, 0.99 * (SEGMENTS.thigh + SEGMENTS.shank));
      // Upper arms forwards and up beside the head, in line with the body and a little above.
      const arm = angles(170, elbow);
      return pose({
        pelvis,
        orbit: ankle,
        trunk: lean,
        neck: -6,
        grip: 'over',
        armNear: arm,
        armFar: arm,
        legNear: flat(ankle[0]),
        legFar: flat(ankle[0]),
      });
    };
    const anchor: Vec = [x - 0.55 * H, FLOOR_Y - 1.55 * H];
    return {
      view: 'side',
      keys: [leaning(22, 8), leaning(34, 120)],
      timeline: rep(1.4, 1.2, 0.3, 0.4),
      contacts: feetFlat(),
      props: [P.straps(anchor)],
    };
  }
  if (o.equipment === 'cable') {
    const pulley: Vec = [x - 0.42 * H, FLOOR_Y - 0.1 * H];
    const stand = pose({
      pelvis: [x - 6, STAND_Y + 4],
      trunk: 18,
      neck: -8,
      grip: 'neutral',
      armNear: angles(160, 130),
      armFar: angles(160, 130),
      legNear: flat(x + 0.08 * H),
      legFar: flat(x - 0.1 * H),
    });
    const extended: Pose = { ...stand, armNear: angles(160, 8), armFar: angles(160, 8) };
    return {
      view: 'side',
      keys: [stand, extended],
      timeline: rep(1.2, 1.4, 0.4, 0.3),
      contacts: feetFlat(),
      props: [P.cable(pulley)],
    };
  }
  if (o.equipment === 'kettlebell') {
    // Standing, the bell held by the horns and hanging under the handle: overhead on straight
    // arms, then lowered behind the head with the upper arms kept up by it.
    const stand = pose({
      pelvis: [x - 4, STAND_Y + 1],
      trunk: 1,
      neck: 0,
      grip: 'neutral',
      armNear: angles(172, 4),
      armFar: angles(172, 4),
      legNear: flat(x),
      legFar: flat(x - 6),
    });
    const down: Pose = { ...stand, armNear: angles(166, 135), armFar: angles(166, 135) };
    return {
      view: 'side',
      keys: [stand, down],
      timeline: rep(1.4, 1.2, 0.3, 0.3),
      contacts: feetFlat(),
      props: [P.kettlebell('both', 'front', true)],
    };
  }
  // A backrest that stops under the shoulder blades, so the dumbbell can go behind the head.
  const { seat, props } = seatedUpright(x, 0.3 * H);
  // Upper arms up by the head, the elbows forwards: the hands overhead, then behind the head.
  const up: Pose = { ...seat, grip: 'neutral', armNear: angles(172, 4), armFar: angles(172, 4) };
  const down: Pose = { ...up, armNear: angles(165, 135), armFar: angles(165, 135) };
  props.push(oneDumbbellOverhead());
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.2, 0.3, 0.3),
    contacts: feetFlat(),
    props,
  };
};

const seatedPress: Pattern = (o) => {
  const x = 220;
  const { seat, props, shoulder } = seatedUpright(x);
  const arnold = o.variant.includes('arnold');
  const bar = o.equipment === 'smith';
  // Elbows out to the sides point partly at the viewer: the arm shows shorter.
  const low: Vec = bar ? add(shoulder, [0.09 * H, -0.05 * H]) : add(shoulder, [0.02 * H, -0.12 * H]);
  const high: Vec = bar ? add(shoulder, [0.09 * H, -ARM * 0.95]) : add(shoulder, [0.03 * H, -ARM * 0.98]);
  const lowArm: LimbPose = to(low[0], low[1], 180, bar ? 0.85 : 0.62);
  const highArm: LimbPose = to(high[0], high[1], 180);
  const bottom: Pose = { ...seat, armNear: lowArm, armFar: lowArm };
  const top: Pose = { ...seat, armNear: highArm, armFar: highArm };
  if (o.equipment === 'machine') {
    // The handles ride on levers that turn round a pivot behind the seat.
    const mid: Vec = [(low[0] + high[0]) / 2, (low[1] + high[1]) / 2];
    const pivot = along(mid, heading(low, high) + 90, 0.5 * H);
    props.push(P.frame({ bars: [[pivot, [pivot[0], FLOOR_Y]]] }), {
      ...P.lever(pivot, (sk) => P.grip(sk, 'armNear'), 0),
      layer: 'back',
    });
  } else if (bar) {
    props.push(P.rails(low[0], 30), P.barbell({ plate: 0.085 }));
  } else props.push(P.dumbbells());
  const contacts: Contact[] = feetFlat();
  if (arnold) {
    const front: Vec = add(shoulder, [0.12 * H, -0.05 * H]);
    const start: Pose = {
      ...seat,
      armNear: to(front[0], front[1], 180, 0.9),
      armFar: to(front[0], front[1], 180, 0.9),
    };
    const timeline: Step[] = [
      { key: 1, move: 0.8 },
      { key: 2, move: 1.0, hold: 0.3 },
      { key: 1, move: 1.2 },
      { key: 0, move: 0.8, hold: 0.4 },
    ];
    return { view: 'side', keys: [start, bottom, top], timeline, contacts, props };
  }
  return { view: 'side', keys: [bottom, top], timeline: rep(1.2, 1.5, 0.3, 0.4), contacts, props };
};

export const SEATED_PRESS_PATTERNS = {
  'decline-press': declinePress,
  'seated-press': seatedPress,
  'overhead-triceps': overheadTriceps,
} satisfies Readonly<Record<string, Pattern>>;
