import { describe, expect, it } from 'vitest';
import { itemAt } from '../../src/utils/checked-at';
import { sampleClip } from './clip-frames';
import { SEGMENTS } from './figure';
import { QUADRUPED_PATTERNS } from './patterns-quadruped';
import { dist } from './vec';

describe('fire hydrant', () => {
  const clip = QUADRUPED_PATTERNS['floor-quadruped']({ equipment: 'band', variant: ['hydrant'] });
  const frames = sampleClip(clip);
  const leg = (i: number) => itemAt(frames, i).skeleton.limbs.legNear;
  const top = frames.reduce((best, _fr, i) => (leg(i).joint[1] < leg(best).joint[1] ? i : best), 0);

  it('opens the thigh towards the viewer: the knee rises to the hip, the shin keeps its length and stays level', () => {
    const l = leg(top);
    // Abducted far enough that the knee comes up near hip height...
    expect(l.base[1] - l.joint[1]).toBeGreaterThan(-0.35 * SEGMENTS.thigh);
    expect(dist(l.base, l.joint)).toBeLessThan(0.4 * SEGMENTS.thigh);
    // ...while the shin, turning in the floor's plane, is drawn full length and level behind the knee.
    expect(dist(l.joint, l.end)).toBeCloseTo(SEGMENTS.shank, 1);
    expect(Math.abs(l.end[1] - l.joint[1])).toBeLessThan(0.1 * SEGMENTS.shank);
    expect(l.end[0]).toBeLessThan(l.joint[0]);
  });

  it('starts and ends with the knee down on the mat, the other knee planted throughout', () => {
    const start = leg(0);
    expect(dist(start.base, start.joint)).toBeCloseTo(SEGMENTS.thigh, 1);
    const far = frames.map((fr) => fr.skeleton.limbs.legFar.joint);
    expect(Math.max(...far.map((p) => p[0])) - Math.min(...far.map((p) => p[0]))).toBeLessThan(1);
    expect(Math.max(...far.map((p) => p[1])) - Math.min(...far.map((p) => p[1]))).toBeLessThan(1);
  });
});
