// What the standing stretches and holds share: standing from the side or the front with straight
// legs, the calm hold timeline, and the wall, door frame and post they lean on.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { ANKLE_Y, angles, type Contact, flat, pose, STAND_Y, type Step, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { PALETTE } from './svg-shapes';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

export const sideStand = (p: Partial<Pose> = {}): Pose =>
  pose({ pelvis: [X - 6, STAND_Y + 1], trunk: 2, legNear: flat(X + 2), legFar: flat(X - 6), ...p });

/**
 * The pelvis of a front-view pose moved so both legs are all but straight: seen from the front
 * a knee can only bend towards the other one, which no standing hold wants. With `balance` the
 * pelvis also slides sideways until the two legs reach equally far.
 */
export function straightLegs(p: Pose, balance = false, reach = 0.9995): Pose {
  const dists = (q: Pose) => {
    const sk = solve(q, 'front');
    // Only planted legs count: a lifted one bends as it likes.
    return (['legNear', 'legFar'] as const).flatMap((l) => {
      const limb = q[l];
      if (!('to' in limb)) return [];
      return [Math.hypot(limb.to[0] - sk.limbs[l].base[0], limb.to[1] - sk.limbs[l].base[1])];
    });
  };
  let q = p;
  for (let round = 0; round < 30; round++) {
    const [n, f] = dists(q);
    // Moving towards the near foot shortens the near leg's reach.
    if (balance && n !== undefined && f !== undefined)
      q = { ...q, pelvis: [q.pelvis[0] + (n - f) * 0.5, q.pelvis[1]] };
    const longest = Math.max(...dists(q));
    q = { ...q, pelvis: [q.pelvis[0], q.pelvis[1] + (longest - reach * LEG)] };
  }
  // A planted leg that still falls short is drawn straight and shorter, never knock-kneed.
  const straight = (l: LimbPose): LimbPose => ('to' in l ? { ...l, straight: true } : l);
  return { ...q, legNear: straight(q.legNear), legFar: straight(q.legFar) };
}

/** Standing facing the viewer, feet under the hips and knees straight over them. */
export const frontStand = (p: Partial<Pose> = {}): Pose =>
  straightLegs(
    pose({
      pelvis: [X, STAND_Y],
      trunk: 0,
      legNear: to(X + 20, ANKLE_Y),
      legFar: to(X - 20, ANKLE_Y),
      armNear: angles(8, 10),
      armFar: angles(8, 10),
      ...p,
    }),
  );

export const frontToes = (): Contact[] => [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/** Into the hold, a calm breath there, and back out. */
export const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.6 },
];

/** Where a hand hanging at the side is, as a target, so it can travel to a grip. */
export function hangingHand(p: Pose, arm: 'armNear' | 'armFar', view: 'side' | 'front' = 'side'): LimbPose {
  const sk = solve(p, view);
  const l = sk.limbs[arm];
  return to(l.end[0], l.end[1], l.dirs[2]);
}

/** A limb's pose as the angles it has in `p`, so it can bend freely on its way to another pose. */
export function asAngles(
  p: Pose,
  limb: 'armNear' | 'armFar' | 'legNear' | 'legFar',
  view: 'side' | 'front' = 'side',
) {
  const a = solve(p, view).limbs[limb].angles;
  return angles(a[0], a[1], a[2]);
}

/** The point at distance ra from a and rb from b, on the upper side of the line a-b. */
export function apex(a: Vec, ra: number, b: Vec, rb: number): Vec {
  const d = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const along_ = (ra * ra - rb * rb + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, ra * ra - along_ * along_));
  const ux = (b[0] - a[0]) / d;
  const uy = (b[1] - a[1]) / d;
  const m: Vec = [a[0] + ux * along_, a[1] + uy * along_];
  const c1: Vec = [m[0] - uy * h, m[1] + ux * h];
  const c2: Vec = [m[0] + uy * h, m[1] - ux * h];
  return c1[1] < c2[1] ? c1 : c2;
}

/** A wall behind the figure (towards -x), for leaning back on. */
export function backWall(x: number): Prop {
  return {
    layer: 'back',
    solid: [[0, 0, x, FLOOR_Y]],
    draw: () =>
      `<rect x="0" y="20" width="${x}" height="${FLOOR_Y - 20}" fill="#EEF0F4"/><rect x="${x - 3}" y="20" width="3" height="${FLOOR_Y - 20}" fill="${PALETTE.floor}"/>`,
  };
}

/** A door frame seen straight on, its jambs `half` either side of x. */
export function doorFrame(x: number, half: number): Prop {
  const top = FLOOR_Y - 1.17 * H;
  const w = 12;
  return {
    layer: 'back',
    draw: () =>
      `<path d="M${x - half - w} ${FLOOR_Y}V${top - w}H${x + half + w}V${FLOOR_Y}H${x + half}V${top}H${x - half}V${FLOOR_Y}Z" fill="#E6D3B8" stroke="#B89A74" stroke-width="1.4"/>`,
  };
}

/** A post to hold for balance, beside the figure. */
export function post(x: number): Prop {
  return {
    layer: 'back',
    draw: () =>
      `<rect x="${x - 4}" y="60" width="8" height="${FLOOR_Y - 60}" rx="3" fill="${PALETTE.frame}"/>`,
  };
}

/** A kettlebell held overhead: the bell rests on the back of the forearm, the handle in the palm. */
export function bellOverhead(): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const l = sk.limbs.armNear;
      const g = P.grip(sk, 'armNear');
      const side = sk.view === 'front' ? 90 : sk.torsoDir - 90;
      const c = along(along(l.end, l.dirs[1], -0.035 * H), side, 0.05 * H);
      const handle = `<path d="M${g[0].toFixed(1)} ${g[1].toFixed(1)}L${c[0].toFixed(1)} ${c[1].toFixed(1)}" stroke="${PALETTE.iron}" stroke-width="5" stroke-linecap="round"/>`;
      return (
        handle +
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(0.055 * H).toFixed(1)}" fill="${PALETTE.iron}" stroke="#20242C" stroke-width="1.2"/>`
      );
    },
  };
}
