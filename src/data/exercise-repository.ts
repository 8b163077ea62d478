// The shipped catalogue files, read once per process, and the exercise search.
import {
  asObject,
  CatalogueFormatError,
  Category,
  Exercise,
  isJsonObject,
  normalizeFa,
} from '../models/exercise';
import { onPlatformChange, platform } from '../platform';

export const EXERCISES_ASSET = 'assets/data/content/fa-IR/exercises.json';
export const MUSCLES_ASSET = 'assets/data/muscles.json';
export const CATEGORIES_ASSET = 'assets/data/categories.json';

/** A muscle entry as it stands in the file. */
type RawMuscle = Readonly<Record<string, unknown>>;

let exercises: readonly Exercise[] | null = null;
let muscles: readonly RawMuscle[] | null = null;
let categories: readonly Category[] | null = null;
// A load that started under an earlier platform must not fill the new one's cache.
let generation = 0;

onPlatformChange(() => {
  exercises = null;
  muscles = null;
  categories = null;
  generation++;
});

async function readJson(path: string): Promise<unknown> {
  const text = await platform.assets.readText(path);
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new CatalogueFormatError(`${path}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

function resultsList(json: unknown, path: string): unknown[] {
  const results = asObject(json, path).results;
  if (!Array.isArray(results)) throw new CatalogueFormatError(`${path}: "results" is not a list`);
  return results;
}

// Latin transliterations people type for the Persian words of the catalogue. The Persian
// texts are already in normal form.
// voice: not shown: search keys, spelt as people type them.
const SYNONYMS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['sine', ['سینه']],
  ['sina', ['سینه']],
  ['bazu', ['بازو']],
  ['jelobazu', ['جلو بازو']],
  ['jolobazu', ['جلو بازو']],
  ['poshtbazu', ['پشت بازو']],
  ['jelopa', ['جلو پا']],
  ['poshtpa', ['پشت پا']],
  ['pa', ['پا']],
  ['ran', ['ران']],
  ['posht', ['پشت']],
  ['shekam', ['شکم']],
  ['shane', ['شانه']],
  ['sarshane', ['سرشانه']],
  ['sagh', ['ساق']],
  ['saghe', ['ساق']],
  ['basan', ['باسن']],
  ['kamar', ['کمر']],
  ['gardan', ['گردن']],
  ['zirbaghal', ['زیربغل']],
  ['dambel', ['دمبل']],
  ['halter', ['هالتر']],
  ['dastgah', ['دستگاه']],
  ['sim', ['سیم', 'کابل']],
  ['kettlebell', ['کتل', 'کتل بل']],
  ['vaznebadan', ['وزن بدن']],
  ['eskat', ['اسکات']],
  ['pres', ['پرس']],
  ['fily', ['فلای']],
  ['shena', ['شنا']],
  ['barfix', ['بارفیکس']],
  ['ddlift', ['ددلیفت']],
  ['plank', ['پلانک']],
  ['lanj', ['لانژ']],
  ['shrug', ['شراگ']],
  ['crunch', ['کرانچ']],
  ['curl', ['جلو بازو', 'کرل']],
]);

function tokenPasses(ex: Exercise, token: string, synonyms: readonly string[] | undefined): boolean {
  // Tokens hold no spaces, so whatever the search text contains the compact text contains
  // too: one scan of the shorter text answers both of the first two tests.
  if (ex.compact_text.includes(token)) return true;
  if (synonyms === undefined) return false;
  for (const text of synonyms) if (ex.search_text.includes(text)) return true;
  return false;
}

function matchesAll(
  ex: Exercise,
  tokens: readonly string[],
  synonyms: readonly (readonly string[] | undefined)[],
) {
  return tokens.every((token, i) => tokenPasses(ex, token, synonyms[i]));
}

export class ExerciseRepository {
  private constructor() {}

  /** The catalogue in file order, without exercises that have no name. */
  static async loadExercises(): Promise<readonly Exercise[]> {
    if (exercises) return exercises;
    const started = generation;
    const list: Exercise[] = [];
    resultsList(await readJson(EXERCISES_ASSET), EXERCISES_ASSET).forEach((item, i) => {
      const ex = Exercise.fromJson(item, `${EXERCISES_ASSET} results[${i}]`);
      if (ex.name !== '') list.push(ex);
    });
    const result = Object.freeze(list);
    if (started === generation) exercises = result;
    return result;
  }

  /** The muscle entries whose "show" is the JSON value true, as they stand in the file. */
  static async loadMuscles(): Promise<readonly RawMuscle[]> {
    if (muscles) return muscles;
    const started = generation;
    const json = await readJson(MUSCLES_ASSET);
    if (!Array.isArray(json)) throw new CatalogueFormatError(`${MUSCLES_ASSET}: expected a list`);
    const shown: RawMuscle[] = [];
    json.forEach((item, i) => {
      if (!isJsonObject(item)) throw new CatalogueFormatError(`${MUSCLES_ASSET}[${i}]: expected an object`);
      if (item.show === true) shown.push(Object.freeze(item));
    });
    const result = Object.freeze(shown);
    if (started === generation) muscles = result;
    return result;
  }

  static async loadCategories(): Promise<readonly Category[]> {
    if (categories) return categories;
    const started = generation;
    const json = await readJson(CATEGORIES_ASSET);
    const result = Object.freeze(
      resultsList(json, CATEGORIES_ASSET).map((item, i) =>
        Category.fromJson(item, `${CATEGORIES_ASSET} results[${i}]`),
      ),
    );
    if (started === generation) categories = result;
    return result;
  }

  /**
   * The exercises that match every word of the query, best first: the whole query in the
   * name, then every word in the name, then the rest; shorter names first within each.
   * Without a usable query the given list itself comes back.
   */
  static search(list: readonly Exercise[], query: string): readonly Exercise[] {
    const q = normalizeFa(query);
    if (q === '') return list;
    // A normalised text has single inner spaces and none at the ends: no empty pieces.
    const tokens = q.split(' ');
    const synonyms = tokens.map((t) => SYNONYMS.get(t));

    // By score: the whole query in the name, every word in the name, the rest; within each,
    // shorter names first and equal lengths in catalogue order, as the list is walked.
    const groups: [Exercise[], Exercise[], Exercise[]] = [[], [], []];
    for (const exercise of shortestNamesFirst(list)) {
      if (!matchesAll(exercise, tokens, synonyms)) continue;
      const name = exercise.norm_name;
      const score = name.includes(q) ? 0 : tokens.every((t) => name.includes(t)) ? 1 : 2;
      groups[score].push(exercise);
    }
    return groups[0].concat(groups[1], groups[2]);
  }

  /** Whether every token is in the exercise's texts, or names one of its Persian words. */
  static matches(exercise: Exercise, tokens: readonly string[]): boolean {
    // The compact-text shortcut holds for tokens without spaces, which is all that search
    // makes; a caller's own token with a space is tested against the search text as well.
    return tokens.every(
      (t) =>
        (t.includes(' ') && exercise.search_text.includes(t)) || tokenPasses(exercise, t, SYNONYMS.get(t)),
    );
  }
}

const byNameLength = (a: Exercise, b: Exercise) => a.norm_name.length - b.norm_name.length;

// Each list sorted once (the sort is stable), so a keystroke walks it instead of sorting.
const sortedLists = new WeakMap<readonly Exercise[], readonly Exercise[]>();

function shortestNamesFirst(list: readonly Exercise[]): readonly Exercise[] {
  let sorted = sortedLists.get(list);
  if (!sorted) {
    sorted = [...list].sort(byNameLength);
    sortedLists.set(list, sorted);
  }
  return sorted;
}
