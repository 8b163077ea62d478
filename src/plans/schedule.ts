// Laying a routine's days on the chosen weekdays: two sessions that load the same major
// muscles are not put on consecutive days when another order of the same weekdays avoids it.
import type { RoutineDay } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { workingSets } from './movement';

/** The big muscles whose sessions want a day between them, with their names in the notes. */
export const MAJOR_MUSCLES: ReadonlyMap<string, string> = new Map([
  ['chest', 'سینه'],
  ['upper-back', 'پشت'],
  ['quads', 'جلو ران'],
  ['glutes', 'باسن'],
  ['hamstrings', 'پشت پا'],
]);

/** A day loads a major muscle when it gives it at least this many working sets. */
const LOADING_SETS = 2;

/** The major muscles a day loads, in the order of `MAJOR_MUSCLES`. */
export function loadedMuscles(day: RoutineDay): string[] {
  const sets = workingSets(day);
  return [...MAJOR_MUSCLES.keys()].filter((m) => (sets.get(m) ?? 0) >= LOADING_SETS);
}

interface DaySlot {
  /** The routine day's position. */
  readonly day: number;
  /** Null for a day beyond the chosen weekdays. */
  readonly weekday: number | null;
  /** A weekday the plan proposes rather than one the user chose. */
  readonly suggested: boolean;
}

/** Two sessions on consecutive days that load the same major muscles. */
interface BackToBack {
  readonly first: number;
  readonly second: number;
  /** The muscles both load, as `MAJOR_MUSCLES` keys. */
  readonly muscles: readonly string[];
}

export interface Schedule {
  /** In the order of the week from Saturday, then the days without a weekday. */
  readonly slots: readonly DaySlot[];
  readonly backToBack: readonly BackToBack[];
  /** The chosen weekday left for rest when all seven were chosen. */
  readonly rest: number | null;
}

const consecutive = (a: number, b: number) => (a + 1) % 7 === b;

function* permutations(n: number): Generator<number[]> {
  const order = Array.from({ length: n }, (_, i) => i);
  // Lexicographic from the routine's own order, so on a tie its order stays. Every index
  // below lies in 0..n-1.
  while (true) {
    yield [...order];
    let i = n - 2;
    while (i >= 0 && order[i]! > order[i + 1]!) i--;
    if (i < 0) return;
    let j = n - 1;
    while (order[j]! < order[i]!) j--;
    [order[i], order[j]] = [order[j]!, order[i]!];
    order.splice(i + 1, n - i - 1, ...order.slice(i + 1).reverse());
  }
}

interface Arrangement {
  readonly order: readonly number[];
  readonly cost: number;
}

/** The order of `days` on `weekdays` (ascending) with the fewest shared muscles on neighbouring days. */
function arrange(loads: readonly (readonly string[])[], weekdays: readonly number[]): Arrangement {
  const n = loads.length;
  const pairs: [number, number][] = [];
  for (let a = 0; a < n; a++) {
    for (let b = 0; b < n; b++) {
      if (a !== b && consecutive(itemAt(weekdays, a), itemAt(weekdays, b))) pairs.push([a, b]);
    }
  }
  const shared = loads.map((x) => loads.map((y) => x.filter((m) => y.includes(m)).length));
  let best: Arrangement = { order: Array.from({ length: n }, (_, i) => i), cost: Number.POSITIVE_INFINITY };
  if (pairs.length === 0) return { order: best.order, cost: 0 };
  for (const order of permutations(n)) {
    let cost = 0;
    // An order is a permutation of 0..n-1, and `shared` is n by n.
    for (const [a, b] of pairs) cost += shared[order[a]!]![order[b]!]!;
    if (cost < best.cost) best = { order, cost };
    if (cost === 0) break;
  }
  return best;
}

/** The weekday proposed for the second session of one chosen day: three days on. */
function secondWeekday(weekday: number): number {
  return (weekday + 3) % 7;
}

/**
 * Lays the routine's days on the chosen weekdays. One chosen weekday and two days: the second
 * day goes three days later, as a proposal. Seven chosen weekdays and six days: one of them is
 * left for rest, Friday where that spaces the sessions as well as any other. Days beyond the
 * weekdays follow without one; weekdays beyond the days stay free.
 */
export function layDays(days: readonly RoutineDay[], chosen: readonly number[]): Schedule {
  const weekdays = [...new Set(chosen)].sort((a, b) => a - b);
  const loads = days.map(loadedMuscles);
  let suggested: number | null = null;
  if (weekdays.length === 1 && days.length === 2) {
    suggested = secondWeekday(itemAt(weekdays, 0));
    weekdays.push(suggested);
    weekdays.sort((a, b) => a - b);
  }

  let used = weekdays.slice(0, days.length);
  let rest: number | null = null;
  // Seven weekdays for six days: the best of the orders without each possible rest day.
  let best: Arrangement | null = null;
  if (weekdays.length === 7 && days.length === 6) {
    for (const day of [6, 5, 4, 3, 2, 1, 0]) {
      const without = weekdays.filter((w) => w !== day);
      const arrangement = arrange(loads, without);
      if (!best || arrangement.cost < best.cost) {
        best = arrangement;
        rest = day;
        used = without;
      }
    }
  }

  const placed = Math.min(days.length, used.length);
  const { order } = best ?? arrange(loads.slice(0, placed), used.slice(0, placed));
  // `order` arranges the first `placed` days; the rest keep their places after them.
  const slots: DaySlot[] = used.slice(0, placed).map((weekday, i) => ({
    day: itemAt(order, i),
    weekday,
    suggested: weekday === suggested,
  }));
  for (let d = placed; d < days.length; d++) slots.push({ day: d, weekday: null, suggested: false });

  const backToBack: BackToBack[] = [];
  for (const a of slots) {
    for (const b of slots) {
      if (a.weekday === null || b.weekday === null || !consecutive(a.weekday, b.weekday)) continue;
      const theirs = itemAt(loads, b.day);
      const muscles = itemAt(loads, a.day).filter((m) => theirs.includes(m));
      if (muscles.length > 0) backToBack.push({ first: a.weekday, second: b.weekday, muscles });
    }
  }
  return { slots, backToBack, rest };
}
