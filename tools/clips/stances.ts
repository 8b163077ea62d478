// Standing poses, the feet they plant and the timelines that the gait, jump, swing and floor
// patterns share.
import { FLOOR_Y } from './draw';
import { angles, flat, pose, STAND_Y, type Step, straightTo } from './patterns';
import type { Pose } from './pose';

const X = 240;

export const standing = (p: Partial<Pose> = {}): Pose =>
  pose({ pelvis: [X - 6, STAND_Y + 1], trunk: 2, legNear: flat(X + 2), legFar: flat(X - 6), ...p });

export const frontStand = (p: Partial<Pose> = {}): Pose =>
  pose({
    pelvis: [X, STAND_Y + 1],
    trunk: 0,
    legNear: straightTo(X + 14),
    legFar: straightTo(X - 14),
    armNear: angles(8, 10),
    armFar: angles(8, 10),
    ...p,
  });

export const frontFeet = [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
] as const;

/** Moves steadily through the keys in order and round again. */
export const cycle = (n: number, each: number): Step[] =>
  Array.from({ length: n }, (_, i) => ({ key: (i + 1) % n, move: each, linear: true }));

/** Moves into the held pose, breathes there, and comes back out. */
export const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.5 },
];
