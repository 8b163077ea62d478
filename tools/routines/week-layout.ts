// The frame of a week: the days each level, goal and day count is split into, with their
// titles, and the warm-up that opens and the cool-down that closes every day.
import type { Goal } from '../../src/models/goals';
import { itemAt, valueAt } from '../../src/utils/checked-at';
import type { Place } from './generate';
import type { Kind, Level, PlannedDay, Slot } from './templates';

/** Five minutes of general warming open every day: a cardio machine in the gym, marching at home. */
export function generalWarmUp(kind: Kind, place: Place): Slot {
  if (place === 'home') return ['march-in-place', 1, '5 دقیقه'];
  const machine =
    kind === 'upper' || kind === 'push' || kind === 'pull' ? 'rowing-machine' : 'stationary-bike';
  return [kind === 'full' ? 'elliptical' : machine, 1, '5 دقیقه آرام'];
}

/** Then two moves that take the joints of the day through their range. */
const SHOULDER_WARM_UP: readonly [Slot, Slot] = [
  ['arm-circles', 1, '30 ثانیه'],
  ['wall-slide', 1, '8-10'],
];
const HIP_WARM_UP: readonly [Slot, Slot] = [
  ['leg-swings', 1, '10 هر پا'],
  ['lunge-with-rotation', 1, '5 هر طرف'],
];
const SPINE: Slot = ['quadruped-thoracic-rotation', 1, '6 هر طرف'];
export const WARM: Record<Kind, readonly Slot[]> = {
  upper: SHOULDER_WARM_UP,
  push: SHOULDER_WARM_UP,
  pull: [SPINE, SHOULDER_WARM_UP[1]],
  lower: HIP_WARM_UP,
  intervals: HIP_WARM_UP,
  full: [SPINE, HIP_WARM_UP[1]],
  light: [SPINE, HIP_WARM_UP[0]],
};

const COOL: Record<'upper' | 'lower' | 'full', readonly (readonly [string, string])[]> = {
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
  ],
  full: [
    ['child-pose', 'kneeling-hip-flexor-stretch'],
    ['downward-dog', 'doorway-chest-stretch'],
    ['figure-four-glute-stretch', 'cat-cow'],
    ['standing-side-stretch', 'seated-hamstring-stretch'],
  ],
};

export function coolDown(kind: Kind, index: number, level: Level): Slot[] {
  const pairs = COOL[kind === 'push' || kind === 'pull' ? 'upper' : kind === 'lower' ? 'lower' : 'full'];
  let [a, b] = itemAt(pairs, index % pairs.length);
  // The pigeon pose asks for open hips; it replaces the figure-four stretch from the second level.
  if (level > 1 && a === 'figure-four-glute-stretch') a = 'pigeon-pose';
  const hold = (slug: string) =>
    /(lat|shoulder|hip-flexor|quad|calf|glute|triceps|pigeon|lunge)/.test(slug)
      ? '30 ثانیه هر طرف'
      : '30 ثانیه';
  return [
    [a, 1, hold(a)],
    [b, 1, hold(b)],
  ];
}
// ---------------------------------------------------------------- splits

const LETTERS = ['الف', 'ب', 'ج'];
const LIGHT_TITLE = 'هوازی سبک و تحرک';
const INTERVAL_TITLE = 'تناوبی و شکم';

/** Names the days; a title that comes twice in a week carries "(الف)", "(ب)", …. */
function named(plan: readonly (readonly [string, Kind, string])[]): PlannedDay[] {
  const count = new Map<string, number>();
  for (const [name] of plan) count.set(name, (count.get(name) ?? 0) + 1);
  const seen = new Map<string, number>();
  return plan.map(([name, kind, type]) => {
    const i = seen.get(name) ?? 0;
    seen.set(name, i + 1);
    return { name: (count.get(name) ?? 0) > 1 ? `${name} (${LETTERS[i]})` : name, kind, type };
  });
}

/**
 * The week of the men's programs. Beginners lift on at most four days; a fifth and sixth day
 * are light cardio and mobility. Weight loss from the second level gives those days to
 * intervals instead.
 */
export function split(days: number, level: Level, goal: Goal): PlannedDay[] {
  const loss = goal === 'کاهش وزن';
  const c = loss ? 'مدار ' : '';
  const full = (t: string): [string, Kind, string] => [`${c}تمام بدن`, 'full', t];
  const upper = (t: string): [string, Kind, string] => [`${c}بالاتنه`, 'upper', t];
  const lower = (t: string): [string, Kind, string] => [`${c}پایین‌تنه`, 'lower', t];
  const light: [string, Kind, string] = [LIGHT_TITLE, 'light', 'LIGHT'];
  const intervals: [string, Kind, string] = [INTERVAL_TITLE, 'intervals', 'INT'];
  const easy = level === 1 || !loss ? light : intervals;
  const plans: Record<number, [string, Kind, string][]> = {
    2: [full('F1'), full('F2')],
    3: [full('F1'), full('F2'), full('F3')],
    4: [upper('U1'), lower('L1'), upper('U2'), lower('L2')],
    5:
      level === 1 || loss
        ? [upper('U1'), lower('L1'), easy, upper('U2'), lower('L2')]
        : [
            ['بالاتنه', 'upper', 'U1'],
            ['پایین‌تنه', 'lower', 'L1'],
            ['سینه، سرشانه و پشت بازو', 'push', 'PUSH1'],
            ['پشت و جلو بازو', 'pull', 'PULL1'],
            ['پا و باسن', 'lower', 'L2'],
          ],
    6:
      level === 1
        ? [upper('U1'), lower('L1'), light, upper('U2'), lower('L2'), light]
        : loss
          ? [upper('U1'), lower('L1'), intervals, upper('U2'), lower('L2'), light]
          : [
              ['سینه، سرشانه و پشت بازو', 'push', 'PUSH1'],
              ['پشت و جلو بازو', 'pull', 'PULL1'],
              ['پا و باسن', 'lower', 'L1'],
              ['سینه، سرشانه و پشت بازو', 'push', 'PUSH2'],
              ['پشت و جلو بازو', 'pull', 'PULL2'],
              ['پا و باسن', 'lower', 'L2'],
            ],
  };
  // A light day is a light day every time it comes; its second coming gets its own letter anyway.
  return named(valueAt(plans, days)).map((d, i) => (d.kind === 'light' ? { ...d, type: `LIGHT${i}` } : d));
}

/** The women's week: glutes and legs first, the upper body twice, light days for beginners. */
export function womenSplit(days: number, level: Level, goal: Goal): PlannedDay[] {
  const c = goal === 'کاهش وزن' ? 'مدار ' : '';
  const glutes: [string, Kind, string] = ['باسن و پشت پا', 'lower', 'G'];
  const legs: [string, Kind, string] = ['پا و باسن', 'lower', 'Q'];
  const upper = (t: string): [string, Kind, string] => [`${c}بالاتنه`, 'upper', t];
  const full = (t: string): [string, Kind, string] => [`${c}تمام بدن`, 'full', t];
  const plans: Record<number, [string, Kind, string][]> = {
    2: [full('F1'), full('F2')],
    3: [full('F1'), full('F2'), full('F3')],
    4: [glutes, upper('U1'), legs, upper('U2')],
    5:
      level === 1
        ? [glutes, upper('U1'), [LIGHT_TITLE, 'light', 'LIGHT'], legs, upper('U2')]
        : [glutes, upper('U1'), ['پا و باسن', 'lower', 'Q5'], upper('U2'), ['باسن و پشت پا', 'lower', 'G2']],
  };
  return named(valueAt(plans, days));
}
