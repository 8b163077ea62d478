import { describe, expect, it } from 'vitest';
import { Exercise } from './exercise';
import { routineFromRecord } from './routine';
import {
  draftFromRecord,
  draftProblem,
  moveItem,
  newDraftDay,
  newDraftExercise,
  readReps,
  recordFromDraft,
  stepSets,
} from './routine-draft';

const squat = Exercise.fromJson({
  id: 1121,
  name: 'اسکات با هالتر',
  slug: 'barbell-squat',
  url_name: 'barbell-squat',
  category: { id: 1, name: 'Barbell', name_fa: 'هالتر' },
  muscles_primary: [{ id: 71, name: 'چهارسر ران', url_name: 'quadriceps' }],
  correct_steps: [{ text: 'بایست.' }],
});
const plank = Exercise.fromJson({ id: 1061, name: 'پلانک', slug: 'plank' });

describe('routine draft', () => {
  it.each([
    ['10', '10'],
    ['۸-۱۲', '8-12'],
    ['8 – 12', '8-12'],
    ['12-12', '12'],
    ['45 ثانیه', '45 ثانیه'],
    ['۱ دقیقه', '1 دقیقه'],
    ['12-8', null],
    ['0', null],
    ['ده', null],
    ['8-', null],
    ['', null],
  ])('reads the repetitions %j as %j', (text, stored) => {
    expect(readReps(text)).toBe(stored);
  });

  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [11, 1, 12],
    [12, 1, 12],
  ] as const)('moves %i sets by %i to %i', (sets, step, after) => {
    expect(stepSets(sets, step)).toBe(after);
  });

  it('moves an item one place, and leaves the ends as they are', () => {
    expect(moveItem(['a', 'b', 'c'], 1, -1)).toEqual(['b', 'a', 'c']);
    expect(moveItem(['a', 'b', 'c'], 1, 1)).toEqual(['a', 'c', 'b']);
    expect(moveItem(['a', 'b', 'c'], 0, -1)).toEqual(['a', 'b', 'c']);
    expect(moveItem(['a', 'b', 'c'], 2, 1)).toEqual(['a', 'b', 'c']);
  });

  it('writes a new routine: only days with exercises, named among the kept, with their sets and repetitions', () => {
    const leg = {
      ...newDraftDay(' پا '),
      exercises: [newDraftExercise(squat), { ...newDraftExercise(plank), sets: 5, reps: '۴۵ ثانیه' }],
    };
    const record = recordFromDraft('  برنامهٔ من  ', [
      newDraftDay('خالی'),
      leg,
      { ...newDraftDay('   '), exercises: [newDraftExercise(squat)] },
    ]);
    expect(Object.keys(record)).toEqual(['name', 'difficulty', 'workouts']);
    expect(record.name).toBe('برنامهٔ من');
    const back = routineFromRecord(JSON.parse(JSON.stringify(record)));
    expect(back.days.map((d) => d.name)).toEqual(['پا', 'روز ۲']);
    expect(back.days[0]?.entries.map((e) => [e.exercise?.name, e.sets, e.reps])).toEqual([
      ['اسکات با هالتر', '3', '8-12'],
      ['پلانک', '5', '45 ثانیه'],
    ]);
    // The embedded exercise reads back as the same exercise.
    expect(back.days[0]?.entries[0]?.exercise).toEqual(squat);
  });

  it('edits a saved routine and keeps what the builder does not show: its description, level, day goals and unreadable entries', () => {
    const saved = {
      name: 'فول‌بادی',
      description: 'سه جلسه در هفته؛ هر هفته کمی سنگین‌تر.',
      difficulty: { id: 2, name: 'متوسط', level: 2 },
      _localId: 7,
      _label: 'برنامهٔ پاییز',
      workouts: [
        {
          order: 1,
          workout: {
            name: 'روز الف',
            goalType: { name: 'عضله‌سازی' },
            muscles_targeted: [{ name: 'پا' }],
            exercises: [
              {
                exercise: { id: 1121, name: 'اسکات با هالتر', slug: 'barbell-squat' },
                sets: '4',
                reps_or_duration_count: '6-8',
              },
              { exercise: { name: 42 }, sets: 3, note: 'حرکت قدیمی' },
            ],
          },
        },
        {
          order: 2,
          workout: {
            name: 'روز ب',
            exercises: [{ exercise: { id: 1061, name: 'پلانک', slug: 'plank' }, sets: 3, reps: '30 ثانیه' }],
          },
        },
      ],
    };
    const days = draftFromRecord(saved);
    expect(days.map((d) => d.exercises.map((x) => [x.exercise?.name ?? null, x.sets, x.reps]))).toEqual([
      [
        ['اسکات با هالتر', 4, '6-8'],
        [null, 3, '8-12'],
      ],
      [['پلانک', 3, '30 ثانیه']],
    ]);
    const swapped = moveItem(days, 0, 1);
    const record = recordFromDraft('برنامهٔ زمستان', swapped, saved);
    expect(record.description).toBe(saved.description);
    expect(record.difficulty).toEqual(saved.difficulty);
    expect(record).not.toHaveProperty('_localId');
    const workouts = record.workouts as { workout: Record<string, unknown> }[];
    expect(workouts.map((w) => w.workout.name)).toEqual(['روز ب', 'روز الف']);
    expect(workouts[1]?.workout.goalType).toEqual({ name: 'عضله‌سازی' });
    expect((workouts[1]?.workout.exercises as unknown[] | undefined)?.[1]).toEqual({
      exercise: { name: 42 },
      sets: 3,
      note: 'حرکت قدیمی',
    });
  });

  it('says what stops a save, the name first, then an empty routine, then a bad repetition', () => {
    const day = (reps: string[]) => ({
      ...newDraftDay('روز'),
      exercises: reps.map((r) => ({ ...newDraftExercise(squat), reps: r })),
    });
    const cases: [string, ReturnType<typeof day>[], ReturnType<typeof draftProblem>][] = [
      ['  ', [day(['ده'])], 'noName'],
      ['من', [day([]), day([])], 'noExercise'],
      ['من', [day([]), day(['10', 'ده'])], 'badReps'],
      ['من', [day([]), day(['10', '8-12'])], null],
    ];
    for (const [title, days, problem] of cases) expect(draftProblem(title, days)).toBe(problem);
  });

  it('saves an edited ready-made routine whose repetitions are written in words, until one is changed to something unreadable', () => {
    const record = {
      name: 'آماده',
      workouts: [
        {
          order: 1,
          workout: {
            name: 'الف',
            exercises: [
              {
                exercise: { id: 1061, name: 'پلانک', slug: 'plank' },
                sets: 2,
                reps_or_duration_count: '30 ثانیه هر طرف',
              },
            ],
          },
        },
      ],
    };
    const days = draftFromRecord(record);
    expect(draftProblem('آماده', days)).toBeNull();
    const stored = recordFromDraft('آماده', days).workouts as {
      workout: { exercises: { reps_or_duration_count: string }[] };
    }[];
    expect(stored[0]?.workout.exercises[0]?.reps_or_duration_count).toBe('30 ثانیه هر طرف');
    const edited = days.map((d) => ({
      ...d,
      exercises: d.exercises.map((x) => ({ ...x, reps: '30 ثانیه هر' })),
    }));
    expect(draftProblem('آماده', edited)).toBe('badReps');
  });
});
