// The parts the machine patterns are built from: seats and back pads, lever handles, ankle
// cuffs on a cable, and where the hands hold them.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, type Skeleton, solve } from './figure';
import { on } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const f = (n: number) => n.toFixed(1);

export const line = (a: Vec, b: Vec, colour: string, width: number) =>
  `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

export const bars = (...segments: [Vec, Vec][]): Prop => P.frame({ bars: segments });

/** The hand's grip point, as the equipment finds it (prop-grips.ts). */
export const grip = (sk: Skeleton, arm: 'armNear' | 'armFar'): Vec => P.grip(sk, arm);

export const handsMid = (sk: Skeleton): Vec => {
  const a = grip(sk, 'armNear');
  const b = grip(sk, 'armFar');
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
};

/** A point the same distance from a and b, `reach` from their middle on the chosen side. */
export function pivotFor(a: Vec, b: Vec, reach: number, side: 1 | -1): Vec {
  const m: Vec = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  return along(m, heading(a, b) + 90 * side, reach);
}

/** Where a limb's hand or foot is in a pose. */
export const endOf = (
  p: Pose,
  limb: 'armNear' | 'armFar' | 'legNear' | 'legFar',
  view: 'side' | 'front' = 'side',
) => solve(p, view).limbs[limb].end;

/** A machine lever swinging about a pivot to both hands, with a crossbar handle. */
export function handleLever(pivot: Vec, layer: Prop['layer'] = 'middle'): Prop {
  return {
    layer,
    draw: (sk) => {
      const g = handsMid(sk);
      const d = heading(pivot, g);
      return (
        line(pivot, g, PALETTE.steel, 7) +
        shape(circle(pivot, 8), PALETTE.frame, '#6E7A8F', 1.2) +
        shape(capsule(along(g, d + 90, 0.035 * H), along(g, d - 90, 0.035 * H), 4, 4), PALETTE.iron, null)
      );
    },
  };
}

/** A cable from a low pulley to a cuff round one ankle. */
export function ankleCable(pulley: Vec, limb: 'legNear' | 'legFar'): Prop {
  return {
    layer: 'middle',
    draw: (sk) => {
      const a = sk.limbs[limb].end;
      return (
        line([pulley[0] + 12, 30], [pulley[0] + 12, FLOOR_Y], PALETTE.frame, 12) +
        line(pulley, a, PALETTE.cable, 2) +
        shape(circle(pulley, 7), PALETTE.steel, '#20242C', 1) +
        shape(circle(a, 0.028 * H), PALETTE.iron, null)
      );
    },
  };
}

// --- Seated machine and standing band presses ----------------------------------------------

export const CHEST_IN = on(0.215, 0.09, 90, 0.72);
export const CHEST_OUT = on(0.255, 0.315, 90);

/**
 * A seat at height y on its post and floor base, with any further bars of its machine; the
 * base and the seat run to `baseTo` and `padTo` on the side the user faces.
 */
export function seat(
  px: number,
  seatY: number,
  { baseTo = px + 40, padTo = px + 34, braces = [] as [Vec, Vec][] } = {},
): Prop[] {
  return [
    bars(
      [
        [px - 4, seatY],
        [px - 4, FLOOR_Y],
      ],
      [
        [px - 40, FLOOR_Y - 2],
        [baseTo, FLOOR_Y - 2],
      ],
      ...braces,
    ),
    P.frame({
      pads: [
        [
          [px - 34, seatY],
          [padTo, seatY],
        ],
      ],
    }),
  ];
}

/** Seat at height y, with a back pad along the torso leaning `trunk` behind a pelvis at px. */
export function seatWithBack(px: number, seatY: number, trunk: number, backLen = 0.34 * H): Prop[] {
  const back = 0.07 * H;
  const torsoDir = 180 - trunk;
  const base = along([px, seatY - 0.04 * H], torsoDir - 90, -back);
  const top = along(base, torsoDir, backLen);
  return [...seat(px, seatY), P.pad(top, base)];
}
