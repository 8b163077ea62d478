import { describe, expect, it } from 'vitest';
import { valueAt } from '../../src/utils/checked-at';
import { clipOf, loadPlans, sampleClip } from './clip-frames';
import { type Limb, limitFaults, SEGMENTS, solve } from './figure';
import type { Pose } from './pose';
import { lerpPose } from './pose-blend';
import type { Vec } from './vec';

/** How far the knee sits off the straight line from the hip to the ankle, in pixels. */
function kneeOffLine(leg: Limb): number {
  const [h, k, a] = [leg.base, leg.joint, leg.end];
  const dx = a[0] - h[0];
  const dy = a[1] - h[1];
  return Math.abs((k[0] - h[0]) * dy - (k[1] - h[1]) * dx) / Math.hypot(dx, dy);
}

describe('a limb drawn straight to its target', () => {
  const LEG = SEGMENTS.thigh + SEGMENTS.shank;
  const at = (pelvisY: number, ankleX: number): Pose => ({
    pelvis: [200, pelvisY],
    trunk: 0,
    armNear: { a: [8, 10] },
    armFar: { a: [8, 10] },
    legNear: { to: [200 + ankleX, 400], straight: true },
    legFar: { to: [200 - ankleX, 400] },
  });

  it('keeps the knee on the hip-ankle line and shows the leg only as long as that line', () => {
    const sk = solve(at(400 - 0.8 * LEG, 20), 'front');
    const near = sk.limbs.legNear;
    expect(kneeOffLine(near)).toBeLessThan(1e-6);
    expect(near.end).toEqual([220, 400]);
    expect(near.k).toBeCloseTo(Math.hypot(20 - SEGMENTS.hipHalf, 0.8 * LEG) / LEG, 6);
    // The same target without the flag bends the knee sideways.
    expect(kneeOffLine(sk.limbs.legFar)).toBeGreaterThan(10);
  });

  it('stays straight in the frames between two keys, and never grows past full length', () => {
    const mid = solve(lerpPose(at(400 - 0.75 * LEG, 60), at(400 - 0.95 * LEG, 10), 0.4), 'front');
    expect(kneeOffLine(mid.limbs.legNear)).toBeLessThan(1e-6);
    const far = solve(at(400 - 1.3 * LEG, 10), 'front').limbs.legNear;
    expect(far.k).toBe(1);
    expect(far.unreachable).toBe(true);
  });

  it('must be asked for in every keyframe or in none', () => {
    const a = at(300, 20);
    const b: Pose = { ...a, legNear: { to: [220, 400] } };
    expect(() => lerpPose(a, b, 0.5)).toThrow();
  });
});

describe('a front-view leg turned out at the hip', () => {
  const at = (ankleX: number, turnedOut = true): Pose => ({
    pelvis: [200, 300],
    trunk: 0,
    armNear: { a: [8, 10] },
    armFar: { a: [8, 10] },
    legNear: { to: [200 + ankleX, 380], turnedOut },
    legFar: { to: [200 - ankleX, 380], turnedOut },
  });

  it('bends both knees outwards over the feet, within a side view knee range', () => {
    const sk = solve(at(60), 'front');
    expect(sk.limbs.legNear.joint[0]).toBeGreaterThan(sk.limbs.legNear.end[0]);
    expect(sk.limbs.legFar.joint[0]).toBeLessThan(sk.limbs.legFar.end[0]);
    expect(limitFaults(sk)).toEqual([]);
    // The same stance without the turn-out would draw knock-knees.
    const plain = solve(at(60, false), 'front');
    expect(plain.limbs.legNear.joint[0]).toBeLessThan(plain.limbs.legNear.end[0]);
  });

  it('still reports a knee folded past its range', () => {
    const sk = solve({ ...at(0), pelvis: [200, 366] }, 'front');
    expect(limitFaults(sk).some((f) => f.startsWith('legNear knee'))).toBe(true);
  });
});

// Seen from the front a knee bending sideways reads as knock-knees or bow legs: a leg bends
// towards the viewer, drawn shorter. Only clips whose movement opens a knee out to the side
// (a tree pose, a butterfly stretch, the warrior's front knee over its foot, the hip
// machines, a clamshell, the top knee of a Copenhagen plank resting on its bench, the sumo squat's and sumo deadlifts' knees over their turned-out
// feet) bend one in the picture, and only outwards, away from the other leg.
const OPEN_KNEES = new Set([
  'dumbbell-sumo-squat',
  'barbell-sumo-deadlift',
  'kettlebell-sumo-deadlift',
  'tree-pose',
  'butterfly-stretch',
  'warrior-two-pose',
  'hip-abduction-machine',
  'hip-adduction-machine',
  'band-clamshell',
  'clamshell',
  'copenhagen-plank',
]);
const plans = loadPlans();
const frontClips = Object.entries(plans)
  .filter(([, plan]) => !plan.withheld && clipOf(plan).view === 'front')
  .map(([name, plan]) => [name, plan] as const);

/** The knee's distance from the hip-ankle line, positive when it lies away from the other leg. */
function kneeOutwards(leg: Limb, pelvis: Vec): number {
  const [h, k, a] = [leg.base, leg.joint, leg.end];
  const u: Vec = [a[0] - h[0], a[1] - h[1]];
  const len = Math.hypot(u[0], u[1]);
  const t = ((k[0] - h[0]) * u[0] + (k[1] - h[1]) * u[1]) / (len * len);
  const off: Vec = [k[0] - h[0] - t * u[0], k[1] - h[1] - t * u[1]];
  const out: Vec = [h[0] - pelvis[0], h[1] - pelvis[1]];
  return Math.sign(off[0] * out[0] + off[1] * out[1]) * Math.hypot(off[0], off[1]);
}

describe('front-view clips', () => {
  it('are found, the knee-opening ones among them', () => {
    expect(frontClips.length).toBeGreaterThan(10);
    for (const name of OPEN_KNEES) expect(clipOf(valueAt(plans, name)).view, name).toBe('front');
  });

  it.each(frontClips)('%s keeps its knees over the line from hip to ankle in every frame', (name, plan) => {
    const off: string[] = [];
    for (const [i, fr] of sampleClip(clipOf(plan)).entries())
      for (const leg of ['legNear', 'legFar'] as const) {
        const d = kneeOutwards(fr.skeleton.limbs[leg], fr.skeleton.pelvis);
        if (d < -2 || (d > 2 && !OPEN_KNEES.has(name))) off.push(`frame ${i} ${leg} ${d.toFixed(1)} px`);
      }
    expect(off.slice(0, 3)).toEqual([]);
  });
});
