// Curls with the upper arm held still: preacher, concentration, strap, towel and incline curls.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { ANKLE_Y, angles, feetFlat, flat, on, type Pattern, pose, rep, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { shoulderAround, straightBody } from './straight-body';
import { along, dist, heading, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;

// --- Curls --------------------------------------------------------------------------------

/** Seated at a preacher pad: the upper arms lie on it, only the forearms move. */
const preacherCurl: Pattern = (o) => {
  const x = 200;
  const seatY = FLOOR_Y - 0.25 * H;
  const pelvis: Vec = [x, seatY - 0.07 * H];
  const trunk = 14;
  const upper = 42;
  const start = pose({
    pelvis,
    trunk,
    neck: -8,
    legNear: flat(x + 0.3 * H),
    legFar: flat(x + 0.3 * H - 8),
    armNear: angles(upper + trunk, 14),
    armFar: angles(upper + trunk, 14),
  });
  const curled: Pose = { ...start, armNear: angles(upper + trunk, 128), armFar: angles(upper + trunk, 128) };
  const sk = solve(start, 'side');
  const elbow = sk.limbs.armNear.joint;
  const armpit = sk.limbs.armNear.base;
  // The pad's surface runs just under the back of the upper arm, its top edge against the chest.
  const off = upper - 90;
  const a = along(along(armpit, upper, 0.07 * H), off, 0.03 * H);
  const b = along(along(elbow, upper, 0.03 * H), off, 0.03 * H);
  const props: Prop[] = [
    P.armPad(a, b),
    P.frame({
      pads: [
        [
          [x - 0.1 * H, seatY],
          [x + 0.1 * H, seatY],
        ],
      ],
      bars: [
        [along(b, off, 0.03 * H), [b[0] + 0.02 * H, FLOOR_Y]],
        [
          [x, seatY],
          [x, FLOOR_Y],
        ],
      ],
    }),
  ];
  // The machine's handle swings on an arm pivoted at the front of the pad, under the elbow.
  if (o.equipment === 'machine') props.push(P.lever(along(b, off, 0.03 * H), (s) => P.grip(s, 'armNear')));
  else props.push(P.barbell({ plate: 0.085 }));
  return {
    view: 'side',
    keys: [start, curled],
    timeline: rep(1.1, 1.6, 0.3, 0.3),
    contacts: feetFlat(),
    props,
  };
};

/** Seated and leaning forwards, the working elbow braced on the inside of the thigh. */
const concentrationCurl: Pattern = () => {
  const x = 220;
  const seatY = FLOOR_Y - 0.26 * H;
  const trunk = 38;
  const start = pose({
    pelvis: [x, seatY - 0.07 * H],
    trunk,
    neck: -18,
    legNear: flat(x + 0.3 * H),
    legFar: flat(x + 0.3 * H - 8),
    armNear: angles(trunk + 4, 12),
    armFar: on(0.05, 0.2, 90),
  });
  const curled: Pose = { ...start, armNear: angles(trunk + 4, 130), neck: -22 };
  return {
    view: 'side',
    keys: [start, curled],
    timeline: rep(1.1, 1.6, 0.4, 0.3),
    contacts: feetFlat(),
    props: [P.box(x - 0.25 * H, x + 0.07 * H, seatY), P.dumbbells('armNear')],
  };
};

/** Leaning back from suspension straps, elbows high: curling the hands to the forehead pulls the body up. */
const strapCurl: Pattern = () => {
  const heelX = 300;
  const ankle: Vec = [heelX + 0.02 * H, ANKLE_Y];
  const feet: [LimbPose, LimbPose] = [flat(ankle[0]), flat(ankle[0] - 3)];
  const lowShoulder = shoulderAround(ankle, 208);
  const highShoulder = shoulderAround(ankle, 196);
  const anchor: Vec = [heelX + 0.3 * H, 30];
  const toAnchor = heading(lowShoulder, anchor);
  const lowHands = along(lowShoulder, toAnchor, ARM * 0.985);
  // The upper arms keep their line; the forearms fold back towards the head.
  const elbowHigh = along(highShoulder, heading(highShoulder, anchor), SEGMENTS.upperArm);
  const highHands = along(elbowHigh, heading(highShoulder, anchor) + 135, SEGMENTS.forearm);
  const lean = pose({
    ...straightBody(ankle, lowShoulder),
    neck: 10,
    legNear: feet[0],
    legFar: feet[1],
    armNear: to(lowHands[0], lowHands[1], toAnchor),
    armFar: to(lowHands[0], lowHands[1], toAnchor),
  });
  const curled = pose(
    {
      ...straightBody(ankle, highShoulder),
      neck: 6,
      armNear: to(highHands[0], highHands[1], toAnchor + 160),
      armFar: to(highHands[0], highHands[1], toAnchor + 160),
    },
    lean,
  );
  return {
    view: 'side',
    keys: [lean, curled],
    timeline: rep(1.1, 1.4, 0.3, 0.4),
    contacts: feetFlat(),
    props: [P.straps(anchor)],
  };
};

/**
 * Towel curl, seated on the edge of a chair: the middle of a towel under the sole of the near
 * foot, its ends in the hands, palms up, elbows at the sides; that foot lifted a little to draw
 * it taut. The elbows bend and the hands come up to the shoulders, the foot pressing down
 * against the towel as it is drawn up with it, and they lower again under the same resistance.
 */
const towelCurl: Pattern = () => {
  const front = 250;
  const seatY = FLOOR_Y - 0.26 * H;
  const sole = (sk: Skeleton): Vec => {
    const l = sk.limbs.legNear;
    return [(l.heel[0] + l.tip[0]) / 2, (l.heel[1] + l.tip[1]) / 2];
  };
  const seat = (hip: number, arms: LimbPose): Pose =>
    pose({
      pelvis: [front - 0.06 * H, seatY - 0.07 * H],
      trunk: 3,
      neck: 0,
      grip: 'under',
      armNear: arms,
      armFar: arms,
      // As the knee comes up the foot stays under it, the shin about upright.
      legNear: angles(hip, 84 + (hip - 98), 0),
      legFar: flat(front + 0.17 * H),
    });
  // The thigh lifted off the seat a little, the foot clear of the floor.
  const low = seat(98, angles(24, 8));
  const towel = dist(P.grip(solve(low, 'side'), 'armNear'), sole(solve(low, 'side')));
  // Curled, the towel is as long as before: the knee has come up just as far as the hands drew it.
  const curled = angles(14, 122);
  const slack = (hip: number) => {
    const sk = solve(seat(hip, curled), 'side');
    return dist(P.grip(sk, 'armNear'), sole(sk)) - towel;
  };
  let lo = 98;
  let hi = 150;
  for (let i = 0; i < 40; i++) {
    const m = (lo + hi) / 2;
    if (slack(m) > 0) lo = m;
    else hi = m;
  }
  const high = seat((lo + hi) / 2, curled);
  const cloth: Prop = {
    layer: 'front',
    grips: (sk) => {
      const g = P.grip(sk, 'armNear');
      return [
        { hand: 'armNear', on: [g, g] },
        { hand: 'armFar', on: [g, g] },
      ];
    },
    draw: (sk) => {
      const a = P.grip(sk, 'armNear');
      const b = sole(sk);
      const path = `M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}`;
      return `<path d="${path}" stroke="#8A7F66" stroke-width="7" stroke-linecap="round" fill="none"/><path d="${path}" stroke="#E9E1CC" stroke-width="4.6" stroke-linecap="round" fill="none"/>`;
    },
  };
  return {
    view: 'side',
    keys: [low, high],
    timeline: rep(3.0, 3.0, 0.3, 0.4),
    contacts: [
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [P.chair(front, seatY, 1), cloth],
  };
};

/** Lying back on an inclined bench, the arms hanging straight down behind the body, curling up. */
const inclineCurl: Pattern = () => {
  const x = 240;
  const seatY = FLOOR_Y - 0.27 * H;
  const trunk = -40;
  const pelvis: Vec = [x, seatY - 0.07 * H];
  const seat = pose({
    pelvis,
    trunk,
    neck: 12,
    legNear: flat(x + 0.3 * H),
    legFar: flat(x + 0.3 * H - 8),
    armNear: angles(trunk, 8),
    armFar: angles(trunk, 8),
  });
  const curled: Pose = { ...seat, armNear: angles(trunk, 128), armFar: angles(trunk, 128) };
  const torsoDir = 180 - trunk;
  const under = along(pelvis, torsoDir + 90, 0.068 * H);
  const backTop = along(under, torsoDir, 0.42 * H);
  const backBottom = along(under, torsoDir, -0.02 * H);
  return {
    view: 'side',
    keys: [seat, curled],
    timeline: rep(1.1, 1.6, 0.3, 0.3),
    contacts: feetFlat(),
    props: [
      P.frame({
        pads: [
          [
            [x - 0.03 * H, seatY],
            [x + 0.12 * H, seatY],
          ],
        ],
        bars: [
          [
            [x, seatY],
            [x, FLOOR_Y],
          ],
          [along(backTop, torsoDir, -0.12 * H), [backTop[0] - 0.1 * H, FLOOR_Y]],
        ],
      }),
      P.bench(backTop, backBottom, false),
      P.dumbbells(),
    ],
  };
};

export const CURL_PATTERNS = {
  'towel-curl': towelCurl,
  'preacher-curl': preacherCurl,
  'concentration-curl': concentrationCurl,
  'strap-curl': strapCurl,
  'incline-curl': inclineCurl,
} satisfies Readonly<Record<string, Pattern>>;
