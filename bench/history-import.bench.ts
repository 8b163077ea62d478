// Ten years of another logger's export, 100,000 sets: read and previewed, then written in one
// transaction, against a bare split of the same text and a restore of the same sets from a
// backup; the preview the page redraws at each choice; and the longest stretch the import
// keeps the page waiting between two of its pauses.
import { HistoryImport } from '../src/data/history-csv/history-import';
import { planImport } from '../src/data/history-csv/import-plan';
import { WorkoutDb } from '../src/data/workout-db';
import type { ImportedLog } from '../src/data/workout-db-import';
import { setPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import type { SqlRow } from '../src/platform/sql';
import { type BenchRow, medianMs } from './measure';

const EXERCISES = [
  'Bench Press (Barbell)',
  'Squat (Barbell)',
  'Deadlift (Barbell)',
  'Overhead Press (Barbell)',
  'Bent Over Row (Barbell)',
  'Lat Pulldown (Cable)',
  'Bicep Curl (Dumbbell)',
  'Triceps Pushdown',
  'Leg Press',
  'Lateral Raise (Dumbbell)',
];

/** 2,000 sessions of five exercises with ten sets each. */
function tenYears(): string {
  const lines = [
    'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  ];
  const start = Date.UTC(2016, 0, 4, 17, 30);
  for (let s = 0; s < 2000; s++) {
    const at = new Date(start + s * 1.83 * 86_400_000);
    const when = at.toISOString().slice(0, 19).replace('T', ' ');
    for (let e = 0; e < 5; e++) {
      const name = EXERCISES[(s + e) % EXERCISES.length];
      for (let set = 1; set <= 10; set++) {
        lines.push(
          `${when},"Day ${s % 4}",1h,"${name}",${set},${40 + ((s + set) % 60)},${5 + (set % 6)},0,0,"","",`,
        );
      }
    }
  }
  return `${lines.join('\n')}\n`;
}

const choices = { unit: 'kg' as const, matches: new Map(), warmups: false };

export default async function historyImportBench(): Promise<BenchRow[]> {
  const text = tenYears();
  const bytes = new TextEncoder().encode(text);

  const bareSplit = await medianMs(() => text.split('\n').map((l) => l.split(',')), 5, 1);

  let longest = 0;
  let last = performance.now();
  const pause = async () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    await new Promise((r) => setTimeout(r, 0));
    last = performance.now();
  };

  setPlatform(createMemoryPlatform());
  const open = await medianMs(() => HistoryImport.open(bytes, { pause: async () => undefined }), 3, 1);
  const session = await HistoryImport.open(bytes, { pause: async () => undefined });
  const preview = await medianMs(() => HistoryImport.preview(session, choices), 5, 1);
  const plan = planImport(session.file, session.catalogue, choices, session.present);
  if (plan.sets !== 100_000) throw new Error(`expected 100000 sets, planned ${plan.sets}`);

  const write = await medianMs(
    async () => {
      setPlatform(createMemoryPlatform());
      await WorkoutDb.getDatabase();
      await HistoryImport.run(session, choices);
    },
    3,
    1,
  );

  // The same sets as a backup's rows, restored: the bulk path the database already has.
  const rows = dumpOf(plan.logs);
  const restore = await medianMs(
    async () => {
      setPlatform(createMemoryPlatform());
      await WorkoutDb.getDatabase();
      await WorkoutDb.restoreAll(rows);
    },
    3,
    1,
  );

  // The longest wait the page sees: the reading with its pauses, the preview (one piece of
  // work on the page), and the writing with its pauses.
  setPlatform(createMemoryPlatform());
  last = performance.now();
  const timed = await HistoryImport.open(bytes, { pause });
  last = performance.now();
  HistoryImport.preview(timed, choices);
  await pause();
  const logs = planImport(timed.file, timed.catalogue, choices, timed.present).logs;
  await pause();
  await WorkoutDb.importLogs(logs, { pause });

  return [
    {
      name: 'history import, 100,000 sets: read, keyed and checked',
      value: open,
      floor: bareSplit,
      floorName: 'bare split of the same text into cells',
    },
    {
      name: 'history import, 100,000 sets: preview of one choice',
      value: preview,
      floor: bareSplit,
      floorName: 'bare split of the same text into cells',
    },
    {
      name: 'history import, 100,000 sets: written in one transaction',
      value: write,
      floor: restore,
      floorName: 'restore of the same sets from a backup',
    },
    {
      name: 'history import, 100,000 sets: longest step between pauses',
      value: longest,
      floor: bareSplit,
      floorName: 'bare split of the whole text',
    },
  ];
}

function dumpOf(logs: readonly ImportedLog[]): Record<string, SqlRow[]> {
  const workout_logs: SqlRow[] = [];
  const workout_sets: SqlRow[] = [];
  logs.forEach((log, i) => {
    workout_logs.push({
      id: i + 1,
      date_shamsi: log.jalaliDate,
      exercise_id: log.catalogueId,
      exercise_name: log.exerciseTitle,
      note: log.note,
    });
    log.sets.forEach((s, n) => {
      workout_sets.push({
        log_id: i + 1,
        set_number: n + 1,
        weight_kg: s.loadKg,
        reps: s.reps,
        import_key: s.key,
      });
    });
  });
  return { workout_logs, workout_sets };
}
