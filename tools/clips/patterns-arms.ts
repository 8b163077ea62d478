// Arms and shoulders: curls, triceps extensions, lateral and front raises, the upright row.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, solve } from './figure';
import {
  angles,
  BENCH_TOP,
  type Clip,
  elbowOut,
  feetFlat,
  flat,
  has,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  straightTo,
  to,
} from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';

const H = FIGURE_HEIGHT;

// --- Arms ----------------------------------------------------------------------------------

/**
 * Curls, elbows pinned at the sides. From the side, palms up (a hammer curl holds the
 * dumbbells with the palms facing, so they show their length); the reverse curl holds the
 * bar palms down and is drawn from the front, where its thumbs turn in and the forearms come
 * up towards the viewer.
 */
const curl: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const hammer = has(o, 'hammer');
  if (o.equipment === 'barbell') props.push(P.barbell({ plate: 0.085 }));
  else if (o.equipment === 'cable') props.push(P.cable([x + 55, FLOOR_Y - 14]));
  else if (o.equipment === 'band') props.push(P.band('feet'));
  // A kettlebell held by both sides of its handle, the bell hanging under it.
  else if (o.equipment === 'kettlebell') props.push(P.kettlebell('both', 'front', true));
  else props.push(P.dumbbells('both', hammer ? 'neutral' : 'across'));
  if (has(o, 'reverse')) return reverseCurl(props);
  // A bar rests against the front of the thighs, so the arms hang a little forwards; so does
  // a bell hanging in front of them.
  const hang = o.equipment === 'barbell' || o.equipment === 'kettlebell' ? angles(10, 6) : angles(2, 8);
  const start = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 2,
    grip: hammer || o.equipment === 'kettlebell' ? 'neutral' : 'under',
    armNear: hang,
    armFar: hang,
    legNear: flat(x + 2),
    legFar: flat(x - 6),
  });
  const top: Pose = {
    ...start,
    armNear: angles(10, 136),
    armFar: angles(10, 136),
  };
  return { view: 'side', keys: [start, top], timeline: rep(1.1, 1.5, 0.3, 0.3), contacts: feetFlat(), props };
};

function reverseCurl(props: Prop[]): Clip {
  const x = 240;
  const arms = (flex: number, shown: number): Pick<Pose, 'armNear' | 'armFar'> => ({
    armNear: { a: [8, flex], kLower: shown },
    armFar: { a: [8, flex], kLower: shown },
  });
  const down = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: 0,
    grip: 'over',
    legNear: straightTo(x + 14),
    legFar: straightTo(x - 14),
    ...arms(6, 1),
  });
  // Curling towards the viewer the forearms show short; past level they point up.
  const keys = [
    down,
    { ...down, ...arms(6, 0.06) },
    { ...down, ...arms(172, 0.06) },
    { ...down, ...arms(172, 0.7) },
  ];
  return {
    view: 'front',
    keys,
    timeline: [
      { key: 1, move: 0.55 },
      { key: 2, move: 0.05 },
      { key: 3, move: 0.5, hold: 0.3 },
      { key: 2, move: 0.7 },
      { key: 1, move: 0.05 },
      { key: 0, move: 0.8, hold: 0.3 },
    ],
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
}

const triceps: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const lying = has(o, 'lying');
  const kickback = has(o, 'kickback');
  if (lying) {
    // Long enough for the head to rest on it.
    props.push(P.bench([x + 50, BENCH_TOP], [x - 0.52 * H, BENCH_TOP]));
    props.push(o.equipment === 'barbell' ? P.barbell({ plate: 0.085 }) : P.dumbbells());
    const base = pose({
      pelvis: [x + 2, BENCH_TOP - 0.068 * H],
      trunk: -90,
      neck: -4,
      legNear: flat(x + 64),
      legFar: flat(x + 56),
      armNear: angles(95, 4),
      armFar: angles(95, 4),
    });
    // Lowered to just over the forehead, the bar clear of the face.
    const bent: Pose = { ...base, armNear: angles(118, 112), armFar: angles(118, 112) };
    return { view: 'side', keys: [base, bent], timeline: rep(1.5, 1.1), contacts: feetFlat(), props };
  }
  if (kickback) {
    props.push(P.dumbbells('armNear'));
    props.push(P.bench([x + 30, FLOOR_Y - 0.27 * H], [x + 130, FLOOR_Y - 0.27 * H]));
    const bent = pose({
      pelvis: [x - 10, STAND_Y + 10],
      trunk: 75,
      neck: -30,
      legNear: flat(x - 2),
      legFar: flat(x - 30),
      armNear: angles(-20, 95),
      armFar: to(x + 92, FLOOR_Y - 0.27 * H - 0.03 * H, 90),
    });
    const straight: Pose = { ...bent, armNear: angles(-25, 2) };
    return {
      view: 'side',
      keys: [bent, straight],
      timeline: rep(1.0, 1.3, 0.5, 0.3),
      contacts: feetFlat(),
      props,
    };
  }
  // Pushdown at a cable or band.
  props.push(o.equipment === 'band' ? P.band([x + 80, 50]) : P.cable([x + 70, 54]));
  const top = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 12,
    armNear: angles(10, 110),
    armFar: angles(10, 110),
    legNear: flat(x + 2),
    legFar: flat(x - 10),
  });
  const bottom: Pose = { ...top, armNear: angles(2, 4), armFar: angles(2, 4) };
  return {
    view: 'side',
    keys: [top, bottom],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: feetFlat(),
    props,
  };
};

// --- Raises and flys -----------------------------------------------------------------------

/**
 * Lateral raise, from the front: the arms rise out to the sides, elbows a little bent, to
 * shoulder height. A cable or a kettlebell works one arm; the kettlebell hangs under its
 * handle, the other hand on the hip.
 */
const lateralRaise: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = [];
  const bell = o.equipment === 'kettlebell';
  const single = o.equipment === 'cable' || bell;
  if (o.equipment === 'cable') props.push(P.cable([x - 60, FLOOR_Y - 14], 'armNear', false));
  else if (o.equipment === 'band') props.push(P.band('feet'));
  else if (bell) props.push(P.kettlebell('armNear', 'front', true));
  else props.push(P.dumbbells());
  let free: LimbPose = angles(8, 12);
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  let down = pose({
    pelvis: [x, STAND_Y + 1],
    trunk: o.equipment === 'cable' ? -4 : 0,
    armNear: angles(8, 12),
    armFar: free,
    legNear: legs[0],
    legFar: legs[1],
  });
  if (bell) {
    // The free hand on its hip, the elbow out to the side.
    const sk = solve(down, 'front');
    const hip = sk.limbs.legFar.base;
    const out = Math.sign(sk.limbs.armFar.base[0] - x);
    free = elbowOut([hip[0] + out * 0.06 * H, hip[1] - 0.02 * H], 180 + out * 20);
    down = { ...down, armFar: free };
  }
  const up: Pose = { ...down, armNear: angles(86, 14), armFar: single ? free : angles(86, 14) };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.2, 1.6, 0.4, 0.4),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

const frontRaise: Pattern = (o) => {
  const x = 240;
  const props: Prop[] = o.equipment === 'plate' ? [P.plate()] : [P.dumbbells()];
  const down = pose({
    pelvis: [x - 6, STAND_Y + 1],
    trunk: 2,
    armNear: angles(10, 6),
    armFar: angles(10, 6),
  });
  const up: Pose = { ...down, armNear: angles(92, 6), armFar: angles(92, 6) };
  return { view: 'side', keys: [down, up], timeline: rep(1.2, 1.6), contacts: feetFlat(), props };
};

/**
 * Upright row, from the front: the dumbbells drawn up close to the body from in front of the
 * thighs to the bottom of the chest, the elbows leading, above the wrists and never above the
 * shoulders.
 */
const uprightRow: Pattern = () => {
  const x = 240;
  const props: Prop[] = [P.dumbbells()];
  const legs: [LimbPose, LimbPose] = [straightTo(x + 14), straightTo(x - 14)];
  const pelvisY = STAND_Y + 1;
  const at = (across: number, up: number): [LimbPose, LimbPose] => [
    elbowOut([x + across, pelvisY - up], 0),
    elbowOut([x - across, pelvisY - up], 0),
  ];
  const [nearDown, farDown] = at(0.07 * H, -0.07 * H);
  // Up to the bottom of the chest, the elbows out and up about level with the shoulders.
  const [nearUp, farUp] = at(0.13 * H, 0.15 * H);
  const down = pose({
    pelvis: [x, pelvisY],
    trunk: 0,
    armNear: nearDown,
    armFar: farDown,
    legNear: legs[0],
    legFar: legs[1],
  });
  const up: Pose = { ...down, armNear: nearUp, armFar: farUp };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.2, 1.5),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props,
  };
};

export const ARM_PATTERNS = {
  curl,
  triceps,
  'lateral-raise': lateralRaise,
  'front-raise': frontRaise,
  'upright-row': uprightRow,
} satisfies Readonly<Record<string, Pattern>>;
