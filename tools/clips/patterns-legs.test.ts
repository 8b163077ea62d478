import { describe, expect, it } from 'vitest';
import { itemAt } from '../../src/utils/checked-at';
import { sampleClip } from './clip-frames';
import { FLOOR_Y } from './draw';
import { FIGURE_HEIGHT, SEGMENTS, type Skeleton, solve } from './figure';
import { HIP_ABDUCTION_PATTERNS } from './patterns-hip-abduction';
import { LUNGE_PATTERNS } from './patterns-lunges';
import type { Pose } from './pose';
import { lerpPose } from './pose-blend';
import type { Vec } from './vec';

const LEG_PATTERNS = { ...LUNGE_PATTERNS, ...HIP_ABDUCTION_PATTERNS };
const clip = (
  name: keyof typeof LEG_PATTERNS,
  variant: string[] = [],
  equipment: 'none' | 'band' | 'machine' = 'none',
) => LEG_PATTERNS[name]({ equipment, variant });

/** The lowest point of each foot, from the side (sole) or the front (under the ankle). */
function footPoints(sk: Skeleton): Record<'legNear' | 'legFar', Vec[]> {
  const pts = (l: 'legNear' | 'legFar') => [sk.limbs[l].tip, sk.limbs[l].heel];
  return { legNear: pts('legNear'), legFar: pts('legFar') };
}

describe('travelling leg clips', () => {
  // These two move across the floor, so no single foot is planted for the whole loop: every
  // frame must still stand on a foot, and a foot on the floor must not skate along it.
  it.each([
    ['walking lunge', clip('lunges', ['walk'])],
    ['band lateral walk', clip('band-walk', [], 'band')],
  ])('%s always stands on a foot that does not slide', (_, c) => {
    const frames = sampleClip(c);
    const floating: number[] = [];
    const slides: string[] = [];
    frames.forEach((fr, i) => {
      const feet = footPoints(fr.skeleton);
      const lowest = Math.max(...Object.values(feet).flatMap((ps) => ps.map((p) => p[1])));
      if (Math.abs(lowest - FLOOR_Y) > 2) floating.push(i);
      // A jump of the whole figure between two frames is the loop's cut, not a step.
      const last = frames[i - 1];
      if (!last || Math.abs(fr.skeleton.pelvis[0] - last.skeleton.pelvis[0]) > 30) return;
      const before = footPoints(last.skeleton);
      for (const leg of ['legNear', 'legFar'] as const)
        feet[leg].forEach((p, j) => {
          const q = itemAt(before[leg], j);
          if (Math.abs(p[1] - FLOOR_Y) < 1.5 && Math.abs(q[1] - FLOOR_Y) < 1.5 && Math.abs(p[0] - q[0]) > 1.5)
            slides.push(`frame ${i} ${leg}: ${q[0].toFixed(1)} → ${p[0].toFixed(1)}`);
        });
    });
    expect(floating).toEqual([]);
    expect(slides).toEqual([]);
  });

  it('walking lunge loops on a cut between two identical poses a double stride apart', () => {
    const c = clip('lunges', ['walk']);
    const first = solve(itemAt(c.keys, 0), c.view);
    const last = solve(itemAt(c.keys, c.timeline.at(-2)?.key ?? 0), c.view);
    const shift = last.pelvis[0] - first.pelvis[0];
    expect(shift).toBeGreaterThan(200);
    for (const leg of ['legNear', 'legFar'] as const)
      for (const point of ['joint', 'end', 'tip', 'heel'] as const) {
        expect(last.limbs[leg][point][0] - first.limbs[leg][point][0]).toBeCloseTo(shift, 6);
        expect(last.limbs[leg][point][1]).toBeCloseTo(first.limbs[leg][point][1], 6);
      }
    // The jump back is a cut, not a glide across the floor.
    expect(c.timeline.at(-1)?.move).toBeLessThan(1 / 15);
  });
});

describe('legs seen from the front', () => {
  /** How far a knee sits off the straight line from its hip to its ankle. */
  const bow = (sk: Skeleton, leg: 'legNear' | 'legFar') => {
    const { base, joint, end } = sk.limbs[leg];
    const [dx, dy] = [end[0] - base[0], end[1] - base[1]];
    return Math.abs(dx * (joint[1] - base[1]) - dy * (joint[0] - base[0])) / Math.hypot(dx, dy);
  };

  it.each([
    ['curtsy lunge', clip('lunges', ['curtsy'])],
    ['lateral lunge', clip('lunges', ['lateral'])],
    ['band lateral walk', clip('band-walk', [], 'band')],
  ])('%s keeps each knee on the line from hip to ankle in every frame', (_, c) => {
    expect(c.view).toBe('front');
    let worst = 0;
    for (const fr of sampleClip(c))
      for (const leg of ['legNear', 'legFar'] as const) worst = Math.max(worst, bow(fr.skeleton, leg));
    expect(worst).toBeLessThan(3);
  });

  it('lateral lunge sits over the stepping foot, the other leg long with its foot flat', () => {
    const frames = sampleClip(clip('lunges', ['lateral']));
    const lowest = frames.reduce((a, b) => (b.skeleton.pelvis[1] > a.skeleton.pelvis[1] ? b : a)).skeleton;
    const [near, far] = [lowest.limbs.legNear, lowest.limbs.legFar];
    // Wide apart, both on the floor, the bent leg's hip over its foot.
    expect(near.end[0] - far.end[0]).toBeGreaterThan(0.45 * FIGURE_HEIGHT);
    for (const l of [near, far]) expect(l.tip[1]).toBeCloseTo(FLOOR_Y, 0);
    expect(Math.abs(near.base[0] - near.end[0])).toBeLessThan(0.03 * FIGURE_HEIGHT);
    // The far leg at full length, the near one bent (drawn short, its knee towards the viewer).
    expect(far.k).toBeGreaterThan(0.97);
    expect(near.k).toBeLessThan(0.7);
    // The far foot never leaves its place.
    const farAnkles = frames.map((fr) => fr.skeleton.limbs.legFar.end[0]);
    expect(Math.max(...farAnkles) - Math.min(...farAnkles)).toBeLessThan(0.5);
  });

  it('hip machines swing the knees out and in over shins that hang at full length', () => {
    const spread = (sk: Skeleton) => sk.limbs.legNear.joint[0] - sk.limbs.legFar.joint[0];
    for (const [variant, opensFirst] of [
      ['abduction', true],
      ['adduction', false],
    ] as const) {
      const c = clip('hip-machines', [variant], 'machine');
      const [start, moved] = [solve(itemAt(c.keys, 0), c.view), solve(itemAt(c.keys, 1), c.view)];
      expect(spread(moved) > spread(start), variant).toBe(opensFirst);
      expect(Math.abs(spread(moved) - spread(start)), variant).toBeGreaterThan(40);
      for (const sk of [start, moved]) {
        const { joint, end } = sk.limbs.legNear;
        expect(Math.hypot(end[0] - joint[0], end[1] - joint[1])).toBeCloseTo(SEGMENTS.shank, 3);
        expect(end[1]).toBeLessThan(FLOOR_Y - SEGMENTS.ankleHeight);
      }
    }
  });
});

describe('a lower segment with its own share', () => {
  const seated: Pose = itemAt(clip('hip-machines', ['abduction'], 'machine').keys, 0);
  const thighLen = (sk: Skeleton) => {
    const l = sk.limbs.legNear;
    return Math.hypot(l.joint[0] - l.base[0], l.joint[1] - l.base[1]);
  };
  const shinLen = (sk: Skeleton) => {
    const l = sk.limbs.legNear;
    return Math.hypot(l.end[0] - l.joint[0], l.end[1] - l.joint[1]);
  };

  it('draws the shin at its share and the thigh at the limb share, and blends the two', () => {
    const thigh = { a: [86, -86, 0] as const, k: 0.2 };
    const short: Pose = { ...seated, legNear: thigh };
    const long: Pose = { ...seated, legNear: { ...thigh, kLower: 1 } };
    expect(shinLen(solve(short, 'front'))).toBeCloseTo(0.2 * SEGMENTS.shank, 6);
    expect(shinLen(solve(long, 'front'))).toBeCloseTo(SEGMENTS.shank, 6);
    expect(thighLen(solve(long, 'front'))).toBeCloseTo(0.2 * SEGMENTS.thigh, 6);
    // Half-way from a key without its own share to one with it, the shin is half-way too;
    // between two keys without one, none appears.
    expect(shinLen(solve(lerpPose(short, long, 0.5), 'front'))).toBeCloseTo(0.6 * SEGMENTS.shank, 6);
    expect('kLower' in lerpPose(short, short, 0.5).legNear).toBe(false);
  });
});
