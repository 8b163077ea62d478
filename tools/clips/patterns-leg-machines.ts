// Leg and hip machines: the hack squat, the leg press, the lying leg curl, the back extension,
// the standing calf raise and the hip thrust.

import { FLOOR_Y, type Prop } from './draw';
import { ankleFromToe, bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { bars, endOf, line } from './machine-parts';
import { angles, feetFlat, flat, has, on, type Pattern, pose, rep, STAND_Y, to, toes } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { along, dir, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const TORSO = SEGMENTS.torso;

// --- Leg machines ---------------------------------------------------------------------------

const shoulderPads = (trunk: number): Prop => ({
  layer: 'front',
  // The pads take the weight on the shoulders.
  support: true,
  draw: (sk) => {
    const across = 180 - trunk - 90;
    const top = along(sk.neckBase, 180 - trunk, -0.02 * H);
    return shape(
      capsule(along(top, across, -0.07 * H), along(top, across, 0.03 * H), 0.028 * H, 0.028 * H),
      PALETTE.pad,
      '#4F5869',
      1.2,
    );
  },
});

/** Back on a pad sloping along the rails, feet on a platform: the sled slides down the rails. */
const hackSquat: Pattern = () => {
  const trunk = -38;
  const rail = dir(180 - trunk + 180);
  const top: Vec = [X - 30, STAND_Y - 4];
  const ankle: Vec = along(top, 16, 0.965 * LEG);
  const travel = 56;
  const bottom: Vec = [top[0] + rail[0] * travel, top[1] + rail[1] * travel];
  const feet = { legNear: to(ankle[0], ankle[1], 98), legFar: to(ankle[0] - 4, ankle[1], 98) };
  const hold = on(0.25, 0.1, 170);
  const up = pose({ pelvis: top, trunk, neck: 8, ...feet, armNear: hold, armFar: hold });
  const down: Pose = { ...up, pelvis: bottom };
  const back = (p: Vec): Vec => along(p, 180 - trunk - 90, -0.075 * H);
  const padLow = back(along(bottom, 180 - trunk, -0.04 * H));
  const padHigh = back(along(top, 180 - trunk, 0.5 * H));
  const padTop = back(along(top, 180 - trunk, -0.03 * H));
  const sole = solve(up, 'side').limbs.legNear;
  const railLow = along(padLow, 180 - trunk - 90, -0.05 * H);
  const railHigh = along(padHigh, 180 - trunk - 90, -0.05 * H);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.3, 0.3, 0.5),
    contacts: [],
    props: [
      bars(
        [railLow, railHigh],
        [railHigh, [railHigh[0], FLOOR_Y]],
        [
          [railLow[0] - 40, FLOOR_Y - 2],
          [sole.tip[0] + 30, FLOOR_Y - 2],
        ],
        [
          [sole.heel[0] + 6, sole.heel[1] + 8],
          [sole.heel[0] + 6, FLOOR_Y],
        ],
      ),
      P.pad(along(sole.heel, 98, -12), along(sole.tip, 98, 10), 'back'),
      {
        layer: 'back',
        draw: (sk) => {
          const d = sk.pelvis[0] - top[0];
          const shift = (p: Vec): Vec => [p[0] + d, p[1] + (d * rail[1]) / rail[0]];
          return shape(
            capsule(shift(padTop), shift(along(padTop, 180 - trunk, 0.33 * H)), 0.024 * H, 0.024 * H),
            PALETTE.pad,
            '#4F5869',
            1.2,
          );
        },
      },
      shoulderPads(trunk),
    ],
  };
};

/** Lying back in the seat of a 45° sled: the feet drive the plate up its rails. */
const legPress: Pattern = (o) => {
  const calf = has(o, 'calf');
  const trunk = -55;
  const seat: Vec = [X - 70, FLOOR_Y - 0.2 * H];
  const pelvis: Vec = [seat[0], seat[1] - 0.065 * H];
  const line0 = 125;
  const hold = to(pelvis[0] + 4, pelvis[1] + 2, 90);
  const at = (reach: number, foot: number): Pose => {
    const a = along(pelvis, line0, reach * LEG);
    return pose({
      pelvis,
      trunk,
      neck: 18,
      armNear: hold,
      armFar: hold,
      legNear: to(a[0], a[1], foot),
      legFar: to(a[0] - 3, a[1] + 3, foot),
    });
  };
  let keys: [Pose, Pose];
  if (calf) keys = [at(0.975, 236), at(0.99, 192)];
  else {
    const top = at(0.975, 218);
    const a = endOf(top, 'legNear');
    const b = along(a, 135, -50);
    keys = [top, { ...top, legNear: to(b[0], b[1], 218), legFar: to(b[0] - 3, b[1] + 3, 218) }];
  }
  const back = along(pelvis, 180 - trunk - 90, -0.07 * H);
  const faceOf = (sk: Skeleton): Vec => {
    const l = sk.limbs.legNear;
    const c = calf ? l.tip : ([(l.tip[0] + l.heel[0]) / 2, (l.tip[1] + l.heel[1]) / 2] as Vec);
    return along(c, 135, 6);
  };
  // The plate's lower edge rides on the rail.
  const rail0 = along(faceOf(solve(keys[0], 'side')), 45, 0.13 * H);
  const railLow = along(rail0, 135, -0.2 * H);
  const plate: Prop = {
    layer: 'front',
    draw: (sk) => {
      const face = faceOf(sk);
      return (
        line(along(face, 45, -0.13 * H), along(face, 45, 0.13 * H), PALETTE.iron, 8) +
        line(along(face, 45, 0.1 * H), along(along(face, 45, 0.1 * H), 135, 0.05 * H), PALETTE.iron, 6)
      );
    },
  };
  return {
    view: 'side',
    keys,
    timeline: calf ? rep(0.9, 1.1, 0.6, 0.4) : rep(1.5, 1.3, 0.3, 0.5),
    contacts: [],
    props: [
      bars(
        [
          [seat[0] - 10, seat[1]],
          [seat[0] - 10, FLOOR_Y],
        ],
        [
          [seat[0] - 70, FLOOR_Y - 2],
          [railLow[0] + 40, FLOOR_Y - 2],
        ],
        [railLow, along(rail0, 135, 0.4 * H)],
        [railLow, [railLow[0], FLOOR_Y]],
      ),
      P.frame({
        pads: [
          [
            [seat[0] - 24, seat[1]],
            [seat[0] + 40, seat[1]],
          ],
        ],
      }),
      P.pad(along(back, 180 - trunk, 0.36 * H), along(back, 180 - trunk, 0.02 * H)),
      plate,
    ],
  };
};

/** Face down on the bench, knees just past its end, a pad behind the ankles. */
const lyingLegCurl: Pattern = () => {
  const benchY = FLOOR_Y - 0.3 * H;
  const px = X + 10;
  const straight = pose({
    pelvis: [px, benchY - 0.065 * H],
    trunk: 90,
    neck: -24,
    armNear: to(px + 128, benchY + 6, 150),
    armFar: to(px + 128, benchY + 6, 150),
    legNear: angles(-4, 6, 20),
    legFar: angles(-4, 6, 20),
  });
  const curled: Pose = { ...straight, legNear: angles(-4, 115, 20), legFar: angles(-4, 115, 20) };
  const sk = solve(straight, 'side');
  const knee = sk.limbs.legNear.joint;
  const padAt = (s: Skeleton): Vec => {
    const l = s.limbs.legNear;
    return along(l.end, l.dirs[1] + 90, 0.045 * H);
  };
  return {
    view: 'side',
    keys: [straight, curled],
    timeline: rep(1.1, 1.5, 0.5, 0.3),
    contacts: [],
    props: [
      P.bench([knee[0] + 14, benchY], [px + 140, benchY]),
      bars(
        [
          [knee[0] + 6, benchY + 10],
          [knee[0] + 6, FLOOR_Y],
        ],
        [
          [px + 128, benchY + 6],
          [px + 128, FLOOR_Y],
        ],
      ),
      P.lever(knee, padAt, 0.03 * H),
    ],
  };
};

/** Hips on the pad of a 45° bench, heels under the roller: the trunk lowers and rises about the hips. */
const hyperextension: Pattern = () => {
  const lean = 45;
  const pelvis: Vec = [X - 10, FLOOR_Y - 0.5 * H];
  const legDir = 180 - lean + 180;
  const ankle = along(pelvis, legDir, 0.985 * LEG);
  const feet = {
    legNear: to(ankle[0], ankle[1], legDir + 90),
    legFar: to(ankle[0] - 3, ankle[1], legDir + 90),
  };
  const arms = on(0.24, 0.09, 180);
  const up = pose({ pelvis, trunk: lean, neck: -6, ...feet, armNear: arms, armFar: arms });
  const down: Pose = { ...up, trunk: 150, neck: 12 };
  const front = (p: Vec, d: number): Vec => along(p, legDir + 90, d);
  const thighPad = front(along(pelvis, legDir, 0.09 * H), 0.075 * H);
  const roller = along(ankle, legDir - 90, 0.05 * H);
  const plateA = along(ankle, legDir, 0.05 * H);
  const base: Vec = [thighPad[0] - 10, FLOOR_Y];
  // The foot plate under the soles, square to the legs.
  const sole = solve(up, 'side').limbs.legNear;
  const plateHeel = along(sole.heel, legDir, 3);
  const plateToe = along(sole.tip, legDir, 3);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.5, 0.4, 0.6),
    contacts: [],
    props: [
      bars(
        [thighPad, base],
        [
          [plateA[0] - 20, FLOOR_Y - 2],
          [thighPad[0] + 30, FLOOR_Y - 2],
        ],
        [roller, [roller[0] + 12, FLOOR_Y]],
        [along(plateHeel, legDir + 90, -6), along(plateToe, legDir + 90, 6)],
        [plateToe, [plateToe[0], FLOOR_Y]],
      ),
      // Across the tops of the thighs, ending at the hip crease so the hips fold over it.
      P.pad(along(thighPad, legDir, -0.01 * H), along(thighPad, legDir, 0.1 * H), 'front'),
      {
        layer: 'front',
        draw: () => shape(circle(roller, 0.028 * H), PALETTE.pad, '#4F5869', 1.2),
      },
    ],
  };
};

/** On the edge of a step under the shoulder pads: heels drop below the step, then the body rises on the toes. */
const standingCalf: Pattern = () => {
  const stepY = FLOOR_Y - 0.1 * H;
  const toeX = X + 20;
  const at = (lift: number): Pose => {
    const ankle = ankleFromToe([toeX, stepY], 90 - lift);
    const near = toes(toeX, lift, stepY);
    const far = toes(toeX - 4, lift, stepY);
    const pelvis: Vec = [ankle[0] - 6, ankle[1] - 0.985 * LEG];
    return pose({
      pelvis,
      trunk: 2,
      legNear: near,
      legFar: far,
      armNear: on(0.3, 0.09, 175),
      armFar: on(0.3, 0.09, 175),
    });
  };
  const columnX = X - 70;
  return {
    view: 'side',
    keys: [at(-16), at(34)],
    timeline: rep(1.0, 1.2, 0.6, 0.8),
    contacts: [
      { limb: 'legNear', point: 'tip', y: stepY },
      { limb: 'legFar', point: 'tip', y: stepY },
    ],
    props: [
      P.box(toeX - 0.07 * H, toeX + 60, stepY),
      bars(
        [
          [columnX, 50],
          [columnX, FLOOR_Y],
        ],
        [
          [columnX - 30, FLOOR_Y - 2],
          [toeX + 70, FLOOR_Y - 2],
        ],
      ),
      {
        layer: 'back',
        draw: (sk) => {
          const top = along(sk.neckBase, 178, -0.02 * H);
          return line([columnX, top[1]], top, PALETTE.steel, 7);
        },
      },
      shoulderPads(2),
    ],
  };
};

// --- Hip thrusts and the strap hamstring curl ----------------------------------------------

/**
 * Upper back on the bench edge, feet flat: the torso turns about the shoulder blades until it is
 * level with the thighs, the load resting in the hip crease.
 */
const hipThrust: Pattern = (o) => {
  const benchY = FLOOR_Y - 0.2 * H;
  const footX = X + 70;
  const blades: Vec = [footX - SEGMENTS.thigh - 0.8 * TORSO, benchY - 0.065 * H];
  const at = (torsoDir: number, neck: number): Pose => {
    const pelvis = along(blades, torsoDir, -0.8 * TORSO);
    return pose({
      pelvis,
      trunk: 180 - torsoDir,
      neck,
      legNear: flat(footX),
      legFar: flat(footX - 6),
      armNear: on(-0.02, 0.1, 90),
      armFar: on(-0.02, 0.1, 90),
    });
  };
  const down = at(236, -10);
  const up = at(273, 34);
  const props: Prop[] = [
    P.bench([blades[0] - 100, benchY], [blades[0] + 6, benchY]),
    P.mat(blades[0], footX + 40),
  ];
  let keys: Pose[] = [down, up];
  if (o.equipment === 'smith') {
    // The bar runs straight up and down its rails: the hands hold it over the hips all the way.
    const bx = (solve(down, 'side').pelvis[0] + solve(up, 'side').pelvis[0]) / 2;
    // The wrists placed so the palms (wherever the wrists let the hands point) hold the bar at x.
    const withBar = (p: Pose): Pose => {
      const h = bodyPoint(p.pelvis, p.trunk, [-0.02, 0.1]);
      let wrist: Vec = [bx, h[1] + 0.03 * H];
      for (let i = 0; i < 4; i++) {
        const q: Pose = { ...p, armNear: to(wrist[0], wrist[1]), armFar: to(wrist[0], wrist[1]) };
        const g = P.grip(solve(q, 'side'), 'armNear');
        wrist = [wrist[0] + bx - g[0], wrist[1] + h[1] - g[1]];
      }
      return { ...p, armNear: to(wrist[0], wrist[1]), armFar: to(wrist[0], wrist[1]) };
    };
    keys = [down, up].map(withBar);
    props.push(P.rails(bx, 40), P.barbell({ plate: 0.1 }));
  } else if (o.equipment === 'dumbbell') props.push(P.dumbbells('armNear'));
  else props.push(P.barbell({ plate: 0.1 }));
  return { view: 'side', keys, timeline: rep(1.2, 1.4, 0.4, 0.8), contacts: feetFlat(), props };
};

export const LEG_MACHINE_PATTERNS = {
  'hack-squat': hackSquat,
  'sled-leg-press': legPress,
  'lying-leg-curl': lyingLegCurl,
  hyperextension,
  'standing-calf-machine': standingCalf,
  'hip-thrust': hipThrust,
} satisfies Readonly<Record<string, Pattern>>;
