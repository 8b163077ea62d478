// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Exercise } from '../models/exercise';
import { isPlainData, keptPage, readNav, saveNav } from './nav-memory';
import { pageElement } from './page-registry';
import type { PageName } from './routes';

const known = (name: string): name is PageName =>
  ['progress', 'exercise-list', 'exercise-progress'].includes(name);

describe('the page memory of a reload', () => {
  it.each([
    [{ exerciseId: 3, exerciseName: 'شنا' }, true],
    [{ summary: { position: 2, name: 'الف', days: 3 } }, true],
    [{ list: [1, 'دو', null] }, true],
    [{ exercise: Exercise.fromJson({ id: 1, name: 'اسکات', slug: 'squat' }) }, false],
    [{ when: new Date() }, false],
    [{ n: Number.NaN }, false],
  ])('%j is plain data: %s', (value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });

  it('keeps pages it can make again, and not a pick, a PIN or a draft', () => {
    expect(keptPage(pageElement('exercise-progress', { exerciseId: 3, exerciseName: 'شنا' }))).toEqual({
      name: 'exercise-progress',
      params: { exerciseId: 3, exerciseName: 'شنا' },
    });
    expect(keptPage(pageElement('exercise-list', { logMode: true }))).not.toBeNull();
    expect(keptPage(pageElement('exercise-list', { pickMode: true }))).toBeNull();
    expect(keptPage(pageElement('set-pin'))).toBeNull();
    expect(keptPage(pageElement('routine-builder'))).toBeNull();
    // An exercise is kept by its id, to be found in the catalogue again.
    const squat = Exercise.fromJson({ id: 1121, name: 'اسکات', slug: 'squat' });
    expect(keptPage(pageElement('exercise-detail', { exercise: squat }))).toEqual({
      name: 'exercise-detail',
      params: { exerciseId: 1121 },
    });
  });

  it('reads back what it kept, and reads anything damaged as no memory', () => {
    saveNav({ tab: 3, stacks: [[], [], [], [{ name: 'progress', params: {} }], []] });
    expect(readNav(5, known)).toEqual({
      tab: 3,
      stacks: [[], [], [], [{ name: 'progress', params: {} }], []],
    });
    sessionStorage.setItem('tiravand:pages_v1', '{"tab":9,"stacks":[]}');
    expect(readNav(5, known)).toBeNull();
    sessionStorage.setItem('tiravand:pages_v1', 'not json');
    expect(readNav(5, known)).toBeNull();
    // A page this version does not know ends its stack there.
    sessionStorage.setItem(
      'tiravand:pages_v1',
      JSON.stringify({
        tab: 0,
        stacks: [
          [
            { name: 'progress', params: {} },
            { name: 'gone', params: {} },
            { name: 'progress', params: {} },
          ],
        ],
      }),
    );
    expect(readNav(5, known)?.stacks[0]).toEqual([{ name: 'progress', params: {} }]);
  });
});
