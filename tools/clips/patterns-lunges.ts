// Lunges: forward, reverse and split in place, and each of the other forms by its variant.
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  bulgarian,
  curtsy,
  farToe,
  lateralLunge,
  legArms,
  lungeLow,
  nearFoot,
  STEP_STANCE,
  walking,
} from './lunge-forms';
import {
  ANKLE_Y,
  balanced,
  flat,
  overAt,
  type Pattern,
  pose,
  STAND_Y,
  type Step,
  to,
  toes,
} from './patterns';
import type { Pose } from './pose';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

const lunges: Pattern = (o) => {
  const { arms, props } = legArms(o);
  const kind =
    o.variant.find((v) => ['reverse', 'walk', 'split', 'bench', 'chair', 'curtsy', 'lateral'].includes(v)) ??
    'forward';
  if (kind === 'curtsy') return balanced(curtsy());
  if (kind === 'lateral') return lateralLunge();
  if (kind === 'bench' || kind === 'chair') return bulgarian(o);
  if (kind === 'walk') return walking(o);
  if (kind === 'split') {
    const low = lungeLow(236, arms);
    const high: Pose = { ...low, pelvis: [low.pelvis[0] + 4, STAND_Y + 12], trunk: 3, legFar: toes(190, 40) };
    return {
      view: 'side',
      keys: [high, low],
      timeline: [
        { key: 1, move: 1.4, hold: 0.3 },
        { key: 0, move: 1.2, hold: 0.5 },
      ],
      contacts: [...nearFoot, farToe],
      props,
    };
  }
  // Both step out and back the same way: the moving foot rises straight up off the floor,
  // swings, hovers over its spot and is set straight down, so it never scuffs the floor. The
  // body stays over the foot that is down until the other is down too.
  const route: Step[] = [
    { key: 1, move: 0.25, linear: true },
    { key: 2, move: 0.45, linear: true },
    { key: 3, move: 0.35, linear: true },
    { key: 4, move: 0.25 },
    { key: 5, move: 0.9, hold: 0.3 },
    { key: 4, move: 0.8 },
    { key: 3, move: 0.25, linear: true },
    { key: 2, move: 0.35, linear: true },
    { key: 1, move: 0.45, linear: true },
    { key: 0, move: 0.25, hold: 0.5 },
  ];
  const low = lungeLow(236, arms, 'legNear', false, STEP_STANCE);
  const frontX = 236 + STEP_STANCE[0];
  const backToe = 236 - STEP_STANCE[1];
  const upper = (pelvis: Vec, trunk: number): Pose => pose({ pelvis, trunk, armNear: arms, armFar: arms });
  if (kind === 'reverse') {
    // Stand on the front foot, step the other one back, sink, and bring it back in; the
    // chest leans a little over the front foot as the leg reaches back.
    const standToe = frontX - 8 + SEGMENTS.toe;
    const front = flat(frontX);
    const heel = solve(low, 'side').limbs.legNear.heel[0];
    const stand = pose({
      pelvis: [frontX - 6, STAND_Y + 1],
      trunk: 3,
      armNear: arms,
      armFar: arms,
      legNear: front,
      legFar: toes(standToe, 0),
    });
    const lift = overAt(
      { ...upper([frontX - 8, STAND_Y + 2], 4), legNear: front, legFar: toes(standToe, 10, FLOOR_Y - 8) },
      props,
      heel + 0.06 * H,
    );
    const reach = overAt(
      {
        ...upper([frontX - 14, STAND_Y + 10], 12),
        legNear: front,
        legFar: toes(frontX - 50, 30, FLOOR_Y - 26),
      },
      props,
      heel + 0.05 * H,
    );
    const land = overAt(
      { ...upper([frontX - 24, STAND_Y + 20], 20), legNear: front, legFar: toes(backToe, 38) },
      props,
      heel + 0.02 * H,
    );
    const hover: Pose = { ...land, legFar: toes(backToe, 38, FLOOR_Y - 6) };
    return {
      view: 'side',
      keys: [stand, lift, reach, hover, land, low],
      timeline: route,
      contacts: nearFoot,
      props,
    };
  }
  // Forward: the back foot stays; the front one steps out, lands and comes back.
  const standX = backToe - SEGMENTS.toe + 4;
  const back = toes(backToe, 0);
  const stand = pose({
    pelvis: [backToe - SEGMENTS.toe - 2, STAND_Y + 1],
    trunk: 3,
    armNear: arms,
    armFar: arms,
    legNear: flat(standX),
    legFar: back,
  });
  const lift = overAt(
    { ...upper([stand.pelvis[0] + 2, STAND_Y + 2], 3), legNear: to(standX, ANKLE_Y - 8, 88), legFar: back },
    props,
    backToe - 0.08 * H,
  );
  const swing = overAt(
    { ...upper([backToe - 8, STAND_Y + 6], 3), legNear: to(backToe + 30, ANKLE_Y - 30, 80), legFar: back },
    props,
    backToe - 0.04 * H,
  );
  // The back foot rolls onto its ball as the front one comes down.
  const land = overAt(
    { ...upper([backToe, STAND_Y + 40], -2), legNear: flat(frontX), legFar: toes(backToe, 45) },
    props,
    backToe - 2,
  );
  const hover: Pose = { ...land, legNear: to(frontX, ANKLE_Y - 5, 90) };
  return {
    view: 'side',
    keys: [stand, lift, swing, hover, land, low],
    timeline: route,
    contacts: [farToe],
    props,
  };
};

export const LUNGE_PATTERNS = {
  lunges,
} satisfies Readonly<Record<string, Pattern>>;
