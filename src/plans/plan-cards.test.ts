import { describe, expect, it } from 'vitest';
import { Exercise } from '../models/exercise';
import { routineFromRecord } from '../models/routine';
import { cardImage, cardSets, resultStats } from './plan-cards';

describe('the plan’s figures and cards', () => {
  it('counts distinct muscles, equipment names, exercises and days', () => {
    const entry = (id: number, category: number) => ({
      exercise: { id, name: `e${id}`, category: { id: category, name: `c${category}` } },
    });
    const r = routineFromRecord({
      workouts: [
        {
          workout: {
            muscles_targeted: [{ name: 'سینه' }, { name: 'سرشانه' }, { name: '' }],
            exercises: [entry(1, 1), entry(2, 2)],
          },
        },
        { workout: { muscles_targeted: [{ name: 'سینه' }], exercises: [entry(3, 1)] } },
      ],
    });
    expect(resultStats(r)).toEqual({ muscleGroups: 2, equipment: 2, exercises: 3, days: 2 });
  });

  it.each([
    [12, 10],
    ['12', 10],
    [0, 1],
    [' 4 ', 4],
    ['سه', 3],
    [2.5, 3],
    [null, 3],
  ] as const)('shows sets of %j as %i set lines', (sets, lines) => {
    expect(cardSets(sets)).toBe(lines);
  });

  it('picks the first light picture of the gender, else its last dark one', () => {
    const img = (gender: number, dark: boolean, front: string) => ({
      gender: { id: gender },
      dark_mode: dark,
      front,
    });
    const withImages = (...body_map_images: object[]) => Exercise.fromJson({ id: 1, body_map_images });
    const exercise = withImages(
      img(1, true, 'm1'),
      img(2, true, 'w1'),
      img(1, false, 'm2'),
      img(2, true, 'w2'),
    );
    expect(cardImage(exercise, 1)).toBe('m2');
    expect(cardImage(exercise, 2)).toBe('w2');
    expect(cardImage(withImages(img(1, false, 'm')), 2)).toBeNull();
    expect(cardImage(null, 1)).toBeNull();
  });
});
