// The ready-made routines, read once per app session and shared: the small index the
// routine list draws from, and the routine file the detail page and the program generator
// read, joined to the exercise catalogue. A failed read is tried again by the next call.
import type { Exercise } from '../models/exercise';
import {
  type Routine,
  RoutineFileError,
  type RoutineSummary,
  readRoutineFile,
  readRoutineIndex,
} from '../models/routine';
import { onPlatformChange, platform } from '../platform';
import { reportError } from './error-log';
import { ExerciseRepository } from './exercise-repository';

export const ROUTINE_INDEX_ASSET = 'assets/data/content/fa-IR/routine-index.json';
export const ROUTINES_ASSET = 'assets/data/content/fa-IR/routines.json';

/** One read shared by every caller in the session; forgotten when it fails, so the next call reads again. */
class SessionRead<T> {
  #entry: { promise: Promise<T>; value: T | null } | null = null;

  constructor(private readonly read: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.#entry) return this.#entry.promise;
    const entry: { promise: Promise<T>; value: T | null } = { promise: this.read(), value: null };
    this.#entry = entry;
    entry.promise.then(
      (value) => {
        entry.value = value;
      },
      () => {
        if (this.#entry === entry) this.#entry = null;
      },
    );
    return entry.promise;
  }

  /** The result when the read has finished, without waiting; else null. */
  value(): T | null {
    return this.#entry?.value ?? null;
  }

  forget(): void {
    this.#entry = null;
  }
}

async function readIndex(): Promise<readonly RoutineSummary[]> {
  return Object.freeze(readRoutineIndex(await platform.assets.readText(ROUTINE_INDEX_ASSET)));
}

async function readRoutines(): Promise<readonly Routine[]> {
  const [text, exercises] = await Promise.all([
    platform.assets.readText(ROUTINES_ASSET),
    ExerciseRepository.loadExercises(),
  ]);
  const catalogue = new Map<number, Exercise>(exercises.map((e) => [e.id, e]));
  return Object.freeze(readRoutineFile(text, catalogue));
}

const index = new SessionRead(readIndex);
const routines = new SessionRead(readRoutines);

// Another platform (a test's, or a restart of the app's) reads its own files.
onPlatformChange(() => {
  index.forget();
  routines.forget();
});

export class RoutineRepository {
  private constructor() {}

  /** What the routine list shows, in file order. */
  static loadIndex(): Promise<readonly RoutineSummary[]> {
    return index.get();
  }

  /** Every ready-made routine, in file order, with its exercises' catalogue records. */
  static loadRoutines(): Promise<readonly Routine[]> {
    return routines.get();
  }

  /** The routine a summary of the index stands for; fails when the two files disagree. */
  static async loadRoutine(summary: RoutineSummary): Promise<Routine> {
    return RoutineRepository.#pick(await RoutineRepository.loadRoutines(), summary);
  }

  /** The index when it has been read in this session, without waiting; else null. */
  static loadedIndex(): readonly RoutineSummary[] | null {
    return index.value();
  }

  /** The routine of a summary when the routine file has been read, without waiting; else null. */
  static loadedRoutine(summary: RoutineSummary): Routine | null {
    const all = routines.value();
    if (!all) return null;
    try {
      return RoutineRepository.#pick(all, summary);
    } catch (e) {
      reportError(e, 'routines: pick');
      return null;
    }
  }

  static #pick(all: readonly Routine[], summary: RoutineSummary): Routine {
    const routine = all[summary.position];
    if (!routine || routine.name !== summary.name) {
      throw new RoutineFileError(`routine ${summary.position + 1} of the index is not in the routine file`);
    }
    return routine;
  }
}
