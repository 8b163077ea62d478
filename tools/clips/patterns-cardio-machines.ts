// The cardio machines: the bike, the rower, the stepper and the elliptical.

import { FLOOR_Y, type Prop } from './draw';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS } from './figure';
import { type Clip, flat, has, type Pattern, pose, STAND_Y, to } from './patterns';
import type { LimbPose, Pose } from './pose';
import * as P from './props';
import { cycle } from './stances';
import { stroke } from './svg-shapes';
import type { Vec } from './vec';

/**
 * Heights below are measured up from the floor as fractions of the figure: y grows downwards, so
 * FLOOR_Y - 0.5 * H lies half a body height above it.
 */
const H = FIGURE_HEIGHT;
const X = 240;

const disc = (c: Vec, r: number, fill: string, line = '#6E7A8F') =>
  `<circle cx="${c[0].toFixed(1)}" cy="${c[1].toFixed(1)}" r="${r}" fill="${fill}" stroke="${line}" stroke-width="1.4"/>`;

/**
 * The feet lead and the machine follows. Eight poses place the ankles around the crank, and the
 * crank arms are then drawn from wherever the solved ankles are, so they stay joined to the feet
 * between keys too.
 */
const bike: Pattern = () => {
  const seat: Vec = [X - 30, FLOOR_Y - 0.5 * H];
  const crank: Vec = [X + 16, FLOOR_Y - 0.19 * H];
  const r = 0.075 * H;
  // The ankle rides above the pedal, which turns round the crank.
  const lift = SEGMENTS.ankleHeight + 2;
  const bars: Vec = [X + 66, FLOOR_Y - 0.7 * H];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 70, FLOOR_Y - 4], [X + 100, FLOOR_Y - 4]) +
        stroke([seat[0] + 4, seat[1] + 6], [crank[0] - 6, crank[1]]) +
        stroke([X - 40, FLOOR_Y - 4], [crank[0], crank[1]]) +
        stroke([X + 84, FLOOR_Y - 4], [bars[0] + 4, bars[1] + 10]) +
        stroke([bars[0] + 4, bars[1] + 6], [bars[0] - 10, bars[1] + 2], '#5B6475', 6) +
        disc([X + 70, FLOOR_Y - 0.22 * H], 0.09 * H, '#D5DAE3') +
        stroke([seat[0] - 20, seat[1]], [seat[0] + 16, seat[1]], '#6E7A8F', 10),
    },
    {
      layer: 'middle',
      draw: (sk) => {
        // Undoes the lift subtracted from the ankle in the keys, giving the pedal centre again.
        // Both places must use the same lift, or the crank arms would end away from the circle the
        // pedals follow.
        const pedal = (l: 'legNear' | 'legFar') => [sk.limbs[l].end[0], sk.limbs[l].end[1] + lift] as Vec;
        return (
          stroke(crank, pedal('legFar'), '#5B6475', 4) +
          stroke(crank, pedal('legNear'), '#5B6475', 4) +
          disc(crank, 6, '#5B6475', '#20242C')
        );
      },
    },
  ];
  // The same point as the rear end of the handlebar stroke above; move one and the other has to
  // move with it.
  const grip = to(bars[0] - 10, bars[1] + 2, 90);
  // Phase 0 is the top of the turn and grows towards the front. At i = 2 the phase is a quarter
  // turn, so the ankle is r ahead of the crank with the foot at 90; at the top the foot is at 78
  // and at the bottom at 102. The last key stands at 7/8 of a turn, since a full turn would repeat
  // key 0.
  const keys = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * 2 * Math.PI;
    const pedal = (phase: number): LimbPose =>
      to(crank[0] + r * Math.sin(phase), crank[1] - r * Math.cos(phase) - lift, 90 - 12 * Math.cos(phase));
    return pose({
      pelvis: [seat[0], seat[1] - 0.05 * H],
      trunk: 24,
      neck: -12,
      legNear: pedal(a),
      legFar: pedal(a + Math.PI),
      armNear: grip,
      armFar: grip,
    });
  });
  return { view: 'side', keys, timeline: cycle(8, 0.14), contacts: [], props };
};

/**
 * Three poses make the stroke, and the ankles hold one place in all of them: the pelvis slides
 * along the rail at a constant height while the trunk and arms change.
 */
const rower: Pattern = () => {
  const railY = FLOOR_Y - 0.1 * H;
  const seatTop = railY - 8;
  const hipY = seatTop - 0.05 * H;
  const ankle: Vec = [X + 96, hipY + 2];
  const flywheel: Vec = [X + 150, railY - 38];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 150, railY + 4], [X + 150, railY + 4]) +
        stroke([X - 140, railY + 4], [X - 140, FLOOR_Y - 3]) +
        stroke([X + 140, railY + 4], [X + 150, FLOOR_Y - 3]) +
        stroke([ankle[0] + 10, ankle[1] + 26], [ankle[0] + 24, ankle[1] - 22], '#6E7A8F', 7) +
        disc(flywheel, 0.11 * H, '#D5DAE3'),
    },
    // The seat runs along the rail under the pelvis.
    {
      layer: 'back',
      // Only x comes from the skeleton. The height is fixed to the rail, so the seat slides level
      // whatever the trunk does.
      draw: (sk) => stroke([sk.pelvis[0] - 18, seatTop + 3], [sk.pelvis[0] + 16, seatTop + 3], '#6E7A8F', 9),
    },
    P.cable([flywheel[0] - 12, flywheel[1] + 4], 'both', false),
  ];
  const feet = { legNear: to(ankle[0], ankle[1], 130), legFar: to(ankle[0] - 4, ankle[1], 130) };
  // Finds the hands from a point given relative to the body, so the handle stays at the ribs if
  // the lean is changed. The pelvis and trunk passed in must be those of the pose itself.
  const hands = (pelvis: Vec, trunk: number, rel: Vec) => {
    const p = bodyPoint(pelvis, trunk, rel);
    return { armNear: to(p[0], p[1], 90), armFar: to(p[0] - 2, p[1], 90) };
  };
  // Catch: knees up, body leaning forwards, arms long towards the machine.
  const catchPelvis: Vec = [ankle[0] - 77, hipY];
  const catchPose = pose({
    pelvis: catchPelvis,
    trunk: 12,
    neck: -8,
    ...feet,
    armNear: to(ankle[0] + 10, hipY - 50, 90),
    armFar: to(ankle[0] + 8, hipY - 50, 90),
  });
  // Hip and ankle are only 2 apart in height, so this horizontal distance is nearly the whole leg
  // reach; 0.985 keeps it just short of full length, leaving the knee a slight bend.
  const finishPelvis: Vec = [ankle[0] - 0.985 * (SEGMENTS.thigh + SEGMENTS.shank), hipY];
  // Legs pushed long, the body still forwards and the arms still straight.
  const drive = pose({
    pelvis: finishPelvis,
    trunk: 10,
    neck: -6,
    ...feet,
    armNear: to(finishPelvis[0] + 82, hipY - 48, 90),
    armFar: to(finishPelvis[0] + 80, hipY - 48, 90),
  });
  // Finish: leaning back, the handle drawn to the lower ribs.
  const finish = pose({
    pelvis: finishPelvis,
    trunk: -16,
    neck: 6,
    ...feet,
    ...hands(finishPelvis, -16, [0.2, 0.1]),
  });
  // The drive pose is used twice. On the way back it makes the arms straighten and the body swing
  // forwards before the knees bend, and the return is slower than the pull: 1.5 of movement
  // against 1.0.
  return {
    view: 'side',
    keys: [catchPose, drive, finish],
    timeline: [
      { key: 1, move: 0.55 },
      { key: 2, move: 0.45, hold: 0.15 },
      { key: 1, move: 0.6 },
      { key: 0, move: 0.9, hold: 0.1 },
    ],
    contacts: [
      { limb: 'legNear', point: 'end', y: ankle[1] },
      { limb: 'legFar', point: 'end', y: ankle[1] },
    ],
    props,
  };
};

const stepper: Pattern = (o) => {
  if (has(o, 'elliptical')) return elliptical();
  // A revolving staircase: the steps sink back and down under the feet while the climber stays
  // in place, lifting each foot to the next step up.
  const rise = 0.09 * H;
  const depth = 0.14 * H;
  const base: Vec = [X - 4, FLOOR_Y - 0.12 * H];
  // Step n of the stairs, counted up and forwards from the base. Fractions are allowed: 0.5 is a
  // step halfway through sinking from place 1 to place 0.
  const tread = (n: number): Vec => [base[0] + n * depth, base[1] - n * rise];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: (_, t) => {
        // The stairs sink by two steps while t goes from 0 to 1, one for each foot. When s wraps
        // from 1 to 0, step n has just reached the place of step n - 1, so the jump back doesn't
        // show.
        const s = (t * 2) % 1;
        const out: string[] = [
          stroke([X - 90, FLOOR_Y - 4], [X + 110, FLOOR_Y - 4]),
          stroke([X + 100, FLOOR_Y - 4], [X + 90, STAND_Y - 70]),
          stroke([X + 90, STAND_Y - 70], [X + 40, STAND_Y - 60], '#5B6475', 6),
        ];
        // Every step is drawn as a column meeting the floor line, and this window trims them to
        // the machine. Steps placed below about -1.33 would lie under the floor (0.12 / 0.09) and
        // are cut away here. The group opened here is closed after the loop.
        out.push(
          `<clipPath id="stairs"><rect x="${X - 90}" y="${FLOOR_Y - 0.5 * H}" width="${180}" height="${0.5 * H - 4}"/></clipPath><g clip-path="url(#stairs)">`,
        );
        for (let n = -3; n <= 3; n++) {
          const [x, y] = tread(n - s);
          out.push(
            `<path d="M${(x - depth / 2).toFixed(1)} ${y.toFixed(1)}h${depth.toFixed(1)}v${(FLOOR_Y - y).toFixed(1)}h${(-depth).toFixed(1)}Z" fill="#C9CED8" stroke="#6E7A8F" stroke-width="1.4"/>`,
          );
        }
        out.push('</g>');
        return out.join('');
      },
    },
  ];
  const onTread = (n: number, dx = 0): LimbPose => {
    const [x, y] = tread(n);
    return flat(x + dx, y - SEGMENTS.ankleHeight);
  };
  // The ankle passes 0.5 + 1.3 = 1.8 rises above its height on step 0. The step this foot will
  // land on is at 1.5 by then, so the foot clears it before coming down.
  const lifted = (dx: number): LimbPose => {
    const [x, y] = tread(0.5);
    return to(x + dx, y - SEGMENTS.ankleHeight - rise * 1.3, 80);
  };
  const hand = to(X + 40, STAND_Y - 55, 90);
  // The pelvis is the same in every key, set 0.93 of a leg above the ankle on step 0, so the lower
  // leg is nearly straight and the climber doesn't travel.
  const climb = (near: LimbPose, far: LimbPose): Pose =>
    pose({
      pelvis: [X - 26, base[1] - SEGMENTS.ankleHeight - 0.93 * (SEGMENTS.thigh + SEGMENTS.shank)],
      trunk: 10,
      neck: -4,
      legNear: near,
      legFar: far,
      armNear: hand,
      armFar: hand,
    });
  // A standing foot goes 1, 0.5, 0 over two keys, the same drop the stairs make in half a loop.
  // The feet stay on the drawn steps only while the keys fall at even quarters of t; the second
  // pair swaps the legs.
  const keys = [
    climb(onTread(1, -6), onTread(0, -6)),
    climb(onTread(0.5, -6), lifted(-8)),
    climb(onTread(0, -6), onTread(1, -6)),
    climb(lifted(-8), onTread(0.5, -6)),
  ];
  return { view: 'side', keys, timeline: cycle(4, 0.4), contacts: [], props };
};

/**
 * The ankles run round a flat ellipse, three times as long as it is high, and the pedals, links
 * and hand levers are drawn from the solved limbs, so they follow the pose.
 */
function elliptical(): Clip {
  const centre: Vec = [X + 8, FLOOR_Y - 0.2 * H];
  const ax = 0.15 * H;
  const ay = 0.05 * H;
  const lift = SEGMENTS.ankleHeight + 2;
  const pivot: Vec = [X + 80, FLOOR_Y - 0.3 * H];
  const back: Vec = [X - 80, FLOOR_Y - 0.14 * H];
  const gripAt = (phase: number): Vec => [X + 28 + 0.085 * H * Math.cos(phase), STAND_Y - 50];
  const props: Prop[] = [
    {
      layer: 'back',
      draw: () =>
        stroke([X - 100, FLOOR_Y - 4], [X + 100, FLOOR_Y - 4]) +
        stroke([back[0], back[1]], [X - 90, FLOOR_Y - 4]) +
        disc(back, 0.07 * H, '#D5DAE3') +
        stroke([X + 90, FLOOR_Y - 4], [X + 84, STAND_Y - 50]) +
        stroke([X + 84, STAND_Y - 50], [X + 70, STAND_Y - 56], '#5B6475', 6),
    },
    {
      layer: 'middle',
      draw: (sk) => {
        const out: string[] = [];
        // The far leg comes first so that the near link and pedal are painted over it.
        for (const l of ['legFar', 'legNear'] as const) {
          const pedal: Vec = [sk.limbs[l].end[0], sk.limbs[l].end[1] + lift];
          out.push(
            stroke(back, pedal, '#5B6475', 5),
            stroke([pedal[0] - 16, pedal[1] - 1], [pedal[0] + 22, pedal[1] - 1], '#363C48', 5),
          );
        }
        return out.join('');
      },
    },
    P.lever(pivot, (sk) => sk.limbs.armFar.end),
    P.lever(pivot, (sk) => sk.limbs.armNear.end),
  ];
  const keys = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (i / 6) * 2 * Math.PI;
    const foot = (ph: number): LimbPose =>
      to(centre[0] + ax * Math.cos(ph), centre[1] - ay * Math.sin(ph) - lift, 90 + 6 * Math.sin(ph));
    // Each hand pushes as its own foot comes back, like walking.
    const hand = (ph: number): LimbPose => {
      // Half a turn from the foot on the same side: with the near foot furthest forward at phase
      // 0, the near hand is at its rearmost, 0.085 * H behind the middle of its travel.
      const g = gripAt(ph + Math.PI);
      return to(g[0], g[1], 150);
    };
    // The 2 * a makes the hips bob twice a turn, alike for either foot. At these six keys the
    // offset is 0, then about 3.5 down, then 3.5 up, and the same again.
    return pose({
      pelvis: [X - 6, FLOOR_Y - 0.2 * H - 0.9 * (SEGMENTS.thigh + SEGMENTS.shank) + 4 * Math.sin(2 * a)],
      trunk: 6,
      neck: -4,
      legNear: foot(a),
      legFar: foot(a + Math.PI),
      armNear: hand(a),
      armFar: hand(a + Math.PI),
    });
  });
  return { view: 'side', keys, timeline: cycle(6, 0.3), contacts: [], props };
}

/**
 * The elliptical has no key of its own; it is reached through the stepper with the 'elliptical'
 * option.
 */
export const CARDIO_MACHINE_PATTERNS = {
  bike,
  rower,
  stepper,
} satisfies Readonly<Record<string, Pattern>>;
