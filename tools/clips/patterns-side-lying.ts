// On the side, facing the viewer: side-lying leg work, the Copenhagen plank and the side plank.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { mat, REST_Y } from './floor-poses';
import { angles, type Clip, has, type Pattern, pose, rep, to } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { circle, PALETTE, shape } from './svg-shapes';
import { along, dir, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** A mat on the floor seen along its length from one end: wide at the near end, narrow at the far. */
export function recedingMat(x: number, farY: number): Prop {
  const [near, far] = [0.75 * H, 0.42 * H];
  return {
    layer: 'back',
    draw: () =>
      `<path d="M${(x - near).toFixed(1)} ${FLOOR_Y}L${(x + near).toFixed(1)} ${FLOOR_Y}L${(x + far).toFixed(1)} ${farY.toFixed(1)}L${(x - far).toFixed(1)} ${farY.toFixed(1)}Z" fill="#DDF2E5" stroke="#BFE6CF" stroke-width="2" stroke-linejoin="round"/>`,
  };
}

/** Seen from the head end the head is nearest the viewer: drawn again over the shoulders. */
export function headInFront(): Prop {
  return {
    layer: 'front',
    draw: (sk) => shape(circle(sk.head, SEGMENTS.headRadius), PALETTE.body),
  };
}

/** A towel folded flat on the mat, seen end on. */
export function towel(c: Vec): Prop {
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

export const SIDE_LYING_PATTERNS = {
  'floor-side-lying': sideLying,
  'floor-side-plank': sidePlank,
} satisfies Readonly<Record<string, Pattern>>;
