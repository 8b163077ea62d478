// Every platform's preferences: each type kept apart, key order fixed, absent and foreign
// values read as none.
import type { Prefs } from '../prefs';
import { type Contract, equal } from './check';

export const prefsContract: Contract<Prefs> = {
  async 'keeps every value type, integers apart from reals, across the store'(prefs) {
    await prefs.clear();
    await prefs.setBool('b', false);
    await prefs.setInt('i', 3);
    await prefs.setReal('d', 3);
    await prefs.setReal('r', -0.25);
    await prefs.setText('s', 'اندازه‌گیری "۱۲" \\ \n');
    await prefs.setText('empty', '');
    await prefs.setTextList('l', ['یک', '', 'سه']);
    await prefs.setTextList('none', []);
    equal(await prefs.getBool('b'), false, 'boolean');
    equal(await prefs.getInt('i'), 3, 'integer');
    equal(await prefs.getReal('d'), 3, 'whole real');
    equal(await prefs.getReal('r'), -0.25, 'real');
    equal(await prefs.getText('s'), 'اندازه‌گیری "۱۲" \\ \n', 'text with quotes, backslash and newline');
    equal(await prefs.getText('empty'), '', 'empty text');
    equal(await prefs.getTextList('l'), ['یک', '', 'سه'], 'text list');
    equal(await prefs.getTextList('none'), [], 'empty list');
    equal(await prefs.entry('i'), { t: 'i', v: 3 }, 'integer tag');
    equal(await prefs.entry('d'), { t: 'd', v: 3 }, 'real tag');
    equal(await prefs.getReal('i'), null, 'an integer read as a real');
    equal(await prefs.getInt('d'), null, 'a real read as an integer');
    equal(await prefs.getBool('missing'), null, 'absent key');
  },

  async 'lists keys in code-unit order, replaces and removes, and clears all but the kept ones'(prefs) {
    await prefs.clear();
    for (const k of ['z', 'a_v1', 'B', 'install_id', 'é', 'a']) await prefs.setText(k, k);
    await prefs.setInt('a', 1);
    equal(await prefs.keys(), ['B', 'a', 'a_v1', 'install_id', 'z', 'é'], 'key order');
    equal(await prefs.getInt('a'), 1, 'replaced value with a new type');
    await prefs.remove('z');
    await prefs.remove('never-set');
    equal(
      (await prefs.entries()).map(([k]) => k),
      ['B', 'a', 'a_v1', 'install_id', 'é'],
      'entries in key order',
    );
    await prefs.clear(['install_id']);
    equal(await prefs.keys(), ['install_id'], 'kept key');
    equal(await prefs.getText('install_id'), 'install_id', 'kept value');
  },
};
