import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = fileURLToPath(new URL('./run-tests.mjs', import.meta.url));

// Stands in for `npx vitest …` and `npx playwright test`: writes the report it is given (none
// when empty) where the real runner would, and exits with the status it is given.
const FAKE_NPX = `#!/bin/sh
case "$1" in
  vitest)
    for a in "$@"; do case "$a" in --outputFile.json=*) file="\${a#--outputFile.json=}";; esac; done
    [ -n "$UNIT_REPORT" ] && printf '%s' "$UNIT_REPORT" > "$file"
    exit "$UNIT_STATUS";;
  playwright)
    [ -n "$E2E_REPORT" ] && printf '%s' "$E2E_REPORT" > test-results/e2e.json
    exit "$E2E_STATUS";;
esac
exit 99
`;

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

interface Runner {
  status: number;
  /** The report the runner writes (a text as it stands, anything else as JSON); none when absent. */
  report?: unknown;
}

function runTests(unit: Runner, e2e: Runner): { line: string; summary: string; status: number | null } {
  const dir = mkdtempSync(join(tmpdir(), 'tiravand-run-tests-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'npx'), FAKE_NPX);
  chmodSync(join(dir, 'npx'), 0o755);
  const text = (r: Runner) =>
    r.report === undefined ? '' : typeof r.report === 'string' ? r.report : JSON.stringify(r.report);
  const run = spawnSync(process.execPath, [SCRIPT], {
    cwd: dir,
    encoding: 'utf8',
    env: {
      PATH: `${dir}:${process.env.PATH}`,
      UNIT_STATUS: String(unit.status),
      UNIT_REPORT: text(unit),
      E2E_STATUS: String(e2e.status),
      E2E_REPORT: text(e2e),
    },
  });
  return {
    line: run.stdout.trim().split('\n').at(-1) ?? '',
    summary: readFileSync(join(dir, 'test-results', 'summary.txt'), 'utf8').trim(),
    status: run.status,
  };
}

const unitOk = (passed: number, failed = 0) => ({ numPassedTests: passed, numFailedTests: failed });
const e2eOk = (expected: number, unexpected = 0, flaky = 0) => ({ stats: { expected, unexpected, flaky } });

describe('npm test', () => {
  it.each([
    ['both pass', { status: 0, report: unitOk(10) }, { status: 0, report: e2eOk(5) }, '15 passed, 0 failed'],
    [
      'a unit test fails',
      { status: 1, report: unitOk(8, 2) },
      { status: 0, report: e2eOk(5) },
      '13 passed, 2 failed',
    ],
    [
      'a journey fails',
      { status: 0, report: unitOk(10) },
      { status: 1, report: e2eOk(4, 1) },
      '14 passed, 1 failed',
    ],
    [
      'a journey passes only on retry',
      { status: 0, report: unitOk(10) },
      { status: 0, report: e2eOk(4, 0, 1) },
      '14 passed, 1 failed',
    ],
    // Failures with no failed test to show: a test file that does not load, a server that does not start.
    [
      'vitest fails with every counted test passed',
      { status: 1, report: unitOk(10) },
      { status: 0, report: e2eOk(5) },
      '15 passed, 1 failed',
    ],
    [
      'playwright fails with no test failed',
      { status: 0, report: unitOk(10) },
      { status: 1, report: e2eOk(0) },
      '10 passed, 1 failed',
    ],
    // No report to read is never a success, whatever the exit status said.
    ['vitest leaves no report', { status: 0 }, { status: 0, report: e2eOk(5) }, '5 passed, 1 failed'],
    ['playwright leaves no report', { status: 0, report: unitOk(10) }, { status: 0 }, '10 passed, 1 failed'],
    [
      'a report that is not JSON',
      { status: 0, report: unitOk(10) },
      { status: 0, report: 'not json {' },
      '10 passed, 1 failed',
    ],
  ])('%s: the line and the exit status agree', (_, unit: Runner, e2e: Runner, line) => {
    const result = runTests(unit, e2e);
    expect(result.line).toBe(line);
    expect(result.summary).toBe(line);
    expect(result.status).toBe(line.endsWith(' 0 failed') ? 0 : 1);
  });
});
