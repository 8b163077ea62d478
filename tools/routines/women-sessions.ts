// The women's sessions: glutes and legs first, the upper body twice a week. A slot names its role
// (main lift, second, accessory, core) and the goal sets its load; strength may swap a lift for a
// heavier one.
import type { AreaId } from '../../src/body-map/areas';
import type { Goal } from '../../src/models/goals';
import { valueAt } from '../../src/utils/checked-at';
import type { Place } from './generate';
import { lightDay } from './sessions';
import { finisherGym } from './sessions-gym';
import { finisherHome } from './sessions-home';
import { type Level, lv, type Slot, type Work } from './templates';

type Role = 'main' | 'second' | 'acc' | 'core';
type WSlot = readonly [slug: string, role: Role, strengthSlug?: string];

/** What the women's sessions ask of the catalogue: an exercise's rating and the muscles it loads. */
export interface WomenContext {
  readonly rating: (slug: string) => number;
  /** Whether the exercise can be loaded for five repetitions or fewer: a bar, a kettlebell, a hard body-weight move. */
  readonly heavy: (slug: string) => boolean;
  readonly load: (slots: readonly Slot[]) => ReadonlyMap<string, number>;
}

/** About ten hard sets per muscle in one session at most. */
const SESSION_CAP = 10;

function loadWomen(
  slots: readonly (WSlot | null)[],
  goal: Goal,
  level: Level,
  home: boolean,
  ctx: WomenContext,
): Slot[] {
  const out: Slot[] = [];
  for (const slot of slots) {
    if (!slot) continue;
    const [plain, role, strong] = slot;
    // The heavier lift only where the level is ready for it.
    const swap = goal === 'قوی‌تر شدن' && strong !== undefined && ctx.rating(strong) <= level;
    const slug = swap ? strong : plain;
    const side = /one-arm|kickback|suitcase/.test(slug)
      ? ' هر دست'
      : /lateral-lunge/.test(slug)
        ? ' هر طرف'
        : /split-squat|lunge|single-leg|step-up|curtsy|side-leg|hydrant|clamshell/.test(slug)
          ? ' هر پا'
          : '';
    let next: Slot;
    if (role === 'core') {
      next = [slug, 2, coreReps(slug, level)];
    } else if (goal === 'کاهش وزن') {
      if (role === 'acc' && out.length >= 4) continue;
      next = [slug, 3, `${role === 'main' ? '12' : '15'}${side}`];
    } else {
      const strength = goal === 'قوی‌تر شدن';
      const heavy = home ? lv(level, '6-8', '5-8', '5-8') : lv(level, '5', '4-6', '3-5');
      const reps = strength
        ? { main: ctx.heavy(slug) ? heavy : '6-8', second: '6-8', acc: '8-12' }[role]
        : { main: '8-10', second: '10-12', acc: '12-15' }[role];
      const sets = { main: lv(level, 3, 4, 4), second: 3, acc: lv(level, 2, 3, 3) }[role];
      next = [slug, sets, reps + (swap ? '' : side)];
    }
    // A supporting move that would take a muscle past the session's cap is left for another day.
    if (role !== 'main' && [...ctx.load([...out, next]).values()].some((n) => n > SESSION_CAP)) continue;
    out.push(next);
  }
  return out;
}

function coreReps(slug: string, level: Level): string {
  if (/side|copenhagen/.test(slug)) return '30 ثانیه هر طرف';
  if (/plank|hundred|hollow/.test(slug)) return lv(level, '30 ثانیه', '45 ثانیه', '45 ثانیه');
  if (/dead-bug|bird-dog/.test(slug)) return '8 هر طرف';
  return lv(level, '10-12', '12-15', '15');
}

/** The women's sessions by type. */
type WomenSlots = (level: Level, days: number) => Record<string, (WSlot | null)[]>;

const WOMEN_GYM: WomenSlots = (level, days) => ({
  F1: [
    ['barbell-back-squat', 'main'],
    ['dumbbell-bench-press', 'main', 'barbell-bench-press'],
    ['lat-pulldown', 'second'],
    [level === 1 ? 'smith-machine-hip-thrust' : 'barbell-hip-thrust', 'second'],
    days === 2 ? ['leg-press', 'acc'] : null,
    ['lying-leg-curl', 'acc'],
    days === 2 ? null : ['cable-face-pull', 'acc'],
    ['plank', 'core'],
  ],
  F2: [
    [level === 1 ? 'dumbbell-romanian-deadlift' : 'romanian-deadlift', 'main', 'barbell-deadlift'],
    ['seated-cable-row', 'main'],
    [level === 1 ? 'dumbbell-split-squat' : 'dumbbell-bulgarian-split-squat', 'second'],
    ['incline-dumbbell-press', 'second'],
    ['hip-abduction-machine', 'acc'],
    ['dumbbell-lateral-raise', 'acc'],
    ['bosu-crunch', 'core'],
  ],
  F3: [
    ['leg-press', 'main', 'trap-bar-deadlift'],
    [level === 1 ? 'assisted-pull-up-machine' : 'lat-pulldown', 'main'],
    ['machine-chest-press', 'second'],
    ['smith-machine-hip-thrust', 'second'],
    ['machine-shoulder-press', 'acc', 'barbell-overhead-press'],
    ['seated-leg-curl', 'acc'],
    ['band-pallof-press', 'core'],
  ],
  G: [
    [
      level === 1 ? 'dumbbell-romanian-deadlift' : 'romanian-deadlift',
      'main',
      level === 1 ? 'trap-bar-deadlift' : undefined,
    ],
    [level === 1 ? 'smith-machine-hip-thrust' : 'barbell-hip-thrust', 'second'],
    ['lying-leg-curl', 'second'],
    ['dumbbell-step-up', 'acc'],
    ['hip-abduction-machine', 'acc'],
  ],
  Q: [
    ['barbell-back-squat', 'main'],
    ['leg-press', 'second'],
    ['walking-lunge', 'second'],
    ['seated-leg-curl', 'acc'],
    ['standing-calf-raise', 'acc'],
  ],
  Q5: [
    ['barbell-back-squat', 'main'],
    ['leg-press', 'second'],
    ['leg-extension', 'acc'],
    ['seated-leg-curl', 'acc'],
    ['standing-calf-raise', 'acc'],
  ],
  G2: [
    ['trap-bar-deadlift', 'main', 'barbell-sumo-deadlift'],
    ['standing-cable-leg-curl', 'second'],
    ['back-extension', 'second'],
    ['hip-adduction-machine', 'acc'],
    ['seated-calf-raise-machine', 'acc'],
  ],
  U1: [
    ['dumbbell-bench-press', 'main', 'barbell-bench-press'],
    ['lat-pulldown', 'main'],
    ['seated-cable-row', 'second'],
    ['machine-pec-deck-fly', 'acc'],
    ['dumbbell-lateral-raise', 'acc'],
    ['cable-face-pull', 'acc'],
    ['dead-bug', 'core'],
  ],
  U2: [
    ['incline-dumbbell-press', 'main', 'incline-barbell-bench-press'],
    [level === 1 ? 'assisted-pull-up-machine' : 'pull-up', 'main'],
    ['machine-shoulder-press', 'second', 'barbell-overhead-press'],
    ['machine-chest-supported-row', 'second'],
    ['dumbbell-curl', 'acc'],
    ['cable-triceps-pushdown', 'acc'],
    [level === 1 ? 'side-plank' : 'bosu-plank', 'core'],
  ],
});

const WOMEN_HOME: WomenSlots = (level, days) => ({
  F1: [
    ['dumbbell-goblet-squat', 'main'],
    ['dumbbell-floor-press', 'main'],
    ['one-arm-dumbbell-row', 'second'],
    ['band-leg-curl', 'acc'],
    days === 2 ? ['dumbbell-sumo-squat', 'acc'] : ['band-fire-hydrant', 'acc'],
    days === 2 ? null : ['band-pull-apart', 'acc'],
    ['plank', 'core'],
  ],
  F2: [
    ['dumbbell-romanian-deadlift', 'main'],
    ['band-seated-row', 'main'],
    ['reverse-lunge', 'second', 'dumbbell-split-squat'],
    [level === 1 ? 'incline-push-up' : 'decline-push-up', 'second'],
    ['band-lateral-walk', 'acc'],
    ['dumbbell-lateral-raise', 'acc'],
    ['dead-bug', 'core'],
  ],
  F3: [
    ['dumbbell-sumo-squat', 'main', 'dumbbell-bulgarian-split-squat'],
    ['band-lat-pulldown', 'main'],
    ['band-chest-press', 'second'],
    [level === 1 ? 'glute-bridge' : 'single-leg-dumbbell-rdl', 'second'],
    ['standing-dumbbell-shoulder-press', 'acc'],
    ['band-clamshell', 'acc'],
    ['side-plank', 'core'],
  ],
  G: [
    ['dumbbell-romanian-deadlift', 'main'],
    [level === 1 ? 'glute-bridge' : 'single-leg-glute-bridge', 'second'],
    ['band-leg-curl', 'second'],
    ['lateral-lunge', 'acc'],
    ['band-fire-hydrant', 'acc'],
  ],
  Q: [
    ['dumbbell-goblet-squat', 'main', 'dumbbell-bulgarian-split-squat'],
    ['reverse-lunge', 'second'],
    ['wall-sit', 'second'],
    ['band-leg-curl', 'acc'],
    ['band-lateral-walk', 'acc'],
    ['single-leg-calf-raise', 'acc'],
  ],
  Q5: [
    ['dumbbell-goblet-squat', 'main', 'dumbbell-bulgarian-split-squat'],
    ['wall-sit', 'second'],
    ['band-leg-curl', 'second'],
    ['single-leg-calf-raise', 'acc'],
  ],
  G2: [
    ['single-leg-dumbbell-rdl', 'main'],
    ['pilates-single-leg-kick', 'second'],
    ['band-clamshell', 'acc'],
    ['pilates-side-leg-lift', 'acc'],
    ['copenhagen-plank', 'core'],
  ],
  U1: [
    ['dumbbell-floor-press', 'main'],
    ['one-arm-dumbbell-row', 'main'],
    ['band-lat-pulldown', 'second'],
    [level === 1 ? 'incline-push-up' : 'push-up', 'acc'],
    ['dumbbell-lateral-raise', 'acc'],
    ['band-pull-apart', 'acc'],
    ['dead-bug', 'core'],
  ],
  U2: [
    ['standing-dumbbell-shoulder-press', 'main'],
    ['band-seated-row', 'main'],
    ['band-chest-press', 'second'],
    [level === 1 ? 'band-pull-apart' : 'bent-over-dumbbell-reverse-fly', 'second'],
    ['dumbbell-curl', 'acc'],
    ['band-triceps-pushdown', 'acc'],
    [level === 1 ? 'pilates-saw' : 'pilates-criss-cross', 'core'],
  ],
});

/** The cardio that ends a women's circuit, by day type. */
function womenFinisher(type: string, level: Level, home: boolean): Slot[] {
  if (home) {
    const moves: Record<string, string> = {
      F1: 'jumping-jacks',
      F2: 'high-knees',
      F3: level === 1 ? 'shadow-boxing' : 'skater-jumps',
      G: 'jumping-jacks',
      G2: 'high-knees',
      Q: level === 1 ? 'high-knees' : 'jump-squat',
      Q5: level === 1 ? 'high-knees' : 'jump-squat',
      U1: 'shadow-boxing',
      U2: level === 1 ? 'jumping-jacks' : 'mountain-climber',
    };
    return finisherHome(valueAt(moves, type), level);
  }
  const machines: Record<string, Parameters<typeof finisherGym>[0]> = {
    F1: 'treadmill',
    F2: 'elliptical',
    F3: 'bike',
    G: 'stairs',
    G2: 'treadmill',
    Q: 'bike',
    Q5: 'bike',
    U1: 'rower',
    U2: 'elliptical',
  };
  return [finisherGym(valueAt(machines, type), level)];
}

export function womenSession(
  place: Place,
  type: string,
  level: Level,
  goal: Goal,
  days: number,
  ctx: WomenContext,
): Work {
  if (type === 'LIGHT') return lightDay(place, level);
  const slots = valueAt((place === 'gym' ? WOMEN_GYM : WOMEN_HOME)(level, days), type);
  const work = loadWomen(slots, goal, level, place === 'home', ctx);
  return goal === 'کاهش وزن' ? [...work, ...womenFinisher(type, level, place === 'home')] : work;
}

// A women's day names only its own emphasis, so that it does not outscore the fitting men's
// program in the generator's area points (its bonus for women still makes it win for them).
// The week still names chest, back, front thighs and glutes on two days each.
export function womenFocus(type: string, days: number): readonly AreaId[] | undefined {
  if (days === 2) return ['chest', 'back', 'quads', 'glutes'];
  const focus: Record<string, readonly AreaId[]> = {
    F1: ['chest', 'quads', 'glutes'],
    F2: ['chest', 'back', 'glutes'],
    F3: ['chest', 'back', 'quads'],
    G: ['quads', 'glutes', 'hamstrings'],
    Q: ['quads', 'glutes'],
    Q5: ['quads', 'glutes'],
    G2: ['hamstrings'],
    U1: ['chest', 'back'],
    U2: ['chest', 'back'],
  };
  return focus[type];
}
