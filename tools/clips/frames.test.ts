import { describe, expect, it } from 'vitest';
import { CHECKS } from './checks';
import { loadPlans } from './clip-frames';
import { framesDigest, planFaults } from './review';

const plans = Object.entries(loadPlans());
const made = plans.filter(([, p]) => !p.withheld);
const withheld = plans.filter(([, p]) => p.withheld);

describe('every frame of every clip', () => {
  it.each(made)('%s passes every check', (_, plan) => {
    const faults = planFaults(plan).map((f) => `${f.check} (frame ${f.frame}): ${f.detail}`);
    expect(faults.slice(0, 5)).toEqual([]);
  });

  // A clip held back for failing checks says which, and is let go once it passes them.
  it.each(withheld)('%s is withheld for a reason that still holds', (_, plan) => {
    const reason = plan.withheld ?? '';
    expect(reason.trim()).not.toBe('');
    const named = /^fails: (.+)$/.exec(reason)?.[1]?.split(', ') ?? [];
    for (const check of named) expect(CHECKS).toContain(check);
    const failing = new Set(planFaults(plan).map((f) => f.check));
    for (const check of named) expect(failing, `${check} passes now`).toContain(check);
  });
});

describe('the clips of different exercises', () => {
  // What names an exercise (grip, implement, stance, bench angle) shows in its drawing: the
  // untinted frames of no two plans are the same, withheld ones included, so a plan held back
  // cannot pass for another exercise's clip once it is let go.
  it('never draw the same frames twice', () => {
    const by = new Map<string, string[]>();
    for (const [name, plan] of plans) {
      const d = framesDigest(plan);
      by.set(d, [...(by.get(d) ?? []), name]);
    }
    expect([...by.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
