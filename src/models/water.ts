// The water counter's arithmetic: glasses of 250 millilitres against a daily goal.

/** Count / goal within 0..1; 0 without a goal. */
export function waterProgress(count: number, goal: number): number {
  return goal >= 1 ? Math.min(1, Math.max(0, count / goal)) : 0;
}

/**
 * A glass is a quarter litre: "2.00" for eight, in ASCII digits; drawn through `faDigits`.
 * @asciiDigits
 */
export function litresOf(count: number): string {
  return ((count * 250) / 1000).toFixed(2);
}

/** Tapping the last filled glass takes it back; any other sets the count up to it. */
export function countAfterGlassTap(i: number, count: number): number {
  return i + 1 === count ? i : i + 1;
}
