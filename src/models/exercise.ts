// The read-only catalogue records, built from the catalogue's JSON objects and from the
// exercise objects embedded in the routine files, and the search normaliser.

// ---------------------------------------------------------------------------------------
// normalizeFa

// One entry per UTF-16 code unit: what the normaliser does with it.
const KEEP = 0;
const MAP = 1; // write REPLACE[c] instead
const DROP = 2;
const SEPARATOR = 3; // punctuation and white space: a run becomes one space
const COMPLEX = 4; // lower-casing needs the whole text (surrogates, final sigma, İ)

const KIND = new Uint8Array(0x10000);
const REPLACE = new Uint16Array(0x10000);

function buildTables(): void {
  // Lower-casing, a chunk at a time: when a chunk keeps its length, every unit in it maps to
  // exactly one unit. Surrogate halves cannot be lower-cased alone.
  const units = new Uint16Array(0x10000);
  for (let c = 0; c < 0x10000; c++) units[c] = c;
  units.fill(0x20, 0xd800, 0xe000);
  KIND.fill(COMPLEX, 0xd800, 0xe000);
  const bmp = new TextDecoder('utf-16le').decode(units);
  const CHUNK = 256;
  for (let base = 0; base < 0x10000; base += CHUNK) {
    const original = bmp.slice(base, base + CHUNK);
    const lower = original.toLowerCase();
    if (lower === original) continue;
    const sameLength = lower.length === original.length;
    for (let c = base; c < base + CHUNK; c++) {
      const one = sameLength ? lower.charCodeAt(c - base) : oneUnitLower(c);
      if (one === -1) KIND[c] = COMPLEX;
      else if (one !== c) {
        KIND[c] = MAP;
        REPLACE[c] = one;
      }
    }
  }
  // Σ lower-cases by context (σ or ς).
  KIND[0x03a3] = COMPLEX;

  const map = (from: number, to: number) => {
    KIND[from] = MAP;
    REPLACE[from] = to;
  };
  map(0x064a, 0x06cc); // Arabic yeh → Farsi yeh
  map(0x0643, 0x06a9); // Arabic kaf → keheh
  map(0x0629, 0x0647); // teh marbuta → heh
  map(0x06c0, 0x0647); // heh with yeh above → heh
  map(0x0623, 0x0627);
  map(0x0625, 0x0627);
  map(0x0622, 0x0627);
  map(0x0671, 0x0627);
  map(0x0624, 0x0648);
  map(0x0626, 0x06cc);
  map(0x0649, 0x06cc);
  for (let d = 0; d < 10; d++) {
    map(0x0660 + d, 0x30 + d);
    map(0x06f0 + d, 0x30 + d);
  }

  const drop = [0x0654, 0x200c, 0x200d, 0x200e, 0x200f, 0x0640, 0x0670];
  for (let c = 0x064b; c <= 0x0652; c++) drop.push(c);
  for (const c of drop) KIND[c] = DROP;

  const punctuation = '-_/\\,\u060c.()[]:\u061b;!?"\u00ab\u00bb';
  for (let i = 0; i < punctuation.length; i++) KIND[punctuation.charCodeAt(i)] = SEPARATOR;
  // The white space of regular expressions' \s.
  const space = [
    0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
  ];
  for (let c = 0x2000; c <= 0x200a; c++) space.push(c);
  for (const c of space) KIND[c] = SEPARATOR;
}

function oneUnitLower(c: number): number {
  const lower = String.fromCharCode(c).toLowerCase();
  return lower.length === 1 ? lower.charCodeAt(0) : -1;
}

buildTables();

let buffer = new Uint16Array(256);

/**
 * The search normaliser: lower case, one spelling for the Arabic-script variants, ASCII
 * digits, no joiners, marks or diacritics, and every run of punctuation or white space as
 * one space, trimmed.
 */
export function normalizeFa(text: string): string {
  return normalize(text, false);
}

function normalize(text: string, lowered: boolean): string {
  const n = text.length;
  // Most texts (typed queries above all) are already normal: find the first unit that is not.
  let i = 0;
  let afterSpace = true; // at the start, a space would have to go
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    const kind = KIND[c];
    if (kind === KEEP) afterSpace = false;
    else if (c === 0x20 && !afterSpace) afterSpace = true;
    else if (kind === COMPLEX) {
      if (!lowered) return normalize(text.toLowerCase(), true);
      afterSpace = false;
    } else break;
  }
  if (i === n) return afterSpace && n > 0 ? text.slice(0, n - 1) : text;

  // Rewrite from there on. A trailing space of the clean part becomes a pending one.
  const head = afterSpace && i > 0 ? text.slice(0, i - 1) : text.slice(0, i);
  let pending = afterSpace && i > 0;
  // Each unit gives at most one; the pending space may add one more.
  if (buffer.length <= n - i) buffer = new Uint16Array(Math.max(n - i + 1, buffer.length * 2));
  const out = buffer;
  let len = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    const kind = KIND[c];
    if (kind === SEPARATOR) {
      pending = len > 0 || head.length > 0;
      continue;
    }
    if (kind === DROP) continue;
    if (kind === COMPLEX && !lowered) return normalize(text.toLowerCase(), true);
    if (pending) {
      out[len++] = 0x20;
      pending = false;
    }
    out[len++] = kind === MAP ? REPLACE[c] : c;
  }
  return head + unitsToString(out, len);
}

function unitsToString(units: Uint16Array, len: number): string {
  const STEP = 4096;
  let s = '';
  for (let at = 0; at < len; at += STEP) {
    s += String.fromCharCode(...units.subarray(at, Math.min(len, at + STEP)));
  }
  return s;
}

// ---------------------------------------------------------------------------------------
// JSON reading

type JsonObject = { readonly [key: string]: unknown };

export class CatalogueFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueFormatError';
  }
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new CatalogueFormatError(`${where}: expected ${expected}, found ${jsonTypeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

function requiredInt(obj: JsonObject, key: string, where: string): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(`${where}.${key}`, 'a whole number', v);
  return v;
}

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
  if (v === undefined || v === null) return Object.freeze([]);
  if (!Array.isArray(v)) fail(`${where}.${key}`, 'a list', v);
  return Object.freeze(
    v.map((item, i) => build(asObject(item, `${where}.${key}[${i}]`), `${where}.${key}[${i}]`)),
  );
}

// ---------------------------------------------------------------------------------------
// Records

export class Category {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly name_fa: string | null,
  ) {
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
    let gender = MALE;
    if (g !== undefined && g !== null) {
      const go = asObject(g, `${where}.gender`);
      if (go.id !== undefined && go.id !== null) gender = requiredInt(go, 'id', `${where}.gender`);
    }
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
    optionalText(o, 'og_image', where);
    return new ExerciseImage(optionalText(o, 'branded_video', where));
  }
}

/** "name url_name" of each muscle object, for the search text; anything else counts as "". */
function musclesText(v: unknown, where: string): string {
  if (!Array.isArray(v)) return '';
  return v
    .map((m, i) => {
      if (!isJsonObject(m)) return '';
      const w = `${where}[${i}]`;
      return `${optionalScalarText(m, 'name', w) ?? ''} ${optionalScalarText(m, 'url_name', w) ?? ''}`;
    })
    .join(' ');
}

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
      searchText,
      searchText.replaceAll(' ', ''),
      normalizeFa(name),
    );
  }

  /** The body pictures for a gender: its first light entry, else its first dark one. */
  bodyMapForGender(gender: number): BodyMap | null {
    let dark: BodyMap | null = null;
    for (const map of this.body_map_images) {
      if (map.gender_id !== gender) continue;
      if (!map.dark_mode) return map;
      dark ??= map;
    }
    return dark;
  }
}
