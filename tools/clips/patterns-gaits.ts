// Gaits: walking and running on the floor or a treadmill, high knees or marching on the spot,
// and loaded carries.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { angles, balanced, type Clip, has, heldAtSides, type Pattern, pose, STAND_Y, toes } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { cycle } from './stances';
import { circle, PALETTE, shape } from './svg-shapes';
import { add, along, dir, scale, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

// --- Gaits and cardio ----------------------------------------------------------------------

/**
 * The ground passing under a figure that walks or runs on the spot: marks on the floor (or a
 * treadmill's belt) that travel backwards as fast as the foot on the ground, so the camera reads
 * as following the figure rather than the feet as skating. `stride`: how far the ground moves
 * in one loop.
 */
function passingGround(ground: (x: number) => number, stride: number, from: number, to: number): Prop {
  return {
    layer: 'back',
    backdrop: true,
    draw: (_, t) => {
      const gap = 0.22 * H;
      const marks: string[] = [];
      const shift = (t * stride) % gap;
      for (let x = from - gap + (gap - shift); x < to; x += gap)
        if (x > from) {
          const a: Vec = [x - 7, ground(x - 7)];
          const b: Vec = [x + 7, ground(x + 7)];
          marks.push(
            `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="#AEB6C4" stroke-width="3" stroke-linecap="round"/>`,
          );
        }
      return marks.join('');
    },
  };
}

/**
 * Walking and running on the spot, seen from the side: a gait cycle of four keys, the feet
 * kept on the ground by `grounded`. The ground (or the treadmill's belt) passes under the
 * feet; high knees stay on one spot instead, each foot landing under the hips.
 */
const gait: Pattern = (o) => {
  const run = has(o, 'run');
  const brisk = has(o, 'brisk');
  if (has(o, 'knees')) return onTheSpot('hop');
  if (has(o, 'march')) return onTheSpot('march');
  const incline = has(o, 'incline');
  const treadmill = has(o, 'treadmill');
  const props: Prop[] = has(o, 'suitcase') ? [carriedAtSide(o.equipment)] : [...heldAtSides(o)];
  // A treadmill's belt, raised off the floor and sloping up towards its front when inclined.
  const slope = incline ? Math.tan((6 * Math.PI) / 180) : 0;
  const beltAt = (x: number) => FLOOR_Y - 0.05 * H - (x - (X - 120)) * slope;
  if (treadmill) {
    const [back, front] = [X - 120, X + 120];
    props.push(
      P.frame({
        bars: [
          [
            [front - 20, beltAt(front - 20)],
            [front - 10, STAND_Y - 10],
          ],
          [
            [front - 10, STAND_Y - 10],
            [front - 60, STAND_Y - 10],
          ],
        ],
      }),
      {
        layer: 'back',
        draw: () =>
          `<path d="M${back} ${beltAt(back)}L${front} ${beltAt(front)}L${front} ${FLOOR_Y}L${back} ${FLOOR_Y}Z" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2" stroke-linejoin="round"/>`,
      },
    );
  }
  // Walking briskly: longer steps, and the arms bent at the elbows swinging with them. With a
  // weight in one hand (a suitcase carry) that arm hangs still and the free one swings.
  const empty = o.equipment === 'none';
  const swing = empty ? (run ? 45 : brisk ? 34 : 22) : 3;
  const elbow = run ? 90 : brisk ? 80 : empty ? 20 : 6;
  const reach = run ? 45 : brisk ? 30 : 24;
  const back = run ? -25 : brisk ? -18 : -14;
  const lean = run ? 10 : incline ? 8 : brisk ? 4 : 3;
  const freeArm = has(o, 'suitcase') ? { swing: 16, elbow: 14 } : null;
  const a = (legNear: LimbPose, legFar: LimbPose, armSwing: number) =>
    pose({
      pelvis: [X - 6, STAND_Y + 2],
      trunk: lean,
      neck: -lean / 2,
      legNear,
      legFar,
      armNear: angles(armSwing, elbow),
      armFar: freeArm
        ? angles(-Math.sign(armSwing) * freeArm.swing, freeArm.elbow)
        : angles(-armSwing, elbow),
    });
  const keys: [Pose, Pose, Pose, Pose] = [
    a(angles(reach, 6, 0), angles(back, run ? 30 : 12, 20), -swing),
    a(angles(0, run ? 20 : 8, 0), angles(reach * 0.55, run ? 95 : 45, 10), 0),
    a(angles(back, run ? 30 : 12, 20), angles(reach, 6, 0), swing),
    a(angles(reach * 0.55, run ? 95 : 45, 10), angles(0, run ? 20 : 8, 0), 0),
  ];
  // The ground moves one stride (both steps) in a loop: twice the feet's spread at a full step.
  const first = solve(keys[0], 'side');
  const stride = 2 * Math.abs(first.limbs.legNear.end[0] - first.limbs.legFar.end[0]);
  const ground = treadmill ? beltAt : () => FLOOR_Y;
  props.push(passingGround(ground, stride, X - (treadmill ? 110 : 0.6 * H), X + (treadmill ? 110 : 0.6 * H)));
  return {
    view: 'side',
    keys,
    timeline: cycle(4, run ? 0.18 : brisk ? 0.26 : 0.3),
    contacts: [],
    props,
    grounded: true,
    belt: true,
    ...(treadmill ? { groundAt: beltAt } : {}),
  };
};

/**
 * On the spot, seen from the side. High knees: one foot lands under the hips on its ball while
 * the other knee drives up to hip height, the arms pumping; then they change over. Marching:
 * slower, each foot set down flat under the hips, the knee coming up nearly to hip height and
 * both feet down for a moment between steps, the bent arms swinging with the legs.
 */
function onTheSpot(kind: 'hop' | 'march'): Clip {
  const x = X;
  const march = kind === 'march';
  const pelvisY = march ? STAND_Y + 1 : STAND_Y - 2;
  const hip: Vec = [x - 4, pelvisY];
  // The raised foot hangs under the knee, the thigh level (placed by its toe, like the other);
  // marching, the thigh rises a little less than level.
  const raised = (side: 1 | -1): LimbPose => {
    const [fwd, down] = march ? [0.9, 0.26 * H] : [0.98, SEGMENTS.shank * 0.92];
    const ankle: Vec = [hip[0] + SEGMENTS.thigh * fwd + side, hip[1] + down];
    const toe = add(along(ankle, 70, SEGMENTS.toe), scale(dir(70 - 90), SEGMENTS.ankleHeight));
    return { to: toe, end: 70, toe: true };
  };
  const planted = (): LimbPose => toes(x + SEGMENTS.toe, march ? 0 : 25);
  const swing = march ? 40 : 50;
  const key = (near: 'up' | 'down' | 'both', far: 'up' | 'down'): Pose =>
    pose({
      // The hips over the ball of the standing foot, or over the flat foot marching.
      pelvis: [hip[0] + (march ? 2 : 9), hip[1]],
      trunk: march ? 2 : 4,
      neck: -2,
      legNear: near === 'up' ? raised(1) : planted(),
      legFar: far === 'up' ? raised(-1) : planted(),
      armNear: angles(near === 'up' ? -swing * 0.6 : near === 'both' ? 0 : swing, march ? 80 : 90),
      armFar: angles(far === 'up' ? -swing * 0.6 : near === 'both' ? 0 : swing, march ? 80 : 90),
    });
  if (march) {
    const both = key('both', 'down');
    return balanced({
      view: 'side',
      keys: [key('up', 'down'), both, key('down', 'up'), both],
      timeline: cycle(4, 0.3),
      contacts: [],
      props: [],
    });
  }
  return {
    view: 'side',
    keys: [key('up', 'down'), key('down', 'up')],
    timeline: [
      { key: 1, move: 0.25 },
      { key: 0, move: 0.25 },
    ],
    contacts: [],
    props: [],
  };
}

/** Carries walk with the load: at both sides, or in one hand like a suitcase. */
const carry: Pattern = (o) =>
  gait({ equipment: o.equipment, variant: has(o, 'suitcase') ? ['suitcase'] : ['walk'] });

/**
 * A load in the near hand only, hanging at the side: a dumbbell, or a plate gripped by its
 * rim, its face to the viewer.
 */
function carriedAtSide(equipment: string): Prop {
  if (equipment !== 'plate') return P.dumbbells('armNear');
  const r = 0.075 * H;
  const centre = (sk: Skeleton): Vec => along(P.grip(sk, 'armNear'), sk.limbs.armNear.dirs[2], r - 0.01 * H);
  return {
    layer: 'front',
    load: { mass: P.LOADS.plate, at: centre },
    grips: (sk) => {
      const g = P.grip(sk, 'armNear');
      return [{ hand: 'armNear', on: [g, g] }];
    },
    draw: (sk) =>
      shape(circle(centre(sk), r), PALETTE.iron, '#20242C', 1.2) +
      shape(circle(centre(sk), r * 0.62), '#4A5160', null) +
      shape(circle(centre(sk), 0.02 * H), '#C9CED8', null),
  };
}

export const GAIT_PATTERNS = {
  gait,
  carry,
} satisfies Readonly<Record<string, Pattern>>;
