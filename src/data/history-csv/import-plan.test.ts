import { describe, expect, it } from 'vitest';
import { KG_PER_LB } from '../../models/weight-unit';
import { HEVY_KG, HEVY_LBS, STRONG_NEW, STRONG_OLD } from './fixtures';
import { catalogueIndex } from './history-export';
import { cannotHold, type PlanChoices, planImport } from './import-plan';
import { readHistory } from './read-history';

const read = (text: string) => readHistory(new TextEncoder().encode(text), { pause: async () => undefined });
const choices = (over: Partial<PlanChoices> = {}): PlanChoices => ({
  unit: null,
  matches: new Map(),
  warmups: false,
  ...over,
});

async function plan(text: string, over: Partial<PlanChoices> = {}, present: ReadonlySet<string> = new Set()) {
  const [file, catalogue] = await Promise.all([read(text), catalogueIndex()]);
  return { file, catalogue, plan: planImport(file, catalogue, choices(over), present) };
}

/** Each log as day, exercise id and its sets' weight × reps. */
const logsOf = (p: Awaited<ReturnType<typeof plan>>['plan']) =>
  p.logs.map((l) => [
    l.jalaliDate,
    l.catalogueId,
    l.sets.map((s) => [Math.round(s.loadKg * 100) / 100, s.reps]),
  ]);

describe('planImport', () => {
  it('groups the sets of each exercise of a session into one log, and counts apart what it cannot hold', async () => {
    const { plan: p } = await plan(STRONG_NEW, { unit: 'kg' });
    expect(logsOf(p)).toEqual([
      [
        '1405/08/11',
        1001,
        [
          [60, 8],
          [62.5, 6],
        ],
      ],
      [
        '1405/08/11',
        1025,
        [
          [8, 15],
          [8, 12],
        ],
      ],
      [
        '1405/08/13',
        1121,
        [
          [100, 5],
          [100, 5],
        ],
      ],
    ]);
    expect(p).toMatchObject({ sessions: 2, sets: 6, exercises: 3, needsUnit: false });
    expect(p.cannotHold).toEqual({ timed: 1, distance: 1, noReps: 0, outOfRange: 0 });
    expect(p.unmatched).toEqual([{ name: 'Cable Lateral Raise Lean-Away', sets: 1 }]);
    expect(p.unmatchedSets).toBe(1);
    expect(p.logs[0]).toMatchObject({
      exerciseTitle: 'پرس سینه با هالتر',
      note: 'Felt strong — Paused, then pressed',
    });
  });

  it('asks for the unit of a file that does not name it, and converts pounds when told', async () => {
    const asked = await plan(STRONG_NEW);
    expect(asked.plan.needsUnit).toBe(true);
    const pounds = planImport(asked.file, asked.catalogue, choices({ unit: 'lbs' }), new Set());
    expect(pounds.needsUnit).toBe(false);
    expect(pounds.logs[0]?.sets[0]?.loadKg).toBeCloseTo(60 * KG_PER_LB, 10);
  });

  it('takes the unit each row names, and a header that names pounds', async () => {
    const old = await plan(STRONG_OLD);
    expect(old.plan.needsUnit).toBe(false);
    expect(logsOf(old.plan)).toEqual([
      [
        '1397/12/14',
        1141,
        [
          [61.23, 5],
          [102.06, 3],
        ],
      ],
      ['1397/12/14', 1081, [[0, 8]]],
      ['1397/12/16', 1043, [[12.5, 10]]],
    ]);
    const lbs = await plan(HEVY_LBS);
    expect(logsOf(lbs.plan)).toEqual([
      [
        '1405/09/11',
        1021,
        [
          [43.09, 5],
          [45.36, 5],
        ],
      ],
      ['1405/09/11', 1047, [[22.68, 15]]],
    ]);
    expect(lbs.plan.cannotHold.distance).toBe(1);
  });

  it('leaves warm-ups out unless asked, and counts them either way', async () => {
    const without = await plan(HEVY_KG);
    expect(without.plan.warmups).toBe(1);
    expect(without.plan.logs[0]?.sets.map((s) => s.loadKg)).toEqual([70, 70]);
    const withThem = planImport(without.file, without.catalogue, choices({ warmups: true }), new Set());
    expect(withThem.warmups).toBe(1);
    expect(withThem.logs[0]?.sets.map((s) => s.loadKg)).toEqual([40, 70, 70]);
    expect(withThem.logs[0]?.note).toBe('First week back — Elbows in');
  });

  it('imports an unmatched name as the exercise the user matched it to, and skips a skipped one', async () => {
    const first = await plan(HEVY_KG);
    expect(first.plan.unmatched).toEqual([{ name: 'Zercher Carry', sets: 1 }]);
    const matched = planImport(
      first.file,
      first.catalogue,
      choices({ matches: new Map([['Zercher Carry', 1060]]) }),
      new Set(),
    );
    expect(matched.logs.at(-1)).toMatchObject({
      catalogueId: 1060,
      exerciseTitle: 'راه رفتن کشاورز با کتل‌بل',
    });
    expect(matched).toMatchObject({ unmatchedSets: 0, sets: first.plan.sets + 1 });
    // Still listed, so the user can change the answer.
    expect(matched.unmatched).toEqual(first.plan.unmatched);
    const skipped = planImport(
      first.file,
      first.catalogue,
      choices({ matches: new Map([['Zercher Carry', 'skip']]) }),
      new Set(),
    );
    expect(skipped).toMatchObject({ unmatchedSets: 1, sets: first.plan.sets });
  });

  it('leaves out the sets the database has, and a log of nothing but those', async () => {
    const { file, catalogue, plan: all } = await plan(HEVY_KG);
    const bench = file.sets.filter((s) => s.name === 'Bench Press (Barbell)').map((s) => s.key);
    const p = planImport(file, catalogue, choices(), new Set(bench));
    expect(p.alreadyThere).toBe(2);
    expect(p.logs.map((l) => l.catalogueId)).toEqual(all.logs.slice(1).map((l) => l.catalogueId));
    expect(p.sets).toBe(all.sets - 2);
  });
});

describe('cannotHold', () => {
  it.each([
    [[0, 0, 60, 0], 'timed'],
    [[0, null, 0, 2.5], 'distance'],
    [[0, 0, 900, 2.5], 'distance'],
    [[40, 0, 0, 0], 'noReps'],
    [[40, null, 0, 0], 'noReps'],
    [[40, 7.5, 0, 0], 'outOfRange'],
    [[40, 1001, 0, 0], 'outOfRange'],
    [[1000.5, 5, 0, 0], 'outOfRange'],
    [[-20, 8, 0, 0], 'outOfRange'],
    [[0, 12, 0, 0], null],
    [[1000, 1000, 30, 0], null],
  ] as const)('%j: %s', ([kg, reps, seconds, distance], reason) => {
    expect(cannotHold(kg, reps, seconds, distance)).toBe(reason);
  });
});
