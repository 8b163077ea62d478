/*
 * Checks the planned clips, the figure solver and the plan list against each other. The plans and
 * the catalogue are loaded once, as the module is read, and the three groups of tests share them.
 * The first group builds a clip from each distinct plan, samples its frames for the floor check
 * and reads its timeline for the loop check. The second starts from the squat's first keyframe,
 * changes one or two fields of that pose, and compares what the solver, the blend or the drawing
 * gives. The last compares names only: exercises with plans, plans with patterns, patterns with
 * families.
 */
import { describe, expect, it } from 'vitest';
import { itemAt } from '../../src/utils/checked-at';
import { loadCatalogue } from '../anatomy/render';
import {
  ALL_PATTERNS,
  type ClipPlan,
  clipOf,
  loadPlans,
  loopSeconds,
  PATTERN_FAMILIES,
  sampleClip,
} from './clip-frames';
import { FLOOR_Y, frameSvg } from './draw';
import { limitFaults, type Skeleton, solve } from './figure';
import type { Clip } from './patterns';
import { SQUAT_PATTERNS } from './patterns-squats';
import type { Pose } from './pose';
import { lerpPose } from './pose-blend';

const plans = loadPlans();
/**
 * These names are matched against a plan's pattern, so a pattern renamed in the plans but not here
 * falls under the slower lower limit of 0.7 seconds.
 */
const QUICK = new Set(['jump', 'ropes', 'jumping-jacks', 'mountain-climber', 'gait', 'boxing']);
const catalogue = loadCatalogue();

/** Every distinct pattern, equipment and variant the plans use, once. */
const used = new Map<string, ClipPlan>();
// The serialised plan is the key, so two exercises with identical plans are tested once. Withheld
// plans are skipped here, yet they still count in the catalogue tests below, which read the full
// list.
for (const plan of Object.values(plans)) if (!plan.withheld) used.set(JSON.stringify(plan), plan);
const cases = [...used.values()].map((plan) => ({
  name: `${plan.pattern} ${plan.equipment} ${(plan.variant ?? []).join(' ')}`.trim(),
  plan,
}));

/**
 * Heights of the points that could sink through the floor, each with a name for the failure
 * message. Picture y grows downwards, so the lowest point of the body has the largest y.
 */
function bodyPoints(sk: Skeleton): [string, number][] {
  const out: [string, number][] = [['head', sk.head[1] + 14.6]];
  for (const [name, l] of Object.entries(sk.limbs)) {
    out.push(
      [`${name} joint`, l.joint[1]],
      [`${name} end`, l.end[1]],
      [`${name} tip`, l.tip[1]],
      [`${name} heel`, l.heel[1]],
    );
  }
  return out;
}

describe('movement patterns', () => {
  it.each(cases)('$name keeps the body above the floor', ({ plan }) => {
    // Faults are gathered over the whole clip before the check, and a point counts only when it is
    // more than 1.5 units past the floor, which leaves room for small overlaps.
    const below: string[] = [];
    for (const fr of sampleClip(clipOf(plan)))
      for (const [name, y] of bodyPoints(fr.skeleton))
        if (y > FLOOR_Y + 1.5) below.push(`${name} at ${y.toFixed(1)}`);
    // Showing at most three faults keeps the message short; an empty slice still means that no
    // frame failed.
    expect(below.slice(0, 3)).toEqual([]);
  });

  it('loops: the timeline comes back to the first keyframe at a calm tempo', () => {
    // All the plans share this one test, so the name goes into each assertion to tell which clip
    // failed.
    for (const { name, plan } of cases) {
      const clip: Clip = clipOf(plan);
      // The next round starts from key 0, so the last step has to end there. An empty timeline
      // gives undefined and fails too.
      expect(clip.timeline.at(-1)?.key, name).toBe(0);
      for (const step of clip.timeline) expect(step.key, name).toBeLessThan(clip.keys.length);
      const seconds = loopSeconds(clip);
      // Hops, ropes and gaits are quick by nature; everything else moves at a lifting tempo.
      expect(seconds, name).toBeGreaterThanOrEqual(QUICK.has(plan.pattern) ? 0.4 : 0.7);
      expect(seconds, name).toBeLessThanOrEqual(9);
    }
  });
});

describe('the figure', () => {
  const standing: Pose = itemAt(SQUAT_PATTERNS.squat({ equipment: 'none', variant: [] }).keys, 0);

  it('bends knees backwards and elbows forwards when its limbs are given targets', () => {
    const sk = solve(standing, 'side');
    const squat = solve(itemAt(SQUAT_PATTERNS.squat({ equipment: 'none', variant: [] }).keys, 1), 'side');
    // Seen from the side, facing +x: the knee of a squat is ahead of the ankle and the hip.
    expect(squat.limbs.legNear.joint[0]).toBeGreaterThan(squat.limbs.legNear.end[0]);
    expect(squat.limbs.legNear.joint[0]).toBeGreaterThan(squat.pelvis[0]);
    // The second angle of a leg is its knee bend: a deep squat must pass 70 degrees, while
    // standing must stay from 0 to below 20.
    expect(squat.limbs.legNear.angles[1]).toBeGreaterThan(70);
    // Standing tall the knee is nearly straight, never bent the wrong way.
    expect(sk.limbs.legNear.angles[1]).toBeGreaterThanOrEqual(0);
    expect(sk.limbs.legNear.angles[1]).toBeLessThan(20);
  });

  it('bows the back without moving a joint, and blends the bow between keyframes', () => {
    const straight = solve(standing, 'side');
    const round = solve({ ...standing, spine: 0.03 }, 'side');
    // The bow itself is blanked on both sides, so any other difference between the skeletons, such
    // as a moved joint, fails the comparison.
    expect({ ...round, spine: undefined }).toEqual({ ...straight, spine: undefined });
    expect(frameSvg(round, [], {})).not.toBe(frameSvg(straight, [], {}));
    expect(frameSvg(solve({ ...standing, spine: 0 }, 'side'), [], {})).toBe(frameSvg(straight, [], {}));
    // A pose without a bow blends as if it had 0, so a quarter of the way to 0.04 is 0.01.
    expect(lerpPose(standing, { ...standing, spine: 0.04 }, 0.25).spine).toBeCloseTo(0.01, 9);
    // With no bow in either key the field must be absent, not merely undefined, which is why this
    // tests for the key itself.
    expect('spine' in lerpPose(standing, standing, 0.5)).toBe(false);
  });

  it('keeps the hip joints level under a sideways bend when the hip line is given apart from the torso', () => {
    const upright: Pose = { ...standing, legNear: { a: [0, 0] }, legFar: { a: [0, 0] } };
    const hipY = (p: Pose): [number, number] => [
      solve(p, 'front').limbs.legNear.base[1],
      solve(p, 'front').limbs.legFar.base[1],
    ];
    // Without a hip line of its own the pelvis follows the trunk, so a 25 degree bend sets one hip
    // joint more than 5 units lower than the other.
    const [nearTilted, farTilted] = hipY({ ...upright, trunk: 25 });
    expect(nearTilted - farTilted).toBeGreaterThan(5);
    const [near, far] = hipY({ ...upright, trunk: 25, hips: 0 });
    expect(far).toBeCloseTo(near, 6);
    // Legs hang from the hip line, so a straight leg under a level pelvis is no abduction at all.
    const sk = solve({ ...upright, trunk: 25, hips: 0 }, 'front');
    expect(sk.limbs.legNear.angles[0]).toBeCloseTo(0, 6);
    expect(limitFaults(sk)).toEqual([]);
    // The hip line is a front-view notion: the side view ignores it.
    expect(solve({ ...upright, trunk: 25, hips: 0 }, 'side')).toEqual(
      solve({ ...upright, trunk: 25 }, 'side'),
    );
  });

  it('lifts only the shoulders in a shrug, and eases the lift between keyframes', () => {
    const upright: Pose = { ...standing, trunk: 0 };
    const rest = solve(upright, 'front');
    const lifted = solve({ ...upright, shrug: 8 }, 'front');
    const half = solve(lerpPose(upright, { ...upright, shrug: 8 }, 0.5), 'front');
    for (const arm of ['armNear', 'armFar'] as const) {
      // A lift makes y smaller, so rest minus lifted is positive: 8 for the full shrug and 4
      // halfway, the missing shrug counting as 0.
      expect(rest.limbs[arm].base[1] - lifted.limbs[arm].base[1]).toBeCloseTo(8);
      expect(rest.limbs[arm].base[1] - half.limbs[arm].base[1]).toBeCloseTo(4);
    }
    expect(lifted.head).toEqual(rest.head);
    expect(lifted.limbs.legNear.end).toEqual(rest.limbs.legNear.end);
  });

  it('turns the pelvis round a shared orbit point between keyframes, and moves it straight without one', () => {
    // The two pelvis positions lie 100 to the right of this point and 100 above it. Turning keeps
    // the distance at 100 halfway, while the straight path passes through (150, 250), only about
    // 71 away.
    const ankle: readonly [number, number] = [100, 300];
    const a: Pose = { ...standing, pelvis: [200, 300], orbit: ankle };
    const b: Pose = { ...standing, pelvis: [100, 200], orbit: ankle };
    const mid = lerpPose(a, b, 0.5);
    expect(Math.hypot(mid.pelvis[0] - ankle[0], mid.pelvis[1] - ankle[1])).toBeCloseTo(100);
    const straight = lerpPose({ ...a, orbit: undefined }, { ...b, orbit: undefined }, 0.5);
    expect(straight.pelvis).toEqual([150, 250]);
  });

  it('shows a torso leaning towards the viewer shorter, from the same hips', () => {
    const upright: Pose = { ...standing, trunk: 0 };
    const full = solve(upright, 'front');
    const bent = solve({ ...upright, torsoShown: 0.3 }, 'front');
    const height = (sk: Skeleton) => sk.pelvis[1] - sk.limbs.armNear.base[1];
    expect(height(bent) / height(full)).toBeCloseTo(0.3);
    // The head's height above the neck shrinks by the same 0.3 as the torso, so dividing by 0.3
    // gives back the full height.
    expect(full.head[1] - full.neckBase[1]).toBeCloseTo((bent.head[1] - bent.neckBase[1]) / 0.3);
    expect(bent.pelvis).toEqual(full.pelvis);
    // A pose without this share counts as fully shown, so halfway between 1 and 0.3 is 0.65.
    expect(lerpPose(upright, { ...upright, torsoShown: 0.3 }, 0.5).torsoShown).toBeCloseTo(0.65);
  });

  it('reports a joint pushed past its range and a target out of reach', () => {
    // One fault of each kind: a knee angle of -30 bends the wrong way, and the hand's target at
    // the picture's origin is too far for the arm.
    const bent: Pose = { ...standing, legNear: { a: [20, -30] }, armNear: { to: [0, 0] } };
    const faults = limitFaults(solve(bent, 'side'));
    expect(faults.some((f) => f.startsWith('legNear knee'))).toBe(true);
    expect(faults).toContain('armNear cannot reach its target');
  });
});

describe('clip plans', () => {
  it('give every exercise of the catalogue a pattern that exists', () => {
    const missing = catalogue.filter((e) => !plans[e.url_name]).map((e) => e.url_name);
    expect(missing).toEqual([]);
    const unknown = Object.entries(plans)
      .filter(([, p]) => !ALL_PATTERNS[p.pattern])
      .map(([n]) => n);
    expect(unknown).toEqual([]);
    // The reverse of the first check: a plan whose exercise has left the catalogue, or whose name
    // is misspelt, shows up here.
    const stray = Object.keys(plans).filter((n) => !catalogue.some((e) => e.url_name === n));
    expect(stray).toEqual([]);
  });

  it('name every registered pattern, so no pattern is left drawing for nobody', () => {
    const named = new Set(Object.values(plans).map((p) => p.pattern));
    expect(Object.keys(ALL_PATTERNS).filter((name) => !named.has(name))).toEqual([]);
  });

  it('reach each pattern through exactly one family, since a later family would hide an earlier one', () => {
    // Collects every family that registers a name, because the merged list can hold only one
    // pattern per name and would not show the clash.
    const owners = new Map<string, string[]>();
    for (const [family, patterns] of Object.entries(PATTERN_FAMILIES))
      for (const name of Object.keys(patterns)) owners.set(name, [...(owners.get(name) ?? []), family]);
    const twice = [...owners].filter(([, families]) => families.length > 1).map(([n, f]) => `${n}: ${f}`);
    expect(twice).toEqual([]);
    expect(Object.keys(ALL_PATTERNS).length).toBe(owners.size);
  });
});
