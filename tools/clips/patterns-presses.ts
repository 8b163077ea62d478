// Presses: the bench press, the push-up and the overhead presses.
import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  bodyLine,
  type Clip,
  type Contact,
  feetFlat,
  flat,
  has,
  holdAt,
  LIE_Y,
  midFoot,
  on,
  type Pattern,
  pinned,
  pose,
  rep,
  STAND_Y,
  shiftUntil,
  slideUntil,
  squatHip,
  straightTo,
  to,
  toes,
  toesDown,
} from './patterns';
import type { LimbPose, LimbTarget, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Presses ------------------------------------------------------------------------------

/**
 * Presses lying back: on a flat bench the bar comes down to the middle of the chest (the lower
 * chest with a close grip) and is pressed up to straight arms over the shoulders; on an
 * incline bench, seated with the back on the backrest, it comes down under the collarbones and
 * goes straight up; on the floor, knees bent, the upper arms come to rest on the floor. On a
 * Smith machine the bar runs straight up from where it touches.
 */
const benchPress: Pattern = (o) => {
  const floor = has(o, 'floor');
  const incline = has(o, 'incline') ? 35 : 0;
  const close = has(o, 'close');
  const smith = o.equipment === 'smith';
  const hipX = 290;
  const props: Prop[] = [];
  const seatTop = FLOOR_Y - 0.25 * H;
  const pelvis: Vec = floor
    ? [hipX, LIE_Y]
    : incline
      ? [hipX, seatTop - 0.07 * H]
      : [hipX, BENCH_TOP - 0.068 * H];
  const trunk = -90 + incline;
  if (incline) {
    // A seat under the hips and a backrest under the back, on one frame.
    const back = (u: number) => bodyPoint(pelvis, trunk, [u, -0.068]);
    props.push(
      P.frame({
        bars: [
          [
            [hipX, seatTop + 8],
            [hipX, FLOOR_Y],
          ],
          [back(0.05), [back(0.05)[0], FLOOR_Y]],
          [
            [back(0.05)[0] - 0.06 * H, FLOOR_Y - 2],
            [hipX + 0.1 * H, FLOOR_Y - 2],
          ],
        ],
      }),
      P.bench([hipX - 0.02 * H, seatTop], [hipX + 0.16 * H, seatTop], false),
      P.bench(back(0.44), back(-0.02), false),
    );
  } else if (!floor) props.push(P.bench([hipX + 45, BENCH_TOP], [hipX - 0.44 * H, BENCH_TOP]));
  if (floor) props.push(P.mat(hipX - 0.55 * H, hipX + 0.45 * H));
  const legs: [LimbPose, LimbPose] = floor
    ? [flat(hipX + 0.36 * H), flat(hipX + 0.34 * H)]
    : incline
      ? [flat(hipX + 0.3 * H), flat(hipX + 0.27 * H)]
      : [flat(hipX + 62), flat(hipX + 54)];
  // Where the load touches: the chest, or the upper chest under the collarbones.
  const touchU = incline ? 0.235 : close ? 0.17 : 0.195;
  const bell = o.equipment === 'kettlebell';
  const dumbbells = o.equipment === 'dumbbells';
  const chest = bodyPoint(pelvis, trunk, [touchU, dumbbells ? 0.075 : 0.084]);
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  const reach = 0.97 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  // Pressed straight up: over the shoulders, or on a Smith machine over where the bar touched.
  const overX = smith ? chest[0] : shoulder[0] + (close ? 0.02 * H : 0);
  const top: Vec = [overX, shoulder[1] - Math.sqrt(reach ** 2 - (overX - shoulder[0]) ** 2)];
  // On the floor the press stops where the upper arm meets it.
  const low: Vec = floor ? [chest[0], LIE_Y - 0.16 * H] : chest;
  if (dumbbells) props.push(P.dumbbells());
  else if (bell) props.push(P.kettlebell('armNear', 'front'));
  else props.push(P.barbell());
  if (smith) props.push(P.rails(overX, 30));
  const up = (arm: 'near' | 'far') => (bell && arm === 'far' ? angles(-6, 60) : holdAt(top, 180));
  const down = (arm: 'near' | 'far') =>
    bell && arm === 'far' ? angles(-6, 60) : { ...(holdAt(low, 180) as LimbTarget), k: floor ? 0.55 : 0.72 };
  const pressed = pose({
    pelvis,
    trunk,
    neck: floor ? 4 : 0,
    legNear: legs[0],
    legFar: legs[1],
    armNear: up('near'),
    armFar: up('far'),
  });
  const lowered: Pose = { ...pressed, armNear: down('near'), armFar: down('far') };
  return {
    view: 'side',
    keys: [pressed, lowered],
    timeline: rep(1.6, 1.1, 0.25, 0.5),
    contacts: feetFlat(),
    props,
  };
};

const pushUp: Pattern = (o) => {
  const handX = 330;
  const incline = has(o, 'incline');
  const props: Prop[] = [];
  const handY = incline ? FLOOR_Y - 0.27 * H : o.equipment === 'bosu' ? P.BOSU_TOP : FLOOR_Y;
  if (incline) props.push(P.bench([handX - 40, handY], [handX + 70, handY]));
  if (o.equipment === 'bosu') props.push(P.bosu(handX + 4, true));
  const wrist = (y: number) => to(handX, y - 0.03 * H, 90);
  // Close (diamond) hands sit together under the lower chest: the shoulders are well ahead of
  // them and the straight arms slope back to the floor.
  const ahead = has(o, 'close') ? 0.08 * H : -6;
  const reach = SEGMENTS.upperArm + SEGMENTS.forearm - 3;
  const shoulderY = handY - 0.03 * H - Math.sqrt(reach ** 2 - Math.max(0, ahead) ** 2);
  const line = bodyLine([handX + ahead, shoulderY], FLOOR_Y);
  const toeX = line.toeX;
  const t = line.trunk;
  const pelvisTop = line.pelvis;
  const leg: LimbPose = toes(toeX, 75);
  const legFar: LimbPose = toes(toeX + 4, 75);
  const armTop = wrist(handY);
  const top = pose({
    pelvis: pelvisTop,
    trunk: t,
    neck: -8,
    armNear: armTop,
    armFar: armTop,
    legNear: leg,
    legFar,
  });
  const drop = 0.13 * H;
  const pelvisBottom: Vec = [pelvisTop[0] + 6, pelvisTop[1] + drop * 0.62];
  const bottom = pose(
    {
      pelvis: pelvisBottom,
      trunk: t + 9,
      neck: -6,
      armNear: { ...armTop, k: 0.9 },
      armFar: { ...armTop, k: 0.9 },
      legNear: leg,
      legFar,
    },
    top,
  );
  const contacts: Contact[] = [
    { limb: 'armNear', point: 'end', y: handY - 0.03 * H },
    { limb: 'armFar', point: 'end', y: handY - 0.03 * H },
    ...toesDown(),
  ];
  if (has(o, 'clap')) {
    // Pressed hard enough to leave the floor: the whole body rises about the toes, the hands
    // come up and together under the chest for the clap, and land again with soft elbows.
    const lift = 0.07 * H;
    const air = pose(
      {
        pelvis: [pelvisTop[0] - 4, pelvisTop[1] - lift * 0.55],
        trunk: t - 6,
        neck: -8,
        armNear: to(handX - 0.03 * H, handY - 0.03 * H - lift, 90),
        armFar: to(handX - 0.03 * H, handY - 0.03 * H - lift, 90),
        legNear: leg,
        legFar,
      },
      top,
    );
    return {
      view: 'side',
      keys: [top, bottom, air],
      timeline: [
        { key: 1, move: 0.8, hold: 0.1 },
        { key: 2, move: 0.3, hold: 0.08 },
        { key: 0, move: 0.25, hold: 0.5 },
      ],
      contacts,
      // The hands are off the floor from the push to the landing.
      contactWhile: (phase) => phase < 0.44 || phase > 0.76,
      props,
    };
  }
  return { view: 'side', keys: [top, bottom], timeline: rep(1.4, 1.0, 0.2, 0.4), contacts, props };
};

/**
 * Standing press overhead. With a barbell, from the side: from the front of the shoulders,
 * under the collarbones with the elbows a little in front of the bar, pressed straight up over
 * the mid-foot, the head going back to let it pass the face and the body coming forwards under
 * it at the top. With dumbbells or a kettlebell, from the front: from beside the shoulders to
 * straight arms overhead.
 */
const overheadPress: Pattern = (o) => {
  if (o.equipment === 'barbell') return barbellPress(has(o, 'push'));
  const x = 240;
  const props: Prop[] = [];
  const band = o.equipment === 'band';
  if (o.equipment === 'kettlebell') props.push(P.kettlebell('armNear'));
  else if (band) props.push(P.band('feet'));
  else props.push(P.dumbbells());
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  const down: LimbPose = angles(80, 95);
  const up: LimbPose = angles(168, 8);
  const single = o.equipment === 'kettlebell';
  const bottom = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: 0,
    armNear: down,
    armFar: single ? angles(20, 20) : down,
    legNear: legs[0],
    legFar: legs[1],
  });
  const top: Pose = { ...bottom, armNear: up, armFar: single ? angles(20, 20) : up };
  let keys = [bottom, top];
  if (band) {
    // The hands go straight up over the shoulders, not out round them as their angles would take them.
    const sk = solve(bottom, 'front');
    const over = (arm: 'armNear' | 'armFar', out: number, rise: number, k: number): LimbPose => {
      const base = sk.limbs[arm].base;
      const side = Math.sign(base[0] - x);
      return to(base[0] + side * out, base[1] - rise, 180, k);
    };
    const at = (out: number, rise: number, k = 1): Pose => ({
      ...bottom,
      armNear: over('armNear', out, rise, k),
      armFar: over('armFar', out, rise, k),
    });
    // At the shoulders the forearms point up and forwards, out of the picture: drawn shorter.
    keys = [at(0.06 * H, 0.03 * H, 0.55), at(0.015 * H, 0.97 * (SEGMENTS.upperArm + SEGMENTS.forearm))];
  }
  const contacts: Contact[] = [
    { limb: 'legNear', point: 'tip', y: FLOOR_Y },
    { limb: 'legFar', point: 'tip', y: FLOOR_Y },
  ];
  return { view: 'front', keys, timeline: rep(1.2, 1.5, 0.3, 0.4), contacts, props };
};

/**
 * The standing barbell press; the push press first dips at the knees, trunk upright and heels
 * down, drives the bar off the shoulders with the legs and presses it on to lockout, then
 * catches it back on the shoulders with soft knees.
 */
function barbellPress(push = false): Clip {
  const x = 250;
  const bar = midFoot(x);
  const ankle: Vec = [x, ANKLE_Y];
  const reach = 0.975 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  const clavicle = (sk: Skeleton) => bodyPoint(sk.pelvis, sk.trunk, [0.29, 0.095]);
  const standing = (trunk: number, neck: number, hands: Vec): Pose =>
    pose({
      pelvis: [x - 4, STAND_Y + 1],
      trunk,
      neck,
      armNear: holdAt(hands, 180),
      armFar: holdAt(hands, 180),
      legNear: flat(x),
      legFar: flat(x - 6),
    });
  // The rack: the bar resting on the front of the shoulders, over the mid-foot.
  const rackY = bodyPoint([0, STAND_Y + 1], -3, [0.29, 0.095])[1];
  const rack = shiftUntil(standing(-3, 0, [bar, rackY]), ankle, (sk) => clavicle(sk)[0], bar);
  // Passing the face: the head back, the body still behind the bar.
  const headY = solve(rack, 'side').head[1];
  const pass: Pose = {
    ...rack,
    neck: -18,
    armNear: holdAt([bar, headY], 180),
    armFar: holdAt([bar, headY], 180),
  };
  // Locked out: the shoulders come under the bar, the head through the arms.
  const shoulderAt = (sk: Skeleton) => sk.limbs.armNear.base[0];
  const lockY = STAND_Y + 1 - (SEGMENTS.torso - SEGMENTS.shoulderDrop) - reach;
  const lock = shiftUntil(standing(1, 4, [bar, lockY]), ankle, shoulderAt, bar - 0.01 * H);
  if (push) {
    // A short dip, the bar riding down on the shoulders, still over the mid-foot.
    const racked = on(0.29, 0.095, 180);
    const low = pose({
      ...rack,
      pelvis: squatHip(ankle, 20, -52),
      trunk: -2,
      armNear: racked,
      armFar: racked,
    });
    const dip = slideUntil(low, 'side', (sk) => clavicle(sk)[0], bar);
    return {
      view: 'side',
      keys: [rack, pinned(dip, [0.29, 0.095], 180), pass, lock],
      timeline: [
        { key: 1, move: 0.3 },
        { key: 2, move: 0.25 },
        { key: 3, move: 0.4, hold: 0.4 },
        { key: 2, move: 0.7 },
        { key: 1, move: 0.35 },
        { key: 0, move: 0.4, hold: 0.5 },
      ],
      contacts: feetFlat(),
      props: [P.barbell({ plate: 0.075 })],
    };
  }
  return {
    view: 'side',
    keys: [rack, pass, lock],
    timeline: [
      { key: 1, move: 0.5 },
      { key: 2, move: 0.7, hold: 0.4 },
      { key: 1, move: 0.8 },
      { key: 0, move: 0.6, hold: 0.4 },
    ],
    contacts: feetFlat(),
    // Lighter plates than a squat's, so the face still shows as the bar passes it.
    props: [P.barbell({ plate: 0.075 })],
  };
}

export const PRESS_PATTERNS = {
  'bench-press': benchPress,
  'push-up': pushUp,
  'overhead-press': overheadPress,
} satisfies Readonly<Record<string, Pattern>>;
