// Squats and hinges on one leg or against support: step-ups, the pistol squat, the single-leg
// hinge, the wall sit and the suspension squat.
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { flatByToe, legArms, nearFoot, wallBehind } from './lunge-forms';
import {
  ANKLE_Y,
  angles,
  balanced,
  feetFlat,
  flat,
  on,
  overAt,
  type Pattern,
  pose,
  STAND_Y,
  to,
  toes,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- One leg at a time: step-ups, pistols, single-leg hinges -----------------------------------

/**
 * Step-up: the lead foot stays on the box; the body drives up over it, the other foot comes
 * up over the edge to stand on the box, and steps back down the same way.
 */
const stepUps: Pattern = (o) => {
  const x = 230;
  const boxTop = FLOOR_Y - 0.22 * H;
  const onBox = boxTop - SEGMENTS.ankleHeight;
  const { arms, props } = legArms(o);
  // Hands on the hips carry no weight forwards: the chest leans further over the lead foot
  // instead of the hips sliding so far that its heel would have to lift.
  const lean = o.equipment === 'none' ? 8 : 0;
  const lead = flat(x + 50, onBox);
  const start = pose({
    pelvis: [x - 8, STAND_Y + 8],
    trunk: 14,
    neck: -6,
    armNear: arms,
    armFar: arms,
    legNear: lead,
    legFar: flatByToe(x - 22),
  });
  const leadHeel = solve(start, 'side').limbs.legNear.heel[0];
  // The chest comes forwards over the lead foot while the other still pushes from the
  // floor, up on its toes...
  const trailToe = x - 22 + SEGMENTS.toe;
  const shift = overAt(
    { ...start, pelvis: [x + 14, STAND_Y + 4], trunk: 20 + lean, legFar: toes(trailToe, 35) },
    props,
    leadHeel + 0.03 * H,
  );
  // ...which then lifts straight up off the floor...
  const lift = overAt({ ...shift, legFar: toes(trailToe, 35, FLOOR_Y - 16) }, props, leadHeel + 0.04 * H);
  // ...and clear of the box's edge as the body drives up over the lead foot.
  const drive = overAt(
    {
      ...start,
      pelvis: [x + 30, STAND_Y - 20],
      trunk: 8 + lean,
      legFar: toes(x + 10 + SEGMENTS.toe, 2, boxTop - 26 + SEGMENTS.ankleHeight),
    },
    props,
    leadHeel + 0.06 * H,
  );
  const top: Pose = {
    ...start,
    pelvis: [x + 42, onBox - 0.994 * (SEGMENTS.thigh + SEGMENTS.shank) + 1],
    trunk: 3,
    neck: 0,
    legFar: flatByToe(x + 40, boxTop),
  };
  return {
    view: 'side',
    keys: [start, shift, lift, drive, top],
    timeline: [
      { key: 1, move: 0.5 },
      { key: 2, move: 0.25, linear: true },
      { key: 3, move: 0.5 },
      { key: 4, move: 0.5, hold: 0.5 },
      { key: 3, move: 0.5 },
      { key: 2, move: 0.5 },
      { key: 1, move: 0.25, linear: true },
      { key: 0, move: 0.5, hold: 0.4 },
    ],
    contacts: [
      { limb: 'legNear', point: 'heel', y: boxTop },
      { limb: 'legNear', point: 'tip', y: boxTop },
    ],
    props: [P.box(x + 20, x + 120, boxTop), ...props],
  };
};

/** Pistol: a full squat on one leg, the other held straight out in front, arms forward to balance. */
const pistolSquat: Pattern = () => {
  const x = 250;
  const top = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 4,
    legNear: flat(x + 2),
    legFar: angles(32, 4, 0),
    armNear: angles(80, 4),
    armFar: angles(80, 4),
  });
  const bottom = pose(
    {
      pelvis: [x - 38, STAND_Y + 76],
      trunk: 38,
      neck: -16,
      legFar: angles(128, 2, 0),
      armNear: angles(120, 4),
      armFar: angles(120, 4),
    },
    top,
  );
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.8, hold: 0.3 },
      { key: 0, move: 1.5, hold: 0.5 },
    ],
    contacts: nearFoot,
    props: [],
  };
};

/**
 * Single-leg deadlift: the hips hinge back on a soft standing knee while the free leg rises
 * behind in line with the back, the weight hanging straight down from the shoulder.
 */
const singleLegHinge: Pattern = (o) => {
  const x = 250;
  const bell = o.equipment === 'kettlebell';
  const hang = (trunk: number): LimbPose => angles(trunk, 4);
  const top = pose({
    pelvis: [x - 6, STAND_Y + 2],
    trunk: 3,
    armNear: hang(3),
    armFar: bell ? on(0.05, 0.01, 190) : hang(3),
    legNear: flat(x + 2),
    legFar: angles(-10, 55, 10),
  });
  const bottom: Pose = {
    ...top,
    pelvis: [x - 26, STAND_Y + 9],
    trunk: 78,
    neck: -32,
    armNear: hang(78),
    armFar: bell ? on(0.05, 0.01, 190) : hang(78),
    legFar: angles(-4, 6, 20),
  };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.6, hold: 0.4 },
      { key: 0, move: 1.4, hold: 0.5 },
    ],
    contacts: nearFoot,
    props: o.equipment === 'none' ? [] : [bell ? P.kettlebell('armNear') : P.dumbbells()],
  };
};

/**
 * Wall sit: back flat on the wall and the feet walked out, the body slides down until the
 * thighs are level and the shins upright, holds, and slides back up.
 */
const wallSit: Pattern = () => {
  const wall = 150;
  // The hip joint sits the depth of the buttocks in front of the wall.
  const hipX = wall + 0.09 * H;
  const ankleX = hipX + SEGMENTS.thigh + 2;
  const sit = pose({
    pelvis: [hipX, ANKLE_Y - SEGMENTS.shank - 1],
    trunk: 0,
    legNear: flat(ankleX + 4),
    legFar: flat(ankleX - 4),
    armNear: angles(84, 6),
    armFar: angles(80, 6),
  });
  const reach = 0.985 * (SEGMENTS.thigh + SEGMENTS.shank);
  const up: Pose = {
    ...sit,
    pelvis: [hipX, ANKLE_Y - Math.sqrt(reach ** 2 - (ankleX - hipX) ** 2)],
    armNear: angles(6, 10),
    armFar: angles(6, 10),
  };
  return {
    view: 'side',
    keys: [up, sit],
    timeline: [
      { key: 1, move: 1.6, hold: 2.8 },
      { key: 0, move: 1.4, hold: 0.6 },
    ],
    contacts: feetFlat(),
    props: [wallBehind(wall)],
  };
};

/**
 * Suspension squat: hands on the handles of straps hung high in front, the body sits back
 * and down with the arms reaching out long; the hands stay on the arc the strap allows.
 */
const suspensionSquat: Pattern = () => {
  const x = 190;
  const anchor: Vec = [x + 200, 64];
  const strap = 197;
  const handAt = (y: number): Vec => [anchor[0] - Math.sqrt(strap ** 2 - (y - anchor[1]) ** 2), y];
  const top = pose({
    pelvis: [x - 8, STAND_Y + 2],
    trunk: -3,
    legNear: flat(x + 2),
    legFar: flat(x - 6),
    armNear: to(...handAt(170), 100),
    armFar: to(...handAt(170), 100),
  });
  const bottom: Pose = {
    ...top,
    pelvis: [x - 38, STAND_Y + 60],
    trunk: 34,
    neck: -14,
    armNear: to(...handAt(205), 95),
    armFar: to(...handAt(205), 95),
  };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: [
      { key: 1, move: 1.5, hold: 0.3 },
      { key: 0, move: 1.3, hold: 0.5 },
    ],
    contacts: feetFlat(),
    props: [P.straps(anchor)],
  };
};

export const SQUAT_VARIATION_PATTERNS = {
  'step-ups': (o) => balanced(stepUps(o)),
  'pistol-squat': pistolSquat,
  'single-leg-hinge': singleLegHinge,
  'wall-sit': wallSit,
  'suspension-squat': suspensionSquat,
} satisfies Readonly<Record<string, Pattern>>;
