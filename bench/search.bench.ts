// Exercise search per keystroke, against a bare substring scan of the same search texts.
import { ExerciseRepository } from '../src/data/exercise-repository';
import { type Exercise, normalizeFa } from '../src/models/exercise';
import { setPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { type BenchRow, medianMs } from './measure';
import { syntheticCatalogue } from './synthetic-catalogue';

// Typed one keystroke at a time, as the list screen's search field sees them.
const QUERIES = ['پرس سینه', 'جلو بازو دمبل', 'اسکات هالتر', 'jolobazu dambel', 'bench press', 'eskat'];
const PREFIXES = QUERIES.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));

let sink = 0;

async function measure(name: string, list: readonly Exercise[]): Promise<BenchRow> {
  const normalised = PREFIXES.map(normalizeFa);
  const value = await medianMs(() => {
    for (const p of PREFIXES) sink += ExerciseRepository.search(list, p).length;
  });
  const floor = await medianMs(() => {
    for (const q of normalised) {
      for (const ex of list) if (ex.search_text.includes(q)) sink++;
    }
  });
  return {
    name,
    value: value / PREFIXES.length,
    floor: floor / PREFIXES.length,
    floorName: 'bare search_text.includes scan',
    target: 2,
  };
}

export default async function searchBench(): Promise<BenchRow[]> {
  setPlatform(createMemoryPlatform());
  let shipped: readonly Exercise[];
  let shippedName: string;
  try {
    shipped = await ExerciseRepository.loadExercises();
    shippedName = `search per keystroke, shipped catalogue (${shipped.length} exercises)`;
  } catch (e) {
    shipped = syntheticCatalogue(1000);
    const why = e instanceof Error ? e.message : String(e);
    shippedName = `search per keystroke, shipped catalogue UNAVAILABLE (${why}); synthetic 1,000 instead`;
  }
  const rows = [await measure(shippedName, shipped)];
  rows.push(
    await measure('search per keystroke, synthetic catalogue (5,000 exercises)', syntheticCatalogue(5000)),
  );
  if (sink < 0) console.log(sink);
  return rows;
}
