// Rows and pull-ups: the T-bar and bent-over rows, pull-ups and the slow negative pull-up.

import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton } from './figure';
import {
  ANKLE_Y,
  angles,
  type Clip,
  feetFlat,
  flat,
  has,
  holdAt,
  LEG,
  mid,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  to,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { circle, PALETTE, shape } from './svg-shapes';
import { along, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/**
 * Hinged forwards with a flat back at `lean` degrees from upright, the hips pushed back over
 * feet planted at `ankleX`: the pelvis that puts the shoulders `ahead` px in front of the ankle,
 * with the hip `reach` of the leg's full length from the ankle (below 1 bends the knees).
 */
export function hingedPelvis(ankleX: number, lean: number, ahead: number, reach: number): Vec {
  const shoulderRise = SEGMENTS.torso - SEGMENTS.shoulderDrop;
  const x = ankleX + ahead - Math.sin((lean * Math.PI) / 180) * shoulderRise;
  const dx = x - ankleX;
  return [x, ANKLE_Y - Math.sqrt((reach * LEG) ** 2 - dx ** 2)];
}

/** A T-bar: one end of a bar anchored on the floor behind, plates and a V-handle at the hands. */
function tBar(anchor: Vec): Prop {
  const plate = 0.065 * H;
  const handsAt = (sk: Skeleton) => mid(P.grip(sk, 'armNear'), P.grip(sk, 'armFar'));
  // The plates sit on the bar just past the handle, away from the anchor.
  const plates = (sk: Skeleton) => along(handsAt(sk), heading(anchor, handsAt(sk)), 0.09 * H);
  return {
    layer: 'middle',
    load: { mass: P.LOADS.barbell, at: plates },
    // The bar runs between the legs: its plates are in the body's plane and stop the pull at the chest.
    solid: (sk) => [{ c: plates(sk), r: plate }],
    grips: (sk) => {
      const g = handsAt(sk);
      return [
        { hand: 'armNear', on: [g, g] },
        { hand: 'armFar', on: [g, g] },
      ];
    },
    draw: (sk) => {
      const g = handsAt(sk);
      const end = along(plates(sk), heading(anchor, g), 0.05 * H);
      return (
        `<path d="M${anchor[0].toFixed(1)} ${anchor[1].toFixed(1)}L${end[0].toFixed(1)} ${end[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="4.5" stroke-linecap="round" fill="none"/>` +
        shape(circle(anchor, 6), PALETTE.frame, '#6E7A8F', 1.2) +
        shape(circle(plates(sk), plate), PALETTE.iron, '#20242C', 1.2) +
        shape(circle(plates(sk), plate * 0.6), '#4A5160', null) +
        // The V-handle hangs from the bar under the plates, both hands on its grip.
        `<path d="M${g[0].toFixed(1)} ${(g[1] - 2).toFixed(1)}L${(g[0] + 5).toFixed(1)} ${(g[1] - 12).toFixed(1)}" stroke="${PALETTE.iron}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        shape(circle(g, 4), PALETTE.iron, null)
      );
    },
  };
}

/**
 * Bent-over rows: knees soft, hips back and the back flat at 45 to 60 degrees (nearly level
 * with kettlebells), the load hanging under the shoulders and pulled in a straight line to the
 * lower belly (to the hips with kettlebells), elbows close.
 */
const row: Pattern = (o) => {
  const x = 250;
  const bells = o.equipment === 'kettlebell';
  const t = has(o, 't-bar');
  const smith = o.equipment === 'smith';
  // On a Smith machine the bar runs straight up its rods: a little more upright, the knees
  // nearly straight, so the bar clears them on its way to the belly.
  const lean = bells ? 72 : smith ? 48 : 58;
  const props: Prop[] = [];
  const pelvis = hingedPelvis(x, lean, 22, smith ? 0.985 : 0.95);
  const trunk = lean;
  const shoulder = bodyPoint(pelvis, trunk, [(SEGMENTS.torso - SEGMENTS.shoulderDrop) / H, 0]);
  // Where the pull ends: against the lower belly, or beside the hip for the bells.
  // The T-bar's plates meet the chest a little before the hands reach the belly.
  const top = bodyPoint(
    pelvis,
    trunk,
    bells ? [0.06, 0.0] : t ? [0.07, 0.115] : smith ? [0.14, 0.08] : [0.1, 0.085],
  );
  // Hanging at arm's length just behind the shoulders, over the middle of the foot.
  const reach = 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm) + 0.035 * H;
  const back = smith ? shoulder[0] - top[0] : 8;
  const bottom: Vec = [shoulder[0] - back, shoulder[1] + Math.sqrt(reach ** 2 - back ** 2)];
  if (t) props.push(tBar([x - 0.72 * H, FLOOR_Y - 3]));
  else if (bells) props.push(P.kettlebell('each', 'front'));
  else props.push(P.barbell({ plate: 0.09 }));
  if (o.equipment === 'smith') props.push(P.rails(bottom[0]));
  const hang = pose({
    pelvis,
    trunk,
    neck: -lean * 0.45,
    armNear: holdAt(bottom, 0),
    armFar: holdAt(bottom, 0),
    legNear: flat(x),
    legFar: flat(x - 8),
  });
  const pulled: Pose = { ...hang, armNear: holdAt(top, 0), armFar: holdAt(top, 0) };
  return {
    view: 'side',
    keys: [hang, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props,
  };
};

/**
 * Pull-up and chin-up, seen from the front (or, the figure being faceless, the back). With a
 * band: a long loop hangs from the middle of the bar round the sole of the near foot, taut at
 * the bottom and slack at the top. The negative: from standing under a bar just out of reach,
 * a jump up to the top, chin over the bar, then a slow lowering to straight arms, and the feet
 * down again.
 */
const pullUp: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const close = has(o, 'close');
  const negative = has(o, 'negative');
  const armReach = SEGMENTS.upperArm + SEGMENTS.forearm;
  const spread = close ? 0.11 * H : 0.2 * H;
  const drop = Math.sqrt((armReach * 0.97) ** 2 - spread ** 2);
  const hangLength = drop + SEGMENTS.torso - SEGMENTS.shoulderDrop;
  // The negative's bar hangs just above the reach of the lifter standing under it: hanging at
  // arm's length the toes are a little off the floor.
  const barY = negative ? STAND_Y - 0.045 * H - hangLength - 0.03 * H : 42;
  const handsY = barY + 0.045 * H;
  const bar = P.fixedBar([x, barY]);
  const hands = (y: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: to(x + spread + SEGMENTS.shoulderHalf, y, 180),
    armFar: to(x - spread - SEGMENTS.shoulderHalf, y, 180),
  });
  if (negative) return negativePullUp(x, bar, handsY, hangLength, hands);
  props.push(bar);
  const band = has(o, 'band');
  // A leg hanging under the hips, or (in the band) drawn in under the middle of the bar.
  const leg = (pelvisY: number, side: 1 | -1): LimbPose =>
    band && side === 1
      ? { to: [x + 0.01 * H, pelvisY + 0.97 * LEG], straight: true }
      : { to: [x + side * SEGMENTS.hipHalf, pelvisY + 0.97 * LEG], straight: true };
  const at = (pelvisY: number): Pose =>
    pose({
      pelvis: [x, pelvisY],
      trunk: 0,
      ...hands(handsY),
      legNear: leg(pelvisY, 1),
      legFar: leg(pelvisY, -1),
    });
  const hanging = band
    ? at(handsY + hangLength)
    : pose({ ...at(handsY + hangLength), legNear: angles(-2, 4, 20), legFar: angles(-2, 4, 20) });
  const top: Pose = band
    ? at(handsY + SEGMENTS.torso + 4)
    : { ...hanging, pelvis: [x, handsY + SEGMENTS.torso + 4] };
  if (band) props.push(loopBand([x, barY]));
  return { view: 'front', keys: [hanging, top], timeline: rep(1.1, 1.6, 0.4, 0.4), contacts: [], props };
};

/** A long loop band from a bar at `anchor` down round the sole of the near foot (front view). */
function loopBand(anchor: Vec): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const foot = sk.limbs.legNear.tip;
      const stretch = Math.min(1, (foot[1] - anchor[1]) / (1.3 * H));
      const width = 5 - 2 * stretch;
      const strand = (dx: number) =>
        `<path d="M${(anchor[0] + dx).toFixed(1)} ${(anchor[1] + 3).toFixed(1)}L${(foot[0] + dx * 1.6).toFixed(1)} ${(foot[1] + 2).toFixed(1)}" stroke="${PALETTE.band}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"/>`;
      return (
        strand(-3) +
        strand(3) +
        `<path d="M${(foot[0] - 5).toFixed(1)} ${(foot[1] + 2).toFixed(1)}h10" stroke="${PALETTE.band}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"/>`
      );
    },
  };
}

/**
 * The negative pull-up: standing under the bar, a dip and a jump up to the top (the hands
 * taking the bar on the way), the chin held over the bar, then a slow, even lowering to
 * straight arms; the feet come down to the floor and the lifter stands again.
 */
function negativePullUp(
  x: number,
  bar: Prop,
  handsY: number,
  hangLength: number,
  hands: (y: number) => Pick<Pose, 'armNear' | 'armFar'>,
): Clip {
  const legs = (pelvisY: number, ankleY: number) => ({
    legNear: {
      to: [x + 0.06 * H, ankleY],
      k: Math.min(1, (ankleY - pelvisY) / LEG),
      straight: true,
    } as LimbPose,
    legFar: {
      to: [x - 0.06 * H, ankleY],
      k: Math.min(1, (ankleY - pelvisY) / LEG),
      straight: true,
    } as LimbPose,
  });
  const standY = STAND_Y + 1;
  // Standing under the bar, arms up, the hands just short of it.
  const reachY = standY - hangLength;
  const stand = pose({ pelvis: [x, standY], trunk: 0, ...hands(reachY), ...legs(standY, ANKLE_Y) });
  const dip = pose({
    pelvis: [x, standY + 0.1 * H],
    trunk: 0,
    ...hands(reachY + 0.1 * H),
    ...legs(standY + 0.1 * H, ANKLE_Y),
  });
  const topY = handsY + SEGMENTS.torso + 4;
  const top = pose({ pelvis: [x, topY], trunk: 0, ...hands(handsY), ...legs(topY, topY + 0.95 * LEG) });
  const hangY = handsY + hangLength;
  const halfway = pose({
    pelvis: [x, (topY + hangY) / 2],
    trunk: 0,
    ...hands(handsY),
    ...legs((topY + hangY) / 2, (topY + hangY) / 2 + 0.97 * LEG),
  });
  const hang = pose({ pelvis: [x, hangY], trunk: 0, ...hands(handsY), ...legs(hangY, hangY + 0.985 * LEG) });
  const timeline: Step[] = [
    { key: 1, move: 0.4 },
    { key: 2, move: 0.4, hold: 0.5 },
    { key: 3, move: 2, linear: true },
    { key: 4, move: 2, linear: true, hold: 0.2 },
    { key: 0, move: 0.35, hold: 0.5 },
  ];
  const total = timeline.reduce((s, t) => s + t.move + (t.hold ?? 0), 0);
  // The hands are on the bar from the top of the jump until the feet are down.
  const onBar = (phase: number) => {
    const t = phase * total;
    return t >= 0.8 && t <= total - 0.5 - 0.2;
  };
  return {
    view: 'front',
    keys: [stand, dip, top, halfway, hang],
    timeline,
    contacts: [],
    props: [{ ...bar, grips: (sk, t) => (onBar(t) ? (bar.grips?.(sk, t) ?? []) : []) }],
  };
}

export const ROW_PATTERNS = {
  row,
  'pull-up': pullUp,
} satisfies Readonly<Record<string, Pattern>>;
