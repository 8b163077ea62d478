// Writes the shipped routine files from the program source, checked against the current
// exercise catalogue: the routine file, which names each exercise by its catalogue id, and the
// small index the routine list reads alone.
//
//   npx tsx tools/routines/generate.ts           writes public/.../routines.json and routine-index.json
//   npx tsx tools/routines/generate.ts --check   exits 1 when a committed file is stale
//
// The source and the written formats are described in tools/routines/README.md.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { GOALS, type Goal } from '../../src/models/goals';
import { PLACES, type Place } from '../../src/models/routine';

export type { Place };

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const SOURCE_FILE = join(ROOT, 'tools', 'routines', 'programs.json');
export const EXERCISES_FILE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'exercises.json');
export const ROUTINES_FILE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'routines.json');
export const INDEX_FILE = join(ROOT, 'public', 'assets', 'data', 'content', 'fa-IR', 'routine-index.json');

/** Barbell, machine, cable and Smith machine: what only a gym has. */
const GYM_ONLY_CATEGORIES: ReadonlySet<number> = new Set([1, 4, 9, 85]);

/** Cardio exercises done on a gym machine or with gym gear, though their category is cardio. */
const GYM_ONLY_SLUGS: ReadonlySet<string> = new Set([
  'rowing-machine',
  'stationary-bike',
  'incline-treadmill-walk',
  'stair-climber',
  'elliptical',
  'battle-ropes',
]);

/** One exercise of a day: catalogue id, sets (a number, or digits as text), repetitions or duration. */
export type SourceEntry = readonly [id: number, sets: number | string, reps: string];

interface SourceDay {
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

/** What the checks read of a catalogue exercise. */
interface CatalogueExercise {
  readonly categoryId: number | null;
  readonly slug: string;
}

/** The catalogue by id. */
function catalogueOf(exercisesText: string): Map<number, CatalogueExercise> {
  const file: unknown = JSON.parse(exercisesText);
  if (!isObject(file)) fail('exercises.json', 'is not an object');
  const byId = new Map<number, CatalogueExercise>();
  for (const [i, record] of listOf(file.results, 'exercises.json results').entries()) {
    if (!isObject(record) || typeof record.id !== 'number') fail(`exercises.json results[${i}]`, 'has no id');
    const category = record.category;
    const categoryId = isObject(category) && typeof category.id === 'number' ? category.id : null;
    byId.set(record.id, { categoryId, slug: String(record.slug) });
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
function readSource(source: unknown, catalogue: ReadonlyMap<number, CatalogueExercise>): SourceProgram[] {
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
            const gymOnly =
              record.categoryId === null ||
              GYM_ONLY_CATEGORIES.has(record.categoryId) ||
              GYM_ONLY_SLUGS.has(record.slug);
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

/** {"routines": [...]} with one item per line, or the block each item gives. */
function fileOf(items: readonly string[]): string {
  return `{\n  "routines": [\n${items.join(',\n')}\n  ]\n}\n`;
}

interface RoutineFiles {
  /** The routine file: every program with its days, each exercise as [catalogue id, sets, repetitions]. */
  readonly routines: string;
  /** The routine list's index: name, level, days, goal and place of every program, in the same order. */
  readonly index: string;
}

/** The two shipped files of the programs. A routine reads as a few lines, one per day. */
function renderRoutines(programs: readonly SourceProgram[]): RoutineFiles {
  const routines = programs.map((p) => {
    const head = inline({
      name: p.name,
      description: p.description,
      level: p.level,
      goal: p.goal,
      place: p.place,
    }).slice(0, -1);
    const days = p.days.map(
      (day) =>
        `      ${inline({ name: day.name, goal: p.goal, targets: day.targets, exercises: day.exercises })}`,
    );
    return `    ${head}, "days": [\n${days.join(',\n')}\n    ]}`;
  });
  const index = programs.map(
    (p) =>
      `    ${inline({ name: p.name, level: p.level, days: p.days.length, goal: p.goal, place: p.place })}`,
  );
  return { routines: fileOf(routines), index: fileOf(index) };
}

/** The two files for the given source and catalogue texts. */
export function generateRoutines(sourceText: string, exercisesText: string): RoutineFiles {
  return renderRoutines(readSource(JSON.parse(sourceText), catalogueOf(exercisesText)));
}

function readOrEmpty(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    // No file yet: it is written below, or reported as stale.
    return '';
  }
}

function main(argv: readonly string[]): void {
  const check = argv.includes('--check');
  const unknown = argv.filter((a) => a !== '--check');
  if (unknown.length) throw new Error(`unknown option ${unknown[0]}`);
  const files = generateRoutines(readFileSync(SOURCE_FILE, 'utf8'), readFileSync(EXERCISES_FILE, 'utf8'));
  const count = (JSON.parse(files.index) as { routines: unknown[] }).routines.length;
  const targets = [
    [ROUTINES_FILE, files.routines],
    [INDEX_FILE, files.index],
  ] as const;
  const stale = targets.filter(([file, text]) => readOrEmpty(file) !== text);
  const where = (file: string) => relative(process.cwd(), file) || file;
  if (check) {
    if (stale.length) {
      for (const [file] of stale) console.error(`routines: ${where(file)} is stale`);
      console.error('routines: run npx tsx tools/routines/generate.ts');
      process.exit(1);
    }
    console.log(`routines: up to date (${count} routines)`);
    return;
  }
  for (const [file, text] of stale) {
    writeFileSync(file, text);
    console.log(`routines: wrote ${where(file)}`);
  }
  console.log(`routines: ${stale.length ? 'done' : 'already up to date'} (${count} routines)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (e: unknown) {
    console.error(`routines: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
