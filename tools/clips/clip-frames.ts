// A clip's plan and its frames: the plans file, the movement pattern each plan names (every
// family of patterns in its own module), the poses sampled over one loop, and the view that
// frames them all.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { itemAt } from '../../src/utils/checked-at';
import { FLOOR_Y, FRAME_HEIGHT, FRAME_WIDTH, figureMarkup, type ViewBox } from './draw';
import { FIGURE_HEIGHT, type Skeleton, solve } from './figure';
import type { Clip, Equipment, Pattern } from './patterns';
import { ARM_PATTERNS } from './patterns-arms';
import { BODYWEIGHT_PRESS_PATTERNS } from './patterns-bodyweight-presses';
import { CABLE_PATTERNS } from './patterns-cables';
import { CALF_PATTERNS } from './patterns-calves';
import { CARDIO_MACHINE_PATTERNS } from './patterns-cardio-machines';
import { CONDITIONING_PATTERNS } from './patterns-conditioning';
import { CORE_PATTERNS } from './patterns-core';
import { CRUNCH_PATTERNS } from './patterns-crunches';
import { CURL_PATTERNS } from './patterns-curls';
import { FLOOR_LYING_PATTERNS } from './patterns-floor-lying';
import { FLOW_PATTERNS } from './patterns-flows';
import { FLY_PATTERNS } from './patterns-flys';
import { GAIT_PATTERNS } from './patterns-gaits';
import { HINGE_PATTERNS } from './patterns-hinges';
import { HIP_ABDUCTION_PATTERNS } from './patterns-hip-abduction';
import { JUMP_PATTERNS } from './patterns-jumps';
import { KNEELING_PATTERNS } from './patterns-kneeling';
import { LEG_MACHINE_PATTERNS } from './patterns-leg-machines';
import { LUNGE_PATTERNS } from './patterns-lunges';
import { MACHINE_PRESS_PATTERNS } from './patterns-machine-presses';
import { MACHINE_ROW_PATTERNS } from './patterns-machine-rows';
import { MAT_PATTERNS } from './patterns-mat';
import { PRESS_PATTERNS } from './patterns-presses';
import { PULL_PATTERNS } from './patterns-pulls';
import { LIGHT_PULL_PATTERNS } from './patterns-pulls-light';
import { QUADRUPED_PATTERNS } from './patterns-quadruped';
import { ROW_PATTERNS } from './patterns-rows';
import { SEATED_PRESS_PATTERNS } from './patterns-seated-presses';
import { SIDE_LYING_PATTERNS } from './patterns-side-lying';
import { SQUAT_VARIATION_PATTERNS } from './patterns-squat-variations';
import { SQUAT_PATTERNS } from './patterns-squats';
import { STANDING_MOVE_PATTERNS } from './patterns-standing-moves';
import { STANDING_STRETCH_PATTERNS } from './patterns-standing-stretches';
import { SWING_PATTERNS } from './patterns-swings';
import { UPPER_BACK_PATTERNS } from './patterns-upper-back';
import { WALL_PUSH_PATTERNS } from './patterns-wall-pushes';
import type { Pose } from './pose';
import { easeInOut, lerpPose } from './pose-blend';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PLANS_FILE = join(ROOT, 'tools', 'clips', 'clip-plans.json');
export const FPS = 15;

/** Fewest frames in a loop: a quick loop (a skip, a stride) gets a higher frame rate instead. */
export const MIN_FRAMES = 16;

export interface ClipPlan {
  readonly pattern: string;
  readonly equipment: Equipment;
  readonly variant?: readonly string[];
  /** Why the clip is held back (it fails a frame check, or a reviewer turned it down): none is made. */
  readonly withheld?: string;
  /** A person looked at the contact sheet of these frames (their digest) on this date and passed them. */
  readonly reviewed?: { readonly frames: string; readonly on: string };
}

export type Plans = Readonly<Record<string, ClipPlan>>;

export function loadPlans(file = PLANS_FILE): Plans {
  const data = JSON.parse(readFileSync(file, 'utf8')) as { clips?: Plans };
  if (!data.clips || typeof data.clips !== 'object') throw new Error(`${file}: no clips table`);
  return data.clips;
}

/** Each family of patterns, in its own module. */
export const PATTERN_FAMILIES: Readonly<Record<string, Readonly<Record<string, Pattern>>>> = {
  squats: SQUAT_PATTERNS,
  presses: PRESS_PATTERNS,
  flys: FLY_PATTERNS,
  arms: ARM_PATTERNS,
  rows: ROW_PATTERNS,
  core: CORE_PATTERNS,
  calves: CALF_PATTERNS,
  gaits: GAIT_PATTERNS,
  'cardio-machines': CARDIO_MACHINE_PATTERNS,
  jumps: JUMP_PATTERNS,
  conditioning: CONDITIONING_PATTERNS,
  swings: SWING_PATTERNS,
  mat: MAT_PATTERNS,
  flows: FLOW_PATTERNS,
  'light-pulls': LIGHT_PULL_PATTERNS,
  crunches: CRUNCH_PATTERNS,
  'floor-lying': FLOOR_LYING_PATTERNS,
  'side-lying': SIDE_LYING_PATTERNS,
  quadruped: QUADRUPED_PATTERNS,
  'standing-stretches': STANDING_STRETCH_PATTERNS,
  'standing-moves': STANDING_MOVE_PATTERNS,
  'bodyweight-presses': BODYWEIGHT_PRESS_PATTERNS,
  'wall-pushes': WALL_PUSH_PATTERNS,
  'seated-presses': SEATED_PRESS_PATTERNS,
  curls: CURL_PATTERNS,
  'upper-back': UPPER_BACK_PATTERNS,
  'machine-presses': MACHINE_PRESS_PATTERNS,
  cables: CABLE_PATTERNS,
  'machine-rows': MACHINE_ROW_PATTERNS,
  'leg-machines': LEG_MACHINE_PATTERNS,
  lunges: LUNGE_PATTERNS,
  kneeling: KNEELING_PATTERNS,
  'squat-variations': SQUAT_VARIATION_PATTERNS,
  'hip-abduction': HIP_ABDUCTION_PATTERNS,
  pulls: PULL_PATTERNS,
  hinges: HINGE_PATTERNS,
};

export const ALL_PATTERNS: Readonly<Record<string, Pattern>> = Object.fromEntries(
  Object.values(PATTERN_FAMILIES).flatMap((family) => Object.entries(family)),
);

export function clipOf(plan: ClipPlan): Clip {
  const pattern = ALL_PATTERNS[plan.pattern];
  if (!pattern) throw new Error(`no movement pattern "${plan.pattern}"`);
  return pattern({ equipment: plan.equipment, variant: plan.variant ?? [] });
}

export function loopSeconds(clip: Clip): number {
  return clip.timeline.reduce((s, step) => s + step.move + (step.hold ?? 0), 0);
}

/** The frame rate a clip is drawn at: FPS, or faster for a loop too short for MIN_FRAMES. */
export function fpsOf(clip: Clip): number {
  return Math.max(FPS, Math.ceil(MIN_FRAMES / loopSeconds(clip)));
}

export interface Frame {
  readonly pose: Pose;
  readonly skeleton: Skeleton;
  /** Where in the loop (0..1). */
  readonly phase: number;
}

/** Every frame of one loop, the in-between poses eased from keyframe to keyframe. */
export function sampleClip(clip: Clip, fps = fpsOf(clip)): Frame[] {
  const total = loopSeconds(clip);
  const count = Math.max(2, Math.round(total * fps));
  const frames: Frame[] = [];
  const last = itemAt(clip.timeline, clip.timeline.length - 1).key;
  for (let i = 0; i < count; i++) {
    let time = (i / count) * total;
    let from = itemAt(clip.keys, last);
    let pose = from;
    for (const step of clip.timeline) {
      const target = itemAt(clip.keys, step.key);
      if (time < step.move) {
        const p = time / step.move;
        pose = lerpPose(from, target, step.linear ? p : easeInOut(p));
        break;
      }
      time -= step.move;
      if (time < (step.hold ?? 0)) {
        pose = target;
        break;
      }
      time -= step.hold ?? 0;
      from = target;
      pose = target;
    }
    let skeleton = solve(pose, clip.view);
    if (clip.grounded) {
      // How far the foot deepest below the ground (or highest above it) is from meeting it.
      const ground = clip.groundAt ?? (() => FLOOR_Y);
      const lowest = Math.max(
        ...(['legNear', 'legFar'] as const).flatMap((l) =>
          [skeleton.limbs[l].heel, skeleton.limbs[l].tip].map((p) => p[1] - ground(p[0])),
        ),
      );
      pose = { ...pose, pelvis: [pose.pelvis[0], pose.pelvis[1] - lowest] };
      skeleton = solve(pose, clip.view);
    }
    frames.push({ pose, skeleton, phase: i / count });
  }
  return frames;
}

// --- Framing --------------------------------------------------------------------------------

/** The floor line sits this far up from the bottom of the frame, as in the fixed scene. */
const FLOOR_BAND = (FRAME_HEIGHT - FLOOR_Y) / FRAME_HEIGHT;

/** Room left around the drawing: at each side, and above it. */
const SIDE_MARGIN = 0.06;
const TOP_MARGIN = 0.08;

/** The narrowest view: a small figure (lying on the floor) is drawn at most this much larger. */
export const MAX_ZOOM = 1.6;

/**
 * Where the figure and what it holds reach over all the frames: [x0, y0, x1, y1]. Machines,
 * benches and cable columns around it may run out of the frame, as a camera close on the
 * figure would show them.
 */
export function clipBounds(
  clip: Clip,
  frames: readonly Frame[] = sampleClip(clip),
): [number, number, number, number] {
  // All the frames drawn over one another: one measurement instead of one per frame.
  const all = frames.map((fr) => figureMarkup(fr.skeleton, [], {}, fr.phase)).join('');
  const box = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}">${all}</svg>`,
  ).getBBox();
  if (!box) return [0, 0, FRAME_WIDTH, FLOOR_Y];
  const xs = [box.x, box.x + box.width];
  const ys = [box.y, box.y + box.height];
  // What the hands hold, and the weights carried, with room for a plate round them.
  const room = 0.1 * FIGURE_HEIGHT;
  for (const fr of frames)
    for (const p of clip.props) {
      for (const g of p.grips?.(fr.skeleton, fr.phase) ?? [])
        for (const [x, y] of g.on) {
          xs.push(x - room / 2, x + room / 2);
          ys.push(y - room / 2, y + room / 2);
        }
      if (p.load) {
        const [x, y] = p.load.at(fr.skeleton, fr.phase);
        xs.push(x - room, x + room);
        ys.push(y - room, y + room);
      }
      for (const [x, y] of p.inView?.(fr.skeleton, fr.phase) ?? []) {
        xs.push(x);
        ys.push(y);
      }
    }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.min(FLOOR_Y, Math.max(...ys))];
}

/**
 * The 4:3 view that shows all of `bounds` with room around it, the floor line near the bottom
 * as in the fixed scene, zoomed in no more than MAX_ZOOM.
 */
export function fitView(bounds: readonly [number, number, number, number]): ViewBox {
  const [x0, y0, x1, y1] = bounds;
  const aspect = FRAME_WIDTH / FRAME_HEIGHT;
  const height = Math.max(
    FRAME_HEIGHT / MAX_ZOOM,
    (x1 - x0) / (1 - 2 * SIDE_MARGIN) / aspect,
    // Above the floor: the drawing and its top margin; below it: the floor band.
    (FLOOR_Y - y0) / (1 - FLOOR_BAND - TOP_MARGIN),
    (y1 - FLOOR_Y) / FLOOR_BAND,
  );
  const width = height * aspect;
  return { x: (x0 + x1) / 2 - width / 2, y: FLOOR_Y + FLOOR_BAND * height - height, width, height };
}

/** The view a clip is drawn in: fitted once to all its frames, so the camera stays still. */
export function clipView(clip: Clip, frames: readonly Frame[] = sampleClip(clip)): ViewBox {
  return fitView(clipBounds(clip, frames));
}
