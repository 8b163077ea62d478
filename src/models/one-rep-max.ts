// The one estimate of a one-repetition maximum the app uses: the calculator shows it, and the
// records compare logged sets by it, so the two never disagree.

/** The heaviest single repetition a set of `reps` at `weight` suggests (any unit in, same out). */
export function estimatedOneRm(weight: number, reps: number): number {
  return weight * (1 + reps / 30);
}
