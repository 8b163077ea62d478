// Timing helpers for the benchmarks. Figures are medians of many rounds, and every figure
// is reported against a floor measured in the same run, because these machines are noisy.

export interface BenchRow {
  name: string;
  /** What was measured, in milliseconds per operation. */
  value: number;
  /** The floor it is compared with, in milliseconds per operation. */
  floor: number;
  floorName: string;
  /** The ratio value / floor must stay at or below this; none means report only. */
  target?: number;
  /** What value and floor count; milliseconds unless said otherwise. */
  unit?: 'ms' | 'KB' | 'points';
}

/** Median milliseconds per call of `fn`, over rounds of at least `roundMs` each. */
export async function medianMs(
  fn: () => unknown | Promise<unknown>,
  rounds = 15,
  roundMs = 40,
): Promise<number> {
  // Warm up, and find how many calls fill one round.
  let calls = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) await fn();
    if (performance.now() - t0 >= roundMs || calls >= 1 << 20) break;
    calls *= 2;
  }
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) await fn();
    times.push((performance.now() - t0) / calls);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

export function formatRow(row: BenchRow): string {
  const ratio = row.value / row.floor;
  const verdict =
    row.target === undefined
      ? 'report'
      : ratio <= row.target
        ? `ok (≤ ${row.target}×)`
        : `OVER ${row.target}×`;
  const unit = row.unit ?? 'ms';
  return `${row.name}: ${fmt(row.value)} ${unit} vs ${row.floorName} ${fmt(row.floor)} ${unit} = ${ratio.toFixed(2)}×  ${verdict}`;
}

function fmt(ms: number): string {
  return ms >= 10 ? ms.toFixed(1) : ms >= 0.1 ? ms.toFixed(3) : ms.toFixed(5);
}
