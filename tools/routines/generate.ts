// Writes the shipped routine file from the compact program source and the current exercise
// catalogue, so an edit of an exercise reaches every routine that uses it.
//
//   npx tsx tools/routines/generate.ts           writes public/.../routines.json
//   npx tsx tools/routines/generate.ts --check   exits 1 when the committed file is stale
//
// The source format is described in tools/routines/README.md.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { GOALS, type Goal } from '../../src/models/goals';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SOURCE_FILE = join(ROOT, 'tools', 'routines', 'programs.json');
export const EXERCISES_FILE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'exercises.json');
export const ROUTINES_FILE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'routines.json');

/** The level names, by level 1 … 3. */
export const LEVEL_NAMES = ['مبتدی', 'متوسط', 'پیشرفته'] as const;

/**
 * The catalogue keys an embedded exercise carries: what the routine screens, the exercise
 * page and the program generator read. Search-only keys stay in the catalogue.
 */
export const EMBEDDED_KEYS: readonly string[] = [
  'id',
  'name',
  'slug',
  'url_name',
  'description',
  'category',
  'difficulty',
  'muscles_primary',
  'muscles_secondary',
  'correct_steps',
  'body_map_images',
  'male_images',
];

/** Barbell, machine, cable and Smith machine: what only a gym has. */
export const GYM_ONLY_CATEGORIES: ReadonlySet<number> = new Set([1, 4, 9, 85]);

/** Cardio exercises done on a gym machine or with gym gear, though their category is cardio. */
export const GYM_ONLY_SLUGS: ReadonlySet<string> = new Set([
  'rowing-machine',
  'stationary-bike',
  'incline-treadmill-walk',
  'stair-climber',
  'elliptical',
  'battle-ropes',
]);

export const PLACES = ['home', 'gym'] as const;
export type Place = (typeof PLACES)[number];

/** One exercise of a day: catalogue id, sets (a number, or digits as text), repetitions or duration. */
export type SourceEntry = readonly [id: number, sets: number | string, reps: string];

export interface SourceDay {
  readonly name: string;
  readonly targets: readonly string[];
  readonly exercises: readonly SourceEntry[];
}

export interface SourceProgram {
  readonly name: string;
  readonly description: string;
  readonly level: 1 | 2 | 3;
  readonly goal: Goal;
  readonly place: Place;
  readonly days: readonly SourceDay[];
}

export class RoutineSourceError extends Error {
  override name = 'RoutineSourceError';
}

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
type JsonObject = { readonly [key: string]: Json };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(where: string, what: string): never {
  throw new RoutineSourceError(`${where}: ${what}`);
}

function nonEmptyText(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') fail(where, 'needs a non-empty text');
  return value;
}

function listOf(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(where, 'needs a list');
  return value;
}

function onlyKeys(value: JsonObject, keys: readonly string[], where: string): void {
  for (const key of Object.keys(value)) if (!keys.includes(key)) fail(where, `unknown key "${key}"`);
}

/** The catalogue by id, each record cut down to the embedded keys in the catalogue's own key order. */
export function embeddedCatalogue(exercisesText: string): Map<number, JsonObject> {
  const file: unknown = JSON.parse(exercisesText);
  if (!isObject(file)) fail('exercises.json', 'is not an object');
  const byId = new Map<number, JsonObject>();
  for (const [i, record] of listOf(file.results, 'exercises.json results').entries()) {
    if (!isObject(record) || typeof record.id !== 'number') fail(`exercises.json results[${i}]`, 'has no id');
    const cut: Record<string, Json> = {};
    for (const [key, value] of Object.entries(record)) if (EMBEDDED_KEYS.includes(key)) cut[key] = value;
    byId.set(record.id, cut);
  }
  return byId;
}

function checkSets(value: unknown, where: string): number | string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n) || n < 1 || n > 10)
    fail(where, `sets ${JSON.stringify(value)} is not a whole number 1 … 10`);
  return value as number | string;
}

/** Reads and checks the source; every fault names the program, day and entry it sits in. */
export function readSource(source: unknown, catalogue: ReadonlyMap<number, JsonObject>): SourceProgram[] {
  if (!isObject(source)) fail('programs.json', 'is not an object');
  const names = new Set<string>();
  return listOf(source.programs, 'programs').map((p, i): SourceProgram => {
    if (!isObject(p)) fail(`program ${i + 1}`, 'is not an object');
    const name = nonEmptyText(p.name, `program ${i + 1} name`);
    const at = `program ${i + 1} "${name}"`;
    onlyKeys(p, ['name', 'description', 'level', 'goal', 'place', 'days'], at);
    if (names.has(name)) fail(at, 'has the name of an earlier program');
    names.add(name);
    const description = nonEmptyText(p.description, `${at} description`);
    const level = p.level;
    if (level !== 1 && level !== 2 && level !== 3) fail(at, 'level must be 1, 2 or 3');
    const goal = GOALS.find((g) => g === p.goal);
    if (!goal) fail(at, `goal must be one of ${GOALS.join('، ')}`);
    const place = PLACES.find((g) => g === p.place);
    if (!place) fail(at, 'place must be "home" or "gym"');
    const days = listOf(p.days, `${at} days`);
    if (days.length === 0) fail(at, 'has no days');
    return {
      name,
      description,
      level,
      goal,
      place,
      days: days.map((d, j): SourceDay => {
        const dayAt = `${at} day ${j + 1}`;
        if (!isObject(d)) fail(dayAt, 'is not an object');
        onlyKeys(d, ['name', 'targets', 'exercises'], dayAt);
        const targets = listOf(d.targets, `${dayAt} targets`).map((t, k) =>
          nonEmptyText(t, `${dayAt} target ${k + 1}`),
        );
        if (targets.length === 0) fail(dayAt, 'has no targets');
        const entries = listOf(d.exercises, `${dayAt} exercises`);
        if (entries.length === 0) fail(dayAt, 'has no exercises');
        return {
          name: nonEmptyText(d.name, `${dayAt} name`),
          targets,
          exercises: entries.map((e, k): SourceEntry => {
            const entryAt = `${dayAt} entry ${k + 1}`;
            if (!Array.isArray(e) || e.length !== 3)
              fail(entryAt, 'must be [exercise id, sets, repetitions]');
            const [id, sets, reps] = e as unknown[];
            const record = typeof id === 'number' ? catalogue.get(id) : undefined;
            if (!record) fail(entryAt, `exercise ${JSON.stringify(id)} is not in the catalogue`);
            const category = record.category;
            const categoryId = isObject(category) ? category.id : null;
            const gymOnly =
              typeof categoryId !== 'number' ||
              GYM_ONLY_CATEGORIES.has(categoryId) ||
              GYM_ONLY_SLUGS.has(String(record.slug));
            if (place === 'home' && gymOnly) {
              fail(entryAt, `exercise ${String(id)} needs equipment a home program does not have`);
            }
            return [id as number, checkSets(sets, entryAt), nonEmptyText(reps, `${entryAt} repetitions`)];
          }),
        };
      }),
    };
  });
}

/** One JSON value on one line, with a space after every colon and comma. */
function inline(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(inline).join(', ')}]`;
  if (isObject(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}: ${inline(v)}`)
      .join(', ')}}`;
  return JSON.stringify(value);
}

/** A block of `"key": value` lines at the given indent. */
function block(indent: number, fields: readonly (readonly [string, string])[]): string {
  const pad = ' '.repeat(indent);
  return fields.map(([k, v]) => `${pad}${JSON.stringify(k)}: ${v}`).join(',\n');
}

function list(indent: number, items: readonly string[]): string {
  const pad = ' '.repeat(indent);
  return `[\n${items.map((item) => `${pad}{\n${item}\n${pad}}`).join(',\n')}\n${' '.repeat(indent - 2)}]`;
}

/**
 * The routine file text: {"results": [routine, …]}, every routine in the nested form with a
 * 1-based "order" per day. Deep objects are kept on one line so that a routine reads as a
 * few lines per exercise.
 */
export function renderRoutines(
  programs: readonly SourceProgram[],
  catalogue: ReadonlyMap<number, JsonObject>,
): string {
  const routines = programs.map((p) => {
    const days = p.days.map((day, d) => {
      const entries = day.exercises.map(([id, sets, reps]) =>
        block(16, [
          ['exercise', inline(catalogue.get(id) as JsonObject)],
          ['sets', inline(sets)],
          ['reps_or_duration_count', inline(reps)],
        ]),
      );
      const workout = block(12, [
        ['name', inline(day.name)],
        ['goalType', inline({ name: p.goal })],
        ['muscles_targeted', inline(day.targets.map((name) => ({ name })))],
        ['exercises', list(14, entries)],
      ]);
      return block(10, [
        ['order', String(d + 1)],
        ['workout', `{\n${workout}\n${' '.repeat(10)}}`],
      ]);
    });
    return block(6, [
      ['name', inline(p.name)],
      ['description', inline(p.description)],
      ['difficulty', inline({ id: p.level, name: LEVEL_NAMES[p.level - 1], level: p.level })],
      ['workouts', list(8, days)],
    ]);
  });
  return `{\n  "results": ${list(4, routines)}\n}\n`;
}

/** The routine file text for the given source and catalogue texts. */
export function generateRoutines(sourceText: string, exercisesText: string): string {
  const catalogue = embeddedCatalogue(exercisesText);
  return renderRoutines(readSource(JSON.parse(sourceText), catalogue), catalogue);
}

function main(argv: readonly string[]): void {
  const check = argv.includes('--check');
  const unknown = argv.filter((a) => a !== '--check');
  if (unknown.length) throw new Error(`unknown option ${unknown[0]}`);
  const text = generateRoutines(readFileSync(SOURCE_FILE, 'utf8'), readFileSync(EXERCISES_FILE, 'utf8'));
  const where = relative(process.cwd(), ROUTINES_FILE) || ROUTINES_FILE;
  let current = '';
  try {
    current = readFileSync(ROUTINES_FILE, 'utf8');
  } catch {
    // No file yet: it is written below, or reported as stale.
  }
  const routines = (JSON.parse(text) as { results: unknown[] }).results.length;
  if (check) {
    if (current !== text) {
      console.error(`routines: ${where} is stale; run npx tsx tools/routines/generate.ts`);
      process.exit(1);
    }
    console.log(`routines: ${where} is up to date (${routines} routines)`);
    return;
  }
  if (current === text) {
    console.log(`routines: ${where} already up to date (${routines} routines)`);
    return;
  }
  writeFileSync(ROUTINES_FILE, text);
  console.log(`routines: wrote ${routines} routines to ${where}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (e: unknown) {
    console.error(`routines: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
