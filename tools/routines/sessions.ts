// The men's sessions by goal and place, and the light and interval days every program may have.
// Each session returns the working part of a day, in order: jumps and the main lifts first,
// compound before isolation, then the trunk, then conditioning. A null slot is left out.
// Kept in one file of more than 450 lines: one table of sessions, so a coach reads every goal and
// place of the men's programs side by side.
import type { Goal } from '../../src/models/goals';
import type { Place } from './generate';
import { type Level, lv, type Session, type Slot, type Work } from './templates';

/** Light cardio and mobility: a long easy walk or ride, then trunk work that leaves the legs fresh. */
export function lightDay(place: Place, level: Level, second = false): Work {
  const minutes = lv(level, '25 دقیقه با شدت کم', '30 دقیقه با شدت کم', '30 دقیقه با شدت کم');
  const cardio: Slot =
    place === 'home'
      ? ['brisk-walking', 1, lv(level, '25-30 دقیقه', '30 دقیقه', '30 دقیقه')]
      : [second ? 'elliptical' : 'incline-treadmill-walk', 1, minutes];
  return second
    ? [
        cardio,
        ['side-plank', 2, '20 ثانیه هر طرف'],
        ['hollow-body-hold', 2, '20 ثانیه'],
        ['bird-dog', 2, '8 هر طرف'],
      ]
    : [cardio, ['bird-dog', 2, '8 هر طرف'], ['dead-bug', 2, '8 هر طرف'], ['superman', 2, '10-12']];
}

/** Intervals and the trunk: the cardio that burns most in the least time, with the legs fresh. */
export function intervalDay(place: Place, level: Level): Work {
  const rounds = lv(level, 6, 8, 10);
  return place === 'gym'
    ? [
        ['rowing-machine', rounds, '30 ثانیه تند، 60 ثانیه آرام'],
        ['battle-ropes', lv(level, 4, 6, 6), '20 ثانیه تند، 40 ثانیه آرام'],
        ['hollow-body-hold', 3, '20-30 ثانیه'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ]
    : [
        ['burpee', rounds, '30 ثانیه تند، 30 ثانیه آرام'],
        ['high-knees', lv(level, 4, 6, 6), '30 ثانیه تند، 30 ثانیه آرام'],
        ['hollow-body-hold', 3, '20-30 ثانیه'],
        ['side-plank', 2, '30 ثانیه هر طرف'],
      ];
}

// ---------------------------------------------------------------- sessions

/** Muscle building in the gym: 6–15 repetitions; 10–20 hard sets a week per big muscle from the second level. */
const muscleGym: Session = (type, level, days) => {
  const c = lv(level, 3, 4, 4);
  const a = lv(level, 2, 3, 3);
  const two = days === 2;
  switch (type) {
    case 'F1':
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
    case 'L1':
      return [
        ['barbell-back-squat', c, '6-10'],
        level === 1 ? ['dumbbell-romanian-deadlift', 3, '10-12'] : ['romanian-deadlift', 4, '8-10'],
        ['leg-press', a, '10-15'],
        ['lying-leg-curl', a, '10-12'],
        ['standing-calf-raise', 3, '10-15'],
        level === 1 ? ['crunch', 2, '15-20'] : ['cable-crunch', 3, '12-15'],
      ];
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
    case 'PUSH2':
      return [
        ['incline-barbell-bench-press', c, '8-10'],
        ['arnold-press', a, '8-12'],
        ['machine-chest-press', a, '10-12'],
        ['cable-crossover', 2, '12-15'],
        ['dumbbell-lateral-raise', a, '12-15'],
        ['barbell-skull-crusher', a, '10-12'],
      ];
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
  throw new Error(type);
};

/** Strength in the gym: the barbell lifts at 3–5 repetitions, accessories at 6–12. */
const strengthGym: Session = (type, level, days) => {
  const top = lv(level, '5', '3-5', '3-5');
  const heavy = lv(level, 3, 4, 5);
  const second = lv(level, 3, 3, 4);
  const acc = lv(level, 2, 3, 3);
  const jump: Slot | null = level > 1 ? ['box-jump', 3, '3'] : null;
  const beginnerRow: Slot = ['machine-chest-supported-row', 3, '6-8'];
  switch (type) {
    case 'F1':
      return [
        jump,
        ['barbell-back-squat', heavy, top],
        ['barbell-bench-press', heavy, top],
        level === 1 ? beginnerRow : ['barbell-bent-over-row', second, '5'],
        days === 2 && level > 1 ? ['romanian-deadlift', acc, '6-8'] : null,
        ['plank', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
      ];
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
    case 'F3':
      return [
        level > 1 ? ['barbell-hang-clean', 4, '3'] : null,
        ['barbell-back-squat', level === 1 ? 3 : second, level === 1 ? '5' : '5-6'],
        ['incline-barbell-bench-press', level === 1 ? 3 : second, level === 1 ? '5' : '4-6'],
        level === 1 ? ['seated-cable-row', 3, '8'] : ['chin-up', second, '4-6'],
        ['kettlebell-farmers-carry', 3, '30 متر'],
      ];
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
  const steady = lv(level, '15 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط');
  switch (machine) {
    case 'bike':
      return [
        'stationary-bike',
        lv(level, 1, 8, 10),
        lv(level, steady, '30 ثانیه تند، 60 ثانیه آرام', '30 ثانیه تند، 30 ثانیه آرام'),
      ];
    case 'rower':
      return [
        'rowing-machine',
        lv(level, 1, 6, 8),
        lv(level, steady, '250 متر تند، 1 دقیقه آرام', '250 متر تند، 1 دقیقه آرام'),
      ];
    case 'ropes':
      return ['battle-ropes', lv(level, 4, 6, 8), '20 ثانیه تند، 40 ثانیه آرام'];
    case 'treadmill':
      return ['incline-treadmill-walk', 1, steady];
    case 'stairs':
      return level === 1
        ? ['incline-treadmill-walk', 1, steady]
        : ['stair-climber', 1, lv(level, '', '15 دقیقه', '20 دقیقه')];
    case 'elliptical':
      return ['elliptical', 1, steady];
  }
}

/** Weight loss in the gym: circuits of loaded moves, the trunk, then cardio. */
const lossGym: Session = (type, level) => {
  const r = 3;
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
    case 'F2':
      return [
        level === 1 ? ['dumbbell-goblet-squat', r, '12'] : ['medicine-ball-wall-ball', r, '12'],
        ['lat-pulldown', r, '12'],
        level === 1 ? ['incline-push-up', r, '10-12'] : ['push-up', r, '10-15'],
        ['walking-lunge', r, '10 هر پا'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['russian-twist', 2, '10 هر طرف'],
        finisherGym(level === 1 ? 'bike' : 'ropes', level),
      ];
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
  throw new Error(type);
};

/** Strength at home: dumbbells and the harder body-weight progressions, few repetitions. */
const strengthHome: Session = (type, level, days) => {
  const s = lv(level, 3, 4, 4);
  switch (type) {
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
      if (days === 5) return strengthHome('PUSH2', level, days);
      return [
        level === 3 ? ['clap-push-up', 3, '3-5'] : null,
        ['decline-push-up', 4, level === 3 ? '6-8' : '5-8'],
        ['dumbbell-floor-press', 3, '6-8'],
        ['bench-dip', 3, '8-12'],
        ['dumbbell-lateral-raise', 2, '10-12'],
        ['overhead-dumbbell-triceps-extension', 2, '8-10'],
      ];
    case 'PUSH2':
      return [
        level === 3 ? ['wall-handstand-push-up', 4, '3-5'] : ['pike-push-up', 4, '5-8'],
        ['dumbbell-floor-press', 3, '6-8'],
        ['diamond-push-up', 3, '6-10'],
        ['dumbbell-triceps-kickback', 2, '12-15'],
      ];
    case 'PULL1':
      if (days === 5) return strengthHome('PULL2', level, days);
      return [
        ['pull-up', 4, '3-6'],
        ['one-arm-dumbbell-row', 3, '6-8 هر دست'],
        ['band-pull-apart', 2, '15'],
        ['dumbbell-curl', 3, '6-8'],
        ['dumbbell-shrug', 2, '8-10'],
      ];
    case 'PULL2':
      return [
        ['chin-up', 4, '3-6'],
        ['inverted-row', 3, '6-8'],
        ['bent-over-dumbbell-reverse-fly', 2, '10-12'],
        ['hammer-curl', 3, '6-8'],
      ];
  }
  throw new Error(type);
};

/** Muscle building at home: dumbbells, bands and body weight, 8–20 repetitions. */
const muscleHome: Session = (type, level, days) => {
  const c = lv(level, 3, 4, 4);
  const a = lv(level, 2, 3, 3);
  // Two sessions a week must carry the whole week's work for the legs.
  const legs = days === 2 ? lv(level, 3, 5, 5) : c;
  switch (type) {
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
    case 'L1':
      return [
        ['dumbbell-goblet-squat', c, '10-12'],
        ['dumbbell-romanian-deadlift', c, '10-12'],
        ['band-leg-curl', a, '12-15'],
        ['wall-sit', 2, lv(level, '30 ثانیه', '45 ثانیه', '60 ثانیه')],
        ['dumbbell-calf-raise', 3, '12-15'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['hollow-body-hold', 3, '20-30 ثانیه'],
      ];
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
    case 'PUSH2':
      return [
        ['band-chest-press', c, '12-15'],
        ['pike-push-up', a, '8-12'],
        ['diamond-push-up', a, '8-12'],
        ['band-lateral-raise', a, '15-20'],
        ['band-triceps-pushdown', 2, '15'],
      ];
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
  const work = lv(
    level,
    '30 ثانیه تند، 30 ثانیه آرام',
    '40 ثانیه تند، 20 ثانیه آرام',
    '40 ثانیه تند، 20 ثانیه آرام',
  );
  return [
    [move, lv(level, 4, 6, 8), work],
    level === 1
      ? ['brisk-walking', 1, '15 دقیقه']
      : ['running', 1, lv(level, '', '15 دقیقه با شدت متوسط', '20 دقیقه با شدت متوسط')],
  ];
}

/** Weight loss at home: body-weight, dumbbell and band circuits, the trunk, then intervals and a walk or run. */
const lossHome: Session = (type, level) => {
  const r = 3;
  switch (type) {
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
    case 'F2':
      return [
        ['dumbbell-goblet-squat', r, '12'],
        ['band-seated-row', r, '15'],
        level === 1 ? ['band-chest-press', r, '12-15'] : ['decline-push-up', r, '8-12'],
        level === 1 ? ['glute-bridge', r, '15'] : ['single-leg-glute-bridge', r, '12 هر پا'],
        level === 1 ? ['dead-bug', 2, '8 هر طرف'] : ['pilates-hundred', 2, '50 ثانیه'],
        ...finisherHome(level === 1 ? 'high-knees' : 'burpee', level),
      ];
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
    case 'L1':
      return [
        ['dumbbell-goblet-squat', r, '15'],
        ['dumbbell-romanian-deadlift', r, '12'],
        ['walking-lunge', r, '10 هر پا'],
        ['band-leg-curl', r, '15'],
        ['lying-leg-raise', 2, '12'],
        ...finisherHome(level === 1 ? 'high-knees' : 'jump-squat', level),
      ];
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
  throw new Error(type);
};

export const SESSIONS: Readonly<Record<Place, Readonly<Record<Goal, Session>>>> = {
  gym: { 'قوی‌تر شدن': strengthGym, عضله‌سازی: muscleGym, 'کاهش وزن': lossGym },
  home: { 'قوی‌تر شدن': strengthHome, عضله‌سازی: muscleHome, 'کاهش وزن': lossHome },
};
