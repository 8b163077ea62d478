// Swings and slams: the kettlebell swing and clean, and ball slams and throws.
import { itemAt } from '../../src/utils/checked-at';
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS } from './figure';
import {
  angles,
  balanced,
  type Clip,
  feetFlat,
  flat,
  has,
  on,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  to,
  toes,
  toesDown,
} from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { standing } from './stances';
import { circle, PALETTE, shape, stroke } from './svg-shapes';
import { along, dir, norm, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

// --- Swings, slams and carries -------------------------------------------------------------

/**
 * Kettlebell swing: hinged with a flat back and soft knees, the bell hiked back between the
 * legs, forearms against the inner thighs; the hips snap forwards and the bell floats out to
 * chest height on straight arms, then falls back between the legs as the hips go back.
 */
const swing: Pattern = (o) => {
  if (has(o, 'clean')) return kettlebellClean();
  // Behind the near leg in the drawing: between the legs.
  const props: Prop[] = [P.kettlebell('both', 'middle')];
  const back = pose({
    pelvis: [X - 40, STAND_Y + 16],
    trunk: 58,
    neck: -24,
    armNear: angles(30, 4),
    armFar: angles(30, 4),
    legNear: flat(X + 2),
    legFar: flat(X - 6),
  });
  const front = standing({
    trunk: -2,
    armNear: angles(88, 4),
    armFar: angles(88, 4),
  });
  return {
    view: 'side',
    keys: [back, front],
    timeline: [
      { key: 1, move: 0.7, hold: 0.25 },
      { key: 0, move: 0.8, hold: 0.05 },
    ],
    contacts: feetFlat(),
    props,
  };
};

/**
 * A kettlebell in the near hand that hangs from the handle, swung out along the hand, and rests
 * on the forearm once the hand turns up (the rack, the bell held overhead).
 */
export function restingBell(): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const g = P.grip(sk, 'armNear');
      const d = norm(sk.limbs.armNear.dirs[2]);
      const down = d * Math.max(0, Math.min(1, (120 - Math.abs(d)) / 60));
      const c = along(g, down, 0.075 * H);
      const r = 0.055 * H;
      return (
        stroke(g, along(c, down + 180, r * 0.7), PALETTE.iron, 5) +
        shape(circle(c, r), PALETTE.iron, '#20242C', 1.2)
      );
    },
  };
}

/**
 * One-arm clean: hiked back between the legs, pulled up close to the body by the hips, and
 * received in the rack on the forearm in front of the shoulder.
 */
function kettlebellClean(): Clip {
  const hike = pose({
    pelvis: [X - 44, STAND_Y + 18],
    trunk: 62,
    neck: -26,
    armNear: to(X - 30, 262),
    armFar: angles(-30, 8),
    legNear: flat(X + 2),
    legFar: flat(X - 6),
  });
  const pull = standing({
    trunk: 4,
    neck: 0,
    armNear: to(X + 26, STAND_Y - 22, 120),
    armFar: angles(-10, 10),
  });
  const rack = standing({ trunk: 0, neck: 0, armNear: to(X + 16, STAND_Y - 50, 180), armFar: angles(6, 10) });
  return {
    view: 'side',
    keys: [hike, pull, rack],
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.35, hold: 0.9 },
      { key: 0, move: 0.9, hold: 0.15 },
    ],
    contacts: feetFlat(),
    props: [restingBell()],
  };
}

/**
 * A ball in the hands, except while it flies: `flight(t)` says how far along its throw it is
 * (0 to 1 and back), and `target` where it goes from the hands.
 */
function thrownBall(flight: (t: number) => number, target: Vec): Prop {
  const held = P.ball();
  const r = 0.065 * H;
  return {
    layer: 'front',
    draw: (sk, t) => {
      const s = flight(t);
      if (s <= 0) return held.draw(sk, t);
      const a = P.grip(sk, 'armNear');
      const b = P.grip(sk, 'armFar');
      const from: Vec = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
      const c: Vec = [
        from[0] + (target[0] - from[0]) * s,
        from[1] + (target[1] - from[1]) * s - 20 * Math.sin(s * Math.PI),
      ];
      return P.ball({ c, r }).draw(sk, t);
    },
  };
}

/** A flight out and back during the hold of one step of the timeline: 0 outside it, 1 at the turn. */
function flightInHold(timeline: readonly Step[], step: number): (t: number) => number {
  const total = timeline.reduce((n, s) => n + s.move + (s.hold ?? 0), 0);
  const turn = itemAt(timeline, step);
  const start = timeline.slice(0, step).reduce((n, s) => n + s.move + (s.hold ?? 0), 0) + turn.move;
  const [from, until] = [start / total, (start + (turn.hold ?? 0)) / total];
  return (t) => (t <= from || t >= until ? 0 : 1 - Math.abs((2 * (t - from)) / (until - from) - 1));
}

const slam: Pattern = (o) => {
  const wallBall = has(o, 'wall');
  const pass = has(o, 'pass');
  if (pass) {
    // Staggered stance facing a wall: the ball (or plates) from the chest straight out and back.
    const plates = o.equipment === 'plate';
    const chest = standing({
      pelvis: [X - 10, STAND_Y + 6],
      trunk: 6,
      legNear: flat(X + 14),
      legFar: flat(X - 26),
      armNear: on(0.2, 0.12, 90),
      armFar: on(0.2, 0.12, 90),
    });
    const out: Pose = { ...chest, trunk: 10, armNear: on(0.23, 0.3, 90), armFar: on(0.23, 0.3, 90) };
    if (plates) {
      // Two plates squeezed flat between the palms, seen face on: a slow press out and back.
      const disc: Prop = {
        layer: 'front',
        draw: (sk) => {
          const a = P.grip(sk, 'armNear');
          const r = 0.075 * H;
          return (
            shape(circle(a, r), PALETTE.iron, '#20242C', 1.2) + shape(circle(a, r * 0.3), '#C9CED8', null)
          );
        },
      };
      return {
        view: 'side',
        keys: [chest, out],
        timeline: rep(1.3, 1.4, 0.6, 0.4),
        contacts: feetFlat(),
        props: [disc],
      };
    }
    const wallX = X + 200;
    const timeline: Step[] = [
      { key: 1, move: 0.3, hold: 0.9 },
      { key: 0, move: 0.5, hold: 0.4 },
    ];
    // In flight while the arms are out: to the wall and back into the hands.
    return {
      view: 'side',
      keys: [chest, out],
      timeline,
      contacts: feetFlat(),
      props: [P.wall(wallX), thrownBall(flightInHold(timeline, 0), [wallX - 0.065 * H, STAND_Y - 24])],
    };
  }
  if (wallBall) {
    // Squat with the ball at the chest, drive up and throw it to a mark high on the wall, catch.
    const wallX = X + 110;
    const low = pose({
      pelvis: [X - 52, STAND_Y + 56],
      trunk: 24,
      neck: -10,
      armNear: on(0.2, 0.13, 150),
      armFar: on(0.2, 0.13, 150),
      legNear: flat(X + 2),
      legFar: flat(X - 6),
    });
    const high = standing({ armNear: on(0.5, 0.14, 170), armFar: on(0.5, 0.14, 170) });
    const timeline: Step[] = [
      { key: 1, move: 0.8, hold: 1.0 },
      { key: 0, move: 0.9, hold: 0.2 },
    ];
    return {
      view: 'side',
      keys: [low, high],
      timeline,
      contacts: feetFlat(),
      props: [
        P.wall(wallX),
        {
          layer: 'back',
          draw: () => `<rect x="${wallX}" y="36" width="4" height="20" fill="#E0A43A"/>`,
        },
        thrownBall(flightInHold(timeline, 0), [wallX - 0.065 * H, 46]),
      ],
    };
  }
  // Slam: up on the toes with the ball overhead, then hinge and squat to drive it into the
  // floor in front of the feet; pick it up to the chest and go again.
  const ballR = 0.065 * H;
  const onFloor: Vec = [X + 32, FLOOR_Y - ballR];
  const feet = (lift: number) => ({
    legNear: toes(X + 2 + SEGMENTS.toe, lift),
    legFar: toes(X - 6 + SEGMENTS.toe, lift),
  });
  // Hands placed in the torso's own frame, so they sweep round in an arc as it hinges.
  const grab = (pelvis: Vec, trunk: number, p: Vec, end: number) => {
    const d = dir(180 - trunk);
    const q = sub(p, pelvis);
    const u = (q[0] * d[0] + q[1] * d[1]) / H;
    const v = (q[1] * d[0] - q[0] * d[1]) / H;
    return { armNear: on(u, v, end), armFar: on(u, v - 0.015, end) };
  };
  const upPelvis: Vec = [X - 4, STAND_Y - 5];
  const up = standing({ pelvis: upPelvis, ...feet(15), ...grab(upPelvis, 2, [X + 6, STAND_Y - 136], 0) });
  const downPelvis: Vec = [X - 40, 258];
  const down = pose({
    pelvis: downPelvis,
    trunk: 68,
    neck: -22,
    ...feet(0),
    ...grab(downPelvis, 68, [onFloor[0], onFloor[1] - 12], -70),
  });
  const chest = standing({ ...feet(0), ...grab([X - 6, STAND_Y + 1], 2, [X + 28, STAND_Y - 30], 0) });
  return {
    view: 'side',
    keys: [up, down, chest],
    timeline: [
      { key: 1, move: 0.45, hold: 0.5 },
      { key: 2, move: 0.9 },
      { key: 0, move: 0.6, hold: 0.3 },
    ],
    contacts: toesDown(),
    props: [
      {
        layer: 'front',
        // The ball stays in the hands, and on the floor once they bring it down there.
        draw: (sk, t) => {
          const a = P.grip(sk, 'armNear');
          const b = P.grip(sk, 'armFar');
          const c: Vec = [(a[0] + b[0]) / 2, Math.min((a[1] + b[1]) / 2, onFloor[1])];
          return P.ball({ c, r: ballR }).draw(sk, t);
        },
      },
    ],
  };
};

export const SWING_PATTERNS = {
  swing,
  slam: (o) => balanced(slam(o)),
} satisfies Readonly<Record<string, Pattern>>;
