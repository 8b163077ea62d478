// Light pulls: the pullover, the external rotation, and the pulls at a cable or band.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT } from './figure';
import {
  angles,
  BENCH_TOP,
  type Clip,
  feetFlat,
  flat,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
} from './patterns';
import type { LimbPose } from './pose';
import * as P from './props';
import { frontFeet, frontStand, standing } from './stances';
import { circle, PALETTE, shape, stroke } from './svg-shapes';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;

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

export const LIGHT_PULL_PATTERNS = {
  pullover,
  'cable-moves': cableMoves,
} satisfies Readonly<Record<string, Pattern>>;
