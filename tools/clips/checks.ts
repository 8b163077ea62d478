// The checks every frame of a demonstration must pass before anyone is shown it: balance over
// the feet, hands on what they hold, nothing through the body, a vertical bar path, joints in
// human range, planted feet that stay put, and a figure large enough to read.

import {
  baseOfSupport,
  centreOfMass,
  feetDown,
  footSurfaces,
  instepsDown,
  restingPlaces,
  restsOnMore,
} from './balance';
import { bodyDistance, bodyEdge, segmentDistance, solidDistance, solidEdge } from './body-geometry';
import { type BodyShape, bodyOutline, solidsOf, type ViewBox } from './draw';
import { FIGURE_HEIGHT, limitFaults, type Skeleton } from './figure';
import type { Clip } from './patterns';
import { grip } from './prop-grips';
import { around, dist } from './vec';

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

/** A figure drawn at less than this share of the frame's height is too small to read on a phone. */
export const MIN_SCALE = 0.6;

/** Widths of the band the bar may wander in: standing lifts, and presses lying down. */
export const BAR_BAND = { standing: 0.05 * H, lying: 0.08 * H } as const;

/** A planted foot may creep this much in a frame, and this much over the whole loop. */
const CREEP = 1.5;

const DRIFT = 3;

/** A foot is pressed on its surface within this: lifting off or setting down, it may move. */
const PRESSED = 1;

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
