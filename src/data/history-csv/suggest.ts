// Exercises an unknown English name may be: by the library's own matching, the ones that hold
// the most words of the name, shorter names first among equals.
import { type Exercise, normalizeFa } from '../../models/exercise';
import { ExerciseRepository } from '../exercise-repository';

export function suggestExercises(all: readonly Exercise[], name: string, most = 3): Exercise[] {
  const words = [...new Set(normalizeFa(name).split(' '))].filter((w) => w.length > 1);
  const scored: { exercise: Exercise; hits: number }[] = [];
  for (const exercise of all) {
    const hits = words.filter((w) => ExerciseRepository.matches(exercise, [w])).length;
    if (hits > 0) scored.push({ exercise, hits });
  }
  scored.sort((a, b) => b.hits - a.hits || a.exercise.norm_name.length - b.exercise.norm_name.length);
  return scored.slice(0, most).map((s) => s.exercise);
}
