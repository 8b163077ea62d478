// Movements on machines, cables, bands and straps: seated presses and rows, pec deck, leg
// machines, hip thrusts and their kin. Hands and feet that hold a handle or push a plate are
// placed by target, so the equipment drawn at them moves along a believable path.
import { capsule, circle, FLOOR_Y, PALETTE, type Prop, shape } from './draw';
import {
  along,
  ankleFromToe,
  bodyPoint,
  dir,
  dist,
  FIGURE_HEIGHT,
  heading,
  type LimbTarget,
  type Pose,
  SEGMENTS,
  type Skeleton,
  solve,
  type Vec,
} from './figure';
import {
  ANKLE_Y,
  angles,
  type Clip,
  type Contact,
  feetFlat,
  flat,
  has,
  LIE_Y,
  on,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  straightTo,
  to,
  toes,
} from './patterns';
import { elbowOut } from './patterns-flys';
import * as P from './props';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
const TORSO = SEGMENTS.torso;
const f = (n: number) => n.toFixed(1);
const line = (a: Vec, b: Vec, colour: string, width: number) =>
  `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

const bars = (...segments: [Vec, Vec][]): Prop => P.frame({ bars: segments });
/** The hand's grip point, as props.ts finds it. */
const grip = (sk: Skeleton, arm: 'armNear' | 'armFar'): Vec => P.grip(sk, arm);
const handsMid = (sk: Skeleton): Vec => {
  const a = grip(sk, 'armNear');
  const b = grip(sk, 'armFar');
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
};
/** A point the same distance from a and b, `reach` from their middle on the chosen side. */
function pivotFor(a: Vec, b: Vec, reach: number, side: 1 | -1): Vec {
  const m: Vec = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  return along(m, heading(a, b) + 90 * side, reach);
}
/** Where a limb's hand or foot is in a pose. */
const endOf = (p: Pose, limb: 'armNear' | 'armFar' | 'legNear' | 'legFar', view: 'side' | 'front' = 'side') =>
  solve(p, view).limbs[limb].end;

/** A machine lever swinging about a pivot to both hands, with a crossbar handle. */
function handleLever(pivot: Vec, layer: Prop['layer'] = 'middle'): Prop {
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
function ankleCable(pulley: Vec, limb: 'legNear' | 'legFar'): Prop {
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

const CHEST_IN = on(0.215, 0.09, 90, 0.72);
const CHEST_OUT = on(0.255, 0.315, 90);

/**
 * A seat at height y on its post and floor base, with any further bars of its machine; the
 * base and the seat run to `baseTo` and `padTo` on the side the user faces.
 */
function seat(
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
function seatWithBack(px: number, seatY: number, trunk: number, backLen = 0.34 * H): Prop[] {
  const back = 0.07 * H;
  const torsoDir = 180 - trunk;
  const base = along([px, seatY - 0.04 * H], torsoDir - 90, -back);
  const top = along(base, torsoDir, backLen);
  return [...seat(px, seatY), P.pad(top, base)];
}

const chestPress: Pattern = (o) => {
  if (o.equipment === 'band') {
    const stance = pose({
      pelvis: [X - 6, STAND_Y + 8],
      trunk: 6,
      legNear: flat(X + 22),
      legFar: flat(X - 30),
      armNear: CHEST_IN,
      armFar: CHEST_IN,
    });
    const out: Pose = { ...stance, armNear: CHEST_OUT, armFar: CHEST_OUT };
    const chest = bodyPoint(stance.pelvis, stance.trunk, [0.22, 0]);
    return {
      view: 'side',
      keys: [stance, out],
      timeline: rep(1.1, 1.4, 0.4, 0.3),
      contacts: feetFlat(),
      props: [
        bars([
          [X - 150, 60],
          [X - 150, FLOOR_Y],
        ]),
        P.band([X - 146, chest[1]]),
      ],
    };
  }
  const px = X - 40;
  const seatY = FLOOR_Y - 0.27 * H;
  const trunk = -10;
  const sit = pose({
    pelvis: [px, seatY - 0.072 * H],
    trunk,
    legNear: flat(px + 72),
    legFar: flat(px + 64),
    armNear: CHEST_IN,
    armFar: CHEST_IN,
  });
  const out: Pose = { ...sit, armNear: CHEST_OUT, armFar: CHEST_OUT };
  const pivot = pivotFor(endOf(sit, 'armNear'), endOf(out, 'armNear'), 0.55 * H, 1);
  const backTop = along([px, seatY - 0.04 * H], 180 - trunk, 0.34 * H);
  return {
    view: 'side',
    keys: [sit, out],
    timeline: rep(1.1, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props: [
      ...seatWithBack(px, seatY, trunk),
      bars(
        [pivot, [backTop[0] - 0.07 * H, pivot[1]]],
        [
          [backTop[0] - 0.07 * H, pivot[1]],
          [backTop[0] - 0.07 * H, seatY],
        ],
      ),
      handleLever(pivot),
    ],
  };
};

/** The far end of a bar anchored on the floor, pressed from the shoulder up and forwards. */
const landmine: Pattern = () => {
  const stance = pose({
    pelvis: [X - 90, STAND_Y + 8],
    trunk: 10,
    legNear: flat(X - 68),
    legFar: flat(X - 118),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sk = solve(stance, 'side');
  const shoulder = sk.limbs.armNear.base;
  const low: Vec = [shoulder[0] + 22, shoulder[1] + 8];
  const high: Vec = along(shoulder, 180 - stance.trunk - 48, 0.95 * (SEGMENTS.upperArm + SEGMENTS.forearm));
  // The anchor lies where both hand positions are one bar length away, on the floor in front.
  const m: Vec = [(low[0] + high[0]) / 2, (low[1] + high[1]) / 2];
  const n = dir(heading(low, high) + 90);
  const s = (FLOOR_Y - 6 - m[1]) / n[1];
  const anchor: Vec = [m[0] + n[0] * s, m[1] + n[1] * s];
  const start: Pose = {
    ...stance,
    armNear: to(low[0], low[1], 150),
    armFar: to(low[0] - 3, low[1] + 3, 150),
  };
  const press: Pose = { ...stance, armNear: to(high[0], high[1]), armFar: to(high[0] - 3, high[1] + 3) };
  const bar: Prop = {
    layer: 'middle',
    draw: (k) => {
      const g = handsMid(k);
      const d = heading(anchor, g);
      const sleeve = along(g, d, -0.14 * H);
      return (
        line(anchor, along(g, d, 0.03 * H), PALETTE.steel, 5) +
        shape(
          capsule(along(sleeve, d + 90, 0.1 * H), along(sleeve, d - 90, 0.1 * H), 5, 5),
          PALETTE.iron,
          '#20242C',
          1,
        ) +
        shape(circle(anchor, 7), PALETTE.frame, '#6E7A8F', 1.2)
      );
    },
  };
  return {
    view: 'side',
    keys: [start, press],
    timeline: rep(1.2, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props: [bar],
  };
};

// --- Straps, cable and band moves standing -------------------------------------------------

/** Leaning back from the heels on straight legs: the pelvis for a body tilted `lean` back. */
function leanedBack(ankle: Vec, lean: number): Vec {
  return along(ankle, 180 + lean, 0.994 * LEG);
}

/**
 * From the front, side-on to the anchor: one hand holds both handles in front of the hips,
 * the straps crossing the body, the feet stepped in towards the anchor so the body leans
 * away from it in one straight line. The arm rises out to the side to shoulder height with
 * the elbow a little bent, pulling the body upright round the feet, and lets it lean again.
 */
function suspensionLateralRaise(): Clip {
  const feet: Vec = [X + 30, ANKLE_Y];
  const anchor: Vec = [X - 150, 14];
  const half = 0.045 * H;
  const at = (lean: number, arm: number, elbow: number): Pose => {
    const pelvis = along(feet, 180 - lean, 0.975 * LEG);
    return pose({
      pelvis,
      trunk: lean,
      neck: -lean * 0.4,
      legNear: straightTo(feet[0] + half),
      legFar: straightTo(feet[0] - half),
      armNear: angles(arm, elbow),
      armFar: angles(8, 10),
    });
  };
  return {
    view: 'front',
    keys: [at(16, -22, 14), at(2, 84, 12)],
    timeline: rep(1.3, 1.4, 0.6, 0.4),
    contacts: FRONT_FEET,
    props: [P.straps(anchor, 'armNear')],
  };
}

const yRaise: Pattern = (o) => {
  if (has(o, 'lateral')) return suspensionLateralRaise();
  const ankle: Vec = [X + 40, ANKLE_Y];
  const anchor: Vec = [X + 120, 14];
  const at = (lean: number, arm: number): Pose =>
    pose({
      pelvis: leanedBack(ankle, lean),
      trunk: -lean,
      neck: -4,
      legNear: flat(ankle[0]),
      legFar: flat(ankle[0] - 2),
      armNear: angles(arm, 4),
      armFar: angles(arm, 4),
    });
  return {
    view: 'side',
    keys: [at(34, 92), at(12, 158)],
    timeline: rep(1.2, 1.4, 0.6, 0.3),
    contacts: feetFlat(),
    props: [P.straps(anchor)],
  };
};

const FRONT_FEET: Contact[] = [
  { limb: 'legNear', point: 'tip', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/** Anti-rotation press, seen from the front: the band pulls sideways, the hands press straight out. */
const pallof: Pattern = () => {
  const stance = pose({
    pelvis: [X, STAND_Y + 1],
    trunk: 0,
    legNear: straightTo(X + 16),
    legFar: straightTo(X - 16),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  // Both hands clasp the one handle at the middle of the chest, then press it straight out
  // towards the viewer: the arms point at them, so they show short.
  const chestY = STAND_Y + 1 - 0.2 * H;
  const hold = (y: number, k: number): Pose => ({
    ...stance,
    grip: 'neutral',
    armNear: { ...(elbowOut([X + 0.005 * H, y], 180) as LimbTarget), k },
    armFar: { ...(elbowOut([X - 0.005 * H, y], 180) as LimbTarget), k },
  });
  const anchor: Vec = [X - 190, chestY];
  return {
    view: 'front',
    keys: [hold(chestY, 0.72), hold(chestY + 4, 0.5)],
    timeline: [
      { key: 1, move: 1.0, hold: 2.2 },
      { key: 0, move: 1.0, hold: 0.5 },
    ],
    contacts: FRONT_FEET,
    props: [
      bars([
        [X - 202, 60],
        [X - 202, FLOOR_Y],
      ]),
      P.band(anchor),
    ],
  };
};

/** A cable ending in a rope, one end in each hand. */
function cableRope(pulley: Vec): Prop {
  return {
    layer: 'middle',
    draw: (sk) => {
      const a = grip(sk, 'armNear');
      const b = grip(sk, 'armFar');
      const knot = along(handsMid(sk), heading(handsMid(sk), pulley), 0.05 * H);
      return (
        line([pulley[0] + 12, 30], [pulley[0] + 12, FLOOR_Y], PALETTE.frame, 12) +
        line(pulley, knot, PALETTE.cable, 2) +
        shape(circle(pulley, 7), PALETTE.steel, '#20242C', 1) +
        line(knot, a, '#2F3542', 4) +
        line(knot, b, '#2F3542', 4)
      );
    },
  };
}

/**
 * A diagonal chop with a rope from a high pulley, down across the body, seen from the front.
 * Both arms reach across in front of the turning torso, towards the viewer, so they show short.
 */
const chop: Pattern = () => {
  const legs = { legNear: straightTo(X + 14), legFar: straightTo(X - 14) };
  const k = 0.72;
  const reach = 0.95 * k * (SEGMENTS.upperArm + SEGMENTS.forearm);
  const hands = (p: Pose, lead: 'armNear' | 'armFar', d: number): Pose => {
    const sk = solve(p, 'front');
    const other = lead === 'armNear' ? 'armFar' : 'armNear';
    const first = along(sk.limbs[lead].base, d, reach);
    const second = along(sk.limbs[other].base, heading(sk.limbs[other].base, first), reach);
    return { ...p, [lead]: to(first[0], first[1], d, k), [other]: to(second[0], second[1], d, k) };
  };
  const rest = { armNear: angles(0, 0), armFar: angles(0, 0) };
  const high = hands(
    pose({ pelvis: [X + 1, STAND_Y + 2], trunk: 8, neck: 10, ...legs, ...rest }),
    'armNear',
    145,
  );
  const low = hands(
    pose({ pelvis: [X - 1, STAND_Y + 2], trunk: -8, neck: -12, ...legs, ...rest }),
    'armFar',
    -40,
  );
  return {
    view: 'front',
    keys: [high, low],
    timeline: rep(1.1, 1.4, 0.3, 0.4),
    contacts: FRONT_FEET,
    props: [cableRope([X + 175, 46])],
  };
};

/** Facing a low pulley, a cuff on the near ankle; hands on the frame. */
const cableLeg: Pattern = (o) => {
  const curl = has(o, 'curl');
  const frameX = curl ? X + 78 : X + 96;
  const base = pose({
    pelvis: [X - 6, STAND_Y + 3],
    trunk: curl ? 12 : 28,
    neck: curl ? -4 : -12,
    armNear: to(frameX - 6, STAND_Y - 34, 90),
    armFar: to(frameX - 6, STAND_Y - 34, 90),
    legNear: curl ? angles(4, 40, -10) : angles(40, 54, -20),
    legFar: flat(X),
  });
  const moved: Pose = { ...base, legNear: curl ? angles(-8, 112, 20) : angles(-36, 6, 18) };
  return {
    view: 'side',
    keys: [base, moved],
    timeline: rep(1.0, 1.4, 0.5, 0.3),
    contacts: feetFlat().filter((c) => c.limb === 'legFar'),
    props: [
      bars([
        [frameX, 56],
        [frameX, FLOOR_Y],
      ]),
      ankleCable([frameX + 40, FLOOR_Y - 14], 'legNear'),
    ],
  };
};

// --- Pec deck -------------------------------------------------------------------------------

/** Seated at a pec deck, seen from the front: arms open wide, then together before the chest. */
const pecDeck: Pattern = (o) => {
  const reverse = has(o, 'reverse');
  const seatY = FLOOR_Y - 0.27 * H;
  const seated = pose({
    pelvis: [X, seatY - 0.065 * H],
    trunk: 0,
    // The thighs point at the viewer: the legs show short and straight, the feet under the knees.
    legNear: straightTo(X + 16),
    legFar: straightTo(X - 16),
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sk = solve(seated, 'front');
  const sy = sk.limbs.armNear.base[1];
  const elbow = reverse ? 14 : 20;
  const openNear = solve({ ...seated, armNear: angles(84, elbow) }, 'front').limbs.armNear.end;
  // The hands sweep round a level arc: seen from the front each arm shows the sine of its
  // angle from straight ahead, so the arms shorten as they come in rather than the elbows dipping.
  const shoulder = sk.limbs.armNear.base;
  const d0 = dist(shoulder, openNear);
  const dy = openNear[1] - shoulder[1];
  const closeY = sy + 8;
  const swept = (deg: number): Pose => {
    const side = Math.abs(Math.sin((deg * Math.PI) / 180));
    const x = shoulder[0] + d0 * Math.sin((deg * Math.PI) / 180);
    const y = closeY + (dy + shoulder[1] - closeY) * side;
    // Never shorter than the hand's distance needs: the arm stays just off straight.
    const k = Math.max(side, dist(shoulder, [x, y]) / (0.985 * (SEGMENTS.upperArm + SEGMENTS.forearm)));
    return {
      ...seated,
      armNear: to(x, y, 180, k),
      armFar: to(2 * X - x, y, 180, k),
    };
  };
  // Open, part way, nearly straight ahead, and hands together just past the middle.
  const close = -Math.asin((shoulder[0] - X - 5) / d0) * (180 / Math.PI);
  const sweep = [90, 50, 16, close].map(swept);
  const props: Prop[] = [
    bars(
      [
        [X, 40],
        [X, seatY],
      ],
      [
        [X - 46, FLOOR_Y - 2],
        [X + 46, FLOOR_Y - 2],
      ],
      [
        [X - 70, 40],
        [X + 70, 40],
      ],
    ),
    P.frame({
      pads: [
        [
          [X - 36, seatY],
          [X + 36, seatY],
        ],
      ],
    }),
    P.pad([X - 18, seatY - 0.1 * H], [X + 18, seatY - 0.1 * H]),
    P.pad([X, seatY - 0.08 * H], [X, seatY - 0.36 * H]),
    {
      layer: 'front',
      draw: (s) =>
        (['armNear', 'armFar'] as const)
          .map((arm) => {
            const g = grip(s, arm);
            const pivot: Vec = [arm === 'armNear' ? X + 26 : X - 26, 40];
            return (
              line(pivot, [g[0], g[1] - 10], PALETTE.steel, 5) +
              shape(capsule([g[0], g[1] - 12], [g[0], g[1] + 12], 4, 4), PALETTE.iron, null)
            );
          })
          .join(''),
    },
  ];
  return {
    view: 'front',
    keys: reverse ? [...sweep].reverse() : sweep,
    timeline: [
      { key: 1, move: 0.45, linear: true },
      { key: 2, move: 0.4, linear: true },
      { key: 3, move: 0.45, linear: true, hold: reverse ? 0.2 : 0.6 },
      { key: 2, move: 0.5, linear: true },
      { key: 1, move: 0.45, linear: true },
      { key: 0, move: 0.55, linear: true, hold: reverse ? 0.6 : 0.3 },
    ],
    contacts: FRONT_FEET,
    props,
  };
};

// --- Pulldown and triceps ------------------------------------------------------------------

const straightArmPulldown: Pattern = () => {
  const pulley: Vec = [X + 150, 44];
  const hinge = pose({
    pelvis: [X - 24, STAND_Y + 8],
    trunk: 32,
    neck: -14,
    legNear: flat(X + 4),
    legFar: flat(X - 4),
    armNear: angles(150, 8),
    armFar: angles(150, 8),
  });
  const down: Pose = { ...hinge, armNear: angles(12, 6), armFar: angles(12, 6) };
  return {
    view: 'side',
    keys: [hinge, down],
    timeline: rep(1.2, 1.5, 0.5, 0.3),
    contacts: feetFlat(),
    props: [P.cable(pulley, 'both')],
  };
};

/** Seated, the upper arms on a sloping pad: only the elbows open and close. */
const machineTriceps: Pattern = () => {
  const px = X - 50;
  const seatY = FLOOR_Y - 0.27 * H;
  const trunk = 4;
  const bent = pose({
    pelvis: [px, seatY - 0.072 * H],
    trunk,
    legNear: flat(px + 72),
    legFar: flat(px + 64),
    armNear: angles(62, 120, 0),
    armFar: angles(62, 120, 0),
  });
  const straight: Pose = { ...bent, armNear: angles(62, 10, 0), armFar: angles(62, 10, 0) };
  const sk = solve(bent, 'side');
  const sh = sk.limbs.armNear.base;
  const el = sk.limbs.armNear.joint;
  const under = heading(sh, el) + 90;
  return {
    view: 'side',
    keys: [bent, straight],
    timeline: rep(1.0, 1.4, 0.5, 0.3),
    contacts: feetFlat(),
    props: [
      ...seat(px, seatY, {
        braces: [
          [
            [el[0] + 6, el[1] + 14],
            [el[0] + 40, FLOOR_Y],
          ],
        ],
      }),
      // The arm pad runs under the upper arm, from near the armpit to just short of the elbow;
      // its top end meets the chest, so only the part under the arm is solid.
      P.armPad(
        along([sh[0] + (el[0] - sh[0]) * 0.35, sh[1] + (el[1] - sh[1]) * 0.35], under, -0.045 * H),
        along(el, under, -0.045 * H),
      ),
      P.lever(el, (s) => grip(s, 'armNear')),
    ],
  };
};

// --- Rows -----------------------------------------------------------------------------------

const rows: Pattern = (o) => {
  if (o.equipment === 'machine') {
    // Chest on a sloping pad, the handles in front; the arms pull the elbows back past the body.
    const px = X - 40;
    const seatY = FLOOR_Y - 0.27 * H;
    const trunk = 18;
    const sit = pose({
      pelvis: [px, seatY - 0.065 * H],
      trunk,
      neck: -6,
      legNear: flat(px + 70),
      legFar: flat(px + 62),
      armNear: angles(0, 0),
      armFar: angles(0, 0),
    });
    const sk = solve(sit, 'side');
    const sh = sk.limbs.armNear.base;
    const reachP = along(sh, 180 - trunk - 90 + 6, 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm));
    // Hands finish at the sides of the ribs, the elbows well behind the back.
    const pulled = bodyPoint(sit.pelvis, trunk, [0.17, 0.05]);
    const start: Pose = {
      ...sit,
      armNear: to(reachP[0], reachP[1], 180),
      armFar: to(reachP[0], reachP[1], 180),
    };
    const end: Pose = {
      ...sit,
      armNear: to(pulled[0], pulled[1], 180),
      armFar: to(pulled[0], pulled[1], 180),
    };
    const chestA = bodyPoint(sit.pelvis, trunk, [0.12, 0.1]);
    const chestB = bodyPoint(sit.pelvis, trunk, [0.29, 0.1]);
    const pivot = pivotFor(reachP, pulled, 0.55 * H, -1);
    return {
      view: 'side',
      keys: [start, end],
      timeline: rep(1.0, 1.4, 0.5, 0.3),
      contacts: feetFlat(),
      props: [
        ...seat(px, seatY, {
          baseTo: px + 140,
          padTo: px + 30,
          braces: [
            [
              [chestA[0] + 14, chestA[1]],
              [chestA[0] + 30, FLOOR_Y],
            ],
            [
              [pivot[0], pivot[1]],
              [pivot[0] + 20, FLOOR_Y],
            ],
          ],
        }),
        P.pad(chestA, chestB),
        // The lever swings beside the body, so the head and torso hide it as the handles come in.
        handleLever(pivot, 'back'),
      ],
    };
  }
  // Sitting: on a low bench at the cable, on the floor with the band round the feet.
  const band = o.equipment === 'band';
  const px = X - 60;
  const seatY = band ? FLOOR_Y : FLOOR_Y - 0.16 * H;
  const pelvis: Vec = [px, seatY - (band ? 0.07 : 0.065) * H];
  const footX = px + (band ? 0.96 : 0.86) * LEG;
  const ankleY = band ? FLOOR_Y - SEGMENTS.heel - 1 : pelvis[1] + 8;
  const legs = { legNear: to(footX, ankleY, 180), legFar: to(footX - 4, ankleY, 180) };
  const reachTrunk = 22;
  const pullTrunk = -6;
  const base = pose({
    pelvis,
    trunk: reachTrunk,
    neck: -6,
    ...legs,
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sh = solve(base, 'side').limbs.armNear.base;
  const reachP = along(sh, 84, 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm));
  const belly = bodyPoint(pelvis, pullTrunk, [0.12, 0.14]);
  const reach: Pose = {
    ...base,
    armNear: to(reachP[0], reachP[1], 90),
    armFar: to(reachP[0], reachP[1], 90),
  };
  const pulled: Pose = {
    ...base,
    trunk: pullTrunk,
    neck: 0,
    armNear: to(belly[0], belly[1], 90),
    armFar: to(belly[0], belly[1], 90),
  };
  const sole = solve(base, 'side').limbs.legNear.tip;
  const props: Prop[] = [];
  if (band) {
    props.push(P.mat(px - 80, footX + 40), P.band([sole[0] + 4, (sole[1] + FLOOR_Y) / 2]));
  } else {
    const pulley: Vec = [footX + 30, ankleY - 6];
    props.push(
      P.frame({
        pads: [
          [
            [px - 50, seatY],
            [px + 60, seatY],
          ],
        ],
      }),
      bars(
        [
          [px, seatY],
          [px, FLOOR_Y],
        ],
        [
          [sole[0] + 8, ankleY - 40],
          [sole[0] + 8, FLOOR_Y],
        ],
        [
          [px - 60, FLOOR_Y - 2],
          [pulley[0] + 30, FLOOR_Y - 2],
        ],
      ),
      P.cable(pulley, 'both'),
    );
  }
  return { view: 'side', keys: [reach, pulled], timeline: rep(1.0, 1.5, 0.5, 0.3), contacts: [], props };
};

// --- Leg machines ---------------------------------------------------------------------------

const shoulderPads = (trunk: number): Prop => ({
  layer: 'front',
  // The pads take the weight on the shoulders.
  support: true,
  draw: (sk) => {
    const across = 180 - trunk - 90;
    const top = along(sk.neckBase, 180 - trunk, -0.02 * H);
    return shape(
      capsule(along(top, across, -0.07 * H), along(top, across, 0.03 * H), 0.028 * H, 0.028 * H),
      PALETTE.pad,
      '#4F5869',
      1.2,
    );
  },
});

/** Back on a pad sloping along the rails, feet on a platform: the sled slides down the rails. */
const hackSquat: Pattern = () => {
  const trunk = -38;
  const rail = dir(180 - trunk + 180);
  const top: Vec = [X - 30, STAND_Y - 4];
  const ankle: Vec = along(top, 16, 0.965 * LEG);
  const travel = 56;
  const bottom: Vec = [top[0] + rail[0] * travel, top[1] + rail[1] * travel];
  const feet = { legNear: to(ankle[0], ankle[1], 98), legFar: to(ankle[0] - 4, ankle[1], 98) };
  const hold = on(0.25, 0.1, 170);
  const up = pose({ pelvis: top, trunk, neck: 8, ...feet, armNear: hold, armFar: hold });
  const down: Pose = { ...up, pelvis: bottom };
  const back = (p: Vec): Vec => along(p, 180 - trunk - 90, -0.075 * H);
  const padLow = back(along(bottom, 180 - trunk, -0.04 * H));
  const padHigh = back(along(top, 180 - trunk, 0.5 * H));
  const padTop = back(along(top, 180 - trunk, -0.03 * H));
  const sole = solve(up, 'side').limbs.legNear;
  const railLow = along(padLow, 180 - trunk - 90, -0.05 * H);
  const railHigh = along(padHigh, 180 - trunk - 90, -0.05 * H);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.3, 0.3, 0.5),
    contacts: [],
    props: [
      bars(
        [railLow, railHigh],
        [railHigh, [railHigh[0], FLOOR_Y]],
        [
          [railLow[0] - 40, FLOOR_Y - 2],
          [sole.tip[0] + 30, FLOOR_Y - 2],
        ],
        [
          [sole.heel[0] + 6, sole.heel[1] + 8],
          [sole.heel[0] + 6, FLOOR_Y],
        ],
      ),
      P.pad(along(sole.heel, 98, -12), along(sole.tip, 98, 10), 'back'),
      {
        layer: 'back',
        draw: (sk) => {
          const d = sk.pelvis[0] - top[0];
          const shift = (p: Vec): Vec => [p[0] + d, p[1] + (d * rail[1]) / rail[0]];
          return shape(
            capsule(shift(padTop), shift(along(padTop, 180 - trunk, 0.33 * H)), 0.024 * H, 0.024 * H),
            PALETTE.pad,
            '#4F5869',
            1.2,
          );
        },
      },
      shoulderPads(trunk),
    ],
  };
};

/** Lying back in the seat of a 45° sled: the feet drive the plate up its rails. */
const legPress: Pattern = (o) => {
  const calf = has(o, 'calf');
  const trunk = -55;
  const seat: Vec = [X - 70, FLOOR_Y - 0.2 * H];
  const pelvis: Vec = [seat[0], seat[1] - 0.065 * H];
  const line0 = 125;
  const hold = to(pelvis[0] + 4, pelvis[1] + 2, 90);
  const at = (reach: number, foot: number): Pose => {
    const a = along(pelvis, line0, reach * LEG);
    return pose({
      pelvis,
      trunk,
      neck: 18,
      armNear: hold,
      armFar: hold,
      legNear: to(a[0], a[1], foot),
      legFar: to(a[0] - 3, a[1] + 3, foot),
    });
  };
  let keys: [Pose, Pose];
  if (calf) keys = [at(0.975, 236), at(0.99, 192)];
  else {
    const top = at(0.975, 218);
    const a = endOf(top, 'legNear');
    const b = along(a, 135, -50);
    keys = [top, { ...top, legNear: to(b[0], b[1], 218), legFar: to(b[0] - 3, b[1] + 3, 218) }];
  }
  const back = along(pelvis, 180 - trunk - 90, -0.07 * H);
  const faceOf = (sk: Skeleton): Vec => {
    const l = sk.limbs.legNear;
    const c = calf ? l.tip : ([(l.tip[0] + l.heel[0]) / 2, (l.tip[1] + l.heel[1]) / 2] as Vec);
    return along(c, 135, 6);
  };
  // The plate's lower edge rides on the rail.
  const rail0 = along(faceOf(solve(keys[0], 'side')), 45, 0.13 * H);
  const railLow = along(rail0, 135, -0.2 * H);
  const plate: Prop = {
    layer: 'front',
    draw: (sk) => {
      const face = faceOf(sk);
      return (
        line(along(face, 45, -0.13 * H), along(face, 45, 0.13 * H), PALETTE.iron, 8) +
        line(along(face, 45, 0.1 * H), along(along(face, 45, 0.1 * H), 135, 0.05 * H), PALETTE.iron, 6)
      );
    },
  };
  return {
    view: 'side',
    keys,
    timeline: calf ? rep(0.9, 1.1, 0.6, 0.4) : rep(1.5, 1.3, 0.3, 0.5),
    contacts: [],
    props: [
      bars(
        [
          [seat[0] - 10, seat[1]],
          [seat[0] - 10, FLOOR_Y],
        ],
        [
          [seat[0] - 70, FLOOR_Y - 2],
          [railLow[0] + 40, FLOOR_Y - 2],
        ],
        [railLow, along(rail0, 135, 0.4 * H)],
        [railLow, [railLow[0], FLOOR_Y]],
      ),
      P.frame({
        pads: [
          [
            [seat[0] - 24, seat[1]],
            [seat[0] + 40, seat[1]],
          ],
        ],
      }),
      P.pad(along(back, 180 - trunk, 0.36 * H), along(back, 180 - trunk, 0.02 * H)),
      plate,
    ],
  };
};

/** Face down on the bench, knees just past its end, a pad behind the ankles. */
const lyingLegCurl: Pattern = () => {
  const benchY = FLOOR_Y - 0.3 * H;
  const px = X + 10;
  const straight = pose({
    pelvis: [px, benchY - 0.065 * H],
    trunk: 90,
    neck: -24,
    armNear: to(px + 128, benchY + 6, 150),
    armFar: to(px + 128, benchY + 6, 150),
    legNear: angles(-4, 6, 20),
    legFar: angles(-4, 6, 20),
  });
  const curled: Pose = { ...straight, legNear: angles(-4, 115, 20), legFar: angles(-4, 115, 20) };
  const sk = solve(straight, 'side');
  const knee = sk.limbs.legNear.joint;
  const padAt = (s: Skeleton): Vec => {
    const l = s.limbs.legNear;
    return along(l.end, l.dirs[1] + 90, 0.045 * H);
  };
  return {
    view: 'side',
    keys: [straight, curled],
    timeline: rep(1.1, 1.5, 0.5, 0.3),
    contacts: [],
    props: [
      P.bench([knee[0] + 14, benchY], [px + 140, benchY]),
      bars(
        [
          [knee[0] + 6, benchY + 10],
          [knee[0] + 6, FLOOR_Y],
        ],
        [
          [px + 128, benchY + 6],
          [px + 128, FLOOR_Y],
        ],
      ),
      P.lever(knee, padAt, 0.03 * H),
    ],
  };
};

/** Hips on the pad of a 45° bench, heels under the roller: the trunk lowers and rises about the hips. */
const hyperextension: Pattern = () => {
  const lean = 45;
  const pelvis: Vec = [X - 10, FLOOR_Y - 0.5 * H];
  const legDir = 180 - lean + 180;
  const ankle = along(pelvis, legDir, 0.985 * LEG);
  const feet = {
    legNear: to(ankle[0], ankle[1], legDir + 90),
    legFar: to(ankle[0] - 3, ankle[1], legDir + 90),
  };
  const arms = on(0.24, 0.09, 180);
  const up = pose({ pelvis, trunk: lean, neck: -6, ...feet, armNear: arms, armFar: arms });
  const down: Pose = { ...up, trunk: 150, neck: 12 };
  const front = (p: Vec, d: number): Vec => along(p, legDir + 90, d);
  const thighPad = front(along(pelvis, legDir, 0.09 * H), 0.075 * H);
  const roller = along(ankle, legDir - 90, 0.05 * H);
  const plateA = along(ankle, legDir, 0.05 * H);
  const base: Vec = [thighPad[0] - 10, FLOOR_Y];
  // The foot plate under the soles, square to the legs.
  const sole = solve(up, 'side').limbs.legNear;
  const plateHeel = along(sole.heel, legDir, 3);
  const plateToe = along(sole.tip, legDir, 3);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.5, 0.4, 0.6),
    contacts: [],
    props: [
      bars(
        [thighPad, base],
        [
          [plateA[0] - 20, FLOOR_Y - 2],
          [thighPad[0] + 30, FLOOR_Y - 2],
        ],
        [roller, [roller[0] + 12, FLOOR_Y]],
        [along(plateHeel, legDir + 90, -6), along(plateToe, legDir + 90, 6)],
        [plateToe, [plateToe[0], FLOOR_Y]],
      ),
      // Across the tops of the thighs, ending at the hip crease so the hips fold over it.
      P.pad(along(thighPad, legDir, -0.01 * H), along(thighPad, legDir, 0.1 * H), 'front'),
      {
        layer: 'front',
        draw: () => shape(circle(roller, 0.028 * H), PALETTE.pad, '#4F5869', 1.2),
      },
    ],
  };
};

/** On the edge of a step under the shoulder pads: heels drop below the step, then the body rises on the toes. */
const standingCalf: Pattern = () => {
  const stepY = FLOOR_Y - 0.1 * H;
  const toeX = X + 20;
  const at = (lift: number): Pose => {
    const ankle = ankleFromToe([toeX, stepY], 90 - lift);
    const near = toes(toeX, lift, stepY);
    const far = toes(toeX - 4, lift, stepY);
    const pelvis: Vec = [ankle[0] - 6, ankle[1] - 0.985 * LEG];
    return pose({
      pelvis,
      trunk: 2,
      legNear: near,
      legFar: far,
      armNear: on(0.3, 0.09, 175),
      armFar: on(0.3, 0.09, 175),
    });
  };
  const columnX = X - 70;
  return {
    view: 'side',
    keys: [at(-16), at(34)],
    timeline: rep(1.0, 1.2, 0.6, 0.8),
    contacts: [
      { limb: 'legNear', point: 'tip', y: stepY },
      { limb: 'legFar', point: 'tip', y: stepY },
    ],
    props: [
      P.box(toeX - 0.07 * H, toeX + 60, stepY),
      bars(
        [
          [columnX, 50],
          [columnX, FLOOR_Y],
        ],
        [
          [columnX - 30, FLOOR_Y - 2],
          [toeX + 70, FLOOR_Y - 2],
        ],
      ),
      {
        layer: 'back',
        draw: (sk) => {
          const top = along(sk.neckBase, 178, -0.02 * H);
          return line([columnX, top[1]], top, PALETTE.steel, 7);
        },
      },
      shoulderPads(2),
    ],
  };
};

// --- Hip thrusts and the strap hamstring curl ----------------------------------------------

/**
 * Upper back on the bench edge, feet flat: the torso turns about the shoulder blades until it is
 * level with the thighs, the load resting in the hip crease.
 */
const hipThrust: Pattern = (o) => {
  const benchY = FLOOR_Y - 0.2 * H;
  const footX = X + 70;
  const blades: Vec = [footX - SEGMENTS.thigh - 0.8 * TORSO, benchY - 0.065 * H];
  const at = (torsoDir: number, neck: number): Pose => {
    const pelvis = along(blades, torsoDir, -0.8 * TORSO);
    return pose({
      pelvis,
      trunk: 180 - torsoDir,
      neck,
      legNear: flat(footX),
      legFar: flat(footX - 6),
      armNear: on(-0.02, 0.1, 90),
      armFar: on(-0.02, 0.1, 90),
    });
  };
  const down = at(236, -10);
  const up = at(273, 34);
  const props: Prop[] = [
    P.bench([blades[0] - 100, benchY], [blades[0] + 6, benchY]),
    P.mat(blades[0], footX + 40),
  ];
  let keys: Pose[] = [down, up];
  if (o.equipment === 'smith') {
    // The bar runs straight up and down its rails: the hands hold it over the hips all the way.
    const bx = (solve(down, 'side').pelvis[0] + solve(up, 'side').pelvis[0]) / 2;
    // The wrists placed so the palms (wherever the wrists let the hands point) hold the bar at x.
    const withBar = (p: Pose): Pose => {
      const h = bodyPoint(p.pelvis, p.trunk, [-0.02, 0.1]);
      let wrist: Vec = [bx, h[1] + 0.03 * H];
      for (let i = 0; i < 4; i++) {
        const q: Pose = { ...p, armNear: to(wrist[0], wrist[1]), armFar: to(wrist[0], wrist[1]) };
        const g = P.grip(solve(q, 'side'), 'armNear');
        wrist = [wrist[0] + bx - g[0], wrist[1] + h[1] - g[1]];
      }
      return { ...p, armNear: to(wrist[0], wrist[1]), armFar: to(wrist[0], wrist[1]) };
    };
    keys = [down, up].map(withBar);
    props.push(P.rails(bx, 40), P.barbell({ plate: 0.1 }));
  } else if (o.equipment === 'dumbbell') props.push(P.dumbbells('armNear'));
  else props.push(P.barbell({ plate: 0.1 }));
  return { view: 'side', keys, timeline: rep(1.2, 1.4, 0.4, 0.8), contacts: feetFlat(), props };
};

/** Lying on the back, heels in the straps, hips up: the knees bend and pull the heels in. */
const strapCurl: Pattern = () => {
  const shoulder: Vec = [X - 110, LIE_Y];
  const torsoLen = TORSO - 0.02 * H;
  const at = (tilt: number, ankle: Vec, foot: number): Pose => {
    const r = (tilt * Math.PI) / 180;
    return pose({
      pelvis: [shoulder[0] + torsoLen * Math.cos(r), shoulder[1] - torsoLen * Math.sin(r)],
      trunk: -90 - tilt,
      neck: tilt,
      armNear: angles(-8, 4),
      armFar: angles(-8, 4),
      legNear: to(ankle[0], ankle[1], foot),
      legFar: to(ankle[0] - 4, ankle[1], foot),
    });
  };
  const r0 = (12 * Math.PI) / 180;
  const hip0: Vec = [shoulder[0] + torsoLen * Math.cos(r0), shoulder[1] - torsoLen * Math.sin(r0)];
  const heelY = FLOOR_Y - 0.12 * H;
  const straightX = hip0[0] + Math.sqrt((0.98 * LEG) ** 2 - (heelY - hip0[1]) ** 2);
  const out = at(12, [straightX, heelY], 170);
  const curled = at(30, [straightX - 62, heelY - 10], 140);
  return {
    view: 'side',
    keys: [out, curled],
    timeline: rep(1.2, 1.4, 0.4, 0.4),
    contacts: [],
    props: [P.mat(shoulder[0] - 60, straightX + 40), P.straps([straightX - 20, 30], 'feet')],
  };
};

export const MACHINE_PATTERNS = {
  'forward-chest-press': chestPress,
  'landmine-press': landmine,
  'strap-y-raise': yRaise,
  'pallof-press': pallof,
  'cable-chop': chop,
  'ankle-cable': cableLeg,
  'pec-deck': pecDeck,
  'straight-arm-pulldown': straightArmPulldown,
  'triceps-machine': machineTriceps,
  'machine-rows': rows,
  'hack-squat': hackSquat,
  'sled-leg-press': legPress,
  'lying-leg-curl': lyingLegCurl,
  hyperextension,
  'standing-calf-machine': standingCalf,
  'hip-thrust': hipThrust,
  'strap-hamstring-curl': strapCurl,
} satisfies Readonly<Record<string, Pattern>>;

export type { Clip };
