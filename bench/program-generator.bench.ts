// One program generation (choosing the routine for the answers, fitting it to the kit, laying
// it on the weekdays, and its load map) against a bare loop that reads every exercise entry
// of the routines once.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AREA_IDS } from '../src/body-map/areas';
import { Exercise } from '../src/models/exercise';
import { readRoutineFile } from '../src/models/routine';
import { computeIntensity } from '../src/plans/impact';
import { planFor, planRoutine } from '../src/plans/plan';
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
  const catalogue = exercises.map((e) => Exercise.fromJson(e));
  const routines = readRoutineFile(
    readFileSync(join(CONTENT, 'routines.json'), 'utf8'),
    new Map(catalogue.map((e) => [e.id, e])),
  );
  // A home with dumbbells and a band, so most exercises need a stand-in looked for.
  const kit = [3, 2, 10, 'wall-or-chair'];
  let sink = 0;
  const generation = await medianMs(() => {
    const answers = {
      level: 2,
      weekdays: [0, 2, 4],
      goal: 'قوی‌تر شدن',
      gender: 1,
      targetAreas: [...AREA_IDS],
      // A new kit each time, as each generation has: nothing found for the last one is reused.
      equipment: new Set(kit),
    };
    const plan = planFor(answers, routines, catalogue);
    sink += plan ? computeIntensity(planRoutine(plan).days, -1).size : 0;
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
