// Text without the marks that draw nothing at its ends: what a person typed, as they see it.

// Marks that draw nothing: zero-width space, ZWNJ, ZWJ, the direction marks and embeddings,
// the isolates, the word joiner and the byte-order mark. Pasted text often carries them.
const INVISIBLE = '\\u200B-\\u200F\\u061C\\u202A-\\u202E\\u2060-\\u2069\\uFEFF';
const EDGES = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'g');

/** The text without the spaces and invisible marks at its ends. */
export function trimInvisible(text: string): string {
  return text.replace(EDGES, '');
}
