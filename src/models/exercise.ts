// The read-only catalogue records, built from the catalogue's JSON objects and from the
// exercise objects embedded in the routine files, and the search normaliser.

// ---------------------------------------------------------------------------------------
// normalizeFa

// The one spelling of each Arabic-script variant, and ASCII digits; U+0654 hamza above goes.
// voice: not shown: the letters the search folds.
const REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['\u064a', '\u06cc'], // Arabic yeh → Farsi yeh
  ['\u0643', '\u06a9'], // Arabic kaf → keheh
  ['\u0629', '\u0647'], // teh marbuta → heh
  ['\u06c0', '\u0647'], // heh with yeh above → heh
  ['\u0623', '\u0627'],
  ['\u0625', '\u0627'],
  ['\u0622', '\u0627'],
  ['\u0671', '\u0627'],
  ['\u0624', '\u0648'],
  ['\u0626', '\u06cc'],
  ['\u0649', '\u06cc'],
  ['\u0654', ''],
  ...Array.from({ length: 10 }, (_, d) => [String.fromCharCode(0x0660 + d), String(d)] as const),
  ...Array.from({ length: 10 }, (_, d) => [String.fromCharCode(0x06f0 + d), String(d)] as const),
]);

// Joiners, direction marks, tatweel, the diacritics fathatan to sukun, superscript alef.
const REMOVED = /[\u200c-\u200f\u0640\u064b-\u0652\u0670]/g;
/**
 * Arabic comma, semicolon and guillemets count as punctuation next to the ASCII marks. A mark
 * becomes a space rather than nothing, so "push-up" gives two words, not "pushup".
 */
const PUNCTUATION_RUN = /[-_/\\,\u060c.()[\]:\u061b;!?"\u00ab\u00bb]+/g;
const SPACE_RUN = /\s+/g;

/**
 * The search normaliser: lower case, one spelling for the Arabic-script variants, ASCII
 * digits, no joiners, marks or diacritics, and every run of punctuation or white space as
 * one space, trimmed.
 */
export function normalizeFa(text: string): string {
  const lower = text.toLowerCase();
  let mapped = '';
  for (const c of lower) mapped += REPLACEMENTS.get(c) ?? c;
  return mapped.replace(REMOVED, '').replace(PUNCTUATION_RUN, ' ').replace(SPACE_RUN, ' ').trim();
}

// ---------------------------------------------------------------------------------------
// JSON reading

type JsonObject = { readonly [key: string]: unknown };

/**
 * Thrown by the strict readers below through `fail`. Setting the name makes a logged error print
 * as CatalogueFormatError instead of plain Error.
 */
export class CatalogueFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueFormatError';
  }
}

/**
 * Null and lists are tested first because `typeof` answers "object" for both.
 */
function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The `never` return type lets the compiler narrow the value after a failed check, so the readers
 * return it without a cast.
 */
function fail(where: string, expected: string, value: unknown): never {
  throw new CatalogueFormatError(`${where}: expected ${expected}, found ${jsonTypeName(value)}`);
}

/**
 * Answers instead of throwing, which suits lenient readers; `asObject` is the throwing form. Lists
 * are refused although `typeof` calls them objects.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

/**
 * A missing key fails like a wrong type. The text "12" is refused, while zero and negative numbers
 * pass, since only wholeness is checked.
 */
function requiredInt(obj: JsonObject, key: string, where: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(`${where}.${key}`, 'a whole number', v);
  return v;
}

/**
 * Missing and null both read as null, but an empty text stays empty, so callers that use `??` for
 * a default keep it.
 */
function optionalText(obj: JsonObject, key: string, where: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(`${where}.${key}`, 'a text', v);
  return v;
}

/** A JSON scalar in its plain textual form (a number as its decimal digits). */
function scalarText(v: unknown, where: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fail(where, 'a text or a number', v);
}

/**
 * The lenient sibling of `optionalText`: a number or boolean is accepted and turned into text,
 * while a list or an object still throws.
 */
function optionalScalarText(obj: JsonObject, key: string, where: string): string | null {
  const v = obj[key];
  return v === undefined || v === null ? null : scalarText(v, `${where}.${key}`);
}

/** null or a list of objects, each built by `build`. */
function objectList<T>(
  obj: JsonObject,
  key: string,
  where: string,
  build: (o: JsonObject, w: string) => T,
): readonly T[] {
  const v = obj[key];
  // A missing list reads as an empty one, so users of the records can loop without a null check.
  if (v === undefined || v === null) return Object.freeze([]);
  if (!Array.isArray(v)) fail(`${where}.${key}`, 'a list', v);
  // One bad element throws for the whole list, and the path names it, as in "exercise
  // 12.muscles_primary[0]". The freeze covers the list itself; the records built here freeze
  // themselves.
  return Object.freeze(
    v.map((item, i) => build(asObject(item, `${where}.${key}[${i}]`), `${where}.${key}[${i}]`)),
  );
}

// ---------------------------------------------------------------------------------------
// Records

export class Category {
  /**
   * Private, so instances come from `fromJson` and have passed its type checks. The other records
   * follow the same pattern.
   */
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly name_fa: string | null,
  ) {
    // `readonly` binds only the compiler; the freeze makes it hold at run time too.
    Object.freeze(this);
  }

  static fromJson(json: unknown, where = 'category'): Category {
    const o = asObject(json, where);
    return new Category(
      requiredInt(o, 'id', where),
      optionalText(o, 'name', where) ?? '',
      optionalText(o, 'name_fa', where),
    );
  }
}

/** The name a category is shown by: its Persian name when it has one. */
export function categoryDisplayName(category: Category): string {
  // Tests for truth rather than null, so an empty Persian name also falls back to `name`.
  return category.name_fa ? category.name_fa : category.name;
}

export class Muscle {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly url_name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, where = 'muscle'): Muscle {
    const o = asObject(json, where);
    return new Muscle(
      requiredInt(o, 'id', where),
      optionalText(o, 'name', where) ?? '',
      optionalText(o, 'url_name', where) ?? '',
    );
  }
}

/** Gender codes, everywhere: 1 male, 2 female. */
export const MALE = 1;
export const FEMALE = 2;

export class BodyMap {
  private constructor(
    readonly gender_id: number,
    readonly front: string | null,
    readonly back: string | null,
    readonly dark_mode: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, where = 'body_map'): BodyMap {
    const o = asObject(json, where);
    const g = o.gender;
    // Male stands when the gender object or its id is missing or null. A gender or id of the wrong
    // type throws instead of taking the default.
    let gender = MALE;
    if (g !== undefined && g !== null) {
      const go = asObject(g, `${where}.gender`);
      if (go.id !== undefined && go.id !== null) gender = requiredInt(go, 'id', `${where}.gender`);
    }
    // Only a literal true marks a dark picture; a missing flag, 1 or "true" reads as light.
    return new BodyMap(
      gender,
      optionalText(o, 'front', where),
      optionalText(o, 'back', where),
      o.dark_mode === true,
    );
  }
}

export class ExerciseImage {
  private constructor(readonly branded_video: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, where = 'image'): ExerciseImage {
    const o = asObject(json, where);
    // Read for its type check alone: the value is dropped, yet a wrong type still rejects the
    // image.
    optionalText(o, 'og_image', where);
    return new ExerciseImage(optionalText(o, 'branded_video', where));
  }
}

/** "name url_name" of each muscle object, for the search text; anything else counts as "". */
function musclesText(v: unknown, where: string): string {
  // For the primary and secondary lists `objectList` has already thrown on a non-list, so this
  // leniency matters for the tertiary one, which is read nowhere else.
  if (!Array.isArray(v)) return '';
  return v
    .map((m, i) => {
      if (!isJsonObject(m)) return '';
      const w = `${where}[${i}]`;
      // A missing part leaves a stray space, which `normalizeFa` later collapses. A name that is
      // itself a list or an object still throws.
      return `${optionalScalarText(m, 'name', w) ?? ''} ${optionalScalarText(m, 'url_name', w) ?? ''}`;
    })
    .join(' ');
}

// ---------------------------------------------------------------------------------------
// What an exercise needs besides its equipment category

/**
 * The household things and fixtures an exercise may need besides its category: a pull-up
 * is filed under body weight but needs a bar. Ids are stored in the catalogue's "needs";
 * the labels are the words the program texts and the equipment choices use.
 */
export const EXERCISE_NEEDS = [
  { id: 'pull-up-bar', label: 'میلهٔ بارفیکس' },
  { id: 'dip-bars', label: 'میله‌های موازی دیپ' },
  { id: 'bench', label: 'نیمکت' },
  { id: 'box', label: 'جعبه یا پله' },
  { id: 'door-anchor', label: 'جای محکمی برای بستن کش' },
  { id: 'wall-or-chair', label: 'دیوار یا صندلی محکم' },
  { id: 'table', label: 'میز محکم یا میلهٔ کوتاه' },
  { id: 'loop-band', label: 'کش حلقه‌ای کوچک' },
  { id: 'ab-wheel', label: 'چرخ شکم' },
] as const;

const NEED_LABELS: ReadonlyMap<string, string> = new Map(EXERCISE_NEEDS.map((n) => [n.id, n.label]));

/** The Persian word for a need; an id this version does not know comes back as it is. */
export function needLabel(id: string): string {
  return NEED_LABELS.get(id) ?? id;
}

/**
 * "needs", read leniently: anything but a list gives none, and only the non-empty texts of a
 * list are kept. An id this version does not know is kept too, so an exercise that needs
 * something new still counts as needing something.
 */
function needsOf(v: unknown): readonly string[] {
  if (!Array.isArray(v)) return Object.freeze([]);
  const ids = v.filter((n): n is string => typeof n === 'string' && n.trim() !== '').map((n) => n.trim());
  return Object.freeze([...new Set(ids)]);
}

/**
 * Null tags count as empty and numbers as their digits, but a nested list or object throws.
 */
function seoText(v: unknown, where: string): string {
  if (!Array.isArray(v)) return '';
  return v.map((t, i) => (t === null ? '' : scalarText(t, `${where}[${i}]`))).join(' ');
}

export class Exercise {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly url_name: string,
    readonly description: string | null,
    readonly correct_steps: readonly string[],
    readonly muscles_primary: readonly Muscle[],
    readonly muscles_secondary: readonly Muscle[],
    readonly category: Category | null,
    readonly difficulty: string | null,
    readonly body_map_images: readonly BodyMap[],
    readonly male_images: readonly ExerciseImage[],
    /** What the exercise needs besides its category (ids of `EXERCISE_NEEDS`); none for most. */
    readonly needs: readonly string[],
    readonly search_text: string,
    readonly compact_text: string,
    readonly norm_name: string,
  ) {
    Object.freeze(this);
  }

  /** Builds an exercise from its JSON object; a value of the wrong JSON type throws. */
  static fromJson(json: unknown, where = 'exercise'): Exercise {
    const o = asObject(json, where);
    const id = requiredInt(o, 'id', where);
    const w = `${where} ${id}`;
    const name = optionalText(o, 'name', w) ?? '';
    const slug = optionalText(o, 'slug', w) ?? '';
    const rawUrlName = optionalScalarText(o, 'url_name', w);
    const description = optionalText(o, 'description', w);

    const steps = o.correct_steps;
    const correctSteps: string[] = [];
    if (steps !== undefined && steps !== null) {
      if (!Array.isArray(steps)) fail(`${w}.correct_steps`, 'a list', steps);
      steps.forEach((step, i) => {
        const sw = `${w}.correct_steps[${i}]`;
        const text = optionalScalarText(asObject(step, sw), 'text', sw)?.trim();
        if (text) correctSteps.push(text);
      });
    }

    const musclesPrimary = objectList(o, 'muscles_primary', w, Muscle.fromJson);
    const musclesSecondary = objectList(o, 'muscles_secondary', w, Muscle.fromJson);
    const category =
      o.category === undefined || o.category === null ? null : Category.fromJson(o.category, `${w}.category`);

    let difficulty: string | null = null;
    if (o.difficulty !== undefined && o.difficulty !== null) {
      difficulty = optionalScalarText(asObject(o.difficulty, `${w}.difficulty`), 'name', `${w}.difficulty`);
    }

    const bodyMaps = objectList(o, 'body_map_images', w, BodyMap.fromJson);
    const maleImages = objectList(o, 'male_images', w, ExerciseImage.fromJson);
    objectList(o, 'female_images', w, ExerciseImage.fromJson);

    const categoryText = category ? `${category.name} ${category.name_fa ?? ''}` : '';
    const joined = [
      name,
      slug,
      rawUrlName ?? '',
      categoryText,
      musclesText(o.muscles_primary, `${w}.muscles_primary`),
      musclesText(o.muscles_secondary, `${w}.muscles_secondary`),
      musclesText(o.muscles_tertiary, `${w}.muscles_tertiary`),
      seoText(o.seo_tags, `${w}.seo_tags`),
    ].join(' ');
    const searchText = normalizeFa(joined);

    return new Exercise(
      id,
      name,
      slug,
      rawUrlName ?? slug,
      description,
      Object.freeze(correctSteps),
      musclesPrimary,
      musclesSecondary,
      category,
      difficulty,
      bodyMaps,
      maleImages,
      needsOf(o.needs),
      searchText,
      searchText.replaceAll(' ', ''),
      normalizeFa(name),
    );
  }

  /** The body pictures for a gender: its first light entry, else its first dark one. */
  bodyMapForGender(gender: number): BodyMap | null {
    // Remembers the first dark entry while the loop looks for a light one. With dark A before
    // light B of the same gender, B is returned; with A alone, A is. There is no fallback to the
    // other gender: no entry gives null.
    let dark: BodyMap | null = null;
    for (const map of this.body_map_images) {
      if (map.gender_id !== gender) continue;
      if (!map.dark_mode) return map;
      dark ??= map;
    }
    return dark;
  }
}
