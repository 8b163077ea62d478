import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Exercise } from '../../src/models/exercise';
import { readRoutineFile, readRoutineIndex } from '../../src/models/routine';
import { itemAt } from '../../src/utils/checked-at';
import {
  EXERCISES_FILE,
  generateRoutines,
  INDEX_FILE,
  ROUTINES_FILE,
  RoutineSourceError,
  SOURCE_FILE,
} from './generate';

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
  it('writes the committed routine file and index from the program source and the catalogue', () => {
    const written = generateRoutines(readFileSync(SOURCE_FILE, 'utf8'), readFileSync(EXERCISES_FILE, 'utf8'));
    // When this fails, run: npx tsx tools/routines/generate.ts
    expect(written.routines === readFileSync(ROUTINES_FILE, 'utf8')).toBe(true);
    expect(written.index === readFileSync(INDEX_FILE, 'utf8')).toBe(true);
  });

  it('names exercises by catalogue id, keeps each entry as written, and indexes every program', () => {
    const day = {
      name: 'پا',
      targets: ['جلو ران (چهارسر)', 'باسن'],
      exercises: [
        [1121, 4, '6-8'],
        [1005, '2', '30 ثانیه'],
        [1121, 3, '10'],
      ],
    };
    const second = program(
      { name: 'کاهش وزن 2 روزه متوسط در خانه', level: 2, goal: 'کاهش وزن', place: 'home' },
      {
        exercises: [[1005, 3, '12']],
      },
    );
    second.days.push({ ...itemAt(second.days, 0), name: 'تمام بدن (ب)' });
    const files = generateRoutines(sourceText(program({}, day), second), catalogueText(squat, pushUp));

    const [first] = JSON.parse(files.routines).routines;
    expect(first).toEqual({
      name: 'عضله‌سازی 1 روزه مبتدی در باشگاه',
      description: 'شرح برنامه',
      level: 1,
      goal: 'عضله‌سازی',
      place: 'gym',
      days: [{ name: 'پا', goal: 'عضله‌سازی', targets: day.targets, exercises: day.exercises }],
    });
    expect(JSON.parse(files.index).routines).toEqual([
      { name: 'عضله‌سازی 1 روزه مبتدی در باشگاه', level: 1, days: 1, goal: 'عضله‌سازی', place: 'gym' },
      { name: 'کاهش وزن 2 روزه متوسط در خانه', level: 2, days: 2, goal: 'کاهش وزن', place: 'home' },
    ]);

    // What the app reads back: the same programs, each entry joined to its catalogue record.
    const catalogue = new Map([squat, pushUp].map((e) => [e.id, Exercise.fromJson(e)]));
    const routines = readRoutineFile(files.routines, catalogue);
    expect(routines.map((r) => r.name)).toEqual(readRoutineIndex(files.index).map((s) => s.name));
    const { entries } = itemAt(itemAt(routines, 0).days, 0);
    expect(entries.map((e) => [e.exercise, e.sets, e.reps])).toEqual([
      [catalogue.get(1121), 4, '6-8'],
      [catalogue.get(1005), '2', '30 ثانیه'],
      [catalogue.get(1121), 3, '10'],
    ]);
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
