// Splits a script into its statements, the way SQLite itself reads it: a ";" ends a statement
// only outside quotes, comments and the BEGIN … END body of a trigger. The native plugin runs
// one statement per call, so the adapter hands it the pieces one by one.

const WORD = /[A-Za-z_]/;

/** The statements of `script`, each trimmed and without its closing ";"; comments-only pieces are dropped. */
export function splitStatements(script: string): string[] {
  const out: string[] = [];
  let start = 0;
  let i = 0;
  // Inside CREATE TRIGGER: BEGIN and CASE open a block that END closes; ";" ends nothing there.
  let depth = 0;
  let words: string[] = [];
  let code = false;

  const finish = (end: number) => {
    const text = script.slice(start, end).trim();
    if (code) out.push(text);
    start = end + 1;
    depth = 0;
    words = [];
    code = false;
  };

  while (i < script.length) {
    const c = script.charAt(i);
    const next = script[i + 1];
    if (c === '-' && next === '-') {
      const eol = script.indexOf('\n', i);
      i = eol === -1 ? script.length : eol + 1;
      continue;
    }
    if (c === '/' && next === '*') {
      const close = script.indexOf('*/', i + 2);
      i = close === -1 ? script.length : close + 2;
      continue;
    }
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      const closer = c === '[' ? ']' : c;
      let j = i + 1;
      for (;;) {
        const at = script.indexOf(closer, j);
        if (at === -1) {
          j = script.length;
          break;
        }
        // A doubled quote is an escaped one; brackets have no escape.
        if (closer !== ']' && script[at + 1] === closer) {
          j = at + 2;
          continue;
        }
        j = at + 1;
        break;
      }
      code = true;
      i = j;
      continue;
    }
    if (WORD.test(c)) {
      let j = i + 1;
      while (j < script.length && /[A-Za-z0-9_$]/.test(script.charAt(j))) j++;
      const word = script.slice(i, j).toUpperCase();
      code = true;
      if (words.length < 4) words.push(word);
      const trigger = words[0] === 'CREATE' && words.slice(1).includes('TRIGGER');
      if (trigger && (word === 'BEGIN' || word === 'CASE')) depth++;
      else if (trigger && word === 'END' && depth > 0) depth--;
      i = j;
      continue;
    }
    if (c === ';' && depth === 0) {
      finish(i);
      i++;
      continue;
    }
    if (!/\s/.test(c)) code = true;
    i++;
  }
  finish(script.length);
  return out;
}
