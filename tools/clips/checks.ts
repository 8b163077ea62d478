// The checks every frame of a demonstration must pass before anyone is shown it: balance over
// the feet, hands on what they hold, nothing through the body, a vertical bar path, joints in
// human range, planted feet that stay put, and a figure large enough to read.
import { type BodyShape, bodyOutline, FLOOR_Y, type Prop, type Solid, solidsOf, type ViewBox } from './draw';
import { FIGURE_HEIGHT, type LimbName, limitFaults, type Skeleton } from './figure';
import type { Clip } from './patterns';
import { grip } from './prop-grips';
import { add, around, dist, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

export const CHECKS = ['balance', 'grip', 'overlap', 'bar-path', 'joints', 'planted', 'scale'] as const;
export type CheckName = (typeof CHECKS)[number];

export interface Fault {
  readonly check: CheckName;
  /** The frame it was found in (-1: the clip as a whole). */
  readonly frame: number;
  readonly detail: string;
}

export interface CheckedFrame {
  readonly skeleton: Skeleton;
  readonly phase: number;
}

export interface CheckOptions {
  /** The clip is a squat, a press or a deadlift with a bar: its path must stay in a narrow band. */
  readonly barPath?: boolean;
}

/**
 * How deep the body may press where it rests on something (about 3.5 cm: a pad's give and the
 * flesh on a seat, a bench or a step), and how far a hand may be off its handle.
 */
export const TOUCH = 5;
export const GRIP_REACH = 0.02 * H;
/** Closer than this to the floor or the equipment, a body part rests on it. */
const RESTS = 6;
/** A figure drawn at less than this share of the frame's height is too small to read on a phone. */
export const MIN_SCALE = 0.6;
/** Widths of the band the bar may wander in: standing lifts, and presses lying down. */
export const BAR_BAND = { standing: 0.05 * H, lying: 0.08 * H } as const;
/** A planted foot may creep this much in a frame, and this much over the whole loop. */
const CREEP = 1.5;
const DRIFT = 3;
const ON_SURFACE = 2.5;
/** A foot is pressed on its surface within this: lifting off or setting down, it may move. */
const PRESSED = 1;

// --- Geometry ---------------------------------------------------------------------------------

function segmentDistance(p: Vec, a: Vec, b: Vec): { d: number; t: number } {
  const ab = sub(b, a);
  const len2 = ab[0] ** 2 + ab[1] ** 2;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / len2));
  return { d: dist(p, add(a, scale(ab, t))), t };
}

function insidePolygon(p: Vec, pts: readonly Vec[]): boolean {
  let inside = false;
  for (let i = 0; i < pts.length; i++) {
    const [xi, yi] = around(pts, i);
    const [xj, yj] = around(pts, i - 1);
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Signed distance from a point to a body part: negative inside. */
export function bodyDistance(p: Vec, s: BodyShape): number {
  switch (s.kind) {
    case 'circle':
      return dist(p, s.c) - s.r;
    case 'capsule': {
      const { d, t } = segmentDistance(p, s.a, s.b);
      return d - (s.ra + (s.rb - s.ra) * t);
    }
    case 'polygon': {
      let d = Number.POSITIVE_INFINITY;
      for (let i = 0; i < s.points.length; i++)
        d = Math.min(d, segmentDistance(p, around(s.points, i), around(s.points, i + 1)).d);
      return insidePolygon(p, s.points) ? -d : d;
    }
  }
}

/** Signed distance from a point to a solid: negative inside. */
export function solidDistance(p: Vec, s: Solid): number {
  if (Array.isArray(s)) {
    const [x0, y0, x1, y1] = s as readonly [number, number, number, number];
    const dx = Math.max(x0 - p[0], p[0] - x1);
    const dy = Math.max(y0 - p[1], p[1] - y1);
    return dx > 0 || dy > 0 ? Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) : Math.max(dx, dy);
  }
  if ('c' in s) return dist(p, s.c) - s.r;
  const rod = s as { a: Vec; b: Vec; r: number };
  return segmentDistance(p, rod.a, rod.b).d - rod.r;
}

/** Points round the edge of a body part, about `step` apart. */
function bodyEdge(s: BodyShape, step = 2): Vec[] {
  const ring = (c: Vec, r: number): Vec[] => {
    const n = Math.max(8, Math.ceil((2 * Math.PI * r) / step));
    return Array.from({ length: n }, (_, i) => {
      const a = (i / n) * 2 * Math.PI;
      return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)] as Vec;
    });
  };
  switch (s.kind) {
    case 'circle':
      return ring(s.c, s.r);
    case 'capsule': {
      const out: Vec[] = [...ring(s.a, s.ra), ...ring(s.b, s.rb)];
      const len = dist(s.a, s.b);
      if (len < 0.01) return out;
      const u = scale(sub(s.b, s.a), 1 / len);
      const n: Vec = [-u[1], u[0]];
      for (let i = 0, count = Math.ceil(len / step); i <= count; i++) {
        const t = i / count;
        const c = add(s.a, scale(sub(s.b, s.a), t));
        const r = s.ra + (s.rb - s.ra) * t;
        out.push(add(c, scale(n, r)), add(c, scale(n, -r)));
      }
      return out;
    }
    case 'polygon': {
      const out: Vec[] = [];
      for (let i = 0; i < s.points.length; i++) {
        const a = around(s.points, i);
        const b = around(s.points, i + 1);
        const count = Math.max(1, Math.ceil(dist(a, b) / step));
        for (let k = 0; k < count; k++) out.push(add(a, scale(sub(b, a), k / count)));
      }
      return out;
    }
  }
}

function solidEdge(s: Solid, step = 2): Vec[] {
  if (Array.isArray(s)) {
    const [x0, y0, x1, y1] = s as readonly [number, number, number, number];
    return bodyEdge(
      {
        part: '',
        kind: 'polygon',
        points: [
          [x0, y0],
          [x1, y0],
          [x1, y1],
          [x0, y1],
        ],
      },
      step,
    );
  }
  if ('c' in s) return bodyEdge({ part: '', kind: 'circle', c: s.c, r: s.r }, step);
  const rod = s as { a: Vec; b: Vec; r: number };
  return bodyEdge({ part: '', kind: 'capsule', a: rod.a, b: rod.b, ra: rod.r, rb: rod.r }, step);
}

function lowestY(s: BodyShape): number {
  switch (s.kind) {
    case 'circle':
      return s.c[1] + s.r;
    case 'capsule':
      return Math.max(s.a[1] + s.ra, s.b[1] + s.rb);
    case 'polygon':
      return Math.max(...s.points.map((p) => p[1]));
  }
}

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
function footSurfaces(clip: Clip): number[] {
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
function restingPlaces(clip: Clip, sk: Skeleton, t: number): Solid[] {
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
function restsOnMore(sk: Skeleton, solids: readonly Solid[]): boolean {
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
function instepsDown(clip: Clip, sk: Skeleton): { leg: LimbName; point: 'heel'; at: Vec }[] {
  const down: { leg: LimbName; point: 'heel'; at: Vec }[] = [];
  for (const c of clip.contacts) {
    if (c.point !== 'end' || !c.limb.startsWith('leg')) continue;
    const at = sk.limbs[c.limb].end;
    if (Math.abs(at[1] - c.y) <= ON_SURFACE) down.push({ leg: c.limb, point: 'heel', at });
  }
  return down;
}

function balance(clip: Clip, frames: readonly CheckedFrame[]): Fault[] {
  if (clip.grounded || clip.props.some((p) => p.support)) return [];
  const surfaces = footSurfaces(clip);
  const faults: Fault[] = [];
  frames.forEach(({ skeleton: sk, phase }, i) => {
    // In flight (a jump, hands thrown off the floor) the body is not balanced, it is thrown.
    if (clip.contactWhile && !clip.contactWhile(phase)) return;
    const down = [...feetDown(sk, surfaces), ...instepsDown(clip, sk)];
    if (!down.length) return;
    if (restsOnMore(sk, restingPlaces(clip, sk, phase))) return;
    const [lo, hi] = baseOfSupport(sk, down);
    const c = centreOfMass(sk, clip.props, phase);
    if (c[0] < lo - 1.5 || c[0] > hi + 1.5)
      faults.push({
        check: 'balance',
        frame: i,
        detail: `centre of mass at x ${c[0].toFixed(1)}, the feet cover ${lo.toFixed(1)}..${hi.toFixed(1)}`,
      });
  });
  return faults;
}

function grips(clip: Clip, frames: readonly CheckedFrame[]): Fault[] {
  const faults: Fault[] = [];
  frames.forEach(({ skeleton: sk, phase }, i) => {
    for (const prop of clip.props)
      for (const g of prop.grips?.(sk, phase) ?? []) {
        const off = segmentDistance(grip(sk, g.hand), g.on[0], g.on[1]).d;
        if (off > GRIP_REACH)
          faults.push({
            check: 'grip',
            frame: i,
            detail: `${g.hand} ${off.toFixed(1)} px off what it holds`,
          });
      }
  });
  return faults;
}

function overlap(clip: Clip, frames: readonly CheckedFrame[]): Fault[] {
  // From the front, a seat or a bench lies behind the body in depth: only a side view shows
  // whether the body sinks into it.
  if (clip.view !== 'side') return [];
  const faults: Fault[] = [];
  frames.forEach(({ skeleton: sk, phase }, i) => {
    const wide = clip.props.filter((p) => !p.narrow).flatMap((p) => solidsOf(p, sk, phase));
    const narrow = clip.props.filter((p) => p.narrow).flatMap((p) => solidsOf(p, sk, phase));
    if (!wide.length && !narrow.length) return;
    const body = bodyOutline(sk);
    const deepest = new Map<string, number>();
    const note = (part: string, depth: number) => deepest.set(part, Math.max(deepest.get(part) ?? 0, depth));
    // A bench or a machine's back pad is narrower than the hips and shoulders: the limbs pass
    // beside it, and only the trunk and head rest on it.
    const limb = (part: BodyShape) => part.part.startsWith('arm') || part.part.startsWith('leg');
    const against = (part: BodyShape) => (limb(part) ? wide : [...wide, ...narrow]);
    for (const part of body)
      for (const p of bodyEdge(part))
        for (const s of against(part)) {
          const d = solidDistance(p, s);
          if (d < -TOUCH) note(part.part, -d);
        }
    // A thin rod can pass through a limb without any of the limb's edge inside it.
    for (const part of body)
      for (const s of against(part))
        for (const p of solidEdge(s)) {
          const d = bodyDistance(p, part);
          if (d < -TOUCH) note(part.part, -d);
        }
    for (const [part, depth] of deepest)
      faults.push({
        check: 'overlap',
        frame: i,
        detail: `equipment ${depth.toFixed(1)} px inside the ${part}`,
      });
  });
  return faults;
}

function barPath(clip: Clip, frames: readonly CheckedFrame[]): Fault[] {
  const load = clip.props.find((p) => p.bar && p.load)?.load;
  if (!load) return [{ check: 'bar-path', frame: -1, detail: 'no bar to follow' }];
  if (clip.view !== 'side')
    return [{ check: 'bar-path', frame: -1, detail: 'the path shows only from the side' }];
  const bars = frames.map(({ skeleton, phase }) => ({ sk: skeleton, x: load.at(skeleton, phase)[0] }));
  const xs = bars.map((b) => b.x);
  const surfaces = footSurfaces(clip);
  const standing =
    !clip.props.some((p) => p.support) &&
    frames.every(
      ({ skeleton, phase }) =>
        feetDown(skeleton, surfaces).length > 0 &&
        !restsOnMore(skeleton, restingPlaces(clip, skeleton, phase)),
    );
  const lying = frames.every(({ skeleton }) => Math.abs(skeleton.trunk) > 45);
  const band = lying ? BAR_BAND.lying : BAR_BAND.standing;
  const faults: Fault[] = [];
  const guide = clip.props.find((p) => p.guide !== undefined)?.guide;
  if (guide !== undefined) {
    // On a Smith machine the bar runs on its guide rods.
    xs.forEach((x, i) => {
      if (Math.abs(x - guide) > 1.5)
        faults.push({
          check: 'bar-path',
          frame: i,
          detail: `the bar at x ${x.toFixed(1)} is off its guide rod at ${guide.toFixed(1)}`,
        });
    });
    return faults;
  }
  const wander = Math.max(...xs) - Math.min(...xs);
  if (wander > band)
    faults.push({
      check: 'bar-path',
      frame: -1,
      detail: `the bar wanders ${wander.toFixed(1)} px, more than ${band.toFixed(1)}`,
    });
  if (standing && !lying) {
    // Over the middle of the foot: the middle third between the heel and the toes.
    bars.forEach(({ sk, x }, i) => {
      const l = sk.limbs.legNear;
      const span = l.tip[0] - l.heel[0];
      const lo = l.heel[0] + span / 3 - 0.02 * H;
      const hi = l.tip[0] - span / 3 + 0.02 * H;
      if (x < lo || x > hi)
        faults.push({
          check: 'bar-path',
          frame: i,
          detail: `the bar at x ${x.toFixed(1)} is not over the mid-foot (${lo.toFixed(1)}..${hi.toFixed(1)})`,
        });
    });
  }
  return faults;
}

function joints(frames: readonly CheckedFrame[]): Fault[] {
  return frames.flatMap(({ skeleton }, i) =>
    limitFaults(skeleton).map((detail) => ({ check: 'joints' as const, frame: i, detail })),
  );
}

function planted(clip: Clip, frames: readonly CheckedFrame[]): Fault[] {
  const faults: Fault[] = [];
  // Declared contacts stay on their surface, and do not slide along it over the loop.
  for (const c of clip.contacts) {
    const held = frames
      .map((fr, i) => ({ fr, i }))
      .filter(({ fr }) => !clip.contactWhile || clip.contactWhile(fr.phase));
    for (const { fr, i } of held) {
      const y = fr.skeleton.limbs[c.limb][c.point][1];
      if (Math.abs(y - c.y) > 2)
        faults.push({
          check: 'planted',
          frame: i,
          detail: `${c.limb} ${c.point} at y ${y.toFixed(1)}, not on ${c.y.toFixed(1)}`,
        });
    }
    if (clip.contactWhile || clip.belt) continue;
    const xs = held.map(
      ({ fr }) => fr.skeleton.limbs[c.limb][fr.skeleton.view === 'front' ? 'end' : c.point][0],
    );
    if (xs.length && Math.max(...xs) - Math.min(...xs) > DRIFT)
      faults.push({
        check: 'planted',
        frame: -1,
        detail: `${c.limb} ${c.point} slides ${(Math.max(...xs) - Math.min(...xs)).toFixed(1)} px`,
      });
  }
  // Any foot resting on a surface in two frames running stays where it is (no skating), unless
  // the surface itself moves.
  if (!clip.belt) {
    const surfaces = footSurfaces(clip);
    for (let i = 0; i < frames.length; i++) {
      const a = around(frames, i).skeleton;
      const b = around(frames, i + 1).skeleton;
      // A travelling clip (a walking lunge) loops on a cut: the whole figure jumps back.
      if (dist(a.pelvis, b.pelvis) > 30) continue;
      const before = feetDown(a, surfaces, PRESSED);
      for (const d of feetDown(b, surfaces, PRESSED)) {
        const was = before.find((e) => e.leg === d.leg && e.point === d.point);
        if (was && Math.abs(was.at[0] - d.at[0]) > CREEP)
          faults.push({
            check: 'planted',
            frame: (i + 1) % frames.length,
            detail: `${d.leg} ${d.point} slides ${Math.abs(was.at[0] - d.at[0]).toFixed(1)} px along the floor`,
          });
      }
    }
  }
  return faults;
}

function figureScale(view: ViewBox): Fault[] {
  const share = FIGURE_HEIGHT / view.height;
  return share < MIN_SCALE
    ? [
        {
          check: 'scale',
          frame: -1,
          detail: `the figure is ${(share * 100).toFixed(0)} % of the frame's height`,
        },
      ]
    : [];
}

/** Every fault of a clip, frame by frame, drawn in `view`. */
export function clipFaults(
  clip: Clip,
  frames: readonly CheckedFrame[],
  view: ViewBox,
  options: CheckOptions = {},
): Fault[] {
  return [
    ...balance(clip, frames),
    ...grips(clip, frames),
    ...overlap(clip, frames),
    ...(options.barPath ? barPath(clip, frames) : []),
    ...joints(frames),
    ...planted(clip, frames),
    ...figureScale(view),
  ];
}
