import { describe, expect, it } from 'vitest';
import type { RoutineDay } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { layDays, loadedMuscles } from './schedule';
import { exercise, routine, type TestDay } from './test-catalogue';

const bench = exercise(1, 'barbell-bench-press', { category: 1, primary: ['pectoralis-major'] });
const row = exercise(2, 'barbell-bent-over-row', { category: 1, primary: ['lats', 'rhomboids'] });
const squat = exercise(3, 'barbell-back-squat', { category: 1, primary: ['quadriceps', 'gluteus-maximus'] });
const stretch = exercise(4, 'seated-hamstring-stretch', { category: 8, primary: ['hamstrings'] });
const bike = exercise(5, 'stationary-bike', { category: 27, primary: ['quadriceps'] });

const FULL: TestDay = { name: 'full', entries: [bench, row, squat] };
const PUSH: TestDay = { name: 'push', entries: [bench] };
const PULL: TestDay = { name: 'pull', entries: [row] };
const LEGS: TestDay = { name: 'legs', entries: [squat] };
const days = (...shapes: TestDay[]): readonly RoutineDay[] => routine('r', 1, shapes).days;

/** Each slot as "weekday:day name". */
function laid(shapes: TestDay[], weekdays: number[]) {
  const d = days(...shapes);
  const s = layDays(d, weekdays);
  return { slots: s.slots.map((x) => `${x.weekday}:${itemAt(d, x.day).name}`), schedule: s };
}

describe('the muscles a day loads', () => {
  it('counts two working sets or more, not warm-ups, stretches or cardio', () => {
    const day = itemAt(
      days({
        entries: [
          [bench, 3],
          [row, 1],
          [squat, 2],
          [stretch, 3],
          [bike, 4],
        ],
      }),
      0,
    );
    expect(loadedMuscles(day)).toEqual(['chest', 'quads', 'glutes']);
  });
});

describe('laying the days on the weekdays', () => {
  it('keeps the routine’s order when nothing loads the same muscles on neighbouring days', () => {
    const { slots, schedule } = laid([PUSH, PULL, LEGS], [0, 1, 2]);
    expect(slots).toEqual(['0:push', '1:pull', '2:legs']);
    expect(schedule.backToBack).toEqual([]);
  });

  it('reorders the days so the same muscles are not trained two days running', () => {
    const upper = { name: 'upper', entries: [bench, row] };
    const upper2 = { name: 'upper 2', entries: [bench, row] };
    const lower = { name: 'lower', entries: [squat] };
    const lower2 = { name: 'lower 2', entries: [squat] };
    // Saturday, Sunday, Tuesday, Wednesday.
    const { slots, schedule } = laid([upper, upper2, lower, lower2], [3, 0, 1, 4]);
    expect(slots).toEqual(['0:upper', '1:lower', '3:upper 2', '4:lower 2']);
    expect(schedule.backToBack).toEqual([]);
  });

  it('says which neighbouring days the chosen weekdays force, Friday to Saturday included', () => {
    const { schedule } = laid([FULL, FULL, FULL], [0, 1, 3]);
    expect(schedule.backToBack).toEqual([
      { first: 0, second: 1, muscles: ['chest', 'upper-back', 'quads', 'glutes'] },
    ]);
    expect(laid([FULL, FULL], [6, 0]).schedule.backToBack.map((b) => [b.first, b.second])).toEqual([[6, 0]]);
    expect(laid([FULL, FULL, FULL], [0, 2, 4]).schedule.backToBack).toEqual([]);
  });

  it('puts the second day of one chosen weekday three days later, as a proposal', () => {
    const { slots, schedule } = laid([FULL, { ...FULL, name: 'full 2' }], [2]);
    expect(slots).toEqual(['2:full', '5:full 2']);
    expect(schedule.slots.map((s) => s.suggested)).toEqual([false, true]);
    // Thursday's second day falls on Sunday of the next week, and comes first in the week.
    expect(laid([FULL, { ...FULL, name: 'full 2' }], [5]).slots).toEqual(['1:full', '5:full 2']);
  });

  it('leaves one of seven weekdays for rest, Friday unless another spaces the days better', () => {
    const ppl = laid([PUSH, PULL, LEGS, PUSH, PULL, LEGS], [0, 1, 2, 3, 4, 5, 6]);
    expect(ppl.schedule.rest).toBe(6);
    expect(ppl.slots.map((s) => Number(s.split(':')[0]))).toEqual([0, 1, 2, 3, 4, 5]);
    // Six full-body days clash wherever the rest day falls: Friday it stays.
    expect(laid(Array(6).fill(FULL), [0, 1, 2, 3, 4, 5, 6]).schedule.rest).toBe(6);
  });

  it('numbers the days past the chosen weekdays without one', () => {
    const { slots } = laid([PUSH, PULL, LEGS], [1, 3]);
    expect(slots).toEqual(['1:push', '3:pull', 'null:legs']);
  });
});
