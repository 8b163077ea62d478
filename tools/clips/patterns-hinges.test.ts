/*
 * Samples the hinge pattern's hang clean and suitcase deadlift into solved skeletons and checks
 * where the hands, and so the load, sit relative to the body. Each suite samples its clip once and
 * picks its extreme frames by hand height rather than by time, so retiming a clip does not by
 * itself break the checks.
 */
import { describe, expect, it } from 'vitest';
import { sampleClip } from './clip-frames';
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, type Skeleton } from './figure';
import { HINGE_PATTERNS } from './patterns-hinges';
import { grip } from './prop-grips';

const H = FIGURE_HEIGHT;
const clip = (equipment: 'barbell' | 'dumbbell' | 'kettlebell', variant: string[]) =>
  HINGE_PATTERNS.hinge({ equipment, variant });
const barOf = (sk: Skeleton) => {
  const [a, b] = [grip(sk, 'armNear'), grip(sk, 'armFar')];
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as const;
};

describe('the hang clean', () => {
  const frames = sampleClip(clip('barbell', ['clean'])).map((f) => f.skeleton);
  // Y grows downwards, so the lowest bar has the largest y; on a tie the earlier frame is kept.
  const lowest = frames.reduce((a, b) => (barOf(b)[1] > barOf(a)[1] ? b : a));
  const highest = frames.reduce((a, b) => (barOf(b)[1] < barOf(a)[1] ? b : a));

  it('starts its pull with the bar just above the knees, the shoulders ahead of it', () => {
    const knee = lowest.limbs.legNear.joint;
    const hip = lowest.pelvis;
    expect(barOf(lowest)[1]).toBeLessThan(knee[1]);
    // With the line above, this keeps the bar in the lower half of the thigh, between the knee and
    // the midpoint to the hip.
    expect(barOf(lowest)[1]).toBeGreaterThan((knee[1] + hip[1]) / 2);
    expect(lowest.limbs.armNear.base[0]).toBeGreaterThan(barOf(lowest)[0]);
  });

  it('catches the bar on the front of the shoulders with the knees bent', () => {
    const shoulder = highest.limbs.armNear.base;
    expect(Math.abs(barOf(highest)[1] - shoulder[1])).toBeLessThan(0.05 * H);
    expect(barOf(highest)[0]).toBeGreaterThan(shoulder[0]);
    // Somewhere in the catch the knees bend well beyond standing.
    const deepest = Math.max(
      ...frames.filter((f) => barOf(f)[1] < shoulder[1] + 0.06 * H).map((f) => f.limbs.legNear.angles[1]),
    );
    // The highest frame may be the stand after the catch, so the deepest knee bend is sought over
    // every frame with the bar near that shoulder height.
    expect(deepest).toBeGreaterThan(35);
  });
});

describe('the suitcase deadlift', () => {
  const frames = sampleClip(clip('dumbbell', ['suitcase'])).map((f) => f.skeleton);

  it('takes the dumbbell from the floor beside the foot in the near hand, the other hand free', () => {
    const bottom = frames.reduce((a, b) => (grip(b, 'armNear')[1] > grip(a, 'armNear')[1] ? b : a));
    // Zero digits in toBeCloseTo allows less than 0.5 px of error.
    const handle = grip(bottom, 'armNear');
    // The dumbbell's plates (0.045 of the height round the handle) rest on the floor.
    expect(handle[1] + 0.045 * H).toBeCloseTo(FLOOR_Y, 0);
    const foot = bottom.limbs.legNear;
    expect(handle[0]).toBeGreaterThan(foot.heel[0]);
    expect(handle[0]).toBeLessThan(foot.tip[0]);
    // Checked in every frame, so the free hand may never drop below the pelvis point, even
    // mid-move.
    for (const f of frames) expect(grip(f, 'armFar')[1]).toBeLessThan(f.pelvis[1]);
  });
});
