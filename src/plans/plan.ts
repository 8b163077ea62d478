// The plan the generator hands out: the best-fitting ready-made routine, every exercise the
// user cannot do with their kit replaced by the closest one they can, its days laid on the
// chosen weekdays, and notes that say what was changed and why.
import { type AreaId, muscleAreaId } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import {
  type Routine,
  type RoutineDay,
  type RoutineEntry,
  type RoutineRecord,
  routineRecord,
} from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { weekdayLabel } from '../utils/jalali-calendar';
import { faDigits } from '../utils/number-format';
import { additionNote, additionsFor } from './chosen-areas';
import { canDo, joinFa, type Kit, lackingFor } from './kit';
import { kitSentence, kitWords, withKitSentence } from './kit-sentence';
import { findBestRoutine } from './matching';
import { movementPattern, workingSets } from './movement';
import { layDays, MAJOR_MUSCLES, type Schedule } from './schedule';
import { isHeavySet, isTimed, standIn } from './substitute';

export interface PlanAnswers {
  readonly level: number;
  readonly goal: string;
  readonly gender: number;
  readonly targetAreas: readonly AreaId[];
  /** The chosen weekdays, 0 = Saturday. */
  readonly weekdays: readonly number[];
  readonly equipment: Kit;
}

export interface PlanEntry extends RoutineEntry {
  /** The routine's own exercise this one stands in for; null when it is the routine's own. */
  readonly standsFor: Exercise | null;
  /** What the user lacks for the routine's own exercise: why it was replaced, or what it still needs. */
  readonly lacking: readonly string[];
  /** The chosen area the exercise was added for; null for the routine's own exercises. */
  readonly addedFor: AreaId | null;
  /** The sentence that says what was changed; null for an exercise done as written. */
  readonly note: string | null;
}

interface PlanDay {
  /** The weekday's name, or "روز n" for a day past the chosen weekdays. */
  readonly label: string;
  readonly weekday: number | null;
  /** A weekday the plan proposes, not one the user chose. */
  readonly suggested: boolean;
  /** The routine's day with the adapted exercises. */
  readonly day: PlanDayContent;
}

/** A routine day whose exercises say what the plan changed. */
interface PlanDayContent extends Omit<RoutineDay, 'entries'> {
  readonly entries: readonly PlanEntry[];
}

type PlanNoteKind = 'days' | 'spacing' | 'swap' | 'lacking' | 'added';

export interface PlanNote {
  readonly kind: PlanNoteKind;
  readonly text: string;
}

export interface Plan {
  /** The ready-made routine the plan is made of, as shipped. */
  readonly source: Routine;
  /** The days in the order of the week. */
  readonly days: readonly PlanDay[];
  /** What the page says of the plan: the days it offers, their spacing, what was replaced. */
  readonly notes: readonly PlanNote[];
  /** The routine's text, its equipment line naming what this plan's exercises need. */
  readonly description: string;
}

/** The number of days a plan has for a number of chosen weekdays: one gets two, seven six. */
function planDayCount(weekdays: number): number {
  return Math.min(6, Math.max(2, weekdays));
}

/** The repetitions of a light stand-in for a heavy set. */
export const LIGHT_REPS = '10-15';
const LIGHT_REPS_FA = '۱۰ تا ۱۵';

const usual = new WeakMap<readonly Routine[], Map<number, string>>();

/** Each exercise's most common prescription over the routines (its usual dose). */
export function usualReps(routines: readonly Routine[]): ReadonlyMap<number, string> {
  let found = usual.get(routines);
  if (found) return found;
  const counts = new Map<number, Map<string, number>>();
  for (const r of routines)
    for (const d of r.days)
      for (const e of d.entries) {
        if (!e.exercise || e.reps === null) continue;
        const byText = counts.get(e.exercise.id) ?? new Map<string, number>();
        byText.set(e.reps, (byText.get(e.reps) ?? 0) + 1);
        counts.set(e.exercise.id, byText);
      }
  found = new Map(
    [...counts].map(([id, byText]) => [id, [...byText].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '']),
  );
  usual.set(routines, found);
  return found;
}

/**
 * The dose of a stand-in: the original's, unless one is a count and the other a time (a plank
 * for an ab-wheel rollout), when the stand-in's own usual one.
 */
function doseOf(standIn: Exercise, reps: string | null, doses: ReadonlyMap<number, string>): string | null {
  const own = doses.get(standIn.id);
  return own && isTimed(own) !== isTimed(reps) ? own : reps;
}

function adaptEntry(
  entry: RoutineEntry,
  kit: Kit,
  catalogue: readonly Exercise[],
  taken: Set<number>,
  doses: ReadonlyMap<number, string>,
): PlanEntry {
  const own = entry.exercise;
  const unchanged = { ...entry, standsFor: null, lacking: [], addedFor: null, note: null };
  if (!own || canDo(own, kit)) return unchanged;
  const lacking = lackingFor(own, kit);
  const heavy = isHeavySet(entry.reps);
  const other = standIn(own, kit, catalogue, taken, heavy);
  if (other) {
    taken.add(other.id);
    const note = `«${other.name}» جای «${own.name}» را گرفت، چون ${joinFa(lacking)} نداری.`;
    return {
      ...unchanged,
      exercise: other,
      reps: doseOf(other, entry.reps, doses),
      standsFor: own,
      lacking,
      note,
    };
  }
  // No stand-in takes a heavy load with this kit: the closest light one, done for more
  // repetitions, trains the same muscles, which a bar-less week is better for than nothing.
  const light = heavy ? standIn(own, kit, catalogue, taken) : null;
  if (light) {
    taken.add(light.id);
    const note = `«${light.name}» جای «${own.name}» را گرفت، چون ${joinFa(lacking)} نداری؛ با آن نمی‌شود سنگین کار کرد، پس ست‌هایش ${LIGHT_REPS_FA} تکراری و تا نزدیک ناتوانی است.`;
    const reps = doseOf(light, LIGHT_REPS, doses);
    return { ...unchanged, exercise: light, reps, standsFor: own, lacking, note };
  }
  const note = `«${own.name}» ماند؛ برایش ${joinFa(lacking)} لازم است و حرکت مشابهی با وسایل تو پیدا نشد.`;
  return { ...unchanged, lacking, note };
}

// The routines' names for the groups a day targets, by muscle group.
const TARGET_NAMES: readonly (readonly [string, string])[] = [
  ['chest', 'سینه'],
  ['upper-back', 'زیربغل و پشت'],
  ['traps', 'زیربغل و پشت'],
  ['front-delts', 'سرشانه'],
  ['side-delts', 'سرشانه'],
  ['rear-delts', 'سرشانه'],
  ['biceps', 'بازو'],
  ['triceps', 'بازو'],
  ['abs', 'شکم'],
  ['obliques', 'شکم'],
  ['quads', 'جلو ران (چهارسر)'],
  ['glutes', 'باسن'],
  ['glute-med', 'باسن'],
  ['hamstrings', 'پشت پا (همسترینگ)'],
  ['calves', 'ساق پا'],
];

/** A day targets a group it gives at least this many working sets. */
const TARGET_SETS = 2;

/**
 * The day's targets: those the routine names, then every other area the day's exercises give
 * at least two working sets, so the plan's targets and its load estimate say what it trains.
 */
export function planTargets(day: RoutineDay): string[] {
  const targets = [...day.targets];
  const covered = new Set(targets.map(muscleAreaId));
  const sets = workingSets(day);
  for (const [group, name] of TARGET_NAMES) {
    const area = muscleAreaId(name);
    if ((sets.get(group) ?? 0) < TARGET_SETS || covered.has(area)) continue;
    covered.add(area);
    targets.push(name);
  }
  return targets;
}

/** The day with every exercise the kit cannot do replaced where something fits. */
function adaptDay(
  day: RoutineDay,
  kit: Kit,
  catalogue: readonly Exercise[],
  doses: ReadonlyMap<number, string> = new Map(),
): PlanDayContent {
  // A stand-in is never an exercise the day already holds.
  const taken = new Set<number>();
  for (const entry of day.entries) if (entry.exercise) taken.add(entry.exercise.id);
  return { ...day, entries: day.entries.map((entry) => adaptEntry(entry, kit, catalogue, taken, doses)) };
}

/** The entries with `added` put before the cool-down stretches that close the day. */
function withAdded(entries: readonly PlanEntry[], added: PlanEntry): PlanEntry[] {
  let at = entries.length;
  while (at > 0) {
    const exercise = entries[at - 1]?.exercise;
    if (!exercise || movementPattern(exercise) !== 'stretch') break;
    at--;
  }
  return [...entries.slice(0, at), added, ...entries.slice(at)];
}

function daysNote(chosen: readonly number[], plan: Schedule, count: number): PlanNote | null {
  if (chosen.length === 1 && count === 2) {
    const first = weekdayLabel(itemAt(chosen, 0));
    const second = plan.slots.find((s) => s.suggested);
    const proposed = second?.weekday == null ? '' : weekdayLabel(second.weekday);
    return {
      kind: 'days',
      text: `یک جلسه در هفته برای پیشرفت کم است؛ این برنامه دو جلسه دارد: یکی ${first} و دیگری ${proposed} (پیشنهادی). اگر ${proposed} نمی‌شود، روزی را بگذار که دست‌کم دو روز با ${first} فاصله داشته باشد.`,
    };
  }
  if (plan.rest !== null) {
    return {
      kind: 'days',
      text: `بدن در روزهای استراحت قوی‌تر می‌شود و هفته‌ای دست‌کم یک روز استراحت لازم است؛ این برنامه شش جلسه دارد و ${weekdayLabel(plan.rest)} روز استراحت توست.`,
    };
  }
  if (count !== chosen.length) {
    return {
      kind: 'days',
      text: `برنامه‌ای با ${faDigits(chosen.length)} روز در هفته پیدا نشد؛ این برنامه ${faDigits(count)} روز دارد.`,
    };
  }
  return null;
}

function spacingNote(plan: Schedule): PlanNote | null {
  if (plan.backToBack.length === 0) return null;
  const pairs = plan.backToBack.map((b) => {
    const muscles = joinFa(b.muscles.map((m) => MAJOR_MUSCLES.get(m) ?? m));
    return `${weekdayLabel(b.first)} و ${weekdayLabel(b.second)} پشت سر هم‌اند و هر دو جلسه ${muscles} را کار می‌کنند`;
  });
  return {
    kind: 'spacing',
    text: `${pairs.join('؛ ')}. با این روزها چینش دیگری این را پیش نمی‌آورد؛ اگر می‌توانی یکی از روزها را جابه‌جا کن، وگرنه جلسهٔ دوم را سبک‌تر بزن.`,
  };
}

/**
 * The plan for the answers: the best routine of `routines` (see `findBestRoutine`) with its
 * exercises fitted to the kit from `catalogue` and its days on the chosen weekdays. Null when
 * there is no routine to choose from.
 */
export function planFor(
  answers: PlanAnswers,
  routines: readonly Routine[] | null | undefined,
  catalogue: readonly Exercise[],
): Plan | null {
  const chosen = [...new Set(answers.weekdays)].sort((a, b) => a - b);
  const count = planDayCount(chosen.length);
  const source = findBestRoutine(routines, { ...answers, days: count }, catalogue);
  if (!source) return null;

  const kit = answers.equipment;
  const schedule = layDays(source.days, chosen);
  const labels = schedule.slots.map((s, i) =>
    s.weekday === null ? `روز ${faDigits(i + 1)}` : weekdayLabel(s.weekday),
  );
  const doses = usualReps(routines ?? []);
  const adapted = schedule.slots.map((slot) =>
    adaptDay(itemAt(source.days, slot.day), kit, catalogue, doses),
  );
  const additions = additionsFor(answers.targetAreas, adapted, kit, answers.level, answers.goal, catalogue);
  for (const a of additions) {
    const day = itemAt(adapted, a.day);
    const entry: PlanEntry = {
      exercise: a.exercise,
      sets: a.sets,
      reps: a.reps,
      standsFor: null,
      lacking: [],
      addedFor: a.area,
      note: additionNote(a, itemAt(labels, a.day)),
    };
    adapted[a.day] = { ...day, entries: withAdded(day.entries, entry) };
  }
  const days = schedule.slots.map(
    (slot, i): PlanDay => ({
      label: itemAt(labels, i),
      weekday: slot.weekday,
      suggested: slot.suggested,
      day: { ...itemAt(adapted, i), targets: planTargets(itemAt(adapted, i)) },
    }),
  );

  const notes: PlanNote[] = [];
  const days_ = daysNote(chosen, schedule, source.days.length);
  if (days_) notes.push(days_);
  const spacing = spacingNote(schedule);
  if (spacing) notes.push(spacing);
  // A change made on several days is said once.
  const said = new Set<string>();
  for (const day of days) {
    for (const entry of day.day.entries) {
      if (entry.note === null || said.has(entry.note)) continue;
      said.add(entry.note);
      const kind = entry.addedFor ? 'added' : entry.standsFor ? 'swap' : 'lacking';
      notes.push({ kind, text: entry.note });
    }
  }
  return { source, days, notes, description: planDescription(source, days) };
}

/**
 * The routine's text as shipped, unless the plan changed its exercises: then its equipment line
 * is written again from what the plan's exercises need, so it never asks for what was swapped out.
 */
function planDescription(source: Routine, days: readonly PlanDay[]): string {
  const entries = days.flatMap((d) => d.day.entries);
  if (source.place === null || !entries.some((e) => e.standsFor !== null || e.addedFor !== null)) {
    return source.description;
  }
  const items = entries.flatMap(({ exercise: e }) =>
    e ? [{ category: e.category?.id ?? 0, slug: e.slug, needs: e.needs }] : [],
  );
  return withKitSentence(source.description, kitSentence(source.place, kitWords(items)));
}

/** The plan as a routine: the adapted days in the order of the week, titled as the routine is. */
export function planRoutine(plan: Plan): Routine {
  return { ...plan.source, days: plan.days.map((d) => d.day) };
}

/**
 * The record saved for a plan: its days named after their weekdays, and what was changed for
 * the user's week kept under the routine's description.
 */
export function planRecord(plan: Plan): RoutineRecord {
  const notes = plan.notes.map((n) => n.text);
  const description = [plan.description, ...notes].filter((t) => t !== '').join('\n\n');
  const days = plan.days.map((d) => ({ ...d.day, name: d.label }));
  return routineRecord({ ...plan.source, description, days });
}
