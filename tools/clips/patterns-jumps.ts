// Jumps: jumping jacks, the broad jump and the jumps on the spot, onto a box and over a line.
import { FLOOR_Y, type Prop } from './draw';
import { ankleFromToe, bodyPoint, FIGURE_HEIGHT, SEGMENTS } from './figure';
import {
  ANKLE_Y,
  angles,
  balanced,
  type Clip,
  flat,
  has,
  type Pattern,
  pose,
  STAND_Y,
  type Step,
  straightTo,
  to,
  toes,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { frontFeet, frontStand, standing } from './stances';
import { dist, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

/**
 * Phases of the loop spent in the given keys (the hold, and `margin` seconds either side of
 * it): when the feet of a jump are on the floor.
 */
export function heldAt(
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

export const JUMP_PATTERNS = {
  'jumping-jacks': jumpingJacks,
  jump: (o) => balanced(jump(o)),
} satisfies Readonly<Record<string, Pattern>>;
