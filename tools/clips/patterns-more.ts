// More movement patterns: gaits and cardio, jumps, swings and slams, floor work lying or seated,
// rotations, and the holds of stretches and yoga.
import { itemAt } from '../../src/utils/checked-at';
import { circle, FLOOR_Y, PALETTE, type Prop, shape } from './draw';
import {
  add,
  along,
  ankleFromToe,
  bodyPoint,
  dir,
  dist,
  FIGURE_HEIGHT,
  type LimbPose,
  norm,
  type Pose,
  SEGMENTS,
  type Skeleton,
  scale,
  solve,
  sub,
  type Vec,
} from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  balanced,
  bodyLine,
  type Clip,
  feetFlat,
  flat,
  has,
  heldAtSides,
  LIE_Y,
  on,
  overAt,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  straightTo,
  to,
  toes,
  toesDown,
} from './patterns';
import * as P from './props';

const H = FIGURE_HEIGHT;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const X = 240;
const standing = (p: Partial<Pose> = {}): Pose =>
  pose({ pelvis: [X - 6, STAND_Y + 1], trunk: 2, legNear: flat(X + 2), legFar: flat(X - 6), ...p });
const frontStand = (p: Partial<Pose> = {}): Pose =>
  pose({
    pelvis: [X, STAND_Y + 1],
    trunk: 0,
    legNear: straightTo(X + 14),
    legFar: straightTo(X - 14),
    armNear: angles(8, 10),
    armFar: angles(8, 10),
    ...p,
  });
const frontFeet = [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
] as const;
/** Moves steadily through the keys in order and round again. */
const cycle = (n: number, each: number): Step[] =>
  Array.from({ length: n }, (_, i) => ({ key: (i + 1) % n, move: each, linear: true }));
/** Moves into the held pose, breathes there, and comes back out. */
const holdIn = (enter: number, hold: number, leave = enter): Step[] => [
  { key: 1, move: enter, hold },
  { key: 0, move: leave, hold: 0.5 },
];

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

/** A straight stroke of machine frame or steel, for the cardio machines drawn below. */
const stroke = (a: Vec, b: Vec, colour = '#B4BCCB', width = 8) =>
  `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
const disc = (c: Vec, r: number, fill: string, line = '#6E7A8F') =>
  `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${r}" fill="${fill}" stroke="${line}" stroke-width="1.4"/>`;

const bike: Pattern = () => {
  const seat: Vec = [X - 30, FLOOR_Y - 0.5 * H];
  const crank: Vec = [X + 16, FLOOR_Y - 0.19 * H];
  const r = 0.075 * H;
  // The ankle rides above the pedal, which turns round the crank.
  const lift = SEGMENTS.ankleHeight + 2;
  const bars: Vec = [X + 66, FLOOR_Y - 0.7 * H];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 70, FLOOR_Y - 4], [X + 100, FLOOR_Y - 4]) +
        stroke([seat[0] + 4, seat[1] + 6], [crank[0] - 6, crank[1]]) +
        stroke([X - 40, FLOOR_Y - 4], [crank[0], crank[1]]) +
        stroke([X + 84, FLOOR_Y - 4], [bars[0] + 4, bars[1] + 10]) +
        stroke([bars[0] + 4, bars[1] + 6], [bars[0] - 10, bars[1] + 2], '#5B6475', 6) +
        disc([X + 70, FLOOR_Y - 0.22 * H], 0.09 * H, '#D5DAE3') +
        stroke([seat[0] - 20, seat[1]], [seat[0] + 16, seat[1]], '#6E7A8F', 10),
    },
    {
      layer: 'middle',
      draw: (sk) => {
        const pedal = (l: 'legNear' | 'legFar') => [sk.limbs[l].end[0], sk.limbs[l].end[1] + lift] as Vec;
        return (
          stroke(crank, pedal('legFar'), '#5B6475', 4) +
          stroke(crank, pedal('legNear'), '#5B6475', 4) +
          disc(crank, 6, '#5B6475', '#20242C')
        );
      },
    },
  ];
  const grip = to(bars[0] - 10, bars[1] + 2, 90);
  const keys = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * 2 * Math.PI;
    const pedal = (phase: number): LimbPose =>
      to(crank[0] + r * Math.sin(phase), crank[1] - r * Math.cos(phase) - lift, 90 - 12 * Math.cos(phase));
    return pose({
      pelvis: [seat[0], seat[1] - 0.05 * H],
      trunk: 24,
      neck: -12,
      legNear: pedal(a),
      legFar: pedal(a + Math.PI),
      armNear: grip,
      armFar: grip,
    });
  });
  return { view: 'side', keys, timeline: cycle(8, 0.14), contacts: [], props };
};

const rower: Pattern = () => {
  const railY = FLOOR_Y - 0.1 * H;
  const seatTop = railY - 8;
  const hipY = seatTop - 0.05 * H;
  const ankle: Vec = [X + 96, hipY + 2];
  const flywheel: Vec = [X + 150, railY - 38];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 150, railY + 4], [X + 150, railY + 4]) +
        stroke([X - 140, railY + 4], [X - 140, FLOOR_Y - 3]) +
        stroke([X + 140, railY + 4], [X + 150, FLOOR_Y - 3]) +
        stroke([ankle[0] + 10, ankle[1] + 26], [ankle[0] + 24, ankle[1] - 22], '#6E7A8F', 7) +
        disc(flywheel, 0.11 * H, '#D5DAE3'),
    },
    // The seat runs along the rail under the pelvis.
    {
      layer: 'back',
      draw: (sk) => stroke([sk.pelvis[0] - 18, seatTop + 3], [sk.pelvis[0] + 16, seatTop + 3], '#6E7A8F', 9),
    },
    P.cable([flywheel[0] - 12, flywheel[1] + 4], 'both', false),
  ];
  const feet = { legNear: to(ankle[0], ankle[1], 130), legFar: to(ankle[0] - 4, ankle[1], 130) };
  const hands = (pelvis: Vec, trunk: number, rel: Vec) => {
    const p = bodyPoint(pelvis, trunk, rel);
    return { armNear: to(p[0], p[1], 90), armFar: to(p[0] - 2, p[1], 90) };
  };
  // Catch: knees up, body leaning forwards, arms long towards the machine.
  const catchPelvis: Vec = [ankle[0] - 77, hipY];
  const catchPose = pose({
    pelvis: catchPelvis,
    trunk: 12,
    neck: -8,
    ...feet,
    armNear: to(ankle[0] + 10, hipY - 50, 90),
    armFar: to(ankle[0] + 8, hipY - 50, 90),
  });
  const finishPelvis: Vec = [ankle[0] - 0.985 * (SEGMENTS.thigh + SEGMENTS.shank), hipY];
  // Legs pushed long, the body still forwards and the arms still straight.
  const drive = pose({
    pelvis: finishPelvis,
    trunk: 10,
    neck: -6,
    ...feet,
    armNear: to(finishPelvis[0] + 82, hipY - 48, 90),
    armFar: to(finishPelvis[0] + 80, hipY - 48, 90),
  });
  // Finish: leaning back, the handle drawn to the lower ribs.
  const finish = pose({
    pelvis: finishPelvis,
    trunk: -16,
    neck: 6,
    ...feet,
    ...hands(finishPelvis, -16, [0.2, 0.1]),
  });
  return {
    view: 'side',
    keys: [catchPose, drive, finish],
    timeline: [
      { key: 1, move: 0.55 },
      { key: 2, move: 0.45, hold: 0.15 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.9, hold: 0.1 },
    ],
    contacts: [
      { limb: 'legNear', point: 'end', y: ankle[1] },
      { limb: 'legFar', point: 'end', y: ankle[1] },
    ],
    props,
  };
};

const stepper: Pattern = (o) => {
  if (has(o, 'elliptical')) return elliptical();
  // A revolving staircase: the steps sink back and down under the feet while the climber stays
  // in place, lifting each foot to the next step up.
  const rise = 0.09 * H;
  const depth = 0.14 * H;
  const base: Vec = [X - 4, FLOOR_Y - 0.12 * H];
  const tread = (n: number): Vec => [base[0] + n * depth, base[1] - n * rise];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: (_, t) => {
        const s = (t * 2) % 1;
        const out: string[] = [
          stroke([X - 90, FLOOR_Y - 4], [X + 110, FLOOR_Y - 4]),
          stroke([X + 100, FLOOR_Y - 4], [X + 90, STAND_Y - 70]),
          stroke([X + 90, STAND_Y - 70], [X + 40, STAND_Y - 60], '#5B6475', 6),
        ];
        out.push(
          `<clipPath id="stairs"><rect x="${X - 90}" y="${FLOOR_Y - 0.5 * H}" width="${180}" height="${0.5 * H - 4}"/></clipPath><g clip-path="url(#stairs)">`,
        );
        for (let n = -3; n <= 3; n++) {
          const [x, y] = tread(n - s);
          out.push(
            `<path d="M${(x - depth / 2).toFixed(1)} ${y.toFixed(1)}h${depth.toFixed(1)}v${(FLOOR_Y - y).toFixed(1)}h${(-depth).toFixed(1)}Z" fill="#C9CED8" stroke="#6E7A8F" stroke-width="1.4"/>`,
          );
        }
        out.push('</g>');
        return out.join('');
      },
    },
  ];
  const onTread = (n: number, dx = 0): LimbPose => {
    const [x, y] = tread(n);
    return flat(x + dx, y - SEGMENTS.ankleHeight);
  };
  const lifted = (dx: number): LimbPose => {
    const [x, y] = tread(0.5);
    return to(x + dx, y - SEGMENTS.ankleHeight - rise * 1.3, 80);
  };
  const hand = to(X + 40, STAND_Y - 55, 90);
  const climb = (near: LimbPose, far: LimbPose): Pose =>
    pose({
      pelvis: [X - 26, base[1] - SEGMENTS.ankleHeight - 0.93 * (SEGMENTS.thigh + SEGMENTS.shank)],
      trunk: 10,
      neck: -4,
      legNear: near,
      legFar: far,
      armNear: hand,
      armFar: hand,
    });
  const keys = [
    climb(onTread(1, -6), onTread(0, -6)),
    climb(onTread(0.5, -6), lifted(-8)),
    climb(onTread(0, -6), onTread(1, -6)),
    climb(lifted(-8), onTread(0.5, -6)),
  ];
  return { view: 'side', keys, timeline: cycle(4, 0.4), contacts: [], props };
};

function elliptical(): Clip {
  const centre: Vec = [X + 8, FLOOR_Y - 0.2 * H];
  const ax = 0.15 * H;
  const ay = 0.05 * H;
  const lift = SEGMENTS.ankleHeight + 2;
  const pivot: Vec = [X + 80, FLOOR_Y - 0.3 * H];
  const back: Vec = [X - 80, FLOOR_Y - 0.14 * H];
  const gripAt = (phase: number): Vec => [X + 28 + 0.085 * H * Math.cos(phase), STAND_Y - 50];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 100, FLOOR_Y - 4], [X + 100, FLOOR_Y - 4]) +
        stroke([back[0], back[1]], [X - 90, FLOOR_Y - 4]) +
        disc(back, 0.07 * H, '#D5DAE3') +
        stroke([X + 90, FLOOR_Y - 4], [X + 84, STAND_Y - 50]) +
        stroke([X + 84, STAND_Y - 50], [X + 70, STAND_Y - 56], '#5B6475', 6),
    },
    {
      layer: 'middle',
      draw: (sk) => {
        const out: string[] = [];
        for (const l of ['legFar', 'legNear'] as const) {
          const pedal: Vec = [sk.limbs[l].end[0], sk.limbs[l].end[1] + lift];
          out.push(
            stroke(back, pedal, '#5B6475', 5),
            stroke([pedal[0] - 16, pedal[1] - 1], [pedal[0] + 22, pedal[1] - 1], '#363C48', 5),
          );
        }
        return out.join('');
      },
    },
    P.lever(pivot, (sk) => sk.limbs.armFar.end),
    P.lever(pivot, (sk) => sk.limbs.armNear.end),
  ];
  const keys = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (i / 6) * 2 * Math.PI;
    const foot = (ph: number): LimbPose =>
      to(centre[0] + ax * Math.cos(ph), centre[1] - ay * Math.sin(ph) - lift, 90 + 6 * Math.sin(ph));
    // Each hand pushes as its own foot comes back, like walking.
    const hand = (ph: number): LimbPose => {
      const g = gripAt(ph + Math.PI);
      return to(g[0], g[1], 150);
    };
    return pose({
      pelvis: [X - 6, FLOOR_Y - 0.2 * H - 0.9 * (SEGMENTS.thigh + SEGMENTS.shank) + 4 * Math.sin(2 * a)],
      trunk: 6,
      neck: -4,
      legNear: foot(a),
      legFar: foot(a + Math.PI),
      armNear: hand(a),
      armFar: hand(a + Math.PI),
    });
  });
  return { view: 'side', keys, timeline: cycle(6, 0.3), contacts: [], props };
}

/**
 * Phases of the loop spent in the given keys (the hold, and `margin` seconds either side of
 * it): when the feet of a jump are on the floor.
 */
function heldAt(
  timeline: readonly Step[],
  keys: readonly number[],
  margin = 0.04,
): (phase: number) => boolean {
  const total = timeline.reduce((s, step) => s + step.move + (step.hold ?? 0), 0);
  const spans: [number, number][] = [];
  let t = 0;
  for (const step of timeline) {
    t += step.move;
    if (keys.includes(step.key)) spans.push([t - margin, t + (step.hold ?? 0) + margin]);
    t += step.hold ?? 0;
  }
  return (phase) => {
    const at = phase * total;
    return spans.some(([a, b]) => (at >= a && at <= b) || at + total <= b || at - total >= a);
  };
}

const jumpingJacks: Pattern = () => {
  // Seen from the front: feet together, a hop, feet wide with the arms overhead, a hop back.
  const feet = (half: number, lift = 0) => ({
    legNear: straightTo(X + half, ANKLE_Y - lift),
    legFar: straightTo(X - half, ANKLE_Y - lift),
  });
  const closed = frontStand({ ...feet(12), armNear: angles(6, 8), armFar: angles(6, 8) });
  const open = frontStand({
    pelvis: [X, STAND_Y + 7],
    ...feet(44),
    armNear: angles(165, 12),
    armFar: angles(165, 12),
  });
  // In the air the feet leave the floor straight up, swing apart (or together) and come
  // straight down, so they never slide along it.
  const air = (half: number, arms: number) =>
    frontStand({
      pelvis: [X, STAND_Y - (half > 20 ? 4 : 12)],
      ...feet(half, 13),
      armNear: angles(arms, 10),
      armFar: angles(arms, 10),
    });
  const timeline: Step[] = [
    { key: 1, move: 0.08 },
    { key: 2, move: 0.12 },
    { key: 3, move: 0.08, hold: 0.12 },
    { key: 4, move: 0.08 },
    { key: 5, move: 0.12 },
    { key: 0, move: 0.08, hold: 0.12 },
  ];
  return {
    view: 'front',
    keys: [closed, air(12, 50), air(44, 140), open, air(44, 140), air(12, 50)],
    timeline,
    contacts: frontFeet.slice(),
    contactWhile: heldAt(timeline, [0, 3], 0.02),
    props: [],
  };
};

/**
 * A leg seen from the front, hip to ankle in a straight line: a bent knee points at the viewer
 * over the toes, so it shows as a shorter leg rather than a knee bent sideways.
 */
function frontLeg(pelvis: Vec, trunk: number, side: 1 | -1, ankle: Vec): LimbPose {
  const hip = bodyPoint(pelvis, trunk, [0, (side * SEGMENTS.hipHalf) / H]);
  const k = Math.min(1, dist(hip, ankle) / (SEGMENTS.thigh + SEGMENTS.shank));
  // Fitted again in every frame, so the in-betweens stay straight as well.
  return { to: ankle, k, straight: true };
}

/**
 * Broad jump, from the side: arms drawn back and hips back as for a squat, then the arms swing
 * forwards as hips and knees straighten and the body flies forwards; both feet land together
 * with soft, bent knees. Standing up, the lifter walks back to the start for the next jump.
 */
function broadJump(): Clip {
  const x0 = X - 95;
  const x1 = x0 + 150;
  const flatAt = (x: number) => flat(x);
  const arms = (a: number, b: number) => ({ armNear: angles(a, b), armFar: angles(a, b) });
  const tallAt = (x: number): Pose =>
    standing({ pelvis: [x - 14, STAND_Y + 1], legNear: flatAt(x), legFar: flatAt(x - 8), ...arms(5, 10) });
  const start = tallAt(x0);
  const load = pose({ pelvis: [x0 - 34, STAND_Y + 34], trunk: 44, neck: -20, ...arms(-40, 10) }, start);
  // Driving off the balls of the feet, the body long and leaning forwards, arms swung forwards.
  // The toes just leaving the floor: a foot turning onto them between keys dips no lower.
  const push = (x: number): LimbPose => to(...ankleFromToe([x + SEGMENTS.toe, FLOOR_Y - 3], 30), 30);
  const off = pose({
    pelvis: [x0 + 34, STAND_Y - 4],
    trunk: 38,
    neck: -8,
    legNear: push(x0),
    legFar: push(x0 - 8),
    ...arms(150, 10),
  });
  const airY = STAND_Y - 34;
  const air = pose({
    pelvis: [x0 + 95, airY],
    trunk: 22,
    neck: -8,
    legNear: to(x0 + 137, airY + 72, 80),
    legFar: to(x0 + 131, airY + 74, 80),
    ...arms(110, 20),
  });
  const land = pose(
    { pelvis: [x1 - 42, STAND_Y + 40], trunk: 38, neck: -15, ...arms(70, 20) },
    { ...tallAt(x1), legNear: flatAt(x1), legFar: flatAt(x1 - 8) },
  );
  const tall = tallAt(x1);
  // Back to the start in steps backwards: each time the hips go over the standing foot
  // first, the other foot lifts nearly straight up, then travels back and is set down.
  const walk: Pose[] = [];
  let at = { legNear: x1, legFar: x1 - 8 };
  let last = tall;
  const steps: ['legNear' | 'legFar', number][] = [
    ['legFar', x1 - 36],
    ['legNear', x1 - 72],
    ['legFar', x1 - 108],
    ['legNear', x0],
    ['legFar', x0 - 8],
  ];
  for (const [leg, dest] of steps) {
    const stance = at[leg === 'legNear' ? 'legFar' : 'legNear'];
    // Short steps, so the foot behind stays flat under a nearly straight leg.
    const over: Pose = { ...last, pelvis: [stance + 2, STAND_Y + 6], ...arms(8, 15) };
    const up: Pose = { ...over, [leg]: to(at[leg] - 6, ANKLE_Y - 30, 90) };
    at = { ...at, [leg]: dest };
    const down: Pose = { ...up, pelvis: [stance - 6, STAND_Y + 6], [leg]: flatAt(dest) };
    walk.push(over, up, down);
    last = down;
  }
  const keys = [start, load, off, air, land, tall, ...walk];
  const steady = (key: number, move: number, hold?: number): Step => ({ key, move, hold });
  const timeline = [
    steady(1, 0.6, 0.15),
    steady(2, 0.25),
    steady(3, 0.25),
    steady(4, 0.25, 0.3),
    steady(5, 0.7, 0.3),
    ...walk.map((_, i) => steady(6 + i, 0.24)),
    steady(0, 0.35, 0.4),
  ];
  const loop = timeline.reduce((t, st) => t + st.move + (st.hold ?? 0), 0);
  return {
    view: 'side',
    keys,
    timeline,
    // Driving off the floor and in the air the body is thrown, not balanced over the feet.
    contactWhile: (phase) => phase * loop < 0.75 || phase * loop >= 1.5,
    contacts: [],
    props: [],
  };
}

const jump: Pattern = (o) => {
  const boxTop = FLOOR_Y - 0.3 * H;
  const props: Prop[] = [];
  if (has(o, 'box')) {
    props.push(P.box(X + 40, X + 140, boxTop));
    const onBox = boxTop - SEGMENTS.ankleHeight;
    const start = standing({
      pelvis: [X - 24, STAND_Y + 1],
      legNear: flat(X - 10),
      legFar: flat(X - 18),
      armNear: angles(5, 10),
      armFar: angles(5, 10),
    });
    const load = pose(
      {
        pelvis: [X - 50, STAND_Y + 36],
        trunk: 42,
        neck: -20,
        armNear: angles(-45, 10),
        armFar: angles(-45, 10),
      },
      start,
    );
    // Knees tucked over the front edge of the box.
    const air = pose({
      pelvis: [X + 16, 158],
      trunk: 22,
      neck: -10,
      legNear: to(X + 58, 230, 80),
      legFar: to(X + 52, 232, 80),
      armNear: angles(100, 20),
      armFar: angles(100, 20),
    });
    const land = pose({
      pelvis: [X + 34, boxTop - 0.47 * H + 22],
      trunk: 32,
      neck: -15,
      legNear: flat(X + 70, onBox),
      legFar: flat(X + 64, onBox),
      armNear: angles(70, 20),
      armFar: angles(70, 20),
    });
    const tall = pose(
      { pelvis: [X + 60, onBox - (ANKLE_Y - STAND_Y) + 1], trunk: 2 },
      {
        ...land,
        neck: 0,
        armNear: angles(5, 10),
        armFar: angles(5, 10),
      },
    );
    // Down again by stepping back off the box, one foot at a time, clear of its edge.
    const off1 = pose(
      {
        pelvis: [X + 46, 168],
        trunk: 12,
        legFar: to(X + 26, 246, 80),
        armNear: angles(15, 15),
        armFar: angles(-10, 15),
      },
      tall,
    );
    const off2 = pose({ pelvis: [X + 18, 216], trunk: 16, legFar: flat(X - 18) }, off1);
    const off3 = pose(
      {
        pelvis: [X - 14, STAND_Y + 4],
        trunk: 6,
        legNear: to(X + 24, 250, 80),
        armNear: angles(-5, 15),
        armFar: angles(15, 15),
      },
      off2,
    );
    return {
      view: 'side',
      keys: [start, load, air, land, tall, off1, off2, off3],
      timeline: [
        { key: 1, move: 0.7, hold: 0.15 },
        { key: 2, move: 0.35 },
        { key: 3, move: 0.3, hold: 0.3 },
        { key: 4, move: 0.8, hold: 0.5 },
        { key: 5, move: 0.5 },
        { key: 6, move: 0.5, hold: 0.1 },
        { key: 7, move: 0.45 },
        { key: 0, move: 0.45, hold: 0.5 },
      ],
      contacts: [],
      props,
    };
  }
  if (has(o, 'broad')) return broadJump();
  if (has(o, 'skater') || has(o, 'bound')) {
    // From the front: a bound sideways onto one leg, the other swept behind it, arms across.
    // The lateral bound instead sticks the landing for a moment, the free foot held up beside
    // the standing one and the arms out for balance.
    const stick = has(o, 'bound');
    const land = (side: 1 | -1): Pose => {
      const out = stick ? 90 : 66;
      const pelvis: Vec = [X + side * out, STAND_Y + (stick ? 22 : 28)];
      const trunk = side * (stick ? 3 : 6);
      const stance = frontLeg(pelvis, trunk, side, [X + side * (out + 8), ANKLE_Y]);
      const free: Vec = stick ? [X + side * (out - 22), ANKLE_Y - 30] : [X + side * 92, ANKLE_Y - 26];
      const swept = frontLeg(pelvis, trunk, -side as 1 | -1, free);
      const reach = stick ? angles(30, 15) : angles(-15, 25, 0, 0.7);
      const back = stick ? angles(30, 15) : angles(35, 20);
      return pose({
        pelvis,
        trunk,
        neck: -side * 4,
        legNear: side === 1 ? stance : swept,
        legFar: side === 1 ? swept : stance,
        armNear: side === 1 ? back : reach,
        armFar: side === 1 ? reach : back,
      });
    };
    const air = (): Pose => {
      const pelvis: Vec = [X, STAND_Y - (stick ? 24 : 8)];
      const feetY = ANKLE_Y - (stick ? 46 : 26);
      return pose({
        pelvis,
        trunk: 0,
        neck: 0,
        legNear: frontLeg(pelvis, 0, 1, [X + 16, feetY]),
        legFar: frontLeg(pelvis, 0, -1, [X - 16, feetY]),
        armNear: angles(20, 20),
        armFar: angles(20, 20),
      });
    };
    const held = stick ? 1.0 : 0.3;
    return {
      view: 'front',
      keys: [land(1), air(), land(-1)],
      timeline: [
        { key: 1, move: 0.3 },
        { key: 2, move: 0.3, hold: held },
        { key: 1, move: 0.3 },
        { key: 0, move: 0.3, hold: held },
      ],
      contacts: [],
      props,
    };
  }
  // Hops on the balls of the feet (pogo, jump rope).
  if (has(o, 'rope')) props.push(P.jumpRope());
  // On the balls of the feet the body stands over them, a little forwards of the ankles.
  const down = standing({
    pelvis: [X + 12, STAND_Y + 3],
    legNear: toes(X + 2 + SEGMENTS.toe, 20),
    legFar: toes(X - 2 + SEGMENTS.toe, 20),
    // Elbows in at the sides, the forearms angled forwards: the wrists turn the rope.
    armNear: angles(8, 45),
    armFar: angles(8, 45),
  });
  const up: Pose = {
    ...down,
    pelvis: [X + 12, STAND_Y - 12],
    legNear: toes(X + 2 + SEGMENTS.toe, 35, FLOOR_Y - 18),
    legFar: toes(X - 2 + SEGMENTS.toe, 35, FLOOR_Y - 18),
  };
  return {
    view: 'side',
    keys: [down, up],
    timeline: [
      { key: 1, move: 0.22 },
      { key: 0, move: 0.22, hold: 0.06 },
    ],
    contacts: [],
    props,
  };
};

/** The top of a push-up: wrists under the shoulders, the body a straight line to the toes. */
function plankTop(handX: number): {
  pelvis: Vec;
  trunk: number;
  toeX: number;
  hand: LimbPose;
  wristY: number;
} {
  const wristY = FLOOR_Y - 0.03 * H;
  const shoulderY = wristY - SEGMENTS.upperArm - SEGMENTS.forearm + 3;
  const line = bodyLine([handX - 6, shoulderY], FLOOR_Y);
  return { ...line, hand: to(handX, wristY, 90), wristY };
}

const mountainClimber: Pattern = () => {
  const top = plankTop(330);
  const backOf = (near: boolean, up = 0) => toes(top.toeX + (near ? 10 : 6), 75, FLOOR_Y - up);
  // One knee driven under the chest, its toes just off the floor; the other leg long behind.
  const drive = (near: boolean): Pose => {
    const tuck = toes(top.toeX + 0.52 * H, 45, FLOOR_Y - 16);
    return pose({
      pelvis: [top.pelvis[0] + 2, top.pelvis[1] - 5],
      trunk: top.trunk + 3,
      neck: -10,
      armNear: top.hand,
      armFar: top.hand,
      legNear: near ? tuck : backOf(true),
      legFar: near ? backOf(false) : tuck,
    });
  };
  // The legs swap in a little hop: the back foot springs straight up as the other comes back
  // over its spot, and is set straight down there.
  const swap: Pose = { ...drive(true), legNear: backOf(true, 9), legFar: backOf(false, 9) };
  return {
    view: 'side',
    keys: [drive(true), swap, drive(false)],
    timeline: [
      { key: 1, move: 0.16 },
      { key: 2, move: 0.16, hold: 0.08 },
      { key: 1, move: 0.16 },
      { key: 0, move: 0.16, hold: 0.08 },
    ],
    contacts: [
      { limb: 'armNear', point: 'end', y: top.wristY },
      { limb: 'armFar', point: 'end', y: top.wristY },
    ],
    props: [],
  };
};

const burpee: Pattern = () => {
  const top = plankTop(X + 72);
  // Every foot is placed by its toes (flat when the heel lift is 0), so the keys blend.
  const standFeet = { legNear: toes(X + 2 + SEGMENTS.toe, 0), legFar: toes(X - 6 + SEGMENTS.toe, 0) };
  const side = to(X + 6, STAND_Y + 6, 10);
  const stand = standing({ ...standFeet, armNear: side, armFar: side });
  const squat = pose({
    pelvis: [X + 16, 230],
    trunk: 110,
    neck: -20,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes(X + 2 + SEGMENTS.toe, 25),
    legFar: toes(X - 6 + SEGMENTS.toe, 25),
  });
  const plank = pose({
    pelvis: top.pelvis,
    trunk: top.trunk,
    neck: -8,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes(top.toeX + 4, 75),
    legFar: toes(top.toeX, 75),
  });
  const air = standing({
    pelvis: [X - 4, STAND_Y - 22],
    legNear: toes(X + 4 + SEGMENTS.toe, 40, FLOOR_Y - 22),
    legFar: toes(X - 4 + SEGMENTS.toe, 40, FLOOR_Y - 22),
    armNear: to(X + 8, STAND_Y - 22 - 136),
    armFar: to(X + 4, STAND_Y - 22 - 136),
  });
  // On the way down the hands reach for the floor ahead of the feet.
  const reach = pose(
    {
      pelvis: [X - 10, STAND_Y + 30],
      trunk: 50,
      neck: -15,
      armNear: to(X + 55, 270, 30),
      armFar: to(X + 55, 270, 30),
      legNear: toes(X + 2 + SEGMENTS.toe, 0),
      legFar: toes(X - 6 + SEGMENTS.toe, 0),
    },
    stand,
  );
  // The feet jump back to the plank and in again: off the floor half-way, never dragged.
  const hopY = FLOOR_Y - 14;
  const hop = pose({
    pelvis: [(squat.pelvis[0] + plank.pelvis[0]) / 2, (squat.pelvis[1] + plank.pelvis[1]) / 2 + 2],
    trunk: (squat.trunk + plank.trunk) / 2,
    neck: -14,
    armNear: top.hand,
    armFar: top.hand,
    legNear: toes((X + 2 + SEGMENTS.toe + top.toeX + 4) / 2, 50, hopY),
    legFar: toes((X - 6 + SEGMENTS.toe + top.toeX) / 2, 50, hopY),
  });
  const timeline: Step[] = [
    { key: 4, move: 0.4 },
    { key: 1, move: 0.4, hold: 0.1 },
    { key: 5, move: 0.22 },
    { key: 2, move: 0.23, hold: 0.3 },
    { key: 5, move: 0.22 },
    { key: 1, move: 0.23, hold: 0.1 },
    { key: 4, move: 0.35 },
    { key: 3, move: 0.45 },
    { key: 0, move: 0.35, hold: 0.6 },
  ];
  return {
    view: 'side',
    keys: [stand, squat, plank, air, reach, hop],
    timeline,
    // Hands on the floor from the squat, through the plank, back to the squat.
    contacts: [
      { limb: 'armNear', point: 'end', y: top.wristY },
      { limb: 'armFar', point: 'end', y: top.wristY },
    ],
    contactWhile: heldAt(timeline, [1, 5, 2]),
    props: [],
  };
};

const ropes: Pattern = () => {
  const stance = (a: number, b: number) =>
    pose({
      pelvis: [X - 30, STAND_Y + 26],
      trunk: 22,
      neck: -10,
      legNear: flat(X + 8),
      legFar: flat(X - 30),
      armNear: angles(a, 40),
      armFar: angles(b, 40),
    });
  return {
    view: 'side',
    keys: [stance(70, 25), stance(25, 70)],
    timeline: [
      { key: 1, move: 0.3 },
      { key: 0, move: 0.3 },
    ],
    contacts: feetFlat(),
    props: [P.waves([X + 230, FLOOR_Y - 6])],
  };
};

const boxing: Pattern = () => {
  const guard = pose({
    pelvis: [X - 10, STAND_Y + 10],
    trunk: 6,
    neck: -4,
    legNear: flat(X + 16),
    legFar: flat(X - 30),
    armNear: angles(40, 130),
    armFar: angles(40, 130),
  });
  const jab: Pose = { ...guard, trunk: 10, armNear: angles(88, 6) };
  const cross: Pose = { ...guard, trunk: 14, armFar: angles(88, 6) };
  return {
    view: 'side',
    keys: [guard, jab, cross],
    timeline: [
      { key: 1, move: 0.22, hold: 0.1 },
      { key: 0, move: 0.25, hold: 0.15 },
      { key: 2, move: 0.25, hold: 0.1 },
      { key: 0, move: 0.25, hold: 0.3 },
    ],
    contacts: feetFlat(),
    props: [],
  };
};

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
function restingBell(): Prop {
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

// --- On the floor ------------------------------------------------------------------------

/** Lying face down: the superman. */
const prone: Pattern = () => {
  const x = 200;
  const props: Prop[] = [P.mat(60, 420)];
  const y = FLOOR_Y - 0.06 * H;
  const lie = pose({
    pelvis: [x, y],
    trunk: 90,
    neck: -10,
    armNear: angles(175, 2),
    armFar: angles(175, 2),
    legNear: angles(0, 2, 55),
    legFar: angles(0, 2, 55),
  });
  const up: Pose = {
    ...lie,
    trunk: 80,
    neck: -15,
    armNear: angles(170, 2),
    armFar: angles(170, 2),
    legNear: angles(-16, 2, 55),
    legFar: angles(-16, 2, 55),
  };
  return { view: 'side', keys: [lie, up], timeline: holdIn(1.1, 1.2, 1.0), contacts: [], props };
};

/** Lying on the back: the hollow hold, dead bug, single-leg stretch, criss-cross, bicycle, roll-up. */
const supine: Pattern = (o) => {
  const x = 250;
  const props: Prop[] = [P.mat(60, 420)];
  const lie = (p: Partial<Pose>): Pose =>
    pose({
      pelvis: [x, LIE_Y],
      trunk: -90,
      neck: 0,
      armNear: angles(-4, 4),
      armFar: angles(-4, 4),
      legNear: flat(x + 70),
      legFar: flat(x + 62),
      ...p,
    });
  if (has(o, 'hollow')) {
    // From lying with the knees bent and the lower back pressed down, the arms go overhead and
    // the head, shoulders and long legs lift a little off the mat into a shallow curve, held
    // with the lower back still down.
    const bent = lie({ legNear: angles(48, 100, 12), legFar: angles(48, 100, 12) });
    const hollow = lie({
      trunk: -76,
      neck: 12,
      armNear: angles(160, 2),
      armFar: angles(160, 2),
      legNear: angles(28, 4, -20),
      legFar: angles(28, 4, -20),
    });
    const breathe: Pose = { ...hollow, trunk: -77, legNear: angles(27, 4, -20), legFar: angles(27, 4, -20) };
    return {
      view: 'side',
      keys: [bent, hollow, breathe],
      timeline: [
        { key: 1, move: 1.4, hold: 0.8 },
        { key: 2, move: 1.2, hold: 0.6 },
        { key: 1, move: 1.2, hold: 0.6 },
        { key: 0, move: 1.4, hold: 0.8 },
      ],
      contacts: [],
      props,
    };
  }
  if (has(o, 'dead-bug')) {
    const table = lie({
      armNear: angles(90, 2),
      armFar: angles(90, 2),
      legNear: angles(90, 90, 10),
      legFar: angles(90, 90, 10),
    });
    const reach: Pose = { ...table, armNear: angles(170, 2), legFar: angles(15, 8, 10) };
    return { view: 'side', keys: [table, reach], timeline: rep(1.4, 1.2, 0.5, 0.4), contacts: [], props };
  }
  if (has(o, 'single-leg')) {
    // Head and shoulders up, one knee drawn in and held with both hands, the other leg long at
    // about 45 degrees; the legs switch, and the hands move to the other knee.
    const hold = (sk: Skeleton, leg: 'legNear' | 'legFar'): Vec => along(sk.limbs[leg].joint, 20, 0.04 * H);
    const knees = (near: boolean) =>
      lie({
        trunk: -64,
        neck: 22,
        legNear: near ? angles(115, 110, 10) : angles(45, 4, 10),
        legFar: near ? angles(45, 4, 10) : angles(115, 110, 10),
      });
    const withHands = (p: Pose, leg: 'legNear' | 'legFar'): Pose => {
      const at = hold(solve(p, 'side'), leg);
      return { ...p, armNear: to(at[0], at[1], 60), armFar: to(at[0] - 4, at[1] + 2, 60) };
    };
    const a = withHands(knees(true), 'legNear');
    const b = withHands(knees(false), 'legFar');
    return { view: 'side', keys: [a, b], timeline: rep(0.8, 0.8, 0.5, 0.5), contacts: [], props };
  }
  if (has(o, 'twist') || has(o, 'bicycle')) {
    // Hands behind the head, elbows wide; one knee comes in as the other leg straightens and the
    // trunk turns towards the knee. The bicycle pedals on; the criss-cross holds each side for
    // three counts with the legs lower, at about 45 degrees.
    const criss = has(o, 'twist');
    const hands = on(0.37, -0.015, 150);
    const side = (near: boolean): Pose =>
      lie({
        trunk: near ? -58 : -66,
        neck: 20,
        turned: true,
        armNear: hands,
        armFar: hands,
        legNear: near ? angles(110, 110, 10) : angles(criss ? 40 : 34, 6, 10),
        legFar: near ? angles(criss ? 40 : 34, 6, 10) : angles(110, 110, 10),
      });
    const timeline = criss ? rep(0.9, 0.9, 1.6, 1.6) : rep(0.7, 0.7, 0.2, 0.2);
    return { view: 'side', keys: [side(true), side(false)], timeline, contacts: [], props };
  }
  // Roll-up: from lying long to sitting up over the legs.
  const a = lie({
    armNear: angles(175, 2),
    armFar: angles(175, 2),
    legNear: angles(2, 2, 30),
    legFar: angles(2, 2, 30),
  });
  const b = lie({
    pelvis: [x, LIE_Y - 2],
    trunk: 25,
    neck: 25,
    armNear: angles(80, 2),
    armFar: angles(80, 2),
    legNear: angles(135, 2, 30),
    legFar: angles(135, 2, 30),
  });
  return { view: 'side', keys: [a, b], timeline: rep(2.0, 2.0, 0.5, 0.5), contacts: [], props };
};

/** Seated on the floor: V-sit (boat), Russian twist, forward fold, butterfly, saw, band ankle press. */
const seated: Pattern = (o) => {
  const x = 250;
  const props: Prop[] = [P.mat(60, 420)];
  const y = FLOOR_Y - 0.05 * H;
  if (has(o, 'twist')) {
    // Leaning back on the sit bones with the feet off the floor, the ball carried from beside
    // the near hip across to the far one, where it passes behind the body.
    const v = (near: boolean): Pose =>
      pose({
        pelvis: [x, y],
        trunk: -40,
        neck: 14,
        armNear: near ? to(x + 14, y - 14, 120) : to(x - 24, y - 12, 150, 0.85),
        armFar: near ? to(x + 8, y - 16, 120, 0.85) : to(x - 32, y - 9, 150, 0.74),
        legNear: to(x + 66, y - 40, 110),
        legFar: to(x + 62, y - 40, 110),
      });
    const timeline: Step[] = [
      { key: 1, move: 1.1, hold: 0.3 },
      { key: 0, move: 1.1, hold: 0.3 },
    ];
    if (o.equipment === 'medball') {
      const ball = P.ball();
      // The ball is on the far side from halfway through the turn there to halfway back.
      const far = (t: number) => t > 0.2 && t < 0.7;
      props.push(
        { layer: 'front', draw: (sk, t) => (far(t) ? '' : ball.draw(sk, t)) },
        { layer: 'back', draw: (sk, t) => (far(t) ? ball.draw(sk, t) : '') },
      );
    }
    return { view: 'side', keys: [v(true), v(false)], timeline, contacts: [], props };
  }
  if (has(o, 'boat')) {
    // Knees bent and feet on the floor, then lifted to a V with the shins level and arms long.
    const sit = pose({
      pelvis: [x, y],
      trunk: -15,
      neck: 0,
      armNear: to(x + 46, y - 40, 90),
      armFar: to(x + 44, y - 40, 90),
      legNear: flat(x + 78, ANKLE_Y),
      legFar: flat(x + 74, ANKLE_Y),
    });
    const vee = pose({
      pelvis: [x, y],
      trunk: -38,
      neck: 12,
      armNear: to(x + 34, y - 50, 90),
      armFar: to(x + 32, y - 50, 90),
      legNear: to(x + 76, y - 62, 110),
      legFar: to(x + 72, y - 62, 110),
    });
    return {
      view: 'side',
      keys: [sit, vee],
      timeline: holdIn(1.4, 2.6, 1.2),
      contacts: [],
      props,
    };
  }
  if (has(o, 'butterfly')) {
    // From the front: soles together, knees out to the sides; the knees sink as the hips open.
    const b = (knee: number, trunkDrop: number): Pose =>
      pose({
        pelvis: [x, y - trunkDrop],
        trunk: 0,
        neck: -8 - trunkDrop,
        armNear: to(x + 13, FLOOR_Y - 24, 0, 0.74),
        armFar: to(x - 13, FLOOR_Y - 24, 0, 0.74),
        legNear: angles(knee, -(knee + 76), 0, 0.72),
        legFar: angles(knee, -(knee + 76), 0, 0.72),
      });
    return {
      view: 'front',
      keys: [b(110, 0), b(98, 0)],
      timeline: holdIn(1.8, 2.6, 1.4),
      contacts: [],
      props,
    };
  }
  // Long sitting: a leg straight along the floor, heel down.
  const longLeg = (point = 0, lift = 0): LimbPose =>
    to(x - 40 + 0.985 * LEG, FLOOR_Y - 0.045 * H - lift, 170 - point);
  if (has(o, 'ankle')) {
    // The band loops round the ball of the near foot; the hands hold its ends at the waist.
    const hold = to(x + 26, y - 46, 90);
    const sit = (point: number) =>
      pose({
        pelvis: [x - 40, y],
        trunk: -4,
        neck: 6,
        armNear: hold,
        armFar: hold,
        // The heel just clear of the floor, so the foot can point.
        legNear: longLeg(point, 0.03 * H),
        legFar: to(x + 18, ANKLE_Y, 90),
      });
    props.push({
      layer: 'front',
      draw: (sk) => {
        const foot = sk.limbs.legNear;
        return stroke(sk.limbs.armNear.end, [foot.tip[0] - 4, foot.tip[1]], PALETTE.band, 4);
      },
    });
    return {
      view: 'side',
      keys: [sit(-10), sit(45)],
      timeline: rep(1.2, 1.4, 0.6, 0.4),
      contacts: [],
      props,
    };
  }
  const sit = pose({
    pelvis: [x - 40, y],
    trunk: -4,
    neck: 0,
    armNear: to(x + 2, y - 18, 90),
    armFar: to(x, y - 18, 90),
    // The near knee dropped out towards the viewer, its sole against the inner thigh of the
    // straight far leg: drawn short, as it points out of the picture.
    legNear: to(x + 8, FLOOR_Y - 0.06 * H, 120, 0.45),
    legFar: longLeg(),
  });
  if (has(o, 'saw')) {
    // Legs wide, arms out; turn towards the near leg and reach the far hand past its little toe.
    const open = pose(
      {
        pelvis: sit.pelvis,
        trunk: -2,
        armNear: angles(90, 4, 0, 0.4),
        armFar: angles(90, 4, 0, 0.4),
        legNear: longLeg(),
        legFar: to(x - 40 + 0.78 * LEG, FLOOR_Y - 0.045 * H, 170, 0.8),
      },
      sit,
    );
    const saw = pose(
      {
        pelvis: sit.pelvis,
        trunk: 45,
        neck: 15,
        armNear: angles(-50, 6, 0, 0.8),
        armFar: angles(95, 4, 0, 1),
      },
      open,
    );
    return {
      view: 'side',
      keys: [open, saw],
      timeline: holdIn(1.5, 1.6, 1.3),
      contacts: [],
      props,
    };
  }
  // Forward fold from the hips over the straight leg.
  const fold = pose(
    {
      trunk: 48,
      neck: 22,
      armNear: to(x + 72, y - 10, 90),
      armFar: to(x + 70, y - 10, 90),
      pelvis: sit.pelvis,
    },
    sit,
  );
  return { view: 'side', keys: [sit, fold], timeline: holdIn(1.8, 2.6, 1.5), contacts: [], props };
};

// --- Standing moves and holds ----------------------------------------------------------------

const standingMoves: Pattern = (o) => {
  const props: Prop[] = [...heldAtSides(o)];
  const v = o.variant;
  if (v.includes('warrior')) {
    // Feet a long step apart and planted: from the wide stance the arms rise level to the
    // sides and the front knee bends out over its turned-out foot, the back leg straight at
    // full length, the trunk upright between the legs.
    const front = (x: number): LimbPose => ({ to: [x, ANKLE_Y], turnedOut: true });
    const frontX = X + 62;
    const backX = frontX - 0.57 * H;
    const reachY = (dx: number) => ANKLE_Y - Math.sqrt((0.999 * LEG) ** 2 - dx ** 2);
    const mid = (frontX + backX) / 2;
    const wide = frontStand({
      pelvis: [mid, reachY((frontX - backX) / 2 - SEGMENTS.hipHalf)],
      legNear: front(frontX),
      legFar: straightTo(backX),
    });
    const pelvisX = mid + 20;
    const w = frontStand({
      pelvis: [pelvisX, reachY(pelvisX - SEGMENTS.hipHalf - backX)],
      legNear: front(frontX),
      legFar: straightTo(backX),
      armNear: angles(88, 2),
      armFar: angles(88, 2),
    });
    return { view: 'front', keys: [wide, w], timeline: holdIn(1.6, 2.4), contacts: frontFeet.slice(), props };
  }
  if (v.includes('arm-circles')) {
    const keys = [0, 1, 2, 3].map((i) =>
      frontStand({
        armNear: angles(90 + 18 * Math.sin((i * Math.PI) / 2), 2),
        armFar: angles(90 + 18 * Math.sin((i * Math.PI) / 2), 2),
      }),
    );
    return { view: 'front', keys, timeline: cycle(4, 0.3), contacts: frontFeet.slice(), props };
  }
  if (v.includes('dislocate')) {
    const front = standing({ armNear: angles(20, 2), armFar: angles(20, 2) });
    const keys = [
      front,
      { ...front, armNear: angles(180, 2), armFar: angles(180, 2) },
      { ...front, armNear: angles(-40, 2), armFar: angles(-40, 2) },
    ];
    return {
      view: 'side',
      keys,
      timeline: [
        { key: 1, move: 1.2 },
        { key: 2, move: 1.2, hold: 0.2 },
        { key: 1, move: 1.2 },
        { key: 0, move: 1.2, hold: 0.2 },
      ],
      contacts: feetFlat(),
      // The band held wide runs across the body, straight at the viewer: seen end on in the fists.
      props: [
        {
          layer: 'front',
          draw: (sk) => shape(circle(P.grip(sk, 'armNear'), 0.045 * H), PALETTE.band, '#17703F', 1.2),
        },
      ],
    };
  }
  if (v.includes('chair')) {
    const chair = pose(
      {
        pelvis: [X - 44, STAND_Y + 40],
        trunk: 30,
        neck: -10,
        armNear: angles(170, 2),
        armFar: angles(170, 2),
      },
      standing(),
    );
    return {
      view: 'side',
      keys: [standing(), chair],
      timeline: holdIn(1.6, 2.6),
      contacts: feetFlat(),
      props,
    };
  }
  if (v.includes('triceps-stretch')) {
    const a = frontStand();
    const b = frontStand({ armNear: angles(175, 150), armFar: angles(150, 120) });
    return { view: 'front', keys: [a, b], timeline: holdIn(1.4, 2.4), contacts: frontFeet.slice(), props };
  }
  if (v.includes('wall-slide')) {
    // Seen from the front, back against the wall behind: from a W, the backs of the hands and
    // the forearms on the wall, the arms slide up it as far as the forearms stay on, and back.
    const w = frontStand({ armNear: angles(52, 88), armFar: angles(52, 88) });
    const high = frontStand({ armNear: angles(150, 22), armFar: angles(150, 22) });
    const wall: Prop = {
      layer: 'back',
      backdrop: true,
      draw: () => `<rect x="0" y="20" width="480" height="${FLOOR_Y - 20}" fill="#EEF0F4"/>`,
    };
    return {
      view: 'front',
      keys: [w, high],
      timeline: rep(1.8, 1.8, 0.5, 0.5),
      contacts: frontFeet.slice(),
      props: [wall],
    };
  }
  if (v.includes('wall-raise')) {
    // Side-on to a wall, a hand's width from it, the elbow on its side bent to a right angle with
    // the forearm pointing forwards (at the viewer): the outside of the arm presses the wall for
    // five seconds as if lifting out to the side, and lets go.
    // The forearm points at the viewer, so it shows short, just inside the elbow.
    const shoulder = solve(frontStand(), 'front').limbs.armNear.base;
    const arm = (out: number): LimbPose => ({
      to: [shoulder[0] - 0.012 * H + out, shoulder[1] + SEGMENTS.upperArm + 0.025 * H],
      kLower: 0.25,
    });
    const rest = frontStand({ armNear: arm(0) });
    const press: Pose = { ...rest, armNear: arm(1.5), trunk: -0.6 };
    const elbow = solve(press, 'front').limbs.armNear.joint;
    return {
      view: 'front',
      keys: [rest, press],
      timeline: [
        { key: 1, move: 0.6, hold: 5 },
        { key: 0, move: 0.6, hold: 1.2 },
      ],
      contacts: frontFeet.slice(),
      props: [P.wall(elbow[0] + 0.024 * H)],
    };
  }
  if (v.includes('pinch')) {
    const hold = standing({ armNear: angles(6, 6), armFar: angles(6, 6) });
    return {
      view: 'side',
      keys: [hold, { ...hold, trunk: 3 }],
      timeline: holdIn(1.4, 1.6),
      contacts: feetFlat(),
      props: [P.plate()],
    };
  }
  // Wrist curl, seated with the forearm on the thigh.
  props.splice(0, props.length, P.dumbbells('armNear'), P.box(X - 60, X + 10, BENCH_TOP));
  const sit = pose({
    pelvis: [X - 30, BENCH_TOP - 0.07 * H],
    trunk: 30,
    neck: -20,
    legNear: flat(X + 40),
    legFar: flat(X + 34),
    armNear: angles(40, 55, -40),
    armFar: angles(40, 55),
  });
  return {
    view: 'side',
    keys: [sit, { ...sit, armNear: angles(40, 55, 40) }],
    timeline: rep(0.7, 0.9, 0.3, 0.3),
    contacts: feetFlat(),
    props,
  };
};

/** Lunge with rotation: the arms held out front turn over the front knee. */
/**
 * Lunge with rotation: a long step forwards into a low lunge, the far hand on the floor beside
 * the front foot and the near elbow sinking inside it; then the near arm opens up to the ceiling
 * as the trunk turns towards it, the eyes following the hand, and comes back down.
 */
const kneeling: Pattern = () => {
  const front = 300;
  // Low: the front shin upright over its ankle, the thigh nearly level, the back leg long on
  // its toes, the chest down over the front thigh.
  const knee: Vec = [front, ANKLE_Y - SEGMENTS.shank * 0.99];
  const pelvis: Vec = [knee[0] - SEGMENTS.thigh * 0.99, knee[1] + 2];
  const trunk = 62;
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  const low = (armNear: LimbPose, neck: number): Pose =>
    pose({
      pelvis,
      trunk,
      neck,
      legNear: flat(front),
      legFar: toes(pelvis[0] - 0.43 * H, 62),
      armNear,
      // Fingertips on the floor beside the front foot.
      armFar: to(front - 0.01 * H, FLOOR_Y - SEGMENTS.hand - 1, 0),
    });
  const down = low({ to: [front - 0.02 * H, FLOOR_Y - 0.09 * H], end: 10, k: 1 }, -20);
  // The trunk turns open towards the raised arm.
  const open = {
    ...low({ to: [shoulder[0] - 0.02 * H, shoulder[1] - 0.3 * H], end: 180 }, 30),
    turned: true,
  };
  // On its way up the arm swings out towards the viewer: half-way it points at them, short.
  const turning = low({ to: [shoulder[0] + 0.05 * H, shoulder[1] - 0.02 * H], end: 100, k: 0.3 }, 6);
  return {
    view: 'side',
    keys: [down, turning, open],
    timeline: [
      { key: 1, move: 0.6 },
      { key: 2, move: 0.6, hold: 1.2 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.6, hold: 0.5 },
    ],
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [],
  };
};

// --- Bars, boxes and benches ------------------------------------------------------------------

const pullover: Pattern = () => {
  const props: Prop[] = [
    P.bench([X + 50, BENCH_TOP], [X - 0.44 * H + 10, BENCH_TOP]),
    P.dumbbells('armNear'),
  ];
  const lie = pose({
    pelvis: [X + 2, BENCH_TOP - 0.068 * H],
    trunk: -90,
    neck: 0,
    legNear: flat(X + 64),
    legFar: flat(X + 56),
    armNear: angles(92, 10),
    armFar: angles(92, 10),
  });
  return {
    view: 'side',
    keys: [lie, { ...lie, armNear: angles(168, 25), armFar: angles(168, 25) }],
    timeline: rep(1.7, 1.4),
    contacts: feetFlat(),
    props,
  };
};

/**
 * Shoulder external rotation with a band, from the front: side-on to an anchor at elbow height
 * on the figure's left, the right elbow bent to a right angle and kept at the side; the
 * forearm turns out from across the belly, through pointing at the viewer, to out to the side,
 * and back. A forearm pointing partly at the viewer shows shorter (its sine of the turn).
 */
function externalRotation(): Clip {
  const anchor: Vec = [X - 0.6 * H, STAND_Y - 0.02 * H];
  // The turn of the forearm from pointing straight at the viewer: inwards negative.
  const forearm = (turn: number): LimbPose => {
    const share = Math.max(0.03, Math.abs(Math.sin((turn * Math.PI) / 180)));
    return { a: [4, turn < 0 ? -93 : 86, 0], k: 1, kLower: share };
  };
  const turns = [-42, -25, -6, 6, 25, 42, 55];
  const keys = turns.map((t) => frontStand({ armNear: forearm(t), armFar: angles(4, 8) }));
  const out: Step[] = turns.slice(1).map((_, i) => ({
    key: i + 1,
    move: 0.2,
    linear: true,
    ...(i === turns.length - 2 ? { hold: 0.4 } : {}),
  }));
  const back: Step[] = turns
    .slice(0, -1)
    .map((_, i) => turns.length - 2 - i)
    .map((k) => ({ key: k, move: 0.25, linear: true, ...(k === 0 ? { hold: 0.4 } : {}) }));
  const band: Prop = {
    layer: 'front',
    support: true,
    grips: (sk) => [{ hand: 'armNear', on: [P.grip(sk, 'armNear'), P.grip(sk, 'armNear')] }],
    inView: () => [[anchor[0] - 12, anchor[1]]],
    draw: (sk) =>
      stroke(anchor, P.grip(sk, 'armNear'), PALETTE.band, 4) +
      shape(circle(anchor, 5), PALETTE.steel, null) +
      stroke([anchor[0] - 6, anchor[1] - 0.5 * H], [anchor[0] - 6, FLOOR_Y], PALETTE.frame, 8),
  };
  return { view: 'front', keys, timeline: [...out, ...back], contacts: frontFeet.slice(), props: [band] };
}

/** Pulls at a cable or band: face pull, band pull-apart, cable pull-through, external rotation. */
const cableMoves: Pattern = (o) => {
  const v = o.variant;
  if (v.includes('external-rotation')) return externalRotation();
  if (v.includes('pull-apart')) {
    const a = frontStand({ armNear: angles(92, 4, 0, 0.45), armFar: angles(92, 4, 0, 0.45) });
    const b = frontStand({ armNear: angles(88, 4), armFar: angles(88, 4) });
    return {
      view: 'front',
      keys: [a, b],
      timeline: rep(1.0, 1.4, 0.5, 0.3),
      contacts: frontFeet.slice(),
      props: [
        {
          layer: 'middle',
          draw: (sk) =>
            `<path d="M${sk.limbs.armNear.end.map((n) => n.toFixed(1)).join(' ')}L${sk.limbs.armFar.end.map((n) => n.toFixed(1)).join(' ')}" stroke="#22A45D" stroke-width="4"/>`,
        },
      ],
    };
  }
  if (v.includes('face-pull')) {
    const anchor: Vec = [X + 170, STAND_Y - 70];
    const props: Prop[] = [P.cable(anchor)];
    const reach = standing({
      pelvis: [X - 20, STAND_Y + 2],
      legNear: flat(X - 8),
      legFar: flat(X - 30),
      armNear: angles(100, 6),
      armFar: angles(100, 6),
    });
    return {
      view: 'side',
      keys: [reach, { ...reach, armNear: angles(80, 130), armFar: angles(80, 130) }],
      timeline: rep(1.0, 1.4, 0.5, 0.3),
      contacts: feetFlat(),
      props,
    };
  }
  // Pull-through: from the low cable behind, the hips drive forward to standing.
  const props: Prop[] = [P.cable([X - 150, FLOOR_Y - 14])];
  const bent = pose({
    pelvis: [X - 40, STAND_Y + 16],
    trunk: 70,
    neck: -26,
    armNear: angles(-8, 4),
    armFar: angles(-8, 4),
    legNear: flat(X + 2),
    legFar: flat(X - 6),
  });
  return {
    view: 'side',
    keys: [bent, standing({ armNear: angles(8, 4), armFar: angles(8, 4) })],
    timeline: rep(1.0, 1.5, 0.4, 0.3),
    contacts: feetFlat(),
    props,
  };
};

const getUp: Pattern = () => {
  // The bell arm stays straight above its shoulder the whole way up and down: its angle at the
  // shoulder makes up for the lean of the torso, so it points straight up in every frame.
  // (Leaning forwards to stand, it can rise no further than overhead: it tips forwards a little.)
  const bellArm = (trunk: number): LimbPose => angles(Math.min(180, 180 + trunk), 0, 0);
  // The free hand is planted out to the side, so seen from the side its arm looks shorter.
  const post = (k: number) => to(X - 18, FLOOR_Y - 0.03 * H, 90, k);
  const longLeg = (x: number) => to(x, FLOOR_Y - 0.055 * H, 170);
  const key = (pelvis: Vec, trunk: number, p: Partial<Pose>): Pose =>
    pose({ pelvis, trunk, neck: 0, armNear: bellArm(trunk), legNear: flat(X + 55), ...p });
  const lie = key([X, LIE_Y], -90, { neck: 20, armFar: post(0.6), legFar: longLeg(X + 108) });
  const elbow = key([X, LIE_Y], -62, { neck: 20, armFar: post(0.8), legFar: longLeg(X + 108) });
  const hand = key([X, LIE_Y], -45, { neck: 10, armFar: post(0.9), legFar: longLeg(X + 108) });
  // High bridge on the post hand and the planted foot...
  const bridge = key([X + 5, FLOOR_Y - 0.24 * H], -85, {
    neck: 30,
    armFar: post(0.9),
    legFar: longLeg(X + 108),
  });
  // ...the long leg swept back under the body, clear of the floor, onto its knee (toes tucked
  // under) below the hips...
  const kneelHip: Vec = [X + 5, FLOOR_Y - 0.025 * H - SEGMENTS.thigh];
  const shin = to(X - 45, FLOOR_Y - 0.11 * H, 0);
  const tuck = key([X + 5, kneelHip[1] + 4], -85, {
    neck: 30,
    armFar: post(1),
    legFar: to(X + 12, FLOOR_Y - 0.13 * H, 90),
  });
  // ...the hand coming off as the chest comes up over the knee...
  const sweep = key(kneelHip, -35, { neck: 20, armFar: to(X - 40, kneelHip[1] + 14, 90, 0.9), legFar: shin });
  // ...up to a half kneel, and stand as from a lunge: the back foot pushes on its toes while
  // the body comes up over the front foot, then steps up beside it.
  const hang = (p: Vec) => to(p[0] + 3, p[1] + 0.025 * H, 0);
  const kneel = key(kneelHip, 0, { armFar: hang(kneelHip), legFar: shin });
  const frontHeel = solve(kneel, 'side').limbs.legNear.heel[0];
  const backToe: Vec = [solve(kneel, 'side').limbs.legFar.tip[0], FLOOR_Y];
  const overFront = (p: Pose, margin: number) => {
    const moved = overAt(p, [], frontHeel + margin * H);
    return { ...moved, armFar: hang(moved.pelvis) };
  };
  const pushing = 10;
  const drive = overFront(
    key([X + 40, STAND_Y + 35], 12, { legFar: to(...ankleFromToe(backToe, pushing), pushing) }),
    0.015,
  );
  const rise = overFront(
    key([X + 32, STAND_Y + 24], 0, { legFar: to(X + 16, FLOOR_Y - 0.13 * H, 60) }),
    0.05,
  );
  const top: Vec = [X + 49, STAND_Y + 1];
  const stand = key(top, 0, { armFar: hang(top), legFar: flat(X + 47) });
  // From the roll onto the elbow to the sweep the chest is turned to the side, the post arm
  // reaching out sideways to the floor rather than back past the shoulder's range.
  const opened = (p: Pose): Pose => ({ ...p, turned: true });
  const keys = [lie, ...[elbow, hand, bridge, tuck, sweep].map(opened), kneel, drive, rise, stand];
  const quick = new Set([4, 8]);
  const move = (k: number) => (quick.has(k) ? 0.35 : 0.55);
  const upward: Step[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => ({
    key: k,
    move: move(k),
    hold: k === 9 ? 0.5 : quick.has(k) ? 0 : 0.1,
  }));
  const downward: Step[] = [8, 7, 6, 5, 4, 3, 2, 1, 0].map((k) => ({
    key: k,
    move: move(k) * 0.75,
    hold: k === 0 ? 0.4 : 0,
  }));
  return {
    view: 'side',
    keys,
    timeline: [...upward, ...downward],
    contacts: [],
    props: [P.mat(60, 420), restingBell()],
  };
};

export const MORE_PATTERNS = {
  gait,
  carry,
  bike,
  rower,
  stepper,
  'jumping-jacks': jumpingJacks,
  jump: (o) => balanced(jump(o)),
  'mountain-climber': mountainClimber,
  burpee,
  ropes,
  boxing,
  swing,
  slam: (o) => balanced(slam(o)),
  prone,
  supine,
  seated,
  standing: standingMoves,
  kneeling,
  pullover,
  'cable-moves': cableMoves,
  'get-up': getUp,
} satisfies Readonly<Record<string, Pattern>>;

export type { Clip };
