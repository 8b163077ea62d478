import { describe, expect, it } from 'vitest';
import { Exercise } from '../models/exercise';
import { exerciseAreas, highlightedAreas } from './exercise-areas';

const muscle = (id: number, name: string) => ({ id, name, url_name: `m${id}` });
const exercise = (primary: ReturnType<typeof muscle>[], secondary: ReturnType<typeof muscle>[]) =>
  Exercise.fromJson({
    id: 1,
    name: 'تمرین',
    slug: 'x',
    muscles_primary: primary,
    muscles_secondary: secondary,
  });

const QUADS = muscle(71, 'چهارسر ران');
const GLUTES = muscle(51, 'باسن');
const UNMAPPED = muscle(99, 'عضله‌ای بی‌ناحیه');

describe('areas of an exercise', () => {
  it.each([
    ['primary and secondary areas', [QUADS], [GLUTES], ['quads', 'glutes'], ['quads']],
    ['each area once', [QUADS, QUADS], [QUADS], ['quads'], ['quads']],
    ['the secondary ones when the primary give none', [UNMAPPED], [GLUTES], ['glutes'], ['glutes']],
    ['none without muscles', [], [], [], []],
  ])('%s', (_, primary, secondary, filtered, drawn) => {
    const e = exercise(primary, secondary);
    expect([...exerciseAreas(e)]).toEqual(filtered);
    expect(highlightedAreas(e)).toEqual(drawn);
  });
});
