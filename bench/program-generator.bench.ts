// One program generation (scoring every shipped routine and building the chosen one's load
// map) against a bare loop that reads every exercise entry of the routines once.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AREA_IDS } from '../src/body-map/areas';
import { Exercise } from '../src/models/exercise';
import { readRoutineFile } from '../src/models/routine';
import { _computeIntensity, _findBestRoutine } from '../src/screens/workout/program-matching';
import { type BenchRow, medianMs } from './measure';

const CONTENT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'data',
  'content',
  'fa-IR',
);

export default async function (): Promise<BenchRow[]> {
  const exercises = (
    JSON.parse(readFileSync(join(CONTENT, 'exercises.json'), 'utf8')) as { results: unknown[] }
  ).results;
  const catalogue = new Map(exercises.map((e) => Exercise.fromJson(e)).map((e) => [e.id, e]));
  const routines = readRoutineFile(readFileSync(join(CONTENT, 'routines.json'), 'utf8'), catalogue);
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
    sink += _computeIntensity(best?.days ?? [], -1).size;
  });
  const bare = await medianMs(() => {
    for (const r of routines) {
      for (const day of r.days) {
        for (const e of day.entries) sink += e.exercise?.category?.id ?? 0;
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
