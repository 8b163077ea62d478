// Checks Persian texts against the glossary: the register, the terms, the units, the digits,
// the punctuation, the ezafe and the orthography. `lintText` judges one text; the rest finds
// the texts of a source file or a data file, and the numbers a page would draw in ASCII digits.
import ts from 'typescript';
import { EZAFE_FREE_AFTER, EZAFE_HEADS, EZAFE_PHRASES, LATIN_UNITS, TERMS } from './glossary';

/** Interface texts draw their numbers in Persian digits; data files keep ASCII ones. */
export type Scope = 'interface' | 'data';

export interface Finding {
  readonly rule: string;
  readonly detail: string;
}

/** A text found in a file, with where it stands (a line, or a path inside a JSON file). */
export interface FoundText {
  readonly where: string;
  readonly text: string;
}

/** Stands for a `${…}` of a template: not a letter, not a digit, not punctuation. */
export const SLOT = '\uFFFC';

const LETTERS = '\\u0621-\\u063A\\u0641-\\u064A\\u0654\\u067E\\u0686\\u0698\\u06A9\\u06AF\\u06C0\\u06CC';
const LETTER = new RegExp(`[${LETTERS}]`);
const WORD_START = `(?<![${LETTERS}\\u200c])`;
const WORD_END = `(?![${LETTERS}])`;

export function isPersian(text: string): boolean {
  return LETTER.test(text);
}

/** Persian letters, or digits drawn in Persian. */
const persianText = (text: string) => isPersian(text) || /[۰-۹]/.test(text);

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const TERM_CHECKS = TERMS.flatMap((term) =>
  term.avoid.map((word) => {
    const prefix = word.endsWith('*');
    const body = escapeRe(prefix ? word.slice(0, -1) : word);
    return {
      re: new RegExp(`${WORD_START}${body}${prefix ? '' : WORD_END}`),
      detail: `«${word.replace('*', '')}» for ${term.concept}: write «${term.use}»`,
    };
  }),
);

const UNIT_RE = new RegExp(`(?<![A-Za-z])(${LATIN_UNITS.map(([u]) => u).join('|')})(?![A-Za-z])`, 'i');

const EZAFE_CHECKS = [
  ...EZAFE_PHRASES.map((phrase) => ({
    re: new RegExp(`${WORD_START}${escapeRe(phrase)}(?![${LETTERS}\\u200c])`),
    detail: `«${phrase}» takes the ezafe: «${phrase.replace(/ه /, 'هٔ ')}»`,
  })),
  {
    re: new RegExp(
      `${WORD_START}(${EZAFE_HEADS.join('|')}) (?!(?:${EZAFE_FREE_AFTER.join('|')})${WORD_END}|ن?می\\u200c)[${LETTERS}]`,
    ),
    detail: 'a word that takes the ezafe before a noun: «همهٔ …», «دربارهٔ …»',
  },
];

// Verbs addressed to شما. A plural verb ends in «ید»; a few words that end so are no verbs, and
// the singular of a stem that ends in a vowel ends so too («بیاید», «بگوید»).
const NOT_PLURAL_VERBS = new Set([
  'باید',
  'نباید',
  'بید',
  'نوید',
  'ناامید',
  'نومید',
  'ناپدید',
  'بازدید',
  'برید',
  'نامید',
  'بعید',
]);
const LIGHT_VERBS_PLURAL = new Set([
  'کنید',
  'دهید',
  'شوید',
  'دارید',
  'زنید',
  'گیرید',
  'آورید',
  'سازید',
  'گذارید',
  'خورید',
  'مانید',
  'رسانید',
  'نمایید',
  'فرمایید',
  'هستید',
  'کردید',
  'داشتید',
  'بودید',
  'زدید',
  'رفتید',
  'گرفتید',
  'خواستید',
  'توانستید',
  'رسیدید',
  'دیدید',
  'بفرمایید',
]);

/** Whether a word addresses the reader as شما. */
export function addressesPlural(word: string): boolean {
  if (word === 'شما' || word.startsWith('شما\u200c') || word === 'خودتان') return true;
  if (/\u200c(تان|اید)$/.test(word) || /[اوی]یتان$/.test(word)) return true;
  if (!word.endsWith('ید') || NOT_PLURAL_VERBS.has(word)) return false;
  if (LIGHT_VERBS_PLURAL.has(word)) return true;
  // «بیاید», «می‌آید», «بگوید»: singulars of stems that end in a vowel; their plurals end in «یید».
  if (/[اآ]ید$|[گجپ]وید$/.test(word)) return false;
  return /^(ب|ن|می\u200c|نمی\u200c|برمی\u200c|درمی\u200c)/.test(word);
}

const NOT_VERBS_WITH_MI = ['میان', 'میز', 'میله', 'میلی', 'میزان', 'میوه', 'مینی', 'میلاد'];
const NOT_PLURALS = ['تنها', 'انتها', 'انتهای'];
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';

function orthography(text: string, report: (rule: string, detail: string) => void): void {
  if (/[\u064a\u0643]/.test(text)) report('orthography', 'Arabic ي or ك: write ی and ک');
  if (/\u06c0/.test(text)) report('orthography', '«ۀ»: write the ezafe as «هٔ»');
  if (new RegExp(`ه ی${WORD_END}`).test(text)) report('orthography', '«ه ی»: write the ezafe as «هٔ»');
  if (/(^|[\s(«])ن?می\s/.test(text)) report('orthography', 'detached «می»: join it with a ZWNJ');
  if (/[اآدذرزژو]\u200c|\u200c(?=[\s\u200c.,،؛:!?)»\uFFFC]|$)|(^|\s)\u200c/.test(text))
    report('orthography', 'a ZWNJ where no letter joins');
  for (const word of text.split(new RegExp(`[^${LETTERS}\\u200c]+`))) {
    if (/^ن?می[^\u200c]/.test(word) && !NOT_VERBS_WITH_MI.some((w) => word.startsWith(w)))
      report('orthography', `«${word}»: a ZWNJ after «می»`);
    if (new RegExp(`[${JOINING}](ها|های|هایی)$`).test(word) && !NOT_PLURALS.includes(word))
      report('orthography', `«${word}»: a ZWNJ before «ها»`);
  }
}

/** What is wrong with one text; nothing for a text without Persian letters or digits. */
export function lintText(raw: string, scope: Scope): Finding[] {
  if (!persianText(raw)) return [];
  const text = raw.includes('<') ? raw.replace(/<[^>]+>/g, ' ') : raw;
  const found: Finding[] = [];
  const report = (rule: string, detail: string) => found.push({ rule, detail });

  for (const word of text.split(new RegExp(`[^${LETTERS}\\u200c]+`))) {
    if (word && addressesPlural(word)) report('register', `«${word}» speaks to شما: write it to تو`);
  }
  for (const { re, detail } of TERM_CHECKS) if (re.test(text)) report('term', detail);
  const unit = UNIT_RE.exec(text);
  if (unit) report('unit', `«${unit[1]}» inside Persian text: write the unit out`);

  if (scope === 'interface') {
    // A Latin token keeps its own digits («1RM»); any other number is drawn in Persian digits.
    const ascii = /(?<![A-Za-z\d])\d+(?![A-Za-z\d])/.exec(text);
    if (ascii)
      report('digits', `«${ascii[0]}» in ASCII digits: write Persian digits or draw it with faDigits`);
    if (/[۰-۹]\.[۰-۹]/.test(text)) report('digits', 'a "." between Persian digits: write «٫»');
  } else if (/[\u06f0-\u06f9\u0660-\u0669]/.test(text)) {
    report('digits', 'a Persian digit in a data file: data keep ASCII digits, drawn in Persian');
  }

  if (text.includes('...')) report('punctuation', '"...": write «…»');
  if (text.includes('%')) report('punctuation', '"%": write «٪»');
  if (/[→←↑↓⇐⇒⇦⇨➔➜➡⬅]|->|<-|=>/.test(text)) report('punctuation', 'an arrow in running text: name the place');
  if (/["“”]/.test(text)) report('punctuation', 'Latin quotes: write «»');
  const latin = /[,;?]/.exec(text);
  if (latin) report('punctuation', `"${latin[0]}": write «${{ ',': '،', ';': '؛', '?': '؟' }[latin[0]]}»`);

  for (const { re, detail } of EZAFE_CHECKS) if (re.test(text)) report('ezafe', detail);
  orthography(text, report);
  return found;
}

/** The comment that keeps a declaration's texts out of the check: matching keys, not shown. */
export const NOT_SHOWN = 'voice: not shown';

/** The Persian texts of a TypeScript source, each `${…}` standing as `SLOT`. */
export function sourceTexts(fileName: string, source: string): FoundText[] {
  const sf = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const out: FoundText[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!persianText(text)) return;
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    out.push({ where: `${fileName}:${line + 1}`, text });
  };
  const visit = (node: ts.Node) => {
    const comments = ts.getLeadingCommentRanges(source, node.getFullStart()) ?? [];
    if (comments.some((c) => source.slice(c.pos, c.end).includes(NOT_SHOWN))) return;
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isJsxText(node))
      add(node, node.text);
    else if (ts.isTemplateExpression(node))
      add(node, node.head.text + node.templateSpans.map((s) => SLOT + s.literal.text).join(''));
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The Persian texts of a JSON file, each with its path. */
export function jsonTexts(fileName: string, json: unknown): FoundText[] {
  const out: FoundText[] = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      if (persianText(value)) out.push({ where: `${fileName}${path}`, text: value });
    } else if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) walk(v, `${path}[${i}]`);
    } else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) walk(v, `${path}.${k}`);
  };
  walk(json, '');
  return out;
}

const NUMBER = ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike;
const NOTHING = ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void;
const PLAIN = NUMBER | NOTHING | ts.TypeFlags.StringLike | ts.TypeFlags.BooleanLike;

/** A number, or a plain value that may be one (`number | null`, `string | number`); not a ReactNode. */
function numberish(type: ts.Type): boolean {
  if (type.flags & NUMBER) return true;
  if (!type.isUnion()) return false;
  return type.types.some((t) => t.flags & NUMBER) && type.types.every((t) => t.flags & PLAIN);
}

// Calls whose text carries the ASCII digits of a number: these, and functions of our own whose
// comment carries the tag `@asciiDigits` (a number's text for storing or working with).
const ASCII_NUMBER_CALLS = new Set(['toFixed', 'toString', 'toPrecision', 'String']);
const ASCII_DIGITS_TAG = 'asciiDigits';

const SHOWN_PROPS = new Set(['aria-label', 'aria-valuetext', 'title', 'label', 'placeholder', 'alt', 'text']);

/**
 * Numbers a page would draw in ASCII digits: a number, or the text of one, put into a Persian
 * text, into the children of an element or into a label, without `faDigits`.
 */
export function asciiNumbersDrawn(program: ts.Program, fileNames: readonly string[]): FoundText[] {
  const checker = program.getTypeChecker();
  const out: FoundText[] = [];
  const taggedAscii = (callee: ts.Identifier): boolean => {
    let symbol = checker.getSymbolAtLocation(callee);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return (symbol?.declarations ?? []).some((d) =>
      ts.getJSDocTags(d).some((t) => t.tagName.text === ASCII_DIGITS_TAG),
    );
  };
  const asciiNumber = (e: ts.Expression): boolean => {
    if (numberish(checker.getTypeAtLocation(e))) return true;
    if (!ts.isCallExpression(e)) return false;
    const callee = ts.isPropertyAccessExpression(e.expression) ? e.expression.name : e.expression;
    if (!ts.isIdentifier(callee)) return false;
    if (taggedAscii(callee)) return true;
    if (!ASCII_NUMBER_CALLS.has(callee.text)) return false;
    return callee.text !== 'String' || e.arguments.some((a) => numberish(checker.getTypeAtLocation(a)));
  };
  for (const fileName of fileNames) {
    const sf = program.getSourceFile(fileName);
    if (!sf) continue;
    const report = (node: ts.Node, what: string) => {
      const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
      out.push({ where: `${fileName}:${line + 1}`, text: `${what}: ${node.getText(sf)}` });
    };
    // The text itself, or a branch of a choice between texts, handed to `faDigits`.
    const drawnByFaDigits = (node: ts.Node): boolean => {
      let at = node;
      while (
        ts.isParenthesizedExpression(at.parent) ||
        (ts.isConditionalExpression(at.parent) && at !== at.parent.condition)
      )
        at = at.parent;
      return (
        ts.isCallExpression(at.parent) &&
        ts.isIdentifier(at.parent.expression) &&
        at.parent.expression.text === 'faDigits'
      );
    };
    const shownProp = (node: ts.Node) =>
      ts.isJsxAttribute(node.parent) && SHOWN_PROPS.has(node.parent.name.getText(sf));
    const inChildren = (node: ts.Node) => ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent);
    const shownTemplate = (t: ts.TemplateExpression) =>
      !drawnByFaDigits(t) &&
      (isPersian(t.head.text + t.templateSpans.map((s) => s.literal.text).join('')) ||
        (ts.isJsxExpression(t.parent) && (inChildren(t.parent) || shownProp(t.parent))));
    const visit = (node: ts.Node) => {
      const comments = ts.getLeadingCommentRanges(sf.text, node.getFullStart()) ?? [];
      if (comments.some((c) => sf.text.slice(c.pos, c.end).includes(NOT_SHOWN))) return;
      if (ts.isTemplateExpression(node) && shownTemplate(node)) {
        for (const span of node.templateSpans)
          if (asciiNumber(span.expression)) report(span.expression, 'a number in a shown text');
      } else if (ts.isJsxExpression(node) && node.expression) {
        if ((inChildren(node) || shownProp(node)) && asciiNumber(node.expression))
          report(node.expression, inChildren(node) ? 'a number drawn as text' : 'a number in a label');
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return out;
}
