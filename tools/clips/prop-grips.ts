// Where the hands hold equipment, how much of the body's mass each weight is, and the plain
// stroke the pieces are drawn with.
import type { Grip } from './draw';
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;
export const mid = (p: Vec, q: Vec): Vec => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];

/** Where a hand holds things: the middle of the palm. */
export const grip = (sk: Skeleton, arm: 'armNear' | 'armFar'): Vec => {
  const l = sk.limbs[arm];
  return along(l.end, l.dirs[2], 0.035 * H);
};

export const hands = (sk: Skeleton): Vec => mid(grip(sk, 'armNear'), grip(sk, 'armFar'));

/** Both hands on one segment of the piece. */
export const both = (a: Vec, b: Vec = a): Grip[] => [
  { hand: 'armNear', on: [a, b] },
  { hand: 'armFar', on: [a, b] },
];

/** Shares of the body's mass of the weights carried, for the balance check. */
export const LOADS = { barbell: 0.5, dumbbell: 0.12, kettlebell: 0.2, plate: 0.1, ball: 0.06 } as const;

export const line = (a: Vec, b: Vec, colour: string, width: number) =>
  `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
