// The men's sessions in the gym by goal: muscle building, strength and weight loss, with the
// finisher that closes a gym day. Each returns the working part of a day, in order.
import { type Level, lv, type Session, type Slot } from './templates';

/** Muscle building in the gym: 6–15 repetitions; 10–20 hard sets a week per big muscle from the second level. */
export const muscleGym: Session = (type, level, days) => {
  // Sets for the main moves: 3 at level 1, 4 at levels 2 and 3. Because `a` below also stops
  // rising at level 2, the two upper levels differ only in the plank time of F2 and the last move
  // of L2.
  const c = lv(level, 3, 4, 4);
  // Sets for the smaller or later moves, one fewer than `c` at every level. A count written as a
  // plain number in a slot ignores both, so changing `c` or `a` leaves those slots as they are.
  const a = lv(level, 2, 3, 3);
  // Read only by F1 and F2; a two-day week changes nothing in the other sessions.
  const two = days === 2;
  switch (type) {
    // With two days from level 2, the crossover lifts the chest work across F1 and F2 from 4 + 4 =
    // 8 sets to 10, while the Romanian deadlift gives up one set. The day then holds 25 sets
    // instead of 24. A beginner gets 17 either way, because both changes apply only above level 1.
    case 'F1':
      // A slot holds the exercise id, the sets and the target. The target is text because it may
      // be a range, a hold time, a distance or a per-side count. A null keeps its place in the
      // array when a move does not apply, so whoever reads the result must accept gaps.
      return [
        ['barbell-back-squat', c, '8-10'],
        ['barbell-bench-press', c, '8-10'],
        ['lat-pulldown', c, '10-12'],
        level === 1 ? ['dumbbell-romanian-deadlift', 2, '10-12'] : ['romanian-deadlift', two ? 3 : 4, '8-10'],
        two && level > 1 ? ['cable-crossover', 2, '12-15'] : null,
        ['dumbbell-lateral-raise', a, '12-15'],
        ['cable-curl', 2, '10-12'],
        level === 1 ? ['crunch', 2, '12-15'] : ['cable-crunch', 3, '12-15'],
      ];
    // The straight-arm pulldown does for the back what the crossover does for the chest: 4 sets of
    // pulldowns in F1 and 4 of rows here become 10 with these 2. The plank stays at 2 sets and
    // progresses by hold time.
    case 'F2':
      return [
        ['leg-press', c, '10-12'],
        ['incline-dumbbell-press', c, '8-12'],
        ['seated-cable-row', c, '10-12'],
        ['lying-leg-curl', a, '10-12'],
        level === 1 ? ['walking-lunge', 2, '10 هر پا'] : ['dumbbell-lunge', 3, '10 هر پا'],
        two && level > 1 ? ['straight-arm-cable-pulldown', 2, '12-15'] : null,
        ['cable-triceps-pushdown', 2, '10-12'],
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // The beginner squat, press and row have a literal 3, equal to `c` at level 1. Changing the
    // first value of `c` therefore does not reach them.
    case 'F3':
      return [
        level === 1 ? ['smith-machine-squat', 3, '10-12'] : ['hack-squat-machine', c, '8-12'],
        level === 1 ? ['machine-chest-press', 3, '10-12'] : ['dumbbell-bench-press', c, '8-12'],
        level === 1 ? ['machine-chest-supported-row', 3, '10-12'] : ['pull-up', c, '6-10'],
        level === 1 ? ['smith-machine-hip-thrust', 2, '10-12'] : ['barbell-hip-thrust', a, '10-12'],
        ['seated-leg-curl', a, '10-12'],
        ['cable-face-pull', 2, '12-15'],
        level === 1 ? null : ['cable-overhead-triceps-extension', 2, '10-12'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['weighted-plate-crunch', 2, '12-15'],
      ];
    // Pushes and pulls alternate through the first four moves, so one side recovers while the
    // other works. At level 2 the chest gets 4 + 3 sets here and 3 + 2 in U2, 12 in total.
    case 'U1':
      return [
        ['barbell-bench-press', c, '6-10'],
        level === 1 ? ['machine-chest-supported-row', 3, '10-12'] : ['barbell-bent-over-row', c, '8-10'],
        ['incline-dumbbell-press', a, '8-12'],
        ['lat-pulldown', a, '10-12'],
        ['dumbbell-lateral-raise', a, '12-15'],
        ['cable-curl', 2, '10-12'],
        ['cable-triceps-pushdown', 2, '10-12'],
      ];
    // The shoulder press and the vertical pull take the `c` sets here, and the chest press and row
    // drop to `a`. U1 gives `c` to the bench press and the row, so the two upper days put
    // different lifts first.
    case 'U2':
      return [
        ['seated-dumbbell-shoulder-press', c, '8-10'],
        level === 1 ? ['assisted-pull-up-machine', 3, '8-10'] : ['pull-up', c, '6-10'],
        ['machine-chest-press', a, '10-12'],
        ['seated-cable-row', a, '10-12'],
        level === 1 ? ['machine-pec-deck-fly', 2, '12-15'] : ['cable-crossover', 2, '12-15'],
        ['cable-face-pull', 2, '12-15'],
        ['incline-dumbbell-curl', 2, '10-12'],
        level === 1
          ? ['overhead-dumbbell-triceps-extension', 2, '10-12']
          : ['cable-overhead-triceps-extension', 2, '10-12'],
      ];
    // The Romanian deadlift has 3 or 4 sets written out. They match `c` today but do not follow
    // it, so a change to `c` has to be repeated here by hand.
    case 'L1':
      return [
        ['barbell-back-squat', c, '6-10'],
        level === 1 ? ['dumbbell-romanian-deadlift', 3, '10-12'] : ['romanian-deadlift', 4, '8-10'],
        ['leg-press', a, '10-15'],
        ['lying-leg-curl', a, '10-12'],
        ['standing-calf-raise', 3, '10-15'],
        level === 1 ? ['crunch', 2, '15-20'] : ['cable-crunch', 3, '12-15'],
      ];
    // The last slot tests for level 3, not level 1, so levels 1 and 2 share the reverse crunch. It
    // is the one place in this function where level 3 gets a different exercise from level 2.
    case 'L2':
      return [
        level === 1 ? ['smith-machine-squat', 3, '10-12'] : ['hack-squat-machine', c, '8-12'],
        level === 1 ? ['smith-machine-hip-thrust', 3, '10-12'] : ['barbell-hip-thrust', c, '8-12'],
        level === 1
          ? ['dumbbell-split-squat', 2, '10 هر پا']
          : ['dumbbell-bulgarian-split-squat', a, '10 هر پا'],
        ['seated-leg-curl', a, '10-12'],
        ['leg-extension', 2, '12-15'],
        ['seated-calf-raise-machine', 3, '12-15'],
        level === 3 ? ['hanging-leg-raise', 3, '10-12'] : ['reverse-crunch', 2, '12-15'],
      ];
    // The five-day variant opens with the same incline press as PUSH2 and leaves out the flat
    // barbell bench. At level 2 it has 17 sets against 18, because its triceps move is fixed at 2
    // while the pushdown uses `a`.
    case 'PUSH1':
      return days === 5
        ? [
            ['incline-barbell-bench-press', c, '8-10'],
            ['seated-dumbbell-shoulder-press', a, '8-12'],
            ['parallel-bar-dips', a, '8-12'],
            ['cable-crossover', 2, '12-15'],
            ['cable-lateral-raise', a, '12-15'],
            ['barbell-skull-crusher', 2, '10-12'],
          ]
        : [
            ['barbell-bench-press', c, '6-10'],
            ['seated-dumbbell-shoulder-press', a, '8-12'],
            ['incline-dumbbell-press', a, '8-12'],
            ['machine-pec-deck-fly', 2, '12-15'],
            ['cable-lateral-raise', a, '12-15'],
            ['cable-triceps-pushdown', a, '10-12'],
          ];
    // The exercises here do not depend on the level, which acts only through `c` and `a`: 13 sets
    // at level 1, 18 from level 2.
    case 'PUSH2':
      return [
        ['incline-barbell-bench-press', c, '8-10'],
        ['arnold-press', a, '8-12'],
        ['machine-chest-press', a, '10-12'],
        ['cable-crossover', 2, '12-15'],
        ['dumbbell-lateral-raise', a, '12-15'],
        ['barbell-skull-crusher', a, '10-12'],
      ];
    // On five days the second row drops from `c` to `a` and the cable row gives way to a
    // straight-arm pulldown. The total at level 2 falls from 18 sets to 17.
    case 'PULL1':
      return days === 5
        ? [
            ['pull-up', c, '6-10'],
            ['t-bar-row', a, '8-10'],
            ['straight-arm-cable-pulldown', 2, '12-15'],
            ['reverse-pec-deck', a, '12-15'],
            ['barbell-curl', a, '8-12'],
            ['hammer-curl', 2, '10-12'],
          ]
        : [
            ['pull-up', c, '6-10'],
            ['barbell-bent-over-row', c, '8-10'],
            ['seated-cable-row', 2, '10-12'],
            ['reverse-pec-deck', a, '12-15'],
            ['barbell-curl', a, '8-12'],
            ['hammer-curl', 2, '10-12'],
          ];
    // A row opens this day where PULL1 opens with the pull-up, so the two pull days do not lead
    // with the same move.
    case 'PULL2':
      return [
        ['t-bar-row', c, '8-10'],
        ['straight-arm-cable-pulldown', 2, '12-15'],
        ['machine-chest-supported-row', a, '10-12'],
        ['cable-face-pull', a, '12-15'],
        ['barbell-preacher-curl', a, '10-12'],
        ['dumbbell-shrug', 2, '12-15'],
      ];
  }
  // Each case returns, so this is reached only by a type without a case. The message is the bare
  // type, which tells which case to add.
  throw new Error(type);
};

/** Strength in the gym: the barbell lifts at 3–5 repetitions, accessories at 6–12. */
export const strengthGym: Session = (type, level, days) => {
  // Repetitions for the lead lifts, used together with `heavy`. A lead lift grows from 3 x 5 = 15
  // repetitions at level 1 to 5 sets of 3-5, or 15 to 25, at level 3.
  const top = lv(level, '5', '3-5', '3-5');
  const heavy = lv(level, 3, 4, 5);
  // Stays at 3 through level 2, so the step from level 1 to 2 adds sets to the lead lifts and
  // accessories but not to these secondary lifts.
  const second = lv(level, 3, 3, 4);
  // Stops at 3, so the extra sets of level 3 go to `heavy` and `second`, not to the accessories.
  const acc = lv(level, 2, 3, 3);
  // Shared by F1 and L1, where it stands first so that the jumps come before the squats tire the
  // legs. Without the annotation the literal would be inferred as a mixed array of strings and
  // numbers, not as a `Slot`.
  const jump: Slot | null = level > 1 ? ['box-jump', 3, '3'] : null;
  // Used by F1 and U1, so an edit here changes the beginner's row on both days.
  const beginnerRow: Slot = ['machine-chest-supported-row', 3, '6-8'];
  switch (type) {
    // The Romanian deadlift is added only for two days above level 1, taking level 2 from 16 sets
    // to 19. Beginners stay at 11.
    case 'F1':
      return [
        jump,
        ['barbell-back-squat', heavy, top],
        ['barbell-bench-press', heavy, top],
        level === 1 ? beginnerRow : ['barbell-bent-over-row', second, '5'],
        days === 2 && level > 1 ? ['romanian-deadlift', acc, '6-8'] : null,
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // Unlike in F1, the two extra slots for a two-day week apply to beginners as well: their day
    // grows from 12 sets to 16.
    case 'F2':
      return [
        // Beginners pull from the floor once a week, for one heavy set after the warm-up sets.
        ['barbell-deadlift', lv(level, 1, 3, 3), lv(level, '5', '3-5', '3')],
        ['barbell-overhead-press', heavy, top],
        level === 1 ? ['lat-pulldown', 3, '6-8'] : ['pull-up', second, '4-6'],
        lv<Slot>(
          level,
          ['dumbbell-goblet-squat', 3, '8'],
          ['dumbbell-bulgarian-split-squat', 3, '6-8 هر پا'],
          ['barbell-front-squat', 3, '4-6'],
        ),
        days === 2 ? ['incline-dumbbell-press', acc, '6-8'] : null,
        days === 2 ? ['one-arm-dumbbell-row', acc, '6-8 هر دست'] : null,
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['dumbbell-suitcase-carry', 3, '20 متر هر دست'],
      ];
    // The squat is a lighter repeat of F1: at level 3 it has 4 sets of 5-6 here against 5 sets of
    // 3-5 there. The clean stays ahead of it because a fast lift suffers most from fatigue.
    case 'F3':
      return [
        level > 1 ? ['barbell-hang-clean', 4, '3'] : null,
        ['barbell-back-squat', level === 1 ? 3 : second, level === 1 ? '5' : '5-6'],
        ['incline-barbell-bench-press', level === 1 ? 3 : second, level === 1 ? '5' : '4-6'],
        level === 1 ? ['seated-cable-row', 3, '8'] : ['chin-up', second, '4-6'],
        ['kettlebell-farmers-carry', 3, '30 متر'],
      ];
    // The bench press gets `heavy` and the overhead press `second`; U2 reverses that priority, so
    // each press leads one upper day.
    case 'U1':
      return [
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        ['barbell-bench-press', heavy, top],
        level === 1 ? beginnerRow : ['barbell-bent-over-row', heavy, '5'],
        ['barbell-overhead-press', second, '5-6'],
        level === 1 ? ['lat-pulldown', 3, '6-8'] : ['pull-up', second, '4-6'],
        level === 1 ? ['cable-triceps-pushdown', 2, '8-10'] : ['barbell-skull-crusher', acc, '8-10'],
        ['barbell-curl', acc, '8-10'],
      ];
    case 'U2':
      return [
        ['barbell-overhead-press', heavy, top],
        level === 1 ? ['assisted-pull-up-machine', 3, '6-8'] : ['chin-up', second, '4-6'],
        ['incline-barbell-bench-press', second, level === 1 ? '5' : '5-6'],
        level === 1 ? ['seated-cable-row', 3, '8'] : ['t-bar-row', second, '6-8'],
        ['cable-face-pull', 2, '12-15'],
        ['hammer-curl', 2, '8-10'],
      ];
    // The explicit type argument on `lv` makes each of the three literals checked as a `Slot`;
    // they pick a different trunk move for each level.
    case 'L1':
      return [
        jump,
        ['barbell-back-squat', heavy, top],
        level === 1 ? ['dumbbell-romanian-deadlift', 3, '6-8'] : ['romanian-deadlift', second, '6-8'],
        ['leg-press', acc, '8-10'],
        ['lying-leg-curl', 2, '8-10'],
        ['standing-calf-raise', 3, '8-10'],
        lv<Slot>(
          level,
          ['lying-leg-raise', 2, '10-12'],
          ['cable-crunch', 3, '10-12'],
          ['hanging-leg-raise', 3, '8-10'],
        ),
      ];
    // The deadlift has its own numbers instead of `heavy` and `top`: sets rise 2, 3, 4 while
    // repetitions fall to 2-4, so level 3 does 8 to 16 in total. F2 stops at 3 sets.
    case 'L2':
      return [
        level > 1 ? ['broad-jump', 3, '3'] : null,
        ['barbell-deadlift', lv(level, 2, 3, 4), lv(level, '5', '3-5', '2-4')],
        lv<Slot>(
          level,
          ['dumbbell-split-squat', 3, '6-8 هر پا'],
          ['dumbbell-bulgarian-split-squat', 3, '6-8 هر پا'],
          ['barbell-front-squat', 3, '4-6'],
        ),
        level === 1 ? ['smith-machine-hip-thrust', 2, '8-10'] : ['barbell-hip-thrust', acc, '6-8'],
        ['seated-calf-raise-machine', 3, '10-12'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
    // The five-day variant starts with the same two presses as PUSH2 and has no clap push-up, even
    // at level 3.
    case 'PUSH1':
      return days === 5
        ? [
            ['barbell-push-press', heavy, top],
            ['close-grip-bench-press', second, '5-6'],
            ['incline-dumbbell-press', acc, '6-8'],
            ['parallel-bar-dips', 3, '5-8'],
            ['dumbbell-lateral-raise', 2, '10-12'],
          ]
        : [
            level === 3 ? ['clap-push-up', 3, '3-5'] : null,
            ['barbell-bench-press', heavy, top],
            ['barbell-overhead-press', second, '5-6'],
            ['incline-dumbbell-press', acc, '6-8'],
            ['parallel-bar-dips', 3, '5-8'],
            ['barbell-skull-crusher', 2, '8-10'],
          ];
    case 'PUSH2':
      return [
        ['barbell-push-press', heavy, top],
        ['close-grip-bench-press', second, '5-6'],
        ['incline-barbell-bench-press', acc, '6-8'],
        ['dumbbell-lateral-raise', 3, '10-12'],
        ['cable-triceps-pushdown', 2, '10-12'],
      ];
    // The variants swap the lead: on five days the pull-up gets `heavy` and the row `second`,
    // otherwise the row gets `heavy`.
    case 'PULL1':
      return days === 5
        ? [
            ['pull-up', heavy, '3-5'],
            ['t-bar-row', second, '6-8'],
            ['cable-face-pull', 3, '12-15'],
            ['barbell-shrug', 2, '8-10'],
            ['hammer-curl', acc, '6-8'],
          ]
        : [
            ['barbell-bent-over-row', heavy, '4-6'],
            ['pull-up', second, '4-6'],
            ['barbell-shrug', 2, '8-10'],
            ['cable-face-pull', 2, '12-15'],
            ['barbell-curl', acc, '6-8'],
          ];
    // The first two slots equal those of the five-day PULL1 but are separate literals, so keep
    // them in step by hand.
    case 'PULL2':
      return [
        ['pull-up', heavy, '3-5'],
        ['t-bar-row', second, '6-8'],
        ['reverse-pec-deck', 3, '12-15'],
        ['hammer-curl', acc, '6-8'],
        ['dumbbell-shrug', 2, '8-10'],
      ];
  }
  throw new Error(type);
};

/** Steady cardio for beginners, intervals from the second level. */
export function finisherGym(
  machine: 'bike' | 'rower' | 'treadmill' | 'stairs' | 'elliptical' | 'ropes',
  level: Level,
): Slot {
  // Serves as the level 1 target of the bike and rower, and as the whole target of the treadmill
  // and elliptical.
  const steady = lv(level, '15 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط');
  // No throw follows this switch because the cases cover the whole `machine` union. A machine
  // added to the union needs its own case, or the function could end without returning a slot.
  switch (machine) {
    // Level 1 rides one steady block of 15 minutes. Level 2 does 8 x 90 seconds = 12 minutes and
    // level 3 does 10 x 60 seconds = 10 minutes: shorter, but with half the rest per round.
    case 'bike':
      return [
        'stationary-bike',
        lv(level, 1, 8, 10),
        lv(level, steady, '30 ثانیه تند، 60 ثانیه آرام', '30 ثانیه تند، 30 ثانیه آرام'),
      ];
    // The interval text is the same at levels 2 and 3, so only the rounds progress: 6 x 250 = 1500
    // fast metres, then 8 x 250 = 2000.
    case 'rower':
      return [
        'rowing-machine',
        lv(level, 1, 6, 8),
        lv(level, steady, '250 متر تند، 1 دقیقه آرام', '250 متر تند، 1 دقیقه آرام'),
      ];
    // Intervals at every level, beginners included: each round lasts a minute, so the rounds 4, 6
    // and 8 are also the minutes.
    case 'ropes':
      return ['battle-ropes', lv(level, 4, 6, 8), '20 ثانیه تند، 40 ثانیه آرام'];
    case 'treadmill':
      return ['incline-treadmill-walk', 1, steady];
    // Level 1 is sent to the treadmill walk instead. The first argument of `lv` in the other
    // branch only fills its position and can never be picked.
    case 'stairs':
      return level === 1
        ? ['incline-treadmill-walk', 1, steady]
        : ['stair-climber', 1, lv(level, '', '15 دقیقه', '20 دقیقه')];
    case 'elliptical':
      return ['elliptical', 1, steady];
  }
}

/** Weight loss in the gym: circuits of loaded moves, the trunk, then cardio. */
export const lossGym: Session = (type, level) => {
  // Sets of the circuit moves at every level; the level changes the exercises and the finisher,
  // not this count.
  const r = 3;
  // From level 2 up only the finisher can differ. The treadmill gives both upper levels 20
  // minutes, so F3 is identical for them.
  switch (type) {
    case 'F1':
      return [
        ['kettlebell-goblet-squat', r, '12'],
        ['dumbbell-bench-press', r, '12'],
        ['seated-cable-row', r, '12'],
        ['dumbbell-romanian-deadlift', r, '12'],
        ['medicine-ball-slam', r, '10'],
        finisherGym(level === 1 ? 'elliptical' : 'rower', level),
      ];
    // Beginners close with 15 steady minutes on the bike, while level 2 does 6 minutes of rope
    // intervals.
    case 'F2':
      return [
        level === 1 ? ['dumbbell-goblet-squat', r, '12'] : ['medicine-ball-wall-ball', r, '12'],
        ['lat-pulldown', r, '12'],
        level === 1 ? ['incline-push-up', r, '10-12'] : ['push-up', r, '10-15'],
        ['walking-lunge', r, '10 هر پا'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['russian-twist', 2, '10 هر طرف'],
        finisherGym(level === 1 ? 'bike' : 'ropes', level),
      ];
    // The branches are whole lists, so the shared inverted row and treadmill finisher must be
    // edited twice.
    case 'F3':
      return level === 1
        ? [
            ['dumbbell-step-up', r, '10 هر پا'],
            ['suspension-inverted-row', r, '12'],
            ['machine-shoulder-press', r, '12'],
            ['glute-bridge', r, '15'],
            ['side-plank', 2, '30 ثانیه هر طرف'],
            finisherGym('treadmill', level),
          ]
        : [
            ['dumbbell-thruster', r, '10'],
            ['suspension-inverted-row', r, '12'],
            ['kettlebell-swing', r, '15'],
            ['lateral-lunge', r, '10 هر طرف'],
            ['hollow-body-hold', 2, '20-30 ثانیه'],
            finisherGym('treadmill', level),
          ];
    case 'U1':
      return [
        ['dumbbell-bench-press', r, '12'],
        ['seated-cable-row', r, '12'],
        ['standing-dumbbell-shoulder-press', r, '12'],
        ['lat-pulldown', r, '12'],
        ['cable-triceps-pushdown', 2, '15'],
        ['cable-curl', 2, '15'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['cable-woodchopper', 2, '12 هر طرف'],
        finisherGym(level === 1 ? 'elliptical' : 'rower', level),
      ];
    case 'U2':
      return [
        level === 1 ? ['incline-push-up', r, '10-12'] : ['push-up', r, '10-15'],
        ['one-arm-dumbbell-row', r, '12 هر دست'],
        ['machine-shoulder-press', r, '12'],
        ['suspension-inverted-row', r, '12'],
        ['dumbbell-curl', 2, '15'],
        ['overhead-dumbbell-triceps-extension', 2, '15'],
        level === 1 ? ['plank', 2, '30 ثانیه'] : ['russian-twist', 2, '10 هر طرف'],
        finisherGym(level === 1 ? 'rower' : 'ropes', level),
      ];
    // The stairs are requested only from level 2, for 15 minutes and then 20.
    case 'L1':
      return [
        ['kettlebell-goblet-squat', r, '15'],
        ['dumbbell-romanian-deadlift', r, '12'],
        ['dumbbell-step-up', r, '10 هر پا'],
        ['lying-leg-curl', r, '12'],
        ['plate-calf-raise', 2, '15-20'],
        ['bicycle-crunch', 2, '20'],
        finisherGym(level === 1 ? 'bike' : 'stairs', level),
      ];
    case 'L2':
      return [
        level === 1 ? ['plate-goblet-squat', r, '15'] : ['medicine-ball-wall-ball', r, '15'],
        ['seated-leg-curl', r, '12'],
        ['walking-lunge', r, '10 هر پا'],
        ['kettlebell-sumo-deadlift', r, '15'],
        ['reverse-crunch', 2, '15'],
        finisherGym(level === 1 ? 'treadmill' : 'bike', level),
      ];
  }
  // Push and pull types have no case above, so asking for one of them here throws. A weight-loss
  // week must be built from the F, U and L sessions.
  throw new Error(type);
};
