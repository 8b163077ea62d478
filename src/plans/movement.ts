// What an exercise is to a coach choosing a stand-in: its movement pattern, the muscle groups
// it trains as a prime mover, and its difficulty. Read from the catalogue record alone, so an
// exercise added to the catalogue is placed without a table to keep.
import type { Exercise } from '../models/exercise';
import type { RoutineDay } from '../models/routine';

const PATTERNS = [
  'squat',
  'hinge',
  'bridge',
  'lunge',
  'horizontal-push',
  'vertical-push',
  'horizontal-pull',
  'vertical-pull',
  'carry',
  'core',
  'conditioning',
  'plyometric',
  'elbow-flexion',
  'elbow-extension',
  'shoulder-raise',
  'shrug',
  'calf-raise',
  'hip-abduction',
  'hip-adduction',
  'grip',
  'mobility',
  'stretch',
] as const;
export type Pattern = (typeof PATTERNS)[number];

// Tried in order on the slug; the first that matches names the pattern. The order settles the
// slugs that carry two words: "rowing-machine" is conditioning before "row" is a pull,
// "triceps-kickback" an arm move before "kickback" a hip bridge, "leg-curl" a hinge before
// "curl" an arm move, "split-squat" a lunge before "squat".
const RULES: readonly (readonly [Pattern, RegExp])[] = [
  [
    'stretch',
    /(?<!single-leg-)stretch|pigeon|child-pose|downward-dog|forward-fold|cobra-pose|low-lunge-pose|cat-cow/,
  ],
  [
    'mobility',
    /arm-circles|leg-swings|thoracic-rotation|lunge-with-rotation|dislocate|wall-slide|external-rotation|tree-pose|warrior|chair-pose/,
  ],
  ['plyometric', /box-jump|jump-squat|broad-jump|lateral-bound|pogo|clap-push-up|chest-pass|skater-jump/],
  [
    'conditioning',
    /jump-rope|rowing-machine|bike|treadmill|elliptical|stair-climber|battle-rope|burpee|jumping-jack|high-knees|shadow-boxing|running|brisk-walking|treadmill-walk|march-in-place|mountain-climber|ball-slam/,
  ],
  ['carry', /carry/],
  ['vertical-pull', /pull-up|chin-up|pulldown/],
  ['shoulder-raise', /lateral-raise|front-raise|upright-row/],
  ['horizontal-pull', /row|face-pull|reverse-fly|pull-apart|reverse-pec-deck|y-raise/],
  ['elbow-extension', /triceps|skull-crusher|french-press|dip|close-grip|diamond-push-up/],
  [
    'vertical-push',
    /overhead-press|shoulder-press|arnold-press|pike-push-up|handstand|landmine-press|push-press/,
  ],
  [
    'horizontal-push',
    /bench-press|incline.*press|chest-press|push-up|floor-press|fly|crossover|pec-deck|squeeze-press|pullover/,
  ],
  ['grip', /wrist|pinch/],
  ['elbow-flexion', /(?<!leg-|hamstring-)curl(?!-up)/],
  ['calf-raise', /calf|plantar-flexion|tibialis/],
  ['hip-abduction', /abduction|fire-hydrant|lateral-walk|clamshell|side-leg-lift/],
  ['hip-adduction', /adduction|copenhagen/],
  ['shrug', /shrug/],
  ['lunge', /lunge|split-squat|step-up|pistol/],
  ['squat', /squat|leg-press|wall-sit|leg-extension|wall-ball|thruster/],
  ['bridge', /hip-thrust|bridge|kickback|donkey-kick/],
  [
    'hinge',
    /deadlift|rdl|good-morning|swing|pull-through|back-extension|superman|leg-curl|hamstring-curl|nordic|clean|single-leg-kick|swimming/,
  ],
  [
    'core',
    /plank|crunch|dead-bug|leg-raise|twist|pallof|knee-tuck|woodchopper|roll-up|rollout|hundred|criss-cross|saw|side-bend|windmill|hollow|sit-up|boat-pose|bird-dog|get-up|single-leg-stretch/,
  ],
];

const patternCache = new WeakMap<Exercise, Pattern | null>();

/** The exercise's movement pattern; null for a slug no rule knows. */
export function movementPattern(exercise: Exercise): Pattern | null {
  let pattern = patternCache.get(exercise);
  if (pattern === undefined) {
    const slug = exercise.slug || exercise.url_name;
    pattern = RULES.find(([, rule]) => rule.test(slug))?.[0] ?? null;
    patternCache.set(exercise, pattern);
  }
  return pattern;
}

/**
 * The catalogue's muscles (by url name) as the groups a coach counts and swaps within: the
 * heads of one muscle are one group, and the lats and the muscles between the shoulder blades
 * are the upper back.
 */
export const MUSCLE_OF: Readonly<Record<string, string>> = {
  'pectoralis-major': 'chest',
  'upper-chest': 'chest',
  'anterior-deltoid': 'front-delts',
  'lateral-deltoid': 'side-delts',
  'posterior-deltoid': 'rear-delts',
  'rotator-cuff': 'rotator-cuff',
  'biceps-brachii': 'biceps',
  brachialis: 'biceps',
  'triceps-brachii': 'triceps',
  forearms: 'forearms',
  'rectus-abdominis': 'abs',
  'transversus-abdominis': 'abs',
  obliques: 'obliques',
  lats: 'upper-back',
  rhomboids: 'upper-back',
  trapezius: 'traps',
  'erector-spinae': 'lower-back',
  'gluteus-maximus': 'glutes',
  'gluteus-medius': 'glute-med',
  hamstrings: 'hamstrings',
  quadriceps: 'quads',
  adductors: 'adductors',
  'hip-flexors': 'hip-flexors',
  gastrocnemius: 'calves',
  soleus: 'calves',
  'tibialis-anterior': 'tibialis',
};

// Groups that are one muscle group to the question "does it train the same thing": the three
// heads of the shoulder and the cuff under them, the abdominal wall, the glutes.
const MUSCLE_GROUP_OF: Readonly<Record<string, string>> = {
  'front-delts': 'shoulders',
  'side-delts': 'shoulders',
  'rear-delts': 'shoulders',
  'rotator-cuff': 'shoulders',
  abs: 'core',
  obliques: 'core',
  'glute-med': 'glutes',
};

/** The muscle groups an exercise trains as a prime mover, coarser than `primaryGroups`. */
export function muscleGroups(exercise: Exercise): string[] {
  return [...new Set(primaryGroups(exercise).map((g) => MUSCLE_GROUP_OF[g] ?? g))];
}

const LOWER_BODY = new Set(['glutes', 'hamstrings', 'quads', 'adductors', 'hip-flexors', 'calves']);
const TRUNK = new Set(['core', 'lower-back']);

type BodyRegion = 'upper' | 'trunk' | 'lower';

/** The part of the body a muscle group (of `primaryGroups` or `muscleGroups`) belongs to. */
export function regionOf(group: string): BodyRegion {
  const g = MUSCLE_GROUP_OF[group] ?? group;
  return LOWER_BODY.has(g) ? 'lower' : TRUNK.has(g) ? 'trunk' : 'upper';
}

/** The parts of the body an exercise trains as a prime mover. */
export function bodyRegions(exercise: Exercise): BodyRegion[] {
  return [...new Set(muscleGroups(exercise).map(regionOf))];
}

/** The groups of the exercise's primary muscles, in the catalogue's order, each once. */
export function primaryGroups(exercise: Exercise): string[] {
  return groupsOf(exercise.muscles_primary);
}

export function secondaryGroups(exercise: Exercise): string[] {
  return groupsOf(exercise.muscles_secondary);
}

function groupsOf(muscles: Exercise['muscles_primary']): string[] {
  const groups: string[] = [];
  for (const m of muscles) {
    const group = MUSCLE_OF[m.url_name] ?? m.url_name;
    if (group !== '' && !groups.includes(group)) groups.push(group);
  }
  return groups;
}

const DIFFICULTIES: Readonly<Record<string, number>> = { مبتدی: 1, متوسط: 2, پیشرفته: 3 };

/** 1 beginner … 3 advanced; an exercise without a known label counts as advanced. */
export function difficultyOf(exercise: Exercise): number {
  return DIFFICULTIES[exercise.difficulty ?? ''] ?? 3;
}

// Warm-ups, cool-downs and steady cardio are not the sets a muscle is trained by.
export const LIGHT: ReadonlySet<Pattern> = new Set(['mobility', 'stretch', 'conditioning']);

function setsOf(raw: number | string | null): number {
  const n = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The working sets a day gives each muscle group as a prime mover. */
export function workingSets(day: RoutineDay): Map<string, number> {
  const sets = new Map<string, number>();
  for (const entry of day.entries) {
    const exercise = entry.exercise;
    if (!exercise) continue;
    const pattern = movementPattern(exercise);
    if (pattern === null || LIGHT.has(pattern)) continue;
    for (const group of primaryGroups(exercise)) sets.set(group, (sets.get(group) ?? 0) + setsOf(entry.sets));
  }
  return sets;
}
