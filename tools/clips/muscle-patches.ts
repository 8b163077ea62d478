// The outline of the torso from the side and the front, and where each muscle's patch lies on it
// or along a limb, for tinting the muscles an exercise works.
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { add, dir, scale, type Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- The figure ----------------------------------------------------------------------------

/** Torso outline in its own frame: (distance up from the hip joint, distance forwards), in heights. */
export const TORSO_SIDE: readonly Vec[] = [
  [-0.045, 0.04],
  [0.0, 0.058],
  [0.08, 0.05],
  [0.15, 0.056],
  [0.215, 0.072],
  [0.27, 0.06],
  [0.31, 0.028],
  [0.315, -0.03],
  [0.285, -0.062],
  [0.2, -0.062],
  [0.12, -0.046],
  [0.05, -0.066],
  [-0.02, -0.074],
  [-0.06, -0.035],
];

export const TORSO_FRONT: readonly Vec[] = [
  [-0.05, 0.0],
  [-0.035, 0.085],
  [0.05, 0.09],
  [0.12, 0.072],
  [0.2, 0.086],
  [0.265, 0.118],
  [0.3, 0.09],
  [0.315, 0.03],
  [0.315, -0.03],
  [0.3, -0.09],
  [0.265, -0.118],
  [0.2, -0.086],
  [0.12, -0.072],
  [0.05, -0.09],
  [-0.035, -0.085],
];

/** Body-frame point: u heights up the torso from the pelvis, v heights forwards (or across). */
export function torsoPoint(sk: Skeleton, u: number, v0: number): Vec {
  // A bowed back shifts the middle of the torso backwards (or forwards), not its ends.
  const v = sk.spine ? v0 - sk.spine * Math.sin((Math.PI * Math.min(0.3, Math.max(0, u))) / 0.3) : v0;
  return add(
    add(sk.pelvis, scale(dir(sk.torsoDir), u * H * (sk.torsoShown ?? 1))),
    scale(dir(sk.torsoDir - 90), v * H),
  );
}

export interface Patch {
  /** u, v, ru, rv in heights, in the torso's frame. */
  readonly torso?: readonly [number, number, number, number];
  /** On a limb segment: which one, where along it (0..1), which side (-1 back .. 1 front), size. */
  readonly limb?: {
    readonly part: 'upperArm' | 'forearm' | 'thigh' | 'shank' | 'shoulder';
    readonly from: number;
    readonly to: number;
    readonly side: number;
    readonly width: number;
  };
}

/** Where each catalogue muscle shows, from the side and from the front (or back: the figure has no face). */
export const PATCHES: Readonly<Record<string, { side: Patch[]; front: Patch[] }>> = {
  'pectoralis-major': {
    side: [{ torso: [0.215, 0.04, 0.045, 0.026] }],
    front: sym([0.225, 0.045, 0.035, 0.04]),
  },
  'upper-chest': { side: [{ torso: [0.245, 0.036, 0.03, 0.022] }], front: sym([0.245, 0.045, 0.025, 0.04]) },
  'rectus-abdominis': {
    side: [{ torso: [0.1, 0.036, 0.065, 0.016] }],
    front: [{ torso: [0.11, 0, 0.07, 0.032] }],
  },
  obliques: { side: [{ torso: [0.11, 0.004, 0.05, 0.026] }], front: sym([0.11, 0.058, 0.05, 0.016]) },
  'transversus-abdominis': {
    side: [{ torso: [0.08, 0.02, 0.045, 0.022] }],
    front: [{ torso: [0.07, 0, 0.04, 0.05] }],
  },
  lats: { side: [{ torso: [0.19, -0.028, 0.06, 0.026] }], front: sym([0.19, 0.07, 0.06, 0.022]) },
  rhomboids: { side: [{ torso: [0.245, -0.045, 0.03, 0.014] }], front: sym([0.24, 0.03, 0.03, 0.018]) },
  trapezius: { side: [{ torso: [0.295, -0.038, 0.028, 0.02] }], front: sym([0.29, 0.05, 0.018, 0.04]) },
  'erector-spinae': { side: [{ torso: [0.11, -0.04, 0.075, 0.014] }], front: sym([0.1, 0.02, 0.07, 0.012]) },
  'gluteus-maximus': {
    side: [{ torso: [-0.012, -0.05, 0.045, 0.03] }],
    front: sym([-0.005, 0.045, 0.04, 0.036]),
  },
  'gluteus-medius': {
    side: [{ torso: [0.035, -0.03, 0.028, 0.022] }],
    front: sym([0.04, 0.072, 0.028, 0.016]),
  },
  'hip-flexors': { side: [{ torso: [0.02, 0.036, 0.032, 0.015] }], front: sym([0.02, 0.04, 0.03, 0.015]) },
  'anterior-deltoid': { side: [limb('shoulder', 0, 0, 0.5, 1)], front: [limb('shoulder', 0, 0, 0, 1)] },
  'lateral-deltoid': { side: [limb('shoulder', 0, 0, 0, 1)], front: [limb('shoulder', 0, 0, 0, 1)] },
  'posterior-deltoid': { side: [limb('shoulder', 0, 0, -0.5, 1)], front: [limb('shoulder', 0, 0, 0, 1)] },
  'biceps-brachii': {
    side: [limb('upperArm', 0.22, 0.8, 0.45, 0.55)],
    front: [limb('upperArm', 0.22, 0.8, 0, 0.6)],
  },
  brachialis: {
    side: [limb('upperArm', 0.55, 0.9, 0.35, 0.45)],
    front: [limb('upperArm', 0.6, 0.9, 0, 0.5)],
  },
  'triceps-brachii': {
    side: [limb('upperArm', 0.18, 0.82, -0.45, 0.55)],
    front: [limb('upperArm', 0.18, 0.82, 0, 0.6)],
  },
  forearms: { side: [limb('forearm', 0.08, 0.7, 0, 0.7)], front: [limb('forearm', 0.08, 0.7, 0, 0.7)] },
  quadriceps: { side: [limb('thigh', 0.12, 0.88, 0.42, 0.6)], front: [limb('thigh', 0.12, 0.88, 0, 0.65)] },
  hamstrings: { side: [limb('thigh', 0.15, 0.85, -0.42, 0.55)], front: [limb('thigh', 0.15, 0.85, 0, 0.6)] },
  adductors: { side: [limb('thigh', 0.1, 0.6, 0, 0.4)], front: [limb('thigh', 0.08, 0.55, -0.45, 0.45)] },
  gastrocnemius: {
    side: [limb('shank', 0.08, 0.55, -0.35, 0.6)],
    front: [limb('shank', 0.08, 0.55, 0, 0.65)],
  },
  soleus: { side: [limb('shank', 0.45, 0.82, -0.3, 0.5)], front: [limb('shank', 0.45, 0.82, 0, 0.5)] },
  'tibialis-anterior': {
    side: [limb('shank', 0.1, 0.75, 0.45, 0.4)],
    front: [limb('shank', 0.1, 0.75, 0.2, 0.4)],
  },
};

function sym(t: readonly [number, number, number, number]): Patch[] {
  return [{ torso: t }, { torso: [t[0], -t[1], t[2], t[3]] }];
}

function limb(
  part: NonNullable<Patch['limb']>['part'],
  from: number,
  to: number,
  side: number,
  width: number,
): Patch {
  return { limb: { part, from, to, side, width } };
}
