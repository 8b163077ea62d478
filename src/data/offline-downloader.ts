// The offline packs: every anatomy picture or every clip the catalogue names, as a list of
// files with the addresses to try, downloaded five at a time into the media store.
import type { Exercise } from '../models/exercise';
import { Cdn } from './cdn';
import { reportError } from './error-log';
import { ExerciseClips } from './exercise-clips';
import { MediaStore } from './media-store';

export type PackSection = 'clips' | 'bodymaps';

export interface DownloadItem {
  /** File name inside the section. */
  readonly name: string;
  readonly section: PackSection;
  /** Addresses to try in order. */
  readonly sources: readonly string[];
}

type Progress = (done: number, total: number) => void;

/**
 * One run of one pack; `cancel` stops it taking new items, and so does a run of failures in a
 * row (the connection is gone: the rest would only fail one by one while the bar moves on).
 */
export class OfflineDownloader {
  static readonly WORKERS = 5;
  static readonly STALL_AFTER = 10;
  #cancelled = false;
  #stalled = false;

  get cancelled(): boolean {
    return this.#cancelled;
  }

  /** Whether the run stopped by itself after `STALL_AFTER` failures in a row. */
  get stalled(): boolean {
    return this.#stalled;
  }

  /** One item per clip file the catalogue names, in catalogue order; clips inside the app are skipped. */
  static clipItems(exercises: readonly Exercise[]): DownloadItem[] {
    const items: DownloadItem[] = [];
    const taken = new Set<string>();
    for (const exercise of exercises) {
      const source = ExerciseClips.sourceFor(exercise);
      if (!source || source.isAsset || !source.fileName || taken.has(source.fileName)) continue;
      taken.add(source.fileName);
      items.push({ name: source.fileName, section: 'clips', sources: [source.url] });
    }
    return items;
  }

  /**
   * One item per anatomy picture: every body-map entry of every exercise (both genders, light
   * and dark), front then back; the content server first, the catalogue's address second.
   */
  static bodyMapItems(exercises: readonly Exercise[]): DownloadItem[] {
    const items: DownloadItem[] = [];
    const taken = new Set<string>();
    for (const exercise of exercises) {
      for (const map of exercise.body_map_images) {
        for (const address of [map.front, map.back]) {
          const name = Cdn.bodyMapName(address);
          if (!name || !address || taken.has(name)) continue;
          taken.add(name);
          items.push({ name, section: 'bodymaps', sources: [Cdn.bodyMapUrl(name), address] });
        }
      }
    }
    return items;
  }

  /**
   * Fetches every item (files already on the device count as obtained without network use),
   * five at a time, taking items from the end of the list; answers how many failed.
   * `onProgress(done, total)` follows every finished item.
   */
  async download(items: readonly DownloadItem[], onProgress: Progress): Promise<number> {
    this.#cancelled = false;
    this.#stalled = false;
    const total = items.length;
    const queue = [...items];
    let done = 0;
    let failed = 0;
    let inARow = 0;
    const worker = async () => {
      while (!this.#cancelled && !this.#stalled) {
        const item = queue.pop();
        if (!item) return;
        const file = await MediaStore.fetch(item.section, item.name, item.sources).catch((e: unknown) => {
          reportError(e, 'offline: download');
          return null;
        });
        if (file) inARow = 0;
        else {
          failed += 1;
          inARow += 1;
          if (inARow >= OfflineDownloader.STALL_AFTER) this.#stalled = true;
        }
        done += 1;
        try {
          onProgress(done, total);
        } catch (e) {
          reportError(e, 'offline: progress');
          // A listener's fault must not stop the run.
        }
      }
    };
    await Promise.all(Array.from({ length: OfflineDownloader.WORKERS }, worker));
    return failed;
  }

  cancel(): void {
    this.#cancelled = true;
  }
}
