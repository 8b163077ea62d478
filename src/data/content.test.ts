// The shipped content: the exercise catalogue, muscles, categories and ready-made routines,
// read through the app's own readers and held to the coverage, integrity, naming and text
// rules the screens and the program generator rely on.
// Kept in one file of more than 450 lines: the data files are read once and every rule is checked
// against the same reading.
import { describe, expect, it } from 'vitest';
import {
  blocks,
  type CountedProgram,
  countedExercise,
  hardSets,
  isConditioning,
  isResistanceDay,
  lowBackDays,
  MAJOR_MUSCLES,
  PLYOMETRIC,
  pushPull,
  pushPullBalanced,
  repeatedDays,
  resistanceDays,
  titleFaults,
  weeklyHardSets,
  workingEntries,
} from '../../tools/routines/coach-counts';
import { kitFaults, progressionFaults } from '../../tools/routines/text-faults';
import { AREA_IDS, type AreaId, areaNameFa, muscleAreaId } from '../body-map/areas';
import { exerciseAreas } from '../body-map/exercise-areas';
import { EXERCISE_NEEDS, isJsonObject, normalizeFa } from '../models/exercise';
import { GOALS } from '../models/goals';
import { type Routine, routineRecord } from '../models/routine';
import { muscleArea as impactArea } from '../plans/impact';
import { ALL_KIT as ALL_EQUIPMENT, EQUIPMENT as PROGRAM_EQUIPMENT } from '../plans/kit';
import { findBestRoutine, matchAreas } from '../plans/matching';
import { platform } from '../platform';
import { itemAt, valueAt } from '../utils/checked-at';
import { Cdn } from './cdn';
import { clipBaseOf, isVideoClip } from './exercise-clips';
import { EXERCISES_ASSET, ExerciseRepository, MUSCLES_ASSET } from './exercise-repository';
import { ROUTINES_ASSET, RoutineRepository } from './routine-repository';

/**
 * A parsed JSON object whose fields are still unknown. Reading a field gives no type, so a caller
 * passes it on to obj, list or text, or converts it with Number or String, before relying on it.
 */
type Obj = { readonly [key: string]: unknown };

/**
 * Parses the asset again on each call, so two reads give separate objects that are equal in
 * content but not identical. The result stays unknown on purpose: the shape is checked by the
 * caller, not assumed here.
 */
async function readJson(path: string): Promise<unknown> {
  return JSON.parse(await platform.assets.readText(path));
}

/**
 * Narrows a value or throws with the place it came from. A malformed record then stops the test
 * with a message such as "exercise 12: not an object" instead of a later failure on an undefined
 * field. The list and text helpers below work the same way.
 */
function obj(value: unknown, where: string): Obj {
  if (!isJsonObject(value)) throw new Error(`${where}: not an object`);
  return value;
}

/**
 * Checks the outer array only. The elements come back as unknown, and each still has to be
 * narrowed by whoever walks the list.
 */
function list(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new Error(`${where}: not a list`);
  return value;
}

function text(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new Error(`${where}: not a text`);
  return value;
}

/**
 * The catalogue as it stands in the file, before the app's reader touches it. Tests use it to
 * compare the reader's output with its source, and to reach fields such as seo_tags in their
 * stored form. Records keep the file's order, which index-based pairing depends on.
 */
async function rawExercises(): Promise<readonly Obj[]> {
  const file = obj(await readJson(EXERCISES_ASSET), EXERCISES_ASSET);
  return list(file.results, 'results').map((e, i) => obj(e, `exercise ${i}`));
}

/** The ready-made routines as the app reads them, each as the record a saved plan keeps. */
async function rawRoutines(): Promise<readonly Obj[]> {
  // Keeps the order of loadRoutines. countedRoutines maps over this same list, so the program at
  // index r there and the record at index r here describe one routine.
  return (await RoutineRepository.loadRoutines()).map(routineRecord);
}

/**
 * One training day lifted out of its routine, with its entries already narrowed to objects. The
 * where text holds the routine's name and the day's number counted from 1, and is used as the
 * label of failed checks.
 */
interface Day {
  readonly routine: Obj;
  readonly where: string;
  readonly day: Obj;
  readonly entries: readonly Obj[];
}

/**
 * Unfolds a routine record into its days, in stored order. The index serves only to label the
 * error for a missing workouts list, which is why callers that hold a single routine can pass 0.
 */
function daysOf(routine: Obj, index: number): Day[] {
  return list(routine.workouts, `routine ${index}.workouts`).map((w, d) => {
    const where = `${String(routine.name)} / day ${d + 1}`;
    const day = obj(obj(w, where).workout, `${where}.workout`);
    const entries = list(day.exercises, `${where}.exercises`).map((e, k) => obj(e, `${where} entry ${k}`));
    return { routine, where, day, entries };
  });
}

function entryExercise(entry: Obj, where: string): Obj {
  return obj(entry.exercise, `${where}.exercise`);
}

/**
 * Goes through Number because the record's fields are untyped. An id that is not numeric becomes
 * NaN, which matches no equipment id in the sets below.
 */
function categoryId(exercise: Obj): number {
  return Number(obj(exercise.category, 'category').id);
}

/**
 * The routine's level as a number. The tests require 1, 2 or 3, and DIFFICULTIES holds the word
 * for level n at index n - 1.
 */
function levelOf(routine: Obj): number {
  return Number(obj(routine.difficulty, 'difficulty').id);
}

/**
 * The order carries meaning: level 1 is the first word, level 2 the second and level 3 the third.
 * Reordering the words would break the lookup by level - 1 and the check that a routine's name
 * contains its level.
 */
const DIFFICULTIES = ['مبتدی', 'متوسط', 'پیشرفته'] as const;
const KNOWN_NEEDS: ReadonlySet<string> = new Set(EXERCISE_NEEDS.map((n) => n.id));

/**
 * Pairs of id and label in the program generator's order. The category file is compared with this
 * list as a whole, so a different order there fails just as a different label does.
 */
const EQUIPMENT = PROGRAM_EQUIPMENT.map(({ id, label }) => [id, label] as const);
// Body weight, dumbbells, a band and the wall every home has.
const HOME_EQUIPMENT = new Set<number | string>([3, 2, 10, 'wall-or-chair']);
/**
 * Category ids that mark a program as a gym program. The check works in both directions: a home
 * program may use none of them, and a gym program must use at least one.
 */
const GYM_ONLY_EQUIPMENT = new Set([1, 4, 9, 85]);
// Cardio done on the gym's machines or ropes.
const GYM_ONLY_CARDIO = new Set([
  'rowing-machine',
  'stationary-bike',
  'incline-treadmill-walk',
  'stair-climber',
  'elliptical',
  'battle-ropes',
]);
/** The highest count in a repetition text such as "5", "3-5" or "6-8 هر پا"; null for times and distances. */
function topReps(reps: string): number | null {
  // A text with a unit of time, distance or steps is turned away before its digits are looked at;
  // otherwise a hold of 30 seconds would count as 30 repetitions.
  if (/ثانیه|دقیقه|متر|گام/.test(reps)) return null;
  // Takes every run of digits and keeps the largest, so "6-8" gives 8 and "5" gives 5. The pattern
  // matches the digits 0 to 9 only; a text without them gives null.
  const counts = reps.match(/\d+/g);
  return counts ? Math.max(...counts.map(Number)) : null;
}

/**
 * One telling word for each goal. Matching on a fragment lets goalOf recognise a longer goal name,
 * as long as the word occurs somewhere in it.
 */
const GOAL_WORDS: Readonly<Record<(typeof GOALS)[number], string>> = {
  عضله‌سازی: 'عضله',
  'قوی‌تر شدن': 'قوی',
  'کاهش وزن': 'کاهش',
};

/**
 * Returns the first goal, in the order of GOALS, whose word occurs in the day's goal name. An
 * unknown name gives undefined rather than an error, so callers either test for that or fall back
 * to the first goal.
 */
function goalOf(day: Obj): (typeof GOALS)[number] | undefined {
  const name = String(obj(day.goalType, 'goalType').name);
  return GOALS.find((g) => name.includes(GOAL_WORDS[g]));
}

/**
 * The Persian names of the muscles a day claims to target. These are the day's own statement,
 * separate from what its exercises train; a later test holds the two against each other.
 */
function targetNames(day: Obj): string[] {
  return list(day.muscles_targeted, 'muscles_targeted').map((m) =>
    text(obj(m, 'muscle').name, 'muscle name'),
  );
}

/** The areas an exercise object trains, by its primary (and optionally secondary) muscles. */
function trainedAreas(exercise: Obj, withSecondary: boolean): Set<AreaId> {
  const muscles = [
    ...list(exercise.muscles_primary, 'muscles_primary'),
    ...(withSecondary ? list(exercise.muscles_secondary, 'muscles_secondary') : []),
  ];
  const areas = new Set<AreaId>();
  for (const m of muscles) {
    // A muscle that belongs to no area adds nothing, and the set folds muscles of the same area
    // together. An exercise with two chest muscles therefore gives one chest area.
    const a = muscleAreaId(String(obj(m, 'muscle').name));
    if (a) areas.add(a);
  }
  return areas;
}

/**
 * Holds the promise and not the finished list, so callers that arrive while the first read is
 * still running share it. A failed read is kept as well: every test that asks for the programs
 * then reports the same error.
 */
const countedCache: { programs?: Promise<CountedProgram[]> } = {};

/** The shipped routines as a coach counts them, their exercises as the catalogue records them. */
function countedRoutines(): Promise<CountedProgram[]> {
  // The work runs on the first call only. Besides building the programs it fills MUSCLE_NAMES, so
  // muscleAreaOf gives proper answers only after this promise has been awaited.
  countedCache.programs ??= (async () => {
    for (const m of list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET))
      MUSCLE_NAMES.set(String(obj(m, 'muscle').url_name), String(obj(m, 'muscle').name));
    // Keyed by the numeric id, so each routine entry can be swapped for the catalogue's counted
    // form. Ratings and muscles then come from the catalogue and not from the copy held inside the
    // routine record.
    const catalogue = new Map((await rawExercises()).map((e) => [Number(e.id), countedExercise(e)]));
    return (await rawRoutines()).map((routine, r) => {
      const days = daysOf(routine, r);
      // The name is more than a title here: whether a program is for home or for women is read
      // from words inside it. Renaming a routine can therefore change which rules apply to it.
      const name = String(routine.name);
      return {
        name,
        description: String(routine.description),
        level: levelOf(routine),
        goal: goalOf(itemAt(days, 0).day) ?? GOALS[0],
        home: name.includes('در خانه'),
        women: name.includes('خانم'),
        days: days.map(({ day, entries, where }) => ({
          name: String(day.name),
          entries: entries.map((e, k) => {
            // An id the catalogue does not know throws at once. Skipping the entry would lower the
            // set counts and let the volume tests judge a program that is not the shipped one.
            const exercise = catalogue.get(Number(entryExercise(e, where).id));
            if (!exercise) throw new Error(`${where} entry ${k + 1}: not in the catalogue`);
            return { exercise, sets: Number(e.sets), reps: String(e.reps_or_duration_count) };
          }),
        })),
      };
    });
  })();
  return countedCache.programs;
}

/**
 * Declared below the function that fills it, which works because that function's body first runs
 * inside a test, after the whole module has been evaluated. The map is empty until then.
 */
const MUSCLE_NAMES = new Map<string, string>();

/** The body area of a muscle url name, through its Persian name in the muscle list. */
function muscleAreaOf(urlName: string): AreaId | null {
  // A url name missing from the map is passed on unchanged, so the answer then depends on whether
  // muscleAreaId can read the url name itself. The result may be null, which callers have to allow
  // for.
  return muscleAreaId(MUSCLE_NAMES.get(urlName) ?? urlName);
}

describe('exercise catalogue', () => {
  it('is read whole by the app reader, with complete records', async () => {
    const raw = await rawExercises();
    const exercises = await ExerciseRepository.loadExercises();
    expect(exercises.length).toBeGreaterThanOrEqual(200);
    // Equal lengths show that the reader left no record out. The loop below also pairs exercise i
    // with raw record i, so it needs the reader to keep the file's order as well.
    expect(exercises.length).toBe(raw.length);
    // A set drops duplicates, so a size equal to the list's length proves that no value occurs
    // twice. Ids, url names and normalised names are each held to this, the last so that two
    // exercises cannot differ by spelling alone.
    expect(new Set(exercises.map((e) => e.id)).size).toBe(exercises.length);
    expect(new Set(exercises.map((e) => e.url_name)).size).toBe(exercises.length);
    expect(new Set(exercises.map((e) => e.norm_name)).size).toBe(exercises.length);
    for (const [i, e] of exercises.entries()) {
      const where = `${e.id} ${e.name}`;
      // Lower-case letters and digits in groups joined by single hyphens. "barbell-back-squat"
      // passes; a capital, an underscore, a doubled hyphen or one at either end does not.
      expect(e.slug, where).toMatch(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
      expect(e.url_name, where).toBe(e.slug);
      expect(e.name, where).toMatch(/[\u0600-\u06ff]/);
      expect(e.correct_steps.length, where).toBeGreaterThanOrEqual(3);
      expect(e.correct_steps.length, where).toBeLessThanOrEqual(6);
      expect(e.description?.trim(), where).toBeTruthy();
      expect(DIFFICULTIES, where).toContain(e.difficulty);
      expect(e.muscles_primary.length, where).toBeGreaterThan(0);
      const seo = list(itemAt(raw, i).seo_tags, `${where}.seo_tags`);
      expect(seo.length, where).toBeGreaterThan(0);
      // Latin words people type, or Persian spellings already in the search's normal form.
      for (const tag of seo) {
        const t = text(tag, where);
        // A lower-case Latin tag needs no further check. One with a capital, such as "RDL", does
        // not match here, falls through to the Persian rule and fails there.
        if (/^[a-z0-9][a-z0-9 ]*$/.test(t)) continue;
        // The range leaves out the zero-width non-joiner and the Persian digits, and the words
        // must be parted by single spaces. A tag with a space at either end fails too.
        expect(t, where).toMatch(/^[\u0621-\u06cc]+(?: [\u0621-\u06cc]+)*$/);
        // Normalising a tag must change nothing. A tag typed with the Arabic forms of kaf or yeh
        // would differ from its normal form and be reported here.
        expect(normalizeFa(t), where).toBe(t);
      }
      expect(new Set(seo).size, `${where}: repeated search words`).toBe(seo.length);
      // What it needs besides its category is written down, even when it is nothing.
      const needs = list(itemAt(raw, i).needs, `${where}.needs`);
      expect(
        needs.every((n) => KNOWN_NEEDS.has(String(n))),
        `${where}: ${needs.join(', ')}`,
      ).toBe(true);
      // The reader must hand the needs on unchanged and in the same order; an empty list has to
      // stay an empty list.
      expect(e.needs, where).toEqual(needs);
    }
  });

  it('reaches every body area, every equipment category and every difficulty', async () => {
    const exercises = await ExerciseRepository.loadExercises();
    const perArea = new Map<AreaId, number>();
    for (const e of exercises) {
      // The areas are collected in a set for each exercise before they are counted. An exercise
      // with two primary muscles in one area then adds 1 to that area, not 2, and the minimum
      // below counts exercises rather than muscles.
      const areas = new Set(e.muscles_primary.map((m) => muscleAreaId(m.name)));
      for (const a of areas) if (a) perArea.set(a, (perArea.get(a) ?? 0) + 1);
    }
    // An area that no exercise reaches is absent from the map, so it is read as 0 and fails the
    // minimum instead of being passed over.
    for (const area of AREA_IDS) expect(perArea.get(area) ?? 0, area).toBeGreaterThanOrEqual(14);

    for (const [id, label] of EQUIPMENT) {
      expect(exercises.filter((e) => e.category?.id === id).length, label).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(exercises.map((e) => e.difficulty))).toEqual(new Set(DIFFICULTIES));
  });

  it('uses only the muscles and categories of their own files', async () => {
    const rawMuscles = list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET).map((m, i) =>
      obj(m, `muscle ${i}`),
    );
    const muscleById = new Map(rawMuscles.map((m) => [m.id, m]));
    // The map keeps one entry per id, so a smaller size means that two muscles share an id. This
    // has to hold before the lookups further down mean anything.
    expect(muscleById.size).toBe(rawMuscles.length);
    // Every muscle a user sees belongs to a body area.
    const shown = await ExerciseRepository.loadMuscles();
    expect(shown.length).toBeGreaterThan(0);
    for (const m of shown) expect(muscleAreaId(String(m.name)), String(m.name)).not.toBeNull();

    const categories = await ExerciseRepository.loadCategories();
    expect(categories.map((c) => [c.id, c.name_fa])).toEqual(EQUIPMENT);
    const categoryById = new Map(categories.map((c) => [c.id, c]));

    const usedMuscles = new Set<unknown>();
    for (const e of await ExerciseRepository.loadExercises()) {
      for (const m of [...e.muscles_primary, ...e.muscles_secondary]) {
        const known = muscleById.get(m.id);
        expect(known, `${e.name}: muscle ${m.id}`).toBeDefined();
        // Each exercise carries the muscle's name and url name beside its id. Comparing both with
        // the muscle file catches a muscle that was renamed in one place and not in the other.
        expect([m.name, m.url_name], e.name).toEqual([known?.name, known?.url_name]);
        usedMuscles.add(m.id);
      }
      expect(e.category, e.name).toEqual(categoryById.get(e.category?.id ?? -1));
    }
    // No shown muscle is left without an exercise.
    for (const m of shown) expect(usedMuscles.has(m.id), String(m.name)).toBe(true);
  });

  it('names its pictures and clips the way the content server serves them', async () => {
    // The stored picture name: a base, the view, the gender, then a suffix of at least five
    // letters or digits and .png. The suffix is not part of the name the app asks for, as the
    // comparison with Cdn.bodyMapName shows.
    const segment = /^(.*_(?:front|back)_(?:male|female))_[A-Za-z0-9]{5,}\.png$/;
    // Exercise categories whose clips must carry one particular word. An exercise in another
    // category only has to use a word from the known set below.
    const clipCategory: Readonly<Record<number, string>> = {
      8: 'stretches',
      13: 'yoga',
      109: 'pilates',
      27: 'cardio',
    };
    const known = new Set(['strength', 'cardio', 'stretches', 'yoga', 'pilates', 'mobility', 'warmup']);
    for (const e of await ExerciseRepository.loadExercises()) {
      // Sorting makes the order in the file irrelevant, while the comparison still asks for
      // exactly one map per gender: [2, 1] passes, [1] and [1, 1, 2] do not.
      const genders = e.body_map_images.map((b) => b.gender_id).sort();
      expect(genders, e.name).toEqual([1, 2]);
      for (const map of e.body_map_images) {
        const gender = map.gender_id === 1 ? 'male' : 'female';
        for (const [view, address] of [
          ['front', map.front],
          ['back', map.back],
        ] as const) {
          const where = `${e.name} ${view} ${gender}`;
          // Our own server's path: no scheme, no other host.
          expect(address, where).toMatch(/^\/tiravand\/catalogue\/bodymaps\/[^/]+$/);
          expect(address?.split('/').at(-1), where).toMatch(segment);
          // The expected name is built from the view and gender being looked at, so a front
          // picture stored under back, or a male one under female, fails even though both
          // addresses are well formed.
          expect(Cdn.bodyMapName(address), where).toBe(`${e.url_name}_${view}_${gender}.webp`);
        }
      }
      expect(e.male_images.length, e.name).toBeGreaterThan(0);
      for (const image of e.male_images) {
        const address = image.branded_video ?? '';
        expect(address, e.name).toMatch(/^\/tiravand\/catalogue\/clips\/[^/]+\.mp4$/);
        // The base starts with id, category and view, joined by hyphens, and parts after the third
        // are ignored. A base of "1121-strength-front" gives 1121, "strength" and "front", which
        // must belong to exercise 1121.
        const [id, category, view] = clipBaseOf(address).split('-');
        expect([Number(id), view], e.name).toEqual([e.id, 'front']);
        expect(known, e.name).toContain(category);
        const expected = clipCategory[e.category?.id ?? -1];
        if (expected) expect(category, e.name).toBe(expected);
        // The fixed categories other than cardio must also be real video clips by the app's own
        // test. Cardio is held to the category word alone.
        if (expected && expected !== 'cardio') expect(isVideoClip(clipBaseOf(address)), e.name).toBe(true);
      }
    }
  });

  // Each row is a typed query and the id it has to find. Several rows differ only in spelling: the
  // two for 1061 written in Persian script end in different forms of the letter kaf, so they fail
  // if normalisation stops treating the two as one.
  it.each([
    ['eskat', 1121],
    ['pres sine', 1001],
    ['bench press', 1001],
    ['jolobazu dambel', 1043],
    ['zirbaghal dambel', 1082],
    ['poshtbazu sim', 1047],
    ['barfix', 1081],
    ['shena', 1005],
    ['lanj', 1251],
    ['lat pulldown', 1083],
    ['hip thrust', 1101],
    ['nashr az janeb', 1025],
    ['kettlebell swing', 1107],
    ['deadlift', 1141],
    ['RDL', 1143],
    ['Face Pull', 1029],
    ['downward dog', 1171],
    ['jump rope', 1158],
    ['ددلیفت', 1141],
    ['پلانک', 1061],
    ['پلانك', 1061],
    ['پرس سينه', 1001],
    ['كرانچ', 1063],
    ['شنا سوئدي', 1005],
    ['اسکات بلغاري', 1125],
    ['سوئینگ با کتلبل', 1107],
    ['زیربغل سیمکش', 1083],
    ['ساق پا ایستاده', 1151],
    ['جنگجوی ۲', 1172],
    // Plurals, abbreviations and other English names.
    ['sit up', 1244],
    ['situps', 1244],
    ['pullups', 1081],
    ['pull ups', 1081],
    ['lunges', 1251],
    ['squats', 1121],
    ['crunches', 1063],
    ['dips', 1051],
    ['ohp', 1021],
    ['sldl', 1224],
    ['french press', 1250],
    ['ab wheel', 1245],
    ['preacher curl', 1248],
    ['incline curl', 1249],
    ['front raise', 1247],
    ['side bend', 1246],
    ['reverse lunge', 1251],
    ['split squat', 1252],
    ['sumo squat', 1253],
    ['trap bar deadlift', 1254],
    ['sumo deadlift', 1255],
    ['inverted row', 1256],
    ['box jump', 1257],
    ['turkish get up', 1258],
    ['kettlebell clean', 1259],
    ['running', 1260],
    ['elliptical', 1261],
    ['assisted dip', 1262],
    // Staples added later, by their English and Finglish names.
    ['hollow hold', 1263],
    ['lateral lunge', 1264],
    ['suitcase deadlift', 1265],
    ['suitcase carry', 1266],
    ['band assisted pull up', 1267],
    ['negative pull up', 1268],
    ['external rotation', 1269],
    ['wall slide', 1270],
    ['copenhagen', 1271],
    ['brisk walking', 1272],
    ['piyade ravi', 1272],
    ['step up', 1273],
    ['push press', 1274],
    ['hang clean', 1275],
    ['thruster', 1276],
    ['broad jump', 1277],
    ['lateral bound', 1278],
    ['darja zadan', 1279],
    ['بارفیکس منفی', 1268],
    ['پلانک کپنهاگ', 1271],
    // Stand-ins for the kit people have at home, by their English and Finglish names.
    ['kettlebell lateral raise', 1280],
    ['kettlebell curl', 1281],
    ['kettlebell triceps extension', 1282],
    ['trx lateral raise', 1283],
    ['band overhead press', 1284],
    ['smith shrug', 1285],
    ['plate carry', 1286],
    ['doorway row', 1287],
    ['zirbaghal dar', 1287],
    ['single arm doorway row', 1288],
    ['prone lat pulldown', 1289],
    ['prone reverse fly', 1290],
    ['doorway curl', 1291],
    ['towel curl', 1292],
    ['jolobazu hole', 1292],
    ['wall triceps extension', 1293],
    ['incline pike push up', 1294],
    ['floor calf raise', 1295],
    ['wall lateral raise', 1296],
    ['pike shrug', 1297],
    ['sherag pike', 1297],
    ['bodyweight rdl', 1298],
    ['clamshell', 1299],
    ['چارچوب در', 1287],
    ['kettlebell rdl', 1300],
    ['bodyweight split squat', 1301],
    ['bodyweight bulgarian split squat', 1302],
    // Finglish spelt with oo, ee or a final h.
    ['jelo bazoo', 1043],
    ['posht bazoo', 1054],
    ['shena sooedi', 1005],
    ['shena soedee', 1005],
    ['sineh', 1001],
    // Loan words in their other Persian spellings.
    ['اسکوات', 1121],
    ['اسکوات بلغاری', 1125],
    ['لانج', 1251],
    ['دامبل جلو بازو', 1043],
    ['کتل بل سوینگ', 1107],
    ['بورپی', 1237],
    ['شنای سوئدی', 1005],
    ['دراز و نشست', 1244],
  ])('the search for %j finds exercise %i among the first three', async (query, id) => {
    const results = ExerciseRepository.search(await ExerciseRepository.loadExercises(), query);
    // A place among the first three is enough, so ties and close variants may change order without
    // breaking the test. The names of the three results are the failure message, which shows what
    // pushed the wanted exercise out.
    const top = results.slice(0, 3);
    expect(
      top.map((e) => e.id),
      top.map((e) => e.name).join(' | '),
    ).toContain(id);
  });

  // The search ranks names only, so a muscle word (found in the search words and the muscles'
  // Latin names) can promise exercises that train the muscle, not which of them comes first.
  it.each([
    ['abs', 'abs'],
    ['core', 'abs'],
    ['obliques', 'abs'],
    ['calves', 'calves'],
    ['glutes', 'glutes'],
    ['quads', 'quads'],
    ['hamstrings', 'hamstrings'],
    ['back', 'back'],
    ['lats', 'back'],
    ['traps', 'back'],
    ['chest', 'chest'],
    ['pecs', 'chest'],
    ['shoulders', 'shoulders'],
    ['rear delts', 'shoulders'],
    ['biceps', 'arms'],
    ['triceps', 'arms'],
    ['forearms', 'arms'],
  ] as const)('the search for %j starts with exercises that train the %s', async (query, area) => {
    const results = ExerciseRepository.search(await ExerciseRepository.loadExercises(), query);
    // Without this minimum, a query that finds nothing would pass, because the loop over its
    // results would have nothing to check.
    expect(results.length, query).toBeGreaterThanOrEqual(3);
    for (const e of results.slice(0, 3)) expect(exerciseAreas(e), `${query}: ${e.name}`).toContain(area);
  });
});

describe('exercise ratings and safety', () => {
  const LEVEL: Readonly<Record<string, number>> = { مبتدی: 1, متوسط: 2, پیشرفته: 3 };

  // Ratings as numbers, so that they can be compared and sorted. A difficulty outside the three
  // words becomes 0, below every real level, which the tests use to tell a missing rating from a
  // low one.
  async function levelsBySlug(): Promise<Map<string, number>> {
    const exercises = await ExerciseRepository.loadExercises();
    return new Map(exercises.map((e) => [e.slug, LEVEL[e.difficulty ?? ''] ?? 0]));
  }

  // Variants of one lift, rated alike; the barbell basics are what a beginner starts on.
  it.each([
    [
      [
        'barbell-back-squat',
        'barbell-bench-press',
        'barbell-deadlift',
        'barbell-overhead-press',
        'barbell-bent-over-row',
      ],
    ],
    [['pull-up', 'chin-up']],
    [['barbell-bench-press', 'incline-barbell-bench-press', 'decline-barbell-bench-press']],
    [['dumbbell-bench-press', 'incline-dumbbell-press', 'dumbbell-floor-press']],
    [['standing-calf-raise', 'seated-calf-raise-machine', 'dumbbell-calf-raise', 'smith-machine-calf-raise']],
    [['smith-machine-squat', 'smith-machine-bench-press', 'smith-machine-shoulder-press']],
    [['lying-leg-curl', 'seated-leg-curl']],
    [['jump-squat', 'box-jump']],
    [['kettlebell-swing', 'kettlebell-clean']],
    // The same movement with another implement, so one can stand in for the other.
    [
      [
        'dumbbell-lateral-raise',
        'cable-lateral-raise',
        'band-lateral-raise',
        'kettlebell-lateral-raise',
        'suspension-lateral-raise',
      ],
    ],
    [['standing-dumbbell-shoulder-press', 'kettlebell-overhead-press', 'band-overhead-press']],
    [['band-pull-apart', 'bent-over-dumbbell-reverse-fly', 'prone-reverse-fly']],
    [['dumbbell-curl', 'kettlebell-curl', 'suspension-biceps-curl', 'doorway-biceps-curl']],
    [['one-arm-dumbbell-row', 'suspension-inverted-row', 'inverted-row', 'doorway-row']],
    [['dumbbell-romanian-deadlift', 'kettlebell-romanian-deadlift']],
    [['dumbbell-split-squat', 'bodyweight-split-squat']],
    [['dumbbell-bulgarian-split-squat', 'bodyweight-bulgarian-split-squat']],
  ])('rates %j alike', async (slugs) => {
    const levels = await levelsBySlug();
    const rated = slugs.map((slug) => [slug, levels.get(slug)] as const);
    // Has to come before the comparison. If every slug in a group were misspelt, all the levels
    // would be undefined, the set would have size 1 and the group would pass as rated alike.
    for (const [slug, level] of rated) expect(level, slug).toBeGreaterThan(0);
    expect(new Set(rated.map(([, level]) => level)).size, JSON.stringify(rated)).toBe(1);
  });

  // Progressions: no step is rated easier than the one before it.
  it.each([
    [['incline-push-up', 'push-up', 'decline-push-up', 'clap-push-up']],
    [['push-up', 'pike-push-up', 'wall-handstand-push-up']],
    [['assisted-dip-machine', 'bench-dip', 'parallel-bar-dips']],
    [['assisted-pull-up-machine', 'inverted-row', 'pull-up']],
    [['band-assisted-pull-up', 'negative-pull-up', 'pull-up']],
    [['bodyweight-step-up', 'dumbbell-step-up']],
    [['plank', 'side-plank', 'copenhagen-plank']],
    [['barbell-overhead-press', 'barbell-push-press']],
    [['bodyweight-squat', 'dumbbell-goblet-squat', 'barbell-back-squat', 'barbell-front-squat']],
    [['reverse-lunge', 'dumbbell-split-squat', 'dumbbell-bulgarian-split-squat', 'pistol-squat']],
    [['walking-lunge', 'dumbbell-lunge']],
    [['glute-bridge', 'single-leg-glute-bridge']],
    [['glute-bridge', 'barbell-hip-thrust']],
    [['dumbbell-romanian-deadlift', 'romanian-deadlift']],
    [['dumbbell-romanian-deadlift', 'single-leg-dumbbell-rdl']],
    [['kettlebell-sumo-deadlift', 'trap-bar-deadlift', 'barbell-deadlift']],
    [['trap-bar-deadlift', 'barbell-sumo-deadlift']],
    [['lying-leg-curl', 'nordic-hamstring-curl']],
    [['crunch', 'sit-up']],
    [['plank', 'ab-wheel-rollout']],
    [['lying-leg-raise', 'hanging-leg-raise']],
    [
      [
        'machine-shoulder-press',
        'seated-dumbbell-shoulder-press',
        'standing-dumbbell-shoulder-press',
        'barbell-overhead-press',
      ],
    ],
    [['seated-dumbbell-shoulder-press', 'arnold-press']],
    [['machine-preacher-curl', 'barbell-preacher-curl']],
    [['lying-dumbbell-french-press', 'barbell-skull-crusher']],
    [['machine-chest-press', 'dumbbell-bench-press', 'barbell-bench-press']],
    [['kettlebell-swing', 'kettlebell-turkish-get-up']],
    [['incline-pike-push-up', 'pike-push-up', 'wall-handstand-push-up']],
    [['wall-triceps-extension', 'suspension-triceps-extension']],
    [['bodyweight-single-leg-rdl', 'single-leg-dumbbell-rdl']],
    [['clamshell', 'band-clamshell']],
    [['bodyweight-split-squat', 'bodyweight-bulgarian-split-squat', 'pistol-squat']],
    [['kettlebell-romanian-deadlift', 'kettlebell-single-leg-deadlift']],
    [['cable-pull-through', 'romanian-deadlift']],
  ])('never rates a later step of %j easier', async (slugs) => {
    const levels = await levelsBySlug();
    // A slug that is not in the catalogue becomes 0, and the check that follows rejects it. At the
    // head of a progression a 0 would otherwise look like a very easy first step.
    const rated = slugs.map((slug) => levels.get(slug) ?? 0);
    expect(
      rated.every((level) => level > 0),
      JSON.stringify(slugs),
    ).toBe(true);
    // Equal neighbours are allowed: [1, 1, 2] equals its sorted form, while [2, 1, 3] does not.
    // The copy matters because sort works in place; sorting rated itself would compare the list
    // with itself and pass every time.
    expect(rated, JSON.stringify(slugs)).toEqual([...rated].sort((a, b) => a - b));
  });

  it('tells how to stay safe under a loaded bar over the face or chest or on the back', async () => {
    const bySlug = new Map((await ExerciseRepository.loadExercises()).map((e) => [e.slug, e]));
    for (const slug of [
      'barbell-bench-press',
      'incline-barbell-bench-press',
      'decline-barbell-bench-press',
      'close-grip-bench-press',
      'barbell-skull-crusher',
      'barbell-back-squat',
      'barbell-front-squat',
      'barbell-good-morning',
    ]) {
      // A slug missing from the catalogue gives no steps, so the search below finds nothing and
      // the test fails with that slug as its message.
      const steps = bySlug.get(slug)?.correct_steps ?? [];
      expect(
        steps.some((step) => /کمک\u200cیار|میله\u200cهای ایمنی/.test(step)),
        slug,
      ).toBe(true);
    }
  });
});

describe('ready-made routines', () => {
  it('name catalogue exercises by id, with sets and repetitions, and are indexed for the list', async () => {
    // Reads the file directly, because here an entry is a bare list of id, sets and repetitions.
    // The app's reader turns that into records, so faults in the stored form have to be looked for
    // before it runs.
    const file = obj(await readJson(ROUTINES_ASSET), ROUTINES_ASSET);
    const catalogue = new Map((await ExerciseRepository.loadExercises()).map((e) => [e.id, e]));
    const setKinds = new Set<string>();
    for (const [r, routine] of list(file.routines, 'routines').entries()) {
      for (const [d, day] of list(obj(routine, `routine ${r}`).days, `routine ${r}`).entries()) {
        for (const [k, entry] of list(obj(day, 'day').exercises, 'exercises').entries()) {
          const at = `routine ${r + 1} day ${d + 1} entry ${k + 1}`;
          const [id, sets, reps] = list(entry, at);
          expect(catalogue.has(id as number), `${at}: exercise ${String(id)}`).toBe(true);
          setKinds.add(typeof sets);
          // Sets may be stored as a number or as a text, and both are brought to a number for the
          // range check of 1 to 10.
          const n = typeof sets === 'number' ? sets : Number(text(sets, `${at} sets`));
          expect(Number.isInteger(n) && n >= 1 && n <= 10, `${at}: sets ${String(sets)}`).toBe(true);
          // Number is more lenient than the format: "1e1" would convert to 10 and pass the range
          // check. A text must therefore consist of digits alone.
          if (typeof sets === 'string') expect(sets, at).toMatch(/^\d+$/);
          expect(text(reps, at).trim(), at).not.toBe('');
        }
      }
    }
    // Both forms have to occur in the shipped file, so loading the routines below puts the reader
    // through each of them.
    expect(setKinds).toEqual(new Set(['number', 'string']));

    // Read by the app: every entry holds the catalogue's own record, and the list's index
    // says what the routine file holds, in its order.
    const routines = await RoutineRepository.loadRoutines();
    for (const routine of routines) {
      // Compares identity, not content: an entry must hold the very object loadExercises returned,
      // and an equal copy fails. An entry without an exercise looks up -1, finds undefined and
      // fails as well.
      for (const day of routine.days)
        for (const entry of day.entries) expect(entry.exercise).toBe(catalogue.get(entry.exercise?.id ?? -1));
    }
    const index = await RoutineRepository.loadIndex();
    // Index and routines are compared as whole lists, so a missing row, an extra row or two rows
    // in swapped places all fail, not only a wrong value.
    expect(index.map(({ name, level, days, goal, place }) => [name, level, days, goal, place])).toEqual(
      routines.map((r) => [r.name, r.level, r.days.length, r.goal, r.place]),
    );
    expect(routines.every((r) => r.days.every((d) => d.goal === r.goal))).toBe(true);
  });

  it('carry names, levels, goals and target muscles the program generator recognises', async () => {
    const routines = await rawRoutines();
    expect(routines.length).toBeGreaterThanOrEqual(36);
    for (const [r, routine] of routines.entries()) {
      const name = text(routine.name, `routine ${r}`);
      expect(text(routine.description, name).trim(), name).not.toBe('');
      const difficulty = obj(routine.difficulty, name);
      const level = Number(difficulty.id);
      expect([1, 2, 3], name).toContain(level);
      expect([difficulty.name, difficulty.level], name).toEqual([DIFFICULTIES[level - 1], level]);
      expect(name, name).toContain(DIFFICULTIES[level - 1]);
      // Home programs need no more than body weight, bands and dumbbells; gym programs use the gym.
      expect(name.includes('در خانه') !== name.includes('در باشگاه'), name).toBe(true);

      const days = daysOf(routine, r);
      // The stored order numbers must run 1, 2, 3 and so on in the order of the list, without a
      // gap or a repeat.
      expect(list(routine.workouts, name).map((w) => obj(w, name).order)).toEqual(days.map((_, i) => i + 1));
      const goals = new Set(days.map(({ day }) => goalOf(day)));
      // Two checks are needed. If no day had a goal that goalOf knows, the set would hold just
      // undefined and still have size 1, so the next line rules that case out.
      expect(goals.size, name).toBe(1);
      expect(goals.has(undefined), name).toBe(false);
      for (const { where, day, entries } of days) {
        expect(text(day.name, where).trim(), where).not.toBe('');
        expect(GOALS, where).toContain(obj(day.goalType, where).name);
        const targets = targetNames(day);
        expect(targets.length, where).toBeGreaterThan(0);
        // Secondary muscles count as trained here. A day may name a muscle as its target when its
        // exercises work that area only in support.
        const trained = new Set(entries.flatMap((e) => [...trainedAreas(entryExercise(e, where), true)]));
        for (const target of targets) {
          const area = impactArea(target);
          // Both tables read the name, they agree on its area, and the day really trains it.
          expect(area, `${where}: ${target}`).not.toBeNull();
          expect(matchAreas(target), `${where}: ${target}`).toContain(area);
          expect(trained.has(area as AreaId), `${where}: ${target}`).toBe(true);
        }
      }
    }
  });

  it('offer every level, day count and goal, at home and in the gym, and for women', async () => {
    const routines = await rawRoutines();
    const combos = new Set<string>();
    for (const [r, routine] of routines.entries()) {
      const days = daysOf(routine, r);
      const name = String(routine.name);
      const place = name.includes('در خانه') ? 'home' : 'gym';
      // Each routine adds one key such as "1 3 … gym", made of level, number of days, goal and
      // place. The loops below rebuild every wanted key and look it up; with three goals that is 3
      // × 5 × 3 × 2 = 90 combinations.
      combos.add(`${levelOf(routine)} ${days.length} ${goalOf(itemAt(days, 0).day)} ${place}`);
      const categories = [
        ...new Set(days.flatMap((d) => d.entries.map((e) => categoryId(entryExercise(e, d.where))))),
      ];
      const slugs = days.flatMap((d) => d.entries.map((e) => String(entryExercise(e, d.where).slug)));
      // A home program is ruled out by a single gym-only category or a single gym-only cardio
      // slug. A gym program passes as soon as one exercise needs a gym category, so it may contain
      // body-weight work too.
      const fits =
        place === 'home'
          ? !categories.some((c) => GYM_ONLY_EQUIPMENT.has(c)) && !slugs.some((s) => GYM_ONLY_CARDIO.has(s))
          : categories.some((c) => GYM_ONLY_EQUIPMENT.has(c));
      expect(fits, `${name}: ${categories.join(', ')}`).toBe(true);
    }
    for (const level of [1, 2, 3]) {
      for (const days of [2, 3, 4, 5, 6]) {
        for (const goal of GOALS) {
          for (const place of ['gym', 'home']) {
            const combo = `${level} ${days} ${goal} ${place}`;
            expect(combos, combo).toContain(combo);
          }
        }
      }
    }
    const women = routines.filter((r) => String(r.name).includes('خانم'));
    // The set records which places occur among the women's programs, and both must. Place and
    // level are left out of the keys that follow, so any women's program of the right length and
    // goal fills its slot.
    expect(new Set(women.map((r) => String(r.name).includes('در خانه')))).toEqual(new Set([true, false]));
    const womenCombos = new Set(
      women.map((r) => `${daysOf(r, 0).length} ${goalOf(itemAt(daysOf(r, 0), 0).day)}`),
    );
    for (const days of [2, 3, 4, 5])
      for (const goal of GOALS) expect(womenCombos, 'women').toContain(`${days} ${goal}`);
  });

  it('use every equipment choice of the program generator', async () => {
    const used = new Set<number>();
    for (const [r, routine] of (await rawRoutines()).entries()) {
      for (const { where, entries } of daysOf(routine, r))
        for (const e of entries) used.add(categoryId(entryExercise(e, where)));
    }
    for (const [id, label] of EQUIPMENT) expect(used.has(id), label).toBe(true);
  });

  it('give strength and muscle building their own exercises in every cell', async () => {
    const programs = await countedRoutines();
    // Finds the plain program for a goal, length, level and place. Women's programs and names with
    // the separate word " با " are passed over. The spaces around it matter: the same letters also
    // begin the last word of the gym phrase, which must not be excluded.
    const cell = (goal: string, name: string) =>
      programs.find((p) => p.goal === goal && p.name.endsWith(name) && !p.women && !p.name.includes(' با '));
    // Light cardio and interval days may be the same for every goal; the lifting days may not.
    const lists = (program: CountedProgram) =>
      program.days.map((day) => (isResistanceDay(day) ? workingEntries(day).map((e) => e.exercise.id) : []));
    let cells = 0;
    for (const place of ['در باشگاه', 'در خانه'])
      for (const level of DIFFICULTIES)
        for (const days of [2, 3, 4, 5, 6]) {
          const rest = `${days} روزه ${level} ${place}`;
          const strength = cell('قوی‌تر شدن', rest);
          const muscle = cell('عضله‌سازی', rest);
          if (!strength || !muscle) throw new Error(`no cell ${rest}`);
          cells++;
          const [a, b] = [lists(strength), lists(muscle)];
          for (const [d, day] of a.entries())
            if (day.length) expect(day, `${rest} day ${d + 1}`).not.toEqual(b[d]);
          // The main lift of the day differs, or is loaded for fewer repetitions.
          expect(new Set(a.flat()), rest).not.toEqual(new Set(b.flat()));
        }
    // Two places, three levels and five lengths make 30 cells.
    expect(cells).toBe(30);
  });

  it('list in the description every item the week needs, and nothing it does not', async () => {
    // Collects the faults of all programs before comparing with an empty list. One run then shows
    // everything there is to mend, where an expectation inside the loop would stop at the first
    // program.
    const faults = (await countedRoutines()).flatMap((p) => kitFaults(p).map((f) => `${p.name}: ${f}`));
    expect(faults).toEqual([]);
  });

  it('are built the way a trainer would build them', async () => {
    // Abs are in neither half, so trunk work on a day does not decide whether it counts as upper
    // or lower body.
    const upper = new Set<AreaId>(['chest', 'back', 'shoulders', 'arms']);
    const lower = new Set<AreaId>(['quads', 'glutes', 'hamstrings', 'calves']);
    // The most lifting sets a single day may hold, by level. The figures are for one session, not
    // for the week.
    const maxSets: Readonly<Record<number, number>> = { 1: 18, 2: 26, 3: 28 };
    const programs = await countedRoutines();
    const routines = await rawRoutines();
    for (const [r, program] of programs.entries()) {
      const { level, goal } = program;
      // The counted program lacks the target muscles, so the routine record at the same index is
      // read beside it. Both lists come from rawRoutines in one order, and the same holds for
      // their days.
      const raw = daysOf(itemAt(routines, r), r);
      const gym = !program.home;
      for (const [d, day] of program.days.entries()) {
        const where = `${program.name} / day ${d + 1}`;
        // Five minutes of general warming, one or two warm-up moves, the work, one or two stretches.
        expect(blocks(day).join(' '), where).toMatch(/^general warm( warm)? work( work)* cool( cool)?$/);
        const working = workingEntries(day);
        expect(working.length, where).toBeLessThanOrEqual(8);
        for (const { exercise, reps } of working) {
          const at = `${where}: ${exercise.slug}`;
          // A program asks nothing above its level.
          expect(exercise.rating, at).toBeGreaterThan(0);
          expect(exercise.rating, at).toBeLessThanOrEqual(level);
          // Five or fewer repetitions only where the load can be made that heavy.
          const top = topReps(reps);
          // The highest count decides: "3-5" gives 5 and has to be loadable, "5-8" gives 8 and
          // does not. Times and distances give null and are left alone, and so are jumps, where a
          // low count does not stand for a heavy load.
          if (top !== null && top <= 5 && !PLYOMETRIC.has(exercise.slug)) {
            const loadable =
              [1, 85, 7].includes(exercise.category) || (exercise.category === 3 && exercise.rating >= 2);
            expect(loadable, `${at} ${reps}`).toBe(true);
          }
        }
        // A day without resistance work is held to this one further rule. The continue then skips
        // the checks of volume, order and split, which describe lifting days only.
        if (!isResistanceDay(day)) {
          // A light or interval day: cardio first, then the trunk.
          expect(
            working.some((e) => isConditioning(e.exercise)),
            where,
          ).toBe(true);
          continue;
        }

        // Volume fits the level; intervals are counted in minutes, not in the lifting volume.
        const sets = working.reduce((sum, e) => sum + e.sets, 0);
        // Conditioning adds to sets but not to lifted. Four lifts of 4 sets and an interval block
        // of 3 give sets = 19 and lifted = 16: over the minimum of 10, and within the 18 allowed
        // at level 1.
        const lifted = working.reduce((sum, e) => sum + (isConditioning(e.exercise) ? 0 : e.sets), 0);
        expect(sets, where).toBeGreaterThanOrEqual(10);
        expect(lifted, where).toBeLessThanOrEqual(valueAt(maxSets, level));

        // Jumps first, then strength work, the trunk after it, conditioning last.
        const phase = working.map(({ exercise }) => {
          if (goal !== 'کاهش وزن' && PLYOMETRIC.has(exercise.slug)) return -1;
          if (isConditioning(exercise)) return 2;
          const areas = new Set(exercise.primary.map((m) => muscleAreaOf(m)));
          // Only an exercise whose primary muscles all lie in the abs counts as trunk work. One
          // that also trains another area as primary has two areas and stays with the strength
          // work.
          return areas.size === 1 && areas.has('abs') ? 1 : 0;
        });
        // The phases must already be in rising order: [-1, 0, 0, 1, 2] passes, while [0, 2, 1],
        // with the trunk after conditioning, does not.
        expect(phase, where).toEqual([...phase].sort((a, b) => a - b));
        // Order alone is not enough, since [1, 2] is sorted but has no strength work. Once the
        // jumps are set aside, the first exercise has to be a strength one.
        expect(phase.filter((p) => p !== -1)[0], where).toBe(0);

        // Strength in the gym starts from a barbell lift, or a pull-up or dip loaded with a belt,
        // for six or fewer repetitions.
        if (gym && goal === 'قوی‌تر شدن') {
          const first = working.find((e) => !PLYOMETRIC.has(e.exercise.slug));
          // If the day held nothing but jumps there would be no first lift; the empty text then
          // gives null and the check fails. "4-6" gives 6 and passes, "6-8" gives 8 and does not.
          const reps = topReps(first?.reps ?? '');
          const loadable =
            first?.exercise.category === 1 || (first?.exercise.category === 3 && first.exercise.rating >= 2);
          // The slug stands on both sides and so never causes a failure itself. It is there so
          // that the printed difference names the lift.
          expect([first?.exercise.slug, loadable && reps !== null && reps <= 6], where).toEqual([
            first?.exercise.slug,
            true,
          ]);
        }

        // The split: full body on two and three days, otherwise one half of the body a day.
        const areas = new Set(targetNames(itemAt(raw, d).day).map((t) => impactArea(t)));
        const hasUpper = [...areas].some((a) => a !== null && upper.has(a));
        const hasLower = [...areas].some((a) => a !== null && lower.has(a));
        if (program.days.length <= 3) expect(hasUpper && hasLower, where).toBe(true);
        else expect(hasUpper !== hasLower, where).toBe(true);
      }
      // A big muscle group is never trained on only one day a week.
      const weekly = new Map<AreaId, number>();
      for (const { day } of raw) {
        for (const t of targetNames(day)) {
          const a = impactArea(t);
          if (a) weekly.set(a, (weekly.get(a) ?? 0) + 1);
        }
      }
      for (const area of ['chest', 'back', 'quads', 'glutes'] as const) {
        expect(weekly.get(area) ?? 0, `${program.name}: ${area}`).toBeGreaterThanOrEqual(2);
      }
      // Beginners in the gym learn the barbell basics; circuits for weight loss need no bar.
      if (gym && level === 1 && goal !== 'کاهش وزن') {
        const categories = program.days.flatMap((day) => day.entries.map((e) => e.exercise.category));
        expect(categories, program.name).toContain(1);
      }
    }
  });

  it('keep the hard sets per muscle within what a coach prescribes', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      const weekly = weeklyHardSets(p);
      // The outer limits, for all goals and levels: up to 22 hard sets a week here and up to 10 in
      // one session below. A value exactly on the limit passes.
      for (const [muscle, n] of weekly) if (n > 22) faults.push(`${p.name}: ${muscle} ${n} a week`);
      for (const [d, day] of p.days.entries())
        for (const [muscle, n] of hardSets(workingEntries(day)))
          if (n > 10) faults.push(`${p.name} day ${d + 1}: ${muscle} ${n} in one session`);
      // Muscle building from the second level: 10 to 20 hard sets a week for the big muscles; two
      // sessions a week leave the hamstrings to the hinges. Women's programs put the volume on
      // the lower body and keep the chest and back at six or more.
      if (p.goal !== 'عضله‌سازی' || p.level === 1) continue;
      // Hamstrings are held to the range only from three days a week. For women's programs the
      // chest and upper back are taken out as well and get their own minimum of six further down.
      const majors = MAJOR_MUSCLES.filter(
        (m) =>
          (m !== 'hamstrings' || p.days.length >= 3) && (!p.women || !['chest', 'upper-back'].includes(m)),
      );
      for (const m of majors) {
        // A muscle the program never trains is missing from the map and counts as 0, so it is
        // reported as too little instead of being overlooked.
        const n = weekly.get(m) ?? 0;
        if (n < 10 || n > 20) faults.push(`${p.name}: ${m} ${n} a week, not 10–20`);
      }
      if (p.women)
        for (const m of ['chest', 'upper-back'])
          if ((weekly.get(m) ?? 0) < 6) faults.push(`${p.name}: ${m} ${weekly.get(m) ?? 0} a week`);
    }
    expect(faults).toEqual([]);
  });

  it('balance pushing with pulling and give every day its own work and a title that says what it is', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      const pp = pushPull(p);
      if (!pushPullBalanced(pp)) faults.push(`${p.name}: push ${pp.push}, pull ${pp.pull}`);
      // The pairs count days from 0, so 1 is added to name them the way the routines do.
      for (const [a, b] of repeatedDays(p))
        faults.push(`${p.name}: days ${a + 1} and ${b + 1} repeat each other`);
      for (const day of p.days) for (const f of titleFaults(day)) faults.push(`${p.name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });

  it('give beginners at most four days of resistance work and three that load the lower back', async () => {
    const beginners = (await countedRoutines()).filter((p) => p.level === 1);
    // Makes sure the limits below have a hard case to work on. In a six-day beginner program at
    // most four days may be resistance days, so at least two must be something else.
    expect(beginners.some((p) => p.days.length === 6)).toBe(true);
    for (const p of beginners) {
      expect(resistanceDays(p), p.name).toBeLessThanOrEqual(4);
      expect(lowBackDays(p), p.name).toBeLessThanOrEqual(3);
    }
  });

  it('warm up, ramp up to the main lift and progress over weeks as the goal, level and kit ask', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      for (const f of progressionFaults(p)) faults.push(`${p.name}: ${f}`);
      // Finds the one line of the description that opens with the warm-up label. A description
      // without such a line gives an empty text, and both checks below then report a fault.
      const warm = p.description.split('\n').find((line) => line.startsWith('گرم کردن:')) ?? '';
      if (!/5 دقیقه/.test(warm)) faults.push(`${p.name}: no five minutes of general warming`);
      // Any one of the three phrases will do, since the way to ramp up depends on the program: a
      // light set, an easier version of the move, or the first round.
      if (!/ست سبک|نسخهٔ آسان‌تر|دور اول/.test(warm)) faults.push(`${p.name}: no ramp-up to the first lift`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the program generator choosing among the routines', () => {
  // Asks the generator for a routine and turns the answer back into a saved-plan record, so that
  // levelOf, goalOf and daysOf can read it. Finding no routine at all is an error here, because
  // the tests expect an answer for every request they make.
  function best(
    routines: readonly Routine[],
    level: number,
    weekdays: number,
    goal: string,
    gender: number,
    targetAreas: readonly AreaId[],
    equipment: ReadonlySet<number | string>,
  ): Obj {
    const answers = { level, days: weekdays, goal, gender, targetAreas, equipment };
    // The routines' own exercises stand in for the catalogue.
    const catalogue = [
      ...new Set(routines.flatMap((r) => r.days.flatMap((d) => d.entries.map((e) => e.exercise)))),
    ];
    const chosen = findBestRoutine(
      routines,
      answers,
      catalogue.filter((e) => e !== null),
    );
    if (!chosen) throw new Error('no routine chosen');
    return routineRecord(chosen);
  }

  it.each([3, 4, 5, 6])(
    'for %i weekdays picks a program of that level, goal and length',
    async (weekdays) => {
      const routines = await RoutineRepository.loadRoutines();
      // Requests of different shape: the whole body, an upper-body pair, a lower-body pair and a
      // single area. With 3 levels, 3 goals and 3 pairs of gender and equipment, each weekday
      // count is tried 3 × 3 × 4 × 3 = 108 times.
      const choices: readonly (readonly AreaId[])[] = [
        AREA_IDS,
        ['chest', 'back'],
        ['glutes', 'quads'],
        ['back'],
      ];
      for (const level of [1, 2, 3]) {
        for (const goal of GOALS) {
          for (const areas of choices) {
            for (const [gender, equipment] of [
              [1, ALL_EQUIPMENT],
              [2, ALL_EQUIPMENT],
              [1, HOME_EQUIPMENT],
            ] as const) {
              const chosen = best(routines, level, weekdays, goal, gender, areas, equipment);
              const name = String(chosen.name);
              const where = `level ${level}, ${goal}, ${areas.join('+')}, gender ${gender}, ${equipment.size} items: ${name}`;
              expect([levelOf(chosen), goalOf(itemAt(daysOf(chosen, 0), 0).day)], where).toEqual([
                level,
                goal,
              ]);
              const days = daysOf(chosen, 0).length;
              // Gender 1 must get exactly the length asked for and no women's program. For gender
              // 2 another length is accepted, but only from a women's program and only by one day:
              // asked for 4, it may be 3 or 5.
              if (gender === 1) {
                expect(days, where).toBe(weekdays);
                expect(name, where).not.toContain('خانم');
              } else if (days !== weekdays) {
                // A women's program wins by its bonus when it is only a day longer or shorter.
                expect(name, where).toContain('خانم');
                expect(Math.abs(days - weekdays), where).toBe(1);
              }
              // Compares the set by identity, so it recognises the constant itself. A copy with
              // the same items would not match, and the home check would quietly be skipped.
              if (equipment === HOME_EQUIPMENT) expect(name, where).toContain('در خانه');
            }
          }
        }
      }
    },
  );

  // Each women's program is requested with its own level, length and goal, and must be the one
  // that comes back. Two women's programs alike in level, length, goal and place would get the
  // same request, so at most one of them could win and the other would fail.
  it('gives women the women’s program where one fits', async () => {
    const routines = await RoutineRepository.loadRoutines();
    for (const routine of (await rawRoutines()).filter((r) => String(r.name).includes('خانم'))) {
      const days = daysOf(routine, 0);
      const goal = goalOf(itemAt(days, 0).day) ?? GOALS[0];
      // A home with what the home programs use besides their equipment: a bar, a bench, an anchor, …
      const home = new Set([...HOME_EQUIPMENT, ...KNOWN_NEEDS]);
      const equipment = String(routine.name).includes('در خانه') ? home : ALL_EQUIPMENT;
      const chosen = best(routines, levelOf(routine), days.length, goal, 2, ['glutes'], equipment);
      expect(chosen.name).toBe(routine.name);
    }
  });
});

describe('one vocabulary', () => {
  it('names each equipment category with the word its exercises use', async () => {
    // Body weight, yoga and cardio are kinds of work, not words in a name.
    const unnamed = new Set([3, 13, 27]);
    const exercises = await ExerciseRepository.loadExercises();
    for (const category of await ExerciseRepository.loadCategories()) {
      if (unnamed.has(category.id)) continue;
      const word = category.name_fa ?? '';
      const own = exercises.filter((e) => e.category?.id === category.id);
      // A category without exercises would make the loop below pass with nothing checked.
      expect(own.length, word).toBeGreaterThan(0);
      // The category's word has to occur in the exercise name exactly as the category file spells
      // it; another spelling of the same word fails.
      for (const e of own) expect(e.name, `${word}: ${e.name}`).toContain(word);
    }
  });

  it('gives a muscle the name of its area chip where the area is that one muscle', async () => {
    const muscles = new Map(
      list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET).map((m) => [
        String(obj(m, 'muscle').url_name),
        String(obj(m, 'muscle').name),
      ]),
    );
    for (const [urlName, area] of [
      ['pectoralis-major', 'chest'],
      ['rectus-abdominis', 'abs'],
      ['gluteus-maximus', 'glutes'],
      ['hamstrings', 'hamstrings'],
    ] as const) {
      // The muscle list and the area chips keep their names in separate places, and this ties the
      // two together: renaming one without the other fails.
      expect(muscles.get(urlName), urlName).toBe(areaNameFa(area));
      // Then the way back is checked: the shared Persian name must lead to the same area again,
      // since that name is what the tests and muscleAreaId look areas up by.
      expect(muscleAreaId(muscles.get(urlName) ?? ''), urlName).toBe(area);
    }
  });
});
