// A picked file read as training history: its text decoded, its kind told by the header, every
// row read (a few thousand at a time, so the page keeps drawing) and every set given its key.

import { nextTask } from '../../utils/next-task';
import { readRecords } from './csv';
import { isUnreadable, recognise, type SourceFormat, type SourceSet, type UnreadableRow } from './formats';
import { importKeys } from './import-keys';

export type KeyedSet = SourceSet & { key: string };

/** What a file holds, before anything is decided about it. */
export interface HistoryFile {
  format: SourceFormat;
  /** False when the file does not say whether its weights are kilograms or pounds. */
  unitNamed: boolean;
  sets: KeyedSet[];
  unreadable: UnreadableRow[];
}

type HistoryFileProblem = 'unknown' | 'too-big';

const HISTORY_FILE_PROBLEMS: Readonly<Record<HistoryFileProblem, string>> = {
  unknown: 'این فایل خوانده نشد: سرستون‌هایش مال هیچ‌کدام از خروجی‌هایی که تیراوند می‌شناسد نیست',
  'too-big': 'این فایل برای خواندن روی گوشی بیش از اندازه بزرگ است',
};

/** A file that is not training history this app can read. */
export class HistoryFileError extends Error {
  constructor(readonly problem: HistoryFileProblem) {
    super(HISTORY_FILE_PROBLEMS[problem]);
    this.name = 'HistoryFileError';
  }
}

// Far more than ten years of daily training; a larger file is not an export of sets.
const MAX_FILE_BYTES = 64 * 1024 * 1024;

/** UTF-8 (with or without its mark), UTF-16 by its mark, and otherwise Windows Latin. */
export function decodeText(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes.subarray(2));
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes.subarray(2));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Best effort: not UTF-8, so the Windows code page older exports use.
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

const ROWS_PER_STEP = 3000;

export interface StepOptions {
  /** Awaited between steps so the page can draw. */
  pause?: () => Promise<void>;
  /** The share of the work done, from 0 to 1. */
  onProgress?: (done: number) => void;
}

export async function readHistory(bytes: Uint8Array, options: StepOptions = {}): Promise<HistoryFile> {
  const { pause = nextTask, onProgress } = options;
  if (bytes.byteLength > MAX_FILE_BYTES) throw new HistoryFileError('too-big');
  const text = decodeText(bytes);
  const layout = recognise(text);
  if (!layout) throw new HistoryFileError('unknown');
  const read = layout.reader();
  const lines = Math.max(1, text.split('\n').length);
  const sets: SourceSet[] = [];
  const unreadable: UnreadableRow[] = [];
  let header = true;
  let count = 0;
  for (const record of readRecords(text, layout.delimiter)) {
    if (header) {
      header = false;
      continue;
    }
    const row = read(record);
    if (isUnreadable(row)) unreadable.push(row);
    else sets.push(row);
    if (++count % ROWS_PER_STEP === 0) {
      onProgress?.((record.line / lines) * 0.5);
      await pause();
    }
  }
  onProgress?.(0.5);
  const keys = await importKeys(
    sets.map((s) => s.identity),
    { pause, onStep: (done) => onProgress?.(0.5 + (done / Math.max(1, sets.length)) * 0.5) },
  );
  onProgress?.(1);
  return {
    format: layout.format,
    unitNamed: layout.unitNamed,
    // importKeys answers one key for each identity, in order.
    sets: sets.map((s, i) => ({ ...s, key: keys[i]! })),
    unreadable,
  };
}
