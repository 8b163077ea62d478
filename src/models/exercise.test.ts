import { describe, expect, it } from 'vitest';
import {
  BodyMap,
  Category,
  categoryDisplayName,
  EXERCISE_NEEDS,
  Exercise,
  needLabel,
  normalizeFa,
} from './exercise';

// The normaliser written out step by step, to hold the shipped one against.
const REFERENCE_MAP: Record<string, string> = {
  '\u064a': '\u06cc',
  '\u0643': '\u06a9',
  '\u0629': '\u0647',
  '\u06c0': '\u0647',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0622': '\u0627',
  '\u0671': '\u0627',
  '\u0624': '\u0648',
  '\u0626': '\u06cc',
  '\u0649': '\u06cc',
  '\u0654': '',
};
for (let d = 0; d < 10; d++) {
  REFERENCE_MAP[String.fromCharCode(0x0660 + d)] = String(d);
  REFERENCE_MAP[String.fromCharCode(0x06f0 + d)] = String(d);
}

function referenceNormalize(text: string): string {
  const mapped = text
    .toLowerCase()
    .split('')
    .map((c) => REFERENCE_MAP[c] ?? c)
    .join('');
  return mapped
    .replace(/[\u200c\u200e\u200f\u0640\u064b-\u0652\u0670]|\u200d/g, '')
    .replace(/[-_/\\,\u060c.()[\]:\u061b;!?"\u00ab\u00bb]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('normalizeFa', () => {
  it.each([
    ['Arabic yeh and kaf', 'كتاب علي', 'کتاب علی'],
    ['teh marbuta, heh with yeh and alef maksura', 'حلقة خانۀ موسى', 'حلقه خانه موسی'],
    ['alef, waw and yeh with hamza', 'أإآٱ مؤمن هيئت', 'اااا مومن هییت'],
    ['Persian and Arabic-Indic digits', 'شنا ۱۲۳ و ٤٥٦', 'شنا 123 و 456'],
    ['a zero-width non-joiner', 'سینه‌ای', 'سینهای'],
    ['joiners, direction marks, tatweel and diacritics', '\u200fبـــازُوی\u200d\u200e فَلّای', 'بازوی فلای'],
    ['superscript alef and hamza above', 'رحمٰن مسئله\u0654', 'رحمن مسیله'],
    ['runs of punctuation', 'پرس،،سینه -- (هالتر)!؟', 'پرس سینه هالتر ؟'],
    ['guillemets, quotes, slashes and colons', '«پرس»/"سینه"\\:;؛', 'پرس سینه'],
    ['white space of every kind', '\t پرس \u00a0\n سینه \u3000', 'پرس سینه'],
    ['a single space at the end', 'پرس سینه ', 'پرس سینه'],
    ['Latin with capitals, a hyphen and parentheses', 'Dumbbell-Press (Incline)', 'dumbbell press incline'],
    ['text made only of punctuation and spaces', ' -- !! .. ( ) ', ''],
    ['the empty text', '', ''],
    ['non-ASCII capitals', 'ÉCOLE Öl ΑΘΗΝΑ', 'école öl αθηνα'],
  ])('handles %s', (_, input, expected) => {
    expect(normalizeFa(input)).toBe(expected);
  });

  it('gives a word written with and without a zero-width non-joiner the same text', () => {
    expect(normalizeFa('می‌روم')).toBe(normalizeFa('میروم'));
    expect(normalizeFa('عضله‌سازی')).toBe(normalizeFa('عضلهسازی'));
  });

  it('leaves text that is already normal as it is', () => {
    const text = 'پرس سینه bench press 3';
    expect(normalizeFa(text)).toBe(text);
  });

  it('lower-cases by whole-text rules where a letter depends on its neighbours', () => {
    // Final sigma, a dotted capital I that becomes two units, and a capital outside the BMP.
    expect(normalizeFa('ΟΔΟΣ ΟΔΟΣ')).toBe('οδος οδος'.replace(/σ(?= |$)/g, 'ς'));
    expect(normalizeFa('İzmir')).toBe('i\u0307zmir');
    expect(normalizeFa('\u{10400}X')).toBe('\u{10428}x');
  });

  const MIXED = [
    ...'abzABZ019 پرسینهكيةۀأإآٱؤئىءۓ٠٩۰۹',
    '\u0654',
    '\u200c',
    '\u200d',
    '\u200e',
    '\u200f',
    '\u0640',
    '\u064b',
    '\u0650',
    '\u0652',
    '\u0670',
    ...'-_/\\,،.()[]:؛;!?"«»؟+',
    '\t',
    '\n',
    '\u00a0',
    '\u2009',
    '\u3000',
    'É',
    'Σ',
    'İ',
    '😀',
  ];
  // Mostly text that needs nothing, where the untouched path has to get its spaces right.
  const NEARLY_CLEAN = [...'ab پرس 12  ', 'A', '-', '\u200c'];

  it.each([
    ['mixed random texts', MIXED],
    ['random texts that are nearly normal', NEARLY_CLEAN],
  ])('agrees with the step-by-step rule on %s', (_, alphabet) => {
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed;
    };
    for (let round = 0; round < 3000; round++) {
      let text = '';
      const length = next() % 24;
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      expect(normalizeFa(text), JSON.stringify(text)).toBe(referenceNormalize(text));
    }
  });
});

describe('Exercise.fromJson', () => {
  it('fills the defaults of a bare object', () => {
    const ex = Exercise.fromJson({ id: 7 });
    expect(ex).toMatchObject({
      id: 7,
      name: '',
      slug: '',
      url_name: '',
      description: null,
      correct_steps: [],
      muscles_primary: [],
      muscles_secondary: [],
      category: null,
      difficulty: null,
      body_map_images: [],
      male_images: [],
      needs: [],
      search_text: '',
      compact_text: '',
      norm_name: '',
    });
  });

  it('reads a complete object and derives its search texts from all eight parts', () => {
    const ex = Exercise.fromJson({
      id: 12,
      name: 'پرس سینه با هالتر',
      slug: 'pres-sine-halter',
      url_name: 'Barbell-Bench-Press',
      description: '<p>روی نیمکت بخوابید.</p>',
      correct_steps: [{ text: 'دست‌ها را باز کنید' }, { text: 'میله را پایین بیاورید' }],
      category: { id: 3, name: 'Chest', name_fa: 'سینه' },
      muscles_primary: [{ id: 1, name: 'سینه‌ای بزرگ', url_name: 'pectoralis-major' }],
      muscles_secondary: [{ id: 2, name: 'سه‌سر بازو', url_name: 'triceps' }],
      muscles_tertiary: [{ name: 'دلتوئید', url_name: 'deltoid' }, 'not an object'],
      seo_tags: ['bench press', 100],
      difficulty: { id: 2, name: 'متوسط' },
      body_map_images: [{ gender: { id: 1 }, front: 'f.webp', back: 'b.webp', dark_mode: false }],
      male_images: [{ branded_video: 'clip.mp4', og_image: 'og.jpg' }],
      female_images: [{ branded_video: null }],
      unknown_key: { anything: true },
    });
    expect(ex.name).toBe('پرس سینه با هالتر');
    expect(ex.url_name).toBe('Barbell-Bench-Press');
    expect(ex.description).toBe('<p>روی نیمکت بخوابید.</p>');
    expect(ex.correct_steps).toEqual(['دست‌ها را باز کنید', 'میله را پایین بیاورید']);
    expect(ex.category).toMatchObject({ id: 3, name: 'Chest', name_fa: 'سینه' });
    expect(ex.muscles_primary).toMatchObject([{ id: 1, name: 'سینه‌ای بزرگ', url_name: 'pectoralis-major' }]);
    expect(ex.muscles_secondary).toMatchObject([{ id: 2, name: 'سه‌سر بازو', url_name: 'triceps' }]);
    expect(ex.difficulty).toBe('متوسط');
    expect(ex.body_map_images).toMatchObject([
      { gender_id: 1, front: 'f.webp', back: 'b.webp', dark_mode: false },
    ]);
    expect(ex.male_images).toMatchObject([{ branded_video: 'clip.mp4' }]);
    expect(ex.search_text).toBe(
      'پرس سینه با هالتر pres sine halter barbell bench press chest سینه سینهای بزرگ pectoralis major ' +
        'سهسر بازو triceps دلتویید deltoid bench press 100',
    );
    expect(ex.compact_text).toBe(ex.search_text.replaceAll(' ', ''));
    expect(ex.norm_name).toBe('پرس سینه با هالتر');
  });

  it('falls back to the slug for url_name but keeps the third search part empty', () => {
    const ex = Exercise.fromJson({ id: 1, name: 'X', slug: 'bench-press', url_name: null });
    expect(ex.url_name).toBe('bench-press');
    expect(ex.search_text).toBe('x bench press');
  });

  it('writes a numeric url_name as its digits', () => {
    expect(Exercise.fromJson({ id: 1, slug: 's', url_name: 42 }).url_name).toBe('42');
  });

  it('trims the steps and drops the empty and null ones, in order', () => {
    const ex = Exercise.fromJson({
      id: 1,
      correct_steps: [
        { text: '  بایستید  ' },
        { text: '' },
        { text: null },
        { text: ' \n ' },
        {},
        { text: 2 },
      ],
    });
    expect(ex.correct_steps).toEqual(['بایستید', '2']);
  });

  it.each([
    ['an object whose name is a number', { name: 3 }, '3'],
    ['an object whose name is a text', { name: 'مبتدی' }, 'مبتدی'],
    ['an object whose name is null', { name: null }, null],
    ['an object without a name', {}, null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads a difficulty that is %s', (_, difficulty, expected) => {
    expect(Exercise.fromJson({ id: 1, difficulty }).difficulty).toBe(expected);
  });

  // An older or newer file must not fail the catalogue over what an exercise needs.
  it.each([
    ['a list of ids', ['pull-up-bar', 'bench'], ['pull-up-bar', 'bench']],
    ['an id this version does not know', ['rings'], ['rings']],
    ['ids with spaces around, repeated', [' box ', 'box'], ['box']],
    [
      'non-texts and empty texts in the list',
      [3, null, '', ' ', { id: 'x' }, 'wall-or-chair'],
      ['wall-or-chair'],
    ],
    ['a text instead of a list', 'pull-up-bar', []],
    ['an object', { 'pull-up-bar': true }, []],
    ['null', null, []],
  ])('reads needs given as %s', (_, needs, expected) => {
    expect(Exercise.fromJson({ id: 1, name: 'a', needs }).needs).toEqual(expected);
  });

  it('names every need in Persian, and passes an unknown id through', () => {
    expect(new Set(EXERCISE_NEEDS.map((n) => n.id)).size).toBe(EXERCISE_NEEDS.length);
    for (const { id, label } of EXERCISE_NEEDS) {
      expect(label, id).toMatch(/^[\u0600-\u06ff\u200c ]+$/);
      expect(needLabel(id)).toBe(label);
    }
    expect(needLabel('rings')).toBe('rings');
  });

  it('ignores a muscles_tertiary or seo_tags that is not a list', () => {
    const ex = Exercise.fromJson({ id: 1, name: 'a', muscles_tertiary: 'x', seo_tags: { t: 1 } });
    expect(ex.search_text).toBe('a');
  });

  it.each([
    ['a category that is a text', { category: 'chest' }, /category/],
    ['a missing id', { id: undefined }, /id/],
    ['an id given as a text', { id: '5' }, /id/],
    ['a fractional id', { id: 1.5 }, /id/],
    ['a name that is a number', { name: 5 }, /name/],
    ['a slug that is a list', { slug: ['a'] }, /slug/],
    ['a description that is a number', { description: 1 }, /description/],
    ['correct_steps that is an object', { correct_steps: { text: 'a' } }, /correct_steps/],
    ['a step that is a text', { correct_steps: ['a'] }, /correct_steps\[0\]/],
    ['a step text that is an object', { correct_steps: [{ text: { a: 1 } }] }, /correct_steps\[0\]\.text/],
    ['muscles_primary that is an object', { muscles_primary: { id: 1 } }, /muscles_primary/],
    ['a primary muscle that is a text', { muscles_primary: ['chest'] }, /muscles_primary\[0\]/],
    [
      'a secondary muscle without an id',
      { muscles_secondary: [{ name: 'a' }] },
      /muscles_secondary\[0\]\.id/,
    ],
    ['a muscle name that is a number', { muscles_primary: [{ id: 1, name: 2 }] }, /name/],
    ['a category without an id', { category: { name: 'a' } }, /category\.id/],
    ['a category name_fa that is a number', { category: { id: 1, name_fa: 1 } }, /name_fa/],
    ['a difficulty that is a text', { difficulty: 'hard' }, /difficulty/],
    ['a body map gender that is a number', { body_map_images: [{ gender: 2 }] }, /gender/],
    ['a body map gender id that is a text', { body_map_images: [{ gender: { id: '2' } }] }, /gender\.id/],
    ['a body map front that is a number', { body_map_images: [{ front: 1 }] }, /front/],
    ['male_images that is an object', { male_images: {} }, /male_images/],
    ['an og_image that is a number', { male_images: [{ og_image: 1 }] }, /og_image/],
    ['female_images that is a text', { female_images: 'x' }, /female_images/],
    ['a female image that is a number', { female_images: [3] }, /female_images\[0\]/],
  ])('fails on %s, naming the key', (_, patch, where) => {
    expect(() => Exercise.fromJson({ id: 1, name: 'a', ...patch })).toThrow(where);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'exercise'],
  ])('fails when the exercise itself is %s', (_, json) => {
    expect(() => Exercise.fromJson(json)).toThrow(/expected an object/);
  });

  it('builds records that cannot be changed', () => {
    const ex = Exercise.fromJson({ id: 1, correct_steps: [{ text: 'a' }], category: { id: 1 } });
    expect(() => {
      (ex as { name: string }).name = 'b';
    }).toThrow(TypeError);
    expect(() => (ex.correct_steps as string[]).push('b')).toThrow(TypeError);
    expect(() => {
      (ex.category as { name: string }).name = 'b';
    }).toThrow(TypeError);
  });
});

describe('BodyMap.fromJson', () => {
  it.each([
    ['no gender', {}, 1],
    ['a null gender', { gender: null }, 1],
    ['a gender without an id', { gender: {} }, 1],
    ['a female gender', { gender: { id: 2 } }, 2],
  ])('reads %s', (_, json, gender) => {
    expect(BodyMap.fromJson(json).gender_id).toBe(gender);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('counts dark_mode %j as %s', (dark_mode, expected) => {
    expect(BodyMap.fromJson({ dark_mode }).dark_mode).toBe(expected);
  });
});

describe('Exercise.bodyMapForGender', () => {
  const map = (key: string, gender: number | null, dark: boolean) => ({
    gender: gender === null ? undefined : { id: gender },
    front: key,
    dark_mode: dark,
  });
  const pick = (maps: object[], gender: number) =>
    Exercise.fromJson({ id: 1, body_map_images: maps }).bodyMapForGender(gender)?.front ?? null;

  it.each([
    ['a light entry after a dark one', [map('dark', 1, true), map('light', 1, false)], 1, 'light'],
    ['the first of two light entries', [map('a', 1, false), map('b', 1, false)], 1, 'a'],
    ['the first dark entry when all are dark', [map('d1', 1, true), map('d2', 1, true)], 1, 'd1'],
    ['none when only the other gender has entries', [map('f', 2, false)], 1, null],
    ['the female entry for gender 2', [map('m', 1, false), map('f', 2, true)], 2, 'f'],
    ['an entry without gender for a man', [map('f', 2, false), map('any', null, false)], 1, 'any'],
    ['none without entries', [], 2, null],
  ])('gives %s', (_, maps, gender, expected) => {
    expect(pick(maps, gender)).toBe(expected);
  });
});

describe('categoryDisplayName', () => {
  it.each([
    [{ id: 1, name: 'Chest', name_fa: 'سینه' }, 'سینه'],
    [{ id: 1, name: 'Chest', name_fa: null }, 'Chest'],
    [{ id: 1, name: 'Chest' }, 'Chest'],
    [{ id: 1 }, ''],
  ])('shows %j as %j', (json, expected) => {
    expect(categoryDisplayName(Category.fromJson(json))).toBe(expected);
  });
});
