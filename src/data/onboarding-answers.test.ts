import { describe, expect, it } from 'vitest';
import { checkAnswers, EMPTY_FIELDS, type FieldTexts, readingsOf } from './onboarding-answers';

const YEAR = 1403;
const check = (typed: Partial<FieldTexts>) => {
  const fields = { ...EMPTY_FIELDS, ...typed };
  return checkAnswers(fields, readingsOf(fields, YEAR), YEAR);
};
const good = { name: 'سارا', birthYear: '1375', height: '165' };

describe('checkAnswers', () => {
  it.each([
    ['no name', { ...good, name: '' }, 'name', true],
    ['a name of invisible marks only', { ...good, name: '\u200c \u200f' }, 'name', true],
    ['no birth year', { ...good, birthYear: '' }, 'birthYear', true],
    ['no height', { ...good, height: '' }, 'height', true],
    ['a height of nought', { ...good, height: '0' }, 'height', true],
    ['a height out of range, told by its hint', { ...good, height: '300' }, 'height', false],
    ['a waist that is not a number', { ...good, waist: 'abc' }, 'waist', false],
    ['a bad arm after a bad weight: the weight first', { ...good, weight: '5', arm: '500' }, 'weight', false],
  ])('stops at %s', (_, typed, field, said) => {
    expect(check(typed)).toEqual({ field, said });
  });

  it('gives the answers, in Persian digits too, with only the measurements typed', () => {
    expect(check({ ...good, birthYear: '۱۳۷۵', weight: '۶۲٫۵', arm: '28', targetWeight: '58' })).toEqual({
      answers: {
        name: 'سارا',
        birthYear: 1375,
        age: 28,
        height: 165,
        targetWeight: 58,
        measured: { weight: 62.5, arm: 28 },
      },
    });
  });
});
