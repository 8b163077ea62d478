// Calf raises, and the seated leg extension and leg curl machines.
import { centreOfMass } from './balance';
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import {
  angles,
  type Contact,
  has,
  heldAtSides,
  on,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  slideUntil,
  to,
  toes,
  toesDown,
} from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { add, along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Legs on machines ---------------------------------------------------------------------

const calfRaise: Pattern = (o) => {
  const x = 245;
  const props: Prop[] = [...heldAtSides(o)];
  const seated = has(o, 'seated');
  // On a step the heel drops below its edge first, for the stretch, before rising.
  const step = has(o, 'step');
  const stepY = o.equipment === 'bosu' ? P.BOSU_TOP : step ? FLOOR_Y - 0.12 * H : FLOOR_Y;
  if (o.equipment === 'bosu') props.push(P.bosu(x + 12, true));
  if (o.equipment === 'smith') props.push(P.barbell());
  if (seated) {
    const seatY = FLOOR_Y - 0.26 * H;
    props.push(P.box(x - 90, x - 10, seatY));
    // The machine's pad lies across the thighs just behind the knees and rises with them, the
    // hands on its handles; dumbbells stand on the knees.
    const padAt = (sk: Skeleton): Vec =>
      add(along(sk.limbs.legNear.joint, heading(sk.limbs.legNear.joint, sk.limbs.legNear.base), 0.05 * H), [
        0,
        -0.06 * H,
      ]);
    if (o.equipment === 'machine')
      props.push(
        P.frame({
          bars: [
            [
              [x + 0.28 * H, FLOOR_Y - 0.16 * H],
              [x + 0.28 * H, FLOOR_Y],
            ],
          ],
        }),
        { ...P.lever([x + 0.28 * H, FLOOR_Y - 0.16 * H], padAt, 0.032 * H), layer: 'front' },
      );
    else if (o.equipment === 'dumbbells') props.push(P.dumbbells('armNear'));
    const sit = pose({
      pelvis: [x - 50, seatY - 0.07 * H],
      trunk: 8,
      legNear: toes(x + 30, 0),
      legFar: toes(x + 24, 0),
      armNear: angles(0, 0),
      armFar: angles(0, 0),
    });
    const up: Pose = { ...sit, legNear: toes(x + 30, 28), legFar: toes(x + 24, 28) };
    // The hands ride on the pad (or the dumbbell on the knee) as it rises.
    const holding = (p: Pose): Pose => {
      const c = padAt(solve(p, 'side'));
      const hand = to(c[0] + 0.01 * H, c[1] - 0.03 * H, 90);
      return { ...p, armNear: hand, armFar: hand };
    };
    return {
      view: 'side',
      keys: [holding(sit), holding(up)],
      timeline: rep(0.8, 1.0, 0.6, 0.3),
      contacts: toesDown(),
      props,
    };
  }
  const bar = o.equipment === 'smith' || o.equipment === 'barbell' ? on(0.285, -0.085, 200, 0.55) : null;
  if (o.equipment === 'barbell') props.splice(0, props.length, P.barbell());
  const single = has(o, 'single');
  // Facing a wall, the fingertips rest on it for balance at chest height.
  const wallHand = has(o, 'wall') ? to(x + 0.27 * H, FLOOR_Y - 0.74 * H, 90) : null;
  if (wallHand) props.push(P.wall(x + 0.27 * H + SEGMENTS.hand + 1));
  const arms = bar ?? wallHand ?? angles(4, 6);
  const drop = step ? 15 : 0;
  const stand = pose({
    pelvis: [x - 2, STAND_Y + 3 + (stepY - FLOOR_Y) + SEGMENTS.toe * Math.sin((drop * Math.PI) / 180) * 0.85],
    // A bar on the back sits behind the spine: the trunk leans a little to bring it over the feet.
    trunk: bar ? 12 : 2,
    armNear: arms,
    armFar: arms,
    legNear: toes(x + 4 + SEGMENTS.toe, -drop, stepY),
    legFar: single ? angles(-5, 70) : toes(x - 4 + SEGMENTS.toe, -drop, stepY),
  });
  // The step's back edge under the ball of the foot, so the heel is free to drop past it.
  if (step) props.push(P.box(x + 4 + SEGMENTS.toe - 0.04 * H, x + 0.27 * H + SEGMENTS.hand + 1, stepY));
  const lift = SEGMENTS.toe * Math.sin((38 * Math.PI) / 180);
  const raised: Pose = {
    ...stand,
    pelvis: [stand.pelvis[0], stand.pelvis[1] - lift * 0.85],
    legNear: toes(x + 4 + SEGMENTS.toe, 38, stepY),
    legFar: single ? angles(-5, 70) : toes(x - 4 + SEGMENTS.toe, 38, stepY),
  };
  // Up on the toes the body comes forwards over the balls of the feet (on a Smith machine the
  // bar holds it, and it rises straight up its rods).
  const balls = x + 4 + SEGMENTS.toe - 0.025 * H;
  const massX = (sk: Skeleton) => centreOfMass(sk, props)[0];
  const up = o.equipment === 'smith' ? raised : slideUntil(raised, 'side', massX, balls);
  // Before the heels leave the floor the weight is already towards the balls of the feet.
  const ready = o.equipment === 'smith' ? stand : slideUntil(stand, 'side', massX, balls - 0.01 * H);
  if (o.equipment === 'smith') {
    const sk = solve(stand, 'side');
    props.push(P.rails((P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2));
  }
  const contacts: Contact[] = single ? [{ limb: 'legNear', point: 'tip', y: stepY }] : toesDown(stepY);
  return { view: 'side', keys: [ready, up], timeline: rep(0.8, 1.0, 0.6, 0.4), contacts, props };
};

/** Leg extension or leg curl, seated at the machine. */
const legMachine: Pattern = (o) => {
  const x = 220;
  const curl = has(o, 'curl');
  const props: Prop[] = [];
  const seatY = FLOOR_Y - 0.27 * H;
  const pivot: Vec = [x + 36, seatY - 2];
  props.push(
    P.frame({
      pads: [
        [
          [x - 50, seatY],
          [x + (curl ? 22 : 30), seatY],
        ],
        [
          [x - 52, seatY - 0.34 * H],
          [x - 60, seatY - 6],
        ],
      ],
      bars: [
        [
          [x - 10, seatY],
          [x - 10, FLOOR_Y],
        ],
      ],
    }),
  );
  // The roller rests against the shin just above the ankle: in front of it to straighten the
  // leg, behind it to curl it.
  props.push(
    P.lever(
      pivot,
      (sk) => {
        const l = sk.limbs.legNear;
        return along(along(l.end, l.dirs[1], -0.03 * H), l.dirs[1] + (curl ? -90 : 90), 0.052 * H);
      },
      0.03 * H,
    ),
  );
  const bent = pose({
    pelvis: [x - 20, seatY - 0.07 * H],
    trunk: -8,
    armNear: to(x - 10, seatY - 4, 90),
    armFar: to(x - 10, seatY - 4, 90),
    legNear: angles(95, 92, 0),
    legFar: angles(95, 92, 0),
  });
  const straight: Pose = { ...bent, legNear: angles(95, 8, 5), legFar: angles(95, 8, 5) };
  // A curl starts from the straight legs and bends them further under the seat.
  const keys = curl
    ? [straight, { ...bent, legNear: angles(95, 110, 0), legFar: angles(95, 110, 0) }]
    : [bent, straight];
  return { view: 'side', keys, timeline: rep(1.0, 1.4, 0.5, 0.3), contacts: [], props };
};

export const CALF_PATTERNS = {
  'calf-raise': calfRaise,
  'leg-machine': legMachine,
} satisfies Readonly<Record<string, Pattern>>;
