/*
 * Exercises the routine model from both of its entrances: the strict readers of the ready-made
 * files, where one bad value rejects the entire read, and the lenient reader of saved records,
 * where a bad value falls back to a default. Two exercises and the map built from them are shared
 * by the tests, and small builders produce valid input that a case then spoils in one place. Later
 * groups follow a routine out to a record and back through JSON, then check the texts and colours
 * derived for display.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_PLAN, SQUAT_RECORD } from '../test/saved-plan';
import { itemAt } from '../utils/checked-at';
import { Exercise } from './exercise';
import {
  dayTitle,
  dayVolume,
  detailVolume,
  entryCategory,
  entryName,
  exerciseRecord,
  levelDisplay,
  logIdOf,
  type RoutineEntry,
  RoutineFileError,
  readRoutineFile,
  readRoutineIndex,
  routineFromRecord,
  routineRecord,
} from './routine';

const squatJson = SQUAT_RECORD;
const plankJson = { id: 1061, name: 'پلانک', slug: 'plank', category: { id: 3, name: 'Body weight' } };
const squat = Exercise.fromJson(squatJson);
const plank = Exercise.fromJson(plankJson);
/**
 * Keyed by the numeric id, since an entry's first item is looked up with `catalogue.get(id)`; 1121
 * and 1061 in the routines below must be ids of these two.
 */
const catalogue = new Map([squat, plank].map((e) => [e.id, e]));

/**
 * Both overrides are shallow and spread last: `over` replaces keys of the routine, `day` keys of
 * its single day. Passing `days` in `over` would discard the default day and anything given in
 * `day`.
 */
const routineJson = (over: Record<string, unknown> = {}, day: Record<string, unknown> = {}) => ({
  name: 'عضله‌سازی 2 روزه مبتدی در باشگاه',
  description: 'شرح',
  level: 1,
  goal: 'عضله‌سازی',
  place: 'gym',
  days: [
    {
      name: 'پا',
      goal: 'عضله‌سازی',
      targets: ['جلو ران (چهارسر)'],
      exercises: [
        [1121, 3, '8-10'],
        [1061, '2', '45 ثانیه'],
      ],
      ...day,
    },
  ],
  ...over,
});
const fileText = (...routines: unknown[]) => JSON.stringify({ routines });

describe('the routine file', () => {
  it('joins every entry to the catalogue record, keeping the entry as written', () => {
    const routine = itemAt(readRoutineFile(fileText(routineJson()), catalogue), 0);
    expect(routine).toMatchObject({ name: 'عضله‌سازی 2 روزه مبتدی در باشگاه', level: 1, place: 'gym' });
    const day = itemAt(routine.days, 0);
    expect([day.name, day.goal, day.targets]).toEqual(['پا', 'عضله‌سازی', ['جلو ران (چهارسر)']]);
    // The shared catalogue records themselves, not copies.
    expect(day.entries[0]?.exercise).toBe(squat);
    // Sets are checked as a number but returned as written, so the text '2' passes the 1 … 10
    // check and is still a text here.
    expect(day.entries.map((e) => [e.sets, e.reps])).toEqual([
      [3, '8-10'],
      ['2', '45 ثانیه'],
    ]);
  });

  it('hands out frozen routines', () => {
    const routine = itemAt(readRoutineFile(fileText(routineJson()), catalogue), 0);
    // `Object.freeze` is shallow, so each level down to an entry is checked separately; freezing
    // just the routine would leave its lists open to change.
    for (const part of [
      routine,
      routine.days,
      itemAt(routine.days, 0),
      itemAt(routine.days, 0).entries,
      itemAt(routine.days, 0).entries[0],
    ])
      expect(Object.isFrozen(part)).toBe(true);
  });

  // Each case breaks one rule of an otherwise valid input. The text id '1121' fails because the
  // reader demands an integer before looking it up, and 11 sets is one above this file's limit,
  // though the draft builder allows 12. The last case puts a good routine first, which shows that
  // nothing is returned once a later one fails.
  it.each([
    ['undecodable text', '{"routines": ['],
    ['the earlier shape with embedded records', JSON.stringify({ results: [{ name: 'x', workouts: [] }] })],
    ['an exercise the catalogue lacks', fileText(routineJson({}, { exercises: [[9999, 3, '8']] }))],
    ['an id written as text', fileText(routineJson({}, { exercises: [['1121', 3, '8']] }))],
    ['sets of 0', fileText(routineJson({}, { exercises: [[1121, 0, '8']] }))],
    ['sets of 11', fileText(routineJson({}, { exercises: [[1121, 11, '8']] }))],
    ['sets in words', fileText(routineJson({}, { exercises: [[1121, 'سه', '8']] }))],
    ['repetitions as a number', fileText(routineJson({}, { exercises: [[1121, 3, 8]] }))],
    ['an entry of two items', fileText(routineJson({}, { exercises: [[1121, 3]] }))],
    ['no targets list', fileText(routineJson({}, { targets: 'سینه' }))],
    ['a level of 4', fileText(routineJson({ level: 4 }))],
    ['an unknown place', fileText(routineJson({ place: 'park' }))],
    ['a routine that is not an object', fileText(routineJson(), 'برنامه')],
  ])('fails whole on %s', (_, text) => {
    // Matching the class matters: the SyntaxError from `JSON.parse` has to arrive converted to the
    // file's own error.
    expect(() => readRoutineFile(text, catalogue)).toThrow(RoutineFileError);
  });
});

describe('the routine index', () => {
  it('numbers the summaries by their place in the file', () => {
    const text = JSON.stringify({
      routines: [
        { name: 'الف', level: 1, days: 2, goal: 'عضله‌سازی', place: 'gym' },
        { name: 'ب', level: 3, days: 5, goal: 'کاهش وزن', place: 'home' },
      ],
    });
    // Positions count from 0 because they are the index in the list; the reader's error messages
    // count from 1.
    expect(readRoutineIndex(text)).toEqual([
      { position: 0, name: 'الف', level: 1, days: 2, goal: 'عضله‌سازی', place: 'gym' },
      { position: 1, name: 'ب', level: 3, days: 5, goal: 'کاهش وزن', place: 'home' },
    ]);
  });

  it.each([
    ['a list at the top', '[]'],
    ['no days', JSON.stringify({ routines: [{ name: 'الف', level: 1, days: 0, goal: 'x', place: 'gym' }] })],
    [
      'a level as text',
      JSON.stringify({ routines: [{ name: 'الف', level: '1', days: 2, goal: 'x', place: 'gym' }] }),
    ],
    ['no name', JSON.stringify({ routines: [{ level: 1, days: 2, goal: 'x', place: 'gym' }] })],
  ])('fails whole on %s', (_, text) => {
    expect(() => readRoutineIndex(text)).toThrow(RoutineFileError);
  });
});

describe('saved routine records', () => {
  const savedPlan = SAVED_PLAN;

  it('reads a plan saved before as the routine it was', () => {
    const routine = routineFromRecord(savedPlan);
    // A record has its goal on the days, so the routine's goal is read from the first day.
    expect(routine).toMatchObject({ name: savedPlan.name, description: 'شرح', level: 1, goal: 'عضله‌سازی' });
    const day = itemAt(routine.days, 0);
    expect([day.name, day.targets]).toEqual(['شنبه', ['جلو ران (چهارسر)', 'باسن']]);
    const entry = itemAt(day.entries, 0);
    expect([entry.sets, entry.reps]).toEqual([3, '8-10']);
    // Equal, not identical: the exercise is rebuilt from the record embedded in the plan, without
    // the catalogue.
    expect(entry.exercise).toEqual(squat);
    expect(Object.isFrozen(day.entries)).toBe(true);
  });

  it('reads the flat day form, the builder’s text sets and the older keys, with a default for every missing one', () => {
    // The first day is flat and uses the older `reps` key. The second is nested, but its exercises
    // are not a list. The third is not an object at all.
    const routine = routineFromRecord({
      difficulty: { name: 'سخت' },
      workouts: [
        { name: '', exercises: [{ exercise: plankJson, reps: '10' }, { sets: '4' }] },
        { workout: { name: 'ب', exercises: 'نه' } },
        'روز',
      ],
    });
    expect(routine).toMatchObject({ name: 'برنامهٔ بی‌نام', description: '', level: 1, place: null });
    // An unreadable day is kept as an empty one instead of being dropped, so the third day is
    // still numbered 3.
    expect(routine.days.map((d, i) => dayTitle(d, i))).toEqual(['جلسهٔ ۱', 'ب', 'جلسهٔ ۳']);
    expect(routine.days[0]?.entries.map((e) => [e.exercise?.name ?? null, e.sets, e.reps])).toEqual([
      ['پلانک', null, '10'],
      [null, '4', null],
    ]);
    expect(routine.days[1]?.entries).toEqual([]);
  });

  // An object counts by its `id`, with 1 when that is absent; anything else must already be an
  // integer, so the text '3' gives 1 and not 3.
  it.each([
    ['an int', 3, 3],
    ['an object’s id', { id: 2, name: 'x' }, 2],
    ['an object without id', { name: 'x' }, 1],
    ['a text', '3', 1],
    ['nothing', undefined, 1],
  ])('takes the level from %s', (_, difficulty, level) => {
    expect(routineFromRecord({ difficulty }).level).toBe(level);
  });

  // Digits written as text become a number before the exercise is parsed, so '1043' logs as 1043.
  // An empty object is turned away before parsing, and an id of 0 fails the `id > 0` test in
  // `logIdOf`.
  it.each([
    ['an int id', { id: 1001, name: 'پرس' }, 1001],
    ['an id written as digits', { id: '1043', name: 'پرس' }, 1043],
    ['an id in words', { id: 'پرس', name: 'پرس' }, null],
    ['an id of 0', { id: 0, name: 'x' }, null],
    ['no id', { name: 'بی‌شناسه' }, null],
    ['an empty object', {}, null],
    ['a category that is a text', { id: 5, name: 'x', category: 'Barbell' }, null],
  ])('logs an exercise with %s under %j, never under a made-up id', (_, exercise, id) => {
    const entry = itemAt(
      itemAt(routineFromRecord({ workouts: [{ exercises: [{ exercise }] }] }).days, 0).entries,
      0,
    );
    expect(logIdOf(entry)).toBe(id);
  });

  it('stores a routine as the record a plan was stored as before, and reads it back the same', () => {
    const shipped = itemAt(readRoutineFile(fileText(routineJson()), catalogue), 0);
    const record = routineRecord(shipped);
    // This compares order as well as names. The routine's place has no key in a record, and its
    // goal survives only through the days.
    expect(Object.keys(record)).toEqual(['name', 'description', 'difficulty', 'workouts']);
    expect(record.difficulty).toEqual({ id: 1, name: 'مبتدی', level: 1 });
    const first = itemAt(record.workouts as { order: number; workout: Record<string, unknown> }[], 0);
    expect(first.order).toBe(1);
    expect(first.workout).toMatchObject({ name: 'پا', goalType: { name: 'عضله‌سازی' } });
    const [entry] = first.workout.exercises as Record<string, unknown>[];
    // `exerciseRecord` writes just `branded_video` for an image, so the expected clip must lose
    // its `og_image`.
    const { og_image: _, ...clip } = itemAt(squatJson.male_images, 0);
    expect(entry).toEqual({
      exercise: { ...squatJson, male_images: [clip] },
      sets: 3,
      reps_or_duration_count: '8-10',
    });

    // Going through JSON text gives plain, unfrozen data, as storage would. Whole routines are not
    // compared because the place 'gym' comes back as null; the goal matches because the first day
    // has the same goal as the routine.
    const again = routineFromRecord(JSON.parse(JSON.stringify(record)));
    expect([again.name, again.level, again.goal]).toEqual([shipped.name, shipped.level, shipped.goal]);
    expect(routineRecord(again)).toEqual(record);
  });

  it('embeds an exercise so that the record reader builds the same exercise from it', () => {
    // Covers `needs`, which is written only when the list is not empty.
    const benchDip = Exercise.fromJson({ id: 9, name: 'دیپ روی نیمکت', slug: 'bench-dip', needs: ['bench'] });
    expect(benchDip.needs).toEqual(['bench']);
    for (const exercise of [squat, plank, benchDip]) {
      // `exerciseRecord` writes neither of these two text fields, so both are taken out of each
      // side before comparing.
      const { search_text: _s, compact_text: _c, ...read } = Exercise.fromJson(exerciseRecord(exercise));
      const { search_text: _s2, compact_text: _c2, ...own } = exercise;
      expect(read).toEqual(own);
    }
  });
});

describe('what the routine screens show', () => {
  it.each([
    [1, 'مبتدی', 'var(--level-beginner)'],
    [2, 'متوسط', 'var(--level-intermediate)'],
    [3, 'پیشرفته', 'var(--level-advanced)'],
    [7, 'نامشخص', 'var(--level-unknown)'],
  ])('level %i reads %s in %s', (level, name, color) => {
    expect(levelDisplay(level)).toEqual({ name, color });
  });

  const entry = (over: Partial<RoutineEntry>): RoutineEntry => ({
    exercise: null,
    sets: null,
    reps: null,
    ...over,
  });
  // The columns are the detail line, then the day line. With no sets the first shows ۰ while the
  // second leaves the number out, keeping the space before ست. The word تکرار follows only a bare
  // count or range: '8-12' matches the pattern, '12 گام' does not because of its unit, and neither
  // does an empty text.
  it.each([
    ['sets and reps', entry({ sets: 3, reps: '10' }), '۳ ست × ۱۰', '۳ ست × ۱۰ تکرار'],
    ['no sets', entry({ reps: '10' }), '۰ ست × ۱۰', ' ست × ۱۰ تکرار'],
    ['sets as text, a range', entry({ sets: '4', reps: '8-12' }), '۴ ست × ۸-۱۲', '۴ ست × ۸-۱۲ تکرار'],
    ['a time', entry({ sets: 2, reps: '45 ثانیه' }), '۲ ست × ۴۵ ثانیه', '۲ ست × ۴۵ ثانیه'],
    ['a distance', entry({ sets: 1, reps: '12 گام' }), '۱ ست × ۱۲ گام', '۱ ست × ۱۲ گام'],
    ['nothing', entry({}), '۰ ست × ', ' ست × '],
  ])('%s', (_, e, detail, day) => {
    expect(detailVolume(e)).toBe(detail);
    expect(dayVolume(e)).toBe(day);
  });

  it('names the exercise and its category by their displayed names', () => {
    expect([
      entryName(entry({ exercise: squat }), 'تمرین'),
      entryCategory(entry({ exercise: squat })),
    ]).toEqual(['اسکات با هالتر', 'هالتر']);
    // This category has no `name_fa`, and its plain name is shown.
    expect([
      entryName(entry({ exercise: plank }), 'تمرین'),
      entryCategory(entry({ exercise: plank })),
    ]).toEqual(['پلانک', 'Body weight']);
    expect([entryName(entry({}), 'تمرین'), entryCategory(entry({}))]).toEqual(['تمرین', '']);
  });
});
