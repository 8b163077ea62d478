// Every page that other code opens by name, with what it takes and what it answers.
// Types only: the pages themselves are mapped to names in src/pages.tsx, which only the app imports.
import type { AreaId } from '../body-map/areas';
import type { Exercise } from '../models/exercise';
import type { Routine, RoutineEntry, RoutineRecord, RoutineSummary } from '../models/routine';

export interface ExerciseListParams {
  title?: string;
  logMode?: boolean;
  favoritesOnly?: boolean;
  /** Tapping a card closes the list and hands the exercise to the opener. */
  pickMode?: boolean;
  areaId?: AreaId;
}

/** A routine's week: a routine at hand, or a ready-made one of the index, read when the page opens. */
export type RoutineDetailParams = { readonly routine: Routine } | { readonly summary: RoutineSummary };

export interface DayWorkoutParams {
  readonly routineTitle: string;
  readonly dayTitle: string;
  readonly exercises: readonly RoutineEntry[];
}

/** A picked file of training history to import. */
export interface HistoryImportParams {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** Page name → its parameters (`undefined` for pages that take none). */
export interface PageParams {
  // Tab roots.
  home: undefined;
  workout: undefined;
  calculator: undefined;
  reports: undefined;
  settings: undefined;
  // The named route of the library with no mode.
  '/exercises': undefined;
  'exercise-list': ExerciseListParams;
  /** An exercise at hand, or one of the catalogue by its id (a page brought back by a reload). */
  'exercise-detail': { exercise: Exercise } | { exerciseId: number };
  'muscle-map': undefined;
  'program-generator': undefined;
  'routine-list': undefined;
  'saved-routines': undefined;
  'routine-builder': undefined;
  /** The builder on a saved routine: `routine` is the stored record with its "_localId". */
  'routine-editor': { readonly routine: RoutineRecord };
  'rest-timer': undefined;
  'routine-detail': RoutineDetailParams;
  'day-workout': DayWorkoutParams;
  progress: undefined;
  'exercise-progress': { exerciseId: number; exerciseName: string };
  measurements: undefined;
  water: undefined;
  bmi: undefined;
  'one-rm': undefined;
  plates: undefined;
  tdee: undefined;
  macro: undefined;
  offline: undefined;
  backup: undefined;
  'history-import': HistoryImportParams;
  help: undefined;
  terms: undefined;
  about: undefined;
  contact: undefined;
  'set-pin': undefined;
  'check-pin': undefined;
}

/** Page name → what it answers when it closes (absent: nothing). */
interface PageResults {
  'exercise-list': Exercise;
  /** The confirmed PIN. */
  'set-pin': string;
  /** True once the current PIN was typed right. */
  'check-pin': true;
  /** True after the builder saved a routine. */
  'routine-builder': true;
  'routine-editor': true;
  /** True after sets were imported. */
  'history-import': true;
}

export type PageName = keyof PageParams;
export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** The parameter list of `open(name, ...)`: nothing for pages without parameters. */
export type PageArgs<N extends PageName> = PageParams[N] extends undefined ? [] : [params: PageParams[N]];

/** Pages that take no parameters (tab roots, menu targets). */
export type PlainPageName = { [N in PageName]: PageParams[N] extends undefined ? N : never }[PageName];
