// The men's sessions at home by goal: strength, muscle building and weight loss, with the
// finisher that closes a home day. Each returns the working part of a day, in order.
import { type Level, lv, type Session, type Slot } from './templates';

/** Strength at home: dumbbells and the harder body-weight progressions, few repetitions. */
export const strengthHome: Session = (type, level, days) => {
  // Used only by the inverted row in F3. The other slots write their sets out, so changing this
  // value does not scale the whole function.
  const s = lv(level, 3, 4, 4);
  switch (type) {
    // Dumbbells run out of weight at home, so the level raises difficulty through the exercise:
    // goblet squat, then Bulgarian split squat, then pistol squat, with repetitions falling from
    // 6-8 to 3-5. The decline push-up serves both upper levels and progresses only by its lower
    // bound, 5 to 6.
    case 'F1':
      return [
        level === 3 ? ['broad-jump', 3, '3'] : null,
        lv<Slot>(
          level,
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-8 هر پا'],
          ['pistol-squat', 4, '3-5 هر پا'],
        ),
        lv<Slot>(level, ['push-up', 4, '5-10'], ['decline-push-up', 4, '5-8'], ['decline-push-up', 4, '6-8']),
        level === 1 ? ['one-arm-dumbbell-row', 4, '6-8 هر دست'] : ['pull-up', 4, '3-6'],
        lv<Slot>(
          level,
          ['dumbbell-romanian-deadlift', 3, '6-8'],
          ['single-leg-dumbbell-rdl', 3, '6-8 هر پا'],
          ['nordic-hamstring-curl', 3, '3-5'],
        ),
        ['plank', 3, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // The squat slot runs one step behind F1: level 2 gets the goblet squat here and level 3 the
    // Bulgarian split squat. With F3, each level meets three different squats in the week; check
    // all three sessions before replacing one.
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
        level === 1 ? ['band-lat-pulldown', 3, '8-10'] : ['chin-up', 4, '3-6'],
        ['push-up', 2, '8-12'],
        level === 1
          ? ['dumbbell-suitcase-deadlift', 3, '6-8 هر دست']
          : ['single-leg-glute-bridge', 3, '8-10 هر پا'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['hollow-body-hold', 3, '20-30 ثانیه'],
      ];
    // The floor press keeps its exercise and 4 sets at every level; only the range narrows, from
    // 6-8 to 5-8 to 5-6, which calls for a heavier dumbbell.
    case 'F3':
      return [
        lv<Slot>(
          level,
          ['dumbbell-sumo-squat', 3, '6-8'],
          ['dumbbell-split-squat', 4, '6-8 هر پا'],
          ['dumbbell-goblet-squat', 4, '5-6'],
        ),
        lv<Slot>(
          level,
          ['dumbbell-floor-press', 4, '6-8'],
          ['dumbbell-floor-press', 4, '5-8'],
          ['dumbbell-floor-press', 4, '5-6'],
        ),
        ['inverted-row', s, '6-8'],
        ['dumbbell-romanian-deadlift', 3, '6-8'],
        ['dumbbell-suitcase-carry', 3, '20 متر هر دست'],
      ];
    // The one-arm row appears at every level but moves: it is the beginner's first pull with 4
    // sets, and follows the pull-up with 3 sets from level 2. Changing one branch alone could give
    // the same row twice.
    case 'U1':
      return [
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        lv<Slot>(level, ['push-up', 4, '5-10'], ['decline-push-up', 4, '5-8'], ['decline-push-up', 4, '6-8']),
        level === 1 ? ['one-arm-dumbbell-row', 4, '6-8 هر دست'] : ['pull-up', 4, '3-6'],
        ['dumbbell-floor-press', 3, '6-8'],
        level === 1 ? ['inverted-row', 3, '6-8'] : ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        level === 1 ? ['overhead-dumbbell-triceps-extension', 2, '8-10'] : ['bench-dip', 2, '8-12'],
        ['hammer-curl', 2, '8-10'],
        level === 1 ? null : ['hollow-body-hold', 2, '20-30 ثانیه'],
      ];
    // Four beginner slots use bands: the pulldown, chest press, row and pull-apart. Each has a
    // replacement without a band in its other branch, and a new slot has to keep that split.
    case 'U2':
      return [
        lv<Slot>(
          level,
          ['standing-dumbbell-shoulder-press', 4, '6-8'],
          ['pike-push-up', 4, '5-8'],
          ['wall-handstand-push-up', 4, '3-5'],
        ),
        level === 1 ? ['band-lat-pulldown', 3, '8-10'] : ['chin-up', 4, '3-6'],
        level === 1 ? ['band-chest-press', 3, '8-10'] : ['dumbbell-floor-press', 3, '6-8'],
        level === 1 ? ['band-seated-row', 3, '10-12'] : ['inverted-row', 3, '6-8'],
        // From the second level the week needs no band: the dumbbells train the rear delts.
        level === 1 ? ['band-pull-apart', 2, '15'] : ['bent-over-dumbbell-reverse-fly', 2, '12-15'],
        ['dumbbell-curl', 2, '8-10'],
      ];
    // The nested condition gives no jump at level 1, jump squats at level 2 and broad jumps at
    // level 3. The squat slot repeats the three steps of F1.
    case 'L1':
      return [
        level === 2 ? ['jump-squat', 3, '5'] : level === 3 ? ['broad-jump', 3, '3'] : null,
        lv<Slot>(
          level,
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-8 هر پا'],
          ['pistol-squat', 4, '3-5 هر پا'],
        ),
        ['dumbbell-romanian-deadlift', 3, '6-8'],
        level === 1 ? ['reverse-lunge', 3, '8 هر پا'] : ['dumbbell-lunge', 3, '8 هر پا'],
        ['single-leg-calf-raise', 3, '10-12 هر پا'],
        lv<Slot>(
          level,
          ['lying-leg-raise', 2, '10-12'],
          ['copenhagen-plank', 2, '20 ثانیه هر طرف'],
          ['hanging-leg-raise', 3, '8-10'],
        ),
      ];
    // The band leg curl is for beginners only. From level 2 the hamstrings are loaded by the
    // single-leg deadlift or the Nordic curl, so the slot becomes null.
    case 'L2':
      return [
        level === 3 ? ['lateral-bound', 3, '3 هر طرف'] : null,
        lv<Slot>(
          level,
          ['dumbbell-split-squat', 3, '6-8 هر پا'],
          ['dumbbell-goblet-squat', 4, '6-8'],
          ['dumbbell-bulgarian-split-squat', 4, '5-6 هر پا'],
        ),
        lv<Slot>(
          level,
          ['dumbbell-suitcase-deadlift', 3, '6-8 هر دست'],
          ['single-leg-dumbbell-rdl', 3, '6-8 هر پا'],
          ['nordic-hamstring-curl', 3, '3-5'],
        ),
        level === 1 ? ['glute-bridge', 3, '12'] : ['single-leg-glute-bridge', 3, '8-10 هر پا'],
        level === 1 ? ['band-leg-curl', 2, '10-12'] : null,
        ['dumbbell-calf-raise', 3, '8-10'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
    case 'PUSH1':
      // Five-day weeks reuse the PUSH2 list, so an edit there also changes this day. The call
      // cannot recurse further, because the PUSH2 case does not read `days`.
      if (days === 5) return strengthHome('PUSH2', level, days);
      // Both tests here are for level 3, so levels 1 and 2 get the same list of 14 sets; level 3
      // adds 3 sets of clap push-ups in front.
      return [
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        ['decline-push-up', 4, level === 3 ? '6-8' : '5-8'],
        ['dumbbell-floor-press', 3, '6-8'],
        ['bench-dip', 3, '8-12'],
        ['dumbbell-lateral-raise', 2, '10-12'],
        ['overhead-dumbbell-triceps-extension', 2, '8-10'],
      ];
    // The level changes only the first slot, and both choices have 4 sets, so the day is 12 sets
    // for everyone.
    case 'PUSH2':
      return [
        level === 3 ? ['wall-handstand-push-up', 4, '3-5'] : ['pike-push-up', 4, '5-8'],
        ['dumbbell-floor-press', 3, '6-8'],
        ['diamond-push-up', 3, '6-10'],
        ['dumbbell-triceps-kickback', 2, '12-15'],
      ];
    case 'PULL1':
      // Works as in PUSH1: the PULL2 case ignores `days`, so the call ends after one step. A
      // reference to `days` added there could break that.
      if (days === 5) return strengthHome('PULL2', level, days);
      // The heaviest pull comes first and the arms and shrugs last, so tired biceps do not limit
      // the pull-ups and rows.
      return [
        ['pull-up', 4, '3-6'],
        ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        ['band-pull-apart', 2, '15'],
        ['dumbbell-curl', 3, '6-8'],
        ['dumbbell-shrug', 2, '8-10'],
      ];
    // The chin-up and inverted row mirror the vertical and horizontal pulls of PULL1 with other
    // exercises. At 12 sets it is 2 shorter than that day.
    case 'PULL2':
      return [
        ['chin-up', 4, '3-6'],
        ['inverted-row', 3, '6-8'],
        ['bent-over-dumbbell-reverse-fly', 2, '10-12'],
        ['hammer-curl', 3, '6-8'],
      ];
  }
  // Reached only when no case matches; the PUSH1 and PULL1 redirects return before it.
  throw new Error(type);
};

/** Muscle building at home: dumbbells, bands and body weight, 8–20 repetitions. */
export const muscleHome: Session = (type, level, days) => {
  // Sets for the main moves. As neither `c` nor `a` rises after level 2, level 3 differs from
  // level 2 only in the plank time of F2 and the wall sit of L1.
  const c = lv(level, 3, 4, 4);
  // One set below `c` at every level, for supporting moves.
  const a = lv(level, 2, 3, 3);
  // Two sessions a week must carry the whole week's work for the legs.
  const legs = days === 2 ? lv(level, 3, 5, 5) : c;
  // `legs` is read only in F1 and F2. At level 2 a two-day week has 5 goblet squat sets in one and
  // 5 lunge sets in the other, 10 in total, where `c` would give 8. Beginners keep 3 in both
  // cases.
  switch (type) {
    // For two days from level 2, the band press adds 2 chest sets and the lateral raise drops from
    // 3 to 2 to make room. With the extra squat set the day has 26 sets instead of 24.
    case 'F1':
      return [
        ['dumbbell-goblet-squat', legs, '10-12'],
        ['dumbbell-floor-press', c, '10-12'],
        ['one-arm-dumbbell-row', c, '10-12 هر دست'],
        ['dumbbell-romanian-deadlift', lv(level, 2, 4, 4), '10-12'],
        days === 2 && level > 1 ? ['band-chest-press', 2, '12-15'] : null,
        ['dumbbell-lateral-raise', days === 2 ? 2 : a, '12-15'],
        ['dumbbell-curl', 2, '10-12'],
        level === 1 ? ['sit-up', 2, '10-12'] : ['hollow-body-hold', 3, '20-30 ثانیه'],
      ];
    // The band row brings the back to 10 sets over a two-day week: 4 one-arm rows in F1, 4
    // pulldowns and these 2. The chest reaches 10 the same way through F1's band press.
    case 'F2':
      return [
        ['reverse-lunge', legs, '10-12 هر پا'],
        level === 1 ? ['push-up', c, '8-12'] : ['decline-push-up', c, '8-12'],
        ['band-lat-pulldown', c, '12-15'],
        ['band-leg-curl', a, '12-15'],
        days === 2 && level > 1 ? ['band-seated-row', 2, '12-15'] : null,
        ['overhead-dumbbell-triceps-extension', 2, '10-12'],
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
    // The beginner's first slot has a literal 3, equal to `c` at level 1 but not tied to it. The
    // totals are 17 sets at level 1 and 21 above.
    case 'F3':
      return [
        level === 1 ? ['dumbbell-sumo-squat', 3, '12-15'] : ['dumbbell-bulgarian-split-squat', c, '10 هر پا'],
        ['band-chest-press', c, '12-15'],
        ['band-seated-row', c, '12-15'],
        level === 1
          ? ['dumbbell-suitcase-deadlift', 2, '10 هر دست']
          : ['single-leg-dumbbell-rdl', a, '10 هر پا'],
        ['band-pull-apart', 2, '15-20'],
        ['dumbbell-triceps-kickback', 2, '12-15'],
        ['bicycle-crunch', 2, '20'],
      ];
    // Only the third slot changes its exercise with the level; the rest progress through `c` and
    // `a`, from 16 sets to 21.
    case 'U1':
      return [
        ['dumbbell-floor-press', c, '8-12'],
        ['one-arm-dumbbell-row', c, '10-12 هر دست'],
        level === 1 ? ['push-up', a, '8-12'] : ['decline-push-up', a, '8-12'],
        ['band-lat-pulldown', a, '12-15'],
        ['dumbbell-lateral-raise', a, '12-15'],
        ['dumbbell-curl', 2, '10-12'],
        ['dumbbell-triceps-kickback', 2, '12-15'],
      ];
    // The row is the only move with `c` sets, which tilts this day to the back. At level 2 the
    // back gets 4 + 3 sets here and 4 + 3 in U1, against 10 for the chest over both days.
    case 'U2':
      return [
        ['standing-dumbbell-shoulder-press', a, '8-12'],
        ['band-seated-row', c, '12-15'],
        ['band-chest-press', a, '12-15'],
        ['inverted-row', a, '8-12'],
        ['band-pull-apart', 2, '15-20'],
        ['hammer-curl', 2, '10-12'],
        ['band-triceps-pushdown', 2, '15'],
      ];
    // The wall sit keeps 2 sets and grows by time, 30 to 45 to 60 seconds, because it has no
    // repetitions to add.
    case 'L1':
      return [
        ['dumbbell-goblet-squat', c, '10-12'],
        ['dumbbell-romanian-deadlift', c, '10-12'],
        ['band-leg-curl', a, '12-15'],
        ['wall-sit', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
        ['dumbbell-calf-raise', 3, '12-15'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['hollow-body-hold', 3, '20-30 ثانیه'],
      ];
    // Beginners get 3 sets of the suitcase deadlift, one more than `a` would give them. Replacing
    // that literal with `a` would cut their work to 2.
    case 'L2':
      return [
        level === 1
          ? ['dumbbell-split-squat', 3, '10 هر پا']
          : ['dumbbell-bulgarian-split-squat', c, '10 هر پا'],
        level === 1
          ? ['dumbbell-suitcase-deadlift', 3, '10 هر دست']
          : ['single-leg-dumbbell-rdl', a, '10 هر پا'],
        ['dumbbell-sumo-squat', a, '12-15'],
        ['band-lateral-walk', 2, '12 گام هر طرف'],
        ['seated-dumbbell-calf-raise', 3, '15-20'],
        level === 1 ? ['side-plank', 2, '20 ثانیه هر طرف'] : ['copenhagen-plank', 2, '20 ثانیه هر طرف'],
      ];
    // The five-day variant leads with the shoulder press and has one move more, 18 sets against 15
    // at level 2. Four of its moves also appear in PUSH2, so a swap there may need repeating here.
    case 'PUSH1':
      return days === 5
        ? [
            ['standing-dumbbell-shoulder-press', c, '8-12'],
            ['band-chest-press', a, '12-15'],
            ['pike-push-up', a, '8-12'],
            ['diamond-push-up', a, '8-12'],
            ['band-lateral-raise', a, '15-20'],
            ['overhead-dumbbell-triceps-extension', 2, '10-12'],
          ]
        : [
            ['dumbbell-floor-press', c, '8-12'],
            ['standing-dumbbell-shoulder-press', a, '8-12'],
            ['decline-push-up', a, '8-12'],
            ['dumbbell-lateral-raise', a, '12-15'],
            ['overhead-dumbbell-triceps-extension', 2, '10-12'],
          ];
    // The only slot with `c` sets is the band press in front; reordering should keep the larger
    // count on the first, biggest movement.
    case 'PUSH2':
      return [
        ['band-chest-press', c, '12-15'],
        ['pike-push-up', a, '8-12'],
        ['diamond-push-up', a, '8-12'],
        ['band-lateral-raise', a, '15-20'],
        ['band-triceps-pushdown', 2, '15'],
      ];
    // Both variants total 15 sets at level 2. The five-day one shares its opening band row and
    // inverted row with PULL2, while the other uses the dumbbell row and the pulldown.
    case 'PULL1':
      return days === 5
        ? [
            ['band-seated-row', c, '12-15'],
            ['inverted-row', a, '8-12'],
            ['bent-over-dumbbell-reverse-fly', a, '12-15'],
            ['hammer-curl', a, '10-12'],
            ['band-curl', 2, '15'],
          ]
        : [
            ['one-arm-dumbbell-row', c, '8-12 هر دست'],
            ['band-lat-pulldown', a, '12-15'],
            ['bent-over-dumbbell-reverse-fly', a, '12-15'],
            ['dumbbell-curl', a, '10-12'],
            ['dumbbell-shrug', 2, '12-15'],
          ];
    // Two curls close the day, after the rows that need fresh arms; the second is fixed at 2 sets
    // at every level.
    case 'PULL2':
      return [
        ['band-seated-row', c, '12-15'],
        ['inverted-row', a, '8-12'],
        ['band-pull-apart', a, '15-20'],
        ['hammer-curl', a, '10-12'],
        ['concentration-curl', 2, '10-12'],
      ];
  }
  throw new Error(type);
};

/** The cardio that ends a home circuit: short intervals, then a steady walk or run. */
export function finisherHome(move: string, level: Level): Slot[] {
  // Fast and easy parts add up to one minute in each text, so the rounds below are also minutes.
  // From level 2 the fast share grows from 30 to 40 seconds.
  const work = lv(
    level,
    '30 ثانیه تند، 30 ثانیه آرام',
    '40 ثانیه تند، 20 ثانیه آرام',
    '40 ثانیه تند، 20 ثانیه آرام',
  );
  // Two slots come back, so callers must spread the result into their list. Level 1 gets 4 minutes
  // of intervals plus a 15-minute walk, 19 in all; level 2 gets 6 + 15 = 21 and level 3 gets 8 +
  // 20 = 28. `move` is a plain string, so the compiler does not catch a misspelled exercise id.
  return [
    [move, lv(level, 4, 6, 8), work],
    level === 1
      ? ['brisk-walking', 1, '15 دقیقه']
      : ['running', 1, lv(level, '', '15 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط')],
  ];
}

/** Weight loss at home: body-weight, dumbbell and band circuits, the trunk, then intervals and a walk or run. */
export const lossHome: Session = (type, level) => {
  // Sets of the circuit moves at every level; trunk and small moves mostly use a literal 2.
  const r = 3;
  // Levels 2 and 3 share the same circuit in every case, and only the finisher separates them.
  // Even the plank times repeat 45 seconds for both.
  switch (type) {
    // The finisher move is the same at every level, so the change comes from its rounds: at level
    // 1 the day is 16 circuit sets plus 4 intervals and a walk.
    case 'F1':
      return [
        ['bodyweight-squat', r, '15'],
        level === 1 ? ['incline-push-up', r, '10-12'] : ['push-up', r, '10-15'],
        ['one-arm-dumbbell-row', r, '12 هر دست'],
        ['reverse-lunge', r, '10 هر پا'],
        ['band-pull-apart', 2, '15'],
        ['bicycle-crunch', 2, '20'],
        ...finisherHome('jumping-jacks', level),
      ];
    // Beginners get high knees rather than burpees, because the finisher repeats its move for
    // every round and a hard one would stop them early.
    case 'F2':
      return [
        ['dumbbell-goblet-squat', r, '12'],
        ['band-seated-row', r, '15'],
        level === 1 ? ['band-chest-press', r, '12-15'] : ['decline-push-up', r, '8-12'],
        level === 1 ? ['glute-bridge', r, '15'] : ['single-leg-glute-bridge', r, '12 هر پا'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['pilates-hundred', 2, '50 ثانیه'],
        ...finisherHome(level === 1 ? 'high-knees' : 'burpee', level),
      ];
    // The thruster joins a squat and an overhead press, so it has 10 repetitions where the
    // beginner's squat has 15.
    case 'F3':
      return [
        level === 1 ? ['dumbbell-sumo-squat', r, '15'] : ['dumbbell-thruster', r, '10'],
        ['band-chest-press', r, '12-15'],
        ['band-lat-pulldown', r, '15'],
        ['dumbbell-romanian-deadlift', r, '12'],
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '45 ثانیه')],
        ...finisherHome(level === 1 ? 'shadow-boxing' : 'skater-jumps', level),
      ];
    case 'U1':
      return [
        level === 1 ? ['incline-push-up', r, '10-12'] : ['push-up', r, '10-15'],
        ['one-arm-dumbbell-row', r, '12 هر دست'],
        ['standing-dumbbell-shoulder-press', r, '12'],
        ['band-seated-row', r, '15'],
        ['overhead-dumbbell-triceps-extension', 2, '12-15'],
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '45 ثانیه')],
        ...finisherHome('shadow-boxing', level),
      ];
    // From level 2 the band pull-apart gives way to a dumbbell fly, and the repetitions drop from
    // 15 to 12 with the added weight.
    case 'U2':
      return [
        ['band-lat-pulldown', r, '15'],
        level === 1 ? ['push-up', r, '6-10'] : ['decline-push-up', r, '8-12'],
        level === 1 ? ['band-pull-apart', r, '15'] : ['bent-over-dumbbell-reverse-fly', r, '12'],
        ['band-chest-press', r, '15'],
        ['hammer-curl', 2, '12-15'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
        ...finisherHome(level === 1 ? 'jumping-jacks' : 'mountain-climber', level),
      ];
    // The jump squats of the upper levels come after four leg exercises, so the legs are already
    // tired when the intervals start.
    case 'L1':
      return [
        ['dumbbell-goblet-squat', r, '15'],
        ['dumbbell-romanian-deadlift', r, '12'],
        ['walking-lunge', r, '10 هر پا'],
        ['band-leg-curl', r, '15'],
        ['lying-leg-raise', 2, '12'],
        ...finisherHome(level === 1 ? 'high-knees' : 'jump-squat', level),
      ];
    // The squat is unloaded here, so it has 20 repetitions where the dumbbell squat of L1 has 15.
    case 'L2':
      return [
        ['bodyweight-squat', r, '20'],
        ['lateral-lunge', r, '10 هر طرف'],
        level === 1 ? ['glute-bridge', r, '15'] : ['single-leg-dumbbell-rdl', r, '10 هر پا'],
        ['dumbbell-calf-raise', 2, '15-20'],
        ['reverse-crunch', 2, '15'],
        ...finisherHome(level === 1 ? 'jumping-jacks' : 'skater-jumps', level),
      ];
  }
  // Only the F, U and L types have cases, so a push or pull day requested for weight loss ends
  // here with an error.
  throw new Error(type);
};
