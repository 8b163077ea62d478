/*
 * Samples machine and bench clips into frames and checks that the solved figure moves as the
 * equipment would allow. A clip name is looked up in plans loaded once for all the tests, turned
 * into a clip and sampled. The checks then read the pose and skeleton of each frame. Most limits
 * are measured from the first frame, so they catch movement during the clip, not a figure that
 * starts in the wrong place.
 */
import { describe, expect, it } from 'vitest';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import { clipOf, type Frame, loadPlans, sampleClip } from './clip-frames';
import { bodyPoint, FIGURE_HEIGHT, SEGMENTS } from './figure';
import { dist, type Vec } from './vec';

const plans = loadPlans();
const framesOf = (name: string) => sampleClip(clipOf(valueAt(plans, name)));
/** The furthest any frame's point strays from the first frame's. */
function drift(name: string, point: (f: Frame) => Vec): number {
  const frames = framesOf(name);
  const first = point(itemAt(frames, 0));
  // This is distance from the first frame, not overall spread: two later frames on opposite sides
  // of it could be nearly twice the limit apart.
  return Math.max(...frames.map((f) => dist(point(f), first)));
}
/**
 * `bodyPoint` takes offsets as fractions of figure height, hence the division. Share 0 is the
 * pelvis; 0.8 matches the point about which the hip-thrust pattern turns the torso.
 */
const torsoAt = (share: number) => (f: Frame) =>
  bodyPoint(f.pose.pelvis, f.pose.trunk, [(share * SEGMENTS.torso) / FIGURE_HEIGHT, 0]);

describe('machine and bench movements', () => {
  // Whatever leans on a pad, a seat or a bench edge stays there: the body turns about it or
  // moves only along the machine's own path.
  it.each([
    { name: 'barbell-hip-thrust', part: 'upper back on the bench edge', point: torsoAt(0.8), within: 3.5 },
    {
      name: 'smith-machine-hip-thrust',
      part: 'upper back on the bench edge',
      point: torsoAt(0.8),
      within: 3.5,
    },
    { name: 'dumbbell-hip-thrust', part: 'upper back on the bench edge', point: torsoAt(0.8), within: 3.5 },
    { name: 'suspension-hamstring-curl', part: 'shoulders on the floor', point: torsoAt(0.9), within: 2 },
    { name: 'leg-press', part: 'hips in the seat', point: torsoAt(0), within: 0.5 },
    { name: 'leg-press-calf-raise', part: 'hips in the seat', point: torsoAt(0), within: 0.5 },
    { name: 'back-extension', part: 'hips on the pad', point: torsoAt(0), within: 0.5 },
    { name: 'machine-chest-press', part: 'hips in the seat', point: torsoAt(0), within: 0.5 },
    {
      name: 'machine-triceps-extension',
      part: 'elbows on the arm pad',
      // The pattern holds the upper arm at 62 and changes only the elbow, from 120 to 10, so this
      // joint must stay put.
      point: (f: Frame) => f.skeleton.limbs.armNear.joint,
      within: 0.5,
    },
    {
      name: 'lying-leg-curl',
      part: 'knees at the lever pivot',
      point: (f: Frame) => f.skeleton.limbs.legNear.joint,
      within: 0.5,
    },
  ] as const)('$name keeps its $part', ({ name, point, within }) => {
    expect(drift(name, point)).toBeLessThan(within);
  });

  it('slides the hack squat sled only along its rails', () => {
    const frames = framesOf('hack-squat-machine');
    const back = (f: (typeof frames)[number]) => torsoAt(0.5)(f);
    const start = back(itemAt(frames, 0));
    // Headings here run 0 down, 90 forwards, 180 up. A trunk of -38 gives 218, the line the
    // hack-squat pattern slides the pelvis along.
    const torsoDir = 180 - itemAt(frames, 0).pose.trunk;
    // Distance of the back from the rail line through the first frame's back point.
    const off = (p: Vec) =>
      (p[0] - start[0]) * Math.cos((torsoDir * Math.PI) / 180) -
      (p[1] - start[1]) * Math.sin((torsoDir * Math.PI) / 180);
    const travelled = Math.max(...frames.map((f) => dist(back(f), start)));
    // Without a minimum travel, a sled that never moved would pass the checks below.
    expect(travelled).toBeGreaterThan(40);
    for (const f of frames) {
      expect(Math.abs(off(back(f)))).toBeLessThan(0.5);
      expect(f.pose.trunk).toBe(itemAt(frames, 0).pose.trunk);
    }
  });

  it('sweeps the pec deck handles round at one height, both hands mirrored', () => {
    for (const name of ['machine-pec-deck-fly', 'reverse-pec-deck']) {
      const frames = framesOf(name);
      const ys = frames.map((f) => f.skeleton.limbs.armNear.end[1]);
      const xs = frames.map((f) => f.skeleton.limbs.armNear.end[0]);
      // The hands travel far across, yet stay within a hand's breadth of one height...
      expect(Math.max(...xs) - Math.min(...xs), name).toBeGreaterThan(60);
      expect(Math.max(...ys) - Math.min(...ys), name).toBeLessThan(12);
      // ...and the far hand mirrors the near one about the figure's middle.
      for (const f of frames) {
        const near = f.skeleton.limbs.armNear.end;
        const far = f.skeleton.limbs.armFar.end;
        expect(Math.abs(near[1] - far[1]), name).toBeLessThan(0.5);
        // Mirrored hands average to the pelvis: with it at 240, hands at 300 and 180 sum to 480,
        // leaving zero.
        expect(Math.abs(near[0] + far[0] - 2 * f.pose.pelvis[0]), name).toBeLessThan(0.5);
      }
    }
  });

  it('moves the leg press plate along the 45° rail, pressing the legs out to nearly straight', () => {
    const frames = framesOf('leg-press');
    const ankle = (f: (typeof frames)[number]) => f.skeleton.limbs.legNear.end;
    const a0 = ankle(itemAt(frames, 0));
    // The second leg angle is the knee bend, near 0 when straight.
    const knees = frames.map((f) => f.skeleton.limbs.legNear.angles[1]);
    for (const f of frames) {
      const a = ankle(f);
      // Along 45°: up by as much as forwards.
      expect(Math.abs(a[0] - a0[0] + (a[1] - a0[1]))).toBeLessThan(0.5);
    }
    // Both ends of the range are needed: a leg that stayed straight or stayed bent would still
    // follow the rail.
    expect(Math.min(...knees)).toBeLessThan(30);
    expect(Math.max(...knees)).toBeGreaterThan(90);
  });
});
