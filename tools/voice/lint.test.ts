import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import {
  addressesPlural,
  asciiNumbersDrawn,
  type FoundText,
  jsonTexts,
  lintText,
  SLOT,
  sourceTexts,
} from './lint';

const ROOT = join(import.meta.dirname, '..', '..');

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

const isTest = (p: string) => /\.test\.tsx?$/.test(p);

// Sources that never reach a screen: tests, their fixtures and the platform contracts they run.
const notInterface = (p: string) =>
  isTest(p) ||
  p.includes('/src/test/') ||
  p.includes('/src/platform/contracts/') ||
  p.endsWith('test-hooks.tsx');

const INTERFACE_FILES = filesUnder(join(ROOT, 'src'), (p) => /\.tsx?$/.test(p) && !notInterface(p));

// The catalogue, muscles, categories and routines the app reads, and the program texts the
// routines are written from. The clip plans are read by the clip renderer only.
const DATA_JSON = [
  ...filesUnder(
    join(ROOT, 'public/assets/data'),
    (p) => p.endsWith('.json') && !p.endsWith('clip-plans.json'),
  ),
  join(ROOT, 'tools/routines/programs.json'),
];
const DATA_SOURCES = filesUnder(join(ROOT, 'tools/routines'), (p) => p.endsWith('.ts') && !isTest(p));

const rel = (where: string) => relative(ROOT, where);
const show = (t: FoundText, rule: string, detail: string) => `${rel(t.where)}: ${rule}: ${detail}: ${t.text}`;

describe('lintText', () => {
  it.each([
    ['register', 'روی نیمکت به پشت بخوابید'],
    ['register', 'حداقل یک مقدار وارد کنید'],
    ['register', 'آیا مطمئن هستید؟'],
    ['register', 'اگر نمی‌توانید، زانوها را خم کنید'],
    ['register', 'برنامهٔ هفتگی بر اساس روزهای تمرین شما'],
    ['register', 'دست‌هایتان را باز کنید'],
    ['register', 'بیایید شروع کنیم'],
    ['term', 'روتین‌های آماده'],
    ['term', 'در گزارشات ثبت شد'],
    ['term', 'همهٔ تمرینات'],
    ['term', 'ورود با اثرانگشت'],
    ['term', 'قفل برنامه'],
    ['term', 'فایل پشتیبان بساز'],
    ['term', 'دکمهٔ ریست'],
    ['term', 'جستجوی تمرین'],
    ['term', 'بیشینهٔ یک تکرار (۱RM)'],
    ['term', 'حجم ۱۲۰ کیلو'],
    ['unit', 'وزن ۶۰ kg'],
    ['unit', 'قد (cm)'],
    ['unit', '۲۰۰۰ kcal در روز'],
    ['digits', 'روز 2'],
    ['digits', 'نسخهٔ 1.2.1'],
    ['digits', '~۱۷ مگابایت • 964 فایل'],
    ['digits', 'طبیعی ۱۸.۵ - ۲۴.۹'],
    ['punctuation', 'جست‌وجوی تمرین...'],
    ['punctuation', 'پوشش ۴۴%'],
    ['punctuation', 'در تنظیمات → محتوای آفلاین'],
    ['punctuation', 'دکمهٔ "ذخیره" را بزن'],
    ['punctuation', 'مطمئنی?'],
    ['ezafe', 'همه تمرین‌ها'],
    ['ezafe', 'درباره ما'],
    ['ezafe', 'ذخیره برنامه'],
    ['ezafe', 'برنامه تمرینی'],
    ['orthography', 'برنامه ی تمرینی'],
    ['orthography', 'مي‌خواهي'],
    ['orthography', 'می خواهی'],
    ['orthography', 'برنامه‌ها و تمرینها'],
  ])('flags %s in «%s»', (rule, text) => {
    expect(lintText(text, 'interface').map((f) => f.rule)).toContain(rule);
  });

  it.each([
    'روی نیمکت به پشت بخواب و میله را بگیر',
    'اگر نمی‌توانی، زانوها را خم کن تا کشش را حس کنی',
    'تا هالتر به وسط سینه برسد؛ باید آرام بیاید و می‌آید',
    'سرشانهٔ جلوی بدن را بکش',
    'بیشینهٔ یک تکرار (1RM) با ۸ تکرار در ۶۰ کیلوگرم',
    'حجم کل ۱٫۲ تن',
    `${SLOT} از ${SLOT} دانلود شده`,
    'همه را انتخاب کن، همهٔ تمرین‌ها و دربارهٔ ما',
    'پشتیبانی تیراوند: «بک‌آپ» و «از نو»',
    'جست‌وجوی تمرین…',
    'پوشش ۴۴٪؛ مطمئنی؟',
    'فایل CSV با ۱۲ ست',
  ])('lets «%s» pass', (text) => {
    expect(lintText(text, 'interface')).toEqual([]);
  });

  it('holds data texts to ASCII digits and interface texts to Persian ones', () => {
    expect(lintText('3 ست 8-12 تکرار', 'data')).toEqual([]);
    expect(lintText('۳ ست', 'data').map((f) => f.rule)).toEqual(['digits']);
    expect(lintText('3 ست', 'interface').map((f) => f.rule)).toEqual(['digits']);
  });

  it('tells a plural verb of address from singulars that end the same way', () => {
    const plural = ['بگیرید', 'نکنید', 'می‌توانید', 'بیایید', 'بروید', 'دارید', 'نداشتید', 'خودتان'];
    const not = [
      'باید',
      'بیاید',
      'نیاید',
      'می‌آید',
      'بگوید',
      'جدید',
      'مفید',
      'شدید',
      'رسید',
      'کشید',
      'ناامید',
    ];
    expect(plural.filter((w) => !addressesPlural(w))).toEqual([]);
    expect(not.filter(addressesPlural)).toEqual([]);
  });
});

describe('finding the texts', () => {
  it('takes string, template and JSX texts, but not imports or what is marked as not shown', () => {
    const source = [
      "import x from './سینه';",
      "const a = 'روز اول';",
      `const b = \`$\{n} ست\`;`,
      '// voice: not shown: search keys',
      "const keys = ['پشت ران', 'کابل'];",
      'const c = <p title="عنوان">متن صفحه</p>;',
    ].join('\n');
    expect(sourceTexts('a.tsx', source).map((t) => [t.where, t.text])).toEqual([
      ['a.tsx:2', 'روز اول'],
      ['a.tsx:3', `${SLOT} ست`],
      ['a.tsx:6', 'عنوان'],
      ['a.tsx:6', 'متن صفحه'],
    ]);
  });

  it('finds numbers a page would draw in ASCII digits', () => {
    const file = join(import.meta.dirname, 'drawn-numbers.fixture.tsx');
    const marked = readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (line.endsWith('// ASCII') ? [i + 1] : []));
    const program = ts.createProgram([file], { jsx: ts.JsxEmit.ReactJSX, strict: true, noEmit: true });
    const lines = asciiNumbersDrawn(program, [file]).map((t) => Number(t.where.split(':').at(-1)));
    expect(marked.length).toBeGreaterThan(3);
    expect([...new Set(lines)]).toEqual(marked);
  });
});

describe('the app’s texts', () => {
  const interfaceTexts = INTERFACE_FILES.flatMap((f) => sourceTexts(f, readFileSync(f, 'utf8')));
  const dataTexts = [
    ...DATA_JSON.flatMap((f) => jsonTexts(f, JSON.parse(readFileSync(f, 'utf8')))),
    ...DATA_SOURCES.flatMap((f) => sourceTexts(f, readFileSync(f, 'utf8'))),
  ];
  const problems = (texts: FoundText[], scope: 'interface' | 'data') =>
    texts.flatMap((t) => lintText(t.text, scope).map((f) => show(t, f.rule, f.detail)));

  it('are read from every screen and data file', () => {
    expect(interfaceTexts.length).toBeGreaterThan(800);
    expect(dataTexts.length).toBeGreaterThan(2000);
  });

  it('in the interface follow the glossary', () => {
    expect(problems(interfaceTexts, 'interface')).toEqual([]);
  });

  it('in the data files follow the glossary', () => {
    expect(problems(dataTexts, 'data')).toEqual([]);
  });

  // Type-checking the sources takes a few seconds.
  it('draw every number in Persian digits', { timeout: 60_000 }, () => {
    const config = ts.getParsedCommandLineOfConfigFile(
      join(ROOT, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: () => {},
      },
    );
    if (!config) throw new Error('tsconfig.json not read');
    const program = ts.createProgram(INTERFACE_FILES, { ...config.options, noEmit: true });
    const found = asciiNumbersDrawn(program, INTERFACE_FILES).map((t) => `${rel(t.where)}: ${t.text}`);
    expect(found).toEqual([]);
  });
});
