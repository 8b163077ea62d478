import { describe, expect, it } from 'vitest';
import { Exercise } from '../models/exercise';
import { setPlatform } from '../platform';
import { AssetMissing } from '../platform/assets';
import { createMemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import { CATEGORIES_ASSET, EXERCISES_ASSET, ExerciseRepository, MUSCLES_ASSET } from './exercise-repository';

/**
 * Installs a platform whose assets are exactly `files` (absent means missing), read at call
 * time so a test can change a file between loads; `reads` counts reads per path and `gate`,
 * when set, holds each read until it resolves.
 */
function installAssets(files: Record<string, string>) {
  const p = createMemoryPlatform();
  const reads = new Map<string, number>();
  const state: { gate: Promise<void> | null } = { gate: null };
  p.assets = {
    ...p.assets,
    readText: async (path) => {
      reads.set(path, (reads.get(path) ?? 0) + 1);
      if (state.gate) await state.gate;
      const text = files[path];
      if (text === undefined) throw new AssetMissing(path);
      return text;
    },
  };
  setPlatform(p);
  return { files, reads, state };
}

const exercisesFile = (results: unknown[]) => JSON.stringify({ count: results.length, results });

describe('ExerciseRepository.loadExercises', () => {
  it('reads the catalogue once, in file order, without nameless exercises', async () => {
    const { reads } = installAssets({
      [EXERCISES_ASSET]: exercisesFile([
        { id: 3, name: 'اسکات' },
        { id: 1, name: '' },
        { id: 2 },
        { id: 5, name: 'پرس سینه', slug: 'pres-sine' },
      ]),
    });
    const first = await ExerciseRepository.loadExercises();
    expect(first.map((e) => e.id)).toEqual([3, 5]);
    expect(first[1]).toBeInstanceOf(Exercise);
    expect(await ExerciseRepository.loadExercises()).toBe(first);
    expect(reads.get(EXERCISES_ASSET)).toBe(1);
  });

  it.each([
    [
      'one exercise has a wrong type',
      exercisesFile([
        { id: 1, name: 'a' },
        { id: 2, name: 'b', category: 'x' },
      ]),
    ],
    ['the file is not JSON', '{"results": ['],
    ['the top level is a list', '[]'],
    ['"results" is missing', '{"count": 0}'],
    ['"results" is an object', '{"results": {}}'],
  ])('fails when %s, and reads the file again on the next call', async (_, text) => {
    const { files, reads } = installAssets({ [EXERCISES_ASSET]: text });
    await expect(ExerciseRepository.loadExercises()).rejects.toThrow();
    files[EXERCISES_ASSET] = exercisesFile([{ id: 1, name: 'a' }]);
    expect((await ExerciseRepository.loadExercises()).map((e) => e.id)).toEqual([1]);
    expect(reads.get(EXERCISES_ASSET)).toBe(2);
  });

  it('fails when the file is missing', async () => {
    installAssets({});
    await expect(ExerciseRepository.loadExercises()).rejects.toBeInstanceOf(AssetMissing);
  });

  it('starts empty under a new platform, even while a load from the old one is in flight', async () => {
    const old = installAssets({ [EXERCISES_ASSET]: exercisesFile([{ id: 1, name: 'قدیم' }]) });
    let release = () => {};
    old.state.gate = new Promise((r) => {
      release = r;
    });
    const stale = ExerciseRepository.loadExercises();
    installAssets({ [EXERCISES_ASSET]: exercisesFile([{ id: 2, name: 'جدید' }]) });
    release();
    expect((await stale).map((e) => e.id)).toEqual([1]);
    expect((await ExerciseRepository.loadExercises()).map((e) => e.id)).toEqual([2]);
  });
});

describe('ExerciseRepository.loadMuscles', () => {
  it('keeps the entries whose "show" is the value true, as they stand, once', async () => {
    const shown = { id: 1, name: 'Biceps', show: true, extra: { a: [1] } };
    const { reads } = installAssets({
      [MUSCLES_ASSET]: JSON.stringify([
        shown,
        { id: 2, show: 'true' },
        { id: 3, show: 1 },
        { id: 4 },
        { id: 5, show: true },
      ]),
    });
    const muscles = await ExerciseRepository.loadMuscles();
    expect(muscles).toEqual([shown, { id: 5, show: true }]);
    expect(await ExerciseRepository.loadMuscles()).toBe(muscles);
    expect(reads.get(MUSCLES_ASSET)).toBe(1);
  });

  it.each([
    ['an object', '{"results": []}'],
    ['a list with a text in it', '[{"id": 1, "show": true}, "x"]'],
  ])('fails when the file is %s', async (_, text) => {
    installAssets({ [MUSCLES_ASSET]: text });
    await expect(ExerciseRepository.loadMuscles()).rejects.toThrow(/muscles\.json/);
  });
});

describe('ExerciseRepository.loadCategories', () => {
  it('reads the categories once, in file order', async () => {
    const { reads } = installAssets({
      [CATEGORIES_ASSET]: JSON.stringify({
        results: [
          { id: 2, name: 'Legs', name_fa: 'پا' },
          { id: 1, name: 'Chest' },
        ],
      }),
    });
    const categories = await ExerciseRepository.loadCategories();
    expect(categories).toMatchObject([
      { id: 2, name: 'Legs', name_fa: 'پا' },
      { id: 1, name: 'Chest', name_fa: null },
    ]);
    expect(await ExerciseRepository.loadCategories()).toBe(categories);
    expect(reads.get(CATEGORIES_ASSET)).toBe(1);
  });

  it('fails on a category of the wrong type and tries the file again next time', async () => {
    const { reads } = installAssets({ [CATEGORIES_ASSET]: JSON.stringify({ results: [{ id: '1' }] }) });
    await expect(ExerciseRepository.loadCategories()).rejects.toThrow(/id/);
    await expect(ExerciseRepository.loadCategories()).rejects.toThrow(/id/);
    expect(reads.get(CATEGORIES_ASSET)).toBe(2);
  });
});

describe('ExerciseRepository.search', () => {
  const catalogue = [
    {
      id: 1,
      name: 'پرس سینه با هالتر',
      slug: 'pres-sine-halter',
      url_name: 'barbell-bench-press',
      category: { id: 1, name: 'Chest', name_fa: 'سینه' },
      muscles_primary: [{ id: 1, name: 'سینه‌ای بزرگ', url_name: 'pectoralis-major' }],
    },
    { id: 2, name: 'پرس سینه', slug: 'pres-sine', url_name: 'bench-press' },
    { id: 3, name: 'پرس بالا سینه دمبل', slug: 'pres-bala-sine-dambel' },
    { id: 4, name: 'جلو بازو دمبل', slug: 'jolobazu-dambel', url_name: 'dumbbell-curl' },
    // Found by "curl" only through the Persian word of the synonym table.
    { id: 5, name: 'کرل چکشی', slug: 'chakoshi', url_name: 'hammer' },
    // Every word of "پرس سینه" is in its texts, none in its name.
    { id: 6, name: 'دیپ پارالل', slug: 'dip', seo_tags: ['جایگزین پرس', 'سینه'] },
    {
      id: 7,
      name: 'اسکات ۲',
      slug: 'eskat-2',
      url_name: 'squat',
      category: { id: 2, name: 'Legs', name_fa: 'پا' },
    },
  ].map((json) => Exercise.fromJson(json));
  const ids = (query: string) => ExerciseRepository.search(catalogue, query).map((e) => e.id);

  it.each([
    [
      'whole query in the name first, shorter names first, then all words, then the rest',
      'پرس سینه',
      [2, 1, 3, 6],
    ],
    ['a query typed on an Arabic keyboard', 'پرس سينه', [2, 1, 3, 6]],
    ['extra spaces and punctuation in the query', '  پرس،  سینه! ', [2, 1, 3, 6]],
    ['Latin words through slugs and synonyms, ranked by name length', 'PRES-SINE', [2, 6, 1, 3]],
    ['two Latin words', 'jolobazu dambel', [4]],
    ['two Latin words typed as one, through the compact text', 'benchpress', [2, 1]],
    ['a synonym with two Persian texts', 'curl', [5, 4]],
    ['a muscle name written with a zero-width non-joiner', 'سینه‌ای', [1]],
    ['the same muscle name written without it', 'سینهای', [1]],
    ['Persian digits in the query', 'اسکات ۲', [7]],
    ['a category name', 'legs', [7]],
    ['a token that nothing contains', 'xyzzy', []],
    ['one unknown token among known ones', 'پرس xyzzy', []],
  ])('finds %s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['only punctuation and spaces', ' -- !! ( ) «» '],
  ])('returns the given list itself for a query that is %s', (_, query) => {
    expect(ExerciseRepository.search(catalogue, query)).toBe(catalogue);
  });

  it('ranks a long result list by score, then name length', () => {
    // Eight of each score, with distinct name lengths, in a scrambled order.
    const made: { id: number; json: object }[] = [];
    for (let k = 0; k < 8; k++) {
      const pad = 'ا'.repeat(k + 1);
      made.push({ id: 100 + k, json: { name: `پرس سینه ${pad}` } });
      made.push({ id: 200 + k, json: { name: `پرس ${pad} سینه` } });
      made.push({ id: 300 + k, json: { name: `دیپ ${pad}`, seo_tags: ['پرس سینه'] } });
    }
    const scrambled = made.map((_, i) => itemAt(made, (i * 7) % made.length));
    const list = scrambled.map(({ id, json }) => Exercise.fromJson({ id, ...json }));
    const expected = [100, 200, 300].flatMap((base) => Array.from({ length: 8 }, (_, k) => base + k));
    expect(ExerciseRepository.search(list, 'پرس سینه').map((e) => e.id)).toEqual(expected);
  });

  it('orders by name length when names are very long', () => {
    const long = (id: number, length: number) => Exercise.fromJson({ id, name: `پرس ${'ا'.repeat(length)}` });
    const list = [long(1, 6000), long(2, 4100), long(3, 10)];
    expect(ExerciseRepository.search(list, 'پرس').map((e) => e.id)).toEqual([3, 2, 1]);
  });

  it('leaves the given list as it was', () => {
    const list = [...catalogue];
    ExerciseRepository.search(list, 'پرس سینه');
    expect(list).toEqual(catalogue);
  });

  it.each([
    ['the search text', 0, ['barbell'], true],
    ['the compact text', 0, ['barbellbench'], true],
    ['a synonym', 4, ['curl', 'chakoshi'], true],
    ['a token with a space, against the search text', 0, ['bench press'], true],
    ['a failing token among passing ones', 0, ['pres', 'nope'], false],
  ])('matches through %s', (_, index, tokens, expected) => {
    expect(ExerciseRepository.matches(itemAt(catalogue, index), tokens)).toBe(expected);
  });
});
