// Hip abduction and adduction: band walks and the seated hip machines.
import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT } from './figure';
import { type FrontKey, frontLeg, frontPath } from './lunge-forms';
import { ANKLE_Y, angles, type Pattern, pose, STAND_Y, type Step, to } from './patterns';
import { rad } from './patterns-kneeling';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { PALETTE } from './svg-shapes';
import type { Vec } from './vec';

const H = FIGURE_HEIGHT;

// --- Seen from the front ------------------------------------------------------------------------

/**
 * Band lateral walk, from the front: in a half squat with a band round the ankles, the lead
 * foot steps out against the band, the other follows without letting it go slack; two steps
 * one way and two back.
 */
const bandWalk: Pattern = () => {
  const y = STAND_Y + 30;
  const narrow = 18;
  const wide = 40;
  const lift = 10;
  const arms = angles(14, 24);
  const build = ({ pelvis, near, far }: FrontKey): Pose =>
    pose({
      pelvis,
      trunk: 0,
      armNear: arms,
      armFar: arms,
      legNear: frontLeg(pelvis, 0, 1, near),
      legFar: frontLeg(pelvis, 0, -1, far),
    });
  const at = (pelvisX: number, near: Vec, far: Vec): FrontKey => ({
    pelvis: [pelvisX, y],
    trunk: 0,
    near,
    far,
  });
  /**
   * One step: the hips move over the trailing foot, the lead foot steps out (lifted, then
   * down wide), the hips move over it and the trailing foot comes in (lifted, then down). A
   * foot leaves the floor only once the body is over the other.
   */
  const step = (c: number, dirn: 1 | -1): FrontKey[] => {
    const next = c + dirn * (wide - narrow);
    const put = (leadX: number, trailX: number, pelvisX: number, upLead = 0, upTrail = 0): FrontKey => {
      const lead: Vec = [leadX, ANKLE_Y - upLead];
      const trail: Vec = [trailX, ANKLE_Y - upTrail];
      return dirn === 1 ? at(pelvisX, lead, trail) : at(pelvisX, trail, lead);
    };
    const trail = c - dirn * narrow;
    const lead = c + dirn * wide;
    // Over a foot: the hips a little inside it, the foot under the hip of its own leg.
    const overTrail = trail + dirn * 2;
    const overLead = lead - dirn * 2;
    return [
      put(c + dirn * narrow, trail, overTrail),
      put(c + dirn * (narrow + 8), trail, overTrail, lift),
      put(lead, trail, overTrail),
      put(lead, trail, overLead),
      put(lead, next - dirn * (narrow + 12), overLead, 0, lift),
      put(next + dirn * narrow, next - dirn * narrow, overLead),
    ];
  };
  const c0 = 240 - 2 * (wide - narrow);
  const stances: FrontKey[] = [at(c0, [c0 + narrow, ANKLE_Y], [c0 - narrow, ANKLE_Y])];
  let c = c0;
  for (const dirn of [1, 1, -1, -1] as const) {
    stances.push(...step(c, dirn));
    c += dirn * (wide - narrow);
  }
  // Shifting the weight is slower than lifting a foot; each step ends with a beat.
  const route: Step[] = stances.map((_, i) => ({
    key: (i + 1) % stances.length,
    move: i % 6 === 0 || i % 6 === 3 ? 0.35 : 0.25,
    hold: (i + 1) % 6 === 0 ? 0.1 : 0,
  }));
  const { keys, timeline } = frontPath(stances, route, build);
  return { view: 'front', keys, timeline, contacts: [], props: [P.legBand('ankle')] };
};

/**
 * The seated hip machines, from the front: thighs forwards along the seat (so from the front
 * a thigh shows only as far as it is swung out), shins hanging to the foot pegs, pads against
 * the outside of the knees (abduction) or the inside (adduction).
 */
const hipMachines: Pattern = (o) => {
  const out = o.variant.includes('abduction');
  const x = 240;
  const pelvis: Vec = [x, FLOOR_Y - 0.33 * H];
  const seatY = pelvis[1] + 0.055 * H;
  // A thigh swung `abd` degrees out: from the front it runs level and outwards, as long as
  // its sideways share; the shin hangs straight down at full length.
  const legs = (abd: number) => {
    const leg: LimbPose = { a: [86, -86, 0], k: Math.max(0.06, Math.sin(rad(abd))), kLower: 1 };
    return { legNear: leg, legFar: leg };
  };
  const hand = (side: 1 | -1): LimbPose => to(x + side * 0.2 * H, seatY - 2, 180);
  const closed = pose({ pelvis, trunk: 0, armNear: hand(1), armFar: hand(-1), ...legs(out ? 4 : 8) });
  const open: Pose = { ...closed, ...legs(40) };
  const pads: Prop = {
    layer: 'front',
    draw: (sk) =>
      (['legNear', 'legFar'] as const)
        .map((name) => {
          const side = name === 'legNear' ? 1 : -1;
          const knee = sk.limbs[name].joint;
          const c: Vec = [knee[0] + side * (out ? 0.05 : -0.04) * H, knee[1] + 0.02 * H];
          const arm = `<path d="M${x} ${seatY + 0.1 * H}L${c[0].toFixed(1)} ${(c[1] + 0.05 * H).toFixed(1)}" stroke="${PALETTE.frame}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
          const peg = sk.limbs[name].tip;
          const pegBar = `<path d="M${(peg[0] - 9).toFixed(1)} ${(peg[1] + 2).toFixed(1)}h18" stroke="${PALETTE.steel}" stroke-width="4" stroke-linecap="round"/>`;
          return (
            arm +
            pegBar +
            `<rect x="${(c[0] - 0.025 * H).toFixed(1)}" y="${(c[1] - 0.06 * H).toFixed(1)}" width="${(0.05 * H).toFixed(1)}" height="${(0.12 * H).toFixed(1)}" rx="${(0.022 * H).toFixed(1)}" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2"/>`
          );
        })
        .join(''),
  };
  return {
    view: 'front',
    keys: out ? [closed, open] : [open, closed],
    timeline: [
      { key: 1, move: 1.1, hold: 0.5 },
      { key: 0, move: 1.5, hold: 0.3 },
    ],
    contacts: [],
    props: [
      {
        layer: 'back',
        draw: () =>
          `<rect x="${x - 0.14 * H}" y="${(pelvis[1] - 0.36 * H).toFixed(1)}" width="${0.28 * H}" height="${(0.36 * H).toFixed(1)}" rx="${0.03 * H}" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2"/>`,
      },
      P.frame({
        bars: [
          [
            [x - 0.22 * H, seatY],
            [x + 0.22 * H, seatY],
          ],
          [
            [x, seatY],
            [x, FLOOR_Y],
          ],
        ],
      }),
      pads,
    ],
  };
};

export const HIP_ABDUCTION_PATTERNS = {
  'band-walk': bandWalk,
  'hip-machines': hipMachines,
} satisfies Readonly<Record<string, Pattern>>;
