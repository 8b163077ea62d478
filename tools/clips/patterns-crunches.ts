// Crunches and sit-ups on the floor, on a half ball and at the crunch machine.
import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, type Skeleton } from './figure';
import { mat, pelvisUnder } from './floor-poses';
import {
  angles,
  BENCH_TOP,
  type Clip,
  feetFlat,
  flat,
  has,
  LIE_Y,
  on,
  type Pattern,
  pose,
  rep,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Crunches and sit-ups --------------------------------------------------------------------

/**
 * Crunch on a BOSU: sitting on the front of the dome and lying back over it, the lower and
 * middle back on its top, the feet on the floor; the shoulders curl up round the back's
 * contact with the dome and lower until the belly is a little stretched.
 */
function bosuCrunch(hands: LimbPose): Clip {
  const domeX = 236;
  // The back rests on the dome's top at the small of the back (its outline, a little below
  // the torso's line).
  // Lying back, the middle of the back is on the dome's top; curled up, the body has rolled
  // onto its lower back, on the front of the dome.
  const hipAt = (trunk: number, u: number, at: Vec): Vec => {
    const offset = bodyPoint([0, 0], trunk, [u, -0.072]);
    return [at[0] - offset[0], at[1] - offset[1]];
  };
  const back = { trunk: -104, u: 0.12, at: [domeX - 4, P.BOSU_TOP] as Vec };
  const curled = { trunk: -62, u: 0.03, at: [domeX + 0.07 * H, P.BOSU_TOP + 2] as Vec };
  // The feet stay where they were put.
  const footX = hipAt(back.trunk, back.u, back.at)[0] + 0.34 * H;
  const rest = (k: typeof back, spine: number): Pose =>
    pose({
      pelvis: hipAt(k.trunk, k.u, k.at),
      trunk: k.trunk,
      neck: k.trunk < -90 ? -6 : 24,
      spine,
      armNear: hands,
      armFar: hands,
      legNear: flat(footX),
      legFar: flat(footX - 0.03 * H),
    });
  return {
    view: 'side',
    keys: [rest(back, -0.005), rest(curled, 0.02)],
    timeline: rep(1.0, 1.3, 0.5, 0.4),
    contacts: feetFlat(),
    props: [mat(), P.bosu(domeX)],
  };
}

const crunch: Pattern = (o) => {
  const x = 250;
  const props: Prop[] = [mat()];
  const bosu = o.equipment === 'bosu';
  if (has(o, 'machine')) return machineCrunch();
  if (has(o, 'reverse')) {
    // Shoulders stay down; the curl lifts the pelvis and brings the knees to the chest.
    const neck: Vec = [x - SEGMENTS.torso, LIE_Y];
    const arms = angles(-6, 4, 0);
    const lie = pose({
      pelvis: [x, LIE_Y],
      trunk: -90,
      neck: -6,
      armNear: arms,
      armFar: arms,
      legNear: angles(90, 95, 10),
      legFar: angles(88, 95, 10),
    });
    const curled: Pose = {
      ...lie,
      pelvis: pelvisUnder([neck[0], neck[1] - 2], -110),
      trunk: -110,
      neck: 26,
      armNear: angles(-28, 4, 0),
      armFar: angles(-28, 4, 0),
      legNear: angles(118, 110, 10),
      legFar: angles(116, 110, 10),
    };
    return {
      view: 'side',
      keys: [lie, curled],
      timeline: rep(1.2, 1.4, 0.4, 0.4),
      contacts: [],
      props,
    };
  }
  const situp = has(o, 'situp');
  // Hands by the temples, elbows out, fingers behind the ears; on the dome, crossed on the chest.
  const hands = situp || bosu ? on(0.22, 0.075, 210) : on(0.37, -0.015, 60);
  const feet: [LimbPose, LimbPose] = [flat(x + 78), flat(x + 70)];
  if (bosu) return bosuCrunch(hands);
  const lie = pose({
    pelvis: [x, LIE_Y],
    trunk: -90,
    neck: 4,
    armNear: hands,
    armFar: hands,
    legNear: feet[0],
    legFar: feet[1],
  });
  const up: Pose = situp
    ? { ...lie, pelvis: [x + 4, LIE_Y], trunk: -14, neck: 12 }
    : { ...lie, trunk: -64, neck: 26, spine: 0.02 };
  return {
    view: 'side',
    keys: [lie, up],
    timeline: situp ? rep(1.4, 1.5, 0.3, 0.5) : rep(1.0, 1.3, 0.5, 0.4),
    contacts: feetFlat(),
    props,
  };
};

/** Seated on an ab machine: hands on the handles by the shoulders, the torso curling forwards. */
function machineCrunch(): Clip {
  const x = 220;
  const seatY = BENCH_TOP + 6;
  const handle = (sk: Skeleton) => P.grip(sk, 'armNear');
  const props: Prop[] = [
    P.frame({
      pads: [
        [
          [x - 42, seatY],
          [x + 26, seatY],
        ],
      ],
      bars: [
        [
          [x - 8, seatY + 6],
          [x - 8, FLOOR_Y],
        ],
        [
          [x - 70, FLOOR_Y],
          [x + 40, FLOOR_Y],
        ],
        [
          [x - 60, FLOOR_Y],
          [x - 60, seatY - 0.42 * H],
        ],
      ],
    }),
    P.lever([x - 60, seatY - 0.42 * H], handle),
    // The roller the feet hook under, just above the front of the ankles.
    {
      layer: 'front',
      draw: (sk: Skeleton) => {
        const e = sk.limbs.legNear.end;
        const c: Vec = [e[0] + 0.035 * H, e[1] - 0.035 * H];
        return (
          `<path d="M${x - 8} ${FLOOR_Y - 8}L${c[0].toFixed(1)} ${FLOOR_Y - 8}L${c[0].toFixed(1)} ${c[1].toFixed(1)}" stroke="#B4BCCB" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
          `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(0.028 * H).toFixed(1)}" fill="#6E7A8F" stroke="#4F5869" stroke-width="1.2"/>`
        );
      },
    },
  ];
  // The hands hold the handles by the chest, in front of the shoulders.
  const hands = on(0.29, 0.1, 190);
  const sit = pose({
    pelvis: [x - 18, seatY - 0.07 * H],
    trunk: -6,
    neck: 0,
    armNear: hands,
    armFar: hands,
    legNear: flat(x + 62),
    legFar: flat(x + 56),
  });
  const curled: Pose = { ...sit, trunk: 34, neck: 18, spine: 0.025 };
  return {
    view: 'side',
    keys: [sit, curled],
    timeline: rep(1.1, 1.4, 0.5, 0.4),
    contacts: feetFlat(),
    props,
  };
}

export const CRUNCH_PATTERNS = {
  'floor-crunch': crunch,
} satisfies Readonly<Record<string, Pattern>>;
