// On hands and knees: the cat-cow, the bird dog, donkey kicks, the fire hydrant, the child's pose,
// the kneeling cable crunch and the ab-wheel rollout.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, solve } from './figure';
import {
  allFours,
  alongPath,
  hipFromKnee,
  kneelingShin,
  mat,
  REST_Y,
  shinContacts,
  TORSO_REACH,
} from './floor-poses';
import { angles, type Contact, has, on, type Pattern, pose, rep, to } from './patterns';
import type { Pose } from './pose';
import * as P from './props';
import { dir, type Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- On hands and knees ----------------------------------------------------------------------

function wheel(): Prop {
  const r = 0.06 * H;
  return {
    layer: 'middle',
    draw: (sk) => {
      const g = P.grip(sk, 'armNear');
      const c: Vec = [g[0], FLOOR_Y - r];
      return (
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${r.toFixed(1)}" fill="#363C48" stroke="#20242C" stroke-width="1.2"/>` +
        `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${(r * 0.35).toFixed(1)}" fill="#C9CED8"/>`
      );
    },
  };
}

const quadruped: Pattern = (o) => {
  const kx = 190;
  const props: Prop[] = [mat()];
  const base = allFours(kx);
  const t = base.trunk;
  const handContact: Contact = { limb: 'armFar', point: 'end', y: REST_Y };
  if (has(o, 'cable')) {
    // Kneeling under a high pulley, the rope by the forehead; the crunch bends the trunk, hips still.
    const pulley: Vec = [kx + 150, 40];
    props.push(P.cable(pulley));
    const shin = kneelingShin(kx).leg;
    const hands = on(0.37, 0.075, 180);
    const up = pose({
      pelvis: hipFromKnee(kx, 172),
      trunk: 22,
      neck: 8,
      armNear: hands,
      armFar: hands,
      legNear: shin,
      legFar: shin,
    });
    const down: Pose = { ...up, trunk: 78, neck: 24, spine: 0.03 };
    return {
      view: 'side',
      keys: [up, down],
      timeline: rep(1.1, 1.4, 0.5, 0.4),
      contacts: shinContacts,
      props,
    };
  }
  if (has(o, 'rollout')) {
    // Knees planted, the wheel rolls out until the body is one long line from the knees.
    props.push(wheel());
    const r = 0.06 * H;
    const wristY = FLOOR_Y - r - 0.035 * H;
    const arms = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.985;
    const shin = kneelingShin(kx).leg;
    const at = (s: number): Pose => {
      const lean = 176 - 70 * s;
      const hip = hipFromKnee(kx, lean);
      // The trunk follows the thighs into one line as the hips open.
      const torso = 68 + (180 - lean - 68) * s;
      const d = dir(180 - torso);
      const sh: Vec = [hip[0] + d[0] * TORSO_REACH, hip[1] + d[1] * TORSO_REACH];
      const dy = wristY - sh[1];
      const wx = sh[0] + Math.sqrt(Math.max(0, arms ** 2 - dy * dy)) * (0.08 + 0.92 * s);
      const wy = sh[1] + Math.sqrt(Math.max(0, arms ** 2 - (wx - sh[0]) ** 2));
      return pose({
        pelvis: hip,
        trunk: torso,
        neck: -10 - 8 * s,
        armNear: to(wx, Math.min(wristY, wy), 0 + 60 * s),
        armFar: to(wx, Math.min(wristY, wy), 0 + 60 * s),
        legNear: shin,
        legFar: shin,
      });
    };
    const { keys, timeline } = alongPath(at, 1.6, 1.5, 0.4, 0.5);
    return { view: 'side', keys, timeline, contacts: shinContacts, props };
  }
  if (has(o, 'child')) {
    // From all fours the hips sink back towards the heels, chest to the thighs, arms long on the mat.
    const start = allFours(kx);
    const reach = (SEGMENTS.upperArm + SEGMENTS.forearm) * 0.96;
    const at = (s: number): Pose => {
      // Knees bent nearly fully, hips at the hip joint's limit; the rounded back and the dropped
      // head bring the forehead to the mat.
      const hip = hipFromKnee(kx, 180 + 62 * s);
      const trunk = start.trunk + (88 - start.trunk) * s;
      const d = dir(180 - trunk);
      const sh: Vec = [hip[0] + d[0] * TORSO_REACH, hip[1] + d[1] * TORSO_REACH];
      const dy = REST_Y - sh[1];
      const handX = sh[0] + Math.sqrt(Math.max(0, reach ** 2 - dy * dy));
      const hands = to(handX, REST_Y, 90);
      return {
        ...start,
        pelvis: hip,
        trunk,
        neck: -10 + 62 * s,
        spine: 0.03 * s,
        armNear: hands,
        armFar: hands,
      };
    };
    const { keys, timeline } = alongPath(at, 2.0, 1.6, 2.6, 0.5);
    return { view: 'side', keys, timeline, contacts: shinContacts, props };
  }
  if (has(o, 'cat-cow')) {
    // Hands and knees stay put; the back rounds up with the head dropped, then sags with the head up.
    const sk = solve(base, 'side');
    const shoulder = sk.limbs.armNear.base;
    const tilt = (dy: number, neck: number): Pose => {
      const pelvis: Vec = [base.pelvis[0], base.pelvis[1] + dy];
      const along = Math.hypot(shoulder[0] - pelvis[0], shoulder[1] - pelvis[1]);
      const rise = (pelvis[1] - shoulder[1]) / along;
      return { ...base, pelvis, trunk: 90 - (Math.asin(rise) * 180) / Math.PI, neck };
    };
    return {
      view: 'side',
      keys: [
        { ...tilt(-5, 36), spine: 0.035 },
        { ...tilt(5, -34), spine: -0.03 },
      ],
      timeline: [
        { key: 1, move: 1.8, hold: 1.0 },
        { key: 0, move: 1.8, hold: 1.0 },
      ],
      contacts: [...shinContacts, handContact, { limb: 'armNear', point: 'end', y: REST_Y }],
      props,
    };
  }
  let reach: Pose;
  let contacts: Contact[] = [handContact];
  if (has(o, 'bird-dog')) {
    // Opposite arm and leg reach out long and level.
    const out = solve({ ...base, armNear: angles(90 + t, 2, 0), legFar: angles(t - 92, 4, 30) }, 'side');
    const arm = out.limbs.armNear;
    const leg = out.limbs.legFar;
    reach = {
      ...base,
      neck: -14,
      armNear: to(arm.end[0], arm.end[1], arm.dirs[2]),
      legFar: to(leg.end[0], leg.end[1], leg.dirs[2]),
    };
    contacts = [handContact, { limb: 'legNear', point: 'end', y: REST_Y }];
  } else if (has(o, 'donkey')) {
    reach = { ...base, legNear: angles(t - 88, 90, -10) };
    contacts = [handContact, { limb: 'legFar', point: 'end', y: REST_Y }];
    return {
      view: 'side',
      keys: [{ ...base, legNear: angles(t, 90, 60) }, reach],
      timeline: rep(1.1, 1.3, 0.6, 0.4),
      contacts: [...contacts, { limb: 'armNear', point: 'end', y: REST_Y }],
      props,
    };
  } else if (has(o, 'hydrant')) {
    // The bent leg opens out to the side: seen from the side the thigh swings towards the
    // viewer, so it shows shorter (the cosine of the lift) and the knee rises to hip height,
    // while the shin turns in the floor's plane and keeps its full length, level behind the knee.
    props.push(P.legBand('knee'));
    const lifted = (abd: number): Pose => ({
      ...base,
      legNear: { a: [t, 90, 60], k: Math.cos((abd * Math.PI) / 180), kLower: 1 },
    });
    const { keys, timeline } = alongPath((s) => lifted(72 * s), 1.2, 1.3, 0.8, 0.5);
    return {
      view: 'side',
      keys,
      timeline,
      contacts: [handContact, { limb: 'armNear', point: 'end', y: REST_Y }, shinContacts[1]],
      props,
    };
  } else {
    // Thoracic rotation: the near hand behind the head, the elbow sweeping from down under the
    // chest, out towards the viewer, up to the ceiling. The arm works across the body, never in
    // the picture's plane, so it is always drawn foreshortened.
    const sk = solve(base, 'side');
    const shoulder = sk.limbs.armNear.base;
    const headBack: Vec = [sk.head[0] - 0.02 * H, sk.head[1] - 0.045 * H];
    const at = (s: number): Pose => {
      const phi = -80 + 165 * s; // -80: pointing at the floor, 0: at the viewer, 85: at the ceiling
      const rad = (phi * Math.PI) / 180;
      const k = Math.min(0.72, Math.max(0.3, Math.abs(Math.sin(rad))));
      const upperDir = phi < 0 ? 0 - 15 * (1 + phi / 80) : 180 + 10 * (1 - phi / 85);
      const elbow: Vec = [
        shoulder[0] + dir(upperDir)[0] * SEGMENTS.upperArm * k,
        shoulder[1] + dir(upperDir)[1] * SEGMENTS.upperArm * k,
      ];
      const toHead = Math.atan2(headBack[0] - elbow[0], headBack[1] - elbow[1]) * (180 / Math.PI);
      const rest = -base.trunk;
      return {
        ...base,
        neck: -24 + 40 * (1 - s),
        armNear: { a: [upperDir - rest, toHead - upperDir, 0], k },
      };
    };
    const { keys, timeline } = alongPath(at, 1.6, 1.6, 0.8, 0.6);
    return { view: 'side', keys, timeline, contacts: [...shinContacts, handContact], props };
  }
  return {
    view: 'side',
    keys: [base, reach],
    timeline: rep(1.3, 1.3, 1.2, 0.4),
    contacts,
    props,
  };
};

export const QUADRUPED_PATTERNS = {
  'floor-quadruped': quadruped,
} satisfies Readonly<Record<string, Pattern>>;
