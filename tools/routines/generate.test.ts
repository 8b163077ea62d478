import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EXERCISES_FILE, generateRoutines, ROUTINES_FILE, RoutineSourceError, SOURCE_FILE } from './generate';

const squat = {
  id: 1121,
  name: 'اسکات با هالتر',
  slug: 'barbell-squat',
  url_name: 'barbell-squat',
  description: 'شرح',
  category: { id: 1, name: 'Barbell', name_fa: 'هالتر' },
  difficulty: { name: 'متوسط' },
  muscles_primary: [{ id: 71, name: 'چهارسر ران', url_name: 'quadriceps' }],
  muscles_secondary: [],
  muscles_tertiary: [],
  correct_steps: [{ text: 'بایست.' }],
  seo_tags: ['squat'],
  body_map_images: [],
  male_images: [],
  female_images: [],
};
const pushUp = {
  ...squat,
  id: 1005,
  name: 'شنا سوئدی',
  slug: 'push-up',
  url_name: 'push-up',
  category: { id: 3, name: 'Body weight', name_fa: 'وزن بدن' },
};
const catalogueText = (...records: object[]) => JSON.stringify({ results: records });

function program(fields: Record<string, unknown> = {}, day: Record<string, unknown> = {}) {
  return {
    name: 'عضله‌سازی 1 روزه مبتدی در باشگاه',
    description: 'شرح برنامه',
    level: 1,
    goal: 'عضله‌سازی',
    place: 'gym',
    days: [{ name: 'تمام بدن', targets: ['جلو ران (چهارسر)'], exercises: [[1121, 3, '8-10']], ...day }],
    ...fields,
  };
}
const sourceText = (...programs: object[]) => JSON.stringify({ programs });

describe('routine generator', () => {
  it('writes the committed routine file from the program source and the catalogue', () => {
    const written = generateRoutines(readFileSync(SOURCE_FILE, 'utf8'), readFileSync(EXERCISES_FILE, 'utf8'));
    // When this fails, run: npx tsx tools/routines/generate.ts
    expect(written === readFileSync(ROUTINES_FILE, 'utf8')).toBe(true);
  });

  it('embeds the current catalogue record without its search-only keys, in the nested day form', () => {
    const day = {
      exercises: [
        [1121, 4, '6-8'],
        [1005, '2', '30 ثانیه'],
        [1121, 3, '10'],
      ],
    };
    const renamed = { ...squat, name: 'اسکات پشت با هالتر' };
    const file = JSON.parse(
      generateRoutines(sourceText(program({ level: 2 }, day)), catalogueText(renamed, pushUp)),
    );
    const [routine] = file.results;
    expect(Object.keys(routine)).toEqual(['name', 'description', 'difficulty', 'workouts']);
    expect(routine.difficulty).toEqual({ id: 2, name: 'متوسط', level: 2 });
    const [entry] = routine.workouts;
    expect(entry.order).toBe(1);
    expect(entry.workout.goalType).toEqual({ name: 'عضله‌سازی' });
    expect(entry.workout.muscles_targeted).toEqual([{ name: 'جلو ران (چهارسر)' }]);
    const [first, second, third] = entry.workout.exercises;
    expect(first.exercise.name).toBe('اسکات پشت با هالتر');
    expect(Object.keys(first.exercise)).toEqual([
      'id',
      'name',
      'slug',
      'url_name',
      'description',
      'category',
      'difficulty',
      'muscles_primary',
      'muscles_secondary',
      'correct_steps',
      'body_map_images',
      'male_images',
    ]);
    // Sets keep the form they are written in; the same exercise may come twice in a day.
    expect([first.sets, second.sets, third.sets]).toEqual([4, '2', 3]);
    expect([first.reps_or_duration_count, second.reps_or_duration_count]).toEqual(['6-8', '30 ثانیه']);
    expect(third.exercise).toEqual(first.exercise);
  });

  it.each([
    [
      'an unknown exercise',
      program({}, { exercises: [[9999, 3, '8']] }),
      /day 1 entry 1: exercise 9999 is not/,
    ],
    ['a barbell at home', program({ place: 'home' }), /entry 1: exercise 1121 needs equipment/],
    ['sets of zero', program({}, { exercises: [[1121, 0, '8']] }), /sets 0 is not/],
    ['sets written as words', program({}, { exercises: [[1121, 'سه', '8']] }), /sets "سه" is not/],
    ['empty repetitions', program({}, { exercises: [[1121, 3, ' ']] }), /entry 1 repetitions: needs/],
    ['an entry of two items', program({}, { exercises: [[1121, 3]] }), /must be \[exercise id, sets/],
    ['a day without exercises', program({}, { exercises: [] }), /day 1: has no exercises/],
    ['a day without targets', program({}, { targets: [] }), /day 1: has no targets/],
    ['a level of 4', program({ level: 4 }), /level must be 1, 2 or 3/],
    ['an unknown goal', program({ goal: 'عضله' }), /goal must be one of/],
    ['an unknown place', program({ place: 'park' }), /place must be/],
    ['a misspelt key', program({ levle: 1 }), /unknown key "levle"/],
    ['no description', program({ description: '' }), /description: needs a non-empty text/],
  ])('refuses %s, naming where it is', (_, bad, message) => {
    const run = () => generateRoutines(sourceText(bad), catalogueText(squat, pushUp));
    expect(run).toThrow(RoutineSourceError);
    expect(run).toThrow(message);
  });

  it('refuses two programs of one name', () => {
    expect(() => generateRoutines(sourceText(program(), program()), catalogueText(squat))).toThrow(
      /program 2 .* has the name of an earlier program/,
    );
  });
});
