/*
 * Checks how loosely shaped routine data becomes the names, colours, lines and ids that screens
 * use. Most cases feed plain objects straight to one reader and expect a default for missing or
 * odd values, not an exception. The file reader is the opposite: apart from an absent list, a
 * wrong shape must throw. The id cases chain two functions, since the exercise has to be taken out
 * of its entry first.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryName,
  dayOf,
  dayTitle,
  dayVolume,
  detailVolume,
  difficultyDisplay,
  entryExercise,
  logIdOf,
  RoutineFileError,
  readRoutineFile,
} from './routine';

describe('difficulty display', () => {
  const GREEN = '#4CAF50';
  // Name and colour are decided separately. With no usable level the colour falls back to level 1,
  // hence green beside an unknown name, while a level that is given but not in the table, such as
  // 7 or 9, turns grey.
  it.each([
    ['level 1', 1, 'مبتدی', GREEN],
    ['level 2', 2, 'متوسط', '#FFC107'],
    ['level 3', 3, 'پیشرفته', '#F44336'],
    ['level 7', 7, 'نامشخص', '#6B7280'],
    ['no difficulty', undefined, 'نامشخص', GREEN],
    ['a text', 'سخت', 'نامشخص', GREEN],
    ['an object without a level', { id: 2, name: 'میانه' }, 'میانه', GREEN],
    ['an object with a level', { id: 1, name: 'سخت', level: 3 }, 'سخت', '#F44336'],
    ['an object with an unknown level', { name: 'x', level: 9 }, 'x', '#6B7280'],
    ['an object without a name', { level: 2 }, 'نامشخص', '#FFC107'],
  ])('%s', (_, difficulty, name, color) => {
    expect(difficultyDisplay({ difficulty })).toEqual({ name, color });
  });
});

describe('days and entries', () => {
  const day = { name: 'پا', exercises: [] };
  it('reads the nested and the flat day form alike', () => {
    // `toBe` asks for the same object, so neither form may be copied.
    expect(dayOf({ order: 1, workout: day })).toBe(day);
    expect(dayOf(day)).toBe(day);
    expect(dayOf('روز')).toEqual({});
  });

  it.each([
    [{ name: 'پا' }, 'پا'],
    [{ name: '' }, 'جلسه 3'],
    [{}, 'جلسه 3'],
    [{ name: 12 }, '12'],
  ])('titles day %j at the third place %j', (d, title) => {
    // The index passed is zero-based and the title counts from one, so 2 reads as 3.
    expect(dayTitle(d, 2)).toBe(title);
  });

  // Missing sets read 0 in the detail line but empty in the day line, which then starts with a
  // space. "8-12" wins over the plain `reps` and, being a range, gets the repetitions word; a
  // time, a distance or an empty text does not.
  it.each([
    ['sets and reps', { sets: 3, reps: '10' }, '3 ست × 10', '3 ست × 10 تکرار'],
    ['no sets', { reps: '10' }, '0 ست × 10', ' ست × 10 تکرار'],
    [
      'sets as text, a range',
      { sets: '4', reps_or_duration_count: '8-12', reps: '5' },
      '4 ست × 8-12',
      '4 ست × 8-12 تکرار',
    ],
    ['a time', { sets: 2, reps_or_duration_count: '45 ثانیه' }, '2 ست × 45 ثانیه', '2 ست × 45 ثانیه'],
    ['a distance', { sets: 1, reps_or_duration_count: '12 گام' }, '1 ست × 12 گام', '1 ست × 12 گام'],
    ['nothing', {}, '0 ست × ', ' ست × '],
  ])('%s', (_, entry, detail, day) => {
    expect(detailVolume(entry)).toBe(detail);
    expect(dayVolume(entry)).toBe(day);
  });

  it('shows the category by its Persian name', () => {
    expect(categoryName({ category: { id: 85, name: 'Smith machine', name_fa: 'ماشین اسمیت' } })).toBe(
      'ماشین اسمیت',
    );
    expect(categoryName({ category: { id: 1, name: 'Barbell' } })).toBe('Barbell');
    // A category given as bare text is not an object, so it yields nothing rather than the text.
    expect(categoryName({ category: 'Barbell' })).toBe('');
    expect(categoryName(null)).toBe('');
  });

  // Digits given as text are converted, while 0, other text and a missing id give null. An empty
  // exercise object already becomes null in `entryExercise`.
  it.each([
    [{ exercise: { id: 1001 } }, 1001],
    [{ exercise: { id: '1043' } }, 1043],
    [{ exercise: { id: 'پرس' } }, null],
    [{ exercise: { id: 0, name: 'x' } }, null],
    [{ exercise: { name: 'بی‌شناسه' } }, null],
    [{ exercise: {} }, null],
    [{ sets: 3 }, null],
  ])('logs %j under %j, never under a made-up id', (entry, id) => {
    expect(logIdOf(entryExercise(entry))).toBe(id);
  });
});

describe('routine file', () => {
  it('reads "results", else "routines", else nothing', () => {
    // When both keys are present "results" wins and the lists are not merged.
    expect(readRoutineFile('{"results": [{"name": "a"}], "routines": [{}, {}]}')).toEqual([{ name: 'a' }]);
    expect(readRoutineFile('{"routines": [{"name": "b"}]}')).toEqual([{ name: 'b' }]);
    expect(readRoutineFile('{}')).toEqual([]);
  });

  it.each([
    ['undecodable text', '{"results": ['],
    ['a list at the top', '[]'],
    ['a list that is not a list', '{"results": {}}'],
    ['an entry that is not an object', '{"results": [{"name": "a"}, 3]}'],
  ])('fails on %s', (_, text) => {
    // Broken JSON must surface as this class too, not as the parser's SyntaxError. A single bad
    // entry, like the 3 after a good routine, rejects the whole list.
    expect(() => readRoutineFile(text)).toThrow(RoutineFileError);
  });
});
