// Rows: chest-supported at a machine, seated at a low cable, or seated on the floor with a band.
import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import { bars, handleLever, pivotFor, seat } from './machine-parts';
import { angles, feetFlat, flat, type Pattern, pose, rep, to } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;
const X = 240;
const LEG = SEGMENTS.thigh + SEGMENTS.shank;

// --- Rows -----------------------------------------------------------------------------------

const rows: Pattern = (o) => {
  if (o.equipment === 'machine') {
    // Chest on a sloping pad, the handles in front; the arms pull the elbows back past the body.
    const px = X - 40;
    const seatY = FLOOR_Y - 0.27 * H;
    const trunk = 18;
    const sit = pose({
      pelvis: [px, seatY - 0.065 * H],
      trunk,
      neck: -6,
      legNear: flat(px + 70),
      legFar: flat(px + 62),
      armNear: angles(0, 0),
      armFar: angles(0, 0),
    });
    const sk = solve(sit, 'side');
    const sh = sk.limbs.armNear.base;
    const reachP = along(sh, 180 - trunk - 90 + 6, 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm));
    // Hands finish at the sides of the ribs, the elbows well behind the back.
    const pulled = bodyPoint(sit.pelvis, trunk, [0.17, 0.05]);
    const start: Pose = {
      ...sit,
      armNear: to(reachP[0], reachP[1], 180),
      armFar: to(reachP[0], reachP[1], 180),
    };
    const end: Pose = {
      ...sit,
      armNear: to(pulled[0], pulled[1], 180),
      armFar: to(pulled[0], pulled[1], 180),
    };
    const chestA = bodyPoint(sit.pelvis, trunk, [0.12, 0.1]);
    const chestB = bodyPoint(sit.pelvis, trunk, [0.29, 0.1]);
    const pivot = pivotFor(reachP, pulled, 0.55 * H, -1);
    return {
      view: 'side',
      keys: [start, end],
      timeline: rep(1.0, 1.4, 0.5, 0.3),
      contacts: feetFlat(),
      props: [
        ...seat(px, seatY, {
          baseTo: px + 140,
          padTo: px + 30,
          braces: [
            [
              [chestA[0] + 14, chestA[1]],
              [chestA[0] + 30, FLOOR_Y],
            ],
            [
              [pivot[0], pivot[1]],
              [pivot[0] + 20, FLOOR_Y],
            ],
          ],
        }),
        P.pad(chestA, chestB),
        // The lever swings beside the body, so the head and torso hide it as the handles come in.
        handleLever(pivot, 'back'),
      ],
    };
  }
  // Sitting: on a low bench at the cable, on the floor with the band round the feet.
  const band = o.equipment === 'band';
  const px = X - 60;
  const seatY = band ? FLOOR_Y : FLOOR_Y - 0.16 * H;
  const pelvis: Vec = [px, seatY - (band ? 0.07 : 0.065) * H];
  const footX = px + (band ? 0.96 : 0.86) * LEG;
  const ankleY = band ? FLOOR_Y - SEGMENTS.heel - 1 : pelvis[1] + 8;
  const legs = { legNear: to(footX, ankleY, 180), legFar: to(footX - 4, ankleY, 180) };
  const reachTrunk = 22;
  const pullTrunk = -6;
  const base = pose({
    pelvis,
    trunk: reachTrunk,
    neck: -6,
    ...legs,
    armNear: angles(0, 0),
    armFar: angles(0, 0),
  });
  const sh = solve(base, 'side').limbs.armNear.base;
  const reachP = along(sh, 84, 0.96 * (SEGMENTS.upperArm + SEGMENTS.forearm));
  const belly = bodyPoint(pelvis, pullTrunk, [0.12, 0.14]);
  const reach: Pose = {
    ...base,
    armNear: to(reachP[0], reachP[1], 90),
    armFar: to(reachP[0], reachP[1], 90),
  };
  const pulled: Pose = {
    ...base,
    trunk: pullTrunk,
    neck: 0,
    armNear: to(belly[0], belly[1], 90),
    armFar: to(belly[0], belly[1], 90),
  };
  const sole = solve(base, 'side').limbs.legNear.tip;
  const props: Prop[] = [];
  if (band) {
    props.push(P.mat(px - 80, footX + 40), P.band([sole[0] + 4, (sole[1] + FLOOR_Y) / 2]));
  } else {
    const pulley: Vec = [footX + 30, ankleY - 6];
    props.push(
      P.frame({
        pads: [
          [
            [px - 50, seatY],
            [px + 60, seatY],
          ],
        ],
      }),
      bars(
        [
          [px, seatY],
          [px, FLOOR_Y],
        ],
        [
          [sole[0] + 8, ankleY - 40],
          [sole[0] + 8, FLOOR_Y],
        ],
        [
          [px - 60, FLOOR_Y - 2],
          [pulley[0] + 30, FLOOR_Y - 2],
        ],
      ),
      P.cable(pulley, 'both'),
    );
  }
  return { view: 'side', keys: [reach, pulled], timeline: rep(1.0, 1.5, 0.5, 0.3), contacts: [], props };
};

export const MACHINE_ROW_PATTERNS = {
  'machine-rows': rows,
} satisfies Readonly<Record<string, Pattern>>;
