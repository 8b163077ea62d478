// The three kinds of file an import reads, told apart by their header row: this app's own
// export, and the exports of the two loggers most people come from. Each row becomes one set
// as the file states it, or an unreadable row with its line and the reason.
import { normalizeFa } from '../../models/exercise';
import { normalizeDigits, readNumber } from '../../utils/number-input';
import { parseJalali, ShamsiFormat } from '../../utils/shamsi-format';
import { type CsvRecord, firstRecord } from './csv';
import { isoText, jalaliDay, readDateTime, type WallClock } from './dates';
import { IDENTITY_SEP } from './import-keys';

export type SourceFormat = 'tiravand' | 'strong' | 'hevy';

export type FileUnit = 'kg' | 'lbs';

/** One set as a file states it. */
export interface SourceSet {
  line: number;
  /** Which training session of the file it belongs to. */
  session: string;
  /** Which log it belongs to: one exercise within one session. */
  group: string;
  /** Jalali date text of the day. */
  day: string;
  /** The exercise's name as the file writes it. */
  name: string;
  /** The catalogue slug, in this app's own files. */
  slug: string;
  /** As written; 0 when the cell is empty. */
  weight: number;
  /** The unit the row or the header names; null when the file does not say. */
  unit: FileUnit | null;
  /** Null when the cell is empty. */
  reps: number | null;
  seconds: number;
  distance: number;
  warmup: boolean;
  /** Notes of the set or its exercise, and of the session. */
  note: string;
  sessionNote: string;
  /** The set's source and content, from which its import key is made. */
  identity: string;
}

export interface UnreadableRow {
  line: number;
  reason: string;
}

export const ROW_PROBLEMS = {
  columns: 'تعداد خانه‌های این سطر با سرستون جور نیست',
  unclosed: 'نقل‌قولی در این سطر باز شده و تا پایان فایل بسته نشده',
  date: 'تاریخ این سطر خوانا نیست',
  name: 'نام حرکت خالی است',
  weight: 'وزن عدد نیست',
  reps: 'تکرار عدد نیست',
  seconds: 'زمان عدد نیست',
  distance: 'مسافت عدد نیست',
  unit: 'واحد وزن این سطر شناخته نیست',
  setNumber: 'شمارهٔ ست عدد درستی نیست',
} as const;

/** The header of this app's export, in its column order. */
export const OWN_HEADER = [
  'تاریخ شمسی',
  'تاریخ میلادی',
  'حرکت',
  'شناسهٔ حرکت',
  'شمارهٔ ست',
  'وزن (کیلوگرم)',
  'تکرار',
  'یادداشت',
] as const;

/** A recognised file: its kind, how its cells are separated, and a reader for its rows. */
interface Layout {
  format: SourceFormat;
  delimiter: string;
  /** False when the weights' unit is nowhere in the file and the user must say it. */
  unitNamed: boolean;
  /** Reads the records after the header, in file order. */
  reader(): (record: CsvRecord) => SourceSet | UnreadableRow;
}

const SEP = IDENTITY_SEP;

/** A weight in kilograms as the export writes it: at most three decimals, ASCII digits. */
export function kgText(kg: number): string {
  return String(Math.round(kg * 1000) / 1000);
}

/** What the import key of a set of this app's own export is made from. */
export function ownIdentity(
  day: string,
  exercise: string,
  setNumber: number,
  kg: number,
  reps: number | null,
) {
  return ['tiravand', day, exercise, setNumber, kgText(kg), reps ?? ''].join(SEP);
}

// Spreadsheets run a cell that starts with one of these as a formula, so the export writes
// such a text behind an apostrophe, and one that only looks so behind another; reading the
// file back takes one off again.
const NEEDS_GUARD = /^'*[=+\-@\t\r]/;

/** A text cell as the export writes it, safe to open in a spreadsheet. */
export function guardText(text: string): string {
  return NEEDS_GUARD.test(text) ? `'${text}` : text;
}

function unguardText(text: string): string {
  return text.startsWith("'") && NEEDS_GUARD.test(text.slice(1)) ? text.slice(1) : text;
}

const headerKey = (cell: string) => normalizeFa(cell.replace(/^\uFEFF/, ''));

type NumberCell = { ok: true; value: number | null } | { ok: false };

/** A number cell: empty gives null; any digit family and "." or "," as the decimal mark. */
function numberCell(text: string | undefined): NumberCell {
  const reading = readNumber(text ?? '');
  if (reading.kind === 'empty') return { ok: true, value: null };
  if (reading.kind === 'number') return { ok: true, value: reading.value };
  return { ok: false };
}

function unitOf(text: string): FileUnit | null | undefined {
  const t = text.trim().toLowerCase();
  if (t === '') return null;
  if (t === 'kg' || t === 'kgs' || t === 'kilograms') return 'kg';
  if (t === 'lb' || t === 'lbs' || t === 'pounds') return 'lbs';
  return undefined;
}

/** The column of each name the header must hold; null when one is missing. */
function columnsOf(header: readonly string[], names: readonly string[]): Map<string, number> | null {
  const at = new Map<string, number>();
  header.forEach((cell, i) => {
    const key = headerKey(cell);
    if (!at.has(key)) at.set(key, i);
  });
  for (const name of names) if (!at.has(headerKey(name))) return null;
  return at;
}

/** The column of a name, each name normalised once rather than on every row. */
function columnFinder(at: ReadonlyMap<string, number>): (name: string) => number | undefined {
  const found = new Map<string, number | undefined>();
  return (name) => {
    if (!found.has(name)) found.set(name, at.get(headerKey(name)));
    return found.get(name);
  };
}

/** Reads cells by column name; checks the row has the cells the header promises. */
function rowCells(record: CsvRecord, width: number, needed: number) {
  const { cells } = record;
  if (record.unclosed) return ROW_PROBLEMS.unclosed;
  if (cells.length < needed || cells.slice(width).some((c) => c.trim() !== '')) return ROW_PROBLEMS.columns;
  return cells;
}

interface CommonCells {
  when: string;
  name: string;
  weight: string;
  reps: string;
  seconds: string;
  distance: string;
}

interface Common {
  at: WallClock;
  weight: number;
  reps: number | null;
  seconds: number;
  distance: number;
}

/** The cells every other app's row has: a moment, a name and the numbers of the set. */
function readCommon(c: CommonCells): Common | string {
  const at = readDateTime(c.when);
  if (!at) return ROW_PROBLEMS.date;
  if (c.name.trim() === '') return ROW_PROBLEMS.name;
  const weight = numberCell(c.weight);
  if (!weight.ok) return ROW_PROBLEMS.weight;
  const reps = numberCell(c.reps);
  if (!reps.ok) return ROW_PROBLEMS.reps;
  const seconds = numberCell(c.seconds);
  if (!seconds.ok) return ROW_PROBLEMS.seconds;
  const distance = numberCell(c.distance);
  if (!distance.ok) return ROW_PROBLEMS.distance;
  return {
    at,
    weight: weight.value ?? 0,
    reps: reps.value,
    seconds: seconds.value ?? 0,
    distance: distance.value ?? 0,
  };
}

/** Where another app's export keeps each part of a set. */
interface OtherApp {
  format: 'strong' | 'hevy';
  /** The columns a row cannot do without. */
  needed: readonly string[];
  when: string;
  session: string;
  name: string;
  order: string;
  weight: string;
  reps: string;
  seconds: string;
  distance: string;
  note: string;
  sessionNote: string;
  /** The column of the set's kind (warm-up and others), where there is one. */
  setType?: string;
  /** The column naming each row's unit, or the unit the header names, or null for neither. */
  unit: { column: string } | FileUnit | null;
}

function otherAppLayout(
  header: readonly string[],
  at: ReadonlyMap<string, number>,
  delimiter: string,
  app: OtherApp,
): Layout {
  const col = columnFinder(at);
  const width = Math.max(...app.needed.map((n) => col(n) ?? 0)) + 1;
  return {
    format: app.format,
    delimiter,
    unitNamed: app.unit !== null,
    reader: () => (record) => {
      const cells = rowCells(record, header.length, width);
      if (typeof cells === 'string') return { line: record.line, reason: cells };
      const cell = (name: string | undefined) => {
        const i = name === undefined ? undefined : col(name);
        return i === undefined ? '' : (cells[i] ?? '');
      };
      const read = readCommon({
        when: cell(app.when),
        name: cell(app.name),
        weight: cell(app.weight),
        reps: cell(app.reps),
        seconds: cell(app.seconds),
        distance: cell(app.distance),
      });
      if (typeof read === 'string') return { line: record.line, reason: read };
      const unit =
        app.unit !== null && typeof app.unit === 'object' ? unitOf(cell(app.unit.column)) : app.unit;
      if (unit === undefined) return { line: record.line, reason: ROW_PROBLEMS.unit };
      const moment = isoText(read.at);
      const name = cell(app.name).trim();
      const setType = cell(app.setType)
        .toLowerCase()
        .replace(/[^a-z]/g, '');
      const session = [moment, cell(app.session).trim()].join(SEP);
      const identity = [app.format, moment, name, cell(app.order).trim()];
      if (app.setType) identity.push(setType);
      identity.push(
        String(read.weight),
        String(read.reps ?? ''),
        String(read.seconds),
        String(read.distance),
      );
      return {
        line: record.line,
        session,
        group: [session, name].join(SEP),
        day: jalaliDay(read.at),
        name,
        slug: '',
        weight: read.weight,
        unit,
        reps: read.reps,
        seconds: read.seconds,
        distance: read.distance,
        warmup: setType === 'warmup',
        note: cell(app.note).trim(),
        sessionNote: cell(app.sessionNote).trim(),
        identity: identity.join(SEP),
      };
    },
  };
}

const STRONG_COLUMNS = ['Date', 'Workout Name', 'Exercise Name', 'Set Order', 'Weight', 'Reps'];

function strongLayout(header: readonly string[], delimiter: string): Layout | null {
  const at = columnsOf(header, STRONG_COLUMNS);
  if (!at) return null;
  return otherAppLayout(header, at, delimiter, {
    format: 'strong',
    needed: STRONG_COLUMNS,
    when: 'Date',
    session: 'Workout Name',
    name: 'Exercise Name',
    order: 'Set Order',
    weight: 'Weight',
    reps: 'Reps',
    seconds: 'Seconds',
    distance: 'Distance',
    note: 'Notes',
    sessionNote: 'Workout Notes',
    // The older shape names the unit on every row; the newer one nowhere.
    unit: at.has(headerKey('Weight Unit')) ? { column: 'Weight Unit' } : null,
  });
}

const HEVY_COLUMNS = ['title', 'start_time', 'exercise_title', 'set_index', 'reps'];

function hevyLayout(header: readonly string[], delimiter: string): Layout | null {
  const at = columnsOf(header, HEVY_COLUMNS);
  if (!at) return null;
  const has = (name: string) => at.has(headerKey(name));
  // The header names the unit: kilograms or pounds, and kilometres or miles with it.
  const unit: FileUnit | null = has('weight_kg') ? 'kg' : has('weight_lbs') ? 'lbs' : null;
  if (!unit) return null;
  const weight = unit === 'kg' ? 'weight_kg' : 'weight_lbs';
  return otherAppLayout(header, at, delimiter, {
    format: 'hevy',
    needed: [...HEVY_COLUMNS, weight],
    when: 'start_time',
    session: 'title',
    name: 'exercise_title',
    order: 'set_index',
    weight,
    reps: 'reps',
    seconds: 'duration_seconds',
    distance: has('distance_km') ? 'distance_km' : 'distance_miles',
    note: 'exercise_notes',
    sessionNote: 'description',
    setType: 'set_type',
    unit,
  });
}

/** The day of a row of this app's export: its Jalali date, else its Gregorian one. */
function dayOf(jalaliText: string, isoDate: string): string | null {
  const j = parseJalali(normalizeDigits(jalaliText));
  if (j) return ShamsiFormat.ymd(j.jy, j.jm, j.jd);
  const g = readDateTime(normalizeDigits(isoDate));
  return g ? jalaliDay(g) : null;
}

function ownLayout(header: readonly string[], delimiter: string): Layout | null {
  const at = columnsOf(header, OWN_HEADER);
  if (!at) return null;
  // columnsOf found every name, so each of the eight has its column.
  const [jalali, iso, nameCol, slugCol, setCol, kgCol, repsCol, noteCol] = OWN_HEADER.map(
    (n) => at.get(headerKey(n)) as number,
  ) as [number, number, number, number, number, number, number, number];
  const needed = Math.max(jalali, iso, nameCol, slugCol, setCol, kgCol, repsCol) + 1;
  return {
    format: 'tiravand',
    delimiter,
    unitNamed: true,
    reader: () => {
      // A log's rows follow one another with rising set numbers; a new log starts where the
      // day or the exercise changes or the numbers start again.
      let previous = '';
      let previousSet = 0;
      let logs = 0;
      return (record) => {
        const cells = rowCells(record, header.length, needed);
        if (typeof cells === 'string') return { line: record.line, reason: cells };
        const text = (i: number) => unguardText((cells[i] ?? '').trim());
        const day = dayOf(text(jalali), text(iso));
        if (!day) return { line: record.line, reason: ROW_PROBLEMS.date };
        const name = text(nameCol);
        const slug = text(slugCol);
        if (name === '' && slug === '') return { line: record.line, reason: ROW_PROBLEMS.name };
        const setNumber = numberCell(text(setCol));
        if (
          !setNumber.ok ||
          setNumber.value === null ||
          !Number.isSafeInteger(setNumber.value) ||
          setNumber.value < 1
        ) {
          return { line: record.line, reason: ROW_PROBLEMS.setNumber };
        }
        const weight = numberCell(text(kgCol));
        if (!weight.ok) return { line: record.line, reason: ROW_PROBLEMS.weight };
        const reps = numberCell(text(repsCol));
        if (!reps.ok) return { line: record.line, reason: ROW_PROBLEMS.reps };
        const exercise = slug || name;
        const run = [day, exercise].join(SEP);
        if (run !== previous || setNumber.value <= previousSet) logs++;
        previous = run;
        previousSet = setNumber.value;
        const kg = weight.value ?? 0;
        return {
          line: record.line,
          session: day,
          group: String(logs),
          day: day,
          name: name || slug,
          slug,
          weight: kg,
          unit: 'kg',
          reps: reps.value,
          seconds: 0,
          distance: 0,
          warmup: false,
          note: unguardText(cells[noteCol] ?? ''),
          sessionNote: '',
          identity: ownIdentity(day, exercise, setNumber.value, kg, reps.value),
        };
      };
    },
  };
}

const LAYOUTS = [ownLayout, strongLayout, hevyLayout];
const DELIMITERS = [',', ';', '\t'];

/** The kind of file the header row names, trying each usual delimiter; null for none of ours. */
export function recognise(text: string): Layout | null {
  for (const delimiter of DELIMITERS) {
    const header = firstRecord(text, delimiter);
    if (!header || header.cells.length < 2) continue;
    for (const layout of LAYOUTS) {
      const found = layout(header.cells, delimiter);
      if (found) return found;
    }
  }
  return null;
}

export function isUnreadable(row: SourceSet | UnreadableRow): row is UnreadableRow {
  return 'reason' in row;
}
