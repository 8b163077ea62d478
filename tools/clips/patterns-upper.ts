// Upper-body patterns that need their own geometry: presses with the body as the weight
// (decline, pike, handstand, straps), dips, body rows, seated presses, preacher and seated
// curls, shrugs and the bench-supported row and reverse fly.
import { FLOOR_Y, type Prop } from './draw';
import {
  add,
  along,
  ankleFromToe,
  dir,
  FIGURE_HEIGHT,
  heading,
  type LimbPose,
  SEGMENTS,
  scale,
  type solve,
  sub,
  type Vec,
} from './figure';
import { angles, BENCH_TOP, type Pattern, pose, rep, to, toes, toesDown } from './patterns';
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

/** A straight body from a planted ankle to the shoulder joint: the pelvis and the lean. */
function straightBody(ankle: Vec, shoulder: Vec): { pelvis: Vec; trunk: number } {
  return torsoTo(shoulder, heading(ankle, shoulder));
}

/** The shoulder joint a straight body reaches when it turns round a planted ankle. */
function shoulderAround(ankle: Vec, towards: number, straight = 0.985): Vec {
  return along(ankle, towards, TORSO + straight * LEG);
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
  const reach = TORSO + 0.995 * LEG;
  const ankleY = ankleOffset[1];
  const ankle: Vec = [shoulderTop[0] - Math.sqrt(reach ** 2 - (shoulderTop[1] - ankleY) ** 2), ankleY];
  const toeX = ankle[0] - ankleOffset[0];
  const start = heading(ankle, shoulderTop);
  const top = straightBody(ankle, shoulderTop);
  const bottomShoulder = shoulderAround(ankle, start - 11, 0.995);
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

/** Hips high in an upside-down V; the head lowers towards the floor just ahead of the hands. */
const pikePushUp: Pattern = () => {
  const handX = 320;
  const wristY = palm(FLOOR_Y);
  const shoulderTop = along([handX, wristY], 42, -ARM * 0.98);
  const top = torsoTo(shoulderTop, 42);
  const lift = 35;
  // The toes stay where a straight leg from the raised hips reaches the floor.
  const legReach = 0.995 * LEG;
  const rise = sub(ankleFromToe([0, FLOOR_Y], 90 - lift), [0, 0]);
  const ankleY = rise[1];
  const ankleX = top.pelvis[0] - Math.sqrt(legReach ** 2 - (ankleY - top.pelvis[1]) ** 2);
  const toeX = ankleX - rise[0];
  // Straight legs: the hips turn forwards round the ankles as the head goes down.
  const ankle: Vec = [ankleX, ankleY];
  const bottomPelvis = along(ankle, heading(ankle, top.pelvis) - 9, legReach);
  const bottom = { pelvis: bottomPelvis, trunk: 150 };
  const hand = to(handX, wristY, 90);
  const feet: [LimbPose, LimbPose] = [toes(toeX, lift), toes(toeX + 3, lift)];
  const up = pose({ ...top, neck: -20, armNear: hand, armFar: hand, legNear: feet[0], legFar: feet[1] });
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
    props: [P.mat(toeX - 40, handX + 50)],
  };
};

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
  const anchor: Vec = [toeX + 0.8 * H, 30];
  const topShoulder = shoulderAround(ankle, 140, 0.995);
  const bottomShoulder = shoulderAround(ankle, 128, 0.995);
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
  const handX = edge - 8;
  const wristY = palm(BENCH_TOP);
  const hand = to(handX, wristY, 90);
  const heelX = edge + 0.36 * H;
  const feet: [LimbPose, LimbPose] = [heelOn(heelX, 130), heelOn(heelX - 3, 130)];
  const topShoulder: Vec = [handX + 12, wristY - ARM * 0.97];
  const bottomShoulder: Vec = [handX + 20, wristY - 0.17 * H];
  const up = pose({
    ...torsoTo(topShoulder, 176),
    neck: 0,
    armNear: hand,
    armFar: hand,
    legNear: feet[0],
    legFar: feet[1],
  });
  const down = pose({ ...torsoTo(bottomShoulder, 170), neck: 4 }, up);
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
    props: [P.bench([edge - 0.45 * H, BENCH_TOP], [edge, BENCH_TOP])],
  };
};

/** Between parallel bars (or on the assisted machine's knee pad), lowering until the upper arms are level. */
const barDip: Pattern = (o) => {
  const x = 240;
  const machine = o.equipment === 'machine';
  const barY = FLOOR_Y - 0.6 * H;
  const wristY = barY - 0.035 * H;
  const hand = to(x, wristY, 90);
  const topShoulder: Vec = [x + 2, wristY - ARM * 0.97];
  const bottomShoulder: Vec = [x + 16, wristY - 0.14 * H];
  const top = torsoTo(topShoulder, 174);
  const bottom = torsoTo(bottomShoulder, 158);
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
    const knee = (sk: ReturnType<typeof solve>) => add(sk.limbs.legNear.joint, [2, 0.035 * H]);
    props.push(P.lever([x + 0.22 * H, FLOOR_Y - 0.2 * H], knee, 0.035 * H));
  }
  return { view: 'side', keys: [up, down], timeline: rep(1.4, 1.1, 0.25, 0.4), contacts: [], props };
};

// --- Body rows ------------------------------------------------------------------------------

/** Hanging face up under a bar (or from straps), heels on the floor, pulling the chest up. */
const bodyRow: Pattern = (o) => {
  const straps = o.equipment === 'straps';
  const barX = 150;
  const barY = FLOOR_Y - 0.5 * H;
  const footDir = straps ? 150 : 170;
  const heel = heelAt(0, footDir);
  // The body turns round the ankle: a straight line from the heels to the shoulders.
  const body = TORSO + 0.985 * LEG;
  const handsY = barY + 0.035 * H;
  let ankle: Vec;
  let low: Vec;
  let high: Vec;
  if (straps) {
    ankle = [330, heel[1]];
    low = shoulderAround(ankle, 228);
    high = shoulderAround(ankle, 212);
  } else {
    low = [barX + 2, handsY + ARM * 0.97];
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
          bars: [
            [
              [barX - 0.15 * H, barY],
              [barX - 0.15 * H, FLOOR_Y],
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

export const UPPER_PATTERNS: Readonly<Record<string, Pattern>> = {
  'decline-push-up': declinePushUp,
  'pike-push-up': pikePushUp,
  'handstand-push-up': handstandPushUp,
  'strap-press': strapPress,
  'bench-dip': benchDip,
  'bar-dip': barDip,
  'body-row': bodyRow,
};
