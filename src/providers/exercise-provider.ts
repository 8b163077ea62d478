// The one app-wide exercise state: the catalogue, the current search and its results, and
// the gender the figures are drawn for. Screens read it through useExerciseProvider.

import { reportError } from '../data/error-log';
import { ExerciseRepository } from '../data/exercise-repository';
import { type Exercise, MALE } from '../models/exercise';
import { onPlatformChange, platform } from '../platform';

export const GENDER_PREF = 'pref_gender';

/** What the screens render from; a new object after every change. */
export interface ExerciseState {
  readonly all: readonly Exercise[];
  readonly results: readonly Exercise[];
  readonly loading: boolean;
  /** The last load failed; `retry` tries again. */
  readonly failed: boolean;
  readonly query: string;
  readonly gender: number;
}

type Listener = () => void;

let shared: ExerciseProvider | null = null;
onPlatformChange(() => {
  shared = null;
});

export class ExerciseProvider {
  #all: readonly Exercise[] = [];
  #results: readonly Exercise[] = [];
  #loading = true;
  #failed = false;
  #running: Promise<void> | null = null;
  #query = '';
  #gender = MALE;
  #genderChanges = 0;
  readonly #listeners = new Set<Listener>();
  #snapshot: ExerciseState = this.#takeSnapshot();

  /** The app's instance, made on first use; making it starts loading the catalogue. */
  static shared(): ExerciseProvider {
    if (!shared) {
      shared = new ExerciseProvider();
      void shared.init();
    }
    return shared;
  }

  get all(): readonly Exercise[] {
    return this.#all;
  }
  get results(): readonly Exercise[] {
    return this.#results;
  }
  get loading(): boolean {
    return this.#loading;
  }
  get failed(): boolean {
    return this.#failed;
  }
  get query(): string {
    return this.#query;
  }
  get gender(): number {
    return this.#gender;
  }

  /**
   * Loads the catalogue (and fills the muscle and category caches on the way). A failed load
   * ends loading with `failed` set and the lists as they were; `retry` starts it again. A
   * call while a load runs joins that load.
   */
  init(): Promise<void> {
    this.#running ??= this.#load().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  /** Loads again when the last load failed (a list opened later, or its retry button). */
  retry(): Promise<void> {
    return this.#failed || this.#running ? this.init() : Promise.resolve();
  }

  async #load(): Promise<void> {
    this.#loading = true;
    this.#failed = false;
    this.#notify();
    try {
      const changesBefore = this.#genderChanges;
      const stored = (await platform.prefs.getInt(GENDER_PREF)) ?? MALE;
      // A choice made while the stored one was being read is the newer one.
      if (this.#genderChanges === changesBefore) this.#gender = stored;
      const exercises = await ExerciseRepository.loadExercises();
      await ExerciseRepository.loadMuscles();
      await ExerciseRepository.loadCategories();
      this.#all = exercises;
    } catch (e) {
      reportError(e, 'catalogue: load');
      this.#loading = false;
      this.#failed = true;
      this.#notify();
      return;
    }
    this._applyFilters();
    this.#loading = false;
    this.#notify();
  }

  /** Shows figures for another gender at once; the choice is stored in the background. */
  setGender(g: number): void {
    this.#gender = g;
    this.#genderChanges++;
    this.#notify();
    try {
      platform.prefs.setInt(GENDER_PREF, g).catch((e: unknown) => reportError(e, 'gender: store'));
    } catch {
      // Best effort: not storable (not a whole number): it still holds for this run.
    }
  }

  search(text: string): void {
    this.#query = text;
    this._applyFilters();
    this.#notify();
  }

  clearFilters(): void {
    this.#query = '';
    this._applyFilters();
    this.#notify();
  }

  /** Recomputes `results` from `all` and `query`; the caller notifies. */
  private _applyFilters(): void {
    // The search is handed the catalogue itself, whose sorted order it keeps from the first
    // keystroke on (a copy would be sorted again on every one); the results are a list of their own.
    const found = ExerciseRepository.search(this.#all, this.#query);
    this.#results = found === this.#all ? [...found] : found;
  }

  /** Registers a listener for every change; answers the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ExerciseState => this.#snapshot;

  #takeSnapshot(): ExerciseState {
    return Object.freeze({
      all: this.#all,
      results: this.#results,
      loading: this.#loading,
      failed: this.#failed,
      query: this.#query,
      gender: this.#gender,
    });
  }

  #notify(): void {
    this.#snapshot = this.#takeSnapshot();
    for (const listener of [...this.#listeners]) listener();
  }
}
