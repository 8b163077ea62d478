// Leaning on a doorway or a wall: the doorway press and the wall triceps extension.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { ANKLE_Y, angles, feetFlat, flat, has, holdAt, type Pattern, pose, rep, to } from './patterns';
import type { LimbPose, LimbTarget, Pose } from './pose';
import * as P from './props';
import { STRAIGHT, straightBody } from './straight-body';
import { along, norm, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

// --- At a door frame or a wall, the body as the weight -----------------------------------------

/**
 * A door frame seen from the side: the jamb's edge, its face towards the figure at x, from the
 * floor up past the top of the frame. The lifter holds it: it carries part of the body.
 */
function jamb(x: number): Prop {
  const w = 0.07 * H;
  const top = FLOOR_Y - 1.3 * H;
  return {
    layer: 'back',
    support: true,
    draw: () =>
      `<rect x="${x}" y="${top.toFixed(1)}" width="${w.toFixed(1)}" height="${(FLOOR_Y - top).toFixed(1)}" fill="#E6D3B8" stroke="#B89A74" stroke-width="1.4"/>`,
  };
}

/** Where a straight body turned round `ankle` puts its shoulder so the wrist at `wrist` is `reach` away. */
function leanToReach(ankle: Vec, wrist: Vec, reach: number): Vec {
  const body = TORSO + STRAIGHT * LEG;
  // The shoulder above and behind the ankle, on the circle the straight body turns on: the
  // further back it leans, the further the wrist.
  let lo = 170;
  let hi = 250;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    const s = along(ankle, mid, body);
    if (Math.hypot(s[0] - wrist[0], s[1] - wrist[1]) < reach) lo = mid;
    else hi = mid;
  }
  return along(ankle, (lo + hi) / 2, body);
}

/**
 * At a door frame, feet flat by its foot and the body straight from the heels, leaning back
 * on straight arms; the body is pulled back towards the frame. Row: both hands on the frame at
 * chest height, the elbows drawn back along the sides until the chest nears it (one hand, the
 * other arm hanging: 'single'). Curl: one hand at shoulder height, the upper arm held level
 * while only the elbow bends, until the hand is by the forehead.
 */
const doorway: Pattern = (o) => {
  const curl = has(o, 'curl');
  const single = curl || has(o, 'single');
  const jambX = 320;
  // Two hands hold the frame's sides with the toes at the threshold; one hand holds its edge
  // with the toes just short of it, or (curling) beside it in the doorway, so the head can
  // come in by the hand.
  const toeX = curl ? jambX + 0.06 * H : single ? jambX - 0.03 * H : jambX + 0.02 * H;
  const ankle: Vec = [toeX - SEGMENTS.toe, ANKLE_Y];
  // Rows hold the frame at the height of the lower chest. The curl's hand is a little above the shoulder, so
  // that, the body being straight, the upper arm stays about level as the body comes in.
  const gripAt: Vec = [jambX - 0.01 * H, curl ? FLOOR_Y - 0.88 * H : FLOOR_Y - 0.66 * H];
  const hand = (p: Vec) => holdAt(p, 90) as LimbTarget;
  const wrist = (hand(gripAt) as LimbTarget).to;
  const feet: [LimbPose, LimbPose] = [flat(ankle[0]), flat(ankle[0] - 3)];
  const free: LimbPose = angles(0, 12);
  const at = (shoulder: Vec, k = 1): Pose => {
    const body = straightBody(ankle, shoulder);
    return pose({
      ...body,
      trunk: norm(body.trunk),
      neck: 4,
      armNear: { ...hand(gripAt), k },
      armFar: single ? free : { ...hand(gripAt), k },
      legNear: feet[0],
      legFar: feet[1],
    });
  };
  const long = at(leanToReach(ankle, wrist, 0.985 * ARM));
  let pulled: Pose;
  if (curl) {
    // Pulled in on a fully bent elbow, the hand by the forehead.
    const off = (d: number) =>
      Math.abs(solve(at(leanToReach(ankle, wrist, d)), 'side').limbs.armNear.angles[1] - 135);
    let best = 0.9 * ARM;
    for (let d = 0.2 * ARM; d <= 0.9 * ARM; d += 0.005 * ARM) if (off(d) < off(best)) best = d;
    pulled = at(leanToReach(ankle, wrist, best));
  } else pulled = at(leanToReach(ankle, wrist, 0.5 * ARM), 0.95);
  return {
    view: 'side',
    keys: [long, pulled],
    timeline: rep(1.1, 1.5, 0.4, 0.4),
    contacts: feetFlat(),
    props: [jamb(jambX)],
  };
};

/**
 * Triceps extension against a wall: a step away from it, the forearms side by side on the wall
 * at forehead height and the body straight from the heels; the palms press the elbows straight,
 * pushing the body back off the wall, and it comes back in until the forearms meet the wall.
 */
const wallTriceps: Pattern = () => {
  const wallX = 330;
  const ankle: Vec = [wallX - 0.4 * H, ANKLE_Y];
  const r = 0.02 * H;
  const elbow: Vec = [wallX - r - 1, FLOOR_Y - 0.84 * H];
  // The forearm lies up the wall to the hand, the palm flat on it.
  const wrist: Vec = [elbow[0], elbow[1] - SEGMENTS.forearm];
  // Leaning in, the shoulder an upper arm's length from the elbow on the wall.
  const inShoulder = leanToReachForward(ankle, elbow, SEGMENTS.upperArm);
  const outShoulder = leanToReachForward(ankle, wrist, 0.985 * ARM);
  const hand = to(wrist[0], wrist[1], 180);
  const at = (shoulder: Vec): Pose => {
    const b = straightBody(ankle, shoulder);
    return pose({
      ...b,
      trunk: norm(b.trunk),
      neck: -6,
      armNear: hand,
      armFar: hand,
      legNear: flat(ankle[0]),
      legFar: flat(ankle[0]),
    });
  };
  return {
    view: 'side',
    keys: [at(inShoulder), at(outShoulder)],
    timeline: rep(1.1, 1.5, 0.4, 0.4),
    contacts: feetFlat(),
    props: [P.wall(wallX)],
  };
};

/**
 * Where a straight body turned round `ankle`, leaning forwards from upright, first brings its
 * shoulder `reach` from `point`.
 */
function leanToReachForward(ankle: Vec, point: Vec, reach: number): Vec {
  const body = TORSO + STRAIGHT * LEG;
  const far = (deg: number) => Math.hypot(...sub(along(ankle, deg, body), point)) > reach;
  let hi = 180;
  while (hi > 90 && far(hi - 1)) hi -= 1;
  let lo = hi - 1;
  for (let i = 0; i < 30; i++) {
    const m = (lo + hi) / 2;
    if (far(m)) hi = m;
    else lo = m;
  }
  return along(ankle, (lo + hi) / 2, body);
}

export const WALL_PUSH_PATTERNS = {
  doorway,
  'wall-triceps': wallTriceps,
} satisfies Readonly<Record<string, Pattern>>;
