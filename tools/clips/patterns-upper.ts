// Upper-body patterns that need their own geometry: presses with the body as the weight
// (decline, pike, handstand, straps), dips, body rows, seated presses, preacher and seated
// curls, shrugs and the bench-supported row and reverse fly.
import { capsule, FLOOR_Y, PALETTE, type Prop, shape } from './draw';
import {
  add,
  along,
  ankleFromToe,
  dir,
  dist,
  FIGURE_HEIGHT,
  heading,
  type LimbPose,
  type LimbTarget,
  norm,
  type Pose,
  SEGMENTS,
  type Skeleton,
  scale,
  solve,
  sub,
  type Vec,
} from './figure';
import {
  ANKLE_Y,
  angles,
  BENCH_TOP,
  type Clip,
  type Contact,
  feetFlat,
  flat,
  has,
  on,
  type Pattern,
  pose,
  rep,
  STAND_Y,
  type Step,
  straightTo,
  to,
  toes,
  toesDown,
} from './patterns';
import { holdAt } from './patterns-rows';
import * as P from './props';

const H = FIGURE_HEIGHT;
/** Shoulder joint to the hip joint, along the torso. */
const TORSO = SEGMENTS.torso - SEGMENTS.shoulderDrop;
const ARM = SEGMENTS.upperArm + SEGMENTS.forearm;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;
/** Wrist height of a hand flat on a surface at y. */
const palm = (y: number) => y - 0.03 * H;

/** The pelvis and lean of a torso whose shoulder joint is at `shoulder`, pointing `towards` from the hip. */
function torsoTo(shoulder: Vec, towards: number): { pelvis: Vec; trunk: number } {
  return { pelvis: along(shoulder, towards, -TORSO), trunk: 180 - towards };
}

/**
 * A straight body from a planted ankle to the shoulder joint: the pelvis and the lean, the
 * pelvis turning round the ankle between keyframes so the legs stay straight on the way.
 */
function straightBody(ankle: Vec, shoulder: Vec): { pelvis: Vec; trunk: number; orbit: Vec } {
  return { ...torsoTo(shoulder, heading(ankle, shoulder)), orbit: ankle };
}

/** Share of the leg's full length from hip to ankle in a body held straight: the knees just off lock. */
const STRAIGHT = 0.999;

/** The shoulder joint a straight body reaches when it turns round a planted ankle. */
function shoulderAround(ankle: Vec, towards: number): Vec {
  return along(ankle, towards, TORSO + STRAIGHT * LEG);
}

/** The ankle of a foot whose heel rests on a surface at y, the foot pointing `footDir`. */
function heelAt(x: number, footDir: number, y = FLOOR_Y): Vec {
  const down = dir(footDir - 90);
  return sub([x, y], add(scale(dir(footDir), -SEGMENTS.heel), scale(down, SEGMENTS.ankleHeight)));
}
const heelOn = (x: number, footDir: number, y = FLOOR_Y): LimbPose => ({
  to: heelAt(x, footDir, y),
  end: footDir,
});

// --- Presses with the body as the weight ------------------------------------------------------

/** Feet up on a box, hands on the floor: the body slopes down to the shoulders. */
const declinePushUp: Pattern = () => {
  const handX = 340;
  const boxTop = FLOOR_Y - 0.36 * H;
  const wristY = palm(FLOOR_Y);
  const toe: Vec = [0, boxTop];
  const lift = 88;
  const shoulderTop: Vec = [handX - 4, wristY - ARM * 0.99];
  // The toes stay put on the box: find where they are for a straight body over the hands.
  const ankleOffset = sub(along(toe, 90 - lift, -SEGMENTS.toe), scale(dir(-lift), SEGMENTS.ankleHeight));
  const reach = TORSO + STRAIGHT * LEG;
  const ankleY = ankleOffset[1];
  const ankle: Vec = [shoulderTop[0] - Math.sqrt(reach ** 2 - (shoulderTop[1] - ankleY) ** 2), ankleY];
  const toeX = ankle[0] - ankleOffset[0];
  const start = heading(ankle, shoulderTop);
  const top = straightBody(ankle, shoulderTop);
  const bottomShoulder = shoulderAround(ankle, start - 11);
  const bottom = straightBody(ankle, bottomShoulder);
  const hand = to(handX, wristY, 90);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift, boxTop), toes(toeX + 3, lift, boxTop)];
  const up = pose({ ...top, neck: -10, armNear: hand, armFar: hand, legNear: feet[0], legFar: feet[1] });
  const down = pose({ ...bottom, neck: -10, armNear: { ...hand, k: 0.9 }, armFar: { ...hand, k: 0.9 } }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.1, 0.25, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(boxTop),
    ],
    props: [P.box(toeX - 60, toeX + 14, boxTop)],
  };
};

/**
 * Hips high in an upside-down V; the head lowers towards the floor just ahead of the hands.
 * Inclined, the hands are on the edge of a chair backed against a wall, the V more open; the
 * head lowers towards the chair's edge. The pike shrug keeps the arms straight: pushing the
 * floor away lifts the shoulders towards the ears and the body a little, and letting it sink
 * brings the head down between the hands.
 */
const pikePushUp: Pattern = (o) => {
  const incline = has(o, 'incline');
  if (has(o, 'shrug')) return pikeShrug();
  const handX = 320;
  const seatY = FLOOR_Y - 0.26 * H;
  const wristY = palm(incline ? seatY : FLOOR_Y);
  // With the hands raised the hips must still be reached by straight legs from the floor, so
  // the arms and back slope more gently up to them and the legs stand nearly upright.
  const slope = incline ? 63 : 42;
  const shoulderTop = along([handX, wristY], slope, -ARM * 0.98);
  const top = torsoTo(shoulderTop, slope);
  const lift = 35;
  // The toes stay where a straight leg from the raised hips reaches the floor.
  const legReach = 0.995 * LEG;
  const rise = sub(ankleFromToe([0, FLOOR_Y], 90 - lift), [0, 0]);
  const ankleY = rise[1];
  const ankleX = top.pelvis[0] - Math.sqrt(legReach ** 2 - (ankleY - top.pelvis[1]) ** 2);
  const toeX = ankleX - rise[0];
  // Straight legs: the hips turn forwards round the ankles as the head goes down.
  const ankle: Vec = [ankleX, ankleY];
  const bottomPelvis = along(ankle, heading(ankle, top.pelvis) - 15, legReach);
  const bottom = { pelvis: bottomPelvis, trunk: top.trunk + (incline ? 12 : 7), orbit: ankle };
  const hand = to(handX, wristY, 90);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift), toes(toeX + 3, lift)];
  const up = pose({
    ...top,
    orbit: ankle,
    neck: -20,
    armNear: hand,
    armFar: hand,
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose({ ...bottom, neck: -40, armNear: { ...hand, k: 0.9 }, armFar: { ...hand, k: 0.9 } }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.5, 1.2, 0.3, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(),
    ],
    props: incline
      ? [P.wall(handX + 0.24 * H), P.chair(handX - 0.02 * H, seatY, -1)]
      : [P.mat(toeX - 40, handX + 50)],
  };
};

/**
 * Pike shrug: in the upside-down V on straight arms, the shoulders rise towards the ears as
 * the hands push the floor away, lifting the body a little along the line of the arms, and
 * sink again until the head is lower between the hands.
 */
function pikeShrug(): Clip {
  const handX = 320;
  const wristY = palm(FLOOR_Y);
  const shoulder = along([handX, wristY], 42, -ARM * 0.98);
  const lift = 35;
  const legReach = 0.995 * LEG;
  const rise = ankleFromToe([0, FLOOR_Y], 90 - lift);
  const mid = torsoTo(shoulder, 42);
  const ankleX = mid.pelvis[0] - Math.sqrt(legReach ** 2 - (rise[1] - mid.pelvis[1]) ** 2);
  const ankle: Vec = [ankleX, rise[1]];
  const toeX = ankleX - rise[0];
  // The shoulder joints stay over the hands; the torso slides along its own line by the
  // shrug, the hips turning round the ankles.
  const at = (shrug: number): Pose => {
    const pelvis = along(ankle, heading(ankle, mid.pelvis) + shrug * 0.16, legReach);
    const reach = Math.hypot(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]);
    return pose({
      pelvis,
      orbit: ankle,
      trunk: 180 - heading(pelvis, shoulder),
      shrug: reach - TORSO,
      neck: -24,
      armNear: to(handX, wristY, 90),
      armFar: to(handX, wristY, 90),
      legNear: toes(toeX, lift),
      legFar: toes(toeX + 3, lift),
    });
  };
  return {
    view: 'side',
    keys: [at(-0.045 * H), at(0.05 * H)],
    timeline: rep(0.9, 1.2, 1.0, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      ...toesDown(),
    ],
    props: [P.mat(toeX - 40, handX + 50)],
  };
}

/** Upside down with the heels against a wall, lowering the head towards the floor and pressing back. */
const handstandPushUp: Pattern = () => {
  const wallX = 300;
  const handX = wallX - 34;
  const wristY = palm(FLOOR_Y);
  // Fingers towards the wall: a flat hand the other way would bend the wrist past its range.
  const hand = to(handX, wristY, 90);
  const legs = angles(-6, 6, 0);
  const topShoulder: Vec = [handX + 4, wristY - ARM * 0.98];
  const bottomShoulder: Vec = [handX + 6, FLOOR_Y - 0.2 * H];
  const up = pose({
    ...torsoTo(topShoulder, 2),
    neck: -20,
    armNear: hand,
    armFar: hand,
    legNear: legs,
    legFar: angles(-3, 8, 0),
  });
  const down = pose({ ...torsoTo(bottomShoulder, 2), neck: -28, armNear: hand, armFar: hand }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.6, 1.3, 0.3, 0.5),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
    ],
    props: [P.wall(wallX), P.mat(handX - 50, wallX)],
  };
};

/** Leaning into suspension straps on the toes, the body straight, pressing away like a push-up. */
const strapPress: Pattern = () => {
  const toeX = 150;
  const lift = 28;
  const ankle = sub(
    [toeX, FLOOR_Y],
    add(scale(dir(90 - lift), SEGMENTS.toe), scale(dir(-lift), SEGMENTS.ankleHeight)),
  );
  // The straps come from an anchor behind the figure, over the shoulders to the hands.
  const anchor: Vec = [toeX + 0.25 * H, 24];
  const topShoulder = shoulderAround(ankle, 140);
  const bottomShoulder = shoulderAround(ankle, 128);
  const top = straightBody(ankle, topShoulder);
  const bottom = straightBody(ankle, bottomShoulder);
  // Arms straight ahead at the top; at the bottom the hands stay by the chest, elbows back.
  const handsTop = along(topShoulder, 140 - 90, ARM * 0.96);
  const handsBottom = along(bottomShoulder, 128 - 20, ARM * 0.45);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift), toes(toeX + 4, lift)];
  const up = pose({
    ...top,
    neck: -6,
    armNear: to(handsTop[0], handsTop[1], 110),
    armFar: to(handsTop[0], handsTop[1], 110),
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose(
    {
      ...bottom,
      neck: -6,
      armNear: to(handsBottom[0], handsBottom[1], 120, 0.85),
      armFar: to(handsBottom[0], handsBottom[1], 120, 0.85),
    },
    up,
  );
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.1, 0.25, 0.4),
    contacts: toesDown(),
    props: [P.straps(anchor)],
  };
};

// --- Dips ----------------------------------------------------------------------------------

/** Hands on the edge of a bench behind, heels on the floor, the hips lowered in front of it. */
const benchDip: Pattern = () => {
  const edge = 206;
  const handX = edge - 11;
  const wristY = palm(BENCH_TOP);
  const hand = to(handX, wristY, 90);
  // Knees bent, feet flat on the floor.
  const heelX = edge + 0.3 * H;
  const feet: [LimbPose, LimbPose] = [heelOn(heelX, 90), heelOn(heelX - 3, 90)];
  // The back clear of the bench's end, the hips just in front of it.
  const topShoulder: Vec = [handX + 22, wristY - Math.sqrt((ARM * 0.985) ** 2 - 22 ** 2)];
  const bottomShoulder: Vec = [handX + 33, wristY - 0.19 * H];
  const up = pose({
    ...torsoTo(topShoulder, 176),
    neck: 0,
    armNear: hand,
    armFar: hand,
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose({ ...torsoTo(bottomShoulder, 172), neck: 4 }, up);
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.3, 1.1, 0.25, 0.4),
    contacts: [
      { limb: 'armNear', point: 'end', y: wristY },
      { limb: 'armFar', point: 'end', y: wristY },
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
    ],
    // The hands at the very end of the bench, the hips passing just in front of it.
    props: [P.bench([edge - 0.45 * H, BENCH_TOP], [edge - 6, BENCH_TOP])],
  };
};

/** Between parallel bars (or on the assisted machine's knee pad), lowering until the upper arms are level. */
const barDip: Pattern = (o) => {
  const x = 240;
  const machine = o.equipment === 'machine';
  const barY = FLOOR_Y - 0.6 * H;
  const wristY = barY - 0.035 * H;
  // The bar in the palm, the wrist straight over it.
  const hand = to(x + 4, wristY, 0);
  const topShoulder: Vec = [x + 2, wristY - ARM * 0.985];
  const bottomShoulder: Vec = [x + 16, wristY - 0.14 * H];
  // Free between the bars the chest tips forwards; the machine's pad keeps the body upright.
  const top = torsoTo(topShoulder, 174);
  const bottom = torsoTo(bottomShoulder, machine ? 166 : 158);
  // Knees bent and the feet crossed behind; on the machine the shins rest on the pad.
  const legs: [LimbPose, LimbPose] = machine
    ? [angles(2, 95, 30), angles(2, 95, 30)]
    : [angles(-4, 75, 40), angles(-10, 85, 40)];
  const up = pose({ ...top, neck: 0, armNear: hand, armFar: hand, legNear: legs[0], legFar: legs[1] });
  const down = pose(
    {
      ...bottom,
      neck: -8,
      legNear: machine ? angles(20, 115, 30) : angles(10, 80, 40),
      legFar: machine ? angles(20, 115, 30) : angles(4, 90, 40),
    },
    up,
  );
  const props: Prop[] = [
    P.fixedBar([x + 4, barY], false),
    P.frame({
      bars: [
        [
          [x + 0.22 * H, barY],
          [x + 0.22 * H, FLOOR_Y],
        ],
        [
          [x + 4, barY],
          [x + 0.22 * H, barY],
        ],
      ],
    }),
  ];
  if (machine) {
    // The pad under the knees rides up and down on its lever, taking part of the weight.
    const knee = (sk: Skeleton) => add(sk.limbs.legNear.joint, [2, 0.035 * H]);
    props.push(P.lever([x + 0.22 * H, FLOOR_Y - 0.2 * H], knee, 0.035 * H));
  }
  return { view: 'side', keys: [up, down], timeline: rep(1.4, 1.1, 0.25, 0.4), contacts: [], props };
};

// --- Body rows ------------------------------------------------------------------------------

/** Hanging face up under a bar (or from straps), heels on the floor, pulling the chest up. */
const bodyRow: Pattern = (o) => {
  const straps = o.equipment === 'straps';
  const barX = 150;
  // About hip height: hanging from it at arm's length the body slopes clear of the floor.
  const barY = FLOOR_Y - 0.58 * H;
  const footDir = straps ? 150 : 170;
  const heel = heelAt(0, footDir);
  // The body turns round the ankle: a straight line from the heels to the shoulders.
  const body = TORSO + STRAIGHT * LEG;
  const handsY = barY + 0.035 * H;
  let ankle: Vec;
  let low: Vec;
  let high: Vec;
  if (straps) {
    ankle = [330, heel[1]];
    low = shoulderAround(ankle, 228);
    high = shoulderAround(ankle, 212);
  } else {
    low = [barX + 2, handsY + ARM * 0.985];
    ankle = [low[0] + Math.sqrt(body ** 2 - (heel[1] - low[1]) ** 2), heel[1]];
    high = shoulderAround(ankle, heading(ankle, low) - 17);
  }
  const heelX = ankle[0] - heel[0];
  const feet: [LimbPose, LimbPose] = [heelOn(heelX, footDir), heelOn(heelX - 3, footDir)];
  const anchor: Vec = [high[0] - 30, 30];
  const lowHands: Vec = straps ? along(low, heading(low, anchor), ARM * 0.96) : [barX, handsY];
  const highHands: Vec = straps ? along(high, heading(high, anchor) + 25, ARM * 0.45) : [barX, handsY];
  const start = pose({
    ...straightBody(ankle, low),
    neck: 8,
    armNear: to(lowHands[0], lowHands[1], 180),
    armFar: to(lowHands[0], lowHands[1], 180),
    legNear: feet[0],
    legFar: feet[1],
  });
  const pulled = pose(
    {
      ...straightBody(ankle, high),
      neck: 8,
      armNear: to(highHands[0], highHands[1], 180, 0.9),
      armFar: to(highHands[0], highHands[1], 180, 0.9),
    },
    start,
  );
  const props: Prop[] = straps
    ? [P.straps(anchor)]
    : [
        P.fixedBar([barX, barY], false),
        P.frame({
          // The rack's upright behind the head, the bar held out from it.
          bars: [
            [
              [barX - 0.25 * H, barY - 0.04 * H],
              [barX - 0.25 * H, FLOOR_Y],
            ],
            [
              [barX - 0.25 * H, barY - 0.04 * H],
              [barX, barY - 0.04 * H],
            ],
            [
              [barX, barY - 0.04 * H],
              [barX, barY],
            ],
          ],
        }),
      ];
  return {
    view: 'side',
    keys: [start, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legFar', point: 'heel', y: FLOOR_Y },
    ],
    props,
  };
};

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

// --- Lying and seated presses -----------------------------------------------------------------

/** On a bench sloping down to the head, shins hooked under the roller, pressing over the lower chest. */
const declinePress: Pattern = () => {
  const slope = 18;
  const hipX = 300;
  const hipY = BENCH_TOP - 0.1 * H;
  const torsoDir = 270 + slope;
  const trunk = 180 - torsoDir;
  const pelvis: Vec = [hipX, hipY];
  // The pad lies under the back: from past the hips to under the head.
  const back = torsoDir - 90 + 180;
  const under = along(pelvis, back, 0.068 * H);
  // The raised end stops at the knees, where the shins hang down over it.
  const high = along(under, torsoDir, -0.2 * H);
  const low = along(under, torsoDir, 0.5 * H);
  const shoulder = along(pelvis, torsoDir, TORSO);
  const chest = along(along(pelvis, torsoDir, 0.19 * H), torsoDir - 90, 0.1 * H);
  const topHands = along(shoulder, 180, ARM * 0.985);
  // Thighs along the raised end, shins hanging over it and hooked behind the roller.
  const knee = along(pelvis, torsoDir + 180, SEGMENTS.thigh);
  const ankle = along(knee, 15, SEGMENTS.shank * 0.99);
  const roller = along(along(ankle, 195, 0.05 * H), 105, 0.055 * H);
  const legs: LimbPose = to(ankle[0], ankle[1], 105);
  const up = pose({
    pelvis,
    trunk,
    neck: 0,
    armNear: to(topHands[0], topHands[1], 180),
    armFar: to(topHands[0], topHands[1], 180),
    legNear: legs,
    legFar: legs,
  });
  const down: Pose = {
    ...up,
    armNear: to(chest[0], chest[1] - 0.02 * H, 180, 0.72),
    armFar: to(chest[0], chest[1] - 0.02 * H, 180, 0.72),
  };
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.6, 1.1, 0.25, 0.5),
    contacts: [],
    props: [
      P.frame({
        bars: [
          [along(high, torsoDir, 0.12 * H), [along(high, torsoDir, 0.12 * H)[0], FLOOR_Y]],
          [along(low, torsoDir, -0.12 * H), [along(low, torsoDir, -0.12 * H)[0], FLOOR_Y]],
          [roller, [roller[0], FLOOR_Y]],
        ],
      }),
      P.bench(high, low, false),
      P.ball({ c: roller, r: 0.035 * H }, PALETTE.pad),
      P.barbell(),
    ],
  };
};

/** Sitting upright on a bench with a back pad, seen from the side. */
function seatedUpright(x: number, backTop = 0.42 * H): { seat: Pose; props: Prop[]; shoulder: Vec } {
  const seatY = FLOOR_Y - 0.27 * H;
  const pelvis: Vec = [x, seatY - 0.07 * H];
  const seat = pose({
    pelvis,
    trunk: 0,
    neck: 0,
    legNear: flat(x + 0.3 * H),
    legFar: flat(x + 0.3 * H - 8),
  });
  const backX = x - 0.075 * H;
  return {
    seat,
    shoulder: along(pelvis, 180, TORSO),
    props: [
      P.frame({
        pads: [
          [
            [backX, seatY - backTop],
            [backX, seatY - 0.02 * H],
          ],
          [
            [x - 0.1 * H, seatY],
            [x + 0.14 * H, seatY],
          ],
        ],
        bars: [
          [
            [x, seatY],
            [x, FLOOR_Y],
          ],
          [
            [backX - 8, seatY - 0.3 * H],
            [x - 0.1 * H, FLOOR_Y],
          ],
        ],
      }),
    ],
  };
}

/**
 * Seated shoulder presses from the side: dumbbells (or machine handles, or a guided bar) from
 * beside the head to straight overhead. The Arnold press starts with the elbows in front and the
 * palms turned in, swings the elbows out, then presses.
 */
/** One dumbbell held upright in both hands, the palms under its top plate. */
function oneDumbbellOverhead(): Prop {
  const at = (sk: Skeleton): Vec => {
    const a = P.grip(sk, 'armNear');
    const b = P.grip(sk, 'armFar');
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  return {
    layer: 'front',
    load: { mass: P.LOADS.dumbbell, at },
    grips: (sk) => [
      { hand: 'armNear', on: [at(sk), at(sk)] },
      { hand: 'armFar', on: [at(sk), at(sk)] },
    ],
    draw: (sk) => {
      const g = at(sk);
      // The handle runs along the forearms, the top plate resting in the palms.
      const d = sk.limbs.armNear.dirs[2];
      const top = along(g, d, 0.03 * H);
      const bottom = along(g, d, -0.1 * H);
      const plate = (c: Vec) =>
        shape(
          capsule(along(c, d + 90, 0.038 * H), along(c, d - 90, 0.038 * H), 4.5, 4.5),
          PALETTE.iron,
          '#20242C',
          1,
        );
      return `<path d="M${top[0].toFixed(1)} ${top[1].toFixed(1)}L${bottom[0].toFixed(1)} ${bottom[1].toFixed(1)}" stroke="${PALETTE.steel}" stroke-width="4"/>${plate(top)}${plate(bottom)}`;
    },
  };
}

/**
 * Overhead triceps extensions, the upper arms kept up by the head with the elbows forwards,
 * only the elbows bending. With a dumbbell: seated against a backrest, one dumbbell in both
 * hands lowered behind the head and pressed back up. With a rope on a low pulley: standing
 * with the back to the machine, a step out and leaning a little forwards, the rope extended
 * forwards and up. With suspension straps: the back to the anchor, the body leaning forwards
 * in one straight line from the heels; bending the elbows brings the hands to the forehead as
 * the body tips further forwards, and straightening them pushes it back.
 */
const overheadTriceps: Pattern = (o) => {
  const x = 240;
  if (o.equipment === 'straps') {
    const ankle: Vec = [x - 0.16 * H, ANKLE_Y];
    const leaning = (lean: number, elbow: number): Pose => {
      const pelvis = along(ankle, 180 - lean, 0.99 * (SEGMENTS.thigh + SEGMENTS.shank));
      // Upper arms forwards and up beside the head, in line with the body and a little above.
      const arm = angles(170, elbow);
      return pose({
        pelvis,
        orbit: ankle,
        trunk: lean,
        neck: -6,
        grip: 'over',
        armNear: arm,
        armFar: arm,
        legNear: flat(ankle[0]),
        legFar: flat(ankle[0]),
      });
    };
    const anchor: Vec = [x - 0.55 * H, FLOOR_Y - 1.55 * H];
    return {
      view: 'side',
      keys: [leaning(22, 8), leaning(34, 120)],
      timeline: rep(1.4, 1.2, 0.3, 0.4),
      contacts: feetFlat(),
      props: [P.straps(anchor)],
    };
  }
  if (o.equipment === 'cable') {
    const pulley: Vec = [x - 0.42 * H, FLOOR_Y - 0.1 * H];
    const stand = pose({
      pelvis: [x - 6, STAND_Y + 4],
      trunk: 18,
      neck: -8,
      grip: 'neutral',
      armNear: angles(160, 130),
      armFar: angles(160, 130),
      legNear: flat(x + 0.08 * H),
      legFar: flat(x - 0.1 * H),
    });
    const extended: Pose = { ...stand, armNear: angles(160, 8), armFar: angles(160, 8) };
    return {
      view: 'side',
      keys: [stand, extended],
      timeline: rep(1.2, 1.4, 0.4, 0.3),
      contacts: feetFlat(),
      props: [P.cable(pulley)],
    };
  }
  if (o.equipment === 'kettlebell') {
    // Standing, the bell held by the horns and hanging under the handle: overhead on straight
    // arms, then lowered behind the head with the upper arms kept up by it.
    const stand = pose({
      pelvis: [x - 4, STAND_Y + 1],
      trunk: 1,
      neck: 0,
      grip: 'neutral',
      armNear: angles(172, 4),
      armFar: angles(172, 4),
      legNear: flat(x),
      legFar: flat(x - 6),
    });
    const down: Pose = { ...stand, armNear: angles(166, 135), armFar: angles(166, 135) };
    return {
      view: 'side',
      keys: [stand, down],
      timeline: rep(1.4, 1.2, 0.3, 0.3),
      contacts: feetFlat(),
      props: [P.kettlebell('both', 'front', true)],
    };
  }
  // A backrest that stops under the shoulder blades, so the dumbbell can go behind the head.
  const { seat, props } = seatedUpright(x, 0.3 * H);
  // Upper arms up by the head, the elbows forwards: the hands overhead, then behind the head.
  const up: Pose = { ...seat, grip: 'neutral', armNear: angles(172, 4), armFar: angles(172, 4) };
  const down: Pose = { ...up, armNear: angles(165, 135), armFar: angles(165, 135) };
  props.push(oneDumbbellOverhead());
  return {
    view: 'side',
    keys: [up, down],
    timeline: rep(1.4, 1.2, 0.3, 0.3),
    contacts: feetFlat(),
    props,
  };
};

const seatedPress: Pattern = (o) => {
  const x = 220;
  const { seat, props, shoulder } = seatedUpright(x);
  const arnold = o.variant.includes('arnold');
  const bar = o.equipment === 'smith';
  // Elbows out to the sides point partly at the viewer: the arm shows shorter.
  const low: Vec = bar ? add(shoulder, [0.09 * H, -0.05 * H]) : add(shoulder, [0.02 * H, -0.12 * H]);
  const high: Vec = bar ? add(shoulder, [0.09 * H, -ARM * 0.95]) : add(shoulder, [0.03 * H, -ARM * 0.98]);
  const lowArm: LimbPose = to(low[0], low[1], 180, bar ? 0.85 : 0.62);
  const highArm: LimbPose = to(high[0], high[1], 180);
  const bottom: Pose = { ...seat, armNear: lowArm, armFar: lowArm };
  const top: Pose = { ...seat, armNear: highArm, armFar: highArm };
  if (o.equipment === 'machine') {
    // The handles ride on levers that turn round a pivot behind the seat.
    const mid: Vec = [(low[0] + high[0]) / 2, (low[1] + high[1]) / 2];
    const pivot = along(mid, heading(low, high) + 90, 0.5 * H);
    props.push(P.frame({ bars: [[pivot, [pivot[0], FLOOR_Y]]] }), {
      ...P.lever(pivot, (sk) => P.grip(sk, 'armNear'), 0),
      layer: 'back',
    });
  } else if (bar) {
    props.push(P.rails(low[0], 30), P.barbell({ plate: 0.085 }));
  } else props.push(P.dumbbells());
  const contacts: Contact[] = feetFlat();
  if (arnold) {
    const front: Vec = add(shoulder, [0.12 * H, -0.05 * H]);
    const start: Pose = {
      ...seat,
      armNear: to(front[0], front[1], 180, 0.9),
      armFar: to(front[0], front[1], 180, 0.9),
    };
    const timeline: Step[] = [
      { key: 1, move: 0.8 },
      { key: 2, move: 1.0, hold: 0.3 },
      { key: 1, move: 1.2 },
      { key: 0, move: 0.8, hold: 0.4 },
    ];
    return { view: 'side', keys: [start, bottom, top], timeline, contacts, props };
  }
  return { view: 'side', keys: [bottom, top], timeline: rep(1.2, 1.5, 0.3, 0.4), contacts, props };
};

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

// --- Shrugs, rows and the reverse fly ------------------------------------------------------------

/**
 * Standing tall, seen from the front: only the shoulders rise towards the ears and settle again.
 * On a Smith machine, from the side: the bar at mid-thigh on straight arms rises straight up
 * its rods with the shoulders.
 */
const shrug: Pattern = (o) => {
  const x = 240;
  if (o.equipment === 'smith') {
    const arms = angles(9, 4);
    const down = pose({
      pelvis: [x - 6, STAND_Y + 1],
      trunk: 2,
      neck: 0,
      shrug: 0,
      grip: 'over',
      armNear: arms,
      armFar: arms,
      legNear: flat(x + 2),
      legFar: flat(x - 6),
    });
    const up: Pose = { ...down, shrug: 0.05 * H };
    const sk = solve(down, 'side');
    const barX = (P.grip(sk, 'armNear')[0] + P.grip(sk, 'armFar')[0]) / 2;
    return {
      view: 'side',
      keys: [down, up],
      timeline: rep(1.0, 1.2, 1.0, 0.4),
      contacts: feetFlat(),
      props: [P.barbell({ plate: 0.1 }), P.rails(barX)],
    };
  }
  const barbell = o.equipment === 'barbell';
  const arms: LimbPose = barbell ? angles(6, 4) : angles(12, 4);
  // Feet under the hips and the knees straight, so the legs stand apart in the picture.
  const feet = 0.075 * H;
  const hipToAnkle = Math.sqrt((STRAIGHT * LEG) ** 2 - (feet - SEGMENTS.hipHalf) ** 2);
  const down = pose({
    pelvis: [x, ANKLE_Y - hipToAnkle],
    trunk: 0,
    neck: 0,
    shrug: 0,
    armNear: arms,
    armFar: arms,
    legNear: straightTo(x + feet),
    legFar: straightTo(x - feet),
  });
  const up: Pose = { ...down, shrug: 0.05 * H };
  return {
    view: 'front',
    keys: [down, up],
    timeline: rep(1.0, 1.2, 1.0, 0.4),
    contacts: [
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'legFar', point: 'tip', y: FLOOR_Y },
    ],
    props: [barbell ? P.barbell({ plate: 0.1 }) : P.dumbbells()],
  };
};

/**
 * Bent over from the hips, seen from the side: back flat and nearly level, knees soft, the
 * arms hanging under the shoulders. They open out to the sides, which from the side is
 * towards and away from the viewer: nearly straight, they show shorter and shorter until the
 * dumbbells reach the level of the back, still under the shoulders.
 */
const bentReverseFly: Pattern = () => {
  const x = 250;
  const trunk = 76;
  const hang = angles(trunk, 14);
  const hinge = pose({
    pelvis: [x - 0.16 * H, STAND_Y + 0.05 * H],
    trunk,
    neck: -24,
    armNear: hang,
    armFar: hang,
    legNear: flat(x),
    legFar: flat(x - 8),
  });
  // Raised to 80°: the arm's drawn share is the cosine of the lift.
  const k = Math.cos((80 * Math.PI) / 180);
  const open: Pose = {
    ...hinge,
    armNear: angles(trunk, 14, undefined, k),
    armFar: angles(trunk, 14, undefined, k),
  };
  return {
    view: 'side',
    keys: [hinge, open],
    timeline: rep(1.3, 1.5, 0.5, 0.4),
    contacts: feetFlat(),
    props: [P.dumbbells()],
  };
};

/** One knee and one hand on a bench, the other foot on the floor, rowing the free hand to the hip. */
const benchRow: Pattern = () => {
  const x = 240;
  const top = BENCH_TOP;
  const kneeY = top - 0.025 * H;
  const pelvis: Vec = [x - 0.02 * H, kneeY - 0.214 * H];
  // The kneeling thigh slants forwards to the knee; the shin lies along the bench behind it.
  const knee: Vec = [pelvis[0] + Math.sqrt(SEGMENTS.thigh ** 2 - (kneeY - pelvis[1]) ** 2), kneeY];
  const shin = along(knee, 270, SEGMENTS.shank * 0.99);
  const trunk = 80;
  const shoulder = along(pelvis, 180 - trunk, TORSO);
  const hand = to(shoulder[0] + 0.02 * H, palm(top), 90);
  const row = pose({
    pelvis,
    trunk,
    neck: -28,
    legNear: flat(pelvis[0] - 0.09 * H),
    legFar: to(shin[0], shin[1], 270),
    armNear: angles(trunk, 8),
    armFar: hand,
  });
  const pulled: Pose = { ...row, armNear: angles(trunk - 110, 105) };
  return {
    view: 'side',
    keys: [row, pulled],
    timeline: rep(1.0, 1.4, 0.4, 0.3),
    contacts: [
      { limb: 'legNear', point: 'heel', y: FLOOR_Y },
      { limb: 'legNear', point: 'tip', y: FLOOR_Y },
      { limb: 'armFar', point: 'end', y: palm(top) },
    ],
    props: [P.bench([pelvis[0] - 0.4 * H, top], [shoulder[0] + 0.1 * H, top]), P.dumbbells('armNear')],
  };
};

export const UPPER_PATTERNS = {
  'decline-push-up': declinePushUp,
  'pike-push-up': pikePushUp,
  'handstand-push-up': handstandPushUp,
  'strap-press': strapPress,
  'bench-dip': benchDip,
  'bar-dip': barDip,
  'body-row': bodyRow,
  doorway,
  'wall-triceps': wallTriceps,
  'towel-curl': towelCurl,
  'decline-press': declinePress,
  'seated-press': seatedPress,
  'overhead-triceps': overheadTriceps,
  'preacher-curl': preacherCurl,
  'concentration-curl': concentrationCurl,
  'strap-curl': strapCurl,
  'incline-curl': inclineCurl,
  'shoulder-shrug': shrug,
  'bent-reverse-fly': bentReverseFly,
  'bench-row': benchRow,
} satisfies Readonly<Record<string, Pattern>>;
