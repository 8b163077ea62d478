// The program generator choosing among the shipped routines: a program of the level, goal and
// length asked for, and the women's program where one fits.
import { describe, expect, it } from 'vitest';
import { AREA_IDS, type AreaId } from '../body-map/areas';
import { GOALS } from '../models/goals';
import { type Routine, routineRecord } from '../models/routine';
import { ALL_KIT as ALL_EQUIPMENT } from '../plans/kit';
import { findBestRoutine } from '../plans/matching';
import { daysOf, goalOf, HOME_EQUIPMENT, KNOWN_NEEDS, levelOf, type Obj, rawRoutines } from '../test/content';
import { itemAt } from '../utils/checked-at';
import { RoutineRepository } from './routine-repository';

describe('the program generator choosing among the routines', () => {
  function best(
    routines: readonly Routine[],
    level: number,
    weekdays: number,
    goal: string,
    gender: number,
    targetAreas: readonly AreaId[],
    equipment: ReadonlySet<number | string>,
  ): Obj {
    const answers = { level, days: weekdays, goal, gender, targetAreas, equipment };
    // The routines' own exercises stand in for the catalogue.
    const catalogue = [
      ...new Set(routines.flatMap((r) => r.days.flatMap((d) => d.entries.map((e) => e.exercise)))),
    ];
    const chosen = findBestRoutine(
      routines,
      answers,
      catalogue.filter((e) => e !== null),
    );
    if (!chosen) throw new Error('no routine chosen');
    return routineRecord(chosen);
  }

  it.each([3, 4, 5, 6])(
    'for %i weekdays picks a program of that level, goal and length',
    async (weekdays) => {
      const routines = await RoutineRepository.loadRoutines();
      const choices: readonly (readonly AreaId[])[] = [
        AREA_IDS,
        ['chest', 'back'],
        ['glutes', 'quads'],
        ['back'],
      ];
      for (const level of [1, 2, 3]) {
        for (const goal of GOALS) {
          for (const areas of choices) {
            for (const [gender, equipment] of [
              [1, ALL_EQUIPMENT],
              [2, ALL_EQUIPMENT],
              [1, HOME_EQUIPMENT],
            ] as const) {
              const chosen = best(routines, level, weekdays, goal, gender, areas, equipment);
              const name = String(chosen.name);
              const where = `level ${level}, ${goal}, ${areas.join('+')}, gender ${gender}, ${equipment.size} items: ${name}`;
              expect([levelOf(chosen), goalOf(itemAt(daysOf(chosen, 0), 0).day)], where).toEqual([
                level,
                goal,
              ]);
              const days = daysOf(chosen, 0).length;
              if (gender === 1) {
                expect(days, where).toBe(weekdays);
                expect(name, where).not.toContain('خانم');
              } else if (days !== weekdays) {
                // A women's program wins by its bonus when it is only a day longer or shorter.
                expect(name, where).toContain('خانم');
                expect(Math.abs(days - weekdays), where).toBe(1);
              }
              if (equipment === HOME_EQUIPMENT) expect(name, where).toContain('در خانه');
            }
          }
        }
      }
    },
  );

  it('gives women the women’s program where one fits', async () => {
    const routines = await RoutineRepository.loadRoutines();
    for (const routine of (await rawRoutines()).filter((r) => String(r.name).includes('خانم'))) {
      const days = daysOf(routine, 0);
      const goal = goalOf(itemAt(days, 0).day) ?? GOALS[0];
      // A home with what the home programs use besides their equipment: a bar, a bench, an anchor, …
      const home = new Set([...HOME_EQUIPMENT, ...KNOWN_NEEDS]);
      const equipment = String(routine.name).includes('در خانه') ? home : ALL_EQUIPMENT;
      const chosen = best(routines, levelOf(routine), days.length, goal, 2, ['glutes'], equipment);
      expect(chosen.name).toBe(routine.name);
    }
  });
});
