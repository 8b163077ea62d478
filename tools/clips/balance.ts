// Where the body's mass is and what holds it up: the centre of mass of a skeleton and what it
// carries, the feet and other parts resting on the floor or the equipment, and the base of
// support between them.
import { bodyEdge, lowestY, solidDistance } from './body-geometry';
import { type BodyShape, bodyOutline, FLOOR_Y, type Prop, type Solid, solidsOf } from './draw';
import { FIGURE_HEIGHT, type LimbName, type Skeleton } from './figure';
import type { Clip } from './patterns';
import { grip } from './prop-grips';
import { add, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Closer than this to the floor or the equipment, a body part rests on it. */
const RESTS = 6;
const ON_SURFACE = 2.5;

// --- Centre of mass -----------------------------------------------------------------------------

/** Shares of the body's mass and where along each segment its centre lies (standard tables). */
const MASS = {
  head: 0.081,
  trunk: 0.497,
  upperArm: [0.028, 0.436],
  forearm: [0.016, 0.43],
  hand: 0.006,
  thigh: [0.1, 0.433],
  shank: [0.0465, 0.433],
  foot: 0.0145,
} as const;

const on = (a: Vec, b: Vec, t: number): Vec => add(a, scale(sub(b, a), t));

/** The centre of mass of the body and what it carries. */
export function centreOfMass(sk: Skeleton, props: readonly Prop[] = [], t = 0): Vec {
  const parts: [number, Vec][] = [
    [MASS.head, sk.head],
    [MASS.trunk, on(sk.pelvis, sk.neckBase, 0.5)],
  ];
  for (const arm of ['armNear', 'armFar'] as const) {
    const l = sk.limbs[arm];
    parts.push([MASS.upperArm[0], on(l.base, l.joint, MASS.upperArm[1])]);
    parts.push([MASS.forearm[0], on(l.joint, l.end, MASS.forearm[1])]);
    parts.push([MASS.hand, grip(sk, arm)]);
  }
  for (const leg of ['legNear', 'legFar'] as const) {
    const l = sk.limbs[leg];
    parts.push([MASS.thigh[0], on(l.base, l.joint, MASS.thigh[1])]);
    parts.push([MASS.shank[0], on(l.joint, l.end, MASS.shank[1])]);
    parts.push([MASS.foot, sk.view === 'side' ? on(l.heel, l.tip, 0.5) : l.end]);
  }
  for (const p of props) if (p.load) parts.push([p.load.mass, p.load.at(sk, t)]);
  const total = parts.reduce((s, [m]) => s + m, 0);
  return parts.reduce<Vec>((c, [m, at]) => add(c, scale(at, m / total)), [0, 0]);
}

// --- The checks -------------------------------------------------------------------------------

const LEGS: readonly LimbName[] = ['legNear', 'legFar'];

/** The heights feet may stand on in this clip: the floor and the surfaces its contacts name. */
export function footSurfaces(clip: Clip): number[] {
  return [FLOOR_Y, ...clip.contacts.filter((c) => c.limb.startsWith('leg')).map((c) => c.y)];
}

/** The sole points of each foot that rest on a surface in this frame. */
export function feetDown(
  sk: Skeleton,
  surfaces: readonly number[],
  within = ON_SURFACE,
): { leg: LimbName; point: 'heel' | 'tip'; at: Vec }[] {
  const down: { leg: LimbName; point: 'heel' | 'tip'; at: Vec }[] = [];
  for (const leg of LEGS) {
    const l = sk.limbs[leg];
    for (const point of ['heel', 'tip'] as const) {
      if (sk.view === 'front' && point === 'heel') continue;
      // From the front the foot is a shape drawn under the ankle: the ankle is where it stands.
      const at: Vec = sk.view === 'front' ? [l.end[0], l[point][1]] : l[point];
      if (surfaces.some((y) => Math.abs(at[1] - y) <= within)) down.push({ leg, point, at });
    }
  }
  return down;
}

/** What the body could rest on in this frame: the solid equipment it does not hold. */
export function restingPlaces(clip: Clip, sk: Skeleton, t: number): Solid[] {
  return clip.props.filter((p) => !p.grips).flatMap((p) => solidsOf(p, sk, t));
}

/** Where along x the feet that are down hold the body up: from the rearmost to the foremost. */
export function baseOfSupport(
  sk: Skeleton,
  down: readonly { leg?: LimbName; point: 'heel' | 'tip'; at: Vec }[],
): [number, number] {
  const xs = down.map((d) => d.at[0]);
  if (sk.view === 'side') {
    // A foot up on its ball stands on more than the tip: back to where the toes join the foot.
    for (const d of down)
      if (d.point === 'tip' && !down.some((e) => e.point === 'heel' && e.leg === d.leg))
        xs.push(d.at[0] - 0.05 * H);
  }
  let lo = Math.min(...xs);
  let hi = Math.max(...xs);
  if (sk.view === 'front') {
    lo -= 0.03 * H;
    hi += 0.03 * H;
  }
  return [lo, hi];
}

/** Whether anything but the feet rests on the floor or on the equipment (sitting, kneeling, a hand down). */
export function restsOnMore(sk: Skeleton, solids: readonly Solid[]): boolean {
  // The shins end at the ankles, just over the feet: only a knee down counts.
  const shapes = bodyOutline(sk)
    .filter((s) => !s.part.endsWith('foot'))
    .map(
      (s): BodyShape =>
        s.kind === 'capsule' && /^leg\w+ lower$/.test(s.part)
          ? { part: s.part, kind: 'circle', c: s.a, r: s.ra }
          : s,
    );
  if (shapes.some((s) => lowestY(s) >= FLOOR_Y - RESTS)) return true;
  for (const arm of ['armNear', 'armFar'] as const) {
    const l = sk.limbs[arm];
    for (const p of [l.end, l.tip, grip(sk, arm)])
      if (p[1] >= FLOOR_Y - RESTS || solids.some((s) => solidDistance(p, s) <= RESTS)) return true;
  }
  return shapes.some((s) => bodyEdge(s, 4).some((p) => solids.some((q) => solidDistance(p, q) <= RESTS)));
}

/** Feet laid on their instep (the back foot of a split squat on a bench): each bears weight at its ankle. */
export function instepsDown(clip: Clip, sk: Skeleton): { leg: LimbName; point: 'heel'; at: Vec }[] {
  const down: { leg: LimbName; point: 'heel'; at: Vec }[] = [];
  for (const c of clip.contacts) {
    if (c.point !== 'end' || !c.limb.startsWith('leg')) continue;
    const at = sk.limbs[c.limb].end;
    if (Math.abs(at[1] - c.y) <= ON_SURFACE) down.push({ leg: c.limb, point: 'heel', at });
  }
  return down;
}
