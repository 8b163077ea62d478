import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { WaterStore } from './water-store';

afterEach(() => {
  vi.useRealTimers();
});

describe('WaterStore', () => {
  it('keeps one count per Jalali day, with the day read from the clock at every call', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 9 Mordad 1403, a minute before local midnight.
    vi.setSystemTime(new Date(2024, 6, 30, 23, 59, 0));
    expect(WaterStore.todayKey()).toBe('water_1403_5_9');
    await WaterStore.setToday(5);
    expect(await WaterStore.today()).toBe(5);

    vi.setSystemTime(new Date(2024, 6, 31, 0, 0, 30));
    expect(WaterStore.todayKey()).toBe('water_1403_5_10');
    expect(await WaterStore.today()).toBe(0);
    await WaterStore.setToday(1);
    expect(await platform.prefs.getInt('water_1403_5_10')).toBe(1);
    // The day before keeps its own count.
    expect(await platform.prefs.getInt('water_1403_5_9')).toBe(5);
  });

  it('writes the key without zero-filling for the first day of a year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 21, 8, 0, 0)); // 1 Farvardin 1404
    await WaterStore.setToday(2);
    expect(await platform.prefs.getInt('water_1404_1_1')).toBe(2);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
    [2.7, 2],
    [Number.NaN, 0],
  ])('stores a count of %s as %s', async (given, stored) => {
    await WaterStore.setToday(given);
    expect(await platform.prefs.getInt(WaterStore.todayKey())).toBe(stored);
  });

  it('answers the goal 8 when none is stored and clamps it to 1..20', async () => {
    expect(await WaterStore.goal()).toBe(8);
    for (const [given, stored] of [
      [0, 1],
      [1, 1],
      [12, 12],
      [20, 20],
      [21, 20],
      [-5, 1],
    ] as const) {
      await WaterStore.setGoal(given);
      expect(await platform.prefs.getInt('water_goal_v1')).toBe(stored);
      expect(await WaterStore.goal()).toBe(stored);
    }
  });

  it('reads an out-of-range goal from an older backup inside 1..20', async () => {
    await platform.prefs.setInt('water_goal_v1', 40);
    expect(await WaterStore.goal()).toBe(20);
  });
});
