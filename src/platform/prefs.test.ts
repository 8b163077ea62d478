import { describe, expect, it } from 'vitest';
import { valueAt } from '../utils/checked-at';
import { memorySqlDriver } from './memory';
import { Prefs } from './prefs';
import { prefsTable } from './prefs-table';

function fresh() {
  const raw = new Map<string, string>();
  const sql = memorySqlDriver();
  return { raw, prefs: new Prefs(prefsTable(() => sql.open('prefs.db'), { cache: raw })) };
}

describe('Prefs', () => {
  it('keeps each value with its type, integers apart from reals', async () => {
    const { prefs } = fresh();
    await prefs.setBool('b', true);
    await prefs.setInt('i', 3);
    await prefs.setReal('d', 3);
    await prefs.setText('s', 'سلام');
    await prefs.setTextList('l', ['1', '2']);
    expect(await prefs.entries()).toEqual([
      ['b', { t: 'b', v: true }],
      ['d', { t: 'd', v: 3 }],
      ['i', { t: 'i', v: 3 }],
      ['l', { t: 'l', v: ['1', '2'] }],
      ['s', { t: 's', v: 'سلام' }],
    ]);
    expect(await prefs.getInt('i')).toBe(3);
    expect(await prefs.getReal('d')).toBe(3);
  });

  it.each([
    ['an integer read as a real', 'i', (p: Prefs) => p.getReal('k')],
    ['a real read as an integer', 'd', (p: Prefs) => p.getInt('k')],
    ['a text read as a boolean', 's', (p: Prefs) => p.getBool('k')],
    ['a boolean read as a text list', 'b', (p: Prefs) => p.getTextList('k')],
  ])('answers null for %s', async (_, type, read) => {
    const { prefs } = fresh();
    const values: Record<string, () => Promise<void>> = {
      i: () => prefs.setInt('k', 1),
      d: () => prefs.setReal('k', 1.5),
      s: () => prefs.setText('k', 'true'),
      b: () => prefs.setBool('k', true),
    };
    await valueAt(values, type)();
    expect(await read(prefs)).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a bare value', '"text"'],
    ['an unknown tag', '{"t":"x","v":1}'],
    ['a tag that does not fit its value', '{"t":"i","v":1.5}'],
    ['a list with a number', '{"t":"l","v":["a",2]}'],
  ])('reads a stored value that is %s as absent', async (_, text) => {
    const { raw, prefs } = fresh();
    raw.set('k', text);
    expect(await prefs.getInt('k')).toBeNull();
    expect(await prefs.getTextList('k')).toBeNull();
    expect(await prefs.entries()).toEqual([]);
  });

  it('refuses to store a fraction as an integer', async () => {
    const { prefs } = fresh();
    expect(() => prefs.setInt('k', 1.5)).toThrow(TypeError);
    expect(() => prefs.setReal('k', Number.NaN)).toThrow(TypeError);
  });

  it('lists keys in a fixed order and clears all but the kept ones', async () => {
    const { prefs } = fresh();
    for (const k of ['z', 'a_v1', 'B', 'install_id']) await prefs.setText(k, k);
    expect(await prefs.keys()).toEqual(['B', 'a_v1', 'install_id', 'z']);
    await prefs.clear(['install_id']);
    expect(await prefs.keys()).toEqual(['install_id']);
  });

  it('hands out copies of stored lists', async () => {
    const { prefs } = fresh();
    await prefs.setTextList('l', ['a']);
    (await prefs.getTextList('l'))!.push('b');
    expect(await prefs.getTextList('l')).toEqual(['a']);
  });
});
