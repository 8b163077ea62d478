// Equipment that stands still in the scene: benches, boxes, bars, levers, frames, a chair, the mat,
// a wall and pads.

import { FLOOR_Y, type Prop } from './draw';
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { both, line } from './prop-grips';
import { capsule, circle, f, PALETTE, shape } from './svg-shapes';
import { add, along, dir, heading, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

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
