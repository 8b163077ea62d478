// Standing stretches, each its own small pattern so a hold can be shaped for the one exercise it
// shows: quad, doorway, calf, lat and cross-body stretches and the forward fold. Holds enter
// calmly, stay 2-3 s and leave.
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { angles, balanced, feetFlat, flat, type Pattern, pose, STAND_Y, to, toes } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { asAngles, doorFrame, frontStand, frontToes, hangingHand, holdIn, sideStand } from './standing-poses';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

// --- Side view stretches --------------------------------------------------------------------

/** Standing on the far leg, the near hand draws the near heel to the seat. */
const quadStretch: Pattern = () => {
  const base = sideStand({ pelvis: [X - 4, STAND_Y], legFar: flat(X - 2), armFar: angles(10, 8) });
  const bent: Pose = { ...base, legNear: angles(-12, 148, 40) };
  const sk = solve(bent, 'side');
  const heel = sk.limbs.legNear.end;
  const hold: Pose = {
    ...bent,
    armNear: to(heel[0] + 2, heel[1] - 4, 60),
    armFar: angles(80, 10),
    neck: 0,
  };
  const start: Pose = { ...base, legNear: asAngles(base, 'legNear'), armNear: hangingHand(base, 'armNear') };
  // The heel rises straight off the floor before the knee draws it back.
  const ankle = solve(base, 'side').limbs.legNear.end;
  const rise: Pose = {
    ...start,
    legNear: asAngles({ ...base, legNear: to(ankle[0], ankle[1] - 8, 80) }, 'legNear'),
  };
  // The heel leaves the floor first with the foot kept level, so the toes never scuff it.
  const lift: Pose = {
    ...start,
    legNear: angles(-6, 70, -62),
    armNear: to(X - 18, STAND_Y + 4, 10),
    armFar: angles(50, 10),
  };
  return {
    view: 'side',
    keys: [start, rise, lift, hold],
    timeline: [
      { key: 1, move: 0.3 },
      { key: 2, move: 0.6 },
      { key: 3, move: 0.9, hold: 2.6 },
      { key: 2, move: 0.9 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.3, hold: 0.5 },
    ],
    contacts: [
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [],
  };
};

/** In a doorway, upper arms level and forearms up against the jambs: the chest opens between them. */
const doorwayStretch: Pattern = () => {
  const stand = frontStand();
  const start: Pose = {
    ...stand,
    armNear: asAngles(stand, 'armNear', 'front'),
    armFar: asAngles(stand, 'armFar', 'front'),
  };
  const goalpost: Pose = { ...stand, armNear: angles(90, 90), armFar: angles(90, 90) };
  return {
    view: 'front',
    keys: [start, goalpost],
    timeline: holdIn(1.5, 2.8),
    contacts: frontToes(),
    props: [doorFrame(X, SEGMENTS.shoulderHalf + SEGMENTS.upperArm + 0.02 * H)],
  };
};

/** Facing a wall, hands on it, the back leg straight with its heel down. */
const wallCalfStretch: Pattern = () => {
  const wallX = X + 74;
  const hand = to(wallX - 3, STAND_Y - 58, 180);
  const start = pose({
    pelvis: [X - 6, STAND_Y + 11],
    trunk: 8,
    legNear: flat(X + 34),
    legFar: flat(X - 46),
    armNear: hand,
    armFar: hand,
  });
  const lean: Pose = { ...start, pelvis: [X + 10, STAND_Y + 17], trunk: 18 };
  return {
    view: 'side',
    keys: [start, lean],
    timeline: holdIn(1.6, 2.6),
    contacts: feetFlat(),
    props: [P.wall(wallX)],
  };
};

/** The balls of the feet on a step: the heels sink below it with the knees softly bent. */
const stepCalfStretch: Pattern = () => {
  const top = FLOOR_Y - 0.16 * H;
  const toeX = X + 18;
  const feet = (lift: number): Pick<Pose, 'legNear' | 'legFar'> => ({
    legNear: toes(toeX, lift, top),
    legFar: toes(toeX - 6, lift, top),
  });
  const start = pose({ pelvis: [X - 6, top - SEGMENTS.ankleHeight - 0.99 * LEG], trunk: 4, ...feet(0) });
  const sink = pose({ pelvis: [X - 10, start.pelvis[1] + 11], trunk: 8, ...feet(-24) });
  return {
    view: 'side',
    keys: [start, sink],
    timeline: holdIn(1.6, 2.6),
    contacts: [
      { limb: 'legNear', point: 'tip', y: top },
      { limb: 'legFar', point: 'tip', y: top },
    ],
    // The step's edge under the balls of the feet, the heels hanging off it.
    props: [P.box(toeX - 12, toeX + 90, top)],
  };
};

/** Hinged at the hips, arms straight ahead on a wall: the back and arms make one line and sink. */
const latStretch: Pattern = () => {
  const feetX = X - 40;
  const legs = { legNear: flat(feetX + 4), legFar: flat(feetX - 4) };
  const stand = sideStand({ pelvis: [feetX - 2, STAND_Y + 1], ...legs });
  const fold = pose({
    pelvis: [feetX - 8, STAND_Y + 3],
    trunk: 96,
    neck: -4,
    ...legs,
    armNear: angles(174, 4, 80),
    armFar: angles(174, 4, 80),
  });
  // The wall stands where the fingertips reach.
  const sk = solve(fold, 'side');
  const wallX = Math.max(sk.limbs.armNear.tip[0], sk.limbs.armNear.end[0]) + 3;
  return {
    view: 'side',
    keys: [stand, fold],
    timeline: holdIn(1.8, 2.8),
    contacts: feetFlat(),
    props: [P.wall(wallX)],
  };
};

/** From standing tall the body folds over the legs until the palms rest on the floor by the feet. */
const forwardFold: Pattern = () => {
  const legs = { legNear: flat(X + 2), legFar: flat(X - 6) };
  const stand = sideStand(legs);
  const palms = FLOOR_Y - 0.03 * H;
  const reach = pose({
    pelvis: [X - 8, STAND_Y + 1],
    trunk: 132,
    neck: 12,
    ...legs,
    armNear: to(X + 30, palms, 90),
    armFar: to(X + 24, palms, 90),
  });
  // Held as joint angles, so the arms swing down with the torso rather than slide to the floor.
  const fold: Pose = { ...reach, armNear: asAngles(reach, 'armNear'), armFar: asAngles(reach, 'armFar') };
  return { view: 'side', keys: [stand, fold], timeline: holdIn(2.0, 2.6), contacts: feetFlat(), props: [] };
};

/** One straight arm drawn across the chest by the other hand at its elbow. */
const crossBody: Pattern = () => {
  const stand = frontStand();
  // The far arm rises forwards first (towards the viewer, so it looks short), then sweeps across
  // under the near hand, which is drawn over it and holds it at the elbow.
  const forward: Pose = { ...stand, armFar: angles(8, 4, 0, 0.3), armNear: angles(4, 4, 0, 0.72) };
  const across: Pose = { ...stand, armFar: angles(-72, 4, 0, 0.74), armNear: angles(-10, -121, 41, 0.7) };
  return {
    view: 'front',
    keys: [stand, forward, across],
    timeline: [
      { key: 1, move: 1.0 },
      { key: 2, move: 1.2, hold: 2.6 },
      { key: 1, move: 1.2 },
      { key: 0, move: 1.0, hold: 0.5 },
    ],
    contacts: frontToes(),
    props: [],
  };
};

export const STANDING_STRETCH_PATTERNS = {
  'standing-quad-stretch': quadStretch,
  'standing-doorway-stretch': doorwayStretch,
  'standing-wall-calf': wallCalfStretch,
  'standing-step-calf': (o) => balanced(stepCalfStretch(o)),
  'standing-lat-stretch': latStretch,
  'standing-forward-fold': forwardFold,
  'standing-cross-body': crossBody,
} satisfies Readonly<Record<string, Pattern>>;
