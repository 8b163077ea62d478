/*
 * Holds the composer to the real catalogue and the committed source on disk, then tries the stale
 * report on small hand-made texts. The disk files are only read, so a catalogue change shows up
 * here until the source is composed again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { composeSource, staleProgramsOf } from './compose';
import { EXERCISES_FILE, SOURCE_FILE } from './generate';

describe('program templates', () => {
  it('write the committed program source from the current catalogue', () => {
    // Compares the exact text, spacing and order included; as a boolean, a mismatch fails without
    // printing both files.
    const written = composeSource(readFileSync(EXERCISES_FILE, 'utf8'));
    // When this fails, run: npx tsx tools/routines/compose.ts && npx tsx tools/routines/generate.ts
    expect(written === readFileSync(SOURCE_FILE, 'utf8')).toBe(true);
  });

  it('name the exercise a template asks for when the catalogue no longer has it', () => {
    const catalogue = JSON.parse(readFileSync(EXERCISES_FILE, 'utf8'));
    // Dropping one record makes the slug lookup throw while the days are built, before any text is
    // rendered.
    catalogue.results = catalogue.results.filter((e: { slug: string }) => e.slug !== 'march-in-place');
    expect(() => composeSource(JSON.stringify(catalogue))).toThrow('no exercise "march-in-place"');
  });

  // New and changed names come first in composed order, then those gone: پ is added, so it
  // precedes the dropped ب.
  it.each([
    ['the same text', [{ name: 'الف', days: 3 }], [{ name: 'الف', days: 3 }], []],
    ['a changed program', [{ name: 'الف', days: 3 }], [{ name: 'الف', days: 4 }], ['الف (changed)']],
    [
      'one added and one gone',
      [{ name: 'الف' }, { name: 'ب' }],
      [{ name: 'الف' }, { name: 'پ' }],
      ['پ (new)', 'ب (no longer made)'],
    ],
    [
      'only the order',
      [{ name: 'الف' }, { name: 'ب' }],
      [{ name: 'ب' }, { name: 'الف' }],
      ['the layout or order of the programs'],
    ],
  ])('name what is stale: %s', (_, current, composed, stale) => {
    const text = (programs: object[]) => JSON.stringify({ programs });
    expect(staleProgramsOf(text(current), text(composed))).toEqual(stale);
  });

  it('count a missing or broken committed file as stale as a whole', () => {
    const composed = JSON.stringify({ programs: [{ name: 'الف' }] });
    expect(staleProgramsOf('', composed)).toEqual(['the whole file']);
    // The cut-off JSON fails to parse, so nothing is compared by name although the composed side
    // is readable.
    expect(staleProgramsOf('{"programs": [', composed)).toEqual(['the whole file']);
  });
});
