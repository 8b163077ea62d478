// The favourite exercise ids, stored as decimal texts in the order they were first added.
import { onPlatformChange, platform } from '../platform';

const KEY = 'fav_exercises_v1';

let favourites: Set<number> | null = null;
onPlatformChange(() => {
  favourites = null;
});

export class FavoritesStore {
  /** The one live set every reader shares; loaded on first use, never reloaded. */
  static async getAll(): Promise<Set<number>> {
    if (favourites) return favourites;
    const texts = (await platform.prefs.getTextList(KEY)) ?? [];
    const ids = texts.map((t) => (/^\s*\d+\s*$/.test(t) ? Number.parseInt(t, 10) : -1)).filter((n) => n >= 0);
    favourites ??= new Set(ids);
    return favourites;
  }

  static async isFav(id: number): Promise<boolean> {
    return (await FavoritesStore.getAll()).has(id);
  }

  /** Adds or removes the id, stores the whole set, and answers whether it is now a favourite. */
  static async toggle(id: number): Promise<boolean> {
    const set = await FavoritesStore.getAll();
    const now = !set.has(id);
    if (now) set.add(id);
    else set.delete(id);
    await platform.prefs.setTextList(KEY, [...set].map(String));
    return now;
  }
}
