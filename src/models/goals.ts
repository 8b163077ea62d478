// The three main goals. The label shown is also the value stored, so both come from here.
export const GOALS = ['عضله‌سازی', 'کاهش وزن', 'قوی‌تر شدن'] as const;
export type Goal = (typeof GOALS)[number];
export const DEFAULT_GOAL: Goal = GOALS[0];
