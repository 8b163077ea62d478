// Lighthouse's mobile performance score of the first page a new visitor opens (the consent
// page, drawn before any script), on the app as shipped. Lighthouse runs Debian's Chromium
// headless, with its own simulated slow network and 4× slower CPU.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../tools/chromium-path';
import { serveBuiltApp } from './browser';
import type { BenchRow } from './measure';

const RUNS = 3;
/** The score asked for, as points out of 100. */
const TARGET_POINTS = 98;

export default async function (): Promise<BenchRow[]> {
  const app = await serveBuiltApp(4394, 'shipped');
  try {
    const scores: number[] = [];
    for (let i = 0; i < RUNS; i++) scores.push(performanceScore(`${app.baseURL}/`));
    scores.sort((a, b) => a - b);
    const score = scores[Math.floor(scores.length / 2)] ?? Number.NaN;
    return [
      {
        name: `Lighthouse mobile performance of the first page, points short of 100 (median of ${RUNS}: ${scores.map((s) => Math.round(s * 100)).join(', ')})`,
        value: 100 - score * 100,
        floor: 100 - TARGET_POINTS,
        floorName: `the allowance for a score of ${TARGET_POINTS}`,
        target: 1,
        unit: 'points',
      },
    ];
  } finally {
    await app.close();
  }
}

function performanceScore(url: string): number {
  // Chromium refuses to start its sandbox as root.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const run = spawnSync(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      `--chrome-flags=${flags.join(' ')}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0) throw new Error(`lighthouse failed: ${run.stderr}`);
  const report = JSON.parse(run.stdout) as { categories: { performance: { score: number | null } } };
  const score = report.categories.performance.score;
  if (score === null) throw new Error('lighthouse gave no performance score');
  return score;
}
