// npm test: the unit and component tests, then the browser journeys; prints one closing
// line "N passed, N failed" over both runners and exits non-zero exactly when that line
// counts a failure. A runner that fails without a failed test to show for it (a file that
// does not load, a server that does not start) or leaves no readable report counts as one.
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

/** Passed and failed tests of one runner, from its exit status and its report. */
function counts(status, report, passedOf, failedOf) {
  if (!report) return { passed: 0, failed: 1 };
  const passed = Number(passedOf(report)) || 0;
  const failed = Number(failedOf(report)) || 0;
  return { passed, failed: status !== 0 && failed === 0 ? 1 : failed };
}

const unit = counts(
  unitStatus,
  read(`${out}/unit.json`),
  (r) => r.numPassedTests,
  (r) => r.numFailedTests,
);
const e2e = counts(
  e2eStatus,
  read(`${out}/e2e.json`),
  (r) => r.stats?.expected,
  (r) => (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
);

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
const line = `${passed} passed, ${failed} failed`;
writeFileSync(`${out}/summary.txt`, `${line}\n`);
console.log(line);
process.exit(failed === 0 ? 0 : 1);
