// Presses with the body as the weight: decline, pike and handstand push-ups, strap presses,
// bench and bar dips.

import { FLOOR_Y, type Prop } from './draw';
import { ankleFromToe, FIGURE_HEIGHT, SEGMENTS, type Skeleton } from './figure';
import { angles, BENCH_TOP, type Clip, has, type Pattern, pose, rep, to, toes, toesDown } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { heelOn, palm, STRAIGHT, shoulderAround, straightBody, torsoTo } from './straight-body';
import { add, along, dir, heading, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;

const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;

const LEG = SEGMENTS.thigh + SEGMENTS.shank;

// --- Presses with the body as the weight ------------------------------------------------------

/** Feet up on a box, hands on the floor: the body slopes down to the shoulders. */
const declinePushUp: Pattern = () => {
  const handX = 340;
  const boxTop = FLOOR_Y - 0.36 * H;
  const wristY = palm(FLOOR_Y);
  const toe: Vec = [0, boxTop];
  const lift = 88;
  const shoulderTop: Vec = [handX - 4, wristY - ARM * 0.99];
  // The toes stay put on the box: find where they are for a straight body over the hands.
  const ankleOffset = sub(along(toe, 90 - lift, -SEGMENTS.toe), scale(dir(-lift), SEGMENTS.ankleHeight));
  const reach = TORSO + STRAIGHT * LEG;
  const ankleY = ankleOffset[1];
  const ankle: Vec = [shoulderTop[0] - Math.sqrt(reach ** 2 - (shoulderTop[1] - ankleY) ** 2), ankleY];
  const toeX = ankle[0] - ankleOffset[0];
  const start = heading(ankle, shoulderTop);
  const top = straightBody(ankle, shoulderTop);
  const bottomShoulder = shoulderAround(ankle, start - 11);
  const bottom = straightBody(ankle, bottomShoulder);
  const hand = to(handX, wristY, 90);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift, boxTop), toes(toeX + 3, lift, boxTop)];
  const up = pose({ ...top, neck: -10, armNear: hand, armFar: hand, legNear: feet[0], legFar: feet[1] });
  const down = pose({ ...bottom, neck: -10, armNear: { ...hand, k: 0.9 }, armFar: { ...hand, k: 0.9 } }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.1, 0.25, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(boxTop),
    ],
    props: [P.box(toeX - 60, toeX + 14, boxTop)],
  };
};

/**
 * Hips high in an upside-down V; the head lowers towards the floor just ahead of the hands.
 * Inclined, the hands are on the edge of a chair backed against a wall, the V more open; the
 * head lowers towards the chair's edge. The pike shrug keeps the arms straight: pushing the
 * floor away lifts the shoulders towards the ears and the body a little, and letting it sink
 * brings the head down between the hands.
 */
const pikePushUp: Pattern = (o) => {
  const incline = has(o, 'incline');
  if (has(o, 'shrug')) return pikeShrug();
  const handX = 320;
  const seatY = FLOOR_Y - 0.26 * H;
  const wristY = palm(incline ? seatY : FLOOR_Y);
  // With the hands raised the hips must still be reached by straight legs from the floor, so
  // the arms and back slope more gently up to them and the legs stand nearly upright.
  const slope = incline ? 63 : 42;
  const shoulderTop = along([handX, wristY], slope, -ARM * 0.98);
  const top = torsoTo(shoulderTop, slope);
  const lift = 35;
  // The toes stay where a straight leg from the raised hips reaches the floor.
  const legReach = 0.995 * LEG;
  const rise = sub(ankleFromToe([0, FLOOR_Y], 90 - lift), [0, 0]);
  const ankleY = rise[1];
  const ankleX = top.pelvis[0] - Math.sqrt(legReach ** 2 - (ankleY - top.pelvis[1]) ** 2);
  const toeX = ankleX - rise[0];
  // Straight legs: the hips turn forwards round the ankles as the head goes down.
  const ankle: Vec = [ankleX, ankleY];
  const bottomPelvis = along(ankle, heading(ankle, top.pelvis) - 15, legReach);
  const bottom = { pelvis: bottomPelvis, trunk: top.trunk + (incline ? 12 : 7), orbit: ankle };
  const hand = to(handX, wristY, 90);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift), toes(toeX + 3, lift)];
  const up = pose({
    ...top,
    orbit: ankle,
    neck: -20,
    armNear: hand,
    armFar: hand,
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose({ ...bottom, neck: -40, armNear: { ...hand, k: 0.9 }, armFar: { ...hand, k: 0.9 } }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.2, 0.3, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(),
    ],
    props: incline
      ? [P.wall(handX + 0.24 * H), P.chair(handX - 0.02 * H, seatY, -1)]
      : [P.mat(toeX - 40, handX + 50)],
  };
};

/**
 * Pike shrug: in the upside-down V on straight arms, the shoulders rise towards the ears as
 * the hands push the floor away, lifting the body a little along the line of the arms, and
 * sink again until the head is lower between the hands.
 */
function pikeShrug(): Clip {
  const handX = 320;
  const wristY = palm(FLOOR_Y);
  const shoulder = along([handX, wristY], 42, -ARM * 0.98);
  const lift = 35;
  const legReach = 0.995 * LEG;
  const rise = ankleFromToe([0, FLOOR_Y], 90 - lift);
  const mid = torsoTo(shoulder, 42);
  const ankleX = mid.pelvis[0] - Math.sqrt(legReach ** 2 - (rise[1] - mid.pelvis[1]) ** 2);
  const ankle: Vec = [ankleX, rise[1]];
  const toeX = ankleX - rise[0];
  // The shoulder joints stay over the hands; the torso slides along its own line by the
  // shrug, the hips turning round the ankles.
  const at = (shrug: number): Pose => {
    const pelvis = along(ankle, heading(ankle, mid.pelvis) + shrug * 0.16, legReach);
    const reach = Math.hypot(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]);
    return pose({
      pelvis,
      orbit: ankle,
      trunk: 180 - heading(pelvis, shoulder),
      shrug: reach - TORSO,
      neck: -24,
      armNear: to(handX, wristY, 90),
      armFar: to(handX, wristY, 90),
      legNear: toes(toeX, lift),
      legFar: toes(toeX + 3, lift),
    });
  };
  return {
    view: 'side',
    keys: [at(-0.045 * H), at(0.05 * H)],
    timeline: rep(0.9, 1.2, 1.0, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(),
    ],
    props: [P.mat(toeX - 40, handX + 50)],
  };
}

/** Upside down with the heels against a wall, lowering the head towards the floor and pressing back. */
const handstandPushUp: Pattern = () => {
  const wallX = 300;
  const handX = wallX - 34;
  const wristY = palm(FLOOR_Y);
  // Fingers towards the wall: a flat hand the other way would bend the wrist past its range.
  const hand = to(handX, wristY, 90);
  const legs = angles(-6, 6, 0);
  const topShoulder: Vec = [handX + 4, wristY - ARM * 0.98];
  const bottomShoulder: Vec = [handX + 6, FLOOR_Y - 0.2 * H];
  const up = pose({
    ...torsoTo(topShoulder, 2),
    neck: -20,
    armNear: hand,
    armFar: hand,
    legNear: legs,
    legFar: angles(-3, 8, 0),
  });
  const down = pose({ ...torsoTo(bottomShoulder, 2), neck: -28, armNear: hand, armFar: hand }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.6, 1.3, 0.3, 0.5),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
    ],
    props: [P.wall(wallX), P.mat(handX - 50, wallX)],
  };
};

/** Leaning into suspension straps on the toes, the body straight, pressing away like a push-up. */
const strapPress: Pattern = () => {
  const toeX = 150;
  const lift = 28;
  const ankle = sub(
    [toeX, FLOOR_Y],
    add(scale(dir(90 - lift), SEGMENTS.toe), scale(dir(-lift), SEGMENTS.ankleHeight)),
  );
  // The straps come from an anchor behind the figure, over the shoulders to the hands.
  const anchor: Vec = [toeX + 0.25 * H, 24];
  const topShoulder = shoulderAround(ankle, 140);
  const bottomShoulder = shoulderAround(ankle, 128);
  const top = straightBody(ankle, topShoulder);
  const bottom = straightBody(ankle, bottomShoulder);
  // Arms straight ahead at the top; at the bottom the hands stay by the chest, elbows back.
  const handsTop = along(topShoulder, 140 - 90, ARM * 0.96);
  const handsBottom = along(bottomShoulder, 128 - 20, ARM * 0.45);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift), toes(toeX + 4, lift)];
  const up = pose({
    ...top,
    neck: -6,
    armNear: to(handsTop[0], handsTop[1], 110),
    armFar: to(handsTop[0], handsTop[1], 110),
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose(
    {
      ...bottom,
      neck: -6,
      armNear: to(handsBottom[0], handsBottom[1], 120, 0.85),
      armFar: to(handsBottom[0], handsBottom[1], 120, 0.85),
    },
    up,
  );
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.1, 0.25, 0.4),
    contacts: toesDown(),
    props: [P.straps(anchor)],
  };
};

// --- Dips ----------------------------------------------------------------------------------

/** Hands on the edge of a bench behind, heels on the floor, the hips lowered in front of it. */
const benchDip: Pattern = () => {
  const edge = 206;
  const handX = edge - 11;
  const wristY = palm(BENCH_TOP);
  const hand = to(handX, wristY, 90);
  // Knees bent, feet flat on the floor.
  const heelX = edge + 0.3 * H;
  const feet: [LimbPose, LimbPose] = [heelOn(heelX, 90), heelOn(heelX - 3, 90)];
  // The back clear of the bench's end, the hips just in front of it.
  const topShoulder: Vec = [handX + 22, wristY - Math.sqrt((ARM * 0.985) ** 2 - 22 ** 2)];
  const bottomShoulder: Vec = [handX + 33, wristY - 0.19 * H];
  const up = pose({
    ...torsoTo(topShoulder, 176),
    neck: 0,
    armNear: hand,
    armFar: hand,
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose({ ...torsoTo(bottomShoulder, 172), neck: 4 }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.3, 1.1, 0.25, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
    ],
    // The hands at the very end of the bench, the hips passing just in front of it.
    props: [P.bench([edge - 0.45 * H, BENCH_TOP], [edge - 6, BENCH_TOP])],
  };
};

/** Between parallel bars (or on the assisted machine's knee pad), lowering until the upper arms are level. */
const barDip: Pattern = (o) => {
  const x = 240;
  const machine = o.equipment === 'machine';
  const barY = FLOOR_Y - 0.6 * H;
  const wristY = barY - 0.035 * H;
  // The bar in the palm, the wrist straight over it.
  const hand = to(x + 4, wristY, 0);
  const topShoulder: Vec = [x + 2, wristY - ARM * 0.985];
  const bottomShoulder: Vec = [x + 16, wristY - 0.14 * H];
  // Free between the bars the chest tips forwards; the machine's pad keeps the body upright.
  const top = torsoTo(topShoulder, 174);
  const bottom = torsoTo(bottomShoulder, machine ? 166 : 158);
  // Knees bent and the feet crossed behind; on the machine the shins rest on the pad.
  const legs: [LimbPose, LimbPose] = machine
    ? [angles(2, 95, 30), angles(2, 95, 30)]
    : [angles(-4, 75, 40), angles(-10, 85, 40)];
  const up = pose({ ...top, neck: 0, armNear: hand, armFar: hand, legNear: legs[0], legFar: legs[1] });
  const down = pose(
    {
      ...bottom,
      neck: -8,
      legNear: machine ? angles(20, 115, 30) : angles(10, 80, 40),
      legFar: machine ? angles(20, 115, 30) : angles(4, 90, 40),
    },
    up,
  );
  const props: Prop[] = [
    P.fixedBar([x + 4, barY], false),
    P.frame({
      bars: [
        [
          [x + 0.22 * H, barY],
          [x + 0.22 * H, FLOOR_Y],
        ],
        [
          [x + 4, barY],
          [x + 0.22 * H, barY],
        ],
      ],
    }),
  ];
  if (machine) {
    // The pad under the knees rides up and down on its lever, taking part of the weight.
    const knee = (sk: Skeleton) => add(sk.limbs.legNear.joint, [2, 0.035 * H]);
    props.push(P.lever([x + 0.22 * H, FLOOR_Y - 0.2 * H], knee, 0.035 * H));
  }
  return { view: 'side', keys: [up, down], timeline: rep(1.4, 1.1, 0.25, 0.4), contacts: [], props };
};

export const BODYWEIGHT_PRESS_PATTERNS = {
  'decline-push-up': declinePushUp,
  'pike-push-up': pikePushUp,
  'handstand-push-up': handstandPushUp,
  'strap-press': strapPress,
  'bench-dip': benchDip,
  'bar-dip': barDip,
} satisfies Readonly<Record<string, Pattern>>;
