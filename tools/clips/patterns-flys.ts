// The chest fly: dumbbells on a bench, cables from high or low pulleys, the machine.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT } from './figure';
import { angles, BENCH_TOP, elbowOut, has, type Pattern, pose, rep, STAND_Y, straightTo } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { PALETTE } from './svg-shapes';

const H = FIGURE_HEIGHT;

/**
 * A flat bench seen from its foot end, a little from above: the pad recedes from its near edge
 * up to where the head lies, on an upright and a foot.
 */
function benchEnd(x: number, farY: number): Prop {
  const near = 0.12 * H;
  const far = 0.085 * H;
  const t = 0.05 * H;
  return {
    layer: 'back',
    support: true,
    draw: () =>
      `<path d="M${x} ${BENCH_TOP + t}V${FLOOR_Y - 3}" stroke="${PALETTE.frame}" stroke-width="9"/>` +
      `<path d="M${x - near * 0.9} ${FLOOR_Y - 3}H${x + near * 0.9}" stroke="${PALETTE.frame}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M${x - near} ${BENCH_TOP + t}V${BENCH_TOP}L${x - far} ${farY}H${x + far}L${x + near} ${BENCH_TOP}V${BENCH_TOP + t}Z" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2" stroke-linejoin="round"/>`,
  };
}

/**
 * Flies. With dumbbells: lying on a flat bench, seen from the foot end, so the arms open and
 * close in the picture: from above the chest, elbows soft, out in an arc until the dumbbells are
 * about level with the chest, and back. With cables, standing between two columns: from high
 * pulleys the handles come down and meet in front of the hips, from low ones they rise from
 * beside the thighs and meet in front at chin height.
 */
const fly: Pattern = (o) => {
  const x = 240;
  if (o.equipment !== 'cable') {
    const lying = pose({
      pelvis: [x, BENCH_TOP - 0.06 * H],
      trunk: 0,
      // The body lies away from the viewer: its length shows short.
      torsoShown: 0.3,
      neck: 0,
      armNear: angles(177, 8),
      armFar: angles(177, 8),
      legNear: straightTo(x + 0.21 * H),
      legFar: straightTo(x - 0.21 * H),
    });
    const open: Pose = { ...lying, armNear: angles(98, 16), armFar: angles(98, 16) };
    return {
      view: 'front',
      keys: [lying, open],
      timeline: rep(1.6, 1.3, 0.3, 0.4),
      contacts: [
        { limb: 'legNear', point: 'tip', y: FLOOR_Y },
        { limb: 'legFar', point: 'tip', y: FLOOR_Y },
      ],
      props: [benchEnd(x, BENCH_TOP - 0.2 * H), P.dumbbells('both', 'neutral')],
    };
  }
  const low = has(o, 'low');
  const pulleyY = low ? FLOOR_Y - 0.1 * H : FLOOR_Y - 1.25 * H;
  const props: Prop[] = [
    P.cable([x - 0.78 * H, pulleyY], 'armFar'),
    P.cable([x + 0.78 * H, pulleyY], 'armNear'),
  ];
  const legs: [LimbPose, LimbPose] = [straightTo(x + 16), straightTo(x - 16)];
  const pelvisY = STAND_Y + 1;
  // Where the hands meet the arms reach forwards, towards the viewer: they show shorter.
  const reachShown = low ? 0.6 : 0.9;
  const meet = (y: number): [LimbPose, LimbPose] => [
    { ...elbowOut([x + 0.015 * H, y], low ? 170 : 10), k: reachShown },
    { ...elbowOut([x - 0.015 * H, y], low ? 190 : -10), k: reachShown },
  ];
  const [nearIn, farIn] = meet(low ? pelvisY - 0.31 * H : pelvisY - 0.02 * H);
  // Open: the hands out wide, a little above the shoulders from high pulleys, beside the
  // thighs from low ones.
  // Out wide with the arms nearly straight, so the elbows hardly bend.
  const wide = low ? 0.24 * H : 0.43 * H;
  const openY = low ? pelvisY + 0.01 * H : pelvisY - 0.34 * H;
  const open = pose({
    pelvis: [x, pelvisY],
    trunk: 0,
    torsoShown: low ? 1 : 0.94,
    armNear: elbowOut([x + wide, openY], low ? 20 : 100),
    armFar: elbowOut([x - wide, openY], low ? -20 : -100),
    legNear: legs[0],
    legFar: legs[1],
  });
  const closed: Pose = { ...open, armNear: nearIn, armFar: farIn };
  // From low pulleys the hands sweep out and up to shoulder height, then in to meet.
  const through = (across: number, up: number, k: number): Pose => ({
    ...open,
    armNear: { ...elbowOut([x + across, pelvisY - up], 100), k },
    armFar: { ...elbowOut([x - across, pelvisY - up], -100), k },
  });
  const arc = [through(0.39 * H, 0.25 * H, 1), through(0.22 * H, 0.35 * H, 0.8)] as const;
  return {
    view: 'front',
    keys: low ? [open, arc[0], arc[1], closed] : [open, closed],
    timeline: low
      ? [
          { key: 1, move: 0.55 },
          { key: 2, move: 0.35 },
          { key: 3, move: 0.35, hold: 0.3 },
          { key: 2, move: 0.45 },
          { key: 1, move: 0.45 },
          { key: 0, move: 0.65, hold: 0.3 },
        ]
      : rep(1.2, 1.5),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

export const FLY_PATTERNS = {
  fly,
} satisfies Readonly<Record<string, Pattern>>;
