// Reading the body drawings: the path data of every <path> in document order, and a reduced
// path-data parser (no arcs: an arc is drawn as a straight line to its end point).
import { type PathCommand, VectorPath } from './vector-path';

const PATH_TAG = /<path\b[^>]*?>/g;
const D_ATTR = /\bd="([^"]*)"/;
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|-?\d*\.?\d+(?:[eE][+-]?\d+)?/g;
const COMMANDS = 'MmLlHhVvCcSsQqTtAaZz';

/** The `d` value of each path tag, in document order; a tag without one takes no ordinal. */
export function _extractPathDs(svg: string): string[] {
  const out: string[] = [];
  for (const tag of svg.match(PATH_TAG) ?? []) {
    const d = D_ATTR.exec(tag);
    if (d) out.push(d[1]);
  }
  return out;
}

export class PathSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathSyntaxError';
  }
}

const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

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
  let i = 0;

  const number = (): number => {
    const t = tokens[i];
    if (t === undefined) throw new PathSyntaxError(`command ${command} is missing numbers`);
    if (COMMANDS.includes(t)) throw new PathSyntaxError(`expected a number after ${command}, found ${t}`);
    i++;
    return Number(t);
  };

  while (i < tokens.length) {
    const t = tokens[i];
    if (COMMANDS.includes(t)) {
      command = t;
      i++;
      if (command !== 'Z' && command !== 'z' && i >= tokens.length) break;
    }
    const upper = command.toUpperCase();
    const relative = command !== upper;
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    const arity = ARITY[upper];
    if (arity === undefined) {
      // Numbers before any command are skipped.
      i++;
      continue;
    }
    switch (upper) {
      case 'M': {
        x = ox + number();
        y = oy + number();
        startX = x;
        startY = y;
        out.push({ op: 'M', x, y });
        command = relative ? 'l' : 'L';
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
        while (i < tokens.length && !COMMANDS.includes(tokens[i])) i++;
        break;
      }
    }
  }
  return new VectorPath(out);
}
