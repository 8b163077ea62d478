// Mixed Persian, Latin and number text laid out for a writer that only draws left to right:
// the Unicode bidirectional algorithm gives each character its level, the line is cut into
// pieces that can each be shaped on their own, and the pieces are put in visual order.
import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

interface VisualPiece {
  /** The characters of the piece in logical order, mirrored where a right-to-left run needs it. */
  text: string;
  /** Shaped right to left: the shaper draws its glyphs reversed. */
  rtl: boolean;
}

// Letters and marks of the Arabic script, and the joiner that keeps them connected: a stretch
// of these is shaped as one piece so the letters join.
const ARABIC =
  /[\u0610-\u061A\u0620-\u065F\u066E-\u06D3\u06D5-\u06DC\u06DF-\u06E8\u06EA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC\u200D]/;
// Characters that draw nothing; the zero-width non-joiner among them still cuts the joining,
// because it ends the stretch it sits in.
const INVISIBLE = /[\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2069\uFEFF\u061C]/;
// Any character of the Arabic blocks, digits and signs included: the shaper would lay such a
// piece out right to left, so inside a left-to-right run each goes alone.
const ARABIC_BLOCK = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

function charAt(text: string, i: number): string {
  const c = text.charCodeAt(i);
  if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
    const d = text.charCodeAt(i + 1);
    if (d >= 0xdc00 && d <= 0xdfff) return text.slice(i, i + 2);
  }
  return text.charAt(i);
}

interface Piece extends VisualPiece {
  level: number;
}

/**
 * One line of text as pieces in visual order, left to right. `base` is the paragraph
 * direction: "rtl" for the report's Persian lines, "ltr" for the web address.
 */
export function visualPieces(text: string, base: 'rtl' | 'ltr'): VisualPiece[] {
  if (text === '') return [];
  const { levels } = bidi.getEmbeddingLevels(text, base);
  const mirrored = bidi.getMirroredCharactersMap(text, levels);
  const pieces: Piece[] = [];
  const push = (t: string, level: number, rtl: boolean) => {
    const last = pieces[pieces.length - 1];
    // Neighbouring characters of one left-to-right run that the shaper reads the same way join up.
    if (
      !rtl &&
      last &&
      !last.rtl &&
      last.level === level &&
      !ARABIC_BLOCK.test(t) &&
      !ARABIC_BLOCK.test(last.text)
    ) {
      last.text += t;
    } else {
      pieces.push({ text: t, level, rtl });
    }
  };
  let i = 0;
  while (i < text.length) {
    const ch = charAt(text, i);
    // One level per UTF-16 unit of the text, so i is in range.
    const level = levels[i]!;
    if (INVISIBLE.test(ch)) {
      i += ch.length;
      continue;
    }
    if (level % 2 === 1 && ARABIC.test(ch)) {
      let j = i;
      while (j < text.length && levels[j] === level && ARABIC.test(text.charAt(j))) j++;
      pieces.push({ text: text.slice(i, j), level, rtl: true });
      i = j;
      continue;
    }
    // A lone character: a neutral inside a right-to-left run (mirrored when it has a mirror
    // image), or part of a left-to-right run.
    push(mirrored.get(i) ?? ch, level, level % 2 === 1);
    i += ch.length;
  }
  // Rule L2: from the highest level down to the lowest odd one, reverse every stretch of
  // pieces at that level or above.
  let highest = 0;
  let lowestOdd = Number.POSITIVE_INFINITY;
  for (const p of pieces) {
    highest = Math.max(highest, p.level);
    if (p.level % 2 === 1) lowestOdd = Math.min(lowestOdd, p.level);
  }
  for (let level = highest; level >= lowestOdd; level--) {
    let start = 0;
    while (start < pieces.length) {
      if (pieces[start]!.level < level) {
        start++;
        continue;
      }
      let end = start;
      while (end < pieces.length && pieces[end]!.level >= level) end++;
      const reversed = pieces.slice(start, end).reverse();
      pieces.splice(start, end - start, ...reversed);
      start = end;
    }
  }
  return pieces.map(({ text: t, rtl }) => ({ text: t, rtl }));
}
