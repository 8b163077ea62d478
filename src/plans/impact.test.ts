import { describe, expect, it } from 'vitest';
import type { AreaId } from '../body-map/areas';
import { routineFromRecord } from '../models/routine';
import { computeIntensity, coveragePercent, muscleArea } from './impact';

const days = (shapes: readonly Record<string, unknown>[]) =>
  routineFromRecord({ workouts: shapes.map((workout) => ({ workout })) }).days;
const exercises = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ exercise: { id: i + 1, name: `e${i}` } }));

describe('training impact', () => {
  const chestAndLats = days([
    { muscles_targeted: [{ name: 'Chest' }, { name: 'Lats' }], exercises: exercises(5) },
    { muscles_targeted: [{ name: 'Chest' }], exercises: exercises(2) },
  ]);

  it('weighs each target muscle by the exercises of its day, relative to the most loaded area', () => {
    const week = computeIntensity(chestAndLats, -1);
    expect([...week]).toEqual([
      ['chest', 1],
      ['back', 5 / 7],
    ]);
    expect(coveragePercent(week)).toBe(22);
    // One day alone; a scope past the last day is held to the last day.
    expect([...computeIntensity(chestAndLats, 1)]).toEqual([['chest', 1]]);
    expect([...computeIntensity(chestAndLats, 9)]).toEqual([['chest', 1]]);
  });

  it('reads empty days and names the estimate does not know', () => {
    const core = days([{ muscles_targeted: [{ name: 'Core' }], exercises: [{}, {}] }]);
    expect(computeIntensity(core, -1).size).toBe(0);

    // A day without exercises enters its areas with 0: drawn grey, but covered.
    const mixed = days([
      { muscles_targeted: [{ name: 'ساق' }, { name: 'ساق' }], exercises: [{}] },
      { muscles_targeted: [{ name: 'باسن' }], exercises: [] },
    ]);
    expect([...computeIntensity(mixed, -1)]).toEqual([
      ['calves', 1],
      ['glutes', 0],
    ]);
    expect(coveragePercent(computeIntensity(mixed, -1))).toBe(22);
    expect(computeIntensity(days([{ muscles_targeted: [{ name: 'باسن' }], exercises: [] }]), -1).size).toBe(
      0,
    );
    expect(computeIntensity([], -1).size).toBe(0);
  });

  it.each([
    ['پشت پا (همسترینگ)', 'hamstrings'],
    ['پشت ران', 'hamstrings'],
    ['پشت بازو', 'arms'],
    ['زیربغل و پشت', 'back'],
    ['جلو ران (چهارسر)', 'quads'],
    ['Pec deck', null],
    ['سه‌سر', null],
    ['تله', null],
  ] as const)('places %s in %s', (name, area) => {
    expect(muscleArea(name)).toBe(area);
  });

  it('gives one area 11 %, five 56 % and all nine 100 %', () => {
    const all: AreaId[] = [
      'chest',
      'back',
      'arms',
      'abs',
      'quads',
      'glutes',
      'calves',
      'hamstrings',
      'shoulders',
    ];
    const loads = (n: number) => new Map(all.slice(0, n).map((a) => [a, 1]));
    expect([1, 5, 9].map((n) => coveragePercent(loads(n)))).toEqual([11, 56, 100]);
  });
});
