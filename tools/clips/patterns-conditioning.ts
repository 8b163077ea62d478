// Conditioning drills: mountain climbers, burpees, battle ropes and boxing.
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS } from './figure';
import {
  angles,
  bodyLine,
  feetFlat,
  flat,
  type Pattern,
  pose,
  STAND_Y,
  type Step,
  to,
  toes,
} from './patterns';
import { heldAt } from './patterns-jumps';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { standing } from './stances';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

/** The top of a push-up: wrists under the shoulders, the body a straight line to the toes. */
function plankTop(handX: number): {
  pelvis: Vec;
  trunk: number;
  toeX: number;
  hand: LimbPose;
  wristY: number;
} {
  const wristY = FLOOR_Y - 0.03 * H;
  const shoulderY = wristY - SEGMENTS.upperArm - SEGMENTS.forearm + 3;
  const line = bodyLine([handX - 6, shoulderY], FLOOR_Y);
  return { ...line, hand: to(handX, wristY, 90), wristY };
}

const mountainClimber: Pattern = () => {
  const top = plankTop(330);
  const backOf = (near: boolean, up = 0) => toes(top.toeX + (near ? 10 : 6), 75, FLOOR_Y - up);
  // One knee driven under the chest, its toes just off the floor; the other leg long behind.
  const drive = (near: boolean): Pose => {
    const tuck = toes(top.toeX + 0.52 * H, 45, FLOOR_Y - 16);
    return pose({
      pelvis: [top.pelvis[0] + 2, top.pelvis[1] - 5],
      trunk: top.trunk + 3,
      neck: -10,
      armNear: top.hand,
      armFar: top.hand,
      legNear: near ? tuck : backOf(true),
      legFar: near ? backOf(false) : tuck,
    });
  };
  // The legs swap in a little hop: the back foot springs straight up as the other comes back
  // over its spot, and is set straight down there.
  const swap: Pose = { ...drive(true), legNear: backOf(true, 9), legFar: backOf(false, 9) };
  return {
    view: 'side',
    keys: [drive(true), swap, drive(false)],
    timeline: [
      { key: 1, move: 0.16 },
      { key: 2, move: 0.16, hold: 0.08 },
      { key: 1, move: 0.16 },
      { key: 0, move: 0.16, hold: 0.08 },
    ],
    contacts: [
      { limb: 'armNear', point: 'end', y: top.wristY },
      { limb: 'armFar', point: 'end', y: top.wristY },
    ],
    props: [],
  };
};

const burpee: Pattern = () => {
  const top = plankTop(X + 72);
  // Every foot is placed by its toes (flat when the heel lift is 0), so the keys blend.
  const standFeet = { legNear: toes(X + 2 + SEGMENTS.toe, 0), legFar: toes(X - 6 + SEGMENTS.toe, 0) };
  const side = to(X + 6, STAND_Y + 6, 10);
  const stand = standing({ ...standFeet, armNear: side, armFar: side });
  const squat = pose({
    pelvis: [X + 16, 230],
    trunk: 110,
    neck: -20,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes(X + 2 + SEGMENTS.toe, 25),
    legFar: toes(X - 6 + SEGMENTS.toe, 25),
  });
  const plank = pose({
    pelvis: top.pelvis,
    trunk: top.trunk,
    neck: -8,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes(top.toeX + 4, 75),
    legFar: toes(top.toeX, 75),
  });
  const air = standing({
    pelvis: [X - 4, STAND_Y - 22],
    legNear: toes(X + 4 + SEGMENTS.toe, 40, FLOOR_Y - 22),
    legFar: toes(X - 4 + SEGMENTS.toe, 40, FLOOR_Y - 22),
    armNear: to(X + 8, STAND_Y - 22 - 136),
    armFar: to(X + 4, STAND_Y - 22 - 136),
  });
  // On the way down the hands reach for the floor ahead of the feet.
  const reach = pose(
    {
      pelvis: [X - 10, STAND_Y + 30],
      trunk: 50,
      neck: -15,
      armNear: to(X + 55, 270, 30),
      armFar: to(X + 55, 270, 30),
      legNear: toes(X + 2 + SEGMENTS.toe, 0),
      legFar: toes(X - 6 + SEGMENTS.toe, 0),
    },
    stand,
  );
  // The feet jump back to the plank and in again: off the floor half-way, never dragged.
  const hopY = FLOOR_Y - 14;
  const hop = pose({
    pelvis: [(squat.pelvis[0] + plank.pelvis[0]) / 2, (squat.pelvis[1] + plank.pelvis[1]) / 2 + 2],
    trunk: (squat.trunk + plank.trunk) / 2,
    neck: -14,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes((X + 2 + SEGMENTS.toe + top.toeX + 4) / 2, 50, hopY),
    legFar: toes((X - 6 + SEGMENTS.toe + top.toeX) / 2, 50, hopY),
  });
  const timeline: Step[] = [
    { key: 4, move: 0.4 },
    { key: 1, move: 0.4, hold: 0.1 },
    { key: 5, move: 0.22 },
    { key: 2, move: 0.23, hold: 0.3 },
    { key: 5, move: 0.22 },
    { key: 1, move: 0.23, hold: 0.1 },
    { key: 4, move: 0.35 },
    { key: 3, move: 0.45 },
    { key: 0, move: 0.35, hold: 0.6 },
  ];
  return {
    view: 'side',
    keys: [stand, squat, plank, air, reach, hop],
    timeline,
    // Hands on the floor from the squat, through the plank, back to the squat.
    contacts: [
      { limb: 'armNear', point: 'end', y: top.wristY },
      { limb: 'armFar', point: 'end', y: top.wristY },
    ],
    contactWhile: heldAt(timeline, [1, 5, 2]),
    props: [],
  };
};

const ropes: Pattern = () => {
  const stance = (a: number, b: number) =>
    pose({
      pelvis: [X - 30, STAND_Y + 26],
      trunk: 22,
      neck: -10,
      legNear: flat(X + 8),
      legFar: flat(X - 30),
      armNear: angles(a, 40),
      armFar: angles(b, 40),
    });
  return {
    view: 'side',
    keys: [stance(70, 25), stance(25, 70)],
    timeline: [
      { key: 1, move: 0.3 },
      { key: 0, move: 0.3 },
    ],
    contacts: feetFlat(),
    props: [P.waves([X + 230, FLOOR_Y - 6])],
  };
};

const boxing: Pattern = () => {
  const guard = pose({
    pelvis: [X - 10, STAND_Y + 10],
    trunk: 6,
    neck: -4,
    legNear: flat(X + 16),
    legFar: flat(X - 30),
    armNear: angles(40, 130),
    armFar: angles(40, 130),
  });
  const jab: Pose = { ...guard, trunk: 10, armNear: angles(88, 6) };
  const cross: Pose = { ...guard, trunk: 14, armFar: angles(88, 6) };
  return {
    view: 'side',
    keys: [guard, jab, cross],
    timeline: [
      { key: 1, move: 0.22, hold: 0.1 },
      { key: 0, move: 0.25, hold: 0.15 },
      { key: 2, move: 0.25, hold: 0.1 },
      { key: 0, move: 0.25, hold: 0.3 },
    ],
    contacts: feetFlat(),
    props: [],
  };
};

export const CONDITIONING_PATTERNS = {
  'mountain-climber': mountainClimber,
  burpee,
  ropes,
  boxing,
} satisfies Readonly<Record<string, Pattern>>;
