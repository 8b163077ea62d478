import { describe, expect, it } from 'vitest';
import type { AreaId } from '../../body-map/areas';
import { Exercise } from '../../models/exercise';
import { type Routine, routineFromRecord } from '../../models/routine';
import {
  _computeIntensity,
  _dayLabel,
  _findBestRoutine,
  _muscleArea,
  _savedRecord,
  ALL_EQUIPMENT,
  cardImage,
  cardSets,
  coveragePercent,
  type MatchAnswers,
  resultStats,
  scoreRoutine,
} from './program-matching';

interface DaySpec {
  goal?: string;
  muscles?: readonly string[];
  /** Category ids of the day's exercises. */
  categories?: readonly number[];
}

function routine(
  name: string,
  difficulty: unknown,
  days: number | readonly DaySpec[],
  extra: Record<string, unknown> = {},
): Routine {
  const dayShapes: readonly DaySpec[] =
    typeof days === 'number' ? Array.from({ length: days }, () => ({})) : days;
  return routineFromRecord({
    name,
    difficulty,
    workouts: dayShapes.map((d, i) => ({
      order: i + 1,
      workout: {
        name: `day ${i + 1}`,
        goalType: { name: d.goal ?? '' },
        muscles_targeted: (d.muscles ?? []).map((m) => ({ name: m })),
        exercises: (d.categories ?? []).map((c, k) => ({
          exercise: { id: 100 + k, name: `ex ${k}`, category: { id: c, name: `cat ${c}` } },
          sets: 3,
        })),
      },
    })),
    ...extra,
  });
}

const answers = (over: Partial<MatchAnswers> = {}): MatchAnswers => ({
  level: 1,
  weekdays: [0, 2, 4],
  goal: 'عضله‌سازی',
  gender: 1,
  targetAreas: [],
  equipment: ALL_EQUIPMENT,
  ...over,
});

describe('scoring a routine', () => {
  const level2 = answers({ level: 2 });
  it.each([
    ['same level and day count', routine('a', 2, 3), level2, 18],
    ['one level and one day off', routine('b', 1, 4), level2, 7],
    ['one level and two days off', routine('c', 3, 5), level2, 4],
    ['level from the object id', routine('d', { id: 3, name: 'پیشرفته' }, 3), answers({ level: 3 }), 18],
    ['object without id is level 1', routine('e', { name: 'x' }, 3), answers(), 18],
    ['text difficulty is level 1', routine('f', '3', 3), answers(), 18],
    ['two levels off adds nothing', routine('g', 3, 3), answers(), 8],
    // Goal: 3 for every day whose goal name holds the goal's word.
    ['muscle goal per day', routine('h', 1, [{ goal: 'عضله‌سازی' }, { goal: 'عضله‌سازی' }, {}]), answers(), 24],
    ['strength goal', routine('i', 1, [{ goal: 'قوی‌تر شدن' }, {}, {}]), answers({ goal: 'قوی‌تر شدن' }), 21],
    ['weight-loss goal', routine('j', 1, [{ goal: 'کاهش وزن' }, {}, {}]), answers({ goal: 'کاهش وزن' }), 21],
    ['another goal adds nothing', routine('k', 1, [{ goal: 'کاهش وزن' }, {}, {}]), answers(), 18],
    // Areas: 2 per muscle entry per chosen area whose word it holds.
    [
      'chest by its Persian word',
      routine('l', 1, [{ muscles: ['سینه', 'Pectoral'] }, {}, {}]),
      answers({ targetAreas: ['chest'] }),
      22,
    ],
    [
      'one name, two areas',
      routine('m', 1, [{ muscles: ['پشت ران'] }, {}, {}]),
      answers({ targetAreas: ['quads', 'back'] }),
      22,
    ],
    [
      'hamstrings by both names',
      routine('n', 1, [{ muscles: ['پشت پا', 'پشت ران'] }, {}, {}]),
      answers({ targetAreas: ['hamstrings'] }),
      22,
    ],
    [
      'core counts for abs',
      routine('o', 1, [{ muscles: ['Core'] }, {}, {}]),
      answers({ targetAreas: ['abs'] }),
      20,
    ],
    [
      'areas not chosen add nothing',
      routine('p', 1, [{ muscles: ['سینه'] }, {}, {}]),
      answers({ targetAreas: ['calves'] }),
      18,
    ],
    ['women’s program for a woman', routine('q خانم', 1, 3), answers({ gender: 2 }), 24],
    ['women’s program for a man', routine('r خانم', 1, 3), answers(), 18],
  ])('%s', (_, r, a, score) => {
    expect(scoreRoutine(r, a)).toBe(score);
  });

  const tenExercises = routine('eq', 1, [{ categories: [3, 3, 3, 3, 3, 3, 3, 4, 4, 4] }, {}, {}]);
  const fourExercises = routine('eq', 1, [{ categories: [3, 4, 4] }, { categories: [9] }, {}]);
  it.each([
    ['all sixteen chosen', tenExercises, ALL_EQUIPMENT, 0],
    ['none chosen', tenExercises, new Set<number>(), 0],
    ['7 of 10 matching: 9.8 rounds to 10', tenExercises, new Set([3]), 10],
    ['1 of 4 matching: 3.5 rounds away to 4', fourExercises, new Set([3]), 4],
    ['nothing matching', fourExercises, new Set([2]), 0],
  ])('equipment, %s', (_, r, equipment, added) => {
    expect(scoreRoutine(r, answers({ equipment }))).toBe(18 + added);
  });

  it('counts an exercise without a readable category as not matched', () => {
    const exercises = [
      { exercise: { id: 1, name: 'شنا', category: { id: 3, name: 'Body weight' } } },
      { exercise: { id: 2, name: 'بی‌دسته', category: null } },
      { exercise: { id: 3, name: 'دسته با متن', category: { id: '3' } } },
      'junk',
    ];
    const r = routineFromRecord({ name: 'x', difficulty: 1, workouts: [{ workout: { exercises } }, {}, {}] });
    // 1 of 4 matching.
    expect(scoreRoutine(r, answers({ equipment: new Set([3]) }))).toBe(18 + 4);
  });

  it('counts the goal and area terms as if the routine had the chosen number of days', () => {
    // Level 1, two weekdays, muscle building, the chest, all equipment. Summed per routine
    // day, the six-day routine would win 32 to 28; a user who asked for two days gets two.
    const six = routine('six', 1, [
      { goal: 'عضله‌سازی', muscles: ['سینه', 'سرشانه'] },
      { goal: 'عضله‌سازی', muscles: ['زیربغل'] },
      { goal: 'عضله‌سازی', muscles: ['چهارسر ران'] },
      { goal: 'عضله‌سازی', muscles: ['سینه'] },
      { goal: 'عضله‌سازی', muscles: ['زیربغل'] },
      { goal: 'عضله‌سازی', muscles: ['چهارسر ران'] },
    ]);
    const two = routine('two', 1, [
      { goal: 'عضله‌سازی', muscles: ['سینه', 'زیربغل'] },
      { goal: 'عضله‌سازی', muscles: ['سینه', 'چهارسر ران'] },
    ]);
    const a = answers({ weekdays: [0, 3], targetAreas: ['chest'] });
    expect(scoreRoutine(two, a)).toBe(28);
    // (6 days × 3 + 2 chest entries × 2) × 2 ÷ 6 = 7.33 → 7, plus level 10, days 0.
    expect(scoreRoutine(six, a)).toBe(17);
    expect(_findBestRoutine([six, two], a)).toBe(two);
  });

  it('does not scale a shorter routine up to the chosen number of days', () => {
    // Six weekdays and the chest: a two-day full-body routine trains it every day, a six-day
    // split on every other day. Scaled up by 6 ÷ 2 the two-day routine would tie and win first.
    const two = routine('two', 1, [
      { goal: 'عضله‌سازی', muscles: ['سینه'] },
      { goal: 'عضله‌سازی', muscles: ['سینه'] },
    ]);
    const six = routine('six', 1, [
      { goal: 'عضله‌سازی', muscles: ['سینه'] },
      { goal: 'عضله‌سازی', muscles: ['چهارسر ران'] },
      { goal: 'عضله‌سازی', muscles: ['سینه'] },
      { goal: 'عضله‌سازی', muscles: ['چهارسر ران'] },
      { goal: 'عضله‌سازی', muscles: ['ساق'] },
      { goal: 'عضله‌سازی', muscles: ['زیربغل'] },
    ]);
    const a = answers({ weekdays: [0, 1, 2, 3, 4, 5], targetAreas: ['chest'] });
    expect(scoreRoutine(two, a)).toBe(10 + 0 + 6 + 4);
    expect(scoreRoutine(six, a)).toBe(10 + 8 + 18 + 4);
    expect(_findBestRoutine([two, six], a)).toBe(six);
  });
});

describe('choosing the best routine', () => {
  it('keeps the earlier of two equal routines and a later one only when strictly better', () => {
    const first = routine('first', 1, 3);
    const second = routine('second', 1, 3);
    expect(_findBestRoutine([first, second], answers())).toBe(first);
    const woman = routine('second خانم', 1, 3);
    expect(_findBestRoutine([first, woman], answers({ gender: 2 }))).toBe(woman);
    expect(scoreRoutine(woman, answers({ gender: 2 }))).toBe(scoreRoutine(first, answers({ gender: 2 })) + 6);
  });

  it('has nothing to choose from no routines', () => {
    expect(_findBestRoutine([], answers())).toBeNull();
    expect(_findBestRoutine(null, answers())).toBeNull();
  });
});

describe('naming the days', () => {
  it('lays the routine days onto the chosen weekdays from Saturday, then numbers the rest', () => {
    // Monday, Saturday and Wednesday chosen, four routine days.
    expect([0, 1, 2, 3].map((i) => _dayLabel([2, 0, 4], i))).toEqual(['شنبه', 'دوشنبه', 'چهارشنبه', 'روز 4']);
    expect(_dayLabel([6, 3], 0)).toBe('سه‌شنبه');
    expect(_dayLabel([6, 3], 1)).toBe('جمعه');
  });

  it('saves a copy whose days carry their weekday names', () => {
    const r = routine('plan', 2, 4);
    const saved = _savedRecord(r, [4, 1]);
    const names = (saved.workouts as { order: number; workout: { name: string } }[]).map((w) => [
      w.order,
      w.workout.name,
    ]);
    expect(names).toEqual([
      [1, 'یکشنبه'],
      [2, 'چهارشنبه'],
      [3, 'روز 3'],
      [4, 'روز 4'],
    ]);
    expect(saved.name).toBe('plan');
    expect(r.days[0].name).toBe('day 1');
  });
});

describe('training impact', () => {
  const chestAndLats = routine('impact', 1, [
    { muscles: ['Chest', 'Lats'], categories: [1, 1, 1, 1, 1] },
    { muscles: ['Chest'], categories: [2, 2] },
  ]).days;

  it('weighs each target muscle by the exercises of its day, relative to the most loaded area', () => {
    const week = _computeIntensity(chestAndLats, -1);
    expect([...week]).toEqual([
      ['chest', 1],
      ['back', 5 / 7],
    ]);
    expect(coveragePercent(week)).toBe(22);
    // One day alone; a scope past the last day is held to the last day.
    expect([..._computeIntensity(chestAndLats, 1)]).toEqual([['chest', 1]]);
    expect([..._computeIntensity(chestAndLats, 9)]).toEqual([['chest', 1]]);
  });

  it('reads empty days and names the estimate does not know', () => {
    const days = (shapes: readonly Record<string, unknown>[]) =>
      routineFromRecord({ workouts: shapes.map((workout) => ({ workout })) }).days;
    const core = days([{ muscles_targeted: [{ name: 'Core' }], exercises: [{}, {}] }]);
    expect(_computeIntensity(core, -1).size).toBe(0);
    expect(coveragePercent(_computeIntensity(core, -1))).toBe(0);

    // A day without exercises enters its areas with 0: drawn grey, but covered.
    const mixed = days([
      { muscles_targeted: [{ name: 'ساق' }, { name: 'ساق' }], exercises: [{}] },
      { muscles_targeted: [{ name: 'باسن' }], exercises: [] },
    ]);
    expect([..._computeIntensity(mixed, -1)]).toEqual([
      ['calves', 1],
      ['glutes', 0],
    ]);
    expect(coveragePercent(_computeIntensity(mixed, -1))).toBe(22);
    expect(_computeIntensity(days([{ muscles_targeted: [{ name: 'باسن' }], exercises: [] }]), -1).size).toBe(
      0,
    );
    expect(_computeIntensity([], -1).size).toBe(0);
  });

  it.each([
    ['پشت پا (همسترینگ)', 'hamstrings'],
    ['پشت ران', 'hamstrings'],
    ['پشت بازو', 'arms'],
    ['زیربغل و پشت', 'back'],
    ['جلو ران (چهارسر)', 'quads'],
    ['Pec deck', null],
    ['سه‌سر', null],
    ['تله', null],
  ] as const)('the estimate places %s in %s', (name, area) => {
    expect(_muscleArea(name)).toBe(area);
  });

  it('gives one area 11 %, five 56 % and all nine 100 %', () => {
    const loads = (n: number) =>
      new Map(
        (['chest', 'back', 'arms', 'abs', 'quads', 'glutes', 'calves', 'hamstrings', 'shoulders'] as AreaId[])
          .slice(0, n)
          .map((a) => [a, 1]),
      );
    expect([1, 5, 9].map((n) => coveragePercent(loads(n)))).toEqual([11, 56, 100]);
  });
});

describe('the plan’s figures and cards', () => {
  it('counts distinct muscles, equipment names, exercises and days', () => {
    const r = routine('s', 1, [
      { muscles: ['سینه', 'سرشانه', ''], categories: [1, 2] },
      { muscles: ['سینه'], categories: [1] },
    ]);
    expect(resultStats(r)).toEqual({ muscleGroups: 2, equipment: 2, exercises: 3, days: 2 });
  });

  it.each([
    [12, 10],
    ['12', 10],
    [0, 1],
    [' 4 ', 4],
    ['سه', 3],
    [2.5, 3],
    [null, 3],
  ] as const)('shows sets of %j as %i set lines', (sets, lines) => {
    expect(cardSets(sets)).toBe(lines);
  });

  it('picks the first light picture of the gender, else its last dark one', () => {
    const img = (gender: number, dark: boolean, front: string) => ({
      gender: { id: gender },
      dark_mode: dark,
      front,
    });
    const withImages = (...body_map_images: object[]) => Exercise.fromJson({ id: 1, body_map_images });
    const exercise = withImages(
      img(1, true, 'm1'),
      img(2, true, 'w1'),
      img(1, false, 'm2'),
      img(2, true, 'w2'),
    );
    expect(cardImage(exercise, 1)).toBe('m2');
    expect(cardImage(exercise, 2)).toBe('w2');
    expect(cardImage(withImages(img(1, false, 'm')), 2)).toBeNull();
    expect(cardImage(null, 1)).toBeNull();
  });
});
