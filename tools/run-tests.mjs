// npm test: the unit and component tests, then the browser journeys; prints one closing
// line "N passed, N failed" over both runners and fails when either failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const out = 'test-results';
rmSync(`${out}/unit.json`, { force: true });
rmSync(`${out}/e2e.json`, { force: true });
mkdirSync(out, { recursive: true });

function run(cmd, args) {
  return spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1;
}

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const e2eStatus = run('npx', ['playwright', 'test']);

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const unit = read(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else if (unitStatus !== 0) failed += 1;

const e2e = read(`${out}/e2e.json`);
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  if (e2eStatus !== 0 && e2e.stats.unexpected === 0) failed += 1;
} else if (e2eStatus !== 0) failed += 1;

const line = `${passed} passed, ${failed} failed`;
writeFileSync(`${out}/summary.txt`, `${line}\n`);
console.log(line);
process.exit(unitStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
