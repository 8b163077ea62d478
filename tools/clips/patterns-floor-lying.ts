// Lying on the floor on the back or the front, in their variants: among them the hundred, the
// figure-four stretch, the cobra, swimming, and the prone pulldowns and reverse flys.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { holdIn, mat, REST_Y, TORSO_REACH } from './floor-poses';
import { angles, type Clip, flat, has, LIE_Y, type Pattern, pose, rep, type Step, to } from './patterns';
import { headInFront, recedingMat, towel } from './patterns-side-lying';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Lying on the back -----------------------------------------------------------------------

const supine: Pattern = (o) => {
  const x = 250;
  const props: Prop[] = [mat()];
  const lie = (p: Partial<Pose>): Pose =>
    pose({
      pelvis: [x, LIE_Y],
      trunk: -90,
      neck: 0,
      armNear: angles(-4, 4, 0),
      armFar: angles(-4, 4, 0),
      legNear: flat(x + 78),
      legFar: flat(x + 70),
      ...p,
    });
  if (has(o, 'hundred')) {
    // Head and shoulders curled up, legs long at 45 degrees, straight arms pumping just off the mat.
    const curl = -66;
    const arm = (a: number) => angles(a, 2, 0);
    // Legs at 45 degrees above the mat, whatever the curl of the trunk.
    const legs = angles(135 + curl, 2, 30);
    const a = lie({ trunk: curl, neck: 20, armNear: arm(22), armFar: arm(22), legNear: legs, legFar: legs });
    const b: Pose = { ...a, armNear: arm(34), armFar: arm(34) };
    const pump: Step[] = [];
    for (let i = 0; i < 5; i++) pump.push({ key: 1, move: 0.3 }, { key: 0, move: 0.3 });
    pump[pump.length - 1] = { key: 0, move: 0.3, hold: 0.6 };
    return { view: 'side', keys: [a, b], timeline: pump, contacts: [], props };
  }
  if (has(o, 'figure-four')) {
    // The far foot on the mat, the near ankle crossed over the far knee; then the far thigh is
    // drawn towards the chest with both hands, the crossed leg coming along.
    const start = lie({ trunk: -90, neck: 6, legFar: flat(x + 66) });
    const farKnee0 = solve(start, 'side').limbs.legFar.joint;
    const bentFar = solve(lie({ trunk: -80, legFar: angles(112, 96, 10) }), 'side').limbs.legFar;
    const pulled0 = lie({ trunk: -80, neck: 16, legFar: to(bentFar.end[0], bentFar.end[1], 100) });
    const sk1 = solve(pulled0, 'side');
    const knee1 = sk1.limbs.legFar.joint;
    const thigh = (t: number): Vec => {
      const l = sk1.limbs.legFar;
      return [l.base[0] + (l.joint[0] - l.base[0]) * t, l.base[1] + (l.joint[1] - l.base[1]) * t];
    };
    const cross = (k: Vec): LimbPose => to(k[0] + 4, k[1] - 10, 150, 0.72);
    // Arms long on the mat, then both hands round the far thigh just below the knee.
    const restArm = solve(start, 'side').limbs.armNear;
    const onMat = to(restArm.end[0], restArm.end[1], restArm.dirs[2]);
    const a: Pose = { ...start, legNear: cross(farKnee0), armNear: onMat, armFar: onMat };
    const handsAt = thigh(0.8);
    const hold = to(handsAt[0], handsAt[1] - 4, 170);
    const b: Pose = { ...pulled0, legNear: cross(knee1), armNear: hold, armFar: hold };
    return { view: 'side', keys: [a, b], timeline: holdIn(1.6, 2.6, 1.4), contacts: [], props };
  }
  // Knees to the chest from a high plank, the feet in the straps.
  const hand: Vec = [x + 0.3 * H, REST_Y];
  props.push(P.straps([x - 0.62 * H, 54], 'feet'));
  const shoulder: Vec = [hand[0] - 6, REST_Y - (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.985];
  const ankle: Vec = [x - 0.62 * H, FLOOR_Y - 0.2 * H];
  const len = TORSO_REACH + 0.99 * (SEGMENTS.thigh + SEGMENTS.shank);
  const k = TORSO_REACH / len;
  const span = Math.hypot(ankle[0] - shoulder[0], ankle[1] - shoulder[1]);
  const unit: Vec = [(ankle[0] - shoulder[0]) / span, (ankle[1] - shoulder[1]) / span];
  const pelvis: Vec = [shoulder[0] + unit[0] * len * k, shoulder[1] + unit[1] * len * k];
  const trunk = 180 - (Math.atan2(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]) * 180) / Math.PI;
  const feetEnd: Vec = [shoulder[0] + unit[0] * len, shoulder[1] + unit[1] * len];
  const hands = to(hand[0], hand[1], 90);
  const plank = pose({
    pelvis,
    trunk,
    neck: -12,
    armNear: hands,
    armFar: hands,
    legNear: to(feetEnd[0], feetEnd[1]),
    legFar: to(feetEnd[0] + 3, feetEnd[1]),
  });
  const tuckPelvis: Vec = [pelvis[0] + 14, pelvis[1] - 26];
  const tuckTrunk =
    180 - (Math.atan2(shoulder[0] - tuckPelvis[0], shoulder[1] - tuckPelvis[1]) * 180) / Math.PI;
  const tuckFeet: Vec = [feetEnd[0] + 0.3 * H, feetEnd[1] - 6];
  const tuck: Pose = {
    ...plank,
    pelvis: tuckPelvis,
    trunk: tuckTrunk,
    neck: -4,
    legNear: to(tuckFeet[0], tuckFeet[1]),
    legFar: to(tuckFeet[0] + 3, tuckFeet[1]),
  };
  return { view: 'side', keys: [plank, tuck], timeline: rep(1.1, 1.3, 0.4, 0.5), contacts: [], props };
};

// --- Lying on the front ----------------------------------------------------------------------

/** A band from a low anchor behind the feet to the near ankle. */
function ankleBand(anchor: Vec): Prop {
  return {
    layer: 'middle',
    draw: (sk) => {
      const e = sk.limbs.legNear.end;
      return (
        `<path d="M${anchor[0].toFixed(1)} ${anchor[1].toFixed(1)}L${e[0].toFixed(1)} ${e[1].toFixed(1)}" stroke="#22A45D" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        `<rect x="${(anchor[0] - 6).toFixed(1)}" y="${(anchor[1] - 4).toFixed(1)}" width="12" height="${(FLOOR_Y - anchor[1] + 4).toFixed(1)}" rx="3" fill="#9AA5B8" stroke="#6E7A8F" stroke-width="1.2"/>`
      );
    },
  };
}

const prone: Pattern = (o) => {
  const x = 200;
  const props: Prop[] = [mat()];
  const y = FLOOR_Y - 0.06 * H;
  /** Legs long on the mat whatever the torso does: hip angles measured from the torso. */
  const legs = (trunk: number, lift = 0, knee = 2): LimbPose => angles(trunk - 90 - lift, knee, 55);
  const onForearms = (trunk: number): { elbowsAt: LimbPose } => {
    const sk = solve(pose({ pelvis: [x, y], trunk }), 'side');
    // The elbow on the mat ahead of (or under) the shoulder, the forearm flat beyond it.
    const s = sk.limbs.armNear.base;
    const drop = Math.min(SEGMENTS.upperArm * 0.98, REST_Y - s[1]);
    const elbowX = s[0] + Math.sqrt(SEGMENTS.upperArm ** 2 - drop ** 2);
    return { elbowsAt: to(elbowX + SEGMENTS.forearm * 0.98, REST_Y, 90) };
  };
  if (has(o, 'cobra')) {
    // Hands under the shoulders press the chest up; the hips stay on the mat.
    // Hands by the lower ribs, elbows back along the body, then the arms press the chest up.
    const hand: LimbPose = to(x + 0.17 * H, REST_Y, 90);
    const flatPose = pose({
      pelvis: [x, y],
      trunk: 84,
      neck: -6,
      armNear: hand,
      armFar: hand,
      legNear: legs(84),
      legFar: legs(84),
    });
    const up: Pose = { ...flatPose, trunk: 51, neck: -28, legNear: legs(51), legFar: legs(51) };
    return {
      view: 'side',
      keys: [flatPose, up],
      timeline: holdIn(1.8, 2.6, 1.6),
      contacts: [{ limb: 'armNear', point: 'end', y: REST_Y }],
      props,
    };
  }
  if (has(o, 'swim')) {
    // Arms and legs long and off the mat, fluttering opposite arm and leg.
    const t = 80;
    const a = pose({
      pelvis: [x, y],
      trunk: t,
      neck: -14,
      armNear: angles(180, 2, 0),
      armFar: angles(170, 2, 0),
      legNear: legs(t, 8),
      legFar: legs(t, 18),
    });
    const b: Pose = {
      ...a,
      armNear: angles(170, 2, 0),
      armFar: angles(180, 2, 0),
      legNear: legs(t, 18),
      legFar: legs(t, 8),
    };
    return {
      view: 'side',
      keys: [a, b],
      timeline: [
        { key: 1, move: 0.55 },
        { key: 0, move: 0.55 },
        { key: 1, move: 0.55 },
        { key: 0, move: 0.55, hold: 0.3 },
      ],
      contacts: [],
      props,
    };
  }
  if (has(o, 'band')) {
    // Forehead on the folded hands, one heel drawn to the buttock against a band.
    props.push(ankleBand([x - 0.62 * H - 40, FLOOR_Y - 10]));
    const t = 86;
    const { elbowsAt } = onForearms(t);
    const lie = pose({
      pelvis: [x, y],
      trunk: t,
      neck: -4,
      armNear: elbowsAt,
      armFar: elbowsAt,
      legNear: legs(t, 0, 4),
      legFar: legs(t, 0, 4),
    });
    const curled: Pose = { ...lie, legNear: legs(t, 0, 120) };
    return { view: 'side', keys: [lie, curled], timeline: rep(1.2, 1.5, 0.4, 0.5), contacts: [], props };
  }
  if (has(o, 'pulldown')) return pronePulldown(x, y, legs);
  if (has(o, 'reverse-fly')) return proneReverseFly();
  // Single-leg kick: up on the forearms, each heel kicked twice to the buttock, one leg then the other.
  const t = 60;
  const { elbowsAt } = onForearms(t);
  const base = pose({
    pelvis: [x, y],
    trunk: t,
    neck: -12,
    armNear: elbowsAt,
    armFar: elbowsAt,
    legNear: legs(t, 0, 4),
    legFar: legs(t, 0, 4),
  });
  const keys: Pose[] = [
    base,
    { ...base, legNear: legs(t, 0, 105) },
    { ...base, legNear: legs(t, 0, 128) },
    { ...base, legFar: legs(t, 0, 105) },
    { ...base, legFar: legs(t, 0, 128) },
  ];
  return {
    view: 'side',
    keys,
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.35 },
      { key: 0, move: 0.7, hold: 0.3 },
      { key: 3, move: 0.6 },
      { key: 4, move: 0.35 },
      { key: 0, move: 0.7, hold: 0.3 },
    ],
    contacts: [],
    props,
  };
};

/**
 * Lying face down, the chest and straight arms a little off the mat, the arms reaching
 * overhead; the elbows are drawn down to the sides as if pulling a bar, the hands coming in
 * beside the shoulders, and held there. The arms sweep out to the sides and in, which from
 * the side is towards the viewer: on the way they show shorter, and bent at the end.
 */
function pronePulldown(x: number, y: number, legs: (trunk: number) => LimbPose): Clip {
  const t = 80;
  const arm = (a: number, b: number, k: number, kLower = k): LimbPose => ({ a: [a, b, 0], k, kLower });
  const overhead = pose({
    pelvis: [x, y],
    trunk: t,
    neck: -4,
    armNear: arm(176, 4, 1),
    armFar: arm(172, 4, 1),
    legNear: legs(t),
    legFar: legs(t),
  });
  const side = (a: number, b: number, k: number, kLower = k): Pose => ({
    ...overhead,
    armNear: arm(a, b, k, kLower),
    armFar: arm(a - 3, b, k, kLower),
  });
  // Out to the side the arm points at the viewer: it changes from reaching forwards to
  // reaching back while it shows hardly any length.
  const keys = [overhead, side(176, 4, 0.1), side(-8, 170, 0.1), side(-8, 170, 0.5, 0.6)];
  return {
    view: 'side',
    keys,
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.03 },
      { key: 3, move: 0.5, hold: 1.0 },
      { key: 2, move: 0.6 },
      { key: 1, move: 0.03 },
      { key: 0, move: 0.6, hold: 0.4 },
    ],
    contacts: [],
    props: [mat()],
  };
}

/**
 * Prone reverse fly, seen from the head end: lying face down on the mat, the forehead on a
 * folded towel, the arms straight out to the sides in a T; they rise off the mat at shoulder
 * height, the shoulder blades squeezing together, are held, and come back down to just over it.
 * The body lies away from the viewer, so its length shows short.
 */
function proneReverseFly(): Clip {
  const x = 240;
  // The forehead on the towel; the torso and the legs recede behind the head.
  const shown = 0.45;
  const headY = FLOOR_Y - 0.032 * H - SEGMENTS.headRadius;
  const neckY = headY - (SEGMENTS.neck + SEGMENTS.headRadius * 0.9) * shown;
  const pelvis: Vec = [x, neckY - SEGMENTS.torso * shown];
  const legs: LimbPose = { a: [0, 2, 0], k: 0.3 };
  const arms = (lift: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: angles(90 - lift, 2, 0),
    armFar: angles(90 - lift, 2, 0),
  });
  const down = pose({
    pelvis,
    trunk: 180,
    torsoShown: shown,
    neck: 0,
    ...arms(2),
    legNear: legs,
    legFar: legs,
  });
  const up: Pose = { ...down, ...arms(16) };
  const farEnd = pelvis[1] - 0.2 * H;
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.1, 1.4, 1.0, 0.3),
    contacts: [],
    props: [recedingMat(x, farEnd), towel([x, FLOOR_Y - 0.012 * H]), headInFront()],
  };
}

export const FLOOR_LYING_PATTERNS = {
  'floor-supine': supine,
  'floor-prone': prone,
} satisfies Readonly<Record<string, Pattern>>;
