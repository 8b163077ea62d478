import { beforeEach, describe, expect, it } from 'vitest';
import { RoutineFileError } from '../models/routine';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { itemAt } from '../utils/checked-at';
import { EXERCISES_ASSET, ExerciseRepository } from './exercise-repository';
import { ROUTINE_INDEX_ASSET, ROUTINES_ASSET, RoutineRepository } from './routine-repository';

const catalogue = JSON.stringify({
  results: [
    { id: 1121, name: 'اسکات با هالتر', slug: 'barbell-squat', category: { id: 1, name: 'Barbell' } },
    { id: 1061, name: 'پلانک', slug: 'plank' },
  ],
});
const routine = (name: string, ids: number[]) => ({
  name,
  description: '',
  level: 1,
  goal: 'عضله‌سازی',
  place: 'gym',
  days: [{ name: 'روز', goal: 'عضله‌سازی', targets: [], exercises: ids.map((id) => [id, 3, '10']) }],
});
const summary = (name: string) => ({ name, level: 1, days: 1, goal: 'عضله‌سازی', place: 'gym' });

function device(files: { index?: string; routines?: string } = {}): MemoryPlatform {
  const p = createMemoryPlatform({
    assets: {
      [EXERCISES_ASSET]: catalogue,
      [ROUTINE_INDEX_ASSET]: files.index ?? JSON.stringify({ routines: [summary('الف'), summary('ب')] }),
      [ROUTINES_ASSET]:
        files.routines ?? JSON.stringify({ routines: [routine('الف', [1121]), routine('ب', [1061, 1121])] }),
    },
  });
  setPlatform(p);
  return p;
}

let p: MemoryPlatform;
beforeEach(() => {
  p = device();
});

describe('the ready-made routines', () => {
  it('read the index alone for the list, each file once in a session however many ask', async () => {
    const [a, b] = await Promise.all([RoutineRepository.loadIndex(), RoutineRepository.loadIndex()]);
    expect(a.map((s) => s.name)).toEqual(['الف', 'ب']);
    expect(b).toBe(a);
    expect(RoutineRepository.loadedIndex()).toBe(a);
    expect([p.assetReads.get(ROUTINES_ASSET), p.assetReads.get(EXERCISES_ASSET)]).toEqual([
      undefined,
      undefined,
    ]);

    const [first] = await Promise.all([RoutineRepository.loadRoutines(), RoutineRepository.loadRoutines()]);
    expect(await RoutineRepository.loadRoutines()).toBe(first);
    expect(await RoutineRepository.loadIndex()).toBe(a);
    for (const asset of [ROUTINE_INDEX_ASSET, ROUTINES_ASSET, EXERCISES_ASSET])
      expect(p.assetReads.get(asset)).toBe(1);
  });

  it('share the catalogue’s own exercise records', async () => {
    const exercises = await ExerciseRepository.loadExercises();
    const routines = await RoutineRepository.loadRoutines();
    const squat = exercises.find((e) => e.id === 1121);
    expect(routines[1]?.days[0]?.entries.map((e) => e.exercise)).toEqual([exercises[1], squat]);
    expect(routines[1]?.days[0]?.entries[1]?.exercise).toBe(squat);
    expect(Object.isFrozen(routines)).toBe(true);
  });

  it('give the routine of a summary, at once when it has been read', async () => {
    const second = itemAt(await RoutineRepository.loadIndex(), 1);
    expect(RoutineRepository.loadedRoutine(second)).toBeNull();
    const routine = await RoutineRepository.loadRoutine(second);
    expect(routine.name).toBe('ب');
    expect(RoutineRepository.loadedRoutine(second)).toBe(routine);
  });

  it('refuse a summary the routine file does not have at its place', async () => {
    device({ index: JSON.stringify({ routines: [summary('ب'), summary('الف'), summary('ج')] }) });
    const index = await RoutineRepository.loadIndex();
    for (const s of index) await expect(RoutineRepository.loadRoutine(s)).rejects.toThrow(RoutineFileError);
    expect(RoutineRepository.loadedRoutine(itemAt(index, 0))).toBeNull();
  });

  it('read again after a failed read, and under another platform', async () => {
    const broken = device({ routines: '{"routines": [' });
    await expect(RoutineRepository.loadRoutines()).rejects.toThrow(RoutineFileError);
    await expect(RoutineRepository.loadRoutines()).rejects.toThrow(RoutineFileError);
    expect(broken.assetReads.get(ROUTINES_ASSET)).toBe(2);

    const other = device();
    expect(RoutineRepository.loadedIndex()).toBeNull();
    expect((await RoutineRepository.loadRoutines()).map((r) => r.name)).toEqual(['الف', 'ب']);
    expect(other.assetReads.get(ROUTINES_ASSET)).toBe(1);
  });

  it('fail when a routine names an exercise the catalogue lacks', async () => {
    device({ routines: JSON.stringify({ routines: [routine('الف', [1121, 4242])] }) });
    await expect(RoutineRepository.loadRoutines()).rejects.toThrow(/4242 is not in the catalogue/);
  });
});
