import { describe, expect, it } from 'vitest';
import { ExerciseRepository } from '../exercise-repository';
import { suggestExercises } from './suggest';

describe('suggestExercises', () => {
  it.each([
    ['Cable Lateral Raise Lean-Away', 'cable-lateral-raise'],
    ['Incline Hammer Curl (Dumbbell)', 'hammer-curl'],
    ['Seated Good Morning (Barbell)', 'barbell-good-morning'],
    ['Single Leg Press (Machine)', 'leg-press'],
  ])('offers %s as %s', async (name, slug) => {
    const all = await ExerciseRepository.loadExercises();
    const offered = suggestExercises(all, name);
    expect(offered.length).toBeLessThanOrEqual(3);
    expect(offered.map((e) => e.slug)).toContain(slug);
  });

  it('offers nothing for words the catalogue does not hold', async () => {
    const all = await ExerciseRepository.loadExercises();
    expect(suggestExercises(all, 'Zzyzx Qwerty')).toEqual([]);
  });
});
