import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import {
  SAVED_ROUTINES_KEY,
  SavedRoutinesStore,
  savedTitle,
  UNREADABLE_ROUTINES_KEY,
} from './saved-routines-store';

const routine = (name: string) => ({
  name,
  difficulty: 1,
  workouts: [{ order: 0, workout: { name: 'روز 1' } }],
});
const raw = () => platform as MemoryPlatform;
const plant = (text: string) => platform.prefs.setText(SAVED_ROUTINES_KEY, text);

describe('SavedRoutinesStore', () => {
  it('puts the newest first, stamps each copy, and removes by id', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9, 120), toFake: ['Date'] });
    const given = routine('اول');
    const first = await SavedRoutinesStore.add(given, 'برنامهٔ اول');
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 120));
    // A second save in the same millisecond still gets an id of its own.
    const second = await SavedRoutinesStore.add(routine('دوم'), 'دوم');
    vi.useRealTimers();
    expect(first).toBe(new Date(2024, 2, 5, 14, 7, 9, 120).getTime());
    expect(second).toBe(first + 1);
    expect(given).toEqual(routine('اول'));

    const all = await SavedRoutinesStore.getAll();
    expect(all.map((r) => [r.name, r._label, r._localId])).toEqual([
      ['دوم', 'دوم', second],
      ['اول', 'برنامهٔ اول', first],
    ]);
    expect(all[1]).toMatchObject({ ...given, _savedAt: '2024-03-05T14:07:09.120' });
    // Answers are copies: changing one changes nothing stored.
    (itemAt(all, 0).workouts as unknown[]).length = 0;
    expect((await SavedRoutinesStore.getAll())[0]?.workouts).toHaveLength(1);

    await SavedRoutinesStore.removeAt(second);
    expect((await SavedRoutinesStore.getAll()).map((r) => r.name)).toEqual(['اول']);
    await SavedRoutinesStore.removeAt(12345);
    expect(await SavedRoutinesStore.getAll()).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', '[{"name": "نیمه'],
    ['an object instead of a list', '{"name": "یک"}'],
  ])('reads %s as empty, and keeps it aside before the next save', async (_, text) => {
    await plant(text);
    expect(await SavedRoutinesStore.getAll()).toEqual([]);
    expect(await platform.prefs.getText(SAVED_ROUTINES_KEY)).toBe(text);
    await SavedRoutinesStore.add(routine('تازه'), 'تازه');
    expect(await platform.prefs.getText(UNREADABLE_ROUTINES_KEY)).toBe(text);
    expect((await SavedRoutinesStore.getAll()).map((r) => r.name)).toEqual(['تازه']);
  });

  it('reads the records of a list that also holds other values, and keeps the original aside', async () => {
    const text = JSON.stringify([routine('یک'), 7, null, routine('دو')]);
    await plant(text);
    const all = await SavedRoutinesStore.getAll();
    expect(all.map((r) => r.name)).toEqual(['یک', 'دو']);
    await SavedRoutinesStore.removeAt(itemAt(all, 0)._localId as number);
    expect(await platform.prefs.getText(UNREADABLE_ROUTINES_KEY)).toBe(text);
    expect((await SavedRoutinesStore.getAll()).map((r) => r.name)).toEqual(['دو']);
  });

  it('never writes a second unreadable text over the first one kept', async () => {
    await plant('خراب ۱');
    await SavedRoutinesStore.add(routine('الف'), 'الف');
    await plant('خراب ۲');
    await SavedRoutinesStore.add(routine('ب'), 'ب');
    const kept = [...raw().rawPrefs.keys()].filter((k) => k.startsWith(UNREADABLE_ROUTINES_KEY));
    const texts = await Promise.all(kept.map((k) => platform.prefs.getText(k)));
    expect(texts.sort()).toEqual(['خراب ۱', 'خراب ۲']);
  });

  it('gives records from older backups a lasting id, so they can be deleted', async () => {
    await plant(
      JSON.stringify([routine('قدیمی ۱'), { ...routine('دارای شناسه'), _localId: 5 }, routine('قدیمی ۲')]),
    );
    const first = await SavedRoutinesStore.getAll();
    const ids = first.map((r) => r._localId);
    expect(new Set(ids).size).toBe(3);
    expect(ids[1]).toBe(5);
    // The same ids on every later read.
    expect((await SavedRoutinesStore.getAll()).map((r) => r._localId)).toEqual(ids);
    await SavedRoutinesStore.removeAt(ids[0] as number);
    await SavedRoutinesStore.removeAt(ids[2] as number);
    expect((await SavedRoutinesStore.getAll()).map((r) => r.name)).toEqual(['دارای شناسه']);
  });

  it('reads a missing or empty key as an empty list', async () => {
    expect(await SavedRoutinesStore.getAll()).toEqual([]);
    await plant('');
    expect(await SavedRoutinesStore.getAll()).toEqual([]);
  });
});

describe('savedTitle', () => {
  it.each([
    ['its label', { name: 'نام', _label: 'برچسب' }, 'برچسب'],
    ['its name without a label', { name: 'نام', _label: '' }, 'نام'],
    ['a word for neither', { name: '' }, 'برنامه'],
    ['a word for a label that is not text', { _label: 7 as unknown as string }, 'برنامه'],
  ])('lists a routine by %s', (_, record, title) => {
    expect(savedTitle(record)).toBe(title);
  });
});
