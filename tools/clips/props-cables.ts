// Cables, bands, straps and ropes, drawn from where they are fixed to the hands or feet that
// pull them.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { both, grip, hands, line, mid } from './prop-grips';
import { capsule, circle, PALETTE, shape } from './svg-shapes';
import { add, along, dist, heading, scale, type Vec } from './vec';

const H = FIGURE_HEIGHT;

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
