// Full SVG path data in, plain absolute geometry out: the source drawings use the whole
// grammar (relative commands, compressed arc flags, S/T reflections), while our drawings may
// only hold what the app's reduced parser draws faithfully (M, L, C, Q, Z).

import { itemAt } from '../../src/utils/checked-at.ts';

export type Point = readonly [number, number];

type Segment =
  | { readonly kind: 'L'; readonly to: Point }
  | { readonly kind: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly kind: 'Q'; readonly c: Point; readonly to: Point };

export interface Subpath {
  readonly start: Point;
  readonly segments: readonly Segment[];
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const COMMAND = /[MmLlHhVvCcSsQqTtAaZz]/;
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SEPARATORS = /[\s,]*/y;

class Scanner {
  private pos = 0;
  constructor(private readonly text: string) {}

  private skip(): void {
    SEPARATORS.lastIndex = this.pos;
    SEPARATORS.exec(this.text);
    this.pos = SEPARATORS.lastIndex;
  }

  done(): boolean {
    this.skip();
    return this.pos >= this.text.length;
  }

  /** The next command letter, or null when a number (implicit repetition) comes next. */
  command(): string | null {
    this.skip();
    const c = this.text[this.pos];
    if (c !== undefined && COMMAND.test(c)) {
      this.pos++;
      return c;
    }
    return null;
  }

  number(): number {
    this.skip();
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m)
      throw new Error(
        `path data: number expected at ${this.pos}: ${this.text.slice(this.pos, this.pos + 20)}`,
      );
    this.pos = NUMBER.lastIndex;
    return Number(m[0]);
  }

  // Arc flags are single digits and may run into the next number ("a1 1 0 012.8 1").
  flag(): boolean {
    this.skip();
    const c = this.text[this.pos];
    if (c !== '0' && c !== '1') throw new Error(`path data: arc flag expected at ${this.pos}`);
    this.pos++;
    return c === '1';
  }
}

/** Parses any SVG path data into absolute subpaths; arcs become cubic Béziers. */
export function parsePathData(d: string): Subpath[] {
  const s = new Scanner(d);
  const out: { start: Point; segments: Segment[] }[] = [];
  let current: { start: Point; segments: Segment[] } | null = null;
  let pt: Point = [0, 0];
  let start: Point = [0, 0];
  // The control point S or T reflects, valid only right after a cubic or quadratic command.
  let lastCubic: Point | null = null;
  let lastQuad: Point | null = null;
  let cmd = '';

  const add = (seg: Segment) => {
    if (!current) {
      current = { start: pt, segments: [] };
      out.push(current);
    }
    current.segments.push(seg);
    pt = seg.to;
  };

  while (!s.done()) {
    const letter = s.command();
    if (letter) cmd = letter;
    else if (cmd === '' || cmd === 'Z' || cmd === 'z') throw new Error('path data: number without a command');
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? pt[0] : 0;
    const oy = rel ? pt[1] : 0;
    const xy = (): Point => [ox + s.number(), oy + s.number()];
    let cubic: Point | null = null;
    let quad: Point | null = null;
    switch (cmd.toUpperCase()) {
      case 'M':
        pt = xy();
        start = pt;
        current = { start: pt, segments: [] };
        out.push(current);
        cmd = rel ? 'l' : 'L';
        break;
      case 'L':
        add({ kind: 'L', to: xy() });
        break;
      case 'H':
        add({ kind: 'L', to: [ox + s.number(), pt[1]] });
        break;
      case 'V':
        add({ kind: 'L', to: [pt[0], oy + s.number()] });
        break;
      case 'C': {
        const c1 = xy();
        const c2 = xy();
        add({ kind: 'C', c1, c2, to: xy() });
        cubic = c2;
        break;
      }
      case 'S': {
        const c1 = reflect(lastCubic, pt);
        const c2 = xy();
        add({ kind: 'C', c1, c2, to: xy() });
        cubic = c2;
        break;
      }
      case 'Q': {
        const c = xy();
        add({ kind: 'Q', c, to: xy() });
        quad = c;
        break;
      }
      case 'T': {
        const c = reflect(lastQuad, pt);
        add({ kind: 'Q', c, to: xy() });
        quad = c;
        break;
      }
      case 'A': {
        const rx = s.number();
        const ry = s.number();
        const rotation = s.number();
        const large = s.flag();
        const sweep = s.flag();
        const to = xy();
        for (const seg of arcToCubics(pt, to, rx, ry, rotation, large, sweep)) add(seg);
        break;
      }
      case 'Z':
        // A drawing command after Z starts a new subpath at the old start.
        current = null;
        pt = start;
        break;
    }
    lastCubic = cubic;
    lastQuad = quad;
  }
  return out.filter((p) => p.segments.length > 0);
}

function reflect(control: Point | null, about: Point): Point {
  return control ? [2 * about[0] - control[0], 2 * about[1] - control[1]] : about;
}

/**
 * An elliptical arc as cubic Béziers of at most 90° each, by the endpoint-to-centre conversion
 * of the SVG implementation notes (radii scaled up when too small to reach the end point).
 */
function arcToCubics(
  from: Point,
  to: Point,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  large: boolean,
  sweep: boolean,
): Segment[] {
  if (from[0] === to[0] && from[1] === to[1]) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return [{ kind: 'L', to }];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  let k = Math.sqrt(Math.max(0, num / den));
  if (large === sweep) k = -k;
  const cxp = (k * rx * y1p) / ry;
  const cyp = (-k * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (from[0] + to[0]) / 2;
  const cy = sin * cxp + cos * cyp + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  else if (sweep && delta < 0) delta += 2 * Math.PI;

  const n = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / n;
  const t = (4 / 3) * Math.tan(step / 4);
  const onEllipse = (a: number): Point => [
    cx + rx * Math.cos(a) * cos - ry * Math.sin(a) * sin,
    cy + rx * Math.cos(a) * sin + ry * Math.sin(a) * cos,
  ];
  const tangent = (a: number): Point => [
    -rx * Math.sin(a) * cos - ry * Math.cos(a) * sin,
    -rx * Math.sin(a) * sin + ry * Math.cos(a) * cos,
  ];
  const out: Segment[] = [];
  let a0 = theta1;
  let p0 = from;
  for (let i = 0; i < n; i++) {
    const a1 = a0 + step;
    const p1 = i === n - 1 ? to : onEllipse(a1);
    const d0 = tangent(a0);
    const d1 = tangent(a1);
    out.push({
      kind: 'C',
      c1: [p0[0] + t * d0[0], p0[1] + t * d0[1]],
      c2: [p1[0] - t * d1[0], p1[1] - t * d1[1]],
      to: p1,
    });
    a0 = a1;
    p0 = p1;
  }
  return out;
}

export function mapPoints(paths: readonly Subpath[], f: (p: Point) => Point): Subpath[] {
  return paths.map((sp) => ({
    start: f(sp.start),
    segments: sp.segments.map((seg): Segment => {
      switch (seg.kind) {
        case 'L':
          return { kind: 'L', to: f(seg.to) };
        case 'C':
          return { kind: 'C', c1: f(seg.c1), c2: f(seg.c2), to: f(seg.to) };
        case 'Q':
          return { kind: 'Q', c: f(seg.c), to: f(seg.to) };
      }
      throw new Error('unreachable');
    }),
  }));
}

const FLATTEN_STEPS = 16;

/** The subpath as a closed polyline, curves sampled. */
export function flatten(sp: Subpath): Point[] {
  const pts: Point[] = [sp.start];
  let p = sp.start;
  for (const seg of sp.segments) {
    if (seg.kind === 'L') {
      pts.push(seg.to);
    } else {
      for (let i = 1; i <= FLATTEN_STEPS; i++) {
        const t = i / FLATTEN_STEPS;
        const u = 1 - t;
        if (seg.kind === 'C') {
          const a = u * u * u;
          const b = 3 * u * u * t;
          const c = 3 * u * t * t;
          const e = t * t * t;
          pts.push([
            a * p[0] + b * seg.c1[0] + c * seg.c2[0] + e * seg.to[0],
            a * p[1] + b * seg.c1[1] + c * seg.c2[1] + e * seg.to[1],
          ]);
        } else {
          pts.push([
            u * u * p[0] + 2 * u * t * seg.c[0] + t * t * seg.to[0],
            u * u * p[1] + 2 * u * t * seg.c[1] + t * t * seg.to[1],
          ]);
        }
      }
    }
    p = seg.to;
  }
  return pts;
}

export function boundsOf(paths: readonly Subpath[]): Box {
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const sp of paths) {
    for (const [x, y] of flatten(sp)) {
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

/** Where the subpath's last segment ends: its start when it has none. */
export function endOf(sp: Subpath): Point {
  return sp.segments.at(-1)?.to ?? sp.start;
}

/** Shoelace area of the flattened subpath; the sign gives its direction. */
export function signedArea(sp: Subpath): number {
  const pts = flatten(sp);
  let sum = 0;
  pts.forEach(([x0, y0], i) => {
    const [x1, y1] = itemAt(pts, (i + 1) % pts.length);
    sum += x0 * y1 - x1 * y0;
  });
  return sum / 2;
}

/** The same closed outline walked the other way round. */
function reverse(sp: Subpath): Subpath {
  const segs = [...sp.segments];
  const last = endOf(sp);
  if (last[0] !== sp.start[0] || last[1] !== sp.start[1]) segs.push({ kind: 'L', to: sp.start });
  // Walked backwards, each segment runs to where the one before it ended.
  const out = segs
    .map((seg, i): Segment => {
      const to = segs[i - 1]?.to ?? sp.start;
      if (seg.kind === 'L') return { kind: 'L', to };
      if (seg.kind === 'C') return { kind: 'C', c1: seg.c2, c2: seg.c1, to };
      return { kind: 'Q', c: seg.c, to };
    })
    .reverse();
  return { start: segs.at(-1)?.to ?? sp.start, segments: out };
}

/**
 * Every subpath turned the same way, so that overlapping parts add up under the non-zero
 * rule instead of cancelling into holes.
 */
export function sameDirection(paths: readonly Subpath[]): Subpath[] {
  return paths.map((sp) => (signedArea(sp) < 0 ? reverse(sp) : sp));
}

/**
 * Closes an open outline along the upper run of another outline (the head) between the
 * points nearest its two ends, instead of by a straight line that a stroke would show.
 */
export function closeOver(open: Subpath, cap: Subpath): Subpath {
  const end = endOf(open);
  const route = (loop: Subpath): { segments: Segment[]; meanY: number } => {
    const segs = [...loop.segments];
    const last = endOf(loop);
    if (last[0] !== loop.start[0] || last[1] !== loop.start[1]) segs.push({ kind: 'L', to: loop.start });
    // Vertex k is where segment k - 1 ends; vertex 0 is the start.
    const vertex = (k: number): Point => (k === 0 ? loop.start : itemAt(segs, k - 1).to);
    const nearest = (p: Point) => {
      let best = 0;
      for (let k = 1; k < segs.length; k++) {
        if (dist(vertex(k), p) < dist(vertex(best), p)) best = k;
      }
      return best;
    };
    const from = nearest(end);
    const to = nearest(open.start);
    const out: Segment[] = [{ kind: 'L', to: vertex(from) }];
    let sumY = vertex(from)[1];
    for (let k = from; k !== to; k = (k + 1) % segs.length) {
      const seg = itemAt(segs, k);
      out.push(seg);
      sumY += seg.to[1];
    }
    return { segments: out, meanY: sumY / out.length };
  };
  const a = route(cap);
  const b = route(reverse(cap));
  return { start: open.start, segments: [...open.segments, ...(a.meanY <= b.meanY ? a : b).segments] };
}

function dist(p: Point, q: Point): number {
  return Math.hypot(p[0] - q[0], p[1] - q[1]);
}

function fmt(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

const pair = (p: Point) => `${fmt(p[0])} ${fmt(p[1])}`;

/** Absolute path data with explicit separators; every subpath closed, nothing after a Z. */
export function toPathData(paths: readonly Subpath[]): string {
  const parts: string[] = [];
  for (const sp of paths) {
    parts.push(`M ${pair(sp.start)}`);
    for (const seg of sp.segments) {
      if (seg.kind === 'L') parts.push(`L ${pair(seg.to)}`);
      else if (seg.kind === 'C') parts.push(`C ${pair(seg.c1)} ${pair(seg.c2)} ${pair(seg.to)}`);
      else parts.push(`Q ${pair(seg.c)} ${pair(seg.to)}`);
    }
    parts.push('Z');
  }
  return parts.join(' ');
}
