import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { composeSource } from './compose';
import { EXERCISES_FILE, SOURCE_FILE } from './generate';

describe('program templates', () => {
  it('write the committed program source from the current catalogue', () => {
    const written = composeSource(readFileSync(EXERCISES_FILE, 'utf8'));
    // When this fails, run: npx tsx tools/routines/compose.ts && npx tsx tools/routines/generate.ts
    expect(written === readFileSync(SOURCE_FILE, 'utf8')).toBe(true);
  });

  it('name the exercise a template asks for when the catalogue no longer has it', () => {
    const catalogue = JSON.parse(readFileSync(EXERCISES_FILE, 'utf8'));
    catalogue.results = catalogue.results.filter((e: { slug: string }) => e.slug !== 'march-in-place');
    expect(() => composeSource(JSON.stringify(catalogue))).toThrow('no exercise "march-in-place"');
  });
});
