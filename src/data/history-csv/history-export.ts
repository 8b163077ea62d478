// Every logged set as one row of a CSV file that spreadsheets open with its Persian intact,
// written beside the backups and handed on through the share sheet like them.
import { platform } from '../../platform';
import { toGregorian } from '../../utils/jalali-calendar';
import { parseJalali, ShamsiFormat } from '../../utils/shamsi-format';
import { BackupService } from '../backup-service';
import { ExerciseRepository } from '../exercise-repository';
import { type ExportedSet, WorkoutDb } from '../workout-db';
import { csvLine } from './csv';
import { guardText, kgText, OWN_HEADER, ownIdentity } from './formats';
import { importKeys } from './import-keys';
import { CatalogueIndex } from './import-plan';

const EXPORT_PREFIX = 'tiravand-sets-';
const MIME = 'text/csv';

export interface ExportFile {
  path: string;
  name: string;
  /** Rows below the header: one per set. */
  sets: number;
}

function isoDate(jalali: string): string {
  const j = parseJalali(jalali);
  if (!j) return '';
  const { gy, gm, gd } = toGregorian(j.jy, j.jm, j.jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
}

/** The exercise a logged set is written under: the catalogue's name and slug where it has them. */
function exerciseOf(set: ExportedSet, catalogue: CatalogueIndex): { name: string; slug: string } {
  const entry = catalogue.get(set.exercise_id);
  return entry ? { name: entry.name, slug: entry.slug } : { name: set.exercise_name, slug: '' };
}

/** The cells of one set's row, in the header's order. */
function exportCells(set: ExportedSet, catalogue: CatalogueIndex): string[] {
  const { name, slug } = exerciseOf(set, catalogue);
  return [
    set.date_shamsi,
    isoDate(set.date_shamsi),
    guardText(name),
    guardText(slug),
    String(set.set_number),
    kgText(set.weight_kg),
    String(set.reps),
    guardText(set.note ?? ''),
  ];
}

/** The whole file: a byte-order mark, the header and a row per set, lines ended by CRLF. */
function historyCsv(sets: readonly ExportedSet[], catalogue: CatalogueIndex): string {
  const lines = [csvLine(OWN_HEADER)];
  for (const set of sets) lines.push(csvLine(exportCells(set, catalogue)));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/**
 * The keys the sets would have in an export of them read back: what lets a file exported here
 * be imported here again without adding anything.
 */
export function exportedKeys(
  sets: readonly ExportedSet[],
  catalogue: CatalogueIndex,
  pause?: () => Promise<void>,
): Promise<string[]> {
  const identities = sets.map((set) => {
    const { name, slug } = exerciseOf(set, catalogue);
    return ownIdentity(set.date_shamsi, slug || name, set.set_number, set.weight_kg, set.reps);
  });
  return importKeys(identities, { pause });
}

export async function catalogueIndex(): Promise<CatalogueIndex> {
  return new CatalogueIndex(await ExerciseRepository.loadExercises());
}

export class HistoryExport {
  /** Writes the file of every set, replacing earlier ones; answers it. */
  static async write(now = new Date()): Promise<ExportFile> {
    const fs = platform.files;
    if (!fs) throw new Error('این دستگاه حافظهٔ فایل ندارد');
    const [sets, catalogue] = await Promise.all([WorkoutDb.setsForExport(), catalogueIndex()]);
    const folder = await BackupService.folder();
    const name = `${EXPORT_PREFIX}${ShamsiFormat.fileTimestamp(now)}.csv`;
    const path = `${folder}/${name}`;
    await fs.writeBytes(path, new TextEncoder().encode(historyCsv(sets, catalogue)));
    // Only the newest is kept, as far as it can be: the file exists to be handed on, not to pile
    // up (best effort).
    for (const entry of await fs.list(folder).catch(() => [])) {
      if (entry.isFile && entry.name.startsWith(EXPORT_PREFIX) && entry.path !== path) {
        // Best effort: an older export that stays is only clutter.
        await fs.remove(entry.path).catch(() => undefined);
      }
    }
    return { path, name, sets: sets.length };
  }

  static async share(file: ExportFile): Promise<void> {
    const share = platform.share;
    if (!share) throw new Error('اشتراک‌گذاری روی این دستگاه در دسترس نیست');
    await share.shareFile(file.path, { subject: 'tiravand sets', mimeType: MIME });
  }

  /** Copies the file where the user picks, on platforms that can; false when nothing was picked. */
  static async saveAs(file: ExportFile): Promise<boolean> {
    const documents = platform.documents;
    if (!documents) return false;
    return documents.saveAs(file.path, { name: file.name, mimeType: MIME });
  }
}
