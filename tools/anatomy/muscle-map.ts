// Which muscles of the body drawing stand for each catalogue muscle (by its url_name). The
// drawing is coarser than the catalogue, so several catalogue muscles share one shape.

/** The muscle ids of tools/body-drawings/muscle-paths.json that are muscles, not body parts. */
export const DRAWN_MUSCLES = [
  'chest',
  'obliques',
  'abs',
  'biceps',
  'triceps',
  'deltoids',
  'adductors',
  'quadriceps',
  'tibialis',
  'calves',
  'forearm',
  'trapezius',
  'upper-back',
  'lower-back',
  'gluteal',
  'hamstring',
] as const;

export type DrawnMuscle = (typeof DRAWN_MUSCLES)[number];
export type Side = 'front' | 'back';

interface MuscleTarget {
  /** Empty when the muscle has no shape of its own; `note` then says why. */
  readonly drawn: readonly DrawnMuscle[];
  /** Set when the muscle can only be seen from one side although its shape is on both. */
  readonly only?: Side;
  readonly note?: string;
}

export const MUSCLE_TARGETS: Readonly<Record<string, MuscleTarget>> = {
  'pectoralis-major': { drawn: ['chest'] },
  'upper-chest': { drawn: ['chest'], note: 'the clavicular head is part of the one chest shape' },
  'anterior-deltoid': { drawn: ['deltoids'], only: 'front', note: 'one deltoid shape per side' },
  'lateral-deltoid': { drawn: ['deltoids'], note: 'seen from both sides' },
  'posterior-deltoid': { drawn: ['deltoids'], only: 'back', note: 'one deltoid shape per side' },
  'rotator-cuff': {
    drawn: [],
    note: 'lies under the deltoid and trapezius; the only nearby shape, upper-back, would claim the lats',
  },
  'biceps-brachii': { drawn: ['biceps'] },
  'triceps-brachii': { drawn: ['triceps'] },
  brachialis: { drawn: ['biceps'], note: 'lies under the biceps, which is the nearest shape' },
  forearms: { drawn: ['forearm'] },
  'rectus-abdominis': { drawn: ['abs'] },
  obliques: { drawn: ['obliques'] },
  'transversus-abdominis': { drawn: [], note: 'the deepest abdominal layer, under abs and obliques' },
  lats: { drawn: ['upper-back'] },
  trapezius: { drawn: ['trapezius'] },
  rhomboids: {
    drawn: ['trapezius'],
    only: 'back',
    note: 'lies under the middle trapezius, between the shoulder blades',
  },
  'erector-spinae': { drawn: ['lower-back'] },
  'gluteus-maximus': { drawn: ['gluteal'] },
  'gluteus-medius': { drawn: ['gluteal'], note: 'the gluteal shape covers both' },
  hamstrings: { drawn: ['hamstring'] },
  quadriceps: { drawn: ['quadriceps'] },
  adductors: { drawn: ['adductors'] },
  'hip-flexors': {
    drawn: ['quadriceps'],
    note: 'the iliopsoas is deep; rectus femoris, a quadriceps head, is the hip flexor one sees',
  },
  gastrocnemius: { drawn: ['calves'] },
  soleus: { drawn: ['calves'], note: 'the calves shape covers both' },
  'tibialis-anterior': { drawn: ['tibialis'] },
};

/**
 * The drawn muscles for some catalogue muscles seen from one side, and the names that have no
 * entry in the table.
 */
export function drawnMuscles(
  urlNames: readonly string[],
  side: Side,
): { drawn: Set<DrawnMuscle>; unknown: string[] } {
  const drawn = new Set<DrawnMuscle>();
  const unknown: string[] = [];
  for (const name of urlNames) {
    const target = Object.hasOwn(MUSCLE_TARGETS, name) ? MUSCLE_TARGETS[name] : undefined;
    if (!target) {
      unknown.push(name);
      continue;
    }
    if (target.only && target.only !== side) continue;
    for (const id of target.drawn) drawn.add(id);
  }
  return { drawn, unknown };
}
