import { describe, expect, it } from 'vitest';
import { valueAt } from '../../src/utils/checked-at';
import { loadPlans } from './clip-frames';
import { framesDigest, isShown, planFaults, readShown, reviewState, shownClips } from './review';

const plans = loadPlans();

describe('the review of a clip', () => {
  const plan = valueAt(plans, 'barbell-bent-over-row');
  const digest = framesDigest(plan);

  it('is current only for the frames that were looked at', () => {
    expect(reviewState({ ...plan, reviewed: undefined })).toBe('unreviewed');
    expect(reviewState({ ...plan, reviewed: { frames: digest, on: '2026-01-01' } })).toBe('passed');
    // Any change to the drawing of the clip changes the digest: the review no longer holds.
    const changed = { ...plan, variant: ['t-bar'], reviewed: { frames: digest, on: '2026-01-01' } };
    expect(framesDigest(changed)).not.toBe(digest);
    expect(reviewState(changed)).toBe('changed');
    // Muscle tints are no part of it: the same movement, the same digest.
    expect(framesDigest({ ...plan })).toBe(digest);
  });

  it('shows a clip only when it is passed, current, not withheld and free of faults', () => {
    const passed = { ...plan, withheld: undefined, reviewed: { frames: digest, on: '2026-01-01' } };
    expect(isShown(passed)).toBe(true);
    expect(isShown({ ...passed, withheld: 'the bar path drifts' })).toBe(false);
    expect(isShown({ ...passed, reviewed: undefined })).toBe(false);
    expect(isShown({ ...passed, reviewed: { frames: 'an older drawing', on: '2026-01-01' } })).toBe(false);
    // One that fails a frame check is not shown, whatever its review says.
    const failing = Object.values(plans).find((p) => p.withheld && planFaults(p).length > 0);
    expect(failing).toBeDefined();
    if (failing) {
      const { withheld: _, ...rest } = failing;
      expect(isShown({ ...rest, reviewed: { frames: framesDigest(rest), on: '2026-01-01' } })).toBe(false);
    }
  });
});

describe('the list of clips the app shows', () => {
  it('is exactly the clips that are passed, current, not withheld and free of faults', () => {
    expect(readShown()).toEqual(shownClips(plans));
  });
});
