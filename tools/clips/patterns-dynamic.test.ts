// What makes the jumps, the cardio machines, the get-up, the floor holds, the gaits and the
// body-weight pulls read as what they are, beyond the joint and floor checks every clip passes.
import { describe, expect, it } from 'vitest';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import { clipOf, type Frame, loadPlans, sampleClip } from './clip-frames';
import { FLOOR_Y } from './draw';
import type { Skeleton } from './figure';
import { GAIT_PATTERNS } from './patterns-gaits';
import { dist, heading, norm } from './vec';

const plans = loadPlans();
const framesOf = (name: string): Frame[] => sampleClip(clipOf(valueAt(plans, name)));
const lowestFoot = (sk: Skeleton) =>
  Math.max(...(['legNear', 'legFar'] as const).flatMap((l) => [sk.limbs[l].heel[1], sk.limbs[l].tip[1]]));

describe('jumps', () => {
  it.each([
    ['jumping-jacks', 8],
    ['skater-jumps', 8],
    ['burpee', 15],
    ['box-jump', 30],
  ])('%s leaves the floor by at least %i px at the top of the jump', (name, clearance) => {
    const highest = Math.min(...framesOf(name).map((fr) => lowestFoot(fr.skeleton)));
    expect(FLOOR_Y - highest).toBeGreaterThanOrEqual(clearance);
  });

  it.each(['jumping-jacks', 'burpee'])('%s checks its contacts for part of the loop only', (name) => {
    const clip = clipOf(valueAt(plans, name));
    const held = sampleClip(clip).map((fr) => clip.contactWhile?.(fr.phase));
    // Neither always off (no check at all) nor always on (a jump that never lets go).
    expect(held).toContain(true);
    expect(held).toContain(false);
  });

  it('jumping jacks land with the feet apart and together', () => {
    const widths = framesOf('jumping-jacks')
      .filter((fr) => lowestFoot(fr.skeleton) > FLOOR_Y - 2)
      .map((fr) => fr.skeleton.limbs.legNear.end[0] - fr.skeleton.limbs.legFar.end[0]);
    expect(Math.min(...widths)).toBeLessThan(30);
    expect(Math.max(...widths)).toBeGreaterThan(80);
  });
});

describe('the kettlebell get-up', () => {
  it('keeps the bell arm straight and upright in every frame', () => {
    for (const fr of framesOf('kettlebell-turkish-get-up')) {
      const arm = fr.skeleton.limbs.armNear;
      expect(Math.abs(norm(heading(arm.base, arm.end) - 180)), `at ${fr.phase.toFixed(2)}`).toBeLessThan(15);
      expect(arm.angles[1], `elbow at ${fr.phase.toFixed(2)}`).toBeLessThan(20);
    }
  });

  it('goes from lying on the back to standing tall', () => {
    const frames = framesOf('kettlebell-turkish-get-up');
    const heads = frames.map((fr) => fr.skeleton.head[1]);
    expect(FLOOR_Y - Math.max(...heads)).toBeLessThan(0.12 * 236);
    expect(FLOOR_Y - Math.min(...heads)).toBeGreaterThan(0.85 * 236);
  });
});

describe('cardio machines', () => {
  it('turns the bike pedals round a circle', () => {
    const frames = framesOf('stationary-bike');
    for (const leg of ['legNear', 'legFar'] as const) {
      const ankles = frames.map((fr) => fr.skeleton.limbs[leg].end);
      const c: [number, number] = [
        ankles.reduce((s, p) => s + p[0], 0) / ankles.length,
        ankles.reduce((s, p) => s + p[1], 0) / ankles.length,
      ];
      const radii = ankles.map((p) => dist(p, c));
      expect(Math.min(...radii) / Math.max(...radii), leg).toBeGreaterThan(0.88);
    }
    // The two pedals are half a turn apart.
    for (const fr of frames) {
      const { legNear, legFar } = fr.skeleton.limbs;
      expect(dist(legNear.end, legFar.end)).toBeGreaterThan(30);
    }
  });

  it('slides the rower seat with the legs while the feet stay on the footplate', () => {
    const frames = framesOf('rowing-machine');
    const hips = frames.map((fr) => fr.skeleton.pelvis[0]);
    expect(Math.max(...hips) - Math.min(...hips)).toBeGreaterThan(30);
    const ankles = frames.map((fr) => fr.skeleton.limbs.legNear.end[0]);
    expect(Math.max(...ankles) - Math.min(...ankles)).toBeLessThan(1);
    // Leaning forward at the catch and back at the finish.
    const trunks = frames.map((fr) => fr.skeleton.trunk);
    expect(Math.max(...trunks)).toBeGreaterThan(5);
    expect(Math.min(...trunks)).toBeLessThan(-10);
  });
});

describe('floor holds and stretches', () => {
  it.each(['butterfly-stretch', 'seated-hamstring-stretch', 'boat-pose'])(
    '%s holds its position for two seconds or more',
    (name) => {
      const longest = Math.max(...clipOf(valueAt(plans, name)).timeline.map((s) => s.hold ?? 0));
      expect(longest).toBeGreaterThanOrEqual(2);
    },
  );
});

describe('walking and carrying', () => {
  const range = (xs: number[]) => Math.max(...xs) - Math.min(...xs);

  it('marching lifts each thigh nearly level and sets each foot down flat under the hips', () => {
    const frames = framesOf('march-in-place');
    for (const leg of ['legNear', 'legFar'] as const) {
      expect(Math.max(...frames.map((fr) => fr.skeleton.limbs[leg].angles[0])), leg).toBeGreaterThan(75);
      const down = frames.filter((fr) => Math.abs(fr.skeleton.limbs[leg].heel[1] - FLOOR_Y) < 1);
      expect(down.length, leg).toBeGreaterThan(0);
      for (const fr of down) {
        const l = fr.skeleton.limbs[leg];
        expect(l.tip[1], leg).toBeCloseTo(FLOOR_Y, 0);
        expect(Math.abs(l.end[0] - fr.skeleton.pelvis[0]), leg).toBeLessThan(12);
      }
    }
  });

  it('brisk walking takes longer steps than a stroll, the arms bent and swinging further', () => {
    const stroll = sampleClip(GAIT_PATTERNS.gait({ equipment: 'none', variant: [] }));
    const brisk = framesOf('brisk-walking');
    const stride = (frames: Frame[]) =>
      Math.max(...frames.map((fr) => fr.skeleton.limbs.legNear.end[0] - fr.skeleton.limbs.legFar.end[0]));
    const swing = (frames: Frame[]) => range(frames.map((fr) => fr.skeleton.limbs.armNear.angles[0]));
    expect(stride(brisk)).toBeGreaterThan(stride(stroll) + 5);
    expect(swing(brisk)).toBeGreaterThan(swing(stroll));
    for (const fr of brisk) expect(fr.skeleton.limbs.armNear.angles[1]).toBeGreaterThan(60);
  });

  it.each(['dumbbell-suitcase-carry', 'plate-suitcase-carry'])(
    '%s carries the load in the near hand, which hangs still, while the free arm swings',
    (name) => {
      const clip = clipOf(valueAt(plans, name));
      const frames = sampleClip(clip);
      const held = clip.props
        .flatMap((p) => p.grips?.(itemAt(frames, 0).skeleton, 0) ?? [])
        .map((g) => g.hand);
      expect(held).toEqual(['armNear']);
      expect(range(frames.map((fr) => fr.skeleton.limbs.armNear.angles[0]))).toBeLessThan(8);
      expect(range(frames.map((fr) => fr.skeleton.limbs.armFar.angles[0]))).toBeGreaterThan(20);
    },
  );
});

describe('pulls with the body as the weight', () => {
  const gripsOf = (name: string) => {
    const clip = clipOf(valueAt(plans, name));
    return sampleClip(clip).map((fr) => ({
      fr,
      held: clip.props.some((p) => (p.grips?.(fr.skeleton, fr.phase) ?? []).length > 0),
    }));
  };

  it('the negative pull-up lowers slowly and evenly from the top, and holds the bar only while hanging', () => {
    const frames = gripsOf('negative-pull-up');
    const hips = frames.map(({ fr }) => fr.skeleton.pelvis[1]);
    // The longest run of frames holding the bar with the hips going down: the lowering.
    let best: number[] = [];
    let run: number[] = [];
    for (let i = 1; i < frames.length; i++) {
      const drop = itemAt(hips, i) - itemAt(hips, i - 1);
      run = itemAt(frames, i).held && itemAt(frames, i - 1).held && drop > 0 ? [...run, drop] : [];
      if (run.length > best.length) best = run;
    }
    // Three seconds or more, at an even pace.
    expect(best.length / 15).toBeGreaterThanOrEqual(3);
    const even = best.slice(2, -2);
    expect(Math.max(...even) - Math.min(...even)).toBeLessThan(0.5);
    for (const { fr, held } of frames) {
      const feet = Math.max(fr.skeleton.limbs.legNear.tip[1], fr.skeleton.limbs.legFar.tip[1]);
      if (held) expect(feet).toBeLessThan(FLOOR_Y - 1);
    }
    expect(frames.some((f) => !f.held)).toBe(true);
  });

  it('the band-assisted pull-up keeps the near foot in the band under the middle of the bar', () => {
    for (const { fr, held } of gripsOf('band-assisted-pull-up')) {
      expect(held).toBe(true);
      expect(Math.abs(fr.skeleton.limbs.legNear.tip[0] - 240)).toBeLessThan(0.03 * 236);
    }
  });

  it('the prone pulldown keeps the chest off the mat and draws the hands from overhead to the shoulders', () => {
    const frames = framesOf('prone-lat-pulldown').map((fr) => fr.skeleton);
    const ahead = (sk: Skeleton) => sk.limbs.armNear.end[0] - sk.limbs.armNear.base[0];
    for (const sk of frames) expect(sk.trunk).toBeLessThan(85);
    expect(Math.max(...frames.map(ahead))).toBeGreaterThan(0.25 * 236);
    const pulled = frames.reduce((a, b) => (ahead(b) < ahead(a) ? b : a));
    expect(Math.abs(ahead(pulled))).toBeLessThan(0.05 * 236);
    expect(pulled.limbs.armNear.joint[0]).toBeLessThan(pulled.limbs.armNear.base[0]);
  });

  it('the prone reverse fly raises the straight arms off the mat at shoulder height', () => {
    const frames = framesOf('prone-reverse-fly').map((fr) => fr.skeleton);
    const lift = (sk: Skeleton) => sk.limbs.armNear.base[1] - sk.limbs.armNear.end[1];
    expect(Math.min(...frames.map(lift))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...frames.map(lift))).toBeGreaterThan(0.05 * 236);
    for (const sk of frames) expect(sk.limbs.armNear.angles[1]).toBeLessThan(10);
  });

  it('the band external rotation turns the forearm out while the elbow stays at the side', () => {
    const frames = framesOf('band-external-rotation').map((fr) => fr.skeleton);
    const elbow = itemAt(frames, 0).limbs.armNear.joint;
    for (const sk of frames) expect(dist(sk.limbs.armNear.joint, elbow)).toBeLessThan(1);
    const across = frames.map((sk) => sk.limbs.armNear.end[0] - sk.limbs.armNear.joint[0]);
    expect(Math.min(...across)).toBeLessThan(-0.08 * 236);
    expect(Math.max(...across)).toBeGreaterThan(0.1 * 236);
  });
});
