// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CATEGORIES_ASSET,
  EXERCISES_ASSET,
  ExerciseRepository,
  MUSCLES_ASSET,
} from '../data/exercise-repository';
import { platform, setPlatform } from '../platform';
import { AssetMissing } from '../platform/assets';
import { createMemoryPlatform } from '../platform/memory';
import type { Prefs } from '../platform/prefs';
import { valueAt } from '../utils/checked-at';
import { ExerciseProvider, type ExerciseState, GENDER_PREF } from './exercise-provider';
import { useExerciseProvider } from './use-exercise-provider';

const FILES: Record<string, string> = {
  [EXERCISES_ASSET]: JSON.stringify({
    results: [
      { id: 1, name: 'پرس سینه با هالتر', slug: 'pres-sine-halter' },
      { id: 2, name: 'جلو بازو دمبل', slug: 'jolobazu-dambel' },
      { id: 3, name: 'پرس سینه', slug: 'pres-sine' },
    ],
  }),
  [MUSCLES_ASSET]: JSON.stringify([{ id: 1, name: 'Biceps', show: true }]),
  [CATEGORIES_ASSET]: JSON.stringify({ results: [{ id: 1, name: 'Chest', name_fa: 'سینه' }] }),
};

/**
 * A memory platform whose assets are `files` (absent means missing). Reads are logged in
 * order and can be held back until `release()`.
 */
function install(files: Record<string, string> = FILES, { held = false } = {}) {
  const p = createMemoryPlatform();
  const order: string[] = [];
  let release = () => {};
  const gate = held
    ? new Promise<void>((r) => {
        release = r;
      })
    : null;
  p.assets = {
    ...p.assets,
    readText: async (path) => {
      order.push(path);
      if (gate) await gate;
      const text = files[path];
      if (text === undefined) throw new AssetMissing(path);
      return text;
    },
  };
  setPlatform(p);
  return { p, order, release: () => release() };
}

/** Every state the provider announces, in order. */
function record(provider: ExerciseProvider): ExerciseState[] {
  const seen: ExerciseState[] = [];
  provider.subscribe(() => seen.push(provider.getSnapshot()));
  return seen;
}

const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ExerciseProvider', () => {
  it('starts loading, with empty lists, no query and gender 1', () => {
    const provider = new ExerciseProvider();
    expect(provider).toMatchObject({ all: [], results: [], loading: true, query: '', gender: 1 });
  });

  it('loads exercises, muscles and categories in that order, then announces the ready state', async () => {
    const { order } = install();
    const provider = new ExerciseProvider();
    const seen = record(provider);
    await provider.init();

    expect(order).toEqual([EXERCISES_ASSET, MUSCLES_ASSET, CATEGORIES_ASSET]);
    expect(seen.map((s) => s.loading)).toEqual([true, false]);
    expect(seen[0]?.all).toEqual([]);
    expect(ids(provider.all)).toEqual([1, 2, 3]);
    expect(provider.all).toBe(await ExerciseRepository.loadExercises());
    expect(provider.results).toEqual(provider.all);
    expect(provider.results).not.toBe(provider.all);
    // The muscle and category caches were filled on the way.
    await ExerciseRepository.loadMuscles();
    await ExerciseRepository.loadCategories();
    expect(order).toHaveLength(3);
  });

  it.each([
    ['a stored 2', (p: Prefs) => p.setInt(GENDER_PREF, 2), 2],
    ['nothing stored', async () => {}, 1],
    ['a text', (p: Prefs) => p.setText(GENDER_PREF, '2'), 1],
    ['a real', (p: Prefs) => p.setReal(GENDER_PREF, 2), 1],
  ])('reads the gender from %s', async (_, store, expected) => {
    install();
    await store(platform.prefs);
    const provider = new ExerciseProvider();
    await provider.init();
    expect(provider.gender).toBe(expected);
  });

  it('keeps a gender chosen while the stored one was being read', async () => {
    install();
    await platform.prefs.setInt(GENDER_PREF, 1);
    const provider = new ExerciseProvider();
    const done = provider.init();
    provider.setGender(2);
    await done;
    expect(provider.gender).toBe(2);
  });

  it('changes the gender at once and stores it in the background', async () => {
    install();
    const provider = new ExerciseProvider();
    const seen = record(provider);
    provider.setGender(2);
    expect(seen.map((s) => s.gender)).toEqual([2]);
    await flush();
    expect(await platform.prefs.getInt(GENDER_PREF)).toBe(2);
  });

  it('survives a preferences store that fails to write', async () => {
    const { p } = install();
    vi.spyOn(p.prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    const provider = new ExerciseProvider();
    expect(() => provider.setGender(2)).not.toThrow();
    await flush();
    expect(provider.gender).toBe(2);
  });

  it('searches and clears the search, announcing each change', async () => {
    install();
    const provider = new ExerciseProvider();
    await provider.init();
    const seen = record(provider);

    provider.search('pres sine');
    expect(provider.query).toBe('pres sine');
    expect(ids(provider.results)).toEqual([3, 1]);
    provider.clearFilters();
    expect(provider.query).toBe('');
    expect(ids(provider.results)).toEqual([1, 2, 3]);
    expect(seen.map((s) => [s.query, ids(s.results)])).toEqual([
      ['pres sine', [3, 1]],
      ['', [1, 2, 3]],
    ]);
  });

  it('sorts the catalogue for its search once, not again on every keystroke', async () => {
    install();
    const provider = new ExerciseProvider();
    await provider.init();
    provider.search('p');
    const sort = vi.spyOn(Array.prototype, 'sort');
    for (const typed of ['pr', 'pres', 'pres s', 'pres sine']) provider.search(typed);
    expect(sort).not.toHaveBeenCalled();
    expect(ids(provider.results)).toEqual([3, 1]);
    // A blank query still gives a list of its own, not the catalogue itself.
    provider.search('  ');
    expect(provider.results).toEqual(provider.all);
    expect(provider.results).not.toBe(provider.all);
  });

  it('gives a new snapshot on each change and the same one in between', async () => {
    install();
    const provider = new ExerciseProvider();
    const before = provider.getSnapshot();
    expect(provider.getSnapshot()).toBe(before);
    provider.search('');
    const after = provider.getSnapshot();
    expect(after).not.toBe(before);
    expect(provider.getSnapshot()).toBe(after);
  });

  it('stops announcing to a listener that unsubscribed', () => {
    install();
    const provider = new ExerciseProvider();
    let calls = 0;
    const unsubscribe = provider.subscribe(() => calls++);
    provider.search('a');
    unsubscribe();
    provider.search('b');
    expect(calls).toBe(1);
  });

  it('applies a search typed during loading once the catalogue is in', async () => {
    const { release } = install(FILES, { held: true });
    const provider = new ExerciseProvider();
    const done = provider.init();
    provider.search('jolobazu');
    expect(provider.results).toEqual([]);
    expect(provider.loading).toBe(true);
    release();
    await done;
    expect(provider.query).toBe('jolobazu');
    expect(ids(provider.results)).toEqual([2]);
  });

  it.each([
    ['the exercises are missing', EXERCISES_ASSET],
    ['the muscles are missing', MUSCLES_ASSET],
    ['the categories are missing', CATEGORIES_ASSET],
  ])('ends loading as failed, with the lists as they were, when %s', async (_, missing) => {
    const files = { ...FILES };
    delete files[missing];
    install(files);
    const provider = new ExerciseProvider();
    const seen = record(provider);
    await expect(provider.init()).resolves.toBeUndefined();
    expect(provider).toMatchObject({ loading: false, failed: true, all: [], results: [] });
    expect(seen.map((s) => [s.loading, s.failed])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('ends as failed when an exercise has a wrong type', async () => {
    install({ ...FILES, [EXERCISES_ASSET]: JSON.stringify({ results: [{ id: 'x', name: 'a' }] }) });
    const provider = new ExerciseProvider();
    await provider.init();
    expect(provider).toMatchObject({ loading: false, failed: true, all: [] });
  });

  it('loads again on a retry after a failure, and only then', async () => {
    const files: Record<string, string> = { ...FILES };
    delete files[EXERCISES_ASSET];
    const { order } = install(files);
    const provider = new ExerciseProvider();
    await provider.init();
    provider.search('jolobazu');
    expect(provider.results).toEqual([]);

    files[EXERCISES_ASSET] = valueAt(FILES, EXERCISES_ASSET);
    await provider.retry();
    expect(provider).toMatchObject({ loading: false, failed: false, query: 'jolobazu' });
    expect(ids(provider.all)).toEqual([1, 2, 3]);
    expect(ids(provider.results)).toEqual([2]);
    const reads = order.length;
    // Loaded: a retry has nothing to do.
    await provider.retry();
    expect(order).toHaveLength(reads);
  });

  it('runs one load at a time', async () => {
    const { order, release } = install(FILES, { held: true });
    const provider = new ExerciseProvider();
    const first = provider.init();
    const second = provider.init();
    release();
    await Promise.all([first, second]);
    expect(order).toEqual([EXERCISES_ASSET, MUSCLES_ASSET, CATEGORIES_ASSET]);
  });
});

describe('ExerciseProvider.shared', () => {
  it('is made once, starts loading by itself, and is made anew for a new platform', async () => {
    install();
    const first = ExerciseProvider.shared();
    expect(ExerciseProvider.shared()).toBe(first);
    expect(first.loading).toBe(true);
    await flush();
    expect(first.loading).toBe(false);
    expect(ids(first.all)).toEqual([1, 2, 3]);

    install();
    expect(ExerciseProvider.shared()).not.toBe(first);
  });

  it('settles quietly when the catalogue cannot be loaded', async () => {
    install({});
    const provider = ExerciseProvider.shared();
    await flush();
    expect(provider).toMatchObject({ loading: false, failed: true });
  });
});

describe('useExerciseProvider', () => {
  it('gives the shared provider and redraws on each change', async () => {
    install();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useExerciseProvider();
    });
    expect(result.current).toBe(ExerciseProvider.shared());
    await act(flush);
    expect(result.current.loading).toBe(false);
    const before = renders;
    act(() => result.current.search('pres'));
    expect(renders).toBe(before + 1);
    expect(ids(result.current.results)).toEqual([3, 1]);
  });
});
