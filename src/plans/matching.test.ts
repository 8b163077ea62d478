import { describe, expect, it } from 'vitest';
import { type Routine, readRoutineFile } from '../models/routine';
import { itemAt } from '../utils/checked-at';
import { ALL_KIT, type Kit } from './kit';
import { candidates, findBestRoutine, kitFits, type MatchAnswers, scoreRoutine } from './matching';
import { exercise, routine, type TestDay } from './test-catalogue';

const pushUp = exercise(1, 'push-up', { primary: ['pectoralis-major'] });
const benchPress = exercise(2, 'barbell-bench-press', {
  category: 1,
  needs: ['bench'],
  primary: ['pectoralis-major'],
});
const pullUp = exercise(3, 'pull-up', { needs: ['pull-up-bar'], level: 2, primary: ['lats'] });
const legPress = exercise(4, 'leg-press', { category: 4, primary: ['quadriceps'] });
const squat = exercise(5, 'bodyweight-squat', { primary: ['quadriceps', 'gluteus-maximus'] });
const CATALOGUE = [pushUp, benchPress, pullUp, legPress, squat];

const answers = (over: Partial<MatchAnswers> = {}): MatchAnswers => ({
  level: 1,
  days: 3,
  goal: 'عضله‌سازی',
  gender: 1,
  targetAreas: [],
  equipment: ALL_KIT,
  ...over,
});

const days = (n: number, day: TestDay = {}) => Array.from({ length: n }, () => day);
const score = (r: Routine, a: MatchAnswers) => scoreRoutine(r, a, kitFits(a.equipment, CATALOGUE));

describe('scoring a routine', () => {
  const level2 = answers({ level: 2 });
  it.each([
    ['same level and day count', routine('a', 2, days(3, { goal: '' })), level2, 18],
    ['one level and one day off', routine('b', 1, days(4, { goal: '' })), level2, 7],
    ['one level and two days off', routine('c', 3, days(5, { goal: '' })), level2, 4],
    ['two levels off adds nothing', routine('g', 3, days(3, { goal: '' })), answers(), 8],
    // Goal: 3 for every day whose goal name holds the goal's word.
    ['muscle goal per day', routine('h', 1, days(3)), answers(), 27],
    ['strength goal', routine('i', 1, days(3, { goal: 'قوی‌تر شدن' })), answers({ goal: 'قوی‌تر شدن' }), 27],
    ['another goal adds nothing', routine('k', 1, days(3, { goal: 'کاهش وزن' })), answers(), 18],
    // Areas: 2 per target entry per chosen area whose word it holds; one name can hit two areas.
    [
      'chest by its words',
      routine('l', 1, [{ goal: '', targets: ['سینه', 'Pectoral'] }, { goal: '' }, { goal: '' }]),
      answers({ targetAreas: ['chest'] }),
      22,
    ],
    [
      'one name, two areas',
      routine('m', 1, [{ goal: '', targets: ['پشت ران'] }, { goal: '' }, { goal: '' }]),
      answers({ targetAreas: ['quads', 'back'] }),
      22,
    ],
    ['women’s program for a woman', routine('q خانم', 1, days(3, { goal: '' })), answers({ gender: 2 }), 24],
  ])('%s', (_, r, a, expected) => {
    // Routines without exercises add nothing for the kit.
    expect(score(r, a)).toBe(expected);
  });

  it('counts the goal and area terms as if a longer routine had the asked number of days', () => {
    const six = routine('six', 1, days(6, { targets: ['سینه'] }));
    // (6 days × 3 + 6 chest entries × 2) × 2 ÷ 6 = 10, plus level 10 and no days term.
    expect(score(six, answers({ days: 2, targetAreas: ['chest'] }))).toBe(20);
  });

  it('counts the share of the routine the kit does as written, and the share it can do at all', () => {
    const r = routine('kit', 1, days(3, { entries: [pushUp, benchPress, pullUp, squat] }));
    const base = 10 + 8 + 9;
    expect(score(r, answers())).toBe(base + 24 + 30);
    // Body weight: push-ups and squats as written, 6 of 12; the bench press through the
    // push-up too, 9 of 12 (22.5 rounds to 23); nothing stands in for the pull-up.
    expect(score(r, answers({ equipment: new Set([3]) }))).toBe(base + 12 + 23);
    // A bar: the pull-ups as written too, 9 of 12, and everything at all.
    expect(score(r, answers({ equipment: new Set([3, 'pull-up-bar']) }))).toBe(base + 18 + 30);
  });

  it('counts a heavy set as done only where its stand-in can be made that heavy', () => {
    const drill = exercise(6, 'prone-lat-pulldown', { primary: ['lats'] });
    const fitOf = kitFits(new Set([3]), [...CATALOGUE, drill]);
    expect([fitOf(pullUp, '10-12'), fitOf(pullUp, '3-6'), fitOf(pullUp)]).toEqual([
      'stand-in',
      'none',
      'stand-in',
    ]);
  });
});

describe('choosing the routine', () => {
  it('never gives a man a women’s program, and a woman hers when it fits as well', () => {
    const men = routine('مردانه', 1, days(3));
    const women = routine('برنامهٔ خانم‌ها', 1, days(3));
    expect(candidates([women, men], answers())).toEqual([men]);
    expect(findBestRoutine([women], answers(), CATALOGUE)).toBeNull();
    expect(findBestRoutine([men, women], answers({ gender: 2 }), CATALOGUE)).toBe(women);
  });

  it('keeps to the asked days, level and goal where a routine has them, whatever the areas score', () => {
    const fits = routine('fits', 2, days(4, { targets: ['سینه'] }));
    const many = routine(
      'many targets',
      2,
      days(4, { goal: 'کاهش وزن', targets: ['سینه', 'زیربغل و پشت', 'ران', 'ساق'] }),
    );
    const longer = routine('longer', 2, days(5, { targets: ['سینه', 'زیربغل و پشت', 'ران', 'ساق'] }));
    const easier = routine('easier', 1, days(4, { targets: ['سینه', 'زیربغل و پشت', 'ران', 'ساق'] }));
    const a = answers({ level: 2, days: 4, targetAreas: ['chest', 'back', 'quads', 'calves'] });
    expect(score(many, a)).toBeGreaterThan(score(fits, a));
    expect(findBestRoutine([many, longer, easier, fits], a, CATALOGUE)).toBe(fits);
    // With no routine of the asked days, the level still narrows the choice.
    expect(findBestRoutine([easier, longer], answers({ level: 2, days: 3 }), CATALOGUE)).toBe(longer);
  });

  it('picks the routine the kit can do over one it cannot, and ties by file order', () => {
    const gym = routine('gym', 1, days(3, { entries: [legPress, benchPress] }));
    const home = routine('home', 1, days(3, { entries: [squat, pushUp] }));
    const other = routine('home again', 1, days(3, { entries: [squat, pushUp] }));
    const bodyWeight: Kit = new Set([3]);
    expect(findBestRoutine([gym, home, other], answers({ equipment: bodyWeight }), CATALOGUE)).toBe(home);
    expect(findBestRoutine([gym, home], answers(), CATALOGUE)).toBe(gym);
  });

  it('gives a routine the kit can do whole as written over any it cannot, whatever else scores', () => {
    // The women's bonus and the areas would win it for the routine with the pull-ups.
    const targets = ['سینه', 'زیربغل و پشت', 'باسن', 'ساق پا', 'شکم'];
    const pulls = routine('خانم‌ها', 1, days(3, { targets, entries: [pushUp, pullUp] }));
    const pushes = routine('pushes', 1, days(3, { entries: [pushUp, squat] }));
    const a = answers({
      gender: 2,
      targetAreas: ['chest', 'back', 'glutes', 'calves', 'abs'],
      equipment: new Set([3]),
    });
    expect(score(pulls, a)).toBeGreaterThan(score(pushes, a));
    expect(findBestRoutine([pulls, pushes], a, CATALOGUE)).toBe(pushes);
    // With a bar both can be done whole, and the score decides.
    expect(
      findBestRoutine([pulls, pushes], { ...a, equipment: new Set([3, 'pull-up-bar']) }, CATALOGUE),
    ).toBe(pulls);
  });

  it('gives a gym’s kit the program written for a gym, a home’s the one written for home', () => {
    const record = (name: string, place: string) => ({
      name,
      description: '',
      level: 1,
      goal: 'عضله‌سازی',
      place,
      days: [1, 2, 3].map(() => ({ name: 'd', goal: 'عضله‌سازی', targets: [], exercises: [[1, 3, '10']] })),
    });
    const read = readRoutineFile(
      JSON.stringify({ routines: [record('home', 'home'), record('gym', 'gym')] }),
      new Map([[1, pushUp]]),
    );
    const [home, gym] = [itemAt(read, 0), itemAt(read, 1)];
    expect(findBestRoutine([home, gym], answers(), CATALOGUE)).toBe(gym);
    expect(findBestRoutine([gym, home], answers({ equipment: new Set([3, 2]) }), CATALOGUE)).toBe(home);
  });

  it('has nothing to choose from no routines', () => {
    expect(findBestRoutine([], answers(), CATALOGUE)).toBeNull();
    expect(findBestRoutine(null, answers(), CATALOGUE)).toBeNull();
  });
});
