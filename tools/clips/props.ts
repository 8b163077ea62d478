// Equipment, drawn simply: each piece either stands still in the scene or follows the hands
// or feet of the skeleton it is drawn with.
import {
  capsule,
  circle,
  ellipse,
  FLOOR_Y,
  f,
  type Grip,
  PALETTE,
  type Prop,
  type Solid,
  shape,
} from './draw';
import { add, along, dir, dist, FIGURE_HEIGHT, heading, type Skeleton, scale, sub, type Vec } from './figure';

const H = FIGURE_HEIGHT;
const mid = (p: Vec, q: Vec): Vec => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
/** Where a hand holds things: the middle of the palm. */
export const grip = (sk: Skeleton, arm: 'armNear' | 'armFar'): Vec => {
  const l = sk.limbs[arm];
  return along(l.end, l.dirs[2], 0.035 * H);
};
const hands = (sk: Skeleton): Vec => mid(grip(sk, 'armNear'), grip(sk, 'armFar'));
/** Both hands on one segment of the piece. */
const both = (a: Vec, b: Vec = a): Grip[] => [
  { hand: 'armNear', on: [a, b] },
  { hand: 'armFar', on: [a, b] },
];
/** Shares of the body's mass of the weights carried, for the balance check. */
export const LOADS = { barbell: 0.5, dumbbell: 0.12, kettlebell: 0.2, plate: 0.1, ball: 0.06 } as const;

const line = (a: Vec, b: Vec, colour: string, width: number) =>
  `<path d="M${a[0].toFixed(1)} ${a[1].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

/** A bench pad from a to b, its top surface on the line a-b, with legs to the floor. */
export function bench(a: Vec, b: Vec, legs = true): Prop {
  const t = 0.045 * H;
  // The pad hangs to the right of a→b; a seat or a bench nearer level than upright always lies
  // under its surface line, whichever way it was drawn.
  const right = dir(heading(a, b) - 90);
  const level = Math.abs(b[0] - a[0]) > Math.abs(b[1] - a[1]);
  const n = level && right[1] < 0 ? scale(right, -1) : right;
  const pa = add(a, scale(n, t / 2));
  const pb = add(b, scale(n, t / 2));
  return {
    layer: 'back',
    narrow: true,
    solid: [{ a: pa, b: pb, r: t / 2 }],
    draw: () => {
      const out: string[] = [];
      if (legs) {
        const footA: Vec = [a[0] + 0.06 * H * Math.sign(b[0] - a[0]), FLOOR_Y];
        const footB: Vec = [b[0] - 0.06 * H * Math.sign(b[0] - a[0]), FLOOR_Y];
        out.push(line(add(pa, scale(dir(heading(a, b)), 0.07 * H)), footA, PALETTE.frame, 6));
        out.push(line(add(pb, scale(dir(heading(a, b)), -0.07 * H)), footB, PALETTE.frame, 6));
      }
      out.push(shape(capsule(pa, pb, t / 2, t / 2), PALETTE.pad, '#4F5869', 1.2));
      return out.join('');
    },
  };
}

/** A box or step, top at y. */
export function box(x0: number, x1: number, y: number): Prop {
  return {
    layer: 'back',
    solid: [[x0 + 2, y + 2, x1 - 2, FLOOR_Y]],
    draw: () =>
      `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="${FLOOR_Y - y}" rx="5" fill="#9AA5B8" stroke="#6E7A8F" stroke-width="1.4"/>`,
  };
}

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

/** A pulley wheel on its bracket, the bracket reaching across to a column at `columnX`. */
export function pulleyWheel(c: Vec, columnX?: number): string {
  const r = 0.036 * H;
  return (
    (columnX === undefined ? '' : line(c, [columnX, c[1]], PALETTE.frame, 6)) +
    shape(circle(c, r), PALETTE.steel, '#20242C', 1.2) +
    shape(circle(c, r * 0.55), '#8A93A3', null) +
    shape(circle(c, r * 0.22), '#20242C', null)
  );
}

/** A cable from a pulley to the hands (or one hand), with a small handle. */
export function cable(pulley: Vec, which: 'both' | 'armNear' | 'armFar' = 'both', column = true): Prop {
  return {
    layer: 'middle',
    support: true,
    grips: (sk) => {
      if (which !== 'both') return [{ hand: which, on: [grip(sk, which), grip(sk, which)] }];
      const g = hands(sk);
      const d = heading(pulley, g);
      return both(along(g, d + 90, 0.04 * H), along(g, d - 90, 0.04 * H));
    },
    draw: (sk) => {
      const g = which === 'both' ? hands(sk) : grip(sk, which);
      const out: string[] = [];
      const columnX = pulley[0] + Math.sign(pulley[0] - 240) * 16;
      if (column)
        out.push(line([columnX, Math.min(30, pulley[1] - 0.5 * H)], [columnX, FLOOR_Y], PALETTE.frame, 12));
      out.push(line(pulley, g, PALETTE.cable, 2));
      out.push(pulleyWheel(pulley, column ? columnX : undefined));
      const d = heading(pulley, g);
      out.push(
        shape(capsule(along(g, d + 90, 0.04 * H), along(g, d - 90, 0.04 * H), 3.5, 3.5), PALETTE.iron, null),
      );
      return out.join('');
    },
  };
}

/** An elastic band from an anchor (or from under the feet) to the hands. */
export function band(anchor: Vec | 'feet'): Prop {
  return {
    layer: 'middle',
    support: anchor !== 'feet',
    grips: (sk) =>
      sk.view === 'front' && anchor === 'feet'
        ? [
            { hand: 'armNear', on: [grip(sk, 'armNear'), grip(sk, 'armNear')] },
            { hand: 'armFar', on: [grip(sk, 'armFar'), grip(sk, 'armFar')] },
          ]
        : both(hands(sk)),
    draw: (sk) => {
      const g = hands(sk);
      const a: Vec = anchor === 'feet' ? mid(sk.limbs.legNear.end, sk.limbs.legFar.end) : anchor;
      const from: Vec = anchor === 'feet' ? [a[0], FLOOR_Y - 2] : a;
      const stretch = Math.min(1, dist(from, g) / (0.6 * H));
      const width = 5.5 - 2 * stretch;
      let out = line(from, g, PALETTE.band, width);
      if (sk.view === 'front' && anchor === 'feet') {
        out =
          line(from, grip(sk, 'armNear'), PALETTE.band, width) +
          line(from, grip(sk, 'armFar'), PALETTE.band, width);
      }
      if (anchor !== 'feet') out += shape(circle(a, 5), PALETTE.steel, null);
      return out;
    },
  };
}

/** A band looped round both legs (above the knees or at the ankles). */
export function legBand(at: 'knee' | 'ankle'): Prop {
  return {
    layer: 'front',
    draw: (sk) => {
      const p = (l: 'legNear' | 'legFar') => {
        const limb = sk.limbs[l];
        return at === 'knee'
          ? add(limb.joint, scale([limb.base[0] - limb.joint[0], limb.base[1] - limb.joint[1]], 0.2))
          : limb.end;
      };
      return line(p('legNear'), p('legFar'), PALETTE.band, 5);
    },
  };
}

/** Suspension straps from an anchor high up to the hands (or to the feet). */
export function straps(anchor: Vec, to: 'hands' | 'feet' | 'armNear' = 'hands'): Prop {
  const held = (sk: Skeleton): Vec => (to === 'armNear' ? grip(sk, 'armNear') : hands(sk));
  return {
    layer: 'middle',
    support: true,
    grips: (sk) => {
      if (to === 'feet') return [];
      const g = held(sk);
      const d = heading(anchor, g);
      const on: [Vec, Vec] = [along(g, d + 90, 0.03 * H), along(g, d - 90, 0.03 * H)];
      // One hand holds both handles together.
      return to === 'armNear' ? [{ hand: 'armNear', on }] : both(...on);
    },
    draw: (sk) => {
      const g = to === 'feet' ? mid(sk.limbs.legNear.end, sk.limbs.legFar.end) : held(sk);
      const d = heading(anchor, g);
      return (
        line(anchor, g, '#E0A43A', 4) +
        line(along(g, d + 90, 0.03 * H), along(g, d - 90, 0.03 * H), PALETTE.iron, 5) +
        shape(circle(anchor, 5), PALETTE.steel, null) +
        line([anchor[0] - 40, anchor[1] - 4], [anchor[0] + 40, anchor[1] - 4], PALETTE.frame, 6)
      );
    },
  };
}

/** A fixed bar (pull-up bar, dip bar), seen end-on from the side. */
export function fixedBar(c: Vec, uprights = true, held = true): Prop {
  return {
    layer: 'back',
    support: held,
    grips: held
      ? (sk) => (sk.view === 'side' ? both(c) : both([c[0] - 0.5 * H, c[1]], [c[0] + 0.5 * H, c[1]]))
      : undefined,
    draw: (sk) =>
      (uprights
        ? line(
            [c[0] + (sk.view === 'side' ? 0.45 * H : 0.5 * H), c[1] - (sk.view === 'side' ? 0.05 * H : 0)],
            [c[0] + (sk.view === 'side' ? 0.45 * H : 0.5 * H), FLOOR_Y],
            PALETTE.frame,
            8,
          ) +
          // From the side the bar is seen end on, held out from the upright on a bracket.
          (sk.view === 'side'
            ? line([c[0], c[1] - 0.05 * H], [c[0] + 0.45 * H, c[1] - 0.05 * H], PALETTE.frame, 6) +
              line([c[0], c[1] - 0.05 * H], c, PALETTE.frame, 5)
            : '')
        : '') +
      (sk.view === 'side'
        ? shape(circle(c, 6), PALETTE.steel, '#20242C', 1)
        : line([c[0] - 0.5 * H, c[1]], [c[0] + 0.5 * H, c[1]], PALETTE.steel, 8) +
          line([c[0] - 0.5 * H, c[1]], [c[0] - 0.5 * H, FLOOR_Y], PALETTE.frame, 8)),
  };
}

/** A machine lever from a pivot to a body point (the hands, or a pad at the ankles or knees). */
export function lever(pivot: Vec, to: (sk: Skeleton) => Vec, padRadius = 0): Prop {
  return {
    layer: 'middle',
    support: true,
    draw: (sk) => {
      const e = to(sk);
      let out = line(pivot, e, PALETTE.steel, 7) + shape(circle(pivot, 8), PALETTE.frame, '#6E7A8F', 1.2);
      if (padRadius) out += shape(circle(e, padRadius), PALETTE.pad, '#4F5869', 1.2);
      else {
        const d = heading(pivot, e);
        out += shape(
          capsule(along(e, d + 90, 0.035 * H), along(e, d - 90, 0.035 * H), 4, 4),
          PALETTE.iron,
          null,
        );
      }
      return out;
    },
  };
}

/** A machine frame: a seat, a back pad, any pads, on a base. Points in picture space. */
export function frame(parts: { pads?: [Vec, Vec][]; bars?: [Vec, Vec][] }): Prop {
  const solid = (parts.pads ?? []).map(([a, b]) => {
    const n = dir(heading(a, b) - 90);
    return { a: add(a, scale(n, 0.022 * H)), b: add(b, scale(n, 0.022 * H)), r: 0.022 * H };
  });
  return {
    layer: 'back',
    solid,
    draw: () => {
      const out: string[] = [];
      for (const [a, b] of parts.bars ?? []) out.push(line(a, b, PALETTE.frame, 8));
      for (const [a, b] of parts.pads ?? []) {
        const n = dir(heading(a, b) - 90);
        out.push(
          shape(
            capsule(add(a, scale(n, 0.022 * H)), add(b, scale(n, 0.022 * H)), 0.022 * H, 0.022 * H),
            PALETTE.pad,
            '#4F5869',
            1.2,
          ),
        );
      }
      return out.join('');
    },
  };
}

/** Where the middle of a jump rope is: on an ellipse round the hands, over the head and under the feet. */
function ropeMiddle(sk: Skeleton, t: number): Vec {
  const g = hands(sk);
  const angle = t * 2 * Math.PI;
  const centre: Vec = [g[0] - 0.03 * H, g[1] - 0.04 * H];
  return [
    centre[0] + Math.sin(angle) * 0.26 * H,
    Math.min(FLOOR_Y - 1, centre[1] + Math.cos(angle) * 0.58 * H),
  ];
}

/**
 * A jump rope turning round the figure (t: the cycle's phase). From the side both halves of the
 * rope lie on one curve: from the hands it sweeps round, bowed against its turn, to its middle
 * on an ellipse through a point over the head and one under the feet.
 */
export function jumpRope(): Prop {
  return {
    layer: 'front',
    grips: (sk) => [
      { hand: 'armNear', on: [grip(sk, 'armNear'), grip(sk, 'armNear')] },
      { hand: 'armFar', on: [grip(sk, 'armFar'), grip(sk, 'armFar')] },
    ],
    inView: (sk, t) => [ropeMiddle(sk, t)],
    draw: (sk, t) => {
      const g = hands(sk);
      const far = ropeMiddle(sk, t);
      // The rope trails its turn: it bows back along the way it came.
      const d = heading(g, far);
      const bow = along(along(g, d, dist(g, far) * 0.55), d + 90, dist(g, far) * 0.35);
      const p = (v: Vec) => `${v[0].toFixed(1)} ${v[1].toFixed(1)}`;
      return `<path d="M${p(g)}Q${p(bow)} ${p(far)}" stroke="${PALETTE.cable}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
    },
  };
}

/**
 * Battle ropes: one rope from the anchor on the floor to each hand, each in waves that start
 * at its hand, the far one half a wave behind (t: phase).
 */
export function waves(anchor: Vec): Prop {
  const rope = (g: Vec, t: number, colour: string) => {
    const n = 28;
    const pts: string[] = [];
    for (let i = 0; i <= n; i++) {
      const s = i / n;
      const x = g[0] + (anchor[0] - g[0]) * s;
      const y =
        g[1] +
        (anchor[1] - g[1]) * s +
        Math.sin((s * 3 - t * 2) * 2 * Math.PI) * 12 * (1 - s) * Math.min(1, s * 5);
      pts.push(`${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`);
    }
    return `<path d="${pts.join('')}" stroke="${colour}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  };
  return {
    layer: 'middle',
    support: true,
    grips: (sk) => [
      { hand: 'armNear', on: [grip(sk, 'armNear'), grip(sk, 'armNear')] },
      { hand: 'armFar', on: [grip(sk, 'armFar'), grip(sk, 'armFar')] },
    ],
    draw: (sk, t) => rope(grip(sk, 'armFar'), t + 0.5, '#4A5160') + rope(grip(sk, 'armNear'), t, '#2F3542'),
  };
}

/**
 * A chair seen from the side, its seat's front edge at `front` and its top at `seatY`, the
 * backrest at the back edge: `facing` +1 when the front edge is its right-hand end.
 */
export function chair(front: number, seatY: number, facing: 1 | -1 = 1): Prop {
  const depth = 0.19 * H;
  const back = front - facing * depth;
  const t = 0.035 * H;
  const [x0, x1] = [Math.min(front, back), Math.max(front, back)];
  const leg = (x: number, top: number) => line([x, top], [x, FLOOR_Y], PALETTE.frame, 5);
  return {
    layer: 'back',
    solid: [[x0, seatY + 1, x1, seatY + t]],
    draw: () =>
      leg(front - facing * 4, seatY + t) +
      leg(back + facing * 2, seatY - 0.3 * H) +
      `<rect x="${f(x0)}" y="${f(seatY)}" width="${f(depth)}" height="${f(t)}" rx="3" fill="${PALETTE.pad}" stroke="#4F5869" stroke-width="1.2"/>` +
      shape(
        capsule([back + facing * 2, seatY - 0.3 * H], [back + facing * 2, seatY - 0.1 * H], 5, 5),
        PALETTE.pad,
        '#4F5869',
        1.2,
      ),
  };
}

/** A plain mat under the figure. */
export function mat(x0: number, x1: number): Prop {
  return {
    layer: 'back',
    backdrop: true,
    draw: () => `<rect x="${x0}" y="${FLOOR_Y - 4}" width="${x1 - x0}" height="5" rx="2.5" fill="#BFE6CF"/>`,
  };
}

/** A wall at x, for wall-supported holds. */
export function wall(x: number): Prop {
  return {
    layer: 'back',
    backdrop: true,
    solid: [[x, 0, 480, FLOOR_Y]],
    draw: () =>
      `<rect x="${x}" y="20" width="${480 - x}" height="${FLOOR_Y - 20}" fill="#EEF0F4"/><rect x="${x}" y="20" width="3" height="${FLOOR_Y - 20}" fill="${PALETTE.floor}"/>`,
  };
}

export { ellipse };

/**
 * A pad the upper arms rest on in front of the chest (a preacher or triceps machine), its
 * surface on the line a-b: its top end meets the chest, so only its length under the arms
 * is solid.
 */
export function armPad(a: Vec, b: Vec): Prop {
  const whole = pad(a, b, 'middle');
  const from = add(a, scale(sub(b, a), 0.45));
  return { ...whole, narrow: false, solid: pad(from, b).solid };
}

/**
 * A machine's pad the body leans on, its surface on the line a-b and the pad to its right
 * (a→b pointing up, the pad lies on the +x side). It is about as wide as the back, so the
 * arms pass beside it.
 */
export function pad(a: Vec, b: Vec, layer: Prop['layer'] = 'back'): Prop {
  const r = 0.022 * H;
  const n = heading(a, b) - 90;
  const [pa, pb] = [along(a, n, r), along(b, n, r)];
  return {
    layer,
    support: true,
    narrow: true,
    solid: [{ a: pa, b: pb, r }],
    draw: () => shape(capsule(pa, pb, r, r), PALETTE.pad, '#4F5869', 1.2),
  };
}
