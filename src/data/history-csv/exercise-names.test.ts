import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { valueAt } from '../../utils/checked-at';
import { catalogueIdFor, EXERCISE_NAMES, nameKey } from './exercise-names';

const catalogue = JSON.parse(
  readFileSync(new URL('../../../public/assets/data/content/fa-IR/exercises.json', import.meta.url), 'utf8'),
) as { results: { id: number; slug: string }[] };
const slugOf = new Map(catalogue.results.map((e) => [e.id, e.slug]));

describe('the table of English names', () => {
  it('holds at least 150 names, each leading to an exercise of the catalogue', () => {
    const names = Object.keys(EXERCISE_NAMES);
    expect(names.length).toBeGreaterThanOrEqual(150);
    const missing = names.filter((n) => !slugOf.has(valueAt(EXERCISE_NAMES, n)));
    expect(missing).toEqual([]);
  });

  it('has no two names that read as one', () => {
    const keys = Object.keys(EXERCISE_NAMES).map(nameKey);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it.each([
    ['Bench Press (Barbell)', 'barbell-bench-press'],
    ['Squat (Barbell)', 'barbell-back-squat'],
    ['Deadlift (Barbell)', 'barbell-deadlift'],
    ['Pull Up', 'pull-up'],
    ['Bent Over Row (Barbell)', 'barbell-bent-over-row'],
    ['Lat Pulldown (Cable)', 'lat-pulldown'],
    ['Bicep Curl (Dumbbell)', 'dumbbell-curl'],
    ['Overhead Press (Barbell)', 'barbell-overhead-press'],
    ['Incline Bench Press (Dumbbell)', 'incline-dumbbell-press'],
    ['Romanian Deadlift (Dumbbell)', 'dumbbell-romanian-deadlift'],
    ['Hip Thrust (Barbell)', 'barbell-hip-thrust'],
    ['Leg Press', 'leg-press'],
    ['Triceps Pushdown (Cable - Straight Bar)', 'cable-triceps-pushdown'],
    ['Plank', 'plank'],
  ])('%s is %s', (name, slug) => {
    expect(slugOf.get(catalogueIdFor(name) ?? -1)).toBe(slug);
  });

  it.each([
    ['case and spaces', '  bench press(barbell) ', 'Bench Press (Barbell)'],
    ['hyphens', 'Pull-Up', 'Pull Up'],
    ['joined and plural forms', 'Pullups', 'Pull Up'],
    ['a plural with a space', 'Push Ups', 'Push Up'],
    ['"Biceps" for "Bicep"', 'Biceps Curl (Barbell)', 'Bicep Curl (Barbell)'],
    ['a curly apostrophe', 'Farmer’s Walk (Kettlebell)', "Farmer's Walk (Kettlebell)"],
  ])('reads past %s', (_, written, name) => {
    expect(catalogueIdFor(written)).toBe(EXERCISE_NAMES[name]);
  });

  it('knows nothing of a name that is not in the table', () => {
    expect(catalogueIdFor('Zercher Carry')).toBeNull();
    expect(catalogueIdFor('Bench Press')).toBeNull();
  });
});
