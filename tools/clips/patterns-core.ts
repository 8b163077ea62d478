// Core work on the floor: the plank, the crunch, the leg raise and the bridge.
import { FLOOR_Y, type Prop } from './draw';
import { ankleFromHeel, FIGURE_HEIGHT, SEGMENTS } from './figure';
import {
  angles,
  bodyLine,
  type Contact,
  feetFlat,
  flat,
  has,
  LIE_Y,
  on,
  type Pattern,
  pose,
  rep,
  to,
  toes,
  toesDown,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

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

export const CORE_PATTERNS = {
  plank,
  crunch,
  'leg-raise': legRaise,
  bridge,
} satisfies Readonly<Record<string, Pattern>>;
