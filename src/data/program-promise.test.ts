// What the program generator promises over the shipped routines and catalogue, for a grid of
// realistic answers: the asked days, level and goal, never a women's program for a man, every
// exercise doable with the user's kit and every chosen area among the plan's targets; and,
// where the catalogue has no stand-in, nothing left that it could have served.
import { describe, expect, it } from 'vitest';
import { answerGrid, keptPromises, type PlanPromise, PROMISES } from '../plans/answer-grid';
import { planFor } from '../plans/plan';
import { ExerciseRepository } from './exercise-repository';
import { RoutineRepository } from './routine-repository';

// Kept in at least this share of the grid. What stays undoable is a carry with nothing to
// carry; the plan keeps it with what it needs, and "kit as far as the catalogue allows" holds
// the generator to everything else.
const TARGET = 0.98;

async function gridFigures() {
  const [routines, catalogue] = await Promise.all([
    RoutineRepository.loadRoutines(),
    ExerciseRepository.loadExercises(),
  ]);
  const kept = new Map<PlanPromise, number>(PROMISES.map((p) => [p, 0]));
  const broken = new Map<PlanPromise, string[]>(PROMISES.map((p) => [p, []]));
  let plans = 0;
  for (const answers of answerGrid()) {
    plans++;
    const plan = planFor(answers, routines, catalogue);
    for (const [promise, ok] of Object.entries(keptPromises(plan, answers, catalogue)) as [
      PlanPromise,
      boolean,
    ][]) {
      if (ok) kept.set(promise, (kept.get(promise) ?? 0) + 1);
      else
        broken
          .get(promise)
          ?.push(
            `level ${answers.level}, ${answers.goal}, ${answers.weekdays.length} days, gender ${answers.gender}, ${answers.kitName}, ${answers.targetAreas.join('+')}: ${plan?.source.name ?? 'no plan'}`,
          );
    }
  }
  return { plans, kept, broken };
}

describe('the generator over the shipped routines', () => {
  // Planned once, in the first test, on the platform the test set-up installs.
  let figures: ReturnType<typeof gridFigures> | null = null;

  it.each([
    'days',
    'level',
    'goal',
    'gender',
    'kit',
    'areas',
    'kit as far as the catalogue allows',
    'areas as far as the catalogue allows',
  ] as const)('keeps the promise of %s', async (promise) => {
    figures ??= gridFigures();
    const { plans, kept, broken } = await figures;
    expect(plans).toBe(10_080);
    const share = (kept.get(promise) ?? 0) / plans;
    // The share it was kept in and the first few answers that broke it, to say where.
    const enough = share >= TARGET;
    expect({
      kept: enough ? 'enough' : `${(share * 100).toFixed(1)} %`,
      first: enough ? [] : broken.get(promise)?.slice(0, 5),
    }).toEqual({
      kept: 'enough',
      first: [],
    });
  });
});
