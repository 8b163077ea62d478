// npm run bench: runs every bench/*.bench.ts module in turn and prints one line per figure.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type BenchRow, formatRow } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let over = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: () => Promise<BenchRow[]> };
  for (const row of await mod.default()) {
    console.log(formatRow(row));
    if (row.target !== undefined && row.value / row.floor > row.target) over++;
  }
}
if (over) console.log(`${over} figure(s) over target`);
