// One program generation (scoring every shipped routine and building the chosen one's load
// map) against a bare loop that reads every exercise entry of the routine file once.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AREA_IDS } from '../src/body-map/areas';
import { readRoutineFile } from '../src/models/routine';
import { _computeIntensity, _findBestRoutine } from '../src/screens/workout/program-matching';
import { type BenchRow, medianMs } from './measure';

const FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'data',
  'content',
  'fa-IR',
  'routines.json',
);

export default async function (): Promise<BenchRow[]> {
  const routines = readRoutineFile(readFileSync(FILE, 'utf8'));
  const answers = {
    level: 2,
    weekdays: [0, 2, 4],
    goal: 'قوی‌تر شدن',
    gender: 1,
    targetAreas: [...AREA_IDS],
    // Fewer than all items, so the equipment term reads every entry.
    equipment: new Set([3, 2, 10]),
  };
  let sink = 0;
  const generation = await medianMs(() => {
    const best = _findBestRoutine(routines, answers);
    sink += _computeIntensity((best?.workouts as unknown[]) ?? [], -1).size;
  });
  const bare = await medianMs(() => {
    for (const r of routines) {
      for (const w of r.workouts as {
        workout: { exercises: { exercise: { category: { id: number } } }[] };
      }[]) {
        for (const e of w.workout.exercises) sink += e.exercise.category.id;
      }
    }
  });
  if (sink === -1) console.log(sink);
  return [
    {
      name: 'one program generation over the shipped routines',
      value: generation,
      floor: bare,
      floorName: 'a bare read of every exercise entry',
    },
  ];
}
