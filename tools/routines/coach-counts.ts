// What a strength coach counts when reading a weekly program: hard sets per muscle a week and
// a session, push against pull, resistance days, days that repeat each other, day titles that
// promise other muscles than the day trains (the program's text is checked in text-faults.ts).
// The content test holds the shipped routines to these counts; `compose.ts --report` prints
// them as a table (counts-table.ts).
import type { Goal } from '../../src/models/goals';
import { MUSCLE_OF } from '../../src/plans/movement';
import type { SourceProgram } from './generate';

export interface CountedExercise {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly category: number;
  /** The clip category of the demonstration: strength, cardio, warmup, mobility, stretches, … */
  readonly clip: string;
  /** 1 beginner … 3 advanced; 0 when the rating is missing or unknown. */
  readonly rating: number;
  /** Muscle url names. */
  readonly primary: readonly string[];
  readonly secondary: readonly string[];
  readonly needs: readonly string[];
}

export interface CountedEntry {
  readonly exercise: CountedExercise;
  readonly sets: number;
  readonly reps: string;
}

export interface CountedDay {
  readonly name: string;
  readonly entries: readonly CountedEntry[];
}

export interface CountedProgram {
  readonly name: string;
  readonly description: string;
  readonly level: number;
  readonly goal: Goal;
  readonly home: boolean;
  readonly women: boolean;
  readonly days: readonly CountedDay[];
}

type Json = { readonly [key: string]: unknown };
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);
const RATINGS: Readonly<Record<string, number>> = { مبتدی: 1, متوسط: 2, پیشرفته: 3 };

/** A catalogue record (its JSON object) as the counts read it. */
export function countedExercise(record: Json): CountedExercise {
  const category = isObject(record.category) ? Number(record.category.id) : 0;
  const clipAddress = String(objects(record.male_images)[0]?.branded_video ?? '');
  const clip = (clipAddress.split('/').pop() ?? '').split('-')[1] ?? '';
  const difficulty = isObject(record.difficulty) ? String(record.difficulty.name) : '';
  const names = (v: unknown) => objects(v).map((m) => String(m.url_name));
  return {
    id: Number(record.id),
    slug: String(record.slug),
    name: String(record.name),
    category,
    clip,
    rating: RATINGS[difficulty] ?? 0,
    primary: names(record.muscles_primary),
    secondary: names(record.muscles_secondary),
    needs: Array.isArray(record.needs) ? record.needs.map(String) : [],
  };
}

/** A program of the source file, its exercises looked up in the catalogue. */
export function countedProgram(p: SourceProgram, byId: ReadonlyMap<number, CountedExercise>): CountedProgram {
  return {
    name: p.name,
    description: p.description,
    level: p.level,
    goal: p.goal,
    home: p.place === 'home',
    women: p.name.includes('خانم'),
    days: p.days.map((d) => ({
      name: d.name,
      entries: d.exercises.map(([id, sets, reps]) => {
        const exercise = byId.get(id);
        if (!exercise) throw new Error(`${p.name}: exercise ${id} is not in the catalogue`);
        return { exercise, sets: Number(sets), reps };
      }),
    })),
  };
}

// ------------------------------------------------------------------ what an entry is

/** Jumps and throws for power: hard on the joints, light on the muscle, never hard sets. */
export const PLYOMETRIC: ReadonlySet<string> = new Set([
  'box-jump',
  'jump-squat',
  'clap-push-up',
  'pogo-hops',
  'medicine-ball-chest-pass',
  'broad-jump',
  'lateral-bound',
]);

type Block = 'general' | 'warm' | 'work' | 'cool';

const GENERAL_WARM_UP = /^5 دقیقه/;

/** Where each entry of a day stands: a general warm-up first, warm-up moves, the work, the cool-down. */
export function blocks(day: CountedDay): Block[] {
  return day.entries.map(({ exercise, reps }, i) => {
    if (i === 0 && GENERAL_WARM_UP.test(reps) && ['cardio', 'warmup'].includes(exercise.clip))
      return 'general';
    if (exercise.clip === 'warmup' || exercise.clip === 'mobility') return 'warm';
    if (exercise.clip === 'stretches' || exercise.clip === 'yoga') return 'cool';
    return 'work';
  });
}

export function workingEntries(day: CountedDay): CountedEntry[] {
  const b = blocks(day);
  return day.entries.filter((_, i) => b[i] === 'work');
}

/** Steady cardio and intervals, counted in minutes and breaths rather than hard sets. */
export function isConditioning(exercise: CountedExercise): boolean {
  return exercise.clip === 'cardio';
}

/** A working set that loads a muscle near failure: no conditioning, no jumps. */
function isHardSet(exercise: CountedExercise): boolean {
  return !isConditioning(exercise) && !PLYOMETRIC.has(exercise.slug);
}

// ------------------------------------------------------------------ muscles

const UPPER = new Set([
  'chest',
  'front-delts',
  'side-delts',
  'rear-delts',
  'rotator-cuff',
  'biceps',
  'triceps',
  'upper-back',
  'traps',
]);
const LOWER = new Set([
  'quads',
  'glutes',
  'glute-med',
  'hamstrings',
  'adductors',
  'hip-flexors',
  'calves',
  'tibialis',
]);
/** The trunk and the grip go with every day. */
const NEUTRAL = new Set(['abs', 'obliques', 'lower-back', 'forearms']);
const PUSH = new Set(['chest', 'front-delts', 'triceps']);
const PULL = new Set(['upper-back', 'rear-delts', 'biceps']);

/** The big muscles whose weekly sets muscle building must keep between 10 and 20. */
export const MAJOR_MUSCLES = ['chest', 'upper-back', 'quads', 'glutes', 'hamstrings'] as const;

function musclesOf(exercise: CountedExercise): Set<string> {
  return new Set(exercise.primary.map((m) => MUSCLE_OF[m]).filter((m): m is string => !!m));
}

/** Hard sets per muscle, each exercise counted once for every muscle it trains as a primary mover. */
export function hardSets(entries: readonly CountedEntry[]): Map<string, number> {
  const sets = new Map<string, number>();
  for (const { exercise, sets: n } of entries) {
    if (!isHardSet(exercise)) continue;
    for (const m of musclesOf(exercise)) sets.set(m, (sets.get(m) ?? 0) + n);
  }
  return sets;
}

export function weeklyHardSets(program: CountedProgram): Map<string, number> {
  return hardSets(program.days.flatMap(workingEntries));
}

function top(sets: ReadonlyMap<string, number>): [string, number] {
  let best: [string, number] = ['', 0];
  for (const [m, n] of sets) if (n > best[1]) best = [m, n];
  return best;
}

/** The muscle with the most hard sets in the week, and their number. */
export function busiestMuscle(program: CountedProgram): [string, number] {
  return top(weeklyHardSets(program));
}

/** The muscle with the most hard sets in one session, the session's index and the number. */
export function busiestSession(program: CountedProgram): [string, number, number] {
  let best: [string, number, number] = ['', -1, 0];
  program.days.forEach((day, i) => {
    const [m, n] = top(hardSets(workingEntries(day)));
    if (n > best[2]) best = [m, i, n];
  });
  return best;
}

/** Hard sets of pressing (chest, front delts, triceps) against pulling (upper back, rear delts, biceps). */
export function pushPull(program: CountedProgram): { push: number; pull: number } {
  let push = 0;
  let pull = 0;
  for (const { exercise, sets } of program.days.flatMap(workingEntries)) {
    if (!isHardSet(exercise)) continue;
    const muscles = [...musclesOf(exercise)];
    if (muscles.some((m) => PUSH.has(m))) push += sets;
    else if (muscles.some((m) => PULL.has(m))) pull += sets;
  }
  return { push, pull };
}

/** Whether push : pull lies within 3 : 4 and 4 : 3, or the week has neither. */
export function pushPullBalanced({ push, pull }: { push: number; pull: number }): boolean {
  if (push === 0 && pull === 0) return true;
  return push * 4 >= pull * 3 && pull * 4 >= push * 3;
}

/** A day with hard sets beyond the trunk and the grip; the rest are light cardio, mobility or intervals. */
export function isResistanceDay(day: CountedDay): boolean {
  return [...hardSets(workingEntries(day)).keys()].some((m) => !NEUTRAL.has(m));
}

export function resistanceDays(program: CountedProgram): number {
  return program.days.filter(isResistanceDay).length;
}

const LOW_BACK_CATEGORIES = new Set([1, 7, 85]);

/** Days that load the lower back with a bar or a kettlebell (a hinge, a squat or a bent-over row). */
export function lowBackDays(program: CountedProgram): number {
  return program.days.filter((day) =>
    workingEntries(day).some(
      ({ exercise }) =>
        LOW_BACK_CATEGORIES.has(exercise.category) &&
        [...exercise.primary, ...exercise.secondary].includes('erector-spinae'),
    ),
  ).length;
}

// ------------------------------------------------------------------ distinct days

function workIds(day: CountedDay): Set<number> {
  return new Set(workingEntries(day).map((e) => e.exercise.id));
}

/** Pairs of days whose working exercises are the same. */
export function identicalDays(program: CountedProgram): [number, number][] {
  const pairs: [number, number][] = [];
  const ids = program.days.map(workIds);
  ids.forEach((a, i) => {
    ids.forEach((b, j) => {
      if (j > i && a.size === b.size && [...a].every((id) => b.has(id))) pairs.push([i, j]);
    });
  });
  return pairs;
}

/** Pairs of days that share more than half of the smaller day's working exercises. */
export function repeatedDays(program: CountedProgram): [number, number][] {
  const pairs: [number, number][] = [];
  const ids = program.days.map(workIds);
  ids.forEach((a, i) => {
    ids.forEach((b, j) => {
      if (j <= i) return;
      const shared = [...a].filter((id) => b.has(id)).length;
      if (shared * 2 > Math.min(a.size, b.size)) pairs.push([i, j]);
    });
  });
  return pairs;
}

// ------------------------------------------------------------------ titles

type Half = 'upper' | 'lower' | 'push' | 'pull' | 'trunk';

/** What a day title promises: the muscles its hard sets may load, and what it must hold. */
const TITLES: readonly (readonly [RegExp, 'full' | Half | 'glutes' | 'light' | 'intervals'])[] = [
  [/^(مدار )?تمام بدن$/, 'full'],
  [/^(مدار )?بالاتنه$/, 'upper'],
  [/^(مدار )?پایین‌تنه$/, 'lower'],
  [/^سینه، سرشانه و پشت بازو$/, 'push'],
  [/^پشت و جلو بازو$/, 'pull'],
  [/^پا و باسن$/, 'lower'],
  [/^باسن و پشت پا$/, 'glutes'],
  [/^هوازی سبک و تحرک$/, 'light'],
  [/^تناوبی و شکم$/, 'intervals'],
];

function halfOf(muscle: string): 'upper' | 'lower' | 'neutral' {
  return UPPER.has(muscle) ? 'upper' : LOWER.has(muscle) ? 'lower' : 'neutral';
}

/** The day title without its "(الف)"-style letter. */
function baseTitle(name: string): string {
  return name.replace(/\s*\([^)]*\)$/, '').trim();
}

/** Why a day's title does not say what the day trains; empty when it does. */
export function titleFaults(day: CountedDay): string[] {
  const title = baseTitle(day.name);
  const kind = TITLES.find(([re]) => re.test(title))?.[1];
  if (!kind) return [`"${day.name}" is not a title the rules know`];
  const hard = workingEntries(day).filter((e) => isHardSet(e.exercise));
  const faults: string[] = [];
  const off = (what: string, keep: (m: string) => boolean) => {
    for (const { exercise } of hard) {
      const stray = [...musclesOf(exercise)].filter((m) => halfOf(m) !== 'neutral' && !keep(m));
      if (stray.length) faults.push(`"${day.name}" has ${exercise.slug} (${stray.join(', ')}), not ${what}`);
    }
  };
  const sets = hardSets(hard);
  const halfSets = (h: 'upper' | 'lower') =>
    [...sets].filter(([m]) => halfOf(m) === h).reduce((s, [, n]) => s + n, 0);
  switch (kind) {
    case 'full':
      if (!halfSets('upper') || !halfSets('lower'))
        faults.push(`"${day.name}" does not train the whole body`);
      break;
    case 'upper':
      off('the upper body', (m) => UPPER.has(m));
      break;
    case 'lower':
      off('the lower body', (m) => LOWER.has(m));
      break;
    case 'glutes': {
      off('the lower body', (m) => LOWER.has(m));
      const back = (sets.get('glutes') ?? 0) + (sets.get('glute-med') ?? 0) + (sets.get('hamstrings') ?? 0);
      if (back < (sets.get('quads') ?? 0))
        faults.push(`"${day.name}" gives the front thighs more than the glutes`);
      break;
    }
    case 'push':
      off('a pressing muscle', (m) => PUSH.has(m) || m === 'side-delts');
      break;
    case 'pull':
      off('a pulling muscle', (m) => PULL.has(m) || m === 'traps');
      break;
    case 'light':
    case 'intervals':
      if (isResistanceDay(day)) faults.push(`"${day.name}" holds resistance work`);
      if (!workingEntries(day).some((e) => isConditioning(e.exercise)))
        faults.push(`"${day.name}" has no cardio`);
      break;
  }
  return faults;
}
