// Reading the body drawings: the path data of every <path> in document order, and a reduced
// path-data parser (no arcs: an arc is drawn as a straight line to its end point).
import { type PathCommand, VectorPath } from './vector-path';

const PATH_TAG = /<path\b[^>]*?>/g;
const D_ATTR = /\bd="([^"]*)"/;
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|-?\d*\.?\d+(?:[eE][+-]?\d+)?/g;

/** Command letters sort above digits, "." and "-" in character codes. */
const isCommand = (token: string) => token.charCodeAt(0) > 57;

/** The `d` value of each path tag, in document order; a tag without one takes no ordinal. */
export function extractPathDs(svg: string): string[] {
  const out: string[] = [];
  for (const tag of svg.match(PATH_TAG) ?? []) {
    const d = D_ATTR.exec(tag)?.[1];
    if (d !== undefined) out.push(d);
  }
  return out;
}

const POW10 = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * A number token as a double. Plain decimals are read digit by digit into one integer and
 * divided once by a power of ten, which rounds exactly as the general conversion does and is
 * much faster; anything else (exponents, very long digit runs) takes the general path.
 */
function toNumber(t: string): number {
  let i = 0;
  let negative = false;
  if (t.charCodeAt(0) === 45) {
    negative = true;
    i = 1;
  }
  let digits = 0;
  let scale = -1;
  let count = 0;
  for (; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (c === 46) {
      scale = 0;
    } else if (c >= 48 && c <= 57) {
      digits = digits * 10 + (c - 48);
      count++;
      if (scale >= 0) scale++;
    } else {
      return +t;
    }
  }
  if (count > 15 || scale > 15) return +t;
  // scale is at most 15 here, the last index of POW10.
  const value = scale > 0 ? digits / POW10[scale]! : digits;
  return negative ? -value : value;
}

export class PathSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathSyntaxError';
  }
}

export function parseSvgPath(d: string): VectorPath {
  const tokens = d.match(TOKEN) ?? [];
  const out: PathCommand[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let ctrlX = 0;
  let ctrlY = 0;
  let command = '';
  let upper = '';
  let relative = false;
  let i = 0;
  const n = tokens.length;

  const number = (): number => {
    const t = tokens[i];
    if (t === undefined) throw new PathSyntaxError(`command ${command} is missing numbers`);
    if (isCommand(t)) throw new PathSyntaxError(`expected a number after ${command}, found ${t}`);
    i++;
    return toNumber(t);
  };

  while (i < n) {
    const t = tokens[i]!; // i < n, the number of tokens
    if (isCommand(t)) {
      command = t;
      upper = t.toUpperCase();
      relative = t !== upper;
      i++;
      if (upper !== 'Z' && i >= n) break;
    } else if (upper === '') {
      // Numbers before any command are skipped.
      i++;
      continue;
    }
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    switch (upper) {
      case 'M': {
        x = ox + number();
        y = oy + number();
        startX = x;
        startY = y;
        out.push({ op: 'M', x, y });
        command = relative ? 'l' : 'L';
        upper = 'L';
        break;
      }
      case 'L':
        x = ox + number();
        y = oy + number();
        out.push({ op: 'L', x, y });
        break;
      case 'H':
        x = ox + number();
        out.push({ op: 'L', x, y });
        break;
      case 'V':
        y = oy + number();
        out.push({ op: 'L', x, y });
        break;
      case 'C': {
        const x1 = ox + number();
        const y1 = oy + number();
        const x2 = ox + number();
        const y2 = oy + number();
        x = ox + number();
        y = oy + number();
        ctrlX = x2;
        ctrlY = y2;
        out.push({ op: 'C', x1, y1, x2, y2, x, y });
        break;
      }
      case 'S': {
        const x1 = 2 * x - ctrlX;
        const y1 = 2 * y - ctrlY;
        const x2 = ox + number();
        const y2 = oy + number();
        x = ox + number();
        y = oy + number();
        ctrlX = x2;
        ctrlY = y2;
        out.push({ op: 'C', x1, y1, x2, y2, x, y });
        break;
      }
      case 'Q': {
        const x1 = ox + number();
        const y1 = oy + number();
        x = ox + number();
        y = oy + number();
        ctrlX = x1;
        ctrlY = y1;
        out.push({ op: 'Q', x1, y1, x, y });
        break;
      }
      case 'T': {
        const x1 = 2 * x - ctrlX;
        const y1 = 2 * y - ctrlY;
        x = ox + number();
        y = oy + number();
        ctrlX = x1;
        ctrlY = y1;
        out.push({ op: 'Q', x1, y1, x, y });
        break;
      }
      case 'A': {
        for (let k = 0; k < 5; k++) number();
        x = ox + number();
        y = oy + number();
        out.push({ op: 'L', x, y });
        break;
      }
      case 'Z': {
        out.push({ op: 'Z' });
        x = startX;
        y = startY;
        // Numbers straight after a close have no command to belong to; skip them.
        while (i < n && !isCommand(tokens[i]!)) i++;
        break;
      }
    }
  }
  return new VectorPath(out);
}
