// Writes programs.json from the coaching templates below: one program per level × goal ×
// 2–6 days × gym/home, the women's programs, and the programs built on one kind of equipment.
// The targets of a day and the equipment line of a description are read from the exercises
// themselves, so they cannot promise what the day does not hold.
//
//   npx tsx tools/routines/compose.ts && npx tsx tools/routines/generate.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type AreaId, muscleAreaId } from '../../src/body-map/areas';
import type { Goal } from '../../src/models/goals';
import { EXERCISES_FILE, type Place, SOURCE_FILE, type SourceEntry, type SourceProgram } from './generate';

/**
 * Starts at 1, so arrays with one item per level are read at level - 1, as LEVEL_NAME and
 * LEVEL_SENTENCE are.
 */
type Level = 1 | 2 | 3;
/**
 * The kind of a day picks its warm-up, its list of cool-down pairs and the muscle groups it may
 * not name as targets. It does not pick the exercises; the type of the day does that.
 */
type Kind = 'full' | 'upper' | 'lower';
/** slug, sets, repetitions */
type Slot = readonly [string, number, string];

/**
 * The part of an exercise record this code reads. The JSON is parsed without a check against this
 * shape, so a renamed field would only show up later as an undefined value.
 */
interface CatalogueRecord {
  id: number;
  slug: string;
  category: { id: number; name_fa: string };
  difficulty: { name: string };
  muscles_primary: { name: string }[];
}

/**
 * Read while the module loads, so importing composePrograms from elsewhere needs the exercises
 * file in place as well.
 */
const catalogue: CatalogueRecord[] = JSON.parse(readFileSync(EXERCISES_FILE, 'utf8')).results;
/**
 * Templates name exercises by slug while the written programs hold ids; this map is the way from
 * the first to the second.
 */
const bySlug = new Map(catalogue.map((e) => [e.slug, e]));
const LEVEL_NAME = ['مبتدی', 'متوسط', 'پیشرفته'] as const;

/**
 * A slug that the catalogue lacks stops the whole run. The programs are composed before anything
 * is written, so a mistyped slug in a template leaves the previous programs.json as it was.
 */
function record(slug: string): CatalogueRecord {
  const r = bySlug.get(slug);
  if (!r) throw new Error(`no exercise "${slug}"`);
  return r;
}

/** The value for a level: beginner, intermediate, advanced. */
function lv<T>(level: Level, a: T, b: T, c: T): T {
  // All three values are worked out before the call, whichever one is returned, so the arguments
  // must be valid for each level. lv(2, 3, 4, 5) gives 4.
  return level === 1 ? a : level === 2 ? b : c;
}

// ---------------------------------------------------------------- warm-up and cool-down

const WARM: Record<Kind, readonly Slot[]> = {
  upper: [
    ['arm-circles', 1, '30 ثانیه'],
    ['band-shoulder-dislocate', 1, '10'],
  ],
  lower: [
    ['leg-swings', 1, '10 هر پا'],
    ['lunge-with-rotation', 1, '5 هر طرف'],
  ],
  full: [
    ['quadruped-thoracic-rotation', 1, '6 هر طرف'],
    ['lunge-with-rotation', 1, '5 هر طرف'],
  ],
};

/**
 * Pairs of stretches that take turns through the week. A pair is picked by the position of the day
 * in the week, not by how often its kind has come up: in the four-day week the lower days stand at
 * positions 1 and 3 and get the second and fourth pair.
 */
const COOL: Record<Kind, readonly (readonly [string, string])[]> = {
  upper: [
    ['doorway-chest-stretch', 'standing-lat-stretch'],
    ['cross-body-shoulder-stretch', 'child-pose'],
    ['overhead-triceps-stretch', 'cobra-pose'],
  ],
  lower: [
    ['kneeling-hip-flexor-stretch', 'seated-hamstring-stretch'],
    ['figure-four-glute-stretch', 'wall-calf-stretch'],
    ['standing-quad-stretch', 'downward-dog'],
    ['low-lunge-pose', 'butterfly-stretch'],
    ['step-calf-stretch', 'standing-forward-fold'],
  ],
  full: [
    ['child-pose', 'kneeling-hip-flexor-stretch'],
    ['downward-dog', 'doorway-chest-stretch'],
    ['figure-four-glute-stretch', 'cat-cow'],
    ['standing-side-stretch', 'downward-dog'],
  ],
};

/**
 * Gives the two stretches that close a day. The index is the day's place in the week, counted from
 * 0.
 */
function coolDown(kind: Kind, index: number, level: Level): Slot[] {
  const pairs = COOL[kind];
  // The remainder keeps the index inside the list however long the week is. The last day of the
  // six-day week is a lower day at index 5; with five lower pairs, 5 % 5 is 0 and it starts the
  // list again.
  let [a, b] = pairs[index % pairs.length];
  // The pigeon pose asks for open hips; it replaces the figure-four stretch from the second level.
  if (level > 1 && a === 'figure-four-glute-stretch') a = 'pigeon-pose';
  // Stretches whose slug matches one of these words are held once per side, the others once. This
  // runs after the swap above, which is why the pattern has to know the pigeon pose too: it takes
  // the place of a per-side stretch and must stay one.
  const hold = (slug: string) =>
    /(lat|shoulder|hip-flexor|quad|calf|glute|triceps|pigeon|lunge)/.test(slug)
      ? '30 ثانیه هر طرف'
      : '30 ثانیه';
  // One set each, so buildDay leaves the set count a number even though the text speaks of
  // seconds.
  return [
    [a, 1, hold(a)],
    [b, 1, hold(b)],
  ];
}

// ---------------------------------------------------------------- day labels

const LETTERS = ['الف', 'ب', 'ج'];

/** The split of a week: a name and a kind per day; a name that comes twice carries (الف)/(ب). */
function split(days: number, women = false): { name: string; kind: Kind; type: string }[] {
  // Both tables are indexed by the number of days, and the two empty rows at the front make the
  // index equal that number. The women's table ends at five days: asking it for six gives
  // undefined, the cast hides that from the type checker, and the loop below throws. The callers
  // keep to 2–6 days for the general programs and 2–5 for the women's.
  const plan: [string, Kind, string][] = women
    ? (
        [
          [],
          [],
          [
            ['تمام بدن', 'full', 'F1'],
            ['تمام بدن', 'full', 'F2'],
          ],
          [
            ['تمام بدن', 'full', 'F1'],
            ['تمام بدن', 'full', 'F2'],
            ['تمام بدن', 'full', 'F3'],
          ],
          [
            ['باسن و پشت پا', 'lower', 'G'],
            ['بالاتنه', 'upper', 'U1'],
            ['پا و باسن', 'lower', 'Q'],
            ['بالاتنه', 'upper', 'U2'],
          ],
          [
            ['باسن و پشت پا', 'lower', 'G'],
            ['بالاتنه', 'upper', 'U1'],
            ['پا و باسن', 'lower', 'Q'],
            ['بالاتنه', 'upper', 'U2'],
            ['باسن و پشت پا', 'lower', 'G2'],
          ],
        ] as [string, Kind, string][][]
      )[days]
    : (
        [
          [],
          [],
          [
            ['تمام بدن', 'full', 'F1'],
            ['تمام بدن', 'full', 'F2'],
          ],
          [
            ['تمام بدن', 'full', 'F1'],
            ['تمام بدن', 'full', 'F2'],
            ['تمام بدن', 'full', 'F3'],
          ],
          [
            ['بالاتنه', 'upper', 'U1'],
            ['پایین‌تنه', 'lower', 'L1'],
            ['بالاتنه', 'upper', 'U2'],
            ['پایین‌تنه', 'lower', 'L2'],
          ],
          [
            ['بالاتنه', 'upper', 'U1'],
            ['پایین‌تنه', 'lower', 'L1'],
            ['سینه، سرشانه و پشت بازو', 'upper', 'PUSH1'],
            ['پشت و جلو بازو', 'upper', 'PULL1'],
            ['پا و باسن', 'lower', 'LEGS1'],
          ],
          [
            ['سینه، سرشانه و پشت بازو', 'upper', 'PUSH1'],
            ['پشت و جلو بازو', 'upper', 'PULL1'],
            ['پا و باسن', 'lower', 'LEGS1'],
            ['سینه، سرشانه و پشت بازو', 'upper', 'PUSH2'],
            ['پشت و جلو بازو', 'upper', 'PULL2'],
            ['پا و باسن', 'lower', 'LEGS2'],
          ],
        ] as [string, Kind, string][][]
      )[days];
  // The names are counted before any is written, since the first day of a repeated name must
  // already carry its letter and cannot know by itself that another follows.
  const count = new Map<string, number>();
  for (const [name] of plan) count.set(name, (count.get(name) ?? 0) + 1);
  const seen = new Map<string, number>();
  // Second pass: each day takes the next letter of its own name. The women's five-day week holds
  // two glute days and two upper days, which become (الف) and (ب) separately, while the one day
  // called پا و باسن keeps its plain name. The general five-day week has five different names and
  // gets no letters.
  return plan.map(([name, kind, type]) => {
    // How many days of this name came before. Three letters are enough because no week above uses
    // one name more than three times; a fourth would read past the end of LETTERS.
    const i = seen.get(name) ?? 0;
    seen.set(name, i + 1);
    return { name: (count.get(name) ?? 0) > 1 ? `${name} (${LETTERS[i]})` : name, kind, type };
  });
}

// ---------------------------------------------------------------- sessions
// Each returns the working part of a day, in order: plyometrics and the main lifts first,
// compound before isolation, then core, then conditioning. A null slot is left out.

type Session = (type: string, level: Level, days: number) => (Slot | null)[];

/** Strength in the gym: the barbell lifts at 3–6 repetitions, accessories at 6–12. */
const strengthGym: Session = (type, level, days) => {
  // The main lifts share one scheme: a beginner does 3 sets of 5, the second level 4 sets of 3-5
  // and the third 5 sets of 3-5. The lifts after them use the smaller counts below.
  const top = lv(level, '5', '3-5', '3-5');
  const heavy = lv(level, 3, 4, 5);
  const second = lv(level, 3, 3, 4);
  const acc = lv(level, 2, 3, 3);
  // A beginner gets a machine that allows lighter pulling, for a fixed 3 sets of 6-8. From the
  // second level the bar version takes its set count from the variable above: 3 sets, then 4.
  const pullUp: Slot = level === 1 ? ['lat-pulldown', 3, '6-8'] : ['pull-up', second, '4-6'];
  const chinUp: Slot = level === 1 ? ['assisted-pull-up-machine', 3, '6-8'] : ['chin-up', second, '4-6'];
  // Jumps start at the second level and clapping push-ups at the third. Below that the value is
  // null, and buildDay drops it, so the day simply begins with its main lift.
  const jump: Slot | null = level > 1 ? ['box-jump', 3, '3'] : null;
  const clap: Slot | null = level === 3 ? ['clap-push-up', 3, '3-5'] : null;
  const short = days <= 3;
  switch (type) {
    case 'F1':
      return [
        jump,
        ['barbell-back-squat', heavy, top],
        ['barbell-bench-press', heavy, top],
        ['barbell-bent-over-row', second, '5'],
        short ? (level === 1 ? ['lying-leg-curl', acc, '8-10'] : ['barbell-good-morning', acc, '8']) : null,
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // The beginner pulls a single set of 5 and then squats 3 sets of 5, while the higher levels
    // pull 3 sets and follow with the front squat. The incline press comes in only for the two-day
    // week, which has no F3 to press in a third time.
    case 'F2':
      return [
        clap,
        ['barbell-deadlift', lv(level, 1, 3, 3), lv(level, '5', '3-5', '3')],
        ['barbell-overhead-press', heavy, top],
        level === 1 ? ['barbell-back-squat', 3, '5'] : ['barbell-front-squat', second, '4-6'],
        chinUp,
        short && days === 2 ? ['incline-dumbbell-press', acc, '6-8'] : null,
        ['back-extension', acc, '10'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['ab-wheel-rollout', 3, '8-10'],
      ];
    // Third full-body day of the week. Beginners repeat the squat and bench press of F1 at 3 sets
    // of 5; the others squat with more repetitions than on F1 and move the bench press to an
    // incline.
    case 'F3':
      return [
        jump,
        level === 1 ? ['barbell-back-squat', 3, '5'] : ['barbell-back-squat', second, '5-6'],
        level === 1 ? ['barbell-bench-press', 3, '5'] : ['incline-barbell-bench-press', second, '4-6'],
        lv<Slot>(
          level,
          ['trap-bar-deadlift', 3, '5'],
          ['barbell-sumo-deadlift', 3, '4-6'],
          ['barbell-sumo-deadlift', 3, '3-5'],
        ),
        pullUp,
        ['kettlebell-farmers-carry', 3, '30 متر'],
      ];
    // These two share a label but not a session. PUSH1 is followed by a pulling day and holds only
    // presses, raises and triceps work; U1 has to cover the whole upper body, so it rows and pulls
    // as well.
    case 'U1':
    case 'PUSH1':
      if (type === 'PUSH1')
        return [
          clap,
          ['barbell-bench-press', heavy, top],
          ['barbell-overhead-press', second, '5-6'],
          ['incline-dumbbell-press', acc, '6-8'],
          level === 1 ? ['assisted-dip-machine', 3, '8'] : ['parallel-bar-dips', 3, '5-8'],
          ['dumbbell-lateral-raise', 2, '10-12'],
          ['barbell-skull-crusher', 2, '8-10'],
        ];
      // Bench press and row get the same number of sets, 3 to 5 by level, so that pushing and
      // pulling stay level within the day.
      return [
        clap,
        ['barbell-bench-press', heavy, top],
        ['barbell-bent-over-row', heavy, '5'],
        ['barbell-overhead-press', second, '5-6'],
        pullUp,
        ['barbell-skull-crusher', acc, '8-10'],
        ['barbell-curl', acc, '8-10'],
      ];
    // U2 covers the whole upper body and returns first; what follows it serves the two pulling
    // days.
    case 'U2':
    case 'PULL1':
    case 'PULL2':
      if (type === 'U2')
        return [
          ['barbell-overhead-press', heavy, top],
          chinUp,
          level === 1 ? ['barbell-bench-press', 3, '5'] : ['incline-barbell-bench-press', second, '5-6'],
          ['t-bar-row', second, '6-8'],
          ['cable-face-pull', 2, '12-15'],
          ['hammer-curl', 2, '8-10'],
        ];
      // The six-day week holds both pulling days, so they open with different lifts. PULL1 starts
      // with the barbell row. PULL2 starts with pull-ups for 4 or 5 sets and then rows; for a
      // beginner it starts with the T-bar row, 4 sets of 5, and pulls down afterwards.
      return [
        type === 'PULL1'
          ? ['barbell-bent-over-row', heavy, '4-6']
          : level === 1
            ? ['t-bar-row', 4, '5']
            : ['pull-up', heavy, '3-5'],
        type === 'PULL1' ? pullUp : level === 1 ? ['lat-pulldown', 3, '8-10'] : ['t-bar-row', second, '6-8'],
        ['one-arm-dumbbell-row', acc, '8-10'],
        ['barbell-shrug', 2, '8-10'],
        ['cable-face-pull', 2, '12-15'],
        type === 'PULL1' ? ['barbell-curl', acc, '6-8'] : ['hammer-curl', acc, '8-10'],
      ];
    // Partner of PUSH1 in the six-day week: here the overhead press takes the heavy sets and the
    // bench press comes second with a close grip.
    case 'PUSH2':
      return [
        ['barbell-overhead-press', heavy, top],
        ['close-grip-bench-press', second, '5-6'],
        ['incline-barbell-bench-press', acc, '6-8'],
        ['dumbbell-lateral-raise', 3, '10-12'],
        ['cable-triceps-pushdown', 2, '10-12'],
      ];
    // The five-day week contains both L1 and LEGS1, and they return the same working part. What
    // differs between those two days is the name and the cool-down, which follows the place in the
    // week: index 1 against index 4.
    case 'L1':
    case 'LEGS1':
      return [
        jump,
        ['barbell-back-squat', heavy, top],
        ['romanian-deadlift', second, '6-8'],
        ['leg-press', acc, '8-10'],
        ['lying-leg-curl', 2, '8-10'],
        ['standing-calf-raise', 3, '8-10'],
        level === 1 ? ['lying-leg-raise', 2, '10-12'] : ['hanging-leg-raise', 3, '8-10'],
      ];
    // The deadlift leads here and the squat follows, the reverse of the other leg day. The
    // deadlift goes from 3 sets of 5 to 3 sets of 3-5 and then 4 sets of 2-4.
    case 'L2':
    case 'LEGS2':
      return [
        level === 3 ? ['pogo-hops', 3, '20'] : null,
        ['barbell-deadlift', lv(level, 3, 3, 4), lv(level, '5', '3-5', '2-4')],
        level === 1 ? ['barbell-back-squat', 3, '6'] : ['barbell-front-squat', second, '4-6'],
        ['dumbbell-bulgarian-split-squat', acc, '6-8 هر پا'],
        ['barbell-hip-thrust', acc, '6-8'],
        ['seated-calf-raise-machine', 3, '10-12'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
  }
  // The type is a plain string, so the compiler cannot tell whether the switch covers it. A new
  // day type in split() must get a case in each session that may receive it, or composing stops
  // here. The women's types such as G and Q have no case and belong to womenGym and womenHome.
  throw new Error(type);
};

/** Muscle building in the gym: 6–15 repetitions, 10–20 hard sets per group a week from the second level. */
const muscleGym: Session = (type, level, days) => {
  // Sets of the leading lifts. The three-day week has its own row: at the second level it gives 4
  // sets where the other weeks give 3. Levels one and three come out the same in both, 3 and 4.
  const s = days === 3 ? lv(level, 3, 4, 4) : lv(level, 3, 3, 4);
  // Sets of the work after the leading lifts, which includes second presses and rows, not just
  // single-joint moves. In the six-day week each push, pull and leg day comes twice, so this drops
  // to 2 at each level.
  const iso = days === 6 ? 2 : lv(level, 2, 3, 3);
  const full = days <= 3;
  switch (type) {
    case 'F1':
      return [
        ['barbell-back-squat', s, '8-10'],
        ['barbell-bench-press', s, '8-10'],
        ['lat-pulldown', s, '10-12'],
        ['romanian-deadlift', lv(level, 2, 3, 3), '10-12'],
        full && days === 2
          ? ['seated-dumbbell-shoulder-press', iso, '10-12']
          : ['dumbbell-lateral-raise', iso, '12-15'],
        ['cable-curl', iso, '10-12'],
        level > 1 ? ['cable-crunch', 3, '12-15'] : ['crunch', 2, '12-15'],
      ];
    // F1 and F2 trade their shoulder work by the length of the week. With two days F1 has the
    // shoulder press and F2 the lateral raise; with three days it is the other way round. Either
    // way the week holds both, so a change to one case needs its counterpart in the other.
    case 'F2':
      return [
        ['leg-press', s, '10-12'],
        ['incline-dumbbell-press', s, '8-12'],
        ['seated-cable-row', s, '10-12'],
        ['dumbbell-lunge', lv(level, 2, 3, 3), '10 هر پا'],
        days === 2
          ? ['dumbbell-lateral-raise', iso, '12-15']
          : ['seated-dumbbell-shoulder-press', iso, '10-12'],
        ['cable-triceps-pushdown', iso, '10-12'],
        ['plank', 2, '45 ثانیه'],
      ];
    // Beginners stay on machines with 3 sets of 10-12 for the squat, the press and the row; the
    // other levels take the free or harder version with 4 sets, since this day belongs to the
    // three-day week.
    case 'F3':
      return [
        level === 1 ? ['smith-machine-squat', 3, '10-12'] : ['hack-squat-machine', s, '8-12'],
        level === 1 ? ['machine-chest-press', 3, '10-12'] : ['dumbbell-bench-press', s, '8-12'],
        level === 1 ? ['machine-chest-supported-row', 3, '10-12'] : ['pull-up', s, '6-10'],
        ['barbell-hip-thrust', lv(level, 2, 3, 3), '10-12'],
        ['cable-face-pull', iso, '12-15'],
        ['hammer-curl', 2, '10-12'],
        ['weighted-plate-crunch', 2, '12-15'],
      ];
    case 'U1':
      return [
        ['barbell-bench-press', s, '6-10'],
        ['barbell-bent-over-row', s, '8-10'],
        ['incline-dumbbell-press', iso, '8-12'],
        ['lat-pulldown', iso, '10-12'],
        ['dumbbell-lateral-raise', iso, '12-15'],
        ['cable-curl', 2, '10-12'],
        ['cable-triceps-pushdown', 2, '10-12'],
      ];
    case 'U2':
      return [
        ['seated-dumbbell-shoulder-press', s, '8-10'],
        level === 1 ? ['assisted-pull-up-machine', 3, '8-10'] : ['pull-up', s, '6-10'],
        ['machine-chest-press', iso, '10-12'],
        ['seated-cable-row', iso, '10-12'],
        ['cable-crossover', 2, '12-15'],
        ['incline-dumbbell-curl', 2, '10-12'],
        ['cable-overhead-triceps-extension', 2, '10-12'],
      ];
    // As in the strength sessions, the five-day week uses both labels and gets this working part
    // twice.
    case 'L1':
    case 'LEGS1':
      return [
        ['barbell-back-squat', s, '6-10'],
        ['romanian-deadlift', s, '8-10'],
        ['leg-press', iso, '10-15'],
        ['lying-leg-curl', iso, '10-12'],
        ['leg-extension', 2, '12-15'],
        ['standing-calf-raise', 3, '10-15'],
        ['cable-crunch', 2, '12-15'],
      ];
    case 'L2':
    case 'LEGS2':
      return [
        level === 1 ? ['leg-press', 3, '10-12'] : ['hack-squat-machine', s, '8-12'],
        ['barbell-hip-thrust', s, '8-12'],
        ['dumbbell-bulgarian-split-squat', iso, '10 هر پا'],
        ['seated-leg-curl', iso, '10-12'],
        ['hip-abduction-machine', 2, '15'],
        ['seated-calf-raise-machine', 3, '12-15'],
        level === 3 ? ['hanging-leg-raise', 3, '10-12'] : ['reverse-crunch', 2, '12-15'],
      ];
    // Shows what the set counts do over a day. At the third level the five-day week gives 4 + 3 +
    // 3 + 2 + 3 + 3 = 18 sets; the six-day week, where PUSH2 comes as well, gives 4 + 2 + 2 + 2 +
    // 2 + 2 = 14.
    case 'PUSH1':
      return [
        ['barbell-bench-press', s, '6-10'],
        ['seated-dumbbell-shoulder-press', iso, '8-12'],
        ['incline-dumbbell-press', iso, '8-12'],
        ['machine-pec-deck-fly', 2, '12-15'],
        ['cable-lateral-raise', iso, '12-15'],
        ['cable-triceps-pushdown', iso, '10-12'],
      ];
    case 'PUSH2':
      return [
        ['incline-barbell-bench-press', s, '8-10'],
        ['arnold-press', iso, '8-12'],
        ['decline-barbell-bench-press', iso, '8-12'],
        ['cable-crossover', 2, '12-15'],
        ['dumbbell-lateral-raise', iso, '12-15'],
        ['barbell-skull-crusher', iso, '10-12'],
      ];
    // The two pulling days differ in grip and angle: this one leads with a vertical pull, PULL2
    // with a row.
    case 'PULL1':
      return [
        level === 1 ? ['lat-pulldown', 3, '8-12'] : ['pull-up', s, '6-10'],
        ['barbell-bent-over-row', s, '8-10'],
        ['seated-cable-row', iso, '10-12'],
        ['reverse-pec-deck', iso, '12-15'],
        ['barbell-curl', iso, '8-12'],
        ['hammer-curl', 2, '10-12'],
      ];
    case 'PULL2':
      return [
        ['t-bar-row', s, '8-10'],
        ['straight-arm-cable-pulldown', iso, '12-15'],
        ['machine-chest-supported-row', iso, '10-12'],
        ['cable-face-pull', iso, '12-15'],
        ['barbell-preacher-curl', iso, '10-12'],
        ['dumbbell-shrug', 2, '12-15'],
      ];
  }
  throw new Error(type);
};

/** Weight loss in the gym: whole-body circuits of loaded moves, core, then intervals. */
const lossGym: Session = (type, level) => {
  // The moves of a circuit all carry the same set count, because that count is the number of
  // rounds; the effort sentence of the description tells the reader so. Moves fixed at 2 sets
  // stand outside that count.
  const rounds = lv(level, 3, 3, 4);
  // The closing conditioning, by machine. For intervals the set count is the number of bouts: the
  // bike is one steady 15 minutes for a beginner and 8 bouts of 30 seconds fast, 60 slow at the
  // second level. A key missing here would give undefined rather than null, which the null filter
  // in buildDay lets through, and the day would then fail to build.
  const intervals: Record<string, Slot> = {
    bike: [
      'stationary-bike',
      lv(level, 1, 8, 10),
      lv(level, '15 دقیقه با شدت متوسط', '30 ثانیه تند، 60 ثانیه آرام', '30 ثانیه تند، 30 ثانیه آرام'),
    ],
    rower: [
      'rowing-machine',
      lv(level, 1, 6, 6),
      lv(level, '12 دقیقه با شدت متوسط', '250 متر تند، 1 دقیقه آرام', '250 متر تند، 1 دقیقه آرام'),
    ],
    treadmill: ['incline-treadmill-walk', 1, lv(level, '15 دقیقه', '20 دقیقه', '20 دقیقه')],
    stairs: ['stair-climber', 1, lv(level, '10 دقیقه', '15 دقیقه', '20 دقیقه')],
    elliptical: ['elliptical', 1, lv(level, '15 دقیقه', '20 دقیقه', '20 دقیقه')],
    ropes: ['battle-ropes', lv(level, 3, 6, 6), '20 ثانیه تند، 40 ثانیه آرام'],
  };
  switch (type) {
    case 'F1':
      return [
        ['kettlebell-goblet-squat', rounds, '12'],
        ['dumbbell-bench-press', rounds, '12'],
        ['seated-cable-row', rounds, '12'],
        ['kettlebell-swing', rounds, '15'],
        ['medicine-ball-slam', rounds, '10'],
        level === 1 ? intervals.elliptical : intervals.rower,
      ];
    case 'F2':
      return [
        level === 1 ? ['dumbbell-goblet-squat', rounds, '12'] : ['medicine-ball-wall-ball', rounds, '12'],
        ['lat-pulldown', rounds, '12'],
        level === 1 ? ['push-up', rounds, '8-12'] : ['bosu-push-up', rounds, '10-12'],
        ['dumbbell-romanian-deadlift', rounds, '12'],
        ['russian-twist', rounds, '10 هر طرف'],
        level === 1 ? intervals.bike : intervals.ropes,
      ];
    case 'F3':
      return [
        level === 1 ? ['dumbbell-step-up', rounds, '10 هر پا'] : ['bosu-squat', rounds, '12'],
        ['suspension-inverted-row', rounds, '12'],
        ['machine-shoulder-press', rounds, '12'],
        ['walking-lunge', rounds, '10 هر پا'],
        ['mountain-climber', rounds, '30 ثانیه'],
        intervals.treadmill,
      ];
    // Even a push day rows here, since each loss session is a circuit for the whole upper body.
    // The type only changes two moves: PUSH2 presses on an incline, and U1 takes a second row
    // where the push days raise a plate.
    case 'U1':
    case 'PUSH1':
    case 'PUSH2':
      return [
        type === 'PUSH2' ? ['incline-dumbbell-press', rounds, '12'] : ['dumbbell-bench-press', rounds, '12'],
        ['seated-cable-row', rounds, '12'],
        ['standing-dumbbell-shoulder-press', rounds, '12'],
        type === 'U1' ? ['suspension-inverted-row', rounds, '12'] : ['plate-front-raise', rounds, '12'],
        ['cable-triceps-pushdown', 2, '15'],
        ['medicine-ball-slam', rounds, '10'],
        // Beginners keep to steady cardio; the ropes' intervals come with the second level.
        level === 1 ? intervals.elliptical : intervals.ropes,
      ];
    // The type is not looked at inside this case, so all three labels give the same circuit at a
    // given level.
    case 'U2':
    case 'PULL1':
    case 'PULL2':
      return [
        ['lat-pulldown', rounds, '12'],
        level === 1 ? ['push-up', rounds, '8-12'] : ['bosu-push-up', rounds, '10-12'],
        ['one-arm-dumbbell-row', rounds, '12'],
        ['medicine-ball-chest-pass', rounds, '12'],
        ['cable-curl', 2, '15'],
        ['russian-twist', rounds, '10 هر طرف'],
        intervals.rower,
      ];
    case 'L1':
    case 'LEGS1':
      return [
        ['kettlebell-goblet-squat', rounds, '15'],
        ['dumbbell-romanian-deadlift', rounds, '12'],
        ['dumbbell-step-up', rounds, '10 هر پا'],
        ['kettlebell-swing', rounds, '15'],
        ['plate-calf-raise', 2, '15-20'],
        ['bicycle-crunch', 2, '20'],
        level === 1 ? intervals.bike : intervals.stairs,
      ];
    // Beginners finish with one steady treadmill walk, the others with bike intervals. The first
    // lower day ends on the bike or the stairs instead, so the machine changes within the week.
    case 'L2':
    case 'LEGS2':
      return [
        level === 1 ? ['plate-goblet-squat', rounds, '15'] : ['medicine-ball-wall-ball', rounds, '15'],
        ['walking-lunge', rounds, '10 هر پا'],
        level === 1 ? ['glute-bridge', rounds, '15'] : ['bosu-hamstring-bridge', rounds, '12'],
        ['kettlebell-sumo-deadlift', rounds, '15'],
        ['reverse-crunch', 2, '15'],
        level === 1 ? intervals.treadmill : intervals.bike,
      ];
  }
  throw new Error(type);
};

/** Strength at home: the harder progressions and heavy dumbbells, few repetitions. */
const strengthHome: Session = (type, level) => {
  // Home strength cannot count on more weight, so the level mostly changes the exercise and only
  // adds a set once, from 3 to 4.
  const s = lv(level, 3, 4, 4);
  // Beginners row a dumbbell or pull a band; the pull-up bar is needed from the second level. The
  // equipment sentence finds that out from the slugs, so nothing has to be noted here.
  const pull: Slot = level === 1 ? ['one-arm-dumbbell-row', 4, '6-8 هر دست'] : ['pull-up', s, '3-6'];
  const chin: Slot = level === 1 ? ['band-lat-pulldown', 3, '8-10'] : ['chin-up', s, '3-6'];
  switch (type) {
    // The two jumping moves are for the third level alone. The other levels lose both nulls and
    // train five moves, the third level seven.
    case 'F1':
      return [
        level === 3 ? ['box-jump', 3, '3'] : null,
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        lv<Slot>(
          level,
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-8 هر پا'],
          ['pistol-squat', 4, '3-5 هر پا'],
        ),
        lv<Slot>(level, ['push-up', 3, '5-10'], ['decline-push-up', 4, '5-8'], ['decline-push-up', 4, '6-8']),
        pull,
        lv<Slot>(
          level,
          ['dumbbell-romanian-deadlift', 3, '6-8'],
          ['single-leg-dumbbell-rdl', 3, '6-8 هر پا'],
          ['nordic-hamstring-curl', 3, '3-5'],
        ),
        ['plank', 3, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // A ladder through the levels: the shoulder press goes from dumbbells to the pike push-up and
    // then to the handstand push-up, while repetitions fall from 6-8 to 3-5.
    case 'F2':
      return [
        lv<Slot>(
          level,
          ['dumbbell-split-squat', 3, '6-8 هر پا'],
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-6 هر پا'],
        ),
        lv<Slot>(
          level,
          ['standing-dumbbell-shoulder-press', 3, '6-8'],
          ['pike-push-up', 4, '5-8'],
          ['wall-handstand-push-up', 4, '3-5'],
        ),
        chin,
        ['single-leg-glute-bridge', 3, lv(level, '8-10 هر پا', '8-10 هر پا', '10-12 هر پا')],
        ['dumbbell-floor-press', 3, '6-8'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['ab-wheel-rollout', 3, '6-10'],
      ];
    case 'F3':
      return [
        lv<Slot>(
          level,
          ['dumbbell-sumo-squat', 3, '6-8'],
          ['dumbbell-split-squat', 4, '6-8 هر پا'],
          ['pistol-squat', 4, '3-5 هر پا'],
        ),
        lv<Slot>(
          level,
          ['dumbbell-floor-press', 4, '6-8'],
          ['diamond-push-up', 4, '6-8'],
          ['decline-push-up', 4, '6-8'],
        ),
        level === 1 ? ['one-arm-dumbbell-row', 3, '6-8 هر دست'] : ['inverted-row', 3, '6-8'],
        ['dumbbell-romanian-deadlift', 3, '6-8'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
    // One list with switches instead of two lists: where U1 pulls, rows and curls, PUSH1 presses
    // overhead, dips and raises to the side. The floor press and the French press stay in both.
    case 'U1':
    case 'PUSH1':
      return [
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        lv<Slot>(level, ['push-up', 4, '5-10'], ['decline-push-up', 4, '5-8'], ['decline-push-up', 4, '6-8']),
        type === 'PUSH1'
          ? lv<Slot>(
              level,
              ['standing-dumbbell-shoulder-press', 3, '6-8'],
              ['pike-push-up', 4, '5-8'],
              ['wall-handstand-push-up', 4, '3-5'],
            )
          : pull,
        ['dumbbell-floor-press', 3, '6-8'],
        type === 'PUSH1'
          ? level === 1
            ? ['bench-dip', 3, '8-10']
            : ['parallel-bar-dips', 3, '5-8']
          : ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        ['lying-dumbbell-french-press', 2, '8-10'],
        type === 'PUSH1' ? ['dumbbell-lateral-raise', 2, '10-12'] : ['hammer-curl', 2, '8-10'],
      ];
    // The same arrangement as the case above, led by the overhead press. PUSH2 fills the pulling
    // places with push-ups and triceps work because the six-day week has its own pulling days.
    case 'U2':
    case 'PUSH2':
      return [
        lv<Slot>(
          level,
          ['standing-dumbbell-shoulder-press', 4, '6-8'],
          ['pike-push-up', 4, '5-8'],
          ['wall-handstand-push-up', 4, '3-5'],
        ),
        type === 'PUSH2' ? ['decline-push-up', 3, '6-10'] : chin,
        type === 'U2'
          ? ['dumbbell-floor-press', 4, '6-8']
          : ['diamond-push-up', 3, lv(level, '5-8', '6-10', '8-12')],
        type === 'PUSH2' ? ['dumbbell-floor-press', 3, '6-8'] : ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        type === 'PUSH2' ? ['overhead-dumbbell-triceps-extension', 2, '8-10'] : ['band-pull-apart', 2, '15'],
        type === 'PUSH2' ? ['dumbbell-lateral-raise', 2, '10-12'] : ['dumbbell-curl', 2, '8-10'],
      ];
    case 'PULL1':
    case 'PULL2':
      return [
        type === 'PULL1' ? pull : chin,
        level === 1 ? ['band-seated-row', 3, '10-12'] : ['inverted-row', 3, '6-8'],
        ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        ['bent-over-dumbbell-reverse-fly', 2, '10-12'],
        type === 'PULL1' ? ['dumbbell-curl', 3, '6-8'] : ['hammer-curl', 3, '6-8'],
        ['dumbbell-shrug', 2, '8-10'],
      ];
    // Lunges keep their 3 sets and grow by repetitions, from 8 to 10 to 12 per leg; the squat
    // before them keeps 4 sets and changes to a harder exercise.
    case 'L1':
    case 'LEGS1':
      return [
        level > 1 ? ['jump-squat', 3, '5'] : null,
        lv<Slot>(
          level,
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-8 هر پا'],
          ['pistol-squat', 4, '3-5 هر پا'],
        ),
        ['dumbbell-romanian-deadlift', 3, '6-8'],
        ['reverse-lunge', 3, lv(level, '8 هر پا', '10 هر پا', '12 هر پا')],
        ['single-leg-calf-raise', 3, '10-12 هر پا'],
        ['lying-leg-raise', 2, '10-12'],
      ];
    // Mirrors the first lower day: the squat is one step easier at each level, and the work for
    // the back of the thigh is where the levels differ more.
    case 'L2':
    case 'LEGS2':
      return [
        level === 3 ? ['box-jump', 3, '3'] : null,
        lv<Slot>(
          level,
          ['dumbbell-split-squat', 3, '6-8 هر پا'],
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-6 هر پا'],
        ),
        lv<Slot>(
          level,
          ['dumbbell-hip-thrust', 3, '8-10'],
          ['single-leg-dumbbell-rdl', 3, '6-8 هر پا'],
          ['nordic-hamstring-curl', 3, '3-5'],
        ),
        ['single-leg-glute-bridge', 3, '8-10 هر پا'],
        ['dumbbell-calf-raise', 3, '8-10'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
  }
  throw new Error(type);
};

/** Muscle building at home: dumbbells, bands and body weight, 8–20 repetitions. */
const muscleHome: Session = (type, level, days) => {
  // The same rule as in muscleGym: an extra set for the second level in the three-day week, and 2
  // sets for the later moves in the six-day week. The two are written out separately, so a change
  // to the volume has to be made in both.
  const s = days === 3 ? lv(level, 3, 4, 4) : lv(level, 3, 3, 4);
  const iso = days === 6 ? 2 : lv(level, 2, 3, 3);
  switch (type) {
    case 'F1':
      return [
        ['dumbbell-goblet-squat', s, '10-12'],
        ['dumbbell-floor-press', s, '10-12'],
        ['one-arm-dumbbell-row', s, '10-12 هر دست'],
        ['dumbbell-romanian-deadlift', lv(level, 2, 3, 3), '10-12'],
        days === 2
          ? ['standing-dumbbell-shoulder-press', iso, '10-12']
          : ['dumbbell-lateral-raise', iso, '12-15'],
        ['dumbbell-curl', iso, '10-12'],
        ['sit-up', 2, '12-15'],
      ];
    // Swaps shoulder work with F1 by the length of the week, as the gym sessions do, so that a
    // two-day and a three-day week each hold one press and one raise between these two days.
    case 'F2':
      return [
        ['reverse-lunge', s, '10-12 هر پا'],
        level === 1 ? ['push-up', s, '8-12'] : ['decline-push-up', s, '8-12'],
        ['band-lat-pulldown', s, '12-15'],
        ['dumbbell-hip-thrust', lv(level, 2, 3, 3), '12-15'],
        days === 2
          ? ['dumbbell-lateral-raise', iso, '12-15']
          : ['standing-dumbbell-shoulder-press', iso, '10-12'],
        ['overhead-dumbbell-triceps-extension', iso, '10-12'],
        ['plank', 2, '45 ثانیه'],
      ];
    case 'F3':
      return [
        level === 1 ? ['dumbbell-sumo-squat', 3, '12-15'] : ['dumbbell-bulgarian-split-squat', s, '10 هر پا'],
        ['band-chest-press', s, '12-15'],
        ['band-seated-row', s, '12-15'],
        ['single-leg-dumbbell-rdl', lv(level, 2, 3, 3), '10 هر پا'],
        ['band-pull-apart', iso, '15-20'],
        ['hammer-curl', 2, '10-12'],
        ['bicycle-crunch', 2, '20'],
      ];
    // Floor press, push-up and lateral raise are common to both; the other four places hold rows,
    // pulldowns and arm work for U1 and pressing or fly work for PUSH1. When editing one side of a
    // switch, read that side as a day of its own.
    case 'U1':
    case 'PUSH1':
      return [
        ['dumbbell-floor-press', s, '8-12'],
        type === 'U1'
          ? ['one-arm-dumbbell-row', s, '10-12 هر دست']
          : ['seated-dumbbell-shoulder-press', iso, '10-12'],
        level === 1 ? ['push-up', iso, '8-12'] : ['decline-push-up', iso, '8-12'],
        type === 'U1' ? ['band-lat-pulldown', iso, '12-15'] : ['dumbbell-fly', iso, '12-15'],
        ['dumbbell-lateral-raise', iso, '12-15'],
        type === 'U1' ? ['dumbbell-curl', 2, '10-12'] : ['lying-dumbbell-french-press', iso, '10-12'],
        type === 'U1' ? ['dumbbell-triceps-kickback', 2, '12-15'] : ['diamond-push-up', 2, '8-12'],
      ];
    // Only the shoulder press and the pullover are shared. U2 gives the press and the first row
    // the full set count; on PUSH2 the press alone gets it.
    case 'U2':
    case 'PUSH2':
      return [
        ['seated-dumbbell-shoulder-press', s, '8-12'],
        type === 'U2' ? ['band-seated-row', s, '12-15'] : ['incline-push-up', iso, '12-15'],
        ['dumbbell-pullover', iso, '10-12'],
        type === 'U2' ? ['one-arm-dumbbell-row', iso, '10-12 هر دست'] : ['band-chest-press', iso, '12-15'],
        type === 'U2' ? ['dumbbell-floor-press', iso, '10-12'] : ['dumbbell-front-raise', 2, '12-15'],
        type === 'U2' ? ['hammer-curl', 2, '10-12'] : ['overhead-dumbbell-triceps-extension', iso, '10-12'],
        type === 'U2' ? ['band-triceps-pushdown', 2, '15'] : ['band-lateral-raise', iso, '15-20'],
      ];
    // PULL1 and PULL2 share the dumbbell row and the reverse fly and differ in the other four
    // moves, so the six-day week does not repeat a pulling day.
    case 'PULL1':
    case 'PULL2':
      return [
        ['one-arm-dumbbell-row', s, '8-12 هر دست'],
        type === 'PULL1' ? ['band-lat-pulldown', iso, '12-15'] : ['band-seated-row', iso, '12-15'],
        type === 'PULL1' ? ['dumbbell-pullover', iso, '10-12'] : ['inverted-row', iso, '8-12'],
        ['bent-over-dumbbell-reverse-fly', iso, '12-15'],
        type === 'PULL1' ? ['dumbbell-curl', iso, '10-12'] : ['concentration-curl', iso, '10-12'],
        type === 'PULL1' ? ['hammer-curl', 2, '10-12'] : ['band-curl', 2, '15'],
      ];
    case 'L1':
    case 'LEGS1':
      return [
        ['dumbbell-goblet-squat', s, '10-12'],
        ['dumbbell-romanian-deadlift', s, '10-12'],
        ['reverse-lunge', iso, '10-12 هر پا'],
        ['band-leg-curl', iso, '12-15'],
        ['dumbbell-calf-raise', 3, '12-15'],
        ['crunch', 2, '15-20'],
      ];
    // The side bend at the end is the trunk work of this day; the first lower day has the crunch
    // in that place.
    case 'L2':
    case 'LEGS2':
      return [
        level === 1
          ? ['dumbbell-split-squat', 3, '10 هر پا']
          : ['dumbbell-bulgarian-split-squat', s, '10 هر پا'],
        ['dumbbell-hip-thrust', s, '12-15'],
        ['dumbbell-sumo-squat', iso, '12-15'],
        level === 1 ? ['glute-bridge', 2, '15'] : ['single-leg-dumbbell-rdl', iso, '10 هر پا'],
        ['band-lateral-walk', 2, '12 گام هر طرف'],
        ['seated-dumbbell-calf-raise', 3, '15-20'],
        ['dumbbell-side-bend', 2, '12-15 هر طرف'],
      ];
  }
  throw new Error(type);
};

/** Weight loss at home: body-weight and dumbbell circuits, core, then intervals. */
const lossHome: Session = (type, level) => {
  // Rounds of the circuit, as in the gym version: 3, 3 and 4.
  const rounds = lv(level, 3, 3, 4);
  // Length of one interval. Together with the usual 4, 6 or 8 sets it sets the load of the finish:
  // 4 × 30 = 120 seconds for a beginner, 6 × 40 = 240 at the second level and 8 × 40 = 320 at the
  // third.
  const work = lv(level, '30 ثانیه', '40 ثانیه', '40 ثانیه');
  switch (type) {
    case 'F1':
      return [
        ['bodyweight-squat', rounds, '15'],
        level === 1 ? ['incline-push-up', rounds, '10-12'] : ['push-up', rounds, '10-15'],
        ['one-arm-dumbbell-row', rounds, '12 هر دست'],
        ['reverse-lunge', rounds, '10 هر پا'],
        ['bicycle-crunch', 2, '20'],
        ['jumping-jacks', lv(level, 4, 6, 8), work],
      ];
    case 'F2':
      return [
        ['dumbbell-goblet-squat', rounds, '12'],
        ['band-seated-row', rounds, '15'],
        level === 1 ? ['incline-push-up', rounds, '10-12'] : ['push-up', rounds, '10-15'],
        ['glute-bridge', rounds, '15'],
        ['pilates-hundred', 2, '50 ثانیه'],
        level === 1 ? ['high-knees', 4, work] : ['burpee', lv(level, 4, 6, 8), work],
      ];
    // From the second level a run follows the intervals; a beginner gets null there and ends with
    // the shadow boxing. The first value inside that last lv call is never picked, because level 1
    // has already been taken out before it.
    case 'F3':
      return [
        ['dumbbell-sumo-squat', rounds, '15'],
        level === 1 ? ['push-up', rounds, '6-10'] : ['pike-push-up', rounds, '8-10'],
        ['dumbbell-romanian-deadlift', rounds, '12'],
        ['band-pull-apart', rounds, '15'],
        ['plank', 2, '45 ثانیه'],
        level === 1 ? ['shadow-boxing', 4, work] : ['skater-jumps', lv(level, 4, 6, 8), work],
        level === 1 ? null : ['running', 1, lv(level, '', '15 دقیقه', '20 دقیقه')],
      ];
    // Beginners train six moves and the others seven. The dip moves from the fourth round, with 3
    // sets, to a shorter place after it with 2 sets, and the null closes the gap for beginners. U1
    // and PUSH1 are the same; PUSH2 differs only from the second level.
    case 'U1':
    case 'PUSH1':
    case 'PUSH2':
      return [
        level === 1 ? ['incline-push-up', rounds, '10-12'] : ['push-up', rounds, '10-15'],
        ['one-arm-dumbbell-row', rounds, '12 هر دست'],
        ['standing-dumbbell-shoulder-press', rounds, '12'],
        // Beginners give the fourth round to the triceps; the row and front raise come later.
        level === 1
          ? ['bench-dip', rounds, '8-10']
          : type === 'PUSH2'
            ? ['dumbbell-front-raise', rounds, '12']
            : ['band-seated-row', rounds, '15'],
        level > 1 ? ['bench-dip', 2, '10-12'] : null,
        ['plank', 2, '45 ثانیه'],
        ['shadow-boxing', lv(level, 4, 6, 8), work],
      ];
    // Built like the case above: the curl is a full round for beginners and drops to 2 sets once
    // the band press takes its place. The type makes no difference within the case.
    case 'U2':
    case 'PULL1':
    case 'PULL2':
      return [
        ['band-lat-pulldown', rounds, '15'],
        level === 1 ? ['push-up', rounds, '6-10'] : ['decline-push-up', rounds, '8-12'],
        ['bent-over-dumbbell-reverse-fly', rounds, '12'],
        // Beginners curl in the fourth round; the second level adds the band press.
        level === 1 ? ['hammer-curl', rounds, '12'] : ['band-chest-press', rounds, '15'],
        level > 1 ? ['hammer-curl', 2, '12'] : null,
        ['side-plank', 2, '30 ثانیه هر طرف'],
        ['mountain-climber', lv(level, 4, 6, 8), work],
      ];
    case 'L1':
    case 'LEGS1':
      return [
        ['dumbbell-goblet-squat', rounds, '15'],
        ['dumbbell-romanian-deadlift', rounds, '12'],
        ['walking-lunge', rounds, '10 هر پا'],
        ['glute-bridge', rounds, '15'],
        ['lying-leg-raise', 2, '12'],
        level === 1 ? ['high-knees', 4, work] : ['jump-squat', lv(level, 4, 6, 8), work],
      ];
    // The finish is one long effort here instead of short intervals, except for beginners, who
    // skip rope for 5 sets of one minute.
    case 'L2':
    case 'LEGS2':
      return [
        ['bodyweight-squat', rounds, '20'],
        ['reverse-lunge', rounds, '12 هر پا'],
        ['band-squat', rounds, '15'],
        ['dumbbell-calf-raise', 2, '15-20'],
        ['reverse-crunch', 2, '15'],
        level === 1
          ? ['jump-rope', 5, '1 دقیقه']
          : ['running', 1, lv(level, '', '20 دقیقه با شدت متوسط', '25 دقیقه با شدت متوسط')],
      ];
  }
  throw new Error(type);
};

// ---------------------------------------------------------------- women's programs
// A slot by role; the goal sets its load. Strength may swap the first lift for a barbell one.
type Role = 'main' | 'second' | 'acc' | 'core' | 'finish';
/**
 * The third item is a replacement that only the strength goal uses; muscle building and weight
 * loss keep the first slug. That lets one table serve all three goals.
 */
type WSlot = readonly [slug: string, role: Role, strengthSlug?: string];

/**
 * Turns a day of roles into sets and repetitions. The order of the slots is kept, so the table
 * decides the order of training, and the goal decides how much of each. The finisher is passed in
 * each time but used for weight loss alone.
 */
function loadWomen(
  slots: readonly (WSlot | null)[],
  goal: Goal,
  level: Level,
  finisher: Slot,
  home: boolean,
): (Slot | null)[] {
  // The weight-loss branch also reads the length of this list to limit the day, so moves must be
  // added in the order of the slots.
  const out: (Slot | null)[] = [];
  for (const slot of slots) {
    if (!slot) continue;
    const [slug, role, strong] = slot;
    // Moves done one leg at a time are recognised by their slug and get the wording for each leg:
    // reverse-lunge at 10-12 becomes '10-12 هر پا'. A new one-legged exercise whose slug holds
    // none of these words needs one added here.
    const perSide = /split-squat|lunge|single-leg|step-up|curtsy|side-leg|row|kick|hydrant|clamshell/.test(
      slug,
    )
      ? ' هر پا'
      : '';
    // The test for the hands comes first. one-arm-dumbbell-row matches both patterns and must be
    // counted per hand, not per leg.
    const side = /row|arm/.test(slug) ? ' هر دست' : perSide;
    // The three branches follow the goal, with weight loss as the last one, reached by
    // elimination.
    if (goal === 'قوی‌تر شدن') {
      // Main lift only. At home the range stays higher, 6-8 or 5-8, than in the gym, where it
      // falls from 5 to 3-5. The other roles have the same repetitions in both places.
      const heavy = home ? lv(level, '6-8', '5-8', '5-8') : lv(level, '5', '4-6', '3-5');
      // A small table read by role on the spot. The core entry only completes it, since core work
      // takes its repetitions from coreReps.
      const reps = { main: heavy, second: '6-8', acc: '8-12', core: '', finish: '' }[role];
      const sets = {
        main: lv(level, 3, 4, 5),
        second: lv(level, 3, 3, 4),
        acc: lv(level, 2, 3, 3),
        core: 2,
        finish: 0,
      }[role];
      // Core work is 2 sets at each level and never swapped. Other roles take the replacement when
      // the table has one: the main lift of U1 in the gym at the third level becomes
      // barbell-bench-press, 5 sets of 3-5.
      if (role === 'core') out.push([slug, 2, coreReps(slug, level)]);
      else if (role !== 'finish') out.push([strong ?? slug, sets, reps + (strong ? '' : side)]);
    } else if (goal === 'عضله‌سازی') {
      // Higher repetitions and no replacement: the same U1 lift stays dumbbell-bench-press, 4 sets
      // of 8-10 at the third level.
      const reps = { main: '8-10', second: '10-12', acc: '12-15', core: '', finish: '' }[role];
      const sets = {
        main: lv(level, 3, 4, 4),
        second: lv(level, 3, 3, 4),
        acc: lv(level, 2, 3, 3),
        core: 2,
        finish: 0,
      }[role];
      if (role === 'core') out.push([slug, 2, coreReps(slug, level)]);
      else if (role !== 'finish') out.push([slug, sets, reps + side]);
    } else {
      // Each move of the circuit gets the same number of rounds; only the main lift has 12
      // repetitions where the others have 15.
      const rounds = lv(level, 3, 3, 4);
      // Accessories are dropped once four moves are in, to keep the circuit short. Gym day F1 has
      // one main, two second and three accessory moves: the first accessory is the fourth move and
      // stays, the next two are skipped. The plank is core work and passes the limit, and the
      // finisher makes six.
      if (role === 'core') out.push([slug, 2, coreReps(slug, level)]);
      else if (role === 'acc' && out.length >= 4) continue;
      else if (role !== 'finish') out.push([slug, rounds, `${role === 'main' ? '12' : '15'}${side}`]);
    }
  }
  // Added after the loop, so the conditioning closes the day whatever the table holds.
  if (goal === 'کاهش وزن') out.push(finisher);
  return out;
}

/**
 * The first match wins. Planks are held for a time that grows by level, so bosu-plank gives 45
 * seconds at the second level; a slug that matches nothing, such as dead-bug, falls through to
 * repetitions, 12-15 at that level.
 */
function coreReps(slug: string, level: Level): string {
  if (/plank|hundred/.test(slug)) return lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه');
  if (/side/.test(slug)) return '30 ثانیه هر طرف';
  return lv(level, '10-12', '12-15', '15');
}

/**
 * Picks the slots and the finisher of a day by its type and leaves the load to loadWomen. The
 * tables are built anew on each call because some entries depend on the level. A type without a
 * row gives undefined, and loadWomen then throws on its loop.
 */
const womenGym = (type: string, level: Level, goal: Goal): (Slot | null)[] => {
  // In the gym the finisher is a single steady effort of 12, 15 or 20 minutes.
  const fin = (slug: string): Slot => [slug, 1, lv(level, '12 دقیقه', '15 دقیقه', '20 دقیقه')];
  const slots: Record<string, (WSlot | null)[]> = {
    F1: [
      ['barbell-back-squat', 'main'],
      ['barbell-hip-thrust', 'second'],
      ['dumbbell-bench-press', 'second', 'barbell-bench-press'],
      ['lat-pulldown', 'acc'],
      ['seated-dumbbell-shoulder-press', 'acc'],
      ['cable-glute-kickback', 'acc'],
      ['plank', 'core'],
    ],
    F2: [
      ['romanian-deadlift', 'main', 'barbell-deadlift'],
      ['dumbbell-bulgarian-split-squat', 'second'],
      ['seated-cable-row', 'second'],
      ['incline-dumbbell-press', 'acc'],
      ['dumbbell-lateral-raise', 'acc'],
      ['hip-abduction-machine', 'acc'],
      ['bosu-crunch', 'core'],
    ],
    F3: [
      ['leg-press', 'main', 'trap-bar-deadlift'],
      ['smith-machine-hip-thrust', 'second'],
      ['machine-shoulder-press', 'second', 'barbell-overhead-press'],
      [level === 1 ? 'assisted-pull-up-machine' : 'lat-pulldown', 'acc'],
      ['machine-chest-press', 'acc'],
      ['standing-cable-leg-curl', 'acc'],
      ['band-pallof-press', 'core'],
    ],
    G: [
      ['barbell-hip-thrust', 'main'],
      ['romanian-deadlift', 'second'],
      ['dumbbell-bulgarian-split-squat', 'second'],
      ['cable-pull-through', 'acc'],
      ['cable-glute-kickback', 'acc'],
      ['hip-abduction-machine', 'acc'],
    ],
    G2: [
      ['trap-bar-deadlift', 'main', level === 1 ? 'trap-bar-deadlift' : 'barbell-sumo-deadlift'],
      ['smith-machine-hip-thrust', 'second'],
      ['curtsy-lunge', 'second'],
      ['lying-leg-curl', 'acc'],
      ['cable-glute-kickback', 'acc'],
      ['hip-adduction-machine', 'acc'],
    ],
    Q: [
      ['barbell-back-squat', 'main'],
      ['leg-press', 'second'],
      ['walking-lunge', 'second'],
      ['seated-leg-curl', 'acc'],
      ['leg-extension', 'acc'],
      ['standing-calf-raise', 'acc'],
    ],
    U1: [
      ['dumbbell-bench-press', 'main', 'barbell-bench-press'],
      ['lat-pulldown', 'second'],
      ['seated-dumbbell-shoulder-press', 'second'],
      ['seated-cable-row', 'acc'],
      ['dumbbell-lateral-raise', 'acc'],
      ['cable-triceps-pushdown', 'acc'],
      ['dead-bug', 'core'],
    ],
    U2: [
      ['machine-shoulder-press', 'main', 'barbell-overhead-press'],
      [level === 1 ? 'assisted-pull-up-machine' : 'pull-up', 'second'],
      ['incline-dumbbell-press', 'second'],
      ['machine-chest-supported-row', 'acc'],
      ['cable-face-pull', 'acc'],
      ['dumbbell-curl', 'acc'],
      ['bosu-plank', 'core'],
    ],
  };
  // Needs the same keys as the table of slots. A day type missing only here would go unnoticed for
  // strength and muscle building and break the weight-loss day, the one place where the finisher
  // is used.
  const finisher: Record<string, Slot> = {
    F1: fin('incline-treadmill-walk'),
    F2: fin('elliptical'),
    F3: fin('stationary-bike'),
    G: fin('stair-climber'),
    G2: fin('incline-treadmill-walk'),
    Q: fin('stationary-bike'),
    U1: fin('rowing-machine'),
    U2: fin('elliptical'),
  };
  // The last argument says this is not the home version, which gives the main lift its lower
  // repetitions for strength.
  return loadWomen(slots[type], goal, level, finisher[type], false);
};

/**
 * The home counterpart of womenGym, with the same day types, because both are fed by the women's
 * side of split(). A type added there needs a row in the tables of both functions.
 */
const womenHome = (type: string, level: Level, goal: Goal): (Slot | null)[] => {
  const work = lv(level, '30 ثانیه', '40 ثانیه', '40 ثانیه');
  // At home the finisher is a series of intervals, 4, 6 or 8 bouts of the time above, where the
  // gym has one long effort.
  const fin = (slug: string): Slot => [slug, lv(level, 4, 6, 8), work];
  const slots: Record<string, (WSlot | null)[]> = {
    F1: [
      ['dumbbell-goblet-squat', 'main'],
      ['dumbbell-hip-thrust', 'second'],
      [level === 1 ? 'incline-push-up' : 'push-up', 'second'],
      ['one-arm-dumbbell-row', 'acc'],
      ['standing-dumbbell-shoulder-press', 'acc'],
      ['band-fire-hydrant', 'acc'],
      ['plank', 'core'],
    ],
    F2: [
      ['dumbbell-romanian-deadlift', 'main'],
      ['reverse-lunge', 'second', 'dumbbell-split-squat'],
      ['band-seated-row', 'second'],
      ['dumbbell-floor-press', 'acc'],
      ['dumbbell-lateral-raise', 'acc'],
      ['band-clamshell', 'acc'],
      ['pilates-single-leg-stretch', 'core'],
    ],
    F3: [
      ['dumbbell-sumo-squat', 'main', 'dumbbell-bulgarian-split-squat'],
      ['single-leg-glute-bridge', 'second'],
      ['band-lat-pulldown', 'second'],
      ['seated-dumbbell-shoulder-press', 'acc'],
      ['band-chest-press', 'acc'],
      ['band-lateral-walk', 'acc'],
      ['dead-bug', 'core'],
    ],
    G: [
      ['dumbbell-hip-thrust', 'main', 'single-leg-glute-bridge'],
      ['dumbbell-romanian-deadlift', 'second'],
      ['dumbbell-bulgarian-split-squat', 'second'],
      ['donkey-kick', 'acc'],
      ['band-fire-hydrant', 'acc'],
      ['pilates-shoulder-bridge', 'acc'],
    ],
    G2: [
      ['single-leg-dumbbell-rdl', 'main'],
      ['dumbbell-hip-thrust', 'second'],
      ['curtsy-lunge', 'second'],
      ['pilates-single-leg-kick', 'acc'],
      ['pilates-side-leg-lift', 'acc'],
      ['band-clamshell', 'acc'],
    ],
    Q: [
      ['dumbbell-goblet-squat', 'main', 'dumbbell-bulgarian-split-squat'],
      ['reverse-lunge', 'second'],
      ['dumbbell-sumo-squat', 'second'],
      ['band-leg-curl', 'acc'],
      ['band-lateral-walk', 'acc'],
      ['single-leg-calf-raise', 'acc'],
    ],
    U1: [
      ['dumbbell-floor-press', 'main'],
      ['one-arm-dumbbell-row', 'second'],
      ['standing-dumbbell-shoulder-press', 'second'],
      ['band-lat-pulldown', 'acc'],
      ['dumbbell-lateral-raise', 'acc'],
      ['band-triceps-pushdown', 'acc'],
      ['dead-bug', 'core'],
    ],
    U2: [
      ['seated-dumbbell-shoulder-press', 'main'],
      ['band-seated-row', 'second'],
      [level === 1 ? 'incline-push-up' : 'push-up', 'second'],
      ['bent-over-dumbbell-reverse-fly', 'acc'],
      ['dumbbell-curl', 'acc'],
      ['overhead-dumbbell-triceps-extension', 'acc'],
      [level === 1 ? 'pilates-saw' : 'pilates-criss-cross', 'core'],
    ],
  };
  // Each row pairs with the day of the same key above. Worked through for F1, weight loss, level
  // 1: squat 3 × 12, then hip thrust, incline push-up and row 3 × 15 each, plank 2 × 30 seconds,
  // and 4 × 30 seconds of jumping jacks. The shoulder press and the fire hydrant fall to the limit
  // of four.
  const finisher: Record<string, Slot> = {
    F1: fin('jumping-jacks'),
    F2: fin('high-knees'),
    F3: fin('skater-jumps'),
    G: fin('jumping-jacks'),
    G2: fin('high-knees'),
    Q: fin(level === 1 ? 'high-knees' : 'jump-squat'),
    U1: fin('shadow-boxing'),
    U2: fin('mountain-climber'),
  };
  return loadWomen(slots[type], goal, level, finisher[type], true);
};

// ---------------------------------------------------------------- programs on one kind of equipment

interface Special {
  /**
   * Used as the title of the program exactly as written, whereas the titles of the other programs
   * are put together from goal, days, level and place.
   */
  readonly name: string;
  /**
   * Opens the description in the place where the other programs have the sentence from
   * splitSentence.
   */
  readonly lead: string;
  readonly level: Level;
  readonly goal: Goal;
  /**
   * Only the working part of each day. buildDay adds warm-up and cool-down around it by kind, so
   * they must not be listed here.
   */
  readonly days: readonly { name: string; kind: Kind; main: (Slot | null)[] }[];
}

/**
 * These days do not go through split(), so their names carry the letters by hand. The sets and
 * repetitions are final too: the level of a program affects only its cool-down and its
 * description. The list states no place, since composePrograms files all of them under home.
 */
const SPECIALS: readonly Special[] = [
  {
    name: 'عضله‌سازی با وزن بدن 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته بدون هیچ وسیلهٔ ورزشی، فقط با وزن بدن.',
    level: 1,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['bodyweight-squat', 3, '15-20'],
          ['push-up', 3, '6-12'],
          ['inverted-row', 3, '8-10'],
          ['glute-bridge', 3, '15-20'],
          ['superman', 2, '12'],
          ['crunch', 2, '15-20'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 3, '10-12 هر پا'],
          ['incline-push-up', 3, '12-15'],
          ['bench-dip', 3, '10-12'],
          ['donkey-kick', 3, '15 هر پا'],
          ['single-leg-calf-raise', 2, '12-15 هر پا'],
          ['bird-dog', 2, '8 هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['walking-lunge', 3, '10 هر پا'],
          ['decline-push-up', 3, '6-10'],
          ['inverted-row', 3, '8-10'],
          ['wall-sit', 2, '30-45 ثانیه'],
          ['tibialis-raise', 2, '15-20'],
          ['side-plank', 2, '30 ثانیه هر طرف'],
        ],
      },
    ],
  },
  {
    name: 'کاهش وزن با وزن بدن 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ مداری تمام بدن در هفته بدون هیچ وسیلهٔ ورزشی، با حرکات پرشی و تناوبی در پایان.',
    level: 2,
    goal: 'کاهش وزن',
    days: [
      {
        name: 'مدار تمام بدن (الف)',
        kind: 'full',
        main: [
          ['bodyweight-squat', 3, '20'],
          ['push-up', 3, '10-15'],
          ['reverse-lunge', 3, '12 هر پا'],
          ['inverted-row', 3, '10-12'],
          ['bicycle-crunch', 2, '20'],
          ['burpee', 6, '30 ثانیه'],
          ['high-knees', 4, '30 ثانیه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ب)',
        kind: 'full',
        main: [
          ['walking-lunge', 3, '12 هر پا'],
          ['decline-push-up', 3, '8-12'],
          ['single-leg-glute-bridge', 3, '12 هر پا'],
          ['superman', 3, '15'],
          ['reverse-crunch', 2, '15'],
          ['skater-jumps', 6, '40 ثانیه'],
          ['mountain-climber', 4, '30 ثانیه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ج)',
        kind: 'full',
        main: [
          ['curtsy-lunge', 3, '12 هر پا'],
          ['diamond-push-up', 3, '8-12'],
          ['glute-bridge', 3, '20'],
          ['bird-dog', 2, '10 هر طرف'],
          ['plank', 2, '45 ثانیه'],
          ['jump-squat', 6, '30 ثانیه'],
          ['jumping-jacks', 4, '40 ثانیه'],
        ],
      },
    ],
  },
  {
    name: 'قوی‌تر شدن با وزن بدن 4 روزه پیشرفته در خانه',
    lead: 'چهار جلسه در هفته، دو جلسهٔ بالاتنه و دو جلسهٔ پایین‌تنه، با سخت‌ترین حرکات وزن بدن به جای وزنه.',
    level: 3,
    goal: 'قوی‌تر شدن',
    days: [
      {
        name: 'بالاتنه (الف)',
        kind: 'upper',
        main: [
          ['clap-push-up', 3, '3-5'],
          ['pull-up', 5, '3-5'],
          ['wall-handstand-push-up', 4, '3-5'],
          ['parallel-bar-dips', 4, '5-8'],
          ['chin-up', 3, '5-8'],
          ['hanging-leg-raise', 3, '8-10'],
        ],
      },
      {
        name: 'پایین‌تنه (الف)',
        kind: 'lower',
        main: [
          ['box-jump', 3, '3'],
          ['pistol-squat', 5, '3-5 هر پا'],
          ['nordic-hamstring-curl', 4, '3-5'],
          ['single-leg-glute-bridge', 3, '10-12 هر پا'],
          ['single-leg-calf-raise', 3, '12-15 هر پا'],
          ['side-plank', 2, '45 ثانیه هر طرف'],
        ],
      },
      {
        name: 'بالاتنه (ب)',
        kind: 'upper',
        main: [
          ['chin-up', 5, '3-5'],
          ['decline-push-up', 4, '6-8'],
          ['inverted-row', 4, '8-10'],
          ['pike-push-up', 3, '6-8'],
          ['diamond-push-up', 3, '8-10'],
          ['ab-wheel-rollout', 3, '8-10'],
        ],
      },
      {
        name: 'پایین‌تنه (ب)',
        kind: 'lower',
        main: [
          ['jump-squat', 3, '5'],
          ['pogo-hops', 3, '20'],
          ['dumbbell-bulgarian-split-squat', 4, '6-8 هر پا'],
          ['pistol-squat', 3, '3-5 هر پا'],
          ['nordic-hamstring-curl', 3, '3-5'],
          ['plank', 2, '60 ثانیه'],
        ],
      },
    ],
  },
  {
    name: 'قوی‌تر شدن با کتل‌بل 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته با یک یا دو کتل‌بل: حرکات انفجاری لگن، پرس و اسکات سنگین.',
    level: 2,
    goal: 'قوی‌تر شدن',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['kettlebell-swing', 5, '10'],
          ['kettlebell-goblet-squat', 4, '5-6'],
          ['kettlebell-overhead-press', 4, '4-6 هر دست'],
          ['kettlebell-bent-over-row', 4, '6-8 هر دست'],
          ['kettlebell-farmers-carry', 3, '30 متر'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['kettlebell-clean', 5, '5 هر دست'],
          ['kettlebell-sumo-deadlift', 4, '6-8'],
          ['kettlebell-floor-press', 4, '6-8 هر دست'],
          ['kettlebell-single-leg-deadlift', 3, '6-8 هر پا'],
          ['kettlebell-windmill', 2, '5 هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['kettlebell-turkish-get-up', 4, '2 هر طرف'],
          ['kettlebell-goblet-squat', 4, '6-8'],
          ['kettlebell-floor-press', 3, '6-8 هر دست'],
          ['kettlebell-swing', 4, '12'],
          ['kettlebell-bent-over-row', 3, '8 هر دست'],
        ],
      },
    ],
  },
  {
    name: 'کاهش وزن با کتل‌بل 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ مداری تمام بدن در هفته با یک کتل‌بل سبک تا متوسط.',
    level: 1,
    goal: 'کاهش وزن',
    days: [
      {
        name: 'مدار تمام بدن (الف)',
        kind: 'full',
        main: [
          ['kettlebell-goblet-squat', 3, '12'],
          ['kettlebell-floor-press', 3, '10 هر دست'],
          ['kettlebell-bent-over-row', 3, '12 هر دست'],
          ['kettlebell-swing', 3, '15'],
          ['dead-bug', 2, '8 هر طرف'],
          ['jumping-jacks', 4, '30 ثانیه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ب)',
        kind: 'full',
        main: [
          ['kettlebell-sumo-deadlift', 3, '12'],
          ['kettlebell-overhead-press', 3, '8 هر دست'],
          ['push-up', 3, '6-10'],
          ['kettlebell-swing', 3, '15'],
          ['plank', 2, '30 ثانیه'],
          ['high-knees', 4, '30 ثانیه'],
        ],
      },
      {
        name: 'مدار تمام بدن (ج)',
        kind: 'full',
        main: [
          ['kettlebell-goblet-squat', 3, '15'],
          ['kettlebell-bent-over-row', 3, '12 هر دست'],
          ['kettlebell-single-leg-deadlift', 3, '8 هر پا'],
          ['kettlebell-farmers-carry', 3, '30 متر'],
          ['crunch', 2, '15'],
          ['shadow-boxing', 4, '30 ثانیه'],
        ],
      },
    ],
  },
  {
    name: 'عضله‌سازی با تی‌آراکس 3 روزه متوسط در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته با تی‌آراکس (بند تعلیقی) که به چارچوب در یا تیر محکمی بسته می‌شود.',
    level: 2,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['suspension-squat', 4, '12-15'],
          ['suspension-chest-press', 4, '10-12'],
          ['suspension-inverted-row', 4, '10-12'],
          ['suspension-hamstring-curl', 3, '10-12'],
          ['suspension-biceps-curl', 3, '10-12'],
          ['suspension-knee-tuck', 3, '12'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 3, '12 هر پا'],
          ['suspension-inverted-row', 4, '8-12'],
          ['push-up', 4, '10-15'],
          ['suspension-y-raise', 3, '12'],
          ['suspension-triceps-extension', 3, '10-12'],
          ['glute-bridge', 3, '15'],
          ['suspension-knee-tuck', 2, '12'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['suspension-squat', 4, '15'],
          ['suspension-chest-press', 3, '12-15'],
          ['suspension-inverted-row', 3, '12'],
          ['suspension-hamstring-curl', 3, '12'],
          ['suspension-y-raise', 3, '12-15'],
          ['suspension-biceps-curl', 2, '12'],
          ['side-plank', 2, '30 ثانیه هر طرف'],
        ],
      },
    ],
  },
  {
    name: 'عضله‌سازی با کش 3 روزه مبتدی در خانه',
    lead: 'سه جلسهٔ تمام بدن در هفته فقط با چند کش مقاومتی با شدت‌های مختلف؛ کش را به دستگیرهٔ در یا میلهٔ محکمی ببندید.',
    level: 1,
    goal: 'عضله‌سازی',
    days: [
      {
        name: 'تمام بدن (الف)',
        kind: 'full',
        main: [
          ['band-squat', 3, '15'],
          ['band-chest-press', 3, '12-15'],
          ['band-seated-row', 3, '12-15'],
          ['band-leg-curl', 2, '15'],
          ['band-lateral-raise', 2, '15'],
          ['band-curl', 2, '15'],
          ['band-pallof-press', 2, '10 هر طرف'],
        ],
      },
      {
        name: 'تمام بدن (ب)',
        kind: 'full',
        main: [
          ['reverse-lunge', 3, '10-12 هر پا'],
          ['push-up', 3, '6-12'],
          ['band-lat-pulldown', 3, '12-15'],
          ['band-clamshell', 2, '15 هر پا'],
          ['band-pull-apart', 2, '15-20'],
          ['band-triceps-pushdown', 2, '15'],
          ['band-ankle-plantar-flexion', 2, '20'],
        ],
      },
      {
        name: 'تمام بدن (ج)',
        kind: 'full',
        main: [
          ['band-squat', 3, '15'],
          ['band-chest-press', 3, '12-15'],
          ['band-lat-pulldown', 3, '12-15'],
          ['band-lateral-walk', 2, '12 گام هر طرف'],
          ['band-fire-hydrant', 2, '15 هر پا'],
          ['band-curl', 2, '15'],
          ['band-pallof-press', 2, '10 هر طرف'],
        ],
      },
    ],
  },
];

// ---------------------------------------------------------------- descriptions

function joinFa(items: readonly string[]): string {
  // No items give an empty text and one item stands alone. Three items become 'a، b و c': commas
  // between all but the last, which gets the word for and.
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join('، ')} و ${items.at(-1)}`;
}

/**
 * The blank first item makes the index equal the number, so COUNT[3] is سه. It reaches to six, the
 * longest week.
 */
const COUNT = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش'];

/**
 * The opening sentence has to agree with the weeks laid out in split(). It is written by hand and
 * not derived from the plan, so a change to a split means checking the text here.
 */
function splitSentence(days: number, goal: Goal, women: boolean): string {
  // Ends in a space because it is set directly before the next word; for the other goals it
  // vanishes without leaving a double space.
  const circuit = goal === 'کاهش وزن' ? 'مداری ' : '';
  if (women) {
    if (days <= 3)
      return `${COUNT[days]} جلسهٔ ${circuit}تمام بدن در هفته، ویژهٔ خانم‌ها: در هر جلسه باسن و پا بیشتر از بقیهٔ بدن کار می‌شوند و سینه، پشت و سرشانه هم سهم خود را دارند.`;
    // The count of lower days follows the women's table: four days hold G and Q, five days add G2,
    // and the upper days stay at two.
    return `${COUNT[days]} جلسه در هفته، ویژهٔ خانم‌ها: ${days === 5 ? 'سه' : 'دو'} جلسهٔ ${circuit}باسن و پا و دو جلسهٔ ${circuit}بالاتنه، تا باسن و پشت پا بیشترین تمرین را بگیرند و سرشانه، سینه و پشت هم هفته‌ای دو بار تمرین شوند.`;
  }
  if (goal === 'کاهش وزن') {
    if (days <= 3)
      return `${COUNT[days]} جلسهٔ مداری تمام بدن در هفته: حرکات چندمفصلی پشت سر هم، بعد تمرین شکم و در پایان بخش هوازی یا تناوبی.`;
    return `${COUNT[days]} جلسهٔ مداری در هفته، یک روز بالاتنه و یک روز پایین‌تنه به نوبت، هر کدام با بخش هوازی یا تناوبی در پایان.`;
  }
  // Muscle building and strength share these texts. Six days is the default branch, so any number
  // without a case of its own would be described as a six-day week.
  switch (days) {
    case 2:
      return 'دو جلسهٔ تمام بدن در هفته که در هر کدام همهٔ گروه‌های اصلی عضلانی تمرین می‌شوند.';
    case 3:
      return 'سه جلسهٔ تمام بدن در هفته با سه ترکیب متفاوت، تا هر گروه عضلانی هفته‌ای سه بار تمرین شود.';
    case 4:
      return 'چهار جلسه در هفته، دو جلسهٔ بالاتنه و دو جلسهٔ پایین‌تنه، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
    case 5:
      return 'پنج جلسه در هفته: یک جلسهٔ بالاتنه و یک جلسهٔ پایین‌تنه، سپس سه جلسهٔ جدا برای حرکات فشاری، کششی و پا، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
    default:
      return 'شش جلسه در هفته در دو دور فشاری، کششی و پا، تا هر گروه عضلانی هفته‌ای دو بار تمرین شود.';
  }
}

/**
 * Keyed by the catalogue's category ids. The order in which the words appear in a sentence is not
 * taken from here, since an object lists such number keys in ascending order; equipmentSentence
 * has its own list for that.
 */
const CATEGORY_WORD: Record<number, string> = {
  1: 'هالتر',
  2: 'دمبل',
  4: 'دستگاه',
  85: 'دستگاه اسمیت',
  9: 'سیم‌کش',
  10: 'کش مقاومتی',
  7: 'کتل‌بل',
  12: 'تی‌آراکس',
  6: 'توپ پزشکی',
  24: 'بوسو',
  11: 'صفحهٔ وزنه',
};
/**
 * Recognised by slug and summed up in one phrase, so a program that uses three of them still names
 * them once.
 */
const CARDIO_MACHINES = new Set([
  'rowing-machine',
  'stationary-bike',
  'incline-treadmill-walk',
  'stair-climber',
  'elliptical',
]);

// Household things and fixtures a home exercise needs besides its equipment category.
const HOME_NEEDS: readonly (readonly [RegExp, string])[] = [
  [/^(pull-up|chin-up|hanging-leg-raise)$/, 'یک میلهٔ بارفیکس'],
  [/^parallel-bar-dips$/, 'میله‌های موازی دیپ'],
  [/^(bench-dip|dumbbell-bulgarian-split-squat|decline-push-up|dumbbell-step-up)$/, 'یک صندلی یا نیمکت محکم'],
  [/^inverted-row$/, 'یک میز محکم یا میلهٔ ثابت در ارتفاع کمر'],
  [/^box-jump$/, 'یک جعبه یا سکوی محکم'],
  [/^ab-wheel-rollout$/, 'یک چرخ شکم'],
  [/^nordic-hamstring-curl$/, 'جایی محکم برای قفل کردن پاشنه‌ها'],
  [/^jump-rope$/, 'یک طناب'],
];

/**
 * Builds the equipment line from the working exercises of the whole program: first the categories,
 * then things that a category does not tell, such as a pull-up bar. A program whose exercises
 * change gets a new line by itself.
 */
function equipmentSentence(place: Place, slugs: readonly string[]): string {
  // A set, so a category is named once however many exercises belong to it.
  const cats = new Set(slugs.map((s) => record(s).category.id));
  // This list fixes the order of the words and also filters: a category that is not in it is left
  // out of the sentence without notice. A new kind of equipment needs an entry both here and in
  // CATEGORY_WORD.
  const words = [1, 85, 4, 9, 2, 7, 10, 12, 6, 24, 11]
    .filter((c) => cats.has(c))
    .map((c) => CATEGORY_WORD[c]);
  if (slugs.some((s) => CARDIO_MACHINES.has(s))) words.push('دستگاه‌های هوازی باشگاه');
  if (slugs.includes('battle-ropes')) words.push('طناب نبرد');
  // The gym sentence ends here. Everything below, from household needs to the remark on the
  // pull-up bar, is for programs at home.
  if (place === 'gym') return `در باشگاه انجام می‌شود، با ${joinFa(words)}.`;
  // The patterns match whole slugs, so pull-up asks for a bar but assisted-pull-up-machine would
  // not. Each need appears once, in the order of HOME_NEEDS, even if several exercises call for
  // it.
  const needs = HOME_NEEDS.filter(([re]) => slugs.some((s) => re.test(s))).map(([, need]) => need);
  // The note about a pair is added when dumbbells are the only equipment. With dumbbells and a
  // band the text is the two words joined; with no category at all it says that body weight is
  // enough.
  const kit = words.length
    ? `با ${joinFa(words)}${words.length === 1 && cats.has(2) ? ' (یک جفت)' : ''}`
    : 'فقط با وزن بدن و بدون وسیلهٔ ورزشی';
  // The reader is told plainly when no pull-up bar is needed, unless the list of needs already
  // names one. With no needs at all this text is not used, as the other sentence below says it for
  // the bench as well.
  const bar = needs.some((n) => n.includes('بارفیکس')) ? '' : ' به میلهٔ بارفیکس نیازی نیست.';
  return needs.length
    ? `در خانه انجام می‌شود، ${kit}؛ به ${joinFa(needs)} هم نیاز دارید.${bar}`
    : `در خانه انجام می‌شود، ${kit}؛ به میلهٔ بارفیکس و نیمکت نیازی نیست.`;
}

/**
 * The place changes the whole text for strength, only the closing advice on adding load for muscle
 * building, and nothing for weight loss, which is the last case left.
 */
function effortSentence(goal: Goal, place: Place): string {
  if (goal === 'قوی‌تر شدن')
    return place === 'gym'
      ? 'حرکت اصلی هر جلسه با تکرار کم و وزنهٔ سنگین است: وزنه‌ای بردارید که با آن فقط یکی دو تکرار بیشتر از عدد برنامه در توانتان باشد و میان ست‌های آن 2 تا 3 دقیقه استراحت کنید. حرکات کمکی بعدی را با 60 تا 90 ثانیه استراحت بزنید. هر جلسه که همهٔ ست‌های حرکت اصلی را با فرم درست زدید، دفعهٔ بعد 2.5 کیلوگرم (در ددلیفت و اسکات 5 کیلوگرم) اضافه کنید.'
      : 'در خانه قدرت با حرکات سخت‌تر ساخته می‌شود، نه با تکرار زیاد: هر حرکت را آهسته و کامل بزنید و میان ست‌های حرکت اول 2 تا 3 دقیقه استراحت کنید. وقتی به سقف بازهٔ تکرار رسیدید، دمبل سنگین‌تری بردارید یا به نسخهٔ سخت‌تر حرکت بروید (مثلاً از شنای سوئدی به شنای سوئدی با پای بالا).';
  if (goal === 'عضله‌سازی')
    return `هر ست را جایی تمام کنید که فقط یکی دو تکرار دیگر در توانتان مانده باشد. میان ست‌های حرکات چندمفصلی 90 تا 120 ثانیه و میان ست‌های حرکات تک‌مفصلی 60 تا 90 ثانیه استراحت کنید. هر وقت در همهٔ ست‌ها به سقف بازهٔ تکرار رسیدید، ${place === 'gym' ? 'وزنه را کمی بیشتر کنید' : 'دمبل سنگین‌تر یا کش سفت‌تری بردارید'}.`;
  return 'حرکات قدرتی را به شکل دایره‌ای بزنید: از هر حرکت یک ست و بی‌درنگ حرکت بعدی، و پس از هر دور 1 تا 2 دقیقه استراحت؛ تعداد ست هر حرکت همان تعداد دورهاست. با سرعتی کار کنید که نفس‌نفس بزنید ولی فرم حرکت به هم نریزد. در بخش تناوبی، زمان تند را با تمام توان و زمان آرام را برای برگشتن نفس بگذارید. چربی بیشتر با تغذیه کم می‌شود: کالری روزانه را کمی کمتر از نیاز و پروتئین را کافی نگه دارید.';
}

/**
 * One sentence per level, read at level - 1.
 */
const LEVEL_SENTENCE = [
  'مناسب تازه‌کارها: پیش از بیشتر کردن وزنه، فرم درست هر حرکت را یاد بگیرید و اگر حرکتی درد ایجاد کرد، آن را کنار بگذارید.',
  'برای کسانی که دست‌کم شش ماه مرتب تمرین کرده‌اند و فرم حرکات اصلی را بلدند.',
  'برای ورزشکاران باتجربه با چند سال تمرین منظم؛ هر چهار تا شش هفته یک هفتهٔ سبک‌تر با نصف ست‌ها بگذارید.',
];

/**
 * Promises two warm-up moves and two stretches. WARM has two per kind and coolDown returns two;
 * changing either number means changing this sentence.
 */
const WARM_SENTENCE =
  'هر جلسه با دو حرکت گرم کردن شروع می‌شود (اگر بتوانید، 5 دقیقه هوازی سبک هم پیش از آن) و پیش از حرکت اصلی یکی دو ست سبک بزنید؛ جلسه با دو کشش آرام تمام می‌شود.';

/**
 * Keys are the days per week, 2 to 6, the same range the programs are made for. Another length
 * would find nothing and leave the description without its last sentence.
 */
const WEEK_SENTENCE: Record<number, string> = {
  2: 'میان دو جلسه دست‌کم دو روز فاصله بگذارید، مثلاً شنبه و سه‌شنبه.',
  3: 'میان هر دو جلسه یک روز استراحت کنید، مثلاً شنبه، دوشنبه و چهارشنبه.',
  4: 'بعد از هر دو جلسه یک روز استراحت کنید، مثلاً شنبه، یکشنبه، سه‌شنبه و چهارشنبه.',
  5: 'دو جلسهٔ اول را پشت سر هم بزنید، یک روز استراحت کنید و سه جلسهٔ بعد را پشت سر هم؛ مثلاً شنبه و یکشنبه، استراحت دوشنبه، سه‌شنبه تا پنج‌شنبه و استراحت جمعه.',
  6: 'شش روز تمرین کنید و یک روز استراحت کامل بگذارید، مثلاً جمعه؛ اگر خستگی روی هم جمع شد، یک جلسه را حذف کنید.',
};
/**
 * The women's five-day week trains three days, rests and trains two, while the general one trains
 * two, rests and trains three. It needs its own text because of that.
 */
const WOMEN_WEEK_5 =
  'سه روز پشت سر هم تمرین کنید، یک روز استراحت کنید و دو جلسهٔ بعد را؛ مثلاً شنبه تا دوشنبه، استراحت سه‌شنبه، چهارشنبه و پنج‌شنبه و استراحت جمعه.';

// ---------------------------------------------------------------- assembly

const GOAL_TITLE: Record<Goal, string> = {
  عضله‌سازی: 'عضله‌سازی',
  'قوی‌تر شدن': 'افزایش قدرت',
  'کاهش وزن': 'کاهش وزن',
};
/**
 * Has the same keys as the general titles but different wording, so a women's program and a
 * general one with the same level, days and place do not end up with the same name.
 */
const WOMEN_TITLE: Record<Goal, string> = {
  عضله‌سازی: 'فرم‌دهی و عضله‌سازی خانم‌ها',
  'قوی‌تر شدن': 'افزایش قدرت خانم‌ها',
  'کاهش وزن': 'کاهش وزن و تناسب اندام خانم‌ها',
};
const PLACE_TITLE: Record<Place, string> = { gym: 'در باشگاه', home: 'در خانه' };
/**
 * Typed over the area ids, so a new area in the body map fails to compile until it gets a name
 * here. The lists that decide priority and order have no such check.
 */
const TARGET_NAME: Record<AreaId, string> = {
  chest: 'سینه',
  back: 'زیربغل و پشت',
  shoulders: 'سرشانه',
  arms: 'بازو',
  quads: 'جلو ران (چهارسر)',
  glutes: 'باسن',
  hamstrings: 'پشت پا (همسترینگ)',
  calves: 'ساق پا',
  abs: 'شکم',
};
/**
 * Core work is counted outside this limit, so a day can name five groups: four and the abs.
 */
const MAX_TARGETS = 4;
// A women's day names only its own emphasis, so that it does not outscore the fitting men's
// program in the generator's area points (its bonus for women still makes it win for them).
// The week still names chest, back, front thighs and glutes on two days each.
function womenFocus(type: string, days: number): readonly AreaId[] {
  // With two days a week both must name all four big groups, or they would not reach two days
  // each.
  if (days === 2) return ['chest', 'back', 'quads', 'glutes'];
  // The focus is an upper limit, not a promise: targetsOf names only those of these groups that
  // the day really trains for two sets or more.
  const focus: Record<string, readonly AreaId[]> = {
    F1: ['chest', 'quads', 'glutes'],
    F2: ['chest', 'back', 'glutes'],
    F3: ['chest', 'back', 'quads'],
    G: ['quads', 'glutes', 'hamstrings'],
    Q: ['quads', 'glutes'],
    G2: ['hamstrings'],
    U1: ['chest', 'back'],
    U2: ['chest', 'back'],
  };
  // A type without a row names no targets at all. An empty list still counts as a focus, so it
  // does not fall back to the general rule.
  return focus[type] ?? [];
}
/**
 * These come before the others when the places are handed out. There are four of them, which is
 * also the limit, so a day that works all four has no place left for shoulders, arms, hamstrings
 * or calves.
 */
const BIG: ReadonlySet<AreaId> = new Set(['chest', 'back', 'quads', 'glutes']);
// A split day names its own half: the lower back of a deadlift does not make a leg day an upper one.
const OFF_HALF: Record<Kind, ReadonlySet<AreaId>> = {
  full: new Set(),
  upper: new Set(['quads', 'glutes', 'hamstrings', 'calves']),
  lower: new Set(['chest', 'back', 'shoulders', 'arms']),
};
// Ties go to the big groups first.
const TARGET_PRIORITY: readonly AreaId[] = [
  'chest',
  'back',
  'quads',
  'glutes',
  'shoulders',
  'hamstrings',
  'arms',
  'calves',
  'abs',
];
/**
 * The order in which targets are written, apart from the order in which they are chosen. An area
 * absent from this list would be dropped at the end even if it had been chosen.
 */
const TARGET_ORDER: readonly AreaId[] = [
  'chest',
  'back',
  'shoulders',
  'arms',
  'quads',
  'glutes',
  'hamstrings',
  'calves',
  'abs',
];
/**
 * Exercises that count as conditioning. They may move the same muscles, but their many short sets
 * would make a day claim groups that its loaded work hardly touches.
 */
const CONDITIONING = (r: CatalogueRecord) =>
  r.category.id === 27 ||
  /^(burpee|jumping-jacks|high-knees|skater-jumps|shadow-boxing|mountain-climber|jump-squat)$/.test(r.slug);

/** The groups a day works honestly: two or more working sets with the group as a primary muscle. */
function targetsOf(main: readonly Slot[], kind: Kind, focus?: readonly AreaId[]): string[] {
  // Working sets per muscle area, over the working part of the day only.
  const sets = new Map<AreaId, number>();
  for (const [slug, n] of main) {
    const r = record(slug);
    if (CONDITIONING(r)) continue;
    // The set removes repeats: an exercise with two primary muscles in the same area adds its sets
    // to that area once. A muscle that belongs to no area is skipped.
    for (const a of new Set(r.muscles_primary.map((m) => muscleAreaId(m.name))))
      if (a) sets.set(a, (sets.get(a) ?? 0) + n);
  }
  // The day's main groups: the big ones and up to four in all, so that a full-body day does
  // not outweigh a split day in the program generator's area points by listing everything.
  // Core work is cheap and on most days, so it is always named when the day has it.
  const worked = TARGET_PRIORITY.filter((a) => (sets.get(a) ?? 0) >= 2 && !OFF_HALF[kind].has(a));
  // The big groups a day works are always named; the rest by their sets, up to the cap. A
  // women's day names only the groups of its emphasis that it works.
  const big = worked.filter((a) => BIG.has(a));
  // Most sets first. The sort keeps equal items in the order they came, so a tie is settled by
  // TARGET_PRIORITY: shoulders and arms with 6 sets each stay shoulders first.
  const rest = worked
    .filter((a) => !BIG.has(a) && a !== 'abs')
    .sort((x, y) => (sets.get(y) ?? 0) - (sets.get(x) ?? 0));
  // Without a focus the big groups fill the places first. Take chest, back and quads as the big
  // ones, with 6 sets of arms and 3 of shoulders: the arms get the fourth place and the shoulders
  // go unnamed. The abs are added after the cut, so they take no place from another group.
  const top = focus
    ? worked.filter((a) => focus.includes(a))
    : [
        ...[...big, ...rest].slice(0, Math.max(MAX_TARGETS, big.length)),
        ...worked.filter((a) => a === 'abs'),
      ];
  // Picks from the fixed order instead of sorting, which puts the names in the same sequence on
  // each day.
  return TARGET_ORDER.filter((a) => top.includes(a)).map((a) => TARGET_NAME[a]);
}

/**
 * Swaps the slug for its id, the form the source file uses. A two-set plank of 45 seconds is
 * written with its sets as the text "2"; a squat of 3 sets keeps the number 3.
 */
function entry([slug, sets, reps]: Slot, asText: boolean): SourceEntry {
  return [record(slug).id, asText ? String(sets) : sets, reps];
}

/**
 * Wraps the working part in its warm-up and cool-down and works out the targets. The index is the
 * day's place in the week and is used for the choice of stretches only. The focus is given for
 * women's days; without it the general rule for targets applies.
 */
function buildDay(
  name: string,
  kind: Kind,
  main: readonly (Slot | null)[],
  index: number,
  level: Level,
  focus?: readonly AreaId[],
): {
  name: string;
  targets: string[];
  exercises: SourceEntry[];
} {
  // Removes the slots that a level or a week leaves out. Only null is filtered, so templates must
  // use null and not undefined for a missing move.
  const work = main.filter((s): s is Slot => s !== null);
  // Time-based holds keep their sets as text, as the earlier files wrote them.
  const exercises = [...WARM[kind], ...work, ...coolDown(kind, index, level)].map((s) =>
    entry(s, /ثانیه|دقیقه/.test(s[2]) && s[1] > 1),
  );
  // The targets come from the working part alone; a stretch or a warm-up move must not make a day
  // claim its muscle.
  return { name, targets: targetsOf(work, kind, focus), exercises };
}

/**
 * Joins the sentences in a fixed order: the lead, equipment, effort, level, warm-up and the
 * spacing of the week. The slugs are those of the working part, from all days together.
 */
function describe(
  lead: string,
  goal: Goal,
  place: Place,
  level: Level,
  days: number,
  slugs: string[],
  women = false,
): string {
  // The women's flag changes the text for five days only; the other weeks share their advice.
  const week = women && days === 5 ? WOMEN_WEEK_5 : WEEK_SENTENCE[days];
  return [
    lead,
    equipmentSentence(place, slugs),
    effortSentence(goal, place),
    LEVEL_SENTENCE[level - 1],
    WARM_SENTENCE,
    week,
  ].join(' ');
}

/**
 * One session function for each place and goal. The types ask for all six, so a new goal or place
 * does not compile until it has one.
 */
const SESSIONS: Record<Place, Record<Goal, Session>> = {
  gym: { 'قوی‌تر شدن': strengthGym, عضله‌سازی: muscleGym, 'کاهش وزن': lossGym },
  home: { 'قوی‌تر شدن': strengthHome, عضله‌سازی: muscleHome, 'کاهش وزن': lossHome },
};
/**
 * Sets the order of the programs within each level and week, and with it their order in the
 * written file.
 */
const GOAL_ORDER: readonly Goal[] = ['عضله‌سازی', 'قوی‌تر شدن', 'کاهش وزن'];

/**
 * Gives the programs in a fixed order: the general ones, the women's, then those for one kind of
 * equipment. The general loops make 2 places × 3 levels × 5 weeks × 3 goals = 90, the women's 2 ×
 * 3 × 4 × 3 = 72, and the seven specials bring it to 169. Nothing is random, so the same catalogue
 * and templates give the same list.
 */
export function composePrograms(): SourceProgram[] {
  const programs: SourceProgram[] = [];
  // The one way into the list. It takes finished days and writes the description from them, which
  // is why the days have to be built before it is called.
  const add = (
    name: string,
    lead: string,
    level: Level,
    goal: Goal,
    place: Place,
    days: ReturnType<typeof buildDay>[],
    women = false,
  ) => {
    // The built days hold ids only, so the slugs are looked up again. A slug that comes on several
    // days is repeated here, which does no harm since the equipment sentence only asks whether it
    // occurs.
    const slugs = days.flatMap((d) =>
      d.exercises.map(([id]) => catalogue.find((e) => e.id === id)?.slug ?? ''),
    );
    // Leaves out the warm-up moves, so that a band used for the shoulders beforehand does not turn
    // up as equipment of the program. The comparison is by slug across all kinds: a warm-up move
    // that also served as a working exercise would be left out as well.
    const working = slugs.filter(
      (s) =>
        ![...Object.values(WARM).flat()].some(([w]) => w === s) && ![8, 13].includes(record(s).category.id),
    );
    programs.push({
      name,
      description: describe(lead, goal, place, level, days.length, working, women),
      level,
      goal,
      place,
      days,
    });
  };
  // The literal types of place and level are kept by the const assertions; without them they would
  // widen to string and number and no longer fit the calls below.
  for (const place of ['gym', 'home'] as const) {
    for (const level of [1, 2, 3] as const) {
      for (const days of [2, 3, 4, 5, 6]) {
        for (const goal of GOAL_ORDER) {
          const plan = split(days);
          // The position in the plan is handed on as the index for the cool-down. The session gets
          // the number of days too, since set counts and some exercises depend on it.
          const built = plan.map((d, i) =>
            buildDay(d.name, d.kind, SESSIONS[place][goal](d.type, level, days), i, level),
          );
          add(
            `${GOAL_TITLE[goal]} ${days} روزه ${LEVEL_NAME[level - 1]} ${PLACE_TITLE[place]}`,
            splitSentence(days, goal, false),
            level,
            goal,
            place,
            built,
          );
        }
      }
    }
  }
  for (const place of ['gym', 'home'] as const) {
    for (const level of [1, 2, 3] as const) {
      // Stops at five days, the longest week the women's table in split() has.
      for (const days of [2, 3, 4, 5]) {
        for (const goal of GOAL_ORDER) {
          const plan = split(days, true);
          // Chosen by place alone. Unlike the sessions above, these functions take the goal as an
          // argument, because one table of slots serves all goals.
          const session = place === 'gym' ? womenGym : womenHome;
          // The focus makes the day name its own emphasis instead of following the general rule
          // for targets.
          const built = plan.map((d, i) =>
            buildDay(d.name, d.kind, session(d.type, level, goal), i, level, womenFocus(d.type, days)),
          );
          add(
            `${WOMEN_TITLE[goal]} ${days} روزه ${LEVEL_NAME[level - 1]} ${PLACE_TITLE[place]}`,
            splitSentence(days, goal, true),
            level,
            goal,
            place,
            built,
            true,
          );
        }
      }
    }
  }
  // The days are already written out, so only the warm-up, the cool-down and the targets are
  // added. They get no focus and are filed under home.
  for (const s of SPECIALS) {
    const built = s.days.map((d, i) => buildDay(d.name, d.kind, d.main, i, s.level));
    add(s.name, s.lead, s.level, s.goal, 'home', built);
  }
  return programs;
}

/** The source text: one program key a line, one exercise entry a line. */
export function renderSource(programs: readonly SourceProgram[]): string {
  // Every text goes through JSON.stringify for its quotes and escapes; only the layout around it
  // is written by hand, because the built-in indentation would spread each exercise entry over
  // several lines.
  const q = JSON.stringify;
  const body = programs.map((p) => {
    const days = p.days.map(
      (d) =>
        `        {\n          "name": ${q(d.name)},\n          "targets": ${q(d.targets)},\n          "exercises": [\n${d.exercises
          .map((e) => `            ${q(e)}`)
          .join(',\n')}\n          ]\n        }`,
    );
    // The level is put in as it is, since a number needs no quotes. A new field of a program must
    // be added here by hand, otherwise it is composed but never written.
    return `    {\n      "name": ${q(p.name)},\n      "description": ${q(p.description)},\n      "level": ${p.level},\n      "goal": ${q(p.goal)},\n      "place": ${q(p.place)},\n      "days": [\n${days.join(',\n')}\n      ]\n    }`;
  });
  return `{\n  "programs": [\n${body.join(',\n')}\n  ]\n}\n`;
}

// True only when this module is the script being run, so an import can use the functions without
// writing the file. The path from the command line may be relative, so it is resolved and turned
// into a file URL before it is compared.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Everything is composed first and the file is written in one go afterwards, so an error in a
  // template leaves no half-written source.
  const programs = composePrograms();
  writeFileSync(SOURCE_FILE, renderSource(programs));
  console.log(`programs: wrote ${programs.length} programs to tools/routines/programs.json`);
}
