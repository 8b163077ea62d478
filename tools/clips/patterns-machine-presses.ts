// Pressing and pushing at machines: the chest press, the landmine press, the pec deck, the
// triceps machine and the straight-arm pulldown.

import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  bars,
  CHEST_IN,
  CHEST_OUT,
  endOf,
  grip,
  handleLever,
  handsMid,
  line,
  pivotFor,
  seat,
  seatWithBack,
} from './machine-parts';
import { angles, feetFlat, flat, has, type Pattern, pose, rep, STAND_Y, straightTo, to } from './patterns';
import { FRONT_FEET } from './patterns-cables';
import type { Pose } from './pose';
import * as P from './props';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { along, dir, dist, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

const chestPress: Pattern = (o) => {
  if (o.equipment === 'band') {
    const stance = pose({
      pelvis: [X - 6, STAND_Y + 8],
      trunk: 6,
      legNear: flat(X + 22),
      legFar: flat(X - 30),
      armNear: CHEST_IN,
      armFar: CHEST_IN,
    });
    const out: Pose = { ...stance, armNear: CHEST_OUT, armFar: CHEST_OUT };
    const chest = bodyPoint(stance.pelvis, stance.trunk, [0.22, 0]);
    return {
      view: 'side',
      keys: [stance, out],
      timeline: rep(1.1, 1.4, 0.4, 0.3),
      contacts: feetFlat(),
      props: [
        bars([
          [X - 150, 60],
          [X - 150, FLOOR_Y],
        ]),
        P.band([X - 146, chest[1]]),
      ],
    };
  }
  const px = X - 40;
  const seatY = FLOOR_Y - 0.27 * H;
  const trunk = -10;
  const sit = pose({
    pelvis: [px, seatY - 0.072 * H],
    trunk,
    legNear: flat(px + 72),
    legFar: flat(px + 64),
    armNear: CHEST_IN,
    armFar: CHEST_IN,
  });
  const out: Pose = { ...sit, armNear: CHEST_OUT, armFar: CHEST_OUT };
  const pivot = pivotFor(endOf(sit, 'armNear'), endOf(out, 'armNear'), 0.55 * H, 1);
  const backTop = along([px, seatY - 0.04 * H], 180 - trunk, 0.34 * H);
  return {
    view: 'side',
    keys: [sit, out],
    timeline: rep(1.1, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props: [
      ...seatWithBack(px, seatY, trunk),
      bars(
        [pivot, [backTop[0] - 0.07 * H, pivot[1]]],
        [
          [backTop[0] - 0.07 * H, pivot[1]],
          [backTop[0] - 0.07 * H, seatY],
        ],
      ),
      handleLever(pivot),
    ],
  };
};

/** The far end of a bar anchored on the floor, pressed from the shoulder up and forwards. */
const landmine: Pattern = () => {
  const stance = pose({
    pelvis: [X - 90, STAND_Y + 8],
    trunk: 10,
    legNear: flat(X - 68),
    legFar: flat(X - 118),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sk = solve(stance, 'side');
  const shoulder = sk.limbs.armNear.base;
  const low: Vec = [shoulder[0] + 22, shoulder[1] + 8];
  const high: Vec = along(shoulder, 180 - stance.trunk - 48, 0.95 * (SEGMENTS.upperArm + SEGMENTS.forearm));
  // The anchor lies where both hand positions are one bar length away, on the floor in front.
  const m: Vec = [(low[0] + high[0]) / 2, (low[1] + high[1]) / 2];
  const n = dir(heading(low, high) + 90);
  const s = (FLOOR_Y - 6 - m[1]) / n[1];
  const anchor: Vec = [m[0] + n[0] * s, m[1] + n[1] * s];
  const start: Pose = {
    ...stance,
    armNear: to(low[0], low[1], 150),
    armFar: to(low[0] - 3, low[1] + 3, 150),
  };
  const press: Pose = { ...stance, armNear: to(high[0], high[1]), armFar: to(high[0] - 3, high[1] + 3) };
  const bar: Prop = {
    layer: 'middle',
    draw: (k) => {
      const g = handsMid(k);
      const d = heading(anchor, g);
      const sleeve = along(g, d, -0.14 * H);
      return (
        line(anchor, along(g, d, 0.03 * H), PALETTE.steel, 5) +
        shape(
          capsule(along(sleeve, d + 90, 0.1 * H), along(sleeve, d - 90, 0.1 * H), 5, 5),
          PALETTE.iron,
          '#20242C',
          1,
        ) +
        shape(circle(anchor, 7), PALETTE.frame, '#6E7A8F', 1.2)
      );
    },
  };
  return {
    view: 'side',
    keys: [start, press],
    timeline: rep(1.2, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props: [bar],
  };
};

// --- Pec deck -------------------------------------------------------------------------------

/** Seated at a pec deck, seen from the front: arms open wide, then together before the chest. */
const pecDeck: Pattern = (o) => {
  const reverse = has(o, 'reverse');
  const seatY = FLOOR_Y - 0.27 * H;
  const seated = pose({
    pelvis: [X, seatY - 0.065 * H],
    trunk: 0,
    // The thighs point at the viewer: the legs show short and straight, the feet under the knees.
    legNear: straightTo(X + 16),
    legFar: straightTo(X - 16),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sk = solve(seated, 'front');
  const sy = sk.limbs.armNear.base[1];
  const elbow = reverse ? 14 : 20;
  const openNear = solve({ ...seated, armNear: angles(84, elbow) }, 'front').limbs.armNear.end;
  // The hands sweep round a level arc: seen from the front each arm shows the sine of its
  // angle from straight ahead, so the arms shorten as they come in rather than the elbows dipping.
  const shoulder = sk.limbs.armNear.base;
  const d0 = dist(shoulder, openNear);
  const dy = openNear[1] - shoulder[1];
  const closeY = sy + 8;
  const swept = (deg: number): Pose => {
    const side = Math.abs(Math.sin((deg * Math.PI) / 180));
    const x = shoulder[0] + d0 * Math.sin((deg * Math.PI) / 180);
    const y = closeY + (dy + shoulder[1] - closeY) * side;
    // Never shorter than the hand's distance needs: the arm stays just off straight.
    const k = Math.max(side, dist(shoulder, [x, y]) / (0.985 * (SEGMENTS.upperArm + SEGMENTS.forearm)));
    return {
      ...seated,
      armNear: to(x, y, 180, k),
      armFar: to(2 * X - x, y, 180, k),
    };
  };
  // Open, part way, nearly straight ahead, and hands together just past the middle.
  const close = -Math.asin((shoulder[0] - X - 5) / d0) * (180 / Math.PI);
  const sweep = [90, 50, 16, close].map(swept);
  const props: Prop[] = [
    bars(
      [
        [X, 40],
        [X, seatY],
      ],
      [
        [X - 46, FLOOR_Y - 2],
        [X + 46, FLOOR_Y - 2],
      ],
      [
        [X - 70, 40],
        [X + 70, 40],
      ],
    ),
    P.frame({
      pads: [
        [
          [X - 36, seatY],
          [X + 36, seatY],
        ],
      ],
    }),
    P.pad([X - 18, seatY - 0.1 * H], [X + 18, seatY - 0.1 * H]),
    P.pad([X, seatY - 0.08 * H], [X, seatY - 0.36 * H]),
    {
      layer: 'front',
      draw: (s) =>
        (['armNear', 'armFar'] as const)
          .map((arm) => {
            const g = grip(s, arm);
            const pivot: Vec = [arm === 'armNear' ? X + 26 : X - 26, 40];
            return (
              line(pivot, [g[0], g[1] - 10], PALETTE.steel, 5) +
              shape(capsule([g[0], g[1] - 12], [g[0], g[1] + 12], 4, 4), PALETTE.iron, null)
            );
          })
          .join(''),
    },
  ];
  return {
    view: 'front',
    keys: reverse ? [...sweep].reverse() : sweep,
    timeline: [
      { key: 1, move: 0.45, linear: true },
      { key: 2, move: 0.4, linear: true },
      { key: 3, move: 0.45, linear: true, hold: reverse ? 0.2 : 0.6 },
      { key: 2, move: 0.5, linear: true },
      { key: 1, move: 0.45, linear: true },
      { key: 0, move: 0.55, linear: true, hold: reverse ? 0.6 : 0.3 },
    ],
    contacts: FRONT_FEET,
    props,
  };
};

// --- Pulldown and triceps ------------------------------------------------------------------

const straightArmPulldown: Pattern = () => {
  const pulley: Vec = [X + 150, 44];
  const hinge = pose({
    pelvis: [X - 24, STAND_Y + 8],
    trunk: 32,
    neck: -14,
    legNear: flat(X + 4),
    legFar: flat(X - 4),
    armNear: angles(150, 8),
    armFar: angles(150, 8),
  });
  const down: Pose = { ...hinge, armNear: angles(12, 6), armFar: angles(12, 6) };
  return {
    view: 'side',
    keys: [hinge, down],
    timeline: rep(1.2, 1.5, 0.5, 0.3),
    contacts: feetFlat(),
    props: [P.cable(pulley, 'both')],
  };
};

/** Seated, the upper arms on a sloping pad: only the elbows open and close. */
const machineTriceps: Pattern = () => {
  const px = X - 50;
  const seatY = FLOOR_Y - 0.27 * H;
  const trunk = 4;
  const bent = pose({
    pelvis: [px, seatY - 0.072 * H],
    trunk,
    legNear: flat(px + 72),
    legFar: flat(px + 64),
    armNear: angles(62, 120, 0),
    armFar: angles(62, 120, 0),
  });
  const straight: Pose = { ...bent, armNear: angles(62, 10, 0), armFar: angles(62, 10, 0) };
  const sk = solve(bent, 'side');
  const sh = sk.limbs.armNear.base;
  const el = sk.limbs.armNear.joint;
  const under = heading(sh, el) + 90;
  return {
    view: 'side',
    keys: [bent, straight],
    timeline: rep(1.0, 1.4, 0.5, 0.3),
    contacts: feetFlat(),
    props: [
      ...seat(px, seatY, {
        braces: [
          [
            [el[0] + 6, el[1] + 14],
            [el[0] + 40, FLOOR_Y],
          ],
        ],
      }),
      // The arm pad runs under the upper arm, from near the armpit to just short of the elbow;
      // its top end meets the chest, so only the part under the arm is solid.
      P.armPad(
        along([sh[0] + (el[0] - sh[0]) * 0.35, sh[1] + (el[1] - sh[1]) * 0.35], under, -0.045 * H),
        along(el, under, -0.045 * H),
      ),
      P.lever(el, (s) => grip(s, 'armNear')),
    ],
  };
};

export const MACHINE_PRESS_PATTERNS = {
  'forward-chest-press': chestPress,
  'landmine-press': landmine,
  'pec-deck': pecDeck,
  'straight-arm-pulldown': straightArmPulldown,
  'triceps-machine': machineTriceps,
} satisfies Readonly<Record<string, Pattern>>;
