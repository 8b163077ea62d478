// Floor work: crunches and sit-ups, lying on the back, the front or the side, the side plank,
// and the moves on hands and knees. Each lies or kneels on a mat, seen from the side unless
// the movement happens across the body (side-lying leg work and the side plank face the viewer).
import { circle, FLOOR_Y, PALETTE, type Prop, shape } from './draw';
import {
  along,
  bodyPoint,
  dir,
  FIGURE_HEIGHT,
  type LimbPose,
  type Pose,
  SEGMENTS,
  type Skeleton,
  solve,
  type Vec,
} from './figure';
import {
  angles,
  BENCH_TOP,
  type Clip,
  type Contact,
  feetFlat,
  flat,
  has,
  LIE_Y,
  on,
  type Pattern,
  pose,
  rep,
  type Step,
  to,
} from './patterns';
import * as P from './props';

const H = FIGURE_HEIGHT;
const TORSO_REACH = SEGMENTS.torso - SEGMENTS.shoulderDrop;
/** Height of a knee or wrist joint resting on the floor. */
const REST_Y = FLOOR_Y - 0.03 * H;
const mat = (): Prop => P.mat(60, 420);

/** Moves into the held pose, breathes there, and comes back out. */
const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.5 },
];

/**
 * A move along a curved path (a pelvis swinging round a planted knee): keyframes at eased
 * steps of `at(0..1)`, joined by steady moves, so the in-betweens stay on the curve and the
 * whole still starts and stops gently.
 */
function alongPath(
  at: (s: number) => Pose,
  out: number,
  back: number,
  holdOut: number,
  holdIn: number,
  n = 8,
): { keys: Pose[]; timeline: Step[] } {
  const ease = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
  const keys = Array.from({ length: n + 1 }, (_, i) => at(ease(i / n)));
  const timeline: Step[] = [];
  for (let i = 1; i <= n; i++)
    timeline.push({ key: i, move: out / n, linear: true, hold: i === n ? holdOut : undefined });
  for (let i = n - 1; i >= 0; i--)
    timeline.push({ key: i, move: back / n, linear: true, hold: i === 0 ? holdIn : undefined });
  return { keys, timeline };
}

/** The pelvis that puts the root of the neck at `neck` with the torso at `trunk`. */
function pelvisUnder(neck: Vec, trunk: number): Vec {
  const d = dir(180 - trunk);
  return [neck[0] - d[0] * SEGMENTS.torso, neck[1] - d[1] * SEGMENTS.torso];
}

/** A kneeling leg: knee on the floor at kneeX, shin flat behind it, the top of the foot down. */
function kneelingShin(kneeX: number): { ankle: Vec; leg: LimbPose } {
  const ankle: Vec = [kneeX - SEGMENTS.shank, REST_Y];
  return { ankle, leg: to(ankle[0], ankle[1], -60) };
}
/** The hip of a thigh from a knee on the floor, the thigh pointing `deg` from the knee. */
const hipFromKnee = (kneeX: number, deg: number): Vec => [
  kneeX + dir(deg)[0] * SEGMENTS.thigh,
  REST_Y + dir(deg)[1] * SEGMENTS.thigh,
];
const shinContacts: readonly [Contact, Contact] = [
  { limb: 'legNear', point: 'end', y: REST_Y },
  { limb: 'legFar', point: 'end', y: REST_Y },
];

/** On hands and knees: knees under the hips, hands planted just ahead of the shoulders. */
function allFours(kneeX: number, p: Partial<Pose> = {}): Pose {
  const hip = hipFromKnee(kneeX, 180);
  const reach = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.97;
  const shoulderY = REST_Y - reach * 0.985;
  const rise = (hip[1] - shoulderY) / TORSO_REACH;
  const trunk = 90 - (Math.asin(rise) * 180) / Math.PI;
  const shoulderX = hip[0] + TORSO_REACH * Math.cos(Math.asin(rise));
  const hand = to(shoulderX + reach * 0.17, REST_Y, 90);
  const shin = kneelingShin(kneeX).leg;
  return pose({
    pelvis: hip,
    trunk,
    neck: -10,
    armNear: hand,
    armFar: hand,
    legNear: shin,
    legFar: shin,
    ...p,
  });
}

// --- Crunches and sit-ups --------------------------------------------------------------------

/**
 * Crunch on a BOSU: sitting on the front of the dome and lying back over it, the lower and
 * middle back on its top, the feet on the floor; the shoulders curl up round the back's
 * contact with the dome and lower until the belly is a little stretched.
 */
function bosuCrunch(hands: LimbPose): Clip {
  const domeX = 236;
  // The back rests on the dome's top at the small of the back (its outline, a little below
  // the torso's line).
  // Lying back, the middle of the back is on the dome's top; curled up, the body has rolled
  // onto its lower back, on the front of the dome.
  const hipAt = (trunk: number, u: number, at: Vec): Vec => {
    const offset = bodyPoint([0, 0], trunk, [u, -0.072]);
    return [at[0] - offset[0], at[1] - offset[1]];
  };
  const back = { trunk: -104, u: 0.12, at: [domeX - 4, P.BOSU_TOP] as Vec };
  const curled = { trunk: -62, u: 0.03, at: [domeX + 0.07 * H, P.BOSU_TOP + 2] as Vec };
  // The feet stay where they were put.
  const footX = hipAt(back.trunk, back.u, back.at)[0] + 0.34 * H;
  const rest = (k: typeof back, spine: number): Pose =>
    pose({
      pelvis: hipAt(k.trunk, k.u, k.at),
      trunk: k.trunk,
      neck: k.trunk < -90 ? -6 : 24,
      spine,
      armNear: hands,
      armFar: hands,
      legNear: flat(footX),
      legFar: flat(footX - 0.03 * H),
    });
  return {
    view: 'side',
    keys: [rest(back, -0.005), rest(curled, 0.02)],
    timeline: rep(1.0, 1.3, 0.5, 0.4),
    contacts: feetFlat(),
    props: [mat(), P.bosu(domeX)],
  };
}

const crunch: Pattern = (o) => {
  const x = 250;
  const props: Prop[] = [mat()];
  const bosu = o.equipment === 'bosu';
  if (has(o, 'machine')) return machineCrunch();
  if (has(o, 'reverse')) {
    // Shoulders stay down; the curl lifts the pelvis and brings the knees to the chest.
    const neck: Vec = [x - SEGMENTS.torso, LIE_Y];
    const arms = angles(-6, 4, 0);
    const lie = pose({
      pelvis: [x, LIE_Y],
      trunk: -90,
      neck: -6,
      armNear: arms,
      armFar: arms,
      legNear: angles(90, 95, 10),
      legFar: angles(88, 95, 10),
    });
    const curled: Pose = {
      ...lie,
      pelvis: pelvisUnder([neck[0], neck[1] - 2], -110),
      trunk: -110,
      neck: 26,
      armNear: angles(-28, 4, 0),
      armFar: angles(-28, 4, 0),
      legNear: angles(118, 110, 10),
      legFar: angles(116, 110, 10),
    };
    return {
      view: 'side',
      keys: [lie, curled],
      timeline: rep(1.2, 1.4, 0.4, 0.4),
      contacts: [],
      props,
    };
  }
  const situp = has(o, 'situp');
  // Hands by the temples, elbows out, fingers behind the ears; on the dome, crossed on the chest.
  const hands = situp || bosu ? on(0.22, 0.075, 210) : on(0.37, -0.015, 60);
  const feet: [LimbPose, LimbPose] = [flat(x + 78), flat(x + 70)];
  if (bosu) return bosuCrunch(hands);
  const lie = pose({
    pelvis: [x, LIE_Y],
    trunk: -90,
    neck: 4,
    armNear: hands,
    armFar: hands,
    legNear: feet[0],
    legFar: feet[1],
  });
  const up: Pose = situp
    ? { ...lie, pelvis: [x + 4, LIE_Y], trunk: -14, neck: 12 }
    : { ...lie, trunk: -64, neck: 26, spine: 0.02 };
  return {
    view: 'side',
    keys: [lie, up],
    timeline: situp ? rep(1.4, 1.5, 0.3, 0.5) : rep(1.0, 1.3, 0.5, 0.4),
    contacts: feetFlat(),
    props,
  };
};

/** Seated on an ab machine: hands on the handles by the shoulders, the torso curling forwards. */
function machineCrunch(): Clip {
  const x = 220;
  const seatY = BENCH_TOP + 6;
  const handle = (sk: Skeleton) => P.grip(sk, 'armNear');
  const props: Prop[] = [
    P.frame({
      pads: [
        [
          [x - 42, seatY],
          [x + 26, seatY],
        ],
      ],
      bars: [
        [
          [x - 8, seatY + 6],
          [x - 8, FLOOR_Y],
        ],
        [
          [x - 70, FLOOR_Y],
          [x + 40, FLOOR_Y],
        ],
        [
          [x - 60, FLOOR_Y],
          [x - 60, seatY - 0.42 * H],
        ],
      ],
    }),
    P.lever([x - 60, seatY - 0.42 * H], handle),
    // The roller the feet hook under, just above the front of the ankles.
    {
      layer: 'front',
      draw: (sk: Skeleton) => {
        const e = sk.limbs.legNear.end;
        const c: Vec = [e[0] + 0.035 * H, e[1] - 0.035 * H];
        return (
          `<path d="M${x - 8} ${FLOOR_Y - 8}L${c[0].toFixed(1)} ${FLOOR_Y - 8}L${c[0].toFixed(1)} ${c[1].toFixed(1)}" stroke="#B4BCCB" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
          `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(0.028 * H).toFixed(1)}" fill="#6E7A8F" stroke="#4F5869" stroke-width="1.2"/>`
        );
      },
    },
  ];
  // The hands hold the handles by the chest, in front of the shoulders.
  const hands = on(0.29, 0.1, 190);
  const sit = pose({
    pelvis: [x - 18, seatY - 0.07 * H],
    trunk: -6,
    neck: 0,
    armNear: hands,
    armFar: hands,
    legNear: flat(x + 62),
    legFar: flat(x + 56),
  });
  const curled: Pose = { ...sit, trunk: 34, neck: 18, spine: 0.025 };
  return {
    view: 'side',
    keys: [sit, curled],
    timeline: rep(1.1, 1.4, 0.5, 0.4),
    contacts: feetFlat(),
    props,
  };
}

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

/** A mat on the floor seen along its length from one end: wide at the near end, narrow at the far. */
function recedingMat(x: number, farY: number): Prop {
  const [near, far] = [0.75 * H, 0.42 * H];
  return {
    layer: 'back',
    draw: () =>
      `<path d="M${(x - near).toFixed(1)} ${FLOOR_Y}L${(x + near).toFixed(1)} ${FLOOR_Y}L${(x + far).toFixed(1)} ${farY.toFixed(1)}L${(x - far).toFixed(1)} ${farY.toFixed(1)}Z" fill="#DDF2E5" stroke="#BFE6CF" stroke-width="2" stroke-linejoin="round"/>`,
  };
}

/** Seen from the head end the head is nearest the viewer: drawn again over the shoulders. */
function headInFront(): Prop {
  return {
    layer: 'front',
    draw: (sk) => shape(circle(sk.head, SEGMENTS.headRadius), PALETTE.body),
  };
}

/** A towel folded flat on the mat, seen end on. */
function towel(c: Vec): Prop {
  return {
    layer: 'back',
    draw: () =>
      `<rect x="${(c[0] - 0.06 * H).toFixed(1)}" y="${(c[1] - 0.02 * H).toFixed(1)}" width="${(0.12 * H).toFixed(1)}" height="${(0.03 * H).toFixed(1)}" rx="3" fill="#F2D7A6" stroke="#B89A74" stroke-width="1.2"/>`,
  };
}

// --- Lying on the side, and the side plank ---------------------------------------------------

/**
 * Lying on the left side facing the viewer, head to the left on the outstretched lower arm,
 * the top hand on the hip; the top leg lifts (straight, or as a clamshell with knees bent).
 */
const sideLying: Pattern = (o) => {
  const x = 270;
  const props: Prop[] = [mat()];
  const clam = has(o, 'clam');
  if (o.equipment === 'band') props.push(P.legBand('knee'));
  const trunk = -82;
  const y = FLOOR_Y - 0.1 * H;
  // Bent legs point partly out of the picture (hips and knees bent towards the viewer).
  const k = clam ? 0.7 : 1;
  // Hip angles from the torso's line: the legs lie level, the lower one resting on the mat.
  const top = (lift: number) => (clam ? angles(8 + lift, -2 * lift, 0, k) : angles(8 + lift, 2, 0, k));
  const base = pose({
    pelvis: [x, y],
    trunk,
    neck: 14,
    armNear: angles(2, 6, 0),
    armFar: angles(176, 8, 0),
    legNear: top(0),
    legFar: clam ? angles(-5, 0, 0, k) : angles(-5, 2, 0, k),
  });
  const rest = solve(base, 'front').limbs.legFar.end[1];
  const lift: Pose = { ...base, legNear: top(clam ? 30 : 38) };
  return {
    view: 'front',
    keys: [base, lift],
    timeline: rep(1.1, 1.3, 0.5, 0.4),
    contacts: [{ limb: 'legFar', point: 'end', y: rest }],
    props,
  };
};

/**
 * Copenhagen plank, from the front: on the lower forearm with the top leg's knee on the edge of
 * a bench and its shin along the top, the lower leg hanging free under it; the hips rise from
 * the mat until the body is one line from the head to the knee, are held there, and lower.
 */
function copenhagenPlank(): Clip {
  const x = 330;
  const shoulderY = REST_Y - SEGMENTS.upperArm;
  // The body level, the lower shoulder over the elbow.
  const trunk = 90;
  const at = (pelvis: Vec): Skeleton => solve(pose({ pelvis, trunk }), 'front');
  const origin = at([0, 0]).limbs.armNear.base;
  const pelvis: Vec = [x - origin[0], shoulderY - origin[1]];
  // The top leg goes on level from the top hip to its knee on the bench's end, the shin along
  // the bench: a bench as high as that hip, so the knee does not sag below the line.
  const hip = at(pelvis).limbs.legFar.base;
  const kneeY = hip[1] - 1;
  const knee: Vec = [hip[0] - Math.sqrt(SEGMENTS.thigh ** 2 - 1), kneeY];
  const benchTop = kneeY + 0.03 * H;
  const ankle: Vec = [knee[0] - 0.997 * SEGMENTS.shank, kneeY + 0.5];
  const benchEdge = knee[0] + 0.02 * H;
  // The lower leg is held free under the bench, a little down from the body's line.
  const lowerFoot = along(
    at(pelvis).limbs.legNear.base,
    -trunk + 14,
    0.96 * (SEGMENTS.thigh + SEGMENTS.shank),
  );
  const up = pose({
    pelvis,
    trunk,
    neck: -4,
    armNear: to(x + SEGMENTS.forearm, REST_Y, 90),
    armFar: angles(180 - trunk, 2, 0),
    // Its knee bends in the picture, up away from the lower leg, as a turned-out knee does.
    legFar: { to: ankle, end: 270, turnedOut: true },
    legNear: { to: lowerFoot, straight: true },
  });
  const down: Pose = { ...up, pelvis: [pelvis[0] - 0.02 * H, pelvis[1] + 0.09 * H], trunk: trunk - 14 };
  return {
    view: 'front',
    keys: [down, up, { ...up, pelvis: [pelvis[0], pelvis[1] - 1.5], trunk: trunk - 0.6 }],
    timeline: [
      { key: 1, move: 1.2, hold: 0.8 },
      { key: 2, move: 1.2, hold: 0.8 },
      { key: 1, move: 1.2, hold: 0.8 },
      { key: 0, move: 1.2, hold: 0.6 },
    ],
    contacts: [
      { limb: 'armNear', point: 'end', y: REST_Y },
      { limb: 'legFar', point: 'end', y: ankle[1] },
    ],
    props: [mat(), P.bench([benchEdge, benchTop], [benchEdge - 0.36 * H, benchTop])],
  };
}

/** On the lower forearm and the side of the lower foot, the body one straight line; top arm up. */
const sidePlank: Pattern = (o) => {
  if (has(o, 'copenhagen')) return copenhagenPlank();
  const x = 300;
  const props: Prop[] = [mat()];
  const shoulderY = REST_Y - SEGMENTS.upperArm;
  // Find the lean that puts the lower foot's edge on the mat with the lower shoulder over the elbow.
  const at = (trunk: number): Skeleton =>
    solve(
      pose({
        pelvis: [0, 0],
        trunk,
        armNear: angles(trunk, 2),
        armFar: angles(180 - trunk, 2),
        legNear: angles(0, 5, 0),
        legFar: angles(0, 5, 0),
      }),
      'front',
    );
  let lo = 55;
  let hi = 89;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    const sk = at(mid);
    const drop = sk.limbs.legNear.tip[1] - sk.limbs.armNear.base[1];
    if (drop > FLOOR_Y - shoulderY) lo = mid;
    else hi = mid;
  }
  const trunk = (lo + hi) / 2;
  const sk = at(trunk);
  const shift: Vec = [x - sk.limbs.armNear.base[0], shoulderY - sk.limbs.armNear.base[1]];
  const pelvis: Vec = [shift[0], shift[1]];
  const nearTip = sk.limbs.legNear.end;
  // The top foot rests on the lower one: the legs close together towards the feet.
  const across = dir(90 - trunk);
  const up = dir(180 - trunk);
  const farTip: Vec = [
    nearTip[0] - across[0] * 0.045 * H + up[0] * 3,
    nearTip[1] - across[1] * 0.045 * H + up[1] * 3,
  ];
  const elbow: Vec = [x, REST_Y];
  const hold = pose({
    pelvis,
    trunk,
    neck: -6,
    armNear: to(elbow[0] + SEGMENTS.forearm, REST_Y, 90),
    armFar: angles(180 - trunk, 2, 0),
    legNear: { to: [nearTip[0] + shift[0], nearTip[1] + shift[1]], straight: true },
    legFar: { to: [farTip[0] + shift[0], farTip[1] + shift[1]], straight: true },
  });
  const breathe: Pose = { ...hold, pelvis: [pelvis[0], pelvis[1] - 1.5], trunk: trunk + 0.6 };
  return {
    view: 'front',
    keys: [hold, breathe],
    timeline: [
      { key: 1, move: 1.5, hold: 1.0 },
      { key: 0, move: 1.5, hold: 1.0 },
    ],
    contacts: [{ limb: 'legNear', point: 'tip', y: FLOOR_Y }],
    props,
  };
};

// --- On hands and knees ----------------------------------------------------------------------

function wheel(): Prop {
  const r = 0.06 * H;
  return {
    layer: 'middle',
    draw: (sk) => {
      const g = P.grip(sk, 'armNear');
      const c: Vec = [g[0], FLOOR_Y - r];
      return (
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${r.toFixed(1)}" fill="#363C48" stroke="#20242C" stroke-width="1.2"/>` +
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(r * 0.35).toFixed(1)}" fill="#C9CED8"/>`
      );
    },
  };
}

const quadruped: Pattern = (o) => {
  const kx = 190;
  const props: Prop[] = [mat()];
  const base = allFours(kx);
  const t = base.trunk;
  const handContact: Contact = { limb: 'armFar', point: 'end', y: REST_Y };
  if (has(o, 'cable')) {
    // Kneeling under a high pulley, the rope by the forehead; the crunch bends the trunk, hips still.
    const pulley: Vec = [kx + 150, 40];
    props.push(P.cable(pulley));
    const shin = kneelingShin(kx).leg;
    const hands = on(0.37, 0.075, 180);
    const up = pose({
      pelvis: hipFromKnee(kx, 172),
      trunk: 22,
      neck: 8,
      armNear: hands,
      armFar: hands,
      legNear: shin,
      legFar: shin,
    });
    const down: Pose = { ...up, trunk: 78, neck: 24, spine: 0.03 };
    return {
      view: 'side',
      keys: [up, down],
      timeline: rep(1.1, 1.4, 0.5, 0.4),
      contacts: shinContacts,
      props,
    };
  }
  if (has(o, 'rollout')) {
    // Knees planted, the wheel rolls out until the body is one long line from the knees.
    props.push(wheel());
    const r = 0.06 * H;
    const wristY = FLOOR_Y - r - 0.035 * H;
    const arms = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.985;
    const shin = kneelingShin(kx).leg;
    const at = (s: number): Pose => {
      const lean = 176 - 70 * s;
      const hip = hipFromKnee(kx, lean);
      // The trunk follows the thighs into one line as the hips open.
      const torso = 68 + (180 - lean - 68) * s;
      const d = dir(180 - torso);
      const sh: Vec = [hip[0] + d[0] * TORSO_REACH, hip[1] + d[1] * TORSO_REACH];
      const dy = wristY - sh[1];
      const wx = sh[0] + Math.sqrt(Math.max(0, arms ** 2 - dy * dy)) * (0.08 + 0.92 * s);
      const wy = sh[1] + Math.sqrt(Math.max(0, arms ** 2 - (wx - sh[0]) ** 2));
      return pose({
        pelvis: hip,
        trunk: torso,
        neck: -10 - 8 * s,
        armNear: to(wx, Math.min(wristY, wy), 0 + 60 * s),
        armFar: to(wx, Math.min(wristY, wy), 0 + 60 * s),
        legNear: shin,
        legFar: shin,
      });
    };
    const { keys, timeline } = alongPath(at, 1.6, 1.5, 0.4, 0.5);
    return { view: 'side', keys, timeline, contacts: shinContacts, props };
  }
  if (has(o, 'child')) {
    // From all fours the hips sink back towards the heels, chest to the thighs, arms long on the mat.
    const start = allFours(kx);
    const reach = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.96;
    const at = (s: number): Pose => {
      // Knees bent nearly fully, hips at the hip joint's limit; the rounded back and the dropped
      // head bring the forehead to the mat.
      const hip = hipFromKnee(kx, 180 + 62 * s);
      const trunk = start.trunk + (88 - start.trunk) * s;
      const d = dir(180 - trunk);
      const sh: Vec = [hip[0] + d[0] * TORSO_REACH, hip[1] + d[1] * TORSO_REACH];
      const dy = REST_Y - sh[1];
      const handX = sh[0] + Math.sqrt(Math.max(0, reach ** 2 - dy * dy));
      const hands = to(handX, REST_Y, 90);
      return {
        ...start,
        pelvis: hip,
        trunk,
        neck: -10 + 62 * s,
        spine: 0.03 * s,
        armNear: hands,
        armFar: hands,
      };
    };
    const { keys, timeline } = alongPath(at, 2.0, 1.6, 2.6, 0.5);
    return { view: 'side', keys, timeline, contacts: shinContacts, props };
  }
  if (has(o, 'cat-cow')) {
    // Hands and knees stay put; the back rounds up with the head dropped, then sags with the head up.
    const sk = solve(base, 'side');
    const shoulder = sk.limbs.armNear.base;
    const tilt = (dy: number, neck: number): Pose => {
      const pelvis: Vec = [base.pelvis[0], base.pelvis[1] + dy];
      const along = Math.hypot(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]);
      const rise = (pelvis[1] - shoulder[1]) / along;
      return { ...base, pelvis, trunk: 90 - (Math.asin(rise) * 180) / Math.PI, neck };
    };
    return {
      view: 'side',
      keys: [
        { ...tilt(-5, 36), spine: 0.035 },
        { ...tilt(5, -34), spine: -0.03 },
      ],
      timeline: [
        { key: 1, move: 1.8, hold: 1.0 },
        { key: 0, move: 1.8, hold: 1.0 },
      ],
      contacts: [...shinContacts, handContact, { limb: 'armNear', point: 'end', y: REST_Y }],
      props,
    };
  }
  let reach: Pose;
  let contacts: Contact[] = [handContact];
  if (has(o, 'bird-dog')) {
    // Opposite arm and leg reach out long and level.
    const out = solve({ ...base, armNear: angles(90 + t, 2, 0), legFar: angles(t - 92, 4, 30) }, 'side');
    const arm = out.limbs.armNear;
    const leg = out.limbs.legFar;
    reach = {
      ...base,
      neck: -14,
      armNear: to(arm.end[0], arm.end[1], arm.dirs[2]),
      legFar: to(leg.end[0], leg.end[1], leg.dirs[2]),
    };
    contacts = [handContact, { limb: 'legNear', point: 'end', y: REST_Y }];
  } else if (has(o, 'donkey')) {
    reach = { ...base, legNear: angles(t - 88, 90, -10) };
    contacts = [handContact, { limb: 'legFar', point: 'end', y: REST_Y }];
    return {
      view: 'side',
      keys: [{ ...base, legNear: angles(t, 90, 60) }, reach],
      timeline: rep(1.1, 1.3, 0.6, 0.4),
      contacts: [...contacts, { limb: 'armNear', point: 'end', y: REST_Y }],
      props,
    };
  } else if (has(o, 'hydrant')) {
    // The bent leg opens out to the side: seen from the side the thigh swings towards the
    // viewer, so it shows shorter (the cosine of the lift) and the knee rises to hip height,
    // while the shin turns in the floor's plane and keeps its full length, level behind the knee.
    props.push(P.legBand('knee'));
    const lifted = (abd: number): Pose => ({
      ...base,
      legNear: { a: [t, 90, 60], k: Math.cos((abd * Math.PI) / 180), kLower: 1 },
    });
    const { keys, timeline } = alongPath((s) => lifted(72 * s), 1.2, 1.3, 0.8, 0.5);
    return {
      view: 'side',
      keys,
      timeline,
      contacts: [handContact, { limb: 'armNear', point: 'end', y: REST_Y }, shinContacts[1]],
      props,
    };
  } else {
    // Thoracic rotation: the near hand behind the head, the elbow sweeping from down under the
    // chest, out towards the viewer, up to the ceiling. The arm works across the body, never in
    // the picture's plane, so it is always drawn foreshortened.
    const sk = solve(base, 'side');
    const shoulder = sk.limbs.armNear.base;
    const headBack: Vec = [sk.head[0] - 0.02 * H, sk.head[1] - 0.045 * H];
    const at = (s: number): Pose => {
      const phi = -80 + 165 * s; // -80: pointing at the floor, 0: at the viewer, 85: at the ceiling
      const rad = (phi * Math.PI) / 180;
      const k = Math.min(0.72, Math.max(0.3, Math.abs(Math.sin(rad))));
      const upperDir = phi < 0 ? 0 - 15 * (1 + phi / 80) : 180 + 10 * (1 - phi / 85);
      const elbow: Vec = [
        shoulder[0] + dir(upperDir)[0] * SEGMENTS.upperArm * k,
        shoulder[1] + dir(upperDir)[1] * SEGMENTS.upperArm * k,
      ];
      const toHead = Math.atan2(headBack[0] - elbow[0], headBack[1] - elbow[1]) * (180 / Math.PI);
      const rest = -base.trunk;
      return {
        ...base,
        neck: -24 + 40 * (1 - s),
        armNear: { a: [upperDir - rest, toHead - upperDir, 0], k },
      };
    };
    const { keys, timeline } = alongPath(at, 1.6, 1.6, 0.8, 0.6);
    return { view: 'side', keys, timeline, contacts: [...shinContacts, handContact], props };
  }
  return {
    view: 'side',
    keys: [base, reach],
    timeline: rep(1.3, 1.3, 1.2, 0.4),
    contacts,
    props,
  };
};

export const FLOOR_PATTERNS = {
  'floor-crunch': crunch,
  'floor-supine': supine,
  'floor-prone': prone,
  'floor-side-lying': sideLying,
  'floor-side-plank': sidePlank,
  'floor-quadruped': quadruped,
} satisfies Readonly<Record<string, Pattern>>;
