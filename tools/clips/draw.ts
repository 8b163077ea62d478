// Draws a skeleton (figure.ts) and its equipment as one SVG frame, in the flat style of the
// anatomy pictures: a pale grey figure with a dark slate outline that holds against the white
// background, the far limbs a darker grey behind the near ones, the working muscles red, the
// helping ones light red.
import { FIGURE_HEIGHT, type Limb, type LimbName, SEGMENTS, type Skeleton } from './figure';
import { PATCHES, type Patch, TORSO_FRONT, TORSO_SIDE, torsoPoint } from './muscle-patches';
import { capsule, circle, ellipse, f, PALETTE, pt, shape, smoothClosed } from './svg-shapes';
import { add, along, dir, heading, scale, sub, type Vec } from './vec';

const H = FIGURE_HEIGHT;

export const FRAME_WIDTH = 480;

export const FRAME_HEIGHT = 360;

export const FLOOR_Y = 334;

export type Tint = 'primary' | 'secondary';

export type Tints = Readonly<Record<string, Tint>>;

const R = {
  upperArm: [0.03 * H, 0.024 * H],
  forearm: [0.023 * H, 0.018 * H],
  thigh: [0.048 * H, 0.033 * H],
  shank: [0.032 * H, 0.02 * H],
  shoulder: 0.036 * H,
} as const;

interface LimbPart {
  a: Vec;
  b: Vec;
  ra: number;
  rb: number;
}

/** A limb's upper and lower segment, in that order. */
function limbParts(l: Limb, arm: boolean): [upper: LimbPart, lower: LimbPart] {
  if (arm)
    return [
      { a: l.base, b: l.joint, ra: R.upperArm[0], rb: R.upperArm[1] },
      { a: l.joint, b: l.end, ra: R.forearm[0], rb: R.forearm[1] },
    ];
  return [
    { a: l.base, b: l.joint, ra: R.thigh[0], rb: R.thigh[1] },
    { a: l.joint, b: l.end, ra: R.shank[0], rb: R.shank[1] },
  ];
}

function limbPatch(sk: Skeleton, l: Limb, p: NonNullable<Patch['limb']>, fill: string): string {
  if (p.part === 'shoulder') {
    const c = l.base;
    const face = sk.view === 'side' ? sk.torsoDir - 90 : 0;
    const centre = sk.view === 'side' ? along(c, face, p.side * R.shoulder * 0.5) : c;
    return shape(circle(centre, R.shoulder * (sk.view === 'side' ? 0.72 : 0.85)), fill, null);
  }
  const arm = p.part === 'upperArm' || p.part === 'forearm';
  const parts = limbParts(l, arm);
  const seg = p.part === 'upperArm' || p.part === 'thigh' ? parts[0] : parts[1];
  const d = heading(seg.a, seg.b);
  // The front of an upright limb is the side the figure faces; a limb's own "front" turns with it.
  const normal = d + 90;
  const pa = add(seg.a, scale(sub(seg.b, seg.a), p.from));
  const pb = add(seg.a, scale(sub(seg.b, seg.a), p.to));
  const ra = seg.ra + (seg.rb - seg.ra) * p.from;
  const rb = seg.ra + (seg.rb - seg.ra) * p.to;
  const off = (r: number) => p.side * r * (1 - p.width) * 0.95;
  return shape(
    capsule(along(pa, normal, off(ra)), along(pb, normal, off(rb)), ra * p.width, rb * p.width),
    fill,
    null,
  );
}

function drawLimb(sk: Skeleton, name: LimbName, far: boolean, tints: Tints): string {
  const l = sk.limbs[name];
  const arm = name === 'armNear' || name === 'armFar';
  const fill = far ? PALETTE.bodyFar : PALETTE.body;
  const out: string[] = [];
  const parts = limbParts(l, arm);
  if (arm) {
    // The hand is drawn over the forearm and whatever it holds (see `hand`).
  } else if (sk.view === 'side') {
    out.push(shape(smoothClosed(footPoints(l)), fill));
  } else {
    out.push(shape(circle(along(l.end, heading(l.end, l.tip), 0.018 * H), 0.028 * H), fill));
  }
  // Lower segment under the upper one, so the knee and elbow read as joints.
  out.push(shape(capsule(parts[1].a, parts[1].b, parts[1].ra, parts[1].rb), fill));
  out.push(shape(capsule(parts[0].a, parts[0].b, parts[0].ra, parts[0].rb), fill));
  for (const [muscle, tint] of Object.entries(tints)) {
    for (const patch of PATCHES[muscle]?.[sk.view] ?? []) {
      if (!patch.limb || patch.limb.part === 'shoulder') continue;
      if ((patch.limb.part === 'upperArm' || patch.limb.part === 'forearm') !== arm) continue;
      out.push(limbPatch(sk, l, patch.limb, PALETTE[tint]));
    }
  }
  if (arm) {
    out.push(shape(circle(l.base, R.shoulder), fill, sk.view === 'side' && far ? PALETTE.outline : null));
    for (const [muscle, tint] of Object.entries(tints))
      for (const patch of PATCHES[muscle]?.[sk.view] ?? [])
        if (patch.limb?.part === 'shoulder') out.push(limbPatch(sk, l, patch.limb, PALETTE[tint]));
  }
  return out.join('');
}

/**
 * A hand: a closed fist round its grip point with the crease of the fingers across it, and
 * the thumb where the grip puts it. From the front the thumbs point out with the palms forwards
 * and in with the palms back; from the side the near thumb shows on top of the fist with the
 * palms forwards and in front of it with the palms facing each other.
 */
function hand(sk: Skeleton, name: 'armNear' | 'armFar', far: boolean): string {
  const l = sk.limbs[name];
  const d = l.dirs[2];
  const c = along(l.end, d, 0.034 * H);
  const fill = far ? PALETTE.bodyFar : PALETTE.body;
  const fist = shape(ellipse(c, d, 0.032 * H, 0.025 * H), fill);
  const crease = `<path d="M${pt(along(along(c, d, 0.012 * H), d + 90, 0.018 * H))}L${pt(along(along(c, d, 0.012 * H), d - 90, 0.018 * H))}" stroke="${PALETTE.outline}" stroke-width="1" stroke-linecap="round" fill="none"/>`;
  // Which way across the hand the thumb lies: towards the figure's front from the side, outwards
  // (away from the other hand) from the front.
  const s = sk.view === 'front' && name === 'armFar' ? -1 : 1;
  let thumb = '';
  const side = (n: number) => {
    const base = along(along(c, d, -0.012 * H), d + 90 * n, 0.018 * H);
    return shape(
      capsule(base, along(along(base, d, 0.018 * H), d + 90 * n, 0.006 * H), 0.009 * H, 0.008 * H),
      fill,
    );
  };
  if (sk.view === 'front') {
    if (sk.grip === 'under') thumb = side(s);
    else if (sk.grip === 'over') thumb = side(-s);
    else thumb = shape(circle(along(c, d, -0.004 * H), 0.009 * H), fill);
  } else if (!far) {
    if (sk.grip === 'neutral') thumb = side(1);
    else if (sk.grip === 'under') thumb = shape(circle(along(c, d, -0.006 * H), 0.009 * H), fill);
  }
  return fist + crease + thumb;
}

function drawTorso(sk: Skeleton, tints: Tints): string {
  const outline = (sk.view === 'side' ? TORSO_SIDE : TORSO_FRONT).map(([u, v]) => torsoPoint(sk, u, v));
  const out = [
    shape(
      capsule(
        sk.neckBase,
        along(sk.neckBase, sk.torsoDir - sk.neckAngle, SEGMENTS.neck * (sk.torsoShown ?? 1)),
        0.022 * H,
        0.02 * H,
      ),
      PALETTE.body,
    ),
  ];
  out.push(shape(circle(sk.head, SEGMENTS.headRadius), PALETTE.body));
  out.push(shape(smoothClosed(outline), PALETTE.body));
  // Patches in tint order: secondary first, so a primary muscle is never painted over.
  const ordered = Object.entries(tints).sort((a, b) => (a[1] === b[1] ? 0 : a[1] === 'secondary' ? -1 : 1));
  for (const [muscle, tint] of ordered) {
    for (const patch of PATCHES[muscle]?.[sk.view] ?? []) {
      if (!patch.torso) continue;
      const [u, v, ru, rv] = patch.torso;
      out.push(shape(ellipse(torsoPoint(sk, u, v), sk.torsoDir, ru * H, rv * H), PALETTE[tint], null));
    }
  }
  return out.join('');
}

/** A part of the drawn body, as plain geometry: what the frame checks measure. */
export type BodyShape = { readonly part: string } & (
  | { readonly kind: 'circle'; readonly c: Vec; readonly r: number }
  | { readonly kind: 'capsule'; readonly a: Vec; readonly b: Vec; readonly ra: number; readonly rb: number }
  | { readonly kind: 'polygon'; readonly points: readonly Vec[] }
);

/** The body's outline as drawn (hands left out: they are where the body meets what it holds). */
export function bodyOutline(sk: Skeleton): BodyShape[] {
  const shown = sk.torsoShown ?? 1;
  const shapes: BodyShape[] = [
    { part: 'head', kind: 'circle', c: sk.head, r: SEGMENTS.headRadius },
    {
      part: 'neck',
      kind: 'capsule',
      a: sk.neckBase,
      b: along(sk.neckBase, sk.torsoDir - sk.neckAngle, SEGMENTS.neck * shown),
      ra: 0.022 * H,
      rb: 0.02 * H,
    },
    {
      part: 'torso',
      kind: 'polygon',
      points: (sk.view === 'side' ? TORSO_SIDE : TORSO_FRONT).map(([u, v]) => torsoPoint(sk, u, v)),
    },
  ];
  for (const name of ['armNear', 'armFar', 'legNear', 'legFar'] as const) {
    const l = sk.limbs[name];
    const arm = name === 'armNear' || name === 'armFar';
    const [upper, lower] = limbParts(l, arm);
    shapes.push({ part: `${name} upper`, kind: 'capsule', ...upper });
    shapes.push({ part: `${name} lower`, kind: 'capsule', ...lower });
    if (arm) shapes.push({ part: `${name} shoulder`, kind: 'circle', c: l.base, r: R.shoulder });
    else if (sk.view === 'side')
      shapes.push({ part: `${name} foot`, kind: 'polygon', points: footPoints(l) });
  }
  return shapes;
}

function footPoints(l: Limb): Vec[] {
  const down = dir(l.dirs[2] - 90);
  return [
    add(l.end, scale(down, -0.01 * H)),
    along(l.end, l.dirs[2], 0.06 * H),
    along(l.tip, l.dirs[2], -0.015 * H),
    add(l.tip, scale(down, -0.012 * H)),
    add(l.tip, scale(down, 0.003 * H)),
    add(l.heel, scale(down, 0.003 * H)),
    add(l.heel, scale(down, -0.03 * H)),
  ];
}

// --- Equipment -----------------------------------------------------------------------------

export type Layer = 'back' | 'middle' | 'front';

type Hand = 'armNear' | 'armFar';

/** A solid part of the equipment: a box (x0, y0, x1, y1), a disc, or a rod with round ends. */
export type Solid =
  | readonly [number, number, number, number]
  | { readonly c: Vec; readonly r: number }
  | { readonly a: Vec; readonly b: Vec; readonly r: number };

/** Where a hand must be on a piece it holds: on the segment `on`, or within `r` of a point. */
export interface Grip {
  readonly hand: Hand;
  readonly on: readonly [Vec, Vec];
}

/** A piece of equipment: where it sits in the drawing order and how it draws for a skeleton. */
export interface Prop {
  readonly layer: Layer;
  readonly draw: (sk: Skeleton, t: number) => string;
  /** Scenery under the figure (a mat, a wall) that may run out of the frame: framing ignores it. */
  readonly backdrop?: boolean;
  /** What the body must stay out of (beyond a touch), fixed or following the figure. */
  readonly solid?: readonly Solid[] | ((sk: Skeleton, t: number) => readonly Solid[]);
  /** Narrower than the hips and shoulders (a bench's pad): the limbs pass beside it, only the trunk rests on it. */
  readonly narrow?: boolean;
  /** The hands that hold this piece and where on it they must be. */
  readonly grips?: (sk: Skeleton, t: number) => readonly Grip[];
  /** A weight carried with the body: its share of the body's mass and where it is. */
  readonly load?: { readonly mass: number; readonly at: (sk: Skeleton, t: number) => Vec };
  /** It carries or pulls the body (a seat, a cable, a bar hung from): balance over the feet alone does not apply. */
  readonly support?: boolean;
  /** Points the framing keeps in view besides the figure and what it holds (a turning rope). */
  readonly inView?: (sk: Skeleton, t: number) => readonly Vec[];
  /** A barbell, whose path the lifts that name it keep vertical. */
  readonly bar?: boolean;
  /** A Smith machine's guide rod, at this x: the bar slides on it and nowhere else. */
  readonly guide?: number;
}

export function solidsOf(prop: Prop, sk: Skeleton, t: number): readonly Solid[] {
  const s = prop.solid;
  return typeof s === 'function' ? s(sk, t) : (s ?? []);
}

/** The part of the scene a frame shows, in drawing units (the output keeps its 4:3 pixel size). */
export interface ViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The whole fixed scene, as every frame was drawn before clips were framed to fit. */
export const SCENE: ViewBox = { x: 0, y: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT };

/** The figure and its equipment alone, without the background, floor or shadow. */
export function figureMarkup(sk: Skeleton, props: readonly Prop[], tints: Tints, t = 0): string {
  const layer = (l: Layer) =>
    props
      .filter((p) => p.layer === l)
      .map((p) => p.draw(sk, t))
      .join('');
  // Hands go over what they hold: the far one (from the side) behind the body, the near one
  // over everything.
  const body =
    sk.view === 'side'
      ? [
          drawLimb(sk, 'armFar', true, tints),
          hand(sk, 'armFar', true),
          drawLimb(sk, 'legFar', true, tints),
          layer('back'),
          drawLimb(sk, 'legNear', false, tints),
          drawTorso(sk, tints),
          layer('middle'),
          drawLimb(sk, 'armNear', false, tints),
          layer('front'),
          hand(sk, 'armNear', false),
        ]
      : [
          layer('back'),
          drawLimb(sk, 'legFar', false, tints),
          drawLimb(sk, 'legNear', false, tints),
          drawTorso(sk, tints),
          layer('middle'),
          drawLimb(sk, 'armFar', false, tints),
          drawLimb(sk, 'armNear', false, tints),
          layer('front'),
          hand(sk, 'armFar', false),
          hand(sk, 'armNear', false),
        ];
  return body.join('');
}

export function frameSvg(sk: Skeleton, props: readonly Prop[], tints: Tints, t = 0, view = SCENE): string {
  const xs = [...Object.values(sk.limbs).flatMap((l) => [l.tip[0], l.heel[0], l.end[0]]), sk.head[0]];
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  // The floor line keeps its inset from the frame's edges at any zoom.
  const inset = (24 * view.width) / FRAME_WIDTH;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${f(view.x)} ${f(view.y)} ${f(view.width)} ${f(view.height)}" width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}">`,
    `<rect x="${f(view.x)}" y="${f(view.y)}" width="${f(view.width)}" height="${f(view.height)}" fill="${PALETTE.background}"/>`,
    `<ellipse cx="${f((minX + maxX) / 2)}" cy="${FLOOR_Y + 2}" rx="${f((maxX - minX) / 2 + 24)}" ry="7" fill="${PALETTE.shadow}"/>`,
    `<rect x="${f(view.x + inset)}" y="${FLOOR_Y}" width="${f(view.width - 2 * inset)}" height="2.5" rx="1.25" fill="${PALETTE.floor}"/>`,
    figureMarkup(sk, props, tints, t),
    '</svg>',
  ].join('');
}
