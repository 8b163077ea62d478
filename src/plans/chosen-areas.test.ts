import { describe, expect, it } from 'vitest';
import { additionsFor } from './chosen-areas';
import { ALL_KIT } from './kit';
import { exercise, routine } from './test-catalogue';

const bench = exercise(1, 'barbell-bench-press', { category: 1, primary: ['pectoralis-major'] });
const squat = exercise(2, 'barbell-back-squat', { category: 1, primary: ['quadriceps', 'gluteus-maximus'] });
const calfRaise = exercise(3, 'standing-calf-raise', { category: 4, primary: ['gastrocnemius'] });
const hardCalves = exercise(4, 'single-leg-calf-raise', { level: 3, primary: ['gastrocnemius'] });
const curl = exercise(5, 'dumbbell-curl', { category: 2, primary: ['biceps-brachii'] });
const chinUp = exercise(6, 'chin-up', { primary: ['biceps-brachii', 'lats'] });
const CATALOGUE = [bench, squat, hardCalves, calfRaise, chinUp, curl];

const days = routine('upper and lower', 1, [
  { name: 'upper', entries: [bench] },
  { name: 'lower', entries: [squat] },
]).days;

describe('exercises added for the chosen areas', () => {
  it('puts each on the day that trains that part of the body, the most direct one at the level', () => {
    const added = additionsFor(['calves', 'arms', 'chest'], days, ALL_KIT, 1, 'کاهش وزن', CATALOGUE);
    expect(added.map((a) => [a.area, a.day, a.exercise.slug, a.sets, a.reps])).toEqual([
      ['calves', 1, 'standing-calf-raise', 3, '12-15'],
      ['arms', 0, 'dumbbell-curl', 3, '12-15'],
    ]);
  });

  it('adds nothing the kit cannot do', () => {
    expect(additionsFor(['calves'], days, new Set([3]), 1, 'عضله‌سازی', CATALOGUE)).toEqual([]);
    expect(additionsFor(['calves'], days, new Set([3]), 3, 'عضله‌سازی', CATALOGUE)[0]?.exercise).toBe(
      hardCalves,
    );
  });
});
