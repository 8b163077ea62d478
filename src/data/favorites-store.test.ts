import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { FavoritesStore } from './favorites-store';

describe('FavoritesStore', () => {
  it('starts empty, adds and removes an id, storing the list each time', async () => {
    expect((await FavoritesStore.getAll()).size).toBe(0);
    expect(await FavoritesStore.toggle(5)).toBe(true);
    expect(await platform.prefs.getTextList('fav_exercises_v1')).toEqual(['5']);
    expect(await FavoritesStore.toggle(5)).toBe(false);
    expect(await platform.prefs.getTextList('fav_exercises_v1')).toEqual([]);
  });

  it('drops stored texts that are not whole numbers, and rewrites the list without them', async () => {
    await platform.prefs.setTextList('fav_exercises_v1', ['3', 'x', '7', '-2', '1.5']);
    expect([...(await FavoritesStore.getAll())]).toEqual([3, 7]);
    await FavoritesStore.toggle(9);
    expect(await platform.prefs.getTextList('fav_exercises_v1')).toEqual(['3', '7', '9']);
  });

  it('hands every reader the same live set, in the order ids were added', async () => {
    const seen = await FavoritesStore.getAll();
    await FavoritesStore.toggle(12);
    await FavoritesStore.toggle(4);
    expect(seen).toBe(await FavoritesStore.getAll());
    expect([...seen]).toEqual([12, 4]);
    expect(await FavoritesStore.isFav(4)).toBe(true);
  });

  it('keeps the change in memory when the write fails', async () => {
    platform.prefs.setTextList = async () => {
      throw new Error('disk full');
    };
    await expect(FavoritesStore.toggle(8)).rejects.toThrow('disk full');
    expect(await FavoritesStore.isFav(8)).toBe(true);
  });
});
