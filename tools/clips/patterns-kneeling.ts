// Kneeling holds and moves: the kneeling hip-flexor stretch, the low lunge, the pigeon and the
// Nordic curl.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS } from './figure';
import { angles, type Clip, type Contact, flat, on, type Pattern, pose, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Kneeling ---------------------------------------------------------------------------------

/** Knee on the floor: the height of its centre. */
export const KNEE_Y = FLOOR_Y - 0.03 * H;

/**
 * A leg kneeling with its knee at `knee` and the toes tucked under: the shin slopes up
 * behind the knee and the foot stands on its toes.
 */
export function kneelingLeg(knee: Vec, k = 1): LimbPose {
  const shin = -110;
  const ankle = along(knee, shin, SEGMENTS.shank * k);
  // The foot turns until its toes touch the floor.
  let lo = -20;
  let hi = 20;
  const tipY = (d: number) =>
    ankle[1] + SEGMENTS.toe * Math.cos(rad(d)) + SEGMENTS.ankleHeight * Math.sin(rad(d));
  for (let i = 0; i < 30; i++) {
    const m = (lo + hi) / 2;
    if (tipY(m) < FLOOR_Y) lo = m;
    else hi = m;
  }
  return { to: ankle, end: lo, k };
}

export const rad = (deg: number) => (deg * Math.PI) / 180;

/** The hip of a thigh whose knee is at `knee`, leaning `lean` degrees forwards of upright. */
export const hipOver = (knee: Vec, lean: number): Vec => along(knee, 180 - lean, SEGMENTS.thigh);

const kneelingHolds: Pattern = (o) => {
  const kind = o.variant.find((v) => ['low', 'pigeon', 'nordic'].includes(v)) ?? 'hip-flexor';
  if (kind === 'pigeon') return pigeon();
  if (kind === 'nordic') return nordic();
  const props: Prop[] = [P.mat(60, 420)];
  const knee: Vec = [200, KNEE_Y];
  const rear = kneelingLeg(knee);
  const kneel = (lean: number, trunk: number, frontX: number, p: Partial<Pose>): Pose =>
    pose({ pelvis: hipOver(knee, lean), trunk, legNear: rear, legFar: flat(knee[0] + frontX), ...p });
  // The back leg is the near one, so the stretched front of its hip faces the viewer.
  if (kind === 'low') {
    // Hands on the front knee, then the hips sink forwards and the arms sweep up overhead.
    const up = kneel(0, 2, 70, { armNear: angles(26, 12), armFar: angles(22, 12) });
    const rise = kneel(16, -2, 70, { armNear: angles(96, 8), armFar: angles(92, 8) });
    const reach = kneel(30, -6, 70, { neck: -16, armNear: angles(172, 4), armFar: angles(168, 4) });
    return {
      view: 'side',
      keys: [up, rise, reach],
      timeline: [
        { key: 1, move: 1.0 },
        { key: 2, move: 1.2, hold: 2.6 },
        { key: 1, move: 1.0 },
        { key: 0, move: 0.9, hold: 0.6 },
      ],
      contacts: [farFoot[0], farFoot[1], { limb: 'legNear', point: 'tip', y: FLOOR_Y }],
      props,
    };
  }
  const up = kneel(0, 0, 74, { armNear: angles(6, 12), armFar: on(0.05, 0.01, 190) });
  const open = kneel(22, -3, 74, { neck: -4, armNear: angles(168, 6), armFar: on(0.05, 0.01, 190) });
  return {
    view: 'side',
    keys: [up, open],
    timeline: [
      { key: 1, move: 1.6, hold: 2.6 },
      { key: 0, move: 1.4, hold: 0.6 },
    ],
    contacts: [farFoot[0], farFoot[1], { limb: 'legNear', point: 'tip', y: FLOOR_Y }],
    props,
  };
};

const farFoot: readonly [Contact, Contact] = [
  { limb: 'legFar', point: 'heel', y: FLOOR_Y },
  { limb: 'legFar', point: 'tip', y: FLOOR_Y },
];

/**
 * Pigeon: the front leg folded on the mat, its shin across the body (drawn shorter, as it
 * points out of the picture), the back leg long behind; from hands under the shoulders the
 * chest folds down over the front shin.
 */
function pigeon(): Clip {
  const px = 210;
  const pelvis: Vec = [px, FLOOR_Y - 0.07 * H];
  // Thigh forwards along the mat, the shin folded back across under the hips: the ankle is
  // placed a hair from the hip, on the line that leaves the knee just off the mat whatever the
  // torso does.
  const fold = 0.74;
  const d = 3;
  const [u, l] = [SEGMENTS.thigh * fold, SEGMENTS.shank * fold];
  const alpha = (Math.acos((u * u + d * d - l * l) / (2 * u * d)) * 180) / Math.PI;
  const front: LimbPose = { to: along(pelvis, 86 - alpha, d), end: -90, k: fold };
  // The back leg lies long behind, the top of its foot on the mat.
  const backAnkleY = FLOOR_Y - 0.035 * H;
  const reach = 0.998 * (SEGMENTS.thigh + SEGMENTS.shank);
  const back: LimbPose = to(px - Math.sqrt(reach ** 2 - (backAnkleY - pelvis[1]) ** 2), backAnkleY, -80);
  const tall = pose({
    pelvis,
    trunk: 50,
    neck: -20,
    legNear: front,
    legFar: back,
    armNear: to(px + 102, KNEE_Y, 90),
    armFar: to(px + 98, KNEE_Y, 90),
  });
  const folded: Pose = {
    ...tall,
    trunk: 74,
    neck: -6,
    armNear: to(px + 126, KNEE_Y, 90),
    armFar: to(px + 122, KNEE_Y, 90),
  };
  return {
    view: 'side',
    keys: [tall, folded],
    timeline: [
      { key: 1, move: 1.8, hold: 2.6 },
      { key: 0, move: 1.6, hold: 0.8 },
    ],
    contacts: [{ limb: 'legFar', point: 'end', y: backAnkleY }],
    props: [P.mat(60, 420)],
  };
}

/**
 * Nordic curl: kneeling tall with the heels held down, the body falls forwards in one line
 * from the knees as slowly as the hamstrings allow, the hands catch it, and it comes back up.
 */
function nordic(): Clip {
  const knee: Vec = [180, KNEE_Y];
  const legs = { legNear: kneelingLeg(knee), legFar: kneelingLeg([knee[0] - 4, KNEE_Y]) };
  // Hands held in front of the chest, ready to catch.
  const chest = (lean: number): Vec =>
    along(along(hipOver(knee, lean), 180 - lean, 0.2 * H), 90 - lean, 0.13 * H);
  const line = (lean: number, hands: Vec): Pose =>
    pose({
      pelvis: hipOver(knee, lean),
      trunk: lean,
      neck: -lean * 0.3,
      ...legs,
      armNear: to(hands[0] + 8, hands[1], 120),
      armFar: to(hands[0] + 4, hands[1], 120),
    });
  const ankle = (legs.legNear as { to: Vec }).to;
  const keys = [0, 22, 44].map((lean) => line(lean, chest(lean)));
  keys.push(line(58, [knee[0] + 132, KNEE_Y]));
  return {
    view: 'side',
    keys,
    timeline: [
      { key: 1, move: 0.9, linear: true },
      { key: 2, move: 0.9, linear: true },
      { key: 3, move: 0.7, hold: 0.4 },
      { key: 2, move: 1.0 },
      { key: 0, move: 1.0, hold: 0.6 },
    ],
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [
      P.mat(60, 420),
      P.frame({
        pads: [
          // Over the backs of the ankles, hooking them down.
          [
            [ankle[0] - 16, ankle[1] - 0.078 * H],
            [ankle[0] + 12, ankle[1] - 0.078 * H],
          ],
        ],
        bars: [
          [
            [ankle[0] - 24, FLOOR_Y],
            [ankle[0] - 24, ankle[1] - 0.05 * H],
          ],
        ],
      }),
    ],
  };
}

export const KNEELING_PATTERNS = {
  'kneeling-holds': kneelingHolds,
} satisfies Readonly<Record<string, Pattern>>;
