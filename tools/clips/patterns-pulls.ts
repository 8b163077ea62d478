// Pulling down to the chest, seen from the side: the lat pulldown at its machine, the band
// pulldown kneeling under its anchor, and the pull-up on the machine that helps with it.

import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { type Clip, flat, holdAt, type Pattern, pose, rep, to } from './patterns';
import { hipOver, KNEE_Y, kneelingLeg } from './patterns-kneeling';
import type { Pose } from './pose';
import * as P from './props';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { add, along, dist, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;
const SHOULDER = (SEGMENTS.torso - SEGMENTS.shoulderDrop) / H;
const hands = (sk: Skeleton): Vec => {
  const a = P.grip(sk, 'armNear');
  const b = P.grip(sk, 'armFar');
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
};
const line = (a: Vec, b: Vec, colour: string, width: number) =>
  `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

/** Where straight arms reach from the shoulder towards `toward`, holding with the palms. */
function reachTowards(shoulder: Vec, toward: Vec, share = 0.97): Vec {
  return along(shoulder, heading(shoulder, toward), share * ARM + 0.035 * H);
}

/**
 * The long bar of a pulldown, seen end-on from the side (the dark end of the bar and its
 * bent grip), on a cable from a high pulley.
 */
function latBar(pulley: Vec, columnX: number): Prop {
  return {
    layer: 'middle',
    support: true,
    grips: (sk) => {
      const g = hands(sk);
      return [
        { hand: 'armNear', on: [g, g] },
        { hand: 'armFar', on: [g, g] },
      ];
    },
    draw: (sk) => {
      const g = hands(sk);
      const up = heading(g, pulley);
      // The bar's bent end drops behind the grip, towards the viewer's side of the figure.
      const end = along(g, up + 180, 0.03 * H);
      return (
        line([columnX, pulley[1] - 0.3 * H], [columnX, FLOOR_Y], PALETTE.frame, 12) +
        line(pulley, along(g, up, 0.02 * H), PALETTE.cable, 2) +
        P.pulleyWheel(pulley, columnX) +
        shape(capsule(g, end, 0.016 * H, 0.012 * H), PALETTE.iron, '#20242C', 1) +
        shape(circle(g, 0.02 * H), PALETTE.iron, '#20242C', 1)
      );
    },
  };
}

/**
 * Lat pulldown: seated, thighs under the knee pad, leaning back a little with the chest up;
 * the bar comes down in front of the face to the top of the chest and goes back up until the
 * arms are straight.
 */
function latPulldown(): Clip {
  const x = 220;
  const seatY = FLOOR_Y - 0.26 * H;
  const pelvis: Vec = [x, seatY - 0.07 * H];
  const trunk = -14;
  const kneeX = x + SEGMENTS.thigh * 0.97;
  const shoulder = bodyPoint(pelvis, trunk, [SHOULDER, 0]);
  const pulley: Vec = [shoulder[0] + 0.09 * H, shoulder[1] - 0.6 * H];
  const high = reachTowards(shoulder, pulley);
  const chest = bodyPoint(pelvis, trunk, [0.255, 0.115]);
  const columnX = kneeX + 0.2 * H;
  const legs = { legNear: flat(kneeX + 4), legFar: flat(kneeX - 4) };
  const top = pose({
    pelvis,
    trunk,
    neck: 8,
    armNear: holdAt(high, heading(shoulder, pulley)),
    armFar: holdAt(high, heading(shoulder, pulley)),
    ...legs,
  });
  const down = pose({ ...top, neck: 0, armNear: holdAt(chest, 160), armFar: holdAt(chest, 160) }, top);
  // The roller rests on the thighs just behind the knees.
  const leg = solve(top, 'side').limbs.legNear;
  const roller = add(along(leg.joint, heading(leg.joint, leg.base), 0.05 * H), [0, -0.075 * H]);
  const props: Prop[] = [
    P.frame({
      pads: [
        [
          [x - 45, seatY],
          [x + 35, seatY],
        ],
      ],
      bars: [
        [
          [x - 10, seatY],
          [x - 10, FLOOR_Y],
        ],
        [roller, [columnX, roller[1]]],
      ],
    }),
    kneePad(roller),
    latBar(pulley, columnX),
  ];
  return { view: 'side', keys: [top, down], timeline: rep(1.1, 1.6, 0.4, 0.3), contacts: [], props };
}

/** The roller that holds the thighs down, seen end-on. */
function kneePad(c: Vec): Prop {
  const r = 0.035 * H;
  return {
    layer: 'front',
    support: true,
    solid: [{ c, r }],
    draw: () => shape(circle(c, r), PALETTE.pad, '#4F5869', 1.2),
  };
}

/** A band from an anchor high up to both hands. */
function bandTo(anchor: Vec): Prop {
  return {
    ...P.band(anchor),
    draw: (sk) => {
      const g = hands(sk);
      const stretch = Math.min(1, dist(anchor, g) / (0.9 * H));
      return (
        line([anchor[0] - 0.1 * H, anchor[1] - 4], [anchor[0] + 0.06 * H, anchor[1] - 4], '#C7A57A', 8) +
        line(anchor, g, PALETTE.band, 6 - 2.5 * stretch) +
        shape(circle(anchor, 4), PALETTE.steel, null)
      );
    },
  };
}

/**
 * Band pulldown: tall-kneeling under a band fixed high in front, arms straight overhead, the
 * elbows drawn down to the sides until the hands are beside the chest.
 */
function bandPulldown(): Clip {
  const knee: Vec = [220, KNEE_Y];
  const pelvis = hipOver(knee, 0);
  const trunk = -4;
  const shoulder = bodyPoint(pelvis, trunk, [SHOULDER, 0]);
  const anchor: Vec = [shoulder[0] + 0.22 * H, shoulder[1] - 0.55 * H];
  const high = reachTowards(shoulder, anchor, 0.96);
  const beside = bodyPoint(pelvis, trunk, [0.22, 0.09]);
  const legs = { legNear: kneelingLeg(knee), legFar: kneelingLeg([knee[0] - 6, knee[1]]) };
  const up = pose({
    pelvis,
    trunk,
    neck: 6,
    armNear: holdAt(high, heading(shoulder, anchor)),
    armFar: holdAt(high, heading(shoulder, anchor)),
    ...legs,
  });
  const down = pose({ ...up, neck: 0, armNear: holdAt(beside, 170), armFar: holdAt(beside, 170) }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.1, 1.5, 0.4, 0.3),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [P.mat(120, 360), bandTo(anchor)],
  };
}

/**
 * Assisted pull-up: facing the machine, kneeling on its pad and holding the handles above; the
 * pad rises with the knees as the body is pulled up until the chin passes the handles, then
 * sinks back until the arms are straight.
 */
function assistedPullUp(): Clip {
  const x = 230;
  const column = x + 0.36 * H;
  const handle: Vec = [x + 0.06 * H, FLOOR_Y - 1.12 * H];
  const hang = (rise: number): Pose => {
    // The shoulders under the handles with straight arms, then `rise` px higher.
    const shoulder: Vec = [
      handle[0] - 0.07 * H,
      handle[1] + Math.sqrt((0.97 * ARM) ** 2 - (0.07 * H) ** 2) - rise,
    ];
    const trunk = 4;
    const pelvis = along(shoulder, -trunk, SHOULDER * H);
    const knee = along(pelvis, 12, SEGMENTS.thigh);
    return pose({
      pelvis,
      trunk,
      neck: rise > 0 ? -10 : 0,
      armNear: holdAt(handle, 180),
      armFar: holdAt(handle, 180),
      legNear: to(...along(knee, -90, SEGMENTS.shank * 0.98), 10),
      legFar: to(...along(knee, -88, SEGMENTS.shank * 0.98), 10),
    });
  };
  const low = hang(0);
  const high = hang(0.22 * H);
  // The pad under the knees, on a lever hinged low on the column.
  const padAt = (sk: Skeleton): Vec => along(sk.limbs.legNear.joint, 0, 0.045 * H);
  const props: Prop[] = [
    P.frame({
      bars: [
        [
          [column, handle[1] - 0.1 * H],
          [column, FLOOR_Y],
        ],
        [
          [column, handle[1] - 0.06 * H],
          [handle[0] - 0.02 * H, handle[1] - 0.06 * H],
        ],
        [
          [handle[0], handle[1] - 0.06 * H],
          [handle[0], handle[1]],
        ],
        [
          [column - 0.25 * H, FLOOR_Y - 2],
          [column + 0.08 * H, FLOOR_Y - 2],
        ],
      ],
    }),
    {
      layer: 'front',
      support: true,
      grips: () => [
        { hand: 'armNear', on: [handle, handle] },
        { hand: 'armFar', on: [handle, handle] },
      ],
      draw: () => shape(capsule(handle, handle, 0.02 * H, 0.02 * H), PALETTE.iron, '#20242C', 1),
    },
    P.lever([column, FLOOR_Y - 0.3 * H], padAt, 0.03 * H),
  ];
  return { view: 'side', keys: [low, high], timeline: rep(1.2, 1.6, 0.3, 0.4), contacts: [], props };
}

const pulldown: Pattern = (o) => (o.equipment === 'band' ? bandPulldown() : latPulldown());

export const PULL_PATTERNS = {
  pulldown,
  'assisted-pull-up': () => assistedPullUp(),
} satisfies Readonly<Record<string, Pattern>>;
