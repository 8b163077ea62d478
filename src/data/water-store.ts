// Glasses of water per Jalali day and the daily goal, in the preferences store.
import { platform } from '../platform';
import { todayJalali } from '../utils/jalali-calendar';

const GOAL_KEY = 'water_goal_v1';
export const DEFAULT_GOAL = 8;
export const MIN_GOAL = 1;
export const MAX_GOAL = 20;

function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

export class WaterStore {
  /**
   * "water_1403_5_9": built from the clock at every call, so a count made before midnight is
   * not shown after it, and a change after midnight goes under the new day.
   */
  static todayKey(): string {
    const { jy, jm, jd } = todayJalali();
    return `water_${jy}_${jm}_${jd}`;
  }

  static async today(): Promise<number> {
    const n = (await platform.prefs.getInt(WaterStore.todayKey())) ?? 0;
    return Math.max(0, n);
  }

  /** Stores a whole count under today's key; below zero is stored as 0. */
  static async setToday(count: number): Promise<void> {
    const n = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
    await platform.prefs.setInt(WaterStore.todayKey(), n);
  }

  static async goal(): Promise<number> {
    const g = await platform.prefs.getInt(GOAL_KEY);
    return g === null ? DEFAULT_GOAL : clamp(g, MIN_GOAL, MAX_GOAL);
  }

  static async setGoal(goal: number): Promise<void> {
    const g = Number.isFinite(goal) ? clamp(Math.trunc(goal), MIN_GOAL, MAX_GOAL) : DEFAULT_GOAL;
    await platform.prefs.setInt(GOAL_KEY, g);
  }
}
