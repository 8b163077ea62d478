// Floor work lying face down, lying on the back, and seated on the floor.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { ANKLE_Y, angles, flat, has, LIE_Y, on, type Pattern, pose, rep, type Step, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { holdIn } from './stances';
import { PALETTE, stroke } from './svg-shapes';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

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

export const MAT_PATTERNS = {
  prone,
  supine,
  seated,
} satisfies Readonly<Record<string, Pattern>>;
