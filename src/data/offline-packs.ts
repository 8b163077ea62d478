// The offline packs as the page shows them: what a pack holds, its progress text and what a
// finished, failed or cancelled run says.

import { faDigits } from '../utils/number-format';
import type { DownloadItem, PackSection } from './offline-downloader';

/** A pack as the offline page holds it. */
export interface OfflinePack {
  readonly key: PackSection;
  readonly title: string;
  /** Shown size, or null when the content server's listing could not be read. */
  readonly sizeLabel: string | null;
  /** What the card says when the pack has nothing to download. */
  readonly emptyLine: string;
  readonly items: readonly DownloadItem[];
  readonly present: number;
  readonly running: boolean;
  readonly deleting: boolean;
  readonly progress: number;
}

/** Every file of the pack is on the device. */
export const isPackDone = (p: OfflinePack) => p.items.length > 0 && p.present >= p.items.length;

/** "۳۸٪ (۳ از ۸)". */
export function percentText(progress: number, total: number): string {
  const pct = total > 0 ? Math.round((progress / total) * 100) : 0;
  return faDigits(`${pct}٪ (${progress} از ${total})`);
}

/**
 * The message after a run: finished, finished with failures, cut short by "لغو", or stopped by
 * itself when files failed one after another.
 */
export function runResultMessage(
  title: string,
  run: { total: number; done: number; failed: number; cancelled: boolean; stalled?: boolean },
): { text: string; tone: 'success' | 'error' | 'plain' } {
  const { total, done, failed, cancelled, stalled } = run;
  if (stalled)
    return {
      text: `دانلود متوقف شد، چون فایل‌ها پشت سر هم نرسیدند؛ ${faDigits(done - failed)} فایل دانلود شد. اینترنت را بررسی کن و دوباره بزن`,
      tone: 'error',
    };
  if (cancelled && done < total) {
    const obtained = done - failed;
    return failed > 0
      ? {
          text: `${faDigits(obtained)} فایل دانلود شد و ${faDigits(failed)} فایل دانلود نشد؛ بقیه لغو شد`,
          tone: 'error',
        }
      : { text: `${faDigits(obtained)} فایل دانلود شد؛ بقیه لغو شد`, tone: 'plain' };
  }
  if (failed > 0)
    return {
      text: `دانلود تمام شد، ولی ${faDigits(failed)} فایل دانلود نشد؛ دوباره بزن تا کامل شود`,
      tone: 'error',
    };
  return { text: `«${title}» کامل دانلود شد ✅`, tone: 'success' };
}
