// Comma-separated text as spreadsheets and training apps write it: quoted cells with doubled
// quotes, line breaks inside quotes, CRLF, LF or CR line ends, and a byte-order mark.

export interface CsvRecord {
  /** The line of the file the record starts on, counting from 1. */
  line: number;
  cells: string[];
  /** A quote opened in this record was never closed: it ran to the end of the file. */
  unclosed?: true;
}

/**
 * The records of `text` in order, each with the line it starts on. Empty lines are skipped.
 * A quote inside an unquoted cell, or text after a closing quote, is kept as written.
 */
export function* readRecords(text: string, delimiter: string): Generator<CsvRecord> {
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;
  while (i < n) {
    const start = line;
    const cells: string[] = [];
    let cell = '';
    let quoted = false;
    let unclosed = false;
    let ended = false;
    while (i < n && !ended) {
      const c = text[i];
      if (quoted) {
        if (c === '"') {
          if (text[i + 1] === '"') {
            cell += '"';
            i += 2;
          } else {
            quoted = false;
            i++;
          }
          continue;
        }
        if (c === '\n' || (c === '\r' && text[i + 1] !== '\n')) line++;
        cell += c;
        i++;
        continue;
      }
      if (c === delimiter) {
        cells.push(cell);
        cell = '';
        i++;
      } else if (c === '\r' || c === '\n') {
        i += c === '\r' && text[i + 1] === '\n' ? 2 : 1;
        line++;
        ended = true;
      } else if (c === '"' && cell === '') {
        quoted = true;
        i++;
      } else {
        // Plain runs are copied whole rather than one character at a time.
        let j = i + 1;
        while (j < n) {
          const d = text[j];
          if (d === delimiter || d === '\r' || d === '\n' || d === '"') break;
          j++;
        }
        cell += text.slice(i, j);
        i = j;
      }
    }
    if (quoted) unclosed = true;
    cells.push(cell);
    if (cells.length === 1 && cells[0] === '' && !unclosed) continue;
    yield unclosed ? { line: start, cells, unclosed: true } : { line: start, cells };
  }
}

/** The first record of the text with this delimiter (the header row), or none. */
export function firstRecord(text: string, delimiter: string): CsvRecord | null {
  const next = readRecords(text, delimiter).next();
  return next.done ? null : next.value;
}

const NEEDS_QUOTES = /[",\r\n]|^\s|\s$/;

/** One cell as written: quoted, with doubled quotes, when it would not read back as itself. */
function csvCell(value: string): string {
  return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** One line of comma-separated cells, without its line end. */
export function csvLine(cells: readonly string[]): string {
  return cells.map(csvCell).join(',');
}
