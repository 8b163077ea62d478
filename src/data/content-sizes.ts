// What the content server holds, file by file with its bytes, so the offline packs can show
// their real size and leave out files the server does not have.
import { config } from '../config';
import { platform } from '../platform';
import type { DownloadItem, PackSection } from './offline-downloader';

/** Section → file name → bytes. */
type ContentSizes = Readonly<Record<string, Readonly<Record<string, number>>>>;

function isSizes(value: unknown): value is ContentSizes {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (files) =>
      typeof files === 'object' &&
      files !== null &&
      !Array.isArray(files) &&
      Object.values(files).every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n > 0),
  );
}

/** The server's listing, or null when it cannot be had (no network, an older server). */
export async function fetchContentSizes(timeoutMs = 5000): Promise<ContentSizes | null> {
  try {
    const res = await platform.http.fetch(`${config.contentBase}/tiravand/sizes.json`, { timeoutMs });
    if (res.status !== 200) return null;
    const value: unknown = JSON.parse(await res.text());
    return isSizes(value) ? value : null;
  } catch {
    // Best effort: without the list the packs show no sizes.
    return null;
  }
}

interface PackContent {
  items: readonly DownloadItem[];
  /** Bytes of the items on the server; null when the listing is unknown. */
  bytes: number | null;
}

/**
 * With a listing: only the items the server holds, and their total bytes. Without one: every
 * item, size unknown.
 */
export function packContent(
  section: PackSection,
  items: readonly DownloadItem[],
  sizes: ContentSizes | null,
): PackContent {
  if (!sizes) return { items, bytes: null };
  const files = sizes[section] ?? {};
  const held = items.filter((i) => Object.hasOwn(files, i.name));
  return { items: held, bytes: held.reduce((sum, i) => sum + (files[i.name] ?? 0), 0) };
}
