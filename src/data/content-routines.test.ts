// The shipped ready-made routines, held to what a coach prescribes, to the rules the program
// generator relies on when it chooses among them, and to one vocabulary with the catalogue.
import { describe, expect, it } from 'vitest';
import {
  blocks,
  type CountedProgram,
  hardSets,
  isConditioning,
  isResistanceDay,
  lowBackDays,
  MAJOR_MUSCLES,
  PLYOMETRIC,
  pushPull,
  pushPullBalanced,
  repeatedDays,
  resistanceDays,
  titleFaults,
  weeklyHardSets,
  workingEntries,
} from '../../tools/routines/coach-counts';
import { kitFaults, progressionFaults } from '../../tools/routines/text-faults';
import { type AreaId, areaNameFa, muscleAreaId } from '../body-map/areas';
import { GOALS } from '../models/goals';
import { muscleArea as impactArea } from '../plans/impact';
import { matchAreas } from '../plans/matching';
import {
  categoryId,
  countedRoutines,
  DIFFICULTIES,
  daysOf,
  EQUIPMENT,
  entryExercise,
  GYM_ONLY_CARDIO,
  GYM_ONLY_EQUIPMENT,
  goalOf,
  levelOf,
  list,
  muscleAreaOf,
  obj,
  rawRoutines,
  readJson,
  targetNames,
  text,
  topReps,
  trainedAreas,
} from '../test/content';
import { itemAt, valueAt } from '../utils/checked-at';
import { ExerciseRepository, MUSCLES_ASSET } from './exercise-repository';
import { ROUTINES_ASSET, RoutineRepository } from './routine-repository';

describe('ready-made routines', () => {
  it('name catalogue exercises by id, with sets and repetitions, and are indexed for the list', async () => {
    const file = obj(await readJson(ROUTINES_ASSET), ROUTINES_ASSET);
    const catalogue = new Map((await ExerciseRepository.loadExercises()).map((e) => [e.id, e]));
    const setKinds = new Set<string>();
    for (const [r, routine] of list(file.routines, 'routines').entries()) {
      for (const [d, day] of list(obj(routine, `routine ${r}`).days, `routine ${r}`).entries()) {
        for (const [k, entry] of list(obj(day, 'day').exercises, 'exercises').entries()) {
          const at = `routine ${r + 1} day ${d + 1} entry ${k + 1}`;
          const [id, sets, reps] = list(entry, at);
          expect(catalogue.has(id as number), `${at}: exercise ${String(id)}`).toBe(true);
          setKinds.add(typeof sets);
          const n = typeof sets === 'number' ? sets : Number(text(sets, `${at} sets`));
          expect(Number.isInteger(n) && n >= 1 && n <= 10, `${at}: sets ${String(sets)}`).toBe(true);
          if (typeof sets === 'string') expect(sets, at).toMatch(/^\d+$/);
          expect(text(reps, at).trim(), at).not.toBe('');
        }
      }
    }
    expect(setKinds).toEqual(new Set(['number', 'string']));

    // Read by the app: every entry holds the catalogue's own record, and the list's index
    // says what the routine file holds, in its order.
    const routines = await RoutineRepository.loadRoutines();
    for (const routine of routines) {
      for (const day of routine.days)
        for (const entry of day.entries) expect(entry.exercise).toBe(catalogue.get(entry.exercise?.id ?? -1));
    }
    const index = await RoutineRepository.loadIndex();
    expect(index.map(({ name, level, days, goal, place }) => [name, level, days, goal, place])).toEqual(
      routines.map((r) => [r.name, r.level, r.days.length, r.goal, r.place]),
    );
    expect(routines.every((r) => r.days.every((d) => d.goal === r.goal))).toBe(true);
  });

  it('carry names, levels, goals and target muscles the program generator recognises', async () => {
    const routines = await rawRoutines();
    expect(routines.length).toBeGreaterThanOrEqual(36);
    for (const [r, routine] of routines.entries()) {
      const name = text(routine.name, `routine ${r}`);
      expect(text(routine.description, name).trim(), name).not.toBe('');
      const difficulty = obj(routine.difficulty, name);
      const level = Number(difficulty.id);
      expect([1, 2, 3], name).toContain(level);
      expect([difficulty.name, difficulty.level], name).toEqual([DIFFICULTIES[level - 1], level]);
      expect(name, name).toContain(DIFFICULTIES[level - 1]);
      // Home programs need no more than body weight, bands and dumbbells; gym programs use the gym.
      expect(name.includes('در خانه') !== name.includes('در باشگاه'), name).toBe(true);

      const days = daysOf(routine, r);
      expect(list(routine.workouts, name).map((w) => obj(w, name).order)).toEqual(days.map((_, i) => i + 1));
      const goals = new Set(days.map(({ day }) => goalOf(day)));
      expect(goals.size, name).toBe(1);
      expect(goals.has(undefined), name).toBe(false);
      for (const { where, day, entries } of days) {
        expect(text(day.name, where).trim(), where).not.toBe('');
        expect(GOALS, where).toContain(obj(day.goalType, where).name);
        const targets = targetNames(day);
        expect(targets.length, where).toBeGreaterThan(0);
        const trained = new Set(entries.flatMap((e) => [...trainedAreas(entryExercise(e, where), true)]));
        for (const target of targets) {
          const area = impactArea(target);
          // Both tables read the name, they agree on its area, and the day really trains it.
          expect(area, `${where}: ${target}`).not.toBeNull();
          expect(matchAreas(target), `${where}: ${target}`).toContain(area);
          expect(trained.has(area as AreaId), `${where}: ${target}`).toBe(true);
        }
      }
    }
  });

  it('offer every level, day count and goal, at home and in the gym, and for women', async () => {
    const routines = await rawRoutines();
    const combos = new Set<string>();
    for (const [r, routine] of routines.entries()) {
      const days = daysOf(routine, r);
      const name = String(routine.name);
      const place = name.includes('در خانه') ? 'home' : 'gym';
      combos.add(`${levelOf(routine)} ${days.length} ${goalOf(itemAt(days, 0).day)} ${place}`);
      const categories = [
        ...new Set(days.flatMap((d) => d.entries.map((e) => categoryId(entryExercise(e, d.where))))),
      ];
      const slugs = days.flatMap((d) => d.entries.map((e) => String(entryExercise(e, d.where).slug)));
      const fits =
        place === 'home'
          ? !categories.some((c) => GYM_ONLY_EQUIPMENT.has(c)) && !slugs.some((s) => GYM_ONLY_CARDIO.has(s))
          : categories.some((c) => GYM_ONLY_EQUIPMENT.has(c));
      expect(fits, `${name}: ${categories.join(', ')}`).toBe(true);
    }
    for (const level of [1, 2, 3]) {
      for (const days of [2, 3, 4, 5, 6]) {
        for (const goal of GOALS) {
          for (const place of ['gym', 'home']) {
            const combo = `${level} ${days} ${goal} ${place}`;
            expect(combos, combo).toContain(combo);
          }
        }
      }
    }
    const women = routines.filter((r) => String(r.name).includes('خانم'));
    expect(new Set(women.map((r) => String(r.name).includes('در خانه')))).toEqual(new Set([true, false]));
    const womenCombos = new Set(
      women.map((r) => `${daysOf(r, 0).length} ${goalOf(itemAt(daysOf(r, 0), 0).day)}`),
    );
    for (const days of [2, 3, 4, 5])
      for (const goal of GOALS) expect(womenCombos, 'women').toContain(`${days} ${goal}`);
  });

  it('use every equipment choice of the program generator', async () => {
    const used = new Set<number>();
    for (const [r, routine] of (await rawRoutines()).entries()) {
      for (const { where, entries } of daysOf(routine, r))
        for (const e of entries) used.add(categoryId(entryExercise(e, where)));
    }
    for (const [id, label] of EQUIPMENT) expect(used.has(id), label).toBe(true);
  });

  it('give strength and muscle building their own exercises in every cell', async () => {
    const programs = await countedRoutines();
    const cell = (goal: string, name: string) =>
      programs.find((p) => p.goal === goal && p.name.endsWith(name) && !p.women && !p.name.includes(' با '));
    // Light cardio and interval days may be the same for every goal; the lifting days may not.
    const lists = (program: CountedProgram) =>
      program.days.map((day) => (isResistanceDay(day) ? workingEntries(day).map((e) => e.exercise.id) : []));
    let cells = 0;
    for (const place of ['در باشگاه', 'در خانه'])
      for (const level of DIFFICULTIES)
        for (const days of [2, 3, 4, 5, 6]) {
          const rest = `${days} روزه ${level} ${place}`;
          const strength = cell('قوی‌تر شدن', rest);
          const muscle = cell('عضله‌سازی', rest);
          if (!strength || !muscle) throw new Error(`no cell ${rest}`);
          cells++;
          const [a, b] = [lists(strength), lists(muscle)];
          for (const [d, day] of a.entries())
            if (day.length) expect(day, `${rest} day ${d + 1}`).not.toEqual(b[d]);
          // The main lift of the day differs, or is loaded for fewer repetitions.
          expect(new Set(a.flat()), rest).not.toEqual(new Set(b.flat()));
        }
    expect(cells).toBe(30);
  });

  it('list in the description every item the week needs, and nothing it does not', async () => {
    const faults = (await countedRoutines()).flatMap((p) => kitFaults(p).map((f) => `${p.name}: ${f}`));
    expect(faults).toEqual([]);
  });

  it('are built the way a trainer would build them', async () => {
    const upper = new Set<AreaId>(['chest', 'back', 'shoulders', 'arms']);
    const lower = new Set<AreaId>(['quads', 'glutes', 'hamstrings', 'calves']);
    const maxSets: Readonly<Record<number, number>> = { 1: 18, 2: 26, 3: 28 };
    const programs = await countedRoutines();
    const routines = await rawRoutines();
    for (const [r, program] of programs.entries()) {
      const { level, goal } = program;
      const raw = daysOf(itemAt(routines, r), r);
      const gym = !program.home;
      for (const [d, day] of program.days.entries()) {
        const where = `${program.name} / day ${d + 1}`;
        // Five minutes of general warming, one or two warm-up moves, the work, one or two stretches.
        expect(blocks(day).join(' '), where).toMatch(/^general warm( warm)? work( work)* cool( cool)?$/);
        const working = workingEntries(day);
        expect(working.length, where).toBeLessThanOrEqual(8);
        for (const { exercise, reps } of working) {
          const at = `${where}: ${exercise.slug}`;
          // A program asks nothing above its level.
          expect(exercise.rating, at).toBeGreaterThan(0);
          expect(exercise.rating, at).toBeLessThanOrEqual(level);
          // Five or fewer repetitions only where the load can be made that heavy.
          const top = topReps(reps);
          if (top !== null && top <= 5 && !PLYOMETRIC.has(exercise.slug)) {
            const loadable =
              [1, 85, 7].includes(exercise.category) || (exercise.category === 3 && exercise.rating >= 2);
            expect(loadable, `${at} ${reps}`).toBe(true);
          }
        }
        if (!isResistanceDay(day)) {
          // A light or interval day: cardio first, then the trunk.
          expect(
            working.some((e) => isConditioning(e.exercise)),
            where,
          ).toBe(true);
          continue;
        }

        // Volume fits the level; intervals are counted in minutes, not in the lifting volume.
        const sets = working.reduce((sum, e) => sum + e.sets, 0);
        const lifted = working.reduce((sum, e) => sum + (isConditioning(e.exercise) ? 0 : e.sets), 0);
        expect(sets, where).toBeGreaterThanOrEqual(10);
        expect(lifted, where).toBeLessThanOrEqual(valueAt(maxSets, level));

        // Jumps first, then strength work, the trunk after it, conditioning last.
        const phase = working.map(({ exercise }) => {
          if (goal !== 'کاهش وزن' && PLYOMETRIC.has(exercise.slug)) return -1;
          if (isConditioning(exercise)) return 2;
          const areas = new Set(exercise.primary.map((m) => muscleAreaOf(m)));
          return areas.size === 1 && areas.has('abs') ? 1 : 0;
        });
        expect(phase, where).toEqual([...phase].sort((a, b) => a - b));
        expect(phase.filter((p) => p !== -1)[0], where).toBe(0);

        // Strength in the gym starts from a barbell lift, or a pull-up or dip loaded with a belt,
        // for six or fewer repetitions.
        if (gym && goal === 'قوی‌تر شدن') {
          const first = working.find((e) => !PLYOMETRIC.has(e.exercise.slug));
          const reps = topReps(first?.reps ?? '');
          const loadable =
            first?.exercise.category === 1 || (first?.exercise.category === 3 && first.exercise.rating >= 2);
          expect([first?.exercise.slug, loadable && reps !== null && reps <= 6], where).toEqual([
            first?.exercise.slug,
            true,
          ]);
        }

        // The split: full body on two and three days, otherwise one half of the body a day.
        const areas = new Set(targetNames(itemAt(raw, d).day).map((t) => impactArea(t)));
        const hasUpper = [...areas].some((a) => a !== null && upper.has(a));
        const hasLower = [...areas].some((a) => a !== null && lower.has(a));
        if (program.days.length <= 3) expect(hasUpper && hasLower, where).toBe(true);
        else expect(hasUpper !== hasLower, where).toBe(true);
      }
      // A big muscle group is never trained on only one day a week.
      const weekly = new Map<AreaId, number>();
      for (const { day } of raw) {
        for (const t of targetNames(day)) {
          const a = impactArea(t);
          if (a) weekly.set(a, (weekly.get(a) ?? 0) + 1);
        }
      }
      for (const area of ['chest', 'back', 'quads', 'glutes'] as const) {
        expect(weekly.get(area) ?? 0, `${program.name}: ${area}`).toBeGreaterThanOrEqual(2);
      }
      // Beginners in the gym learn the barbell basics; circuits for weight loss need no bar.
      if (gym && level === 1 && goal !== 'کاهش وزن') {
        const categories = program.days.flatMap((day) => day.entries.map((e) => e.exercise.category));
        expect(categories, program.name).toContain(1);
      }
    }
  });

  it('keep the hard sets per muscle within what a coach prescribes', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      const weekly = weeklyHardSets(p);
      for (const [muscle, n] of weekly) if (n > 22) faults.push(`${p.name}: ${muscle} ${n} a week`);
      for (const [d, day] of p.days.entries())
        for (const [muscle, n] of hardSets(workingEntries(day)))
          if (n > 10) faults.push(`${p.name} day ${d + 1}: ${muscle} ${n} in one session`);
      // Muscle building from the second level: 10 to 20 hard sets a week for the big muscles; two
      // sessions a week leave the hamstrings to the hinges. Women's programs put the volume on
      // the lower body and keep the chest and back at six or more.
      if (p.goal !== 'عضله‌سازی' || p.level === 1) continue;
      const majors = MAJOR_MUSCLES.filter(
        (m) =>
          (m !== 'hamstrings' || p.days.length >= 3) && (!p.women || !['chest', 'upper-back'].includes(m)),
      );
      for (const m of majors) {
        const n = weekly.get(m) ?? 0;
        if (n < 10 || n > 20) faults.push(`${p.name}: ${m} ${n} a week, not 10–20`);
      }
      if (p.women)
        for (const m of ['chest', 'upper-back'])
          if ((weekly.get(m) ?? 0) < 6) faults.push(`${p.name}: ${m} ${weekly.get(m) ?? 0} a week`);
    }
    expect(faults).toEqual([]);
  });

  it('balance pushing with pulling and give every day its own work and a title that says what it is', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      const pp = pushPull(p);
      if (!pushPullBalanced(pp)) faults.push(`${p.name}: push ${pp.push}, pull ${pp.pull}`);
      for (const [a, b] of repeatedDays(p))
        faults.push(`${p.name}: days ${a + 1} and ${b + 1} repeat each other`);
      for (const day of p.days) for (const f of titleFaults(day)) faults.push(`${p.name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });

  it('give beginners at most four days of resistance work and three that load the lower back', async () => {
    const beginners = (await countedRoutines()).filter((p) => p.level === 1);
    expect(beginners.some((p) => p.days.length === 6)).toBe(true);
    for (const p of beginners) {
      expect(resistanceDays(p), p.name).toBeLessThanOrEqual(4);
      expect(lowBackDays(p), p.name).toBeLessThanOrEqual(3);
    }
  });

  it('warm up, ramp up to the main lift and progress over weeks as the goal, level and kit ask', async () => {
    const faults: string[] = [];
    for (const p of await countedRoutines()) {
      for (const f of progressionFaults(p)) faults.push(`${p.name}: ${f}`);
      const warm = p.description.split('\n').find((line) => line.startsWith('گرم کردن:')) ?? '';
      if (!/5 دقیقه/.test(warm)) faults.push(`${p.name}: no five minutes of general warming`);
      if (!/ست سبک|نسخهٔ آسان‌تر|دور اول/.test(warm)) faults.push(`${p.name}: no ramp-up to the first lift`);
    }
    expect(faults).toEqual([]);
  });
});

describe('one vocabulary', () => {
  it('names each equipment category with the word its exercises use', async () => {
    // Body weight, yoga and cardio are kinds of work, not words in a name.
    const unnamed = new Set([3, 13, 27]);
    const exercises = await ExerciseRepository.loadExercises();
    for (const category of await ExerciseRepository.loadCategories()) {
      if (unnamed.has(category.id)) continue;
      const word = category.name_fa ?? '';
      const own = exercises.filter((e) => e.category?.id === category.id);
      expect(own.length, word).toBeGreaterThan(0);
      for (const e of own) expect(e.name, `${word}: ${e.name}`).toContain(word);
    }
  });

  it('gives a muscle the name of its area chip where the area is that one muscle', async () => {
    const muscles = new Map(
      list(await readJson(MUSCLES_ASSET), MUSCLES_ASSET).map((m) => [
        String(obj(m, 'muscle').url_name),
        String(obj(m, 'muscle').name),
      ]),
    );
    for (const [urlName, area] of [
      ['pectoralis-major', 'chest'],
      ['rectus-abdominis', 'abs'],
      ['gluteus-maximus', 'glutes'],
      ['hamstrings', 'hamstrings'],
    ] as const) {
      expect(muscles.get(urlName), urlName).toBe(areaNameFa(area));
      expect(muscleAreaId(muscles.get(urlName) ?? ''), urlName).toBe(area);
    }
  });
});
