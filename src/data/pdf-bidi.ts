// Mixed Persian, Latin and number text laid out for a writer that only draws left to right:
// the Unicode bidirectional algorithm gives each character its level, the line is cut into
// pieces that can each be shaped on their own, and the pieces are put in visual order. Each
// piece also carries the text a reader should get back for it.
import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

interface VisualPiece {
  /** The characters of the piece in logical order, mirrored where a right-to-left run needs it. */
  text: string;
  /**
   * What the piece says, for its PDF actual text: its characters as written (unmirrored, with
   * the ZWNJ and other invisible characters that draw nothing), in the order its glyphs are
   * drawn, and right-to-left marks where a neutral beside other neutrals, Latin or digits
   * belongs to the right-to-left text. A text extractor rebuilds the reading order from the
   * drawing order; given the text so, it gets back the line as written.
   */
  actual: string;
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

interface Piece {
  text: string;
  /** The characters as written, in logical order. */
  said: string;
  rtl: boolean;
  level: number;
}

const RLM = '\u200F';

/**
 * One line of text as pieces in visual order, left to right. `base` is the paragraph
 * direction: "rtl" for the report's Persian lines, "ltr" for the web address.
 */
export function visualPieces(text: string, base: 'rtl' | 'ltr'): VisualPiece[] {
  if (text === '') return [];
  const { levels } = bidi.getEmbeddingLevels(text, base);
  const mirrored = bidi.getMirroredCharactersMap(text, levels);
  const pieces: Piece[] = [];
  // Invisible characters before the first piece belong to it; any other to the piece before.
  let pending = '';
  const invisible = (ch: string) => {
    const last = pieces[pieces.length - 1];
    if (last) last.said += ch;
    else pending += ch;
  };
  const add = (piece: Omit<Piece, 'said'> & { said: string }) => {
    pieces.push({ ...piece, said: pending + piece.said });
    pending = '';
  };
  const push = (t: string, said: string, level: number, rtl: boolean) => {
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
      last.said += said;
    } else {
      add({ text: t, said, level, rtl });
    }
  };
  let i = 0;
  while (i < text.length) {
    const ch = charAt(text, i);
    // One level per UTF-16 unit of the text, so i is in range.
    const level = levels[i]!;
    if (INVISIBLE.test(ch)) {
      invisible(ch);
      i += ch.length;
      continue;
    }
    if (level % 2 === 1 && ARABIC.test(ch)) {
      let j = i;
      while (j < text.length && levels[j] === level && ARABIC.test(text.charAt(j))) j++;
      const run = text.slice(i, j);
      add({ text: run, said: run, level, rtl: true });
      i = j;
      continue;
    }
    // A lone character: a neutral inside a right-to-left run (mirrored when it has a mirror
    // image), or part of a left-to-right run.
    push(mirrored.get(i) ?? ch, ch, level, level % 2 === 1);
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
  return pieces.map((p, k) => ({ text: p.text, actual: actualText(pieces, k), rtl: p.rtl }));
}

/** Letters of a right-to-left script: a piece of them reads as right to left on its own. */
const letters = (p: Piece) => p.rtl && ARABIC.test(p.text);

/** The text of the piece at `k` (of pieces in visual order) as its actual text is written. */
function actualText(pieces: readonly Piece[], k: number): string {
  // k is an index of the pieces the caller maps over.
  const p = pieces[k]!;
  if (!p.rtl) return p.said;
  const drawn = [...p.said].reverse().join('');
  if (letters(p)) return drawn;
  // A neutral of the right-to-left text: Latin or a digit beside it, or a neutral (which a
  // reader may count with the digits, as it does ":"), would otherwise take it into its own
  // direction. One mark between two neutrals is enough.
  const before = pieces[k - 1];
  const after = pieces[k + 1];
  const left = before && !before.rtl ? RLM : '';
  const right = after && !letters(after) ? RLM : '';
  return left + drawn + right;
}
