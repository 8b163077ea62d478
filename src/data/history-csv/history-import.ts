// Bringing history in: a file read and previewed against what the database holds, then
// written in one transaction with the user's choices.

import { nextTask } from '../../utils/next-task';
import { WorkoutDb } from '../workout-db';
import { catalogueIndex, exportedKeys } from './history-export';
import { type CatalogueIndex, type ImportPlan, type PlanChoices, planImport } from './import-plan';
import { type HistoryFile, readHistory, type StepOptions } from './read-history';

export interface ImportSession {
  file: HistoryFile;
  catalogue: CatalogueIndex;
  /** The keys of the file's sets that the database holds already. */
  present: ReadonlySet<string>;
}

/**
 * The keys of `file` the database holds: stored with sets imported before, and, for a file of
 * this app's own export, those its logged sets would have in an export.
 */
async function presentKeys(
  file: HistoryFile,
  catalogue: CatalogueIndex,
  pause?: () => Promise<void>,
): Promise<{ all: Set<string>; exported: Set<string> }> {
  const keys = file.sets.map((s) => s.key);
  const all = await WorkoutDb.storedImportKeys(keys);
  const exported = new Set<string>();
  if (file.format === 'tiravand') {
    const wanted = new Set(keys);
    for (const key of await exportedKeys(await WorkoutDb.setsForExport(), catalogue, pause)) {
      if (wanted.has(key)) {
        exported.add(key);
        all.add(key);
      }
    }
  }
  return { all, exported };
}

export class HistoryImport {
  /** Reads the file and finds what of it is there already; throws `HistoryFileError`. */
  static async open(bytes: Uint8Array, options: StepOptions = {}): Promise<ImportSession> {
    const [file, catalogue] = await Promise.all([readHistory(bytes, options), catalogueIndex()]);
    const { all } = await presentKeys(file, catalogue, options.pause);
    return { file, catalogue, present: all };
  }

  /** The counts of importing with these choices (without the logs themselves). */
  static preview(session: ImportSession, choices: PlanChoices): ImportPlan {
    return planImport(session.file, session.catalogue, choices, session.present, { counts: true });
  }

  /** Writes the plan of these choices, all or nothing; answers what was written. */
  static async run(
    session: ImportSession,
    choices: PlanChoices,
    onProgress?: (done: number) => void,
  ): Promise<{ logs: number; sets: number }> {
    // Looked up again: the user may have logged something since the preview.
    const { all, exported } = await presentKeys(session.file, session.catalogue, nextTask);
    const plan = planImport(session.file, session.catalogue, choices, all);
    if (plan.needsUnit) throw new Error('the unit of the weights is not chosen');
    const outcome = await WorkoutDb.importLogs(plan.logs, {
      skip: exported,
      onProgress: (done, total) => onProgress?.(total === 0 ? 1 : done / total),
    });
    return { logs: outcome.logs, sets: outcome.sets };
  }
}
