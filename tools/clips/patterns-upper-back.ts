// The upper back: body rows, shrugs, the bent-over reverse fly and the bench-supported row.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  feetFlat,
  flat,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  straightTo,
  to,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { heelAt, heelOn, palm, STRAIGHT, shoulderAround, straightBody } from './straight-body';
import { along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

// --- Body rows ------------------------------------------------------------------------------

/** Hanging face up under a bar (or from straps), heels on the floor, pulling the chest up. */
const bodyRow: Pattern = (o) => {
  const straps = o.equipment === 'straps';
  const barX = 150;
  // About hip height: hanging from it at arm's length the body slopes clear of the floor.
  const barY = FLOOR_Y - 0.58 * H;
  const footDir = straps ? 150 : 170;
  const heel = heelAt(0, footDir);
  // The body turns round the ankle: a straight line from the heels to the shoulders.
  const body = TORSO + STRAIGHT * LEG;
  const handsY = barY + 0.035 * H;
  let ankle: Vec;
  let low: Vec;
  let high: Vec;
  if (straps) {
    ankle = [330, heel[1]];
    low = shoulderAround(ankle, 228);
    high = shoulderAround(ankle, 212);
  } else {
    low = [barX + 2, handsY + ARM * 0.985];
    ankle = [low[0] + Math.sqrt(body ** 2 - (heel[1] - low[1]) ** 2), heel[1]];
    high = shoulderAround(ankle, heading(ankle, low) - 17);
  }
  const heelX = ankle[0] - heel[0];
  const feet: [LimbPose, LimbPose] = [heelOn(heelX, footDir), heelOn(heelX - 3, footDir)];
  const anchor: Vec = [high[0] - 30, 30];
  const lowHands: Vec = straps ? along(low, heading(low, anchor), ARM * 0.96) : [barX, handsY];
  const highHands: Vec = straps ? along(high, heading(high, anchor) + 25, ARM * 0.45) : [barX, handsY];
  const start = pose({
    ...straightBody(ankle, low),
    neck: 8,
    armNear: to(lowHands[0], lowHands[1], 180),
    armFar: to(lowHands[0], lowHands[1], 180),
    legNear: feet[0],
    legFar: feet[1],
  });
  const pulled = pose(
    {
      ...straightBody(ankle, high),
      neck: 8,
      armNear: to(highHands[0], highHands[1], 180, 0.9),
      armFar: to(highHands[0], highHands[1], 180, 0.9),
    },
    start,
  );
  const props: Prop[] = straps
    ? [P.straps(anchor)]
    : [
        P.fixedBar([barX, barY], false),
        P.frame({
          // The rack's upright behind the head, the bar held out from it.
          bars: [
            [
              [barX - 0.25 * H, barY - 0.04 * H],
              [barX - 0.25 * H, FLOOR_Y],
            ],
            [
              [barX - 0.25 * H, barY - 0.04 * H],
              [barX, barY - 0.04 * H],
            ],
            [
              [barX, barY - 0.04 * H],
              [barX, barY],
            ],
          ],
        }),
      ];
  return {
    view: 'side',
    keys: [start, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
    ],
    props,
  };
};

// --- Shrugs, rows and the reverse fly ------------------------------------------------------------

/**
 * Standing tall, seen from the front: only the shoulders rise towards the ears and settle again.
 * On a Smith machine, from the side: the bar at mid-thigh on straight arms rises straight up
 * its rods with the shoulders.
 */
const shrug: Pattern = (o) => {
  const x = 240;
  if (o.equipment === 'smith') {
    const arms = angles(9, 4);
    const down = pose({
      pelvis: [x - 6, STAND_Y + 1],
      trunk: 2,
      neck: 0,
      shrug: 0,
      grip: 'over',
      armNear: arms,
      armFar: arms,
      legNear: flat(x + 2),
      legFar: flat(x - 6),
    });
    const up: Pose = { ...down, shrug: 0.05 * H };
    const sk = solve(down, 'side');
    const barX = (P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2;
    return {
      view: 'side',
      keys: [down, up],
      timeline: rep(1.0, 1.2, 1.0, 0.4),
      contacts: feetFlat(),
      props: [P.barbell({ plate: 0.1 }), P.rails(barX)],
    };
  }
  const barbell = o.equipment === 'barbell';
  const arms: LimbPose = barbell ? angles(6, 4) : angles(12, 4);
  // Feet under the hips and the knees straight, so the legs stand apart in the picture.
  const feet = 0.075 * H;
  const hipToAnkle = Math.sqrt((STRAIGHT * LEG) ** 2 - (feet - SEGMENTS.hipHalf) ** 2);
  const down = pose({
    pelvis: [x, ANKLE_Y - hipToAnkle],
    trunk: 0,
    neck: 0,
    shrug: 0,
    armNear: arms,
    armFar: arms,
    legNear: straightTo(x + feet),
    legFar: straightTo(x - feet),
  });
  const up: Pose = { ...down, shrug: 0.05 * H };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.0, 1.2, 1.0, 0.4),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [barbell ? P.barbell({ plate: 0.1 }) : P.dumbbells()],
  };
};

/**
 * Bent over from the hips, seen from the side: back flat and nearly level, knees soft, the
 * arms hanging under the shoulders. They open out to the sides, which from the side is
 * towards and away from the viewer: nearly straight, they show shorter and shorter until the
 * dumbbells reach the level of the back, still under the shoulders.
 */
const bentReverseFly: Pattern = () => {
  const x = 250;
  const trunk = 76;
  const hang = angles(trunk, 14);
  const hinge = pose({
    pelvis: [x - 0.16 * H, STAND_Y + 0.05 * H],
    trunk,
    neck: -24,
    armNear: hang,
    armFar: hang,
    legNear: flat(x),
    legFar: flat(x - 8),
  });
  // Raised to 80°: the arm's drawn share is the cosine of the lift.
  const k = Math.cos((80 * Math.PI) / 180);
  const open: Pose = {
    ...hinge,
    armNear: angles(trunk, 14, undefined, k),
    armFar: angles(trunk, 14, undefined, k),
  };
  return {
    view: 'side',
    keys: [hinge, open],
    timeline: rep(1.3, 1.5, 0.5, 0.4),
    contacts: feetFlat(),
    props: [P.dumbbells()],
  };
};

/** One knee and one hand on a bench, the other foot on the floor, rowing the free hand to the hip. */
const benchRow: Pattern = () => {
  const x = 240;
  const top = BENCH_TOP;
  const kneeY = top - 0.025 * H;
  const pelvis: Vec = [x - 0.02 * H, kneeY - 0.214 * H];
  // The kneeling thigh slants forwards to the knee; the shin lies along the bench behind it.
  const knee: Vec = [pelvis[0] + Math.sqrt(SEGMENTS.thigh ** 2 - (kneeY - pelvis[1]) ** 2), kneeY];
  const shin = along(knee, 270, SEGMENTS.shank * 0.99);
  const trunk = 80;
  const shoulder = along(pelvis, 180 - trunk, TORSO);
  const hand = to(shoulder[0] + 0.02 * H, palm(top), 90);
  const row = pose({
    pelvis,
    trunk,
    neck: -28,
    legNear: flat(pelvis[0] - 0.09 * H),
    legFar: to(shin[0], shin[1], 270),
    armNear: angles(trunk, 8),
    armFar: hand,
  });
  const pulled: Pose = { ...row, armNear: angles(trunk - 110, 105) };
  return {
    view: 'side',
    keys: [row, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'armFar', point: 'end', y: palm(top) },
    ],
    props: [P.bench([pelvis[0] - 0.4 * H, top], [shoulder[0] + 0.1 * H, top]), P.dumbbells('armNear')],
  };
};

export const UPPER_BACK_PATTERNS = {
  'body-row': bodyRow,
  'shoulder-shrug': shrug,
  'bent-reverse-fly': bentReverseFly,
  'bench-row': benchRow,
} satisfies Readonly<Record<string, Pattern>>;
