// Weights and balls, drawn simply, following the hands (or feet) that hold them: barbells and
// their rails, dumbbells, kettlebells, plates, balls and the half ball.

import { FLOOR_Y, type Prop, type Solid } from './draw';
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { both, grip, hands, LOADS, line, mid } from './prop-grips';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { along, type Vec } from './vec';

const H = FIGURE_HEIGHT;

/** A barbell held in both hands: seen from the side the near plate, from the front the whole bar. */
export function barbell(opts: { plate?: number; smith?: boolean } = {}): Prop {
  const r = (opts.plate ?? 0.1) * H;
  const half = 0.42 * H;
  return {
    layer: 'middle',
    bar: true,
    load: { mass: LOADS.barbell, at: hands },
    // Seen from the side the bar runs through the body's plane: only a touch is allowed.
    solid: (sk) => (sk.view === 'side' ? [{ c: hands(sk), r: 0.016 * H }] : []),
    grips: (sk) => {
      const c = hands(sk);
      // Between the collars, from the front.
      return sk.view === 'side' ? both(c) : both(along(c, 270, half - 22), along(c, 90, half - 22));
    },
    draw: (sk) => {
      const c = hands(sk);
      if (sk.view === 'side') {
        return (
          shape(circle(c, r), PALETTE.iron, '#20242C', 1.2) +
          shape(circle(c, r * 0.62), '#4A5160', null) +
          shape(circle(c, 0.016 * H), '#C9CED8', '#20242C', 1)
        );
      }
      const a: Vec = along(c, 270, half);
      const b: Vec = along(c, 90, half);
      let out = line(a, b, PALETTE.steel, 4.5);
      for (const end of [a, b]) {
        const inward = end === a ? 90 : 270;
        out += shape(
          capsule(along(end, inward, 10), along(end, inward, 22), r * 0.98, r * 0.98),
          PALETTE.iron,
          '#20242C',
          1,
        );
      }
      return out;
    },
  };
}

/** Guide rails of a Smith machine, behind the figure, at x. */
export function rails(x: number, top = 40): Prop {
  const post = 0.24 * H;
  return {
    layer: 'back',
    guide: x,
    // The rods carry the bar: the lifter may lean on it, so balance over the feet alone does not apply.
    support: true,
    // From the side: the machine's frame, and the guide rod the bar slides on, at the bar.
    draw: () =>
      line([x - post, top], [x - post, FLOOR_Y], PALETTE.frame, 7) +
      line([x + post, top], [x + post, FLOOR_Y], PALETTE.frame, 7) +
      line([x - post, top], [x + post, top], PALETTE.frame, 7) +
      line([x - post, FLOOR_Y - 2], [x + post, FLOOR_Y - 2], PALETTE.frame, 6) +
      line([x, top], [x, FLOOR_Y - 2], PALETTE.steel, 3.5),
  };
}

/** One dumbbell per hand (or only in the near or far hand). */
/**
 * One dumbbell per hand (or only in the near or far hand). Held palms forwards or back, the
 * handle points across the body: end-on from the side, its length from the front. Held with
 * the palms facing each other (a hammer grip), it is the other way round.
 */
export function dumbbells(
  which: 'both' | 'armNear' | 'armFar' = 'both',
  hold: 'across' | 'neutral' = 'across',
): Prop {
  const one = (sk: Skeleton, arm: 'armNear' | 'armFar') => {
    const c = grip(sk, arm);
    const l = sk.limbs[arm];
    if ((sk.view === 'side') === (hold === 'across'))
      return (
        shape(circle(c, 0.045 * H), PALETTE.iron, '#20242C', 1.2) +
        shape(circle(c, 0.014 * H), '#C9CED8', null)
      );
    // From the front the handle runs across the palm, at right angles to the forearm.
    const across = l.dirs[1] + 90;
    const a = along(c, across, 0.05 * H);
    const b = along(c, across, -0.05 * H);
    return (
      line(a, b, PALETTE.steel, 4) +
      shape(capsule(a, a, 0.04 * H, 0.04 * H), PALETTE.iron, '#20242C', 1) +
      shape(capsule(b, b, 0.04 * H, 0.04 * H), PALETTE.iron, '#20242C', 1)
    );
  };
  const held: ('armNear' | 'armFar')[] = which === 'both' ? ['armNear', 'armFar'] : [which];
  return {
    layer: 'front',
    load: {
      mass: LOADS.dumbbell * held.length,
      at: (sk) => (which === 'both' ? hands(sk) : grip(sk, which)),
    },
    grips: (sk) => held.map((hand) => ({ hand, on: [grip(sk, hand), grip(sk, hand)] as const })),
    draw: (sk) => {
      const out: string[] = [];
      if (which !== 'armNear') out.push(one(sk, 'armFar'));
      if (which !== 'armFar') out.push(one(sk, 'armNear'));
      return out.join('');
    },
  };
}

/**
 * A kettlebell hanging from the hands: both hands on one bell, one in the near hand, or one in
 * each. The bell lies on in the line of the hand (swung, or resting on the forearm), or
 * (`hang`) hangs straight down under its handle whichever way the hands point: held by the
 * horns, or by the handle with the wrist kept straight.
 */
export function kettlebell(
  which: 'both' | 'armNear' | 'each' = 'both',
  layer: 'middle' | 'front' = 'front',
  hang = false,
): Prop {
  const arms: ('armNear' | 'armFar')[] = which === 'each' ? ['armFar', 'armNear'] : ['armNear'];
  const handle = (sk: Skeleton, arm: 'armNear' | 'armFar') => (which === 'both' ? hands(sk) : grip(sk, arm));
  const down = (sk: Skeleton, arm: 'armNear' | 'armFar') => (hang ? 0 : sk.limbs[arm].dirs[2]);
  const bell = (sk: Skeleton, arm: 'armNear' | 'armFar') => along(handle(sk, arm), down(sk, arm), 0.075 * H);
  return {
    layer,
    load: {
      mass: LOADS.kettlebell * arms.length,
      at: (sk) => (arms.length === 2 ? mid(bell(sk, 'armNear'), bell(sk, 'armFar')) : bell(sk, 'armNear')),
    },
    grips: (sk) => {
      if (which !== 'both')
        return arms.map((hand) => ({ hand, on: [grip(sk, hand), grip(sk, hand)] as const }));
      // Both hands share the handle, which is about two hands wide.
      const g = hands(sk);
      return both(along(g, 270, 0.03 * H), along(g, 90, 0.03 * H));
    },
    draw: (sk) =>
      arms
        .map((arm) => {
          const g = handle(sk, arm);
          const d = down(sk, arm);
          const c = bell(sk, arm);
          const p = (v: Vec) => v.map((n) => n.toFixed(1)).join(' ');
          const loop = `<path d="M${p(along(c, d + 150, 0.05 * H))}Q${p(along(g, d, -0.01 * H))} ${p(along(c, d - 150, 0.05 * H))}" stroke="${PALETTE.iron}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
          return loop + shape(circle(c, 0.055 * H), PALETTE.iron, '#20242C', 1.2);
        })
        .join(''),
  };
}

/** A weight plate held between the hands (or at the chest). */
export function plate(): Prop {
  return {
    layer: 'front',
    load: { mass: LOADS.plate, at: hands },
    grips: (sk) => {
      const c = hands(sk);
      const d = sk.view === 'side' ? sk.limbs.armNear.dirs[1] + 90 : 90;
      return both(along(c, d, 0.075 * H), along(c, d, -0.075 * H));
    },
    draw: (sk) => {
      const c = hands(sk);
      if (sk.view === 'side') {
        const d = sk.limbs.armNear.dirs[1] + 90;
        return shape(
          capsule(along(c, d, 0.075 * H), along(c, d, -0.075 * H), 0.012 * H, 0.012 * H),
          PALETTE.iron,
          '#20242C',
          1,
        );
      }
      return (
        shape(circle(c, 0.075 * H), PALETTE.iron, '#20242C', 1.2) +
        shape(circle(c, 0.02 * H), '#C9CED8', null)
      );
    },
  };
}

/** A ball: held in both hands, or lying at a fixed place (centre, radius). */
export function ball(at?: { c: Vec; r: number }, colour: string = PALETTE.ball): Prop {
  return {
    layer: at ? 'back' : 'front',
    solid: at ? [{ c: at.c, r: at.r }] : undefined,
    ...(at
      ? {}
      : {
          load: { mass: LOADS.ball, at: hands },
          // Held between the palms, on either side of the ball.
          grips: (sk: Skeleton) => {
            const c = hands(sk);
            const d = sk.view === 'side' ? sk.limbs.armNear.dirs[1] + 90 : 90;
            return both(along(c, d, 0.065 * H), along(c, d, -0.065 * H));
          },
        }),
    draw: (sk) => {
      const c = at?.c ?? along(hands(sk), sk.limbs.armNear.dirs[1] + 90, 0);
      const r = at?.r ?? 0.065 * H;
      return (
        shape(circle(c, r), colour, '#9A6A1C', 1.2) +
        `<path d="M${(c[0] - r * 0.7).toFixed(1)} ${(c[1] - r * 0.3).toFixed(1)}Q${c[0].toFixed(1)} ${(c[1] + r * 0.25).toFixed(1)} ${(c[0] + r * 0.7).toFixed(1)} ${(c[1] - r * 0.3).toFixed(1)}" stroke="#9A6A1C" stroke-width="1.2" fill="none"/>`
      );
    },
  };
}

/** A balance dome, flat side down (or up, when turned over), centred on x. */
export function bosu(x: number, flatUp = false): Prop {
  const r = 0.16 * H;
  const h = 0.085 * H;
  return {
    layer: 'back',
    // Turned over, its flat top is a firm platform to stand or press on.
    solid: flatUp ? [[x - r * 0.85, FLOOR_Y - h, x + r * 0.85, FLOOR_Y - h * 0.4]] : domeSolid(x, r, h),
    draw: () => {
      const top = FLOOR_Y - h;
      if (flatUp)
        return `<path d="M${x - r} ${top}L${x + r} ${top}Q${x + r * 0.6} ${FLOOR_Y} ${x} ${FLOOR_Y}Q${x - r * 0.6} ${FLOOR_Y} ${x - r} ${top}Z" fill="${PALETTE.bosu}" stroke="#2A5A92" stroke-width="1.4"/>`;
      return `<path d="M${x - r} ${FLOOR_Y}Q${x - r} ${top} ${x} ${top}Q${x + r} ${top} ${x + r} ${FLOOR_Y}Z" fill="${PALETTE.bosu}" stroke="#2A5A92" stroke-width="1.4"/><rect x="${x - r - 3}" y="${FLOOR_Y - 6}" width="${2 * r + 6}" height="6" rx="3" fill="#2F3542"/>`;
    },
  };
}

/** The dome as rods lying just under its curved surface (the drawn curve: two quadratic halves). */
function domeSolid(x: number, r: number, h: number): Solid[] {
  const rod = 0.03 * H;
  const top = FLOOR_Y - h;
  const curve = (t: number, side: 1 | -1): Vec => {
    const u = 1 - t;
    return [
      u * u * (x + side * r) + 2 * u * t * (x + side * r) + t * t * x,
      u * u * FLOOR_Y + 2 * u * t * top + t * t * top,
    ];
  };
  const under = (p: Vec): Vec => [p[0] + (x - p[0]) * 0.05, p[1] + rod];
  const out: Solid[] = [];
  for (const side of [1, -1] as const)
    for (let i = 0; i < 6; i++)
      out.push({
        a: under(curve(i / 6 + 0.2, side)),
        b: under(curve(Math.min(1, (i + 1) / 6 + 0.2), side)),
        r: rod,
      });
  return out;
}

/** Top of a bosu centred on x, for placing feet, hands or a back on it. */
export const BOSU_TOP = FLOOR_Y - 0.085 * H;
