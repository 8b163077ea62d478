// Cables and suspension straps: lateral and Y raises, the Pallof press, rope work, chops, cable
// leg moves and the strap curl.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { ankleCable, bars, grip, handsMid, line } from './machine-parts';
import {
  ANKLE_Y,
  angles,
  type Clip,
  type Contact,
  elbowOut,
  feetFlat,
  flat,
  has,
  LIE_Y,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  straightTo,
  to,
} from './patterns';
import type { LimbTarget, Pose } from './pose';
import * as P from './props';
import { circle, PALETTE, shape } from './svg-shapes';
import { along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const TORSO = SEGMENTS.torso;

// --- Straps, cable and band moves standing -------------------------------------------------

/** Leaning back from the heels on straight legs: the pelvis for a body tilted `lean` back. */
function leanedBack(ankle: Vec, lean: number): Vec {
  return along(ankle, 180 + lean, 0.994 * LEG);
}

/**
 * From the front, side-on to the anchor: one hand holds both handles in front of the hips,
 * the straps crossing the body, the feet stepped in towards the anchor so the body leans
 * away from it in one straight line. The arm rises out to the side to shoulder height with
 * the elbow a little bent, pulling the body upright round the feet, and lets it lean again.
 */
function suspensionLateralRaise(): Clip {
  const feet: Vec = [X + 30, ANKLE_Y];
  const anchor: Vec = [X - 150, 14];
  const half = 0.045 * H;
  const at = (lean: number, arm: number, elbow: number): Pose => {
    const pelvis = along(feet, 180 - lean, 0.975 * LEG);
    return pose({
      pelvis,
      trunk: lean,
      neck: -lean * 0.4,
      legNear: straightTo(feet[0] + half),
      legFar: straightTo(feet[0] - half),
      armNear: angles(arm, elbow),
      armFar: angles(8, 10),
    });
  };
  return {
    view: 'front',
    keys: [at(16, -22, 14), at(2, 84, 12)],
    timeline: rep(1.3, 1.4, 0.6, 0.4),
    contacts: FRONT_FEET,
    props: [P.straps(anchor, 'armNear')],
  };
}

const yRaise: Pattern = (o) => {
  if (has(o, 'lateral')) return suspensionLateralRaise();
  const ankle: Vec = [X + 40, ANKLE_Y];
  const anchor: Vec = [X + 120, 14];
  const at = (lean: number, arm: number): Pose =>
    pose({
      pelvis: leanedBack(ankle, lean),
      trunk: -lean,
      neck: -4,
      legNear: flat(ankle[0]),
      legFar: flat(ankle[0] - 2),
      armNear: angles(arm, 4),
      armFar: angles(arm, 4),
    });
  return {
    view: 'side',
    keys: [at(34, 92), at(12, 158)],
    timeline: rep(1.2, 1.4, 0.6, 0.3),
    contacts: feetFlat(),
    props: [P.straps(anchor)],
  };
};

export const FRONT_FEET: Contact[] = [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/** Anti-rotation press, seen from the front: the band pulls sideways, the hands press straight out. */
const pallof: Pattern = () => {
  const stance = pose({
    pelvis: [X, STAND_Y + 1],
    trunk: 0,
    legNear: straightTo(X + 16),
    legFar: straightTo(X - 16),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  // Both hands clasp the one handle at the middle of the chest, then press it straight out
  // towards the viewer: the arms point at them, so they show short.
  const chestY = STAND_Y + 1 - 0.2 * H;
  const hold = (y: number, k: number): Pose => ({
    ...stance,
    grip: 'neutral',
    armNear: { ...(elbowOut([X + 0.005 * H, y], 180) as LimbTarget), k },
    armFar: { ...(elbowOut([X - 0.005 * H, y], 180) as LimbTarget), k },
  });
  const anchor: Vec = [X - 190, chestY];
  return {
    view: 'front',
    keys: [hold(chestY, 0.72), hold(chestY + 4, 0.5)],
    timeline: [
      { key: 1, move: 1.0, hold: 2.2 },
      { key: 0, move: 1.0, hold: 0.5 },
    ],
    contacts: FRONT_FEET,
    props: [
      bars([
        [X - 202, 60],
        [X - 202, FLOOR_Y],
      ]),
      P.band(anchor),
    ],
  };
};

/** A cable ending in a rope, one end in each hand. */
function cableRope(pulley: Vec): Prop {
  return {
    layer: 'middle',
    draw: (sk) => {
      const a = grip(sk, 'armNear');
      const b = grip(sk, 'armFar');
      const knot = along(handsMid(sk), heading(handsMid(sk), pulley), 0.05 * H);
      return (
        line([pulley[0] + 12, 30], [pulley[0] + 12, FLOOR_Y], PALETTE.frame, 12) +
        line(pulley, knot, PALETTE.cable, 2) +
        shape(circle(pulley, 7), PALETTE.steel, '#20242C', 1) +
        line(knot, a, '#2F3542', 4) +
        line(knot, b, '#2F3542', 4)
      );
    },
  };
}

/**
 * A diagonal chop with a rope from a high pulley, down across the body, seen from the front.
 * Both arms reach across in front of the turning torso, towards the viewer, so they show short.
 */
const chop: Pattern = () => {
  const legs = { legNear: straightTo(X + 14), legFar: straightTo(X - 14) };
  const k = 0.72;
  const reach = 0.95 * k * (SEGMENTS.upperArm + SEGMENTS.forearm);
  const hands = (p: Pose, lead: 'armNear' | 'armFar', d: number): Pose => {
    const sk = solve(p, 'front');
    const other = lead === 'armNear' ? 'armFar' : 'armNear';
    const first = along(sk.limbs[lead].base, d, reach);
    const second = along(sk.limbs[other].base, heading(sk.limbs[other].base, first), reach);
    return { ...p, [lead]: to(first[0], first[1], d, k), [other]: to(second[0], second[1], d, k) };
  };
  const rest = { armNear: angles(0, 0), armFar: angles(0, 0) };
  const high = hands(
    pose({ pelvis: [X + 1, STAND_Y + 2], trunk: 8, neck: 10, ...legs, ...rest }),
    'armNear',
    145,
  );
  const low = hands(
    pose({ pelvis: [X - 1, STAND_Y + 2], trunk: -8, neck: -12, ...legs, ...rest }),
    'armFar',
    -40,
  );
  return {
    view: 'front',
    keys: [high, low],
    timeline: rep(1.1, 1.4, 0.3, 0.4),
    contacts: FRONT_FEET,
    props: [cableRope([X + 175, 46])],
  };
};

/** Facing a low pulley, a cuff on the near ankle; hands on the frame. */
const cableLeg: Pattern = (o) => {
  const curl = has(o, 'curl');
  const frameX = curl ? X + 78 : X + 96;
  const base = pose({
    pelvis: [X - 6, STAND_Y + 3],
    trunk: curl ? 12 : 28,
    neck: curl ? -4 : -12,
    armNear: to(frameX - 6, STAND_Y - 34, 90),
    armFar: to(frameX - 6, STAND_Y - 34, 90),
    legNear: curl ? angles(4, 40, -10) : angles(40, 54, -20),
    legFar: flat(X),
  });
  const moved: Pose = { ...base, legNear: curl ? angles(-8, 112, 20) : angles(-36, 6, 18) };
  return {
    view: 'side',
    keys: [base, moved],
    timeline: rep(1.0, 1.4, 0.5, 0.3),
    contacts: feetFlat().filter((c) => c.limb === 'legFar'),
    props: [
      bars([
        [frameX, 56],
        [frameX, FLOOR_Y],
      ]),
      ankleCable([frameX + 40, FLOOR_Y - 14], 'legNear'),
    ],
  };
};

/** Lying on the back, heels in the straps, hips up: the knees bend and pull the heels in. */
const strapCurl: Pattern = () => {
  const shoulder: Vec = [X - 110, LIE_Y];
  const torsoLen = TORSO - 0.02 * H;
  const at = (tilt: number, ankle: Vec, foot: number): Pose => {
    const r = (tilt * Math.PI) / 180;
    return pose({
      pelvis: [shoulder[0] + torsoLen * Math.cos(r), shoulder[1] - torsoLen * Math.sin(r)],
      trunk: -90 - tilt,
      neck: tilt,
      armNear: angles(-8, 4),
      armFar: angles(-8, 4),
      legNear: to(ankle[0], ankle[1], foot),
      legFar: to(ankle[0] - 4, ankle[1], foot),
    });
  };
  const r0 = (12 * Math.PI) / 180;
  const hip0: Vec = [shoulder[0] + torsoLen * Math.cos(r0), shoulder[1] - torsoLen * Math.sin(r0)];
  const heelY = FLOOR_Y - 0.12 * H;
  const straightX = hip0[0] + Math.sqrt((0.98 * LEG) ** 2 - (heelY - hip0[1]) ** 2);
  const out = at(12, [straightX, heelY], 170);
  const curled = at(30, [straightX - 62, heelY - 10], 140);
  return {
    view: 'side',
    keys: [out, curled],
    timeline: rep(1.2, 1.4, 0.4, 0.4),
    contacts: [],
    props: [P.mat(shoulder[0] - 60, straightX + 40), P.straps([straightX - 20, 30], 'feet')],
  };
};

export const CABLE_PATTERNS = {
  'strap-y-raise': yRaise,
  'pallof-press': pallof,
  'cable-chop': chop,
  'ankle-cable': cableLeg,
  'strap-hamstring-curl': strapCurl,
} satisfies Readonly<Record<string, Pattern>>;
