import { describe, expect, it } from 'vitest';
import { visualPieces } from './pdf-bidi';

// Pieces left to right; "<" marks a piece the shaper lays out right to left.
const shown = (text: string, base: 'rtl' | 'ltr' = 'rtl') =>
  visualPieces(text, base).map((p) => (p.rtl ? `<${p.text}` : p.text));

describe('visualPieces', () => {
  it.each([
    // A number and its unit: the number right of the unit, read first.
    ['72 کیلوگرم', ['<کیلوگرم', '< ', '72']],
    ['18.3 ٪', ['<٪', '< ', '18.3']],
    ['1500 kcal', ['kcal', '< ', '1500']],
    // Words of one run keep their reading order from the right.
    ['دور کمر', ['<کمر', '< ', '<دور']],
    // A date stays one left-to-right piece; the colon sits after the Persian word.
    ['تاریخ: 1403/05/09', ['1403/05/09', '< ', '<:', '<تاریخ']],
    // Brackets around Latin in Persian are mirrored so they still open towards the Latin.
    ['شاخص (BMI)', ['<(', 'BMI', '<)', '< ', '<شاخص']],
    // A Latin name of two words is one piece in its own order.
    ['نام: John Smith', ['John Smith', '< ', '<:', '<نام']],
    // ZWNJ draws nothing but still parts the letters around it.
    ['اندازه\u200Cگیری', ['<گیری', '<اندازه']],
  ])('%s', (text, pieces) => {
    expect(shown(text)).toEqual(pieces);
  });

  // What each piece says, left to right, in the order its glyphs are drawn: a right-to-left
  // run from its last letter; "|" stands for a right-to-left mark, "~" for a ZWNJ.
  it.each([
    // The ZWNJ and the ezafe's hamza that no glyph of their own carries are in the text.
    ['اندازه\u200Cگیری', ['یریگ', '~هزادنا']],
    ['تودهٔ بدن', ['ندب', ' ', 'ٔهدوت']],
    // Brackets as typed, not as mirrored, each marked as part of the Persian beside the Latin.
    ['شاخص (BMI)', [')|', 'BMI', '|(|', ' ', 'صخاش']],
    // A neutral beside another neutral or a digit is marked, so that neither is read with digits.
    ['نام: سارا', ['اراس', ' |', ':', 'مان']],
    ['۷۲ کیلوگرم', ['مرگولیک', ' |', '۷', '۲']],
  ])('%s says %j', (text, actual) => {
    const marked = (t: string) => t.replace(/\u200F/g, '|').replace(/\u200C/g, '~');
    expect(visualPieces(text, 'rtl').map((p) => marked(p.actual))).toEqual(actual);
  });

  it('draws Persian digits of a left-to-right number one by one, in their order', () => {
    expect(shown('سارا ۱۲')).toEqual(['۱', '۲', '< ', '<سارا']);
  });

  it('keeps a left-to-right line as it is', () => {
    expect(shown('https://example.app/a', 'ltr')).toEqual(['https://example.app/a']);
  });

  it('keeps a character outside the basic plane whole', () => {
    expect(shown('سارا 😀').join('')).toContain('😀');
  });
});
