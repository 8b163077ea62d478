// What the program generator promises over the shipped routines: whatever level, goal,
// number of weekdays and place the user names, the plan has that level and that many days,
// and a plan for home needs no machine.
import { describe, expect, it } from 'vitest';
import { AREA_IDS, type AreaId } from '../body-map/areas';
import { GOALS } from '../models/goals';
import type { Routine } from '../models/routine';
import { _findBestRoutine, ALL_EQUIPMENT } from '../screens/workout/program-matching';
import { RoutineRepository } from './routine-repository';

// Body weight, dumbbells and a band: what a home has.
const HOME = new Set([3, 2, 10]);
// Machines, the Smith machine and cable stations.
const MACHINES = new Set([4, 85, 9]);
const PLACES = [
  ['gym', ALL_EQUIPMENT],
  ['home', HOME],
] as const;
// Every single area, and all of them at once.
const TARGETS: readonly (readonly AreaId[])[] = [...AREA_IDS.map((a) => [a]), AREA_IDS];

function categoryIds(routine: Routine): number[] {
  return routine.days.flatMap((day) => day.entries.map((e) => e.exercise?.category?.id ?? -1));
}

describe('the generator over the shipped routines', () => {
  it('gives every level, goal, day count and place a plan of that level and length', async () => {
    const routines = await RoutineRepository.loadRoutines();
    const failures: string[] = [];
    for (const level of [1, 2, 3]) {
      for (const goal of GOALS) {
        for (const count of [2, 3, 4, 5, 6]) {
          // The earliest weekdays; only their number counts.
          const weekdays = [0, 1, 2, 3, 4, 5, 6].slice(0, count);
          for (const [place, equipment] of PLACES) {
            for (const targetAreas of TARGETS) {
              const answers = { level, weekdays, goal, gender: 1, targetAreas, equipment };
              const chosen = _findBestRoutine(routines, answers);
              const cell = `level ${level}, ${goal}, ${count} days, ${place}, ${targetAreas.length === AREA_IDS.length ? 'all areas' : targetAreas[0]}`;
              if (!chosen) {
                failures.push(`${cell}: nothing chosen`);
                continue;
              }
              const days = chosen.days.length;
              const machines = categoryIds(chosen).filter((id) => MACHINES.has(id));
              if (chosen.level !== level || days !== count) {
                failures.push(`${cell}: ${chosen.name} (level ${chosen.level}, ${days} days)`);
              } else if (place === 'home' && machines.length > 0) {
                failures.push(`${cell}: ${chosen.name} needs a machine`);
              }
            }
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });
});
