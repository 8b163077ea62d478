import { describe, expect, it } from 'vitest';
import { itemAt } from '../../src/utils/checked-at';
import { sampleClip } from './clip-frames';
import { FLOOR_Y } from './draw';
import { isTarget, type Skeleton, solve } from './figure';
import type { Equipment } from './patterns';
import { STANDING_MOVE_PATTERNS } from './patterns-standing-moves';
import { STANDING_STRETCH_PATTERNS } from './patterns-standing-stretches';
import { dist, norm } from './vec';

const STANDING_PATTERNS = { ...STANDING_STRETCH_PATTERNS, ...STANDING_MOVE_PATTERNS };
const clip = (name: keyof typeof STANDING_PATTERNS, equipment: Equipment = 'none') =>
  STANDING_PATTERNS[name]({ equipment, variant: [] });
/** The pose held longest: the one a viewer reads the exercise from. */
function held(name: keyof typeof STANDING_PATTERNS, equipment: Equipment = 'none'): Skeleton {
  const c = clip(name, equipment);
  const step = c.timeline.reduce((a, b) => ((b.hold ?? 0) > (a.hold ?? 0) ? b : a));
  return solve(itemAt(c.keys, step.key), c.view);
}

describe('standing holds seen from the front', () => {
  // Seen from the front a bent knee can only fold towards the other leg: a planted leg must stay straight.
  it.each([
    ['standing-side-bend', 'none'],
    ['standing-side-bend', 'dumbbell'],
    ['standing-windmill', 'kettlebell'],
    ['standing-doorway-stretch', 'none'],
    ['standing-cross-body', 'none'],
    ['standing-tree', 'none'],
  ] as const)('%s (%s) keeps planted legs straight over the feet in every frame', (name, equipment) => {
    const c = clip(name, equipment);
    expect(c.view).toBe('front');
    const bent: string[] = [];
    for (const fr of sampleClip(c))
      for (const leg of ['legNear', 'legFar'] as const)
        if (isTarget(fr.pose[leg]) && Math.abs(fr.skeleton.limbs[leg].angles[1]) > 10)
          bent.push(`${leg} ${fr.skeleton.limbs[leg].angles[1].toFixed(1)}° at ${fr.phase.toFixed(2)}`);
    expect(bent.slice(0, 3)).toEqual([]);
  });

  it('windmill: the bell stays locked out at the ceiling while the free hand goes below the far knee', () => {
    const c = clip('standing-windmill', 'kettlebell');
    for (const fr of sampleClip(c)) {
      const arm = fr.skeleton.limbs.armNear;
      expect(Math.abs(norm(arm.dirs[0] - 180))).toBeLessThan(3);
      expect(Math.abs(norm(arm.dirs[1] - 180))).toBeLessThan(3);
    }
    const bottom = held('standing-windmill', 'kettlebell');
    expect(bottom.limbs.armFar.end[1]).toBeGreaterThan(bottom.limbs.legFar.joint[1]);
  });

  it('tree: the lifted knee opens away from the standing leg, its foot against the standing thigh', () => {
    const sk = held('standing-tree');
    const stand = sk.limbs.legNear;
    const lifted = sk.limbs.legFar;
    expect(lifted.joint[0]).toBeLessThan(sk.pelvis[0] - 30);
    expect(Math.abs(lifted.end[0] - stand.joint[0])).toBeLessThan(14);
    expect(lifted.end[1]).toBeGreaterThan(stand.base[1]);
    expect(lifted.end[1]).toBeLessThan(stand.joint[1]);
    // Only the standing foot is on the floor.
    expect(FLOOR_Y - lifted.tip[1]).toBeGreaterThan(40);
  });
});

describe('standing holds seen from the side', () => {
  it('downward dog: the hips are the top of an upside-down V over straight arms and legs', () => {
    const sk = held('standing-down-dog');
    const points = [sk.head, sk.neckBase, ...Object.values(sk.limbs).flatMap((l) => [l.joint, l.end])];
    for (const p of points) expect(sk.pelvis[1]).toBeLessThan(p[1]);
    for (const leg of ['legNear', 'legFar'] as const) expect(sk.limbs[leg].angles[1]).toBeLessThan(15);
    for (const arm of ['armNear', 'armFar'] as const) expect(sk.limbs[arm].angles[1]).toBeLessThan(15);
  });

  it('quad stretch: the near hand holds the near foot behind, the knee pointing at the floor', () => {
    const sk = held('standing-quad-stretch');
    const leg = sk.limbs.legNear;
    expect(dist(sk.limbs.armNear.end, leg.end)).toBeLessThan(10);
    expect(leg.angles[1]).toBeGreaterThan(130);
    expect(leg.end[0]).toBeLessThan(sk.pelvis[0]);
    expect(Math.abs(norm(leg.dirs[0]))).toBeLessThan(20);
  });

  it('tibialis raise: the toes rise while the heels and the seat stay where they are', () => {
    const c = clip('standing-tibialis-raise');
    const [down, up] = [solve(itemAt(c.keys, 0), c.view), solve(itemAt(c.keys, 1), c.view)];
    for (const leg of ['legNear', 'legFar'] as const) {
      expect(down.limbs[leg].tip[1] - up.limbs[leg].tip[1]).toBeGreaterThan(12);
      expect(dist(down.limbs[leg].heel, up.limbs[leg].heel)).toBeLessThan(1.5);
      // Straight legs both ways: the lift comes from the ankle, not a bent knee.
      expect(up.limbs[leg].angles[1]).toBeLessThan(15);
    }
    expect(Math.abs(up.pelvis[0] - down.pelvis[0])).toBeLessThan(1);
  });
});
